import { describe, expect, it } from 'vitest';
import { measureOverlap } from './merge.testkit';

describe('the pile', () => {
  // Before merge results waited for room to grow, the worst was near 30 units and 135 frames went deeper than 6.
  it('six seeded games of 40 quick drops: pieces sink into each other little, and deep only for moments', async () => {
    const runs = [];
    for (let seed = 1; seed <= 6; seed++) runs.push(await measureOverlap(seed, 40));
    expect(runs.every((r) => r.drops === 40)).toBe(true);
    expect(Math.max(...runs.map((r) => r.worst))).toBeLessThan(20);
    expect(runs.reduce((sum, r) => sum + r.framesOver, 0)).toBeLessThan(90);
  }, 60_000);
});
