import { describe, expect, it } from 'vitest';
import { levels } from './levels';
import { validateLevel } from './validator';

describe('toilet levels', () => {
  it('there are thirty, each with an idea and strokes', () => {
    expect(levels).toHaveLength(30);
    for (const l of levels) {
      expect(l.idea.length).toBeGreaterThan(0);
      expect(l.strokes.length).toBeGreaterThan(0);
    }
  });

  it.each(levels.map((_, i) => i + 1))('level %d is won by its own hint strokes within the time limit', async (n) => {
    const report = await validateLevel(n);
    expect(report.problem).toBeUndefined();
    expect(report.won).toBe(true);
  });
});
