/**
 * The arena's numbers and the decisions made from them, kept apart from nodes so they can be
 * checked on their own. Headings are degrees, 0 up, growing counter-clockwise.
 */

type XY = { x: number; y: number };
/** A uniform draw in [0, 1). */
export type Draw = () => number;

/** Nearest whole number, halves going up. */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

// ---- robots ----

/** How many robots the map holds at most for the player's level. */
export function robotCapByLevel(level: number): number {
  return level < 10 ? 80 : level < 14 ? 50 : 30;
}

/** Robots one refresh adds: up to 8 toward the cap, none when above it. */
export function robotsToAdd(count: number, cap: number): number {
  return count > cap ? 0 : Math.min(cap - count, 8);
}

/** A robot's level drawn around the player's level L, capped at the top level and at least 1. */
export function drawRobotLevel(L: number, top: number, draw: Draw): number {
  const u = draw();
  let level: number;
  if (u <= 0.2) level = roundHalfUp(draw() * (L - 4) + 1);
  else if (u <= 0.4) level = L - 2;
  else if (u <= 0.6) level = L - 1;
  else if (u <= 0.7) level = L;
  else if (u <= 0.9) level = L + 1;
  else level = L + 2;
  return Math.max(1, Math.min(top, level));
}

/** Robot speed in units per second. */
export function robotSpeedByLevel(level: number): number {
  return level < 6 ? 150 : level < 10 ? 190 : 250;
}

/** Distance from the player inside which no robot appears: 1000 / zoom. */
export const spawnKeepOut = (zoom: number): number => 1000 / zoom;

/** Redraws a spawn point may take before the farthest one drawn is used. */
export const SPAWN_TRIES = 8;

/** A point uniform in the box `margin` inside each edge of a map of that size, centred on 0. */
export function mapPoint(map: { width: number; height: number }, margin: number, draw: Draw): XY {
  const hx = map.width / 2 - margin, hy = map.height / 2 - margin;
  return { x: (draw() * 2 - 1) * hx, y: (draw() * 2 - 1) * hy };
}

/**
 * Where a new robot appears: on the map, 200 units inside its edges, and outside the keep-out
 * circle around the player. A few redraws are tried; when all fall inside, the best draw is
 * pushed out to the circle's edge, or, where that leaves the map, the box corner farthest from
 * the player is used. So a robot never lands off the map, nor on the player while room is left.
 */
export function spawnPoint(map: { width: number; height: number }, player: XY | null, zoom: number, draw: Draw): XY {
  const first = mapPoint(map, 200, draw);
  if (!player) return { x: 0, y: 0 };
  const r = spawnKeepOut(zoom);
  const dist = (p: XY) => Math.hypot(p.x - player.x, p.y - player.y);
  let best = first;
  for (let i = 1; dist(best) < r && i < SPAWN_TRIES; i++) {
    const p = mapPoint(map, 200, draw);
    if (dist(p) > dist(best)) best = p;
  }
  const d = dist(best);
  if (d >= r) return best;
  const hx = map.width / 2 - 200, hy = map.height / 2 - 200;
  const ux = d > 0 ? (best.x - player.x) / d : 1, uy = d > 0 ? (best.y - player.y) / d : 0;
  // A hair beyond the edge, so rounding never leaves it inside.
  const out = r * (1 + 1e-9);
  const pushed = { x: player.x + ux * out, y: player.y + uy * out };
  if (Math.abs(pushed.x) <= hx && Math.abs(pushed.y) <= hy) return pushed;
  return { x: player.x > 0 ? -hx : hx, y: player.y > 0 ? -hy : hy };
}

/** Radius around the camera outside which marked robots vanish: 1680 / min(zoom, 1). */
export const clearRadius = (zoom: number): number => 1680 / Math.min(zoom, 1);

// ---- the player group ----

/** Member spacing by level (entry level - 1). */
export const SHOW_DIS: readonly number[] = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];

/** Spacing of a level; 30 beyond the table. */
export const spacingFor = (level: number): number => SHOW_DIS[level - 1] || 30;

/** Player group speed in units per second. */
export function playerSpeedByLevel(level: number): number {
  return level < 6 ? 200 : level < 10 ? 240 : 300;
}

/** The game camera's zoom ratio for the group's level. */
export function zoomForLevel(level: number): number {
  if (level < 3) return 1.8;
  if (level <= 4) return 1;
  if (level <= 7) return 0.7;
  if (level <= 9) return 0.6;
  if (level <= 14) return 0.5;
  if (level <= 18) return 0.4;
  return 0.3;
}

/** Seconds of shield bought from the HUD, and given on revival. */
export const SHIELD_BOUGHT = 7;
export const SHIELD_REVIVE = 3;
/** Gold price of an upgrade or a shield. */
export const ARENA_PRICE = 200;
export const SCORE_PER_EAT = 10;

/** Who wins a contact between a player's creature and another: the player's side acts only. */
export type EatOutcome = 'eat' | 'eaten' | 'none';

/** One side of a contact between creatures. */
export interface ContactSide { owner: unknown; level: number; ownerIsPlayer: boolean }

/**
 * The contact rule, seen from one creature ("own") touching another. Only the player's creatures
 * act; two robots pass through each other, and equal levels go to the player.
 */
export function eatOutcome(own: ContactSide | null, other: ContactSide | null): EatOutcome {
  if (!own?.owner || !other?.owner || own.owner === other.owner || other.ownerIsPlayer || !own.ownerIsPlayer) return 'none';
  return own.level >= other.level ? 'eat' : 'eaten';
}

/**
 * One merge pass over a group's members: from level 1 up, three or more of a level go and one of
 * the next level comes (made by `merge`), so a merge can feed another in the same pass. The top
 * level never merges. Returns the members after the pass.
 */
export function mergePass<T>(members: readonly T[], levelOf: (m: T) => number, top: number, merge: (gone: T[], level: number) => T): T[] {
  let list = [...members];
  for (let k = 1; k < top; k++) {
    const gone = list.filter((m) => levelOf(m) === k);
    if (gone.length < 3) continue;
    list = list.filter((m) => levelOf(m) !== k);
    list.push(merge(gone, k + 1));
  }
  return list;
}

/** Degrees brought into [-180, 180] by one addition or subtraction of 360. */
function wrapOnce(d: number): number {
  return d > 180 ? d - 360 : d < -180 ? d + 360 : d;
}

/** A facing turned toward the target by at most `maxStep` degrees, along the shorter way. */
export function turnToward(facing: number, target: number, maxStep: number): number {
  if (facing === target) return facing;
  const diff = wrapOnce(target - facing);
  const step = Math.abs(diff) <= maxStep ? diff : Math.sign(diff) * maxStep;
  return wrapOnce(facing + step);
}

/**
 * A step with the components that would push a box further out of its bounds set to 0: a
 * component pointing outward is dropped once the box's edge on that side touches the bound.
 * Inward components always pass, so anything outside walks back in.
 */
export function blockStep(step: XY, centre: XY, half: { x: number; y: number }, bounds: { x: number; y: number }): XY {
  let { x, y } = step;
  if (y > 0 && centre.y + half.y >= bounds.y) y = 0;
  if (y < 0 && centre.y - half.y <= -bounds.y) y = 0;
  if (x > 0 && centre.x + half.x >= bounds.x) x = 0;
  if (x < 0 && centre.x - half.x <= -bounds.x) x = 0;
  return { x, y };
}

/**
 * A view's centre held so the whole view lies inside its bounds (both centred on 0): on an axis
 * where the view is wider than the bounds it is centred. Applied every frame, it pulls the view
 * back in as a zoom-out widens it near an edge.
 */
export function clampView(centre: XY, half: { x: number; y: number }, bounds: { x: number; y: number }): XY {
  const axis = (c: number, h: number, b: number) => (h >= b ? 0 : Math.max(h - b, Math.min(b - h, c)));
  return { x: axis(centre.x, half.x, bounds.x), y: axis(centre.y, half.y, bounds.y) };
}

/**
 * A heading as the arena's readers take it: they read 0 as no input, so straight up is reported
 * as -360, as the up key does.
 */
export const steerHeading = (h: number): number => (h === 0 ? -360 : h);

/** What keepInMap reads of a node: its place, size and scale. */
interface Box { x: number; y: number; width: number; height: number; scaleX: number; scaleY: number }

/** A group's step held inside its map, `inset` units from every edge (its own extent counted). */
export function keepInMap(n: Box, step: XY, map: { width: number; height: number }, inset: number): XY {
  const half = { x: (n.width * Math.abs(n.scaleX)) / 2, y: (n.height * Math.abs(n.scaleY)) / 2 };
  return blockStep(step, { x: n.x, y: n.y }, half, { x: map.width / 2 - inset, y: map.height / 2 - inset });
}

// ---- keys ----

/** Key codes of W, A, S, D and space. */
export const KEYS = { w: 87, a: 65, s: 83, d: 68, space: 32 } as const;

/**
 * What each steering key sets while pressed: one axis of the move direction and the heading.
 * Up reports -360 rather than 0, since a heading of 0 reads as no input.
 */
export const KEY_STEER: ReadonlyMap<number, { axis: 'x' | 'y'; value: number; angle: number }> = new Map([
  [KEYS.w, { axis: 'y', value: 1, angle: -360 }],
  [KEYS.s, { axis: 'y', value: -1, angle: -180 }],
  [KEYS.a, { axis: 'x', value: -1, angle: -270 }],
  [KEYS.d, { axis: 'x', value: 1, angle: -90 }],
]);
