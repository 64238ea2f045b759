/*
 * Makes game callbacks, timers and tweens throw, and checks the console lines that come of it.
 * Most cases build a small scene through faultyBox, run frames with director.tick and compare the
 * first argument of each console.error call. The director and its record of told faults are
 * module-wide, so beforeEach resets them before each test and puts a fresh spy on the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tween } from '../action/tween';
import { clock } from './clock';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { registerComponent } from './registry';
import { Scene } from './Scene';

class Faulty extends Component {}
registerComponent('Faulty', Faulty);

let errors: ReturnType<typeof vi.spyOn>;
/**
 * Keeps just the message text; the error object passed as second argument is checked separately.
 */
const told = () => errors.mock.calls.map((c: unknown[]) => String(c[0]));

/** A scene "s" holding "Canvas/box" with a Faulty whose `phase` throws. */
function faultyBox(phase: string, fault: () => never = () => { throw new Error('boom'); }): Faulty {
  const scene = new Scene('s');
  const canvas = new Node('Canvas');
  const box = new Node('box');
  canvas.addChild(box);
  scene.addChild(canvas);
  const c = box.addComponent(Faulty);
  // Set on the instance before the scene runs, so even onLoad, which fires inside
  // runSceneImmediate, is already the throwing one.
  (c as unknown as Record<string, unknown>)[phase] = fault;
  director.runSceneImmediate(scene);
  return c;
}

beforeEach(() => {
  director.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('a throwing callback', () => {
  it.each(['onLoad', 'onEnable', 'start', 'update', 'lateUpdate'])('in %s is told once, with the phase, the component and the node path', (phase) => {
    faultyBox(phase);
    for (let i = 0; i < 5; i++) director.tick(1 / 60);
    expect(told()).toEqual([`${phase} of Faulty on "s/Canvas/box" threw Error: boom`]);
    // The error itself goes along, stack and all.
    expect((errors.mock.calls[0] as unknown[])[1]).toBeInstanceOf(Error);
  });

  it('in onDisable and onDestroy is told for each', () => {
    const c = faultyBox('onDisable');
    (c as unknown as Record<string, unknown>).onDestroy = () => { throw new Error('gone'); };
    c.node.destroy();
    // The destroy is finished in the flush near the end of a tick, so a frame must run before both
    // lines exist.
    director.tick(1 / 60);
    expect(told()).toEqual([
      'onDisable of Faulty on "s/Canvas/box" threw Error: boom',
      'onDestroy of Faulty on "s/Canvas/box" threw Error: gone',
    ]);
  });

  it('a different fault of the same update is told too, and a fresh runtime tells again', () => {
    let n = 0;
    // Frames 1 to 3 throw "first" and frames 4 to 6 "second": six throws, but two distinct
    // messages and so two lines.
    faultyBox('update', () => { throw new Error(n++ < 3 ? 'first' : 'second'); });
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(told()).toEqual([
      'update of Faulty on "s/Canvas/box" threw Error: first',
      'update of Faulty on "s/Canvas/box" threw Error: second',
    ]);
    director.reset();
    faultyBox('update', () => { throw new Error('first'); });
    director.tick(1 / 60);
    // Two lines from before the reset plus one after it; the spy keeps its calls across
    // director.reset().
    expect(told()).toHaveLength(3);
  });

  it('in a component timer names the timer; in a clock timer names the clock', () => {
    const c = faultyBox('none');
    c.schedule(function pulse() { throw new Error('tick'); }, 0.05);
    clock.setInterval(function tock() { throw new Error('tock'); }, 50);
    // Thirty frames make half a second, so both timers come due repeatedly, yet each is told once.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(told()).toEqual([
      'timer pulse of Faulty on "s/Canvas/box" threw Error: tick',
      'timer tock of clock.setInterval threw Error: tock',
    ]);
  });

  it('in a tween names the node it moves, or the kind of object', () => {
    const c = faultyBox('none');
    tween(c.node).call(() => { throw new Error('step'); }).start();
    // A thrown string has no error name, so the message is the bare text. The target has no node
    // path, so its class name stands in.
    tween(new (class Pointer { x = 0; })()).call(() => { throw 'plain'; }).start();
    director.tick(1 / 60);
    expect(told()).toEqual([
      'tween of node "s/Canvas/box" threw Error: step',
      'tween of Pointer threw plain',
    ]);
  });
});
