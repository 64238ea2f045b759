/*
 * Plays through the rules of the cats and their cage door in a level opened from fixtures, with
 * touches and time driven by the test. A test calls openRoom first, which fills the shared run and
 * hands out the cats, the cage and its lock; pin then takes chance out of a cat's walk. A cat
 * moves between two parents, the walking area and the lock's place, so its parent tells whether it
 * is caged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../../../engine/anim/Skeleton';
import type { Node } from '../../../../engine/core/Node';
import { characterFixtureFiles, CHARACTER_SCENES, ROOM } from '../../../../../tools/levels/characterFixtures';
import { catScript } from './catScript';
import { longZiScript } from './longZiScript';
import { openKitLevel, worldAt } from '../levelKit.testkit';
import { plays } from '../../levels.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

/**
 * A cat's position is its centre, so it rests half this height above a floor, as catMoveEvent
 * reckons with n.height / 2.
 */
const CAT_H = 110;
/** Where a cat's centre rests on each floor, bottom first. */
const REST = ROOM.floors.map((f) => f + CAT_H / 2);

async function openRoom() {
  run = await openKitLevel(CHARACTER_SCENES.cats, characterFixtureFiles());
  const walking = run.level.getChildByName('catShow')!;
  // A copy, because caging a cat takes it out of the walking area's children and would shift the
  // indexes.
  const cats = [...walking.children];
  const cage = run.level.getChildByName('cage')!;
  const lock = cage.getComponent(longZiScript)!;
  return { walking, cats, cage, lock, place: lock.placeNode!, door: lock.doorNode! };
}
const script = (cat: Node) => cat.getComponent(catScript)!;
const animation = (cat: Node) => cat.children[0].getComponent(Skeleton)!.animation;
/** Holds a cat still where it is put: no turn for a long while. */
function pin(cat: Node, x: number, y: number, dir = 1): catScript {
  const s = script(cat);
  cat.setPosition(x, y);
  s.moveDir = dir;
  // Keeps the timed turn away, but an edge of the screen still turns the cat and draws a new time.
  s.changeDirTime = 1e6;
  return s;
}
/** A door dragged by dy and let go at once, with no frame in between. */
function slideDoor(door: Node, dy: number): void {
  const p = worldAt(door);
  run.rt.touch('start', [{ id: 0, x: p.x, y: p.y }]);
  run.rt.touch('move', [{ id: 0, x: p.x, y: p.y + dy }]);
  run.rt.touch('end', [{ id: 0, x: p.x, y: p.y + dy }]);
}

describe('cats', () => {
  it('start at a random whole-number place, heading either way, and land on the floor below them', async () => {
    const { cats } = await openRoom();
    const starts = cats.map((c) => {
      // Drawn again and read at once, before a frame can move the cat.
      script(c).init();
      return { x: c.x, y: c.y, dir: script(c).moveDir, turn: script(c).changeDirTime };
    });
    for (const s of starts) {
      expect(Number.isInteger(s.x) && s.x >= -320 && s.x <= 320).toBe(true);
      // The height is 980 * random - 480, which gives -480 to 500; the sideways place is 640 *
      // random - 320.
      expect(Number.isInteger(s.y) && s.y >= -480 && s.y <= 500).toBe(true);
      expect([-1, 1]).toContain(s.dir);
      expect(s.turn).toBeGreaterThanOrEqual(2);
      expect(s.turn).toBeLessThan(8);
    }
    // At 600 a second this covers 1200, more than the whole 980 range of starting heights, so the
    // falls are over.
    await run.rt.advance(2);
    cats.forEach((c, i) => {
      // REST runs bottom first, so the last entry not above the start is the nearest floor. A cat
      // that starts below them all finds no floor and keeps its height.
      const below = REST.filter((r) => r <= starts[i].y);
      expect(c.y).toBe(below.length ? below[below.length - 1] : starts[i].y);
      expect(animation(c)).toBe('pa');
    });
  });

  it.each([
    { from: 400, after: 370, lands: REST[2] },
    { from: 200, after: 170, lands: REST[1] },
    { from: -200, after: -230, lands: REST[0] },
    { from: -450, after: -450, lands: -450 },
  ])('a cat at y $from falls 600 a second ($after after 0.05 s) and stops at $lands', async ({ from, after, lands }) => {
    const { cats } = await openRoom();
    // Lets start pass first, since its init would overwrite the pinned place.
    await run.rt.advance(2);
    pin(cats[0], 0, from);
    // A fall of 600 * 0.05 = 30, so 400 becomes 370. The cat at -450 is below the lowest resting
    // height and does not fall.
    await run.rt.advance(0.05);
    expect(cats[0].y).toBeCloseTo(after, 0);
    await run.rt.advance(2);
    expect(cats[0].y).toBe(lands);
  });

  it('walks 100 a second facing its way, and turns back at either edge of the screen', async () => {
    const { cats } = await openRoom();
    await run.rt.advance(2);
    const cat = cats[0];
    pin(cat, 0, REST[0], 1);
    await run.rt.advance(1);
    expect(cat.x).toBeCloseTo(100, 0);
    expect(cat.scaleX).toBe(-1);
    // Close enough to an edge that one step outward is enough to turn the cat.
    for (const [x, dir, turned] of [[360 - 66, 1, -1], [-360 + 66, -1, 1]]) {
      const s = pin(cat, x, REST[0], dir);
      await run.rt.frames(1);
      expect(s.moveDir).toBe(turned);
      expect(s.changeDirTime).toBeGreaterThanOrEqual(2);
      expect(s.changeDirTime).toBeLessThan(8);
      // The facing is set before the edge check within a frame, so it follows the new direction
      // one frame later.
      await run.rt.frames(1);
      expect(cat.scaleX).toBe(-turned);
    }
    const s = pin(cat, 0, REST[0], 1);
    // Runs out within the two frames and sets off the timed turn, which draws 3 to under 9 seconds
    // instead of the 2 to 8 of an edge turn.
    s.changeDirTime = 0.01;
    await run.rt.frames(2);
    expect(s.moveDir).toBe(-1);
    expect(s.changeDirTime).toBeGreaterThan(3 - 0.1);
    expect(s.changeDirTime).toBeLessThan(9);
  });

  it('is held while dragged (still, its held look, a sound) and, dropped on its cage, sits inside with a cheer', async () => {
    const { cats, cage, place } = await openRoom();
    await run.rt.advance(2);
    const cat = cats[0];
    pin(cat, 0, REST[0]);
    const p = worldAt(cat);
    run.rt.touch('start', [{ id: 0, x: p.x, y: p.y }]);
    // A walking cat would be 50 further on by now; isZhua makes update return early, so x stays 0.
    await run.rt.advance(0.5);
    expect([script(cat).isZhua, animation(cat), cat.x, plays(run.rt, 'touch')]).toEqual([true, 'beizhua', 0, 1]);
    await run.rt.drag(p, worldAt(cage), 6);
    run.rt.touch('end', [{ id: 0, ...worldAt(cage) }]);
    expect(cat.parent).toBe(place);
    expect([cat.x, cat.y, animation(cat), script(cat).isZhua, plays(run.rt, 'correct')]).toEqual([0, 0, 'daiji', false, 1]);
    // Other cats are still in the walking area, and the win waits until it has no children left.
    expect(run.host.isGameOver).toBe(false);
  });

  it.each(['cage', 'lanGan', 'door'])('dropped on its cage while the %s is not seen, it is not caged and walks on', async (part) => {
    const { cats, cage, walking } = await openRoom();
    await run.rt.advance(2);
    // Hiding one part is enough to make the drop fail, even though the cat is let go inside the
    // cage's box.
    (part === 'cage' ? cage : cage.getChildByName(part)!).opacity = 0;
    const cat = cats[0];
    pin(cat, 0, REST[0]);
    await run.rt.drag(cat, worldAt(cage), 6);
    expect([cat.parent, animation(cat), script(cat).isZhua]).toEqual([walking, 'pa', false]);
    const y = cat.y;
    await run.rt.advance(1);
    // The cat was let go above a floor, so sinking shows that update is moving it again.
    expect(cat.y).toBeLessThan(y);
  });

  it('the last cat caged wins at once, though the caged ones were about to slip out; then nothing moves', async () => {
    const { cats, cage, lock, place, walking } = await openRoom();
    await run.rt.advance(2);
    for (const c of cats.slice(0, 2)) { pin(c, 0, REST[0]); await run.rt.drag(c, worldAt(cage), 4); }
    expect(place.children).toHaveLength(2);
    lock.isOpenDoor = true;
    // Leaves the caged cats 0.05 s from slipping out, so the win has to come first and stop this
    // clock.
    lock.catGoOutTime = 0.05;
    pin(cats[2], 0, REST[0]);
    await run.rt.drag(cats[2], worldAt(cage), 2);
    expect(run.host.isGameOver).toBe(true);
    expect([walking.children.length, place.children.length]).toEqual([0, 3]);
    const left = lock.catGoOutTime;
    expect(left).toBeGreaterThan(0);
    // Far longer than the time that was left, so an unchanged value shows that the clock stands
    // still after the win.
    await run.rt.advance(4);
    expect([walking.children.length, place.children.length, lock.catGoOutTime]).toEqual([0, 3, left]);
  });

  it('a cat whose walking area is not "catShow" takes no touches and stands still', async () => {
    const { cats, walking } = await openRoom();
    await run.rt.advance(2);
    // The name is part of isWalking, which both the touch start and update ask, so the new name
    // stops dragging and walking alike.
    walking.name = 'room';
    const cat = cats[0];
    // Put 200 above a resting height, so that a fall would show.
    pin(cat, 0, REST[1] + 200);
    await run.rt.drag(cat, { x: 100, y: 100 }, 4);
    await run.rt.advance(1);
    expect([cat.x, cat.y, script(cat).isZhua]).toEqual([0, REST[1] + 200, false]);
  });
});

describe('the cage door', () => {
  // The door travels 80 and opens when less than 30 is left: pulled up 51 it has 29 to go and
  // opens, pulled up 50 it has 30 and falls shut.
  it.each([
    { up: 51, below: 29, open: true, rests: 80 },
    { up: 50, below: 30, open: false, rests: 0 },
    { up: 300, below: 0, open: true, rests: 80 },
    { up: -100, below: 80, open: false, rests: 0 },
  ])('let go $below below fully open: open $open', async ({ up, open, rests }) => {
    const { lock, door } = await openRoom();
    expect([lock.closeY, lock.openY, lock.isOpenDoor]).toEqual([0, 80, false]);
    const p = worldAt(door);
    run.rt.touch('start', [{ id: 0, x: p.x, y: p.y }]);
    run.rt.touch('move', [{ id: 0, x: p.x + 40, y: p.y + up }]);
    // The 40 sideways is ignored, and the height is held between 0 and 80, so a pull of 300 stops
    // at 80 and one of -100 at 0.
    expect([door.x, door.y]).toEqual([100, Math.min(80, Math.max(0, up))]);
    run.rt.touch('end', [{ id: 0, x: p.x + 40, y: p.y + up }]);
    expect(lock.isOpenDoor).toBe(open);
    await run.rt.advance(0.15);
    expect(door.y).toBe(rests);
  });

  it('an unseen door takes no drag', async () => {
    const { lock, door } = await openRoom();
    door.opacity = 0;
    slideDoor(door, 60);
    expect([door.y, lock.isOpenDoor]).toEqual([0, false]);
  });

  it('caged cats push the door open when their time comes, and draw the next time', async () => {
    const { cats, place, lock, door } = await openRoom();
    await run.rt.advance(2);
    // Being a child of the lock's place is what makes a cat caged, so no drag is needed.
    place.addChild(cats[0]);
    lock.catOpenDoorTime = 0.5;
    await run.rt.advance(0.45);
    expect(lock.isOpenDoor).toBe(false);
    await run.rt.advance(0.1);
    expect(lock.isOpenDoor).toBe(true);
    // The next time is drawn from 5 to 10 seconds; the 0.1 allows for what has run off since.
    expect(lock.catOpenDoorTime).toBeGreaterThan(5 - 0.1);
    expect(lock.catOpenDoorTime).toBeLessThan(10);
    await run.rt.advance(0.25);
    expect(door.y).toBe(80);
  });

  it('with two caged and the door open, the last caged slips out after 3 s of open door in all, the other 3 s later', async () => {
    const { cats, cage, place, lock, door, walking } = await openRoom();
    await run.rt.advance(2);
    for (const c of cats.slice(0, 2)) { pin(c, 0, REST[0]); await run.rt.drag(c, worldAt(cage), 4); }
    const [first, last] = place.children;
    expect([first, last]).toEqual([cats[0], cats[1]]);
    // Keeps the caged cats from pushing the door open during the 5 s it has to stay shut.
    lock.catOpenDoorTime = 1e6;
    const held = () => place.children.length;
    slideDoor(door, 80);
    await run.rt.advance(0.15);
    expect(lock.isOpenDoor).toBe(true);
    // Brings the open time to 2 s. The shut door neither adds to it nor resets it, so 0.9 s more
    // makes 2.9 s and the next 0.15 s passes 3 s.
    await run.rt.advance(1.85);
    slideDoor(door, -80);
    expect(lock.isOpenDoor).toBe(false);
    await run.rt.advance(5);
    expect(held()).toBe(2);
    slideDoor(door, 80);
    await run.rt.advance(0.9);
    expect(held()).toBe(2);
    const at = worldAt(last);
    await run.rt.advance(0.15);
    expect([held(), last.parent, animation(last)]).toEqual([1, walking, 'pa']);
    const landed = worldAt(last);
    // The cat leaves from the same place on screen and has at most 0.15 s to move: 15 sideways at
    // 100 a second, and 90 down at 600.
    expect(Math.abs(landed.x - at.x)).toBeLessThanOrEqual(15);
    expect(at.y - landed.y).toBeGreaterThanOrEqual(0);
    expect(at.y - landed.y).toBeLessThanOrEqual(600 * 0.15);
    // The open time is now 5.85 s, just short of the second cat's 6 s; the next 0.2 s passes it.
    await run.rt.advance(2.8);
    expect(held()).toBe(1);
    await run.rt.advance(0.2);
    expect([held(), first.parent]).toEqual([0, walking]);
    await run.rt.advance(2);
    expect([first.y, last.y]).toEqual([REST[2], REST[2]]);
  });
});
