/*
 * Checks the cabinet's sliding door alone: when it may move, how far, and when it snaps shut.
 * openDoor opens the level, swaps the door's closing event for a counter and, on request, empties
 * the guarded area; push then plays one whole touch on the door. push works through the shared
 * run, so openDoor has to come first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node';
import { CABINET, characterFixtureFiles, CHARACTER_SCENES } from '../../../../../tools/levels/characterFixtures';
import { counter, openKitLevel, worldAt } from '../levelKit.testkit';
import { plays } from '../../levels.testkit';
import { men_bingGui } from './men_bingGui';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

/** The cabinet level's sliding door, firing a counter instead of the win. */
async function openDoor(emptied: boolean) {
  run = await openKitLevel(CHARACTER_SCENES.cabinet, characterFixtureFiles());
  const door = run.level.getChildByName('door')!;
  const slide = door.getComponent(men_bingGui)!;
  const closed = counter('closed');
  // With the counter in place of the win, a test can tell one closing from several.
  slide.eventNode_over = closed.node;
  const food = run.level.getChildByName('showNode')!;
  // Iterates over a copy, since setParent takes the item out of the children being walked.
  if (emptied) for (const f of [...food.children]) f.setParent(run.level);
  return { door, slide, closed, food };
}
/** One finger on the door, moved along x by each step in turn, then lifted. */
function push(door: Node, ...steps: number[]): void {
  const p = worldAt(door);
  let x = p.x;
  run.rt.touch('start', [{ id: 0, x, y: p.y }]);
  // The finger is held 30 higher while moving, so a door that followed it vertically would fail
  // the checks on y.
  for (const dx of steps) run.rt.touch('move', [{ id: 0, x: (x += dx), y: p.y + 30 }]);
  run.rt.touch('end', [{ id: 0, x, y: p.y }]);
}

describe('the sliding door', () => {
  it('does not move at all while the area it guards still holds something, or when it guards none', async () => {
    const { door, slide, food } = await openDoor(false);
    // One item is left behind: a single one is enough to block the door.
    food.children.slice(1).forEach((f) => f.setParent(run.level));
    push(door, -100, -200);
    expect([door.x, door.y]).toEqual([CABINET.openX, CABINET.y]);
    food.children[0].setParent(run.level);
    slide.showNode = null;
    push(door, -100);
    expect(door.x).toBe(CABINET.openX);
  });

  it('once the area is empty it follows the finger sideways only, between its two ends', async () => {
    const { door } = await openDoor(true);
    push(door, 50);
    expect([door.x, door.y]).toEqual([CABINET.openX, CABINET.y]);
    push(door, -100);
    expect([door.x, door.y]).toEqual([CABINET.openX - 100, CABINET.y]);
  });

  // Snapping needs a distance below 2, so 1.9 closes and exactly 2 does not. Going 50 too far is
  // held at the door's limit, which counts as closed.
  it.each([
    { short: 1.9, snaps: true },
    { short: 2, snaps: false },
    { short: -50, snaps: true },
  ])('moved to $short short of the closed place: snaps shut $snaps', async ({ short, snaps }) => {
    const { door, slide, closed } = await openDoor(true);
    push(door, CABINET.x + short - CABINET.openX);
    expect(door.x).toBeCloseTo(snaps ? CABINET.x : CABINET.x + short, 6);
    expect([slide.isOk, closed.fired(), plays(run.rt, 'correct')]).toEqual(snaps ? [true, 1, 1] : [false, 0, 0]);
  });

  it('shut, it stays shut and fires no more', async () => {
    const { door, closed } = await openDoor(true);
    // The door closes within the first three moves; the 100 back, in the same touch, must not
    // reopen it.
    push(door, -150, -150, -30, 100, -5);
    expect([door.x, closed.fired()]).toEqual([CABINET.x, 1]);
    push(door, 200);
    expect([door.x, closed.fired()]).toEqual([CABINET.x, 1]);
  });
});
