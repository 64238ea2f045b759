/** Shared set-up for the quick-game adaptors' tests: a scripted stand-in, a facade, a scene. */
import '../../engine/ui/BlockInputEvents';
import '../../engine/ui/Button';
import '../../engine/ui/Graphics';
import '../../engine/ui/Label';
import '../../engine/ui/Sprite';
import '../../engine/ui/Widget';
import './adaptors';
import type { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../../kit/globals';
import type { ServerConfigRecord } from '../../kit/ServerConfig';
import { selectApp, type PlatformAppRecord } from '../AppList';
import { noneHost } from '../HostBridge';
import { PlatformList, PlatformTable } from '../PlatformList';
import { createAdUtils, type PlatformUtils } from '../PlatformUtils';
import { installQuickGame } from './QuickGameRuntime';
import { QuickGameStandIn, type OptionalCall } from './QuickGameStandIn';

export interface QuickGameRunOptions {
  /** Configuration fields over the built-in ones (celue fields merge into celue). */
  config?: Partial<ServerConfigRecord>;
  /** Fields of the platform's sub-record of the app. */
  codes?: Partial<PlatformAppRecord>;
  omit?: OptionalCall[];
  /** Set the stand-in's script before the adaptor is made. */
  before?: (qg: QuickGameStandIn) => void;
}

export interface QuickGameRun<A> {
  rt: TestRuntime;
  qg: QuickGameStandIn;
  facade: PlatformUtils;
  adaptor: A;
  /** Rolls of getRandomIntNum(0, 100) to come, in order; an unscripted roll fails the test. */
  rolls: number[];
  /** Delivers the runtime's answers and what they set off. */
  settle(): Promise<void>;
  /** A window of the game by name, when one is open. */
  window(name: string): Node | null;
}

/** A run of the game on a quick-game platform up to the adaptor's creation, as the facade does it. */
export async function quickGameRun<A>(code: PlatformList, options: QuickGameRunOptions = {}): Promise<QuickGameRun<A>> {
  const rt = createTestRuntime();
  resetGlobals();
  const app = globals.App = selectApp(0);
  const key = PlatformTable[code].subRecord;
  if (key && options.codes) (app as unknown as Record<string, unknown>)[key] = { ...app[key], ...options.codes };
  globals.PlatformCode = code;
  const { celue, ...rest } = options.config ?? {};
  Object.assign(globals.ServerConfig, rest);
  Object.assign(globals.ServerConfig.celue!, celue ?? {});
  await rt.loadSceneData({ nodes: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] });
  const qg = new QuickGameStandIn({ draw: false, omit: options.omit });
  options.before?.(qg);
  installQuickGame(qg);
  const rolls: number[] = [];
  const facade = createAdUtils({
    host: noneHost,
    http: () => new Promise(() => {}),
    random: () => {
      const r = rolls.shift();
      if (r === undefined) throw new Error('unscripted roll');
      return r / 100 + 0.001;
    },
  });
  facade.initialize();
  const settle = async () => { for (let i = 0; i < 4; i++) await rt.flush(); };
  await settle();
  return {
    rt, qg, facade, rolls, settle,
    adaptor: facade.platform as A,
    window: (name) => {
      const w = rt.find(`Canvas/${name}`);
      return w?.isValid ? w : null;
    },
  };
}
