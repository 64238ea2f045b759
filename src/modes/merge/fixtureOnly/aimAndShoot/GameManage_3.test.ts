/*
 * Plays the aim-and-shoot game through simulated touches and time, and checks bouts, hits, props,
 * the table's bounds and the way a game ends. A shot by `shootAt` takes away the right to shoot,
 * and `untilAiming` lets time pass until the controller gives it back at the next bout or the game
 * is over. Tests that need a known board destroy the opening fruit and place their own. The open
 * game is kept in `v`, so that `afterEach` can dispose it even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../../../engine/assets/instantiate';
import { director } from '../../../../engine/core/director';
import { Prefab, resources } from '../../../../engine/assets/resources';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { globals } from '../../../../kit/globals';
import type { GameManage_3 } from './GameManage_3';
import type { UIManage_3 } from './UIManage_3';
import { engineErrors, find, openVariant, placeFruit, type Variant } from '../variants.testkit';

type Shoot = Variant<GameManage_3, UIManage_3>;
let v: Shoot | null = null;
afterEach(() => { v?.rt.dispose(); v = null; });

const open = (opts: Parameters<typeof openVariant>[3] = {}) => openVariant<GameManage_3, UIManage_3>('GameScene', 'GameManage_3', 'UIManage_3', opts);
/**
 * Destroyed nodes may still be among the children, so they are filtered out.
 */
const fruits = (s: Shoot): Node[] => s.ctl.ballCreateNode!.children.filter((n) => n.isValid);
/**
 * Only `target` is filled in, the one part of the event these tests supply to the button handler.
 */
const click = (target: Node) => ({ target } as unknown as EngineEvent);

const place = (s: Shoot, level: number, x: number, y: number): Node => placeFruit(s, level, x, y);

/** Drags from the cue ball toward a world point and lets go there: one shot by finger. */
async function shootAt(s: Shoot, to: { x: number; y: number }): Promise<void> {
  const from = s.ctl.mainBall!.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The touch has to start while shooting is allowed, because the controller ignores a release
  // without a stored start. Where it starts does not affect the aim, which runs from the cue
  // ball's centre to the point of release.
  s.rt.touch('start', [{ id: 0, x: from.x, y: from.y + 5 }]);
  await s.rt.frames(1);
  // The move only draws the aim line; the release sets the ball's speed.
  s.rt.touch('move', [{ id: 0, x: to.x, y: to.y }]);
  await s.rt.frames(1);
  s.rt.touch('end', [{ id: 0, x: to.x, y: to.y }]);
}

/** Plays until shooting is allowed again (the bout after the shot has begun). */
async function untilAiming(s: Shoot, seconds = 20): Promise<void> {
  // Gives up quietly after the given seconds, so the caller's own expectations have to notice a
  // shot that never settled.
  for (let t = 0; t < seconds && !s.ctl.isLaunchBall && !s.ctl.isGameOver; t += 0.25) await s.rt.advance(0.25);
}

describe('bouts', () => {
  it('the first starts at once with one fruit at (0, 200); from the fifth fruit on, two come a bout', async () => {
    v = await open();
    expect([v.ctl.isLaunchBall, v.ctl.nowBoutNum]).toEqual([true, 1]);
    expect(fruits(v).map((n) => [n.x, n.y])).toEqual([[0, 200]]);
    const counts: number[] = [];
    for (let bout = 0; bout < 5; bout++) {
      // The counter goes up by one for each new fruit, so its growth over a shot is the number of
      // fruits the bout brought.
      const before = v.ctl.ballId_now;
      await shootAt(v, v.canvas.convertToWorldSpaceAR({ x: 300, y: -600 }));
      await v.rt.frames(2);
      expect(v.ctl.isLaunchBall).toBe(false);
      await untilAiming(v);
      counts.push(v.ctl.ballId_now - before);
    }
    // The opening fruit is number 1 and the next three bouts bring 2, 3 and 4. With four made, the
    // fourth bout brings 5 and 6, and the fifth 7 and 8.
    expect(counts).toEqual([1, 1, 1, 2, 2]);
    expect(engineErrors(v.rt)).toEqual([]);
  });

  it('after a split, the last of the six cue balls to stop starts the bout; the others go as they stop', async () => {
    v = await open();
    // Kept in a variable because the split destroys this ball and the controller's list then holds
    // others.
    const cue = v.ctl.mainBall!;
    let prefab: Prefab | null = null;
    resources.load('mergeVariants/shoot/prefabs/prop/prop_fenLie', Prefab, (_e, p) => { prefab = p; });
    await v.rt.frames(2);
    const item = instantiate(prefab!);
    v.ctl.effectContainerNode!.addChild(item);
    // The item lies 100 above the ball, on the line of the shot that goes straight up.
    item.setPosition(cue.x, cue.y + 100);
    const bout = v.ctl.nowBoutNum;
    await shootAt(v, v.canvas.convertToWorldSpaceAR({ x: cue.x, y: cue.y + 300 }));
    await v.rt.advance(0.3);
    expect(cue.isValid).toBe(false);
    expect(v.ctl.mainBallList.length).toBe(6);
    await untilAiming(v);
    // Six balls come to rest but the bout number rises only once: `onNextBout` drops and destroys
    // each ball while others remain in the list, and counts a bout only for the last.
    expect(v.ctl.nowBoutNum).toBe(bout + 1);
    expect(v.ctl.mainBallList.length).toBe(1);
    expect(v.ctl.mainBall).toBe(v.ctl.mainBallList[0]);
    expect(v.ctl.mainBallContainer!.children.filter((n) => n.isValid)).toEqual([v.ctl.mainBall]);
  });
});

describe('hits and props', () => {
  it('a cue ball striking a fruit raises it in place, with its points', async () => {
    v = await open();
    const target = fruits(v)[0];
    await shootAt(v, target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Steps one frame at a time and stops at the first rise, since a later hit could lift the
    // fruit again before the level is read.
    for (let i = 0; i < 60 && target.data.indexNum === 1; i++) await v.rt.frames(1);
    expect(target.data.indexNum).toBe(2);
    await v.rt.advance(0.3);
    expect(v.hud.scoreSum).toBe(2);
  });

  it('a fruit lifted above 8 raises every fruit of levels 1 to 7 and leaves; 8 and up stay', async () => {
    v = await open();
    for (const n of fruits(v)) n.destroy();
    await v.rt.frames(1);
    const small = [1, 4, 7].map((l, i) => place(v!, l, -250 + i * 120, -300));
    const big = [8, 10].map((l, i) => place(v!, l, -250 + i * 150, 100));
    const lifter = place(v, 8, 250, 250);
    // The cue ball out of the way, so that it strikes none of them.
    v.ctl.mainBall!.setPosition(300, -600);
    await v.rt.advance(0.3);
    // Takes the lifter from 8 to 9, which sets off the raise of the smaller fruits.
    v.ctl.onBallEvolution(lifter);
    await v.rt.advance(0.5);
    expect(lifter.parent).toBe(null);
    // The 7 becomes 8 and stops there, so each small fruit is raised exactly once.
    expect(small.map((n) => n.data.indexNum)).toEqual([2, 5, 8]);
    expect(big.map((n) => n.data.indexNum)).toEqual([8, 10]);
  });

  it('a blast removes the grown fruits it covers, and spares cue balls, the universal ball and growing fruits', async () => {
    v = await open();
    for (const n of fruits(v)) n.destroy();
    await v.rt.frames(1);
    const grown = place(v, 3, 0, 0);
    const growing = place(v, 2, 40, 40);
    await v.rt.advance(0.3);
    // Set by hand after the fruit has had time to grow, so that the blast meets it marked as still
    // growing.
    growing.data.isMayPeng = false;
    const universal = place(v, 1, -40, 40);
    // Placed as an ordinary level 1 fruit and only then marked universal.
    universal.data.indexNum = -1;
    await v.rt.advance(0.3);
    const cue = v.ctl.mainBall!;
    cue.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
    const at = v.ctl.ballCreateNode!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // 50 below the centre of the blast, whose default diameter is 240. The growing and universal
    // balls are about 57 away, so all three lie inside the 120 radius and are spared for what they
    // are, not for their distance.
    cue.setPosition(v.ctl.mainBallContainer!.convertToNodeSpaceAR({ x: at.x, y: at.y - 50 }));
    // The blast is placed in the effect layer, so the point is converted to that layer's space
    // first.
    v.ctl.onPropBombEvent(v.ctl.effectContainerNode!.convertToNodeSpaceAR(at));
    await v.rt.advance(0.5);
    expect(grown.parent).toBe(null);
    expect([growing.parent, universal.parent]).toEqual([v.ctl.ballCreateNode, v.ctl.ballCreateNode]);
    expect(cue.isValid).toBe(true);
  });

  it('the knife removes the tapped fruit; a tap beside every fruit puts it away, back into the stock', async () => {
    v = await open({ save: { prop_eliminate: 1 } });
    v.hud.onButtonClick(click(find(v.canvas, 'btn_prop_eliminate')));
    // The button takes the knife out of the stock at once, before anything is cut.
    expect([v.ctl.isProp_Eliminate, globals.StorageInfo.prop_eliminate]).toEqual([true, 0]);
    const empty = v.ctl.ballCreateNode!.convertToWorldSpaceAR({ x: -300, y: -400 });
    v.rt.touch('start', [{ id: 0, ...empty }]);
    v.rt.touch('end', [{ id: 0, ...empty }]);
    // The tap hit no fruit, so the knife is put away and the stock goes from 0 back to 1.
    expect([v.ctl.isProp_Eliminate, globals.StorageInfo.prop_eliminate]).toEqual([false, 1]);
    // Aiming works again.
    await shootAt(v, v.canvas.convertToWorldSpaceAR({ x: 0, y: -600 }));
    expect(v.ctl.isLaunchBall).toBe(false);
    await untilAiming(v);
    v.hud.onButtonClick(click(find(v.canvas, 'btn_prop_eliminate')));
    const fruit = fruits(v)[0];
    const p = fruit.convertToWorldSpaceAR({ x: 0, y: 0 });
    v.rt.touch('start', [{ id: 0, ...p }]);
    v.rt.touch('end', [{ id: 0, ...p }]);
    await v.rt.advance(0.3);
    expect(fruit.parent).toBe(null);
    // This time a fruit was cut, so the knife is spent and the stock stays at 0.
    expect([v.ctl.isProp_Eliminate, globals.StorageInfo.prop_eliminate]).toEqual([false, 0]);
  });

  it('absent prop stocks read as none: the button asks for a video and shows the video mark', async () => {
    v = await open();
    const badge = find(find(v.canvas, 'btn_prop_bomb'), 'xiaohongdian');
    const video = find(find(v.canvas, 'btn_prop_bomb'), 'video');
    expect([badge.active, video.active]).toEqual([false, true]);
    v.hud.onButtonClick(click(find(v.canvas, 'btn_prop_bomb')));
    // The test host's video pays at once.
    await v.rt.advance(0.1);
    expect(v.ctl.isProp_Bomb).toBe(true);
    // The bomb is armed straight from the video, without the stock rising; an absent field counts
    // as 0.
    expect(globals.StorageInfo.prop_bomb ?? 0).toBe(0);
  });
});

describe('the table', () => {
  it('a cue ball squeezed out past a wall comes back to its spot at rest, and the next shot goes', async () => {
    v = await open();
    const cue = v.ctl.mainBall!;
    // Far outside the table's rect, with a speed that would carry the ball on.
    cue.setPosition(-1860, 3040);
    cue.getComponent(RigidBody)!.linearVelocity = { x: 300, y: 0 };
    await v.rt.frames(2);
    // The exact spot also shows that the speed was cleared, since at 300 units a second the ball
    // would have drifted off it.
    expect([cue.x, cue.y]).toEqual([0, -400]);
    await shootAt(v, v.canvas.convertToWorldSpaceAR({ x: 300, y: -600 }));
    await v.rt.frames(2);
    expect(v.ctl.isLaunchBall).toBe(false);
  });

  it('crowding is the share of the controller\'s table that the balls cover', async () => {
    v = await open();
    const table = v.ctl.node;
    const balls = [...fruits(v), ...v.ctl.mainBallList];
    // Each ball counts as a full circle of half its width, so overlapping balls are counted in
    // full.
    const covered = balls.reduce((sum, n) => sum + Math.PI * (n.width / 2) ** 2, 0);
    expect(v.ctl.crowding()).toBeCloseTo(covered / (table.width * table.height), 6);
    expect([table.width, table.height]).toEqual([720, 1000]);
  });
});

describe('the end', () => {
  // The limit of 400 shots ends the loop if the game never does, and the expectation after it then
  // fails. The long timeout leaves room for a whole game.
  it.each(['GameScene', 'GameModle2', 'GameModle3'])('a seeded game in %s shot at random ends when the balls crowd the board, in the lose window', async (scene) => {
    v = await openVariant<GameManage_3, UIManage_3>(scene, 'GameManage_3', 'UIManage_3', { seed: 11 });
    let shots = 0;
    while (!v.ctl.isGameOver && shots < 400) {
      const a = v.ctl.boardArea();
      // The targets come from the same generator the controller draws its fruits from, so adding
      // or removing a draw on either side changes the whole game.
      const to = v.ctl.ballCreateNode!.convertToWorldSpaceAR({ x: a.x + a.width * random.next(), y: a.y + a.height * random.next() });
      await shootAt(v, to);
      shots++;
      await untilAiming(v);
    }
    expect(v.ctl.isGameOver).toBe(true);
    // New fruits are added before the controller compares the crowding with its limit, so the
    // share is read with the fruits that ended the game on the board.
    expect(v.ctl.crowding()).toBeGreaterThan(0.6);
    expect(v.ctl.nowBoutNum).toBeGreaterThan(10);
    await v.rt.advance(1.5);
    expect(director.getScene()!.getChildByName('Canvas')!.getChildByName('loseWindow')).toBeTruthy();
    expect(engineErrors(v.rt)).toEqual([]);
  }, 60000);
});
