/*
 * Exercises the Xiaomi adaptor's banners, interstitials and more-games ad, including the ways they
 * fail. Each test starts its own run, calls the adaptor, lets pending promises settle and then
 * inspects the ads, toasts or windows that resulted. Native ads open as windows in the scene, so
 * those tests also step two frames before looking for the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../../engine/assets/resources';
import { XIAOMI_NATIVE_INTERSTITIAL } from './xiaomi';
import { PlatformList } from '../PlatformList';
import { quickGameRun } from './quickGame.testkit';
import type { xiaomi } from './xiaomi';

const CODES = { bannerCode: 'ban', boxCode: 'box', interstitialCode: 'int', nativeCodes: ['n0', 'n1'] };

// Puts resources.load back, so the failing prefab of the first test does not leak into later ones.
afterEach(() => vi.restoreAllMocks());

describe('xiaomi', () => {
  it('a native interstitial whose prefab will not load is reported on the console, and nothing opens', async () => {
    const r = await quickGameRun<xiaomi>(PlatformList.小米, { codes: CODES });
    // Bound before the spy replaces the method; calling resources.load from inside the mock would
    // call the mock again.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
      // The callback is taken as the last argument, since optional ones may stand before it.
      // Failing in a microtask keeps the answer asynchronous.
      const done = rest[rest.length - 1] as (err: Error | null, asset: null) => void;
      if (path === XIAOMI_NATIVE_INTERSTITIAL) { queueMicrotask(() => done(new Error('missing'), null)); return; }
      return (load as (...a: unknown[]) => unknown)(path, ...rest);
    }) as typeof resources.load);
    r.adaptor.showNativeInterstitial(false);
    await r.settle();
    await r.rt.frames(2);
    expect(r.window('xiaomi-NativeInterstitial')).toBeNull();
    expect(r.rt.logged('warn').some((l) => l.startsWith('创建插屏预制体时发生错误:'))).toBe(true);
  });

  it('the banner is a full-width strip at the bottom of the screen', async () => {
    const r = await quickGameRun<xiaomi>(PlatformList.小米, {
      codes: CODES,
      before: (qg) => { qg.script.systemInfo = { safeArea: { width: 1080, height: 2340 }, windowWidth: 1080, windowHeight: 2340, screenWidth: 1080, screenHeight: 2340 }; },
    });
    r.adaptor.showSystemBanner();
    // The top edge is the screen height less 90: 2340 - 90 = 2250.
    expect(r.qg.last('banner')!.options).toEqual({ adUnitId: 'ban', adIntervals: 30, style: { left: 0, top: 2250, width: 1080 } });
  });

  it('more games through the display ad; a failure says so; a runtime without it does nothing', async () => {
    const r = await quickGameRun<xiaomi>(PlatformList.小米, { codes: CODES });
    r.adaptor.showMoreGame();
    await r.settle();
    expect(r.qg.toasts).toEqual([]);
    r.qg.script.displayAd = 'error';
    r.adaptor.showMoreGame();
    await r.settle();
    // Two recorded calls show that the first, which raised no toast, did reach the runtime.
    expect(r.qg.calls.filter((c) => c === 'displayAd')).toHaveLength(2);
    expect(r.qg.toasts.map((t) => t.text)).toEqual(['暂无更多游戏,请稍后再试...']);
    const bare = await quickGameRun<xiaomi>(PlatformList.小米, { omit: ['displayAd'] });
    bare.adaptor.showMoreGame();
    await bare.settle();
    expect(bare.qg.toasts).toEqual([]);
  });

  it('a closed interstitial may be followed by a native banner window, with the native codes in turn', async () => {
    const r = await quickGameRun<xiaomi>(PlatformList.小米, { codes: CODES, config: { quitShow: 100 } });
    r.adaptor.showSystemInterstitial(true);
    await r.settle();
    // The roll is consumed on close; 0 is below the quitShow of 100, so the native banner follows.
    r.rolls.push(0);
    r.qg.last('interstitial')!.close();
    await r.settle();
    await r.rt.frames(2);
    expect(r.window('xiaomi-NativeBanner')).not.toBeNull();
    expect(r.qg.adsOf('native').map((a) => a.code)).toEqual(['n0']);
    expect(r.rt.find('Canvas/xiaomi-NativeBanner/title')?.getComponent('Label')).toHaveProperty('string', '模拟原生广告');
    // The next banner takes the old one down first and uses the next code.
    r.adaptor.showNativeBanner();
    await r.settle();
    await r.rt.frames(2);
    // Opening n0 moved the index on to n1, and destroying the old window destroyed its ad too.
    expect(r.qg.adsOf('native').map((a) => [a.code, a.destroyed])).toEqual([['n0', true], ['n1', false]]);
  });
});
