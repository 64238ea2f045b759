import { Rect, type Mat23 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider } from './Collider';

/** A circle about the node's anchor plus offset; an unset radius takes half the node's larger side. */
export class CircleCollider extends Collider {
  radius = 0;

  override get isCircle(): boolean { return true; }

  override _updateWorld(m: Mat23): void {
    const r = this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2;
    const c = m.apply(this.offset.x, this.offset.y);
    // Under uneven scale the circle takes the larger stretch.
    const wr = r * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.world.position = c;
    this.world.radius = wr;
    this.world.points = [];
    this.world.aabb = new Rect(c.x - wr, c.y - wr, 2 * wr, 2 * wr);
  }
}

registerComponent('CircleCollider', CircleCollider);
