/*
 * Connects the game to the Huawei quick-game runtime. Construction opens the login window and
 * starts watching the network; executeLogin gates the start of the game, and initAD must run
 * before banners or videos can appear, since it creates both units. The banner and the video unit
 * live for the whole run, whereas interstitials and native ads are created per showing and cleared
 * before the next one. Video callbacks are parked in fields, because the runtime's handlers are
 * attached once and serve every video.
 */
import { gameDate } from '../../engine/core/date';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { configNumber } from '../../kit/ServerConfig';
import { registerAdaptor, type PlatformAdaptor } from '../PlatformAdaptor';
import {
  askRuntimeShortcut, callWindow, chance, config, codeOf, endVideo, getRandomIntNum, hideButton, openNativeWindow, openWindow, pauseGame, subRecord,
} from './adaptorSupport';
import { quickGame, type BannerAd, type InterstitialAd, type NativeAd, type NativeAdResult, type RewardedVideoAd, type SystemInfo } from './QuickGameRuntime';

export const HW_LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NETWORK_WINDOW = 'Platform/Prefabs/hw/hw-NetworkWindow';
export const HW_NATIVE_INTERSTITIAL = 'Platform/Prefabs/hw/hw-NativeInterstitial';
/**
 * Both the node name under Canvas and the component name on it: callWindow looks up the two with
 * this one string.
 */
const NATIVE_WINDOW = 'hw-NativeInterstitial';
/** Calls within this time of an accepted video are a double tap. */
const VIDEO_GUARD_MS = 500;

/**
 * Merges a field into the engine's NodeData, so the login window can publish its show function on
 * its node and the adaptor can call it without importing the window's class.
 */
declare module '../../engine/core/Node' {
  interface NodeData {
    /** The login window: shows itself again with a retry. */
    show?: (retry: () => void) => void;
  }
}

type Callback = (() => void) | null | undefined;

/** The Huawei quick-game adaptor: account login first, then a banner, the start video and the shortcut. */
export class huawei implements PlatformAdaptor {
  device: SystemInfo | null = null;
  video: RewardedVideoAd | null = null;
  banner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  lastVideoTime = 0;
  /**
   * These two names are the VideoCallbacks contract, which lets endVideo take the adaptor itself.
   */
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  isValid = true;
  /**
   * One-shot permission for the start video; showStartVideo clears it.
   */
  allowVideo = true;
  isLoginSucceed = false;
  LoginWindow: Node | null = null;
  NetworkWindow: Node | null = null;
  /** A retry asked for before the login window had loaded; it shows once the window is there. */
  private retryBeforeWindow: (() => void) | null = null;
  /**
   * Covers the time while the prefab loads, when NetworkWindow is still null and another offline
   * event would open a second notice.
   */
  private networkWindowAsked = false;

  constructor() {
    log.info('构建[华为]平台工具类');
    openWindow(HW_LOGIN_WINDOW, (node) => {
      this.LoginWindow = node;
      // Taken out and cleared before use, so a parked retry is shown once.
      const retry = this.retryBeforeWindow;
      this.retryBeforeWindow = null;
      if (retry) node.data.show?.(retry);
    });
    const qg = quickGame();
    // The query covers the state at start and the listener below covers later changes; both end in
    // the same handler.
    qg.getNetworkType({ success: (r) => this.onNetworkType(r.networkType) });
    qg.onNetworkStatusChange((r) => this.onNetworkType(r.networkType));
  }

  private onNetworkType(type: string): void {
    if (type !== 'none') return;
    log.info('网络异常');
    this.showNetworkWindow();
  }

  initAD(): void {
    log.info('初始化广告');
    const qg = quickGame();
    const device = this.device = qg.getSystemInfoSync();
    const sub = subRecord('HuaWei');
    const cfg = config();
    const area = device.safeArea;
    // Created but not shown. With a safe area 400 wide and 800 high, top is 743 and left is 20.
    this.banner = qg.createBannerAd({
      adUnitId: codeOf(cfg.bannerCode, sub.bannerCode), adIntervals: 60,
      style: { width: 360, height: 57, top: area.height - 57, left: area.width / 2 - 180 },
    });
    this.banner.onLoad(() => log.info('Banner创建成功'));
    const video: RewardedVideoAd = qg.createRewardedVideoAd({
      adUnitId: codeOf(cfg.videoCode, sub.videoCode),
      success: () => {
        // Loading leads straight to showing: showVideo only calls load, and this handler pauses
        // the game and shows the video.
        video.onLoad(() => {
          pauseGame();
          // A video that loads but cannot show must not leave the game paused.
          video.show()?.catch?.(() => this.executeVideoFailureCallBack());
        });
        // Only toasts: the stored callbacks do not run, and there is no pause to undo because
        // loading failed.
        video.onError(() => this.toast('暂无广告'));
        // A close without a result, or with isEnded unset, counts as not watched.
        video.onClose((r) => { if (r?.isEnded) this.executeVideoSuccessCallBack(); else this.executeVideoFailureCallBack(); });
      },
      fail: () => log.error('创建视频实例失败!!'),
    });
    this.video = video;
    // With no native window open, callWindow finds nothing and returns false, so this does
    // nothing.
    qg.onShow(() => {
      log.info('切回前台上报');
      callWindow(NATIVE_WINDOW, 'executeReport');
    });
  }

  /** The network notice, once a run and only while the player is not logged in. */
  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow || this.networkWindowAsked) return;
    this.networkWindowAsked = true;
    openWindow(HW_NETWORK_WINDOW, (node) => { this.NetworkWindow = node; });
  }

  executeLogin(next: Callback): void {
    const qg = quickGame();
    // A runtime without gameLogin lets the game go on at once; isLoginSucceed stays false in that
    // case.
    if (!qg.gameLogin) { next?.(); return; }
    const appId = subRecord('HuaWei').appId ?? '';
    // Local to the attempt, so a retry starts with a fresh flag.
    let answered = false;
    qg.gameLogin({
      forceLogin: 1, appid: appId,
      success: () => {
        // One answer per attempt: a runtime answering twice must not start the game twice.
        if (answered) return;
        answered = true;
        log.info('登录华为账号成功');
        this.isLoginSucceed = true;
        next?.();
      },
      fail: (data, code) => {
        if (answered) return;
        answered = true;
        log.info('登录华为账号失败:');
        log.info('AppId:', appId);
        log.info('data:', data);
        log.info('code:', code);
        // The retry carries the same continuation, which therefore waits until an attempt
        // succeeds. There is no limit on attempts.
        this.showLoginWindow(() => this.executeLogin(next));
      },
    });
  }

  private showLoginWindow(retry: () => void): void {
    const show = this.LoginWindow?.isValid ? this.LoginWindow.data.show : undefined;
    // The window is not ready, so the retry waits for the constructor's callback; a later one
    // replaces it.
    if (show) show(retry);
    else this.retryBeforeWindow = retry;
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the roll, so a losing roll uses up the single chance as well.
    this.allowVideo = false;
    if (chance(config().startVideo)) this.showVideo();
  }

  showVideo(success?: Callback, failure?: Callback): void {
    const now = gameDate.now();
    // Must come before the fields are written, or a double tap would replace the callbacks of the
    // video in progress. After a call accepted at 10000, one at 10300 is dropped and one at 10500
    // passes.
    if (now - this.lastVideoTime < VIDEO_GUARD_MS) return;
    this.lastVideoTime = now;
    this.video_success = success ?? null;
    this.video_failure = failure ?? null;
    // The rejection is swallowed because the unit's onError handler already tells the player.
    this.video?.load().catch(() => {});
  }

  /**
   * Both endings pass true, since the game was paused when the video loaded and must resume before
   * the callback runs.
   */
  executeVideoSuccessCallBack(): void { endVideo(this, 'video_success', true); }
  executeVideoFailureCallBack(): void { endVideo(this, 'video_failure', true); }

  /** Shows the banner; with a cooldown, a roll above quitShow skips it and the facade's banner time is shared. */
  showSystemBanner(): void {
    const cfg = config();
    const bannerTime = configNumber(cfg.celue?.bannerTime);
    // Without a usable bannerTime no banner is shown; zero or less means no cooldown and no roll.
    if (bannerTime === undefined) return;
    if (bannerTime <= 0) { this.banner?.show().catch(() => {}); return; }
    const quitShow = configNumber(cfg.quitShow);
    // The limit itself passes: with quitShow 30 a roll of 30 shows the banner and 31 does not,
    // whereas chance needs a roll strictly below its setting.
    if (quitShow === undefined || getRandomIntNum(0, 100) > quitShow) return;
    const facade = globals.adUtils;
    const now = gameDate.now();
    if (!facade || !(now > facade.bannerTriggerTime)) return;
    // Seconds to milliseconds: a bannerTime of 20 blocks the banner for the next 20,000 ms.
    facade.bannerTriggerTime = now + 1000 * bannerTime;
    this.banner?.show().catch(() => {});
  }

  /**
   * Hides rather than destroys, because initAD creates the only banner and later calls show it
   * again.
   */
  destroySystemBanner(): void { this.banner?.hide(); }

  /**
   * Called before either kind of interstitial is requested, so ads do not stack; each step does
   * nothing when its ad is absent.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  showSystemInterstitial(bannerAfter: boolean): void {
    this.clearAdvertising();
    const ad = quickGame().createInterstitialAd({ adUnitId: codeOf(config().interstitialCode, subRecord('HuaWei').interstitialCode) });
    this.sInterstitial = ad;
    ad.onClose(() => { if (bannerAfter) this.showSystemBanner(); });
    // Detaches itself first where the runtime allows it, so a repeated load event does not show
    // the ad again.
    const onLoad = () => { ad.offLoad?.(onLoad); ad.show().catch(() => {}); };
    ad.onLoad(onLoad);
    const onError = (e: unknown) => {
      log.info('系统插屏Error = ' + JSON.stringify(e));
      ad.offError?.(onError);
      // A late error from an ad already replaced must not destroy its successor, hence the
      // identity check.
      if (this.sInterstitial === ad) this.destroySystemInterstitial();
    };
    ad.onError(onError);
    // Comes last, once the load and error handlers are in place to receive the outcome.
    ad.load().catch(() => {});
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /**
   * Hands over a loaded ad with its data, or null on failure after destroying the ad. A delivered
   * ad becomes the receiver's to destroy.
   */
  getNative(done: (ad: { ad: NativeAd; res: NativeAdResult } | null) => void): void {
    const ad: NativeAd = quickGame().createNativeAd({
      adUnitId: codeOf(config().nativeCode, subRecord('HuaWei').nativeCode),
      success: () => {
        ad.onError(() => { ad.destroy(); done(null); });
        const onLoad = (res: unknown) => { ad.offLoad?.(onLoad); done({ ad, res: (res ?? {}) as NativeAdResult }); };
        ad.onLoad(onLoad);
        ad.load().catch(() => {});
      },
      fail: () => { ad.destroy(); done(null); },
    });
  }

  showNativeInterstitial(bannerAfter: boolean): void {
    this.clearAdvertising();
    // The flag governs only what follows closing the window. When no native ad arrives, the banner
    // is tried whatever the flag says.
    this.getNative((ad) => {
      if (ad) openNativeWindow(HW_NATIVE_INTERSTITIAL, NATIVE_WINDOW, ad, () => { if (bannerAfter) this.showSystemBanner(); });
      else this.showSystemBanner();
    });
  }

  destroyNativeInterstitial(): void { callWindow(NATIVE_WINDOW, 'executeDestroy'); }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void {
    askRuntimeShortcut(ifInstalled, ifNotInstalled);
  }

  additionDesktop(button: Node | null): void {
    // The button is hidden only on success, so a player who declines can still use it.
    quickGame().installShortcut({ message: '为了方便游戏,是否将创建快捷图标?', success: () => hideButton(button) });
  }

  /** A toast of the adaptor's own; the facade's toast does not reach it. */
  executeShowToast(text: string): void { this.toast(text); }

  private toast(text: string): void { quickGame().showToast({ title: text, duration: 1500 }); }
}
// Runs on import. Registering a factory delays construction, which opens a window and queries the
// network, until the adaptor is wanted.
registerAdaptor('huawei', () => new huawei());
