/*
 * Checks the drop test that all tray levels share, using a target and a dragged node under
 * differently placed parents. The rig is added to a loaded level, each case then moves or alters
 * its nodes, and isFangZhiFun is asked for the verdict.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { playRescue, type RescueRun } from './picture.testkit';

let run: RescueRun;
afterEach(() => run?.rt.dispose());

/** A target box 100 × 60 at (200, 100) under a parent turned and moved, and a dragged node under another parent. */
function rig() {
  const root = run.level.node;
  const targetParent = new Node('targets');
  targetParent.setPosition(-50, 40);
  targetParent.angle = 90;
  root.addChild(targetParent);
  const target = new Node('box');
  target.setContentSize(100, 60);
  target.setPosition(200, 100);
  targetParent.addChild(target);
  const dragParent = new Node('drags');
  dragParent.setPosition(30, -20);
  dragParent.scale = 2;
  root.addChild(dragParent);
  const dragged = new Node('piece');
  dragParent.addChild(dragged);
  /** Puts the dragged node's centre at a point given in the target's own space. */
  const placeAt = (x: number, y: number) => {
    // Going through world space lets the cases give points in the target's own units, whatever the
    // turn and scale of the parents.
    const world = target.convertToWorldSpaceAR({ x, y });
    dragged.setPosition(dragParent.convertToNodeSpaceAR(world));
  };
  return { target, dragged, placeAt };
}

describe('the drop test', () => {
  // The 100 × 60 box reaches 50 and 30 from its centre, so (49, 29) is inside and (51, 0) is
  // outside. Size does not help: a 100 × 100 piece centred at x = 70 overlaps the box and still
  // fails.
  it.each([
    ['centre inside the box, the target under a turned parent and the piece under a scaled one', (r: ReturnType<typeof rig>) => r.placeAt(10, -5), true],
    ['centre just inside a corner', (r: ReturnType<typeof rig>) => r.placeAt(49, 29), true],
    ['centre just outside an edge', (r: ReturnType<typeof rig>) => r.placeAt(51, 0), false],
    ['the box overlaps but the centre is outside', (r: ReturnType<typeof rig>) => { r.placeAt(70, 0); r.dragged.setContentSize(100, 100); }, false],
    ['a hidden target', (r: ReturnType<typeof rig>) => { r.placeAt(0, 0); r.target.active = false; }, false],
    ['a nameless target', (r: ReturnType<typeof rig>) => { r.placeAt(0, 0); r.target.name = ''; }, false],
    ['a nameless dragged node', (r: ReturnType<typeof rig>) => { r.placeAt(0, 0); r.dragged.name = ''; }, false],
  ])('%s', async (_what, set, expected) => {
    run = await playRescue('model_wanGeng1');
    const r = rig();
    set(r);
    expect(run.level.isFangZhiFun(r.target, r.dragged)).toBe(expected);
  });

  it('without a drag copy or a target it never holds', async () => {
    run = await playRescue('model_wanGeng1');
    const r = rig();
    r.placeAt(0, 0);
    // No tool has been lifted, so the default drag copy is null in the first and last calls.
    expect([run.level.isFangZhiFun(r.target), run.level.isFangZhiFun(null, r.dragged), run.level.isFangZhiFun(undefined)]).toEqual([false, false, false]);
  });
});
