/*
 * Checks the spare arena effects by running them in a started game and stepping its clock. Each
 * case builds nodes under the canvas, attaches a component, advances by set times and compares
 * positions, flags or painted paths with hand-worked values. The advances within a case add up, so
 * changing one shifts the moment of each later check. Some cases also set shared state such as
 * globals.GameManage, hintLineWorld and RKTool.nowChoseBigIndex, which the components read when
 * they are triggered.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../../engine/assets/assetTypes';
import { SpriteFrame } from '../../../../engine/assets/types';
import { director } from '../../../../engine/core/director';
import { Node } from '../../../../engine/core/Node';
import { Graphics } from '../../../../engine/ui/Graphics';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { effectNames, startGameRun } from '../../../../kit/windows/windows.testkit';
import { getCirclePoints } from './circlePoints';
import { DuanWei } from './DuanWei';
import { GetCoinEffect } from './GetCoinEffect';
import { GetPowerEffect } from './GetPowerEffect';
import { HintLine, hintLineWorld } from './HintLine';
import { DEFAULT_END } from './iconBurst';
import { ResurgenceEffect } from './ResurgenceEffect';
import { RoleDieEffect } from './RoleDieEffect';
import { WeaponScript } from './WeaponScript';
import './components';

const child = (parent: Node, name: string, x = 0, y = 0) => {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
};

describe('circle points', () => {
  it('four points 90 degrees apart from straight up, listed in reverse', () => {
    // A draw of 0 removes the random offset, leaving exact points. The steps are 0, 90, 180 and
    // 270 degrees: straight up is (10, 120), then right, down and left, and the list holds them
    // last to first.
    const pts = getCirclePoints(100, { x: 10, y: 20 }, 4, 80, () => 0);
    expect(pts.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[-90, 20], [10, -80], [110, 20], [10, 120]]);
  });
});

describe('the resurgence spin', () => {
  it('turns to 720 degrees in 0.3 s, then goes', async () => {
    const run = await startGameRun();
    const n = child(run.canvas, 'spin');
    n.addComponent(ResurgenceEffect);
    await run.rt.advance(0.15);
    // Half of the 0.3 s has passed, so an even turn stands at half of 720 degrees.
    expect(n.angle).toBeCloseTo(360, 0);
    expect(n.isValid).toBe(true);
    await run.rt.advance(0.2);
    expect(n.isValid).toBe(false);
  });
});

describe('the death burst', () => {
  async function burst(count: number, kind: number) {
    const run = await startGameRun();
    const content = child(run.canvas, 'content');
    globals.GameManage = { contentNode: content };
    // One prefab fills all three slots, so the random index cannot change how many pieces appear.
    const piece = await run.rt.load('fx/rou', Prefab, { root: { name: 'rou', width: 20, height: 20 } });
    const fx = child(run.canvas, 'die', 50, 0);
    const die = fx.addComponent(RoleDieEffect);
    die.rouPrefab = [piece, piece, piece];
    die.yugu = child(fx, 'yugu');
    die.yugu2 = child(fx, 'yugu2');
    die.scoreLabel = child(fx, 'score').addComponent(Label);
    // The start method must have run before the zIndex check, so one frame passes before init
    // begins the tweens.
    await run.rt.frames(1);
    let points: Array<{ x: number; y: number }> = [];
    const circle = die.getCirclePoints.bind(die);
    // The points carry a random offset and cannot be worked out beforehand. init calls
    // getCirclePoints through the instance, so this wrapper records the very points the pieces fly
    // to. init runs straight through, so the list is filled by the time burst returns; with a
    // count of 0 it stays empty.
    die.getCirclePoints = (...a) => (points = circle(...a));
    die.init(count, kind);
    return { run, content, fx, die, points };
  }

  it('throws the pieces onto the circle, raises and fades the bones, shows the score, and goes after 2.8 s', async () => {
    const { run, content, fx, die, points } = await burst(4, 3);
    expect(fx.zIndex).toBe(-1);
    expect(content.children).toHaveLength(4);
    expect(die.scoreLabel!.string).toBe('/150');
    // Both the throw of the pieces and the first stage of yugu last 0.5 s, so both are at their
    // targets here.
    await run.rt.advance(0.5);
    expect(content.children.map((p) => [p.x, p.y])).toEqual(points.map((p) => [p.x, p.y]));
    expect(die.yugu!.scale).toBeCloseTo(2);
    expect(die.yugu!.y).toBeCloseTo(180);
    // Now at 1.4 s: the label is done at 0.8 + 0.5 = 1.3 s and yugu2 at 1.1 s.
    await run.rt.advance(0.9);
    expect(die.scoreLabel!.node.y).toBeCloseTo(50);
    expect(die.scoreLabel!.node.opacity).toBe(0);
    expect(die.yugu2!.y).toBeCloseTo(-80);
    // The clock reaches 2.7 s, just short of the 2.8 s at which the node is destroyed; the next
    // step takes it to 2.9 s.
    await run.rt.advance(1.3);
    expect(fx.isValid).toBe(true);
    await run.rt.advance(0.2);
    expect(fx.isValid).toBe(false);
    // The pieces stay where they landed.
    expect(content.children).toHaveLength(4);
  });

  // A count of 0 throws nothing but still shows its score. Kind 5 lies past the four listed scores
  // and falls back to 0.
  it.each([[0, 1, 0, '/50'], [2, 5, 2, '/0']])('with %i pieces of kind %i: %i pieces, score %s', async (count, kind, pieces, text) => {
    const { content, die } = await burst(count, kind);
    expect(content.children).toHaveLength(pieces);
    expect(die.scoreLabel!.string).toBe(text);
    // The string keeps the slash, while the laid-out text shows the plus sign that the glyph map
    // puts in its place.
    expect(die.scoreLabel!.textLayout.lines).toEqual([text.replace('/', '+')]);
  });
});

describe('the rank badge', () => {
  // Rank 9 has no child named dan9, so none of the three badges may stay visible.
  it.each([[2, ['dan2']], [9, []]])('rank %i shows %j', async (rank, shown) => {
    const run = await startGameRun();
    const badge = child(run.canvas, 'badge');
    for (const r of [1, 2, 3]) child(badge, `dan${r}`);
    badge.addComponent(DuanWei).init(rank as number);
    expect(badge.children.filter((c) => c.active).map((c) => c.name)).toEqual(shown);
  });
});

describe('the weapon', () => {
  it('reports what it touches to its owner, never the owner itself; a missing picture leaves it empty', async () => {
    const run = await startGameRun();
    const ownerNode = child(run.canvas, 'owner');
    const hits: string[] = [];
    const w = child(ownerNode, 'weapon');
    // A picture is set beforehand, so the null check after init proves that the old one was
    // cleared and not merely never there.
    w.addComponent(Sprite).spriteFrame = new SpriteFrame('x', '', 1, 1);
    const weapon = w.addComponent(WeaponScript);
    weapon.init({ node: ownerNode, onAttackEvent: (c) => hits.push(c.node.name) }, 2);
    expect(w.getComponent(Sprite)!.spriteFrame).toBeNull();
    // Two frames give the load time to answer; with no picture to be found, the sprite must still
    // be empty.
    await run.rt.frames(2);
    expect(w.getComponent(Sprite)!.spriteFrame).toBeNull();
    // The handler reads only the node of the other collider and ignores its own, so a bare object
    // and null are enough here.
    weapon.onCollisionEnter({ node: child(run.canvas, 'robot') } as never, null as never);
    weapon.onCollisionEnter({ node: ownerNode } as never, null as never);
    expect(hits).toEqual(['robot']);
  });
});

describe('the hint line', () => {
  it('draws the path from the player to the target in the parent\'s space; a maze level or a missing target draws nothing', async () => {
    const run = await startGameRun();
    const role = child(run.canvas, 'role', 0, 0), target = child(run.canvas, 'target', 200, 100);
    const host = { roleNode: role, targetNode: target as Node | null };
    globals.GameManage = host as never;
    hintLineWorld.levelData = [{ name: 'plain' }, { name: '迷宫勇者' }];
    hintLineWorld.astar_search = (a, b) => [a, { x: a.x + 100, y: a.y }, b];
    const holder = child(run.canvas, 'line');
    const g = holder.addComponent(Graphics);
    holder.addComponent(HintLine);
    await run.rt.frames(1);
    const emit = () => director.getScene()!.emit('hintLine');
    // Index 1 picks the level whose name is on the no-path list. Role and target are both set, so
    // the name alone must stop the drawing.
    RKTool.nowChoseBigIndex = 1;
    emit();
    expect(g.paints).toHaveLength(0);
    RKTool.nowChoseBigIndex = 0;
    // The level now allows a path, which leaves the missing target as the only reason to draw
    // nothing.
    host.targetNode = null;
    emit();
    expect(g.paints).toHaveLength(0);
    host.targetNode = target;
    emit();
    expect(g.paints).toHaveLength(1);
    expect(g.paints[0].kind).toBe('stroke');
    // The first path point appears twice, since onShowLine moves to it and then draws a line to
    // each point, the first included.
    expect(g.paints[0].path.map((op) => ('x' in op ? [op.op, op.x, op.y] : op.op))).toEqual([['M', 0, 0], ['L', 0, 0], ['L', 100, 0], ['L', 200, 100]]);
    // hintLineWorld is one object shared by the whole module, so its initial nulls are put back
    // for whatever runs next.
    hintLineWorld.levelData = null;
    hintLineWorld.astar_search = null;
  });
});

describe('icon bursts', () => {
  async function burstOf(kind: typeof GetCoinEffect | typeof GetPowerEffect, name: string, auto = true) {
    const run = await startGameRun();
    const fx = child(run.canvas, name);
    const icon = child(fx, 'icon');
    const b = fx.addComponent(kind as typeof GetCoinEffect);
    b.coinNode = icon;
    // This has to be set before the first frame, when the coin burst would otherwise begin by
    // itself.
    if (!auto) b.isAutoexec = false;
    return { run, fx, b };
  }

  it('eight copies, nearest the end first; the last lands after 1.8 s and the burst is gone after its wait', async () => {
    const { run, fx, b } = await burstOf(GetCoinEffect, 'getCoinEffect');
    await run.rt.frames(1);
    expect(effectNames(run.rt)).toContain('getMoney');
    const copies = b.goldNodeList;
    expect(copies).toHaveLength(8);
    // The scatter takes 0.3 s and the nearest copy waits until 0.5 s, so at 0.32 s all eight rest
    // on the ring and can be measured.
    await run.rt.advance(0.32);
    const scattered = copies.map((c) => [c.x, c.y]);
    const toEnd = scattered.map(([x, y]) => Math.hypot(DEFAULT_END.x - x, DEFAULT_END.y - y));
    expect([...toEnd].sort((a, c) => a - c)).toEqual(toEnd);
    // At 0.57 s copy 0 has left (0.3 + 0.2 = 0.5 s), while copy 1 leaves at 0.6 s.
    await run.rt.advance(0.25);
    // The nearest has set off; the next waits its 0.1 s more.
    expect([copies[0].x, copies[0].y]).not.toEqual(scattered[0]);
    expect([copies[1].x, copies[1].y]).toEqual(scattered[1]);
    // Brings the total to 1.79 s, counting the first frame as 1/60 s. The last copy lands at 0.3 +
    // 0.9 + 0.6 = 1.8 s, so it is still on its way.
    await run.rt.advance(1.79 - 1 / 60 - 0.57);
    const last = copies[7];
    expect(Math.hypot(last.x - DEFAULT_END.x, last.y - DEFAULT_END.y)).toBeGreaterThan(1);
    await run.rt.advance(0.05);
    expect(last.x).toBeCloseTo(DEFAULT_END.x);
    expect(last.y).toBeCloseTo(DEFAULT_END.y);
    // Copy 0 landed at 1.1 s and was hidden 0.6 s later, at 1.7 s.
    expect(copies[0].active).toBe(false);
    expect(fx.isValid).toBe(true);
    // The last copy's closing wait ends at 1.8 + 0.6 = 2.4 s, and this step reaches about 2.45 s.
    await run.rt.advance(0.61);
    expect(fx.isValid).toBe(false);
  });

  it('flies to the end node given, in its own space; the power burst starts by itself and plays no coin sound', async () => {
    const { run, fx, b } = await burstOf(GetPowerEffect, 'getPowerEffect');
    await run.rt.frames(1);
    expect(b.goldNodeList).toHaveLength(8);
    expect(effectNames(run.rt)).not.toContain('getMoney');
    const coin = await burstOf(GetCoinEffect, 'other', false);
    await coin.run.rt.frames(1);
    expect(coin.b.goldNodeList).toHaveLength(0);
    const end = child(coin.run.canvas, 'counter', 300, 500);
    coin.fx.setPosition(100, 100);
    coin.b.onAction(end);
    expect(effectNames(coin.run.rt)).not.toContain('getMoney');
    await coin.run.rt.advance(1.85);
    const last = coin.b.goldNodeList[7];
    // The end at (300, 500) on the canvas is (200, 400) seen from a burst standing at (100, 100).
    expect([Math.round(last.x), Math.round(last.y)]).toEqual([200, 400]);
    void fx;
  });
});
