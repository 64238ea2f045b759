/*
 * Builds small erase levels inside the keyboard scene and rubs them with simulated fingers, then
 * checks shares, counts, sounds and the win flag. eraseLevel lays out the "yes" and "no" areas
 * under one manager, and stroke turns points where the eraser should land into finger positions.
 * Since areas are judged when the finger lifts, what goes into a single stroke matters as much as
 * what is rubbed. The last test leaves the manager out and follows the moving hint picture alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Mask } from '../../../engine/ui/Mask';
import { ClearManageScript, ERASER_OFFSET } from './ClearManageScript';
import { clearItemScript } from './clearItemScript';
import { eraser_hintScript } from './eraser_hintScript';
import { KEYBOARD_SCENE, plays, runTidy, type Run } from '../levels.testkit';

let run: Run;
afterEach(() => run?.rt.dispose());

/** The eraser's width, so cells are 60 across and an area of 300 × 60 is five cells in a row. */
const TOOL = 60;
interface Area { name: 'maskNode_yes' | 'maskNode_no'; y: number; props?: Partial<clearItemScript> }

/** An erase level under the keyboard scene's content: the manager over the screen and its areas. */
async function eraseLevel(areas: Area[], props: Partial<ClearManageScript> = {}): Promise<{ manager: ClearManageScript; items: clearItemScript[]; over: () => number }> {
  run = await runTidy(KEYBOARD_SCENE);
  // Turns off the scene's own level so that only the erase level is in play.
  run.level.active = false;
  run.host.toolContainer!.getChildByName('erasureTool')!.width = TOOL;
  const root = new Node('eraseLevel');
  root.setContentSize(720, 1280);
  const items = areas.map((a) => {
    const n = new Node(a.name);
    n.setContentSize(300, 60);
    n.setPosition(0, a.y);
    n.addComponent(Mask);
    const item = n.addComponent(clearItemScript);
    // The area's own props go last, so a test can override even the flag taken from its name.
    Object.assign(item, { isNeedClear: a.name === 'maskNode_yes' }, a.props);
    root.addChild(n);
    return item;
  });
  const overNode = new Node('over');
  let fired = 0;
  // Counts the level-finished event; `over` is handed back as a function so that it gives the
  // count at the time of the call.
  overNode.data.switchEvent = () => { fired += 1; };
  const manager = root.addComponent(ClearManageScript);
  Object.assign(manager, { eventNode_over: overNode }, props);
  // Joins the scene only now, when the areas, masks and properties are all in place, so the
  // components wake up fully configured. The frame after it lets them start.
  run.host.contentNode!.addChild(root);
  await run.rt.frames(1);
  return { manager, items, over: () => fired };
}

/** A stroke of one finger through points of the manager's space (the eraser lands on each). */
async function stroke(manager: ClearManageScript, points: Array<[number, number]>, id = 0): Promise<void> {
  // Takes the eraser's offset off each point, so the tool and not the finger lands there. With an
  // offset of (-60, 60), reaching (-120, 0) means pressing at (-60, -60).
  const finger = points.map(([x, y]) => manager.node.convertToWorldSpaceAR(new Vec2(x - ERASER_OFFSET.x, y - ERASER_OFFSET.y)));
  run.rt.touch('start', [{ id, ...finger[0] }]);
  // The first point is only the press; each later one is a move followed by a frame.
  for (const p of finger.slice(1)) { run.rt.touch('move', [{ id, ...p }]); await run.rt.frames(1); }
  run.rt.touch('end', [{ id, ...finger[finger.length - 1] }]);
}
/** Points along an area's centre line that mark `cells` of its five cells. */
const along = (y: number, cells: number) => [-120, -60, 0, 60, 120].slice(0, cells + 1).map((x) => [x, y] as [number, number]);

describe('erasing', () => {
  it('one "yes" area rubbed to 60 % in one stroke: a tick, the level done, no cross', async () => {
    const { manager, over } = await eraseLevel([{ name: 'maskNode_yes', y: 0 }]);
    // Four points, one press and three moves, mark 3 of 5 cells, which is 60 %.
    await stroke(manager, along(0, 3));
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(true);
    expect(over()).toBe(1);
    expect(plays(run.rt, 'correct')).toBe(1);
    expect(plays(run.rt, 'mistake')).toBe(0);
    expect(plays(run.rt, 'rub')).toBe(1);
  });

  it('rubbed to 40 %: the area starts over and a cross shows 0.3 s after the stroke', async () => {
    const { manager, items } = await eraseLevel([{ name: 'maskNode_yes', y: 0 }]);
    // Three points mark 2 of 5 cells, 40 %, which is too little to clear the area.
    await stroke(manager, along(0, 2));
    // Read straight after the lift: the reset does not wait for the cross.
    expect(items[0].share).toBe(0);
    await run.rt.advance(0.25);
    expect(plays(run.rt, 'mistake')).toBe(0);
    // The checks fall at 0.25 s and 0.35 s, on either side of the 0.3 s delay.
    await run.rt.advance(0.1);
    expect(plays(run.rt, 'mistake')).toBe(1);
    expect(run.host.mistakeCount).toBe(1);
    expect(manager.isGameWin).toBe(false);
  });

  it('two "yes" areas: the stroke that clears the first still shows a cross; the one that clears the second finishes', async () => {
    const { manager } = await eraseLevel([{ name: 'maskNode_yes', y: 200 }, { name: 'maskNode_yes', y: -200 }]);
    await stroke(manager, along(200, 3));
    await run.rt.advance(0.5);
    // One of two areas is done, so the stroke did not win, and that alone brings the cross.
    expect(plays(run.rt, 'mistake')).toBe(1);
    await stroke(manager, along(-200, 3));
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(true);
    // Still the cross from the first stroke; the winning one adds none.
    expect(plays(run.rt, 'mistake')).toBe(1);
  });

  it('a "no" area rubbed in the stroke that clears a "yes" area puts it back, and it no longer counts as done', async () => {
    const { manager, items } = await eraseLevel([{ name: 'maskNode_yes', y: 200 }, { name: 'maskNode_no', y: 0 }, { name: 'maskNode_yes', y: -200 }]);
    // Runs on from the cleared area at y 200 into the "no" area at y 0 without lifting, so both
    // are judged together.
    await stroke(manager, [...along(200, 3), [-120, 0]]);
    await run.rt.advance(0.5);
    expect(items[0].node.active).toBe(true);
    expect(items[0].share).toBe(0);
    expect(manager.nowClearNum).toBe(0);
    expect(plays(run.rt, 'mistake')).toBe(1);
    // Clearing only the other one must not win with the first untouched.
    await stroke(manager, along(-200, 3));
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(false);
    // The count is 1 of 2, since the area that was put back has to be cleared again.
    expect(manager.nowClearNum).toBe(1);
    await stroke(manager, along(200, 3));
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(true);
  });

  it('a "no" area with mistakeStandard 0 is harmless', async () => {
    const { manager } = await eraseLevel([{ name: 'maskNode_no', y: 0, props: { mistakeStandard: 0 } }, { name: 'maskNode_yes', y: -200 }]);
    // Rubs four cells of the "no" area and then the "yes" area in one stroke, which still wins.
    await stroke(manager, [...along(0, 4), ...along(-200, 3)]);
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(true);
  });

  it('an area that runs its own completion completes once, even when the level then finishes', async () => {
    const shown = new Node('shown');
    const { manager } = await eraseLevel([{ name: 'maskNode_yes', y: 0, props: { isOnlyStepControl: true, needShowNode: [shown] } }]);
    await stroke(manager, along(0, 3));
    await run.rt.advance(0.5);
    expect(manager.isGameWin).toBe(true);
    // The area's own completion and the level's finish both happen here, yet the tick may sound
    // only once.
    expect(plays(run.rt, 'correct')).toBe(1);
  });

  it('a second finger during a stroke moves nothing and erases nothing; the eraser sits 60 left and 60 above the finger', async () => {
    const { manager, items } = await eraseLevel([{ name: 'maskNode_yes', y: 0 }]);
    const tool = run.host.toolContainer!.getChildByName('erasureTool')!;
    const at = (x: number, y: number) => manager.node.convertToWorldSpaceAR(new Vec2(x, y));
    // The tool is read with no frame in between, so it has to follow the press at once: 300 - 60 =
    // 240 and 300 + 60 = 360.
    run.rt.touch('start', [{ id: 0, ...at(300, 300) }]);
    expect(tool.x).toBe(240);
    expect(tool.y).toBe(360);
    // For a first finger this press would put the eraser at (-120, 0), on the area, so an
    // unchanged tool and a share of 0 show that it was ignored.
    run.rt.touch('start', [{ id: 1, ...at(-60, -60) }]);
    run.rt.touch('move', [{ id: 1, ...at(0, -60) }]);
    expect(tool.x).toBe(240);
    expect(items[0].share).toBe(0);
    run.rt.touch('end', [{ id: 1, ...at(0, -60) }]);
    run.rt.touch('end', [{ id: 0, ...at(300, 300) }]);
  });
});

describe('eraser hint', () => {
  it('circles a 400 × 200 area with a 100 × 100 picture in legs of 1.5 s and 0.5 s', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const area = new Node('area');
    area.setContentSize(400, 200);
    const hintNode = new Node('hint');
    hintNode.setContentSize(100, 100);
    hintNode.addComponent(eraser_hintScript).clearTarget = area;
    run.level.addChild(area);
    run.level.addChild(hintNode);
    await run.rt.frames(1);
    // The picture stays inside the area, so its centre reaches (400 - 100) / 2 = 150 across and
    // (200 - 100) / 2 = 50 up, and it starts in the top right corner.
    expect([hintNode.x, hintNode.y]).toEqual([150, 50]);
    await run.rt.advance(1.5);
    // 300 units left in 1.5 s, then 100 down in 0.5 s: both legs run at 200 units a second. A
    // precision of 0 accepts a difference below 0.5, which leaves room for frame steps.
    expect(hintNode.x).toBeCloseTo(-150, 0);
    expect(hintNode.y).toBeCloseTo(50, 0);
    await run.rt.advance(0.5);
    expect(hintNode.y).toBeCloseTo(-50, 0);
  });
});
