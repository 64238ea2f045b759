/*
 * Checks the world manager in two parts. The first lets scenes run and compares motion with
 * hand-worked numbers and bounds: fixed steps, sub-steps, settling, and what a scene switch or a
 * reset restores. The second switches stepping off and asks ray casts and point queries about
 * bodies that stay where they were put; this works because a query first syncs node positions into
 * the bodies. Both use design units, not metres.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { DEFAULT_GRAVITY, physicsManager, RayCastType } from './PhysicsManager';
import { RigidBodyType } from './RigidBody';
import { box, circle, freshScene, polygon, runFor, walls } from './physics.testkit';

type XY = { x: number; y: number };
/**
 * Reads a flat list as x, y pairs: `pts(1, 2, 3, 4)` gives (1, 2) and (3, 4).
 */
const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
/** U open at the top: two arms 100 wide, 200 tall, joined by a 60-tall base. */
const U = pts(-150, -100, 150, -100, 150, 100, 50, 100, 50, -40, -50, -40, -50, 100, -150, 100);

describe('physics world', () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  it('nothing moves while the world is switched off; one step per 1/60 s frame once on', () => {
    const { node } = circle(scene, 'ball', 100, 500, 10);
    physicsManager.enabled = false;
    runFor(0.5);
    expect(node.y).toBe(500);
    physicsManager.enabled = true;
    director.tick(1 / 60);
    // One step under -320 units/s²: v = -320/60, y = 500 - v/60 (semi-implicit Euler).
    expect(node.y).toBeCloseTo(500 - 320 / 3600, 6);
  });

  it('a pile of circles dropped into a box settles inside it without tunnelling', () => {
    walls(scene, 0, 0, 400, 600);
    // Ten columns 36 apart and rows 40 apart; radii run 14, 16, 18 and direct neighbours differ,
    // so a pair needs at most 34 and no two balls overlap at the start.
    const balls = Array.from({ length: 60 }, (_, i) => circle(scene, `b${i}`, 30 + (i % 10) * 36, 300 + Math.floor(i / 10) * 40, 14 + (i % 3) * 2));
    // At 800 units per second a ball covers about 13.3 units in a 1/60 s step, nearly its own
    // radius.
    for (const b of balls) b.body.linearVelocity = { x: 0, y: -800 };
    runFor(6);
    for (const { node, collider } of balls) {
      // One unit of slack, as the solver lets resting bodies overlap slightly.
      expect(node.x).toBeGreaterThan(collider.radius - 1);
      expect(node.x).toBeLessThan(400 - collider.radius + 1);
      expect(node.y).toBeGreaterThan(collider.radius - 1);
      expect(node.y).toBeLessThan(600);
    }
    const speeds = balls.map((b) => b.body.linearVelocity.len());
    expect(Math.max(...speeds)).toBeLessThan(5);
  });

  it('sub-steps split each 1/60 s step into that many solves', () => {
    const { node } = circle(scene, 'ball', 100, 500, 10);
    physicsManager.enabled = true;
    physicsManager.subSteps = 5;
    director.tick(1 / 60);
    // Five solves of 1/300 s under -320 units/s²: y falls by 320 · (1/60)² · (1 + … + 5) / 25.
    expect(node.y).toBeCloseTo(500 - (320 / 3600) * (15 / 25), 6);
  });

  it('gravity and sub-steps are settable and back to the defaults after a scene switch', () => {
    physicsManager.gravity = { x: 0, y: -2000 };
    physicsManager.subSteps = 4;
    expect(physicsManager.gravity).toEqual({ x: 0, y: -2000 });
    // The load completes through a posted callback, so `next` is not running until the director
    // has ticked.
    director.setSceneSource({ hasScene: () => true, loadScene: (_n, _p, done) => director.post(() => done(null, () => new Scene('next'))) });
    director.loadScene('next');
    director.tick(1 / 60); director.tick(1 / 60);
    expect(director.sceneName).toBe('next');
    expect(physicsManager.gravity).toEqual({ x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y });
    expect(physicsManager.subSteps).toBe(1);
    // The source sits on the shared director, so it is taken off again for the tests that follow.
    director.setSceneSource(null);
  });

  it('reset forgets bodies, gravity and the switch', () => {
    circle(scene, 'ball', 0, 0, 10);
    physicsManager.gravity = { x: 5, y: 5 };
    director.reset();
    expect(physicsManager.enabled).toBe(false);
    expect(physicsManager.gravity).toEqual({ x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y });
    expect(physicsManager.world.getBodyCount()).toBe(0);
  });
});

describe('ray casts and point queries', () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); physicsManager.enabled = false; });

  it('a concave U is several fixtures; All gives one entry per fixture crossed and the seam hits pair up', () => {
    const { collider } = polygon(scene, 'u', 360, 640, U);
    expect(collider.fixtureCount).toBeGreaterThan(1);
    // Across both arms above the base: two fixtures entered each way.
    const a = { x: 100, y: 700 }, b = { x: 620, y: 700 };
    const fwd = physicsManager.rayCast(a, b, RayCastType.All);
    // The U's arms span x 210 to 310 and 410 to 510 here, and a hit is where the ray enters, so
    // the left faces are reported.
    expect(fwd.map((h) => Math.round(h.point.x))).toEqual([210, 410]);
    expect(new Set(fwd.map((h) => h.fixtureIndex)).size).toBe(2);
    // Through the base: every fixture crossed is entered once; forward and backward hits meet at seams.
    const lo = { x: 100, y: 560 }, hi = { x: 620, y: 560 };
    const f = physicsManager.rayCast(lo, hi, RayCastType.All);
    const r = physicsManager.rayCast(hi, lo, RayCastType.All);
    expect(f.length).toBe(r.length);
    expect(new Set(f.map((h) => h.fixtureIndex)).size).toBe(f.length);
    const outer = [f[0].point, r[0].point].map((p) => Math.round(p.x)).sort((x, y) => x - y);
    expect(outer).toEqual([210, 510]);
    // Dropping the first hit leaves the inner seams. Where two pieces meet, the forward ray enters
    // one and the backward ray enters the other, so their points must agree within √5, about 2.2
    // units.
    const seamsF = f.slice(1).map((h) => h.point), seamsR = r.slice(1).map((h) => h.point);
    for (const p of seamsF) expect(seamsR.some((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 <= 5)).toBe(true);
    for (const h of [...f, ...r]) expect(h.collider).toBe(collider);
  });

  it('Closest gives the nearest hit, Any one hit, AllClosest one per collider; fractions run from the start', () => {
    const near = box(scene, 'near', 300, 100, 20, 100).collider;
    // Halved, the U's arms stand at x 425 to 475 and 525 to 575, so the ray crosses this collider
    // twice, though `AllClosest` must list it once.
    const far = polygon(scene, 'far', 500, 100, U.map((p) => ({ x: p.x / 2, y: p.y / 2 }))).collider;
    const cast = (t: RayCastType) => physicsManager.rayCast({ x: 0, y: 100 }, { x: 1000, y: 100 }, t);
    const [c] = cast(RayCastType.Closest);
    expect(c.collider).toBe(near);
    // The box is 20 wide around 300, so its left face is at 290, and 290 of 1000 units is the
    // fraction 0.29.
    expect(c.point.x).toBeCloseTo(290, 3);
    expect(c.fraction).toBeCloseTo(0.29, 5);
    expect(c.normal.x).toBeCloseTo(-1, 5);
    // Just the count is checked, since which collider the world reports first is not fixed.
    expect(cast(RayCastType.Any)).toHaveLength(1);
    expect(cast(RayCastType.AllClosest).map((h) => h.collider)).toEqual([near, far]);
  });

  it.each([
    ['zero-length ray on a collider', { x: 300, y: 100 }, { x: 300, y: 100 }],
    ['ray in empty space', { x: 0, y: 900 }, { x: 700, y: 900 }],
  ])('%s gives no hits', (_name, p1, p2) => {
    box(scene, 'b', 300, 100, 100, 100);
    // The zero-length ray returns before the world is asked, although it lies inside the box.
    for (const t of [RayCastType.Closest, RayCastType.All]) expect(physicsManager.rayCast(p1, p2, t)).toEqual([]);
  });

  it('sees a node moved by code before any step', () => {
    const { node, collider } = box(scene, 'b', 300, 100, 100, 100);
    node.setPosition(300, 400);
    expect(physicsManager.rayCast({ x: 0, y: 400 }, { x: 700, y: 400 })[0]?.collider).toBe(collider);
    expect(physicsManager.rayCast({ x: 0, y: 100 }, { x: 700, y: 100 })).toEqual([]);
  });

  it('testPoint gives the topmost collider holding the point, null elsewhere', () => {
    const under = box(scene, 'under', 200, 200, 200, 200);
    const over = box(scene, 'over', 250, 250, 200, 200);
    const holder = new Node('holder'); scene.addChild(holder);
    // Draw order is compared from the scene down, so the holder's place among its siblings decides
    // for what is inside it.
    holder.zIndex = -5;
    const insideHolder = box(holder, 'deep', 200, 200, 50, 50);
    expect(physicsManager.testPoint({ x: 280, y: 280 })).toBe(over.collider);
    expect(physicsManager.testPoint({ x: 120, y: 120 })).toBe(under.collider);
    expect(physicsManager.testPoint({ x: 200, y: 200 })).toBe(over.collider);
    // At -1 `over` drops behind `under` but stays ahead of the holder at -5.
    over.node.zIndex = -1;
    expect(physicsManager.testPoint({ x: 200, y: 200 })).toBe(under.collider);
    under.node.active = false;
    expect(physicsManager.testPoint({ x: 200, y: 200 })).toBe(over.collider);
    over.node.active = false;
    expect(physicsManager.testPoint({ x: 200, y: 200 })).toBe(insideHolder.collider);
    expect(physicsManager.testPoint({ x: 600, y: 600 })).toBeNull();
  });

  it('a dynamic body that is switched off is not found', () => {
    const { body } = circle(scene, 'c', 100, 100, 20, RigidBodyType.Dynamic);
    body.active = false;
    expect(physicsManager.testPoint({ x: 100, y: 100 })).toBeNull();
    // Stepping is off in this group, so the change must show in the query without a step.
    body.active = true;
    expect(physicsManager.testPoint({ x: 100, y: 100 })).not.toBeNull();
  });
});
