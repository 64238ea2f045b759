import { World, type Contact, type ContactImpulse, type Fixture } from 'planck';
import { director, type System } from '../core/director';
import { reportFault } from '../core/faults';
import { log } from '../core/log';
import { Rect, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';
import { _bindPhysicsSwitch } from './physicsSwitch';
import { FIXED_TIME_STEP, PTM_RATIO } from './units';

type XY = { x: number; y: number };

export enum RayCastType {
  /** The nearest hit only. */
  Closest = 0,
  /** Any one hit; the cheapest test for "is anything in the way". */
  Any = 1,
  /** The nearest hit of each collider. */
  AllClosest = 2,
  /** Every convex fixture crossed, each with the point where the ray enters it. */
  All = 3,
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World point, design units. */
  point: Vec2;
  normal: Vec2;
  /** Share of the ray's length from its start, 0 to 1. */
  fraction: number;
  /** Which convex fixture of the collider was hit. */
  fixtureIndex: number;
}

type ContactCallback = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';

/** Default gravity, design units per second squared (ten metres per second squared). */
export const DEFAULT_GRAVITY: Readonly<XY> = Object.freeze({ x: 0, y: -10 * PTM_RATIO });
/** A long frame runs at most this many steps; the director caps dt anyway. */
const MAX_STEPS_PER_FRAME = 6;

/**
 * The one rigid-body world. Steps at a fixed 1/60 s while enabled. Structural changes asked for
 * while the world is busy (inside a step or a contact callback) wait until it is free.
 */
export class PhysicsManager implements System {
  readonly order = 20;
  /** The game switches the world on; until then nothing falls. */
  enabled = false;
  velocityIterations = 10;
  positionIterations = 10;
  /** Solves per fixed step, each over its share of the step: more keep fast, crowded bodies from sinking into each other. */
  subSteps = 1;

  private _world!: World;
  private _gravity = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
  private _allowSleep = true;
  private accumulator = 0;
  private lockDepth = 0;
  private deferred: Array<() => void> = [];
  private bodies = new Set<RigidBody>();
  private contacts = new Map<Contact, PhysicsContact>();

  constructor() {
    this.createWorld();
    PhysicsContact._onSwitchOff = () => this.setPreSolvePass(true);
  }

  get world(): World { return this._world; }

  /** Design units per second squared. */
  get gravity(): Vec2 { return this._gravity.clone(); }
  set gravity(g: XY) {
    this._gravity = new Vec2(g.x, g.y);
    this._world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    for (const b of this.bodies) b._wake();
  }

  /** Whether resting bodies may fall asleep (world-wide). */
  get allowSleep(): boolean { return this._allowSleep; }
  set allowSleep(v: boolean) { this._allowSleep = v; this._world.setAllowSleeping(v); }

  /** True inside a step or a contact callback: structural changes are queued. */
  isLocked(): boolean { return this.lockDepth > 0; }

  update(dt: number): void {
    if (!this.enabled) return;
    this.accumulator += dt;
    let steps = 0;
    // A hair of slack so that frames of exactly 1/60 s never skip a step to rounding.
    while (this.accumulator >= FIXED_TIME_STEP - 1e-9 && steps < MAX_STEPS_PER_FRAME) {
      this.accumulator -= FIXED_TIME_STEP;
      steps++;
      this.step();
    }
    if (steps === MAX_STEPS_PER_FRAME) this.accumulator = 0;
    if (this.accumulator < 0) this.accumulator = 0;
  }

  /** One fixed step: node moves into bodies, the solve, bodies back into nodes, queued changes. */
  step(): void {
    this.syncNodesToBodies();
    this.updateSolvePasses();
    this.locked(() => {
      const n = Math.max(1, Math.floor(this.subSteps));
      for (let i = 0; i < n; i++) this._world.step(FIXED_TIME_STEP / n, this.velocityIterations, this.positionIterations);
      for (const b of this.bodies) b._syncBodyToNode();
    });
  }

  /**
   * Casts a ray between two world points. A zero-length ray hits nothing. Results come nearest
   * first; a ray that starts inside a fixture does not hit that fixture.
   */
  rayCast(p1: XY, p2: XY, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    if ((p2.x - p1.x) ** 2 + (p2.y - p1.y) ** 2 < 1e-12) return [];
    this.syncNodesToBodies();
    const hits: PhysicsRayCastResult[] = [];
    let closest: PhysicsRayCastResult | null = null;
    const perCollider = new Map<PhysicsCollider, PhysicsRayCastResult>();
    const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO }, b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    this._world.rayCast(a, b, (fixture, point, normal, fraction) => {
      const collider = colliderOf(fixture);
      if (!collider) return -1;
      const hit: PhysicsRayCastResult = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
        fixtureIndex: collider._fixtures.indexOf(fixture),
      };
      switch (type) {
        case RayCastType.Closest:
          if (!closest || fraction < closest.fraction) closest = hit;
          return fraction;
        case RayCastType.Any:
          hits.push(hit);
          return 0;
        case RayCastType.AllClosest: {
          const prev = perCollider.get(collider);
          if (!prev || fraction < prev.fraction) perCollider.set(collider, hit);
          return 1;
        }
        default:
          hits.push(hit);
          return 1;
      }
    });
    if (closest) return [closest];
    const out = type === RayCastType.AllClosest ? [...perCollider.values()] : hits;
    return out.sort((x, y) => x.fraction - y.fraction);
  }

  /** The topmost (last drawn) collider whose shape holds the world point, or null. */
  testPoint(p: XY): PhysicsCollider | null {
    this.syncNodesToBodies();
    const pm = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    const found = new Set<PhysicsCollider>();
    this._world.queryAABB({ lowerBound: pm, upperBound: pm }, (fixture) => {
      const c = colliderOf(fixture);
      if (c && fixture.testPoint(pm)) found.add(c);
      return true;
    });
    let best: PhysicsCollider | null = null;
    for (const c of found) if (!best || compareDrawOrder(c.node, best.node) > 0) best = c;
    return best;
  }

  /** Colliders whose fixtures' bounding boxes overlap the world rectangle. */
  testAABB(rect: Rect): PhysicsCollider[] {
    this.syncNodesToBodies();
    const found = new Set<PhysicsCollider>();
    this._world.queryAABB({
      lowerBound: { x: rect.xMin / PTM_RATIO, y: rect.yMin / PTM_RATIO },
      upperBound: { x: rect.xMax / PTM_RATIO, y: rect.yMax / PTM_RATIO },
    }, (fixture) => { const c = colliderOf(fixture); if (c) found.add(c); return true; });
    return [...found];
  }

  reset(): void {
    for (const b of this.bodies) b._forgetBody();
    this.bodies.clear();
    this.contacts.clear();
    PhysicsContact._switchedOff = 0;
    this.deferred = [];
    this.lockDepth = 0;
    this.accumulator = 0;
    this.enabled = false;
    this._allowSleep = true;
    this.subSteps = 1;
    this._gravity = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
    this.createWorld();
  }

  /** @internal Runs fn now, inside a lock, or queues it when the world is busy. */
  _run(fn: () => void): void {
    if (this.lockDepth > 0) this.deferred.push(fn);
    else this.locked(fn);
  }
  /** @internal */ _addBody(b: RigidBody): void { this.bodies.add(b); }
  /** @internal */ _removeBody(b: RigidBody): void { this.bodies.delete(b); }

  private syncNodesToBodies(): void {
    if (this.lockDepth > 0) return;
    // A body whose node was destroyed earlier in the frame stops taking part at once: its
    // partners get their end contact now rather than steps with a node that is gone.
    this.locked(() => { for (const b of this.bodies) if (b.isValid) b._syncNodeToBody(); else b._retire(); });
  }

  /** Runs fn with the world marked busy, then applies what was queued meanwhile. */
  private locked(fn: () => void): void {
    this.lockDepth++;
    try { fn(); } catch (e) { log.error(e); } finally { this.lockDepth--; }
    if (this.lockDepth === 0) this.flush();
  }

  private flush(): void {
    for (let guard = 0; guard < 100 && this.deferred.length; guard++) {
      const list = this.deferred;
      this.deferred = [];
      this.lockDepth++;
      try { for (const fn of list) { try { fn(); } catch (e) { log.error(e); } } } finally { this.lockDepth--; }
    }
  }

  private createWorld(): void {
    const w = new World({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO }, allowSleep: this._allowSleep });
    w.on('begin-contact', (c) => {
      const pc = this.wrap(c);
      if (pc) this.dispatch(pc, 'onBeginContact');
    });
    w.on('end-contact', (c) => {
      const pc = this.contacts.get(c);
      this.contacts.delete(c);
      if (pc) this.dispatch(pc, 'onEndContact');
      if (pc) pc.disabled = false; // the pair is gone, so is its switch
    });
    this._world = w;
    this.preSolveOn = false;
    this.postSolveOn = false;
  }

  private readonly onPreSolve = (c: Contact): void => {
    const pc = this.contacts.get(c) ?? this.wrap(c);
    if (!pc) return;
    if (this.preListeners) this.dispatch(pc, 'onPreSolve');
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
    pc.disabledOnce = false;
  };
  private readonly onPostSolve = (c: Contact, impulse: ContactImpulse): void => {
    const pc = this.contacts.get(c);
    if (!pc) return;
    pc._impulse = impulse;
    this.dispatch(pc, 'onPostSolve');
    pc._impulse = null;
  };
  private preSolveOn = false;
  private postSolveOn = false;
  /** Whether some listening body has an onPreSolve, as of the last step. */
  private preListeners = false;

  /** The world calls back before and after each solve only while someone listens or a contact is switched off. */
  private updateSolvePasses(): void {
    let pre = false, post = false;
    for (const b of this.bodies) {
      if (!b.enabledContactListener || !b.isValid) continue;
      const list = b.node.components;
      for (let i = 0; i < list.length; i++) {
        const comp = list[i] as unknown as Partial<Record<ContactCallback, unknown>>;
        if (typeof comp.onPreSolve === 'function') pre = true;
        if (typeof comp.onPostSolve === 'function') post = true;
      }
      if (pre && post) break;
    }
    this.preListeners = pre;
    this.setPreSolvePass(pre || PhysicsContact._switchedOff > 0);
    if (post !== this.postSolveOn) {
      if (post) this._world.on('post-solve', this.onPostSolve); else this._world.off('post-solve', this.onPostSolve);
      this.postSolveOn = post;
    }
  }
  private setPreSolvePass(on: boolean): void {
    if (on === this.preSolveOn) return;
    if (on) this._world.on('pre-solve', this.onPreSolve); else this._world.off('pre-solve', this.onPreSolve);
    this.preSolveOn = on;
  }

  private wrap(c: Contact): PhysicsContact | null {
    const a = colliderOf(c.getFixtureA()), b = colliderOf(c.getFixtureB());
    if (!a || !b) return null;
    const pc = new PhysicsContact(c, a, b);
    this.contacts.set(c, pc);
    return pc;
  }

  /** Calls the callback on every component of both nodes whose body listens for contacts. */
  private dispatch(pc: PhysicsContact, name: ContactCallback): void {
    this.lockDepth++;
    try {
      callOn(pc, name, pc.colliderA, pc.colliderB);
      callOn(pc, name, pc.colliderB, pc.colliderA);
    } finally { this.lockDepth--; }
  }
}

function callOn(pc: PhysicsContact, name: ContactCallback, self: PhysicsCollider, other: PhysicsCollider): void {
  const body = self.body;
  if (!body || !body.enabledContactListener || !self.node.isValid) return;
  // By index up to today's count: a component added by a callback waits for the next contact.
  const list = self.node.components;
  for (let i = 0, count = list.length; i < count; i++) {
    const comp = list[i];
    const fn = (comp as unknown as Record<string, unknown>)[name];
    if (typeof fn !== 'function') continue;
    try { fn.call(comp, pc, self, other); } catch (e) { reportFault(comp, name, e); }
  }
}

function colliderOf(f: Fixture): PhysicsCollider | null {
  return (f.getUserData() as PhysicsCollider | null) ?? null;
}

/** Positive when a is drawn after (above) b. */
export function compareDrawOrder(a: Node, b: Node): number {
  const pa = treePath(a), pb = treePath(b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return pa.length - pb.length;
}

function treePath(n: Node): number[] {
  const out: number[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) out.unshift(c.getSiblingIndex());
  return out;
}

export const physicsManager = new PhysicsManager();
director.addSystem(physicsManager);
_bindPhysicsSwitch((enabled) => { physicsManager.enabled = enabled; });
director.on('before-scene-launch', () => { physicsManager.gravity = DEFAULT_GRAVITY; physicsManager.subSteps = 1; });
