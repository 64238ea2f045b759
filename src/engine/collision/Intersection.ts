type XY = { x: number; y: number };

/** Overlap tests between world-space shapes; polygons may be concave, edges touching count. */
export class Intersection {
  /** True when segments a1-a2 and b1-b2 cross or touch. */
  static lineLine(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
    const d1 = orient(b1, b2, a1), d2 = orient(b1, b2, a2), d3 = orient(a1, a2, b1), d4 = orient(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    return (d1 === 0 && onSegment(b1, b2, a1)) || (d2 === 0 && onSegment(b1, b2, a2))
      || (d3 === 0 && onSegment(a1, a2, b1)) || (d4 === 0 && onSegment(a1, a2, b2));
  }

  /** True when the segment crosses an edge of the polygon or lies inside it. */
  static linePolygon(a: XY, b: XY, poly: readonly XY[]): boolean {
    for (let i = 0, n = poly.length; i < n; i++) if (Intersection.lineLine(a, b, poly[i], poly[(i + 1) % n])) return true;
    return Intersection.pointInPolygon(a, poly);
  }

  static polygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
    for (let i = 0, n = a.length; i < n; i++) if (Intersection.linePolygon(a[i], a[(i + 1) % n], b)) return true;
    return b.length > 0 && Intersection.pointInPolygon(b[0], a);
  }

  static circleCircle(c1: XY, r1: number, c2: XY, r2: number): boolean {
    return (c1.x - c2.x) ** 2 + (c1.y - c2.y) ** 2 <= (r1 + r2) ** 2;
  }

  static polygonCircle(poly: readonly XY[], c: XY, r: number): boolean {
    if (Intersection.pointInPolygon(c, poly)) return true;
    for (let i = 0, n = poly.length; i < n; i++) {
      if (Intersection.pointLineDistance(c, poly[i], poly[(i + 1) % n], true) <= r) return true;
    }
    return false;
  }

  /** Even-odd test; works for concave outlines of either winding. */
  static pointInPolygon(p: XY, poly: readonly XY[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i], b = poly[j];
      if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Distance from p to the segment a-b, or to the infinite line through them when isSegment is false. */
  static pointLineDistance(p: XY, a: XY, b: XY, isSegment: boolean): number {
    const dx = b.x - a.x, dy = b.y - a.y, len2 = dx * dx + dy * dy;
    if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
    let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
  }
}

function orient(a: XY, b: XY, c: XY): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function onSegment(a: XY, b: XY, p: XY): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}
