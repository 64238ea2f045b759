/*
 * Plays the drag fixture level from start to finish with simulated drags, and checks its hint.
 * Unlike a test of single components, it goes through the level's host and HUD, so it covers how
 * events reach the game's win and hint handling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { KIT_SCENES } from '../../../../../tools/levels/fixtures';
import { jigsawEvent } from './jigsawEvent';
import { openKitLevel, worldAt } from '../levelKit.testkit';

/**
 * Derived from the helper's result, so the two cannot drift apart.
 */
type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

/** Drags a node by its centre to a world point. */
const dragTo = (n: Node, to: Vec2) => run.rt.drag(worldAt(n), to, 8);

describe('the drag fixture level', () => {
  it('is won by its scripted play: the house assembled, the letter posted, the cloud pushed away', async () => {
    run = await openKitLevel(KIT_SCENES.drag);
    const { level, host, rt } = run;
    expect(host.levelNode).toBe(level);
    const board = level.getChildByName('jigsaw')!;
    const parts = board.getChildByName('partNode')!;
    const slots = board.getChildByName('blackNode')!;
    // A copy, since placing a part changes its zIndex while the loop runs.
    for (const part of [...parts.children]) {
      const slot = slots.children.find((s) => s.name === part.name)!;
      await dragTo(part, worldAt(slot));
      // Outlasts the 0.2 s snap before the next part is taken.
      await rt.advance(0.3);
    }
    expect(board.getComponent(jigsawEvent)!.jointNum).toBe(3);
    // The jigsaw alone does not win, nor does the letter below; the game ends only after the cloud
    // has been pushed too.
    expect(host.isGameOver).toBe(false);
    await dragTo(level.getChildByName('letter')!, worldAt(level.getChildByName('mailbox')!));
    expect(host.isGameOver).toBe(false);
    const cloud = level.getChildByName('cloud')!;
    await dragTo(cloud, worldAt(cloud).add(new Vec2(300, 0)));
    expect(host.isGameOver).toBe(true);
    // Still unset, so the whole play ran without a mistake being counted.
    expect(host.mistakeCount).toBeUndefined();
    await rt.advance(1.5);
    expect(rt.find('Canvas/winWindow')).not.toBeNull();
  });

  it('the hint reaches the level: its hint node shows and the whole house blinks', async () => {
    run = await openKitLevel(KIT_SCENES.drag);
    const hintNode = run.level.getChildByName('levelHintEvent')!;
    const whole = run.level.getChildByPath('jigsaw/house')!;
    expect([hintNode.active, whole.active]).toEqual([false, false]);
    run.hud.onGetHintEvent();
    // Past the 0.2 s delay and into the first fade, so the house is active but below full opacity.
    await run.rt.advance(0.5);
    expect([hintNode.active, whole.active]).toEqual([true, true]);
    expect(whole.opacity).toBeLessThan(255);
  });
});
