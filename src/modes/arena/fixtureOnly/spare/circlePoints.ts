import { Vec2 } from '../../../../engine/core/math';
import { roundHalfUp, type Draw } from '../../arenaRules';

/**
 * n points on a circle of radius r round c, one step of round(360 / n) degrees apart from straight
 * up, each moved by up to `offset` on both axes; every new point goes to the front, so the list
 * ends in the reverse order.
 */
export function getCirclePoints(r: number, c: { x: number; y: number }, n: number, offset: number, draw: Draw): Vec2[] {
  const step = roundHalfUp(360 / n);
  const out: Vec2[] = [];
  for (let s = 0; s < n; s++) {
    const a = (step * s * Math.PI) / 180;
    out.unshift(new Vec2(c.x + r * Math.sin(a) + offset * draw(), c.y + r * Math.cos(a) + offset * draw()));
  }
  return out;
}
