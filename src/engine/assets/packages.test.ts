/*
 * Checks how scene packages hook into opening a scene: a package's code and its companion work
 * finish before the scene is built, happen once when they succeed, and are tried again after a
 * failure. The tests share the one `scenePackages` registry, and packages stay registered from
 * test to test, so each test claims scene names of its own. Most of them open scenes through a
 * test runtime fed with the in-memory files.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { registerComponent } from '../core/registry';
import { createTestRuntime } from '../testing/testRuntime';
import { scenePackages, type ScenePackage } from './packages';

/**
 * Deliberately not registered here: only the `play` package's load does that, so pkPlay can get
 * this component only if the package was loaded first.
 */
class PkMarker extends Component {}

/** A scene that names a component only its package registers. */
const files = {
  'scenes/pkStart.scene.json': { nodes: [{ name: 'Canvas' }] },
  'scenes/pkPlay.scene.json': { nodes: [{ name: 'Canvas', components: [{ type: 'PkMarker' }] }] },
  'scenes/pkFail.scene.json': { nodes: [{ name: 'Canvas' }] },
  'scenes/pkDressed.scene.json': { nodes: [{ name: 'Canvas' }] },
};

/** Records what the packages report while `fn` runs. */
async function watching(fn: (seen: string[]) => Promise<void>): Promise<string[]> {
  // Entries read kind:package:scene. The same callback objects are kept for `off`, and the
  // `finally` removes them even when `fn` throws, so they don't go on listening in later tests.
  const seen: string[] = [];
  const on = (kind: string) => (pkg: ScenePackage, scene: string) => seen.push(`${kind}:${pkg.name}:${scene}`);
  const listeners = { loading: on('loading'), loaded: on('loaded'), failed: on('failed') };
  for (const [k, cb] of Object.entries(listeners)) scenePackages.on(k, cb);
  try { await fn(seen); } finally { for (const [k, cb] of Object.entries(listeners)) scenePackages.off(k, cb); }
  return seen;
}

describe('scene packages', () => {
  it('loads a scene\'s package once, before its data is built, and says so around the first open', async () => {
    let loads = 0;
    scenePackages.register({
      name: 'play', scenes: ['pkPlay'],
      load: async () => { loads++; registerComponent('PkMarker', PkMarker); },
    });
    const rt = createTestRuntime({ files });
    await rt.loadScene('pkStart');
    // Opens pkPlay twice with pkStart in between. The second open finds the package loaded, so it
    // adds no events and `loads` stays 1.
    const seen = await watching(async () => {
      const scene = await rt.loadScene('pkPlay');
      expect(scene.getChildByName('Canvas')!.getComponent(PkMarker)).toBeTruthy();
      await rt.loadScene('pkStart');
      await rt.loadScene('pkPlay');
    });
    expect(loads).toBe(1);
    expect(seen).toEqual(['loading:play:pkPlay', 'loaded:play:pkPlay']);
  });

  it('a package that fails leaves the player on the scene they were on, and the next open tries again', async () => {
    let tries = 0;
    scenePackages.register({
      name: 'flaky', scenes: ['pkFail'],
      // Rejects on the first call only, so the second open goes through the same package and
      // succeeds.
      load: () => (++tries === 1 ? Promise.reject(new Error('network down')) : Promise.resolve()),
    });
    const rt = createTestRuntime({ files });
    await rt.loadScene('pkStart');
    const seen = await watching(async () => {
      await expect(rt.loadScene('pkFail')).rejects.toThrow('the package "flaky" could not be loaded: network down');
      // Gives a late scene change two frames to show itself before checking that pkStart is still
      // open.
      await rt.frames(2);
      expect(director.sceneName).toBe('pkStart');
      await rt.loadScene('pkFail');
    });
    expect(director.sceneName).toBe('pkFail');
    expect(tries).toBe(2);
    expect(seen).toEqual(['loading:flaky:pkFail', 'failed:flaky:pkFail', 'loading:flaky:pkFail', 'loaded:flaky:pkFail']);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('network down'))).toBe(true);
  });

  it('answers a failed load on a later frame, never inside the call', async () => {
    scenePackages.register({ name: 'never', scenes: ['pkNever'], load: () => Promise.reject(new Error('gone')) });
    createTestRuntime({ files });
    let answered = false;
    // The wrapped loader does nothing by itself, so pkNever needs no file, and `answered` can only
    // be set through the failure callback.
    scenePackages.wrap({ hasScene: () => true, loadScene: () => {} })
      .loadScene('pkNever', () => {}, () => { answered = true; });
    // The load has already failed once this resolves, yet the answer waits for the director's next
    // tick. A frame of zero length is enough to deliver it.
    await scenePackages.whenIdle();
    expect(answered).toBe(false);
    director.tick(0);
    expect(answered).toBe(true);
  });

  it('builds the scene only once the work that goes with its package is done too, and does that work once', async () => {
    const order: string[] = [];
    let release!: () => void;
    const companion = (pkg: ScenePackage) => {
      order.push(`companion:${pkg.name}`);
      // Hands the promise's resolver out through `release`, so the test decides when the
      // companion's work ends.
      return new Promise<void>((r) => { release = () => { order.push('companion done'); r(); }; });
    };
    const remove = scenePackages.addCompanion(companion);
    try {
      scenePackages.register({ name: 'dressed', scenes: ['pkDressed'], load: async () => { order.push('code'); } });
      const rt = createTestRuntime({ files });
      await rt.loadScene('pkStart');
      // Not awaited here: the open cannot finish until `release` is called further down, so
      // waiting at this point would hang the test.
      const opened = rt.loadScene('pkDressed').then(() => order.push('built'));
      await rt.frames(3);
      expect(director.sceneName).toBe('pkStart');
      release();
      await opened;
      await rt.loadScene('pkStart');
      await rt.loadScene('pkDressed');
      // The last open of pkDressed adds neither `code` nor `companion:dressed`, so both ran just
      // once.
      expect(order).toEqual(['code', 'companion:dressed', 'companion done', 'built']);
    } finally {
      // The registry outlives this test, and a companion left in it would hold up packages loaded
      // later.
      remove();
    }
  });

  it('refuses a scene claimed by two packages', () => {
    scenePackages.register({ name: 'one', scenes: ['pkShared'], load: async () => {} });
    // The claim is checked inside `register` itself, so the error comes at once, before any scene
    // is opened.
    expect(() => scenePackages.register({ name: 'two', scenes: ['pkShared'], load: async () => {} }))
      .toThrow('scene "pkShared" is already in the package "one"');
  });
});
