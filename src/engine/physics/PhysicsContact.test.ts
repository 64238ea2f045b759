/*
 * Runs small scenes through the physics world and checks what reaches components that listen for
 * contacts: which callbacks, for which side, how often, and what a callback may change. `Listener`
 * components append to the shared `calls`, which is emptied before each test and once midway, so
 * that only later events count. `console.error` is mocked, which lets a test tell a quiet run from
 * one where a callback threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { physicsManager } from './PhysicsManager';
import { RigidBody, RigidBodyType } from './RigidBody';
import { box, circle, freshScene, runFor } from './physics.testkit';

type Call = { name: string; self: string; other: string; frame: number };
let calls: Call[] = [];

class Listener extends Component {
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) { this.note('begin', self, other); }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) { this.note('end', self, other); }
  onPreSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) { this.note('pre', self, other); }
  onPostSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    // The impulse is set just for the post-solve dispatch, so it has to be read here; afterwards
    // `getImpulse()` gives null.
    expect(c.getImpulse()?.normalImpulses.length).toBeGreaterThan(0);
    this.note('post', self, other);
  }
  private note(name: string, self: PhysicsCollider, other: PhysicsCollider) {
    expect(self.node).toBe(this.node);
    calls.push({ name, self: self.node.name, other: other.node.name, frame: director.totalFrames });
  }
}
class SecondListener extends Component {
  onBeginContact() { calls.push({ name: 'second-begin', self: this.node.name, other: '', frame: director.totalFrames }); }
}

/**
 * The body's flag decides whether its node's components are called, so a `Listener` without it
 * hears nothing.
 */
function listening<T extends { node: Node; body: RigidBody }>(r: T): T {
  r.body.enabledContactListener = true;
  r.node.addComponent(Listener);
  return r;
}

describe('contact callbacks', () => {
  let scene: Scene;
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => { scene = freshScene(); calls = []; errors = vi.spyOn(console, 'error').mockImplementation(() => {}); });
  afterEach(() => { errors.mockRestore(); });

  it('begin and end once per touch, on every component of both listening nodes, self first', () => {
    const floor = listening(box(scene, 'floor', 0, 0, 1000, 20));
    floor.node.addComponent(SecondListener);
    const ball = listening(circle(scene, 'ball', 0, 60, 10));
    runFor(2);
    const begins = calls.filter((c) => c.name === 'begin');
    // Sorted because which fixture is the contact's A side, and so which node hears first, is not
    // part of what is checked.
    expect(begins.map((c) => `${c.self}>${c.other}`).sort()).toEqual(['ball>floor', 'floor>ball']);
    expect(calls.filter((c) => c.name === 'second-begin')).toHaveLength(1);
    expect(calls.some((c) => c.name === 'post')).toBe(true);
    // Thrown upwards with gravity then removed, the ball leaves the floor and does not fall back
    // to begin a second contact.
    ball.body.linearVelocity = { x: 0, y: 600 };
    physicsManager.gravity = { x: 0, y: 0 };
    runFor(1);
    expect(calls.filter((c) => c.name === 'end').map((c) => c.self).sort()).toEqual(['ball', 'floor']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a body without its contact listener gets no callbacks; the other side still does', () => {
    const floor = box(scene, 'floor', 0, 0, 1000, 20);
    floor.node.addComponent(Listener);
    listening(circle(scene, 'ball', 0, 40, 10));
    runFor(1);
    expect(calls.filter((c) => c.self === 'floor')).toEqual([]);
    expect(calls.filter((c) => c.self === 'ball' && c.name === 'begin')).toHaveLength(1);
  });

  it('a node destroyed between steps ends its contacts at the next step and is never solved again', () => {
    const floor = listening(box(scene, 'floor', 0, 0, 1000, 20));
    const ball = listening(circle(scene, 'ball', 0, 20, 10));
    runFor(1);
    calls = [];
    const rest = ball.node.y;
    // The body is retired when the next step syncs nodes to bodies, which ends the contact; the
    // floor's own components stay silent because their node is no longer valid.
    floor.node.destroy();
    director.tick(0.1);
    expect(calls.filter((c) => c.self === 'ball').map((c) => `${c.name}:${c.other}`)).toEqual(['end:floor']);
    expect(calls.filter((c) => c.self === 'floor')).toEqual([]);
    // A 0.1 s frame is worth six fixed steps, and free fall over six covers 320/3600 × (1 + … +
    // 6), about 1.87 units.
    expect(ball.node.y).toBeLessThan(rest - 1); // it fell from the first step, not only after the frame
    expect(physicsManager.rayCast({ x: -100, y: 0 }, { x: 100, y: 0 })).toEqual([]);
  });

  it('two equal pieces resting in contact keep receiving pre-solve long after settling', () => {
    box(scene, 'floor', 0, 0, 1000, 20);
    listening(box(scene, 'a', 0, 35, 50, 50, RigidBodyType.Dynamic));
    // The floor's top is at 10, so a spans 10 to 60 and b starts at 61, one unit above it.
    listening(box(scene, 'b', 0, 86, 50, 50, RigidBodyType.Dynamic));
    runFor(4);
    const from = director.totalFrames;
    runFor(1);
    const pre = calls.filter((c) => c.name === 'pre' && c.frame > from && c.self === 'a' && c.other === 'b');
    // Sleeping bodies get no pre-solve, so 60 different frames in one second mean the pair stayed
    // awake throughout; the set counts a frame once however many calls it had.
    expect(new Set(pre.map((c) => c.frame)).size).toBe(60);
  });

  // Switched off at its beginning, the world still runs the pre-solve pass that keeps it off.
  it.each(['onPreSolve', 'onBeginContact'])('%s can switch a contact off for the rest of the contact', (callback) => {
    box(scene, 'floor', 0, 0, 1000, 20);
    const ball = circle(scene, 'ball', 0, 60, 10);
    ball.body.enabledContactListener = true;
    class PassThrough extends Component {}
    // The manager looks callbacks up by name on the component, so one placed on the prototype
    // under either name is found like a declared method.
    (PassThrough.prototype as unknown as Record<string, unknown>)[callback] = (c: PhysicsContact) => { c.disabled = true; };
    ball.node.addComponent(PassThrough);
    runFor(1.5);
    // The floor's underside is at -10 and the radius is 10, so below -20 the ball is wholly past
    // it.
    expect(ball.node.y).toBeLessThan(-20);
  });

  it('changes inside a callback wait for the end of the step; nothing throws', () => {
    box(scene, 'floor', 0, 0, 1000, 20);
    const a = circle(scene, 'a', -100, 40, 10);
    const b = circle(scene, 'b', 100, 40, 10);
    const spawned: Node[] = [];
    let sensorDuringStep: boolean | null = null;
    let lockedInside = false;
    class Mutator extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
        if (other.node.name !== 'floor') return;
        lockedInside = physicsManager.isLocked();
        if (self.node === a.node) {
          // The rebuilt sensor begins a fresh contact with the floor; act on the first only.
          if (self.sensor) return;
          self.sensor = true;
          self.apply();
          // `apply()` was queued because the world is locked, so the old solid fixture is still in
          // place here.
          sensorDuringStep = self._fixtures.every((f) => f.isSensor());
          a.body.linearVelocity = { x: 0, y: 0 };
          const n = new Node('spawned'); n.setPosition(300, 300);
          n.addComponent(RigidBody);
          n.addComponent(PhysicsCircleCollider).radius = 5;
          scene.addChild(n);
          spawned.push(n);
        } else {
          self.node.destroy();
          b.body.active = false;
        }
      }
    }
    for (const r of [a, b]) { r.body.enabledContactListener = true; r.node.addComponent(Mutator); }
    runFor(1);
    expect(lockedInside).toBe(true);
    expect(sensorDuringStep).toBe(false);
    expect(a.collider._fixtures.every((f) => f.isSensor())).toBe(true);
    // The rebuild destroyed the old fixture before making the sensor, so there is one, not two.
    expect(a.collider.fixtureCount).toBe(1);
    expect(b.node.isValid).toBe(false);
    expect(spawned).toHaveLength(1);
    expect(spawned[0].getComponent(RigidBody)!._body).not.toBeNull();
    expect(spawned[0].y).toBeLessThan(300);
    // The sensor falls through the floor; the world is not left busy.
    runFor(1);
    expect(a.node.y).toBeLessThan(-50);
    expect(physicsManager.isLocked()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a throwing callback is reported and the world carries on', () => {
    box(scene, 'floor', 0, 0, 1000, 20);
    const ball = circle(scene, 'ball', 0, 40, 10);
    ball.body.enabledContactListener = true;
    class Bad extends Component { onBeginContact() { throw new Error('boom'); } }
    ball.node.addComponent(Bad);
    runFor(1);
    expect(errors).toHaveBeenCalled();
    expect(physicsManager.isLocked()).toBe(false);
    // The floor's top at 10 plus the radius of 10: the contact was still solved after the throw.
    expect(ball.node.y).toBeCloseTo(20, 0);
  });
});
