/** The rules of the drop-and-merge game that need no scene: what comes next, what merges, what scores. */

/** Levels of the first seven pieces made (waiting pieces and merge results share the count). */
export const startBallList: readonly number[] = [1, 1, 1, 2, 3, 3, 4];
/** The highest level; it merges no further. */
export const TOP_LEVEL = 11;
/** The universal piece's level. */
export const UNIVERSAL = -1;
/** How far sideways the waiting piece may be aimed from the middle. */
export const AIM_LIMIT = 320;
/** Seconds a merge or an elimination may follow the last one and still count in its combo. */
export const COMBO_WINDOW = 1.5;
/** Price of a prop in gold. */
export const PROP_PRICE = 200;

/**
 * Level of the piece made as number `ballIdNow` + 1: the opening list while it lasts, then 1 to 5
 * with the chances 1/8, 1/4, 1/4, 1/4, 1/8 (r uniform in [0, 1)).
 */
export function nextBallLevel(ballIdNow: number, r: () => number): number {
  return startBallList[ballIdNow] ?? 1 + Math.round(4 * r());
}

/**
 * x clamped to ±AIM_LIMIT, and further in where a waiting piece `halfWidth` wide to each side
 * would hang past the screen's edge at ±`screenHalf`.
 */
export function clampAim(x: number, halfWidth = 0, screenHalf = Infinity): number {
  const limit = Math.min(AIM_LIMIT, screenHalf - halfWidth);
  return Math.max(-limit, Math.min(limit, x));
}

/** What the merge rule looks at on each of the two touching pieces. */
export interface MergeSide {
  indexNum: number;
  ballId: number;
  isMayPeng: boolean;
}

/**
 * What `self` does with a touching `other`, judged from self's side: "absorb" when self survives
 * two equal pieces, "upgrade" when self is a level piece and other the universal piece, else null.
 * Every touching pair is thus taken up once, from one side only.
 */
export function mergeRole(self: MergeSide, other: MergeSide): 'absorb' | 'upgrade' | null {
  if (!self.isMayPeng || !other.isMayPeng) return null;
  if (self.indexNum === other.indexNum) return self.indexNum !== UNIVERSAL && self.ballId < other.ballId ? 'absorb' : null;
  if (other.indexNum === UNIVERSAL && self.indexNum !== UNIVERSAL) return 'upgrade';
  return null;
}

/** A piece may merge once grown in, unless it is at the top level. */
export const mayMergeAt = (indexNum: number): boolean => indexNum < TOP_LEVEL;

/** Points per level, by the running scene's name; every scene not listed takes the first table. */
const levelScoreList: Record<string, readonly number[]> = {
  GameModle1: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  GameModle2: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  GameModle3: [0, 1, 2, 3, 4, 5, 6, 7, 8],
};

/** Points of a piece of the level in the scene; 0 for level 1, the universal piece and any level without an entry. */
export function levelScore(sceneName: string, indexNum: number): number {
  const table = levelScoreList[sceneName] ?? levelScoreList.GameModle1;
  return table[indexNum - 1] ?? 0;
}

/** A combo window's total for its merge count and the points it gathered: ×2 for 3, ×3 for 4, ×5 for more. */
export function comboTotal(count: number, points: number): number {
  if (count > 4) return points * 5;
  if (count === 4) return points * 3;
  if (count === 3) return points * 2;
  return 0;
}

/** The splash animation of a piece's level − 1, or '' for none. */
export function splashAnimation(index: number): string {
  switch (index) {
    case 1: return 'texiao_0';
    case 2: case 7: case 9: return 'texiao_1';
    case 3: case 6: return 'texiao_2';
    case 4: case 8: return 'texiao_3';
    case 5: return 'texiao_4';
    case 10: return 'texiao_5';
    default: return '';
  }
}

/**
 * The pairs the magnet pulls together, in list order: each piece with the first later or earlier
 * one of its level, both then out of the list; a piece numbered `skipId` (the waiting one) takes no part.
 */
export function magnetPairs<T>(pieces: readonly T[], side: (t: T) => { indexNum: number; ballId: number }, skipId?: number): Array<[T, T]> {
  const list = pieces.filter((p) => side(p).ballId !== skipId);
  const pairs: Array<[T, T]> = [];
  for (let i = 0; i < list.length;) {
    const a = list[i];
    const j = list.findIndex((b, k) => k !== i && side(b).indexNum === side(a).indexNum);
    if (j < 0) { i++; continue; }
    pairs.push([a, list[j]]);
    list.splice(Math.max(i, j), 1);
    list.splice(Math.min(i, j), 1);
  }
  return pairs;
}
