/*
 * Lets the random drift run on a test clock and checks its bounds, its pause and its stop.
 * Settings and position are set before time first advances, because the drift reads its range and
 * rest place when it starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { FlutterEffect } from './FlutterEffect';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
afterEach(() => rt.dispose());

describe('FlutterEffect', () => {
  // The first row covers the fallback: a scope of 0 drifts within 10.
  it.each([[0, 10], [4, 4]])('with scope %i drifts within %i units of its rest place', async (scope, r) => {
    const made = await nodeInScene();
    rt = made.rt;
    const node = made.node;
    node.setPosition(100, 200);
    const fx = node.addComponent(FlutterEffect);
    fx.scope = scope; fx.moveTime = 0.2;
    const ends = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await rt.advance(0.2);
      // Measured from the original place, so offsets that piled up from move to move would show.
      expect(Math.abs(node.x - 100)).toBeLessThanOrEqual(r);
      expect(Math.abs(node.y - 200)).toBeLessThanOrEqual(r);
      ends.add(`${node.x},${node.y}`);
    }
    expect(ends.size).toBeGreaterThan(5);
  });

  it('waits delayTime before each move, and onCloseEffect leaves the node where it stands', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    const node = made.node;
    const fx = node.addComponent(FlutterEffect);
    fx.delayTime = 0.5; fx.moveTime = 0.5;
    await rt.advance(0.45);
    expect(node.getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // Now 0.75 s in, about halfway through the first move.
    await rt.advance(0.3);
    fx.onCloseEffect();
    const at = node.getPosition();
    await rt.advance(2);
    expect(node.getPosition()).toEqual(at);
  });
});
