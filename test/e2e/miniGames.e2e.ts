import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { FLICKER, HOLES, MINI_GAME_SCENE, ORDER } from '../../tools/levels/miniGameFixtures';
import { probe, screenshots, settled, steady, tap, until, type Point } from './game';
import { at, expectWon, LEVEL, openLevel } from './levelKitPage';

// The mini-game fixture level is on no mode tile: it lives on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('mini-games');
const LEVEL_ROOT = `g.find(${JSON.stringify(LEVEL)}).children[0]`;
/** A component of a node under the level root, inside the page. */
const comp = (path: string, type: string) => `${LEVEL_ROOT}.getChildByPath(${JSON.stringify(path)}).getComponent(${JSON.stringify(type)})`;
const shown = (path: string) => `(g) => ${LEVEL_ROOT}.getChildByPath(${JSON.stringify(path)}).activeInHierarchy`;
const click = async (page: Page, p: Point) => page.mouse.click(p.x, p.y);

describe.skipIf(!chromiumPath)('mini-game fixture level in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('played by mouse: the cake caught under the hopping frame, the goods in order after a hint, six moles hit, the spinner flicked', async () => {
    const page = await openLevel(s, MINI_GAME_SCENE);
    await shoot(page, '1-flicker');

    // Catch the cake: tap as soon as the frame lands on it (a tap that comes late only freezes the frame; tap again).
    const chooser = comp('flicker/shelf', 'FlickerChoose');
    const cake = FLICKER.goods.indexOf(FLICKER.target);
    const shelf = await at(page, 'flicker/shelf');
    for (let tries = 0; !(await probe<boolean>(page, `(g) => ${chooser}.isWin`)); tries++) {
      expect(tries).toBeLessThan(10);
      if (await probe<boolean>(page, `(g) => ${chooser}.isPause`)) await click(page, shelf);
      await until(page, `(g) => { const c = ${chooser}; return !c.isPause && c.index === ${cake} && c.time > ${FLICKER.interval / 2}; }`);
      await click(page, shelf);
    }
    await settled(page);
    await shoot(page, '2-caught');

    // The hint shows the hand on the first goods of the order.
    await until(page, shown('order/play'));
    await tap(page, 'Canvas/UI/top/btn_hint');
    await steady(page, 'Canvas/tiShiWindow/kuang');
    await tap(page, 'Canvas/tiShiWindow/kuang/btn_x');
    await until(page, `(g) => !g.find('Canvas/tiShiWindow')`);
    const goods = (name: string) => `order/play/goods/${name}`;
    const handOn = (name: string) => `(g) => {
      const l = ${LEVEL_ROOT}, h = l.getChildByPath('order/play/goods/levelHintEvent/shou'), n = l.getChildByPath(${JSON.stringify(goods(name))});
      const a = h.convertToWorldSpaceAR({ x: 0, y: 0 }), b = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return h.activeInHierarchy && Math.hypot(a.x - b.x, a.y - b.y) < 1;
    }`;
    await until(page, handOn(ORDER.order[0]));
    await settled(page);
    await shoot(page, '3-order-hint');
    // Out of order first: a shake and a short lock, then the right order.
    const manager = comp('order/play/goods', 'GoodsRankManage');
    await click(page, await at(page, goods(ORDER.order[1])));
    expect(await probe<number>(page, `(g) => ${manager}.mistakeTime`)).toBeGreaterThan(0);
    await until(page, `(g) => ${manager}.mistakeTime <= 0`);
    for (const [i, name] of ORDER.order.entries()) {
      await click(page, await at(page, goods(name)));
      await until(page, `(g) => ${manager}.nowNum === ${i + 1}`);
      if (i === 1) {
        await until(page, handOn(ORDER.order[2]));
        await settled(page);
        await shoot(page, '4-order-two-done');
      }
    }

    // Moles: click each one that is all the way out; the count shows on the badge.
    await until(page, shown('moles/play'));
    await settled(page);
    const field = comp('moles/play/field', 'hitMole');
    const moleOut = `(g) => {
      for (let i = 0; i < ${HOLES}; i++) {
        const n = ${LEVEL_ROOT}.getChildByPath('moles/play/field/hole' + i), h = n.getComponent('hitMoleItem');
        if (!h.isHit && h.showIndex === 2 && n.scale > 0.99 && n.opacity === 255) return g.screen(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }
      return null;
    }`;
    let shot = false;
    for (let tries = 0; (await probe<number>(page, `(g) => ${field}.nowNum`)) < 6; tries++) {
      expect(tries).toBeLessThan(40);
      await until(page, moleOut);
      const p = await probe<Point | null>(page, moleOut);
      if (!p) continue;
      await click(page, p);
      if (!shot) {
        shot = true;
        await shoot(page, '5-moles');
      }
    }
    expect(await probe<string>(page, `(g) => g.label(${LEVEL_ROOT}.getChildByPath('moles/play/tally/num'))`)).toBe('6');

    // The spinner: turned by a finger going round its pivot, let go on the move.
    await until(page, shown('spin'));
    await settled(page);
    await shoot(page, '6-spinner');
    const arc = await probe<Point[]>(page, `(g) => {
      const n = ${LEVEL_ROOT}.getChildByPath('spin/play/spinner'), out = [];
      for (let d = 0; d <= 120; d += 10) out.push(g.screen(n.parent.convertToWorldSpaceAR({ x: n.x + 140 * Math.cos(d * Math.PI / 180), y: n.y + 140 * Math.sin(d * Math.PI / 180) })));
      return out;
    }`);
    await page.mouse.move(arc[0].x, arc[0].y);
    await page.mouse.down();
    for (const p of arc.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    await until(page, `(g) => ${comp('spin/play/spinner', 'FidgetSpinner')}.angleSpeed !== 0`);
    await expectWon(page, shoot, '7-won');
    expect(await probe<number>(page, `(g) => ${LEVEL_ROOT}.getChildByPath('spin/play/spinner').angle`)).toBeGreaterThan(120);
  });
});
