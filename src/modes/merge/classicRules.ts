/** The rules of the classic merge game that need no scene: its points, its win table, its coins. */
import { bestScore } from '../../kit/progressRecord';
import type { StorageInfoRecord } from '../../kit/StorageInfo';

/** Coins a coin prop costs. */
export const COIN_PROP_PRICE = 200;
/** Coins the win window pays, and again for a video. */
export const WIN_COINS = 30;
/** Seconds from the death line's report to the result window. */
export const CLASSIC_END_DELAY = 1;
/** Speed a dropped classic piece starts falling with, units per second. */
export const CLASSIC_DROP_SPEED = 500;

/** Points of a classic piece by level, by scene; every scene not listed takes the first table. */
const getScore: Record<string, readonly number[]> = {
  GameModle1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  GameModle2: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22],
  GameModle3: [1, 2, 3, 4, 5, 6, 7, 8, 9],
};

/** Points of a classic piece of the level in the scene; 0 for the universal piece and any level without an entry. */
export function classicScore(sceneName: string, level: number): number {
  return (getScore[sceneName] ?? getScore.GameModle1)[level - 1] ?? 0;
}

type BestField = 'maxScore_xiGua_shuiGuo' | 'maxScore_zhiMa' | 'maxScore_xiGua_wenZi' | 'maxScore_xiGua_chaoShi' | 'maxScore_geZi2048';

/** Where the win window takes its score from, and under which field it keeps the best, by scene. */
const winTable: Record<string, { from: 'hud' | 'G'; field: BestField }> = {
  GameModle1: { from: 'hud', field: 'maxScore_xiGua_shuiGuo' },
  GameModle2: { from: 'hud', field: 'maxScore_zhiMa' },
  muQiaoLan_wenZi: { from: 'hud', field: 'maxScore_xiGua_wenZi' },
  muQiaoLan_chaoShi: { from: 'hud', field: 'maxScore_xiGua_chaoShi' },
  G_2048: { from: 'G', field: 'maxScore_geZi2048' },
};

/** A stored or reported count as a whole number, 0 or more: absent, broken or negative reads as 0. */
export const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/**
 * The win window's score and best in the scene, the best raised in the record when the score
 * beats it. An absent best counts as 0, so a first win stores its score. Scenes outside the
 * table score 0 and keep nothing.
 */
export function settleWin(save: StorageInfoRecord, sceneName: string, scores: { hud: unknown; G: unknown }): { score: number; best: number } {
  const row = winTable[sceneName];
  if (!row) return { score: 0, best: 0 };
  const score = whole(scores[row.from]);
  return { score, best: bestScore(row.field, score, save) };
}
