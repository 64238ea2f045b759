/** Shared set-up for the drop-and-merge tests: the scene open with its controller, drops by finger, pieces placed by hand. */
import '../../engine/ui/BlockInputEvents';
import '../../engine/ui/Button';
import '../../engine/ui/Label';
import '../../engine/ui/Sprite';
import '../../engine/ui/Widget';
import '../../engine/anim/ArmatureDisplay';
import '../../engine/physics/PhysicsBoxCollider';
import '../../engine/physics/PhysicsCircleCollider';
import '../../engine/physics/PhysicsPolygonCollider';
import '../../kit/effects/components';
import '../../kit/windows/components';
import './components';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { PTM_RATIO } from '../../engine/physics/units';
import { random } from '../../engine/core/random';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../../kit/globals';
import { SMTool } from '../../kit/SMTool';
import { selectApp } from '../../platform/AppList';
import type { HostBridge } from '../../platform/HostBridge';
import { PlatformList } from '../../platform/PlatformList';
import { createAdUtils } from '../../platform/PlatformUtils';
import { luobodao2, SCENE_NAME } from './luobodao2';

export interface Game {
  rt: TestRuntime;
  canvas: Node;
  ctl: luobodao2;
}

/** A fresh run with the app selected and the sounds loaded, then the game's scene open and its first piece waiting. */
export async function openGame(opts: { gold?: number; host?: HostBridge; config?: Record<string, unknown>; seed?: number } = {}): Promise<Game> {
  const rt = createTestRuntime(opts.seed === undefined ? {} : { seed: opts.seed });
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  createAdUtils(opts.host ? { host: opts.host } : {});
  globals.StorageInfo.gold = opts.gold ?? 0;
  Object.assign(globals.ServerConfig, opts.config ?? {});
  SMTool.init();
  await rt.advance(0.1);
  const scene = await rt.loadScene(SCENE_NAME);
  const canvas = scene.getChildByName('Canvas')!;
  const ctl = canvas.getComponent(luobodao2)!;
  await rt.advance(0.25);
  return { rt, canvas, ctl };
}

/** Board pieces (not the waiting one), in creation order. */
export const boardPieces = (g: Game): Node[] => g.ctl.ballCreateNode!.children.filter((n) => n.isValid && n !== g.ctl.ball);

export const levels = (nodes: Node[]): number[] => nodes.map((n) => n.data.indexNum ?? 0);

/** World point of the spawn line at a given x of the controller's space. */
export function aimPoint(g: Game, x: number): { x: number; y: number } {
  return g.canvas.convertToWorldSpaceAR({ x, y: g.ctl.ballCreateNode!.y });
}

/** Presses at x, slides a little, lets go: one drop by finger. */
export async function dropAt(g: Game, x: number, id = 0): Promise<void> {
  const p = aimPoint(g, x);
  g.rt.touch('start', [{ id, x: p.x - 20, y: p.y }]);
  await g.rt.frames(1);
  g.rt.touch('move', [{ id, x: p.x, y: p.y }]);
  await g.rt.frames(1);
  g.rt.touch('end', [{ id, x: p.x, y: p.y }]);
}

/** Every board piece has stopped moving. */
export function atRest(g: Game): boolean {
  return boardPieces(g).every((n) => {
    const v = n.getComponent(RigidBody)!.linearVelocity;
    return Math.hypot(v.x, v.y) < 5;
  });
}

/** Count of a sound's plays so far. */
export const plays = (rt: TestRuntime, clip: string): number => rt.played.filter((p) => p === `Sounds/${clip}`).length;

/**
 * A piece of the level put on the board by hand, its body in the world. It grows in and becomes
 * mergeable unless `mergeable` is false.
 */
export function placePiece(g: Game, level: number, x: number, y: number, mergeable = true): Node {
  const n = g.ctl.onGetNewBall(level - 1)!;
  n.data.indexNum = level;
  n.setPosition(x, y);
  g.ctl.ballCreateNode!.addChild(n);
  const script = n.data.mainScript!;
  script.init();
  if (mergeable) script.onCreatorEffects();
  return n;
}

/** y of the floor in the pieces' space, and a piece's half height there. */
export const floorY = (g: Game): number => -600 - g.ctl.ballCreateNode!.y;

/** A click on a HUD button, as its Button hands it to the handler. */
export const click = (target: Node) => ({ target } as unknown as EngineEvent);

/** The scene's node of that name below Canvas. */
export function named(g: Game, name: string): Node {
  let found: Node | null = null;
  g.canvas.walk((n) => { if (!found && n.name === name) found = n; });
  if (!found) throw new Error(`no node "${name}"`);
  return found;
}

export const loseWindows = (g: Game): Node[] => g.canvas.children.filter((c) => c.name === 'loseWindow_xiGua' && c.isValid);

/** The deepest overlap now between two solid pieces of the board, in units; 0 when none overlaps. */
export function deepestOverlap(): number {
  let worst = 0;
  for (let c = physicsManager.world.getContactList(); c; c = c.getNext()) {
    const a = c.getFixtureA(), b = c.getFixtureB();
    if (!c.isTouching() || a.isSensor() || b.isSensor()) continue;
    const na = (a.getUserData() as PhysicsCollider).node, nb = (b.getUserData() as PhysicsCollider).node;
    if (na.name !== 'ball' || nb.name !== 'ball') continue;
    for (const s of c.getWorldManifold(null)?.separations ?? []) worst = Math.max(worst, -s * PTM_RATIO);
  }
  return worst;
}

/** How deep pieces sink into each other over one seeded game of quick drops at random places. */
export interface OverlapRun { worst: number; framesOver: number; drops: number }

/**
 * A seeded game of `drops` drops, each as soon as its piece waits, at a random x: the deepest
 * overlap between two pieces seen in any frame, and the frames in which one was deeper than `limit`.
 */
export async function measureOverlap(seed: number, drops: number, limit = 6): Promise<OverlapRun> {
  const g = await openGame({ seed });
  const run: OverlapRun = { worst: 0, framesOver: 0, drops: 0 };
  const watch = async (frames: number) => {
    for (let i = 0; i < frames; i++) {
      await g.rt.frames(1);
      const depth = deepestOverlap();
      run.worst = Math.max(run.worst, depth);
      if (depth > limit) run.framesOver++;
    }
  };
  try {
    while (run.drops < drops && !g.ctl.isGameOver) {
      if (g.ctl.ball) { await dropAt(g, random.range(-340, 340)); run.drops++; }
      await watch(6);
    }
    await watch(120);
  } finally {
    g.rt.dispose();
  }
  return run;
}
