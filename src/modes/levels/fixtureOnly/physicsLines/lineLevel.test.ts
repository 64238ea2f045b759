/*
 * Plays the physics-line level with simulated touches and reads the outcome from the line nodes,
 * their polygon colliders, the judge and the world's gravity. Each test begins with open, which
 * stores the running level in the shared `run`; the coordinate, stroke and line helpers all read
 * that variable, so none of them works before it. A stroke goes in as touches in the level's
 * space, and its lift is what starts the judge's wait. The later tests call the judge directly
 * where no drawing is needed, and check that gravity returns once the last judge is gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import { Node } from '../../../../engine/core/Node';
import { DEFAULT_GRAVITY, physicsManager } from '../../../../engine/physics/PhysicsManager';
import { PhysicsPolygonCollider } from '../../../../engine/physics/PhysicsPolygonCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { globals } from '../../../../kit/globals';
import { KIT_SCENES, LINE_LEVEL } from '../../../../../tools/levels/fixtures';
import { openKitLevel, worldAt } from '../levelKit.testkit';
import { PhysicalLineManage } from './PhysicalLineManage';
import { LINE_GRAVITY, RoleManage } from './RoleManage';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
/**
 * Replaced by each open and disposed after each test; the optional call below covers a first open
 * that failed before assigning it.
 */
let run: Level;
afterEach(() => run?.rt.dispose());

const open = async () => {
  run = await openKitLevel(KIT_SCENES.line);
  const manager = run.level.getComponent(PhysicalLineManage)!;
  const judge = run.level.getChildByName('chick')!.getComponent(RoleManage)!;
  return { manager, judge };
};
const w = (x: number, y: number) => worldAt(run.level, x, y);
/**
 * Read anew at each call, because strokes add line nodes while a test runs.
 */
const lines = () => run.level.children.filter((c) => c.name === 'line');
/**
 * Without an argument this counts the newest line's rectangles, so at least one line must exist or
 * the call throws.
 */
const rects = (n = lines().at(-1)!) => n.getComponents(PhysicsPolygonCollider).length;

/** A stroke through points of the level's space, each move a frame. */
async function stroke(pts: Array<[number, number]>) {
  // The press and the lift run no frame of their own. The lift repeats the last point, so it adds
  // no distance to the stroke.
  run.rt.touch('start', [{ id: 0, ...w(...pts[0]) }]);
  for (const p of pts.slice(1)) { run.rt.touch('move', [{ id: 0, ...w(...p) }]); await run.rt.frames(1); }
  run.rt.touch('end', [{ id: 0, ...w(...pts[pts.length - 1]) }]);
}

describe('the physics-line fixture level', () => {
  it('is won by its scripted play: a roof drawn over the chick holds the rock for the wait', async () => {
    const { judge, manager } = await open();
    // With zero gravity the rock hangs still while the player draws; the lift of the stroke
    // switches LINE_GRAVITY on, as checked further down.
    expect(physicsManager.gravity).toEqual(new Vec2(0, 0));
    expect([globals.levelManage_physicalLine, globals.roleManage]).toEqual([manager, judge]);
    const { from, to } = LINE_LEVEL.roof;
    const pts: Array<[number, number]> = [];
    // Points 20 apart are past the sampling distance of 8, so each move adds one rectangle: the 20
    // counted below are 20 moves, a roof 400 wide.
    for (let x = from.x; x <= to.x; x += 20) pts.push([x, from.y]);
    await stroke(pts);
    expect(rects()).toBe(20);
    expect(lines()[0].getComponent(RigidBody)!.active).toBe(true);
    expect([judge.isWaitResult, physicsManager.gravity]).toEqual([true, LINE_GRAVITY]);
    // This runs past the whole wait, which the long-frame test ends after 15 counted steps of 0.2
    // s.
    await run.rt.advance(3.2);
    expect([judge.isOver, run.host.isGameOver]).toEqual([true, true]);
    expect(run.level.getChildByName('ouch')!.active).toBe(false);
  });

  it('a tap without a move leaves an empty line and still starts the wait; the rock then lands on the chick and loses', async () => {
    const { judge } = await open();
    run.rt.tap(w(0, 0));
    expect([lines().length, rects(), judge.isWaitResult]).toEqual([1, 0, true]);
    await run.rt.advance(2);
    // The loss reaches the host, which opens its lose window: no waiting for the clock.
    expect([judge.isOver, run.host.isGameOver, run.level.getChildByName('ouch')!.active]).toEqual([true, true, true]);
    await run.rt.advance(0.2);
    expect(run.rt.find('Canvas/loseWindow')).not.toBeNull();
  });

  it('moves under 8 each still sample once 8 is reached; a last stretch of 3 adds nothing, 3.1 adds one', async () => {
    await open();
    // Distance is measured from the last sample, not from the last move: 3 and 6 are too short, 9
    // gives a rectangle, and the 3 left over at 12 is dropped at the lift.
    await stroke([[0, 0], [3, 0], [6, 0], [9, 0], [12, 0]]);
    expect(rects()).toBe(1);
    // The first move of 10 gives the rectangle; the remaining 3 is not enough for another at the
    // lift.
    await stroke([[-300, 100], [-290, 100], [-287, 100]]);
    expect(rects()).toBe(1);
    // Here 3.1 remains after the move of 10, just over the limit, so the lift adds a second
    // rectangle.
    await stroke([[-300, 300], [-290, 300], [-286.9, 300]]);
    expect(rects()).toBe(2);
  });

  it('samples a rectangle every 8 units: moves of exactly 8 give one each, and nothing is left for the lift', async () => {
    await open();
    // Steps of exactly 8 show that the sampling distance is inclusive.
    await stroke([[0, 0], [8, 0], [16, 0], [24, 0]]);
    const line = lines().at(-1)!;
    expect(rects(line)).toBe(3);
    for (const c of line.getComponents(PhysicsPolygonCollider)) {
      // The first two corners lie along the stroke, so their distance is the rectangle's length
      // and not its thickness.
      const [a, b] = c.points;
      expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(8, 5);
    }
  });

  it.each([
    ['up and right', 30, 40],
    ['down and right', 30, -40],
    ['up and left', -30, 40],
  ])('a diagonal stroke (%s) lies along its rectangle: the short sides sit at its two ends', async (_what, dx, dy) => {
    await open();
    await stroke([[0, 0], [dx, dy]]);
    const line = lines().at(-1)!;
    const [c] = line.getComponents(PhysicsPolygonCollider);
    // Collider points are in the line node's space; going through world space into the level's
    // space makes them comparable with the stroke's coordinates.
    const [a, b, cc, d] = c.points.map((p) => run.level.convertToNodeSpaceAR(line.convertToWorldSpaceAR(p)));
    const mid = (p: { x: number; y: number }, q: { x: number; y: number }) => [(p.x + q.x) / 2, (p.y + q.y) / 2];
    // Corners a and d form the side at the stroke's start, b and cc the side at its end. A
    // rectangle turned the wrong way for one of the directions would put these midpoints
    // elsewhere.
    expect(mid(a, d)[0]).toBeCloseTo(0, 5);
    expect(mid(a, d)[1]).toBeCloseTo(0, 5);
    expect(mid(b, cc)[0]).toBeCloseTo(dx, 5);
    expect(mid(b, cc)[1]).toBeCloseTo(dy, 5);
  });

  it("a stroke cannot begin on an obstacle or on an earlier line's first rectangle, and ends where it runs into a collider", async () => {
    const { manager } = await open();
    // A refused press creates no line node at all, unlike a tap on free space, which leaves an
    // empty one.
    await stroke([[0, LINE_LEVEL.ground], [40, LINE_LEVEL.ground]]);
    expect(lines()).toEqual([]);
    await stroke([[-100, 0], [-80, 0], [-60, 0]]);
    // The stroke made rectangles from -100 to -80 and from -80 to -60. Only the first blocks a new
    // start, so -90 is refused while -65, on the second, is allowed.
    expect(manager.isPointDrawEnabled(w(-90, 0))).toBe(false);
    expect(manager.isPointDrawEnabled(w(-65, 0))).toBe(true);
    // Down into the ground: the stroke stops at the last point before it, with the one stretch drawn so far.
    await stroke([[200, -300], [200, -380], [200, -460], [200, -540]]);
    const last = lines().at(-1)!;
    // The single rectangle is the stretch from -300 to -380; the move to -460 already ended the
    // stroke.
    expect(rects(last)).toBe(1);
    expect(manager.isTouch).toBe(false);
  });

  it('the hint shows the guide until the next touch', async () => {
    await open();
    const guide = run.level.getChildByName('guide')!;
    expect(guide.active).toBe(false);
    run.hud.onGetHintEvent();
    expect(guide.active).toBe(true);
    run.rt.tap(w(0, 0));
    expect(guide.active).toBe(false);
  });

  it('a long frame counts 0.2 s; with the brain to eat, the end of the wait is a loss', async () => {
    const { judge } = await open();
    // This flag turns the result round: lasting out the wait loses instead of winning.
    judge.isNeedEatCerebrum = true;
    judge.onDetectionResult();
    judge.update(1);
    expect(judge.nowTime).toBeCloseTo(0.2);
    // With the capped first step this makes 15 steps of 0.2 s, 3 s in all. No frame runs in
    // between, so the loss comes from the clock and not from the rock landing.
    for (let i = 0; i < 14; i++) judge.update(0.2);
    expect([judge.isOver, run.level.getChildByName('ouch')!.active]).toEqual([true, true]);
  });

  it.each(['the first', 'the second'])('two judges in one level, %s destroyed last: the world gets its real gravity back', async (last) => {
    const { judge } = await open();
    // What a scene load gives the world before the judges switch it off.
    const real = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
    const twin = new Node('twin');
    twin.addComponent(RoleManage);
    run.level.addChild(twin);
    // The frame lets the second judge load, so both hold the gravity off before either is
    // destroyed.
    await run.rt.frames(1);
    expect(physicsManager.gravity).toEqual(new Vec2(0, 0));
    const [goesFirst, goesLast] = last === 'the first' ? [twin, judge.node] : [judge.node, twin];
    goesFirst.destroy();
    await run.rt.frames(1);
    // One judge is still alive, so the world must not get its gravity back yet, whichever of the
    // two went first.
    expect(physicsManager.gravity).toEqual(new Vec2(0, 0));
    goesLast.destroy();
    await run.rt.frames(1);
    expect(physicsManager.gravity).toEqual(real);
    // Guards the check above: if the default were zero, it would pass without anything having been
    // restored.
    expect(real).not.toEqual(new Vec2(0, 0));
  });

  it('gives the world its gravity back when the scene is left, not when the level ends', async () => {
    // Read before open, because loading the level switches gravity off.
    const before = physicsManager.gravity;
    const { judge } = await open();
    judge.onDetectionResult();
    judge.onSucceed();
    expect(physicsManager.gravity).toEqual(LINE_GRAVITY);
    run.rt.scene!.destroy();
    await run.rt.frames(1);
    expect(physicsManager.gravity).toEqual(before);
  });
});
