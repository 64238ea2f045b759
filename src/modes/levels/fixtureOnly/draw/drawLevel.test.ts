/*
 * Plays the draw fixture level through its own scene, with touches following the sun's outline, so
 * the level's data and the drawing component are tested together. Each test opens the level into
 * `run`, which `trace` then reads to find the outline's points.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_SCENES, SUN } from '../../../../../tools/levels/fixtures';
import { DrawManage } from './DrawManage';
import { openKitLevel, worldAt } from '../levelKit.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

/** One stroke around the sun's outline, from `from` to `to` turns, in steps of a few degrees. */
async function trace(from: number, to: number) {
  // Turns become an angle around the sun's centre: 0.25 turns is 90 degrees, the point straight
  // above it.
  const at = (t: number) => worldAt(run.level, SUN.x + SUN.r * Math.cos(t * 2 * Math.PI), SUN.y + SUN.r * Math.sin(t * 2 * Math.PI));
  run.rt.touch('start', [{ id: 0, ...at(from) }]);
  // A step of 1/90 turn is 4 degrees, so half the outline takes about 45 moves and the whole about
  // 90. The end touch is placed at `to` itself, whatever rounding the repeated adding leaves in
  // `t`.
  for (let t = from; t <= to; t += 1 / 90) { run.rt.touch('move', [{ id: 0, ...at(t) }]); await run.rt.frames(1); }
  run.rt.touch('end', [{ id: 0, ...at(to) }]);
}

describe('the draw fixture level', () => {
  it('is lost with half the outline and won by its scripted play, the whole outline in one stroke', async () => {
    run = await openKitLevel(KIT_SCENES.draw);
    const draw = run.level.getComponent(DrawManage)!;
    expect(run.host.levelNode).toBe(run.level);
    await trace(0, 0.5);
    expect([draw.isWin, run.host.mistakeCount]).toEqual([false, 1]);
    // The second attempt runs on the same open level, so it also shows that a lost drawing can be
    // tried again.
    await trace(0, 1);
    expect(draw.isWin).toBe(true);
    expect(run.host.isGameOver).toBe(true);
    expect([run.level.getChildByName('sun')!.active, run.level.getChildByName('outline')!.active]).toEqual([true, false]);
    // The win flags are set at once, but the window is looked for only after 1.5 seconds of game
    // time.
    await run.rt.advance(1.5);
    expect(run.rt.find('Canvas/winWindow')).not.toBeNull();
  });

  it('the hint shows the dots and sends the hand round them', async () => {
    run = await openKitLevel(KIT_SCENES.draw);
    run.hud.onGetHintEvent();
    await run.rt.advance(0.5);
    const hand = run.host.toolContainer!.getChildByName('hand')!;
    expect(hand.active).toBe(true);
    expect(run.level.getChildByName('dot3')!.opacity).toBe(255);
  });
});
