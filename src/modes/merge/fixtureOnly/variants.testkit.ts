/** Shared set-up for the tests of the merge game's older variants: their fixture scenes open headless. */
import '../../../engine/ui/BlockInputEvents';
import '../../../engine/ui/Button';
import '../../../engine/ui/Label';
import '../../../engine/ui/Sprite';
import '../../../engine/ui/Widget';
import '../../../engine/anim/ArmatureDisplay';
import '../../../engine/physics/PhysicsBoxCollider';
import '../../../engine/physics/PhysicsCircleCollider';
import '../../../engine/physics/PhysicsPolygonCollider';
import '../../../kit/effects/components';
import '../../../kit/windows/components';
import './variants';
import type { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/resources';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import { createTestRuntime, type TestRuntime } from '../../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../../../kit/globals';
import { SMTool } from '../../../kit/SMTool';
import { selectApp } from '../../../platform/AppList';
import { PlatformList } from '../../../platform/PlatformList';
import { createAdUtils } from '../../../platform/PlatformUtils';
import { svgSize } from '../../../../tools/vite-resource-manifest';
import { mergeVariantFixtureFiles } from '../../../../tools/merge/variants';

export interface Variant<C, H> {
  rt: TestRuntime;
  canvas: Node;
  ctl: C;
  hud: H;
}

/** The fixture files as the headless runtime takes them: data parsed, pictures by their size. */
function fixtureFiles(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [file, text] of Object.entries(mergeVariantFixtureFiles())) out[file] = file.endsWith('.svg') ? svgSize(text) : JSON.parse(text);
  return out;
}

/** A fresh seeded run with the fixture scene open (the world switched on, as the loading scene does) and `settle` seconds played. */
export async function openVariant<C, H>(scene: string, ctlName: string, hudName: string, opts: { seed?: number; save?: Record<string, unknown>; config?: Record<string, unknown>; settle?: number } = {}): Promise<Variant<C, H>> {
  const rt = createTestRuntime({ files: fixtureFiles(), seed: opts.seed ?? 1 });
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  createAdUtils({});
  Object.assign(globals.StorageInfo, opts.save ?? {});
  Object.assign(globals.ServerConfig, opts.config ?? {});
  SMTool.init();
  physicsManager.enabled = true;
  await rt.advance(0.1);
  const loaded = await rt.loadScene(scene);
  const canvas = loaded.getChildByName('Canvas')!;
  await rt.advance(opts.settle ?? 0.25);
  return { rt, canvas, ctl: componentIn(canvas, ctlName) as C, hud: componentIn(canvas, hudName) as H };
}

/** The first component of that name on the node or below it. */
function componentIn(root: Node, name: string): unknown {
  let found: unknown = null;
  root.walk((n) => { found ??= n.getComponent(name); });
  return found;
}

/** The scene's node of that name, anywhere. */
export function find(root: Node, name: string): Node {
  let found: Node | null = null;
  root.walk((n) => { if (!found && n.name === name) found = n; });
  if (!found) throw new Error(`no node "${name}"`);
  return found;
}

/** Presses at x of the controller's space on the spawn line, slides a little, lets go: one drop by finger. */
export async function dropAt(v: Variant<{ ballCreateNode: Node | null }, unknown>, x: number): Promise<void> {
  const p = v.canvas.convertToWorldSpaceAR({ x, y: v.ctl.ballCreateNode!.y });
  v.rt.touch('start', [{ id: 0, x: p.x - 20, y: p.y }]);
  await v.rt.frames(1);
  v.rt.touch('move', [{ id: 0, x: p.x, y: p.y }]);
  await v.rt.frames(1);
  v.rt.touch('end', [{ id: 0, x: p.x, y: p.y }]);
}

/** Errors the engine logged so far. */
export const engineErrors = (rt: TestRuntime): string[] => rt.logs.filter((l) => l.level === 'error').map((l) => l.text);

/** A grown fruit of the level at a point of the aim-and-shoot fruit layer, numbered as the game numbers them. */
export function placeFruit(v: Variant<{ prefabBall: Prefab | null; ballCreateNode: Node | null; onGetBallId(): number }, unknown>, level: number, x: number, y: number): Node {
  const n = instantiate(v.ctl.prefabBall!);
  n.name = 'ball';
  n.data.indexNum = level;
  n.data.ballId = v.ctl.onGetBallId();
  n.setPosition(x, y);
  v.ctl.ballCreateNode!.addChild(n);
  n.data.mainScript!.init();
  n.data.mainScript!.onCreatorEffects();
  return n;
}
