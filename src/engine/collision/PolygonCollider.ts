/*
 * Keeps a polygon outline for collision: assigned points are copied into new Vec2 objects, and the
 * offset is added to fresh points on request, so the stored outline stays unshifted.
 */
import { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider } from './Collider';

type XY = { x: number; y: number };

/** An outline in node space (offset added); concave outlines are fine. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [];

  get points(): Vec2[] { return this._points; }
  set points(v: readonly XY[]) { this._points = v.map((p) => new Vec2(p.x, p.y)); }

  protected override localPoints(): XY[] {
    const { x, y } = this.offset;
    return this._points.map((p) => ({ x: p.x + x, y: p.y + y }));
  }
}

registerComponent('PolygonCollider', PolygonCollider);
