/*
 * Follows the skew waggle step by step on a test clock, then checks how a nearby "contentNode"
 * ancestor overrides the settings. The expected angles and durations come from small helpers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { TweenEffect_skew } from './TweenEffect_skew';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
afterEach(() => rt.dispose());

/** Skew after each step of one cycle, with range r and step t. */
const stepEnds = (r: number) => [[r / 2, r / 2], [-r / 2, -r / 2], [0, 0], [-r / 2, r / 2], [r / 2, -r / 2], [0, 0]];
/**
 * The double steps swing from one side to the other, twice the distance of the rest, and the six
 * add up to 8t.
 */
const stepTimes = (t: number) => [t, 2 * t, t, t, 2 * t, t];

describe('TweenEffect_skew', () => {
  it('waggles through its six steps in 8t, then pauses intervalTime', async () => {
    const made = await nodeInScene();
    rt = made.rt;
    const fx = made.node.addComponent(TweenEffect_skew);
    fx.range = 4; fx.actionTime = 0.25; fx.intervalTime = 0.5;
    await rt.frames(1); // start
    const times = stepTimes(0.25);
    const ends = stepEnds(4);
    for (let i = 0; i < 6; i++) {
      await rt.advance(times[i]);
      // Rounding to thousandths hides floating-point residue from the tween.
      expect([made.node.skewX, made.node.skewY].map((v) => Math.round(v * 1000) / 1000)).toEqual(ends[i]);
    }
    await rt.advance(0.45);
    expect([made.node.skewX, made.node.skewY]).toEqual([0, 0]);
    // At 0.75 s past the cycle's end the 0.5 s pause is over and the first step is tilting again.
    await rt.advance(0.3);
    expect(made.node.skewX).toBeGreaterThan(0);
  });

  // Five levels up is still found, six is not, and then the component's own settings stand.
  it.each([
    [['contentNode'], 1, 0.8],
    [['contentNode', 'a', 'b', 'c', 'd'], 1, 0.8],
    [['contentNode', 'a', 'b', 'c', 'd', 'e'], 7, 0.3],
    [['other'], 7, 0.3],
  ])('under %j uses range %d and step %d', async (parents, range, time) => {
    const made = await nodeInScene(parents);
    rt = made.rt;
    made.node.active = false;
    const fx = made.node.addComponent(TweenEffect_skew);
    fx.range = 7; fx.actionTime = 0.3;
    made.node.active = true;
    expect([fx.range, fx.actionTime]).toEqual([range, time]);
  });
});
