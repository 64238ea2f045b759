/*
 * Plays levels of the path-drawing toilet mode through simulated touches and checks the walkers'
 * status, the outcome and the saved gold and progress. `open` starts a level and stores it in the
 * shared `run`, which the other helpers read, so it has to come first in a test. `touch` sends
 * single events for checks in the middle of a gesture, while `run.stroke` draws a whole path. Time
 * moves only when a test advances the runtime, so many checks sit just before and just after a
 * deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { HumanStatus, HumanStyle } from './Config_ceSuo';
import { FREE_HINT_DELAY, TIME_LIMIT } from './G1';
import { Human } from './Human';
import { startToiletRun, type ToiletRun, type ToiletRunOptions } from './toilet.testkit';

let run: ToiletRun;
// Spies go first, so one set on `Human.prototype` cannot leak into the next test. The `?.` covers
// a level that failed to open before `run` was set.
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

const P = (x: number, y: number) => ({ x, y });
/**
 * `echo: false` stands before the spread, so a test can still override it.
 */
const open = async (options: ToiletRunOptions) => (run = await startToiletRun({ echo: false, ...options }));
const status = (n: Node) => n.data.status;
const storedGold = () => (run.stored() as { gold: number }).gold;
const storedLevel = () => (run.stored() as { model_huaXianQiangCeSuo: { nowLevel: number } }).model_huaXianQiangCeSuo.nowLevel;

/** Touch events at level points, without frames between them. */
function touch(phase: 'start' | 'move' | 'end', p: { x: number; y: number }, id = 0): void {
  // Level points are converted to world points here, so the tests can use the same units as the
  // nodes' positions.
  const w = run.world(p);
  run.rt.touch(phase, [{ id, x: w.x, y: w.y }]);
}

/** Level 1: a man at (0, -300), a men's toilet at (0, 260), nothing else. */
describe('drawing a path', () => {
  it('commits when the path has entered a toilet and the finger moves on: the walker walks to the door and wins', async () => {
    await open({ level: 1 });
    const man = run.walker('Man');
    touch('start', P(0, -300));
    // The moves go up in steps of 20 and end at 180, still below the toilet's lower edge at 190.
    for (let y = -280; y <= 180; y += 20) touch('move', P(0, y));
    touch('move', P(0, 200)); // the first point inside the toilet (190 to 330)
    // Entering the toilet does not commit by itself: `recordCount`, the walkers still without a
    // path, stays at 1 until the next move.
    expect(run.g1.recordCount).toBe(1);
    touch('move', P(0, 220));
    expect(run.g1.recordCount).toBe(0);
    expect(man.data.dstToilet?.name).toBe('Toilet');
    // The path keeps 180, the last point outside the toilet, and drops the 200 that entered it.
    // That is why the man ends up at the door.
    expect(man.data.movePath?.at(-1)).toEqual(P(0, 180));
    touch('end', P(0, 220));
    await run.playOut();
    expect(run.outcome()).toBe('win');
    expect(status(man)).toBe(HumanStatus.完成);
    expect(man.y).toBeCloseTo(180);
  });

  it('a path lifted before it reaches a toilet walks, then the walker is idle and may be drawn again', async () => {
    await open({ level: 1 });
    const man = run.walker('Man');
    await run.stroke([P(0, -300), P(100, -200)]);
    expect(status(man)).toBe(HumanStatus.移动);
    await run.rt.advance(1.5);
    expect(status(man)).toBe(HumanStatus.闲置);
    // Arriving without a toilet frees the walker again: the lock is off and `recordCount` goes
    // from 0 back to 1, so the second stroke can start where he stands.
    expect(man.data.isLock).toBe(false);
    expect(run.g1.recordCount).toBe(1);
    expect(man.getPosition()).toEqual(expect.objectContaining({ x: 100, y: -200 }));
    await run.stroke([P(100, -200), P(0, 260)]);
    await run.playOut();
    expect(run.outcome()).toBe('win');
  });

  it('lifting the finger after the toilet committed does not start the walk again nor count the arrival twice', async () => {
    await open({ level: 1 });
    // The spy sits on the prototype, so it counts calls on any walker, and it still runs the real
    // `doMove`, so the walk goes on.
    const walks = vi.spyOn(Human.prototype, 'doMove');
    await run.stroke([P(0, -300), P(0, 260)]); // commits on the move, then the lift
    touch('end', P(0, 260));
    expect(walks).toHaveBeenCalledTimes(1);
    expect(run.g1.roleCount).toBe(1);
    await run.playOut();
    // `roleCount` drops from 1 to 0 on arrival; an arrival counted twice would leave -1.
    expect(run.g1.roleCount).toBe(0);
    expect(run.outcome()).toBe('win');
  });

  it('a touch that starts off every walker draws nothing', async () => {
    await open({ level: 1 });
    // The stroke ends inside the toilet, so the only thing that can refuse it is its start, 200
    // units to the side of the man.
    await run.stroke([P(200, 0), P(0, 260)]);
    expect(run.g1.recordCount).toBe(1);
    expect(status(run.walker('Man'))).toBe(HumanStatus.闲置);
  });

  it('a second finger neither takes the walker over nor ends its path', async () => {
    await open({ level: 1 });
    touch('start', P(0, -300), 0);
    touch('move', P(0, -280), 0);
    // The second finger lands 10 units from the walker's own position, close enough to pick him up
    // if the first finger did not hold him.
    touch('start', P(0, -290), 1);
    touch('move', P(300, 300), 1);
    touch('end', P(300, 300), 1);
    expect(run.g1.currentRole?.name).toBe('Man');
    expect(run.g1.drawList.at(-1)).toEqual(expect.objectContaining({ x: 0, y: -280 }));
    expect(run.g1.recordCount).toBe(1);
    touch('end', P(0, -280), 0);
    // The finger that began the path ends it: only its lift brings `recordCount` to 0.
    expect(run.g1.recordCount).toBe(0);
  });
});

/** Level 2: a wall from x -360 to 140 between y -20 and 20, the woman below it. */
describe('walls and gates refuse a segment', () => {
  it('a move across a wall is refused and shown faint; the path goes on once the finger comes back', async () => {
    await open({ level: 2 });
    touch('start', P(-200, -300));
    touch('move', P(-200, -60));
    const before = run.g1.drawList.length;
    // Both ends of this segment, y -60 and y 60, lie outside the wall (-20 to 20). Checking the
    // new point alone would let it through; the whole segment has to be tested.
    touch('move', P(-200, 60));
    expect(run.g1.drawList.length).toBe(before);
    expect(run.g1.errorPoint).toEqual(expect.objectContaining({ x: -200, y: 60 }));
    expect(run.rt.logged()).toContain('触点与碰撞盒发生了碰撞....');
    // The faint stroke is looked at after a frame has passed, while the refused point is set
    // during the touch itself.
    await run.rt.frames(1);
    expect(run.g1.errorBrush?.getBounds()).not.toBeNull();
    touch('move', P(-100, -80));
    expect(run.g1.errorPoint).toBeNull();
    // Just one point is added, because the refused one was never put in the list. The new segment
    // runs from (-200, -60), the last accepted point, and stays below the wall.
    expect(run.g1.drawList.length).toBe(before + 1);
  });

  /** Level 11: the toilet's room is shut by a gate until the switch at (-250, 220) is stepped on. */
  it('a shut gate refuses the path; stepping on its switch opens it', async () => {
    await open({ level: 11 });
    const man = run.walker('Man');
    // The last leg goes up through the gate, so the man gets a path that ends below it, with no
    // toilet as its goal.
    await run.stroke([P(-200, -320), P(-100, 40), P(220, 40), P(220, 330)]);
    expect(man.data.dstToilet).toBeFalsy();
    await run.rt.advance(5);
    expect(man.y).toBeLessThan(140);
    // Where the refused path ended is not a fixed point, and a stroke must start on the walker, so
    // his current position is read.
    await run.stroke([man.getPosition(), P(0, 0), P(-250, 220)]);
    await run.rt.advance(4);
    expect(run.g1.strobeList).toHaveLength(0);
    expect(run.body.getChildByName('Strobe')).toBeNull();
    // These are the corner points the gate refused before; the path now passes because the gate is
    // gone.
    await run.stroke([P(-250, 220), P(-100, 40), P(220, 40), P(220, 330)]);
    await run.playOut();
    expect(run.outcome()).toBe('win');
  });
});

/** Level 4: a box at (0, 20) fills the doorway of a wall along x = 0. */
describe('boxes', () => {
  it('a path that reaches a box ends there; arriving beside it pushes it away from the walker', async () => {
    await open({ level: 4 });
    const box = run.body.getChildByName('Box')!;
    const man = run.walker('Man');
    touch('start', P(-220, -250));
    for (const p of [P(-120, 20), P(-60, 20), P(-40, 20)]) touch('move', p);
    expect(run.g1.recordCount).toBe(1);
    touch('move', P(40, 20)); // last point (-40, 20) is on the box: the path ends there
    expect(run.g1.recordCount).toBe(0);
    expect(man.data.movePath?.at(-1)).toEqual(P(-40, 20));
    touch('end', P(40, 20));
    await run.rt.advance(3);
    expect(status(man)).toBe(HumanStatus.闲置);
    // The box starts at x 0 and one push is 150 units. The man stands to its left, so it goes
    // right, through the open doorway.
    expect(box.x).toBeCloseTo(150);
    expect(run.rt.logged()).toContain('箱子右移');
  });
});

describe('two walkers', () => {
  /** Level 6: a man on the left and a woman on the right, each with a toilet straight above. */
  it('nobody walks until both have a path, and the level is won only when both have arrived', async () => {
    await open({ level: 6 });
    const man = run.walker('Man'), woman = run.walker('Woman');
    await run.stroke([P(200, -320), P(200, 300)]);
    await run.rt.advance(1);
    // She has a complete path but stays at her start, because the man has none yet.
    expect(status(woman)).toBe(HumanStatus.闲置);
    expect(woman.y).toBe(-320);
    // A longer way for the man, so she arrives first.
    await run.stroke([P(-200, -320), P(-60, -120), P(-60, 140), P(-200, 300)]);
    // Stops on the frame she arrives, so the man can be checked in mid-walk. The cap of 600 frames
    // turns a walk that never ends into a failed check instead of a hang.
    for (let i = 0; i < 600 && status(woman) !== HumanStatus.完成; i++) await run.rt.frames(1);
    expect(status(woman)).toBe(HumanStatus.完成);
    expect(status(man)).toBe(HumanStatus.移动);
    expect(run.g1.isFinish).toBe(false);
    await run.playOut();
    expect(run.outcome()).toBe('win');
  });

  /** Level 7: the man bottom left, the woman bottom right, each toilet above the other. */
  it('walkers whose paths meet at the same moment both fail; one lose window opens', async () => {
    await open({ level: 7 });
    // The two paths mirror each other and have the same length, so walkers starting together meet
    // halfway, at (0, -10).
    await run.stroke([P(-220, -320), P(220, 300)]);
    await run.stroke([P(220, -320), P(-220, 300)]);
    await run.playOut();
    expect(status(run.walker('Man'))).toBe(HumanStatus.失败);
    expect(status(run.walker('Woman'))).toBe(HumanStatus.失败);
    expect(run.outcome()).toBe('lose');
    // Two walkers fail at once, so the windows are counted: a second one would not show in the
    // outcome.
    expect(run.rt.find('Canvas')!.children.filter((c) => c.name === 'loseWindow2')).toHaveLength(1);
  });

  it('no new path starts while anybody walks', async () => {
    await open({ level: 6 });
    await run.stroke([P(200, -320), P(200, 0)]);
    // This gives the last walker a path and so starts both walks. Neither path reaches a toilet.
    await run.stroke([P(-200, -320), P(-60, -200)]);
    await run.rt.frames(5);
    touch('start', P(-200 + 0, run.walker('Man').y));
    expect(run.g1.currentRole).toBeNull();
    expect(run.g1.allowDraw).toBe(false);
  });
});

describe('losing', () => {
  /** Level 3: the women's toilet right above the man. */
  it('a man in the women\'s toilet loses half a second after he arrives', async () => {
    await open({ level: 3 });
    await run.stroke([P(0, -320), P(0, 200)]);
    const man = run.walker('Man');
    const figure = man.getChildByName('armature')!.getComponent(ArmatureDisplay)!;
    // The change to 'wuyan' marks his arrival, so the half second is timed from the door and not
    // from the start of the walk.
    for (let i = 0; i < 600 && figure.currentAnimation !== 'wuyan'; i++) await run.rt.frames(1); // at the door
    expect(man.getPosition()).toEqual(expect.objectContaining({ x: 0, y: 120 }));
    expect(status(man)).not.toBe(HumanStatus.完成);
    // 0.4 s is too early and 0.6 s is late enough, which puts the loss at about half a second.
    await run.rt.advance(0.4);
    expect(run.g1.isFinish).toBe(false);
    await run.rt.advance(0.2);
    expect(run.g1.isFinish).toBe(true);
    await run.rt.frames(2);
    expect(run.outcome()).toBe('lose');
  });

  /** Level 5: a dog at the middle of the straight way. */
  it('walking into the dog kills the walker; the lose window opens when its fall ends', async () => {
    await open({ level: 5 });
    const man = run.walker('Man');
    await run.stroke([P(0, -320), P(0, 300)]);
    for (let i = 0; i < 600 && status(man) !== HumanStatus.失败; i++) await run.rt.frames(1);
    expect(status(man)).toBe(HumanStatus.失败);
    // The status changes on contact, but the level is not finished until the fall has played.
    expect(run.g1.isFinish).toBe(false);
    await run.playOut(2);
    expect(run.outcome()).toBe('lose');
  });

  it('the clock runs during walks: a level is lost at its 30th tick', async () => {
    await open({ level: 1 });
    // Stops 1.1 s short of the limit, with the level still open. The stroke and one more second
    // then take the clock to its last tick while the man is walking.
    await run.rt.advance(TIME_LIMIT - 1 - 0.1);
    expect(run.g1.isFinish).toBe(false);
    // A walk still under way when the clock runs out is lost even though the toilet fits.
    await run.stroke([P(0, -300), P(0, 260)]);
    await run.rt.advance(1);
    expect(run.g1.isFinish).toBe(true);
    await run.rt.frames(3);
    expect(run.outcome()).toBe('lose');
    expect(run.rt.find('Canvas/Time/second')?.getComponent('Label')).toHaveProperty('string', '0');
  });
});

/** Level 13: a teleporter pad at (250, -250) leads to one at (110, 230) inside the toilet's room. */
describe('teleporters', () => {
  it('a walker that steps on a pad stands on its pair, idle, waiting for a new path', async () => {
    await open({ level: 13 });
    const man = run.walker('Man');
    await run.stroke([P(-250, -350), P(250, -250), P(300, -150)]);
    await run.rt.advance(3);
    // He is moved to the paired pad and the rest of the path, the leg to (300, -150), is dropped.
    expect(man.getPosition()).toEqual(expect.objectContaining({ x: 110, y: 230 }));
    expect(status(man)).toBe(HumanStatus.闲置);
    expect(run.g1.recordCount).toBe(1);
    // Walking off the pad and back onto it does not send him back until he has left it once.
    await run.stroke([P(110, 230), P(110, 300)]);
    await run.rt.advance(1);
    await run.stroke([P(110, 300), P(110, 230)]);
    await run.rt.advance(1);
    // The pair works both ways: stepping on the second pad again leads back to the first.
    expect(man.getPosition()).toEqual(expect.objectContaining({ x: 250, y: -250 }));
  });
});

describe('hints', () => {
  it('level 1 shows its hint for free shortly after it starts', async () => {
    // With no gold saved, a hint that had to be paid for could not appear.
    await open({ level: 1, save: { gold: 0 } });
    await run.rt.advance(FREE_HINT_DELAY - 0.1);
    expect(run.g1.hintList).toHaveLength(0);
    await run.rt.advance(0.2);
    expect(run.g1.hintList).toHaveLength(1);
    expect(run.g1.hintList[0].style).toBe(HumanStyle.男人);
    expect(run.rt.find('Canvas/hand')?.active).toBe(true);
    expect(storedGold()).toBe(0);
  });

  // The price is 200, so the rows sit on both sides of it: 199 buys nothing and keeps its gold,
  // while exactly 200 is enough and leaves 0.
  it.each([
    [199, false, 199, 0],
    [200, true, 0, 1],
  ])('with %d gold the gold hint shows: %s; a click on it leaves %d gold and shows %d strokes', async (gold, shown, left, strokes) => {
    await open({ level: 2, save: { gold } });
    await run.rt.advance(1);
    expect(run.g1.hintList).toHaveLength(0);
    const coin = run.rt.find('Canvas/tips/promptButton_coin')!;
    expect(coin.active).toBe(shown);
    // The two buttons exclude each other: the video hint is offered when the gold does not reach.
    expect(run.rt.find('Canvas/tips/promptButton')!.active).toBe(!shown);
    // The click as the button sends it, even from a button that was just hidden.
    run.g1.buttonTouchEventCallBack({ target: coin } as never);
    await run.rt.frames(5);
    expect(run.g1.hintList).toHaveLength(strokes);
    expect(storedGold()).toBe(left);
  });

  it('a hint already on screen is not sold again', async () => {
    await open({ level: 2, save: { gold: 500 } });
    await run.rt.frames(2);
    run.rt.tap(run.rt.find('Canvas/tips/promptButton_coin')!);
    await run.rt.frames(5);
    run.rt.tap(run.rt.find('Canvas/tips/promptButton_coin')!);
    await run.rt.frames(5);
    // One sale takes 500 to 300. That would still pay for another, so it is the hint on screen,
    // not the gold, that stops the second sale, which would leave 100.
    expect(storedGold()).toBe(300);
  });

  it('the video hint shows only once the video is watched; lifting a finger takes the strokes away', async () => {
    await open({ level: 2, deferVideos: true });
    await run.rt.frames(2);
    run.rt.tap(run.rt.find('Canvas/tips/promptButton')!);
    await run.rt.frames(5);
    // The video has not been answered yet, so the tap alone must show nothing.
    expect(run.g1.hintList).toHaveLength(0);
    run.answerVideo(true);
    await run.rt.frames(5);
    expect(run.g1.hintList).toHaveLength(1);
    // This point is far from the woman below the wall, so the touch draws no path and only clears
    // the hint.
    touch('start', P(300, 400));
    touch('end', P(300, 400));
    expect(run.g1.hintList).toHaveLength(0);
    expect(run.g1.allowHint).toBe(true);
  });
});

describe('levels and progress', () => {
  // There are 30 levels. 0, 31 and -3 fall outside them and play level 1, while 12 plays as
  // chosen.
  it.each([
    [0, 1], [31, 1], [-3, 1], [12, 12],
  ])('nowChooseLevel %d plays level %d; the saved progress keeps its value', async (chosen, played) => {
    await open({ level: chosen, save: { model_huaXianQiangCeSuo: { nowLevel: 31 } } });
    // `roundIndex` counts from 0, so level 12 has index 11.
    expect(run.g1.roundIndex).toBe(played - 1);
    expect(globals.nowChooseLevel).toBe(played);
    expect(run.rt.find('Canvas/Round/num')?.getComponent('Label')).toHaveProperty('string', String(played));
    // Only the chosen level is corrected; the saved 31, one past the last level, must not be
    // pulled back with it.
    expect(storedLevel()).toBe(31);
  });

  it('skipping the last level saves 31 and plays level 1', async () => {
    await open({ level: 30, save: { model_huaXianQiangCeSuo: { nowLevel: 30 } } });
    run.rt.tap(run.rt.find('Canvas/skipButton')!);
    // Waits until the scene holds a different G1 than the one skipped, for at most 120 frames.
    for (let i = 0; i < 120 && director.getScene()?.getChildByName('Canvas')?.getComponent('G1') === run.g1; i++) await run.rt.frames(1);
    expect(storedLevel()).toBe(31);
    await run.rt.frames(10);
    // The saved 31 has no level of its own, so the newly opened scene falls back to level 1.
    expect(globals.nowChooseLevel).toBe(1);
  });

  it('winning pays 50 gold and raises the progress only when it is behind', async () => {
    await open({ level: 1, save: { gold: 10, model_huaXianQiangCeSuo: { nowLevel: 12 } } });
    await run.stroke([P(0, -300), P(0, 260)]);
    await run.playOut();
    expect(run.outcome()).toBe('win');
    expect(storedGold()).toBe(60);
    // Level 1 lies behind the saved 12, so the win pays its gold (10 + 50 = 60) but must not lower
    // the progress.
    expect(storedLevel()).toBe(12);
  });
});
