/*
 * Plays two fixture levels from start to win with simulated strokes: one where smears are rubbed
 * away, one that uses the tidy-up rules together. Targets are given in level space and turned into
 * world points just before the touch is sent. The tests then read the outcome from the nodes left
 * in the level and from the host's game state. The steps within a test build on each other, so
 * their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node';
import { ERASE_LEVEL, KIT_SCENES, TIDY_LEVEL } from '../../../../tools/levels/fixtures';
import { openKitLevel, worldAt } from '../fixtureOnly/levelKit.testkit';
import { plays } from '../levels.testkit';
import { ERASER_OFFSET } from './ClearManageScript';
import { shouNaManage } from './shouNaManage';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

type XY = { x: number; y: number };

/** One finger through world points, a frame after each move. */
async function finger(points: XY[]): Promise<void> {
  // The first point decides what is picked up, so it must lie on the item to be dragged; the list
  // must not be empty.
  run.rt.touch('start', [{ id: 0, ...points[0] }]);
  for (const p of points.slice(1)) { run.rt.touch('move', [{ id: 0, ...p }]); await run.rt.frames(1); }
  run.rt.touch('end', [{ id: 0, ...points[points.length - 1] }]);
  await run.rt.frames(1);
}

/** A rub over an area (level space) along both its rows and back, the finger held where the eraser lands on each point. */
function rubPath(at: XY, w: number, h: number): XY[] {
  const pts: XY[] = [];
  for (const y of [h / 4, -h / 4]) {
    // Thirteen evenly spaced points that stop 10 short of either side: for a width of 120 they run
    // from -50 to 50, about 8.3 apart.
    const xs = Array.from({ length: 13 }, (_, i) => -w / 2 + 10 + ((w - 20) * i) / 12);
    // The second row runs backwards, so the stroke turns at the side instead of jumping across.
    // The offset is subtracted because the eraser lands that far from the finger.
    for (const x of y > 0 ? xs : xs.reverse()) pts.push({ x: at.x + x - ERASER_OFFSET.x, y: at.y + y - ERASER_OFFSET.y });
  }
  return pts.map((p) => worldAt(run.level, p.x, p.y));
}

describe('the erase fixture level', () => {
  it('is won by rubbing both smears away in two strokes, the sticker left alone; the first stroke counts one mistake', async () => {
    run = await openKitLevel(KIT_SCENES.erase);
    const { w, h } = ERASE_LEVEL.size;
    const smears = run.level.children.filter((c) => c.name === 'maskNode_yes');
    await finger(rubPath(ERASE_LEVEL.yes[0], w, h));
    await run.rt.advance(0.4);
    // The first smear is gone, but the level is not done: the stroke counts a mistake.
    expect([smears[0].active, smears[1].active, run.host.isGameOver, run.host.mistakeCount]).toEqual([false, true, false, 1]);
    // A new stroke, with the first smear already gone; it wins the level and leaves the mistake
    // count at 1.
    await finger(rubPath(ERASE_LEVEL.yes[1], w, h));
    await run.rt.advance(0.4);
    expect(run.host.isGameOver).toBe(true);
    expect([run.host.mistakeCount, plays(run.rt, 'correct')]).toEqual([1, 2]);
    // The result window is looked for only after a further wait, as the game is over before it is
    // checked.
    await run.rt.advance(1.3);
    expect(run.rt.find('Canvas/winWindow')).not.toBeNull();
  });

  it('rubbing the sticker spoils the stroke: the smear it also cleared comes back', async () => {
    run = await openKitLevel(KIT_SCENES.erase);
    const { w, h } = ERASE_LEVEL.size;
    // Both areas are rubbed without lifting the finger, so they are judged as one stroke.
    await finger([...rubPath(ERASE_LEVEL.yes[1], w, h), ...rubPath(ERASE_LEVEL.no, w, h)]);
    await run.rt.advance(0.4);
    const smears = run.level.children.filter((c) => c.name === 'maskNode_yes');
    expect(smears.every((s) => s.active)).toBe(true);
    expect(run.host.isGameOver).toBe(false);
  });

  it('the hint sends an eraser circling each smear', async () => {
    run = await openKitLevel(KIT_SCENES.erase);
    run.hud.onGetHintEvent();
    await run.rt.frames(2);
    const hints = run.level.children.filter((c) => c.name === 'eraser_hint' && c.active);
    expect(hints).toHaveLength(2);
  });
});

describe('the tidy-up rules fixture level', () => {
  // Gives undefined once no valid item of the name is left in showNode, which is how the test sees
  // that a part has gone.
  const item = (name: string, nth = 0): Node => run.level.getChildByName('showNode')!.children.filter((c) => c.isValid && c.name === name)[nth];
  const levelPoint = (n: Node): XY => run.level.convertToNodeSpaceAR(n.worldPosition);
  /** Drags an item by its centre so that its centre ends on a point of the level. */
  const dragTo = async (n: Node, to: XY, steps = 8) => {
    const from = n.worldPosition, end = worldAt(run.level, to.x, to.y);
    // Eight steps make nine points, the first on the item's centre and the last on the target.
    await finger(Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((end.x - from.x) * i) / steps, y: from.y + ((end.y - from.y) * i) / steps })));
    // Longer than the 0.1 s slide, so the manager has let go of the item before the next drag
    // begins.
    await run.rt.advance(0.2);
  };

  it('is won with a part assembled, an item wiped with its eraser, two in a container and rubbish thrown out', async () => {
    run = await openKitLevel(KIT_SCENES.tidy);
    const L = TIDY_LEVEL;
    const manager = run.level.getComponent(shouNaManage)!;
    // The car cannot go in before its wheel.
    await dragTo(item('car'), L.slots.car);
    expect(item('car')).toBeDefined();
    const car = item('car');
    await dragTo(item('wheel'), levelPoint(car.getChildByName('wheel')!));
    // The wheel now hangs under the car, so it is no longer a child of showNode.
    expect(item('wheel')).toBeUndefined();
    await dragTo(car, L.slots.car);
    expect(car.isValid).toBe(false);
    // The plate is dirty until the sponge has gone over it; the sponge is placed only after.
    const plate = item('plate');
    // Refused while the plate's mud node exists.
    await dragTo(plate, L.slots.plate);
    expect(plate.isValid).toBe(true);
    const sponge = item('sponge');
    // Refused while the plate is still in the sponge's list of items to wipe.
    await dragTo(sponge, L.slots.sponge);
    expect(sponge.isValid).toBe(true);
    const p = levelPoint(plate);
    // A zigzag over the plate: x goes from -60 to 60 in steps of 20 while y switches between -40
    // and 40, to rub at least half of its cells.
    const rub = [0, 1, 2, 3, 4, 5, 6].map((i) => ({ x: p.x - 60 + 20 * i, y: p.y + (i % 2 ? 40 : -40) }));
    await finger([sponge.worldPosition, ...rub.map((q) => worldAt(run.level, q.x, q.y))]);
    await run.rt.advance(0.4);
    expect(plate.getChildByName('mud')).toBeNull();
    await dragTo(plate, L.slots.plate);
    await dragTo(sponge, L.slots.sponge);
    expect([plate.isValid, sponge.isValid]).toEqual([false, false]);
    // Index 0 both times: the first book moves into the container, and the second then becomes the
    // first one left.
    for (const nth of [0, 0]) await dragTo(item('book', nth), L.slots.bookList);
    expect(run.level.getChildByPath('posNode/bookList')!.children).toHaveLength(2);
    // The paper is still loose, so the level cannot be done yet.
    expect(run.host.isGameOver).toBe(false);
    await dragTo(item('paper'), L.bin);
    // The end is checked 0.3 s after the drop, and this wait reaches past it.
    await run.rt.advance(0.5);
    expect(manager.heldItem).toBeNull();
    expect(run.host.isGameOver).toBe(true);
    await run.rt.advance(1.3);
    expect(run.rt.find('Canvas/winWindow')).not.toBeNull();
  });
});
