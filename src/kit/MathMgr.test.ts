/*
 * Pins the sense of angle that MathMgr's helpers share: headings count counter-clockwise from up
 * and lie in (-180, 180], while getDegree turns clockwise in [0, 360). One table drives the vector
 * and angle functions in both directions, and the cases after it hold exact axes, the 180 edge,
 * zero vectors and seeded round trips. getRandomNum comes last, checked by counting many draws.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/core/random';
import { Vec2 } from '../engine/core/math';
import { MathMgr } from './MathMgr';

const UP = new Vec2(0, 1);

describe('MathMgr headings', () => {
  // heading, length, vector it gives, clockwise bearing of that vector
  const table: Array<[number, number, [number, number], number]> = [
    [0, 5, [0, 5], 0],
    [90, 10, [-10, 0], 270],
    [-90, 10, [10, 0], 90],
    [180, 10, [0, -10], 180],
    [45, Math.SQRT2, [-1, 1], 315],
    [-135, Math.SQRT2, [1, -1], 135],
  ];

  it.each(table)('heading %d, length %d', (deg, len, [x, y], bearing) => {
    const v = MathMgr.getMoveVector(deg, len);
    expect(v.x).toBeCloseTo(x, 12);
    expect(v.y).toBeCloseTo(y, 12);
    expect(MathMgr.getTwoVectorDegree(UP, new Vec2(x, y))).toBeCloseTo(deg, 9);
    // The start points here and below are off the origin, so a helper that read q alone instead of
    // q - p would fail.
    expect(MathMgr.getVectorDegree(new Vec2(3, 4), new Vec2(3 + x, 4 + y))).toBeCloseTo(deg, 9);
    expect(MathMgr.rotationTarget(new Vec2(-2, 7), new Vec2(-2 + x, 7 + y))).toBeCloseTo(deg, 9);
    expect(MathMgr.getDegree(new Vec2(1, 1), new Vec2(1 + x, 1 + y))).toBeCloseTo(bearing, 9);
  });

  it('gives exact axes for exact headings', () => {
    // toEqual allows no tolerance, so this rests on getMoveVector turning the residue of sin(pi)
    // into 0 before it multiplies by the length.
    expect(MathMgr.getMoveVector(180, 10)).toEqual(new Vec2(0, -10));
    expect(MathMgr.getMoveVector(90, 10)).toEqual(new Vec2(-10, 0));
  });

  it('straight down is +180, never -180', () => {
    expect(MathMgr.getTwoVectorDegree(UP, new Vec2(0, -3))).toBe(180);
    expect(MathMgr.getVectorDegree(new Vec2(0, 0), new Vec2(0, -3))).toBe(180);
  });

  it('a zero vector heads 0 everywhere, never NaN', () => {
    const o = new Vec2(4, 4);
    expect(MathMgr.getTwoVectorDegree(UP, new Vec2(0, 0))).toBe(0);
    expect(MathMgr.getTwoVectorDegree(new Vec2(0, 0), UP)).toBe(0);
    expect(MathMgr.getVectorDegree(o, o)).toBe(0);
    // toBe tells -0 from 0: negating a heading of 0 gives -0, which getDegree's final r + 0 turns
    // back into 0.
    expect(MathMgr.getDegree(o, o)).toBe(0);
    expect(MathMgr.rotationTarget(o, o)).toBe(0);
  });

  it('round trip: the move vector of a direction\'s heading and length gives the direction back', () => {
    random.seed(11);
    for (let i = 0; i < 200; i++) {
      const b = new Vec2(random.range(-500, 500), random.range(-500, 500));
      const back = MathMgr.getMoveVector(MathMgr.getTwoVectorDegree(UP, b), b.len());
      expect(back.x).toBeCloseTo(b.x, 8);
      expect(back.y).toBeCloseTo(b.y, 8);
      // Two full turns either way, so the heading read back must be folded into one turn.
      const deg = random.range(-720, 720);
      const h = MathMgr.getTwoVectorDegree(UP, MathMgr.getMoveVector(deg, 3));
      expect(h).toBeGreaterThan(-180);
      expect(h).toBeLessThanOrEqual(180);
      // Compares modulo 360. For deg 270, h is -90: the difference -360 leaves remainder 0, then
      // 540 % 360 - 180 is 0. Adding 540 keeps the value positive, as % keeps the sign of its left
      // side.
      expect(((h - deg) % 360 + 540) % 360 - 180).toBeCloseTo(0, 8);
    }
  });

  it('angle between two non-up vectors is counter-clockwise from the first', () => {
    expect(MathMgr.getTwoVectorDegree(new Vec2(1, 0), new Vec2(0, 1))).toBeCloseTo(90);
    expect(MathMgr.getTwoVectorDegree(new Vec2(0, 1), new Vec2(1, 0))).toBeCloseTo(-90);
    expect(MathMgr.getTwoVectorDegree(new Vec2(-1, -0.01), new Vec2(-1, 0.01))).toBeCloseTo(-1.146, 2);
  });

  it('rotationTarget plus a move vector lands on the ray at that distance', () => {
    const p = new Vec2(100, 50), q = new Vec2(40, 130);
    // q - p is (-60, 80), 100 long, so 50 along it is the midpoint (70, 90).
    const at = p.add(MathMgr.getMoveVector(MathMgr.rotationTarget(p, q), 50));
    expect(at.x).toBeCloseTo(70, 9);
    expect(at.y).toBeCloseTo(90, 9);
  });

  it('bearings sort points into the toilet mode\'s four sides', () => {
    const p = new Vec2(0, 0);
    // "above" is the fallback because its range wraps past 0: (-1, 10) has a bearing near 354, (1,
    // 10) one near 6.
    const side = (q: Vec2) => { const a = MathMgr.getDegree(p, q); return a >= 45 && a < 135 ? 'right' : a >= 135 && a < 225 ? 'below' : a >= 225 && a < 315 ? 'left' : 'above'; };
    expect([new Vec2(10, 1), new Vec2(1, -10), new Vec2(-10, -1), new Vec2(-1, 10)].map(side)).toEqual(['right', 'below', 'left', 'above']);
  });
});

describe('MathMgr.getRandomNum', () => {
  it('draws whole numbers with both ends included, evenly', () => {
    random.seed(3);
    const counts = new Map<number, number>();
    for (let i = 0; i < 30000; i++) {
      const v = MathMgr.getRandomNum(0, 2);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([0, 1, 2]);
    // 10000 draws are expected of each value with a standard deviation near 82, so 400 leaves
    // almost five deviations.
    for (const c of counts.values()) expect(Math.abs(c - 10000)).toBeLessThan(400);
  });
});
