/*
 * Opens the win and lose windows from their prefab paths in a game-like run and checks what the
 * player gets from them: buttons, sounds, ads, gold, progress and sharing. Most tests go through
 * the open helper, then tap buttons and look at the globals, the stored save or spies. Tests that
 * must prepare state or spies before the window starts do the loading steps themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { globals } from '../globals';
import { RKTool } from '../RKTool';
import { SHARE_PUSH_WINDOW } from './ResultWindow';
import { effectNames, startGameRun, type GameRun } from './windows.testkit';

let run: GameRun;

afterEach(() => {
  vi.restoreAllMocks();
  // The share tests put a host global in place; left behind, it would make later tests look as if
  // they ran on a mini-game host.
  for (const k of ['tt', 'wx', 'qq', 'ks']) delete (globalThis as Record<string, unknown>)[k];
  run?.rt.dispose();
});

/**
 * Starts a run and returns the opened window. The node is looked up by the last part of the path,
 * so model_wanGeng/prefabs/winWindow is found as winWindow.
 */
async function open(path: string, options: Parameters<typeof startGameRun>[0] = {}): Promise<Node> {
  run = await startGameRun(options);
  RKTool.LoadPrefabData(path);
  await run.rt.flush();
  await run.rt.advance(0.4); // the pop-in
  const name = path.slice(path.lastIndexOf('/') + 1);
  const win = run.canvas.getChildByName(name);
  // Failing here names the prefab, where a null window would only break later in the test.
  if (!win) throw new Error(`${path} did not open`);
  return win;
}

const button = (win: Node, name: string) => win.getChildByName('content')!.getChildByName(name)!;

describe('every result window layout', () => {
  it.each([
    ['model_chengCai/winWindow', ['btn_next', 'btn_again', 'btn_return', 'ADlingqu']],
    ['model_wanGeng/prefabs/winWindow', ['btn_again', 'btn_return', 'ADlingqu']],
    ['prefabs/UI/winWindow', ['btn_again', 'btn_return', 'ADlingqu']],
    ['model_chengCai/loseWindow', ['btn_again', 'btn_return']],
    ['model_wanGeng/prefabs/loseWindow', ['btn_again', 'btn_toHome']],
    ['prefabs/UI/loseWindow', ['btn_again', 'btn_toHome']],
  ])('%s opens with its buttons', async (path, buttons) => {
    const win = await open(path);
    const content = win.getChildByName('content')!;
    for (const b of buttons) expect(content.getChildByName(b)?.activeInHierarchy, b).toBe(true);
    // Buttons that only some layouts have must be absent from the others, not merely hidden. The
    // shared win window, for example, may have no btn_next.
    for (const b of ['btn_next', 'btn_toHome', 'ADlingqu']) if (!buttons.includes(b)) expect(content.getChildByName(b), b).toBeNull();
  });
});

describe('level-end hooks', () => {
  it.each([
    ['winWindow', true],
    ['loseWindow', false],
  ])('%s stops the recorder and asks for the finish ads with logic %s', async (name, logic) => {
    run = await startGameRun();
    // The hooks fire from the window's start, so the spies have to be in place before the prefab
    // is loaded.
    const spies = {
      recorder: vi.spyOn(run.ads, 'executeStopRecorder'),
      finish: vi.spyOn(run.ads, 'executeShowFinishAdvertising'),
      logic: vi.spyOn(run.ads, 'executeShowFinishLogic'),
    };
    RKTool.LoadPrefabData(`prefabs/UI/${name}`);
    await run.rt.flush();
    await run.rt.frames(2);
    expect(spies.recorder).toHaveBeenCalledTimes(1);
    expect(spies.finish.mock.calls).toEqual([[true]]);
    expect(spies.logic.mock.calls).toEqual([[logic]]);
  });
});

describe('winWindow', () => {
  // The three values are the level chosen, the progress stored before and the progress expected.
  // Winning level 4 with 4 stored gives 5; winning level 2 would give 3, which is below 9, so 9
  // stays.
  it.each([
    ['cut-and-weigh level 4 of 4 moves on', 'model_chengCai/winWindow', 4, 4, 5],
    ['progress never falls', 'model_chengCai/winWindow', 2, 9, 9],
    ['a text level is read as its number', 'model_chengCai/winWindow', '6', 3, 7],
    ['no number leaves it alone', 'model_chengCai/winWindow', 'x', 4, 4],
    ['another mode\'s window leaves it alone', 'model_wanGeng/prefabs/winWindow', 7, 3, 3],
    ['the shared window leaves it alone', 'prefabs/UI/winWindow', 7, 3, 3],
  ])('%s', async (_what, path, chosen, stored, expected) => {
    run = await startGameRun({ scene: 'model_chengCai', save: { gold: 120, model_chengCai: { nowLevel: stored } } });
    // The cast lets the text levels '6' and 'x' through, to test how they are read.
    globals.nowChooseLevel = chosen as number;
    RKTool.LoadPrefabData(path);
    await run.rt.flush();
    await run.rt.frames(2);
    // The win pays 50 on top of the saved 120, whatever happens to the progress.
    expect(run.stored()).toMatchObject({ gold: 170, model_chengCai: { nowLevel: expected } });
    expect(globals.StorageInfo.gold).toBe(170);
  });

  it('plays the win sound', async () => {
    const win = await open('model_chengCai/winWindow', { scene: 'model_chengCai' });
    expect(win.isValid).toBe(true);
    expect(effectNames(run.rt)).toContain('gameWin');
    expect(effectNames(run.rt)).not.toContain('gameLose');
  });

  it('pays the video bonus once and hides its button', async () => {
    const win = await open('prefabs/UI/winWindow');
    const bonus = button(win, 'ADlingqu');
    run.rt.tap(bonus);
    // 50 for the win and 50 for the video, which is granted at once here.
    expect(globals.StorageInfo.gold).toBe(100);
    expect(bonus.active).toBe(false);
    // A repeated success event must not pay again.
    run.ads.playADSuccess();
    expect(run.stored().gold).toBe(100);
  });

  it('a second bonus request after the paid one (a stray event, a host that answers again) pays nothing', async () => {
    const win = await open('prefabs/UI/winWindow');
    const bonus = button(win, 'ADlingqu');
    const ask = vi.spyOn(run.ads, 'executeShowVideo');
    const component = win.getComponent('winWindow') as unknown as { adGetGold(e: unknown): void };
    run.rt.tap(bonus);
    // Calls the handler directly, since the tap has already hidden the button.
    component.adGetGold({ target: bonus });
    run.ads.playADSuccess();
    expect(run.stored().gold).toBe(100);
    // The second request must stop before it reaches the ads, so only the tap's is counted.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('pays a bonus whose answer comes after the window closed', async () => {
    const win = await open('prefabs/UI/winWindow', { deferVideos: true });
    run.rt.tap(button(win, 'ADlingqu'));
    // Only the win's own gold so far; the video is still waiting for its answer.
    expect(globals.StorageInfo.gold).toBe(50);
    // The bonus must not depend on the window still existing when the answer arrives.
    win.destroy();
    await run.rt.frames(1);
    run.answerVideo();
    expect(run.stored().gold).toBe(100);
  });

  it('keeps the bonus and its button when the video fails', async () => {
    const win = await open('prefabs/UI/winWindow', { deferVideos: true });
    run.rt.tap(button(win, 'ADlingqu'));
    run.answerVideo(false);
    // A failed video leaves the offer open for another try.
    expect(button(win, 'ADlingqu').active).toBe(true);
    expect(run.stored().gold).toBe(50);
  });

  it('"next" after level 21 asks for level 22 and reloads the scene', async () => {
    const win = await open('model_chengCai/winWindow', { scene: 'model_chengCai' });
    // With loading mocked the scene stays, so the window's own fate can be checked.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    // Set after opening, because the window's start has already read the chosen level; the tap
    // then moves 21 to 22.
    globals.nowChooseLevel = 21;
    run.rt.tap(button(win, 'btn_next'));
    expect(globals.nowChooseLevel).toBe(22);
    expect(load).toHaveBeenCalledWith('model_chengCai');
    expect(win.isValid).toBe(false);
    expect(effectNames(run.rt)).toContain('按钮点击');
  });

  // The last value tells whether the window outlives the tap. "Again" goes through the continue
  // step, which destroys it, while "return" only asks for the home scene.
  it.each([
    ['btn_again', 'model_chengCai', false],
    ['btn_return', 'home', true],
  ])('%s opens %s', async (name, scene, stays) => {
    const win = await open('model_chengCai/winWindow', { scene: 'model_chengCai' });
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.rt.tap(button(win, name));
    expect(load).toHaveBeenCalledWith(scene);
    expect(win.isValid).toBe(stays);
  });
});

describe('share offer', () => {
  it('hides the share button outside the mini-game hosts and never asks for the push', async () => {
    const ask = vi.spyOn(RKTool, 'LoadPrefabData');
    const win = await open('prefabs/UI/winWindow');
    globals.ServerConfig.sendShare = 100;
    // Longer than the win window's share delay of 1 s.
    await run.rt.advance(1.5);
    expect(button(win, 'btn_share').active).toBe(false);
    expect(ask.mock.calls.map((c) => c[0])).not.toContain(SHARE_PUSH_WINDOW);
  });

  // Chances 100 and 0 stand for certain and never, which keeps the random draw out of the result.
  // The delays are the windows' own shareDelay values.
  it.each([
    ['winWindow', 100, 1, true],
    ['loseWindow', 100, 0.8, true],
    ['winWindow', 0, 1, false],
  ])('on a mini-game host the %s shows sharing; chance %d asks for the push after %d s: %s', async (name, chance, delay, asked) => {
    // Must exist before the window starts, because the host is checked once there.
    (globalThis as Record<string, unknown>).tt = {};
    run = await startGameRun();
    globals.ServerConfig.sendShare = chance;
    const ask = vi.spyOn(RKTool, 'LoadPrefabData');
    RKTool.LoadPrefabData(`prefabs/UI/${name}`);
    await run.rt.flush();
    await run.rt.frames(1);
    const pushes = () => ask.mock.calls.filter((c) => c[0] === SHARE_PUSH_WINDOW).length;
    // Stops shortly before the push is due; the next advance of 0.2 s carries the clock past it.
    await run.rt.advance(delay - 0.1);
    expect(pushes()).toBe(0);
    await run.rt.advance(0.2);
    expect(pushes()).toBe(asked ? 1 : 0);
    const win = run.canvas.getChildByName(name)!;
    expect(button(win, 'btn_share').active).toBe(true);
    run.rt.tap(button(win, 'btn_share'));
    // Sharing can be used once per window, as the tap hides the button.
    expect(button(win, 'btn_share').active).toBe(false);
  });
});

describe('loseWindow', () => {
  it('plays the lose sound and changes no save field', async () => {
    run = await startGameRun({ scene: 'model_chengCai', save: { gold: 30, model_chengCai: { nowLevel: 2 } } });
    // Comparing the raw stored text catches a change in any field.
    const before = run.rt.stored(globals.App!.storageName);
    globals.nowChooseLevel = 5;
    RKTool.LoadPrefabData('model_chengCai/loseWindow');
    await run.rt.flush();
    await run.rt.advance(0.4);
    expect(effectNames(run.rt)).toContain('gameLose');
    expect(run.rt.stored(globals.App!.storageName)).toBe(before);
  });

  it('"home" opens the hub and "again" reloads with the button sound', async () => {
    const win = await open('prefabs/UI/loseWindow', { scene: 'model_xiGua' });
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.rt.tap(button(win, 'btn_toHome'));
    expect(load).toHaveBeenLastCalledWith('home');
    // The home tap leaves the window open, so the same one can take this tap.
    run.rt.tap(button(win, 'btn_again'));
    expect(load).toHaveBeenLastCalledWith('model_xiGua');
    // One click for each of the two taps.
    expect(effectNames(run.rt).filter((n) => n === 'buttonClick')).toHaveLength(2);
  });
});
