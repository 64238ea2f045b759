/*
 * Plays one long mouse session through the level module on the fixture page, each step starting
 * from the state the last one left: home, level select, a level with its hint and coins, the win
 * window, home again. Steps are paced by probes into the running scene, and screenshots and checks
 * come only after such a wait. The gold and level numbers are read from the page's own globals,
 * while labels and locks are read from the nodes, so stored state and drawn state are both
 * checked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { FIXTURE_MODULE, WINDOW_SCENES } from '../../tools/levels/levelWindowsFixtures';
import { probe, screenshots, settled, steady, tap, until, waitForScene } from './game';

// The numbered level module's home, level select and windows live on the fixture page only.
const chromiumPath = findChromium();
const shoot = screenshots('level-windows');
const PHONE = { width: 390, height: 844 };
/**
 * The level buttons are this node's children in level order, so level n is child n - 1.
 */
const GRID = 'Canvas/xuanGuan/panel/scroll/view/level_content';
const LEVEL = 'Canvas/contentNode/level_star';

/** The run's globals, as the page's own module holds them. */
const GLOBALS = `(await import('/src/kit/globals.ts')).globals`;
const gold = (page: Page) => probe<number>(page, `async () => ${GLOBALS}.StorageInfo.gold`);
/**
 * Returns the texts of all live toasts directly under Canvas, so comparing with a one-element list
 * also proves that no second toast is up.
 */
const toasts = (page: Page) => probe<string[]>(page, `(g) => g.find('Canvas').children.filter((c) => c.name === 'warning' && c.isValid).map((c) => g.label(c.getChildByName('text')))`);

describe.skipIf(!chromiumPath)('level windows in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // splice(0) returns the collected errors and empties the shared list in one go, so an error is
  // charged to the test that raised it and not to the next.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('by mouse: the level select from home, a locked level refused, level 17 played with the hint push and free coins, won and back home', async () => {
    const page = await s.open(`/test/e2e/page/index.html?scene=${WINDOW_SCENES.home}`, PHONE);
    await page.waitForFunction('!!window.__fixture');
    await waitForScene(page, WINDOW_SCENES.home);
    await shoot(page, '1-home');
    // The player has reached level 17, the first of the fifth row.
    await probe(page, `async () => { ${GLOBALS}.StorageInfo.module_s.${FIXTURE_MODULE.name}.now_Leve = 17; }`);

    await tap(page, 'Canvas/btn_xuanGuan');
    // Until the window exists the missing grid counts as y 0, so the wait goes on instead of
    // throwing.
    await until(page, `(g) => Math.round(g.find(${JSON.stringify(GRID)})?.y ?? 0) === 652`);
    await steady(page, `${GRID}/level`);
    await shoot(page, '2-level-select-at-17');
    const rows = await probe<Array<[string, boolean, boolean]>>(page, `(g) => g.find(${JSON.stringify(GRID)}).children.slice(16, 20)
      .map((b) => [g.label(b.getChildByName('Label')), b.getChildByName('suo').active, b.getChildByName('huang').active])`);
    // Children 16 to 19 are levels 17 to 20. The reached level has its suo off and huang on; the
    // levels after it have the reverse.
    expect(rows).toEqual([['17', false, true], ['18', true, false], ['19', true, false], ['20', true, false]]);

    const button = (n: number) => probe<{ x: number; y: number }>(page, `(g) => g.centre(g.find(${JSON.stringify(GRID)}).children[${n - 1}])`);
    // Two past the reached level 17, so the click must bring a toast and leave the select window
    // open.
    const locked = await button(19);
    await page.mouse.click(locked.x, locked.y);
    await until(page, `(g) => !!g.find('Canvas/warning')`);
    await settled(page);
    await shoot(page, '3-locked-toast');
    expect(await toasts(page)).toEqual(['未解锁']);
    await until(page, `(g) => !g.find('Canvas/warning')`);

    const open = await button(17);
    await page.mouse.click(open.x, open.y);
    await waitForScene(page, WINDOW_SCENES.level);
    // The strict comparison wants the number 17, so a level stored as text would fail.
    expect(await probe<number>(page, `async () => ${GLOBALS}.Global.click_leve`)).toBe(17);
    await shoot(page, '4-level');

    await tap(page, `${LEVEL}/btn_tiShi`);
    await steady(page, 'Canvas/pushHint/panel');
    await shoot(page, '5-hint-push');
    await tap(page, 'Canvas/pushHint/panel/chakan');
    // One probe wants both the push gone and the ring on; the ring is looked at only once the push
    // has closed.
    await until(page, `(g) => !g.find('Canvas/pushHint') && g.find(${JSON.stringify(`${LEVEL}/ring`)}).active`);
    await until(page, `(g) => !!g.find('Canvas/tiShiWindow')`);
    await tap(page, 'Canvas/tiShiWindow/kuang/btn_x');
    await until(page, `(g) => !g.find('Canvas/tiShiWindow')`);
    await settled(page);
    await shoot(page, '6-hint-shown');

    // Read just before the reward, so the check measures the gain whatever the balance is: 50
    // before must give 250 after.
    const before = await gold(page);
    await tap(page, 'Canvas/UI/top/coin');
    await steady(page, 'BuyMoney/panel');
    await shoot(page, '7-free-coins');
    await tap(page, 'BuyMoney/panel/lingqu');
    await until(page, `(g) => !g.find('BuyMoney') && !!g.find('Canvas/warning')`);
    expect(await gold(page)).toBe(before + 200);
    await settled(page);
    await shoot(page, '8-coins-arrived');
    // The store is checked first and the label only after settling, so the two can change at
    // different moments.
    expect(await probe<string>(page, `(g) => g.label('Canvas/UI/top/coin/num')`)).toBe(String(before + 200));

    await tap(page, `${LEVEL}/star`);
    await until(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').isGameOver`);
    await until(page, `(g) => !!g.find('Canvas/winWindow')`);
    // Waits on the very button that is tapped next, not just on the window being there.
    await steady(page, 'Canvas/winWindow/content/btn_return');
    await shoot(page, '9-won');
    await tap(page, 'Canvas/winWindow/content/btn_return');
    await waitForScene(page, 'home');
    await shoot(page, '10-back-home');
    await page.close();
  });
});
