import { describe, expect, it } from 'vitest';
import { measureOverlap } from './merge.testkit';

describe('the pile', () => {
  // Before merge results waited for room to grow and the board solved in six sub-steps, the worst was near 30 units and 135 frames went deeper than 6.
  it('six seeded games of 40 quick drops: pieces never sink 6 units into each other', async () => {
    const runs = [];
    for (let seed = 1; seed <= 6; seed++) runs.push(await measureOverlap(seed, 40));
    expect(runs.every((r) => r.drops === 40)).toBe(true);
    expect(Math.max(...runs.map((r) => r.worst))).toBeLessThan(6);
    expect(runs.reduce((sum, r) => sum + r.framesOver, 0)).toBe(0);
  }, 60_000);
});
