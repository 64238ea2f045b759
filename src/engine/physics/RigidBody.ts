import type { Body, BodyType } from 'planck';
import { Component } from '../core/Component';
import { DEG, Mat23, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { PTM_RATIO } from './units';

type XY = { x: number; y: number };

export enum RigidBodyType { Static = 0, Kinematic = 1, Dynamic = 2 }

const PLANCK_TYPE: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};
const TYPE_NAMES: Record<string, RigidBodyType> = { static: 0, kinematic: 1, dynamic: 2 };
/** A node this close to where the step left it has not been moved by code. */
const SYNC_EPS = 1e-6;

/**
 * A number that changes whenever the node or an ancestor is moved, turned or scaled (each
 * node counts its own changes), so an unmoved node is told from a moved one without matrices.
 */
function chainVersion(node: Node): number {
  let v = 0;
  for (let n: Node | null = node; n && n.parent; n = n.parent) v += n.transformVersion;
  return v;
}
const parentWorld = new Mat23();

/** Product of scales up to the scene root; colliders follow it. */
export function worldScaleOf(node: Node): Vec2 {
  let sx = 1, sy = 1;
  for (let n: Node | null = node; n && n.parent; n = n.parent) { sx *= n.scaleX; sy *= n.scaleY; }
  return new Vec2(sx, sy);
}

/**
 * A body of the physics world on its node. Node and body follow each other: moving, turning or
 * scaling the node (code, tweens, a moving parent) moves the body before the next step, and each
 * step moves the node. Velocities are design units per second and degrees per second.
 */
export class RigidBody extends Component {
  static override readonly runtimeState = ['_body', 'last'];
  /** When on, every component of this node gets the contact callbacks. */
  enabledContactListener = false;

  /** @internal */ _body: Body | null = null;
  private _type = RigidBodyType.Dynamic;
  private _bullet = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _active = true;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  /** World transform that the body last agreed with, and the node's chain version and parent then. */
  private last = { x: NaN, y: NaN, angle: NaN, sx: NaN, sy: NaN, chain: -1, parent: null as Node | null };

  get type(): RigidBodyType { return this._type; }
  set type(v: RigidBodyType | keyof typeof TYPE_NAMES) {
    const t = typeof v === 'string' ? TYPE_NAMES[v.toLowerCase()] : v;
    if (t === undefined || PLANCK_TYPE[t] === undefined) throw new Error(`unknown rigid body type "${String(v)}"`);
    this._type = t;
    this.onBody((b) => b.setType(PLANCK_TYPE[t]));
  }

  /** Continuous collision against other moving bodies, for fast small pieces. */
  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) { this._bullet = v; this.onBody((b) => b.setBullet(v)); }
  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) { this._gravityScale = v; this.onBody((b) => { b.setGravityScale(v); b.setAwake(true); }); }
  get linearDamping(): number { return this._linearDamping; }
  set linearDamping(v: number) { this._linearDamping = v; this.onBody((b) => b.setLinearDamping(v)); }
  get angularDamping(): number { return this._angularDamping; }
  set angularDamping(v: number) { this._angularDamping = v; this.onBody((b) => b.setAngularDamping(v)); }
  get fixedRotation(): boolean { return this._fixedRotation; }
  set fixedRotation(v: boolean) { this._fixedRotation = v; this.onBody((b) => b.setFixedRotation(v)); }
  get allowSleep(): boolean { return this._allowSleep; }
  set allowSleep(v: boolean) { this._allowSleep = v; this.onBody((b) => b.setSleepingAllowed(this.sleepAllowed())); }

  /** An inactive body takes no part in the world but keeps following its node. */
  get active(): boolean { return this._active; }
  set active(v: boolean) { this._active = v; this.onBody((b) => b.setActive(v)); }

  get awake(): boolean { return this._body ? this._body.isAwake() : false; }
  set awake(v: boolean) { this.onBody((b) => b.setAwake(v)); }

  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: XY) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this.onBody((b) => b.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO }));
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number { return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity; }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.onBody((b) => b.setAngularVelocity(v * DEG));
  }

  /**
   * How deep, in units, this body sinks into the solid bodies it touches now: the deepest
   * penetration of its touching, non-sensor contacts as the last step left them; 0 for none.
   */
  deepestOverlap(): number {
    let worst = 0;
    for (let edge = this._body?.getContactList(); edge; edge = edge.next) {
      const c = edge.contact;
      if (!c.isTouching() || c.getFixtureA().isSensor() || c.getFixtureB().isSensor()) continue;
      for (const s of c.getWorldManifold(null)?.separations ?? []) worst = Math.max(worst, -s * PTM_RATIO);
    }
    return worst;
  }

  getMass(): number { return this._body ? this._body.getMass() : 0; }
  /** Rotational inertia about the centre of mass, in world units. */
  getInertia(): number { return this._body ? this._body.getInertia() * PTM_RATIO * PTM_RATIO : 0; }

  /** World point into the body's own frame (its node's position and angle, unscaled). */
  getLocalPoint(world: XY): Vec2 {
    const b = this.syncedBody();
    if (b) { const p = b.getLocalPoint({ x: world.x / PTM_RATIO, y: world.y / PTM_RATIO }); return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO); }
    const o = this.node.worldPosition;
    return new Vec2(world.x - o.x, world.y - o.y).rotate(-this.node.worldAngle * DEG);
  }
  getWorldPoint(local: XY): Vec2 {
    const b = this.syncedBody();
    if (b) { const p = b.getWorldPoint({ x: local.x / PTM_RATIO, y: local.y / PTM_RATIO }); return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO); }
    return new Vec2(local.x, local.y).rotate(this.node.worldAngle * DEG).add(this.node.worldPosition);
  }
  getLocalVector(world: XY): Vec2 { return new Vec2(world.x, world.y).rotate(-this.node.worldAngle * DEG); }
  getWorldVector(local: XY): Vec2 { return new Vec2(local.x, local.y).rotate(this.node.worldAngle * DEG); }
  getWorldCenter(): Vec2 {
    const b = this.syncedBody();
    if (!b) return this.node.worldPosition;
    const c = b.getWorldCenter();
    return new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }
  getLocalCenter(): Vec2 {
    const c = this._body?.getLocalCenter();
    return c ? new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO) : new Vec2();
  }
  getLinearVelocityFromWorldPoint(world: XY): Vec2 {
    const b = this._body;
    if (!b) return new Vec2();
    const v = b.getLinearVelocityFromWorldPoint({ x: world.x / PTM_RATIO, y: world.y / PTM_RATIO });
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Force in design units (mass times design units per second squared) at a world point. */
  applyForce(force: XY, point: XY, wake = true): void {
    this.onBody((b) => b.applyForce(scaled(force), scaled(point), wake));
  }
  applyForceToCenter(force: XY, wake = true): void { this.onBody((b) => b.applyForceToCenter(scaled(force), wake)); }
  applyTorque(torque: number, wake = true): void { this.onBody((b) => b.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake)); }
  applyLinearImpulse(impulse: XY, point: XY, wake = true): void {
    this.onBody((b) => b.applyLinearImpulse(scaled(impulse), scaled(point), wake));
  }
  applyLinearImpulseToCenter(impulse: XY, wake = true): void {
    this.onBody((b) => b.applyLinearImpulse(scaled(impulse), b.getWorldCenter(), wake));
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this.onBody((b) => b.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake));
  }

  /** Moves the body to the node now instead of at the next step. */
  syncPosition(): void { physicsManager._run(() => this._syncNodeToBody(true)); }
  syncRotation(): void { this.syncPosition(); }

  onEnable(): void {
    physicsManager._addBody(this);
    physicsManager._run(() => this.refreshBody());
  }
  onDisable(): void {
    physicsManager._removeBody(this);
    physicsManager._run(() => this.refreshBody());
  }

  /** @internal node moved by code since the last step: carry the move into the body */
  _syncNodeToBody(force = false): void {
    const b = this._body;
    if (!b) return;
    b.setSleepingAllowed(this.sleepAllowed());
    const l = this.last, n = this.node;
    // Nothing moved the node or its parents since the body and it last agreed (a body at rest, mostly).
    const chain = chainVersion(n);
    if (!force && chain === l.chain && n.parent === l.parent) return;
    l.chain = chain; l.parent = n.parent;
    const p = n.worldPosition, angle = n.worldAngle, s = worldScaleOf(n);
    if (s.x !== l.sx || s.y !== l.sy) {
      l.sx = s.x; l.sy = s.y;
      for (const c of this._colliders()) c._rebuildFixtures();
    }
    if (force || Math.abs(p.x - l.x) > SYNC_EPS || Math.abs(p.y - l.y) > SYNC_EPS || Math.abs(angle - l.angle) > SYNC_EPS) {
      b.setTransform({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }, angle * DEG);
      if (b.isDynamic()) b.setAwake(true);
      l.x = p.x; l.y = p.y; l.angle = angle;
    }
  }

  /** @internal the step moved the body: carry the move into the node */
  _syncBodyToNode(): void {
    const b = this._body;
    if (!b || b.isStatic() || !b.isActive() || !b.isAwake()) return;
    const n = this.node, l = this.last;
    const p = b.getPosition();
    const wx = p.x * PTM_RATIO, wy = p.y * PTM_RATIO;
    let parentAngle = 0;
    if (n.parent && n.parent.parent) {
      // The body's world point in the parent's space: the parent's world matrix, inverted by hand.
      const m = n.parent.getWorldMatrixInto(parentWorld);
      const det = m.a * m.d - m.b * m.c;
      if (det !== 0) {
        const dx = wx - m.tx, dy = wy - m.ty;
        n.setPosition((m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det);
      }
      parentAngle = n.parent.worldAngle;
    } else n.setPosition(wx, wy);
    if (!this._fixedRotation) n.angle = b.getAngle() / DEG - parentAngle;
    l.x = wx; l.y = wy; l.angle = n.worldAngle;
    l.chain = chainVersion(n); l.parent = n.parent;
  }

  /** @internal */ _wake(): void { this._body?.setAwake(true); }
  /** @internal destroyed: out of the world until the end of the frame removes the body */
  _retire(): void { if (this._body?.isActive()) this._body.setActive(false); }
  /** @internal the world was thrown away */
  _forgetBody(): void {
    this._body = null;
    for (const c of this._colliders()) c._fixtures = [];
  }

  /** @internal the colliders of this node that want fixtures */
  _colliders(): PhysicsCollider[] { return this.node.getComponents(PhysicsCollider); }

  /** Creates or destroys the body so that it matches the component's state. */
  private refreshBody(): void {
    const want = this._enableSent && !this._destroyed && this.node.activeInHierarchy;
    if (want && !this._body) this.createBody();
    else if (!want && this._body) this.destroyBody();
  }

  private createBody(): void {
    const n = this.node, p = n.worldPosition, angle = n.worldAngle;
    const b = physicsManager.world.createBody({
      type: PLANCK_TYPE[this._type],
      position: { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO },
      angle: angle * DEG,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      allowSleep: this.sleepAllowed(),
      active: this._active,
      linearVelocity: { x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * DEG,
    });
    b.setUserData(this);
    this._body = b;
    const s = worldScaleOf(n);
    this.last = { x: p.x, y: p.y, angle, sx: s.x, sy: s.y, chain: chainVersion(n), parent: n.parent };
    for (const c of this._colliders()) c._rebuildFixtures();
  }

  private destroyBody(): void {
    const b = this._body!;
    // Keep the motion so that a body switched off and on again carries on.
    this._linearVelocity = this.linearVelocity;
    this._angularVelocity = this.angularVelocity;
    for (const c of this._colliders()) c._fixtures = [];
    this._body = null;
    physicsManager.world.destroyBody(b);
  }

  /** A body that listens for pre-solve stays awake, so resting pairs keep reporting. */
  private sleepAllowed(): boolean {
    if (!this._allowSleep) return false;
    if (!this.enabledContactListener) return true;
    return !this.node.components.some((c) => typeof (c as unknown as { onPreSolve?: unknown }).onPreSolve === 'function');
  }

  /** Applies a change to the live body now, or after the step when the world is busy. */
  private onBody(fn: (b: Body) => void): void {
    if (!this._body) return;
    physicsManager._run(() => { if (this._body) fn(this._body); });
  }

  /** The body with any pending node move carried in, for exact conversions. */
  private syncedBody(): Body | null {
    if (this._body && !physicsManager.isLocked()) this._syncNodeToBody();
    return this._body;
  }
}

function scaled(v: XY): { x: number; y: number } { return { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO }; }

registerComponent('RigidBody', RigidBody);
