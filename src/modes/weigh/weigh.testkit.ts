/** A cut-and-weigh level running headless, with helpers to swipe, drag and read the pieces. */
import '../../engine/physics/RigidBody';
import '../../engine/physics/PhysicsPolygonCollider';
import '../../engine/ui/Mask';
import '../../engine/ui/Widget';
import '../../kit/effects/components';
import '../../kit/windows/components';
import './components';
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { startGameRun, type GameRun, type GameRunOptions } from '../../kit/windows/windows.testkit';
import { Food } from './Food';
import type { Main } from './Main';
import type { XY } from './polygonCut';

export interface WeighRun extends GameRun {
  main: Main;
  board: Node;
  table: Node;
  balance: Node;
  /** Every piece in the scene. */
  pieces(): Food[];
  /** A board point in world coordinates. */
  world(p: XY): XY;
  /** A finger swipe between two board points. */
  swipe(from: XY, to: XY): Promise<void>;
  /** Drags a piece by its outline's middle onto the scale's pan, at x along it (table units). */
  toPan(food: Food, x?: number): Promise<void>;
  /** The scale's reading as shown. */
  reading(): string;
  /** Name of the result window open under Canvas, if any. */
  window(): string | null;
}

/** `hint`: the level starts as a bought hint leaves it, with its hint line drawn. */
export async function playLevel(level: unknown, options: GameRunOptions & { hint?: boolean } = {}): Promise<WeighRun> {
  const run = await startGameRun({ scene: 'model_chengCai', ...options });
  globals.nowChooseLevel = level as number;
  if (options.hint) globals.isShowTiShi = true;
  await run.rt.loadScene('model_chengCai');
  await run.rt.frames(2);
  const main = globals.G as Main;
  const canvas = run.rt.find('Canvas')!;
  const board = main.board!, table = main.table!, balance = main.balance!;
  const grip = (f: Food) => f.node.convertToWorldSpaceAR(interiorPoint(f.outline));
  const middleOf = (f: Food) => f.node.convertToWorldSpaceAR(f.getVector());
  return {
    ...run, canvas, main, board, table, balance,
    pieces: () => canvas.getComponentsInChildren(Food),
    world: (p) => board.convertToWorldSpaceAR(p),
    async swipe(from, to) { await run.rt.drag(board.convertToWorldSpaceAR(from), board.convertToWorldSpaceAR(to), 6); await run.rt.frames(1); },
    async toPan(food, x = 0) {
      // Held where the piece is, and let go so that its box's middle lands on the pan.
      const from = grip(food), mid = middleOf(food), pan = table.convertToWorldSpaceAR({ x, y: 390 });
      await run.rt.drag(from, { x: pan.x + from.x - mid.x, y: pan.y + from.y - mid.y }, 6);
      await run.rt.frames(1);
    },
    reading: () => balance.getChildByName('weight')!.getComponent('Label' as never)!['string' as never] as string,
    window: () => ['winWindow', 'loseWindow'].find((n) => canvas.getChildByName(n)) ?? null,
  };
}

/** A point inside an outline: the middle of its widest span across the height of its box's middle. */
export function interiorPoint(pts: readonly XY[]): XY {
  const ys = pts.map((p) => p.y);
  const y = (Math.min(...ys) + Math.max(...ys)) / 2 + 1e-3;
  const xs: number[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i], b = pts[(i + 1) % pts.length];
    if ((a.y > y) !== (b.y > y)) xs.push(a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y));
  }
  xs.sort((p, q) => p - q);
  let best = { x: 0, w: -1 };
  for (let i = 0; i + 1 < xs.length; i += 2) if (xs[i + 1] - xs[i] > best.w) best = { x: (xs[i] + xs[i + 1]) / 2, w: xs[i + 1] - xs[i] };
  return { x: best.x, y };
}
