/** A game-like run for the windows' and popups' tests: save record, sounds, facade, a Canvas. */
import '../../engine/ui/Sprite';
import '../../engine/ui/Label';
import '../../engine/ui/Button';
import '../../engine/ui/Layout';
import '../../engine/ui/BlockInputEvents';
import '../../engine/anim/ArmatureDisplay';
import '../../engine/anim/ParticleSystem';
import '../effects/components';
import './components';
import type { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime, type TestRuntimeOptions } from '../../engine/testing/testRuntime';
import type { HostBridge } from '../../platform/HostBridge';
import { selectApp } from '../../platform/AppList';
import { createAdUtils, type PlatformUtils } from '../../platform/PlatformUtils';
import { globals, resetGlobals } from '../globals';
import { restoreStorageInfo } from '../SaveStorageInfo';
import { SMTool } from '../SMTool';

export interface GameRun {
  rt: TestRuntime;
  ads: PlatformUtils;
  canvas: Node;
  /** The save record as stored. */
  stored(): Record<string, unknown>;
  /** Answers the rewarded video the deferred host is playing. */
  answerVideo(ok?: boolean): void;
}

export interface GameRunOptions extends TestRuntimeOptions {
  /** Name of the running scene. */
  scene?: string;
  /** Videos wait for answerVideo instead of granting at once. */
  deferVideos?: boolean;
  /** Save fields stored before the run starts. */
  save?: Record<string, unknown>;
}

export async function startGameRun(options: GameRunOptions = {}): Promise<GameRun> {
  const app = selectApp(1);
  const storage = { ...options.storage };
  if (options.save) storage[app.storageName] = JSON.stringify(options.save);
  const rt = createTestRuntime({ ...options, storage });
  resetGlobals();
  globals.App = app;
  restoreStorageInfo();
  SMTool.init();
  await rt.flush();
  const host: HostBridge = { receiveGameEvent: (m) => options.deferVideos === true && m === 'showvideoAD' };
  const ads = createAdUtils({ host });
  const scene = await rt.loadSceneData({ nodes: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] }, options.scene ?? 'home');
  const canvas = scene.getChildByName('Canvas')!;
  return {
    rt, ads, canvas,
    stored: () => JSON.parse(rt.stored(app.storageName) ?? 'null'),
    answerVideo: (ok = true) => ads.onHostEvent(ok ? 'playADSuccess' : 'playADFailed'),
  };
}

/** Effect sounds started, by clip name. */
export function effectNames(rt: TestRuntime): string[] {
  return rt.played.map((p) => p.slice(p.lastIndexOf('/') + 1));
}
