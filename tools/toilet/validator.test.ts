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

  // Drawn at once, and after looking for a while (the cows, ghosts and bullets are then elsewhere).
  const cases = levels.flatMap((_, i) => [[i + 1, 0], [i + 1, 3.5]]);
  it.each(cases)('level %d is won by its own hint strokes within the time limit, drawn after %d s', async (n, wait) => {
    const report = await validateLevel(n, wait);
    expect(report.problem).toBeUndefined();
    expect(report.won).toBe(true);
  });
});
