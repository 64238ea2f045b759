/** Shared set-up for the tidy-up tests: a run with the app selected, the two scenes, and drags by finger. */
import '../../engine/anim/ArmatureDisplay';
import '../../engine/anim/ParticleSystem';
import '../../engine/ui/BlockInputEvents';
import '../../engine/ui/Button';
import '../../engine/ui/Label';
import '../../engine/ui/Layout';
import '../../engine/ui/Graphics';
import '../../engine/ui/Mask';
import '../../engine/ui/Sprite';
import '../../engine/ui/Widget';
import '../../kit/effects/components';
import '../../kit/windows/components';
import './components';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../../kit/globals';
import { SMTool } from '../../kit/SMTool';
import { selectApp } from '../../platform/AppList';
import type { HostBridge } from '../../platform/HostBridge';
import { PlatformList } from '../../platform/PlatformList';
import { createAdUtils } from '../../platform/PlatformUtils';
import { GameManage_shouNa } from './host/GameManage_shouNa';
import { UIManage_shouNa } from './host/UIManage_shouNa';

export const KEYBOARD_SCENE = 'model_shouNa';
export const PLANETS_SCENE = 'model_shouNa1';
export const LEVEL_PATH = { [KEYBOARD_SCENE]: 'Canvas/contentNode/level_8', [PLANETS_SCENE]: 'Canvas/contentNode/level_7' } as const;

export interface Run {
  rt: TestRuntime;
  host: GameManage_shouNa;
  hud: UIManage_shouNa;
  level: Node;
  slots: Node;
  loose: Node;
}

/** A fresh run with the app selected and the sounds loaded; no scene open yet. */
export async function freshRun(opts: { host?: HostBridge; seed?: number; files?: Record<string, unknown> } = {}): Promise<TestRuntime> {
  const rt = createTestRuntime({ seed: opts.seed, files: opts.files });
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  createAdUtils(opts.host ? { host: opts.host } : {});
  SMTool.init();
  await rt.advance(0.1);
  return rt;
}

/** Opens a tidy-up scene as the mode list does (shouNa set first) and lets it start. */
export async function openTidy(rt: TestRuntime, scene: typeof KEYBOARD_SCENE | typeof PLANETS_SCENE): Promise<Run> {
  globals.shouNa = scene === KEYBOARD_SCENE ? '1' : '2';
  await rt.loadScene(scene);
  await rt.frames(2);
  const canvas = rt.find('Canvas')!;
  const level = rt.find(LEVEL_PATH[scene])!;
  return {
    rt,
    host: canvas.getComponent(GameManage_shouNa)!,
    hud: rt.find('Canvas/UI')!.getComponent(UIManage_shouNa)!,
    level,
    slots: level.getChildByName('posNode')!,
    loose: level.getChildByName('showNode')!,
  };
}

export const runTidy = async (scene: typeof KEYBOARD_SCENE | typeof PLANETS_SCENE, opts: { host?: HostBridge; seed?: number } = {}) =>
  openTidy(await freshRun(opts), scene);

export const worldOf = (n: Node): Vec2 => n.convertToWorldSpaceAR(Vec2.ZERO);

/** Presses at a world point, moves in steps to another (a frame after each), and lifts there. */
export async function fingerDrag(rt: TestRuntime, from: { x: number; y: number }, to: { x: number; y: number }, steps = 6, id = 0): Promise<void> {
  rt.touch('start', [{ id, x: from.x, y: from.y }]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    rt.touch('move', [{ id, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    await rt.frames(1);
  }
  rt.touch('end', [{ id, x: to.x, y: to.y }]);
}

/** Brings a loose item to the top (so a press on it takes it) by its place among its siblings. */
export function onTop(item: Node): void { item.setSiblingIndex(99); }

/** Drags a loose item by its centre so that it lands at a point of its parent's space. */
export async function dropAt(run: Run, item: Node, at: { x: number; y: number }): Promise<void> {
  onTop(item);
  const from = worldOf(item);
  const to = item.parent!.convertToWorldSpaceAR(at);
  await fingerDrag(run.rt, from, to);
}

export const loosePieces = (run: Run): Node[] => run.loose.children.filter((c) => c.isValid);
export const popupsNamed = (run: Run, name: string): Node[] => run.rt.find('Canvas')!.children.filter((c) => c.name === name && c.isValid);
export const plays = (rt: TestRuntime, clip: string): number => rt.played.filter((p) => p === `Sounds/${clip}`).length;
