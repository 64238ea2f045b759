/*
 * Tests the weighing levels in three stages: the table as data, the hint lines as geometry on
 * fitted outlines, and each level as a played run. The outlines are fitted once and shared by the
 * first two stages, while every played run is held in one variable so that a single hook can
 * dispose of it. Imperfect swipes come from one helper, used both to probe the snapping limits
 * directly and to drive real play.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { polygonArea } from '../../src/engine/physics/convexDecompose';
import { GoodsStyle } from '../../src/modes/weigh/GoodsStyle';
import { Round } from '../../src/modes/weigh/Round';
import { playLevel, type WeighRun } from '../../src/modes/weigh/weigh.testkit';
import { bestSet, fitAll, hintPieces, inside, PICTURE } from './fitOutlines';
import { HINT_SNAP_ANGLE, HINT_SNAP_DISTANCE } from '../../src/modes/weigh/Main';
import { snapOntoLine, type XY } from '../../src/modes/weigh/polygonCut';

let run: WeighRun | undefined;
// Runs after failed tests too, so a run is released even when an expectation throws midway. The
// optional call covers tests that come before the first played level.
afterEach(() => run?.rt.dispose());

/**
 * Computed while the module loads because it.each needs its rows when tests are collected, before
 * a hook could fill them.
 */
const fitted = fitAll();

describe('the level table', () => {
  it('holds the twenty-one levels with four cuts and the one task text', () => {
    expect(Round).toHaveLength(21);
    expect(Round.every((r) => r.count === 4 && r.describe === '帮大哥哥称量{price}元的{style}')).toBe(true);
    expect(Round.map((r) => r.price)).toEqual([12, 15, 90, 41, 45, 37, 28, 4, 14, 23, 10, 14, 37, 40, 14, 45, 5, 74, 35, 40, 65]);
    expect(Round[20]).toMatchObject({ style: GoodsStyle.臭豆腐, max: 70, sLoc: { x: 144.72, y: 139.932 }, eLoc: { x: 154.32, y: -80.868 } });
  });
});

describe('the fitted goods', () => {
  it.each(fitted.map((g) => [g.art.name, g]))('%s is a simple outline inside its picture', (_name, g) => {
    const pts = g.outline, n = pts.length;
    expect(polygonArea(pts)).toBeGreaterThan(0);
    for (const p of pts) expect(Math.abs(p.x) < PICTURE.width / 2 && Math.abs(p.y) < PICTURE.height / 2).toBe(true);
    const cross = (a: typeof pts[0], b: typeof pts[0], c: typeof pts[0], d: typeof pts[0]) => {
      // The sign tells on which side of the line through p and q the point r lies, with 0 for a
      // point on it.
      const s = (p: typeof a, q: typeof a, r: typeof a) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
      // Two edges cross when each separates the other's ends. A zero product fails the strict
      // comparison, so mere touching is not counted here.
      return s(a, b, c) * s(a, b, d) < 0 && s(c, d, a) * s(c, d, b) < 0;
    };
    // No edges cross, and no corner is met twice (a pinch).
    expect(new Set(pts.map((p) => `${p.x},${p.y}`)).size).toBe(n);
    // Starting at i + 2 skips the next edge, which shares a corner with edge i.
    for (let i = 0; i < n; i++) for (let j = i + 2; j < n; j++) {
      // The last edge ends at corner 0, where edge 0 begins, so these two are neighbours as well.
      if (i === 0 && j === n - 1) continue;
      expect(cross(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n]), `${i} ${j}`).toBe(false);
    }
  });

  it.each(Round.map((r, i) => [i + 1, r]))('level %i: the hint starts and ends off the goods and its pieces can weigh the price', (_n, level) => {
    // Styles count from 1, the fitted list from 0.
    const g = fitted[(level.style as number) - 1];
    // Hint ends are tested with 20 taken off y: level 21's end at -80.868 is checked at -100.868.
    for (const end of [level.sLoc, level.eLoc]) expect(inside({ x: end.x, y: end.y - 20 }, g.outline)).toBe(false);
    const pieces = hintPieces(g.outline, level)!;
    expect(bestSet(pieces, Math.abs(polygonArea(g.outline)), level).miss).toBeLessThan(0.5);
  });
});

/** The hint line turned by `tilt` degrees about its middle and moved `shift` units square to it. */
function followed(level: { sLoc: XY; eLoc: XY }, shift: number, tilt: number): [XY, XY] {
  const m = { x: (level.sLoc.x + level.eLoc.x) / 2, y: (level.sLoc.y + level.eLoc.y) / 2 };
  const dx = level.eLoc.x - level.sLoc.x, dy = level.eLoc.y - level.sLoc.y, len = Math.hypot(dx, dy);
  const a = (tilt * Math.PI) / 180, c = Math.cos(a), s = Math.sin(a);
  // Turns the direction and scales it to length 1. A hint whose ends coincide would divide by
  // zero.
  const ux = (dx * c - dy * s) / len, uy = (dx * s + dy * c) / len;
  // Here t runs along the line and shift along its normal (-uy, ux). For a hint from (0, 0) to
  // (10, 0), shift 13 and tilt 0 give (0, 13) and (10, 13).
  const at = (t: number): XY => ({ x: m.x + ux * t - uy * shift, y: m.y + uy * t + ux * shift });
  return [at(-len / 2), at(len / 2)];
}

/** Shifts and tilts a finger following the hint makes, at the edge of what is forgiven. */
const SLOPPY: readonly [number, number][] = [[0, 0], [11.9, 2.9], [-11.9, -2.9], [11.9, -2.9], [-11.9, 2.9]];

describe('a swipe following a shown hint', () => {
  it.each(Round.map((r, i) => [i + 1, r]))('level %i: within 12 units and 3 degrees it is the hint', (_n, level) => {
    for (const [shift, tilt] of SLOPPY) {
      const [a, b] = followed(level, shift, tilt);
      const snapped = snapOntoLine(a, b, level.sLoc, level.eLoc, HINT_SNAP_DISTANCE, HINT_SNAP_ANGLE);
      expect(snapped, `${shift} ${tilt}`).not.toBeNull();
      // On the hint line, reaching as far as the swipe did (nearly its ends).
      for (const [p, q] of [[snapped![0], level.sLoc], [snapped![1], level.eLoc]] as const) expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeLessThan(1.5);
    }
    // Each pair breaks one limit while the other value stays 0, so a null result shows that either
    // limit refuses on its own.
    for (const [shift, tilt] of [[13, 0], [0, 3.2], [-13, 0]] as const) {
      const [a, b] = followed(level, shift, tilt);
      expect(snapOntoLine(a, b, level.sLoc, level.eLoc, HINT_SNAP_DISTANCE, HINT_SNAP_ANGLE), `${shift} ${tilt}`).toBeNull();
    }
  });
});

describe('every level is won by its own hint, followed a finger\'s width off', () => {
  // Three swipes per level: the exact hint and two opposite offsets.
  it.each(Round.flatMap((_, i) => SLOPPY.slice(0, 3).map((v) => [i + 1, ...v])))('level %i, %d units off, %d degrees', async (n, shift, tilt) => {
    run = await playLevel(n, { hint: true });
    const main = run.main, level = main.detail!;
    const [from, to] = followed(level, shift, tilt);
    await run.swipe(from, to);
    // One swipe uses one of the four cuts.
    expect(level.surplus).toBe(3);
    const pieces = run.pieces();
    const { set } = bestSet(pieces.map((f) => f.outline as never), main.maxArea, level);
    // Spreads the chosen pieces evenly from -120 to 120: two go to the ends, three to -120, 0 and
    // 120. A single piece goes to 0, which also avoids dividing by zero.
    for (const [k, i] of set.entries()) await run.toPan(pieces[i], set.length === 1 ? 0 : -120 + (240 * k) / (set.length - 1));
    expect(Number(run.reading())).toBe(level.price);
    // The win window is looked for only after the run's clock has moved on.
    await run.rt.advance(1.2);
    expect(run.window()).toBe('winWindow');
  });
});
