/*
 * Drives the vivo adaptor, directly and through the facade, and checks which ads the runtime was
 * asked to create, in what order and with which codes. Time is advanced by hand because the
 * template interstitial depends on two timers, its delay and its lock. Random decisions are fixed
 * by pushing numbers onto r.rolls before the step that consumes them. Ads are then closed or made
 * to fail, and the tests look at what follows: the shade, a fallback ad or a banner.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { inputManager } from '../../engine/input/input';
import { PlatformList } from '../PlatformList';
import { quickGameRun, type QuickGameRunOptions } from './quickGame.testkit';
import type { vivo } from './vivo';

const CODES = { nativeCodes: ['n0', 'n1', 'n2'], interstitialCode: 'int', bannerCode: 'ban', boxCode: 'box' };
/**
 * The options are spread last, so a test that passes its own codes replaces CODES entirely.
 */
const run = (options: QuickGameRunOptions = {}) => quickGameRun<vivo>(PlatformList.VIVO, { codes: CODES, ...options });
const shade = () => director.getScene()!.getChildByName('Shield')!;

describe('vivo template interstitial', () => {
  it('waits yanchiTime, then shows behind a shade that takes every touch; calls meanwhile and for a second after are ignored', async () => {
    const r = await run({ config: { yanchiTime: 2 } });
    r.adaptor.showTemplateInterstitial(false);
    await r.rt.advance(1);
    r.adaptor.showTemplateInterstitial(false);
    expect(r.qg.adsOf('custom')).toHaveLength(0);
    // Together with the second above this makes 2.05 s, just past the 2 s delay. The call made at
    // 1 s was dropped, so a single ad appears and only n0 is used up.
    await r.rt.advance(1.05);
    await r.settle();
    expect(r.qg.adsOf('custom').map((a) => a.code)).toEqual(['n0']);
    expect(shade().active).toBe(true);
    expect(inputManager.hitTarget({ x: 360, y: 640 })).toBe(shade());
    r.adaptor.showTemplateInterstitial(false);
    // Taking the ads down during the lock leaves the template ad alone.
    r.adaptor.clearAdvertising();
    expect(r.qg.last('custom')!.destroyed).toBe(false);
    r.qg.last('custom')!.close();
    await r.settle();
    expect(shade().active).toBe(false);
    expect(inputManager.hitTarget({ x: 360, y: 640 })).not.toBe(shade());
    // The lock runs for 1000 ms from the end of the delay, not from the close. It began at 2 s and
    // the clock stood at 2.05 s, so one more second gets past its end at 3 s.
    await r.rt.advance(1);
    r.adaptor.showTemplateInterstitial(false);
    await r.rt.advance(2.05);
    await r.settle();
    expect(r.qg.adsOf('custom').map((a) => a.code)).toEqual(['n0', 'n1']);
  });

  it('takes the native codes in turn: 0, 1, 2, 0', async () => {
    const r = await run();
    for (let i = 0; i < 4; i++) {
      r.adaptor.showTemplateInterstitial(false);
      await r.settle();
      // Outlasts the 1 s lock; without this the next call would be ignored and the code index
      // would stay where it is.
      await r.rt.advance(1.05);
    }
    expect(r.qg.adsOf('custom').map((a) => a.code)).toEqual(['n0', 'n1', 'n2', 'n0']);
  });

  // The ad is centred using the shorter side S, with a height of S * 525 / 720. For 1080 x 2340, S
  // is 1080 and the height 787.5, so left is 540 - 540 = 0 and top is 1170 - 393.75 = 776.25.
  // Turned on its side, left is 1170 - 540 = 630 and top is 540 - 393.75 = 146.25.
  it.each([
    [1080, 2340, 0, 776.25],
    [2340, 1080, 630, 146.25],
  ])('on a %i x %i window it sits at left %d, top %d', async (w, h, left, top) => {
    const r = await run({ before: (qg) => { qg.script.systemInfo = { safeArea: { width: w, height: h }, windowWidth: w, windowHeight: h, screenWidth: w, screenHeight: h }; } });
    r.adaptor.showTemplateInterstitial(false);
    await r.settle();
    expect(r.qg.last('custom')!.options.style).toEqual({ left, top });
  });

  it('one that errs falls back to the system interstitial; a runtime without template ads uses it at once', async () => {
    const r = await run();
    r.qg.script.ads.custom.load = 'error';
    r.adaptor.showTemplateInterstitial(false);
    await r.settle();
    expect(shade().active).toBe(false);
    expect(r.qg.adsOf('interstitial').map((a) => a.code)).toEqual(['int']);

    const bare = await run({ omit: ['createCustomAd'] });
    bare.adaptor.showTemplateInterstitial(false);
    await bare.settle();
    expect(bare.qg.adsOf('interstitial')).toHaveLength(1);
  });
});

describe('vivo quit path: a banner after an interstitial closes', () => {
  // With quitShow at 50 a roll of 49 brings the banner and a roll of 50 does not, as the roll must
  // be below the setting. Without the flag the roll is skipped altogether.
  it.each([
    ['template, flag, roll below quitShow', 'template', true, [49], 1],
    ['template, flag, roll at quitShow', 'template', true, [50], 0],
    ['template, no flag: no roll', 'template', false, [], 0],
    ['system, flag, roll below quitShow', 'system', true, [10], 1],
    ['system that errs, flag, roll below quitShow', 'system error', true, [10], 1],
  ] as const)('%s: %i banner(s)', async (_what, kind, flag, rolls, banners) => {
    const r = await run({ config: { quitShow: 50 } });
    if (kind === 'system error') r.qg.script.ads.interstitial.load = 'error';
    r.rolls.push(...rolls);
    if (kind === 'template') r.adaptor.showTemplateInterstitial(flag);
    else r.adaptor.showSystemInterstitial(flag);
    await r.settle();
    // The system ad that errs is closed as well, so its row also shows that an error and a close
    // together bring one banner, not two.
    (kind === 'template' ? r.qg.last('custom') : r.qg.last('interstitial'))!.close();
    await r.settle();
    expect(r.qg.adsOf('banner').map((a) => a.code)).toEqual(Array(banners).fill('ban'));
    // An empty list means the pushed roll was really consumed, so a row expecting no banner cannot
    // pass merely because nobody rolled.
    expect(r.rolls).toEqual([]);
  });
});

describe('vivo construction and start', () => {
  it('opens the box portal at once; a runtime without box portals shows none', async () => {
    const r = await run();
    expect(r.qg.showing('boxPortal').map((a) => a.options)).toEqual([{ posId: 'box', image: '', marginTop: 50 }]);
    const bare = await run({ omit: ['createBoxPortalAd'] });
    expect(bare.qg.adsOf('boxPortal')).toHaveLength(0);
  });

  it.each([
    ['no start video, chaping_shouye set: the template interstitial at once', 0, 1, 1],
    ['a start video, chaping_shouye set: the template interstitial after it', 100, 1, 1],
    ['no start video, chaping_shouye off: nothing', 0, 0, 0],
  ])('%s', async (_what, startVideo, chaping, templates) => {
    const r = await run({ config: { startVideo, chaping_shouye: chaping } });
    // A roll of 5 is below 100 and plays the video; 50 is not below 0, so the start goes straight
    // to the home ad.
    r.rolls.push(startVideo ? 5 : 50);
    r.facade.executeShowStartVideo();
    // Repeating the call must add nothing: the adaptor clears allowVideo on its first start and
    // returns early after that.
    r.facade.executeShowStartVideo();
    await r.settle();
    await r.settle();
    // The constructor makes the video object in every row, played or not, so only the count of
    // video.show calls tells whether a video ran.
    expect(r.qg.adsOf('video').length).toBe(1);
    expect(r.qg.calls.filter((c) => c === 'video.show')).toHaveLength(startVideo ? 1 : 0);
    expect(r.qg.adsOf('custom')).toHaveLength(templates);
  });
});

describe('vivo pacing through the facade', () => {
  it('a level end picks the system or the template interstitial by a roll; an in-level call shows a banner', async () => {
    const r = await run();
    // The two rolls fall on either side of the facade's split: 10 leads to the system
    // interstitial, 60 to the template one.
    r.rolls.push(10);
    r.facade.executeShowFinishAdvertising(true);
    await r.settle();
    expect(r.qg.adsOf('interstitial')).toHaveLength(1);
    r.rolls.push(60);
    r.facade.executeShowFinishAdvertising(true);
    await r.settle();
    expect(r.qg.adsOf('custom')).toHaveLength(1);
    r.facade.executeShowGameAdvertising(true);
    r.facade.executeShowGameAdvertising(false);
    await r.settle();
    // showSystemBanner destroys the banner before it, so repeated calls leave a single one on
    // screen.
    expect(r.qg.showing('banner').map((a) => a.code)).toEqual(['ban']);
  });
});
