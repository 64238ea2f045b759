/*
 * Tests segment crossing, outline crossing and point-in-outline, mainly at their limits: touching
 * ends, parallel lines, the edge that closes a figure and a notch.
 */
import { describe, expect, it } from 'vitest';
import { crossesPolygon, pointInPolygon, segmentsCross } from './geometry';

const P = (x: number, y: number) => ({ x, y });

describe('segmentsCross', () => {
  // A case is true when both crossing parameters lie in 0..1. The hair case gives t = 50 / 49.99,
  // just over 1, and the last one gives 1.5 for both. Parallel and zero-length segments have a
  // denominator of 0 and are refused before the division.
  it.each([
    ['a proper X', P(0, 0), P(10, 10), P(0, 10), P(10, 0), true],
    ['apart', P(0, 0), P(1, 1), P(5, 0), P(6, 1), false],
    ['one end touching the other segment', P(0, 0), P(5, 5), P(5, 5), P(10, 0), true],
    ['an end lying on the middle of the other', P(5, 0), P(5, 5), P(0, 5), P(10, 5), true],
    ['short of the other by a hair', P(5, 0), P(5, 4.999), P(0, 5), P(10, 5), false],
    ['parallel', P(0, 0), P(10, 0), P(0, 1), P(10, 1), false],
    ['collinear and overlapping', P(0, 0), P(10, 0), P(5, 0), P(15, 0), false],
    ['no length, on the other', P(5, 5), P(5, 5), P(0, 5), P(10, 5), false],
    ['the lines meet beyond the segments', P(0, 0), P(1, 1), P(3, 0), P(2, 1), false],
  ])('%s', (_, a, b, c, d, want) => {
    expect(segmentsCross(a, b, c, d)).toBe(want);
    // The answer does not depend on which segment is which, nor on direction.
    expect(segmentsCross(c, d, a, b)).toBe(want);
    expect(segmentsCross(b, a, d, c)).toBe(want);
  });
});

describe('crossesPolygon', () => {
  const square = [P(0, 0), P(100, 0), P(100, 100), P(0, 100)];
  // Edges count, not area, so a segment wholly inside is false. For the run from 20 to 80, the
  // bottom edge is parallel and the sides at 0 and 100 lie beyond its ends.
  it.each([
    ['through the square', P(-10, 50), P(110, 50), true],
    ['into the square', P(-10, 50), P(50, 50), true],
    ['across the closing edge', P(-10, 50), P(10, 50), true],
    ['wholly inside', P(10, 10), P(90, 90), false],
    ['outside, passing by', P(-10, -10), P(-10, 110), false],
    ['touching a corner', P(-10, 10), P(0, 0), true],
    ['running along an edge, ends short of the corners', P(20, 0), P(80, 0), false],
  ])('%s', (_, a, b, want) => {
    expect(crossesPolygon(a, b, square)).toBe(want);
  });
});

describe('pointInPolygon', () => {
  // An L: the notch at the top right is outside.
  const ell = [P(0, 0), P(100, 0), P(100, 50), P(50, 50), P(50, 100), P(0, 100)];
  // A point is inside when a ray to its right meets an odd number of edges: one from (25, 75),
  // none from (75, 75), two from (-1, 50).
  it.each([
    [P(25, 75), true],
    [P(75, 25), true],
    [P(75, 75), false],
    [P(-1, 50), false],
  ])('%o inside: %s', (p, want) => {
    expect(pointInPolygon(p, ell)).toBe(want);
  });
});
