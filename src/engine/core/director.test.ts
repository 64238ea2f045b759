/*
 * Drives the director frame by frame to pin down scene switching, persistent root nodes and the
 * frame clock. A fake source answers load requests through the director's own post queue, so an
 * answer arrives in a later tick and the switch follows at the end of that frame. Probe components
 * write their lifecycle calls to one shared log, whose order is what most switching cases compare.
 * The log and the director outlive a single case, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type SceneSource } from './director';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';

const calls: string[] = [];
/**
 * The tag is read when a hook runs, not when the component is made, so it can be set after
 * addComponent as long as the node is not yet in a running scene.
 */
class Probe extends Component {
  tag = '';
  onLoad() { calls.push(`load:${this.tag}`); }
  start() { calls.push(`start:${this.tag}`); }
  update(dt: number) { calls.push(`update:${this.tag}`); this.dts.push(dt); }
  onDestroy() { calls.push(`destroy:${this.tag}`); }
  dts: number[] = [];
}

function makeScene(name: string): Scene {
  const s = new Scene(name);
  const n = new Node(`${name}-root`);
  n.addComponent(Probe).tag = name;
  s.addChild(n);
  return s;
}

/** Answers a frame later through director.post, as the asset loader does. */
function fakeSource(names: string[]): SceneSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    hasScene: (n) => names.includes(n),
    loadScene(name, onProgress, done) {
      asked.push(name);
      // The answer hands over a function that builds the scene, not a scene, so building happens
      // when the director calls it and can fail separately from loading.
      director.post(() => { onProgress(1, 1); done(null, () => makeScene(name)); });
    },
  };
}

beforeEach(() => {
  director.reset();
  calls.length = 0;
  // Failed loads are reported on console.error; the spy keeps the output quiet and lets a case
  // assert that a report was made.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('scene switching', () => {
  it('switches at the end of a frame; onLaunched after the onLoads and before the first start', () => {
    director.setSceneSource(fakeSource(['a', 'b']));
    director.runSceneImmediate(makeScene('a'));
    // This frame uses up the first scene's load and start, so the log cleared next holds only what
    // the switch causes.
    director.tick(0.1);
    calls.length = 0;
    expect(director.loadScene('b', (err, scene) => calls.push(`launched:${scene?.name}:${err}`))).toBe(true);
    expect(calls).toEqual([]);
    expect(director.sceneName).toBe('a');
    director.tick(0.1);
    // The old scene still gets its update in the frame that brings the answer, and it is destroyed
    // before the new one loads. The new scene's start waits for the next frame.
    expect(calls).toEqual(['update:a', 'destroy:a', 'load:b', 'launched:b:null']);
    expect(director.sceneName).toBe('b');
    calls.length = 0;
    director.tick(0.1);
    expect(calls).toEqual(['start:b', 'update:b']);
  });

  it('the last switch asked for wins, whether the first was still loading or already loaded', () => {
    const src = fakeSource(['a', 'b', 'c']);
    director.setSceneSource(src);
    const launched: string[] = [];
    director.loadScene('b', () => launched.push('b'));
    // Both requests are made before any tick, so both answers are pending when the frame begins;
    // only the later request may launch, and the callback of the earlier one is dropped.
    director.loadScene('c', () => launched.push('c'));
    director.tick(0.1); director.tick(0.1);
    expect(launched).toEqual(['c']);
    expect(director.sceneName).toBe('c');

    // The answer for "a" arrives at the start of a frame; "b" is asked during that same frame.
    director.loadScene('a', () => launched.push('a'));
    const asker = director.getScene()!.children[0].addComponent(Probe);
    // Two ticks have passed, so the next is frame 3. There the scene "a" has already been answered
    // when this update asks for "b", which must replace it before the switch at the end of the
    // frame; "b" then launches in frame 4.
    asker.update = () => { if (director.totalFrames === 3) director.loadScene('b', () => launched.push('b')); };
    director.tick(0.1); director.tick(0.1); director.tick(0.1);
    expect(launched).toEqual(['c', 'b']);
    expect(director.sceneName).toBe('b');
  });

  // The two cases fail at different points: the first passes an error to done, the second passes a
  // builder that throws when called. Both must end in the same result.
  it.each([
    ['fails to load', (done: (e: Error | null, c?: () => Scene) => void) => done(new Error('bad data'))],
    ['cannot be built', (done: (e: Error | null, c?: () => Scene) => void) => done(null, () => { throw new Error('bad data'); })],
  ])('a scene that %s leaves the running one in place and tells onLaunched', (_case, answer) => {
    director.setSceneSource({ hasScene: () => true, loadScene: (_n, _p, done) => director.post(() => answer(done)) });
    director.runSceneImmediate(makeScene('a'));
    const got: Array<[string | undefined, Scene | null]> = [];
    director.loadScene('broken', (err, scene) => got.push([err?.message, scene]));
    director.tick(0.1); director.tick(0.1);
    expect(got).toEqual([['bad data', null]]);
    expect(director.sceneName).toBe('a');
    // One update for each of the two ticks shows that the running scene lost no frame to the
    // failed switch.
    expect(calls.filter((c) => c === 'update:a')).toHaveLength(2);
    expect(console.error).toHaveBeenCalled();
  });

  it('refuses a scene not in the build without throwing', () => {
    director.setSceneSource(fakeSource(['a']));
    expect(director.loadScene('nope')).toBe(false);
    let err: Error | null = null;
    director.preloadScene('nope', undefined, (e) => { err = e; });
    // The error is delivered through the callback in the next frame, so it is still null straight
    // after the call.
    expect(err).toBe(null);
    director.tick(0.1);
    expect(err).toBeInstanceOf(Error);
  });

  it('preloadScene reports progress and completion later, never inside the call', () => {
    director.setSceneSource(fakeSource(['a']));
    const seen: string[] = [];
    director.preloadScene('a', (d, t) => seen.push(`${d}/${t}`), (e) => seen.push(`done:${e}`));
    expect(seen).toEqual([]);
    director.tick(0.1);
    expect(seen).toEqual(['1/1', 'done:null']);
    // Preloading runs nothing: after the reset there is no scene, and the name stays empty even
    // though "a" has loaded.
    expect(director.sceneName).toBe('');
  });

  it('persistent root nodes move to the next scene without a second onLoad', () => {
    director.setSceneSource(fakeSource(['b']));
    const a = makeScene('a');
    const keep = new Node('keep'); keep.addComponent(Probe).tag = 'keep';
    a.addChild(keep);
    director.runSceneImmediate(a);
    director.addPersistRootNode(keep);
    // The first tick brings the answer and the switch; the second gives the new scene a frame in
    // which a wrongly repeated start would show up.
    director.loadScene('b'); director.tick(0.1); director.tick(0.1);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.isValid).toBe(true);
    // Updates are filtered out because their number depends on the ticks. What remains must be one
    // load and one start, with no destroy entry from the old scene's teardown.
    expect(calls.filter((c) => c.endsWith(':keep')).filter((c) => !c.startsWith('update'))).toEqual(['load:keep', 'start:keep']);
  });
});

describe('persistent root nodes', () => {
  // The shared beforeEach does not empty this list, so a case that uses it clears it first.
  const seen: string[] = [];
  class Watch extends Component {
    onEnable() { seen.push(`enable:${this.node.name}`); }
    onDisable() { seen.push(`disable:${this.node.name}`); }
  }
  const keeper = (scene: Scene, name: string) => {
    const n = new Node(name); n.addComponent(Watch); scene.addChild(n);
    return n;
  };

  it('stay active through a switch: no onDisable/onEnable, timers keep their count', () => {
    seen.length = 0;
    director.setSceneSource(fakeSource(['b']));
    const a = makeScene('a');
    const keep = keeper(a, 'keep');
    director.runSceneImmediate(a);
    director.addPersistRootNode(keep);
    let ticks = 0;
    keep.getComponent(Watch)!.schedule(() => ticks++, 0.1);
    director.tick(0.1);
    director.loadScene('b'); director.tick(0.1); director.tick(0.1);
    expect(director.sceneName).toBe('b');
    expect(keep.activeInHierarchy).toBe(true);
    expect(keep.getWorldMatrix().tx).toBe(0);
    expect(seen).toEqual(['enable:keep']);
    // One call for each of the three 0.1 s ticks, including the one in which the scene changed.
    expect(ticks).toBe(3);
  });

  it('one destroyed meanwhile is let go, not carried into the next scene', () => {
    seen.length = 0;
    director.setSceneSource(fakeSource(['b', 'c']));
    const a = makeScene('a');
    const gone = keeper(a, 'gone'), kept = keeper(a, 'kept');
    director.runSceneImmediate(a);
    director.addPersistRootNode(gone); director.addPersistRootNode(kept);
    // Destroyed while still registered as persistent, so the switch itself has to leave it out.
    gone.destroy();
    director.loadScene('b'); director.tick(0.1); director.tick(0.1);
    // Carried nodes come after the new scene's own children.
    expect(director.getScene()!.children.map((c) => c.name)).toEqual(['b-root', 'kept']);
    expect(director.isPersistRootNode(gone)).toBe(false);
    // The immediate path must carry persistent nodes over as well, not only loadScene.
    director.runSceneImmediate(makeScene('c'));
    expect(director.getScene()!.children.map((c) => c.name)).toEqual(['c-root', 'kept']);
  });
});

describe('frame clock', () => {
  it('caps dt at 0.1 s and ignores negative steps', () => {
    const s = makeScene('a');
    director.runSceneImmediate(s);
    const probe = s.children[0].getComponent(Probe)!;
    director.tick(5); director.tick(-1); director.tick(0.02);
    // 5 is cut to 0.1, -1 becomes 0 but still runs an update, and 0.02 passes unchanged, which
    // adds up to 0.12 s.
    expect(probe.dts).toEqual([0.1, 0, 0.02]);
    expect(director.totalTime).toBeCloseTo(0.12, 12);
  });

  it('pause stops updates and time; posted callbacks still arrive; resume goes on', () => {
    const s = makeScene('a');
    director.runSceneImmediate(s);
    director.tick(0.1);
    director.pause();
    calls.length = 0;
    let posted = 0;
    director.post(() => posted++);
    director.tick(0.1); director.tick(0.1);
    // Two paused ticks but one call: a posted callback runs once and is then gone from the queue.
    expect(posted).toBe(1);
    expect(calls).toEqual([]);
    expect(director.totalTime).toBeCloseTo(0.1, 12);
    director.resume();
    director.tick(0.1);
    expect(calls).toEqual(['update:a']);
  });
});
