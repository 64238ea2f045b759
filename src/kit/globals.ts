import type { Node } from '../engine/core/Node';
import { defaultServerConfig, type ServerConfigRecord } from './ServerConfig';
import { defaultStorageInfo, type StorageInfoRecord } from './StorageInfo';
import type { Step } from './Step';

/**
 * The ad facade as the kit calls it. The platform layer, which builds the facade, widens this to
 * its whole type by declaration merging (src/platform/PlatformUtils.ts), so the hub and the modes
 * see everything it offers while the kit never imports the platform.
 */
export interface AdFacade {
  /** Rewarded video; the reward runs when the host answers that it was watched. */
  executeShowVideo(reward?: (() => void) | null, failure?: (() => void) | null): void;
  /** The reward of the video the host is playing now, until it answers. */
  nativeCallBack: (() => void) | null;
  executeShake(kind?: unknown): void;
  executeStopRecorder(): void;
  executeShare(): void;
  executeShowBanner(): void;
  executeShowInterstitial(kind?: unknown): void;
  executeShowFinishAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void;
  executeShowOtherAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void;
  /** Level-end extras; told whether the level was won. */
  executeShowFinishLogic(won?: unknown): void;
  executeContinue(step: Step, next: (() => void) | null): void;
  /** The in-game ad pacing a level asks for when it starts. */
  executeShowGameAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void;
  /** Starts the screen recorder where the runtime records. */
  executeStartRecorder(): void;
}

/** The selected app as the kit reads it; widened to the platform's app record the same way (src/platform/AppList.ts). */
export interface AppInfo {
  /** Local-storage key of the save record. */
  storageName: string;
}

/**
 * The controller a mode puts in `GameManage`. Modes add their own members by declaration merging:
 * `declare module '.../kit/globals' { interface LevelHost { toolContainer?: Node } }`.
 */
export interface LevelHost {
  isGameOver?: boolean;
  /** The toilet controller keeps this instead of isGameOver. */
  isFinish?: boolean;
  contentNode?: Node | null;
  onGameWin?(...args: unknown[]): void;
  onGameLose?(...args: unknown[]): void;
  onAgainGame?(...args: unknown[]): void;
}

/**
 * The run's globals and slots under their given names. Records that are replaced whole
 * (StorageInfo, ServerConfig, App) must always be read from here, never kept in a constant.
 * Later modes add slots by declaration merging on this interface and assigning them.
 */
export interface Globals {
  /** The save record; replaced whole by a restore. */
  StorageInfo: StorageInfoRecord;
  /** The configuration; replaced whole when the remote file loads. */
  ServerConfig: ServerConfigRecord;
  /** The selected app record; set by the loading scene. */
  App: AppInfo | null;
  /** The build's platform, a PlatformList value (src/platform/PlatformList.ts). */
  PlatformCode: number;
  GameNameIndex: number;
  /** The one platform facade; created by the loading scene. */
  adUtils: AdFacade | null;
  /** Address of the remote configuration, set once by the facade. */
  urlPath: string;
  /** Analytics app key and game name; undefined where the platform sets none. */
  SequenceNumber: string | undefined;
  TD_GAME_NAME: string | undefined;
  // Slots the current mode's controllers take; the latest scene to load owns them.
  GameManage: LevelHost | null;
  UIManage: object | null;
  PlayerManage: object | null;
  G: object | null;
  HomeManage: object | null;
  // Hand-over values between the mode list and the modes.
  nowChooseLevel: number;
  /** Tidy-up variant, "1" or "2". */
  shouNa: string;
  // Run-time values of the modes.
  tryLevel: number;
  scoreHeCheng: number;
  maxScoreHC: number;
  isHaveHint: boolean;
  // The hub's run values.
  /** Seconds until the next online reward; the hub's ticker lowers it once a second. */
  time: number;
  /** The device's local date as YYYYMMDD, taken at the first visit of the hub. */
  today: number;
  /** False tells the next reward popup to skip its coin sound. */
  goldAudio: boolean;
}

function initial(): Globals {
  return {
    StorageInfo: defaultStorageInfo(),
    ServerConfig: defaultServerConfig(),
    App: null,
    PlatformCode: 0,
    GameNameIndex: 0,
    adUtils: null,
    urlPath: '',
    SequenceNumber: undefined,
    TD_GAME_NAME: undefined,
    GameManage: null,
    UIManage: null,
    PlayerManage: null,
    G: null,
    HomeManage: null,
    nowChooseLevel: 1,
    shouNa: '1',
    tryLevel: 0,
    scoreHeCheng: 0,
    maxScoreHC: 0,
    isHaveHint: false,
    time: 180,
    today: 0,
    goldAudio: true,
  };
}

export const globals: Globals = initial();

/** Back to the state at script load (tests, a fresh boot). Slots added by modes are cleared. */
export function resetGlobals(): void {
  for (const k of Object.keys(globals)) delete (globals as unknown as Record<string, unknown>)[k];
  Object.assign(globals, initial());
}
