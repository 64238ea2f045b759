/*
 * Checks how a body and its node carry moves to each other, by building small scenes and reading
 * back positions in design units. Tests that need motion set velocities or gravity and then
 * advance time with runFor, while the query tests move a node and ask straight away, with no step
 * between. All of them share the one physicsManager, whose gravity and enabled flag several tests
 * overwrite, so the order of setup matters: scene first, then overrides, then bodies and time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Mat23 } from '../core/math';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { physicsManager, RayCastType } from './PhysicsManager';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { RigidBody, RigidBodyType } from './RigidBody';
import { box, circle, freshScene, runFor } from './physics.testkit';

describe('RigidBody keeps node and body in step', () => {
  let scene: Scene;
  // Tests change gravity and enabled without putting them back; later ones that need falling
  // bodies rely on this call to restore them.
  beforeEach(() => { scene = freshScene(); });

  it('the step moves the node, in its parent space', () => {
    const parent = new Node('p'); parent.setPosition(100, 200); parent.angle = 90; scene.addChild(parent);
    const { node, body } = circle(parent, 'c', 0, 0, 10);
    physicsManager.gravity = { x: 0, y: 0 };
    body.linearVelocity = { x: 60, y: 0 };
    runFor(1);
    // The circle starts at the parent's world position, so 100 + 60 units/s for 1 s gives 160.
    expect(node.worldPosition.x).toBeCloseTo(160, 3);
    expect(node.worldPosition.y).toBeCloseTo(200, 3);
    // Parent turned a quarter left: world +x is the parent's -y.
    expect(node.x).toBeCloseTo(0, 3);
    expect(node.y).toBeCloseTo(-60, 3);
  });

  it('code and a moving parent move the body; velocity survives a teleport', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const parent = new Node('p'); scene.addChild(parent);
    const { node, body } = circle(parent, 'c', 0, 0, 10);
    body.linearVelocity = { x: 30, y: 0 };
    runFor(0.5);
    node.setPosition(500, 500);
    runFor(0.5);
    // The teleport replaces the position only: 500 + 30 * 0.5 = 515.
    expect(node.x).toBeCloseTo(515, 3);
    parent.setPosition(-100, 0);
    runFor(0.5);
    // The parent's shift takes world x from 515 to 415, and another half second adds 15.
    expect(node.worldPosition.x).toBeCloseTo(430, 3);
    expect(body.getWorldCenter().x).toBeCloseTo(430, 3);
  });

  it('a body asleep wakes when code moves its node or its parent', () => {
    const parent = new Node('p'); scene.addChild(parent);
    box(scene, 'floor', 0, 0, 1000, 20);
    const { node, body } = circle(parent, 'c', 0, 30, 10);
    runFor(3);
    expect(body.awake).toBe(false);
    node.setPosition(0, 200);
    runFor(0.1);
    expect(body.awake).toBe(true);
    runFor(3);
    expect(body.awake).toBe(false);
    parent.setPosition(300, 0);
    // The body is asleep here, so the step alone would not touch it; the parent's changed
    // transformVersion is what gets the new position carried in.
    runFor(1 / 60);
    expect(body.getWorldCenter().x).toBeCloseTo(300, 3);
  });

  it('a steady step reads no world matrices and makes no copies, for bodies at rest or moving', () => {
    box(scene, 'floor', 0, 0, 1000, 20);
    const holder = new Node('holder'); holder.setPosition(10, 0); scene.addChild(holder);
    circle(holder, 'resting', 0, 30, 10);
    const flying = circle(holder, 'flying', 200, 400, 10);
    runFor(3);
    flying.node.setPosition(200, 400);
    flying.body.linearVelocity = { x: 0, y: 0 };
    physicsManager.gravity = { x: 0, y: 0 };
    flying.body.linearVelocity = { x: 30, y: 0 };
    // Lets the setPosition above be carried into the body before the spies go in, since that sync
    // reads world transforms. Afterwards each step records the chain version it leaves behind, and
    // the next sync returns early.
    runFor(0.1);
    const spies = [vi.spyOn(Node.prototype, 'getWorldMatrix'), vi.spyOn(Mat23.prototype, 'multiply'), vi.spyOn(Mat23.prototype, 'invert')];
    const x = flying.node.x;
    runFor(0.5);
    expect(flying.node.x).toBeCloseTo(x + 15, 3);
    for (const spy of spies) { expect(spy).not.toHaveBeenCalled(); spy.mockRestore(); }
  });

  it('a static body follows its node and blocks at the new place', () => {
    const wall = box(scene, 'floor', 0, 0, 2000, 20);
    const ball = circle(scene, 'ball', 0, 200, 10);
    wall.node.y = 100;
    runFor(2);
    // The wall's top is now at 100 + 10, and the ball's radius of 10 puts its centre at 120.
    expect(ball.node.y).toBeCloseTo(120, 0);
  });

  it('node turns and scales reach the fixtures', () => {
    physicsManager.enabled = false;
    const { node, collider } = box(scene, 'b', 300, 300, 100, 20);
    const across = () => physicsManager.rayCast({ x: 300, y: 0 }, { x: 300, y: 600 }, RayCastType.Closest)[0];
    // The upward ray meets the underside: 300 - 10 at first, 300 - 50 once the long side stands
    // upright, 300 - 100 at double scale.
    expect(across().point.y).toBeCloseTo(290, 3);
    node.angle = 90;
    expect(across().point.y).toBeCloseTo(250, 3);
    node.scale = 2;
    expect(across().point.y).toBeCloseTo(200, 3);
    expect(across().collider).toBe(collider);
  });

  it('getLocalPoint and getWorldPoint use the body frame and round-trip', () => {
    physicsManager.enabled = false;
    const { node, body } = box(scene, 'b', 100, 50, 10, 10);
    node.angle = 90;
    const local = body.getLocalPoint({ x: 100, y: 80 });
    // The point lies 30 above the body's origin; undoing the quarter turn lays that offset along
    // local +x.
    expect(local.x).toBeCloseTo(30, 6);
    expect(local.y).toBeCloseTo(0, 6);
    const back = body.getWorldPoint(local);
    expect(back.x).toBeCloseTo(100, 6);
    expect(back.y).toBeCloseTo(80, 6);
  });

  it('an inactive body hangs where its node is; switched on it falls with the velocity given', () => {
    const { node, body } = circle(scene, 'c', 200, 800, 10);
    body.active = false;
    runFor(0.5);
    node.x = 300;
    runFor(0.5);
    // Exact equality holds because _syncBodyToNode returns early for an inactive body and never
    // writes the node.
    expect(node.y).toBe(800);
    body.active = true;
    body.linearVelocity = { x: 0, y: -800 };
    runFor(0.25);
    expect(node.x).toBeCloseTo(300, 3);
    // The velocity alone covers 800 * 0.25 = 200 units; gravity adds the rest.
    expect(node.y).toBeLessThan(800 - 200);
  });

  it('body type from data text, gravity scale and fixed rotation', () => {
    const { node, body } = circle(scene, 'c', 0, 500, 10);
    body.type = 'kinematic' as never;
    expect(body.type).toBe(RigidBodyType.Kinematic);
    runFor(0.5);
    expect(node.y).toBe(500);
    body.type = RigidBodyType.Dynamic;
    // Set before any time runs as dynamic, so no falling speed has built up.
    body.gravityScale = 0;
    runFor(0.5);
    expect(node.y).toBeCloseTo(500, 6);
    // The setter throws before storing anything, so the previous type stays.
    expect(() => { body.type = 'floppy' as never; }).toThrow(/floppy/);
  });

  it('a collider added after the body, and one removed, change the fixtures', () => {
    physicsManager.enabled = false;
    const node = new Node('n'); node.setPosition(100, 100);
    const body = node.addComponent(RigidBody);
    scene.addChild(node);
    const poly = node.addComponent(PhysicsPolygonCollider);
    expect(poly.fixtureCount).toBe(0);
    poly.points = [{ x: -10, y: -10 }, { x: 10, y: -10 }, { x: 10, y: 10 }, { x: -10, y: 10 }];
    // Assigning points only stores them; fixtures are built here.
    poly.apply();
    expect(poly.fixtureCount).toBe(1);
    expect(physicsManager.testPoint({ x: 105, y: 105 })).toBe(poly);
    poly.enabled = false;
    expect(physicsManager.testPoint({ x: 105, y: 105 })).toBeNull();
    poly.enabled = true;
    node.active = false;
    expect(body._body).toBeNull();
    // Enabling the node creates a new body, which rebuilds fixtures from the stored points, so
    // apply is not needed again.
    node.active = true;
    expect(physicsManager.testPoint({ x: 105, y: 105 })).toBe(poly);
  });
});

describe('deepestOverlap', () => {
  beforeEach(() => { physicsManager.gravity = { x: 0, y: 0 }; });

  it('is how far a body sinks into the solid bodies it touches after the step; 0 apart or against a sensor', () => {
    const scene = freshScene();
    physicsManager.gravity = { x: 0, y: 0 };
    const a = circle(scene, 'a', 0, 0, 40, RigidBodyType.Static);
    const b = circle(scene, 'b', 10, 0, 40, RigidBodyType.Dynamic);
    const far = circle(scene, 'far', 400, 0, 40, RigidBodyType.Static);
    const sensor = circle(scene, 'sensor', 0, 30, 40, RigidBodyType.Dynamic);
    sensor.collider.sensor = true;
    sensor.collider.apply();
    runFor(1 / 60);
    // The dynamic circle, pushed out of the static one, is as deep in it as their centres say.
    const depth = 80 - Math.hypot(b.node.x - a.node.x, b.node.y - a.node.y);
    expect(depth).toBeGreaterThan(0);
    // Radii of 40 touch at a distance of 80, so centres 10 apart start 70 deep. One short step
    // separates them only partly, hence the comparison with the positions it left.
    expect(b.body.deepestOverlap()).toBeCloseTo(depth, 2);
    expect(a.body.deepestOverlap()).toBeCloseTo(depth, 2);
    expect(far.body.deepestOverlap()).toBe(0);
    // The sensor does overlap the static circle, 30 away, but contacts with a sensor fixture are
    // skipped.
    expect(sensor.body.deepestOverlap()).toBe(0);
  });
});
