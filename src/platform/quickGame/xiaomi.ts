/*
 * Connects the game to Xiaomi's quick-game runtime for ads, shortcuts, toasts and vibration. One
 * video object is made on first use and kept, while banners and interstitials are made anew for
 * each showing after the previous ones are taken down. Native ads take a detour: getNative fetches
 * the ad data, and a window prefab then displays it. System ads are held in fields, whereas native
 * windows are reached by name. When a native banner cannot be fetched, the system banner takes its
 * place.
 */
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerAdaptor, type PlatformAdaptor } from '../PlatformAdaptor';
import {
  askShortcut, callWindow, chance, config, endVideo, hideButton, nextCode, openNativeWindow, pauseGame, shake, subRecord, systemBanner,
  systemInterstitial,
} from './adaptorSupport';
import {
  quickGame, type BannerAd, type InterstitialAd, type NativeAd, type NativeAdResult, type QgRuntime, type RewardedVideoAd, type Shortcut,
  type SystemInfo,
} from './QuickGameRuntime';

export const XIAOMI_NATIVE_BANNER = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
const BANNER_WINDOW = 'xiaomi-NativeBanner';
const INTERSTITIAL_WINDOW = 'xiaomi-NativeInterstitial';
const NO_VIDEO = '暂无合适广告,请稍后再试';

type Callback = (() => void) | null | undefined;

/** The runtime's shortcut object; a runtime without one is asked directly. */
function shortcutOf(qg: QgRuntime): Shortcut {
  // The fallback covers both a runtime without getShortcut and one whose getShortcut returns
  // nothing. Its arrow functions call through qg, so the methods keep their receiver.
  return qg.getShortcut?.() ?? { install: (o) => qg.installShortcut(o), hasInstalled: (o) => qg.hasShortcutInstalled(o) };
}

/**
 * The Xiaomi quick-game adaptor: the start video (pausing the game), the more-games ad and the
 * shortcut through the runtime's shortcut object; its banners and interstitials are complete
 * though the game does not ask for them.
 */
export class xiaomi implements PlatformAdaptor {
  /**
   * Position in nativeCodes, shared by native banners and native interstitials, so both advance
   * the same rotation.
   */
  nativeIndex = 0;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  device: SystemInfo;
  video: RewardedVideoAd | null = null;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;

  constructor() {
    log.info('初始化小米平台');
    this.device = quickGame().getSystemInfoSync();
  }

  /** Asked once a run by the facade; each call rolls. */
  showStartVideo(): void {
    // No callbacks are passed, so the end of the start video does nothing beyond resuming the
    // game.
    if (chance(config().startVideo)) this.showVideo();
  }

  showVideo(success?: Callback, failure?: Callback): void {
    // The video's handlers are attached once and find the callbacks through these fields. A later
    // call must therefore overwrite both, with null where none is given, or an earlier caller's
    // callback would run again.
    this.video_success = success ?? null;
    this.video_failure = failure ?? null;
    // The pause comes before the video is even loaded, so each way the video can end has to go
    // through executeSucceedWithVideo or executeFailureWithVideo to get the game running again.
    pauseGame();
    if (!this.video) {
      const video = this.video = quickGame().createRewardedVideoAd({ adUnitId: subRecord('XiaoMi').videoCode ?? '' });
      video.onClose((r) => {
        log.info('激励视频关闭:', r);
        // Only a close with isEnded set counts as watched; a close that carries no result is
        // treated as cancelled.
        if (r?.isEnded) { log.info('激励视频播放完毕, 准备下发奖励'); this.executeSucceedWithVideo(); }
        else { log.info('激励视频被玩家中途取消'); this.executeFailureWithVideo(); }
      });
      video.onError((e) => {
        log.info('激励视频出错:' + JSON.stringify(e));
        this.executeFailureWithVideo();
        this.showToast(NO_VIDEO);
      });
      video.onLoad(() => {
        log.info('激励视频加载成功');
        // A video that loads but cannot show must not leave the game paused.
        video.show()?.catch?.(() => this.executeFailureWithVideo());
      });
    }
    // Loading is requested on each call, and onLoad then shows the video. The rejection is
    // swallowed because onError already handles the failure; without the catch it would surface as
    // an unhandled rejection.
    this.video.load().catch(() => {});
    log.info('加载激励视频');
  }

  /**
   * The last argument is true because showVideo paused the game; vivo, which does not pause,
   * passes false.
   */
  executeSucceedWithVideo(): void { endVideo(this, 'video_success', true); }
  executeFailureWithVideo(): void { endVideo(this, 'video_failure', true); }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  /** A full-width strip at the bottom of the screen. */
  showSystemBanner(): void {
    // The old banner goes first because the field holds one reference, and overwriting it would
    // leave that banner with nothing to remove it. On a screen 1280 high the new strip starts at
    // 1280 - 90 = 1190.
    this.destroySystemBanner();
    const d = this.device;
    this.sBanner = systemBanner({
      adUnitId: subRecord('XiaoMi').bannerCode ?? '', adIntervals: 30,
      style: { left: 0, top: d.screenHeight - 90, width: d.screenWidth },
    });
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy();
    this.sBanner = null;
  }

  /**
   * Template interstitials do nothing here: no ad appears and bannerAfter is ignored.
   */
  showTemplateInterstitial(_bannerAfter: boolean): void {}
  destroyTemplateInterstitial(): void {}

  showSystemInterstitial(bannerAfter: boolean): void {
    this.clearAdvertising();
    // A closed one is followed by the native banner here, where vivo shows the system banner.
    this.sInterstitial = systemInterstitial({ adUnitId: subRecord('XiaoMi').interstitialCode ?? '' }, bannerAfter,
      () => this.showSystemBanner(), () => this.showNativeBanner());
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  getNative(done: (ad: { ad: NativeAd; res: NativeAdResult } | null) => void): void {
    const [code, next] = nextCode(subRecord('XiaoMi').nativeCodes, this.nativeIndex);
    // The index advances before the outcome is known, so a code that fails is not retried straight
    // away: with codes n0 and n1, a failure on n0 makes the next request use n1.
    this.nativeIndex = next;
    log.info('nativeCode=' + code);
    const ad = quickGame().createNativeAd({ adUnitId: code });
    ad.onError(() => { log.info('原生广告失败:'); done(null); });
    ad.onLoad((res) => {
      const r = (res ?? {}) as NativeAdResult;
      log.info('原生广告加载:' + JSON.stringify(r.adList));
      if (r.adList) done({ ad, res: r });
      else log.warn('加载原生广告成功, 但无下发广告信息!!');
    });
    // A failed load is reported to the caller by onError as null; this catch only keeps the
    // rejected promise quiet.
    ad.load().catch(() => {});
  }

  showNativeInterstitial(bannerAfter: boolean): void {
    this.clearAdvertising();
    log.info('显示原生插屏');
    this.getNative((ad) => {
      // A failed fetch ends here without a substitute ad or a roll, unlike showNativeBanner, which
      // falls back to the system banner.
      if (!ad) return;
      openNativeWindow(XIAOMI_NATIVE_INTERSTITIAL, INTERSTITIAL_WINDOW, ad, () => {
        // The flag is tested first, so no roll is used up when the caller wants no banner.
        if (bannerAfter && chance(config().quitShow)) this.showNativeBanner();
      }, (err) => log.warn('创建插屏预制体时发生错误:', err));
    });
  }

  destroyNativeInterstitial(): void { callWindow(INTERSTITIAL_WINDOW, 'executeDestroy'); }

  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((ad) => {
      if (ad) openNativeWindow(XIAOMI_NATIVE_BANNER, BANNER_WINDOW, ad);
      else this.showSystemBanner();
    });
  }

  destroyNativeBanner(): void { callWindow(BANNER_WINDOW, 'executeDestroy'); }

  showMoreGame(): void {
    log.info('调用更多游戏');
    // Other ads are cleared even when the runtime has no displayAd; in that case nothing else
    // happens and no toast appears.
    this.clearAdvertising();
    quickGame().displayAd?.({
      type: 100, upid: subRecord('XiaoMi').boxCode ?? '',
      success: (r) => log.info('更多游戏显示成功=' + JSON.stringify(r)),
      fail: (e) => {
        this.showToast('暂无更多游戏,请稍后再试...');
        log.info('更多游戏显示失败=' + JSON.stringify(e));
      },
    });
  }

  additionDesktop(button: Node | null): void {
    // The button is hidden only once the runtime reports success, so a failed install leaves it
    // available for another try.
    shortcutOf(quickGame()).install({ success: () => hideButton(button) });
  }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void {
    const shortcut = shortcutOf(quickGame());
    askShortcut(
      (o) => shortcut.hasInstalled(o),
      () => { log.info('已创建'); ifInstalled?.(); },
      () => { log.info('未创建'); ifNotInstalled?.(); },
    );
  }

  showToast(text: string): void { quickGame().showToast({ message: text, duration: 1500 }); }

  doShake(long: boolean): void { shake(long); }
}
// Registers a factory, so the constructor, which queries the runtime, does not run on import.
registerAdaptor('xiaomi', () => new xiaomi());
