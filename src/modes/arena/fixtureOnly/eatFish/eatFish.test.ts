/*
 * Plays the eat-fish game in a test runtime and checks the player, HUD, enemies, schools, hurt
 * flipbook and a long unattended run. Each game test opens its own game, then calls the components
 * directly or sends clicks and touches, moves time on and reads the resulting state. `holdSpawns`
 * is used where enemies that come by themselves would disturb the numbers, and `placeEnemy` then
 * supplies the ones needed. Waits are chosen just past the durations in the code under test, so
 * changing a tween or timer there means changing the waits here.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node';
import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import { CircleCollider } from '../../../../engine/collision/CircleCollider';
import { EngineEvent } from '../../../../engine/core/EngineEvent';
import { globals } from '../../../../kit/globals';
import { ToolScript } from './ToolScript';
import { Node as SceneNode } from '../../../../engine/core/Node';
import { tween } from '../../../../engine/action/tween';
import { cardinalPoint, FISH_PATHS, FishSchoolScript } from './FishSchoolScript';
import { enemies, holdSpawns, openEatFish, placeEnemy, plays, type EatFish } from './eatFish.testkit';
import { effect_yao } from './effect_yao';
import { timerShown } from './UIManage_eatFish';

/**
 * The target is a bare object with a name, which is enough because the HUD picks its case by the
 * name alone.
 */
const click = (comp: { onButtonClick(e: EngineEvent): void }, name: string) => comp.onButtonClick(Object.assign(new EngineEvent('click'), { target: { name } }));
/** The picture a skin child shows now. */
const picture = (n: Node) => n.getComponent(ArmatureDisplay)!.frame?.path;
const lives = (f: EatFish) => f.player.lifeNode!.children.filter((l) => l.active).length;
/**
 * Nodes already destroyed are filtered out, so a closed window reads as undefined.
 */
const canvasChild = (f: EatFish, name: string) => f.rt.scene!.getChildByName('Canvas')!.children.find((c) => c.name === name && c.isValid);
/** A fight: an enemy of that level put on the player, and a frame for the contact. */
async function meet(f: EatFish, level: number) {
  // The enemy lands exactly on the player, so their colliders overlap at the next frame whatever
  // their sizes.
  const e = placeEnemy(f, level, f.player.node.getPosition());
  await f.rt.frames(1);
  return e;
}

describe('the player', () => {
  it('starts at level 1, scale 0.42, three lives, the chosen skin showing', async () => {
    const f = await openEatFish();
    // The growth from scale 0.1 takes 0.2 s and must be over before the size is read.
    await f.rt.advance(0.3);
    expect(f.player.roleLevel).toBe(1);
    expect(f.player.node.scale).toBeCloseTo(0.42);
    expect(lives(f)).toBe(3);
    const pic = f.player.roleNode!;
    expect(pic.children.map((c) => c.name)).toEqual(['long_ske']);
    expect(picture(pic.children[0])).toBe('model_moFaLong/art/fish_1');
  });

  it('follows the drag, held inside the view', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    const start = f.player.node.getPosition();
    f.player.moveEvent({ x: 50, y: -30 });
    expect(f.player.node.x).toBe(start.x + 50);
    expect(f.player.roleNode!.scaleX).toBe(1);
    f.player.moveEvent({ x: -10, y: 0 });
    expect(f.player.roleNode!.scaleX).toBe(-1);
    // A hundred steps of 100 go far beyond the view, so the edge is certain to have been reached.
    for (let i = 0; i < 100; i++) f.player.moveEvent({ x: 100, y: 100 });
    const held = f.player.node.getPosition(), view = f.game.onGetShowSize();
    // The step that reaches the edge is the last one out.
    expect(held.x).toBeLessThan(view.width / 2 + 100);
    expect(held.y).toBeLessThan(view.height / 2 + 100);
    // One more step outwards must change nothing, while the step inwards after it must work: the
    // edge blocks only the way out.
    f.player.moveEvent({ x: 100, y: 100 });
    expect(f.player.node.getPosition()).toEqual(held);
    f.player.moveEvent({ x: -100, y: -100 });
    expect(f.player.node.x).toBe(held.x - 100);
  });

  it('eats smaller and equal fish, grows a level after four of level 1, and the preview moves on', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    await f.rt.advance(0.3);
    // Four level-1 fish at 10 points each make the score of 40 checked below.
    for (let i = 0; i < 4; i++) {
      const e = await meet(f, 1);
      expect(e.playerDie).toBe(true);
      await f.rt.advance(0.1);
    }
    expect(f.player.roleLevel).toBe(2);
    // The fourth fish meets the need exactly, so nothing is carried into level 2.
    expect(f.player.expNow).toBe(0);
    expect(f.player.score).toBe(40);
    expect(plays(f.rt, 'levelUp')).toBe(1);
    await f.rt.frames(1);
    expect(picture(f.player.roleNode!.children[0])).toBe('model_moFaLong/art/fish_2');
    expect(picture(f.hud.fishShow!.getChildByName('qipao_huang')!.getChildByName('long_ske')!)).toBe('model_moFaLong/art/fish_3');
    await meet(f, 2);
    expect(f.player.roleLevel).toBe(2);
    // One level-2 fish brings 4 experience, not yet enough for level 3.
    expect(f.player.expNow).toBe(4);
  });

  it('three lives: two hits each cost one and shield for 2 s, a hit while shielded costs nothing, the third kills', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    await f.rt.advance(0.3);
    // Level 3 against level 1, so the contact hurts the player and feeds nobody.
    await meet(f, 3);
    expect(lives(f)).toBe(2);
    expect(f.player.protect!.active).toBe(true);
    // Falls inside the 2 s shield opened by the first hit, so the count of lives must stay the
    // same.
    await meet(f, 3);
    expect(lives(f)).toBe(2);
    // Just past the 2 s, so the next contact counts again.
    await f.rt.advance(2.1);
    expect(f.player.protect!.active).toBe(false);
    await meet(f, 3);
    expect(lives(f)).toBe(1);
    await f.rt.advance(2.1);
    await meet(f, 3);
    expect(lives(f)).toBe(0);
    expect(f.player.playerDie).toBe(true);
    expect(f.player.getComponent(CircleCollider)!.enabled).toBe(false);
    // The window is scheduled 1 s after death.
    await f.rt.advance(1.1);
    expect(canvasChild(f, 'resurgenceWindow')).toBeTruthy();
  });

  it('revived by video: every life back, a 2 s shield, play goes on; declined: the result window with the best score kept', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    await f.rt.advance(0.3);
    // Set by hand so that the result window and the stored record further down have a known number
    // to show.
    f.player.score = 120;
    f.player.onRoleDie();
    await f.rt.advance(1.2);
    const revive = canvasChild(f, 'resurgenceWindow')!.getComponent('ResurgenceScript_eatFish') as unknown as { onButtonClick(e: EngineEvent): void };
    click(revive, 'btn_yes');
    await f.rt.advance(0.1);
    expect([f.player.playerDie, lives(f), f.player.protect!.active, f.player.node.opacity]).toEqual([false, 3, true, 255]);
    expect(f.player.getComponent(CircleCollider)!.enabled).toBe(true);
    expect(canvasChild(f, 'resurgenceWindow')).toBeUndefined();

    // A second death in the same game, this time declined; the score of 120 must have outlived the
    // revival.
    f.player.onRoleDie();
    await f.rt.advance(1.2);
    click(canvasChild(f, 'resurgenceWindow')!.getComponent('ResurgenceScript_eatFish') as never, 'btn_no');
    await f.rt.advance(0.5);
    const result = canvasChild(f, 'winWindow_eatFish')!;
    expect((result.getChildByPath('content/scoreLabel')!.getComponent('Label') as unknown as { string: string }).string).toBe('120');
    expect(globals.StorageInfo.maxScore_long2).toBe(120);
    // Checked in the stored text as well as in memory, since a record kept only in memory would be
    // lost at the next start.
    expect(JSON.parse(f.rt.stored(globals.App!.storageName)!).maxScore_long2).toBe(120);
  });

  it('shield and double by gold: 200 gold paid and stored, refused while one runs; the timer shows whole seconds', async () => {
    // Enough for two purchases at 200 with 50 over: 450, then 250, then 50. The refused second
    // press on the shield must not show in these sums.
    const f = await openEatFish({ gold: 450 });
    holdSpawns(f);
    click(f.hud, 'btn_protect_coin');
    expect(f.player.protectTime).toBe(5);
    click(f.hud, 'btn_protect_coin');
    expect(globals.StorageInfo.gold).toBe(250);
    click(f.hud, 'btn_expDouble_coin');
    expect(globals.StorageInfo.gold).toBe(50);
    expect(JSON.parse(f.rt.stored(globals.App!.storageName)!).gold).toBe(50);
    expect(f.player.expEffect!.active).toBe(true);
    // Leaves 4.7 of the 5 s, which is shown rounded down as 4.
    await f.rt.advance(0.3);
    expect(f.hud.protectTimeLabel!.string).toBe('4');
    await f.rt.advance(5);
    expect(f.hud.protectTimeLabel!.string).toBe('');
    expect(f.player.protect!.active).toBe(false);
    // Now 15.3 s after the purchase, so the 15 s double has run out too.
    await f.rt.advance(10);
    expect(f.player.expEffect!.active).toBe(false);
  });

  // The negative row matters because a countdown in `update` usually ends slightly below zero, not
  // on it.
  it.each([
    [4.7, 5, { progress: 0.94, text: '4' }],
    [0, 5, { progress: 0, text: '' }],
    [-0.01, 5, { progress: 0, text: '' }],
  ])('timer with %s of %s s left', (left, sum, want) => {
    const t = timerShown(left, sum);
    expect(t.text).toBe(want.text);
    expect(t.progress).toBeCloseTo(want.progress);
  });
});

describe('the HUD', () => {
  it('shows the drag hint after 8 s without a drag, and a drag hides it', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    // 7.9 s and then 8.1 s lie on either side of the 8 s limit.
    await f.rt.advance(7.9);
    expect(f.hud.newPlayerGuide!.active).toBe(false);
    await f.rt.advance(0.2);
    expect(f.hud.newPlayerGuide!.active).toBe(true);
    const at = f.rt.pointOf(f.game.touchTablet!);
    f.rt.touch('start', [{ id: 0, x: at.x, y: at.y }]);
    // Goes in as a real touch on the tablet, not through `moveEvent`, so the path from input to
    // player is covered too.
    f.rt.touch('move', [{ id: 0, x: at.x + 30, y: at.y }]);
    await f.rt.frames(1);
    expect(f.hud.newPlayerGuide!.active).toBe(false);
    expect(f.player.node.x).toBeGreaterThan(0);
  });

  it('full grown at level 13: the bar and the next-form preview go, the score moves up; below 13 nothing changes', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    const bar = f.hud.progressBar_exp!.node, next = f.hud.fishShow!.getChildByName('qipao_huang')!;
    f.player.roleLevel = 12;
    // Called one level too early on purpose: the method must refuse, and bar and preview stay.
    f.hud.onAnewLayout();
    expect([bar.active, next.active]).toEqual([true, true]);
    f.player.roleLevel = 12;
    // So much experience that the next bite is sure to lift the player to level 13, whatever the
    // need at level 12.
    f.player.expNow = 999999999;
    // The layout is not called here by the test; `eatFish` has to reach it through the rise.
    f.player.eatFish(1);
    expect(f.player.roleLevel).toBe(13);
    expect([bar.active, next.active, f.hud.fishShow!.getChildByName('qipao_bai')!.active]).toEqual([false, false, true]);
    expect(f.hud.scoreLabel!.node.parent!.y).toBe(20);
  });

  it('"again" in the result window plays the eat-fish game afresh', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    f.player.onRoleDie();
    await f.rt.advance(1.2);
    click(canvasChild(f, 'resurgenceWindow')!.getComponent('ResurgenceScript_eatFish') as never, 'btn_no');
    await f.rt.advance(0.5);
    click(canvasChild(f, 'winWindow_eatFish')!.getComponent('winWindow_eatFish') as never, 'btn_again');
    await f.rt.advance(0.5);
    const fresh = f.rt.scene!.getChildByName('Canvas')!.getComponent('GameManage_eatFish');
    // Must be a new manager, and the global must already point to it, or the old dead game would
    // go on being used.
    expect(fresh).not.toBe(f.game);
    expect(fresh).toBe(globals.GameManage);
    expect((globals.PlayerManage as typeof f.player).playerDie).toBe(false);
  });
});

describe('enemies', () => {
  it('cross at a steady on-screen speed and go back to the pool once past their side', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    const right = placeEnemy(f, 1, { x: 700, y: 400 }, 1);
    // A direction of 0 still has to move: the fish must be right of its start after one frame.
    const zero = placeEnemy(f, 1, { x: 0, y: -400 }, 0);
    await f.rt.frames(1);
    expect(zero.node.x).toBeGreaterThan(0);
    await f.rt.advance(1);
    expect(right.node.parent).toBeNull();
    // Only the fish that began near its side has left; the other is still crossing, so the pool
    // holds one.
    expect(f.game.enemyPool.size()).toBe(1);
  });

  it('in a zoomed-out view, start beyond 800 and still cross the view before leaving', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    // A zoom of 0.4 shows 1 / 0.4 = 2.5 times the width, so the start at -1020 must not count as
    // having left.
    f.game.cameraScript!.camera!.zoomRatio = 0.4;
    const e = placeEnemy(f, 1, { x: -1020, y: 0 }, 1);
    e.targetPos.x = 1020;
    await f.rt.advance(0.5);
    expect(e.node.parent).not.toBeNull();
    expect(e.node.x).toBeGreaterThan(-1020);
  });

  it('come back from the pool as new: no school timer, full opacity, collider on, fresh name', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    const e = placeEnemy(f, 2, { x: 300, y: 0 });
    // Attached by hand to stand for a former school member, whose timer must not follow the enemy
    // into its next life.
    e.node.addComponent(ToolScript).nowDestroyTime = 20;
    e.playerName = 'Finn';
    // Emptied so that the name given back is the only entry to be found later.
    f.game.playerNameData = [];
    e.onRoleDie(true);
    await f.rt.advance(1.2);
    expect(f.game.enemyPool.size()).toBe(1);
    expect(f.game.playerNameData).toEqual(['Finn']);
    const again = placeEnemy(f, 1, { x: -300, y: 0 });
    // Proves it is the same object reused; with a new one the checks below would say nothing about
    // resetting.
    expect(again).toBe(e);
    expect(again.node.getComponent(ToolScript)).toBeNull();
    expect([again.playerDie, again.readyGo, again.node.opacity, again.getComponent(CircleCollider)!.enabled]).toEqual([false, true, 255, true]);
  });

  it('a school member leaves play 20 s after it came', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    f.game.onUpdaterFishSchool();
    expect(f.hud.fishSchoolHint!.active).toBe(true);
    // The warning blinks for 2.7 s before the school is let in.
    await f.rt.advance(2.8);
    const school = enemies(f).filter((e) => e.getComponent(ToolScript));
    expect(school.length).toBeGreaterThanOrEqual(4);
    expect(f.hud.fishSchoolHint!.active).toBe(false);
    // With the target this far off no member can leave by crossing, so only its 20 s timer can
    // remove it.
    for (const e of school) { e.targetPos.x = 1e6; e.node.x = 0; }
    await f.rt.advance(20.1);
    expect(school.every((e) => !e.node.parent)).toBe(true);
  });

  it('show their level, in red while they could eat the player', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    // The player is at level 1, so an equal fish is food and the level-2 fish is the threat.
    const weak = placeEnemy(f, 1, { x: 200, y: 300 }), strong = placeEnemy(f, 2, { x: 200, y: -300 });
    await f.rt.frames(1);
    expect([weak.levelLabel!.string, strong.levelLabel!.string]).toEqual(['1', '2']);
    expect([weak.levelLabel!.node.color.r, strong.levelLabel!.node.color.g]).toEqual([255, 80]);
  });
});

describe('the fish school', () => {
  it('a swim begun stops what moved the node before, and follows its curve alone', async () => {
    const f = await openEatFish();
    const n = new SceneNode('school');
    f.game.contentNode!.addChild(n);
    const school = n.addComponent(FishSchoolScript);
    // A rival movement of 500 units a second: if it went on, the node would be about 250 off its
    // curve after 0.5 s, well outside the tolerance of 20.
    tween(n).by(10, { x: 5000 }).start();
    school.playFish();
    await f.rt.advance(0.5);
    // Nothing else pushes it: its place is on one of the four curves.
    expect(FISH_PATHS.some((q) => { const c = cardinalPoint(q.points, (0.5 % q.seconds) / q.seconds); return Math.abs(c.x - n.x) < 20 && Math.abs(c.y - n.y) < 20; })).toBe(true);
  });
});

describe('the hurt flipbook', () => {
  it('one pass of its frames, a frame each time more than sumTime / count has gathered, then back to the pool', async () => {
    const f = await openEatFish();
    holdSpawns(f);
    const n = f.game.yaoEffectPool.get() ?? (await import('../../../../engine/assets/instantiate')).instantiate(f.game.roleDieEffect!);
    f.game.effectNode!.addChild(n);
    const y = n.getComponent(effect_yao)!;
    y.toYao();
    expect([y.frameIndex, y.changeTime]).toEqual([0, 0.1]);
    await f.rt.advance(0.1);
    // At 0.1 s the gathered time has not yet passed the limit, so the picture stays; the one frame
    // after it tips it over.
    expect(y.frameIndex).toBe(0);
    await f.rt.frames(1);
    expect(y.frameIndex).toBe(1);
    await f.rt.advance(0.5);
    expect(n.parent).toBeNull();
    expect(f.game.yaoEffectPool.size()).toBe(1);
  });

  it('loops for ever with no count', async () => {
    const f = await openEatFish();
    const n = (await import('../../../../engine/assets/instantiate')).instantiate(f.game.roleDieEffect!);
    f.game.effectNode!.addChild(n);
    const y = n.getComponent(effect_yao)!;
    // Zero passes means no end, so the node must still be in the scene after 3 s with several
    // passes counted.
    y.playTimes = 0;
    y.toYao();
    await f.rt.advance(3);
    expect(n.parent).not.toBeNull();
    expect(y.nowPlayTimes).toBeGreaterThan(5);
  });
});

describe('a whole game', () => {
  it('two minutes of waves and schools with the player swept about: no error, enemies pooled, growth within the rules', async () => {
    // The fixed seed is there to make the run repeatable.
    const f = await openEatFish({ seed: 7 });
    // Holds the component objects themselves, so an enemy that comes back from the pool is counted
    // once.
    const seen = new Set<unknown>();
    for (let t = 0; t < 120; t += 0.5) {
      const a = t * 1.3;
      // The two axes swing at different rates, so the path does not simply retrace one line.
      f.player.moveEvent({ x: Math.cos(a) * 40, y: Math.sin(a * 0.7) * 60 });
      await f.rt.advance(0.5);
      for (const e of enemies(f)) seen.add(e);
      if (f.player.playerDie) {
        const w = canvasChild(f, 'resurgenceWindow');
        // The window comes about 1 s after death, so some half-second steps find the player dead
        // and no window yet; those just go on.
        if (w) click(w.getComponent('ResurgenceScript_eatFish') as never, 'btn_yes');
      }
    }
    expect(f.rt.logged('error')).toEqual([]);
    expect(f.player.roleLevel).toBeGreaterThanOrEqual(2);
    expect(f.player.score).toBeGreaterThan(0);
    // Enemies are reused: far fewer made than crossed.
    expect(seen.size).toBeLessThan(60);
    expect(enemies(f).length).toBeLessThan(20);
  });
});
