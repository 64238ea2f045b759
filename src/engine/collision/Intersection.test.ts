/*
 * Checks the overlap tests in Intersection with small tables of shapes and expected answers,
 * mostly on a 10 by 10 square and a concave U. The segment and polygon cases also run with their
 * arguments swapped, because the two sides go through different branches.
 */
import { describe, expect, it } from 'vitest';
import { Intersection } from './Intersection';

const P = (x: number, y: number) => ({ x, y });
const square = [P(0, 0), P(10, 0), P(10, 10), P(0, 10)];
/**
 * Walls fill x 0 to 10 and 20 to 30; the notch between them is open at the top with its floor at y
 * 5.
 */
const U = [P(0, 0), P(30, 0), P(30, 20), P(20, 20), P(20, 5), P(10, 5), P(10, 20), P(0, 20)];

describe('Intersection', () => {
  it.each([
    ['crossing', P(0, 0), P(10, 10), P(0, 10), P(10, 0), true],
    ['touching at an end', P(0, 0), P(5, 5), P(5, 5), P(10, 0), true],
    ['collinear overlapping', P(0, 0), P(10, 0), P(5, 0), P(15, 0), true],
    ['collinear apart', P(0, 0), P(4, 0), P(5, 0), P(15, 0), false],
    ['parallel', P(0, 0), P(10, 0), P(0, 1), P(10, 1), false],
    ['would cross if longer', P(0, 0), P(4, 4), P(0, 10), P(10, 0), false],
  ])('lineLine %s', (_n, a1, a2, b1, b2, want) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(want);
    expect(Intersection.lineLine(b1, b2, a1, a2)).toBe(want);
  });

  it.each([
    ['inside a square', P(5, 5), square, true],
    ['outside a square', P(15, 5), square, false],
    ['in the notch of a U (outside)', P(15, 15), U, false],
    ['in an arm of a U', P(5, 15), U, true],
    ['in the base of a U', P(15, 2), U, true],
    ['clockwise outline', P(5, 5), [...square].reverse(), true],
  ])('pointInPolygon %s', (_n, p, poly, want) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(want);
  });

  it.each([
    ['overlapping', square.map((p) => P(p.x + 5, p.y + 5)), true],
    ['one inside the other', [P(2, 2), P(4, 2), P(4, 4)], true],
    ['containing the other', [P(-5, -5), P(20, -5), P(20, 20), P(-5, 20)], true],
    ['apart', square.map((p) => P(p.x + 11, p.y)), false],
  ])('polygonPolygon %s', (_n, other, want) => {
    expect(Intersection.polygonPolygon(square, other)).toBe(want);
    // Containment takes another path when swapped: with the small triangle first, its own corner
    // tests inside the square; with the square first, only the closing check of b[0] finds it.
    expect(Intersection.polygonPolygon(other, square)).toBe(want);
  });

  it('a box resting in the notch of a U does not touch it; pushed down it does', () => {
    const inNotch = [P(12, 7), P(18, 7), P(18, 18), P(12, 18)];
    expect(Intersection.polygonPolygon(U, inNotch)).toBe(false);
    // Moving down 3 takes the bottom from y 7 to 4, so the box's sides cross the floor at 5.
    expect(Intersection.polygonPolygon(U, inNotch.map((p) => P(p.x, p.y - 3)))).toBe(true);
  });

  it.each([
    ['centre inside', P(5, 5), 1, true],
    ['edge within reach', P(13, 5), 3.5, true],
    ['corner out of reach', P(13, 13), 4, false],
    ['corner within reach', P(13, 13), 4.3, true],
  ])('polygonCircle %s', (_n, c, r, want) => {
    // The corner (10, 10) is about 4.24 from (13, 13), so radius 4 misses and 4.3 reaches.
    expect(Intersection.polygonCircle(square, c, r)).toBe(want);
  });

  it('circleCircle and pointLineDistance', () => {
    expect(Intersection.circleCircle(P(0, 0), 5, P(10, 0), 5)).toBe(true);
    expect(Intersection.circleCircle(P(0, 0), 5, P(10.1, 0), 5)).toBe(false);
    // The projection lands at t = 2; clamping to 1 measures from (10, 0), while the infinite line
    // gives the plain height of 5.
    expect(Intersection.pointLineDistance(P(20, 5), P(0, 0), P(10, 0), true)).toBeCloseTo(Math.hypot(10, 5));
    expect(Intersection.pointLineDistance(P(20, 5), P(0, 0), P(10, 0), false)).toBeCloseTo(5);
  });
});
