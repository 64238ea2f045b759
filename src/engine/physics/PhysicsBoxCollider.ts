/*
 * Turns a node-sized or explicitly sized rectangle into one planck box in metres, scaled by the
 * node's world scale. The base class calls `_createShapes` when it rebuilds its fixtures, so a new
 * `size` shows up at the next rebuild.
 */
import { Box, type Shape } from 'planck';
import { Size, type Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { PhysicsCollider } from './PhysicsCollider';
import { SLIVER_AREA } from './convexDecompose';
import { PTM_RATIO } from './units';

/** A rectangle centred on the node's anchor plus offset; an unset size takes the node's size. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size = new Size(0, 0);

  get size(): Size { return this._size; }
  set size(v: { width: number; height: number }) { this._size = new Size(v.width, v.height); }

  override _createShapes(scale: Vec2): Shape[] {
    const unset = this._size.width === 0 && this._size.height === 0;
    const w = Math.abs((unset ? this.node.width : this._size.width) * scale.x);
    const h = Math.abs((unset ? this.node.height : this._size.height) * scale.y);
    if (w * h < SLIVER_AREA) return [];
    // The sides lose their sign above but the offset keeps it: at scale.x -2 an offset of 10 lands
    // at -20, mirrored with the node.
    const c = { x: (this.offset.x * scale.x) / PTM_RATIO, y: (this.offset.y * scale.y) / PTM_RATIO };
    return [new Box(w / 2 / PTM_RATIO, h / 2 / PTM_RATIO, c, 0)];
  }
}

registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
