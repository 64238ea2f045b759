/** Shared set-up for the shell's tests: every component the shell's scenes name, and a fresh run. */
import '../engine/anim/ArmatureDisplay';
import '../engine/ui/BlockInputEvents';
import '../engine/ui/Button';
import '../engine/ui/Label';
import '../engine/ui/Layout';
import '../engine/ui/Mask';
import '../engine/ui/ProgressBar';
import '../engine/ui/ScrollView';
import '../engine/ui/Sprite';
import '../engine/ui/Widget';
import '../kit/effects/components';
import './components';
import './popups/components';
import { resources } from '../engine/assets/resources';
import { createTestRuntime, type TestRuntime, type TestRuntimeOptions } from '../engine/testing/testRuntime';
import { globals, resetGlobals } from '../kit/globals';
import { SMTool } from '../kit/SMTool';
import { selectApp } from '../platform/AppList';
import { PlatformList } from '../platform/PlatformList';
import type { PlatformUtils } from '../platform/PlatformUtils';

/** The app the shell's scenes select (GameName 0). */
export const APP = selectApp(0);
export const SAVE_KEY = APP.storageName;
export const AGREEMENT_KEY = `agreement-${SAVE_KEY}`;

/** A fresh runtime with the run's globals as at script load and the app selected. */
export function freshShell(options: TestRuntimeOptions = {}): TestRuntime {
  const rt = createTestRuntime(options);
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  return rt;
}

/** A facade stand-in that records the calls the shell makes; videos answer when told to. */
export class RecordingFacade {
  calls: string[] = [];
  nativeCallBack: (() => void) | null = null;
  /** Grant videos inside the call, as a build without a host does. */
  grantAtOnce = true;

  requestLocation(ready: () => void): void { this.calls.push('requestLocation'); ready(); }
  executeLogin(next: () => void): void { this.calls.push('executeLogin'); next(); }
  executeShowAgreement(next: () => void): void { this.calls.push('executeShowAgreement'); next(); }
  initAD(): void { this.calls.push('initAD'); }
  executeShowStartVideo(): void { this.calls.push('executeShowStartVideo'); }
  executeShowOtherAdvertising(banner?: boolean): void { this.calls.push(`executeShowOtherAdvertising:${banner}`); }
  setMoreButtonStatus(): void {}
  setShortcutButtonStatus(): void {}
  isAdditionDesktop(): void {}
  executeShowMoreGame(): void { this.calls.push('executeShowMoreGame'); }
  executeAdditionDesktop(): void { this.calls.push('executeAdditionDesktop'); }
  executeShowVideo(reward?: () => void): void {
    this.calls.push('executeShowVideo');
    this.nativeCallBack = reward ?? null;
    if (this.grantAtOnce) this.playADSuccess();
  }
  playADSuccess(): void { const cb = this.nativeCallBack; this.nativeCallBack = null; cb?.(); }
  get videos(): number { return this.calls.filter((c) => c === 'executeShowVideo').length; }

  /** Makes this the live facade. */
  install(): this { globals.adUtils = this as unknown as PlatformUtils; return this; }
}

/** Leaves scenes out of the build, as when their modes are not built yet. */
export function withoutScenes(...names: string[]): void {
  const gone = new Set(names.map((n) => `scenes/${n}`));
  resources.setManifest(resources.manifest.entries.filter((e) => !gone.has(e.path)), resources.manifest.groups);
}

/** Loads the clip table as the loading scene does, so clicks sound. */
export async function loadSounds(rt: TestRuntime): Promise<void> {
  SMTool.init();
  await rt.flush();
}
