import decomp from 'poly-decomp';
import { Vec2 } from '../core/math';

type XY = { x: number; y: number };

/** Most corners one fixture takes; larger convex outlines are fanned into several. */
export const MAX_FIXTURE_VERTICES = 8;
/** Pieces below this area (square design units) are slivers: dropped, never an error. */
export const SLIVER_AREA = 0.5;
/** Corners closer than this (design units) are one corner; the solver would weld them anyway. */
const WELD = 0.1;

/** Signed area by the shoelace formula; counter-clockwise is positive. */
export function polygonArea(pts: readonly XY[]): number {
  let s = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const a = pts[i], b = pts[(i + 1) % n];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated corners (closing corner included) and corners lying exactly on a straight edge. */
function cleanOutline(points: readonly XY[]): Vec2[] {
  const out: Vec2[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Vec2.distance(last, p) >= WELD) out.push(new Vec2(p.x, p.y));
  }
  while (out.length > 1 && Vec2.distance(out[0], out[out.length - 1]) < WELD) out.pop();
  for (let changed = true; changed && out.length > 3;) {
    changed = false;
    for (let i = 0; i < out.length && out.length > 3; i++) {
      const a = out[(i + out.length - 1) % out.length], b = out[i], c = out[(i + 1) % out.length];
      const scale = Vec2.distance(a, b) * Vec2.distance(b, c);
      if (Math.abs(cross(a, b, c)) <= 1e-9 * Math.max(1, scale)) { out.splice(i, 1); changed = true; i--; }
    }
  }
  return out;
}

/** True for a counter-clockwise outline with no reflex corner. */
function isConvexCCW(poly: readonly XY[]): boolean {
  for (let i = 0, n = poly.length; i < n; i++) {
    if (cross(poly[i], poly[(i + 1) % n], poly[(i + 2) % n]) < 0) return false;
  }
  return true;
}

/** Fans a convex outline from its first corner into pieces of at most `max` corners. */
function splitConvex(poly: Vec2[], max: number): Vec2[][] {
  if (poly.length <= max) return [poly];
  const pieces: Vec2[][] = [];
  for (let i = 1; i < poly.length - 1;) {
    const end = Math.min(i + max - 2, poly.length - 1);
    pieces.push([poly[0], ...poly.slice(i, end + 1)]);
    i = end;
  }
  return pieces;
}

/**
 * Splits an outline into counter-clockwise convex pieces of at most MAX_FIXTURE_VERTICES corners
 * that together tile it exactly. Either winding is accepted.
 */
export function convexDecompose(points: readonly XY[], sliverArea = SLIVER_AREA): Vec2[][] {
  const poly = cleanOutline(points);
  if (poly.length < 3) return [];
  const area = polygonArea(poly);
  if (Math.abs(area) < sliverArea) return [];
  if (area < 0) poly.reverse();
  const pieces = isConvexCCW(poly)
    ? [poly]
    : decomp.quickDecomp(poly.map((p) => [p.x, p.y] as [number, number])).map((piece) => {
      const cleaned = cleanOutline(piece.map(([x, y]) => ({ x, y })));
      return polygonArea(cleaned) < 0 ? cleaned.reverse() : cleaned;
    });
  const out: Vec2[][] = [];
  for (const piece of pieces) {
    if (piece.length < 3) continue;
    for (const part of splitConvex(piece, MAX_FIXTURE_VERTICES)) {
      if (polygonArea(part) >= sliverArea) out.push(part);
    }
  }
  return out;
}
