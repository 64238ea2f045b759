/*
 * Checks component timers and the millisecond clock by stepping the director by hand, so no real
 * time passes and due moments can be worked out exactly. Callbacks log the engine time, a frame
 * number or a count, and the assertions compare that log with the expected schedule. Component
 * timers hang on a component in a running scene, while the clock cases need only the director. The
 * director is shared, so it is reset before each case; the expected times and frame numbers count
 * from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from './director';
import { clock } from './clock';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';

class Host extends Component {}
const tick = (n: number, dt = 0.1) => { for (let i = 0; i < n; i++) director.tick(dt); };
/**
 * Adding 0.1 repeatedly drifts in binary (three steps give 0.30000000000000004), so time is
 * rounded to the millisecond to allow exact comparison.
 */
const now = () => Math.round(director.totalTime * 1000) / 1000;

function host(): Host {
  const s = new Scene('s'); const n = new Node('n'); s.addChild(n);
  director.runSceneImmediate(s);
  return n.addComponent(Host);
}

beforeEach(() => director.reset());
afterEach(() => vi.restoreAllMocks());

describe('component timers', () => {
  it('scheduleOnce fires once after its delay of engine time', () => {
    const h = host();
    const at: number[] = [];
    h.scheduleOnce(() => at.push(now()), 0.3);
    tick(10);
    expect(at).toEqual([0.3]);
  });

  it('schedule: first call after delay, then every interval, repeat more times', () => {
    const h = host();
    const at: number[] = [];
    // Repeat counts the calls after the first, so 2 means three in all: at 0.5, then 0.2 later at
    // 0.7 and again at 0.9.
    h.schedule(() => at.push(now()), 0.2, 2, 0.5);
    tick(20);
    expect(at).toEqual([0.5, 0.7, 0.9]);
  });

  it('schedule without a delay first fires after one interval', () => {
    const h = host();
    const at: number[] = [];
    h.schedule(() => at.push(now()), 0.2, 1);
    tick(20);
    expect(at).toEqual([0.2, 0.4]);
  });

  it('carries the time left over past each firing, so a timer keeps its pace in 1/60 s frames', () => {
    const h = host();
    const frames: number[] = [];
    const dts: number[] = [];
    h.schedule((dt) => { frames.push(director.totalFrames); dts.push(dt); }, 0.125);
    tick(60, 1 / 60);
    // The k-th call falls in the first frame at or after k * 0.125 s: eight in one second, not seven.
    expect(frames).toEqual([8, 15, 23, 30, 38, 45, 53, 60]);
    // The callback receives the interval it waited for, not the 1/60 s step of the frame.
    for (const dt of dts) expect(dt).toBeCloseTo(0.125, 9);
  });

  it('an every-frame schedule gets each frame\'s dt; unschedule stops it', () => {
    const h = host();
    const dts: number[] = [];
    const cb = (dt: number) => dts.push(dt);
    h.schedule(cb);
    director.tick(0.05); director.tick(0.02);
    h.unschedule(cb);
    director.tick(0.1);
    expect(dts).toEqual([0.05, 0.02]);
  });

  it('a timer set inside update counts from that frame\'s time', () => {
    const h = host();
    const at: number[] = [];
    (h as Component & { update(): void }).update = () => {
      // Set during frame 2, at 0.2 s, the timer skips that frame's own 0.1 s and is due at 0.5;
      // counting that step would fire it at 0.4.
      if (director.totalFrames === 2) h.scheduleOnce(() => at.push(now()), 0.3);
    };
    tick(10);
    expect(at).toEqual([0.5]);
  });

  it('timers pause while the component is disabled and die with it', () => {
    const h = host();
    let n = 0;
    h.schedule(() => n++, 0.1);
    tick(3);
    // Disabled frames add nothing to the elapsed time, so enabling again brings no burst of missed
    // calls.
    h.enabled = false; tick(3);
    expect(n).toBe(3);
    h.enabled = true; tick(2);
    expect(n).toBe(5);
    h.unscheduleAllCallbacks(); tick(2);
    expect(n).toBe(5);
    h.schedule(() => n++, 0.1);
    h.node.destroy(); tick(3);
    expect(n).toBe(5);
  });

  it('a throwing timer is reported once, not at every firing; other timers, updates and the end of the frame go on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = host();
    let other = 0;
    h.schedule(() => { throw new Error('boom'); }, 0.1);
    h.schedule(() => other++, 0.1);
    const doomed = new Node('doomed');
    h.node.addChild(doomed);
    doomed.destroy();
    expect(() => tick(3)).not.toThrow();
    expect(other).toBe(3);
    expect(err).toHaveBeenCalledTimes(1);
    // The destroyed node being detached shows that the end-of-frame work still ran after the
    // throw.
    expect(doomed.parent).toBe(null);
  });

  it('timers stand still while the director is paused', () => {
    const h = host();
    const at: number[] = [];
    h.scheduleOnce(() => at.push(now()), 0.3);
    tick(2); director.pause(); tick(5); director.resume(); tick(1);
    expect(at).toEqual([0.3]);
  });
});

describe('clock', () => {
  it('setTimeout and setInterval run on engine milliseconds; clear stops them', () => {
    const at: string[] = [];
    // 250 ms falls between frames, so it fires in the first frame past it, at 0.3 s.
    clock.setTimeout(() => at.push(`t${now()}`), 250);
    const iv = clock.setInterval(() => at.push(`i${now()}`), 200);
    const gone = clock.setTimeout(() => at.push('never'), 100);
    clock.clearTimeout(gone);
    tick(5);
    clock.clearInterval(iv);
    tick(5);
    expect(at).toEqual(['i0.2', 't0.3', 'i0.4']);
    expect(clock.time).toBeCloseTo(1, 12);
  });

  it('a timeout of 0 fires on the next frame, never inside the call', () => {
    let fired = false;
    clock.setTimeout(() => { fired = true; });
    expect(fired).toBe(false);
    director.tick(0.016);
    expect(fired).toBe(true);
  });
});
