/*
 * Plays the arena mode through a test runtime and checks steering, robots, eating and merging,
 * purchases, camera, loss and revive, and the clock. A case opens a fresh scene with openArena,
 * stages a state through globals, placed robots or added creatures, then lets frames or seconds
 * pass before it reads the result. The wait matters, since collisions, removals, popups and zooms
 * take effect in later frames, while direct calls such as onUpdateMainRole show at once. The start
 * level comes from globals.tryLevel, so it must be set before player.init().
 */
import { describe, expect, it, vi } from 'vitest';
import { RKTool } from '../../kit/RKTool';
import { EngineEvent } from '../../engine/core/EngineEvent';
import { Color, Vec2 } from '../../engine/core/math';
import { random } from '../../engine/core/random';
import { EventKeyboard, systemEvent } from '../../engine/input/keyboard';
import { globals } from '../../kit/globals';
import { KEYS, zoomForLevel } from './arenaRules';
import { view } from '../../engine/render/view';
import { addMembers, type Arena, memberLevels, openArena, opened, placeRobot, plays, robots } from './arena.testkit';
import { CameraFollowScript_heChengLong } from './CameraFollowScript_heChengLong';
import { FollowScript } from './FollowScript';
import { joystick } from './joystick';
import { ResurgenceScript_heChengLong } from './ResurgenceScript_heChengLong';
import { RoleScript } from './RoleScript';
import { winWindow_eatFish } from './winWindow_eatFish';
import { GameManage_heCheng } from './GameManage_heCheng';
import { Label } from '../../engine/ui/Label';

/**
 * Goes through the shared systemEvent and not through a component, so the arena must be open, with
 * its joystick listening, before a key is sent.
 */
const key = (code: number, down: boolean) => systemEvent.emit(down ? 'keydown' : 'keyup', new EventKeyboard(code, down));
/** A click on a button of that name, as the button sends it. */
const click = (comp: { onButtonClick(e: EngineEvent): void }, name: string) => comp.onButtonClick(Object.assign(new EngineEvent('click'), { target: { name } }));

describe('joystick', () => {
  // Columns are the drag from the stick's centre, the angle, the unit direction and the knob's
  // place. The dead zone ends at 5 inclusive: a drag of 4 leaves the angle undefined though the
  // knob still moves to 4. The knob stops at 50 from the centre, so a drag of (-200, 0) puts it at
  // (-50, 0). Straight up is -360 and not 0, which a truthiness test would take for no input.
  it.each([
    ['inside the dead zone', { x: 4, y: 0 }, undefined, { x: 0, y: 0 }, { x: 4, y: 0 }],
    ['at the dead zone', { x: 5, y: 0 }, -90, { x: 1, y: 0 }, { x: 5, y: 0 }],
    ['straight up is told apart from no input, as the up key is', { x: 0, y: 80 }, -360, { x: 0, y: 1 }, { x: 0, y: 50 }],
    ['straight down steers', { x: 0, y: -200 }, 180, { x: 0, y: -1 }, { x: 0, y: -50 }],
    ['a long drag left', { x: -200, y: 0 }, 90, { x: -1, y: 0 }, { x: -50, y: 0 }],
  ])('%s', async (_why, p, angle, dir, knob) => {
    const a = await openArena();
    const stick = a.hud.joystick!.getComponent(joystick)!;
    stick.steerTo(p);
    expect(stick.onGetAngle()).toBe(angle);
    expect(stick.onGetMoveVector().x).toBeCloseTo(dir.x);
    expect(stick.onGetMoveVector().y).toBeCloseTo(dir.y);
    expect(stick.joystick!.x).toBeCloseTo(knob.x);
    expect(stick.joystick!.y).toBeCloseTo(knob.y);
  });

  it('floats: shown under the finger, hidden on release, knob back at the centre', async () => {
    const a = await openArena();
    const stick = a.hud.joystick!.getComponent(joystick)!;
    const base = stick.joystickNode!;
    expect(base.active).toBe(false);
    // Touches are given in world coordinates, so the point is converted from the touch area's own
    // space first.
    const at = stick.touchTablet!.convertToWorldSpaceAR({ x: 100, y: -300 });
    a.rt.touch('start', [{ id: 1, x: at.x, y: at.y }]);
    expect(base.active).toBe(true);
    expect(base.worldPosition.x).toBeCloseTo(at.x);
    // 120 straight below the start point, hence 180. The heading is measured from where the finger
    // went down, not from the middle of the touch area.
    a.rt.touch('move', [{ id: 1, x: at.x, y: at.y - 120 }]);
    expect(stick.onGetAngle()).toBe(180);
    // A second finger does not take over.
    a.rt.touch('start', [{ id: 2, x: at.x + 200, y: at.y }]);
    expect(stick.onGetAngle()).toBe(180);
    // Only the release of finger 1, which began the drag, is sent; finger 2 is still down and does
    // not keep the stick visible.
    a.rt.touch('end', [{ id: 1, x: at.x, y: at.y - 120 }]);
    expect(base.active).toBe(false);
    expect(stick.joystick!.getPosition()).toEqual(new Vec2(0, 0));
    expect(stick.onGetAngle()).toBeUndefined();
  });

  it('keys: the last pressed sets the heading, any release clears it, space speeds up once', async () => {
    const a = await openArena();
    const stick = a.hud.joystick!.getComponent(joystick)!;
    // Each row is key, angle and direction. Down is -180 here but 180 from a drag; both name the
    // same heading.
    const table: Array<[number, number, { x: number; y: number }]> = [[KEYS.w, -360, { x: 0, y: 1 }], [KEYS.s, -180, { x: 0, y: -1 }], [KEYS.a, -270, { x: -1, y: 0 }], [KEYS.d, -90, { x: 1, y: 0 }]];
    for (const [code, angle, dir] of table) {
      key(code, true);
      expect(stick.onGetAngle()).toBe(angle);
      expect({ x: stick.moveDirection.x, y: stick.moveDirection.y }).toEqual(dir);
      key(code, false);
      expect(stick.onGetAngle()).toBeUndefined();
    }
    // Two keys held together: D, pressed last, sets the angle to -90. Releasing D clears the angle
    // even though W is still down, yet moveDirection keeps W's part, so y stays 1. The angle and
    // the direction are thus separate state and must not be derived from each other.
    key(KEYS.w, true);
    key(KEYS.d, true);
    expect(stick.onGetAngle()).toBe(-90);
    key(KEYS.d, false);
    expect(stick.onGetAngle()).toBeUndefined();
    expect(stick.moveDirection.y).toBe(1);
    let ups = 0, downs = 0;
    a.player.onSpeedUp = () => { ups++; };
    a.player.onSpeedDown = () => { downs++; };
    // Repeated keydowns stand for a held key's auto-repeat: five of them must give one speed-up,
    // and the single release one speed-down.
    for (let i = 0; i < 5; i++) key(KEYS.space, true);
    key(KEYS.space, false);
    expect([ups, downs]).toEqual([1, 1]);
  });

  // The offsets are about 40 long in all eight directions (28 and 28 give 39.6), well past the
  // dead zone of 5 and short of the knob's limit of 50.
  it.each([
    ['up', 0, 40], ['up-left', -28, 28], ['left', -40, 0], ['down-left', -28, -28],
    ['down', 0, -40], ['down-right', 28, -28], ['right', 40, 0], ['up-right', 28, 28],
  ])('a finger dragged %s steers the group that way', async (_dir, dx, dy) => {
    const a = await openArena();
    const stick = a.hud.joystick!.getComponent(joystick)!;
    const at = stick.touchTablet!.convertToWorldSpaceAR({ x: 0, y: -200 });
    const p0 = a.player.node.getPosition();
    a.rt.touch('start', [{ id: 0, x: at.x, y: at.y }]);
    // The drag arrives in four moves, as a real finger would send it. The first is already about
    // 10 from the start, so it steers at once.
    for (let k = 1; k <= 4; k++) a.rt.touch('move', [{ id: 0, x: at.x + (dx * k) / 4, y: at.y + (dy * k) / 4 }]);
    await a.rt.frames(40);
    const p1 = a.player.node.getPosition();
    const moved = { x: p1.x - p0.x, y: p1.y - p0.y }, len = Math.hypot(moved.x, moved.y);
    expect(len).toBeGreaterThan(50);
    // Along the drag, within a degree.
    expect((moved.x * dx + moved.y * dy) / (len * Math.hypot(dx, dy))).toBeGreaterThan(Math.cos(Math.PI / 180));
    a.rt.touch('end', [{ id: 0, x: at.x + dx, y: at.y + dy }]);
  });

  it('W moves the group up from the next frame on, and it keeps going after release', async () => {
    const a = await openArena();
    const y0 = a.player.node.y;
    key(KEYS.w, true);
    await a.rt.frames(1);
    // The key is only picked up for the following frame, so the first frame leaves the position
    // exactly as it was.
    expect(a.player.node.y).toBe(y0);
    await a.rt.frames(30);
    key(KEYS.w, false);
    const y1 = a.player.node.y;
    expect(y1).toBeGreaterThan(y0 + 50);
    // No heading is set any more during these frames. The group must coast on in its last
    // direction, with x still near 0 as the heading was straight up.
    await a.rt.frames(30);
    expect(a.player.node.y).toBeGreaterThan(y1 + 50);
    expect(a.player.node.x).toBeCloseTo(0);
  });
});

describe('robots', () => {
  it('fill up to 8 at a time toward the cap, away from the player', async () => {
    const a = await openArena();
    // Long enough for the first batch of 8 and too short for a second. Six more seconds bring the
    // count to the cap of 80, which is ten such batches.
    await a.rt.advance(0.35);
    expect(robots(a)).toHaveLength(8);
    await a.rt.advance(6);
    expect(robots(a)).toHaveLength(80);
    for (const r of robots(a)) expect(r.roleLevel).toBeGreaterThanOrEqual(1);
  });

  it('show their level, in red while they could eat the player', async () => {
    const a = await openArena();
    globals.tryLevel = 5;
    a.player.init();
    // The three stand 300 apart and more than 2400 from the group, so no fight changes them before
    // the labels are read. Only level 6 is above the player's 5; an equal level stays white
    // because it cannot eat the player.
    const [weaker, equal, stronger] = [4, 5, 6].map((l, i) => placeRobot(a, l, { x: 2000, y: -2000 + 300 * i }));
    await a.rt.frames(1);
    const look = (r: typeof weaker) => [r.levelLabel!.string, r.levelLabel!.node.color.equals(Color.WHITE) ? 'white' : 'red'];
    expect([weaker, equal, stronger].map(look)).toEqual([['4', 'white'], ['5', 'white'], ['6', 'red']]);
  });

  it('after a level change are marked; those near the camera stay until they leave the clear radius', async () => {
    const a = await openArena();
    await a.rt.advance(0.35);
    const near = placeRobot(a, 1, { x: 300, y: 300 });
    const far = placeRobot(a, 1, { x: 2400, y: 2400 });
    // The added level 2 creature becomes the main one in onUpdateMainRole, which raises the
    // group's level from 1 to 2 and marks the robots present.
    addMembers(a, [2]);
    a.player.onUpdateMainRole();
    expect(a.player.roleLevel).toBe(2);
    expect(near.isNeedClear && far.isNeedClear).toBe(true);
    // Marking is immediate but removal waits for a frame. The robot at (300, 300) is about 424
    // from the group and stays; the one at (2400, 2400) is about 3394 away and goes.
    await a.rt.frames(1);
    expect(far.node.isValid).toBe(false);
    expect(near.node.isValid).toBe(true);
    // The mark outlasts the frame above, so moving the near robot out of the radius is enough to
    // have it removed, with no second level change.
    near.node.setPosition(2400, -2400);
    await a.rt.frames(1);
    expect(near.node.isValid).toBe(false);
  });
});

describe('eating', () => {
  // Columns are own level, robot's level, shield and outcome. Equal levels go in the player's
  // favour: 3 against 3 leaves two creatures of level 3, which do not merge because a merge needs
  // three.
  it.each([
    ['a weaker robot is eaten and joins', 3, 2, false, { joined: true, lost: false }],
    ['an equal robot is eaten', 3, 3, false, { joined: true, lost: false }],
    ['a stronger robot eats our creature', 2, 3, false, { joined: false, lost: true }],
    ['the shield refuses the loss', 2, 3, true, { joined: false, lost: false }],
  ])('%s', async (_why, own, theirs, shield, result) => {
    const a = await openArena();
    globals.tryLevel = own;
    a.player.init();
    await a.rt.frames(1);
    if (shield) a.player.protectOpen(7);
    const before = a.player.members().length;
    // Placed right on the group so the colliders overlap; the frames that follow let the collision
    // be found and handled.
    const robot = placeRobot(a, theirs, a.player.node.getPosition());
    await a.rt.frames(2);
    // Starting from one creature, a win gives 2 and a loss 0. With the shield the count stays 1,
    // the robot lives on, and neither score nor sound changes.
    expect(a.player.members().length).toBe(before + (result.joined ? 1 : 0) - (result.lost ? 1 : 0));
    expect(robot.node.isValid).toBe(!result.joined);
    expect(a.player.score).toBe(result.joined ? 10 : 0);
    expect(plays(a.rt, 'eatFish')).toBe(result.joined || result.lost ? 1 : 0);
  });

  it('at the top level a creature is eaten once and not kept; two robots on one creature take it once', async () => {
    const a = await openArena();
    globals.tryLevel = 24;
    a.player.init();
    await a.rt.frames(1);
    const role = a.player.members()[0];
    const robot = placeRobot(a, 5, a.player.node.getPosition());
    const victim = robot.roleContainer!.children[0];
    // The same creature is reported twice, as happens when two colliders meet it in one frame. The
    // second report must be ignored, otherwise the score would be 20 and not 10.
    a.player.toEatEvent(victim);
    a.player.toEatEvent(victim);
    expect(a.player.score).toBe(10);
    // At level 24 the eaten creature still scores but does not join, so the group holds the same
    // single creature as before.
    expect(a.player.members()).toEqual([role]);
    a.player.beEatenEvent(role);
    a.player.beEatenEvent(role);
    // One sound for the creature eaten and one for the creature lost; the repeated calls add none.
    expect(plays(a.rt, 'eatFish')).toBe(2);
  });

  it('three of a level merge; the main creature changes without moving anything on the map', async () => {
    const a = await openArena();
    await a.rt.frames(1);
    addMembers(a, [1, 1, 2, 2]);
    a.player.onLevelUpDetection();
    // 1+1+1 -> 2, then 2+2+2 -> 3
    expect(memberLevels(a)).toEqual([3]);
    expect(a.player.roleLevel).toBe(3);
    expect(globals.tryLevel).toBe(3);
    // Two merges happened in one call, yet the level-up sound plays once for the whole chain.
    expect(plays(a.rt, 'levelUp')).toBe(1);
    const cam = a.game.gameCameraNode!.getComponent(CameraFollowScript_heChengLong)!;
    await a.rt.advance(0.7);
    expect(cam.zoomRatio).toBeCloseTo(1);

    addMembers(a, [2, 1]);
    a.player.onUpdateMainRole();
    const main = a.player.mainRole!;
    // Map positions are noted before the main creature goes. When the level 2 creature takes over,
    // its offset becomes (0, 0) and the group's node moves to where it stood; the other offsets
    // must shift by the opposite amount, or the creatures would visibly jump.
    const world = a.player.members().map((m) => m.worldPosition);
    main.destroy();
    // Called in the same frame as destroy(), so the choice must already pass over the destroyed
    // creature: level 2 is the highest left.
    a.player.onUpdateMainRole();
    const after = a.player.members();
    expect(a.player.roleLevel).toBe(2);
    expect(a.player.mainRole!.getPosition()).toEqual(new Vec2(0, 0));
    // Members close enough to the new main creature keep their place on the map.
    for (const m of after) {
      const w = m.worldPosition;
      expect(world.some((p) => Math.abs(p.x - w.x) < 1e-6 && Math.abs(p.y - w.y) < 1e-6)).toBe(true);
    }
    expect(a.player.node.worldPosition.x).toBeCloseTo(a.player.mainRole!.worldPosition.x);
  });

  it('among two of the highest level the later child is the main creature', async () => {
    const a = await openArena();
    // The group already holds one level 1 creature, so this makes a tie, and the later child wins
    // it.
    addMembers(a, [1]);
    a.player.onUpdateMainRole();
    expect(a.player.mainRole).toBe(a.player.members()[a.player.members().length - 1]);
  });
});

describe('effects and the trail', () => {
  it('an eat effect plays its frames under the effect node and removes itself', async () => {
    const a = await openArena();
    await a.rt.frames(1);
    const before = a.game.effectNode!.children.length;
    placeRobot(a, 1, a.player.node.getPosition());
    await a.rt.frames(2);
    const fx = a.game.effectNode!.children.filter((c) => c.name === 'effect_eat');
    expect(fx).toHaveLength(1);
    expect(a.game.effectNode!.children.length).toBe(before + 1);
    await a.rt.advance(0.5);
    expect(fx[0].isValid).toBe(false);
  });

  it('the trail follows the group on x and y; a follower of x alone keeps its own y', async () => {
    const a = await openArena();
    const trail = a.player.tailEffect!;
    a.player.node.setPosition(300, -200);
    await a.rt.frames(1);
    expect([trail.x, trail.y]).toEqual([300, -200]);
    const follow = trail.getComponent(FollowScript)!;
    // Each axis has its own switch: with y off, the trail takes the new x of 100 and keeps -200
    // from the earlier frame.
    follow.isFollow_y = false;
    a.player.node.setPosition(100, 400);
    await a.rt.frames(1);
    expect([trail.x, trail.y]).toEqual([100, -200]);
  });
});

describe('HUD purchases', () => {
  // Columns are gold held, button, gold left, level and shield. Both gold purchases cost 200, so
  // 250 leaves 50. With 100 the upgrade's gold button takes nothing and grants the level through
  // the video. In this set-up the video's reward arrives within the click, so no frames pass
  // before the checks.
  it.each([
    ['upgrade by gold', 200, 'btn_upgrade_coin', 0, 2, false],
    ['shield by gold', 250, 'btn_protect_coin', 50, 1, true],
    ['shield by video', 0, 'btn_protect', 0, 1, true],
    ['upgrade by video', 0, 'btn_upgrade', 0, 2, false],
    ['gold button short of gold falls back to the video', 100, 'btn_upgrade_coin', 100, 2, false],
  ])('%s', async (_why, gold, button, goldAfter, level, shield) => {
    const a = await openArena({ gold });
    await a.rt.frames(1);
    click(a.hud, button);
    expect(globals.StorageInfo.gold).toBe(goldAfter);
    expect(a.player.roleLevel).toBe(level);
    expect(!!a.player.protectNode!.active).toBe(shield);
  });

  it('the gold shield short of gold takes nothing and opens the gold-by-video popup', async () => {
    const a = await openArena({ gold: 150 });
    await a.rt.frames(1);
    // The spy still calls through, so the popup really loads while the requested paths are
    // recorded. It must be restored at the end, or later cases would keep recording through it.
    const asked = vi.spyOn(RKTool, 'LoadPrefabData');
    click(a.hud, 'btn_protect_coin');
    await a.rt.advance(0.2);
    expect(globals.StorageInfo.gold).toBe(150);
    expect(a.player.protectNode!.active).toBe(false);
    // The hub's popup, which comes with the first download.
    expect(asked.mock.calls.map((c) => c[0])).toEqual(['logicPrefab/jiahao']);
    asked.mockRestore();
  });

  it('an upgrade at the top level is refused without charge', async () => {
    const a = await openArena({ gold: 500 });
    // The level is put at its maximum before the click; 500 gold would pay for the upgrade, so
    // only the level can be the reason for the refusal.
    globals.tryLevel = 24;
    a.player.init();
    click(a.hud, 'btn_upgrade_coin');
    expect(globals.StorageInfo.gold).toBe(500);
    expect(a.player.roleLevel).toBe(24);
  });

  it('the gold pair shows its gold button at 200 and its video button below', async () => {
    const a = await openArena({ gold: 200 });
    const pair = a.hud.node.getChildByPath('bottom/upgrade')!;
    // The pair is brought up to date by a frame, not by the gold change itself, hence the wait
    // here and again after the purchase. Exactly 200 counts as enough.
    await a.rt.frames(1);
    expect([pair.getChildByName('btn_upgrade_coin')!.active, pair.getChildByName('btn_upgrade')!.active]).toEqual([true, false]);
    click(a.hud, 'btn_upgrade_coin');
    await a.rt.frames(1);
    expect([pair.getChildByName('btn_upgrade_coin')!.active, pair.getChildByName('btn_upgrade')!.active]).toEqual([false, true]);
  });
});

describe('camera', () => {
  it('never pushes the view past the map edge, and comes back when the target does', async () => {
    const a = await openArena();
    const cam = a.game.gameCameraNode!.getComponent(CameraFollowScript_heChengLong)!;
    // The target is put far outside the map so that the camera's limit, not the target, decides
    // where it stops.
    a.player.node.setPosition(5000, 5000);
    await a.rt.advance(20);
    // Half the visible area at zoom 1.8: 200 wide and about 355.6 high. The view's right edge is
    // the camera's x plus 200, so x has to settle between 2494 and 2506.
    const half = { x: 720 / 1.8 / 2, y: 1280 / 1.8 / 2 };
    expect(cam.node.x + half.x).toBeGreaterThanOrEqual(2695 - 1);
    expect(cam.node.x + half.x).toBeLessThan(2695 + 11);
    expect(cam.node.y + half.y).toBeLessThan(2695 + 11);
    a.player.node.setPosition(0, 0);
    await a.rt.advance(10);
    const p = a.player.node.getPosition();
    expect(Math.hypot(cam.node.x - p.x, cam.node.y - p.y)).toBeLessThan(1);
  });

  it.each([[1, 1], [-1, 1], [1, -1], [-1, -1], [1, 0], [0, 1], [-1, 0], [0, -1]])(
    'at map edge (%i, %i) the view stays inside the map through every zoom-out of the table',
    async (ex, ey) => {
      const a = await openArena();
      const cam = a.game.gameCameraNode!.getComponent(CameraFollowScript_heChengLong)!;
      const map = a.game.mapNode!;
      const edge = { x: (ex * map.width) / 2, y: (ey * map.height) / 2 };
      a.player.node.setPosition(edge.x, edge.y);
      await a.rt.advance(20);
      const size = view.getVisibleSize();
      for (const level of [1, 3, 5, 8, 10, 15, 19, 24]) {
        cam.onChangeView(zoomForLevel(level));
        // Checked after every frame, not just at the end of the zoom. Zooming out widens the view
        // around the camera, so the camera must move inwards in the same frame or the area beyond
        // the edge would show for a moment.
        for (let f = 0; f < 50; f++) {
          await a.rt.frames(1);
          const hx = size.width / cam.zoomRatio / 2, hy = size.height / cam.zoomRatio / 2;
          expect(Math.abs(cam.node.x) + hx, `level ${level}`).toBeLessThanOrEqual(map.width / 2 + 1e-6);
          expect(Math.abs(cam.node.y) + hy, `level ${level}`).toBeLessThanOrEqual(map.height / 2 + 1e-6);
        }
      }
      // Still as close to the edge as the widest view allows.
      const hx = size.width / 0.3 / 2, hy = size.height / 0.3 / 2;
      if (ex) expect(Math.abs(cam.node.x)).toBeCloseTo((map.width - 10) / 2 - hx, 0);
      if (ey) expect(Math.abs(cam.node.y)).toBeCloseTo((map.height - 10) / 2 - hy, 0);
    },
  );

  it('a map smaller than the view is centred', async () => {
    const a = await openArena();
    const cam = a.game.gameCameraNode!.getComponent(CameraFollowScript_heChengLong)!;
    // At zoom 0.3 the view is 2400 wide, more than the 2000 of the map, so the limits on the two
    // sides cross. Clamping to them would have no valid range; the camera takes the centre even
    // though the target is at (600, 600).
    a.game.mapNode!.setContentSize(2000, 2000);
    cam.onChangeView(0.3);
    a.player.node.setPosition(600, 600);
    await a.rt.advance(3);
    expect([cam.node.x, cam.node.y]).toEqual([0, 0]);
  });

  it('a zoom asked twice starts one change; sharing a point with the target is no NaN', async () => {
    const a = await openArena();
    const cam = a.game.gameCameraNode!.getComponent(CameraFollowScript_heChengLong)!;
    cam.onChangeView(0.5);
    cam.onChangeView(0.5);
    // The log line is written when a change starts, so its count tells whether the second request
    // for the same zoom was dropped.
    expect(a.rt.logs.filter((l) => l.text.includes('改变相机缩放')).length).toBe(1);
    await a.rt.advance(0.7);
    expect(cam.zoomRatio).toBeCloseTo(0.5);
    // With the camera exactly on its target the distance is 0, and a direction found by dividing
    // by it would be 0/0. A NaN written to the position would stay there in later frames.
    cam.node.setPosition(a.player.node.getPosition());
    await a.rt.frames(2);
    expect(Number.isNaN(cam.node.x) || Number.isNaN(cam.node.y)).toBe(false);
  });
});

describe('loss, revive and result', () => {
  async function dieOnce() {
    const a = await openArena();
    globals.tryLevel = 4;
    a.player.init();
    await a.rt.frames(1);
    // The group has just this one creature, so its loss is the loss of the whole group. The game
    // is over within 0.2 s, while the revive window needs the further 0.6 s to open.
    a.player.beEatenEvent(a.player.members()[0]);
    await a.rt.advance(0.2);
    expect(a.player.playerDie).toBe(true);
    expect(a.game.isGameOver).toBe(true);
    await a.rt.advance(0.6);
    return a;
  }

  it('the revive window previews the best creature; a revive brings it back with a 3 s shield', async () => {
    const a = await dieOnce();
    const [win] = opened(a, 'resurgence_heChengLong');
    expect(win).toBeTruthy();
    const preview = win.getChildByPath('content/roleNode')!.children[0];
    expect(preview.getComponent(RoleScript)).toBeTruthy();
    // The preview is a real creature, but kept out of the 'game' group that robots are placed in,
    // so it takes no part in their collisions.
    expect(preview.group).toBe('default');
    // The robots walk on behind the window.
    const walker = placeRobot(a, 1, { x: a.player.node.x + 900, y: a.player.node.y + 900 }), was = walker.node.getPosition();
    const robotsBefore = robots(a).length;
    await a.rt.advance(1.5);
    // No new robots are added while the game is over, even below the cap, though those present
    // keep walking.
    expect(robots(a).length).toBe(robotsBefore);
    expect(Math.hypot(walker.node.x - was.x, walker.node.y - was.y)).toBeGreaterThan(100);
    click(win.getComponent(ResurgenceScript_heChengLong)!, 'btn_yes');
    await a.rt.frames(1);
    expect(a.game.isGameOver).toBe(false);
    expect(a.player.playerDie).toBeUndefined();
    expect(memberLevels(a)).toEqual([4]);
    // One frame has already been taken off the 3 s, so the check allows a difference of 0.05. The
    // 3.1 s that follow run the shield out.
    expect(a.player.protectTime).toBeCloseTo(3, 1);
    await a.rt.advance(3.1);
    expect(a.player.protectNode!.active).toBe(false);
    expect(opened(a, 'resurgence_heChengLong')).toHaveLength(0);
  });

  it('declining opens the result window with this game\'s score; again reloads the arena', async () => {
    const a = await dieOnce();
    a.player.score = 30;
    await a.rt.frames(1);
    const [win] = opened(a, 'resurgence_heChengLong');
    click(win.getComponent(ResurgenceScript_heChengLong)!, 'btn_no');
    await a.rt.advance(0.2);
    const [result] = opened(a, 'winWindow_eatFish');
    expect(result.getChildByPath('content/scoreLabel')!.getComponent(Label)!.string).toBe('30');
    expect(result.getChildByPath('content/yesButton')!.active).toBe(false);
    // Declining ends the run, so the kept level is cleared; a revive, by contrast, brings the
    // creature back at level 4.
    expect(globals.tryLevel).toBe(0);
    expect(plays(a.rt, 'gameWin')).toBe(1);
    result.getComponent(winWindow_eatFish)!.onButtonClick(Object.assign(new EngineEvent('click'), { target: result.getChildByPath('content/btn_again') }));
    await a.rt.advance(0.5);
    expect(a.rt.scene!.name).toBe('Model_heChengLong');
    expect(opened(a, 'winWindow_eatFish')).toHaveLength(0);
  });
});

describe('the revive preview and the result window', () => {
  // The scale is 1 up to level 9 and 0.5 from level 10. With the place's own 0.8, a level 10
  // creature appears at 0.8 × 0.5 = 0.4.
  it.each([[9, 1], [10, 0.5], [24, 0.5]])('a creature of level %i shows at scale %d of the preview place', async (level, scale) => {
    const a = await openArena();
    globals.tryLevel = level;
    a.rt.scene!.getChildByName('Canvas')!.getComponent(GameManage_heCheng)!.onGameLose();
    await a.rt.advance(0.7);
    const [win] = opened(a, 'resurgence_heChengLong');
    const place = win.getChildByPath('content/roleNode')!;
    expect(place.children[0].scale).toBe(scale);
    // The place itself is the same for every level: the rule is not undone by a fit.
    expect(place.scale).toBe(0.8);
  });

  it('shows the kill count and award texts; its no-button plays again through the host\'s push offer when there is one', async () => {
    const a = await openArena();
    a.game.onGameLose();
    await a.rt.advance(0.7);
    click(opened(a, 'resurgence_heChengLong')[0].getComponent(ResurgenceScript_heChengLong)!, 'btn_no');
    await a.rt.advance(0.2);
    const [result] = opened(a, 'winWindow_eatFish');
    const texts = result.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(expect.arrayContaining(['/0', '200']));
    let pushed = 0;
    // Stands in for a host that has a push offer. It runs the callback at once, and the replay
    // hangs on that callback: without the call the arena would not reload.
    (a.game as unknown as { onPushEvent: (then: () => void) => void }).onPushEvent = (then) => { pushed++; then(); };
    // Kept for comparison: the reloaded scene has the same name, so only a different component
    // instance proves that it was opened anew.
    const oldGame = a.game;
    click(result.getComponent(winWindow_eatFish)!, 'noButton');
    await a.rt.advance(0.5);
    expect(pushed).toBe(1);
    expect(result.isValid).toBe(false);
    expect(a.rt.scene!.getChildByName('Canvas')!.getComponent(GameManage_heCheng)).not.toBe(oldGame);
  });
});

describe('the game clock (nothing in the arena starts it)', () => {
  const clock = (a: Arena) => a.hud.timerNode!.getChildByName('timerLabel')!;

  it('counts down, pulses red from 10 s ticking aloud, and loses at 0 when not first', async () => {
    const a = await openArena();
    expect(a.hud.timerNode!.active).toBe(false);
    a.hud.gameTime = 12;
    // Setting gameTime alone starts nothing; this call shows the timer and begins the countdown.
    a.hud.onRefreshTimerLabel();
    expect(a.hud.timerNode!.active).toBe(true);
    expect(clock(a).getComponent(Label)!.string).toBe('00:12');
    // The extra 0.05 s keeps the readings clear of the ticks. The first tick gives 11, still white
    // and silent; the second, at 2.05 s in all, gives 10 and turns the label red.
    await a.rt.advance(1.05);
    expect(clock(a).getComponent(Label)!.string).toBe('00:11');
    expect(clock(a).color.equals(Color.WHITE)).toBe(true);
    expect(plays(a.rt, 'daoJiShi')).toBe(0);
    await a.rt.advance(1);
    expect(clock(a).getComponent(Label)!.string).toBe('00:10');
    expect(clock(a).color.equals(Color.WHITE)).toBe(false);
    await a.rt.advance(0.2);
    expect(clock(a).scale).toBeGreaterThan(1.2);
    await a.rt.advance(9.8);
    expect(a.hud.gameTime).toBe(0);
    // One sound for each second shown from 10 down to 0, both included, makes 11. The total time
    // run by now is 12.05 s.
    expect(plays(a.rt, 'daoJiShi')).toBe(11);
    expect(clock(a).color.equals(Color.WHITE)).toBe(true);
    expect(clock(a).scale).toBe(1);
    expect(a.game.isGameOver).toBe(true);
    await a.rt.advance(0.6);
    expect(opened(a, 'resurgence_heChengLong')).toHaveLength(1);
    // The clock has to stop at 0; going on would give negative times and could report the loss
    // again.
    await a.rt.advance(3);
    expect(a.hud.gameTime).toBe(0);
  });

  it('wins at 0 in first place', async () => {
    const a = await openArena();
    let won = 0;
    // Replaced by a counter, so the win has no further effect and isGameOver can only have been
    // set by the losing path.
    a.game.onGameWin = () => { won++; };
    a.hud.playerRank = 1;
    a.hud.gameTime = 2;
    a.hud.onRefreshTimerLabel();
    await a.rt.advance(2.1);
    expect(won).toBe(1);
    expect(a.game.isGameOver).toBe(false);
  });

  it('stops, calm again, once the group is lost', async () => {
    const a = await openArena();
    a.hud.gameTime = 11;
    a.hud.onRefreshTimerLabel();
    // One tick has passed, from 11 to 10, so the label is red and pulsing when the group is lost.
    // The clock must then hold at 10 and also undo the colour and scale, not freeze them halfway.
    await a.rt.advance(1.5);
    expect(clock(a).color.equals(Color.WHITE)).toBe(false);
    a.player.playerDie = true;
    await a.rt.advance(3);
    expect(a.hud.gameTime).toBe(10);
    expect(clock(a).color.equals(Color.WHITE)).toBe(true);
    expect(clock(a).scale).toBe(1);
  });
});

describe('the group\'s members', () => {
  it('a member strayed beyond twice its spacing is pulled halfway in when the main creature is chosen', async () => {
    const a = await openArena();
    addMembers(a, [2]);
    a.player.onUpdateMainRole();
    // Child order: the original level 1 creature comes first, then the added level 2 one, which is
    // the main creature.
    const [stray, main] = a.player.members();
    stray.setPosition(main.x + 390, main.y);
    a.player.onUpdateMainRole();
    expect(a.player.mainRole).toBe(main);
    // Half of the 390 it was moved away. It is drawn in by one step per choice of main creature,
    // not placed at its normal spacing.
    expect(Math.hypot(stray.x - main.x, stray.y - main.y)).toBeCloseTo(195, 6);
  });
});

describe('a seeded game', () => {
  it('two minutes of random steering run without an error', async () => {
    const a = await openArena({ seed: 20 });
    const stick = a.hud.joystick!.getComponent(joystick)!;
    for (let s = 0; s < 120; s += 0.5) {
      // A new drag of up to 100 on either axis, twice a second, which makes 240 steps. Drawing
      // from the engine's random and not Math.random lets the seed repeat the same run.
      stick.steerTo({ x: (random.next() - 0.5) * 200, y: (random.next() - 0.5) * 200 });
      await a.rt.advance(0.5);
      const revive = opened(a, 'resurgence_heChengLong')[0];
      // Reviving as soon as the window is found keeps the run going; otherwise everything after
      // the first loss would be spent in a finished game.
      if (revive) click(revive.getComponent(ResurgenceScript_heChengLong)!, 'btn_yes');
      const p = a.player.node.getPosition();
      // Tested at every step, so a NaN or an escape from the map is caught within half a second of
      // game time and not only at the end.
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
      expect(Math.abs(p.x)).toBeLessThan(2700);
    }
    expect(a.rt.logs.filter((l) => l.level === 'error')).toEqual([]);
    expect(robots(a).length).toBeGreaterThan(0);
  });
});
