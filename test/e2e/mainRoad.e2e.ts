/*
 * Follows a new player's first run of the game as a single test, in a fixed order: agreement,
 * home, mode list, unlocking a tile, then a reload. The first half sets up what the second half
 * checks, since only stored data survives the reload. Lock states are read as one list per visit,
 * so the lists before and after can be compared tile by tile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { AGREEMENT_KEY, agree, openGame, probe, save, sceneOf, screenshots, settled, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();
/** Screenshots of the road, to look at. */
const shoot = screenshots('main-road');

const TILE_LIST = 'Canvas/container/New ScrollView/view/content';
/**
 * One flag per tile in list order, true while its lock is shown.
 */
const locks = (page: Page) => probe<boolean[]>(page, `(g) => g.find('${TILE_LIST}').children.map((t) => t.getChildByName('lock').active)`);

// Without a Chromium path the whole suite is skipped rather than failed, which is why the path can
// be asserted as present below.
describe.runIf(!!chromiumPath)('the main road in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('loading bar, agreement, home, mode list, an unlock, and a reload that remembers both', async () => {
    const page = await openGame(s);
    await waitForScene(page, 'loading');
    // A fresh profile: the start-up waits at the agreement with the bar full.
    await until(page, `(g) => !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
    const bar = await probe<{ progress: number; width: number }>(page, `(g) => {
      const bar = g.find('Canvas/loading.....').getComponent('ProgressBar');
      return { progress: bar.progress, width: g.find('Canvas/loading...../bar').width };
    }`);
    // The component's value and the bar's width are compared together: a progress of 1 with a bar
    // narrower than 512 fails.
    expect(bar).toEqual({ progress: 1, width: 512 });
    await settled(page);
    await shoot(page, '1-agreement');

    await agree(page);
    // The key goes in as an argument because the callback runs in the page and cannot see this
    // module's constants. An absent key gives null and fails.
    expect(await page.evaluate((k) => localStorage.getItem(k), AGREEMENT_KEY)).toBeTruthy();
    const hub = await probe<{ gold: string; entries: boolean[]; lock0: boolean }>(page, `(g) => ({
      gold: g.label('Canvas/goldBar/goldNum'),
      entries: ['shenHua', 'kaishi', 'sanGuo'].map((n) => g.find('Canvas/container/' + n).active),
      lock0: g.find('Canvas/container/shenHua/lock').active,
    })`);
    expect(hub).toEqual({ gold: '0', entries: [true, true, true], lock0: true });
    await shoot(page, '2-home');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(20);

    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    // Eleven tiles: 0 to 5 open, 6 to 10 locked. Tile 6 is the first locked one and the one
    // unlocked below.
    expect(await locks(page)).toEqual([false, false, false, false, false, false, true, true, true, true, true]);
    await shoot(page, '3-mode-list');

    // Bring the space-rescue tile into view and take its reward.
    await probe(page, `(g) => g.find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * 6 - 400 })`);
    await settled(page);
    await shoot(page, '4-locked-tile');
    const tile = `${TILE_LIST}/tile_taiKong`;
    // Decides which outcome to expect from the tap: a scene that is registered must open,
    // otherwise the list must stay with the lock gone.
    const built = await probe<boolean>(page, '(g) => g.director.hasScene("model_wanGeng2")');
    await tap(page, tile);
    // False means unlocked. With no save at all the chain gives undefined, which does not pass as
    // false.
    expect((await save(page))?.modelInfo[6]).toBe(false);
    if (built) await waitForScene(page, 'model_wanGeng2');
    else {
      // Nothing to wait for: a scene switch, were one started, would show within this.
      await page.waitForTimeout(500);
      expect(await sceneOf(page)).toBe('modelSelect');
      expect(await probe<boolean>(page, `(g) => g.find('${tile}/lock').active`)).toBe(false);
    }

    // Clears everything held in memory, and works the same from either branch above because the
    // game starts anew.
    await page.reload();
    await waitForScene(page, 'home'); // no agreement this time
    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    // Differs from the first list at index 6 alone, so the unlock was kept and no other tile came
    // with it.
    expect(await locks(page)).toEqual([false, false, false, false, false, false, false, true, true, true, true]);
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
