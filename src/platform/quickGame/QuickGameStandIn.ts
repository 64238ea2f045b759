import { director } from '../../engine/core/director';
import type {
  AdError, AdStyle, AdUnit, BannerAd, BoxPortalAd, Cb, CustomAd, GameBannerAd, GamePortalAd, Handlers, InterstitialAd, NativeAd,
  NativeAdItem, QgRuntime, RewardedVideoAd, Shortcut, SystemInfo, VideoCloseResult,
} from './QuickGameRuntime';
import { drawAd, drawToast, type DrawnAd } from './standInOverlay';

export type AdKind = 'banner' | 'video' | 'interstitial' | 'native' | 'custom' | 'gameBanner' | 'gamePortal' | 'boxPortal';

/** How an ad of a kind behaves: its load, its show. */
export interface AdScript { load: 'ok' | 'error' | 'empty'; show: 'ok' | 'error' }

/** What the stand-in answers. Tests change it between calls. */
export interface StandInScript {
  /** Network type; "none" is offline. */
  network: string;
  /** Outcomes of the next game logins made online, in order; success once they run out. Offline, every login fails. */
  logins: Array<'success' | 'fail'>;
  adService: 'success' | 'fail';
  /** Whether creating a video or a native ad reports success (the creation handlers some platforms pass). */
  creation: 'success' | 'fail';
  ads: Record<AdKind, AdScript>;
  /** How a shown video ends: watched, cancelled, or left open until `closeVideo`. */
  video: 'ended' | 'cancelled' | 'hold';
  shortcutInstalled: boolean;
  /** "ok", or the failure message of the install. */
  install: string;
  displayAd: 'ok' | 'error';
  systemInfo: SystemInfo | null;
}

/** Runtime calls and ad-object methods that a platform may lack. */
export type OptionalCall =
  | 'createCustomAd' | 'createGameBannerAd' | 'createGamePortalAd' | 'createBoxPortalAd' | 'displayAd' | 'initAdService'
  | 'getShortcut' | 'gameLogin' | 'offLoad' | 'offError' | 'offClose';

export interface StandInOptions {
  /** Optional calls left out, as on a platform that lacks them. */
  omit?: readonly OptionalCall[];
  /** Draw ads and toasts over the page (browser builds). Defaults to whether there is a page. */
  draw?: boolean;
  /** Seconds a drawn rewarded video plays before it ends by itself. */
  videoSeconds?: number;
}

const okAds = (): Record<AdKind, AdScript> => ({
  banner: { load: 'ok', show: 'ok' }, video: { load: 'ok', show: 'ok' }, interstitial: { load: 'ok', show: 'ok' },
  native: { load: 'ok', show: 'ok' }, custom: { load: 'ok', show: 'ok' }, gameBanner: { load: 'ok', show: 'ok' },
  gamePortal: { load: 'ok', show: 'ok' }, boxPortal: { load: 'ok', show: 'ok' },
});

const noAd = (kind: string): AdError => ({ errCode: 1004, errMsg: `${kind}: no ad to show` });

/** What an ad was made with: its unit code and whatever else the game passed. */
export type AdOptions = AdUnit & { style?: AdStyle; [option: string]: unknown };

type Listeners = Map<string, Array<Cb<unknown>>>;

/**
 * One ad object of the stand-in. Its answers come a frame later (posted to the engine, so they
 * arrive even while the game is paused), never inside the call that asked.
 */
export class StandInAd {
  readonly listeners: Listeners = new Map();
  shown = false;
  destroyed = false;
  loaded = false;
  /** Whether the game asked for a load itself; otherwise the ad loads by itself once created. */
  private loadAsked = false;
  private drawn: DrawnAd | null = null;

  constructor(readonly rt: QuickGameStandIn, readonly kind: AdKind, readonly options: AdOptions) {
    for (const ev of ['Load', 'Error', 'Close'] as const) {
      if (rt.omitted.has(`off${ev}` as OptionalCall)) Object.defineProperty(this, `off${ev}`, { value: undefined });
    }
  }

  get code(): string { return this.options.adUnitId ?? this.options.posId ?? ''; }
  get script(): AdScript { return this.rt.script.ads[this.kind]; }

  on(ev: string, cb: Cb<unknown>): void { (this.listeners.get(ev) ?? this.listeners.set(ev, []).get(ev)!).push(cb); }
  off(ev: string, cb?: Cb<unknown>): void {
    if (!cb) { this.listeners.delete(ev); return; }
    this.listeners.set(ev, (this.listeners.get(ev) ?? []).filter((f) => f !== cb));
  }
  /** Handlers of an event now. */
  count(ev: string): number { return this.listeners.get(ev)?.length ?? 0; }
  emit(ev: string, arg?: unknown): void { for (const cb of [...(this.listeners.get(ev) ?? [])]) cb(arg); }

  onLoad(cb: Cb<unknown>): void { this.on('load', cb); }
  offLoad(cb?: Cb<unknown>): void { this.off('load', cb); }
  onError(cb: Cb<AdError>): void { this.on('error', cb as Cb<unknown>); }
  offError(cb?: Cb<AdError>): void { this.off('error', cb as Cb<unknown>); }
  onClose(cb: Cb<unknown>): void { this.on('close', cb); }
  offClose(cb?: Cb<unknown>): void { this.off('close', cb); }
  onHide(cb: Cb<unknown>): void { this.on('hide', cb); }

  /** Answers the load: a load event (native ads carry their list) or an error event. */
  load(): Promise<void> {
    this.loadAsked = true;
    this.rt.record(`${this.kind}.load`);
    return this.rt.answer(() => {
      if (this.destroyed) throw noAd(this.kind);
      if (this.script.load === 'error') { const e = noAd(this.kind); this.emit('error', e); throw e; }
      this.loaded = true;
      this.emit('load', this.kind === 'native' ? this.nativeResult() : undefined);
    });
  }

  /** Banners, interstitials and template ads load as soon as they are made, as on the phones. */
  autoLoad(): void {
    this.rt.answer(() => {
      if (this.destroyed || this.loadAsked) return;
      if (this.script.load === 'error') this.emit('error', noAd(this.kind));
      else { this.loaded = true; this.emit('load'); }
    }).catch(() => {});
  }

  show(): Promise<void> {
    this.rt.record(`${this.kind}.show`);
    return this.rt.answer(() => {
      if (this.destroyed || this.script.load === 'error' || this.script.show === 'error') throw noAd(this.kind);
      this.shown = true;
      this.drawn?.remove();
      this.drawn = this.rt.drawing ? drawAd(this.kind, this.options, () => this.close()) : null;
      if (this.kind === 'video') this.rt.playVideo(this);
    });
  }

  hide(): void {
    this.rt.record(`${this.kind}.hide`);
    this.takeDown();
  }

  destroy(): void {
    this.rt.record(`${this.kind}.destroy`);
    this.takeDown();
    this.destroyed = true;
  }

  /** Native ads: the game tells the ad network its ad is on screen, or was tapped. */
  reportAdShow(o: { adId: string }): void { this.rt.record(`${this.kind}.reportAdShow:${o.adId}`); }
  reportAdClick(o: { adId: string }): void { this.rt.record(`${this.kind}.reportAdClick:${o.adId}`); }

  /** The player closes the ad (a video: with whether it was watched to the end). */
  close(result?: VideoCloseResult): void {
    if (!this.shown) return;
    this.takeDown();
    this.rt.answer(() => {
      this.emit('close', this.kind === 'video' ? result ?? { isEnded: false } : undefined);
      // A template ad closed by the player is also hidden.
      if (this.kind === 'custom') this.emit('hide');
    }).catch(() => {});
  }

  private takeDown(): void {
    this.shown = false;
    this.drawn?.remove();
    this.drawn = null;
  }

  private nativeResult(): { adList?: NativeAdItem[] } {
    if (this.script.load === 'empty') return {};
    return { adList: [{ adId: `ad-${this.code}`, title: '模拟原生广告', source: '模拟广告主', desc: '这是一条模拟的原生广告', clickBtnTxt: '查看详情', imgUrlList: [] }] };
  }
}

/**
 * A scriptable stand-in of the quick-game runtime: every call the adaptors make, answering as
 * `script` says, recording what was asked, and in a page drawing its ads as simple overlays.
 */
export class QuickGameStandIn implements QgRuntime {
  script: StandInScript = {
    network: 'wifi', logins: [], adService: 'success', creation: 'success', ads: okAds(), video: 'ended',
    shortcutInstalled: false, install: 'ok', displayAd: 'ok', systemInfo: null,
  };
  readonly omitted: ReadonlySet<OptionalCall>;
  readonly drawing: boolean;
  readonly videoSeconds: number;
  /** Calls in order ("createBannerAd", "banner.show", ...). */
  readonly calls: string[] = [];
  readonly ads: StandInAd[] = [];
  readonly toasts: Array<{ text: string; duration: number }> = [];
  readonly vibrations: Array<'long' | 'short'> = [];
  private readonly networkListeners: Array<Cb<{ isConnected: boolean; networkType: string }>> = [];
  private readonly showListeners: Array<() => void> = [];

  constructor(options: StandInOptions = {}) {
    const doc = (globalThis as { document?: Document }).document;
    this.drawing = options.draw ?? !!doc;
    this.videoSeconds = options.videoSeconds ?? 3;
    this.omitted = new Set(options.omit ?? []);
    for (const name of this.omitted) {
      if (!name.startsWith('off')) Object.defineProperty(this, name, { value: undefined });
    }
    if (this.drawing && typeof window !== 'undefined') {
      window.addEventListener('online', () => this.setNetwork('wifi'));
      window.addEventListener('offline', () => this.setNetwork('none'));
      doc?.addEventListener('visibilitychange', () => { if (doc.visibilityState === 'visible') this.foreground(); });
      if (typeof navigator !== 'undefined' && navigator.onLine === false) this.script.network = 'none';
    }
  }

  record(call: string): void { this.calls.push(call); }

  /** Runs `outcome` a frame later; the promise fails when it throws. */
  answer(outcome: () => void): Promise<void> {
    const p = new Promise<void>((ok, no) => director.post(() => {
      try { outcome(); ok(); } catch (e) { no(e); }
    }));
    // A caller that only listens to events leaves the promise alone; that is no error.
    p.catch(() => {});
    return p;
  }

  private later(fn: () => void): void { this.answer(fn).catch(() => {}); }

  /** Ads of a kind, oldest first. */
  adsOf(kind: AdKind): StandInAd[] { return this.ads.filter((a) => a.kind === kind); }
  /** The newest ad of a kind. */
  last(kind: AdKind): StandInAd | undefined { return this.adsOf(kind).at(-1); }
  /** Ads of a kind showing now. */
  showing(kind: AdKind): StandInAd[] { return this.adsOf(kind).filter((a) => a.shown); }

  private make(kind: AdKind, options: object, call: string): StandInAd {
    this.record(call);
    const ad = new StandInAd(this, kind, options as AdOptions);
    this.ads.push(ad);
    return ad;
  }

  // ---- device ----

  getSystemInfoSync(): SystemInfo {
    this.record('getSystemInfoSync');
    if (this.script.systemInfo) return structuredClone(this.script.systemInfo);
    const w = typeof window !== 'undefined' ? window.innerWidth : 1080;
    const h = typeof window !== 'undefined' ? window.innerHeight : 2340;
    return { safeArea: { width: w, height: h }, windowWidth: w, windowHeight: h, screenWidth: w, screenHeight: h };
  }

  getNetworkType(o: Handlers<{ networkType: string }>): void {
    this.record('getNetworkType');
    this.later(() => { o.success?.({ networkType: this.script.network }); o.complete?.(); });
  }

  onNetworkStatusChange(cb: Cb<{ isConnected: boolean; networkType: string }>): void {
    this.record('onNetworkStatusChange');
    this.networkListeners.push(cb);
  }

  /** The network changes; listeners hear of it a frame later. */
  setNetwork(type: string): void {
    this.script.network = type;
    this.later(() => { for (const cb of this.networkListeners) cb({ isConnected: type !== 'none', networkType: type }); });
  }

  onShow(cb: () => void): void {
    this.record('onShow');
    this.showListeners.push(cb);
  }

  /** The game comes back to the foreground. */
  foreground(): void { this.later(() => { for (const cb of this.showListeners) cb(); }); }

  showToast(o: { title?: string; message?: string; duration: number }): void {
    const text = o.title ?? o.message ?? '';
    this.record('showToast');
    this.toasts.push({ text, duration: o.duration });
    if (this.drawing) drawToast(text, o.duration);
  }

  vibrateLong(): void { this.record('vibrateLong'); this.vibrations.push('long'); this.buzz(400); }
  vibrateShort(): void { this.record('vibrateShort'); this.vibrations.push('short'); this.buzz(15); }
  private buzz(ms: number): void {
    if (this.drawing && typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }

  // ---- ads ----

  createBannerAd(o: AdUnit & { style?: AdStyle; adIntervals?: number }): BannerAd {
    const ad = this.make('banner', o, 'createBannerAd');
    ad.autoLoad();
    return ad as unknown as BannerAd;
  }

  createRewardedVideoAd(o: AdUnit & { success?: () => void; fail?: (e: AdError) => void; complete?: () => void }): RewardedVideoAd {
    const ad = this.make('video', o, 'createRewardedVideoAd');
    this.reportCreation(o);
    return ad as unknown as RewardedVideoAd;
  }

  createInterstitialAd(o: AdUnit): InterstitialAd {
    const ad = this.make('interstitial', o, 'createInterstitialAd');
    ad.autoLoad();
    return ad as unknown as InterstitialAd;
  }

  createNativeAd(o: AdUnit & { success?: () => void; fail?: (e: AdError) => void }): NativeAd {
    const ad = this.make('native', o, 'createNativeAd');
    this.reportCreation(o);
    return ad as unknown as NativeAd;
  }

  private reportCreation(o: { success?: () => void; fail?: (e: AdError) => void; complete?: () => void }): void {
    if (!o.success && !o.fail && !o.complete) return;
    this.later(() => {
      if (this.script.creation === 'success') o.success?.();
      else o.fail?.({ errCode: 1000, errMsg: 'creation failed' });
      o.complete?.();
    });
  }

  createCustomAd(o: AdUnit & { style: AdStyle }): CustomAd {
    const ad = this.make('custom', o, 'createCustomAd');
    ad.autoLoad();
    return ad as unknown as CustomAd;
  }

  createGameBannerAd(o: AdUnit & { style: AdStyle }): GameBannerAd {
    return this.make('gameBanner', o, 'createGameBannerAd') as unknown as GameBannerAd;
  }

  createGamePortalAd(o: AdUnit): GamePortalAd {
    return this.make('gamePortal', o, 'createGamePortalAd') as unknown as GamePortalAd;
  }

  createBoxPortalAd(o: AdUnit & { image: string; marginTop: number }): BoxPortalAd {
    return this.make('boxPortal', o, 'createBoxPortalAd') as unknown as BoxPortalAd;
  }

  displayAd(o: { type: number; upid: string; success?: Cb<unknown>; fail?: Cb<AdError> }): void {
    this.record('displayAd');
    this.later(() => {
      if (this.script.displayAd === 'ok') {
        if (this.drawing) drawAd('gamePortal', { posId: o.upid }, () => {});
        o.success?.({ code: 0 });
      } else o.fail?.(noAd('displayAd'));
    });
  }

  initAdService(o: { appId: string; isDebug: boolean; success?: () => void; fail?: (e: AdError) => void; complete?: () => void }): void {
    this.record('initAdService');
    this.later(() => {
      if (this.script.adService === 'success') o.success?.();
      else o.fail?.({ code: 1001, msg: 'ad service refused' });
      o.complete?.();
    });
  }

  /** Ends the rewarded video on screen as the script says, or leaves it for `closeVideo`. */
  playVideo(ad: StandInAd): void {
    const how = this.script.video;
    if (how === 'hold') return;
    const end = () => ad.close({ isEnded: how === 'ended' });
    if (this.drawing) setTimeout(end, this.videoSeconds * 1000);
    else end();
  }

  /** The player closes the video on screen. */
  closeVideo(isEnded: boolean): void {
    for (const ad of this.showing('video')) ad.close({ isEnded });
  }

  // ---- shortcut and login ----

  hasShortcutInstalled(o: Handlers<boolean>): void {
    this.record('hasShortcutInstalled');
    this.later(() => { o.success?.(this.script.shortcutInstalled); o.complete?.(); });
  }

  installShortcut(o: Handlers & { message?: string }): void {
    this.record(o.message === undefined ? 'installShortcut' : `installShortcut:${o.message}`);
    this.later(() => {
      if (this.script.install === 'ok') {
        this.script.shortcutInstalled = true;
        if (this.drawing) drawToast('已添加到桌面', 1500);
        o.success?.();
      } else o.fail?.({ errMsg: this.script.install }, 201);
      o.complete?.();
    });
  }

  getShortcut(): Shortcut {
    this.record('getShortcut');
    return {
      install: (o) => this.installShortcut(o),
      hasInstalled: (o) => this.hasShortcutInstalled(o),
    };
  }

  gameLogin(o: { forceLogin: number; appid: string; success: Cb<unknown>; fail: (data: unknown, code: number) => void }): void {
    this.record('gameLogin');
    this.later(() => {
      // Offline, a login cannot reach the account service, whatever the script says next.
      if (this.script.network === 'none') { o.fail({ errMsg: 'network unavailable' }, 7002); return; }
      const outcome = this.script.logins.shift() ?? 'success';
      if (outcome === 'success') o.success({ playerId: 'standin-player', displayName: '玩家' });
      else o.fail({ errMsg: 'login failed' }, 7004);
    });
  }
}
