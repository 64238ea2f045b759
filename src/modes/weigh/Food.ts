import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import { registerComponent } from '../../engine/core/registry';
import { polygonArea } from '../../engine/physics/convexDecompose';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsPolygonCollider';
import { Graphics } from '../../engine/ui/Graphics';
import { Mask } from '../../engine/ui/Mask';
import type { XY } from './polygonCut';

/**
 * One piece of the goods. Its polygon collider's points are its outline and the only record of
 * its shape; the node's mask shows the goods picture ("img") inside that outline, and a child
 * "edge" draws the outline's rim, so a fresh cut shows as clearly as the goods' own border.
 */
export class Food extends Component {
  static override readonly runtimeState = ['drawn'];
  /** On the scale: never cut. */
  isFixed = false;
  /** Where the piece goes back to when dropped outside the board and the pan. */
  mLocation = new Vec2();
  /** The outline the stencil was last drawn from. */
  private drawn: readonly XY[] | null = null;

  get collider(): PhysicsPolygonCollider | null { return this.node.getComponent(PhysicsPolygonCollider); }

  /** The outline in the node's own coordinates. */
  get outline(): readonly XY[] { return this.collider?.points ?? []; }

  /** A new outline: the collider is rebuilt and the piece redrawn at once. */
  setOutline(points: readonly XY[]): void {
    const c = this.collider;
    if (!c) return;
    c.points = points;
    c.apply();
    this.draw();
  }

  getArea(): number {
    const pts = this.outline;
    return pts.length < 3 ? 0 : Math.abs(polygonArea(pts));
  }

  getBoundary(): { minX: number; maxX: number; minY: number; maxY: number } {
    const pts = this.outline;
    if (pts.length === 0) return { minX: 0, maxX: 0, minY: 0, maxY: 0 };
    return {
      minX: Math.min(...pts.map((p) => p.x)), maxX: Math.max(...pts.map((p) => p.x)),
      minY: Math.min(...pts.map((p) => p.y)), maxY: Math.max(...pts.map((p) => p.y)),
    };
  }

  /** Centre of the outline's box. */
  getVector(): Vec2 {
    const b = this.getBoundary();
    return new Vec2((b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2);
  }

  /** The stencil as the filled outline, and the rim along it. */
  draw(): void {
    const pts = this.outline;
    this.drawn = pts;
    const stencil = this.node.getComponent(Mask)?.graphics;
    if (stencil) trace(stencil, pts, () => stencil.fill());
    const rim = this.node.getChildByName('edge')?.getComponent(Graphics);
    if (rim) trace(rim, pts, () => { rim.close(); rim.stroke(); });
  }

  onLoad(): void { this.draw(); }

  // The outline only changes through setOutline or a copy of the node, so a redraw is needed
  // only when the collider holds other points than were drawn.
  update(): void {
    if (this.outline !== this.drawn) this.draw();
  }
}
function trace(g: Graphics, pts: readonly XY[], paint: () => void): void {
  g.clear();
  if (pts.length < 3) return;
  const last = pts[pts.length - 1];
  g.moveTo(last.x, last.y);
  for (const p of pts) g.lineTo(p.x, p.y);
  paint();
}
registerComponent('Food', Food);
