/**
 * The eat-fish game's numbers and the decisions made from them, kept apart from nodes so they can
 * be checked on their own.
 */
import { drawRobotLevel, roundHalfUp, type Draw } from '../../arenaRules';

type XY = { x: number; y: number };

export const TOP_LEVEL = 13;

/** Eating a creature of level k gives entry k; rising from level L needs entry L + 1 (both from 1). */
export const EXP_DATA: readonly number[] = [1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1000000000];

/** Experience a creature of that level is worth. */
export const expOf = (level: number): number => EXP_DATA[level - 1] ?? 0;
/** Experience needed to rise from that level; none at the top. */
export const expToRise = (level: number): number | undefined => EXP_DATA[level];
/** What the experience bar measures against: the next rise, or the last entry at the top. */
export const expBarNeed = (level: number): number => expToRise(level) ?? EXP_DATA[EXP_DATA.length - 1];

export interface Growth { level: number; expNow: number; expSum: number; score: number; rose: boolean }

/**
 * One creature of level k eaten: experience (doubled while the double runs) and 10 x k score; when
 * the need is reached the level rises by one and the surplus stays. Every gain is below the
 * eater's need, so one eat never rises more than one level.
 */
export function eat(state: { level: number; expNow: number; expSum: number; score: number }, k: number, doubled: boolean): Growth {
  const gain = expOf(k) * (doubled ? 2 : 1);
  let { level, expNow } = state;
  expNow += gain;
  const need = expToRise(level);
  let rose = false;
  if (need !== undefined && expNow >= need) {
    expNow -= need;
    level = Math.min(TOP_LEVEL, level + 1);
    rose = true;
  }
  return { level, expNow, expSum: state.expSum + gain, score: state.score + 10 * k, rose };
}

/** A creature's scale at its level. */
export const scaleForLevel = (level: number): number => 0.12 * level + 0.3;

/** The three skin sets: the picture child each shows, and its animation for a level. */
export const SKIN_SETS = {
  model_maFaLong: { child: 'long_ske', clip: (level: number, skins: readonly number[]) => `yu_${skins[level - 1]}` },
  model_chong1: { child: 'chongzi_ske', clip: (level: number) => `chong${Math.min(level, 7)}` },
  model_chong2: { child: 'chongzi1_ske', clip: (level: number) => `insect${Math.min(level, 12)}` },
} as const;
export type SkinSet = keyof typeof SKIN_SETS;
export const DEFAULT_SKIN_SET: SkinSet = 'model_maFaLong';
export const skinSetOf = (name: unknown): (typeof SKIN_SETS)[SkinSet] | undefined =>
  typeof name === 'string' && Object.hasOwn(SKIN_SETS, name) ? SKIN_SETS[name as SkinSet] : undefined;

/** Skin number by level; the first and last entries give way to a trial or owned skin. */
export function skinListFor(chosen: number): number[] {
  const list = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];
  if (chosen > 0) list[0] = list[12] = chosen;
  return list;
}

/** An enemy's level around the player's: the arena's draw, held within 1 to 13. */
export const drawEnemyLevel = (L: number, draw: Draw): number => drawRobotLevel(L, TOP_LEVEL, draw);

/** A school member's level: the player's or one below, with equal chance, within 1 to 13. */
export const drawSchoolLevel = (L: number, draw: Draw): number => Math.max(1, Math.min(TOP_LEVEL, draw() < 0.5 ? L : L - 1));

/** Seconds to the next wave and the next school. */
export const waveInterval = (draw: Draw): number => draw() * (1.8 - 0.6) + 0.6;
export const schoolInterval = (draw: Draw): number => roundHalfUp(20 * draw() + 20);

/** A crossing from one side of the view to the other, `beyond` units past its edge, at a height inside `inset`. */
export interface Crossing { from: XY; to: XY }
function crossing(view: { width: number; height: number }, beyond: number, inset: number, draw: Draw): Crossing {
  const fromLeft = draw() < 0.5;
  const a = view.width / 2 + beyond;
  const h = view.height / 2 - inset;
  const y = roundHalfUp((draw() * 2 - 1) * h);
  return fromLeft ? { from: { x: -a, y }, to: { x: a, y } } : { from: { x: a, y }, to: { x: -a, y } };
}

/** One wave: 1 or 2 enemies, each crossing 120 past the view's edge, 320 inside its top and bottom. */
export function wave(view: { width: number; height: number }, draw: Draw): Crossing[] {
  const n = roundHalfUp(draw() + 1);
  return Array.from({ length: n }, () => crossing(view, 120, 320, draw));
}

/** A school's crossing: 300 past the view's edge, 60 inside its top and bottom. */
export const schoolCrossing = (view: { width: number; height: number }, draw: Draw): Crossing => crossing(view, 300, 60, draw);

/** Where each school member starts and heads: the crossing plus its mark's offset at the player's scale. */
export function schoolMembers(c: Crossing, marks: readonly XY[], scale: number): Crossing[] {
  return marks.map((m) => ({
    from: { x: c.from.x + m.x * scale, y: c.from.y + m.y * scale },
    to: { x: c.to.x + m.x * scale, y: c.to.y + m.y * scale },
  }));
}

/** An enemy that has crossed this far either way leaves play. */
export const CROSSED_X = 800;

/** Takes a name out of the list: a preferred index first, else a drawn one; a guest name when none is left. */
export function takeName(names: string[], preferred: number[] | undefined, draw: Draw): string {
  if (!names.length) return '游客623';
  if (preferred?.length) {
    const i = preferred.shift()!;
    if (i >= 0 && i < names.length) return names.splice(i, 1)[0];
  }
  return names.splice(roundHalfUp(draw() * (names.length - 1)), 1)[0];
}
