/** Plane geometry of drawn paths: segments against wall and gate outlines. */

export interface XY { x: number; y: number }
export type Polygon = readonly XY[];

const cross = (ox: number, oy: number, ax: number, ay: number, bx: number, by: number) => (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);

/**
 * Whether segment a-b meets segment c-d, ends included. Parallel segments (collinear ones too)
 * never count, and neither does a segment of no length.
 */
export function segmentsCross(a: XY, b: XY, c: XY, d: XY): boolean {
  const rx = b.x - a.x, ry = b.y - a.y, sx = d.x - c.x, sy = d.y - c.y;
  const denom = rx * sy - ry * sx;
  if (denom === 0) return false;
  const t = ((c.x - a.x) * sy - (c.y - a.y) * sx) / denom;
  const u = ((c.x - a.x) * ry - (c.y - a.y) * rx) / denom;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/** Whether segment a-b meets any edge of the closed outline. A segment wholly inside meets none. */
export function crossesPolygon(a: XY, b: XY, polygon: Polygon): boolean {
  for (let i = 0; i < polygon.length; i++) {
    if (segmentsCross(a, b, polygon[i], polygon[(i + 1) % polygon.length])) return true;
  }
  return false;
}

/** Even-odd point-in-outline test; a point on an edge may fall either way. */
export function pointInPolygon(p: XY, polygon: Polygon): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i], b = polygon[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Signed area, positive for counter-clockwise outlines. */
export function polygonArea(polygon: Polygon): number {
  let s = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i], b = polygon[(i + 1) % polygon.length];
    s += cross(0, 0, a.x, a.y, b.x, b.y);
  }
  return s / 2;
}

export const distance = (a: XY, b: XY): number => Math.hypot(b.x - a.x, b.y - a.y);

/** Total length of a polyline. */
export function pathLength(path: readonly XY[]): number {
  let s = 0;
  for (let i = 1; i < path.length; i++) s += distance(path[i - 1], path[i]);
  return s;
}
