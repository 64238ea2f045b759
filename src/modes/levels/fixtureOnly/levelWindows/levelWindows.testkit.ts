/** Shared set-up for the level windows' tests: the fixture module's home, its level select and its level. */
import type { Node } from '../../../../engine/core/Node';
import type { TestRuntime } from '../../../../engine/testing/testRuntime';
import { globals } from '../../../../kit/globals';
import type { HostBridge } from '../../../../platform/HostBridge';
import { asRuntimeFiles } from '../../../../../tools/scene/runtimeFiles';
import { FIXTURE_MODULE, levelWindowsFixtureFiles, WINDOW_SCENES } from '../../../../../tools/levels/levelWindowsFixtures';
import { freshRun } from '../../levels.testkit';
import '../levelKit';

export const SELECT_GRID = 'Canvas/xuanGuan/panel/scroll/view/level_content';

/** A host that takes video requests and answers only when told. */
export function videoHost(): HostBridge & { asked: string[] } {
  const asked: string[] = [];
  return { asked, receiveGameEvent: (m: string) => { asked.push(m); return true; } };
}
export const answerVideo = (watched: boolean) => globals.adUtils!.onHostEvent(watched ? 'playADSuccess' : 'playADFailed');

/** A fresh run of the fixture module, the save holding `save` before anything opens. */
export async function windowsRun(opts: { host?: HostBridge; save?: Record<string, unknown> } = {}): Promise<TestRuntime> {
  const rt = await freshRun({ host: opts.host, files: asRuntimeFiles(levelWindowsFixtureFiles()) });
  Object.assign(globals.StorageInfo, opts.save ?? {});
  // The tidy-up host's hint opens the keyboard level's hint window.
  globals.shouNa = '1';
  return rt;
}

/** The save's record of the fixture module with the furthest level reached. */
export const reached = (now_Leve: number) => ({ module_s: { [FIXTURE_MODULE.name]: { sumLevel: FIXTURE_MODULE.sumLevel, now_Leve } } });

/** Opens the home and, from its button, the level select with its rows laid out. */
export async function openLevelSelect(rt: TestRuntime): Promise<Node> {
  await rt.loadScene(WINDOW_SCENES.home);
  await rt.frames(2);
  rt.tap(rt.find('Canvas/btn_xuanGuan')!);
  await rt.frames(3);
  return rt.find(SELECT_GRID)!;
}

/** The level button numbered n (from 1). */
export const levelButton = (grid: Node, n: number): Node => grid.children[n - 1]!;

/** Opens the fixture level directly, as its home's start would. */
export async function openStarLevel(rt: TestRuntime): Promise<Node> {
  await rt.loadScene(WINDOW_SCENES.level);
  await rt.frames(2);
  return rt.find('Canvas/contentNode/level_star')!;
}

/** Live windows of a name under the scene's "Canvas" or its root. */
export function windowsNamed(rt: TestRuntime, name: string): Node[] {
  const scene = rt.scene!;
  return [...scene.children, ...(scene.getChildByName('Canvas')?.children ?? [])].filter((c) => c.name === name && c.isValid);
}

export const toastTexts = (rt: TestRuntime): string[] =>
  windowsNamed(rt, 'warning').map((w) => (w.getChildByName('text')!.getComponent('Label') as unknown as { string: string }).string);
