/*
 * Checks that a button shows its coin child when the gold covers the price of 200 and its video
 * child otherwise. A helper builds the button for a given balance, and the tests read which child
 * is active. Runtime and globals are torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../globals';
import { coinValueSwitch } from './coinValueSwitch';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
afterEach(() => { rt.dispose(); resetGlobals(); });

async function button(gold: number) {
  resetGlobals();
  globals.StorageInfo.gold = gold;
  const made = await nodeInScene();
  rt = made.rt;
  const coin = new Node('coin'), video = new Node('video');
  made.node.addChild(coin); made.node.addChild(video);
  // Inactive while it is wired, so that onLoad runs only once both child references are set.
  made.node.active = false;
  const sw = made.node.addComponent(coinValueSwitch);
  sw.node_coin = coin; sw.node_video = video;
  made.node.active = true;
  const shown = () => [coin.active, video.active];
  return { shown };
}

describe('coinValueSwitch', () => {
  it.each([[199, [false, true]], [200, [true, false]], [5000, [true, false]]])('with %i gold shows [coin, video] = %j at load', async (gold, want) => {
    const { shown } = await button(gold);
    expect(shown()).toEqual(want);
  });

  it('follows the balance from the next frame, also across a restore of the record', async () => {
    const { shown } = await button(0);
    globals.StorageInfo.gold = 250;
    expect(shown()).toEqual([false, true]);
    await rt.frames(2);
    expect(shown()).toEqual([true, false]);
    // A new record object, not a changed field: it is noticed because each refresh reads
    // globals.StorageInfo afresh.
    globals.StorageInfo = { ...globals.StorageInfo, gold: 10 };
    await rt.frames(1);
    expect(shown()).toEqual([false, true]);
  });
});
