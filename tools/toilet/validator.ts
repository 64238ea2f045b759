/**
 * Plays every toilet level headless the way a player would follow its hint: each stroke drawn
 * from its walker with a finger (one stroke per walker, and the extra strokes a box push, a
 * teleport or a wait needs, each once the walkers have stopped and the stroke's moment has
 * come), then the level left to run. A level passes when its win window opens inside the time
 * limit. It also measures how hard the hint is: time left, stroke length, strokes, and the
 * narrowest clearance past a wall or a hazard.
 *
 *   npx vitest run tools/toilet      (the test runs this for every level)
 */
import { Prefab, resources, type LoadCallback } from '../../src/engine/assets/resources';
import { BoxCollider } from '../../src/engine/collision/BoxCollider';
import { CircleCollider } from '../../src/engine/collision/CircleCollider';
import { PolygonCollider } from '../../src/engine/collision/PolygonCollider';
import type { Node } from '../../src/engine/core/Node';
import { Box } from '../../src/modes/toilet/Box';
import { HumanStatus } from '../../src/modes/toilet/Config_ceSuo';
import { LEVEL_PATH, TIME_LIMIT } from '../../src/modes/toilet/G1';
import { G1Prompt, type PromptStroke } from '../../src/modes/toilet/G1Prompt';
import { Ghost } from '../../src/modes/toilet/Ghost';
import { pathLength, type XY } from '../../src/modes/toilet/geometry';
import { FINGER_STEP, mayDraw, startToiletRun, type ToiletRun } from '../../src/modes/toilet/toilet.testkit';
import { prefabData } from '../scene';
import { levelTree, promptStrokes, wallOutlines } from './generate';
import { WALKER_BODY, type Cue, type LevelSpec } from './levelTypes';
import { levels } from './levels';

export interface LevelReport {
  level: number;
  won: boolean;
  /** Seconds on the level's clock when it ended. */
  seconds: number;
  /** Length of every hint stroke together, in design units. */
  strokeLength: number;
  strokes: number;
  /** Narrowest gap between a stroke and a wall, or between a walker and a hazard, in design units. */
  clearance: number;
  /** Why it did not win. */
  problem?: string;
}

export interface PlayOptions {
  /** Seconds the player looks before drawing: the moving pieces are then elsewhere. */
  startAfter?: number;
  /** Design units the finger moves between two touch events. */
  fingerStep?: number;
  /** A changed copy of the level, played from its own strokes in place of the built one. */
  variant?: LevelSpec;
  /** How far the finger is off the hint, the same at every point of every stroke. */
  offset?: XY;
}

/** How far off the hint a player's finger may be, in design units (a few pixels on a phone). */
export const FINGER_TOLERANCE = 12;

/** Seconds the level is watched after a win. */
const AFTER_WIN = 3;

/** A slow finger: half the distance a finger moves per frame. */
export const SLOW_FINGER = FINGER_STEP / 2;

const nameOf = (style: number) => (style === 1 ? 'Man' : 'Woman');
const HAZARDS = new Set(['Cow', 'Ghost', 'Dog', 'Stone']);
const isHazard = (n: Node) => HAZARDS.has(n.name) || n.name.startsWith('Bullet');

/** Whether the stroke's moment has come: its named piece is where, and heads where, the cue says. */
function cueHolds(run: ToiletRun, cue: Cue): boolean {
  const piece = run.body.children.filter((c) => c.name === cue.piece)[cue.nth ?? 0];
  if (!piece) return true;
  const inside = (v: number, range?: readonly [number, number]) => !range || (v >= range[0] && v <= range[1]);
  if (!inside(piece.x, cue.x) || !inside(piece.y, cue.y)) return false;
  if (!cue.heading) return true;
  const ghost = piece.getComponent(Ghost);
  return !ghost || ghost.currentDirection === { up: 1, down: 2, left: 3, right: 4 }[cue.heading];
}

async function waitUntil(run: ToiletRun, ready: () => boolean, watch: () => void): Promise<void> {
  for (let i = 0; i < TIME_LIMIT * 60 && !run.g1.isFinish && !ready(); i++) {
    await run.rt.frames(1);
    watch();
  }
}

/** Waits, as a player watching would, until a stroke may start: nobody walking, its walker free, no box sliding. */
function waitToDraw(run: ToiletRun, who: 'Man' | 'Woman', watch: () => void): Promise<void> {
  const w = run.walker(who);
  const sliding = () => run.g1.boxList.some((b) => b.getComponent(Box)?.isMoving);
  return waitUntil(run, () => mayDraw(run.g1) && !w.data.isLock && w.data.status === HumanStatus.闲置 && !sliding(), watch);
}

/** Holds the finger until the stroke's moment has come. */
const waitFor = (run: ToiletRun, cue: Cue, watch: () => void) => waitUntil(run, () => cueHolds(run, cue), watch);

function statusText(run: ToiletRun): string {
  return run.g1.roleList.map((r) => `${r.name} ${HumanStatus[r.data.status ?? 1]} at (${Math.round(r.x)}, ${Math.round(r.y)})`).join(', ');
}

// ---- clearance ----

interface Box2 { l: number; r: number; b: number; t: number }
const gapBetween = (a: Box2, b: Box2) => {
  const dx = Math.max(0, a.l - b.r, b.l - a.r), dy = Math.max(0, a.b - b.t, b.b - a.t);
  return Math.hypot(dx, dy) * (dx > 0 || dy > 0 ? 1 : 0);
};
const bodyOf = (w: Node): Box2 => ({ l: w.x - WALKER_BODY.width / 2, r: w.x + WALKER_BODY.width / 2, b: w.y - WALKER_BODY.height / 2, t: w.y + WALKER_BODY.height / 2 });

/** Gap from a walker's body to a hazard's collider (a polygon by its bounds). */
function hazardGap(w: Node, h: Node): number {
  const body = bodyOf(w);
  const circle = h.getComponent(CircleCollider);
  if (circle) {
    const cx = h.x + circle.offset.x, cy = h.y + circle.offset.y;
    const dx = Math.max(0, body.l - cx, cx - body.r), dy = Math.max(0, body.b - cy, cy - body.t);
    return Math.max(0, Math.hypot(dx, dy) - circle.radius);
  }
  const box = h.getComponent(BoxCollider);
  if (box) {
    const hw = box.size.width / 2, hh = box.size.height / 2;
    return gapBetween(body, { l: h.x - hw, r: h.x + hw, b: h.y - hh, t: h.y + hh });
  }
  const poly = h.getComponent(PolygonCollider);
  if (poly) {
    const xs = poly.points.map((p) => p.x + h.x), ys = poly.points.map((p) => p.y + h.y);
    return gapBetween(body, { l: Math.min(...xs), r: Math.max(...xs), b: Math.min(...ys), t: Math.max(...ys) });
  }
  return Infinity;
}

const segmentPointGap = (a: XY, b: XY, p: XY) => {
  const dx = b.x - a.x, dy = b.y - a.y, len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(a.x + t * dx - p.x, a.y + t * dy - p.y);
};

/** Narrowest gap between a stroke and a wall's edge (the level's own walls and gate, not its border). */
export function wallClearance(level: LevelSpec, strokes: readonly PromptStroke[]): number {
  const outlines = wallOutlines(level).map((o) => o.map(([x, y]) => ({ x, y })));
  if (level.gate) {
    const [x1, y1, x2, y2] = level.gate.rect;
    outlines.push([{ x: x1, y: y1 }, { x: x2, y: y1 }, { x: x2, y: y2 }, { x: x1, y: y2 }]);
  }
  let best = Infinity;
  for (const s of strokes) {
    for (let i = 1; i < s.path.length; i++) {
      const a = s.path[i - 1], b = s.path[i];
      for (const o of outlines) {
        for (let k = 0; k < o.length; k++) {
          const c = o[k], d = o[(k + 1) % o.length];
          best = Math.min(best, segmentPointGap(a, b, c), segmentPointGap(a, b, d), segmentPointGap(c, d, a), segmentPointGap(c, d, b));
        }
      }
    }
  }
  return best;
}

// ---- one play ----

/** Answers the level's prefab from the variant's data, in place of the built file, while `body` runs. */
function withVariant<T>(level: number, variant: LevelSpec | undefined, body: () => Promise<T>): Promise<T> {
  if (!variant) return body();
  const path = LEVEL_PATH + level;
  const data = prefabData(levelTree(variant, level));
  const built = resources.load.bind(resources) as (...args: unknown[]) => void;
  resources.load = ((p: string, ...rest: unknown[]) => {
    if (p === path) resources.fromData(Prefab, p, data, rest[rest.length - 1] as LoadCallback<Prefab>);
    else built(p, ...rest);
  }) as typeof resources.load;
  // Dropping the stand-in brings the loader's own method back.
  return body().finally(() => { delete (resources as Partial<typeof resources>).load; });
}

async function hintStrokes(run: ToiletRun, level: number, variant: LevelSpec | undefined): Promise<PromptStroke[] | null> {
  if (variant) return promptStrokes(variant);
  let table: PromptStroke[][] | null = null;
  G1Prompt.load((t) => { table = t; });
  for (let i = 0; i < 600 && !table; i++) await run.rt.frames(1);
  return table ? ((table as PromptStroke[][])[level - 1] ?? []) : null;
}

export async function validateLevel(level: number, options: PlayOptions = {}): Promise<LevelReport> {
  const spec = options.variant ?? levels[level - 1];
  return withVariant(level, options.variant, async () => {
    const run = await startToiletRun({ level, echo: false });
    let hazardClearance = Infinity;
    const hazards = () => run.body.children.filter(isHazard);
    const watch = () => {
      for (const w of run.g1.roleList) {
        if (w.data.status === HumanStatus.失败) continue;
        for (const h of hazards()) hazardClearance = Math.min(hazardClearance, hazardGap(w, h));
      }
    };
    const report = (won: boolean, strokes: readonly PromptStroke[], problem?: string): LevelReport => ({
      level, won, seconds: run.g1.gTime,
      strokeLength: Math.round(strokes.reduce((s, k) => s + pathLength(k.path), 0)),
      strokes: strokes.length,
      clearance: Math.round(Math.min(hazardClearance, wallClearance(spec, strokes))),
      ...(problem ? { problem } : {}),
    });
    try {
      await run.rt.advance(options.startAfter ?? 0);
      const mine = await hintStrokes(run, level, options.variant);
      if (!mine) return report(false, [], 'the hint table did not load');
      if (mine.length === 0) return report(false, [], 'no hint strokes');
      for (const [i, s] of mine.entries()) {
        const who = nameOf(s.style);
        await waitToDraw(run, who, watch);
        if (run.g1.isFinish) return report(false, mine, `over before stroke ${i + 1}: ${statusText(run)}`);
        const w = run.walker(who);
        const off = options.offset ?? { x: 0, y: 0 };
        const drawn = s.path.map((p) => ({ x: p.x + off.x, y: p.y + off.y }));
        if (!w.getBoundingBox().contains(drawn[0])) {
          return report(false, mine, `stroke ${i + 1} starts at (${drawn[0].x}, ${drawn[0].y}), not on ${who} at (${Math.round(w.x)}, ${Math.round(w.y)})`);
        }
        const before = run.g1.recordCount;
        const cue = spec.strokes[i]?.when;
        await run.stroke(drawn, { step: options.fingerStep, onFrame: watch, beforeLastLeg: cue && (() => waitFor(run, cue, watch)) });
        if (run.g1.recordCount >= before && !run.g1.isFinish) {
          return report(false, mine, `stroke ${i + 1} of ${who} was not taken (refused by a wall or gate?)`);
        }
      }
      for (let f = 0; f < (TIME_LIMIT + 2) * 60 && !run.g1.isFinish; f++) {
        await run.rt.frames(1);
        watch();
      }
      await run.rt.frames(3);
      const outcome = run.outcome();
      if (outcome === 'win') {
        // The hazards keep going after a win: nobody may be standing where they pass.
        for (let f = 0; f < AFTER_WIN * 60; f++) await run.rt.frames(1);
        const fallen = run.g1.roleList.filter((r) => r.data.status === HumanStatus.失败);
        if (fallen.length) return report(false, mine, `won, then ${fallen.map((r) => r.name).join(' and ')} fell at the door: ${statusText(run)}`);
        return report(true, mine);
      }
      return report(false, mine, `${outcome ?? 'no result'}: ${statusText(run)}`);
    } finally {
      run.rt.dispose();
    }
  });
}

// ---- broken copies, which must not win ----

/** The level with a wall drawn round every toilet that a stroke ends in. */
export function walledOff(level: LevelSpec): LevelSpec {
  const targets = level.toilets.filter(([, x, y]) => level.strokes.some((s) => {
    const [px, py] = s.path[s.path.length - 1];
    return Math.abs(px - x) <= 60 && Math.abs(py - y) <= 70;
  }));
  const rings = targets.map(([, x, y]) => [x - 80, y - 100, x + 80, y + 90] as const);
  return { ...level, walls: [...(level.walls ?? []), ...rings] };
}

/** The level with a dog sitting in the middle of the longest leg of its hint. */
export function guardedPath(level: LevelSpec): LevelSpec {
  let best: { at: readonly [number, number]; len: number } = { at: [0, 0], len: -1 };
  for (const s of level.strokes) {
    for (let i = 1; i < s.path.length; i++) {
      const [ax, ay] = s.path[i - 1], [bx, by] = s.path[i];
      const len = Math.hypot(bx - ax, by - ay);
      if (len > best.len) best = { at: [(ax + bx) / 2, (ay + by) / 2], len };
    }
  }
  return { ...level, dogs: [...(level.dogs ?? []), [best.at[0], best.at[1]]] };
}
