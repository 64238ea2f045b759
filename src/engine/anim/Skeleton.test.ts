/*
 * Checks Skeleton's track playback through its complete listener, its current picture and its
 * return values. The skeleton helper sets clips and listener before the node joins the running
 * scene, so a default animation finds both ready, and step then ticks the director in sixtieths of
 * a second. The done array collects the reported track entries in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/types';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Skeleton, type SkeletonTrackEntry } from './Skeleton';

const pic = (p: string) => new SpriteFrame(p, `/${p}.svg`, 10, 10);
const step = (seconds: number) => { for (let i = Math.round(seconds * 60); i > 0; i--) director.tick(1 / 60); };

let scene: Scene;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  director.reset();
  scene = new Scene('s');
  director.runSceneImmediate(scene);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function skeleton(setup: Partial<Skeleton> = {}): { node: Node; sk: Skeleton; done: SkeletonTrackEntry[] } {
  const node = new Node('sk');
  const sk = node.addComponent(Skeleton);
  // The jump clip has a duration and no frames, so it serves for timing alone; setup comes last
  // and may replace the clips.
  Object.assign(sk, { clips: { walk: { duration: 0.5, frames: [pic('w1'), pic('w2')] }, jump: { duration: 0.3 }, wave: { duration: 1, frames: [pic('h1')] } } }, setup);
  const done: SkeletonTrackEntry[] = [];
  sk.setCompleteListener((e) => done.push(e));
  scene.addChild(node);
  return { node, sk, done };
}

describe('Skeleton', () => {
  it('a single play reports once with its name and loop flag; a loop reports each loop', () => {
    const { sk, done } = skeleton();
    sk.setAnimation(0, 'jump', false);
    step(1);
    expect(done.map((e) => [e.name, e.loop])).toEqual([['jump', false]]);
    // Emptied in place, because the listener holds this same array.
    done.length = 0;
    sk.setAnimation(0, 'walk', true);
    // Loops of 0.5 s end at 0.5, 1 and 1.5 s, so 1.55 s covers three.
    step(1.55);
    expect(done.map((e) => [e.name, e.loop])).toEqual([['walk', true], ['walk', true], ['walk', true]]);
  });

  it('plays the default animation at load with the loop setting', () => {
    const { sk, done } = skeleton({ defaultAnimation: 'jump', loop: false });
    // Read before any tick, so the default animation must already be set as the node joins the
    // scene.
    expect(sk.animation).toBe('jump');
    step(0.5);
    expect(done).toHaveLength(1);
  });

  it('does not advance while inactive; unknown and empty names are harmless', () => {
    const { node, sk, done } = skeleton();
    sk.setAnimation(0, 'jump', false);
    node.active = false;
    step(2);
    expect(done).toEqual([]);
    // Both refused calls must leave jump on the track, as its report is still expected below.
    expect(sk.setAnimation(0, 'missing', true)).toBeNull();
    expect(sk.setAnimation(0, '', true)).toBeNull();
    node.active = true;
    // Jump lasts 0.3 s, so 0.35 s of active time completes it, while the 2 s spent inactive add
    // nothing.
    step(0.35);
    expect(done.map((e) => e.name)).toEqual(['jump']);
  });

  it('a listener that chains a clip on the same track ends the old one\'s reports', () => {
    const { sk, done } = skeleton();
    // This takes the place of the helper's listener, so it pushes to done itself; with both in
    // force each name would appear twice.
    sk.setCompleteListener((e) => { done.push(e); if (e.name === 'jump') sk.setAnimation(0, 'walk', false); });
    sk.setAnimation(0, 'jump', false);
    // Jump takes 0.3 s and walk 0.5 s, so both are over by about 0.8 s.
    step(0.9);
    expect(done.map((e) => e.name)).toEqual(['jump', 'walk']);
  });

  it('tracks play side by side; the picture comes from the highest track showing one', () => {
    const { sk } = skeleton();
    sk.setAnimation(0, 'walk', true);
    expect(sk.frame?.path).toBe('w1');
    sk.setAnimation(2, 'wave', true);
    expect(sk.frame?.path).toBe('h1');
    sk.clearTrack(2);
    step(0.3);
    // With track 2 cleared the picture falls back to track 0, where 0.3 of 0.5 s is past the
    // halfway change to the second frame.
    expect(sk.frame?.path).toBe('w2');
    sk.clearTracks();
    expect(sk.frame).toBeNull();
    expect(sk.getCurrent(0)).toBeNull();
  });
});
