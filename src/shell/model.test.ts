import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { registerComponent } from '../engine/core/registry';
import type { TestRuntime } from '../engine/testing/testRuntime';
import { ScrollView } from '../engine/ui/ScrollView';
import { globals } from '../kit/globals';
import { restoreStorageInfo } from '../kit/SaveStorageInfo';
import { model } from './model';
import { TILES } from '../kit/tiles';
import { freshShell, loadSounds, RecordingFacade, SAVE_KEY, withoutScenes } from './shell.testkit';

/**
 * Replaced by each openList call; tile() looks up the scroll view in whichever runtime is current.
 */
let rt: TestRuntime;
afterEach(() => rt.dispose());

/**
 * Kept at module level because FakeLogic is created by scene loading, where a test cannot hand it
 * a list.
 */
const charts: string[] = [];
class FakeLogic extends Component { init(id: string) { charts.push(id); } }
registerComponent('logic', FakeLogic);

const MODE_SCENES = [...new Set(TILES.map((t) => t.scene))];
/** A stand-in scene for every mode, so taps can be followed to their scene. */
const STAND_INS = Object.fromEntries(MODE_SCENES.map((name) => [
  `scenes/${name}.scene.json`, { nodes: [{ name: 'Canvas', components: name === 'logic' ? [{ type: 'logic' }] : [] }] },
]));

/**
 * The order matters: the facade and the changed globals must be in place before the scene loads,
 * since start asks the facade for pacing and reads the globals then.
 */
async function openList(opts: { setup?: () => void; facade?: RecordingFacade; modes?: boolean } = {}) {
  const facade = opts.facade ?? new RecordingFacade();
  rt = freshShell(opts.modes === false ? {} : { files: STAND_INS });
  if (opts.modes === false) withoutScenes(...MODE_SCENES);
  charts.length = 0;
  facade.install();
  opts.setup?.();
  await loadSounds(rt);
  await rt.loadScene('modelSelect');
  await rt.frames(1);
  const list = rt.find('Canvas')!.getComponent(model)!;
  return { facade, list };
}
/** Scrolls the list so the tile is in view, and answers it. */
const tile = (list: model, i: number) => {
  const t = list.modelList[i];
  // Rows are 280 high and the offset stops 400 short of the row: tile 3 scrolls to 440, while tile
  // 1 would give -120 and is held at 0.
  rt.find('Canvas/container/New ScrollView')!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: Math.max(0, 280 * i - 400) });
  return t;
};
const locked = (list: model, i: number) => list.modelList[i].getChildByName('lock')!.active;

describe('mode list', () => {
  it('first run: tiles 6 to 10 locked, menu pacing asked once, content 11 rows high', async () => {
    const { facade, list } = await openList();
    expect(list.modelList).toHaveLength(11);
    // A lock shows only when the configuration and the stored flag both ask for it, which on a
    // first run holds for tiles 6 to 10.
    expect(list.modelList.map((_, i) => locked(list, i))).toEqual([false, false, false, false, false, false, true, true, true, true, true]);
    expect(facade.calls).toEqual(['executeShowOtherAdvertising:true']);
    expect(rt.find('Canvas/container/New ScrollView/view/content')!.height).toBe(11 * 280);
  });

  it.each([
    [true, true, true], [true, false, false], [false, true, false], [false, false, false],
  ])('isLock %s with stored flag %s shows the lock: %s', async (isLock, flag, want) => {
    // Tile 3 is open by default, so a visible lock here can only come from the two values set in
    // the setup.
    const { list } = await openList({ setup: () => { globals.ServerConfig.modelInfo[3].isLock = isLock; globals.StorageInfo.modelInfo[3] = flag; } });
    expect(locked(list, 3)).toBe(want);
  });

  it('nine tiles shown make the content 9 rows high; a short configuration leaves the rest as built', async () => {
    // Hidden tiles are not counted in the content height: 11 less tiles 0 and 4 leaves 9 rows.
    const { list } = await openList({ setup: () => { const m = globals.ServerConfig.modelInfo; m[0].isShow = false; m[4].isShow = false; } });
    expect(rt.find('Canvas/container/New ScrollView/view/content')!.height).toBe(9 * 280);

    // With three entries the loop in start ends after tile 2. Tiles 3 to 10 are never touched, so
    // they stay active and tile 9 keeps the lock the scene built.
    const short = await openList({ setup: () => { globals.ServerConfig.modelInfo = globals.ServerConfig.modelInfo.slice(0, 3).map((e) => ({ ...e, isShow: false })); } });
    expect(short.list.modelList.map((t) => t.active)).toEqual([false, false, false, true, true, true, true, true, true, true, true]);
    expect(locked(short.list, 9)).toBe(true);
    expect(list).not.toBe(short.list);
  });

  it('a configuration longer than the tiles stops at the tiles', async () => {
    // The twelfth entry has no tile; start takes the smaller of 12 and 11, so it is never read.
    const { list } = await openList({ setup: () => { const m = globals.ServerConfig.modelInfo; m.push({ name: 'x', isLock: true, isShow: true }); } });
    expect(rt.logged('error')).toEqual([]);
    expect(list.modelList.every((t) => t.active)).toBe(true);
  });

  // Every tile from a locked first run: scene, tidy-up variant, level hand-over, save flag cleared.
  it.each(TILES.map((t, i) => [i, t.handler, t.scene, t.chart ?? null, t.shouNa ?? null, t.level ?? null] as const))(
    'tile %i (%s) opens %s', async (i, _handler, scene, chart, shouNa, level) => {
      const { facade, list } = await openList({
        setup: () => {
          // The stored flags are already true on a first run, so switching on isLock everywhere is
          // enough to lock all eleven tiles.
          for (const e of globals.ServerConfig.modelInfo) e.isLock = true;
          globals.StorageInfo.model_chengCai.nowLevel = 5;
          globals.StorageInfo.model_huaXianQiangCeSuo.nowLevel = 12;
          // Marker values: a tile without a shouNa or a level must leave them as they are, which
          // the checks below rely on.
          globals.shouNa = 'unset';
          globals.nowChooseLevel = -1;
        },
      });
      expect(locked(list, i)).toBe(true);
      // The facade grants the video at once here, so the unlock and the save are finished when tap
      // returns; only the scene change needs frames.
      rt.tap(tile(list, i));
      expect(facade.videos).toBe(1);
      expect(locked(list, i)).toBe(false);
      // Just the tapped tile's flag may change: for tile 3 the saved list is true everywhere
      // except index 3.
      const flags = Array(11).fill(true); flags[i] = false;
      expect(JSON.parse(rt.stored(SAVE_KEY)!).modelInfo).toEqual(flags);
      expect(globals.shouNa).toBe(shouNa ?? 'unset');
      // The two level modes hold different levels, 5 and 12, so reading the wrong record would
      // show.
      expect(globals.nowChooseLevel).toBe(level === 'model_chengCai' ? 5 : level ? 12 : -1);
      expect(rt.played).toContain('Sounds/按钮点击');
      await rt.frames(3);
      expect(director.sceneName).toBe(scene);
      expect(charts).toEqual(chart ? [chart] : []);
    });

  it('an open tile opens at a tap without a video', async () => {
    const { facade, list } = await openList();
    rt.tap(tile(list, 3));
    await rt.frames(3);
    expect(facade.videos).toBe(0);
    expect(director.sceneName).toBe('model_chengCai');
    expect(globals.nowChooseLevel).toBe(1);
  });

  it('a tile tapped twice while its video is pending asks for one video; a failed one may be asked again later', async () => {
    const facade = new RecordingFacade();
    // The facade now holds its answer back, which keeps the ask pending between taps.
    facade.grantAtOnce = false;
    const { list } = await openList({ facade });
    rt.tap(tile(list, 8));
    // Still within the pending ask, so the second tap must not reach the facade; after three more
    // seconds the same tile may ask again.
    await rt.advance(0.3);
    rt.tap(tile(list, 8));
    expect(facade.videos).toBe(1);
    expect(globals.shouNa).toBe('1'); // set before the video, even though it never pays
    expect(locked(list, 8)).toBe(true);
    await rt.advance(3);
    rt.tap(tile(list, 8));
    expect(facade.videos).toBe(2);
    facade.playADSuccess();
    expect(locked(list, 8)).toBe(false);
  });

  it('a reward that comes after the list was left unlocks and saves, and touches nothing of the old scene', async () => {
    const facade = new RecordingFacade();
    facade.grantAtOnce = false;
    const { list } = await openList({ facade });
    rt.tap(tile(list, 9));
    // Taken while the list is still up, so the node can be checked after its scene is gone.
    const lock = tile(list, 9).getChildByName('lock')!;
    rt.tap(rt.find('Canvas/topbar/backButton')!);
    await rt.frames(3);
    expect(director.sceneName).toBe('home');
    // The component is no longer valid, so the reward skips opening the mode and the lock node,
    // yet still clears flag 9 and saves.
    facade.playADSuccess();
    await rt.frames(3);
    expect(lock.isValid).toBe(false);
    expect(director.sceneName).toBe('home');
    expect(JSON.parse(rt.stored(SAVE_KEY)!).modelInfo[9]).toBe(false);
    expect(rt.logged('error')).toEqual([]);
  });

  it('a mode not in the build yet is logged and the player stays on the list, unlocked', async () => {
    const { list } = await openList({ modes: false });
    rt.tap(tile(list, 7));
    await rt.frames(3);
    expect(director.sceneName).toBe('modelSelect');
    // The reward callback opens the mode before it clears the lock, so the unlock is reached only
    // because a missing scene is logged and not thrown.
    expect(locked(list, 7)).toBe(false);
    expect(globals.StorageInfo.modelInfo[7]).toBe(false);
    expect(rt.logged('warn').some((t) => t.includes('"model_huaXianQiangCeSuo" is not in this build'))).toBe(true);
    // Tile 2 has no lock, so this covers the missing scene on the direct path, without a video.
    rt.tap(tile(list, 2));
    await rt.frames(3);
    expect(director.sceneName).toBe('modelSelect');
  });

  it('a restored save with a null level record and a short flag list: level tiles open at level 1, locks stay', async () => {
    // One record is null, one is a string, and only two of the eleven flags are present.
    const damaged = '{"gold":0,"model_chengCai":null,"model_huaXianQiangCeSuo":"x","modelInfo":[false,false]}';
    const { facade, list } = await openList({ setup: () => { rt.storage.setItem(SAVE_KEY, damaged); restoreStorageInfo(); } });
    expect(list.modelList.map((_, i) => locked(list, i))).toEqual([false, false, false, false, false, false, true, true, true, true, true]);
    facade.grantAtOnce = false;
    rt.tap(tile(list, 3));
    expect(globals.nowChooseLevel).toBe(1);
    // No frame passes after tile 3 was tapped, so the list is still up. Tile 7 sets its level
    // straight after asking, without waiting for the video.
    rt.tap(tile(list, 7));
    expect(facade.videos).toBe(1);
    expect(globals.nowChooseLevel).toBe(1);
    expect(rt.logged('error')).toEqual([]);
  });
});
