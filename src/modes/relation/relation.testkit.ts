/** Shared set-up for the relation charts' tests: the scene "logic" with a chart open, and drags by finger. */
import '../../engine/ui/BlockInputEvents';
import '../../engine/ui/Button';
import '../../engine/ui/Label';
import '../../engine/ui/Layout';
import '../../engine/ui/Mask';
import '../../engine/ui/ScrollView';
import '../../engine/ui/Sprite';
import '../../engine/ui/Widget';
import '../../kit/effects/components';
import './components';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { inputManager } from '../../engine/input/input';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { ScrollView } from '../../engine/ui/ScrollView';
import { globals, resetGlobals } from '../../kit/globals';
import { SMTool } from '../../kit/SMTool';
import { selectApp } from '../../platform/AppList';
import type { HostBridge } from '../../platform/HostBridge';
import { PlatformList } from '../../platform/PlatformList';
import { createAdUtils } from '../../platform/PlatformUtils';
import { chartById } from '../../../tools/relation-charts/charts';
import { logic } from './logic';
import type { logicGame } from './logicGame';

export const LIFT = 130;

export interface Run {
  rt: TestRuntime;
  canvas: Node;
  ctl: logic;
}

/** A fresh run with the app selected, the sounds loaded and the given gold; no chart open yet. */
export async function freshRun(opts: { gold?: number; host?: HostBridge } = {}): Promise<TestRuntime> {
  const rt = createTestRuntime();
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  createAdUtils(opts.host ? { host: opts.host } : {});
  globals.StorageInfo.gold = opts.gold ?? 0;
  SMTool.init();
  await rt.advance(0.1);
  return rt;
}

/** Opens the scene "logic" (as the hub does) and waits until the chart's bar is filled. */
export async function openLogic(rt: TestRuntime, id: string): Promise<Run> {
  const scene = await rt.loadScene('logic');
  const canvas = scene.getChildByName('Canvas')!;
  const ctl = canvas.getComponent(logic)!;
  ctl.init(id);
  await rt.advance(id === 'Mythic' ? 1.2 : 0.1);
  return { rt, canvas, ctl };
}

export async function runChart(id: string, opts: { gold?: number; host?: HostBridge } = {}): Promise<Run> {
  return openLogic(await freshRun(opts), id);
}

export function board(run: Run): logicGame {
  const b = run.ctl.currentBoard();
  if (!b) throw new Error('no board open');
  return b;
}

export function slotOf(b: logicGame, name: string): Node {
  const s = b.container!.getChildByName(name);
  if (!s) throw new Error(`no slot "${name}"`);
  return s;
}

export function kuangOf(b: logicGame, name: string): Node {
  const k = b.barItems().find((i) => i.children[0]?.name === name);
  if (!k) throw new Error(`"${name}" is not in the bar`);
  return k;
}

/** World point of a node's anchor. */
export const worldOf = (n: Node): Vec2 => n.convertToWorldSpaceAR(Vec2.ZERO);

/** World point of a position given in a chart's container space (its table's answer key). */
export function chartPoint(b: logicGame, x: number, y: number): Vec2 {
  return b.container!.convertToWorldSpaceAR({ x, y });
}

/** Scrolls the bar until the item is inside its view, and answers where to press it. */
export function pressPoint(b: logicGame, kuang: Node): Vec2 {
  const scroll = b.node.getChildByPath('character/New ScrollView')!.getComponent(ScrollView)!;
  scroll.scrollToOffset({ x: Math.max(0, kuang.x - 80), y: 0 });
  const p = worldOf(kuang);
  if (inputManager.hitTarget(p) !== kuang) throw new Error(`bar item of "${kuang.children[0]?.name}" cannot be pressed`);
  return p;
}

/**
 * Drags a portrait by finger so that it is let go with its centre at `drop` (world): press on
 * its bar item, rise over the chart, move, lift. Leaves the portrait's tweens running.
 */
export async function dragPortrait(run: Run, name: string, drop: { x: number; y: number }, id = 0): Promise<void> {
  const b = board(run);
  const from = pressPoint(b, kuangOf(b, name));
  const to = new Vec2(drop.x, drop.y - LIFT);
  run.rt.touch('start', [{ id, x: from.x, y: from.y }]);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    run.rt.touch('move', [{ id, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    await run.rt.frames(1);
  }
  run.rt.touch('end', [{ id, x: to.x, y: to.y }]);
}

/** Drags a portrait onto its own slot and waits for it to settle. */
export async function placeOwn(run: Run, name: string): Promise<void> {
  await dragPortrait(run, name, worldOf(slotOf(board(run), name)));
  await run.rt.frames(2);
}

/** Popups of a name now under the controller. */
export const popupsNamed = (run: Run, name: string): Node[] => run.canvas.children.filter((c) => c.name === name && c.isValid);

export const heartsLeft = (run: Run): number =>
  run.canvas.getChildByName('heart')!.children.filter((h) => h.getChildByName('xin1')!.active).length;

/** The answer key of a chart: every character and where its slot is. */
export const answerKey = (id: string) => chartById(id).characters.map((c) => ({ name: c.name, x: c.x, y: c.y }));

/** Count of a sound's plays so far. */
export const plays = (rt: TestRuntime, clip: string): number => rt.played.filter((p) => p === `Sounds/${clip}`).length;
