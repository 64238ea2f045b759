/*
 * Draws the creature of every level from 1 to TOP_LEVEL and compares the drawings as SVG text.
 */
import { describe, expect, it } from 'vitest';
import { creatureSvg, stageOf, STAGES, TOP_LEVEL } from './art';

describe('the arena\'s creatures', () => {
  const levels = Array.from({ length: TOP_LEVEL }, (_, i) => i + 1);

  it('are dragons in six stages of growth, every level its own drawing with no number painted on', () => {
    expect(new Set(levels.map(stageOf)).size).toBe(STAGES.length);
    const pictures = levels.map(creatureSvg);
    expect(new Set(pictures).size).toBe(TOP_LEVEL);
    for (const p of pictures) expect(p).not.toMatch(/<text/);
    // Within a stage, levels differ in shape too, not in colour alone.
    const shapes = pictures.map((p) => p.replace(/hsl\([^)]*\)/g, 'c'));
    // With each hsl colour already replaced by c, levels that differ in colour alone become equal
    // strings and shrink the set. Levels start at 1, hence the index l - 1.
    for (let stage = 1; stage <= STAGES.length; stage++) {
      const own = levels.filter((l) => stageOf(l) === stage).map((l) => shapes[l - 1]);
      expect(new Set(own).size, `stage ${stage}`).toBe(own.length);
    }
  });
});
