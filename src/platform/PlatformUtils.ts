import { Prefab } from '../engine/assets/assetTypes';
import { instantiate } from '../engine/assets/instantiate';
import { resources } from '../engine/assets/resources';
import { clock } from '../engine/core/clock';
import { gameDate } from '../engine/core/date';
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import { storage } from '../engine/storage/storage';
import { globals } from '../kit/globals';
import { ADStyle } from './ADStyle';
import { AdPacing, interstitialMessage, type PacingAction, type PacingKind } from './AdPacing';
import { subRecordOf, type AppRecord } from './AppList';
import { noneHost, type HostBridge, type HostMessage } from './HostBridge';
import { createAdaptor, type PlatformAdaptor } from './PlatformAdaptor';
import { analyticsKeyOf, PlatformList, PlatformTable, platformName, type PlatformInfo } from './PlatformList';
import { browserHttpGet, fetchRemoteConfig, type HttpGet, type RemoteTimers } from './RemoteConfig';
import { configNumber, STEP_ARRAY_KEYS, type ServerConfigRecord, type StepArrayKey } from '../kit/ServerConfig';
import { settings } from './settings';
import { simulatedHostFromUrl } from './SimulatedHost';
import { Step } from '../kit/Step';
import { subpackage } from './subpackage';

declare module '../kit/globals' {
  /** globals.adUtils is this facade, with everything it offers. */
  interface AdFacade extends PlatformUtils {}
}
import { browserVibrate, SHORT_VIBRATION_MS, type Vibrate } from './vibration';

declare module '../engine/core/Node' {
  interface NodeData {
    /** The agreement window: whether the player has agreed. */
    isConsent?: boolean;
    /** The agreement window calls this once the player agrees. */
    handler?: () => void;
  }
}

type Callback = (() => void) | null | undefined;

/** Opens a prefab by path and hands over the new instance (null when it cannot be loaded). */
export type PrefabLoader = (path: string, done: (node: Node | null) => void) => void;

export interface PlatformDeps {
  /** The host app; by default the simulated host when the address asks for one, else none. */
  host: HostBridge;
  http: HttpGet;
  /** Wall-clock milliseconds since the epoch (cooldowns). */
  now: () => number;
  /** Uniform in [0, 1). */
  random: () => number;
  timers: RemoteTimers;
  createAdaptor: (code: PlatformList) => PlatformAdaptor | null;
  loadPrefab: PrefabLoader;
  /** A platform runtime global by name ("qq", "tt", "qg", ...). */
  runtime: (name: string) => unknown;
  configTimeoutMs: number;
  /** Vibrates the device itself when no host app does it. */
  vibrate: Vibrate;
}

/** Prefabs from the bundled resources. */
export const resourcePrefabLoader: PrefabLoader = (path, done) => {
  resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) { log.error(`prefab "${path}" failed to load`, err?.message ?? ''); done(null); return; }
    done(instantiate(prefab));
  });
};

export const AGREEMENT_WINDOW = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const BOX_AD = 'Platform/Box/Prefab/BoxAd';

const L = PlatformList;
const MORE_BUTTON = [L.无, L.头条, L.QQ, L.OPPO, L.小米];
const SHORTCUT_BUTTON = [L.无, L.QQ, L.VIVO, L.OPPO, L.华为, L.魅族, L.小米];
const SHARE_BUTTON = [L.无, L.头条, L.QQ, L.微信, L.快手];
const SYSTEM_BANNER = [L.头条, L.华为, L.OPPO, L.VIVO, L.QQ, L.微信, L.魅族, L.UC];
const SHORTCUT_OFFER = [L.VIVO, L.OPPO, L.华为, L.QQ, L.快手];
const AGREEMENT_GATE = [L.无, L.VIVO, L.OPPO, L.华为, L.QQ, L.小米];
const FIFTH_STEP = [L.QQ, L.头条, L.快手];
const SUBPACKAGE_RUNTIME: Partial<Record<PlatformList, string>> = {
  [L.头条]: 'tt', [L.OPPO]: 'qg', [L.VIVO]: 'qg', [L.小米]: 'qg', [L.QQ]: 'qq', [L.微信]: 'wx', [L.百度]: 'swan', [L.快手]: 'ks',
};
const STEP_ARRAY: Record<number, StepArrayKey> = {
  [Step.开始]: 'kaishiyouxi', [Step.推送]: 'tuisong', [Step.结算]: 'jiesuan', [Step.暂停界面]: 'zanting', [Step.游戏内返回按钮]: 'fanhui',
};

/**
 * The configuration host as an address prefix: the file is fetched over HTTPS, so a bare host
 * name gets the scheme; empty stays the page's own origin.
 */
export function configHostPrefix(host: string): string {
  const h = host.trim().replace(/\/+$/, '');
  if (h === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(h)) return h;
  return `https://${h.replace(/^\/+/, '')}`;
}

/** The storage key of the agreement of an app. */
export function agreementKey(storageName: string): string {
  return `agreement-${storageName}`;
}

function once(cb: Callback): () => void {
  let done = false;
  return () => { if (done) return; done = true; cb?.(); };
}

/**
 * The platform and ad facade. Screens reach ads, shortcuts, vibration, sharing, login and the
 * agreement only through the one instance, `globals.adUtils`.
 */
export class PlatformUtils {
  platform: PlatformAdaptor | null = null;
  /** The reward of the rewarded video the host is playing. */
  nativeCallBack: (() => void) | null = null;
  isSeeKaiPing = false;
  readonly pacing: AdPacing;
  private readonly deps: PlatformDeps;
  private readonly code: PlatformList;
  private readonly info: PlatformInfo;
  private initialized = false;

  constructor(deps: Partial<PlatformDeps> = {}) {
    log.info('初始化平台工具集合');
    const app = globals.App;
    if (!app) throw new Error('the app record must be selected before the platform facade is created');
    this.code = globals.PlatformCode;
    this.info = PlatformTable[this.code] ?? PlatformTable[L.无];
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    this.deps = {
      host: deps.host ?? simulatedHostFromUrl(search, (t) => this.onHostEvent(t), settings.simulatedVideoSeconds) ?? noneHost,
      http: deps.http ?? browserHttpGet,
      now: deps.now ?? (() => gameDate.now()),
      random: deps.random ?? (() => random.next()),
      timers: deps.timers ?? clock,
      createAdaptor: deps.createAdaptor ?? ((code) => createAdaptor(PlatformTable[code]?.adaptor ?? null)),
      loadPrefab: deps.loadPrefab ?? resourcePrefabLoader,
      runtime: deps.runtime ?? ((name) => (globalThis as Record<string, unknown>)[name]),
      configTimeoutMs: deps.configTimeoutMs ?? settings.configTimeoutMs,
      vibrate: deps.vibrate ?? browserVibrate,
    };
    this.pacing = new AdPacing(() => globals.ServerConfig.celue ?? {}, this.deps.now, () => this.getRandomIntNum(0, 100));

    const sub = this.subRecord(app);
    if (this.info.subRecord) {
      if (sub) { app.companyName = sub.companyName; app.version = sub.version; }
      else log.error(`app "${app.appName}" has no "${this.info.subRecord}" record`);
      globals.SequenceNumber = analyticsKeyOf(this.code);
    }
    globals.urlPath = `${configHostPrefix(settings.configHost)}/web/2023/${this.info.segment}/${app.companyName ?? ''}/${app.appName}/config${app.version ?? ''}.json`;
    if (this.info.gameName) globals.TD_GAME_NAME = `${app.chineseName}_${app.companyName ?? ''}`;
  }

  // ---- pacing state, kept under the names the adaptors know ----
  get bannerTriggerTime(): number { return this.pacing.bannerTriggerTime; }
  set bannerTriggerTime(v: number) { this.pacing.bannerTriggerTime = v; }
  get interstitialTriggerTime(): number { return this.pacing.interstitialTriggerTime; }
  set interstitialTriggerTime(v: number) { this.pacing.interstitialTriggerTime = v; }
  get overResidueCount(): number { return this.pacing.overResidueCount; }
  get pauseResidueCount(): number { return this.pacing.pauseResidueCount; }
  get otherResidueCount(): number { return this.pacing.otherResidueCount; }
  get gameResidueCount(): number { return this.pacing.gameResidueCount; }

  private subRecord(app: AppRecord = globals.App!) {
    return this.info.subRecord ? subRecordOf(app, this.info.subRecord) : undefined;
  }

  private get config(): ServerConfigRecord { return globals.ServerConfig; }

  // ---- start-up ----

  /** Settles the configuration, then runs `ready` and `initialize`, once each. */
  requestLocation(ready: Callback): void {
    log.info('读取地区');
    const next = this.combinedFunction([ready, this.initialize.bind(this)]);
    const extend = this.subRecord()?.extend;
    if (extend) {
      const cfg = this.config as Record<string, unknown>;
      for (const [k, v] of Object.entries(extend)) cfg[k] = structuredClone(v);
    }
    log.info('url = ', globals.urlPath);
    log.info('当前平台 = ' + platformName(this.code));
    if (!this.info.fetch) next();
    else this.requestRemote(null, next);
  }

  /** Downloads the configuration; `done` runs exactly once, whatever happens. */
  requestRemote(_unused: unknown, done: Callback): void {
    fetchRemoteConfig(globals.urlPath, this.deps.http, this.deps.timers, this.deps.configTimeoutMs, (outcome) => {
      if (outcome.ok) globals.ServerConfig = outcome.config;
      done?.();
    });
  }

  /** One function that calls each function of the list in order and skips the rest. */
  combinedFunction(list: unknown[] | null | undefined): () => void {
    const fns = (list ?? []).filter((f): f is () => void => typeof f === 'function');
    return () => { for (const f of fns) f(); };
  }

  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    log.info('实例化平台工具');
    log.info('实际游戏配置:', this.config);
    this.APK_initAD();
    this.APK_SHOWAD();
    const tdInit = this.deps.runtime('TDinit');
    if (typeof tdInit === 'function') {
      // The analytics kit finds the app through these two globals.
      const g = globalThis as Record<string, unknown>;
      g.SequenceNumber = globals.SequenceNumber;
      g.TD_GAME_NAME = globals.TD_GAME_NAME;
      tdInit();
    }
    const badge = director.getScene()?.getChildByName('Canvas')?.getChildByName('ChildrenItem')?.getComponent('ChildrenControl');
    (badge as { executeRefresh?: () => void } | null)?.executeRefresh?.();
    if (FIFTH_STEP.includes(this.code)) {
      const cfg = this.config;
      for (const key of STEP_ARRAY_KEYS) {
        if (!Array.isArray(cfg[key])) cfg[key] = [0, 0, 0, 0];
        const arr = cfg[key]!;
        arr[4] = arr[2];
      }
    }
    this.pacing.start();
    if (this.platform === null) this.platform = this.deps.createAdaptor(this.code);
  }

  APK_initAD(): void {
    this.sendHostEvent('initAd', JSON.stringify(this.config));
  }

  /** One interstitial apkTime seconds after start, of the type configured when it fires. */
  APK_SHOWAD(): void {
    const apkTime = configNumber(this.config.celue?.apkTime);
    if (apkTime === undefined || apkTime <= 0) return;
    this.deps.timers.setTimeout(() => {
      const type = configNumber(this.config.celue?.interstitialType);
      this.sendHostEvent(interstitialMessage(type, () => this.getRandomIntNum(0, 100)));
    }, apkTime * 1000);
  }

  loadSubpackage(done: Callback): void {
    log.info('开始加载分包');
    const name = SUBPACKAGE_RUNTIME[this.code];
    type Runtime = {
      showLoading?(o: { title: string; mask: boolean }): void;
      hideLoading?(): void;
      loadSubpackage?(o: { name: string; success: () => void; fail?: (e: unknown) => void }): void;
    };
    const rt = name ? this.deps.runtime(name) as Runtime | undefined : undefined;
    if (!rt?.loadSubpackage) { done?.(); return; }
    rt.showLoading?.({ title: '加载中...', mask: true });
    const step = (i: number): void => {
      if (i >= subpackage.length) { rt.hideLoading?.(); done?.(); return; }
      rt.loadSubpackage!({ name: subpackage[i]!, success: () => step(i + 1), fail: (e) => log.error(`分包 ${subpackage[i]} 加载失败`, e) });
    };
    step(0);
  }

  // ---- host bridge ----

  /** Sends a message to the host app; false when nothing reached one. */
  sendHostEvent(message: HostMessage, argument?: string): boolean {
    let sent = false;
    try { sent = this.deps.host.receiveGameEvent(message, argument) === true; } catch (e) { log.error('host bridge failed', e); }
    if (!sent) log.info(`没有原生反射桥，消息未发送: ${message}`);
    return sent;
  }

  /** Entry for the host's answers; only the two exact texts do anything. */
  onHostEvent(answer: string): void {
    if (answer === 'playADSuccess') this.playADSuccess();
    else if (answer === 'playADFailed') this.playADFailed();
  }

  playADSuccess(): void {
    const cb = this.nativeCallBack;
    this.nativeCallBack = null;
    cb?.();
  }

  playADFailed(): void {
    // The reward stays pending until the next video replaces it.
  }

  // ---- operations ----

  /** A whole number from a to b: a plus r × (b − a) rounded, halves up; the two ends weigh half. */
  getRandomIntNum(a: number, b: number): number {
    return a + Math.floor(this.deps.random() * (b - a) + 0.5);
  }

  private roll(percent: unknown): boolean {
    const p = configNumber(percent);
    return p !== undefined && this.getRandomIntNum(0, 100) < p;
  }

  setMoreButtonStatus(button: Node | null | undefined): void { if (button) button.active = MORE_BUTTON.includes(this.code); }
  setShortcutButtonStatus(button: Node | null | undefined): void { if (button) button.active = SHORTCUT_BUTTON.includes(this.code); }
  setShareButtonStatus(button: Node | null | undefined): void { if (button) button.active = SHARE_BUTTON.includes(this.code); }

  isSatisfyCondition(): boolean {
    return !!this.platform?.isSatisfy && !!this.platform.isSatisfy();
  }

  /** Asks the adaptor for the start video, at most once a run. */
  executeShowStartVideo(...args: unknown[]): void {
    if (!this.platform || this.isSeeKaiPing) return;
    this.isSeeKaiPing = true;
    this.platform.showStartVideo?.(...args);
  }

  /**
   * Rewarded video. The reward replaces any pending one; without a host it is granted at once,
   * inside this call. The failure callback is never called.
   */
  executeShowVideo(reward?: Callback, _failure?: Callback): void {
    log.info('触发视频');
    this.nativeCallBack = reward ?? null;
    if (!this.sendHostEvent('showvideoAD')) this.playADSuccess();
  }

  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  executeShare(): void {}

  executeShowFinishBox(cb: Callback): void {
    this.openBox((box) => box.registerHandle?.(cb));
  }

  clearAllAdvertising(): void { this.sendHostEvent('closeBanner'); }
  getNativeMessage(_unused?: unknown): void {}
  executeShowInterstitial(_unused?: unknown): void { this.sendHostEvent('closeBanner'); }
  /** The banner hook of the pacing calls; nothing to show here. */
  executeShowBannerAdvertising(): void {}

  executeShowFinishAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void { this.pace('finish', bannerWanted, bannerAllowed); }
  executeShowPauseAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void { this.pace('pause', bannerWanted, bannerAllowed); }
  executeShowOtherAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void { this.pace('other', bannerWanted, bannerAllowed); }
  executeShowGameAdvertising(bannerWanted?: boolean, bannerAllowed?: boolean): void { this.pace('game', bannerWanted, bannerAllowed); }

  private pace(kind: PacingKind, bannerWanted?: boolean, bannerAllowed?: boolean): void {
    const actions = this.pacing.run(kind, {
      bannerWanted: !!bannerWanted,
      bannerAllowed: bannerAllowed === undefined ? true : !!bannerAllowed,
      isVivo: this.code === L.VIVO,
      isOppoOrHuawei: this.code === L.OPPO || this.code === L.华为,
    });
    for (const a of actions) this.perform(a);
  }

  private perform(a: PacingAction): void {
    switch (a.kind) {
      case 'log': log.info(a.text); break;
      case 'host': this.sendHostEvent(a.message); break;
      case 'facade': this[a.op](); break;
      case 'adaptor': {
        const p = this.platform;
        if (a.op === 'showSystemBanner') p?.showSystemBanner?.();
        else p?.[a.op]?.(!!a.bannerAfter);
        break;
      }
    }
  }

  executeShowBanner(): void {
    if (SYSTEM_BANNER.includes(this.code)) this.platform?.showSystemBanner?.();
  }

  executeDestroyBanner(): void { this.sendHostEvent('closeBanner'); }

  /** Level-end extras: the desktop-shortcut offer and, on QQ, the colour sign. */
  executeShowFinishLogic(_unused?: unknown): void {
    if (SHORTCUT_OFFER.includes(this.code) && this.roll(this.config.sendDesk)) {
      this.isAdditionDesktop(null, () => this.executeAdditionDesktop(null));
    }
    if (this.code === L.QQ && this.roll(this.config.tianjiacaiqian)) {
      (this.deps.runtime('qq') as { addColorSign?: () => void } | undefined)?.addColorSign?.();
    }
  }

  executeContinue(step: Step, next: Callback): void {
    const key = STEP_ARRAY[step];
    const arr = key ? this.config[key] : undefined;
    switch (this.continueLogic(arr)) {
      case ADStyle.无: next?.(); break;
      case ADStyle.视频: this.executeShowVideo(next, next); break;
      case ADStyle.宝箱: this.executeShowBox(arr, next); break;
    }
  }

  continueLogic(_steps: unknown): ADStyle {
    return ADStyle.无;
  }

  executeShowBox(steps: unknown, cb: Callback): void {
    this.openBox((box) => box.registerHandle?.(steps, cb));
  }

  private openBox(register: (box: { registerHandle?: (...a: unknown[]) => void }) => void): void {
    this.loadPrefab(BOX_AD, (node) => {
      const scene = director.getScene();
      if (!scene) { node.destroy(); return; }
      scene.addChild(node);
      const box = node.getComponent('BoxAd') as { registerHandle?: (...a: unknown[]) => void } | null;
      if (box) register(box);
    });
  }

  executeShowMoreGame(): void { this.platform?.showMoreGame?.(); }
  executeAdditionDesktop(button: Node | null): void { this.platform?.additionDesktop?.(button); }
  isAdditionDesktop(ifInstalled: Callback, ifNotInstalled: Callback): void {
    this.platform?.isAdditionDesktop?.(ifInstalled ?? null, ifNotInstalled ?? null);
  }

  /** One short vibration: the host app's, else the device's own. */
  executeShake(_unused?: unknown): void {
    if (!this.sendHostEvent('zhendong')) this.deps.vibrate(SHORT_VIBRATION_MS);
  }
  executeShowToast(text: string): void { this.platform?.showToast?.(text); }
  executeShowBlockAdShow(a: unknown, b: unknown, c: unknown): void {
    if (this.code === L.QQ) this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeLogin(next: Callback): void {
    if (this.platform?.executeLogin) this.platform.executeLogin(() => next?.());
    else next?.();
  }

  /**
   * The agreement gate: goes on at once where the platform has none or the player agreed before;
   * otherwise opens the agreement window and goes on, once, when the window calls `handler`.
   */
  executeShowAgreement(next: Callback): void {
    if (!AGREEMENT_GATE.includes(this.code)) { next?.(); return; }
    const stored = storage.getItem(agreementKey(globals.App!.storageName));
    if (stored !== null && stored !== '') { next?.(); return; }
    this.loadPrefab(AGREEMENT_WINDOW, (node) => {
      const scene = director.getScene();
      if (!scene) { node.destroy(); return; }
      node.setPosition(0, 0);
      node.data.isConsent = false;
      node.data.handler = once(next);
      (scene.getChildByName('Canvas') ?? scene).addChild(node);
    });
  }

  initAD(): void { this.platform?.initAD?.(); }

  showIcon(): void { this.sendHostEvent('showIcon'); }
  closeIcon(): void { this.sendHostEvent('closeIcon'); }

  private loadPrefab(path: string, use: (node: Node) => void): void {
    this.deps.loadPrefab(path, (node) => { if (node) use(node); });
  }
}

/** Creates the one facade, as the loading scene does, and makes it the live `adUtils`. */
export function createAdUtils(deps?: Partial<PlatformDeps>): PlatformUtils {
  const utils = new PlatformUtils(deps);
  globals.adUtils = utils;
  return utils;
}

// The host app answers by calling adUtils.onHostEvent(text) on the page; that entry alone is global.
(globalThis as Record<string, unknown>).adUtils = {
  onHostEvent: (text: unknown) => globals.adUtils?.onHostEvent(String(text)),
};
