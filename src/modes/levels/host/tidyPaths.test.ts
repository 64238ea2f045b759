/*
 * Drives the HUD, the lose window and the level framework inside a running tidy-up scene, then
 * reads the outcome from the globals, the stored save, the popups and the clock text. Clicks are
 * mostly handed straight to the handlers as made-up events, so no button has to exist in the
 * scene. Videos take two steps: a fake host records the request, and the test itself reports the
 * video as watched. The tests share `run`, which has to be assigned before the helpers that read
 * the clock or the save are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { EngineEvent } from '../../../engine/core/EngineEvent';
import { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import { globals } from '../../../kit/globals';
import { RKTool } from '../../../kit/RKTool';
import type { HostBridge } from '../../../platform/HostBridge';
import { PlatformList } from '../../../platform/PlatformList';
import { gameLoseShouNa } from './gameLoseShouNa';
import { levelFramework, moduleLevels, NO_MORE_LEVELS, openModule, skipToNextLevel, toNextLevel } from './Global';
import { KEYBOARD_SCENE, PLANETS_SCENE, popupsNamed, runTidy, type Run } from '../levels.testkit';
import { GET_COIN_WINDOW, HINT_PRICE } from './UIManage_shouNa';

let run: Run;
// Spies come off before the runtime goes; the `?.` covers a set-up that failed before `run` was
// first assigned.
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

function videoHost(): HostBridge & { asked: string[] } {
  const asked: string[] = [];
  // The host only records the request, and the reward waits for payVideo, so a test can look at
  // the state in between. `asked` is the same array the closure fills, so it can be read at any
  // later moment.
  return { asked, receiveGameEvent: (m: string) => { asked.push(m); return true; } };
}
const payVideo = () => globals.adUtils!.onHostEvent('playADSuccess');
/** A click on a button of that name, as the scene data would wire it. */
const clickOf = (name: string) => Object.assign(new EngineEvent('click'), { target: new Node(name) });
const timerText = (r: Run) => (r.rt.find('Canvas/UI/top/timerNode/timerLabel')!.getComponent('Label') as Label).string;
/**
 * Parses what was really written to storage, so a change made only in memory fails the check.
 */
const savedRecord = (r: Run) => JSON.parse(r.rt.stored(globals.App!.storageName)!) as Record<string, unknown>;

describe('the coin hint', () => {
  it('takes 200 of the mode\'s own coins, stores the save and gives the hint; gold is left alone', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    Object.assign(globals.StorageInfo, { sum_Money: 250, gold: 900 });
    run.hud.onButtonClick(clickOf('btn_hint_coin'));
    await run.rt.advance(0.2);
    // 250 coins less the price of 200 leaves 50.
    expect([globals.StorageInfo.sum_Money, globals.StorageInfo.gold]).toEqual([50, 900]);
    expect(savedRecord(run).sum_Money).toBe(50);
    expect(globals.isHaveHint).toBe(true);
    expect(popupsNamed(run, 'tiShiWindow')).toHaveLength(1);
  });

  // 199 is the highest balance that is refused; undefined stands for a save that never held this
  // mode's coins.
  it.each([[HINT_PRICE - 1], [undefined]])('with %s coins it opens the coin window and gives nothing', async (coins) => {
    run = await runTidy(KEYBOARD_SCENE);
    Object.assign(globals.StorageInfo, { sum_Money: coins, gold: 900 });
    const opened = vi.spyOn(RKTool, 'LoadPrefabData');
    run.hud.onButtonClick(clickOf('btn_hint_coin'));
    await run.rt.advance(0.2);
    // The spy lets the call through and lists each prefab asked for, so a hint window opened as
    // well would show up as a second entry.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([GET_COIN_WINDOW]);
    expect([globals.StorageInfo.sum_Money, globals.StorageInfo.gold, globals.isHaveHint]).toEqual([coins, 900, false]);
  });
});

describe('the level framework\'s next level', () => {
  // Sets up a module called "probe" with its level count, the level reached and the level being
  // played. openModule has to come first, since the next lines write into the save entry it
  // leaves.
  const module = (sumLevel: number, now: number, playing: number) => {
    openModule('probe', sumLevel);
    const save = globals.StorageInfo.module_s as Record<string, { now_Leve: number }>;
    save.probe.now_Leve = now;
    levelFramework().click_leve = playing;
  };

  // Playing and reached move separately. From level 1 of 3 without unlock, play goes to 2 while
  // reached stays 1; with unlock both become 2. From 3 of 3 play wraps to 1 and reached stays 3,
  // and replaying 1 with 2 already reached leaves reached at 2.
  it.each([
    // sumLevel, reached, playing, unlock -> playing, reached
    [3, 1, 1, true, 2, 2],
    [3, 2, 1, true, 2, 2],
    [3, 3, 3, true, 1, 3],
    [3, 1, 1, false, 2, 1],
    [3, 3, 3, false, 1, 3],
    [1, 1, 1, true, 1, 1],
  ])('of %i levels, reached %i, playing %i (unlock %s): plays %i, reached %i, stored', async (sum, now, playing, unlock, next, reached) => {
    run = await runTidy(KEYBOARD_SCENE);
    module(sum, now, playing);
    expect(toNextLevel(unlock)).toBe(next);
    expect(moduleLevels('probe').now_Leve).toBe(reached);
    // The level being played is not part of the stored entry, only the count and the level
    // reached.
    expect((savedRecord(run).module_s as Record<string, unknown>).probe).toEqual({ sumLevel: sum, now_Leve: reached });
  });

  it('a skip past the last level stays on it with a toast; before it, it moves on and raises the level reached', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    // Starts on level 2 of 3, so the first skip lands on 3 and the second has nowhere to go.
    module(3, 2, 2);
    expect(skipToNextLevel()).toBe(true);
    expect([levelFramework().click_leve, moduleLevels('probe').now_Leve]).toEqual([3, 3]);
    expect(skipToNextLevel()).toBe(false);
    expect(levelFramework().click_leve).toBe(3);
    await run.rt.advance(0.2);
    const toast = run.rt.find('Canvas/warning')!;
    expect((toast.getChildByName('text')!.getComponent('Label') as Label).string).toBe(NO_MORE_LEVELS);
  });
});

describe('the HUD paths nothing wires', () => {
  it('the video "next level" does nothing once the level is over; otherwise the video moves on and starts the level afresh', async () => {
    const host = videoHost();
    run = await runTidy(PLANETS_SCENE, { host });
    await run.rt.advance(5);
    // Sets isGameOver, which makes the button leave before it asks for a video.
    run.host.onGameLose();
    run.hud.onButtonClick(clickOf('btn_next_video'));
    expect(host.asked.filter((m) => m === 'showvideoAD')).toHaveLength(0);
    // Lifts the game-over state so that the same click now passes the guard.
    run.host.onGameContinue();
    run.hud.onButtonClick(clickOf('btn_next_video'));
    expect(host.asked.filter((m) => m === 'showvideoAD')).toHaveLength(1);
    // The clock must have left its starting text here, or the 3/00 after the reward would not
    // prove a restart.
    expect(timerText(run)).not.toBe('3/00');
    payVideo();
    await run.rt.frames(1);
    // No numbered module runs: the scene is its own one level, so the next is the same one again.
    expect([levelFramework().click_leve, timerText(run)]).toEqual([1, '3/00']);
    expect(savedRecord(run).module_s).toBeUndefined();
  });

  it('onResetUI shows the level number; a number of -1 takes a hint a second later', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    run.hud.onResetUI();
    expect(run.hud.levelNumLabel!.string).toBe('1');
    levelFramework().click_leve = -1;
    run.hud.onResetUI();
    expect(run.hud.levelNumLabel!.string).toBe('-1');
    // The hint is scheduled 1 s ahead, so the checks fall at 0.9 s and 1.1 s, one on each side of
    // it.
    await run.rt.advance(0.9);
    expect(globals.isHaveHint).toBe(false);
    await run.rt.advance(0.2);
    expect(globals.isHaveHint).toBe(true);
  });

  it('skipLevel reloads the level scene on the next level; past the last it only shows the toast', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const loads: string[] = [];
    // Records the scene name instead of loading, so the scene under test stays in place.
    vi.spyOn(director, 'loadScene').mockImplementation((name) => { loads.push(name); return true; });
    // No module is open yet, so there is no further level and no load may be recorded.
    run.hud.skipLevel();
    expect(loads).toEqual([]);
    openModule('probe', 2);
    levelFramework().click_leve = 1;
    run.hud.skipLevel();
    expect([loads, levelFramework().click_leve]).toEqual([[KEYBOARD_SCENE], 2]);
  });

  it('webCopyString is the helper object\'s', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const copy = vi.spyOn(RKTool, 'webCopyString').mockReturnValue(true);
    expect(run.hud.webCopyString('abc')).toBe(true);
    expect(copy).toHaveBeenCalledWith('abc');
  });
});

describe('the lose window\'s next steps', () => {
  const lose = async (host?: HostBridge) => {
    run = await runTidy(KEYBOARD_SCENE, { host });
    // Lets the clock run down from 3/00 first, so that a later 3/00 can only come from a restarted
    // level.
    await run.rt.advance(5);
    run.host.onGameLose();
    await run.rt.advance(0.3);
    return popupsNamed(run, 'loseWindow')[0];
  };

  it('"next" starts the next level (the same one, wrapped) at once, stores it and closes the window', async () => {
    const win = await lose();
    // Drops the record saved so far, so that finding one afterwards proves the click stored it.
    run.rt.storage.removeItem(globals.App!.storageName);
    win.getComponent(gameLoseShouNa)!.click_Button(clickOf('next'));
    await run.rt.frames(1);
    expect([run.host.isGameOver, timerText(run), win.isValid, levelFramework().click_leve]).toEqual([false, '3/00', false, 1]);
    expect(run.rt.stored(globals.App!.storageName)).not.toBeNull();
  });

  it('"two_next" asks for a video first; only its reward moves on', async () => {
    const host = videoHost();
    const win = await lose(host);
    win.getComponent(gameLoseShouNa)!.click_Button(clickOf('two_next'));
    await run.rt.frames(1);
    // The video is asked for but not yet watched, so the level is still lost and the window still
    // open.
    expect([run.host.isGameOver, win.isValid]).toEqual([true, true]);
    payVideo();
    await run.rt.frames(1);
    expect([run.host.isGameOver, timerText(run), win.isValid]).toEqual([false, '3/00', false]);
  });
});

describe('the share push', () => {
  it.each([
    [PlatformList.头条, 100, true],
    [PlatformList.QQ, 100, true],
    [PlatformList.快手, 100, true],
    [PlatformList.微信, 100, false],
    [PlatformList.无, 100, false],
    [PlatformList.头条, 0, false],
  ])('platform %i with sendShare %i: pushed = %s', async (platform, chance, pushed) => {
    run = await runTidy(KEYBOARD_SCENE);
    // Set after the run starts, because the set-up puts its own platform code there, and before
    // the loss, because the lose window reads it when it starts.
    globals.PlatformCode = platform;
    globals.ServerConfig.sendShare = chance;
    run.host.onGameLose();
    await run.rt.advance(0.5);
    const push = director.getScene()!.getChildByName('FengXiang');
    expect(!!push).toBe(pushed);
    // The cases that expect no push are finished here; the rest go on to tap its button.
    if (!push) return;
    const share = vi.spyOn(globals.adUtils!, 'executeShare');
    run.rt.tap(push.getChildByPath('panel/btn_share')!);
    await run.rt.frames(1);
    expect([share.mock.calls.length, push.isValid]).toEqual([1, false]);
  });
});
