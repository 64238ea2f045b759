/*
 * Plays the bubble sheet, the cat room and the cabinet from opening to win with simulated drags. A
 * test opens its scene through open, which keeps the level in the shared run, where expectWon and
 * the clean-up after the test find it. The waits are fitted to the timers of the components under
 * play, so a changed delay there can call for a changed wait here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import { CABINET, characterFixtureFiles, CHARACTER_SCENES } from '../../../../../tools/levels/characterFixtures';
import { longZiScript } from './longZiScript';
import { men_bingGui } from './men_bingGui';
import { openKitLevel, worldAt } from '../levelKit.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

const open = async (scene: string) => (run = await openKitLevel(scene, characterFixtureFiles()));
/** The host won and, after its delay, showed its win window. */
async function expectWon(): Promise<void> {
  expect(run.host.isGameOver).toBe(true);
  await run.rt.advance(1.5);
  expect(run.rt.find('Canvas/winWindow')).not.toBeNull();
}

describe('the character games\' fixture levels, played to their wins', () => {
  it('bubble sheet: two strokes along the rows sweep every bubble flat', async () => {
    await open(CHARACTER_SCENES.bubbles);
    expect(run.host.levelNode).toBe(run.level);
    const list = run.level.getChildByName('list')!.children;
    // The strokes start and end 60 outside the outer bubbles' centres, beyond the 55 at which a
    // bubble 110 wide pops, so the end bubbles are popped by the finger passing over them.
    await run.rt.drag(worldAt(list[0]).add(new Vec2(-60, 0)), worldAt(list[4]).add(new Vec2(60, 0)), 20);
    await run.rt.drag(worldAt(list[9]).add(new Vec2(60, 0)), worldAt(list[5]).add(new Vec2(-60, 0)), 20);
    expect(list.every((b) => b.opacity === 255)).toBe(true);
    expect(run.host.isGameOver).toBe(false);
    await run.rt.advance(0.6);
    await expectWon();
  });

  it('cat room: two cats caged, the door they push open slid shut, the third caged', async () => {
    await open(CHARACTER_SCENES.cats);
    const { rt, level } = run;
    const walking = level.getChildByName('catShow')!;
    const cage = level.getChildByName('cage')!;
    const lock = cage.getComponent(longZiScript)!;
    await rt.advance(1.5);
    // A caged cat leaves the walking list, so index 0 is a different cat on the second turn.
    for (let i = 0; i < 2; i++) await rt.drag(walking.children[0], worldAt(cage), 10);
    expect(lock.placeNode!.children).toHaveLength(2);
    let waited = 0;
    // The push comes 5 to 10 s after the first cat is caged, at random, hence polling with a limit
    // of 11 s.
    while (!lock.isOpenDoor && waited < 11) { await rt.advance(0.1); waited += 0.1; }
    expect(lock.isOpenDoor).toBe(true);
    await rt.advance(0.25);
    const door = lock.doorNode!;
    // The door slides 80 at most, so 90 down reaches its closed place and letting go there keeps
    // it shut.
    await rt.drag(door, worldAt(door).add(new Vec2(0, -90)), 6);
    expect(lock.isOpenDoor).toBe(false);
    await rt.advance(0.2);
    expect([door.y, lock.placeNode!.children.length, walking.children.length]).toEqual([0, 2, 1]);
    expect(run.host.isGameOver).toBe(false);
    await rt.drag(walking.children[0], worldAt(cage), 10);
    await expectWon();
  });

  it('cabinet: the groceries put on its shelves, then its door slid shut', async () => {
    await open(CHARACTER_SCENES.cabinet);
    const { rt, level } = run;
    const food = level.getChildByName('showNode')!;
    const cabinet = level.getChildByName('cabinet')!;
    const door = level.getChildByName('door')!;
    await rt.drag(door, worldAt(door).add(new Vec2(-200, 0)), 6);
    expect(door.x).toBe(CABINET.openX);
    for (let i = 0; i < 3; i++) await rt.drag(food.children[0], worldAt(cabinet), 8);
    expect(food.children).toHaveLength(0);
    expect(cabinet.children.map((s) => s.children.length)).toEqual([1, 1, 1]);
    expect(run.host.mistakeCount).toBeUndefined();
    // Closing runs to the left, so this aims 40 past the closed place and relies on the door's
    // limits to stop it there.
    await rt.drag(door, worldAt(door).add(new Vec2(CABINET.x - CABINET.openX - 40, 0)), 12);
    expect([door.x, door.getComponent(men_bingGui)!.isOk]).toEqual([CABINET.x, true]);
    await expectWon();
  });
});
