/**
 * Proves a sentence level: every rule's sentence can be formed on the wheels (the catch-all's
 * cannot), no two choices of words give the same sentence, no rule hides behind an earlier one,
 * exactly one rule wins, and the texts fit their panels.
 */
import { OTHER_SENTENCE, type SentenceLevel } from '../../src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua_level';

/** What a level must look like: words per wheel, rules, the winner's place and panel, other panels. */
export interface LevelShape {
  words: readonly [number, number, number];
  rules: number;
  /** 1-based place of the winning rule. */
  winner: number;
  winnerPanel: number;
  otherPanels: readonly number[];
}

const chars = (s: string) => [...s].length;

/** Every sentence the wheels form, by the words chosen. */
export function sentencesOf(level: SentenceLevel): Map<string, string[][]> {
  const out = new Map<string, string[][]>();
  for (const a of level.textArr_1) for (const b of level.textArr_2) for (const c of level.textArr_3) {
    const s = a + b + c;
    out.set(s, [...(out.get(s) ?? []), [a, b, c]]);
  }
  return out;
}

/** The level's faults, each as a line; none for a sound level. */
export function checkSentenceLevel(level: SentenceLevel, shape: LevelShape): string[] {
  const faults: string[] = [];
  const wheels = [level.textArr_1, level.textArr_2, level.textArr_3];
  wheels.forEach((words, i) => {
    if (words.length !== shape.words[i]) faults.push(`wheel ${i + 1} has ${words.length} words, not ${shape.words[i]}`);
    for (const w of words) if (chars(w) < 1 || chars(w) > 4) faults.push(`word "${w}" is not 1 to 4 characters`);
    if (new Set(words).size !== words.length) faults.push(`wheel ${i + 1} repeats a word`);
  });
  const formed = sentencesOf(level);
  for (const [s, choices] of formed) if (choices.length > 1) faults.push(`"${s}" is formed by ${choices.map((c) => c.join('+')).join(' and ')}`);

  const rules = level.conditionConfig;
  if (rules.length !== shape.rules) faults.push(`${rules.length} rules, not ${shape.rules}`);
  const last = rules[rules.length - 1];
  if (!last || last.text_1 !== OTHER_SENTENCE) faults.push(`the last rule is not the catch-all "${OTHER_SENTENCE}"`);
  if (formed.has(OTHER_SENTENCE)) faults.push(`the wheels form the catch-all "${OTHER_SENTENCE}"`);
  const winners = rules.flatMap((r, i) => (r.isCorrect ? [i + 1] : []));
  if (winners.length !== 1 || winners[0] !== shape.winner) faults.push(`winning rules at ${winners.join(', ') || 'none'}, not at ${shape.winner} alone`);
  const seen = new Set<string>();
  rules.forEach((r, i) => {
    const at = `rule ${i + 1} "${r.text_1}"`;
    const catchAll = i === rules.length - 1 && r.text_1 === OTHER_SENTENCE;
    if (seen.has(r.text_1)) faults.push(`${at} is never reached: an earlier rule has its sentence`);
    seen.add(r.text_1);
    if (!catchAll) {
      if (!formed.has(r.text_1)) faults.push(`${at} cannot be formed on the wheels`);
      if (chars(r.text_1) < 4 || chars(r.text_1) > 8) faults.push(`${at} is not 4 to 8 characters`);
    }
    if (chars(r.text_2) < 2 || chars(r.text_2) > 13) faults.push(`${at}: reply "${r.text_2}" is not 2 to 13 characters`);
    const panels = r.isCorrect ? [shape.winnerPanel] : shape.otherPanels;
    if (!panels.includes(r.tu4_index)) faults.push(`${at} shows on panel ${r.tu4_index}, not ${panels.join(' or ')}`);
  });
  const used = new Set(rules.filter((r) => !r.isCorrect).map((r) => r.tu4_index));
  for (const p of shape.otherPanels) if (!used.has(p)) faults.push(`no rule shows on panel ${p}`);
  return faults;
}

/** The shapes of the three levels. */
export const SENTENCE_LEVEL_SHAPES: readonly LevelShape[] = [
  { words: [4, 5, 9], rules: 15, winner: 14, winnerPanel: 2, otherPanels: [0, 1] },
  { words: [4, 5, 8], rules: 18, winner: 17, winnerPanel: 1, otherPanels: [0] },
  { words: [5, 4, 8], rules: 23, winner: 22, winnerPanel: 1, otherPanels: [0] },
];
