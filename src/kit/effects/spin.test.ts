/*
 * Runs three looping node effects in a live scene and compares angle, opacity and scale with the
 * values expected at chosen times. Each test builds its own runtime, and the shared hook disposes
 * it. Time moves only through the runtime's frame and advance calls, so the checks don't wait on a
 * real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { OpacityChangeScript } from './OpacityChangeScript';
import { RotationScript } from './RotationScript';
import { TiaoGuanButton } from './TiaoGuanButton';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
afterEach(() => rt.dispose());

describe('template effects', () => {
  it('RotationScript spins rotateSpeed degrees a second, clockwise', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    made.node.addComponent(RotationScript).rotateSpeed = 90;
    await rt.advance(1);
    expect(made.node.angle).toBeCloseTo(-90, 5);
    await rt.advance(4);
    // Five seconds at 90 degrees make 450, so the angle has to wrap to stay under a full turn.
    expect(Math.abs(made.node.angle)).toBeLessThan(360);
  });

  it('OpacityChangeScript fades in over showSumTime and out over vanishSumTime, for ever', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    made.node.opacity = 0;
    const fx = made.node.addComponent(OpacityChangeScript);
    fx.showSumTime = 1; fx.vanishSumTime = 0.5;
    await rt.frames(1);
    await rt.advance(1);
    expect(made.node.opacity).toBeCloseTo(255, 0);
    await rt.advance(0.5);
    expect(made.node.opacity).toBeCloseTo(0, 0);
    await rt.advance(0.5);
    // Half of the second 1 s fade-in gives about 127, which shows that the cycle repeats.
    expect(made.node.opacity).toBeGreaterThan(100);
  });

  it('TiaoGuanButton pulses around its own scale and comes back to it', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    made.node.scale = 0.5;
    made.node.addComponent(TiaoGuanButton);
    await rt.frames(1);
    await rt.advance(0.6);
    // The peak is 1.08 times the node's own scale: 0.5 * 1.08 = 0.54.
    expect(made.node.scaleX).toBeCloseTo(0.54, 3);
    await rt.advance(0.6);
    expect(made.node.scaleX).toBeCloseTo(0.5, 3);
  });
});
