/*
 * Plays one level for each kind of goods and sends thirty random swipes through the controller,
 * checking every piece after each. The pieces left by one swipe are the input of the next, so area
 * is compared with the previous swipe and not with the start. The run is shared with the clean-up
 * hook, which disposes it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { polygonArea } from '../../engine/physics/convexDecompose';
import { GOODS } from './GoodsStyle';
import { SLIVER_AREA, type XY } from './polygonCut';
import { Round } from './Round';
import { playLevel, type WeighRun } from './weigh.testkit';

let run: WeighRun;
afterEach(() => run?.rt.dispose());

const SWIPES = 30;

/**
 * Strict on both segments: a shared end or a mere touch gives a product of 0 and does not count.
 */
function properlyCross(a: XY, b: XY, c: XY, d: XY): boolean {
  const side = (p: XY, q: XY, r: XY) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/** What is wrong with an outline as a piece, or null. */
function fault(pts: readonly XY[]): string | null {
  if (pts.length < 3) return `${pts.length} points`;
  if (Math.abs(polygonArea(pts)) < SLIVER_AREA) return `area ${polygonArea(pts)}`;
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p = pts[i], q = pts[(i + 1) % n];
    if (Math.hypot(p.x - q.x, p.y - q.y) < 1e-6) return `repeated point ${i}`;
    for (let j = i + 2; j < n; j++) {
      // The last edge ends at point 0, where the first begins, so these two are neighbours too.
      if (i === 0 && j === n - 1) continue;
      if (properlyCross(p, q, pts[j], pts[(j + 1) % n])) return `edges ${i} and ${j} cross`;
    }
  }
  return null;
}

const point = (r: number): XY => {
  const a = random.next() * 2 * Math.PI;
  return { x: r * Math.cos(a), y: 20 + r * Math.sin(a) };
};

describe('random swipes over every goods', () => {
  it.each(GOODS.map((g) => [g, Round.findIndex((r) => r.style === g) + 1]))('goods %i never gains area, loses only slivers, keeps sound outlines', async (_goods, level) => {
    run = await playLevel(level);
    const main = run.main;
    // The level grants 4 cuts; with 1000 the thirty swipes cannot run out.
    main.detail!.surplus = 1000;
    const whole = main.maxArea;
    const total = () => run.pieces().reduce((s, f) => s + f.getArea(), 0);
    let before = total(), counted = 0;
    for (let i = 0; i < SWIPES; i++) {
      // Most swipes cross the board; some end somewhere inside.
      const from = point(420), to = random.next() < 0.7 ? point(420) : point(random.next() * 200);
      const piecesBefore = run.pieces().length, surplusBefore = main.detail!.surplus;
      main.executeCut(run.world(from), run.world(to));
      await run.rt.frames(1);
      const after = total();
      expect(after - before, `swipe ${i} gains`).toBeLessThanOrEqual(1e-6 * whole);
      // One swipe may cross several pieces, so the allowance grows with their number: 3 pieces may
      // lose less than 6 slivers' area.
      expect(before - after, `swipe ${i} loses more than slivers`).toBeLessThan(2 * SLIVER_AREA * piecesBefore);
      for (const f of run.pieces()) {
        expect(fault(f.outline), `swipe ${i}`).toBeNull();
        expect(f.collider!.fixtureCount).toBeGreaterThan(0);
      }
      if (main.detail!.surplus < surplusBefore) counted++;
      expect(surplusBefore - main.detail!.surplus).toBeLessThanOrEqual(1);
      before = after;
    }
    // Keeps the run from passing on swipes that cut nothing.
    expect(counted).toBeGreaterThan(2);
    expect(run.rt.logged('error')).toEqual([]);
  });
});
