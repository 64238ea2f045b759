/*
 * Drives the OPPO adaptor against a scripted runtime and checks what that runtime was asked, which
 * ads stand and what the scene holds. After a call on the adaptor a test awaits settle() before it
 * asserts, because the load, show and close answers arrive later. The ad codes given to the run
 * come back on the recorded ads and tell a system banner from a banner box.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { inputManager } from '../../engine/input/input';
import { PlatformList } from '../PlatformList';
import type { oppo } from './oppo';
import { quickGameRun, type QuickGameRunOptions } from './quickGame.testkit';

const CODES = { appID: 'app', videoCode: 'vid', bannerCode: 'ban', boxCode: 'box', pushCode: 'push', templateCodes: ['tpl'] };
const run = (options: QuickGameRunOptions = {}) => quickGameRun<oppo>(PlatformList.OPPO, { codes: CODES, ...options });

describe('oppo start-up', () => {
  it('starts the ad service, then makes the video and a hidden template ad; without the service call it makes them at once', async () => {
    const r = await run();
    expect(r.qg.calls.slice(0, 4)).toEqual(['getSystemInfoSync', 'initAdService', 'createRewardedVideoAd', 'createCustomAd']);
    // Start-up calls createCustomAd without showNow, so the ad exists but stays hidden.
    expect(r.qg.last('custom')!.shown).toBe(false);
    expect(director.getScene()!.getChildByName('zheZhaoNode')).not.toBeNull();
    // Without initAdService the constructor calls started() itself, with no callback to wait for.
    const bare = await run({ omit: ['initAdService'] });
    expect(bare.adaptor.video).not.toBeNull();
  });
});

describe('oppo video', () => {
  it('has no double-tap guard: a second call at once replaces the callbacks', async () => {
    const r = await run({ before: (qg) => { qg.script.video = 'hold'; } });
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('first'));
    r.adaptor.showVideo(() => got.push('second'));
    await r.settle();
    expect(r.qg.calls.filter((c) => c === 'video.load')).toHaveLength(2);
    r.qg.closeVideo(true);
    await r.settle();
    // Both calls load the one video object, but the second overwrites video_success before the
    // close, so the finished viewing reaches the second caller alone.
    expect(got).toEqual(['second']);
    expect(director.isPaused()).toBe(false);
  });
});

describe('oppo banners', () => {
  it('the system banner is made anew on every call, with no cooldown', async () => {
    const r = await run({ config: { celue: { bannerTime: 60 } } });
    r.adaptor.showSystemBanner();
    r.adaptor.showSystemBanner();
    await r.settle();
    expect(r.qg.adsOf('banner').map((a) => [a.code, a.destroyed])).toEqual([['ban', true], ['ban', false]]);
  });

  it('a template ad shown with the banner flag: shielded while up, then a banner box or a system banner by bannerRatio', async () => {
    // At 100 the ratio exceeds random.next() * 100 for any draw below 1, so the close must lead to
    // the banner box.
    const r = await run({ config: { quitShow: 100, bannerRatio: 100 } });
    r.adaptor.showCustomAd(true);
    // Showing starts from a clock timer, so a frame has to run before settle() can deliver the
    // promise.
    await r.rt.frames(1);
    await r.settle();
    const shield = director.getScene()!.getChildByName('zheZhaoNode')!.getChildByName('Shield');
    expect(shield).not.toBeNull();
    expect(inputManager.hitTarget({ x: 360, y: 640 })).toBe(shield);
    r.rolls.push(20);
    r.qg.last('custom')!.close();
    await r.settle();
    expect(director.getScene()!.getChildByName('zheZhaoNode')!.children.filter((c) => c.isValid)).toHaveLength(0);
    expect(r.qg.showing('gameBanner').map((a) => a.code)).toEqual(['push']);
  });

  it('the games portal: shown once loaded; one that cannot load says "请稍后..."', async () => {
    const r = await run();
    r.adaptor.showMoreGame();
    await r.settle();
    expect(r.qg.showing('gamePortal')).toHaveLength(1);
    // A new portal is made on every call, so this script change fails the second one without
    // touching the first.
    r.qg.script.ads.gamePortal.load = 'error';
    r.adaptor.showMoreGame();
    await r.settle();
    expect(r.qg.toasts.map((t) => t.text)).toEqual(['请稍后...']);
    expect(r.qg.last('gamePortal')!.destroyed).toBe(true);
  });
});
