/*
 * Checks tweens from the outside: each test builds a chain, advances the director by hand in fixed
 * ticks and reads the target's values. No real time passes, so the expected numbers follow from
 * the tick sizes. Plain objects serve as targets for the timing and composition rules, while scene
 * nodes are used where node setters, destruction or component updates matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tween, Tween } from './tween';
import { stopAllActions } from './actions';
import { easing, type EasingName } from './easing';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color, v2 } from '../core/math';
import { Component } from '../core/Component';

/**
 * Ten additions of 0.1 give slightly less than 1, so without the 1e-9 margin `step(1)` would tick
 * an eleventh time.
 */
const step = (seconds: number, dt = 0.1) => { for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt); };

/**
 * Adds to the running scene if there is one, so a test can call this twice and have both nodes in
 * the same scene.
 */
function sceneNode(): Node {
  const scene = director.getScene() ?? new Scene('s');
  const n = new Node('n');
  scene.addChild(n);
  if (!director.getScene()) director.runSceneImmediate(scene);
  return n;
}

// Some tests compare absolute `totalTime` and `totalFrames`, so each needs a director that starts
// from zero.
beforeEach(() => director.reset());
afterEach(() => vi.restoreAllMocks());

describe('to / by / set / delay / call', () => {
  it('interpolates linearly and lands exactly on the end value', () => {
    const o = { a: 0, b: 10 };
    tween(o).to(1, { a: 100, b: 0 }).start();
    step(0.5);
    expect(o.a).toBeCloseTo(50, 9); expect(o.b).toBeCloseTo(5, 9);
    step(0.5);
    // Exact equality holds because the last update writes the stored end values instead of
    // computing them.
    expect(o).toEqual({ a: 100, b: 0 });
  });

  it('carries time left by one step into the next', () => {
    const o = { a: 0 };
    tween(o).to(0.25, { a: 1 }).to(1, { a: 2 }).start();
    director.tick(0.1); director.tick(0.1); director.tick(0.1);
    // The first step ends 0.05 s into the third tick. That rest goes to the second step, which
    // covers 5% of the way from 1 to 2.
    expect(o.a).toBeCloseTo(1.05, 9);
  });

  it('by adds to the value read when the step begins', () => {
    const o = { a: 5 };
    tween(o).by(1, { a: 10 }).delay(0.5).by(1, { a: -3 }).start();
    step(1); expect(o.a).toBeCloseTo(15, 9);
    // The value is changed during the delay, before the second `by` reads it, so the result is 100
    // - 3 and not 15 - 3.
    o.a = 100; step(1.5); expect(o.a).toBeCloseTo(97, 9);
  });

  it('runs set, delay and call in order', () => {
    const o = { a: 0 };
    const seen: Array<[number, number]> = [];
    tween(o).set({ a: 7 }).call(() => seen.push([director.totalTime, o.a])).delay(0.3).call((t) => seen.push([director.totalTime, t.a])).start();
    director.tick(0.1);
    // `set` and `call` use no time, so the first tick runs both and still gives its full 0.1 s to
    // the delay, which then ends on the third tick.
    expect(seen).toEqual([[0.1, 7]]);
    director.tick(0.1); director.tick(0.1);
    expect(seen.length).toBe(2);
    expect(seen[1][0]).toBeCloseTo(0.3, 9);
  });

  it('tweens nested Vec2-like values, axis scale and colours on a node', () => {
    const n = sceneNode();
    n.setPosition(0, 0);
    tween(n).to(1, { position: v2(100, 50), scale: v2(2, 3), color: new Color(0, 0, 0, 255) }).start();
    step(0.5);
    expect(n.x).toBeCloseTo(50, 9); expect(n.y).toBeCloseTo(25, 9);
    expect(n.scaleX).toBeCloseTo(1.5, 9); expect(n.scaleY).toBeCloseTo(2, 9);
    // The colour starts at 255 and the scales at 1, so halfway gives 127.5, 1.5 and 2.
    expect(n.color.r).toBeCloseTo(127.5, 9);
    step(0.5);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.color.g]).toEqual([100, 50, 2, 3, 0]);
  });

  it('keeps a nested plain object the same object', () => {
    const p = { x: 0, y: 0 };
    const o = { p };
    tween(o).by(1, { p: { x: 4 } }).start();
    step(1);
    // `toBe` compares identity: the tween changes fields of the existing object, and `y`, which
    // the props don't name, stays as it was.
    expect(o.p).toBe(p);
    expect(p).toEqual({ x: 4, y: 0 });
  });

  it('applies easing by name or function, progress and onUpdate', () => {
    const a = { v: 0 }, b = { v: 0 }, c = { v: 0 };
    const ratios: number[] = [];
    tween(a).to(1, { v: 1 }, { easing: 'quadIn' }).start();
    tween(b).to(1, { v: 1 }, { easing: (t) => t * t * t }).start();
    // This `progress` covers only half the distance, so at half time the value is 10 * 0.5 * 0.5 =
    // 2.5.
    tween(c).to(1, { v: 10 }, { progress: (s, e, _cur, r) => s + (e - s) * r * 0.5, onUpdate: (_t, r) => ratios.push(r) }).start();
    step(0.5);
    expect(a.v).toBeCloseTo(0.25, 9); expect(b.v).toBeCloseTo(0.125, 9); expect(c.v).toBeCloseTo(2.5, 9);
    expect(ratios.at(-1)).toBeCloseTo(0.5, 9);
  });
});

describe('easings', () => {
  const names = Object.keys(easing) as EasingName[];
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

  // Each row is a curve, a ratio and the value worked out by hand; `expoOut` at 0.1, for instance,
  // is 1 - 2^-1 = 0.5. The `bounceOut` row sits on the border between its first two arcs.
  it.each<[EasingName, number, number]>([
    ['quadOut', 0.5, 0.75], ['cubicIn', 0.5, 0.125], ['cubicOut', 0.5, 0.875], ['quartOut', 0.5, 0.9375],
    ['sineInOut', 0.5, 0.5], ['smooth', 0.25, 0.15625], ['fade', 0.5, 0.5], ['expoOut', 0.1, 0.5],
    ['bounceOut', 1 / 2.75, 1], ['circOut', 0.5, Math.sqrt(0.75)],
  ])('%s(%d) = %d', (name, t, v) => expect(easing[name](t)).toBeCloseTo(v, 9));

  it('back and elastic overshoot where they should', () => {
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    // At 0.2 the sine is at its peak, so `elasticOut` gives 1 + 2^-2 = 1.25.
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });
});

describe('composition', () => {
  it('parallel waits for the longest before the next step', () => {
    const o = { a: 0, b: 0, c: 0 };
    tween(o).parallel(tween().to(0.2, { a: 1 }), tween().to(0.5, { b: 1 })).to(0.5, { c: 1 }).start();
    step(0.3);
    // After 0.3 s `a` has long finished and `b` is at 0.3 / 0.5, so `c` must not have moved.
    expect(o.a).toBe(1); expect(o.b).toBeCloseTo(0.6, 9); expect(o.c).toBe(0);
    step(0.4);
    // `b` ends at 0.5 s, which leaves 0.2 s of the 0.7 s for `c`: 0.2 / 0.5 = 0.4.
    expect(o.b).toBe(1); expect(o.c).toBeCloseTo(0.4, 9);
  });

  it('sequence and then append embedded tweens that act on the outer target', () => {
    const o = { a: 0 };
    const log: number[] = [];
    tween(o).sequence(tween().to(0.2, { a: 1 }), tween().call(() => log.push(o.a))).then(tween().by(0.2, { a: 1 })).start();
    step(0.5);
    // The call logs 1 because it runs after the first move and before the `by` from `then`.
    expect(log).toEqual([1]); expect(o.a).toBe(2);
  });

  it('an embedded tween with its own target moves that target', () => {
    const o = { a: 0 }, other = { a: 0 };
    // The first inner tween has no target and takes the outer one; the second is bound to `other`
    // when it is built.
    tween(o).parallel(tween().to(1, { a: 1 }), tween(other).to(1, { a: 5 })).start();
    step(1);
    expect(o.a).toBe(1); expect(other.a).toBe(5);
  });

  it('repeat without inner repeats the step before; with inner repeats that tween', () => {
    const o = { a: 0, b: 0 };
    let calls = 0;
    // `repeat(3)` replaces the step before it and counts that pass, so `a` gains 3 and not 4. The
    // second repeat is a step of its own and leaves `a` alone.
    tween(o).by(0.1, { a: 1 }).repeat(3).repeat(2, tween().by(0.1, { b: 1 }).call(() => calls++)).start();
    step(0.3); expect(o).toEqual({ a: 3, b: 0 });
    step(0.2); expect(o.b).toBeCloseTo(2, 9); expect(calls).toBe(2);
    step(1); expect(calls).toBe(2);
  });

  it('repeatForever runs until stopped; stop and restart', () => {
    const o = { a: 0 };
    const t = tween(o).repeatForever(tween().by(0.1, { a: 1 })).start();
    step(1); expect(o.a).toBeCloseTo(10, 9);
    t.stop(); step(1); expect(o.a).toBeCloseTo(10, 9);
    expect(t.running).toBe(false);
    // Starting again builds new actions from the stored steps, and `by` reads the current 10, so
    // five more passes reach 15.
    t.start(); step(0.5); expect(o.a).toBeCloseTo(15, 9);
  });

  it('repeatForever of a step that takes no time runs once per frame', () => {
    let n = 0;
    tween({}).call(() => n++).repeatForever().start();
    step(0.3);
    // Three ticks, three calls: an endless repeat whose pass used no time gives up the frame,
    // otherwise its loop would never return.
    expect(n).toBe(3);
  });

  it('bezierTo follows the cubic curve from the current point', () => {
    const o = { x: 0, y: 0 };
    tween(o).bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0)).start();
    step(0.5);
    // At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 +
    // 37.5 = 75.
    expect(o.x).toBeCloseTo(50, 9); expect(o.y).toBeCloseTo(75, 9);
    step(0.5);
    expect(o).toEqual({ x: 100, y: 0 });
  });
});

describe('tweens and nodes', () => {
  it('stopAllActions stops every tween on that node only; stopAllByTarget on any object', () => {
    const n = sceneNode(); const m = sceneNode();
    const o = { a: 0 };
    tween(n).by(1, { x: 10 }).start(); tween(n).by(1, { y: 10 }).start(); tween(m).by(1, { x: 10 }).start();
    tween(o).by(1, { a: 10 }).start();
    step(0.5);
    stopAllActions(n); Tween.stopAllByTarget(o);
    step(0.5);
    // Rounding hides the tiny error of summed ticks in the tweens stopped halfway.
    expect([n.x, n.y, m.x, o.a].map((v) => Math.round(v))).toEqual([5, 5, 10, 5]);
  });

  it('keeps running on an inactive node and dies with a destroyed one', () => {
    const n = sceneNode();
    let after = false;
    n.active = false;
    tween(n).to(0.2, { x: 10 }).call(() => { after = true; }).start();
    step(0.2);
    expect(n.x).toBe(10); expect(after).toBe(true);
    after = false;
    tween(n).delay(0.2).call(() => { after = true; }).start();
    director.tick(0.1);
    // The delay is half done here; the next update finds the node invalid and drops the run before
    // its call.
    n.destroy();
    step(0.5);
    expect(after).toBe(false);
  });

  it('a tween started inside an update counts from that frame\'s time', () => {
    const n = sceneNode();
    const c = n.addComponent(Component) as Component & { update?: () => void };
    // The frame check starts the tween once; without it every update would start another.
    c.update = () => { if (director.totalFrames === 1) tween(n).set({ x: 1 }).to(0.5, { x: 11 }).start(); };
    director.tick(0.1);
    // The tween begins in this tick but is given none of its time. If the 0.1 s counted, x would
    // already be 3.
    expect(n.x).toBe(1);
    step(0.3);
    // 0.3 s of the 0.5 s move has passed: 1 + 10 * 0.6 = 7.
    expect(n.x).toBeCloseTo(7, 9);
    step(0.2);
    expect(n.x).toBe(11);
  });

  it('a throwing step is reported once and ends its tween; the other tweens go on', () => {
    // The spy counts the reports and keeps the expected error out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = { x: 0 }, b = { x: 0 };
    let calls = 0;
    tween(a).call(() => { calls++; throw new Error('boom'); }).to(0.2, { x: 5 }).start();
    tween(b).to(0.5, { x: 1 }).start();
    step(0.5);
    expect(calls).toBe(1);
    expect(err).toHaveBeenCalledTimes(1);
    // The run ended at the throwing call, so the `to` after it never began.
    expect(a.x).toBe(0);
    expect(b.x).toBe(1);
  });

  it('stands still while the director is paused', () => {
    const o = { a: 0 };
    tween(o).to(1, { a: 1 }).start();
    // The paused second goes through the same ticks but must not reach the tween, which then needs
    // just its remaining 0.5 s.
    step(0.5); director.pause(); step(1);
    expect(o.a).toBeCloseTo(0.5, 9);
    director.resume(); step(0.5);
    expect(o.a).toBe(1);
  });
});
