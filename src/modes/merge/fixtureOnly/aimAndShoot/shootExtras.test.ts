/*
 * Runs the aim-and-shoot scenes in a test runtime and checks the offers, the board's effects, the
 * aim line and the physics of strikes and pulls. Each test opens a scene into the shared v, sets
 * up its board, moves time on by frames or seconds, and then reads nodes, flags or spied calls.
 * The waits matter: fruits need time to grow, and delayed effects are checked both before and
 * after they fall due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../../engine/assets/instantiate';
import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import { Node } from '../../../../engine/core/Node';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { Graphics } from '../../../../engine/ui/Graphics';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { SHOOT_PATHS, type GameManage_3 } from './GameManage_3';
import { guidanceScript } from './guidanceScript';
import type { UIManage_3 } from './UIManage_3';
import { engineErrors, find, openVariant, placeFruit, type Variant } from '../variants.testkit';

type Shoot = Variant<GameManage_3, UIManage_3>;
let v: Shoot | null = null;
// v goes back to null so that a test failing before its own open does not dispose the earlier
// runtime again.
afterEach(() => { v?.rt.dispose(); v = null; vi.restoreAllMocks(); });

const open = (scene = 'GameScene', opts: Parameters<typeof openVariant>[3] = {}) => openVariant<GameManage_3, UIManage_3>(scene, 'GameManage_3', 'UIManage_3', opts);
/**
 * The filter drops nodes that are already destroyed but may still be listed as children.
 */
const fruits = (s: Shoot): Node[] => s.ctl.ballCreateNode!.children.filter((n) => n.isValid);

const place = (s: Shoot, level: number, x: number, y: number): Node => placeFruit(s, level, x, y);

describe('the game\'s offer', () => {
  // Each expected entry is the number of windows one onGamePush call opens. With a setting of 3,
  // calls 3 and 6 open one, which gives [0, 0, 1, 0, 0, 1].
  it.each([
    ['every third game, a prop while every background is owned', 3, [2, 1, 1], [0, 0, 1, 0, 0, 1], 'prop'],
    ['never without the setting', undefined, [2, 0, 0], [0, 0, 0, 0, 0, 0], 'none'],
    ['never with a setting of 0', 0, [2, 0, 0], [0, 0, 0, 0, 0, 0], 'none'],
  ])('%s', async (_name, every, skins, expected, kind) => {
    v = await open('GameScene', { save: { shopInfo_bj: skins } });
    // The cast lets the row with an undefined setting through a field typed as a number.
    globals.ServerConfig.tryPushLevelNum = every as number;
    // The wait count sits on RKTool, not on the scene, so it is zeroed to make the six calls count
    // from a known start.
    RKTool.pushWaitNum = 0;
    const opens = vi.spyOn(RKTool, 'LoadPrefabData').mockImplementation(() => {});
    const seen = expected.map(() => { const before = opens.mock.calls.length; v!.ctl.onGamePush(); return opens.mock.calls.length - before; });
    expect(seen).toEqual(expected);
    if (kind === 'prop') expect(opens.mock.calls.every(([path]) => path === SHOOT_PATHS.propPush)).toBe(true);
  });

  it('with a background still unowned, the prop or the background at even odds', async () => {
    v = await open('GameScene', { seed: 5, save: { shopInfo_bj: [2, 0, 0] } });
    // A setting of 1 makes every call an offer, so 200 calls must open exactly 200 windows.
    globals.ServerConfig.tryPushLevelNum = 1;
    const opens = vi.spyOn(RKTool, 'LoadPrefabData').mockImplementation(() => {});
    for (let i = 0; i < 200; i++) v.ctl.onGamePush();
    const backgrounds = opens.mock.calls.filter(([path]) => path === SHOOT_PATHS.backgroundPush).length;
    expect(opens.mock.calls.length).toBe(200);
    // At even odds about 100 of the 200 are backgrounds, with a standard deviation near 7, so the
    // limits of 70 and 130 lie some four deviations out.
    expect(backgrounds).toBeGreaterThan(70);
    expect(backgrounds).toBeLessThan(130);
  });
});

describe('the fly box', () => {
  it('is loaded beside the fruits at start, and flies when the setting lets it', async () => {
    v = await open('GameScene', { settle: 0.5 });
    const box = find(v.canvas, 'flyBox');
    expect(box.parent).toBe(v.ctl.ballCreateNode!.parent);
    expect(box.active).toBe(false);
    // The first runtime is disposed by hand because afterEach reaches just the one v holds at the
    // end.
    v.rt.dispose();
    v = await open('GameScene', { settle: 0.5, config: { isFlyBox: 1 } });
    const flying = find(v.canvas, 'flyBox');
    expect(flying.active).toBe(true);
    const y0 = flying.y;
    await v.rt.advance(4);
    expect(flying.y).toBeGreaterThan(y0 + 100);
    // A tap on it offers a prop of this game.
    const opens = vi.spyOn(RKTool, 'LoadPrefabData').mockImplementation(() => {});
    v.rt.tap(find(flying, 'btn_box'));
    expect(opens).toHaveBeenCalledWith(SHOOT_PATHS.propPush);
  });
});

describe('the blast', () => {
  it('plays the explosion "zhaDan" where it goes off, which leaves once played', async () => {
    v = await open();
    const at = { x: 100, y: -200 };
    const played = vi.spyOn(ArmatureDisplay.prototype, 'playAnimation');
    v.ctl.onPropBombEvent(at);
    await v.rt.frames(3);
    const explosion = find(v.ctl.effectContainerNode!, 'bz_ske');
    expect([explosion.x, explosion.y]).toEqual([100, -200]);
    expect(played.mock.calls.some(([name, times]) => name === 'zhaDan' && times === 1)).toBe(true);
    await v.rt.advance(1);
    expect(explosion.isValid).toBe(false);
  });
});

describe('the background', () => {
  it('is the last skin in use, or the one given; the third board drops its line and its base', async () => {
    // The last 2 is at index 1, and the prefab number is the index plus one, hence bj2 and xian2.
    // Passing skin 2 later gives bj3 in the same way.
    v = await open('GameScene', { save: { shopInfo_bj: [0, 2, 0] } });
    const holder = v.hud.bjShowNode!;
    expect(holder.children.map((c) => c.name)).toEqual(['bj2']);
    expect(holder.children[0].children.map((c) => c.name)).toEqual(['xian2', 'diZuo']);
    v.hud.onRefreshBjShow(2);
    await v.rt.frames(2);
    expect(holder.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['bj3']);
    v.rt.dispose();
    v = await open('GameModle3');
    await v.rt.frames(1);
    const bj = v.hud.bjShowNode!.children[0];
    expect(bj.name).toBe('bj1');
    expect(bj.children.filter((c) => c.isValid).map((c) => c.name)).toEqual([]);
  });
});

describe('the combo window', () => {
  it('counts a frame longer than a tenth of a second as 0.02 s', async () => {
    v = await open();
    v.hud.hud.onUpdateDoubleHit();
    // 0.5 is over the 0.1 limit and counts as 0.02; the next frame of 0.05 is under it and counts
    // in full, so the total is 0.07.
    v.hud.update(0.5);
    expect(v.hud.hud.doubleHitTime).toBeCloseTo(0.02, 6);
    v.hud.update(0.05);
    expect(v.hud.hud.doubleHitTime).toBeCloseTo(0.07, 6);
  });
});

describe('the magnet', () => {
  it('pulls each fruit onto the next one of its level, bodies off while they fly', async () => {
    v = await open();
    for (const n of fruits(v)) n.destroy();
    v.ctl.mainBall!.setPosition(300, -600);
    await v.rt.frames(1);
    // Only a and c share a level, so a has a partner to fly to, 500 units below, while b and d
    // have none and must stay put.
    const [a, b, c, d] = [place(v, 2, -250, 300), place(v, 3, 250, 300), place(v, 2, -250, -200), place(v, 4, 250, -200)];
    // Longer than the 0.2 s a fruit takes to grow in, so the pull starts with fruits at full size.
    await v.rt.advance(0.3);
    const target = c.position, still = [b.position, d.position];
    v.ctl.onMagnetProp();
    await v.rt.frames(2);
    expect(a.getComponent(RigidBody)!.active).toBe(false);
    await v.rt.advance(0.62);
    expect(a.position.sub(target).len()).toBeLessThan(20);
    expect([b.position.sub(still[0]).len(), d.position.sub(still[1]).len()].every((dist) => dist < 5)).toBe(true);
  });
});

describe('the knife', () => {
  it('cuts the tapped fruit: a splash at once, a tenth of a second later its points and it goes, the knife put away', async () => {
    v = await open('GameScene', { save: { prop_eliminate: 1 } });
    const fruit = fruits(v)[0];
    await v.rt.advance(0.3);
    // Armed directly on the controller, past the HUD button, so no stock is spent.
    v.ctl.isProp_Eliminate = true;
    const p = fruit.convertToWorldSpaceAR({ x: 0, y: 0 });
    v.rt.touch('start', [{ id: 0, ...p }]);
    v.rt.touch('end', [{ id: 0, ...p }]);
    // The cut takes effect after 0.1 s. At 0.05 s the fruit is still on the board with no points
    // given; another 0.1 s brings the time to 0.15 s, past the delay.
    await v.rt.advance(0.05);
    expect([fruit.parent, v.ctl.isProp_Eliminate, v.hud.scoreSum]).toEqual([v.ctl.ballCreateNode, true, 0]);
    expect(find(fruit, 'texiao_ske').active).toBe(true);
    await v.rt.advance(0.1);
    expect([fruit.parent, v.ctl.isProp_Eliminate, v.hud.scoreSum]).toEqual([null, false, 1]);
  });
});

describe('the finer aim line', () => {
  it('dots every 20 units for 2,000 units, bending off every body it meets, fruits included', async () => {
    v = await open();
    for (const n of fruits(v)) n.destroy();
    v.ctl.mainBall!.setPosition(300, -600);
    const fruit = place(v, 5, 0, 100);
    await v.rt.advance(0.3);
    const holder = new Node('guidance');
    const layer = new Node('graphic_line');
    layer.addComponent(Graphics);
    // The line's layer is attached before the component is added, because guidanceScript looks up
    // the child graphic_line in onLoad.
    holder.addChild(layer);
    v.ctl.node.addChild(holder);
    const drawer = holder.addComponent(guidanceScript);
    await v.rt.frames(1);
    const circles = vi.spyOn(layer.getComponent(Graphics)!, 'circle');
    const from = v.ctl.ballCreateNode!.convertToWorldSpaceAR({ x: 0, y: -300 });
    drawer.drawRayCast(from, { x: 0, y: 1 });
    expect(drawer._cur_length).toBeCloseTo(2000, 0);
    // 2,000 units at 20 apart make about 100 dots. Each straight stretch is dotted separately, so
    // every bend can shift the count slightly.
    expect(Math.abs(circles.mock.calls.length - 100)).toBeLessThanOrEqual(6);
    // Straight up it meets the fruit first and comes back down: the first dots go up, later ones come down again.
    const ys = circles.mock.calls.map(([, y]) => y);
    const fruitBottom = v.ctl.ballCreateNode!.convertToWorldSpaceAR({ x: 0, y: 100 - fruit.width / 2 }).y;
    // The start is 400 units below the fruit's centre, and 20 dots span nearly that much, so the
    // turn at its lower edge falls among them. No dot may pass that edge, give or take one unit.
    expect(Math.max(...ys.slice(0, 20))).toBeLessThanOrEqual(layer.convertToNodeSpaceAR({ x: 0, y: fruitBottom }).y + 1);
    drawer.onReset();
    expect(drawer._cur_length).toBe(0);
    expect(engineErrors(v.rt)).toEqual([]);
  });
});

describe('a strike', () => {
  it('needs a ball that moves: a cue ball resting against a growing fruit raises it no more', async () => {
    v = await open();
    for (const n of fruits(v)) n.destroy();
    const cue = v.ctl.mainBall!;
    await v.rt.frames(1);
    // The cue ball's place is taken through world space into the fruit container's space, where
    // the new fruit's coordinates are read.
    const at = v.ctl.ballCreateNode!.convertToNodeSpaceAR(cue.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const fruit = place(v, 2, at.x + 30 + 46 - 2, at.y);
    // Long enough for the growth to end with the two in contact. Their closing speed stays under
    // the 50 units per second a strike needs, so the level must still be 2.
    await v.rt.advance(2);
    expect(fruit.data.indexNum).toBe(2);
    expect(fruit.scale).toBe(1);
  });
});

describe('board items', () => {
  it('appear on the table, inside the fruits\' area, whatever the layers\' offsets', async () => {
    v = await open('GameScene', { seed: 4 });
    const area = v.ctl.boardArea();
    // The cast reaches a method that the controller's type does not expose.
    for (let i = 0; i < 8; i++) (v.ctl as unknown as { placeBoardItem(): void }).placeBoardItem();
    await v.rt.frames(3);
    const items = v.ctl.effectContainerNode!.children.filter((n) => n.isValid && n.name.startsWith('prop_'));
    expect(items.length).toBe(8);
    for (const item of items) {
      // Items lie in the effect layer while the area is given in the fruit container's space, so
      // each position is converted before comparing. The lower edges count as inside, the upper
      // ones do not.
      const p = v.ctl.ballCreateNode!.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 }));
      expect(p.x).toBeGreaterThanOrEqual(area.x);
      expect(p.x).toBeLessThan(area.x + area.width);
      expect(p.y).toBeGreaterThanOrEqual(area.y);
      expect(p.y).toBeLessThan(area.y + area.height);
    }
  });
});
