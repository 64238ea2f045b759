/*
 * Drives the chart board with simulated touches and checks where a portrait ends up, what a drop
 * costs, when a full board reports its win and how a waiting tip is spent. Positions are in world
 * units taken from the live slots and bar items, and time is stepped so that flights home and
 * delays have finished before a check. The tests share `run`, which must point at the current
 * scene for the helpers below to work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { view } from '../../engine/render/view';
import { globals } from '../../kit/globals';
import { openChart } from '../../kit/hubNav';
import { logic } from './logic';
import {
  board, dragPortrait, kuangOf, LIFT, placeOwn, plays, popupsNamed, pressPoint, runChart, slotOf, worldOf, type Run,
} from './relation.testkit';

let run: Run;
// One test changes the window size, so the view is reset along with the run.
afterEach(() => { run?.rt.dispose(); view.reset(); });

const inSlot = (name: string) => slotOf(board(run), name).children.some((c) => c.name === name);
/**
 * A bar frame whose portrait is being dragged has no child, hence the optional access.
 */
const inBar = (name: string) => board(run).barItems().some((k) => k.children[0]?.name === name);

describe('dropping a portrait', () => {
  // The snap distance is exclusive: 39 units places the portrait, 40 sends it back to the bar
  // without costing a heart.
  it.each([
    [39, true],
    [40, false],
  ])('%i units from its own slot: placed %s', async (d, placed) => {
    run = await runChart('shuihu');
    await dragPortrait(run, '宋江', worldOf(slotOf(board(run), '宋江')).add(new Vec2(d, 0)));
    await run.rt.advance(0.4);
    expect(inSlot('宋江')).toBe(placed);
    expect(inBar('宋江')).toBe(!placed);
    expect(plays(run.rt, '位置正确')).toBe(placed ? 1 : 0);
    expect(globals.loseNum).toBe(0);
  });

  // Only an empty slot of someone else counts as a mistake. A filled slot or open space returns
  // the portrait at no cost.
  it.each<[string, number, number, (r: Run) => Promise<Vec2>]>([
    ['on another character\'s empty slot', 1, 1, async (r) => worldOf(slotOf(board(r), '李逵'))],
    ['on a filled slot', 0, 0, async (r) => { await placeOwn(r, '李逵'); await r.rt.advance(0.4); return worldOf(slotOf(board(r), '李逵')); }],
    ['on empty chart space', 0, 0, async (r) => worldOf(slotOf(board(r), '李逵')).add(new Vec2(170, 0))],
  ])('%s: hearts lost %i, wrong sounds %i', async (_what, hearts, wrongSounds, target) => {
    run = await runChart('shuihu');
    // Resolved before the drag because the filled-slot case first has to place another portrait.
    const at = await target(run);
    await dragPortrait(run, '宋江', at);
    await run.rt.advance(0.1);
    expect(globals.loseNum).toBe(hearts);
    expect(plays(run.rt, '位置错误')).toBe(wrongSounds);
    await run.rt.advance(0.6);
    expect(inBar('宋江')).toBe(true);
    // Back at (0, 0) in its own frame, so the portrait has really landed rather than stopped on
    // the way.
    expect(kuangOf(board(run), '宋江').children[0].getPosition()).toEqual(new Vec2(0, 0));
  });

  // The bar's edge is measured from the window's bottom, less the extra height a tall phone gives.
  it.each([[720, 1280], [390, 844], [430, 932]])('on a %ix%i window, a portrait dragged back down into the bar returns before the finger lifts', async (w, h) => {
    // The size is set before the chart opens, so the scene runs at it from its first frame.
    view.setFrameSize(w, h);
    run = await runChart('shuihu');
    const b = board(run);
    const kuang = kuangOf(b, '吴用');
    const from = pressPoint(b, kuang);
    run.rt.touch('start', [{ id: 0, ...from }]);
    run.rt.touch('move', [{ id: 0, x: from.x, y: 700 }]);
    await run.rt.frames(1);
    // An empty frame shows that the move picked the portrait up; without this the return below
    // would prove nothing.
    expect(kuang.childrenCount).toBe(0);
    run.rt.touch('move', [{ id: 0, x: from.x, y: 150 }]);
    await run.rt.advance(0.4);
    expect(kuang.children[0]?.name).toBe('吴用');
    // By now the portrait is home, so this lift must not be judged as a drop.
    run.rt.touch('end', [{ id: 0, x: from.x, y: 150 }]);
    await run.rt.advance(0.4);
    expect(inBar('吴用')).toBe(true);
    expect(globals.loseNum).toBe(0);
  });

  it('follows only the finger that picked it up', async () => {
    run = await runChart('shuihu');
    const b = board(run);
    const from = pressPoint(b, kuangOf(b, '林冲'));
    const slot = worldOf(slotOf(b, '林冲'));
    run.rt.touch('start', [{ id: 7, ...from }]);
    // The portrait rides LIFT above the finger, so the finger goes that far below the slot to put
    // the portrait on its centre.
    run.rt.touch('move', [{ id: 7, x: slot.x, y: slot.y - LIFT }]);
    await run.rt.frames(1);
    // A second finger on another bar item, moving and lifting elsewhere.
    const other = pressPoint(b, kuangOf(b, '高俅'));
    run.rt.touch('start', [{ id: 8, ...other }]);
    run.rt.touch('move', [{ id: 8, x: 100, y: 900 }]);
    await run.rt.frames(1);
    // While held, the portrait is a child of the Canvas, so its position is compared in the
    // Canvas's own space.
    const held = run.canvas.getChildByName('林冲')!;
    expect(held.getPosition()).toEqual(run.canvas.convertToNodeSpaceAR(slot));
    run.rt.touch('end', [{ id: 8, x: 100, y: 900 }]);
    await run.rt.frames(1);
    // Lifting the second finger must neither drop nor replace the held portrait.
    expect(b.avatar?.name).toBe('林冲');
    run.rt.touch('end', [{ id: 7, x: slot.x, y: slot.y - LIFT }]);
    await run.rt.frames(1);
    expect(inSlot('林冲')).toBe(true);
    expect(inSlot('高俅')).toBe(false);
  });
});

describe('finishing a board', () => {
  it('the last portrait calls the win once, 1000 ms later; the others never do', async () => {
    run = await runChart('shenlong');
    const names = board(run).slots().map((s) => s.name);
    for (const n of names.slice(0, -1)) await placeOwn(run, n);
    // 1.5 s is longer than the 1 s win delay, so a win started by an earlier portrait would show
    // here.
    await run.rt.advance(1.5);
    expect(globals.winStatus).toBeUndefined();
    await placeOwn(run, names[names.length - 1]);
    // 0.8 s is short of the delay, and the further 0.3 s brings it to 1.1 s.
    await run.rt.advance(0.8);
    expect(popupsNamed(run, 'win')).toHaveLength(0);
    await run.rt.advance(0.3);
    expect(popupsNamed(run, 'win')).toHaveLength(1);
    await run.rt.advance(3);
    expect(popupsNamed(run, 'win')).toHaveLength(1);
  });

  it('a win still pending when the player leaves never reaches the next chart', async () => {
    run = await runChart('shenlong', { gold: 0 });
    // Every slot is filled, so a win is due within 1 s when the next chart opens.
    for (const s of board(run).slots()) await placeOwn(run, s.name);
    // Within the second, straight into another chart (as a popup's "again" or "next" would).
    openChart('shuihu');
    await run.rt.advance(0.2);
    run = { rt: run.rt, canvas: run.rt.find('Canvas')!, ctl: run.rt.find('Canvas')!.getComponent(logic)! };
    expect(globals.model).toBe('shuihu');
    await run.rt.advance(2);
    expect(popupsNamed(run, 'win')).toHaveLength(0);
    // A stray win would have paid 200, so the gold of 0 confirms that none arrived.
    expect(globals.StorageInfo.gold).toBe(0);
  });
});

describe('tips on the board', () => {
  // A slot with one child holds only its mark; filled slots have two and are left out.
  const marks = () => board(run).slots().filter((s) => s.childrenCount === 1).map((s) => s.getChildByName('问号')!.opacity);

  it('a waiting tip marks the empty slots; tapping one flies its portrait in and clears the tip', async () => {
    run = await runChart('sanguo', { gold: 200 });
    expect(marks().every((o) => o === 0)).toBe(true);
    run.rt.tap(run.canvas.getChildByName('jinbitishi')!);
    expect(globals.tipsStatus).toBe(true);
    expect(marks().every((o) => o === 255)).toBe(true);
    await run.rt.advance(0.3);
    // Marked slots pulse in scale while the tip waits, so a value below 1 means the animation is
    // running.
    expect(slotOf(board(run), '曹操').scale).toBeLessThan(1);

    run.rt.tap(slotOf(board(run), '曹操'));
    expect(globals.tipsStatus).toBe(false);
    await run.rt.advance(0.4);
    expect(inSlot('曹操')).toBe(true);
    expect(marks().every((o) => o === 0)).toBe(true);
    // Spending the tip must also stop the pulse and restore full size on all slots.
    expect(board(run).slots().every((s) => s.scale === 1)).toBe(true);

    // The tip is used up, so a second slot tap brings nothing in.
    run.rt.tap(slotOf(board(run), '孙权'));
    await run.rt.advance(0.4);
    expect(inSlot('孙权')).toBe(false);
  });

  it('placing a portrait by hand keeps the tip waiting', async () => {
    run = await runChart('sanguo', { gold: 200 });
    run.rt.tap(run.canvas.getChildByName('jinbitishi')!);
    await placeOwn(run, '刘备');
    await run.rt.advance(0.4);
    expect(inSlot('刘备')).toBe(true);
    expect(globals.tipsStatus).toBe(true);
    // The tip still waits, but a filled slot no longer pulses.
    expect(slotOf(board(run), '刘备').scale).toBe(1);
  });

  it('a tapped slot does nothing without a tip', async () => {
    run = await runChart('sanguo');
    run.rt.tap(slotOf(board(run), '曹操'));
    await run.rt.advance(0.4);
    expect(inSlot('曹操')).toBe(false);
    // Without a tip the tap is ignored before any click sound.
    expect(plays(run.rt, '按钮点击')).toBe(0);
  });
});
