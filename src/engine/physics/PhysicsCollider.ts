import type { Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import { log } from '../core/log';
import { Vec2 } from '../core/math';
import { physicsManager } from './PhysicsManager';
import { RigidBody, worldScaleOf } from './RigidBody';

type XY = { x: number; y: number };

/**
 * Base of the physics colliders: the shape's material and its fixtures on the node's RigidBody.
 * Property changes take effect on `apply()`; shapes follow the node's world scale by themselves.
 */
export class PhysicsCollider extends Component {
  static override readonly runtimeState = ['_fixtures'];
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** A sensor reports contacts but never pushes. */
  sensor = false;
  /** Free number for the game to tell colliders of one node apart. */
  tag = 0;
  /** @internal one planck fixture per convex piece */
  _fixtures: Fixture[] = [];
  private _offset = new Vec2();

  /** Shift of the shape from the node's anchor, in node units. */
  get offset(): Vec2 { return this._offset; }
  set offset(v: XY) { this._offset = new Vec2(v.x, v.y); }

  get body(): RigidBody | null { return this.node.getComponent(RigidBody); }

  /** Rebuilds the fixtures from the current properties; inside a step it waits for the step's end. */
  apply(): void { physicsManager._run(() => this._rebuildFixtures()); }

  onEnable(): void {
    if (!this.node.getComponent(RigidBody)) log.warn(`physics collider on ${this.node.path} has no RigidBody on its node`);
    this.apply();
  }
  onDisable(): void { this.apply(); }

  /** Number of convex fixtures this collider is stored as. */
  get fixtureCount(): number { return this._fixtures.length; }

  /** @internal convex shapes in the body's frame, in metres, for the node's world scale */
  _createShapes(_scale: Vec2): Shape[] { return []; }

  /** @internal replaces the fixtures; the world must not be stepping */
  _rebuildFixtures(): void {
    const rb = this.node?.getComponent(RigidBody);
    const b = rb?._body ?? null;
    const old = this._fixtures;
    this._fixtures = [];
    if (b) for (const f of old) if (f.getBody() === b) b.destroyFixture(f);
    const want = this._enableSent && !this._destroyed && this.node.activeInHierarchy;
    if (!b || !want) return;
    for (const shape of this._createShapes(worldScaleOf(this.node))) {
      this._fixtures.push(b.createFixture({
        shape,
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this.sensor,
        userData: this,
      }));
    }
    b.resetMassData();
  }
}
