/*
 * Runs the loading scene from a fresh runtime to the home scene and checks what start-up does and
 * in which order. The first group swaps in a recording facade and collects its calls, the spied
 * scene and sound calls and the restores in one list. The volume tests read the audio engine after
 * such a run, and the last group uses the real facade with requests that are never answered. The
 * facade is chosen through loadingDeps.createFacade, which must be set before the scene loads and
 * is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../engine/audio/audioEngine';
import { collisionManager } from '../engine/collision/CollisionManager';
import { director } from '../engine/core/director';
import { physicsManager } from '../engine/physics/PhysicsManager';
import type { TestRuntime } from '../engine/testing/testRuntime';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { globals } from '../kit/globals';
import { SMTool } from '../kit/SMTool';
import { defaultStorageInfo } from '../kit/StorageInfo';
import { createAdUtils, type PlatformUtils } from '../platform/PlatformUtils';
import { PlatformList } from '../platform/PlatformList';
import { settings } from '../platform/settings';
import { ChildrenControl } from './ChildrenControl';
import { loading, loadingDeps, volumesFor } from './loading';
import { AGREEMENT_KEY, freshShell, RecordingFacade, SAVE_KEY } from './shell.testkit';

let rt: TestRuntime;
/**
 * The factory is replaced by plain assignment, which restoreAllMocks does not undo, so the real
 * one is kept here for the teardown.
 */
const realCreate = loadingDeps.createFacade;
afterEach(() => { loadingDeps.createFacade = realCreate; rt.dispose(); vi.restoreAllMocks(); });

/** Runs frames until the scene of that name is running. */
async function until(name: string, seconds = 5): Promise<void> {
  // Time moves in steps of a tenth of a second and stops as soon as the scene is reached, so the
  // default limit allows about fifty steps. On a timeout the check below fails with the name of
  // the scene that is running instead.
  for (let t = 0; t < seconds && director.sceneName !== name; t += 0.1) await rt.advance(0.1);
  expect(director.sceneName).toBe(name);
}

describe('start-up order', () => {
  let order: string[];
  let facade: RecordingFacade;
  beforeEach(() => {
    order = [];
    facade = new RecordingFacade();
    // The facade writes into the same array as the spies below, which makes the order between
    // facade calls and scene calls visible.
    facade.calls = order;
  });

  function record(): void {
    vi.spyOn(SMTool, 'init').mockImplementation(() => { order.push('SMTool.init'); });
    vi.spyOn(SMTool, 'onPlayBjM').mockImplementation((n) => { order.push(`onPlayBjM:${n}`); });
    // The original method is kept because the spy still has to run it: the restore fills the
    // globals that the later steps read.
    const restore = loading.prototype.instantiationStorage;
    vi.spyOn(loading.prototype, 'instantiationStorage').mockImplementation(function (this: loading) {
      // The stored text is noted before the restore runs, so each entry shows what that restore
      // found, not what it left behind.
      order.push(`restore:${rt.stored(SAVE_KEY)}`);
      restore.call(this);
    });
    // The storage name and the physics switch are read at the moment of creation. The expected
    // "true" therefore proves that both were set up before the facade existed.
    loadingDeps.createFacade = () => { order.push(`createFacade:${globals.App?.storageName}:${physicsManager.enabled}`); return facade as unknown as PlatformUtils; };
    // Bound before the spy is installed; calling director.preloadScene from inside the mock would
    // call the mock again without end.
    const preload = director.preloadScene.bind(director);
    vi.spyOn(director, 'preloadScene').mockImplementation((name, progress, done) => {
      order.push(`preload:${name}`);
      // The entry is pushed before the loading scene's own callback runs, so whatever that
      // callback starts is listed after it.
      return preload(name, progress, (err) => { order.push('preloaded'); done?.(err); });
    });
    const load = director.loadScene.bind(director);
    vi.spyOn(director, 'loadScene').mockImplementation((name, cb) => { order.push(`loadScene:${name}`); return load(name, cb); });
  }

  it('runs sound, globals, restore, facade, preload, login, agreement, ads, restore, start video, home', async () => {
    rt = freshShell();
    record();
    await rt.loadScene('loading');
    await until('home');
    // "restore:null" means the first restore met an empty store.
    expect(order.slice(0, 6)).toEqual([
      'loadScene:loading', 'SMTool.init', 'onPlayBjM:bgm', 'restore:null',
      `createFacade:${SAVE_KEY}:true`, 'requestLocation',
    ]);
    // The second restore finds the default record, which shows that the first one wrote it. It
    // comes after login and agreement, so changes those steps make to the store still reach home.
    expect(order.slice(6)).toEqual([
      'preload:home', 'preloaded', 'executeLogin', 'executeShowAgreement', 'initAD',
      `restore:${JSON.stringify(defaultStorageInfo())}`, 'executeShowStartVideo', 'loadScene:home',
    ]);
    expect(collisionManager.enabled).toBe(true);
  });

  it('home starts from the record stored at the second restore', async () => {
    rt = freshShell({ storage: { [SAVE_KEY]: JSON.stringify({ ...defaultStorageInfo(), gold: 5 }) } });
    record();
    // Login replaces the stored gold of 5 with 77 before it lets start-up go on. The first restore
    // has already read 5, so seeing 77 at home can only come from the second one.
    facade.executeLogin = (next) => { rt.storage.setItem(SAVE_KEY, JSON.stringify({ ...defaultStorageInfo(), gold: 77 })); next(); };
    await rt.loadScene('loading');
    expect(globals.StorageInfo.gold).toBe(5);
    await until('home');
    expect(globals.StorageInfo.gold).toBe(77);
  });

  it('fills the bar while "home" preloads', async () => {
    rt = freshShell();
    loadingDeps.createFacade = () => facade as unknown as PlatformUtils;
    const seen: number[] = [];
    const scene = await rt.loadScene('loading');
    const bar = scene.getChildByPath('Canvas/loading.....')!.getComponent(ProgressBar)!;
    // The spy replaces the accessor on this bar, so the real setter is fetched from the prototype
    // and called with each value; otherwise the bar would not keep its progress.
    const set = Object.getOwnPropertyDescriptor(ProgressBar.prototype, 'progress')!.set!;
    vi.spyOn(bar, 'progress', 'set').mockImplementation(function (this: ProgressBar, v: number) { seen.push(v); set.call(this, v); });
    facade.executeLogin = () => {}; // stay on the loading screen
    await rt.advance(1);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(1);
    // Comparing with a sorted copy shows that the bar never moves backwards, while repeated values
    // are allowed.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });
});

describe('volumes', () => {
  it.each([
    [true, true, 0.5, 0.5], [false, true, 0, 0.5], [true, false, 0.5, 0], [false, false, 0, 0],
  ])('bgm %s, audio %s: music %d, effects %d', async (bgm, audio, music, effects) => {
    expect(volumesFor(bgm, audio)).toEqual({ music, effects });
    // The same pair goes in through the save, so the row checks the whole way from stored switches
    // to the audio engine, not just volumesFor.
    rt = freshShell({ storage: { [SAVE_KEY]: JSON.stringify({ ...defaultStorageInfo(), bgm, audio }) } });
    loadingDeps.createFacade = () => new RecordingFacade() as unknown as PlatformUtils;
    await rt.loadScene('loading');
    await until('home');
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([music, effects]);
  });
});

describe('on 无 with the real facade', () => {
  // The promise never settles, so no request is answered here and start-up has to get to the
  // agreement without a reply.
  beforeEach(() => { loadingDeps.createFacade = () => createAdUtils({ http: () => new Promise(() => {}) }); });

  it('stores the defaults at once, opens the agreement, and goes home after acceptance', async () => {
    rt = freshShell();
    await rt.loadScene('loading');
    // Checked before any time is advanced: the defaults are written while the scene loads, not
    // when the agreement is given.
    expect(JSON.parse(rt.stored(SAVE_KEY)!)).toEqual(defaultStorageInfo());
    expect(rt.find('Canvas/hwFlag')!.active).toBe(false);
    await rt.advance(1);
    expect(rt.find('Canvas/ChildrenItem')!.getComponent(ChildrenControl)!.refreshed).toBe(1);
    const win = rt.find('Canvas/AgreementWindow');
    expect(win?.activeInHierarchy).toBe(true);
    expect(director.sceneName).toBe('loading');
    rt.tap(rt.find('Canvas/AgreementWindow/window/agreeButton')!);
    expect(rt.stored(AGREEMENT_KEY)).toBeTruthy();
    await until('home');
    expect(rt.find('Canvas/goldBar/goldNum')).not.toBeNull();
  });

  it('skips the window when the agreement is stored, and an empty value counts as none', async () => {
    // The value differs from the text the window itself writes, so the gate accepts it without
    // comparing it with AGREED.
    rt = freshShell({ storage: { [AGREEMENT_KEY]: 'yes' } });
    await rt.loadScene('loading');
    await until('home');

    rt = freshShell({ storage: { [AGREEMENT_KEY]: '' } });
    await rt.loadScene('loading');
    await rt.advance(1);
    expect(rt.find('Canvas/AgreementWindow')).not.toBeNull();
  });

  it('with isDebug off writes nothing to the console after onLoad', async () => {
    rt = freshShell();
    const data = await import('../../resources/scenes/loading.scene.json');
    // The imported scene data is a cached module object shared with other imports. Changing it in
    // place would carry the altered setting into later tests, so a deep copy is edited.
    const scene = JSON.parse(JSON.stringify(data.default));
    scene.nodes[0].components[0].props.isDebug = false;
    await rt.loadSceneData(scene, 'loading');
    const before = rt.logs.length; // what onLoad wrote before it silenced the console
    await rt.advance(1);
    // Written straight to the console, past the engine's log, to show that the console itself has
    // been silenced.
    console.log('direct');
    expect(rt.logs.slice(before).map((l) => l.text)).toEqual([]);
  });

  it('a scene that picks a quick-game platform in a build without its adaptors says how to build it', async () => {
    rt = freshShell();
    const data = await import('../../resources/scenes/loading.scene.json');
    const scene = JSON.parse(JSON.stringify(data.default));
    // The scene's own platform choice is changed, with no build setting involved, and the message
    // must name the setting value that fits the choice.
    scene.nodes[0].components[0].props.PlatformCode = PlatformList.VIVO;
    await rt.loadSceneData(scene, 'loading');
    expect(rt.logs.some((l) => l.text.includes('needs its adaptor: build with VITE_PLATFORM=VIVO'))).toBe(true);
  });

  it('a release build is quiet even when the scene asks for debug output', async () => {
    // Replaced before the scene loads, so that start-up already sees the release value. The scene
    // data stays unedited, which shows that the build setting wins over it.
    vi.spyOn(settings, 'isDebug', 'get').mockReturnValue(false);
    rt = freshShell();
    await rt.loadScene('loading');
    const before = rt.logs.length;
    await rt.advance(1);
    console.log('direct');
    expect(rt.logs.slice(before).map((l) => l.text)).toEqual([]);
  });
});
