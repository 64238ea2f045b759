/*
 * Checks the cutting geometry on plain outlines, without a running scene. A swipe goes through the
 * steps in order: crossings finds where it meets the outline, groupHits sorts and cancels those
 * hits per collider, chordsOf pairs them along the swipe, and cutOutline splits the outline along
 * the chords. Some tests run the whole chain, others feed one step by hand to reach cases a
 * straight swipe would not give.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine/core/log';
import { polygonArea } from '../../engine/physics/convexDecompose';
import { chordsOf, crossings, cutOutline, groupHits, pointInLine, selfCrosses, type XY } from './polygonCut';

const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const SQUARE = pts(-100, -100, 100, -100, 100, 100, -100, 100);
/**
 * A 200 by 200 square with a gap 100 wide and 150 deep, so its area is 25000 and a level swipe can
 * cross two arms.
 */
const U = pts(-100, -100, 100, -100, 100, 100, 50, 100, 50, -50, -50, -50, -50, 100, -100, 100);
const area = (p: readonly XY[]) => Math.abs(polygonArea(p));

/** Cuts an outline along a straight swipe, its crossings found by geometry. */
function cutAlong(outline: XY[], x0: number, y0: number, x1: number, y1: number) {
  // There is one collider and nothing is fixed, so at most the first group matters; a swipe whose
  // hits all cancel or that misses gives no group, hence null.
  const [group] = groupHits(crossings('piece', outline, { x: x0, y: y0 }, { x: x1, y: y1 }), () => false);
  return group ? cutOutline(outline, chordsOf(group)) : null;
}

afterEach(() => vi.restoreAllMocks());

describe('cutOutline', () => {
  // Each expected pair is corner count and area, the kept part first. For the U cut at y = 50,
  // each arm loses a 50 by 50 tip of 2500, which leaves 20000 with eight corners.
  it.each([
    ['a square straight across', SQUARE, [-150, 20, 150, 20], [[4, 16000], [4, 24000]]],
    ['a square corner to corner side', SQUARE, [-150, -150, 150, 150], [[3, 20000], [3, 20000]]],
    ['both arms of a U', U, [-150, 50, 150, 50], [[8, 20000], [4, 2500], [4, 2500]]],
    ['one arm of a U, ending in the gap', U, [-150, 50, 0, 50], [[8, 22500], [4, 2500]]],
  ])('%s', (_what, outline, [x0, y0, x1, y1], expected) => {
    const cut = cutAlong(outline as XY[], x0, y0, x1, y1)!;
    expect(cut.counts).toBe(true);
    const parts = [cut.kept, ...cut.others];
    expect(parts.map((p) => [p.length, Math.round(area(p))])).toEqual(expected);
    expect(parts.reduce((s, p) => s + area(p), 0)).toBeCloseTo(area(outline as XY[]), 6);
  });

  // At x = 10 the right part has eight corners but the smaller area, the left part only four.
  it('keeps the part with more points, not the larger one', () => {
    // A fan of corners on the small side.
    const outline = pts(-100, -100, 100, -100, 100, 100, 80, 110, 60, 115, 40, 118, 20, 119, -100, 100);
    const cut = cutAlong(outline, 10, -150, 10, 150)!;
    expect(area(cut.kept)).toBeLessThan(area(cut.others[0]));
    expect(cut.kept.length).toBeGreaterThan(cut.others[0].length);
  });

  // Both parts have four corners here, so the tie rule decides; the exact point order is checked
  // as well.
  it('with equal counts keeps the first part: the chord from entry to exit, then the outline on from the exit', () => {
    const cut = cutAlong(SQUARE, 0, -150, 0, 150)!;
    expect(cut.kept).toEqual(pts(0, -100, 0, 100, -100, 100, -100, -100));
    expect(cut.others).toEqual([pts(0, 100, 0, -100, 100, -100, 100, 100)]);
  });

  // The swipe crosses at (98, 100) and (100, 90), cutting off a triangle of area 10. That triangle
  // is reported as dropped, yet the kept outline still holds the corner and the full 40000.
  it('a close corner clip counts, moves no area and makes no piece', () => {
    // The swipe enters 2 from the corner (100, 100) and leaves 10 below it.
    const cut = cutAlong(SQUARE, 97, 105, 101, 85)!;
    expect(cut.counts).toBe(true);
    expect(cut.others).toEqual([]);
    expect(cut.dropped).toHaveLength(1);
    expect(area(cut.kept)).toBeCloseTo(40000, 6);
    expect(cut.kept).toContainEqual({ x: 100, y: 100 });
  });

  it('a chord whose ends lie on one edge changes nothing', () => {
    expect(cutOutline(SQUARE, [[{ x: -50, y: -100 }, { x: 50, y: -100 }]])).toBeNull();
  });

  // (0, 0) lies inside the square, not on its outline. Alone that chord gives null, and beside a
  // good chord it must not stop the good one from cutting.
  it('a point on no edge is logged and that chord adds nothing', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(cutOutline(SQUARE, [[{ x: 0, y: 0 }, { x: 0, y: 100 }]])).toBeNull();
    expect(error).toHaveBeenCalledWith('无效~~~');
    const cut = cutOutline(SQUARE, [[{ x: 0, y: 0 }, { x: 0, y: 100 }], [{ x: -100, y: 0 }, { x: 100, y: 0 }]])!;
    expect(cut.others).toHaveLength(1);
  });

  it('refuses a chord that lies in no one piece, instead of laying the whole outline over the parts', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // The second chord runs from the top part to the bottom part, across the first.
    const cut = cutOutline(SQUARE, [
      [{ x: -100, y: 0 }, { x: 100, y: 0 }],
      [{ x: 0, y: 100 }, { x: 50, y: -100 }],
    ])!;
    // The message is looked for in all logged arguments joined, so its position among them does
    // not matter.
    expect(warn.mock.calls.flat().join()).toContain('切割失败');
    expect([cut.kept, ...cut.others].map((p) => area(p))).toEqual([20000, 20000]);
  });
});

describe('groupHits', () => {
  const hit = (collider: string, x: number, y: number, fraction: number) => ({ collider, point: { x, y }, fraction });

  // The hits at (50, 0) and (51, 1) are one seam seen from both sides and vanish, leaving 0 and
  // 100 for collider a. The hits of b are 5 apart and both stay.
  it('cancels the two sides of a seam, drops fixed pieces and keeps colliders apart', () => {
    const groups = groupHits([
      hit('a', 0, 0, 0.1), hit('a', 50, 0, 0.5), hit('b', 80, 0, 0.7), hit('fixed', 90, 0, 0.8),
      hit('a', 51, 1, 0.5), hit('a', 100, 0, 0.9), hit('b', 85, 0, 0.75),
    ], (c) => c === 'fixed');
    expect(groups.map((g) => g.map((h) => h.point.x))).toEqual([[0, 100], [80, 85]]);
  });

  // The exit at 54 is only 1 from the seam at 53 and comes right after it in the list, so pairing
  // the first close neighbours would lose the true exit.
  it('seams closer together than the cancelling reach still cancel in their own pairs', () => {
    // Forward: entry, then three seams 1.5 apart; backward: exit, then the same seams.
    const groups = groupHits([
      hit('a', 0, 0, 0), hit('a', 50, 0, 0.5), hit('a', 51.5, 0, 0.515), hit('a', 53, 0, 0.53),
      hit('a', 54, 0, 0.54), hit('a', 53, 0, 0.53), hit('a', 51.5, 0, 0.515), hit('a', 50, 0, 0.5),
    ], () => false);
    expect(groups.map((g) => g.map((h) => h.point.x))).toEqual([[0, 54]]);
  });

  // The hits are about 2.2 apart; with both gone the collider yields no group at all, not an empty
  // one.
  it('a sliver narrower than the seam reach has its crossings cancel', () => {
    expect(groupHits([hit('a', 0, 0, 0.5), hit('a', 2, 1, 0.51)], () => false)).toEqual([]);
  });

  it('pairs crossings along the swipe and ignores an odd last one', () => {
    const chords = chordsOf([hit('a', 30, 0, 0.3), hit('a', 10, 0, 0.1), hit('a', 20, 0, 0.2)]);
    expect(chords).toEqual([[{ x: 10, y: 0 }, { x: 20, y: 0 }]]);
  });
});

// The limit of 1 is strict and also applies round the ends: (10.5, 0.5) is about 0.71 from the end
// and passes, (11, 0) is exactly 1 away and fails.
describe('pointInLine', () => {
  it.each([
    [0, 0.99, true], [0, 1, false], [-0.5, 0.5, true], [-1.2, 0, false], [10.5, 0.5, true], [11, 0, false],
  ])('(%d, %d) against the segment 0..10 → %s', (x, y, expected) => {
    expect(pointInLine({ x, y }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(expected);
  });
});

describe('a swipe a hair past a corner', () => {
  // A piece met in play: the swipe passes 0.46 units beside the corner at (296.69, 551.02), so its
  // two crossings there cancel as a sliver and the chord runs across that corner.
  const piece = [[272.36, 620.53], [256.06, 583.44], [275.74, 569.12], [296.69, 551.02], [201.44, 551.02], [201.44, 508.14], [215.73, 508.14],
    [215.73, 360.46], [249.78, 360.46], [298.98, 382.32], [314.59, 583.26], [291.93, 611.04]].map(([x, y]) => ({ x, y }));
  const from = { x: -59.16148233138716, y: 443.47356545341603 }, to = { x: 430.75320963195395, y: 591.8232189101391 };

  it('leaves no piece whose edges cross', () => {
    const [group] = groupHits(crossings(0, piece, from, to), () => false);
    const cut = cutOutline(piece, chordsOf(group));
    // Null is accepted too, since refusing the cut also leaves no crossed piece.
    for (const part of cut ? [cut.kept, ...cut.others] : []) expect(selfCrosses(part)).toBe(false);
    // Shows the input is sound, so a crossing found above can only come from the cut.
    expect(selfCrosses(piece)).toBe(false);
  });
});
