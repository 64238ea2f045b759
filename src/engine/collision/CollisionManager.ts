import { director, type System } from '../core/director';
import { reportFault } from '../core/faults';
import type { Collider } from './Collider';
import { Intersection } from './Intersection';

type Callback = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Pair {
  key: number;
  a: Collider;
  b: Collider;
  /** Update in which the pair last overlapped. */
  seen: number;
  /** Enter has been delivered, so a removal owes an exit. */
  entered: boolean;
}

/** Room for collider ids in a pair key (well beyond any session's colliders). */
const KEY_SPAN = 2 ** 26;

/**
 * Overlap callbacks between box, circle and polygon colliders under full world transforms.
 * A sort-and-sweep along x keeps many moving colliders cheap; groups filter pairs first.
 */
export class CollisionManager implements System {
  readonly order = 30;
  /** The game switches the manager on; until then nothing is tested. */
  enabled = false;

  private colliders: Collider[] = [];
  private pairs = new Map<number, Pair>();
  private rules = new Map<string, boolean>();
  private defaultCollide = true;
  private updates = 0;

  /** Whether nodes of these two groups collide; every pair does until told otherwise. */
  canCollide(groupA: string, groupB: string): boolean {
    return this.rules.get(ruleKey(groupA, groupB)) ?? this.defaultCollide;
  }
  setGroupCollision(groupA: string, groupB: string, collide: boolean): void {
    this.rules.set(ruleKey(groupA, groupB), collide);
  }
  /** Replaces the matrix: only the listed pairs collide, e.g. { default: ['default'], game: ['game'] }. */
  setCollisionMatrix(table: Record<string, readonly string[]>): void {
    this.rules.clear();
    this.defaultCollide = false;
    for (const [g, others] of Object.entries(table)) for (const o of others) this.setGroupCollision(g, o, true);
  }

  /** Colliders now taking part, for tests and debugging. */
  get colliderCount(): number { return this.colliders.length; }

  addCollider(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** Takes a collider out; pairs it was touching get their exit now. */
  removeCollider(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    for (const p of [...this.pairs.values()]) {
      if (p.a !== c && p.b !== c) continue;
      this.pairs.delete(p.key);
      if (p.entered) this.deliver('onCollisionExit', p);
    }
  }

  update(): void {
    if (!this.enabled) return;
    const seen = ++this.updates;
    const cols = this.colliders;
    for (const c of cols) c._updateWorld(c.node.getWorldMatrix());
    // Insertion sort: the order barely changes between frames.
    for (let i = 1; i < cols.length; i++) {
      const c = cols[i], x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && cols[j].world.aabb.x > x) { cols[j + 1] = cols[j]; j--; }
      cols[j + 1] = c;
    }
    const events: Array<[Callback, Pair]> = [];
    for (let i = 0; i < cols.length; i++) {
      const a = cols[i], ra = a.world.aabb;
      // A collider destroyed this frame leaves at the end of it; until then it meets nothing.
      if (!a.isValid) continue;
      for (let j = i + 1; j < cols.length; j++) {
        const b = cols[j], rb = b.world.aabb;
        if (rb.x > ra.xMax) break;
        if (rb.y > ra.yMax || ra.y > rb.yMax || a.node === b.node || !b.isValid) continue;
        if (!this.canCollide(a.node.group, b.node.group) || !overlaps(a, b)) continue;
        const key = a._id < b._id ? a._id * KEY_SPAN + b._id : b._id * KEY_SPAN + a._id;
        const pair = this.pairs.get(key);
        if (pair) { pair.seen = seen; events.push(['onCollisionStay', pair]); }
        else {
          const p: Pair = { key, a, b, seen, entered: false };
          this.pairs.set(key, p);
          events.push(['onCollisionEnter', p]);
        }
      }
    }
    for (const p of this.pairs.values()) {
      if (p.seen === seen) continue;
      this.pairs.delete(p.key);
      events.push(['onCollisionExit', p]);
    }
    for (const [name, p] of events) {
      // A callback may have taken one of the pair out already; its exit went out then.
      if (name !== 'onCollisionExit' && this.pairs.get(p.key) !== p) continue;
      if (name === 'onCollisionEnter') p.entered = true;
      this.deliver(name, p);
    }
  }

  reset(): void {
    this.colliders = [];
    this.pairs.clear();
    this.rules.clear();
    this.defaultCollide = true;
    this.enabled = false;
  }

  private deliver(name: Callback, p: Pair): void {
    callOn(name, p.a, p.b);
    callOn(name, p.b, p.a);
  }
}

function callOn(name: Callback, self: Collider, other: Collider): void {
  if (!self.node.isValid) return;
  // By index up to today's count: a component added by a callback waits for the next event.
  const list = self.node.components;
  for (let i = 0, count = list.length; i < count; i++) {
    const comp = list[i];
    const fn = (comp as unknown as Record<string, unknown>)[name];
    if (typeof fn !== 'function') continue;
    try { fn.call(comp, other, self); } catch (e) { reportFault(comp, name, e); }
  }
}

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world, wb = b.world;
  if (a.isCircle && b.isCircle) return Intersection.circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (a.isCircle) return Intersection.polygonCircle(wb.points, wa.position, wa.radius);
  if (b.isCircle) return Intersection.polygonCircle(wa.points, wb.position, wb.radius);
  return Intersection.polygonPolygon(wa.points, wb.points);
}

function ruleKey(a: string, b: string): string { return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`; }

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);
