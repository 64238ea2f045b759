/*
 * Drives the drag components and the jigsaw board with simulated touches in a running scene, then
 * reads back positions, parents, event counts, sounds and mistakes. Tests call level for a cleared
 * scene and place just the nodes they need in it. Where a component's start matters, one frame
 * runs between setting its fields and the first touch. The run variable is shared: level fills it,
 * the drag helper and the checks read it, and it is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { FlutterEffect } from '../../../../kit/effects/FlutterEffect';
import { DragItemScript } from './DragItemScript';
import { DragScript } from './DragScript';
import { DragTargetScript } from './DragTargetScript';
import { jigsawEvent, PART_RANGE } from './jigsawEvent';
import { box, clearArea, counter, mistakes, placeIn, worldAt } from '../levelKit.testkit';
import '../levelKit';
import { KEYBOARD_SCENE, plays, runTidy, type Run } from '../../levels.testkit';

/**
 * Set by level, so helpers such as dragBy work only after level has been awaited.
 */
let run: Run;
// The optional chaining covers a first test that fails before level has assigned a run.
afterEach(() => run?.rt.dispose());

async function level(): Promise<Node> {
  run = await runTidy(KEYBOARD_SCENE);
  return clearArea(run);
}

/** Drags from a point of `space` by (dx, dy) in world units. */
const dragBy = (space: Node, x: number, y: number, dx: number, dy: number, steps = 5) => {
  // Only the starting point is converted from the given space; dx and dy are added in world units,
  // so a scaled or turned space does not change the length of the drag.
  const from = worldAt(space, x, y);
  return run.rt.drag(from, new Vec2(from.x + dx, from.y + dy), steps);
};

describe('drag step', () => {
  // Each row drags from the origin by (150, -120). A locked axis keeps its start value of 0, and a
  // limit cuts the move short: 150 stops at 100, -120 stops at -50.
  it.each([
    ['free', {}, [150, -120]],
    ['x locked', { isMove_x: false }, [0, -120]],
    ['y locked', { isMove_y: false }, [150, 0]],
    ['clamped right and down', { isLimitPos: true, rightLimit: 100, downLimit: -50 }, [100, -50]],
    // A limit of 0 is off: nothing clamps at the origin's line.
    ['limits of 0 are off', { isLimitPos: true, leftLimit: 0, rightLimit: 0, upLimit: 0, downLimit: 0 }, [150, -120]],
  ] as const)('%s', async (_what, props, [x, y]) => {
    const l = await level();
    const item = placeIn(l, DragScript, { x: 0, y: 0 }, props);
    // Lets start run, which records the position that a locked axis is held to.
    await run.rt.frames(1);
    await dragBy(l, 0, 0, 150, -120);
    expect([item.node.x, item.node.y]).toEqual([x, y]);
  });

  it('under a turned, scaled holder the item stays under the finger', async () => {
    const l = await level();
    const holder = box(l, 'holder', 40, -20);
    holder.scale = 2;
    // With scale 2 and a quarter turn, the world move of about 192 units must become about 96 in
    // the holder's space. Adding the raw delta to the item would send it the wrong way and twice
    // as far.
    holder.angle = 90;
    const item = placeIn(holder, DragScript, { x: 0, y: 0 });
    await run.rt.frames(1);
    const from = worldAt(item.node);
    await run.rt.drag(from, new Vec2(from.x + 150, from.y - 120), 5);
    const now = worldAt(item.node);
    // Compared to six decimals because the turn and the scale bring in rounding.
    expect(now.x).toBeCloseTo(from.x + 150, 6);
    expect(now.y).toBeCloseTo(from.y - 120, 6);
  });

  it('a grab stops the drift, and brings the item to the front when asked', async () => {
    const l = await level();
    const item = placeIn(l, DragItemScript, { x: 0, y: 0 }, { isPriorityShow: true, isNeedRestore: false });
    item.node.addComponent(FlutterEffect);
    box(l, 'over', 300, 300).zIndex = 7;
    await run.rt.frames(30);
    // Taken after 30 frames of drift, so the later comparison shows that the grab freezes the item
    // where it was and does not send it back to its start.
    const drifted = new Vec2(item.node.x, item.node.y);
    run.rt.touch('start', [{ id: 0, ...worldAt(item.node) }]);
    // Holds the finger still for 30 more frames; a drift that was still running would move the
    // item here.
    await run.rt.frames(30);
    expect(item.node.position).toEqual(drifted);
    // The front-most sibling has zIndex 7, and bringToFront goes one above it.
    expect(item.node.zIndex).toBe(8);
    run.rt.touch('end', [{ id: 0, ...worldAt(item.node) }]);
  });
});

describe('DragItemScript release', () => {
  // Puts the item 500 units straight below the target, so a drag of (0, 500) ends on the target's
  // centre and a sideways one misses it. The props come last and can override the target or the
  // event node.
  async function withTarget(props: Partial<DragItemScript>) {
    const l = await level();
    const target = placeIn(l, DragTargetScript, { x: 0, y: 300, w: 160, h: 160 });
    const done = counter();
    const item = placeIn(l, DragItemScript, { x: 0, y: -200 }, { targetNode: target.node, eventNode: done.node, ...props });
    await run.rt.frames(1);
    return { l, target, item, done };
  }

  it('onto the target: lands in it, plays "chose", fires its event node and then ignores touches', async () => {
    const { l, target, item, done } = await withTarget({});
    await dragBy(l, 0, -200, 0, 500);
    expect(item.comp.isFinish).toBe(true);
    expect(item.node.parent).toBe(target.node);
    // The target has no slots, so it becomes the parent itself and the item is centred on it at
    // (0, 0).
    expect([item.node.x, item.node.y]).toEqual([0, 0]);
    expect(done.fired()).toBe(1);
    expect(plays(run.rt, 'chose')).toBe(1);
    expect(mistakes(run)).toBe(0);
    const at = worldAt(item.node);
    // Starts on the target's centre, where the item now lies, so the touch would move it if it
    // still took touches.
    await dragBy(target.node, 0, 0, -200, 0);
    expect(worldAt(item.node)).toEqual(at);
    expect(done.fired()).toBe(1);
  });

  it.each([
    // A miss with restore goes home and counts twice: the miss and the return.
    ['a miss with restore', { isNeedRestore: true }, { home: true, mistakes: 2, fired: 0 }],
    ['a miss without restore', { isNeedRestore: false }, { home: false, mistakes: 1, fired: 0 }],
    // Finished by a border, yet dropped outside the target: one mistake, then its event node.
    ['a border finish off target', { isEnableBorder: true, rightWin: 150 }, { home: false, mistakes: 1, fired: 1 }],
  ] as const)('%s', async (_what, props, want) => {
    const { l, item, done } = await withTarget(props);
    // Ends at (250, -200), well below the target at y 300. In the last row x 250 is also past the
    // right border of 150.
    await dragBy(l, 0, -200, 250, 0);
    expect(item.node.position.equals(new Vec2(0, -200))).toBe(want.home);
    expect(mistakes(run)).toBe(want.mistakes);
    expect(done.fired()).toBe(want.fired);
  });
});

describe('DragScript release', () => {
  it('past a border it is won once; restore sends it home after every release, won or not', async () => {
    const l = await level();
    const won = counter();
    const item = placeIn(l, DragScript, { x: 0, y: 0 }, { isEnableBorder: true, upWin: 200, isNeedRestore: true, eventNode_over: won.node });
    await run.rt.frames(1);
    // Rises to y 150, short of the border at 200, so nothing is won yet.
    await dragBy(l, 0, 0, 0, 150);
    expect([won.fired(), item.comp.isGameWin]).toEqual([0, false]);
    // Both drags reach y 250 and pass the border, yet the count below stays at 1. Each starts from
    // (0, 0), which works only because the release before it sent the item home.
    for (let i = 0; i < 2; i++) {
      await dragBy(l, 0, 0, 0, 250);
      expect([item.node.x, item.node.y]).toEqual([0, 0]);
    }
    expect([won.fired(), item.comp.isGameWin]).toEqual([1, true]);
  });

  it('a border of 0 is off', async () => {
    const l = await level();
    const won = counter();
    placeIn(l, DragScript, { x: 50, y: 50 }, { isEnableBorder: true, leftWin: 0, downWin: 0, eventNode_over: won.node });
    await run.rt.frames(1);
    // Ends at (-350, -350). If 0 counted as a border, both coordinates would be past it and the
    // event node would fire.
    await dragBy(l, 50, 50, -400, -400);
    expect(won.fired()).toBe(0);
  });
});

describe('DragTargetScript', () => {
  // The numbers are slot indexes for three items and two slots. Normally a used slot is marked, so
  // the items go to 0, then 1, then back to 0 when none is free; with isPlaceMore no slot is
  // marked and 0 stays the first free one.
  it.each([
    ['slots in order, then the first again', false, [0, 1, 0]],
    ['placing more always uses the first', true, [0, 0, 0]],
  ] as const)('%s', async (_what, isPlaceMore, want) => {
    const l = await level();
    const target = placeIn(l, DragTargetScript, { x: 0, y: 0 }, { isPlaceMore });
    const slots = [box(target.node, 's0', -40, 0), box(target.node, 's1', 40, 0)];
    target.comp.nullSiteNode = slots;
    const items = [0, 1, 2].map((i) => box(l, `i${i}`, 0, -300));
    for (const it of items) target.comp.onReceiveNewNode(it);
    expect(items.map((it) => slots.indexOf(it.parent!))).toEqual(want);
  });

  it('swallows an item inside: spun and shrunk to nothing in 0.6 s, still under its slot', async () => {
    const l = await level();
    const target = placeIn(l, DragTargetScript, { x: 0, y: 0 }, { isPlaceInside: true });
    const item = box(l, 'item', 0, -300);
    // Receiving the item resets this angle to 0, and the spin then ends at exactly 1028, not at
    // 1028 plus 30.
    item.angle = 30;
    target.comp.onReceiveNewNode(item);
    // Runs just past the 0.6 s tween, so the end values are exact.
    await run.rt.advance(0.7);
    expect([item.parent, item.angle, item.scaleX, item.scaleY]).toEqual([target.node, 1028, 0, 0]);
  });
});

describe('jigsawEvent', () => {
  /** A board whose parts lie below their slots; slot names may carry a third field. */
  async function board(partNames: string[], slotNames = partNames, opts: { slotsName?: string } = {}) {
    const l = await level();
    const done = counter();
    // The board's fields are assigned after it is placed and before the frame below, since start
    // reads them to rename and hide the slots.
    const b = placeIn(l, jigsawEvent, { x: 0, y: 0, w: 720, h: 1280 });
    const slots = box(b.node, opts.slotsName ?? 'posNode', 0, 0);
    const parts = box(b.node, 'partNode', 0, 0);
    const whole = box(b.node, 'intact', 0, 300, 300, 300);
    // Slots and parts stand at x -200, 0 and 200, with slots at y 300 and parts at y -300. Pairs
    // with the same index are therefore 600 apart, straight up.
    slotNames.forEach((n, i) => box(slots, n, -200 + i * 200, 300));
    partNames.forEach((n, i) => box(parts, n, -200 + i * 200, -300));
    Object.assign(b.comp, { posNode: slots, partNode: parts, intactNode: whole, eventNode: done.node });
    await run.rt.frames(1);
    return { l, b, slots, parts, whole, done };
  }

  it('every part onto its slot completes the picture once: event node, slots hidden, whole shown', async () => {
    const { b, slots, parts, whole, done } = await board(['a_1', 'a_2', 'a_3'], ['a_1_x', 'a_2', 'a_3_y']);
    // Names are cut to two fields, so "a_1_x" becomes "a_1" and matches its part.
    expect(slots.children.map((s) => [s.name, s.active])).toEqual([['a_1', false], ['a_2', false], ['a_3', false]]);
    expect(whole.active).toBe(false);
    // Works on a copy of the list, because a placed part gets zIndex -1 and that may change the
    // order of the children.
    for (const [i, p] of [...parts.children].entries()) {
      // Stops 10 short of the slot, within reach, so the last stretch is done by the 0.2 s snap
      // that the advance below outlasts.
      await dragBy(parts, p.x, p.y, 0, 590);
      await run.rt.advance(0.3);
      expect(b.comp.jointNum).toBe(i + 1);
      expect([p.x, p.y, p.zIndex, p.data.isHoming]).toEqual([slots.children[i].x, 300, -1, true]);
    }
    expect([done.fired(), slots.active, whole.active]).toEqual([1, false, true]);
    // Three parts joined plus one for the finished picture.
    expect(plays(run.rt, 'correct')).toBe(4);
  });

  it('a part let go 80 or more from its slot stays and can be taken again; a placed part cannot', async () => {
    const { b, parts } = await board(['a', 'b']);
    const a = parts.children[0];
    // Goes from y -300 to 220, exactly 80 from the slot. Reach is a strict "less than 80", so the
    // part stays loose.
    await dragBy(parts, a.x, a.y, 0, 520);
    expect([a.x, a.y, a.data.isHoming]).toEqual([-200, 220, false]);
    await dragBy(parts, a.x, a.y, 0, 80);
    await run.rt.advance(0.3);
    expect(a.data.isHoming).toBe(true);
    // A placed part is skipped when looking for a part under the finger, so this drag takes
    // nothing and the count stays 1.
    await dragBy(parts, a.x, a.y, 0, -300);
    expect([a.x, a.y, b.comp.jointNum]).toEqual([-200, 300, 1]);
  });

  it('of two parts under the finger the later child is taken, tinted green near its slot; drags stop at the edge of reach', async () => {
    const { slots, parts } = await board(['a', 'b']);
    const [a, b] = parts.children;
    // Moves b to x -180 beside a at -200, so a touch at -190 hits both.
    b.setPosition(a.x + 20, a.y);
    run.rt.touch('start', [{ id: 0, ...worldAt(parts, a.x + 10, a.y) }]);
    // The finger moves 180 right, from -190 to -10, which takes b from -180 to 0. At y 295 it is 5
    // away from its slot at (0, 300).
    const to = worldAt(parts, a.x + 190, 295);
    run.rt.touch('move', [{ id: 0, ...to }]);
    expect([a.y, b.y]).toEqual([-300, 295]);
    expect(slots.children[1].color.g).toBe(255);
    // Red tells the two tints apart, since green is 255 in both.
    expect(slots.children[1].color.r).toBe(0);
    run.rt.touch('move', [{ id: 0, x: to.x + 5000, y: to.y + 5000 }]);
    expect([b.x, b.y]).toEqual([PART_RANGE.x, PART_RANGE.y]);
    expect(slots.children[1].color.r).toBe(255);
    run.rt.touch('end', [{ id: 0, x: to.x + 5000, y: to.y + 5000 }]);
  });

  it.each([
    ['a slot container named "blackNode" keeps its slots shown', 'blackNode', true],
    ['any other hides them', 'posNode', false],
  ])('%s', async (_what, slotsName, shown) => {
    const { slots } = await board(['a'], ['a'], { slotsName });
    expect(slots.children[0].active).toBe(shown);
  });

  it('an empty part container never completes', async () => {
    const { b, done } = await board([], ['a']);
    // The count goes to 1 before it is compared with the 0 children, so they never match.
    b.comp.onJointEvent();
    expect(done.fired()).toBe(0);
  });

  it('the hint blinks the whole picture; a grab hides it again', async () => {
    const { b, parts, whole } = await board(['a']);
    b.comp.onHint();
    // The blink waits 0.2 s and then fades for 0.6 s, so at 0.5 s the picture is partly faded.
    await run.rt.advance(0.5);
    expect(whole.active).toBe(true);
    expect(whole.opacity).toBeLessThan(255);
    const a = parts.children[0];
    run.rt.touch('start', [{ id: 0, ...worldAt(parts, a.x, a.y) }]);
    // Waits a full second so that a blink still running would show up as a changed opacity.
    await run.rt.advance(1);
    expect([whole.active, whole.opacity]).toEqual([false, 255]);
    run.rt.touch('end', [{ id: 0, ...worldAt(parts, a.x, a.y) }]);
  });
});
