/*
 * Plays two small levels from start to finish with drags, taps and raw touch events, and checks
 * node state and the host's counters as it goes. Each test opens its own level into the shared
 * `run`, and `at` looks nodes up in whichever level that holds, so the open must be awaited before
 * the first lookup. The runtime is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { shakeDetector, SHAKE_GAP } from '../../../../engine/input/shake';
import { KIT_SCENES } from '../../../../../tools/levels/fixtures';
import { openKitLevel, worldAt } from '../levelKit.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

const at = (path: string): Node => run.level.getChildByPath(path)!;

describe('the tap fixture level', () => {
  it('is won by its scripted play: both stars under the lens, the bell twice, three apples sent, the key to the lock', async () => {
    run = await openKitLevel(KIT_SCENES.tap);
    const { rt, host } = run;
    expect(host.levelNode).toBe(run.level);
    for (const star of ['sky/star0', 'sky/star1']) {
      await rt.drag(worldAt(at('lens')), worldAt(at(star)), 6);
    }
    // The lens goes once the second star is found; both drags started from it.
    expect([at('sky/found0').active, at('sky/found1').active, at('lens').active]).toEqual([true, true, false]);
    rt.tap(at('stone'));
    expect(host.mistakeCount).toBe(1);
    rt.tap(at('bell'));
    rt.tap(at('bell'));
    // The stone made the count 1. The two bell taps and this early send together add exactly one
    // more.
    rt.tap(at('dial/btn_send'));
    expect(host.mistakeCount).toBe(2);
    for (let i = 0; i < 3; i++) rt.tap(at('dial/btn_jia'));
    expect(at('dial/num').getComponent('Label')!['string' as never]).toBe('3');
    rt.tap(at('dial/btn_send'));
    expect(at('dial').active).toBe(false);
    // Sending the right number closes the dial but does not win; the key still has to reach the
    // lock.
    expect(host.isGameOver).toBe(false);
    const key = at('key');
    await rt.drag(worldAt(key), worldAt(at('lock')), 8);
    await rt.frames(2);
    expect(run.level.getChildByName('lock')).toBeNull();
    expect(host.isGameOver).toBe(true);
  });

  it('the hint dials the answer and rings where the stars are', async () => {
    run = await openKitLevel(KIT_SCENES.tap);
    expect([at('sky/ring0').active, at('sky/ring1').active]).toEqual([false, false]);
    run.hud.onGetHintEvent();
    expect([at('sky/ring0').active, at('sky/ring1').active]).toEqual([true, true]);
    expect(at('dial/num').getComponent('Label')!['string' as never]).toBe('3');
  });
});

describe('the gesture fixture level', () => {
  it('is won by its scripted play: both pads pressed together, the leaf pinched close, the tree shaken', async () => {
    run = await openKitLevel(KIT_SCENES.gesture);
    const { rt, host } = run;
    const [zoom, tree] = [at('zoomStage'), at('treeStage')];
    expect([zoom.active, tree.active]).toEqual([false, false]);
    // A shake before its stage shows does nothing.
    shakeDetector.reading(30, 1000);
    await rt.advance(0.6);
    expect(host.isGameOver).toBe(false);

    // Positions are taken while the pads still show. One pad pressed and released alone must not
    // open the next stage.
    const [l, r] = [worldAt(at('pads/padLeft')), worldAt(at('pads/padRight'))];
    rt.touch('start', [{ id: 0, ...l }]);
    rt.touch('end', [{ id: 0, ...l }]);
    expect(zoom.active).toBe(false);
    rt.touch('start', [{ id: 0, ...l }]);
    rt.touch('start', [{ id: 1, ...r }]);
    rt.touch('end', [{ id: 0, ...l }, { id: 1, ...r }]);
    expect([at('pads').active, zoom.active]).toEqual([false, true]);

    const c = worldAt(at('zoomStage/window'));
    // Two fingers level with the window's centre, 2d apart: 40 at d = 20 and 160 at d = 80, a
    // fourfold spread.
    const fingers = (d: number) => [{ id: 0, x: c.x - d, y: c.y }, { id: 1, x: c.x + d, y: c.y }];
    rt.touch('start', [fingers(20)[0]]);
    rt.touch('start', [fingers(20)[1]]);
    for (let d = 24; d <= 80; d += 4) rt.touch('move', fingers(d));
    rt.touch('end', fingers(80));
    expect(at('zoomStage/window/leaf').scale).toBeGreaterThanOrEqual(1.6);
    expect(tree.active).toBe(true);
    await rt.frames(1);

    // Stamped two gaps after the first reading at 1000, so the two readings are further apart than
    // SHAKE_GAP.
    shakeDetector.reading(30, 1000 + SHAKE_GAP * 2);
    await rt.advance(0.6);
    expect(at('treeStage/apple').position).toEqual(new Vec2(60, -150));
    expect(host.isGameOver).toBe(true);
  });
});
