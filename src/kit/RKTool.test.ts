import { describe, expect, it } from 'vitest';
import { Vec2 } from '../engine/core/math';
import { RKTool } from './RKTool';

describe('RKTool vector pair', () => {
  it.each([
    [0, 5, 0, 5],
    [90, 10, -10, 0],
    [-90, 10, 10, 0],
    [180, 10, 0, -10],
  ])('getMoveVector(%d, %d) and back', (deg, len, x, y) => {
    const v = RKTool.getMoveVector(deg, len);
    expect(v.x).toBeCloseTo(x, 12);
    expect(v.y).toBeCloseTo(y, 12);
    const from = new Vec2(20, -30);
    expect(RKTool.getTwoVectorDegree(from, from.add(v))).toBeCloseTo(deg, 9);
  });

  it('heads from the first point to the second; equal points head 0', () => {
    expect(RKTool.getTwoVectorDegree(new Vec2(0, 0), new Vec2(-10, 0))).toBe(90);
    expect(RKTool.getTwoVectorDegree(new Vec2(5, 5), new Vec2(5, 5))).toBe(0);
  });
});

describe('RKTool.timeFormatting', () => {
  it.each([
    [0, ':', '00:00'],
    [59, ':', '00:59'],
    [65, ':', '01:05'],
    [3725, ':', '01:02:05'],
    [86400 + 300, ':', '01:05:00'],
    [86400 + 3600 + 61, ':', '01:01:01:01'],
    [59.2, ':', '01:00'],
    [59.99, ':', '01:00'],
    [3599.5, ':', '01:00:00'],
    [0.4, ':', '00:01'],
    [-3, ':', '00:00'],
    [90, '-', '01-30'],
  ])('%d s with "%s" gives %s', (secs, sep, text) => {
    expect(RKTool.timeFormatting(secs, sep)).toBe(text);
  });

  it('separator defaults to ":" and no field ever shows 60', () => {
    expect(RKTool.timeFormatting(125)).toBe('02:05');
    const bad: string[] = [];
    for (let s = 0; s < 7300; s += 0.25) { const t = RKTool.timeFormatting(s); if (/(^|:)60(:|$)/.test(t)) bad.push(t); }
    expect(bad).toEqual([]);
  });
});

describe('RKTool small tests', () => {
  it('isAllEqual, isInteger and getExtensionName', () => {
    expect([RKTool.isAllEqual([]), RKTool.isAllEqual([2, 2, 2]), RKTool.isAllEqual([2, '2'])]).toEqual([true, true, false]);
    expect([RKTool.isInteger(3), RKTool.isInteger(3.5), RKTool.isInteger('3')]).toEqual([true, false, false]);
    expect([RKTool.getExtensionName('a/b.c.png'), RKTool.getExtensionName('a/b')]).toEqual(['png', 'a/b']);
  });
});
