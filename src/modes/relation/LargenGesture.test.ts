/*
 * Zooms and pans a chart's map with two-finger touches, wheel steps and direct calls to
 * `LargenGesture`, then reads the scale and position of the node inside the mask. Each test starts
 * its own chart in `run`, which the helpers take as an argument and `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { inputManager } from '../../engine/input/input';
import { globals } from '../../kit/globals';
import { LargenGesture } from './LargenGesture';
import { board, placeOwn, runChart, slotOf, worldOf, type Run } from './relation.testkit';

let run: Run;
afterEach(() => run?.rt.dispose());

const mapOf = (r: Run) => board(r).node.getChildByName('map')!;
const zoomed = (r: Run) => mapOf(r).getChildByPath('maskNode/scaleNode')!;

/** Two fingers from `d0` apart to `d1` apart, about the map's centre. */
async function pinch(r: Run, d0: number, d1: number): Promise<void> {
  const c = worldOf(mapOf(r));
  // The fingers sit evenly about the centre and move evenly, so their midpoint never shifts and
  // the zoom should add no offset.
  r.rt.touch('start', [{ id: 1, x: c.x - d0 / 2, y: c.y }, { id: 2, x: c.x + d0 / 2, y: c.y }]);
  for (let i = 1; i <= 5; i++) {
    const d = d0 + ((d1 - d0) * i) / 5;
    r.rt.touch('move', [{ id: 1, x: c.x - d / 2, y: c.y }, { id: 2, x: c.x + d / 2, y: c.y }]);
    await r.rt.frames(1);
  }
  r.rt.touch('end', [{ id: 1, x: c.x - d1 / 2, y: c.y }, { id: 2, x: c.x + d1 / 2, y: c.y }]);
}

describe('pinch and wheel zoom of the map', () => {
  it('two fingers spreading zoom about their middle and leave the slots as they are', async () => {
    run = await runChart('shuihu');
    const slot = slotOf(board(run), '宋江');
    const before = { pos: slot.getPosition(), kids: slot.childrenCount, scale: slot.scale };
    await pinch(run, 100, 200);
    expect(zoomed(run).scale).toBeCloseTo(2);
    expect(zoomed(run).getPosition().len()).toBeLessThan(1e-6);
    expect(globals.avatarScale).toBeCloseTo(2);
    // The slot's own position, scale and children must not change: the zoom belongs to `scaleNode`
    // alone.
    expect({ pos: slot.getPosition(), kids: slot.childrenCount, scale: slot.scale }).toEqual(before);
  });

  it('keeps the zoom between its limits', async () => {
    run = await runChart('shuihu');
    // Spreading from 100 to 600 asks for 6 times and stops at 2.5; closing from 400 to 50 then
    // asks for 2.5 / 8, about 0.31, and stops at 1.
    await pinch(run, 100, 600);
    expect(zoomed(run).scale).toBe(2.5);
    await pinch(run, 400, 50);
    expect(zoomed(run).scale).toBe(1);
  });

  it('the wheel zooms in and out about the pointer; a drag pans only while zoomed and never past the edges', async () => {
    run = await runChart('shuihu');
    const c = worldOf(mapOf(run));
    const gesture = mapOf(run).getComponent(LargenGesture)!;
    gesture.panBy({ x: 50, y: 0 });
    expect(zoomed(run).x).toBeCloseTo(0);
    // The point under the pointer stays put: 100 right of the centre, a scale of 1.1 would carry
    // it to 110, so the node shifts by -10.
    inputManager.wheel(c.x + 100, c.y, -100);
    expect(zoomed(run).scale).toBeCloseTo(1.1);
    expect(zoomed(run).x).toBeCloseTo(-10);
    inputManager.wheel(c.x + 100, c.y, 100);
    expect(zoomed(run).scale).toBe(1);
    expect(zoomed(run).x).toBeCloseTo(0);
    gesture.zoomAbout(c, 2);
    const empty = { x: c.x + 340, y: c.y - 395 };
    // Makes sure the drag starts on the map itself, since a node on top would take the touch
    // instead.
    expect(inputManager.hitTarget(empty)).toBe(mapOf(run));
    await run.rt.drag(empty, { x: empty.x - 40, y: empty.y + 30 }, 4);
    expect(zoomed(run).getPosition()).toEqual(new Vec2(-40, 30));
    gesture.panBy({ x: 1000, y: -1000 });
    // At scale 2 the pan stops at 360 sideways and 410 up or down, whatever distance was asked
    // for.
    expect(zoomed(run).getPosition()).toEqual(new Vec2(360, -410));
  });

  it('a portrait dropped on its slot of a zoomed map is placed, and takes the zoom while held', async () => {
    run = await runChart('shuihu');
    // Zooming about the slot keeps it where it was on screen, so the drop can still reach it.
    mapOf(run).getComponent(LargenGesture)!.zoomAbout(worldOf(slotOf(board(run), '宋江')), 1.5);
    await placeOwn(run, '宋江');
    expect(slotOf(board(run), '宋江').childrenCount).toBe(2);
    // The placed portrait's own scale is 1 again, so the zoom it took while held is not applied
    // twice.
    expect(slotOf(board(run), '宋江').children[1].scale).toBe(1);
  });
});
