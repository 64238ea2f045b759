/*
 * Exercises the Huawei adaptor against a scripted runtime: login and its retry, the offline
 * notice, rewarded video, banner, interstitial and shortcut. Each test starts its own run, sets
 * network, ad or login outcomes through the script, and queues dice rolls where chance decides.
 * Settling lets pending answers arrive before results are read, while advancing moves the game
 * clock that the video guard and the banner cooldown compare against.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { gameDate } from '../../engine/core/date';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { PlatformList } from '../PlatformList';
import type { huawei } from './huawei';
import { quickGameRun } from './quickGame.testkit';

const run = (options: Parameters<typeof quickGameRun>[1] = {}) => quickGameRun<huawei>(PlatformList.华为, options);

describe('huawei login', () => {
  it('two failed logins show the login window each time; its button retries, and the game goes on once, after the success', async () => {
    // Two scripted failures are used up by the first two attempts; the third one succeeds.
    const r = await run({ before: (qg) => { qg.script.logins = ['fail', 'fail']; } });
    let wentOn = 0;
    r.adaptor.executeLogin(() => wentOn++);
    await r.settle();
    for (let failure = 1; failure <= 2; failure++) {
      expect(r.window('hw-LoginWindow')?.active).toBe(true);
      expect(r.rt.find('Canvas/hw-LoginWindow/window/msg')?.getComponent(Label)?.string).toBe('登录华为账号失败,请重新登录!');
      r.rt.tap(r.rt.find('Canvas/hw-LoginWindow/window/loginButton')!);
      // The window hides on the tap itself, before the retry has been answered, so this is checked
      // ahead of settle.
      expect(r.window('hw-LoginWindow')?.active).toBe(false);
      await r.settle();
    }
    // Two failures plus the success make three attempts, all carrying the same continuation.
    expect(r.qg.calls.filter((c) => c === 'gameLogin')).toHaveLength(3);
    expect(wentOn).toBe(1);
    expect(r.adaptor.isLoginSucceed).toBe(true);
    expect(r.window('hw-LoginWindow')?.active).toBe(false);
  });

  it('offline, the login fails and both the login and the network windows show; back online, the retry goes through', async () => {
    // The network must be down before the adaptor exists, because its constructor asks for the
    // network type.
    const r = await run({ before: (qg) => { qg.script.network = 'none'; } });
    let wentOn = 0;
    r.adaptor.executeLogin(() => wentOn++);
    await r.settle();
    expect(r.adaptor.isLoginSucceed).toBe(false);
    expect(r.window('hw-LoginWindow')?.active).toBe(true);
    // The two windows come by separate paths: the constructor's network query opens this one, the
    // failed login shows the other.
    expect(r.window('hw-NetworkWindow')).not.toBeNull();
    // Going online neither closes a window nor logs in by itself; the player still has to tap both
    // buttons.
    r.qg.setNetwork('wifi');
    r.rt.tap(r.rt.find('Canvas/hw-NetworkWindow/window/exitButton')!);
    await r.settle();
    r.rt.tap(r.rt.find('Canvas/hw-LoginWindow/window/loginButton')!);
    await r.settle();
    expect([r.adaptor.isLoginSucceed, wentOn]).toEqual([true, 1]);
  });

  it('a runtime that answers a login twice starts the game once', async () => {
    const r = await run();
    const gameLogin = r.qg.gameLogin.bind(r.qg);
    // Passes the same options twice, so both answers belong to one attempt and the second must be
    // dropped.
    r.qg.gameLogin = (o) => { gameLogin(o); gameLogin(o); };
    let wentOn = 0;
    r.adaptor.executeLogin(() => wentOn++);
    await r.settle();
    expect(wentOn).toBe(1);
  });
});

describe('huawei network window', () => {
  // Columns: case name, network at start, whether login succeeded first, and how many notices are
  // expected in total.
  it.each([
    ['offline at start, then offline again', 'none', false, 1],
    ['online at start, offline later', 'wifi', false, 1],
    ['offline after the login went through', 'wifi', true, 0],
  ])('%s: shown %i time(s)', async (_what, atStart, loggedIn, windows) => {
    const r = await run({ before: (qg) => { qg.script.network = atStart; } });
    if (loggedIn) { r.adaptor.executeLogin(() => {}); await r.settle(); }
    // Back online first, so that the next line is a real loss of network even in the row that
    // started offline.
    r.qg.setNetwork('wifi');
    r.qg.setNetwork('none');
    await r.settle();
    r.qg.setNetwork('none');
    await r.settle();
    // Counts the children by name, since a lookup by name would return one node and hide a
    // duplicate.
    const open = r.rt.scene!.getChildByName('Canvas')!.children.filter((c) => c.name === 'hw-NetworkWindow' && c.isValid);
    expect(open).toHaveLength(windows);
    if (windows) {
      // Closed by the player, it does not come back.
      r.rt.tap(r.rt.find('Canvas/hw-NetworkWindow/window/exitButton')!);
      await r.rt.frames(1);
      // The notice is asked for once a run, so a further loss after closing must leave the screen
      // alone.
      r.qg.setNetwork('none');
      await r.settle();
      expect(r.window('hw-NetworkWindow')).toBeNull();
    }
  });
});

describe('huawei video', () => {
  it('a second call within 500 ms is a double tap: ignored, the first callbacks stay; later calls go through', async () => {
    // Holds the video open until closeVideo, which lets the test look at the paused game in
    // between.
    const r = await run({ before: (qg) => { qg.script.video = 'hold'; } });
    r.adaptor.initAD();
    await r.settle();
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('first'), () => got.push('first failed'));
    // 300 ms is inside the 500 ms guard, so the next call returns before it can replace the stored
    // callbacks.
    await r.rt.advance(0.3);
    r.adaptor.showVideo(() => got.push('second'));
    await r.settle();
    expect(r.qg.calls.filter((c) => c === 'video.load')).toHaveLength(1);
    expect(director.isPaused()).toBe(true);
    // Closing with true means watched to the end and runs the success callback; false further down
    // runs the failure one.
    r.qg.closeVideo(true);
    await r.settle();
    expect(got).toEqual(['first']);
    expect(director.isPaused()).toBe(false);

    // At least 800 ms have now passed since the accepted call; the ignored one did not restart the
    // guard.
    await r.rt.advance(0.5);
    r.adaptor.showVideo(() => got.push('third'), () => got.push('third failed'));
    await r.settle();
    r.qg.closeVideo(false);
    await r.settle();
    expect(got).toEqual(['first', 'third failed']);
  });

  it('a video that cannot load toasts "暂无广告" and runs nothing; the start video is asked for once', async () => {
    const r = await run({ config: { startVideo: 100 } });
    r.qg.script.ads.video.load = 'error';
    r.adaptor.initAD();
    await r.settle();
    // A roll of 3 is below the setting of 100, so the start video is asked for. The second call
    // stops before rolling.
    r.rolls.push(3);
    r.adaptor.showStartVideo();
    r.adaptor.showStartVideo();
    await r.settle();
    expect(r.qg.calls.filter((c) => c === 'video.load')).toHaveLength(1);
    expect(r.qg.toasts).toEqual([{ text: '暂无广告', duration: 1500 }]);
    // Pausing happens only once a video has loaded, so a failed load leaves the game running.
    expect(director.isPaused()).toBe(false);
  });
});

describe('huawei banner', () => {
  it('without a cooldown the banner shows on every call, whatever quitShow says, with no roll', async () => {
    const r = await run({ config: { quitShow: 0, celue: { bannerTime: 0 } } });
    r.adaptor.initAD();
    r.adaptor.showSystemBanner();
    r.adaptor.showSystemBanner();
    expect(r.qg.calls.filter((c) => c === 'banner.show')).toHaveLength(2);
    const style = r.qg.last('banner')!.options.style;
    const area = r.qg.getSystemInfoSync().safeArea;
    // The banner sits on the bottom edge of the safe area, centred: 180 is half of its width of
    // 360.
    expect(style).toEqual({ width: 360, height: 57, top: area.height - 57, left: area.width / 2 - 180 });
  });

  it('with bannerTime 20 and quitShow 0: only a roll of exactly 0 after the cooldown shows it, and that starts the cooldown again', async () => {
    // The banner is skipped when the roll is above quitShow, so with 0 a roll of 1 fails and 0
    // passes.
    const r = await run({ config: { quitShow: 0, celue: { bannerTime: 20 } } });
    r.adaptor.initAD();
    const shows = () => r.qg.calls.filter((c) => c === 'banner.show').length;
    // This roll passes quitShow, so the cooldown alone must be what blocks the banner.
    r.rolls.push(0);
    r.adaptor.showSystemBanner();
    expect(shows()).toBe(0); // in the first 20 s after start
    await r.rt.advance(21);
    // The roll of 1 stops the first call before it touches the cooldown, which leaves the second
    // call free to show.
    r.rolls.push(1, 0);
    r.adaptor.showSystemBanner();
    expect(shows()).toBe(0);
    r.adaptor.showSystemBanner();
    expect(shows()).toBe(1);
    expect(r.facade.bannerTriggerTime).toBe(gameDate.now() + 20_000);
    r.rolls.push(0);
    r.adaptor.showSystemBanner();
    expect(shows()).toBe(1);
    // Four calls used four rolls, including the two that the cooldown blocked: the roll comes
    // before the time check.
    expect(r.rolls).toEqual([]);
  });

  it('an interstitial closed with the banner flag shows the banner; one that errs is destroyed', async () => {
    const r = await run({ config: { celue: { bannerTime: 0 } } });
    r.adaptor.initAD();
    r.adaptor.showSystemInterstitial(true);
    await r.settle();
    // Closing fires onClose, which shows the banner because the flag was true.
    r.qg.last('interstitial')!.close();
    await r.settle();
    expect(r.qg.calls.filter((c) => c === 'banner.show')).toHaveLength(1);

    r.qg.script.ads.interstitial.load = 'error';
    r.adaptor.showSystemInterstitial(true);
    await r.settle();
    expect(r.qg.last('interstitial')!.destroyed).toBe(true);
    // The field must be cleared along with the destroy, or the adaptor would keep hold of a dead
    // ad.
    expect(r.adaptor.sInterstitial).toBeNull();
  });
});

describe('huawei shortcut', () => {
  it('asks before it installs, with its prompt; the button hides once installed', async () => {
    const r = await run();
    const said: string[] = [];
    r.adaptor.isAdditionDesktop(() => said.push('installed'), () => said.push('not installed'));
    await r.settle();
    const button = new Node('ShortcutButton');
    r.adaptor.additionDesktop(button);
    await r.settle();
    r.adaptor.isAdditionDesktop(() => said.push('installed'), () => said.push('not installed'));
    await r.settle();
    // Each question runs exactly one of its two callbacks, and the first asking installed nothing.
    expect(said).toEqual(['not installed', 'installed']);
    expect(r.qg.calls).toContain('installShortcut:为了方便游戏,是否将创建快捷图标?');
    expect(button.active).toBe(false);
  });
});
