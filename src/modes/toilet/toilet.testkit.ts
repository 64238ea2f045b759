/** A headless run of the toilet scene: open a level, draw strokes as a finger would, read the outcome. */
import '../../firstPackage';
import './components';
import { collisionManager } from '../../engine/collision/CollisionManager';
import type { Node } from '../../engine/core/Node';
import { startGameRun, type GameRun, type GameRunOptions } from '../../kit/windows/windows.testkit';
import { globals } from '../../kit/globals';
import { HumanStatus } from './Config_ceSuo';
import { G1, LOSE_WINDOW, WIN_WINDOW } from './G1';
import { G1Prompt } from './G1Prompt';
import type { XY } from './geometry';

export const SCENE = 'model_huaXianQiangCeSuo';
/** Longest a finger moves between two touch events, in design units. */
export const FINGER_STEP = 20;

export interface ToiletRun extends GameRun {
  g1: G1;
  /** The level's node (the prefab instance). */
  body: Node;
  walker(name: 'Man' | 'Woman'): Node;
  /** A level point in world space. */
  world(p: XY): XY;
  /**
   * Presses at the first point, moves through the rest (`step`, FINGER_STEP unless given, at
   * most per frame), moves once more where it ends, lifts. `onFrame` runs after every frame;
   * `beforeLastLeg` is awaited with the finger held still before the last leg, as a player
   * times the end of a path.
   */
  stroke(path: readonly XY[], options?: StrokeOptions): Promise<void>;
  /** Runs frames until the level ends or the seconds run out. */
  playOut(seconds?: number): Promise<void>;
  /** "win", "lose" or null, by which result window is open. */
  outcome(): 'win' | 'lose' | null;
}

export interface StrokeOptions {
  id?: number;
  step?: number;
  onFrame?: () => void;
  beforeLastLeg?: () => Promise<void>;
}

export interface ToiletRunOptions extends GameRunOptions {
  level?: number;
}

export async function startToiletRun(options: ToiletRunOptions = {}): Promise<ToiletRun> {
  const run = await startGameRun(options);
  const { rt } = run;
  G1Prompt.reset();
  collisionManager.enabled = true;
  if (options.level !== undefined) globals.nowChooseLevel = options.level;
  await rt.loadScene(SCENE);
  const g1 = rt.find('Canvas')!.getComponent(G1)!;
  for (let i = 0; i < 600 && !g1.body; i++) await rt.frames(1);
  if (!g1.body) throw new Error('the level did not load');
  const body = g1.body;
  const world = (p: XY) => body.convertToWorldSpaceAR(p);
  const touch = (phase: 'start' | 'move' | 'end', p: XY, id: number) => {
    const w = world(p);
    rt.touch(phase, [{ id, x: w.x, y: w.y }]);
  };
  const canvas = () => rt.find('Canvas');
  return {
    ...run,
    g1,
    body,
    walker: (name) => body.getChildByName(name)!,
    world,
    async stroke(path, { id = 0, step = FINGER_STEP, onFrame, beforeLastLeg } = {}) {
      touch('start', path[0], id);
      for (let i = 1; i < path.length; i++) {
        if (i === path.length - 1) await beforeLastLeg?.();
        const a = path[i - 1], b = path[i];
        const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
        for (let s = 1; s <= steps; s++) {
          touch('move', { x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps }, id);
          await rt.frames(1);
          onFrame?.();
        }
      }
      const end = path[path.length - 1];
      touch('move', end, id);
      await rt.frames(1);
      onFrame?.();
      touch('end', end, id);
      await rt.frames(1);
      onFrame?.();
    },
    async playOut(seconds = 40) {
      for (let i = 0; i < seconds * 60 && !g1.isFinish; i++) await rt.frames(1);
      await rt.frames(3);
    },
    outcome() {
      const c = canvas();
      if (c?.getChildByName(WIN_WINDOW.split('/').pop()!)) return 'win';
      if (c?.getChildByName(LOSE_WINDOW.split('/').pop()!)) return 'lose';
      return null;
    },
  };
}

/** Whether drawing may start now: nobody walking, the level not over. */
export function mayDraw(g1: G1): boolean {
  return !g1.isFinish && !g1.roleList.some((r) => r.data.status === HumanStatus.移动);
}
