import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, markAgreed, openGame, probe, save, screenshots, settled, steady, tap, until, waitForScene, type Point } from './game';
import { levels } from '../../tools/toilet/levels';
import type { Cue } from '../../tools/toilet/levelTypes';

const chromiumPath = findChromium();
const shoot = screenshots('toilet');

const SCENE = 'model_huaXianQiangCeSuo';
const TILE_LIST = 'Canvas/container/New ScrollView/view/content';
const PHONE = { width: 390, height: 844 };
type Progress = { gold: number; model_huaXianQiangCeSuo: { nowLevel: number } };

/** From home, the mode list scrolled to the line-drawing tile, and a tap on it. */
async function openTile(page: Page): Promise<void> {
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await probe(page, `(g) => g.find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * 7 - 400 })`);
  await settled(page);
  await tap(page, `${TILE_LIST}/tile_shangCeSuo`);
}

/** Waits until the scene's level is built and drawn, and answers its number. */
async function levelShown(page: Page): Promise<number> {
  await until(page, `(g) => g.director.sceneName === ${JSON.stringify(SCENE)} && !!g.find('Canvas').getComponent('G1')?.body`);
  await settled(page);
  return Number(await probe<string>(page, `(g) => g.label('Canvas/Round/num')`));
}

/** Level points on screen. */
const onScreen = (page: Page, points: Point[]) => probe<Point[]>(page, `(g) => {
  const body = g.find('Canvas').getComponent('G1').body;
  return ${JSON.stringify(points)}.map((p) => g.centre({ ...body, activeInHierarchy: true, getLocalRect: () => ({ x: 0, y: 0, width: 0, height: 0 }),
    convertToWorldSpaceAR: () => body.convertToWorldSpaceAR(p) }));
}`);

/** What draws: the mouse, or one finger on the touch screen. */
interface Pointer { down(p: Point): Promise<unknown>; move(p: Point): Promise<unknown>; up(): Promise<unknown> }

const mouseOf = (page: Page): Pointer => ({
  down: async (p) => { await page.mouse.move(p.x, p.y); await page.mouse.down(); },
  move: (p) => page.mouse.move(p.x, p.y),
  up: () => page.mouse.up(),
});

async function fingerOf(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, p?: Point) => cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  return { down: (p) => send('touchStart', p), move: (p) => send('touchMove', p), up: () => send('touchEnd') };
}

/** Screen pixels between two move events of a drawing hand. */
const HAND_STEP = 8;

/**
 * Draws through level points, a little past the last, and lets go (the mouse unless a finger is
 * given). With a cue the hand holds still before the last leg until the moment has come, as a
 * player times a path.
 */
async function draw(page: Page, points: Point[], cue?: Cue, hand: Pointer = mouseOf(page)): Promise<void> {
  const screen = await onScreen(page, points);
  await hand.down(screen[0]);
  let at = screen[0];
  const last = screen[screen.length - 1];
  for (const [i, p] of [...screen.slice(1), { x: last.x + 2, y: last.y - 2 }].entries()) {
    if (cue && i === screen.length - 2) await until(page, cueHolds(cue));
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - at.x, p.y - at.y) / HAND_STEP));
    for (let k = 1; k <= steps; k++) await hand.move({ x: at.x + ((p.x - at.x) * k) / steps, y: at.y + ((p.y - at.y) * k) / steps });
    at = p;
  }
  await hand.up();
}

/** Whether a cue's piece stands where it says, as page code. */
const cueHolds = (cue: Cue) => `(g) => {
  const cue = ${JSON.stringify(cue)};
  const piece = g.find('Canvas').getComponent('G1').body.children.filter((c) => c.name === cue.piece)[cue.nth ?? 0];
  const inside = (v, r) => !r || (v >= r[0] && v <= r[1]);
  const heading = { up: 1, down: 2, left: 3, right: 4 }[cue.heading];
  return inside(piece.x, cue.x) && inside(piece.y, cue.y) && (!heading || piece.getComponent('Ghost').currentDirection === heading);
}`;

/** Waits until a walker may be given a path: nobody walking, it free, no box sliding. */
const readyToDraw = (who: string) => `(g) => {
  const g1 = g.find('Canvas').getComponent('G1');
  const w = g1.body.getChildByName(${JSON.stringify(who)});
  return !g1.roleList.some((r) => r.data.status === 3) && !w.data.isLock && w.data.status === 1
    && !g1.boxList.some((b) => b.getComponent('Box').isMoving);
}`;

/**
 * Plays a level by hand as its hint shows, stroke after stroke, and waits for the win window;
 * `look` is called with a name for what is on screen before a later stroke and during the last walk.
 */
async function playHint(page: Page, n: number, look: (name: string) => Promise<unknown>, hand?: Pointer): Promise<void> {
  const strokes = levels[n - 1].strokes;
  for (const [i, s] of strokes.entries()) {
    const who = s.who === 'man' ? 'Man' : 'Woman';
    await until(page, readyToDraw(who));
    if (i === strokes.length - 1 && i > 0) await look('before-last-stroke');
    await draw(page, s.path.map(([x, y]) => ({ x, y })), s.when, hand);
  }
  await page.waitForTimeout(1000);
  await look('walking');
  await steady(page, 'Canvas/winWindow2/content');
}

/** Plays another level from its start: the run-time choice, then the scene's own restart button. */
async function playLevel(page: Page, n: number): Promise<void> {
  await probe(page, `async () => { (await import('/src/kit/globals.ts')).globals.nowChooseLevel = ${n}; }`);
  await tap(page, 'Canvas/refreshButton');
  await until(page, `(g) => g.label('Canvas/Round/num') === '${n}'`);
  await levelShown(page);
}

/** From a win window, plays level n next: the run-time choice set one before, then the window's next button. */
async function nextLevel(page: Page, n: number): Promise<void> {
  await probe(page, `async () => { (await import('/src/kit/globals.ts')).globals.nowChooseLevel = ${n - 1}; }`);
  await tap(page, 'Canvas/winWindow2/content/btn_next');
  await until(page, `(g) => g.label('Canvas/Round/num') === '${n}'`);
  await levelShown(page);
}

describe.runIf(!!chromiumPath)('toilet line drawing in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from the mode list: unlock by video, draw level 1 and win; crossing paths lose; progress survives a reload', async () => {
    const page = await openGame(s);
    await page.setViewportSize(PHONE);
    await agree(page);
    // Locked behind a video, which a build without a host grants at once.
    await openTile(page);
    expect(await levelShown(page)).toBe(1);
    expect((await save(page))?.modelInfo[7]).toBe(false);

    // Level 1 shows its hint for free: the strokes and the hand tracing them.
    await until(page, `(g) => !!g.find('Canvas/hand')?.active`);
    await settled(page);
    await shoot(page, '1-level-1-hint');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(30);

    await draw(page, [{ x: 0, y: -300 }, { x: 0, y: 100 }, { x: 0, y: 250 }]);
    await steady(page, 'Canvas/winWindow2/content');
    await shoot(page, '2-win');
    const won = (await save(page)) as unknown as Progress;
    expect(won.gold).toBe(50);
    expect(won.model_huaXianQiangCeSuo.nowLevel).toBe(2);

    await tap(page, 'Canvas/winWindow2/content/btn_next');
    await until(page, `(g) => g.label('Canvas/Round/num') === '2'`);
    expect(await levelShown(page)).toBe(2);
    await shoot(page, '3-level-2');

    // Level 7: a man and a woman whose straight paths cross in the middle at the same moment.
    await playLevel(page, 7);
    await shoot(page, '4-level-7');
    await draw(page, [{ x: -220, y: -320 }, { x: 220, y: 300 }]);
    await draw(page, [{ x: 220, y: -320 }, { x: -220, y: 300 }]);
    // Both fall, dizzy, before the lose window opens.
    await until(page, `(g) => g.find('Canvas').getComponent('G1').roleList.every((r) => r.data.status === 5)`);
    await page.waitForTimeout(400);
    await shoot(page, '5-fallen');
    await steady(page, 'Canvas/loseWindow2/content');
    await shoot(page, '5-lose');
    const walkers = await probe<number[]>(page, `(g) => ['Man', 'Woman'].map((n) => g.find('Canvas').getComponent('G1').body.getChildByName(n).data.status)`);
    expect(walkers).toEqual([5, 5]);

    await page.reload();
    await waitForScene(page, 'home');
    await openTile(page);
    expect(await levelShown(page)).toBe(2);
    expect(((await save(page)) as unknown as Progress).model_huaXianQiangCeSuo.nowLevel).toBe(2);

    expect(s.errors).toEqual([]);
    await page.close();
  });

  it('five levels from over the set, each played by hand as its hint shows, are won by mouse, and one by touch', async () => {
    const page = await openGame(s);
    await page.setViewportSize(PHONE);
    // A fresh save that has agreed already.
    await page.evaluate(() => localStorage.clear());
    await markAgreed(page);
    await page.reload();
    await waitForScene(page, 'home');
    await openTile(page);
    await levelShown(page);
    // The box, the cow's road end, the cow timed, one teleporter both ways, three guns.
    for (const [i, n] of [4, 10, 18, 23, 30].entries()) {
      await (i === 0 ? playLevel(page, n) : nextLevel(page, n));
      await shoot(page, `6-level-${n}`);
      await playHint(page, n, (what) => shoot(page, `7-level-${n}-${what}`));
      await shoot(page, `8-level-${n}-won`);
      const walkers = await probe<number[]>(page, `(g) => g.find('Canvas').getComponent('G1').roleList.map((r) => r.data.status)`);
      expect(walkers.every((w) => w === 4)).toBe(true);
      expect(((await save(page)) as unknown as Progress).model_huaXianQiangCeSuo.nowLevel).toBeGreaterThan(n);
    }
    // And one by finger: the teleporter into the closed room.
    await nextLevel(page, 13);
    await playHint(page, 13, (what) => shoot(page, `9-level-13-touch-${what}`), await fingerOf(page));
    expect(s.errors).toEqual([]);
    await page.close();
  }, 180_000);
});
