import type { Contact, ContactImpulse } from 'planck';
import { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** Contact points and normal (from collider A to collider B) in world design units. */
export interface PhysicsWorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * One touching pair of fixtures, handed to the contact callbacks. Lives from begin to end
 * contact; `disabled` holds for the rest of the contact, `disabledOnce` for the current step.
 */
export class PhysicsContact {
  /** @internal Contacts switched off now; the world keeps its pre-solve pass only while some are, or someone listens. */
  static _switchedOff = 0;
  /** @internal Called when a contact is switched off, so the pre-solve pass runs. */
  static _onSwitchOff: () => void = () => {};
  private _disabled = false;
  private _disabledOnce = false;
  get disabled(): boolean { return this._disabled; }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    PhysicsContact._switchedOff += v ? 1 : -1;
    if (v) PhysicsContact._onSwitchOff();
  }
  get disabledOnce(): boolean { return this._disabledOnce; }
  set disabledOnce(v: boolean) {
    this._disabledOnce = v;
    if (v) PhysicsContact._onSwitchOff();
  }
  /** @internal set for the post-solve callbacks */
  _impulse: ContactImpulse | null = null;

  constructor(
    /** @internal */ readonly _contact: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  getWorldManifold(): PhysicsWorldManifold {
    const wm = this._contact.getWorldManifold(null);
    const points: Vec2[] = [];
    if (wm) for (let i = 0; i < wm.pointCount; i++) points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    return { points, normal: wm ? new Vec2(wm.normal.x, wm.normal.y) : new Vec2() };
  }

  isTouching(): boolean { return this._contact.isTouching(); }
  /** Switches the response off for this step only (call from onPreSolve). */
  setEnabled(v: boolean): void { this._contact.setEnabled(v); }
  isEnabled(): boolean { return this._contact.isEnabled(); }

  getFriction(): number { return this._contact.getFriction(); }
  setFriction(v: number): void { this._contact.setFriction(v); }
  resetFriction(): void { this._contact.resetFriction(); }
  getRestitution(): number { return this._contact.getRestitution(); }
  setRestitution(v: number): void { this._contact.setRestitution(v); }
  resetRestitution(): void { this._contact.resetRestitution(); }
  /** Conveyor-belt speed along the surface, design units per second. */
  getTangentSpeed(): number { return this._contact.getTangentSpeed() * PTM_RATIO; }
  setTangentSpeed(v: number): void { this._contact.setTangentSpeed(v / PTM_RATIO); }

  /** Impulses of the last solve; only inside onPostSolve. */
  getImpulse(): { normalImpulses: number[]; tangentImpulses: number[] } | null {
    const imp = this._impulse;
    return imp ? { normalImpulses: imp.normalImpulses.slice(), tangentImpulses: imp.tangentImpulses.slice() } : null;
  }

  /** The collider of this pair that is not `self`. */
  getOther(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
