/*
 * Runs the weigh scene without a screen and checks it as a player would meet it: touches and
 * button taps go in, frames or seconds are advanced, and the pieces, labels, cut count, reading,
 * save and result window are read back. The tests that need a scene start it with playLevel and
 * keep it in the shared run variable, which is disposed after the test. Cutting tests go through
 * withOutline, which swaps the goods for a plain shape so that areas can be worked out by hand.
 * Window checks depend on time being advanced past the one-second delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { globals } from '../../kit/globals';
import { RKTool } from '../../kit/RKTool';
import { formatReading } from './Balance';
import { Food } from './Food';
import { HINT_PRICE, LOSE_WINDOW, type Main, WIN_WINDOW } from './Main';
import type { XY } from './polygonCut';
import { interiorPoint, playLevel, type WeighRun } from './weigh.testkit';
import { PIECE_GAP, tooClose } from './pieceSpacing';
import { physicsManager } from '../../engine/physics/PhysicsManager';

let run: WeighRun;
// The optional call matters when only the formatReading rows are run, since they start no scene
// and leave run undefined.
afterEach(() => {
  vi.restoreAllMocks();
  run?.rt.dispose();
});

/**
 * Reads a flat list of numbers as x, y pairs, so pts(1, 2, 3, 4) gives (1, 2) and (3, 4).
 */
const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
/**
 * A regular polygon with n corners at distance r from the origin, starting at (r, 0) and going
 * counterclockwise.
 */
const ring = (n: number, r: number) => Array.from({ length: n }, (_, i) => ({ x: r * Math.cos((2 * Math.PI * i) / n), y: r * Math.sin((2 * Math.PI * i) / n) }));
const SQUARE = pts(-100, -100, 100, -100, 100, 100, -100, 100);
const U = pts(-100, -100, 100, -100, 100, 100, 50, 100, 50, -50, -50, -50, -50, 100, -100, 100);
/**
 * Rounded and sorted largest first, so an expectation depends neither on the order of the pieces
 * nor on tiny rounding errors in the cut points.
 */
const areas = () => run.pieces().map((f) => Math.round(f.getArea())).sort((a, b) => b - a);

/** Level 1 with its goods replaced by a test outline, lying at the board's (0, 20). */
async function withOutline(outline: XY[]): Promise<Food> {
  run = await playLevel(1);
  const food = run.pieces()[0];
  food.setOutline(outline);
  // Weight is max times area divided by maxArea, so the total must be that of the new outline;
  // with the old one every weight on the scale would be off.
  run.main.maxArea = food.getArea();
  await run.rt.frames(1);
  return food;
}

describe('cutting by swipe (board points; the piece lies at (0, 20))', () => {
  // Outlines are in the piece's own coordinates, 20 below board coordinates. A swipe at board y 40
  // therefore crosses the square at its own y 20, leaving 200 by 120 = 24000 below and 200 by 80 =
  // 16000 above. The U has area 25000; cut at its own y 50 it loses two arm tips of 50 by 50. The
  // corner clip takes off a triangle of only 10, so no piece is made and the square keeps its full
  // 40000, yet the cut is spent.
  it.each([
    ['a square cut in two', SQUARE, [-150, 40, 150, 40], [24000, 16000], 3],
    ['a many-cornered convex piece gives exactly two', ring(24, 110), [-150, 20, 150, 20], [18790, 18790], 3],
    ['a U shape gives three for one cut', U, [-150, 70, 150, 70], [20000, 2500, 2500], 3],
    ['a swipe ending inside cuts nothing', SQUARE, [-150, 20, 0, 20], [40000], 4],
    ['a tap cuts nothing', SQUARE, [-150, 20, -150, 20], [40000], 4],
    ['a close corner clip counts as a cut and gives no piece', SQUARE, [97, 125, 101, 105], [40000], 3],
  ])('%s', async (_what, outline, [x0, y0, x1, y1], expected, surplus) => {
    const food = await withOutline(outline as XY[]);
    // The 24-corner outline is held as several fixtures of one collider, so a swipe can hit inner
    // borders between them as well as the rim. Exactly two pieces must still come out.
    if ((outline as XY[]).length === 24) expect(food.collider!.fixtureCount).toBeGreaterThan(1);
    await run.swipe({ x: x0, y: y0 }, { x: x1, y: y1 });
    expect(areas()).toEqual(expected);
    expect(run.main.detail!.surplus).toBe(surplus);
    expect(run.main.SurplusLabel!.string).toBe(String(surplus));
    // Level 1 begins with four cuts, so 4 - surplus is the number spent, and the sound plays once
    // for each spent cut.
    expect(run.rt.played.filter((p) => p.endsWith('/split'))).toHaveLength(4 - surplus);
    expect(run.rt.logged('error')).toEqual([]);
  });

  it.each([
    ['on the board', { x: -250, y: -150 }, true],
    ['outside the board', { x: 0, y: 260 }, false],
  ])('a swipe starting %s shows the cut line only there', async (_where, at, shown) => {
    await withOutline(SQUARE);
    // Once the hint line is parked far off, the board's pieces and lines reach well past it.
    const start = run.world(at), on = run.world({ x: at.x + 60, y: at.y });
    run.rt.touch('start', [{ id: 0, ...start }]);
    run.rt.touch('move', [{ id: 0, ...on }]);
    const line = run.rt.find('Canvas/main/table/board/cLine')!;
    expect(line.active).toBe(shown);
    if (shown) expect(line.height).toBeCloseTo(60, 6);
    run.rt.touch('end', [{ id: 0, ...on }]);
    expect(line.active).toBe(false);
  });

  it('a piece on the scale stays whole, and one swipe across two pieces spends one cut', async () => {
    await withOutline(SQUARE);
    await run.swipe({ x: 0, y: -150 }, { x: 0, y: 190 });
    const [left, right] = run.pieces();
    await run.toPan(left);
    expect(left.isFixed).toBe(true);
    const onScale = left.getArea();
    // Puts the loose half in the path of the long swipe below, which runs down through the piece
    // on the pan as well.
    right.node.setPosition(-60, 20);
    // Down through the pan and the board: only the board piece is cut.
    const tableToBoard = (p: XY) => run.board.convertToNodeSpaceAR(run.table.convertToWorldSpaceAR(p));
    await run.swipe(tableToBoard({ x: 0, y: 520 }), tableToBoard({ x: 0, y: -380 }));
    expect(left.getArea()).toBe(onScale);
    expect(left.node.parent).toBe(run.balance);
    expect(run.pieces()).toHaveLength(3);
    expect(run.main.detail!.surplus).toBe(2);
  });

  it('one swipe across two pieces on the board divides both and spends one cut', async () => {
    await withOutline(SQUARE);
    await run.swipe({ x: 0, y: -150 }, { x: 0, y: 190 });
    const [left, right] = run.pieces();
    left.node.setPosition(-120, 20);
    right.node.setPosition(120, 20);
    await run.swipe({ x: -300, y: 20 }, { x: 300, y: 20 });
    expect(run.pieces()).toHaveLength(4);
    // The first cut leaves two halves of 100 by 200, and the second swipe halves both at
    // mid-height into 100 by 100. The cut is charged after all crossed pieces have been handled,
    // so the count goes from 4 to 3 to 2 and not to 1.
    expect(areas()).toEqual([10000, 10000, 10000, 10000]);
    expect(run.main.detail!.surplus).toBe(2);
  });

  it('a swipe starting on a piece drags it instead of cutting', async () => {
    const food = await withOutline(SQUARE);
    await run.swipe({ x: 0, y: 20 }, { x: 300, y: 20 });
    expect(run.pieces()).toHaveLength(1);
    // A touched piece is moved under the table node as soon as it is lifted, and stays there even
    // when it is dropped on the board.
    expect(food.node.parent).toBe(run.table);
    expect(run.main.detail!.surplus).toBe(4);
  });

  /** Every pair of loose pieces at least the gap apart, each inside the board and picked by a touch on it. */
  function expectApart(): void {
    const loose = run.pieces().filter((f) => !f.isFixed);
    const world = loose.map((f) => f.outline.map((p) => f.node.convertToWorldSpaceAR(p)));
    for (let i = 0; i < loose.length; i++) {
      // Pieces are moved just clear of one another, so their distance may equal the gap; the small
      // allowance keeps floating-point error from failing such a pair.
      for (let j = i + 1; j < loose.length; j++) expect(tooClose(world[i], { x: 0, y: 0 }, world[j], PIECE_GAP - 1e-6), `${i} ${j}`).toBe(false);
      // The grip must lie inside the outline for the physics test to find the piece. The centre of
      // the bounding box will not do, because in a U shape it can fall in the notch.
      const grip = loose[i].node.convertToWorldSpaceAR(interiorPoint(loose[i].outline));
      expect(physicsManager.testPoint(grip)?.node).toBe(loose[i].node);
    }
  }

  it('new pieces start off the scale, apart from the others, resting where they were put', async () => {
    await withOutline(SQUARE);
    await run.swipe({ x: -150, y: 40 }, { x: 150, y: 40 });
    const made = run.pieces()[1];
    expect(made.isFixed).toBe(false);
    expect(made.node.parent).toBe(run.board);
    expectApart();
    // Dropped outside the board and the pan, it goes back to where it was made.
    const start = made.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    await run.rt.drag(made.node.convertToWorldSpaceAR(made.getVector()), run.table.convertToWorldSpaceAR({ x: 330, y: 200 }), 4);
    await run.rt.frames(1);
    // Compared in world space because the piece changed parents: it was made under the board and
    // now lies under the table, so its local positions before and after differ.
    const back = made.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(back.x).toBeCloseTo(start.x, 6);
    expect(back.y).toBeCloseTo(start.y, 6);
  });

  it('three cuts leave every piece apart; one dropped on another is moved clear of it', async () => {
    await withOutline(pts(-90, -90, 90, -90, 90, 90, -90, 90));
    await run.swipe({ x: -250, y: 20 }, { x: 250, y: 20 });
    await run.swipe({ x: -250, y: 100 }, { x: 250, y: 100 });
    await run.swipe({ x: 0, y: -160 }, { x: 0, y: 190 });
    // New pieces are shifted away from the others after a cut, so what the later swipes cross
    // depends on the spacing; only a lower bound is asked for.
    expect(run.pieces().length).toBeGreaterThanOrEqual(4);
    expectApart();
    const [a, b] = run.pieces();
    const onB = b.node.convertToWorldSpaceAR(b.getVector()), fromA = a.node.convertToWorldSpaceAR(interiorPoint(a.outline)), midA = a.node.convertToWorldSpaceAR(a.getVector());
    // Keeps the grip's offset from the box centre: a piece held 10 right of its centre is released
    // 10 right of b's centre, so the two centres coincide and the overlap is as full as it can be.
    await run.rt.drag(fromA, { x: onB.x + fromA.x - midA.x, y: onB.y + fromA.y - midA.y }, 4);
    await run.rt.frames(1);
    expectApart();
    // Where it now lies is where it goes back to.
    const here = a.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(run.table.convertToWorldSpaceAR(a.mLocation)).toEqual(expect.objectContaining({ x: expect.closeTo(here.x, 6), y: expect.closeTo(here.y, 6) }));
  });
});

describe('the scale', () => {
  // The reading is floor(value + 0.5), so 11.5 gives 12 and 11.49 gives 11. A total slightly below
  // zero, such as -0.2, reads 000 without a minus sign.
  it.each([[0, '000'], [12, '012'], [11.5, '012'], [11.49, '011'], [99.5, '100'], [1234, '1234'], [-0.2, '000']])('reads %d as %s', (v, s) => {
    expect(formatReading(v)).toBe(s);
  });

  it('wins only on a placement that reads the price; lifting a piece off never wins', async () => {
    // Level 8 weighs 8 in all and asks for 4: a half, and two quarters.
    run = await playLevel(8);
    const whole = run.pieces()[0];
    whole.setOutline(SQUARE);
    run.main.maxArea = whole.getArea();
    await run.swipe({ x: 0, y: -150 }, { x: 0, y: 190 });
    const [half, rest] = run.pieces();
    rest.node.setPosition(150, 20);
    // The swipe starts beside the piece, since a touch on it would drag it instead of cutting.
    await run.swipe({ x: 120, y: 20 }, { x: 290, y: 20 });
    const quarter = run.pieces().find((f) => f !== half && Math.round(f.getArea()) === 10000)!;
    const lift = (f: Food) => run.rt.drag(f.node.convertToWorldSpaceAR(f.getVector()), run.world({ x: -200, y: -120 }), 4);
    await run.toPan(quarter, -110);
    expect(run.reading()).toBe('002');
    await run.toPan(half, 80);
    expect(run.reading()).toBe('006');
    await lift(quarter);
    // The reading goes 2, then 2 + 4 = 6, then back to 4, which is the price. Lifting changes the
    // total without comparing it to the price; only a drop on the pan does that, so no window may
    // follow here.
    expect(run.reading()).toBe('004');
    await run.rt.advance(1.2);
    expect(run.window()).toBeNull();
    expect(quarter.isFixed).toBe(false);
    await lift(half);
    expect(run.reading()).toBe('000');
    await run.toPan(half);
    expect(run.reading()).toBe('004');
    await run.rt.advance(1.2);
    expect(run.window()).toBe('winWindow');
  });
});

describe('the end of a level', () => {
  it('the cut that uses the last of four loses, even when the pieces could still be weighed', async () => {
    await withOutline(SQUARE);
    const open = vi.spyOn(RKTool, 'LoadPrefabData');
    // Each swipe spends one of the four cuts, and the last one ends the level in the same touch,
    // with the window due a second later.
    for (const y of [100, 60, 20, -20]) await run.swipe({ x: -220, y }, { x: 220, y });
    expect(run.main.detail!.surplus).toBe(0);
    expect(run.main.SurplusLabel!.string).toBe('0');
    expect(run.main.isGameOver).toBe(true);
    await run.rt.advance(0.9);
    expect(run.window()).toBeNull();
    // No cuts left: a swipe does nothing, and a win can no longer open.
    const count = run.pieces().length;
    await run.swipe({ x: 30, y: -150 }, { x: 30, y: 190 });
    expect(run.pieces()).toHaveLength(count);
    // The level has already ended as lost, and the first ending holds, so this call must not
    // replace or add a window.
    run.main.executeShowSuccessWindow();
    await run.rt.advance(1.2);
    expect(run.window()).toBe('loseWindow');
    expect(open.mock.calls.map((c) => c[0])).toEqual([LOSE_WINDOW]);
  });

  it('a win opens the win window a second later, once', async () => {
    run = await playLevel(1);
    const spy = vi.spyOn(RKTool, 'LoadPrefabData');
    run.main.executeShowSuccessWindow();
    run.main.executeShowSuccessWindow();
    run.main.executeShowFailureWindow();
    await run.rt.advance(0.9);
    expect(spy).not.toHaveBeenCalled();
    await run.rt.advance(0.2);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([WIN_WINDOW]);
  });
});

describe('levels and progress', () => {
  it.each([
    ['a level of the table', 5, 5],
    ['unset', undefined, 1],
    ['0', 0, 1],
    ['past the last', 22, 1],
  ])('%s', async (_what, chosen, level) => {
    // The save is set to 22 so that the test can tell the level being played from the progress
    // kept: falling back to level 1 must not lower the saved value.
    run = await playLevel(chosen, { save: { model_chengCai: { nowLevel: 22 } } });
    expect(run.main.roundIndex).toBe(level);
    expect(globals.nowChooseLevel).toBe(level);
    expect(run.main.RoundLabel!.string).toBe(String(level));
    expect(globals.StorageInfo.model_chengCai.nowLevel).toBe(22);
    expect(run.stored()).toMatchObject({ model_chengCai: { nowLevel: 22 } });
  });

  it('shows the level: task text, goods name, price and cuts', async () => {
    run = await playLevel(7);
    // The goods number picks the prefab and the name picture first, and is then replaced by the
    // enum member's name, which is what the task text shows.
    expect(run.main.DescribeLabel!.string).toBe('帮大哥哥称量28元的轿车');
    expect(run.main.jiaGeLabel!.string).toBe('28');
    expect([run.main.SurplusLabel!.string, run.main.MaxLabel!.string]).toEqual(['4', '4']);
    expect(run.main.wuPinNameNode!.children.map((c) => c.active)).toEqual([false, false, false, false, false, false, true, false, false, false]);
    expect(run.reading()).toBe('000');
  });

  it('a skip raises the saved level and plays the next, once for two taps', async () => {
    run = await playLevel(21, { save: { model_chengCai: { nowLevel: 3 } } });
    run.rt.tap(run.rt.find('Canvas/bottom/btn_jump')!);
    run.rt.tap(run.rt.find('Canvas/bottom/btn_jump')!);
    // Both taps come before the reload; if each paid out, the saved level would be 23.
    expect(run.stored()).toMatchObject({ model_chengCai: { nowLevel: 22 } });
    await run.rt.frames(3);
    expect(run.rt.find('Canvas')!.getComponent('Main')).not.toBeNull();
    // The reload builds a new Main, which puts itself in globals.G when it loads. The chosen level
    // 22 is past the last, so play starts again at 1 while the save stays at 22.
    const main = globals.G as Main;
    expect(main.roundIndex).toBe(1);
    expect(globals.StorageInfo.model_chengCai.nowLevel).toBe(22);
  });

  it('return leaves for the mode list with the next level chosen, once for two taps', async () => {
    run = await playLevel(5);
    // The scene change is replaced by a stub, so the test can read the chosen level without the
    // mode list loading.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.rt.tap(run.rt.find('Canvas/top/btn_return')!);
    run.rt.tap(run.rt.find('Canvas/top/btn_return')!);
    expect(load).toHaveBeenCalledWith('modelSelect');
    expect(globals.nowChooseLevel).toBe(6);
  });
});

describe('the scene', () => {
  it('the skip carries the video badge; leaving or reloading covers the board with the loading overlay', async () => {
    run = await playLevel(3);
    expect(run.rt.find('Canvas/bottom/btn_jump/videoIcon')!.getComponent('VideoIconShowScript')).toBeTruthy();
    const overlay = run.rt.find('Canvas/loading')!;
    expect(overlay.active).toBe(false);
    run.rt.tap(run.rt.find('Canvas/bottom/btn_reset')!);
    expect(overlay.active).toBe(true);
    await run.rt.frames(2);
    // Looked up again because the reload builds the scene anew; the overlay found earlier belongs
    // to the scene that was left.
    expect(run.rt.find('Canvas/loading')!.active).toBe(false);
  });
});

describe('hints', () => {
  it('a video hint restarts the level with its hint line drawn', async () => {
    run = await playLevel(4);
    run.rt.tap(run.rt.find('Canvas/bottom/btn_hint')!);
    // Long enough for the reload and the 0.2 seconds the new level waits before drawing the line.
    await run.rt.advance(0.5);
    const line = run.rt.find('Canvas/main/table/board/hLine')!;
    const d = (globals.G as Main).detail!;
    expect(line.active).toBe(true);
    expect(line.x).toBeCloseTo(d.sLoc.x, 6);
    expect(line.height).toBeCloseTo(Math.hypot(d.eLoc.x - d.sLoc.x, d.eLoc.y - d.sLoc.y), 6);
    expect(globals.isShowTiShi).toBe(false);
  });

  it('the gold hint shows only from 200 gold, checks the balance when paid and spends once for two taps', async () => {
    run = await playLevel(2, { save: { gold: 450 } });
    const gold = run.rt.find('Canvas/bottom/btn_goldTips')!, video = run.rt.find('Canvas/bottom/btn_hint')!;
    expect([gold.active, video.active]).toEqual([true, false]);
    run.rt.tap(gold);
    run.rt.tap(gold);
    // One payment leaves 250; paying for both taps would leave 50.
    expect(run.stored()).toMatchObject({ gold: 450 - HINT_PRICE });
    await run.rt.frames(3);
    // The reloaded level: 250 left, still enough for one more.
    globals.StorageInfo.gold = 150;
    // No frame has run since the gold was lowered, so the button is still showing. The handler is
    // called directly to prove that the price is checked at payment and not just by hiding the
    // button, which happens on the next frame.
    (globals.G as Main).onButtonClick({ target: run.rt.find('Canvas/bottom/btn_goldTips') } as never);
    expect(globals.StorageInfo.gold).toBe(150);
    await run.rt.frames(1);
    expect([run.rt.find('Canvas/bottom/btn_goldTips')!.active, run.rt.find('Canvas/bottom/btn_hint')!.active]).toEqual([false, true]);
  });
});

describe('touches', () => {
  it('a second finger does nothing while the first is down; the next touch after it is followed, whatever its id', async () => {
    await withOutline(SQUARE);
    const a = run.world({ x: -150, y: 40 }), b = run.world({ x: 150, y: 40 });
    run.rt.touch('start', [{ id: 0, ...a }]);
    run.rt.touch('start', [{ id: 1, ...run.world({ x: 0, y: -150 }) }]);
    run.rt.touch('move', [{ id: 1, ...run.world({ x: 0, y: 190 }) }]);
    run.rt.touch('end', [{ id: 1, ...run.world({ x: 0, y: 190 }) }]);
    // Had the second finger been followed, its path down the middle would have split the square.
    expect(run.pieces()).toHaveLength(1);
    run.rt.touch('move', [{ id: 0, ...b }]);
    run.rt.touch('end', [{ id: 0, ...b }]);
    expect(run.pieces()).toHaveLength(2);
    // A host that numbers every touch anew.
    const c = run.world({ x: 60, y: -150 }), d = run.world({ x: 60, y: 190 });
    run.rt.touch('start', [{ id: 7, ...c }]);
    run.rt.touch('move', [{ id: 7, ...d }]);
    run.rt.touch('end', [{ id: 7, ...d }]);
    expect(run.pieces().length).toBeGreaterThan(2);
  });
});
