/*
 * Plays two scenes in Chromium with real mouse and touch input: a sentence chosen on three wheels,
 * and a picture with ten clues to find. The tests share one browser session but open a new page
 * each. They read positions out of the running game as screen points, act on those points, and
 * wait for the game's own state to change before going on. Wins end in the same check for the
 * shared win window.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { drag, fingerDrag, probe, screenshots, settled, tap, until, waitForScene, type Point } from './game';

// The sentence wheels and find-the-clues are not on the mode list: their scenes live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('picture-fixtures');
const PHONE = { width: 390, height: 844 };
const WIN_WINDOW = 'model_wanGeng/prefabs/winWindow';

async function openFixture(s: Session, scene: string): Promise<Page> {
  const page = await s.open(`/test/e2e/page/index.html?scene=${scene}`, PHONE);
  // The fixture's global must exist before anything else, since expectWinWindow reads its list of
  // popups asked for.
  await page.waitForFunction('!!window.__fixture');
  await waitForScene(page, scene);
  return page;
}

/** The mode asked for the shared win window and it is on screen. */
async function expectWinWindow(page: Page): Promise<void> {
  // The request and the node are waited for apart: a stall here means the mode did not ask for the
  // window, a stall on the next line that it was asked for but did not appear.
  await until(page, `() => window.__fixture.popupsAsked.includes(${JSON.stringify(WIN_WINDOW)})`);
  await until(page, `(g) => !!g.find('Canvas/winWindow')`);
}

describe.skipIf(!chromiumPath)('sentence wheels and find-the-clues in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // splice(0) empties the shared list as it reads it, so an error fails the test it came up in and
  // not the later ones too.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('a sentence level played by mouse: a wrong sentence and its reply, then the winning one', async () => {
    const page = await openFixture(s, 'BaoXiaoTuHua');
    await shoot(page, '1-wheels');
    // A piece of page code, not a value: it is pasted into the probes below and looked up afresh
    // in each, where g is in scope.
    const game = `g.find('Canvas').getComponent('BaoXiaoTuHua')`;
    // A screen point measured from the wheel's own origin in word widths: items 1 is one interval
    // to the right, -1 one to the left.
    const wheelPoint = (i: number, items: number) => probe<Point>(page, `(g) => {
      const w = ${game}.PageView_content.children[${i}].getComponent('ScrollSelect');
      return g.screen(w.node.convertToWorldSpaceAR({ x: w.interval * ${items}, y: 0 }));
    }`);
    const index = (i: number) => probe<number>(page, `(g) => ${game}.PageView_content.children[${i}].getComponent('ScrollSelect').currentIndex`);
    const atRest = (i: number) => `(g) => !${game}.PageView_content.children[${i}].getComponent('ScrollSelect').isTest`;

    // The first sentence has no rule of its own: the catch-all answers and slides away.
    await tap(page, 'Canvas/bottom/btn-queDing');
    // The reply is in place when it stands at exactly 0, 0. Its picture has to be taken before the
    // wait on isTrigger below, by which time it may have gone.
    await until(page, `(g) => { const b = ${game}.tu4_content; return b.x === 0 && b.y === 0; }`);
    await settled(page);
    await shoot(page, '2-reply');
    await until(page, `(g) => !${game}.isTrigger`);

    // Drag the second wheel one word to the left, then tap across to the winning words.
    const target = await probe<number[]>(page, `(g) => {
      const c = ${game}.level_config, win = c.conditionConfig.find((r) => r.isCorrect).text_1;
      for (const [a, x] of c.textArr_1.entries()) for (const [b, y] of c.textArr_2.entries()) for (const [d, z] of c.textArr_3.entries())
        if (x + y + z === win) return [a, b, d];
    }`);
    // From 0.5 to -0.6 is 1.1 intervals leftwards, a little over one word, and the wheel should
    // come to rest on index 1.
    const from = await wheelPoint(1, 0.5), to = await wheelPoint(1, -0.6);
    await drag(page, from, to);
    await until(page, atRest(1));
    expect(await index(1)).toBe(1);
    for (const [i, aim] of target.entries()) {
      // One tap moves the wheel one word at most as far as this loop relies on, so the index is
      // read again each turn. The limit of ten ends the test if a wheel does not move or goes the
      // wrong way.
      for (let turns = 0; (await index(i)) !== aim; turns++) {
        expect(turns).toBeLessThan(10);
        const n = await probe<number>(page, `(g) => ${game}.PageView_content.children[${i}].getComponent('ScrollSelect').childs.length`);
        // Steps forward round the ring, kept from going negative. With 5 words, index 4 and aim 1:
        // -3 % 5 is -3, plus 5 is 2, so two steps ahead and the tap goes right. With index 0 and
        // aim 4 it is 4, more than 2.5, so the tap goes left.
        const ahead = (((aim - (await index(i))) % n) + n) % n;
        const p = await wheelPoint(i, ahead <= n / 2 ? 1 : -1);
        await page.mouse.click(p.x, p.y);
        await until(page, atRest(i));
      }
    }
    await settled(page);
    await shoot(page, '3-chosen');
    await tap(page, 'Canvas/bottom/btn-queDing');
    await until(page, `(g) => ${game}.isGameOver`);
    await settled(page);
    await shoot(page, '4-won');
    await expectWinWindow(page);
    await settled(page);
    await shoot(page, '5-window');
  });

  it('the clue picture played by mouse: a miss costs five seconds, ten finds win', async () => {
    const page = await openFixture(s, 'huoYanJinJing');
    await shoot(page, '6-clues');
    const host = `g.find('Canvas').getComponent('GM_huoYanJinJing')`;
    // Index 0 is a point at -300, 0 meant to miss, and the clues follow from index 1. That is why
    // slice(1, 6) below takes the first five clues and slice(6) the rest.
    const spots = await probe<Point[]>(page, `(g) => {
      const h = ${host};
      return [{ x: -300, y: 0 }, ...h.clues().map((c) => ({ x: c.x, y: c.y }))].map((p) => g.screen(h.imgShow.convertToWorldSpaceAR(p)));
    }`);
    const time = () => probe<number>(page, `(g) => ${host}.gameTime`);
    const before = await time();
    await page.mouse.click(spots[0].x, spots[0].y);
    // At least five, not exactly five, so that time running on between the two readings cannot
    // fail the check.
    expect(before - (await time())).toBeGreaterThanOrEqual(5);
    await settled(page);
    await shoot(page, '7-miss');
    for (const p of spots.slice(1, 6)) await page.mouse.click(p.x, p.y);
    // Slots count from 0, so this is the fifth one. The picture waits for the find to arrive in
    // it, not just for the clicks.
    await until(page, `(g) => ${host}.Layout_geZi.children[4].getChildByName('maskNode').childrenCount > 0`);
    await settled(page);
    await shoot(page, '8-five-found');
    for (const p of spots.slice(6)) await page.mouse.click(p.x, p.y);
    await until(page, `(g) => ${host}.isGameOver && ${host}.num_find === 10`);
    await expectWinWindow(page);
    // The tenth slot is waited for separately, as the game-over flag and the count do not show
    // that it has been filled.
    await until(page, `(g) => ${host}.Layout_geZi.children[9].getChildByName('maskNode').childrenCount > 0`);
    await settled(page);
    await shoot(page, '9-all-found');
  });

  it('the clue picture by touch: a busy picture whose clues all hide in plain sight; small ones are found a finger\'s width off', async () => {
    const page = await openFixture(s, 'huoYanJinJing');
    await settled(page);
    await shoot(page, '10-busy-picture');
    const host = `g.find('Canvas').getComponent('GM_huoYanJinJing')`;
    // Each clue tapped by a finger 30 design units (16 CSS px) to the side of its middle: outside
    // the candle's and the coin's own boxes, within a finger's.
    const spots = await probe<Array<{ name: string; at: Point; outside: boolean }>>(page, `(g) => {
      const h = ${host};
      return h.clues().map((c) => {
        const w = h.imgShow.convertToWorldSpaceAR({ x: c.x, y: c.y });
        const at = { x: w.x + 30, y: w.y };
        const local = h.imgShow.convertToNodeSpaceAR(at);
        return { name: c.getChildByName('img') ? c.name : c.name, at: g.screen(at), outside: !c.getBoundingBox().contains(local) };
      });
    }`);
    // The two smallest clues are tapped outside their own drawing.
    expect(spots.filter((p) => p.outside).length).toBeGreaterThanOrEqual(2);
    // A drag that starts and ends at one point is a tap. Waiting for the count after each one ties
    // a failure to the clue that was missed.
    for (const [i, p] of spots.entries()) {
      await fingerDrag(s, page, p.at, p.at, { steps: 1 });
      await until(page, `(g) => ${host}.num_find === ${i + 1}`);
    }
    await until(page, `(g) => ${host}.isGameOver`);
    expect(await probe<number>(page, `(g) => ${host}.gameTime`)).toBeGreaterThan(100);
    await expectWinWindow(page);
    await settled(page);
    await shoot(page, '11-found-by-touch');
    expect(s.errors).toEqual([]);
  });
});
