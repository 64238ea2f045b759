/*
 * Checks the pulse's scales, its held axis and its random timing. What matters is when a field is
 * set: the base scale and random times are taken at load, while the axis switches are read when
 * the pulse starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { ScaleChangeScript } from './ScaleChangeScript';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
afterEach(() => rt.dispose());

describe('ScaleChangeScript', () => {
  it('on scale 2 with y held: starts at 1.8, x pulses 2.2 to 1.8, y goes to 1 and stays', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    const node = made.node;
    // Set before the component is added, since load turns 2 into 1.8 and 2.2.
    node.scale = 2;
    const fx = node.addComponent(ScaleChangeScript);
    fx.isMayChange_y = false;
    // onLoad ran with the defaults when the component was added; start has not run yet.
    await rt.frames(1);
    // The starting scale goes to both axes, even the held one; y moves to 1 during the first
    // swell.
    expect([node.scaleX, node.scaleY]).toEqual([1.8, 1.8]);
    await rt.advance(0.8);
    expect(node.scaleX).toBeCloseTo(2.2, 5);
    expect(node.scaleY).toBeCloseTo(1, 5);
    await rt.advance(0.8);
    expect(node.scaleX).toBeCloseTo(1.8, 5);
    expect(node.scaleY).toBeCloseTo(1, 5);
    await rt.advance(0.8);
    expect(node.scaleX).toBeCloseTo(2.2, 5);
  });

  it('starts at the small scale on both axes', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    const fx = made.node.addComponent(ScaleChangeScript);
    fx.onActionEvent();
    expect([made.node.scaleX, made.node.scaleY]).toEqual([0.9, 0.9]);
  });

  it('draws random step times between 0.2 and 1 s, each on its own', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    // Keeping the node inactive delays loading until `isRandomTime` is set.
    made.node.active = false;
    const fx = made.node.addComponent(ScaleChangeScript);
    fx.isRandomTime = true;
    made.node.active = true;
    for (const t of [fx.time_toBig, fx.time_toSmall]) { expect(t).toBeGreaterThanOrEqual(0.2); expect(t).toBeLessThan(1); }
    expect(fx.time_toBig).not.toBe(fx.time_toSmall);
  });
});
