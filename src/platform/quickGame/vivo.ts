import { clock } from '../../engine/core/clock';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { configNumber } from '../../kit/ServerConfig';
import { registerAdaptor, type PlatformAdaptor } from '../PlatformAdaptor';
import {
  askRuntimeShortcut, callWindow, chance, config, endVideo, hideButton, nextCode, openNativeWindow, paintShade, persistentScreenNode, shake,
  subRecord, systemBanner, systemInterstitial,
} from './adaptorSupport';
import {
  quickGame, type BannerAd, type BoxPortalAd, type CustomAd, type InterstitialAd, type NativeAd, type NativeAdResult, type RewardedVideoAd,
  type SystemInfo,
} from './QuickGameRuntime';

export const VIVO_NATIVE_BANNER = 'Platform/Prefabs/vivo/vivo-NativeBanner';
const NATIVE_WINDOW = 'vivo-NativeBanner';
const NO_VIDEO = '暂无合适广告,请稍后再试';

type Callback = (() => void) | null | undefined;

/**
 * The vivo quick-game adaptor, the one the pacing reaches: the level-end interstitials (system or
 * template, the template behind a shade and a lock), the in-level banner, the box portal opened at
 * once, the start video and the shortcut.
 */
export class vivo implements PlatformAdaptor {
  nativeIndex = 0;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  tempBlackShade: Node | null = null;
  /** Milliseconds the template lock lasts after a template interstitial shows. */
  tempIntervalTime = 1000;
  tempIsShow = false;
  allowVideo = true;
  device: SystemInfo;
  video: RewardedVideoAd | null;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  tInterstitial: CustomAd | null = null;
  box: BoxPortalAd | null = null;

  constructor() {
    log.info('初始化【VIVO】平台');
    this.allowVideo = true;
    const qg = quickGame();
    this.device = qg.getSystemInfoSync();
    this.video = qg.createRewardedVideoAd({ posId: subRecord('VIVO').videoCode ?? '' });
    this.addBlackShade();
    this.showMoreGame();
  }

  /** The shade over the screen while a template interstitial shows. */
  addBlackShade(): void {
    const shade = persistentScreenNode('Shield', 9999);
    if (!shade) return;
    paintShade(shade);
    shade.active = false;
    this.tempBlackShade = shade;
  }

  private setShade(shown: boolean): void {
    if (this.tempBlackShade?.isValid) this.tempBlackShade.active = shown;
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    const next = () => this.showHomeAd();
    if (chance(config().startVideo)) this.showVideo(next, next);
    else next();
  }

  showHomeAd(): void {
    if (config().chaping_shouye) this.showTemplateInterstitial(true);
  }

  /** The video plays over a running game: nothing is paused here. */
  showVideo(success?: Callback, failure?: Callback): void {
    const video = this.video;
    if (!video) return;
    this.video_success = success ?? null;
    this.video_failure = failure ?? null;
    const onClose = (r: { isEnded: boolean }) => {
      if (r?.isEnded) log.info('激励视频播放完毕, 准备下发奖励');
      else log.info('激励视频被玩家中途取消');
      video.offClose?.(onClose);
      if (r?.isEnded) this.executeSucceedWithVideo(); else this.executeFailureWithVideo();
    };
    video.onClose(onClose);
    video.load().then(() => video.show().then(() => log.info('视频组件显示成功'), () => {
      this.showToast(NO_VIDEO);
      log.error('视频组件显示失败');
      this.executeFailureWithVideo();
    }), () => {
      this.showToast(NO_VIDEO);
      log.error('视频组件加载失败');
      video.offError?.();
      this.executeFailureWithVideo();
    });
  }

  executeSucceedWithVideo(): void { endVideo(this, 'video_success', false); }
  executeFailureWithVideo(): void { endVideo(this, 'video_failure', false); }

  clearAdvertising(): void {
    log.info('[vivo]清除所有广告');
    this.destroySystemBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /** A new banner on every call (other ads stay): no cooldown, no roll. */
  showSystemBanner(): void {
    this.destroySystemBanner();
    this.sBanner = systemBanner({ posId: subRecord('VIVO').bannerCode ?? '' });
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy();
    this.sBanner = null;
  }

  /**
   * A native template ad in the middle of the screen, `yanchiTime` seconds after the call; calls
   * are ignored from this one until a second after it shows.
   */
  showTemplateInterstitial(bannerAfter: boolean): void {
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    const delay = 1000 * Math.max(0, configNumber(config().yanchiTime) ?? 0);
    clock.setTimeout(() => {
      clock.setTimeout(() => { this.tempIsShow = false; }, this.tempIntervalTime);
      const qg = quickGame();
      if (!qg.createCustomAd) { this.showSystemInterstitial(bannerAfter); return; }
      const [code, next] = nextCode(subRecord('VIVO').nativeCodes, this.nativeIndex);
      this.nativeIndex = next;
      const W = this.device.windowWidth, H = this.device.windowHeight, S = Math.min(W, H);
      const ad = this.tInterstitial = qg.createCustomAd({ posId: code, style: { left: W / 2 - S / 2, top: H / 2 - (S * 525) / 720 / 2 } });
      const gone = () => {
        this.setShade(false);
        if (this.tInterstitial === ad) this.tInterstitial = null;
      };
      ad.show().then(() => this.setShade(true), (e) => {
        log.info('原生模板广告展示失败' + JSON.stringify(e));
        gone();
      });
      ad.onError((e) => {
        log.info('[vivo]创建模板插屏失败:', e);
        gone();
        this.showSystemInterstitial(bannerAfter);
      });
      ad.onClose(() => {
        log.info('[vivo]模板插屏关闭');
        gone();
        if (bannerAfter && chance(config().quitShow)) this.showSystemBanner();
      });
    }, delay);
  }

  /** Never during the lock: a template interstitial on its way is not taken down. */
  destroyTemplateInterstitial(): void {
    log.info('[vivo]销毁模板插屏');
    if (this.tempIsShow || !this.tInterstitial) return;
    this.setShade(false);
    this.tInterstitial.destroy();
    this.tInterstitial = null;
  }

  showSystemInterstitial(bannerAfter: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const banner = () => this.showSystemBanner();
    this.sInterstitial = systemInterstitial({ posId: subRecord('VIVO').interstitialCode ?? '' }, bannerAfter, banner, banner);
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /** The box portal: opened when the adaptor is made, and again on each call. */
  showMoreGame(): void {
    const qg = quickGame();
    if (!qg.createBoxPortalAd) return;
    this.clearAdvertising();
    // One portal at a time: the one before would otherwise stay up with nothing left to take it down.
    this.box?.destroy();
    const box = this.box = qg.createBoxPortalAd({ posId: subRecord('VIVO').boxCode ?? '', image: '', marginTop: 50 });
    box.show().catch((e) => {
      box.destroy();
      log.info('添加更多游戏失败: ', e);
    });
  }

  getNative(done: (ad: { ad: NativeAd; res: NativeAdResult } | null) => void): void {
    const [code, next] = nextCode(subRecord('VIVO').nativeCodes, this.nativeIndex);
    this.nativeIndex = next;
    const ad = quickGame().createNativeAd({ adUnitId: code });
    ad.onLoad((res) => {
      const r = (res ?? {}) as NativeAdResult;
      if (r.adList) done({ ad, res: r });
      else log.warn('加载原生广告成功, 但无下发广告信息!!');
    });
    ad.onError((e) => {
      log.info('拉取广告信息失败:', e);
      done(null);
    });
    ad.load().catch(() => {});
  }

  showNativeBanner(): void {
    this.getNative((ad) => {
      if (ad) openNativeWindow(VIVO_NATIVE_BANNER, NATIVE_WINDOW, ad);
      else this.showSystemBanner();
    });
  }

  destroyNativeBanner(): void {
    log.info('destroyNativeBanner');
    callWindow(NATIVE_WINDOW, 'executeDestroy');
  }

  /** Installs at once: no question first, no prompt text. */
  additionDesktop(button: Node | null): void {
    quickGame().installShortcut({ success: () => hideButton(button) });
  }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void {
    askRuntimeShortcut(ifInstalled, ifNotInstalled);
  }

  showToast(text: string): void { quickGame().showToast({ message: text, duration: 1500 }); }

  doShake(long: boolean): void { shake(long); }
}
registerAdaptor('vivo', () => new vivo());
