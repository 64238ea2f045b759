import { Polygon, type Shape } from 'planck';
import { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { PhysicsCollider } from './PhysicsCollider';
import { convexDecompose } from './convexDecompose';
import { PTM_RATIO } from './units';

type XY = { x: number; y: number };

/**
 * An outline in node space (offset added). Concave or many-cornered outlines are stored as
 * several convex fixtures that tile it exactly; fewer than three usable corners give no fixture.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [];

  get points(): Vec2[] { return this._points; }
  set points(v: readonly XY[]) { this._points = v.map((p) => new Vec2(p.x, p.y)); }

  override _createShapes(scale: Vec2): Shape[] {
    const o = this.offset;
    const outline = this._points.map((p) => ({ x: (p.x + o.x) * scale.x, y: (p.y + o.y) * scale.y }));
    return convexDecompose(outline).map((piece) => new Polygon(piece.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }))));
  }
}

registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
