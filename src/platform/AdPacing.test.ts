/*
 * Plays scripted calls through AdPacing and compares what it asks for with a written list. Each
 * table case gets its own pacer, fed by a strategy, a clock and a roll function that the test
 * controls, so timing and chance are exact. A case starts the pacer once, then moves the clock and
 * runs its calls in order; counters and cooldowns carry from one call to the next. The returned
 * actions are turned into short labels before comparing. A separate test reads the counters
 * directly to check how they are loaded and reloaded.
 */
import { describe, expect, it } from 'vitest';
import { AdPacing, type PacingAction, type PacingKind } from './AdPacing';
import type { Celue } from '../kit/ServerConfig';

interface Call {
  /** Seconds since start. */
  t: number;
  /**
   * Left out, the call counts as 'finish', a level end.
   */
  kind?: PacingKind;
  /**
   * Becomes bannerWanted; left out means no banner is wanted.
   */
  banner?: boolean;
  /**
   * Becomes bannerAllowed, true when left out. It matters only in cases with oppo set, and there
   * only for the banner hook of the counted step.
   */
  allowed?: boolean;
  /** Rolls of getRandomIntNum(0, 100), used in order; a call must use all of them. */
  rolls?: number[];
  /**
   * Labels in the order the actions come out. Log actions have no label, so they never appear
   * here.
   */
  expect: string[];
}

interface Case { name: string; celue: Celue; vivo?: boolean; oppo?: boolean; calls: Call[] }

/**
 * With every count at 0 the counters start at 0 and the counted step is never reached, so a case
 * turns on just what it tests. Type 1 picks the message without a roll, so a counted interstitial
 * uses one roll, not two. Times of 0 mean no cooldown.
 */
const base: Celue = {
  apkTime: 0, interstitialType: 1, bannerTime: 0, interstitialTime: 0,
  overCount: 0, overRatio: 0, pauseCount: 0, pauseRatio: 0, otherCount: 0, otherRatio: 0, gameCount: 0, gameRatio: 0,
};

/**
 * Null marks an action to leave out of the comparison. The two facade calls around an interstitial
 * get different labels, so swapping them would fail a case.
 */
function label(a: PacingAction): string | null {
  switch (a.kind) {
    case 'log': return null;
    case 'host': return a.message;
    case 'facade': return a.op === 'clearAllAdvertising' ? 'closeBanner' : a.op === 'executeShowInterstitial' ? 'closeBanner(after)' : 'bannerHook';
    // Tests for undefined, not for falsy: a bannerAfter of false must still show, as in
    // showTemplateInterstitial(false).
    case 'adaptor': return a.bannerAfter === undefined ? a.op : `${a.op}(${a.bannerAfter})`;
  }
}

/**
 * Full output of a counted interstitial of type 1 when no banner is wanted.
 */
const CHAPING = ['closeBanner', 'showChaPing', 'closeBanner(after)'];

/**
 * Call order matters within a case. With overCount 3 the counter goes 3, 2, 1, and the third call
 * brings it to 0, reloads 3 and rolls: 99 is below 100 and shows, while 100 at t 6 does not, yet
 * the counter has reloaded all the same. The cooldowns differ at their edge: an interstitial may
 * come at exactly 30 s, a banner only after it, hence 30.001.
 */
const cases: Case[] = [
  {
    name: 'built-in configuration: only banners, every time',
    celue: base,
    calls: [
      { t: 0, banner: true, expect: ['closeBanner', 'showBanner'] },
      { t: 1, banner: false, expect: ['closeBanner'] },
      { t: 2, kind: 'game', banner: true, expect: ['closeBanner', 'showBanner'] },
    ],
  },
  {
    name: 'overCount 3, overRatio 100: every third level end rolls; a roll of 100 fails',
    celue: { ...base, overCount: 3, overRatio: 100 },
    calls: [
      { t: 1, expect: ['closeBanner'] },
      { t: 2, banner: true, expect: ['closeBanner', 'showBanner', 'bannerHook'] },
      { t: 3, rolls: [99], expect: CHAPING },
      { t: 4, expect: ['closeBanner'] },
      { t: 5, expect: ['closeBanner'] },
      { t: 6, rolls: [100], expect: ['closeBanner'] },
      { t: 7, expect: ['closeBanner'] },
      { t: 8, expect: ['closeBanner'] },
      { t: 9, rolls: [0], expect: CHAPING },
    ],
  },
  {
    name: 'ratio 0 never shows, even with a roll of 0',
    celue: { ...base, otherCount: 1, otherRatio: 0 },
    calls: [{ t: 1, kind: 'other', rolls: [0], expect: ['closeBanner'] }, { t: 2, kind: 'other', rolls: [0], expect: ['closeBanner'] }],
  },
  {
    name: 'interstitialTime 30: none in the first 30 s, then at most one per 30 s',
    celue: { ...base, interstitialTime: 30, gameCount: 1, gameRatio: 100 },
    calls: [
      { t: 10, kind: 'game', rolls: [5], expect: ['closeBanner'] },
      { t: 30, kind: 'game', rolls: [5], expect: CHAPING },
      { t: 45, kind: 'game', rolls: [5], expect: ['closeBanner'] },
      { t: 60, kind: 'game', rolls: [5], expect: CHAPING },
    ],
  },
  {
    name: 'bannerTime 30: no banner in the first 30 s, then at most one per 30 s',
    celue: { ...base, bannerTime: 30 },
    calls: [
      { t: 0, banner: true, expect: ['closeBanner'] },
      { t: 30, banner: true, expect: ['closeBanner'] },
      { t: 30.001, banner: true, expect: ['closeBanner', 'showBanner'] },
      { t: 59, banner: true, expect: ['closeBanner'] },
      { t: 60.002, banner: true, expect: ['closeBanner', 'showBanner'] },
    ],
  },
  {
    name: 'apkTime above 0 switches the counted interstitials off, banners stay',
    celue: { ...base, apkTime: 15, overCount: 1, overRatio: 100 },
    calls: [{ t: 20, banner: true, expect: ['closeBanner', 'showBanner'] }, { t: 40, expect: ['closeBanner'] }],
  },
  {
    name: 'interstitialTime below 0 switches interstitials and the vivo cases off, banners stay',
    celue: { ...base, interstitialTime: -1, overCount: 1, overRatio: 100 },
    vivo: true,
    calls: [{ t: 1, banner: true, expect: ['closeBanner', 'showBanner'] }, { t: 2, kind: 'game', banner: true, expect: ['closeBanner', 'showBanner'] }],
  },
  {
    name: 'interstitial type 2 and a missing type',
    celue: { ...base, interstitialType: 2, overCount: 1, overRatio: 100 },
    calls: [{ t: 1, rolls: [0], expect: ['closeBanner', 'showChaPing_xitong', 'closeBanner(after)'] }],
  },
  {
    name: 'without interstitialType a roll below 50 picks showChaPing',
    celue: { ...base, interstitialType: undefined, overCount: 1, overRatio: 100 },
    calls: [
      { t: 1, rolls: [0, 49], expect: CHAPING },
      { t: 2, rolls: [0, 50], expect: ['closeBanner', 'showChaPing_xitong', 'closeBanner(after)'] },
    ],
  },
  {
    name: 'vivo level end with count and ratio 0: the adaptor interstitial, system below 50',
    celue: base,
    vivo: true,
    calls: [
      { t: 1, banner: true, rolls: [49], expect: ['closeBanner', 'showBanner', 'showSystemInterstitial(true)'] },
      { t: 2, rolls: [50], expect: ['closeBanner', 'showTemplateInterstitial(false)'] },
      { t: 3, kind: 'game', banner: true, expect: ['closeBanner', 'showBanner', 'showSystemBanner'] },
      { t: 4, kind: 'game', banner: false, expect: ['closeBanner'] },
      { t: 5, kind: 'pause', banner: false, expect: ['closeBanner'] },
      { t: 6, kind: 'other', banner: false, expect: ['closeBanner'] },
    ],
  },
  {
    name: 'vivo with overRatio 5 follows the counted rule',
    celue: { ...base, overCount: 1, overRatio: 5 },
    vivo: true,
    calls: [{ t: 1, rolls: [4], expect: CHAPING }, { t: 2, rolls: [5], expect: ['closeBanner'] }],
  },
  {
    name: 'OPPO: the counted step shows the banner hook only when the banner is allowed',
    celue: { ...base, bannerTime: -1, gameCount: 5, gameRatio: 0 },
    oppo: true,
    calls: [
      { t: 1, kind: 'game', banner: true, allowed: false, expect: ['closeBanner', 'showBanner'] },
      { t: 2, kind: 'game', banner: true, allowed: true, expect: ['closeBanner', 'showBanner', 'bannerHook'] },
    ],
  },
  {
    name: 'an empty strategy switches everything off',
    celue: {},
    vivo: true,
    calls: [{ t: 1, banner: true, expect: ['closeBanner'] }, { t: 2, kind: 'game', banner: true, expect: ['closeBanner'] }],
  },
  {
    name: 'without interstitialTime the counted interstitial never comes',
    celue: { ...base, interstitialTime: undefined, overCount: 1, overRatio: 100 },
    calls: [{ t: 100, rolls: [0], expect: ['closeBanner'] }],
  },
];

describe('pacing', () => {
  it.each(cases)('$name', ({ celue, vivo, oppo, calls }) => {
    let now = 1_000_000;
    const start = now;
    let rolls: number[] = [];
    // An unplanned roll throws at once, and the leftover check below catches a roll that was never
    // made. Comparing with undefined lets a scripted 0 through.
    const pacing = new AdPacing(() => celue, () => now, () => {
      const r = rolls.shift();
      if (r === undefined) throw new Error('unscripted roll');
      return r;
    });
    // Must run while the clock still stands at start, since cooldowns are measured from this
    // moment and the counters are loaded here.
    pacing.start();
    for (const call of calls) {
      // Each t is measured from start, not from the call before: t 45 after t 30 is 15 seconds
      // later.
      now = start + call.t * 1000;
      // A copy, because shift empties the array and the case table should stay whole.
      rolls = [...(call.rolls ?? [])];
      const out = pacing.run(call.kind ?? 'finish', {
        bannerWanted: !!call.banner, bannerAllowed: call.allowed ?? true, isVivo: !!vivo, isOppoOrHuawei: !!oppo,
      });
      expect(out.map(label).filter((l) => l !== null), `call at ${call.t} s`).toEqual(call.expect);
      expect(rolls, `rolls left at ${call.t} s`).toEqual([]);
    }
  });

  it('starts each counter at its count and re-reads the count when it runs out', () => {
    // The pacer's strategy function hands back this same object, so a later change to it is seen
    // by the next run.
    const celue: Celue = { ...base, overCount: 2, overRatio: 0, pauseCount: 4, otherCount: 1, gameCount: 3 };
    const pacing = new AdPacing(() => celue, () => 0, () => 50);
    pacing.start();
    expect([pacing.overResidueCount, pacing.pauseResidueCount, pacing.otherResidueCount, pacing.gameResidueCount]).toEqual([2, 4, 1, 3]);
    const call = { bannerWanted: false, bannerAllowed: true, isVivo: false, isOppoOrHuawei: false };
    pacing.run('finish', call);
    expect(pacing.overResidueCount).toBe(1);
    // Changed with one call still to go: the next run takes the counter from 1 to 0 and reloads it
    // from the new count, giving 5 and not 2.
    celue.overCount = 5;
    pacing.run('finish', call);
    expect(pacing.overResidueCount).toBe(5);
  });
});
