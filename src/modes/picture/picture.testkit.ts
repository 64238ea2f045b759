/** A rescue scene running headless, with helpers that play it as a finger would. */
import '../../engine/ui/Mask';
import '../../engine/ui/Widget';
import '../../engine/ui/ScrollView';
import '../../kit/effects/components';
import '../../kit/windows/components';
import './components';
import type { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import type { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { globals } from '../../kit/globals';
import { effectNames, startGameRun, type GameRun, type GameRunOptions } from '../../kit/windows/windows.testkit';
import type { GM_wanGeng } from './GM_wanGeng';
import type { ToolTrayLevel } from './ToolTrayLevel';

export interface RescueRun extends GameRun {
  host: GM_wanGeng;
  level: ToolTrayLevel;
  /** A node of the level's scene by path under "mapImg". */
  obj(path: string): Node;
  /** A tray tool by name. */
  tool(name: string): Node;
  /** Lifts a tray tool out of the tray and lets go over the node's centre. */
  useTool(name: string, target: Node | { x: number; y: number }): Promise<void>;
  /** Drags a scene object by its centre and lets go over the target's centre. */
  dragTo(n: Node, target: Node): Promise<void>;
  /** Runs the game clock until the armature plays that clip (at most `limit` seconds). */
  until(test: () => boolean, limit?: number): Promise<void>;
  clip(n: Node, child?: string): string;
  /** The result window open under Canvas, if any. */
  window(): string | null;
  effects(): string[];
}

export async function playRescue(scene: string, options: GameRunOptions = {}): Promise<RescueRun> {
  const run = await startGameRun({ scene, ...options });
  await run.rt.loadScene(scene);
  await run.rt.frames(2);
  const host = globals.GameManage as unknown as GM_wanGeng;
  const level = globals.LevelManage as ToolTrayLevel;
  const canvas = run.rt.find('Canvas')!;
  const need = (n: Node | null, what: string): Node => { if (!n) throw new Error(`no ${what}`); return n; };
  const rt = run.rt;
  const self: RescueRun = {
    ...run, canvas, host, level,
    obj: (path) => need(level.mapImg!.getChildByPath(path), `scene node ${path}`),
    tool: (name) => need(level.listTool!.getChildByName(name), `tool ${name}`),
    async useTool(name, target) {
      const tool = self.tool(name);
      const from = rt.pointOf(tool), to = rt.pointOf(target as Node);
      // Straight up out of the tray first, so the tray does not scroll, then over to the target.
      rt.touch('start', [{ id: 0, ...from }]);
      rt.touch('move', [{ id: 0, x: from.x, y: from.y + tool.height }]);
      await rt.frames(1);
      rt.touch('move', [{ id: 0, ...to }]);
      await rt.frames(1);
      rt.touch('end', [{ id: 0, ...to }]);
      await rt.frames(1);
    },
    async dragTo(n, target) {
      await rt.drag(n, target, 6);
      await rt.frames(1);
    },
    async until(test, limit = 10) {
      for (let t = 0; t < limit && !test(); t += 1 / 60) await rt.frames(1);
      if (!test()) throw new Error('the scene never reached the state waited for');
    },
    clip(n, child = 'dongHua') {
      const arm = (n.getComponent('ArmatureDisplay') ?? n.getChildByName(child)?.getComponent('ArmatureDisplay')) as ArmatureDisplay | null;
      return arm?.currentAnimation ?? '';
    },
    window: () => ['winWindow', 'loseWindow'].find((w) => canvas.getChildByName(w)?.isValid) ?? null,
    effects: () => effectNames(rt),
  };
  return self;
}

/** Clip names of the looping sounds still playing. */
export function loopsPlaying(rt: TestRuntime): string[] {
  return rt.sounds.filter((s) => s.loop && rt.audio.isPlaying(s.id)).map((s) => s.path.slice(s.path.lastIndexOf('/') + 1));
}

/** Leaves the scene for another with an empty "Canvas", as a scene switch does. */
export function leaveScene(rt: TestRuntime): Promise<Scene> {
  return rt.loadSceneData({ nodes: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] }, 'elsewhere');
}
