/** Drawing a dotted aim line over the physics world: the ray cast it follows and the dots it leaves. */
import type { Node } from '../../../../engine/core/Node';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { Graphics } from '../../../../engine/ui/Graphics';
import { AIM_DOT_RADIUS, aimDots, type CastRay, type P } from './shootRules';

/** The closest body a ray meets in the physics world, with the surface normal there and its node's name. */
export const castInWorld: CastRay = (from, to) => {
  const hit = physicsManager.rayCast(from, to)[0];
  return hit ? { point: hit.point, normal: hit.normal, name: hit.collider.node.name } : null;
};

/** Dots from a to b (world points), one every `step` units, on the layer's Graphics in its own space. */
export function drawDots(layer: Node | null, a: P, b: P, step?: number): void {
  const g = layer?.getComponent(Graphics);
  if (!layer || !g) return;
  for (const p of aimDots(a, b, step)) {
    const local = layer.convertToNodeSpaceAR(p);
    g.circle(local.x, local.y, AIM_DOT_RADIUS);
  }
}
