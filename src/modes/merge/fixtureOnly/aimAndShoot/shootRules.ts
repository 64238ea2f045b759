/** The rules of the aim-and-shoot merge game that need no scene: openings, points, crowding, the aim line. */

/** The walls the aim line bends at; it stops at any other body. */
export const AIM_WALLS: readonly string[] = ['wallLeft2', 'wallRight2', 'wallDown2', 'wallUp2'];
/** Total length of the aim line, in units. */
export const AIM_LINE_MAX_LENGTH = 1280;
/** Units between two dots of the aim line. */
export const AIM_DOT_STEP = 50;
/** Radius of one dot of the aim line. */
export const AIM_DOT_RADIUS = 2;
/** Speed a shot cue ball starts with, units per second. */
export const SHOT_SPEED = 32000;
/** Share of the board the balls may cover before the game is lost. */
export const CROWDING_LIMIT = 0.6;
/** Above this level a hit fruit lifts the small fruits and leaves the board. */
export const LIFT_LEVEL = 8;
/** A board item appears on every this-many-th bout. */
export const PROP_EVERY = 5;
/** Diameter of a blast when none is given. */
export const BLAST_DIAMETER = 240;
/** Seconds a combo window stays open after a hit. */
export const SHOOT_COMBO_WINDOW = 1;

/** Levels of the first fruits, by scene: what a fresh board opens with, then 1 or 2 at random. */
const ballCreator: Record<string, readonly number[]> = {
  GameScene: [1, 1, 2, 1, 2, 3],
  GameModle2: [1, 2, 1, 2, 3, 2],
  GameModle3: [2, 1, 2, 3, 1, 2],
};

/** Points of a fruit by its level, by scene. */
const getScore: Record<string, readonly number[]> = {
  GameScene: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  GameModle2: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24],
  GameModle3: [1, 2, 3, 4, 5, 6, 7, 8, 9],
};

/** Level of the fruit made while the id counter stands at `ballIdNow`: the scene's opening, then 1 or 2. */
export function fruitLevel(sceneName: string, ballIdNow: number, r: () => number): number {
  return ballCreator[sceneName]?.[ballIdNow] ?? (r() < 0.5 ? 1 : 2);
}

/** Points of a fruit of the level in the scene; 0 where the scene has no table or the table no entry. */
export function fruitScore(sceneName: string, level: number): number {
  return getScore[sceneName]?.[level - 1] ?? 0;
}

/** Fruits a bout brings: two once more than three fruits have been made, else one. */
export const fruitsPerBout = (ballIdNow: number): number => (ballIdNow > 3 ? 2 : 1);

/** Share of a board of `width` × `height` that round balls of the given diameters cover; 0 for an empty board. */
export function crowding(diameters: readonly number[], width: number, height: number): number {
  const area = width * height;
  if (!(area > 0)) return 0;
  return diameters.reduce((sum, d) => sum + Math.PI * (d / 2) ** 2, 0) / area;
}

/** The splash animation of a fruit's level, or '' for none. */
export function fruitSplash(level: number): string {
  switch (level) {
    case 2: return 'texiao_0';
    case 3: case 8: case 10: return 'texiao_1';
    case 4: case 7: return 'texiao_2';
    case 5: case 9: return 'texiao_3';
    case 6: case 12: return 'texiao_4';
    case 11: return 'texiao_5';
    default: return '';
  }
}

export interface P { x: number; y: number }
/** What a ray cast reports: where it hit, the surface normal there, and the name of the node hit. */
export interface RayHit { point: P; normal: P; name: string }
/** A closest-hit ray cast from one point to another. */
export type CastRay = (from: P, to: P) => RayHit | null;

/** d reflected about the unit normal n. */
export function reflect(d: P, n: P): P {
  const k = 2 * (d.x * n.x + d.y * n.y);
  return { x: d.x - k * n.x, y: d.y - k * n.y };
}

/** A step taken past a wall met at distance 0, so the next cast starts beyond it. */
const NUDGE = 0.5;
/** Bends in one aim line at most: a ray caught in a corner gives up rather than spin. */
const MAX_BOUNCES = 32;

/**
 * The aim line from `start` along the unit direction `dir`: its straight pieces, at most
 * `maxLength` long in all. It bends where `bendsAt` says (the named walls); any other body ends it. A bend that
 * meets a wall again at once is nudged on, so a corner never stalls the line.
 */
export function traceAimLine(start: P, dir: P, cast: CastRay, maxLength = AIM_LINE_MAX_LENGTH, bendsAt: (name: string) => boolean = (name) => AIM_WALLS.includes(name)): Array<[P, P]> {
  const pieces: Array<[P, P]> = [];
  let from = start, d = unit(dir), left = maxLength;
  for (let bounce = 0; left > 0 && bounce <= MAX_BOUNCES && (d.x || d.y); bounce++) {
    const to = { x: from.x + d.x * left, y: from.y + d.y * left };
    const hit = cast(from, to);
    if (!hit) { pieces.push([from, to]); break; }
    const run = Math.hypot(hit.point.x - from.x, hit.point.y - from.y);
    if (run > 0) pieces.push([from, hit.point]);
    left -= run;
    if (!bendsAt(hit.name)) break;
    d = unit(reflect(d, hit.normal));
    if (run === 0) {
      // Still on the wall it left: step past it along the new direction.
      const step = Math.min(NUDGE, left);
      from = { x: hit.point.x + d.x * step, y: hit.point.y + d.y * step };
      left -= step;
    } else from = hit.point;
  }
  return pieces;
}

/** The dots of one straight piece: one every `step` units from a toward b, none on a itself. */
export function aimDots(a: P, b: P, step = AIM_DOT_STEP): P[] {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const count = Math.round(len / step);
  if (!count) return [];
  const ux = (b.x - a.x) / len, uy = (b.y - a.y) / len;
  return Array.from({ length: count }, (_, i) => ({ x: a.x + ux * step * (i + 1), y: a.y + uy * step * (i + 1) }));
}

function unit(v: P): P {
  const len = Math.hypot(v.x, v.y);
  return len ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
}
