import { collisionManager } from '../engine/collision/CollisionManager';
import { audioEngine } from '../engine/audio/audioEngine';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import { registerComponent } from '../engine/core/registry';
import { switchPhysics } from '../engine/physics/physicsSwitch';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { globals } from '../kit/globals';
import { restoreStorageInfo } from '../kit/SaveStorageInfo';
import { SMTool } from '../kit/SMTool';
import { selectApp } from '../platform/AppList';
import { platformByName, PlatformList, platformName, PlatformTable } from '../platform/PlatformList';
import { hasAdaptor } from '../platform/PlatformAdaptor';
import { settings } from '../platform/settings';
import { createAdUtils, type PlatformUtils } from '../platform/PlatformUtils';

/** Volume of music and effects while switched on. */
export const ON_VOLUME = 0.5;

/** Music and effects volumes for the stored switches. */
export function volumesFor(bgm: unknown, audio: unknown): { music: number; effects: number } {
  return { music: bgm === true ? ON_VOLUME : 0, effects: audio === true ? ON_VOLUME : 0 };
}

/** What the start-up creates; tests put recorders here. */
export const loadingDeps: { createFacade: () => PlatformUtils } = {
  createFacade: () => createAdUtils(),
};

const quiet = (): void => {};

/**
 * The first scene of a run: the build's settings become the run's globals, sound and physics
 * start, the save is restored, the facade settles the configuration, "home" preloads behind the
 * bar, and the platform chain (login, agreement, ads, start video) leads to "home".
 */
export class loading extends Component {
  Progress: ProgressBar | null = null;
  /** False silences the console for the run; a release build (settings.isDebug off) is quiet whatever the scene says. */
  isDebug = true;
  /** Position of this build's app in AppList (a NameList value). */
  GameName = 0;
  PlatformCode: PlatformList = PlatformList.无;
  private chainStarted = false;

  onLoad(): void {
    if (SMTool) {
      SMTool.init();
      SMTool.onPlayBjM('bgm');
    }
    switchPhysics(true);
    collisionManager.enabled = true;
    globals.PlatformCode = platformByName(settings.platform) ?? this.PlatformCode;
    if (settings.platform && platformByName(settings.platform) === null) log.error(`VITE_PLATFORM "${settings.platform}" names no platform`);
    const adaptor = PlatformTable[globals.PlatformCode as PlatformList]?.adaptor ?? null;
    // Only a build made with VITE_PLATFORM carries the adaptors; without one the platform's ads would go silently missing.
    if (adaptor && !hasAdaptor(adaptor)) log.error(`platform ${globals.PlatformCode} needs its adaptor: build with VITE_PLATFORM=${platformName(globals.PlatformCode as PlatformList)}`);
    globals.App = selectApp(this.GameName);
    // The page is called what the hub's banner calls the game.
    if (typeof document !== 'undefined') document.title = globals.App.chineseName;
    globals.GameNameIndex = this.GameName;
    if (!this.isDebug || !settings.isDebug) {
      console.log = quiet;
      console.warn = quiet;
      console.error = quiet;
    }
    this.instantiationStorage();
  }

  start(): void {
    const ads = loadingDeps.createFacade();
    globals.adUtils = ads;
    ads.requestLocation(() => this.onLoadScene());
  }

  instantiationStorage(): void {
    restoreStorageInfo();
  }

  onLoadScene(): void {
    let shown = 0;
    director.preloadScene('home', (done, total) => {
      // Totals grow as references are found; the bar never runs backwards.
      shown = Math.max(shown, total > 0 ? done / total : 0);
      if (this.Progress?.isValid) this.Progress.progress = shown;
    }, (err) => {
      if (err) log.error('home could not be preloaded', err.message);
      else if (this.Progress?.isValid) this.Progress.progress = 1;
      this.tiaozhuan();
    });
    const v = volumesFor(globals.StorageInfo.bgm, globals.StorageInfo.audio);
    audioEngine.setMusicVolume(v.music);
    audioEngine.setEffectsVolume(v.effects);
  }

  tiaozhuan(): void {
    if (this.chainStarted) return;
    this.chainStarted = true;
    const ads = globals.adUtils;
    if (!ads) { log.error('no platform facade: start-up cannot go on'); return; }
    ads.executeLogin(() => {
      ads.executeShowAgreement(() => {
        ads.initAD();
        this.instantiationStorage();
        ads.executeShowStartVideo();
        director.loadScene('home');
      });
    });
  }
}
registerComponent('loading', loading);
