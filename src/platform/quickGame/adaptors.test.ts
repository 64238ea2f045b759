/*
 * Checks the quick-game adaptors end to end through scripted runs: which adaptor a platform code
 * or setting picks, how the Huawei native window ends, and what happens when the runtime lacks
 * optional calls. A run is started with a platform code, the adaptor is driven as the game would
 * drive it, and the runtime's recorded calls are then counted.
 */
import { describe, expect, it } from 'vitest';
import { PlatformList, platformByName } from '../PlatformList';
import type { huawei } from './huawei';
import type { vivo } from './vivo';
import { quickGameRun } from './quickGame.testkit';

describe('the facade on a quick-game build', () => {
  it.each([
    [PlatformList.华为, 'huawei'],
    [PlatformList.OPPO, 'oppo'],
    [PlatformList.VIVO, 'vivo'],
    [PlatformList.小米, 'xiaomi'],
    [PlatformList.无, null],
    [PlatformList.VIVO_APK, null],
  ])('platform %s creates the adaptor %s', async (code, name) => {
    const r = await quickGameRun(code);
    // An absent platform becomes null here, so the last two rows assert that no adaptor was made.
    expect(r.facade.platform?.constructor.name ?? null).toBe(name);
  });

  it.each([
    ['VIVO', PlatformList.VIVO], ['华为', PlatformList.华为], [' 小米 ', PlatformList.小米], ['OPPO', PlatformList.OPPO],
    ['', null], ['vivo', null], ['4', null], ['toString', null],
  ])('the platform setting "%s" picks %s', (name, code) => {
    // Surrounding spaces are ignored but case counts, and neither a numeric string nor an
    // inherited property name such as toString may match.
    expect(platformByName(name)).toBe(code);
  });
});

describe('the Huawei native interstitial window', () => {
  it('shows the ad, reports it again when the game comes back to the foreground, and closing it brings the banner', async () => {
    // A bannerTime of 0 removes the cooldown and the roll, so the banner count depends on the
    // close callback alone.
    const r = await quickGameRun<huawei>(PlatformList.华为, { config: { celue: { bannerTime: 0 } } });
    r.adaptor.initAD();
    r.adaptor.showNativeInterstitial(true);
    await r.settle();
    await r.rt.frames(2);
    expect(r.rt.find('Canvas/hw-NativeInterstitial/window/title')?.getComponent('Label')).toHaveProperty('string', '模拟原生广告');
    // Coming to the foreground fires the handler set in initAD, which calls executeReport on the
    // open window.
    r.qg.foreground();
    await r.settle();
    expect(r.qg.calls.filter((c) => c.startsWith('native.reportAdShow'))).toHaveLength(2);
    r.rt.tap(r.rt.find('Canvas/hw-NativeInterstitial/window/downloadButton')!);
    r.rt.tap(r.rt.find('Canvas/hw-NativeInterstitial/window/CloseButton')!);
    await r.rt.frames(1);
    expect(r.window('hw-NativeInterstitial')).toBeNull();
    expect(r.qg.calls.filter((c) => c.startsWith('native.reportAdClick'))).toHaveLength(1);
    expect(r.qg.last('native')!.destroyed).toBe(true);
    expect(r.qg.calls.filter((c) => c === 'banner.show')).toHaveLength(1);
  });

  it('taken down by the adaptor, it runs no close callback', async () => {
    const r = await quickGameRun<huawei>(PlatformList.华为, { config: { celue: { bannerTime: 0 } } });
    r.adaptor.initAD();
    r.adaptor.showNativeInterstitial(true);
    await r.settle();
    await r.rt.frames(2);
    // Takes the window down through executeDestroy, so the banner promised by the true flag must
    // not appear.
    r.adaptor.clearAdvertising();
    await r.rt.frames(1);
    expect(r.window('hw-NativeInterstitial')).toBeNull();
    expect(r.qg.calls.filter((c) => c === 'banner.show')).toHaveLength(0);
  });
});

describe('runtimes without the optional calls', () => {
  it('Huawei without the game login goes on at once', async () => {
    const r = await quickGameRun<huawei>(PlatformList.华为, { omit: ['gameLogin'] });
    let wentOn = 0;
    // Without gameLogin the callback runs synchronously, hence no settle before the check.
    r.adaptor.executeLogin(() => wentOn++);
    expect(wentOn).toBe(1);
  });

  it('vivo without off-handlers: two videos in a row each run their own callback once', async () => {
    const r = await quickGameRun<vivo>(PlatformList.VIVO, { omit: ['offClose', 'offError'] });
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('first'));
    await r.settle();
    r.adaptor.showVideo(() => got.push('second'));
    await r.settle();
    expect(got).toEqual(['first', 'second']);
    // Both close handlers are still attached, so the list above proves that the leftover one did
    // not run a callback again.
    expect(r.qg.last('video')!.count('close')).toBe(2);
  });
});
