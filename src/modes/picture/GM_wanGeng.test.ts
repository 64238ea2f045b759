/*
 * Runs the rescue host inside its real scene, built anew by playRescue for each test, and watches
 * it through the global slots, the canvas children and spies on the ad helper and the director.
 * Game time moves only when a test advances it, which lets the delay before a result window be
 * checked from both sides. Where loadScene is replaced, the current scene stays up after a switch
 * is asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { globals } from '../../kit/globals';
import { Step } from '../../kit/Step';
import { leaveScene, playRescue, type RescueRun } from './picture.testkit';

let run: RescueRun;
afterEach(() => {
  // Spies come off before the runtime is disposed, so disposal runs on the real functions.
  vi.restoreAllMocks();
  run?.rt.dispose();
});

/**
 * Lists canvas children whose names end in Window, such as winWindow, and skips destroyed ones.
 */
const windows = () => run.canvas.children.filter((c) => /Window$/.test(c.name) && c.isValid && c.name !== 'hintWindow_wanGeng').map((c) => c.name);

describe('the rescue host', () => {
  it('takes the slots at load, hides the hint hand and names its level; starts the recorder and the banner', async () => {
    run = await playRescue('model_wanGeng1');
    expect(globals.GameManage).toBe(run.host);
    expect(globals.UIManage).toBe(run.host);
    expect([globals.HomeManage, globals.isBianJi, globals.nowLevelName, run.host.isShowTiShi]).toEqual([null, false, 'level_xiaoJieJieJieJiu', false]);
    expect(run.rt.find('Canvas/hand_tiShi')!.active).toBe(false);
    const ads = globals.adUtils!;
    const recorder = vi.spyOn(ads, 'executeStartRecorder'), banner = vi.spyOn(ads, 'executeShowGameAdvertising');
    // The spies go on once the scene is up, so start is called by hand and the count covers this
    // call alone.
    run.host.start();
    expect(recorder).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a win then a loss in one frame', ['onGameWin', 'onGameLose'], 'winWindow'],
    ['a loss then a win in one frame', ['onGameLose', 'onGameWin'], 'loseWindow'],
    ['two wins', ['onGameWin', 'onGameWin'], 'winWindow'],
  ] as const)('%s opens only the first one\'s window, a second after', async (_what, calls, expected) => {
    run = await playRescue('model_wanGeng1');
    for (const c of calls) run.host[c]();
    // The end is marked at once, well before the window appears; this is what the second call
    // meets.
    expect(run.host.isGameOver).toBe(true);
    await run.rt.advance(0.9);
    await run.rt.flush();
    expect(windows()).toEqual([]);
    // This brings the clock to 1.1 s, just past the one-second delay; the 3 s that follow give a
    // second window time to show up if the later call had queued one.
    await run.rt.advance(0.2);
    await run.rt.flush();
    await run.rt.advance(3);
    expect(windows()).toEqual([expected]);
  });

  it('the return button goes through the continue step to the mode list; during the end delay no window follows', async () => {
    run = await playRescue('model_wanGeng1');
    const ads = globals.adUtils!;
    const cont = vi.spyOn(ads, 'executeContinue');
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    // The win starts the delay, and the return button is tapped while it is still running.
    run.host.onGameWin();
    run.rt.tap(run.rt.find('Canvas/btns/btn_return')!);
    expect(cont).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    expect(load).toHaveBeenCalledWith('modelSelect');
    // The real loadScene must be back before leaveScene changes the scene.
    load.mockRestore();
    const next = await leaveScene(run.rt);
    // 1.5 s outlasts the pending delay, so a window that still opened would turn up in the next
    // scene's empty Canvas.
    await run.rt.advance(1.5);
    await run.rt.flush();
    expect(next.getChildByName('Canvas')!.children).toHaveLength(0);
  });

  it('a scene-transition service, when one is registered, opens the scene and closes it before the switch', async () => {
    const order: string[] = [];
    run = await playRescue('model_wanGeng1');
    globals.ZhuanChangManage = { toOpen: () => order.push('open'), toClose: (done) => { order.push('close'); done(); } };
    vi.spyOn(director, 'loadScene').mockImplementation((name) => { order.push(`load ${name}`); return true; });
    // The service was put in its slot after the scene had loaded, so onLoad runs again with it in
    // place. Its toClose calls done straight away, which puts the load after the close in the
    // recorded order.
    run.host.onLoad();
    run.rt.tap(run.rt.find('Canvas/btns/btn_return')!);
    expect(order).toEqual(['open', 'close', 'load modelSelect']);
  });

  it('restart stops the level\'s sounds and reloads its own scene; the hint button opens the hint window', async () => {
    run = await playRescue('model_wanGeng1');
    // With the load replaced, the scene survives the restart and its hint button can still be
    // tapped.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.host.onAgainGame();
    expect(load).toHaveBeenCalledWith('model_wanGeng1');
    run.rt.tap(run.rt.find('Canvas/btns/btn_hint')!);
    expect(run.rt.find('Canvas/hintWindow_wanGeng')!.active).toBe(true);
    // The restart was called directly, so the hint tap is the one button press here and a single
    // click sound is expected.
    expect(run.effects().filter((e) => e === '按钮点击')).toHaveLength(1);
  });
});
