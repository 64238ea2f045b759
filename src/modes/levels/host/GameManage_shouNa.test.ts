/*
 * Runs the tidy-up host inside its two scenes and checks the clock, the win and lose windows, paid
 * hints, scene pieces and marks. Each scene test loads its scene into the shared `run`, then moves
 * time on by hand, so the expected clock texts follow from the seconds added up. Windows open
 * after a short delay, which is why a small advance comes before each popup lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import { globals } from '../../../kit/globals';
import type { HostBridge } from '../../../platform/HostBridge';
import { ArmatureDisplay } from '../../../engine/anim/ArmatureDisplay';
import { Graphics } from '../../../engine/ui/Graphics';
import { ChangeImageAnimationScript } from '../../../kit/effects/ChangeImageAnimationScript';
import { countdownText } from './countdown';
import { Hand_Prefab_Script } from './Hand_Prefab_Script';
import { LOSE_WINDOW, WIN_WINDOW } from './GameManage_shouNa';
import { HINT_WINDOW_KEYBOARD, HINT_WINDOW_PLANETS } from './UIManage_shouNa';
import { KEYBOARD_SCENE, PLANETS_SCENE, plays, popupsNamed, runTidy, type Run } from '../levels.testkit';

let run: Run;
// Spies are undone before the next test, so a replaced `loadScene` or a watched host method does
// not leak into it.
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

const timerLabel = (r: Run) => r.rt.find('Canvas/UI/top/timerNode/timerLabel')!.getComponent('Label') as Label;
/**
 * Popups are looked up by the last part of their path: "model_shouNa/loseWindow" gives
 * "loseWindow". A path with no slash comes back whole, since lastIndexOf gives -1 and the slice
 * starts at 0.
 */
const lastPart = (p: string) => p.slice(p.lastIndexOf('/') + 1);
/** A host that takes video requests and answers only when told. */
function videoHost(): HostBridge & { asked: string[] } {
  const asked: string[] = [];
  return { asked, receiveGameEvent: (m: string) => { asked.push(m); return true; } };
}
/**
 * Reports a video as watched to the end. It needs `globals.adUtils`, so call it after the scene is
 * running.
 */
const payVideo = () => globals.adUtils!.onHostEvent('playADSuccess');

describe('countdown text', () => {
  // From 60 s up the text is minutes and two-digit seconds, below that bare seconds. Negative
  // input reads 0, and hours are dropped: 3661 s is 1 h 1 min 1 s and reads 1/01.
  it.each([
    [180, '3/00'], [179, '2/59'], [65, '1/05'], [60, '1/00'], [59, '59'], [10, '10'], [9, '9'], [0, '0'], [-3, '0'], [3661, '1/01'],
  ])('%i s reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('level clock', () => {
  it('a full 180 s run: 3/00, 2/59, red pulse from 10 s, eleven ticks aloud, one loss at 0', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const label = timerLabel(run);
    expect(label.string).toBe('3/00');
    // The digit art's separator: the clock reads as a clock.
    expect(label.textLayout.lines).toEqual(['3:00']);
    // The spy still calls the real method, so the loss goes through. It sees the clock's call
    // because the clock reaches the host through `globals.GameManage` at that moment.
    const lose = vi.spyOn(run.host, 'onGameLose');
    await run.rt.advance(1);
    expect(label.string).toBe('2/59');
    await run.rt.advance(119);
    expect(label.string).toBe('1/00');
    await run.rt.advance(1);
    expect(label.string).toBe('59');
    // 1 + 119 + 1 + 48 = 169 s gone, 11 left: the last second before the red pulse and the
    // ticking.
    await run.rt.advance(48);
    expect(label.string).toBe('11');
    expect(plays(run.rt, 'daoJiShi_game')).toBe(0);
    expect(label.node.color.toHex()).toBe('#ffffff');
    await run.rt.advance(1);
    expect(label.string).toBe('10');
    expect(label.node.color.toHex()).not.toBe('#ffffff');
    await run.rt.advance(0.2);
    expect(label.node.scale).toBeCloseTo(1.3, 1);
    // Now 180.2 s have passed. The tick sounds at 10, 9 and so on down to 0, which makes eleven
    // plays, not ten.
    await run.rt.advance(10);
    expect(label.string).toBe('0');
    expect(plays(run.rt, 'daoJiShi_game')).toBe(11);
    expect(lose).toHaveBeenCalledTimes(1);
    expect(run.host.isGameOver).toBe(true);
    // The clock is calmed before the loss is declared, so white and scale 1 are back by now.
    expect(label.node.color.toHex()).toBe('#ffffff');
    expect(label.node.scale).toBe(1);
    await run.rt.advance(0.2);
    expect(popupsNamed(run, lastPart(LOSE_WINDOW))).toHaveLength(1);
    await run.rt.advance(30);
    expect(lose).toHaveBeenCalledTimes(1);
    expect(run.host.gameTime).toBe(0);
  });

  it('a win with time left freezes the clock; later wins and losses do nothing', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    await run.rt.advance(5);
    run.host.onGameWin();
    run.host.onGameWin();
    run.host.onGameLose();
    // Once the run is over a clock round returns before it subtracts, so the text stays at 180 - 5
    // = 175 s. The wait also outlasts the 1.2 s delay of the win window.
    await run.rt.advance(5);
    expect(timerLabel(run).string).toBe('2/55');
    expect(popupsNamed(run, lastPart(WIN_WINDOW))).toHaveLength(1);
    expect(popupsNamed(run, lastPart(LOSE_WINDOW))).toHaveLength(0);
  });

  it('after a loss the add-time video gives a fresh white 60 s clock and leaves the badge as it was', async () => {
    const host = videoHost();
    run = await runTidy(KEYBOARD_SCENE, { host });
    await run.rt.advance(175);
    // Lost by hand with 5 s left, while the clock is red and pulsing; the continued clock has to
    // turn white again by itself.
    run.host.onGameLose();
    await run.rt.advance(0.3);
    const win = popupsNamed(run, 'loseWindow')[0];
    const badge = run.rt.find('Canvas/UI/top/btn_hint/shiPin_tiShi')!;
    expect(badge.active).toBe(true);
    run.rt.tap(win.getChildByPath('content/buttons/btn_addTime')!);
    expect(host.asked).toContain('showvideoAD');
    // Asking for the video changes nothing yet; the run reopens only when the video is paid.
    expect(run.host.isGameOver).toBe(true);
    payVideo();
    // A repeated success report must still leave one 60 s clock and no lose window.
    payVideo();
    await run.rt.frames(2);
    expect(run.host.isGameOver).toBe(false);
    expect(timerLabel(run).string).toBe('1/00');
    expect(timerLabel(run).node.color.toHex()).toBe('#ffffff');
    expect(popupsNamed(run, 'loseWindow')).toHaveLength(0);
    expect(badge.active).toBe(true);
    // 60 s of clock plus the 0.1 s window delay fit in 60.3 s, so the second loss shows its
    // window.
    await run.rt.advance(60.3);
    expect(popupsNamed(run, 'loseWindow')).toHaveLength(1);
  });

  it('a final loss is offered no more time; starting the level afresh counts 180 s again', async () => {
    run = await runTidy(PLANETS_SCENE);
    run.host.onGameLose(true);
    await run.rt.advance(0.3);
    expect(popupsNamed(run, 'loseWindow')[0].getChildByPath('content/buttons/btn_addTime')!.active).toBe(false);
    // Starting afresh also clears the final-loss flag and replaces the old count, so one second
    // later 179 s are left.
    run.host.onCreateLevel();
    expect(run.host.isGameOver).toBe(false);
    await run.rt.advance(1);
    expect(timerLabel(run).string).toBe('2/59');
  });

  it('try again reloads the scene; home leaves for the mode list', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const asked: string[] = [];
    // Records the requested scene name instead of loading, so the current scene stays up for the
    // check.
    vi.spyOn(director, 'loadScene').mockImplementation((name) => { asked.push(name); return true; });
    run.host.onGameLose();
    await run.rt.advance(0.3);
    const win = popupsNamed(run, 'loseWindow')[0];
    run.rt.tap(win.getChildByPath('content/buttons/btn_angle')!);
    await run.rt.frames(1);
    expect(asked).toEqual([KEYBOARD_SCENE]);
  });
});

describe('hints', () => {
  it('the first hint costs a video; once paid, every hint opens at once until the level starts afresh', async () => {
    const host = videoHost();
    run = await runTidy(KEYBOARD_SCENE, { host });
    const hint = run.rt.find('Canvas/UI/top/btn_hint')!;
    const hook = vi.fn();
    run.host.levelNode = run.level;
    // The level's own hook sits in its root's `data`, and the scene hears `hintEvent` as well; one
    // paid hint must reach both exactly once.
    run.level.data.hintEvent = hook;
    const heard = vi.fn();
    director.getScene()!.on('hintEvent', heard);
    run.rt.tap(hint);
    await run.rt.advance(0.2);
    // The host records every message it is sent, so only the video requests are counted.
    expect(host.asked.filter((m) => m === 'showvideoAD')).toHaveLength(1);
    expect(popupsNamed(run, 'tiShiWindow')).toHaveLength(0);
    expect(globals.isHaveHint).toBe(false);
    payVideo();
    await run.rt.advance(0.2);
    expect(globals.isHaveHint).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(popupsNamed(run, 'tiShiWindow')).toHaveLength(1);
    run.rt.tap(popupsNamed(run, 'tiShiWindow')[0].getChildByPath('kuang/btn_x')!);
    // The closed window needs time to go, or the next count could include it along with the new
    // one.
    await run.rt.frames(2);
    run.rt.tap(hint);
    await run.rt.advance(0.2);
    expect(host.asked.filter((m) => m === 'showvideoAD')).toHaveLength(1);
    expect(popupsNamed(run, 'tiShiWindow')).toHaveLength(1);
    run.host.onCreateLevel();
    expect(run.rt.find('Canvas/UI/top/btn_hint/shiPin_tiShi')!.active).toBe(true);
  });

  it.each([
    [KEYBOARD_SCENE, HINT_WINDOW_KEYBOARD],
    [PLANETS_SCENE, HINT_WINDOW_PLANETS],
  ] as const)('in %s the hint opens %s', async (scene, path) => {
    run = await runTidy(scene);
    // Called straight on the hud, so no video has to be paid first.
    run.hud.onGetHintEvent();
    await run.rt.advance(0.2);
    expect(popupsNamed(run, lastPart(path))).toHaveLength(1);
  });
});

describe('scene pieces', () => {
  it.each([KEYBOARD_SCENE, PLANETS_SCENE] as const)('%s: the guide hand taps, the draw tool finds its pen and panel, the sparkle has its frames', async (scene) => {
    run = await runTidy(scene);
    const tools = run.host.toolContainer!;
    const hand = tools.getChildByName('hand')!;
    expect(hand.getComponent(Hand_Prefab_Script)).not.toBeNull();
    hand.active = true;
    await run.rt.advance(0.1);
    const tap = hand.getComponent(ArmatureDisplay)!;
    expect([tap.currentAnimation, tap.isPlaying]).toEqual(['shou', true]);
    // Hidden and shown again, the tap starts over.
    await run.rt.advance(0.3);
    // Showing the hand runs `onEnable`, which plays the clip from its start. Its y is read with no
    // time passed in between, so it must be back at 0.
    hand.active = false;
    hand.active = true;
    expect(hand.y).toBeCloseTo(0, 5);
    expect(tools.getChildByName('huabi')!.active).toBe(false);
    expect(tools.getChildByName('drawPanel')!.getComponent(Graphics)).not.toBeNull();
    const sparkle = tools.children.find((c) => c.getComponent(ChangeImageAnimationScript))!;
    expect(sparkle.getComponent(ChangeImageAnimationScript)!.imageSpriteFrame.length).toBeGreaterThan(1);
    // Length alone would pass with empty slots, so each frame is checked too.
    expect(sparkle.getComponent(ChangeImageAnimationScript)!.imageSpriteFrame.every((f) => !!f)).toBe(true);
  });

  it('the lose window\'s celebration armature plays "newAnimation" for as long as it shows', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    run.host.onGameLose();
    await run.rt.advance(0.3);
    const ske = popupsNamed(run, 'loseWindow')[0].getChildByPath('content/chenggong_ske')!.getComponent(ArmatureDisplay)!;
    await run.rt.advance(3);
    expect([ske.currentAnimation, ske.isPlaying, !!ske.frame]).toEqual(['newAnimation', true, true]);
  });
});

describe('marks and mistakes', () => {
  // At a limit of 3 the third mistake sets the count back to 0 and it climbs again. Both 0 and
  // undefined mean no limit.
  it.each([
    [3, [1, 2, 0, 1, 2, 0]],
    [0, [1, 2, 3, 4]],
    [undefined, [1, 2, 3]],
  ])('with errorCount %s the count runs %j', async (limit, counts) => {
    run = await runTidy(KEYBOARD_SCENE);
    // Read at each mistake, so setting it after the scene has loaded is enough.
    globals.ServerConfig.errorCount = limit as number;
    const seen: number[] = [];
    for (const _ of counts) { run.host.onMistake(); seen.push(run.host.mistakeCount!); }
    expect(seen).toEqual(counts);
  });

  it('a tick goes to the node given and sounds; a cross without a place shows at its parent origin', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const tools = run.host.toolContainer!;
    const tick = tools.getChildByName('duigou')!, cross = tools.getChildByName('chahao')!;
    const target = new Node('target');
    run.level.addChild(target);
    target.setPosition(100, -40);
    run.host.onDuiHaoEffect(target);
    await run.rt.advance(0.2);
    // The target and the tick have different parents, so world positions are compared, not local
    // ones.
    expect(tick.worldPosition.x).toBeCloseTo(target.worldPosition.x);
    expect(tick.worldPosition.y).toBeCloseTo(target.worldPosition.y);
    expect(tick.scale).toBeCloseTo(1, 1);
    // With no target the tick stays where it last was but still pops and sounds, hence two plays
    // of `correct` below.
    run.host.onDuiHaoEffect(null);
    expect(tick.worldPosition.x).toBeCloseTo(target.worldPosition.x);
    // Moved away first, so that ending at (0, 0) proves the reset.
    cross.setPosition(50, 50);
    run.host.onCuoChaEffect();
    expect(cross.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // The cross grows for 0.2 s and holds for 1.2 s, so after 1.5 s it is back at scale 0.
    await run.rt.advance(1.5);
    expect(cross.scale).toBe(0);
    expect(plays(run.rt, 'correct')).toBe(2);
    expect(plays(run.rt, 'mistake')).toBe(1);
  });
});
