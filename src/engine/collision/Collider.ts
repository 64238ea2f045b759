import { Component } from '../core/Component';
import { Rect, Vec2, type Mat23 } from '../core/math';
import { collisionManager } from './CollisionManager';

type XY = { x: number; y: number };

/** A collider's shape in world space as of the last collision update. */
export interface ColliderWorld {
  aabb: Rect;
  /** Outline corners (box and polygon). */
  points: Vec2[];
  /** Centre and radius (circle). */
  position: Vec2;
  radius: number;
}

let nextId = 1;

/**
 * Base of the collision-manager colliders (not the physics world): a shape under the node's full
 * world transform. Every component of the node gets onCollisionEnter/Stay/Exit(other, self).
 */
export class Collider extends Component {
  static override readonly runtimeState = ['_id', 'world'];
  /** Free number for the game to tell colliders of one node apart. */
  tag = 0;
  readonly world: ColliderWorld = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };
  /** @internal */ readonly _id = nextId++;
  private _offset = new Vec2();

  /** Shift of the shape from the node's anchor, in node units. */
  get offset(): Vec2 { return this._offset; }
  set offset(v: XY) { this._offset = new Vec2(v.x, v.y); }

  /** True for circles; boxes and polygons are outlines. */
  get isCircle(): boolean { return false; }

  onEnable(): void { collisionManager.addCollider(this); }
  onDisable(): void { collisionManager.removeCollider(this); }

  /** Outline in node space, offset included (box and polygon). */
  protected localPoints(): XY[] { return []; }

  /** @internal */
  _updateWorld(m: Mat23): void {
    const pts = this.localPoints().map((p) => m.apply(p.x, p.y));
    this.world.points = pts;
    this.world.aabb = pts.length ? Rect.fromPoints(pts) : new Rect(m.tx, m.ty, 0, 0);
  }
}
