import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { TouchClaim } from './touchClaim';

/** Where two pinching fingers are: how far apart, and the point between them. */
export interface Pinch {
  distance: number;
  middle: Vec2;
}

/**
 * The pinch of the first two followed fingers, in `space`'s coordinates (world when none);
 * null while fewer than two are down.
 */
export function measurePinch(fingers: TouchClaim, space?: Node | null): Pinch | null {
  const [a, b] = fingers.touches();
  if (!a || !b) return null;
  const p = space ? space.convertToNodeSpaceAR(a.getLocation()) : a.getLocation();
  const q = space ? space.convertToNodeSpaceAR(b.getLocation()) : b.getLocation();
  return { distance: Vec2.distance(p, q), middle: new Vec2((p.x + q.x) / 2, (p.y + q.y) / 2) };
}
