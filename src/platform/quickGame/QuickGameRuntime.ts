/**
 * The quick-game runtime (the global `qg` of the phone platforms) as the adaptors use it: only the
 * calls they make, typed from what they pass and rely on. Calls a platform may lack are optional;
 * the adaptors test for them before use.
 */

import { QuickGameStandIn } from './QuickGameStandIn';

export type Cb<T = void> = (result: T) => void;

export interface SystemInfo {
  safeArea: { width: number; height: number };
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/** Where an ad is placed, in window pixels. */
export interface AdStyle { left?: number; top?: number; width?: number; height?: number }

/** An ad unit is named by one of these, as each platform wants it. */
export interface AdUnit { adUnitId?: string; posId?: string }

export interface AdError { errCode?: number; errMsg?: string; code?: number; msg?: string }
export interface VideoCloseResult { isEnded: boolean }

export interface NativeAdItem { adId: string; title: string; source: string; desc: string; clickBtnTxt: string; imgUrlList: string[] }
export interface NativeAdResult { adList?: NativeAdItem[] }

/** Event registration of an ad object; off* without a handler removes every handler of the event. */
export interface AdEvents {
  onLoad(cb: Cb<unknown>): void;
  offLoad?(cb?: Cb<unknown>): void;
  onError(cb: Cb<AdError>): void;
  offError?(cb?: Cb<AdError>): void;
}

export interface BannerAd extends AdEvents {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

export interface RewardedVideoAd extends AdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(cb: Cb<VideoCloseResult>): void;
  offClose?(cb?: Cb<VideoCloseResult>): void;
}

export interface InterstitialAd extends AdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy?(): void;
  onClose(cb: Cb<unknown>): void;
  offClose?(cb?: Cb<unknown>): void;
}

export interface NativeAd extends AdEvents {
  load(): Promise<void>;
  destroy(): void;
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
}

/** A native template ad drawn by the runtime (OPPO's custom ad, vivo's template interstitial). */
export interface CustomAd extends AdEvents {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onClose(cb: Cb<unknown>): void;
  onHide(cb: Cb<unknown>): void;
}

export interface GameBannerAd { show(): Promise<void>; hide(): void; destroy(): void }
export interface GamePortalAd { load(): Promise<void>; show(): Promise<void>; destroy(): void; onClose(cb: Cb<unknown>): void }
export interface BoxPortalAd { show(): Promise<void>; hide(): void; destroy(): void }

export interface Handlers<T = void> { success?: Cb<T>; fail?: (err: AdError & { errMsg?: string }, code?: number) => void; complete?: () => void }

/** Xiaomi's shortcut object. */
export interface Shortcut {
  install(o: Handlers): void;
  hasInstalled(o: Handlers<boolean>): void;
}

export interface QgRuntime {
  getSystemInfoSync(): SystemInfo;
  getNetworkType(o: Handlers<{ networkType: string }>): void;
  onNetworkStatusChange(cb: Cb<{ isConnected: boolean; networkType: string }>): void;
  onShow(cb: () => void): void;
  showToast(o: { title?: string; message?: string; duration: number }): void;
  vibrateLong(): void;
  vibrateShort(): void;
  createBannerAd(o: AdUnit & { style?: AdStyle; adIntervals?: number }): BannerAd;
  createRewardedVideoAd(o: AdUnit & { success?: () => void; fail?: (e: AdError) => void; complete?: () => void }): RewardedVideoAd;
  createInterstitialAd(o: AdUnit): InterstitialAd;
  createNativeAd(o: AdUnit & { success?: () => void; fail?: (e: AdError) => void }): NativeAd;
  createCustomAd?(o: AdUnit & { style: AdStyle }): CustomAd;
  createGameBannerAd?(o: AdUnit & { style: AdStyle }): GameBannerAd;
  createGamePortalAd?(o: AdUnit): GamePortalAd;
  createBoxPortalAd?(o: AdUnit & { image: string; marginTop: number }): BoxPortalAd;
  displayAd?(o: { type: number; upid: string; success?: Cb<unknown>; fail?: Cb<AdError> }): void;
  initAdService?(o: { appId: string; isDebug: boolean; success?: () => void; fail?: (e: AdError) => void; complete?: () => void }): void;
  hasShortcutInstalled(o: Handlers<boolean>): void;
  installShortcut(o: Handlers & { message?: string }): void;
  getShortcut?(): Shortcut;
  gameLogin?(o: { forceLogin: number; appid: string; success: Cb<unknown>; fail: (data: unknown, code: number) => void }): void;
}

let installed: QgRuntime | null = null;

/**
 * The runtime the adaptors talk to: the platform's own `qg` when the page has one, else the
 * stand-in, so a browser build of a quick-game platform plays against simple drawn ads.
 */
export function quickGame(): QgRuntime {
  const own = (globalThis as { qg?: QgRuntime }).qg;
  if (own) return own;
  installed ??= new QuickGameStandIn();
  return installed;
}

/** Puts a runtime in place (tests script a stand-in); null goes back to the default. */
export function installQuickGame(rt: QgRuntime | null): void {
  installed = rt;
}
