/*
 * Feeds the hint table reader strokes of mixed quality and input of the wrong shape, and checks
 * what is left.
 */
import { describe, expect, it } from 'vitest';
import { HumanStyle } from './Config_ceSuo';
import { readPromptTable } from './G1Prompt';

describe('readPromptTable', () => {
  it('keeps good strokes and leaves out bad ones, level by level', () => {
    const good = { style: HumanStyle.女人, path: [{ x: 0, y: 0 }, { x: 1, y: 2 }] };
    const table = readPromptTable([
      [good, { style: 9, path: good.path }, { style: HumanStyle.男人, path: [{ x: 0, y: 0 }] }],
      'not a level',
      [{ style: HumanStyle.男人, path: [{ x: 0, y: 0 }, { x: 'a', y: 1 }] }],
    ]);
    // Entry i is level i + 1, so a level with nothing usable must still leave an empty list in its
    // place.
    expect(table).toEqual([[good], [], []]);
  });

  it('a table that is not a list reads as no hints', () => {
    expect(readPromptTable({ levels: [] })).toEqual([]);
  });
});
