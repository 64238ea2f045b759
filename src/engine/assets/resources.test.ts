/*
 * Runs the shared `resources` loader against an in-memory manifest, checking single loads, folder
 * loads, picture warm-up, scene opening and folders whose lists load on demand. Each test starts a
 * load, then drives it to its answer: `whenIdle` waits for the reading, and a director tick
 * delivers the posted callback. The loader, the director and the `events` log are shared by the
 * whole module, so they are reset before each test. Checks made before the first tick are as
 * important as those after it, since they prove that nothing answers early.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { registerComponent } from '../core/registry';
import type { Node } from '../core/Node';
import { memoryManifest } from './manifest';
import { AudioClip, JsonAsset, Prefab, SceneAsset, SpriteFrame, resources } from './resources';
import { instantiate } from './instantiate';

/**
 * Filled by `RsHolder.onLoad`, so a test can tell which nodes came alive and in what order.
 */
const events: string[] = [];
/**
 * Has one field for each kind of reference the data can hold: `$frame`, `$prefab` and `$clip`.
 */
class RsHolder extends Component {
  frame: SpriteFrame | null = null;
  popup: Prefab | null = null;
  clip: AudioClip | null = null;
  onLoad() { events.push(`load:${this.node.name}`); }
}
// The data below names the component by this string, so the two must match.
registerComponent('RsHolder', RsHolder);

/**
 * The entries lean on each other: home points at win, win at coin and star, star at click, which
 * makes a chain several files deep. "ui/coin" exists as both picture and JSON, "Soundscape" shares
 * its first letters with "Sounds" without being inside it, ping and pong form a loop, and broken
 * names a picture that is not listed. Adding a file under "Sounds" or "p" changes the folder
 * tests' expected lists.
 */
const files = {
  'ui/coin.svg': { width: 64, height: 48 },
  'ui/deep/gem.svg': { width: 10, height: 12 },
  'ui/coin.json': { value: 5 },
  'Sounds/click.wav': { duration: 0.25 },
  'Sounds/bgm.mp3': {},
  'Sounds/mode/hit.wav': { duration: 0.1 },
  'Soundscape/rain.wav': { duration: 3 },
  'levels/one.json': { rows: [1, 2] },
  'p/win.prefab.json': { root: { name: 'win', components: [{ type: 'RsHolder', props: { frame: { $frame: 'ui/coin' }, popup: { $prefab: 'p/star' } } }] } },
  'p/star.prefab.json': { root: { name: 'star', components: [{ type: 'RsHolder', props: { clip: { $clip: 'Sounds/click' } } }] } },
  'p/ping.prefab.json': { root: { name: 'ping', components: [{ type: 'RsHolder', props: { popup: { $prefab: 'p/pong' } } }] } },
  'p/pong.prefab.json': { root: { name: 'pong', components: [{ type: 'RsHolder', props: { popup: { $prefab: 'p/ping' } } }] } },
  'p/broken.prefab.json': { root: { name: 'b', children: [{ name: 'c', components: [{ type: 'RsHolder', props: { frame: { $frame: 'ui/none' } } }] }] } },
  'p/usesBroken.prefab.json': { root: { name: 'u', components: [{ type: 'RsHolder', props: { popup: { $prefab: 'p/broken' } } }] } },
  'scenes/home.scene.json': { nodes: [{ name: 'Canvas', components: [{ type: 'RsHolder', props: { popup: { $prefab: 'p/win' } } }], children: [{ name: 'title' }] }] },
};

/** Lets file reads finish and runs the frame that delivers their answers. */
async function settle(frames = 2): Promise<void> {
  // The wait must come before the tick: an answer is posted before the loader counts itself idle,
  // so the tick that follows finds it queued. A further round serves loads that a delivered
  // callback starts.
  for (let i = 0; i < frames; i++) { await resources.whenIdle(); director.tick(1 / 60); }
}

/**
 * Records the last answer a callback got. `called()` is needed beside the others because `err()`
 * and `value()` also give null while no answer has come.
 */
function loaded<T>(): { cb: (err: Error | null, v: T | null) => void; err: () => Error | null; value: () => T | null; called: () => boolean } {
  let got: { err: Error | null; v: T | null } | null = null;
  return { cb: (err, v) => { got = { err, v }; }, err: () => got?.err ?? null, value: () => got?.v ?? null, called: () => !!got };
}

// Setting the manifest also clears the caches and raises the loader's generation, so a read left
// over from an earlier test cannot put its asset into this test's cache. The log is emptied in
// place because `onLoad` holds on to the same array.
beforeEach(() => {
  director.reset();
  resources.setManifest(memoryManifest(files));
  events.length = 0;
});
afterAll(() => resources.useBundledManifest());

describe('loading by path', () => {
  it('answers later, never inside the call, and caches the asset', async () => {
    const r = loaded<SpriteFrame>();
    resources.load('ui/coin', SpriteFrame, r.cb);
    expect(r.called()).toBe(false);
    expect(resources.get('ui/coin', SpriteFrame)).toBe(null);
    await resources.whenIdle();
    expect(r.called()).toBe(false); // answers come with a frame
    director.tick(1 / 60);
    const frame = r.value()!;
    expect([frame.path, frame.name, frame.url, frame.width, frame.height]).toEqual(['ui/coin', 'coin', '/resources/ui/coin.svg', 64, 48]);
    expect(resources.get('ui/coin', SpriteFrame)).toBe(frame);

    const again = loaded<SpriteFrame>();
    resources.load('ui/coin', SpriteFrame, again.cb);
    // A cached asset still goes through a promise and a posted answer, so callers see the same
    // timing on a first and a repeated load.
    expect(again.called()).toBe(false);
    await settle(1);
    expect(again.value()).toBe(frame);
  });

  it('tells kinds apart at one path', async () => {
    const f = loaded<SpriteFrame>(); const j = loaded<JsonAsset>();
    resources.load('ui/coin', SpriteFrame, f.cb);
    resources.load('ui/coin', JsonAsset, j.cb);
    await settle();
    expect(f.value()).toBeInstanceOf(SpriteFrame);
    expect(j.value()!.json).toEqual({ value: 5 });
    expect(resources.has('ui/coin', JsonAsset)).toBe(true);
    expect(resources.has('ui/coin', AudioClip)).toBe(false);
  });

  // The last row's `Object` has no entry in the loader's kind table, so `load` turns it into a
  // rejected promise instead of throwing. The raw address is looked up like a plain path and
  // simply is not listed.
  it.each<[string, string, Function, string]>([
    ['missing path', 'ui/nothing', SpriteFrame, 'no picture "ui/nothing" in resources'],
    ['other kind only', 'Sounds/click', Prefab, 'no prefab "Sounds/click" in resources (there is a sound of that path)'],
    ['extension given', 'ui/coin.svg', SpriteFrame, 'no picture "ui/coin.svg" in resources'],
    ['raw address', 'https://example.com/x.png', SpriteFrame, 'no picture "https://example.com/x.png"'],
    ['not a resource type', 'ui/coin', Object, 'not a resource type'],
  ])('%s fails through the callback', async (_n, path, type, message) => {
    const r = loaded<unknown>();
    expect(() => resources.load(path, type as never, r.cb)).not.toThrow();
    expect(r.called()).toBe(false);
    await settle();
    expect(r.err()?.message).toContain(message);
    expect(r.value()).toBe(null);
  });

  // The lookups are made inside the callback, because after `settle` they could not show that the
  // references were there before the answer.
  it('loads what a prefab references before answering, through prefabs of prefabs', async () => {
    const r = loaded<Prefab>();
    const seenAtAnswer: unknown[] = [];
    resources.load('p/win', Prefab, (err, p) => {
      r.cb(err, p);
      seenAtAnswer.push(resources.get('ui/coin', SpriteFrame), resources.get('p/star', Prefab), resources.get('Sounds/click', AudioClip));
    });
    await settle();
    expect(r.err()).toBe(null);
    expect(seenAtAnswer.every((a) => a !== null)).toBe(true);
    const win = instantiate(r.value()!).getComponent(RsHolder)!;
    expect(win.frame).toBe(resources.get('ui/coin', SpriteFrame));
    expect(win.popup).toBe(resources.get('p/star', Prefab));
    expect(instantiate(win.popup!).getComponent(RsHolder)!.clip!.duration).toBe(0.25);
  });

  // The walk marks a key as seen before visiting it, so ping leads to pong and pong's link back to
  // ping is skipped. Without that mark the walk would not end.
  it('loads prefabs that point at each other', async () => {
    const r = loaded<Prefab>();
    resources.load('p/ping', Prefab, r.cb);
    await settle();
    const ping = r.value()!;
    const pong = instantiate(ping).getComponent(RsHolder)!.popup!;
    expect(pong.name).toBe('pong');
    expect(instantiate(pong).getComponent(RsHolder)!.popup).toBe(ping);
  });

  it('bad data fails through the callback naming the file and field, also from a referencing file', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = loaded<Prefab>(); const b = loaded<Prefab>();
    resources.load('p/broken', Prefab, a.cb);
    resources.load('p/usesBroken', Prefab, b.cb);
    await settle();
    // Compiling usesBroken succeeds, since p/broken is listed; its load fails only when the walk
    // reaches that file. Both loads share one read of p/broken, hence the same message, and
    // usesBroken never becomes available through `get`.
    const msg = 'p/broken.prefab.json: root.children[0].components[0].props.frame: no picture "ui/none" in resources';
    expect(a.err()?.message).toBe(msg);
    expect(b.err()?.message).toBe(msg);
    expect(resources.get('p/usesBroken', Prefab)).toBe(null);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  // A rejected read is dropped from the file cache, so the second load calls the entry's `load`
  // again instead of getting the old failure.
  it('a failed read can be tried again', async () => {
    let fail = true;
    resources.setManifest([{ path: 'flaky', file: 'flaky.json', kind: 'json', load: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(7)) }]);
    const a = loaded<JsonAsset>();
    resources.load('flaky', JsonAsset, a.cb);
    await settle();
    expect(a.err()?.message).toBe('flaky.json: could not be read: offline');
    fail = false;
    const b = loaded<JsonAsset>();
    resources.load('flaky', JsonAsset, b.cb);
    await settle();
    expect(b.value()!.json).toBe(7);
  });

  it('reports progress up to the whole closure', async () => {
    const progress: Array<[number, number]> = [];
    resources.load('p/win', Prefab, (d, t) => progress.push([d, t]), () => {});
    await settle();
    // The total grows as references are found: the first report is [1, 1], when only win is known,
    // so equal numbers do not mean the load has ended. Only the last report is checked, as those
    // between depend on read order.
    expect(progress.at(-1)).toEqual([4, 4]); // win, coin, star, click
  });
});

describe('picture warm-up', () => {
  afterEach(() => resources.setPictureWarmer(null));
  /** Lets promises run and delivers answers, without waiting for the loader to go idle. */
  const turn = async () => { await new Promise((r) => setTimeout(r, 0)); director.tick(1 / 60); };

  it('a prefab finishes loading only when its pictures are decoded; a failed decode still loads', async () => {
    const pending = new Map<string, () => void>();
    // Holds each decode open until the test calls the function stored under its address; for gem
    // that function rejects.
    resources.setPictureWarmer((url) => new Promise<void>((res, rej) => {
      pending.set(url, url.includes('gem') ? () => rej(new Error('bad picture')) : res);
    }));
    const r = loaded<Prefab>();
    resources.load('p/win', Prefab, r.cb);
    // `settle` would hang here: the loader stays busy until the coin decode is released below.
    await turn(); await turn();
    expect(r.called()).toBe(false); // the coin picture is still decoding
    expect([...pending.keys()]).toEqual(['/resources/ui/coin.svg']);
    pending.get('/resources/ui/coin.svg')!();
    await settle();
    expect(r.err()).toBe(null);
    expect(r.value()).toBeInstanceOf(Prefab);

    const g = loaded<SpriteFrame>();
    resources.load('ui/deep/gem', SpriteFrame, g.cb);
    await turn();
    pending.get('/resources/ui/deep/gem.svg')!();
    await settle();
    expect(g.value()?.path).toBe('ui/deep/gem');
  });
});

describe('loading folders', () => {
  it('loads every asset of the type below the folder, sub-folders included, sorted', async () => {
    const r = loaded<AudioClip[]>();
    resources.loadDir('Sounds/', AudioClip, r.cb);
    expect(r.called()).toBe(false);
    await settle();
    expect(r.err()).toBe(null);
    expect(r.value()!.map((c) => c.path)).toEqual(['Sounds/bgm', 'Sounds/click', 'Sounds/mode/hit']);
    // The manifest gives bgm no duration, which the loader turns into 0.
    expect(r.value()!.map((c) => c.duration)).toEqual([0, 0.25, 0.1]);
  });

  it('an empty or missing folder fails through the callback with an empty list', async () => {
    const r = loaded<SpriteFrame[]>();
    resources.loadDir('Sounds', SpriteFrame, r.cb);
    await settle();
    expect(r.err()?.message).toContain('"Sounds"');
    expect(r.value()).toEqual([]);
  });

  it('gives what loaded and the first error when some files are bad', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = loaded<Prefab[]>();
    resources.loadDir('p', Prefab, r.cb);
    await settle();
    spy.mockRestore();
    expect(r.err()?.message).toContain('p/broken.prefab.json');
    // Of the six prefabs, broken and usesBroken fail; the other four are still handed over beside
    // the error.
    expect(r.value()!.map((p) => p.name)).toEqual(['ping', 'pong', 'star', 'win']);
  });
});

describe('scenes', () => {
  it('director.loadScene opens a scene from resources/scenes/', async () => {
    expect(director.hasScene('home')).toBe(true);
    expect(director.hasScene('nowhere')).toBe(false);
    const launched = vi.fn();
    expect(director.loadScene('home', launched)).toBe(true);
    expect(director.getScene()).toBe(null);
    await settle();
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    expect(director.sceneName).toBe('home');
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.getChildByName('title')).not.toBe(null);
    expect(canvas.activeInHierarchy).toBe(true);
    // Only Canvas logs: title has no component, and win is referenced as an asset without being
    // instantiated.
    expect(events).toEqual(['load:Canvas']);
    expect(canvas.getComponent(RsHolder)!.popup).toBe(resources.get('p/win', Prefab));
  });

  it('each load of a scene makes fresh nodes', async () => {
    director.loadScene('home');
    await settle();
    const first = director.getScene()!.getChildByName('Canvas') as Node;
    director.loadScene('home');
    await settle();
    expect(director.getScene()!.getChildByName('Canvas')).not.toBe(first);
    expect(first.isValid).toBe(false);
  });

  it('inline data is validated and its references loaded like a file', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = loaded<SceneAsset>(); const bad = loaded<SceneAsset>();
    resources.fromData(SceneAsset, 'scenes/inline', { nodes: [{ name: 'a', components: [{ type: 'RsHolder', props: { popup: { $prefab: 'p/star' } } }] }] }, good.cb);
    resources.fromData(SceneAsset, 'scenes/bad', { nodes: [{ name: 'a', size: 3 }] }, bad.cb);
    expect(good.called()).toBe(false);
    await settle();
    spy.mockRestore();
    expect(resources.get('p/star', Prefab)).not.toBe(null);
    const scene = good.value()!.createScene();
    // The scene takes its name from the last part of the path.
    expect(scene.name).toBe('inline');
    expect(scene.getChildByName('a')!.getComponent(RsHolder)!.popup!.name).toBe('star');
    expect(bad.err()?.message).toBe('scenes/bad.scene.json: nodes[0].size: unknown field "size"');
  });
});

describe('folders listed apart', () => {
  /** `files` with the "ui" folder in a list of its own, read on first use; counts its reads. */
  function split(failFirst = false) {
    const all = memoryManifest(files);
    const apart = all.filter((e) => e.path.startsWith('ui/'));
    const reads = { count: 0 };
    resources.setManifest(all.filter((e) => !apart.includes(e)), {
      // The count rises before the test, so `failFirst` rejects the first read alone.
      ui: () => (++reads.count === 1 && failFirst ? Promise.reject(new Error('offline')) : Promise.resolve(apart)),
    });
    return reads;
  }

  it('a prefab that points into one brings its list in first, once', async () => {
    const reads = split();
    // `has` does not fetch a list, so it says false until a load brings "ui" in.
    expect(resources.has('ui/coin', SpriteFrame)).toBe(false);
    const a = loaded<Prefab>(), b = loaded<SpriteFrame[]>();
    resources.load('p/win', Prefab, a.cb);
    resources.loadDir('ui', SpriteFrame, b.cb);
    await settle();
    expect(a.err()).toBe(null);
    expect(resources.get('ui/coin', SpriteFrame)?.width).toBe(64);
    expect(b.value()!.map((f) => f.path)).toEqual(['ui/coin', 'ui/deep/gem']);
    expect(resources.has('ui/coin', SpriteFrame)).toBe(true);
    // The prefab's reference and the folder load both need "ui" at about the same time, yet share
    // one read.
    expect(reads.count).toBe(1);
  });

  it('a list that fails to load fails the load that needed it, and the next load tries again', async () => {
    const reads = split(true);
    const a = loaded<SpriteFrame>();
    resources.load('ui/coin', SpriteFrame, a.cb);
    await settle();
    expect(a.err()?.message).toBe('the list of "ui" in resources could not be loaded: offline');
    const b = loaded<SpriteFrame>();
    resources.load('ui/coin', SpriteFrame, b.cb);
    await settle();
    expect(b.value()?.path).toBe('ui/coin');
    expect(reads.count).toBe(2);
  });
});
