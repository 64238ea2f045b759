import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, openGame, probe, sceneOf, screenshots, settled, steady, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('levels');
const PHONE = { width: 390, height: 844 };
const TILE_LIST = 'Canvas/container/New ScrollView/view/content';

/** From home to the mode list, then the tile (by its index in the list) into its scene. */
async function openTile(page: Page, tile: string, index: number, scene: string): Promise<void> {
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await probe(page, `(g) => g.find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * ${index} - 300 })`);
  await settled(page);
  await tap(page, `${TILE_LIST}/${tile}`);
  await waitForScene(page, scene);
}

/** Presses, moves in steps and lifts, with the mouse. */
async function mouseDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * The next loose piece that a press at its centre takes (no later piece covers that point),
 * with where it goes; a piece that must wait for another is left for later.
 */
const nextPiece = (page: Page, level: string, waits: string) => probe<{ name: string; from: Point; to: Point } | null>(page, `(g) => {
  const loose = g.find(${JSON.stringify(level)} + '/showNode').children.filter((c) => c.isValid);
  const waiting = loose.some((c) => c.name === 'shubiao') ? ${JSON.stringify(waits)} : '';
  const boxes = loose.map((c) => c.getBoundingBoxToWorld());
  for (let i = loose.length - 1; i >= 0; i--) {
    const c = loose[i];
    if (c.name === waiting || c.name === 'qiu_yue') continue;
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (boxes.slice(i + 1).some((b) => b.contains(w))) continue;
    const slot = g.find(${JSON.stringify(level)} + '/posNode/' + c.name);
    return { name: c.name, from: g.centre(c), to: g.centre(slot) };
  }
  return null;
}`);

/** Drags every loose piece by mouse onto its slot, one at a time, waiting for each to be taken. */
async function placeAll(page: Page, level: string, waits: string, each?: (placed: number) => Promise<void>): Promise<void> {
  let placed = 0;
  for (let piece = await nextPiece(page, level, waits); piece; piece = await nextPiece(page, level, waits)) {
    await mouseDrag(page, piece.from, piece.to);
    await until(page, `(g) => !g.find('${level}/showNode').children.some((c) => c.isValid && c.name === ${JSON.stringify(piece.name)})
      || g.find('${level}/posNode/${piece.name}').opacity === 0`);
    placed += 1;
    await each?.(placed);
  }
}

const PLANETS_LEVEL = 'Canvas/contentNode/level_7';
/** Flicks the eight placed planets by mouse, up or down. */
async function flickAll(page: Page, dy: number): Promise<void> {
  for (let i = 1; i <= 8; i++) {
    const at = await probe<Point>(page, `(g) => g.centre(g.find('${PLANETS_LEVEL}/posNode').children.map((h) => h.getChildByName('qiu${i}')).find((n) => n))`);
    await mouseDrag(page, at, { x: at.x, y: at.y + dy }, 3);
    await until(page, `(g) => g.find('${PLANETS_LEVEL}').getComponent('xingKong').isGoNum === ${i}`);
  }
}

describe.runIf(!!chromiumPath)('the tidy-up levels in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from the mode list: tidy the keyboard by mouse to the win window, and back home', async () => {
    const page = await openGame(s);
    await page.setViewportSize(PHONE);
    await agree(page);
    await openTile(page, 'tile_jianPan', 8, 'model_shouNa');
    await shoot(page, '1-keyboard');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);
    // The first hint is a video, which a build without a host grants at once: the solved picture.
    await tap(page, 'Canvas/UI/top/btn_hint');
    await steady(page, 'Canvas/tiShiWindow/kuang');
    await shoot(page, '1b-keyboard-hint');
    await tap(page, 'Canvas/tiShiWindow/kuang/btn_x');
    await until(page, `(g) => !g.find('Canvas/tiShiWindow')`);
    const level = 'Canvas/contentNode/level_8';
    // A cap let go on the hint button stays below the bar: the next press takes it again, the bar does not.
    const space = await probe<string>(page, `(g) => g.find('${level}/showNode').children.find((c) => c.getComponent('shouNaItem').needTouchNode).name`);
    const first = await nextPiece(page, level, space);
    const hintButton = await probe<Point>(page, `(g) => g.centre('Canvas/UI/top/btn_hint')`);
    await mouseDrag(page, first!.from, hintButton, 20);
    // Once it has tilted back where it lies (at rest it is scaled to 0.8), all of it is below the bar.
    await until(page, `(g) => {
      const cap = g.find('${level}/showNode/${first!.name}'), bar = g.find('Canvas/UI/top');
      return cap.scale === 0.8 && cap.getBoundingBoxToWorld().yMax <= bar.convertToWorldSpaceAR({ x: 0, y: bar.getLocalRect().y }).y + 0.5;
    }`);
    await settled(page);
    await shoot(page, '1c-keyboard-cap-on-hint');
    const below = await probe<{ capTop: number; barBottom: number; centre: Point; hintOpen: boolean }>(page, `(g) => {
      const cap = g.find('${level}/showNode/${first!.name}');
      const bar = g.find('Canvas/UI/top');
      const r = bar.getLocalRect();
      return { capTop: cap.getBoundingBoxToWorld().yMax, barBottom: bar.convertToWorldSpaceAR({ x: 0, y: r.y }).y, centre: g.centre(cap), hintOpen: !!g.find('Canvas/tiShiWindow') };
    }`);
    expect(below.capTop).toBeLessThanOrEqual(below.barBottom + 0.5);
    expect(below.hintOpen).toBe(false);
    await mouseDrag(page, below.centre, first!.to);
    await until(page, `(g) => !g.find('${level}/showNode').children.some((c) => c.isValid && c.name === ${JSON.stringify(first!.name)})`);
    await placeAll(page, level, space, async (placed) => {
      if (placed === 40) { await settled(page); await shoot(page, '2-keyboard-half'); }
    });
    expect(await probe<number>(page, `(g) => g.find('${level}/posNode').children.filter((c) => c.opacity === 255).length`)).toBe(77);
    await steady(page, 'Canvas/winWindow/content');
    // One level in this scene: the win window promises no next one.
    expect(await probe<string[]>(page, `(g) => g.find('Canvas/winWindow').getComponentsInChildren('Label').map((l) => l.string)`)).not.toContain('下一关');
    await shoot(page, '3-keyboard-won');
    await tap(page, 'Canvas/winWindow/content/btn_return');
    await waitForScene(page, 'home');
    expect(s.errors).toEqual([]);
    await page.close();
  });

  it('from the mode list: the planets on their rings, the moon to the earth, eight flicks, the win window', async () => {
    const page = await openGame(s);
    await page.setViewportSize(PHONE);
    await waitForScene(page, 'home');
    await openTile(page, 'tile_yuZhou', 10, 'model_shouNa1');
    await shoot(page, '4-planets');
    const level = PLANETS_LEVEL;
    // By finger: a planet let go on the back button stays below the bar, and the scene stays.
    const cdp = await s.context.newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    const planet = await probe<Point>(page, `(g) => g.centre('${level}/showNode/qiu5')`);
    const back = await probe<Point>(page, `(g) => g.centre('Canvas/UI/top/btn_return')`);
    await finger('touchStart', planet);
    for (let i = 1; i <= 12; i++) await finger('touchMove', { x: planet.x + ((back.x - planet.x) * i) / 12, y: planet.y + ((back.y - planet.y) * i) / 12 });
    await finger('touchEnd');
    // Once it has tilted back where it lies (at rest it is scaled to 0.8).
    await until(page, `(g) => {
      if (g.find('${level}/showNode/qiu5').scale !== 0.8) return false;
      const box = g.find('${level}/showNode/qiu5').getBoundingBoxToWorld();
      const bar = g.find('Canvas/UI/top');
      return box.yMax <= bar.convertToWorldSpaceAR({ x: 0, y: bar.getLocalRect().y }).y + 0.5;
    }`);
    await settled(page);
    await shoot(page, '4b-planet-on-back-button');
    expect(await sceneOf(page)).toBe('model_shouNa1');
    // Each planet goes onto its ring where its slot first lies, so no two end up on top of each other.
    await placeAll(page, level, '');
    const moon = await probe<{ from: Point; to: Point }>(page, `(g) => {
      const earth = g.find('${level}/posNode').children.map((h) => h.getChildByName('qiu3')).find((n) => n);
      return { from: g.centre('${level}/showNode/qiu_yue'), to: g.centre(earth) };
    }`);
    await mouseDrag(page, moon.from, moon.to);
    await until(page, `(g) => !g.find('${level}/showNode').children.some((c) => c.isValid)`);
    await settled(page);
    await shoot(page, '5-planets-placed');
    // Screen y grows downward: a flick up the screen.
    await flickAll(page, -40);
    await steady(page, 'Canvas/winWindow/content');
    await shoot(page, '6-planets-won');
    await tap(page, 'Canvas/winWindow/content/btn_return');
    await waitForScene(page, 'home');
    expect(s.errors).toEqual([]);
    await page.close();
  });

  it('the planets level lost: flicked with the moon left loose, the lose window offers no more time and leads home', async () => {
    const page = await openGame(s);
    await page.setViewportSize(PHONE);
    await waitForScene(page, 'home');
    await openTile(page, 'tile_yuZhou', 10, 'model_shouNa1');
    const level = PLANETS_LEVEL;
    await tap(page, 'Canvas/UI/top/btn_hint');
    await steady(page, 'Canvas/tiShiWindowYuZhou/kuang');
    await shoot(page, '7-planets-hint');
    await tap(page, 'Canvas/tiShiWindowYuZhou/kuang/btn_x');
    await until(page, `(g) => !g.find('Canvas/tiShiWindowYuZhou')`);
    await placeAll(page, level, '');
    await flickAll(page, 40);
    await steady(page, 'Canvas/loseWindow/content');
    await shoot(page, '8-planets-lost');
    expect(await probe<boolean>(page, `(g) => g.find('Canvas/loseWindow/content/buttons/btn_addTime').active`)).toBe(false);
    await tap(page, 'Canvas/loseWindow/content/buttons/btn_home');
    await waitForScene(page, 'modelSelect');
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
