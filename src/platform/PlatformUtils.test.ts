/*
 * Builds the platform facade against recorded or simulated surroundings and checks the requests,
 * host messages and callbacks that come out of it. Before each test the shared host, request mock,
 * roll queue, storage and clock are replaced, so a test scripts just the parts it needs. The usual
 * path is to prepare the globals, build a facade with make, start it with requestLocation or
 * initialize, then read what the host recorded. Three kinds of time are kept apart: advance moves
 * the engine's timers, gameDate holds the clock used for pacing, and flush lets promises settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/director';
import { gameDate } from '../engine/core/date';
import { log } from '../engine/core/log';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { MemoryStorage, storage } from '../engine/storage/storage';
import { globals, resetGlobals } from '../kit/globals';
import { selectApp } from './AppList';
import type { HostBridge } from './HostBridge';
import { NameList } from './NameList';
import type { PlatformAdaptor } from './PlatformAdaptor';
import { PlatformList } from './PlatformList';
import { PlatformTools } from './PlatformTools';
import { agreementKey, AGREEMENT_WINDOW, createAdUtils, type PlatformDeps } from './PlatformUtils';
import type { HttpAnswer, HttpGet } from './RemoteConfig';
import { defaultServerConfig } from '../kit/ServerConfig';
import { settings } from './settings';
import { SimulatedHost, simulatedHostFromUrl } from './SimulatedHost';
import { Step } from '../kit/Step';
import { browserVibrate, SHORT_VIBRATION_MS } from './vibration';

/** A host that records every message and says it delivered it. */
class RecordingHost implements HostBridge {
  /**
   * Grows in sending order and stays index for index with args, so args[0] is the argument of
   * sent[0]. Tests clear it after start-up to drop "initAd" from later comparisons.
   */
  sent: string[] = [];
  args: Array<string | undefined> = [];
  /**
   * Returning true makes the facade treat the message as delivered, so no fallback runs. No answer
   * follows by itself: a test must call onHostEvent to play the host's part.
   */
  receiveGameEvent(message: string, argument?: string): boolean { this.sent.push(message); this.args.push(argument); return true; }
}

/**
 * Runs the engine in steps of a tenth of a second. Rounding keeps the step count whole despite
 * fractions, so 7.9 gives 79 ticks. Since tenths do not add up exactly, callers check a little
 * before and a little after a due time, not at it.
 */
function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 10); i++) director.tick(0.1);
}
/**
 * A zero timer fires after the promise callbacks already queued, so the chain behind a mocked
 * answer has run by the time this resolves. It does not move engine time.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let host: RecordingHost;
let http: ReturnType<typeof vi.fn<HttpGet>>;
/**
 * Percent values taken from the front, one per random call. The order must match the order in
 * which the facade rolls.
 */
let rolls: number[];

/**
 * The app record and platform code must be in the globals before the facade is created, because
 * its construction derives the configuration address and analytics values from them. Other globals
 * are left alone, so a ServerConfig prepared earlier in a test stays in force, apart from fields
 * the platform's extend block overwrites. Entries in deps come last and win over the defaults,
 * even when their value is undefined.
 */
function make(code: PlatformList, app = 1, deps: Partial<PlatformDeps> = {}) {
  globals.App = selectApp(app);
  globals.PlatformCode = code;
  return createAdUtils({
    host, http,
    // Turns a scripted percent into a fraction that rounds back to it: 20 becomes 0.201, which the
    // 0 to 100 roll turns into 20. An empty queue throws, so a roll the test did not plan for
    // cannot pass unnoticed.
    random: () => { const r = rolls.shift(); if (r === undefined) throw new Error('unscripted roll'); return r / 100 + 0.001; },
    ...deps,
  });
}

beforeEach(() => {
  log.enabled = false;
  director.reset();
  resetGlobals();
  storage.setBackend(new MemoryStorage());
  host = new RecordingHost();
  // The default request never settles, so a test that sets no answer stays in the waiting state
  // and makes no network call.
  http = vi.fn<HttpGet>(() => new Promise<HttpAnswer>(() => {}));
  rolls = [];
  // A fixed start instant lets the pacing tests express later moments as whole seconds after it.
  gameDate.set(1_700_000_000_000);
});

describe('construction', () => {
  // The address joins segment, company code, app name and version. VIVO with app 3 gives vivo, pf,
  // yunPanXi and 100. An empty version leaves "config.json", as on 快手, and an empty segment leaves
  // a double slash, as on 微信. The game name is the display name and the same company code joined
  // by an underscore.
  it.each([
    [PlatformList.VIVO, 1, '/web/2023/vivo/qz/wuTongFeng/config100.json', '梧桐风_qz'],
    [PlatformList.VIVO_APK, 1, '/web/2023/APK/vivo/qx/wuTongFeng/config100.json', '梧桐风_qx'],
    [PlatformList.VIVO, 3, '/web/2023/vivo/pf/yunPanXi/config100.json', '云畔溪_pf'],
    [PlatformList.快手, 0, '/web/2023/kuaishou/qz/qinMuYao/config.json', '琴木谣_qz'],
    [PlatformList.微信, 5, '/web/2023//qz/qingZhuQiao/config100.json', '青竹桥_qz'],
    [PlatformList.OPPO, 2, '/web/2023/oppo/ju/baiHeTing/config100.json', '白鹤汀_ju'],
  ])('platform %s, app %i: address %s, game name %s', (code, app, url, name) => {
    make(code, app);
    expect(globals.urlPath).toBe(url);
    expect(globals.TD_GAME_NAME).toBe(name);
  });

  // An empty host keeps the address relative to the page's origin. Otherwise the scheme is added
  // when absent, and slashes around the host are not doubled in the result.
  it.each([
    ['', '/web/2023/vivo/qz/wuTongFeng/config100.json'],
    ['cdn.example.com', 'https://cdn.example.com/web/2023/vivo/qz/wuTongFeng/config100.json'],
    ['//cdn.example.com/', 'https://cdn.example.com/web/2023/vivo/qz/wuTongFeng/config100.json'],
    ['https://cdn.example.com/', 'https://cdn.example.com/web/2023/vivo/qz/wuTongFeng/config100.json'],
  ])('configuration host %j gives %s', (configHost, url) => {
    // The settings object is shared by the whole module graph, so the old host is put back even if
    // an expectation throws. The new host has to be set before make, since the address is fixed at
    // construction.
    const before = settings.configHost;
    settings.configHost = configHost;
    try {
      make(PlatformList.VIVO);
      expect(globals.urlPath).toBe(url);
    } finally {
      settings.configHost = before;
    }
  });

  it('on 无 reads no sub-record; on 游家 and 小米 sets no game name', () => {
    make(PlatformList.无);
    expect(globals.App!.companyName).toBeUndefined();
    expect(globals.SequenceNumber).toBeUndefined();
    // Without a sub-record both company code and version are empty, which leaves the double slash
    // and a file name without a number.
    expect(globals.urlPath).toBe('/web/2023/空//wuTongFeng/config.json');
    // Clears what the previous facade wrote; otherwise a game name left from 无 could hide whether
    // 游家 sets one.
    resetGlobals();
    make(PlatformList.游家);
    expect(globals.TD_GAME_NAME).toBeUndefined();
    // The table marks this platform's key 'empty', which yields the empty text, whereas 无 has null
    // there and stays undefined.
    expect(globals.SequenceNumber).toBe('');
    resetGlobals();
    make(PlatformList.小米);
    expect(globals.TD_GAME_NAME).toBeUndefined();
  });

  // selectApp spreads the record, so top-level fields such as companyName belong to the run. The
  // spread is shallow: the per-platform sub-records are still the table's own objects.
  it('copies the company code into the run record, never into the table', () => {
    make(PlatformList.华为);
    expect(globals.App!.companyName).toBe('vm');
    expect(selectApp(1).companyName).toBeUndefined();
  });

  // Positions follow the order of AppList, and the same numbers are what make passes to selectApp,
  // so reordering the list changes which app each case here runs as.
  it('NameList has the six apps at positions 0 to 5', () => {
    expect(NameList).toEqual({ 琴木谣: 0, 梧桐风: 1, 白鹤汀: 2, 云畔溪: 3, 松林雨2: 4, 青竹桥: 5 });
  });
});

describe('requestLocation', () => {
  // Both platforms have fetch turned off in the table, so there is no answer to wait for and
  // everything happens before requestLocation returns.
  it.each([PlatformList.无, PlatformList.游家])('on %s runs ready then initialize inside the call, with no request', (code) => {
    const adaptor = vi.fn(() => null);
    const u = make(code, 1, { createAdaptor: adaptor });
    const order: string[] = [];
    // Looks at the messages already sent at the moment ready runs: "initAd" among them would mean
    // that initialize went first, and 'late' would be recorded.
    const ready = vi.fn(() => order.push(host.sent.includes('initAd') ? 'late' : 'ready'));
    u.requestLocation(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ready']);
    expect(host.sent[0]).toBe('initAd');
    expect(http).not.toHaveBeenCalled();
    // The factory is asked even on 无, whose table entry names no adaptor, and its null answer is
    // kept as the facade's platform.
    expect(adaptor).toHaveBeenCalledTimes(1);
    expect(u.platform).toBeNull();
  });

  it('sends one GET of the address with the JSON content type', () => {
    make(PlatformList.OPPO).requestLocation(() => {});
    expect(http).toHaveBeenCalledTimes(1);
    expect(http.mock.calls[0]![0]).toBe('/web/2023/oppo/ju/wuTongFeng/config100.json');
    expect(http.mock.calls[0]![1].headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
  });

  // The field "unread" stands for data the game does not know; it must survive, since the parsed
  // file is taken over whole.
  const valid = JSON.stringify({ celue: { overCount: 2 }, homeModelInfo: [], modelInfo: [], unread: 'kept' });
  // Each failing case must end like the others: the built-in configuration stays and the game
  // still starts. A 404 is refused although its body would be valid, and a list does not pass as
  // the celue object.
  const outcomes: Array<{ name: string; answer: (() => Promise<HttpAnswer>) | 'timeout'; replaced: boolean }> = [
    { name: 'network error', answer: () => Promise.reject(new TypeError('offline')), replaced: false },
    { name: 'empty body', answer: async () => ({ status: 200, body: '' }), replaced: false },
    { name: 'not JSON', answer: async () => ({ status: 200, body: '<html>oops</html>' }), replaced: false },
    { name: '404 with a JSON body', answer: async () => ({ status: 404, body: valid }), replaced: false },
    { name: 'JSON without celue', answer: async () => ({ status: 200, body: '{"homeModelInfo":[],"modelInfo":[]}' }), replaced: false },
    { name: 'celue not an object', answer: async () => ({ status: 200, body: '{"celue":[1],"homeModelInfo":[],"modelInfo":[]}' }), replaced: false },
    { name: 'a JSON list', answer: async () => ({ status: 200, body: '[1,2]' }), replaced: false },
    { name: 'valid', answer: async () => ({ status: 200, body: valid }), replaced: true },
    { name: 'time-out, then a late valid answer', answer: 'timeout', replaced: false },
  ];
  it.each(outcomes)('$name: ready runs once; replaced: $replaced', async ({ answer, replaced }) => {
    let late: ((a: HttpAnswer) => void) | null = null;
    // In the time-out case the resolver is kept, so the answer can be delivered after the limit
    // has passed.
    http.mockImplementation(answer === 'timeout' ? () => new Promise((r) => { late = r; }) : answer);
    const u = make(PlatformList.魅族);
    const ready = vi.fn();
    u.requestLocation(ready);
    expect(ready).not.toHaveBeenCalled();
    await flush();
    if (answer === 'timeout') {
      // Brackets the limit of 8 seconds of engine time: nothing at 7.9, ready called by 8.1.
      advance(7.9);
      expect(ready).not.toHaveBeenCalled();
      advance(0.2);
      // An answer after the limit must neither call ready again nor replace the configuration the
      // game is already using.
      late!({ status: 200, body: valid });
      await flush();
    }
    expect(ready).toHaveBeenCalledTimes(1);
    if (replaced) {
      // Equality with the parsed file shows a replacement and not a merge: no built-in field or
      // extend value is left over.
      expect(globals.ServerConfig).toEqual(JSON.parse(valid));
    } else {
      // The built-in record with the platform's extend block.
      expect(globals.ServerConfig).toEqual({ ...defaultServerConfig(), startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 });
    }
    // One "initAd" shows that initialize also ran once, whichever of answer, failure or time-out
    // came first.
    expect(host.sent.filter((m) => m === 'initAd')).toHaveLength(1);
  });

  // OPPO's extend block sets sendDesk to 0, but the remote file is taken over afterwards and has
  // no such field. The empty roll queue adds a check, as a roll in the finish logic would throw
  // here.
  it('a remote file replaces the extend fields too: no sendDesk means no shortcut offer', async () => {
    http.mockImplementation(async () => ({ status: 200, body: JSON.stringify({ celue: {}, homeModelInfo: [], modelInfo: [] }) }));
    const offered = vi.fn();
    const u = make(PlatformList.OPPO, 1, { createAdaptor: () => ({ isAdditionDesktop: offered }) });
    u.requestLocation(() => {});
    await flush();
    expect(globals.ServerConfig.sendDesk).toBeUndefined();
    u.executeShowFinishLogic(null);
    expect(offered).not.toHaveBeenCalled();
  });
});

describe('initialize', () => {
  it('"initAd" carries the whole configuration after the remote file', async () => {
    const remote = { celue: {}, homeModelInfo: [], modelInfo: [], whatever: { deep: [1] } };
    http.mockImplementation(async () => ({ status: 200, body: JSON.stringify(remote) }));
    make(PlatformList.OPPO_APK).requestLocation(() => {});
    // "initAd" is sent once the answer has been handled, so the promises must settle before the
    // host's record is read.
    await flush();
    expect(host.sent).toEqual(['initAd']);
    expect(JSON.parse(host.args[0]!)).toEqual(remote);
  });

  it('apkTime 15: one interstitial 15 s after start and no counted ones', () => {
    // With a count of 1 and a ratio of 100 a finished round would normally bring an interstitial,
    // so its absence further down is due to apkTime.
    globals.ServerConfig.celue = { ...globals.ServerConfig.celue, apkTime: 15, overCount: 1, overRatio: 100 };
    const u = make(PlatformList.无);
    u.requestLocation(() => {});
    host.sent = [];
    advance(14.9);
    expect(host.sent).toEqual([]);
    advance(0.2);
    expect(host.sent).toEqual(['showChaPing']);
    rolls = [0];
    u.executeShowFinishAdvertising(false);
    // A further minute shows that the timed interstitial does not repeat; the finished round
    // itself adds just "closeBanner".
    advance(60);
    expect(host.sent).toEqual(['showChaPing', 'closeBanner']);
  });

  // For [1, 2, 3, 4] the third element, 3, is appended and gives [1, 2, 3, 4, 3]. An array absent
  // from the remote file, here tuisong, ends as five zeros.
  it('on QQ each step array gains a fifth element equal to its third', async () => {
    http.mockImplementation(async () => ({ status: 200, body: JSON.stringify({ celue: {}, homeModelInfo: [], modelInfo: [], jiesuan: [1, 2, 3, 4] }) }));
    make(PlatformList.QQ).requestLocation(() => {});
    await flush();
    expect(globals.ServerConfig.jiesuan).toEqual([1, 2, 3, 4, 3]);
    expect(globals.ServerConfig.tuisong).toEqual([0, 0, 0, 0, 0]);
  });

  it('calls the analytics start once when present, refreshes the badge, runs only once', () => {
    const tdInit = vi.fn();
    const refresh = vi.fn();
    const scene = new Scene('loading');
    const canvas = new Node('Canvas');
    const badge = new Node('ChildrenItem');
    canvas.addChild(badge);
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
    // Stands in for the real badge component, which is looked up by its registered name on the
    // ChildrenItem node under Canvas.
    vi.spyOn(badge, 'getComponent').mockImplementation(((name: unknown) => (name === 'ChildrenControl' ? { executeRefresh: refresh } : null)) as never);
    const u = make(PlatformList.无, 1, { runtime: (n) => (n === 'TDinit' ? tdInit : undefined) });
    u.requestLocation(() => {});
    // requestLocation has already initialized this facade, as 无 fetches nothing. The second call
    // must leave all three counts at one.
    u.initialize();
    expect(tdInit).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(host.sent.filter((m) => m === 'initAd')).toHaveLength(1);
  });
});

describe('pacing through the facade', () => {
  it('an Android package sends closeBanner, showBanner, showChaPing, closeBanner in this order', () => {
    globals.ServerConfig.celue = { ...globals.ServerConfig.celue, overCount: 1, overRatio: 100, interstitialType: 1 };
    const u = make(PlatformList.OTHER_APK);
    // Calling initialize directly skips the configuration request, whose default mock would never
    // answer.
    u.initialize();
    host.sent = [];
    rolls = [20];
    u.executeShowFinishAdvertising(true);
    // The opening "closeBanner" clears an earlier banner before the new one is asked for, and the
    // closing one follows the interstitial. The host sees the messages in exactly this order, so
    // swapping steps changes what stays on screen.
    expect(host.sent).toEqual(['closeBanner', 'showBanner', 'showChaPing', 'closeBanner']);
  });

  it('interstitialTime 30 and bannerTime 60 count from initialize', () => {
    globals.ServerConfig.celue = { ...globals.ServerConfig.celue, interstitialTime: 30, bannerTime: 60, gameCount: 1, gameRatio: 100 };
    const u = make(PlatformList.APK_233);
    u.initialize();
    // Moves the clock to s seconds after the start, empties the record and supplies one roll of 0,
    // which passes the ratio of 100. A fresh queue per call keeps an unused roll from reaching the
    // next one.
    const at = (s: number) => { gameDate.set(1_700_000_000_000 + s * 1000); host.sent = []; rolls = [0]; u.executeShowGameAdvertising(true); return host.sent; };
    expect(at(29)).toEqual(['closeBanner']);
    // The limit is inclusive: 30 seconds after initialize is enough for an interstitial, while the
    // banner still waits for its 60.
    expect(at(30)).toEqual(['closeBanner', 'showChaPing', 'closeBanner']);
    // The interval restarts at the last interstitial: 59 - 30 = 29 seconds, one too few. At 61 it
    // is 31 seconds, and the banner's 60 have passed as well.
    expect(at(59)).toEqual(['closeBanner']);
    expect(at(61)).toEqual(['closeBanner', 'showBanner', 'showChaPing', 'closeBanner']);
  });

  it('the vivo cases reach the adaptor only where it offers the operation', () => {
    const shown: string[] = [];
    const adaptor: PlatformAdaptor = {
      showSystemInterstitial: (b) => shown.push(`system(${b})`),
      showSystemBanner: () => shown.push('banner'),
    };
    const u = make(PlatformList.VIVO, 1, { createAdaptor: () => adaptor });
    globals.PlatformCode = PlatformList.VIVO;
    u.initialize();
    rolls = [10]; u.executeShowFinishAdvertising(true);
    // The adaptor has no template interstitial. This round adds no second "system" entry and does
    // not throw, which fits the rule that missing operations are skipped.
    rolls = [90]; u.executeShowFinishAdvertising(false);
    u.executeShowGameAdvertising(true);
    expect(shown).toEqual(['system(true)', 'banner']);
  });
});

describe('rewarded video', () => {
  it('without a host the reward comes at once, inside the call', () => {
    const u = make(PlatformList.无, 1, { host: undefined });
    const reward = vi.fn();
    // The second callback is the failure path; it throws so that taking it would fail the test.
    u.executeShowVideo(reward, () => { throw new Error('never'); });
    expect(reward).toHaveBeenCalledTimes(1);
    // Nothing may stay pending after an immediate reward, or a later success answer could pay it
    // again.
    expect(u.nativeCallBack).toBeNull();
  });

  it('a bridge that cannot deliver counts as no host', () => {
    const u = make(PlatformList.APK_华为, 1, { host: { receiveGameEvent: () => false } });
    expect(u.sendHostEvent('zhendong')).toBe(false);
    const reward = vi.fn();
    u.executeShowVideo(reward);
    expect(reward).toHaveBeenCalledTimes(1);
    // An exception inside the bridge is turned into the same false as an undelivered message, so
    // callers need one fallback for both.
    const throwing = make(PlatformList.APK_华为, 1, { host: { receiveGameEvent: () => { throw new Error('gone'); } } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(throwing.sendHostEvent('showBanner')).toBe(false);
    vi.restoreAllMocks();
  });

  // There is a single slot for the pending reward. Each request is still sent to the host, but the
  // second overwrites the first callback, which is then never called.
  it('with a host: the later video replaces a pending reward; failure keeps it pending', () => {
    const u = make(PlatformList.VIVO_APK);
    const first = vi.fn(); const second = vi.fn();
    u.executeShowVideo(first);
    u.executeShowVideo(second);
    expect(host.sent).toEqual(['showvideoAD', 'showvideoAD']);
    u.onHostEvent('playADFailed');
    // Answers are matched exactly, including case, so this text is ignored and the reward stays
    // pending.
    u.onHostEvent('playadsuccess');
    expect(second).not.toHaveBeenCalled();
    u.onHostEvent('playADSuccess');
    // The first success empties the slot, so a repeated answer pays nothing.
    u.onHostEvent('playADSuccess');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the host answers through the page-wide entry', () => {
    const u = make(PlatformList.VIVO_APK);
    const reward = vi.fn();
    u.executeShowVideo(reward);
    // The native side can only reach a page-wide name, so the facade must be available as adUtils
    // on the global object and accept the answer as plain text.
    (globalThis as unknown as { adUtils: { onHostEvent(t: string): void } }).adUtils.onHostEvent('playADSuccess');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each([['success', 1], ['fail', 0]] as const)('the simulated host answers %s after its countdown', (outcome, granted) => {
    let sim: SimulatedHost | null = null;
    // Facade and simulated host need each other. The arrow function reads sim when a message is
    // sent, by which time the next statement has filled it in.
    const u = make(PlatformList.APK_TapTap, 1, { host: { receiveGameEvent: (m, a) => sim!.receiveGameEvent(m, a) } });
    sim = new SimulatedHost(outcome, (t) => u.onHostEvent(t), 3);
    const reward = vi.fn();
    u.executeShowVideo(reward);
    expect(sim.remaining).toBe(3);
    // Brackets the 3-second countdown at 2.9 and 3.1. A 'fail' outcome also ends the countdown but
    // grants no reward.
    advance(2.9);
    expect(reward).not.toHaveBeenCalled();
    advance(0.2);
    expect(sim.remaining).toBe(0);
    expect(reward).toHaveBeenCalledTimes(granted);
  });

  // PlatformTools finds the facade through globals.adUtils. Were it not set there, the reward
  // would come at once and the host would receive nothing.
  it('PlatformTools does what the facade does', () => {
    const u = make(PlatformList.OPPO_APK);
    const reward = vi.fn();
    PlatformTools.executeShowAwardVideo(reward);
    PlatformTools.executeHideBanner();
    u.onHostEvent('playADSuccess');
    expect(host.sent).toEqual(['showvideoAD', 'closeBanner']);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe('getRandomIntNum', () => {
  // The fraction is scaled to the range and rounded to the nearest whole number, both ends
  // included: 0.005 gives 0.5 and becomes 1, 0.995 gives 99.5 and becomes 100. The two end values
  // therefore get half the share of an inner one.
  it.each([[0, 0], [0.004999, 0], [0.005, 1], [0.5, 50], [0.994999, 99], [0.995, 100], [0.999999, 100]])('r = %f gives %i', (r, n) => {
    const u = make(PlatformList.无, 1, { random: () => r });
    expect(u.getRandomIntNum(0, 100)).toBe(n);
  });
});

describe('other operations', () => {
  it('continue points go on at once; null is harmless', () => {
    const u = make(PlatformList.VIVO);
    const next = vi.fn();
    // The value 99 belongs to no declared step and must still let the game continue, which
    // accounts for the sixth call.
    for (const step of [Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 99 as Step]) u.executeContinue(step, next);
    expect(next).toHaveBeenCalledTimes(6);
    expect(() => u.executeContinue(Step.结算, null)).not.toThrow();
  });

  it.each([
    ['setMoreButtonStatus', [PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO, PlatformList.小米]],
    ['setShortcutButtonStatus', [PlatformList.无, PlatformList.QQ, PlatformList.VIVO, PlatformList.OPPO, PlatformList.华为, PlatformList.魅族, PlatformList.小米]],
    ['setShareButtonStatus', [PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.微信, PlatformList.快手]],
  ] as const)('%s shows the button on its platforms only', (op, shownOn) => {
    for (let code = 0; code <= PlatformList.APK_TapTap; code++) {
      const u = make(code);
      const button = new Node('b');
      // Starts from the opposite of the expected state, so a setter that does nothing fails on
      // every platform, whether it should show or hide the button.
      button.active = !shownOn.includes(code);
      u[op](button);
      expect(button.active, PlatformList[code]).toBe(shownOn.includes(code));
    }
  });

  it.each([[true, 0], [false, 1]])('快手 with sendDesk 100, installed %s: %i install prompts', (installed, prompts) => {
    // Set before make, and it survives because the extend block of 快手 carries no sendDesk of its
    // own.
    globals.ServerConfig.sendDesk = 100;
    const add = vi.fn();
    const u = make(PlatformList.快手, 1, {
      // Calls just the branch that matches the installed state, so the prompt depends on which
      // callback the facade put its request in.
      createAdaptor: () => ({ isAdditionDesktop: (yes, no) => (installed ? yes : no)?.(), additionDesktop: add }),
    });
    u.initialize();
    rolls = [50];
    u.executeShowFinishLogic(null);
    expect(add).toHaveBeenCalledTimes(prompts);
  });

  it('QQ asks for the colour sign on its own roll', () => {
    Object.assign(globals.ServerConfig, { sendDesk: 0, tianjiacaiqian: 30 });
    const addColorSign = vi.fn();
    const u = make(PlatformList.QQ, 1, { runtime: (n) => (n === 'qq' ? { addColorSign } : undefined) });
    // Two rolls are used per finish: the first against sendDesk, where 10 is not below 0, the
    // second against tianjiacaiqian. With a limit of 30, a roll of 29 passes and 30 does not, so
    // the comparison is strict.
    rolls = [10, 29];
    u.executeShowFinishLogic(null);
    rolls = [10, 30];
    u.executeShowFinishLogic(null);
    expect(addColorSign).toHaveBeenCalledTimes(1);
  });

  it('the start video is asked for once, and only with an adaptor', () => {
    const start = vi.fn();
    const none = make(PlatformList.无);
    none.executeShowStartVideo();
    // Without an adaptor the flag stays false, so the start video is not counted as seen when
    // nothing could be shown.
    expect(none.isSeeKaiPing).toBe(false);
    const u = make(PlatformList.OPPO, 1, { createAdaptor: () => ({ showStartVideo: start }) });
    u.initialize();
    u.executeShowStartVideo();
    u.executeShowStartVideo();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('login goes through the adaptor when it has one, else at once', () => {
    const next = vi.fn();
    make(PlatformList.华为).executeLogin(next);
    expect(next).toHaveBeenCalledTimes(1);
    let pending: (() => void) | null = null;
    // Holds the callback back, which shows that the facade waits for the adaptor and does not go
    // on by itself.
    const u = make(PlatformList.华为, 1, { createAdaptor: () => ({ executeLogin: (cb) => { pending = cb; } }) });
    u.initialize();
    u.executeLogin(next);
    expect(next).toHaveBeenCalledTimes(1);
    pending!();
    expect(next).toHaveBeenCalledTimes(2);
  });
});

describe('agreement gate', () => {
  // The agreement window is attached to the running scene's Canvas, so a scene must be in place
  // before the gate is called.
  function sceneWithCanvas(): Node {
    const scene = new Scene('loading');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
    return canvas;
  }
  // Hands over a new window node inside the call and notes the path, so the tests can look at the
  // window without waiting for a load.
  const loader = () => {
    const opened: string[] = [];
    return { opened, loadPrefab: (path: string, done: (n: Node | null) => void) => { opened.push(path); done(new Node('AgreementWindow')); } };
  };

  it('goes on at once when this app\'s agreement is stored, and opens the window for another app', () => {
    const canvas = sceneWithCanvas();
    // The key is built from the app's storage name, here that of app 1. App 2 has another storage
    // name, so this consent does not count for it.
    storage.setItem(agreementKey('game_1_2014-2-11'), '1');
    const l = loader();
    const next = vi.fn();
    make(PlatformList.无, 1, { loadPrefab: l.loadPrefab }).executeShowAgreement(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(l.opened).toEqual([]);
    make(PlatformList.无, 2, { loadPrefab: l.loadPrefab }).executeShowAgreement(next);
    expect(l.opened).toEqual([AGREEMENT_WINDOW]);
    expect(next).toHaveBeenCalledTimes(1);
    const win = canvas.getChildByName('AgreementWindow')!;
    expect(win.data.isConsent).toBe(false);
    expect([win.x, win.y]).toEqual([0, 0]);
    win.data.handler!();
    // The handler works once: the second call must not continue the start-up again, so next goes
    // from one call to two and no further.
    win.data.handler!();
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('an empty stored value counts as no agreement', () => {
    sceneWithCanvas();
    storage.setItem(agreementKey('game_1_2014-2-11'), '');
    const l = loader();
    const next = vi.fn();
    make(PlatformList.VIVO, 1, { loadPrefab: l.loadPrefab }).executeShowAgreement(next);
    expect(l.opened).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
  });

  it.each([
    [PlatformList.无, true], [PlatformList.VIVO, true], [PlatformList.OPPO, true], [PlatformList.华为, true], [PlatformList.QQ, true],
    [PlatformList.小米, true], [PlatformList.头条, false], [PlatformList.微信, false], [PlatformList.APK_华为, false],
  ])('platform %s gates: %s', (code, gated) => {
    sceneWithCanvas();
    const l = loader();
    const next = vi.fn();
    make(code, 1, { loadPrefab: l.loadPrefab }).executeShowAgreement(next);
    expect(l.opened.length).toBe(gated ? 1 : 0);
    // A gated platform holds next back until the window's handler runs; an ungated one calls it
    // inside executeShowAgreement. The Android package of 华为 is ungated although 华为 itself is
    // gated.
    expect(next).toHaveBeenCalledTimes(gated ? 0 : 1);
  });
});

describe('simulated host and subpackages', () => {
  it.each([
    ['?simhost=success', 'success'], ['?simhost=fail', 'fail'], ['?simhost=yes', null], ['', null], ['?x=1&simhost=fail', 'fail'],
  ])('address %s picks %s', (search, outcome) => {
    // An unknown value such as "yes" gives no simulated host at all, just like a missing
    // parameter; it does not fall back to a default outcome.
    expect(simulatedHostFromUrl(search, () => {}, 3)?.outcome ?? null).toBe(outcome);
  });

  it('the simulated host answers one video at a time', () => {
    const answers: string[] = [];
    const sim = new SimulatedHost('success', (t) => answers.push(t), 2);
    sim.receiveGameEvent('showvideoAD');
    advance(1);
    // This request arrives halfway through the 2-second countdown and is dropped. The answer still
    // comes by 2.1 seconds, which it would not if the countdown had started over.
    sim.receiveGameEvent('showvideoAD');
    advance(1.1);
    expect(answers).toEqual(['playADSuccess']);
    sim.receiveGameEvent('showvideoAD');
    advance(2.1);
    expect(answers).toEqual(['playADSuccess', 'playADSuccess']);
  });

  it('loads the subpackages in order behind a loading toast, then goes on', () => {
    const calls: string[] = [];
    const tt = {
      showLoading: (o: { title: string }) => calls.push(`show ${o.title}`),
      hideLoading: () => calls.push('hide'),
      loadSubpackage: (o: { name: string; success: () => void }) => { calls.push(o.name); o.success(); },
    };
    const u = make(PlatformList.头条, 1, { runtime: (n) => (n === 'tt' ? tt : undefined) });
    const done = vi.fn(() => calls.push('done'));
    u.loadSubpackage(done);
    // The toast is hidden after the last package and before the game goes on, so the callback
    // never runs beneath it.
    expect(calls).toEqual(['show 加载中...', 'bao1', 'bao2', 'hide', 'done']);
    const other = vi.fn();
    make(PlatformList.OPPO_APK).loadSubpackage(other);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('vibration', () => {
  it.each([
    ['a host app takes it', true, ['zhendong'], []],
    ['without a host the device vibrates briefly', false, [], [SHORT_VIBRATION_MS]],
  ])('%s', (_what, hostDelivers, messages, vibrations) => {
    const sent: string[] = [];
    const buzzes: number[] = [];
    // The host is asked first, and its return value decides: true ends the matter, false passes
    // the short duration to the device's own vibration.
    const u = make(PlatformList.无, 1, {
      host: { receiveGameEvent: (m) => { if (hostDelivers) sent.push(m); return hostDelivers; } },
      vibrate: (ms) => { buzzes.push(ms); return true; },
    });
    u.executeShake();
    expect(sent).toEqual(messages);
    expect(buzzes).toEqual(vibrations);
  });

  it('the browser vibrates where it has the Vibration API and says so where it does not', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    expect(browserVibrate(SHORT_VIBRATION_MS)).toBe(true);
    expect(vibrate).toHaveBeenCalledWith(SHORT_VIBRATION_MS);
    vi.stubGlobal('navigator', {});
    expect(browserVibrate(SHORT_VIBRATION_MS)).toBe(false);
    // Some environments can refuse the call with an exception; it is reported as false, like a
    // missing API, and does not reach the game.
    vi.stubGlobal('navigator', { vibrate: () => { throw new Error('blocked'); } });
    expect(browserVibrate(SHORT_VIBRATION_MS)).toBe(false);
    // Puts the real navigator back, because the stub replaces a global that other code in the same
    // run may read.
    vi.unstubAllGlobals();
  });
});
