/** Playing cut-and-weigh in the browser tests: into the mode, and the hint's cut and weighing as mouse moves. */
import type { Page } from 'playwright-core';
import { probe, tap, waitForScene, type Point } from './game';

export const TILE = 'Canvas/container/New ScrollView/view/content/tile_qieErXi';
export const BOARD = 'Canvas/main/table/board';
/** From home through the mode list into the cut-and-weigh tile. */
export async function openMode(page: Page): Promise<void> {
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await tap(page, TILE);
  await waitForScene(page, 'model_chengCai');
}

/** The hint line's ends on screen, once the hint has drawn it. */
export const hintEnds = (page: Page) => probe<{ from: Point; to: Point }>(page, `(g) => {
  const main = g.find('Canvas').getComponent('Main'), board = g.find(${JSON.stringify(BOARD)});
  const d = main.detail;
  return { from: g.screen(board.convertToWorldSpaceAR(d.sLoc)), to: g.screen(board.convertToWorldSpaceAR(d.eLoc)) };
}`);

/**
 * The piece that weighs the price on its own: where to press it (a point inside its outline)
 * and where to let go so that its box's middle lands on the scale's pan.
 */
export const pieceToWeigh = (page: Page) => probe<{ from: Point; to: Point } | null>(page, `(g) => {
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

/** The hint line's ends on screen, moved `shift` design units square to it (a finger following it a little off). */
export const hintEndsOff = (page: Page, shift: number) => probe<{ from: Point; to: Point }>(page, `(g) => {
  const main = g.find('Canvas').getComponent('Main'), board = g.find(${JSON.stringify(BOARD)});
  const { sLoc: a, eLoc: b } = main.detail, len = Math.hypot(b.x - a.x, b.y - a.y);
  const n = { x: -(b.y - a.y) / len * ${shift}, y: (b.x - a.x) / len * ${shift} };
  const at = (p) => g.screen(board.convertToWorldSpaceAR({ x: p.x + n.x, y: p.y + n.y }));
  return { from: at(a), to: at(b) };
}`);

/**
 * The pieces that together weigh the price, fewest first: for each, where to press it and where
 * to let go so that its box's middle lands on the pan, spread along it.
 */
export const piecesToWeigh = (page: Page) => probe<Array<{ from: Point; to: Point }> | null>(page, `(g) => {
  const main = g.find('Canvas').getComponent('Main'), table = main.table, d = main.detail;
  const pieces = g.find('Canvas').getComponentsInChildren('Food').filter((f) => !f.isFixed);
  const w = pieces.map((f) => d.max * f.getArea() / main.maxArea);
  let best = null;
  for (let mask = 1; mask < 1 << pieces.length; mask++) {
    const set = pieces.map((_, i) => i).filter((i) => mask & (1 << i));
    const sum = set.reduce((s, i) => s + w[i], 0);
    if (Math.floor(sum + 0.5) === d.price && (!best || set.length < best.length)) best = set;
  }
  if (!best) return null;
  return best.map((i, k) => {
    const food = pieces[i], pts = food.outline, ys = pts.map((p) => p.y), y = (Math.min(...ys) + Math.max(...ys)) / 2 + 0.001;
    const xs = [];
    pts.forEach((a, j) => { const b = pts[(j + 1) % pts.length]; if ((a.y > y) !== (b.y > y)) xs.push(a.x + (y - a.y) * (b.x - a.x) / (b.y - a.y)); });
    xs.sort((p, q) => p - q);
    let grip = null, width = -1;
    for (let j = 0; j + 1 < xs.length; j += 2) if (xs[j + 1] - xs[j] > width) { width = xs[j + 1] - xs[j]; grip = { x: (xs[j] + xs[j + 1]) / 2, y }; }
    const press = food.node.convertToWorldSpaceAR(grip), middle = food.node.convertToWorldSpaceAR(food.getVector());
    const pan = table.convertToWorldSpaceAR({ x: best.length === 1 ? 0 : -110 + 220 * k / (best.length - 1), y: 390 });
    return { from: g.screen(press), to: g.screen({ x: pan.x + press.x - middle.x, y: pan.y + press.y - middle.y }) };
  });
}`);
