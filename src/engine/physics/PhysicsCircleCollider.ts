import { Circle, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** A circle about the node's anchor plus offset; an unset radius takes half the node's larger side. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 0;

  override _createShapes(scale: Vec2): Shape[] {
    const r = (this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2) * Math.max(Math.abs(scale.x), Math.abs(scale.y));
    if (r <= 0) return [];
    return [new Circle({ x: (this.offset.x * scale.x) / PTM_RATIO, y: (this.offset.y * scale.y) / PTM_RATIO }, r / PTM_RATIO)];
  }
}

registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
