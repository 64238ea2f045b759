/*
 * Plays the spot-the-difference host in a small simulated game and checks what a player would see:
 * the level and title picture on screen, the end window, the hint flag and the scenes its buttons
 * lead to. playZhaoCha builds the scene and lets the first load finish, and the tests then act
 * through taps or through the host's own methods. The current game sits in the shared variable
 * run, which is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { Step } from '../../kit/Step';
import { effectNames, startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { GM_zhaoCha, LEVEL_PATH, zhaoChaLevel } from './GM_zhaoCha';
import './components';

let run: GameRun;
afterEach(() => {
  // Restored first, because the return-button test spies on the shared director and on
  // globals.adUtils, and a spy left in place would reach later tests. The optional call below
  // covers a game that failed to start.
  vi.restoreAllMocks();
  run?.rt.dispose();
});

/**
 * Level 2 has both a prefab and a title picture, level 1 has a prefab but no picture, and any
 * other level, such as 7, has neither. The tests choose their level by these gaps.
 */
const FILES = {
  [`${LEVEL_PATH}2.prefab.json`]: { root: { name: 'level_2', children: [{ name: 'spot' }] } },
  [`${LEVEL_PATH}2.svg`]: { width: 300, height: 80 },
  [`${LEVEL_PATH}1.prefab.json`]: { root: { name: 'level_1' } },
  'prefabs/UI/winWindow.prefab.json': { root: { name: 'winWindow' } },
  'prefabs/UI/loseWindow.prefab.json': { root: { name: 'loseWindow' } },
  'old/title.svg': { width: 10, height: 10 },
};

/** A spot-the-difference scene: the host on "Canvas", a content node holding an old level, a title and the hand. */
async function playZhaoCha(level: unknown, options: { deferVideos?: boolean } = {}) {
  // The globals are set after the game starts and before the scene loads, since the host reads
  // nowChooseLevel in its start. The name 'kept' is a marker that shows whether the host
  // overwrites the level name.
  run = await startGameRun({ files: FILES, ...options });
  globals.nowChooseLevel = level as number;
  globals.nowLevelName = 'kept';
  const scene = await run.rt.loadSceneData({ nodes: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    components: [{ type: 'GM_zhaoCha', props: { contentNode: { $node: 'Canvas/content' }, biaoTi: { $node: 'Canvas/title' }, hand_tiShi: { $node: 'Canvas/hand' } } }],
    children: [
      { name: 'content', children: [{ name: 'previous' }] },
      { name: 'title', components: [{ type: 'Sprite', props: { spriteFrame: { $frame: 'old/title' } } }] },
      { name: 'hand' },
      ...['btn_reset', 'btn_hint', 'btn_return'].map((name, i) => ({ name, x: -200 + 200 * i, width: 100, height: 100, components: [{ type: 'Button', props: { clickEvents: [{ target: { $node: 'Canvas' }, component: 'GM_zhaoCha', handler: 'onButtonClick', customEventData: '' }] } }] })),
    ],
  }] }, 'zhaoCha');
  // The frames let the host start and ask for its files; the flush then lets the pending loads
  // deliver, so callers get a scene whose first level is in place.
  await run.rt.frames(3);
  await run.rt.flush();
  const canvas = scene.getChildByName('Canvas')!;
  return { host: canvas.getComponent(GM_zhaoCha)!, canvas, at: (p: string) => canvas.getChildByPath(p) as Node };
}

describe('the spot-the-difference host', () => {
  it('loads the chosen level under its content node and its title picture; the slots are its own, the level name stays', async () => {
    const { host, at } = await playZhaoCha(2);
    expect(at('content').children.map((c) => c.name)).toEqual(['level_2']);
    expect(at('title').getComponent(Sprite)!.spriteFrame?.path).toBe(`${LEVEL_PATH}2`);
    // HomeManage must be null here: the host fills the game and UI slots and leaves no home scene
    // behind.
    expect([globals.GameManage, globals.UIManage, globals.HomeManage, globals.nowLevelName]).toEqual([host, host, null, 'kept']);
    expect(at('hand').active).toBe(false);
  });

  // Only whole numbers from 1 up count. Text made of digits is converted first, so ' 3 ' gives 3,
  // while '2.5' fails the digit pattern, stays text and falls back to 1, as do 0 and NaN.
  it.each([[undefined, 1], [0, 1], [2.5, 1], ['2', 2], [' 3 ', 3], ['2.5', 1], ['0', 1], ['abc', 1], ['', 1], [Number.NaN, 1], [4, 4]])('level %j plays level %i', (chosen, level) => {
    expect(zhaoChaLevel(chosen)).toBe(level);
  });

  // The scene starts with an old level and an old title, so empty results show that both are
  // cleared even though nothing arrives to replace them.
  it('a level whose prefab and title are missing adds nothing and leaves the title empty', async () => {
    const { at } = await playZhaoCha(7);
    expect(at('content').children.filter((c) => c.isValid)).toEqual([]);
    expect(at('title').getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it('a second start before the first load completes adds one level only', async () => {
    const { host, at } = await playZhaoCha(2);
    // Both loads are pending at once. The first callback finds its serial one behind the host's
    // load counter and returns, so a single level is added.
    host.initGame();
    host.initGame();
    await run.rt.flush();
    await run.rt.frames(1);
    expect(at('content').children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['level_2']);
  });

  it.each([
    ['a win first', ['onGameWin', 'onGameLose'], 'winWindow'],
    ['a loss first', ['onGameLose', 'onGameWin'], 'loseWindow'],
  ] as const)('%s opens its shared window a second later, and only it', async (_what, calls, expected) => {
    const { host, canvas } = await playZhaoCha(2);
    for (const c of calls) host[c]();
    // A little more than the one-second delay, so the window of the first call has opened, and a
    // second window would show as well if the later call had counted.
    await run.rt.advance(1.1);
    await run.rt.flush();
    expect(canvas.children.filter((c) => /Window$/.test(c.name)).map((c) => c.name)).toEqual([expected]);
  });

  it('its hint is a video that sets the flag for the level, and nothing when the video is refused', async () => {
    // Videos are deferred so that the test decides each answer itself. The flag may change only
    // after the accepted one, while the click sound plays for both taps.
    const { host, at } = await playZhaoCha(2, { deferVideos: true });
    run.rt.tap(at('btn_hint'));
    run.answerVideo(false);
    expect(host.isShowTiShi).toBe(false);
    run.rt.tap(at('btn_hint'));
    run.answerVideo(true);
    expect(host.isShowTiShi).toBe(true);
    expect(effectNames(run.rt).filter((e) => e === 'buttonClick')).toHaveLength(2);
  });

  it('its return button leads to the hub, a scene the game has', async () => {
    const { at } = await playZhaoCha(2);
    // This spy still calls through, so the callback given to executeContinue runs and reaches
    // loadScene. loadScene itself is replaced, which keeps the scene alive for the tap on the
    // reset button afterwards.
    const cont = vi.spyOn(globals.adUtils!, 'executeContinue');
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.rt.tap(at('btn_return'));
    expect(cont).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    expect(load).toHaveBeenCalledWith('home');
    run.rt.tap(at('btn_reset'));
    expect(load).toHaveBeenLastCalledWith('zhaoCha');
  });
});
