/*
 * Runs the checker over the real levels and over a small level spoiled in one way at a time. The
 * real levels must give no faults and form their full count of sentences. The small level must
 * pass first, so that a fault found in a spoiled copy comes from the change made to it.
 */
import { describe, expect, it } from 'vitest';
import { BaoXiaoTuHua_level, type SentenceLevel } from '../../src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua_level';
import { checkSentenceLevel, SENTENCE_LEVEL_SHAPES, sentencesOf } from './sentenceChecker';

/**
 * Forms 2 × 1 × 2 = 4 sentences; 猫吃了骨头 and 狗吃了鱼 have no rule of their own.
 */
const SMALL: SentenceLevel = {
  textArr_1: ['猫', '狗'],
  textArr_2: ['吃了'],
  textArr_3: ['鱼', '骨头'],
  conditionConfig: [
    { text_1: '猫吃了鱼', text_2: '真香', tu4_index: 0 },
    { text_1: '狗吃了骨头', text_2: '答对啦', tu4_index: 1, isCorrect: true },
    { text_1: '其他', text_2: '不对哦', tu4_index: 0 },
  ],
};
const SMALL_SHAPE = { words: [2, 1, 2] as const, rules: 3, winner: 2, winnerPanel: 1, otherPanels: [0] };

describe('sentence levels', () => {
  it('every level is sound and has its shape', () => {
    expect(BaoXiaoTuHua_level).toHaveLength(3);
    BaoXiaoTuHua_level.forEach((level, i) => {
      expect(checkSentenceLevel(level, SENTENCE_LEVEL_SHAPES[i])).toEqual([]);
      const [a, b, c] = SENTENCE_LEVEL_SHAPES[i].words;
      // The map is keyed by sentence, so a sentence formed twice would shrink it: 4 × 5 × 9 words
      // must give 180 keys.
      expect(sentencesOf(level).size).toBe(a * b * c);
    });
  });

  it('the checker finds each kind of fault', () => {
    // Each function returns a changed copy, so SMALL stays intact for the next row.
    const table: Array<[string, (l: SentenceLevel) => SentenceLevel, string]> = [
      ['a sentence formed twice', (l) => ({ ...l, textArr_1: ['猫', '猫吃'], textArr_2: ['吃了', '了'] }), '"猫吃了鱼" is formed by'],
      ['a rule that cannot be formed', (l) => ({ ...l, conditionConfig: [{ ...l.conditionConfig[0], text_1: '猫吃了肉' }, ...l.conditionConfig.slice(1)] }), 'cannot be formed'],
      ['no catch-all at the end', (l) => ({ ...l, conditionConfig: l.conditionConfig.slice(0, 2) }), 'is not the catch-all'],
      ['two winners', (l) => ({ ...l, conditionConfig: l.conditionConfig.map((r) => ({ ...r, isCorrect: r.text_1 !== '其他' })) }), 'winning rules at 1, 2'],
      ['a rule behind an earlier one', (l) => ({ ...l, conditionConfig: [l.conditionConfig[0], l.conditionConfig[0], ...l.conditionConfig.slice(1)] }), 'is never reached'],
      ['a reply too long', (l) => ({ ...l, conditionConfig: [{ ...l.conditionConfig[0], text_2: '一二三四五六七八九十一二三四' }, ...l.conditionConfig.slice(1)] }), 'is not 2 to 13'],
      ['a word too long', (l) => ({ ...l, textArr_3: ['鱼', '大骨头汤面'] }), 'is not 1 to 4'],
      ['the winner on the wrong panel', (l) => ({ ...l, conditionConfig: l.conditionConfig.map((r) => (r.isCorrect ? { ...r, tu4_index: 0 } : r)) }), 'shows on panel 0, not 1'],
      ['wheels that form the catch-all', (l) => ({ ...l, textArr_1: ['其', '猫'], textArr_2: ['他'], textArr_3: ['', '鱼'] }), 'form the catch-all'],
    ];
    expect(checkSentenceLevel(SMALL, SMALL_SHAPE)).toEqual([]);
    for (const [, spoil, fault] of table) {
      const faults = checkSentenceLevel(spoil(SMALL), SMALL_SHAPE);
      // One change can raise several faults: dropping 狗 in the first row also leaves rule 2
      // unformable. A match in any line is therefore enough.
      expect(faults.some((f) => f.includes(fault)), `${fault} in ${faults.join(' | ')}`).toBe(true);
    }
  });
});
