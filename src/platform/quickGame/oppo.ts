/*
 * Runs the video, banner, box, template and portal ads on the OPPO runtime and keeps the game's
 * pause, callbacks and touch shield in step with them. The constructor creates the video and the
 * template ad once the ad service has started; until then showVideo takes its failure path. A
 * shown template ad puts a shield under zheZhaoNode, and when the ad hides or errors the shield
 * goes and, if allowBanner is set, a banner may follow. Odds and delays are read from the
 * configuration at the moment of use.
 */
import { clock } from '../../engine/core/clock';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { view } from '../../engine/render/view';
import { globals } from '../../kit/globals';
import { configNumber } from '../../kit/ServerConfig';
import { registerAdaptor, type PlatformAdaptor } from '../PlatformAdaptor';
import {
  askRuntimeShortcut, chance, config, endVideo, hideButton, paintShade, pauseGame, persistentScreenNode, shake, subRecord, systemBanner,
} from './adaptorSupport';
import { quickGame, type BannerAd, type CustomAd, type GameBannerAd, type RewardedVideoAd, type SystemInfo } from './QuickGameRuntime';

type Callback = (() => void) | null | undefined;

/** The platform's install failures that the player is told of. */
const SHORTCUT_FAILURES = new Map([
  [' install shortcut failed', '操作被取消或失败'],
  ['refused, platform limit.', '请稍后重试!'],
]);

/**
 * Strictly wider than tall, so a square view counts as portrait. It is measured at each call,
 * unlike device, which is read once.
 */
const landscape = () => { const v = view.getVisibleSize(); return v.width > v.height; };

/**
 * The OPPO quick-game adaptor: starts the ad service, then plays the start video, shows the
 * banner, the games portal and the shortcut prompt; holds a hidden template ad with its shield.
 */
export class oppo implements PlatformAdaptor {
  device: SystemInfo;
  video: RewardedVideoAd | null = null;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  allowVideo = true;
  templateAd: CustomAd | null = null;
  /**
   * Set by each showCustomAd call and read when the template ad hides or errors, so the latest
   * call decides.
   */
  allowBanner = false;
  sBanner: BannerAd | null = null;
  /**
   * Made on first use and afterwards only hidden, so later shows reuse it.
   */
  mutual: GameBannerAd | null = null;
  zheZhaoNode: Node | null;
  nativeIndex = 0;
  templateIndex = 0;
  isError = false;
  nativeAd: null = null;

  constructor() {
    log.info('初始化【OPPO】平台');
    this.allowVideo = true;
    const qg = quickGame();
    this.device = qg.getSystemInfoSync();
    const sub = subRecord('OPPO');
    const started = () => {
      log.info('初始化OPPO广告服务成功');
      this.video = qg.createRewardedVideoAd({ adUnitId: sub.videoCode ?? '' });
      this.createCustomAd();
    };
    // A runtime without the ad-service start has nothing to wait for.
    if (!qg.initAdService) started();
    else {
      qg.initAdService({
        appId: sub.appID ?? '', isDebug: true,
        success: started,
        // After a failure both ads stay null: showVideo ends in its failure path, while
        // showCustomAd still tries to create its ad.
        fail: (e) => log.error('初始化OPPO广告服务失败:', e?.code, e?.msg),
        complete: () => log.info('完成OPPO广告初始化'),
      });
    }
    this.zheZhaoNode = persistentScreenNode('zheZhaoNode', 999);
  }

  /**
   * Works once per adaptor: the flag drops before the roll, so a lost roll uses up the chance too.
   */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (chance(config().startVideo)) this.showVideo();
  }

  /**
   * The callbacks are stored before the null check, so the early failure path already finds this
   * caller's failure.
   */
  showVideo(success?: Callback, failure?: Callback): void {
    pauseGame();
    this.video_success = success ?? null;
    this.video_failure = failure ?? null;
    const video = this.video;
    if (!video) {
      // The ad service has not started (or failed to): no video, and the game must not stay paused.
      log.info('视频失败: ', '激励视频尚未创建');
      this.toast('暂无广告');
      this.executeFailureWithVideo();
      return;
    }
    // Both load() and show() can fail and end in the failure path, but only a failed load shows
    // the toast.
    video.load().then(
      () => video.show().catch(() => this.executeFailureWithVideo()),
      (e) => {
        log.info('视频失败: ', e);
        this.toast('暂无广告');
        this.executeFailureWithVideo();
      },
    );
    // A close without a result counts as not watched to the end.
    video.onClose((r) => { if (r?.isEnded) this.executeSucceedWithVideo(); else this.executeFailureWithVideo(); });
  }

  executeSucceedWithVideo(): void { endVideo(this, 'video_success', true); }
  executeFailureWithVideo(): void { endVideo(this, 'video_failure', true); }

  /**
   * The template ad and the banner box are hidden and kept, while the system banner is destroyed.
   */
  clearAdvertising(): void {
    log.info('清除全部广告');
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  /** A new banner on every call: no cooldown, no roll. */
  showSystemBanner(): void {
    this.clearAdvertising();
    this.sBanner = systemBanner({ posId: subRecord('OPPO').bannerCode ?? '' });
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy();
    this.sBanner = null;
  }

  /** The game banner box, portrait screens only. */
  showMutual(): void {
    // Checked before anything is cleared, so a missing pushCode leaves the current ads up, whereas
    // a landscape screen clears them and shows no box.
    const pushCode = subRecord('OPPO').pushCode ?? '';
    if (!pushCode) return;
    this.clearAdvertising();
    if (landscape()) { log.info('横版项目, 不显示滚动盒子'); return; }
    const qg = quickGame();
    if (!this.mutual) {
      if (!qg.createGameBannerAd) return;
      // With a window height of 1920 the box's top lies at 1920 - 290 = 1630.
      this.mutual = qg.createGameBannerAd({ adUnitId: pushCode, style: { top: this.device.windowHeight - 290 } });
    }
    this.mutual.show().then(() => log.info('横幅广告展示成功'), (e) => log.info('横幅广告展示失败:', e));
  }

  destroyMutual(): void { this.mutual?.hide(); }

  /** The template ad, created hidden; shown at once when asked. */
  createCustomAd(showNow = false): void {
    const code = subRecord('OPPO').templateCodes?.[0] ?? '';
    if (!code) { log.info('原生模板广告参数没有配置'); return; }
    const qg = quickGame();
    if (!qg.createCustomAd) return;
    this.templateAd?.destroy();
    const W = this.device.windowWidth, H = this.device.windowHeight;
    // In a portrait window of 1080 by 2340 the top is 2340 / 2 - 100 = 1070 and the left (1080 -
    // 900) / 2 = 90; in landscape a height of 1080 gives a top of (1080 - 630) / 2 = 225.
    const style = { top: landscape() ? (H - 630) / 2 : H / 2 - 100, left: (W - 900) / 2, width: 900 };
    const ad = this.templateAd = qg.createCustomAd({ adUnitId: code, style });
    ad.onLoad(() => log.info('[原生模板广告] 广告加载成功'));
    const gone = () => {
      this.removeShield();
      if (!this.allowBanner || !chance(config().quitShow)) return;
      // With a bannerRatio of 30, a draw of 0.2 gives 20 and picks the box, while 0.45 gives 45
      // and picks the system banner. Without a ratio it is the system banner.
      const boxRatio = configNumber(config().bannerRatio);
      if (boxRatio !== undefined && random.next() * 100 < boxRatio) this.showMutual();
      else this.showSystemBanner();
    };
    ad.onError((e) => { log.info('[原生模板广告] Error' + JSON.stringify(e)); gone(); });
    ad.onHide(() => { log.info('[原生模板广告] Hide'); gone(); });
    // templateAd is already set here, so showCustomAd finds it and does not come back to create
    // another.
    if (showNow) this.showCustomAd();
  }

  showCustomAd(bannerAfter?: boolean): void {
    this.allowBanner = !!bannerAfter;
    const ad = this.templateAd;
    if (!ad) { this.createCustomAd(true); return; }
    // yanchiTime is in seconds: 1.5 waits 1500 ms, and a missing or negative value waits 0.
    clock.setTimeout(() => {
      // The shield goes up only after show() succeeds, so a failed show adds no cover over the
      // game. The old one is removed first, so repeated shows do not stack shields.
      ad.show().then(() => {
        this.removeShield();
        log.info('[原生模板广告] 广告显示成功...');
        this.addShield();
      }, (e) => log.info('promise 回调：展示失败 ' + JSON.stringify(e)));
    }, 1000 * Math.max(0, configNumber(config().yanchiTime) ?? 0));
  }

  hideCustomAd(): void { this.templateAd?.hide(); }

  destroyCustomAd(): void {
    this.templateAd?.destroy();
    this.templateAd = null;
  }

  private addShield(): void {
    const holder = this.zheZhaoNode;
    if (!holder?.isValid) return;
    const shield = new Node('Shield');
    const size = view.getVisibleSize();
    shield.setContentSize(size.width, size.height);
    holder.addChild(paintShade(shield));
  }

  private removeShield(): void { this.zheZhaoNode?.destroyAllChildren(); }

  showMoreGame(): void {
    // Runs before the portal check, so the ads are cleared even on a runtime without portals.
    globals.adUtils?.clearAllAdvertising();
    const qg = quickGame();
    if (!qg.createGamePortalAd) return;
    const portal = qg.createGamePortalAd({ adUnitId: subRecord('OPPO').boxCode ?? '' });
    portal.onClose(() => portal.destroy());
    portal.load().then(() => portal.show().catch(() => {}), () => {
      this.toast('请稍后...');
      portal.destroy();
    });
  }

  additionDesktop(button: Node | null): void {
    const qg = quickGame();
    qg.hasShortcutInstalled({
      // An install is requested only after the runtime answers that no shortcut exists. The button
      // stays after a failed install, so the player can press it again.
      success: (installed) => {
        if (installed) { hideButton(button); return; }
        qg.installShortcut({
          success: () => hideButton(button),
          fail: (err) => {
            log.info('installShortcut - fail', err);
            // The message must match exactly, leading space included. In a Map a message such as
            // 'toString' finds nothing, where a plain object would yield an inherited member;
            // unlisted failures are only logged.
            const text = SHORTCUT_FAILURES.get(err?.errMsg ?? '');
            if (text) this.toast(text, 1000);
          },
        });
      },
    });
  }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void {
    askRuntimeShortcut(ifInstalled, ifNotInstalled);
  }

  showToast(text: string): void { this.toast(text); }

  private toast(text: string, duration = 1500): void { quickGame().showToast({ title: text, duration }); }

  doShake(long: boolean): void { shake(long); }
}
registerAdaptor('oppo', () => new oppo());
