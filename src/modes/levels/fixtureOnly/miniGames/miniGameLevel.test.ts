/*
 * Plays one fixture level from its first stage to the win window, driving it only through taps,
 * touches, the hint event and elapsed game time. The four stages run in a fixed order, and each
 * must be finished before the next becomes active, so the steps of the test can't be reordered.
 * Random stages are handled by advancing frames until a wanted state shows and then tapping at
 * once. The opened level is kept in a shared variable that the node lookups read and the cleanup
 * disposes of.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node';
import { Label } from '../../../../engine/ui/Label';
import { FLICKER, HOLES, MINI_GAME_SCENE, miniGameFixtureFiles, ORDER } from '../../../../../tools/levels/miniGameFixtures';
import { FlickerChoose } from './FlickerChoose';
import { GoodsRankManage } from './GoodsRankManage';
import { hitMole } from './hitMole';
import { hitMoleItem } from './hitMoleItem';
import { openKitLevel, worldAt } from '../levelKit.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
// The optional call covers a level that failed to open, when nothing was assigned to dispose of.
afterEach(() => run?.rt.dispose());

const at = (path: string): Node => run.level.getChildByPath(path)!;
const shown = (...paths: string[]) => paths.map((p) => at(p).activeInHierarchy);

/** Plays frame by frame until the condition holds; fails after that much game time. */
async function playUntil(what: string, cond: () => boolean, seconds = 30): Promise<void> {
  // Time is counted in frames at 60 to the second, so the default 30 s allows 1800 frames. The
  // condition is tested before each frame, so one that already holds returns without moving the
  // game on.
  for (let t = 0; t < seconds * 60; t++) {
    if (cond()) return;
    await run.rt.frames(1);
  }
  throw new Error(`${what} did not happen in ${seconds} s of play`);
}

/**
 * World positions are compared because the hand and the goods need not share a parent's space.
 */
const expectAt = (n: Node, on: Node) => {
  const [a, b] = [worldAt(n), worldAt(on)];
  expect(a.x).toBeCloseTo(b.x);
  expect(a.y).toBeCloseTo(b.y);
};

describe('the mini-game fixture level', () => {
  it('is won by its scripted play: the cake caught, the goods tapped in order after a hint, six moles hit, the spinner flicked', async () => {
    run = await openKitLevel(MINI_GAME_SCENE, miniGameFixtureFiles());
    const { rt, host, hud } = run;
    expect(host.levelNode).toBe(run.level);
    expect(shown('flicker', 'order', 'moles', 'spin')).toEqual([true, false, false, false]);

    // The frame hops at random; a tap while it is elsewhere only freezes it, the next lets it go.
    const shelf = at('flicker/shelf'), chooser = shelf.getComponent(FlickerChoose)!;
    const cake = FLICKER.goods.indexOf(FLICKER.target);
    // Both the index and the visible frame must agree, so the tap can't land while the two are out
    // of step.
    await playUntil('the frame off the cake', () => chooser.index !== cake && shown(`flicker/shelf/${FLICKER.goods[chooser.index]}/kuang`)[0]);
    rt.tap(shelf);
    rt.tap(shelf);
    expect([chooser.isWin, shown('order')[0]]).toEqual([false, false]);
    await playUntil('the frame on the cake', () => chooser.index === cake && shown(`flicker/shelf/${FLICKER.target}/kuang`)[0]);
    rt.tap(shelf);
    expect(chooser.isWin).toBe(true);
    await rt.advance(0.7);
    expect(shown('flicker', 'order')).toEqual([false, true]);

    // The hint puts the hand on the goods to tap first.
    const goods = (name: string) => at(`order/play/goods/${name}`);
    const hand = at('order/play/goods/levelHintEvent/shou');
    const manager = at('order/play/goods').getComponent(GoodsRankManage)!;
    hud.onGetHintEvent();
    expect(hand.activeInHierarchy).toBe(true);
    expectAt(hand, goods(ORDER.order[0]));
    await rt.advance(0.5);
    rt.tap(rt.find('Canvas/tiShiWindow/kuang/btn_x')!);
    await rt.frames(2);
    expect(rt.find('Canvas/tiShiWindow')).toBeNull();
    // Out of order: it is written, shaken off, and the hand stays on the first goods.
    rt.tap(goods(ORDER.order[1]));
    // The label shows the tap's place in the count, so even the wrong goods gets "1" first.
    expect(goods(ORDER.order[1]).getChildByName('Label')!.getComponent(Label)!.string).toBe('1');
    await rt.advance(1.1);
    expect(goods(ORDER.order[1]).getChildByName('Label')!.getComponent(Label)!.string).toBe('');
    expectAt(hand, goods(ORDER.order[0]));
    rt.tap(goods(ORDER.order[0]));
    expectAt(hand, goods(ORDER.order[1]));
    rt.tap(goods(ORDER.order[1]));
    rt.tap(goods(ORDER.order[2]));
    expect(ORDER.order.map((n) => goods(n).getChildByName('Label')!.getComponent(Label)!.string)).toEqual(['1', '2', '3']);
    expect([manager.nowNum, hand.active]).toEqual([3, false]);
    await rt.advance(0.7);
    expect(shown('order/play', 'moles')).toEqual([false, true]);

    // Moles: hit each mole that is out; a decoy hit costs nothing.
    const field = at('moles/play/field').getComponent(hitMole)!;
    const holes = Array.from({ length: HOLES }, (_, i) => at(`moles/play/field/hole${i}`).getComponent(hitMoleItem)!);
    // A figure counts as out only when unhit, more than half grown and fully opaque; figures 0 and
    // 1 are decoys, 2 is the mole.
    const out = (h: hitMoleItem, figure: number) => !h.isHit && h.showIndex === figure && h.node.scale > 0.5 && h.node.opacity === 255;
    await playUntil('a decoy out', () => holes.some((h) => out(h, 0) || out(h, 1)));
    // No frame has run since the wait ended, so the search finds the same decoy still out.
    rt.tap(holes.find((h) => out(h, 0) || out(h, 1))!.node);
    expect(field.nowNum).toBe(0);
    // The loop follows the level's own tally rather than the taps made, and each wait for a mole
    // may last 20 s.
    while (field.nowNum < 6) {
      await playUntil('a mole out', () => holes.some((h) => out(h, 2)), 20);
      rt.tap(holes.find((h) => out(h, 2))!.node);
    }
    expect(at('moles/play/tally/num').getComponent(Label)!.string).toBe('6');
    await rt.advance(0.7);
    expect(shown('moles/play', 'spin')).toEqual([false, true]);

    // The spinner: turned a quarter round by the finger and let go where the last move ended.
    const spinner = at('spin/play/spinner');
    const c = worldAt(spinner);
    // A touch point 140 units from the spinner's centre: 0 degrees lies straight to its right, 90
    // straight above.
    const around = (deg: number) => ({ id: 0, x: c.x + 140 * Math.cos((deg * Math.PI) / 180), y: c.y + 140 * Math.sin((deg * Math.PI) / 180) });
    rt.touch('start', [around(0)]);
    for (let d = 10; d <= 90; d += 10) {
      rt.touch('move', [around(d)]);
      await rt.frames(1);
    }
    rt.touch('end', [around(90)]);
    await rt.frames(10);
    // The finger accounts for 90 degrees; passing 90 + 270 = 360 within ten frames proves that the
    // spinner keeps turning after release.
    expect(spinner.angle).toBeGreaterThan(90 + 30 * 9);
    expect(at('spin/play/shadow').angle).toBe(spinner.angle);
    expect(host.isGameOver).toBe(true);
    await rt.advance(2);
    expect(rt.find('Canvas/winWindow')).not.toBeNull();
  });
});
