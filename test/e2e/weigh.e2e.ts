import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, drag, openGame, probe, save, screenshots, settled, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('weigh');
const PHONE = { width: 390, height: 844 };
const TILE = 'Canvas/container/New ScrollView/view/content/tile_qieErXi';
const BOARD = 'Canvas/main/table/board';
const LEVEL = 'Canvas/top/round/RoundLabel';

type Stored = { gold: number; model_chengCai: { nowLevel: number } };
const stored = (page: Page) => save(page) as unknown as Promise<Stored | null>;

/** From home through the mode list into the cut-and-weigh tile. */
async function openMode(page: Page): Promise<void> {
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await tap(page, TILE);
  await waitForScene(page, 'model_chengCai');
}

/** The hint line's ends on screen, once the hint has drawn it. */
const hintEnds = (page: Page) => probe<{ from: Point; to: Point }>(page, `(g) => {
  const main = g.find('Canvas').getComponent('Main'), board = g.find(${JSON.stringify(BOARD)});
  const d = main.detail;
  return { from: g.screen(board.convertToWorldSpaceAR(d.sLoc)), to: g.screen(board.convertToWorldSpaceAR(d.eLoc)) };
}`);

/**
 * The piece that weighs the price on its own: where to press it (a point inside its outline)
 * and where to let go so that its box's middle lands on the scale's pan.
 */
const pieceToWeigh = (page: Page) => probe<{ from: Point; to: Point } | null>(page, `(g) => {
  const main = g.find('Canvas').getComponent('Main'), table = main.table;
  const pieces = g.find('Canvas').getComponentsInChildren('Food');
  const food = pieces.find((f) => Math.floor(main.detail.max * f.getArea() / main.maxArea + 0.5) === main.detail.price);
  if (!food) return null;
  const pts = food.outline, ys = pts.map((p) => p.y), y = (Math.min(...ys) + Math.max(...ys)) / 2 + 0.001;
  const xs = [];
  pts.forEach((a, i) => { const b = pts[(i + 1) % pts.length]; if ((a.y > y) !== (b.y > y)) xs.push(a.x + (y - a.y) * (b.x - a.x) / (b.y - a.y)); });
  xs.sort((p, q) => p - q);
  let grip = null, w = -1;
  for (let i = 0; i + 1 < xs.length; i += 2) if (xs[i + 1] - xs[i] > w) { w = xs[i + 1] - xs[i]; grip = { x: (xs[i] + xs[i + 1]) / 2, y }; }
  const press = food.node.convertToWorldSpaceAR(grip), middle = food.node.convertToWorldSpaceAR(food.getVector());
  const pan = table.convertToWorldSpaceAR({ x: 0, y: 390 });
  return { from: g.screen(press), to: g.screen({ x: pan.x + press.x - middle.x, y: pan.y + press.y - middle.y }) };
}`);

describe.runIf(!!chromiumPath)('cut and weigh in Chromium, on a phone-sized window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from the mode list: level 1 played by its hint with the mouse to the win window, "next" opens level 2, which a reload keeps', async () => {
    const page = await openGame(s, PHONE);
    await agree(page);
    await openMode(page);
    expect(await probe<string>(page, `(g) => g.label(${JSON.stringify(LEVEL)})`)).toBe('1');
    await shoot(page, '1-level-1');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    // The hint restarts the level with its cut drawn; a build without a host grants the video at once.
    await tap(page, 'Canvas/bottom/btn_hint');
    await until(page, `(g) => g.find(${JSON.stringify(BOARD)} + '/hLine')?.active && g.find(${JSON.stringify(BOARD)} + '/hLine').height > 100`);
    await settled(page);
    await shoot(page, '2-hint');

    const { from, to } = await hintEnds(page);
    await drag(page, from, to);
    await until(page, `(g) => g.find('Canvas').getComponentsInChildren('Food').length === 2`);
    expect(await probe<string>(page, `(g) => g.label('Canvas/top/task/cutsRow/surplus')`)).toBe('3');
    await settled(page);
    await shoot(page, '3-cut');

    const move = await pieceToWeigh(page);
    expect(move).not.toBeNull();
    await drag(page, move!.from, move!.to);
    await until(page, `(g) => g.label('Canvas/main/table/balance/weight') === '012'`);
    await shoot(page, '4-weighed');
    await until(page, `(g) => g.find('Canvas/winWindow/content/btn_next')?.activeInHierarchy`);
    await probe(page, `(g) => g.rest(() => g.box('Canvas/winWindow/content'), 'the win window')`);
    await settled(page);
    await shoot(page, '5-win');
    expect(await stored(page)).toMatchObject({ gold: 50, model_chengCai: { nowLevel: 2 } });

    await tap(page, 'Canvas/winWindow/content/btn_next');
    await until(page, `(g) => g.director.sceneName === 'model_chengCai' && g.label(${JSON.stringify(LEVEL)}) === '2' && !g.find('Canvas/winWindow')`);
    await settled(page);
    await shoot(page, '6-level-2');

    await page.reload();
    await waitForScene(page, 'home');
    await openMode(page);
    expect(await probe<string>(page, `(g) => g.label(${JSON.stringify(LEVEL)})`)).toBe('2');
    expect(await probe<string>(page, `(g) => g.label('Canvas/top/task/describe')`)).toBe('帮大哥哥称量15元的寿喜锅');
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
