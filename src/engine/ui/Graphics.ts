/*
 * Records vector shapes as data instead of drawing them at once. Path commands collect in one
 * list, and stroke or fill snapshots that list with the current style into the paints, which
 * readers get through a getter. Bounds and hit tests work from those paints alone: each path is
 * flattened into polylines, then measured by winding number for fills or by distance to its
 * segments for strokes. Anything built but not yet painted therefore has no effect on either. A
 * version counter tells caches when the paints have changed.
 */
import { Component } from '../core/Component';
import { Color, Rect } from '../core/math';
import { registerComponent } from '../core/registry';

/**
 * Operations in the order they were called. 'E' and 'R' are whole closed shapes that stand apart
 * from the running line, while 'L', 'C', 'Q' and 'A' extend it, 'M' starts a new one and 'Z'
 * closes it.
 */
export type PathOp =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'A'; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: 'E'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'R'; x: number; y: number; w: number; h: number }
  | { op: 'Z' };

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** One stroke or fill of the path as it stood, with the style of that moment. */
export interface Paint {
  kind: 'fill' | 'stroke';
  /**
   * A copy of the list, so commands added later do not reach a paint already made.
   */
  path: readonly PathOp[];
  color: Color;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
}

type Pt = { x: number; y: number };

/**
 * Vector drawing in node space (y up): build a path, then stroke or fill it. A new path starts
 * with the first path command after a stroke or fill, so `rect(); fill(); stroke();` paints one
 * rectangle twice. Angles are radians, counter-clockwise.
 */
export class Graphics extends Component {
  static readonly LineCap = { BUTT: 'butt', ROUND: 'round', SQUARE: 'square' } as const;
  static readonly LineJoin = { MITER: 'miter', ROUND: 'round', BEVEL: 'bevel' } as const;

  lineWidth = 2;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;

  private _paints: Paint[] = [];
  private path: PathOp[] = [];
  /**
   * True from a paint until the next path command. The old path is kept meanwhile, which is what
   * lets a second stroke() or fill() paint it again.
   */
  private freshPath = false;
  /** Bumped on every change; caches (mask hit tests, bounds) compare it. */
  version = 0;

  get paints(): readonly Paint[] { return this._paints; }

  /**
   * Every path command passes through here, so the reset after a paint happens in one place. The
   * version stays as it is, because nothing painted changes until paint() runs.
   */
  private add(op: PathOp): void {
    if (this.freshPath) { this.path = []; this.freshPath = false; }
    this.path.push(op);
  }
  moveTo(x: number, y: number): void { this.add({ op: 'M', x, y }); }
  lineTo(x: number, y: number): void { this.add({ op: 'L', x, y }); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'C', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.add({ op: 'Q', cx, cy, x, y }); }
  /**
   * Counter-clockwise is the default here, the opposite of the canvas arc call.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.add({ op: 'A', cx, cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void { this.add({ op: 'E', cx, cy, rx: r, ry: r }); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this.add({ op: 'E', cx, cy, rx, ry }); }
  rect(x: number, y: number, w: number, h: number): void { this.add({ op: 'R', x, y, w, h }); }
  fillRect(x: number, y: number, w: number, h: number): void { this.rect(x, y, w, h); this.fill(); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // The radius is held to half the shorter side so that opposite corners cannot overlap: a 100
    // by 20 box asked for r = 50 gets 10.
    r = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    const h2 = Math.PI / 2;
    // Runs counter-clockwise from the bottom edge, each arc starting where the line before it
    // ended. For a 100 by 20 box at the origin with r = 10, the line stops at (90, 0) and the arc
    // around (90, 10) turns from -90 degrees to 0, ending at (100, 10).
    this.moveTo(x + r, y);
    this.lineTo(x + w - r, y);
    this.arc(x + w - r, y + r, r, -h2, 0);
    this.lineTo(x + w, y + h - r);
    this.arc(x + w - r, y + h - r, r, 0, h2);
    this.lineTo(x + r, y + h);
    this.arc(x + r, y + h - r, r, h2, Math.PI);
    this.lineTo(x, y + r);
    this.arc(x + r, y + r, r, Math.PI, Math.PI + h2);
    this.close();
  }
  close(): void { this.add({ op: 'Z' }); }

  stroke(): void { this.paint('stroke', this.strokeColor); }
  fill(): void { this.paint('fill', this.fillColor); }
  private paint(kind: 'fill' | 'stroke', color: Color): void {
    // With no path there is nothing to record, and the version is left alone so caches stay valid.
    if (this.path.length === 0) return;
    // The colour is cloned and the style fields are copied, so changing either afterwards affects
    // later paints only.
    this._paints.push({
      kind, path: this.path.slice(), color: color.clone(),
      lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin, miterLimit: this.miterLimit,
    });
    this.freshPath = true;
    this.version++;
  }

  /** Forgets every painted shape and the path being built. */
  clear(): void {
    // Style fields such as lineWidth and fillColor survive a clear.
    this._paints = [];
    this.path = [];
    this.freshPath = false;
    this.version++;
  }

  /** Node-space rectangle around everything painted, or null when nothing is. */
  getBounds(): Rect | null {
    let r: Rect | null = null;
    for (const p of this._paints) {
      // A stroke is centred on its path, so half its width lies outside on each side; a fill ends
      // at the path itself.
      const pad = p.kind === 'stroke' ? p.lineWidth / 2 : 0;
      for (const poly of flatten(p.path)) {
        if (!poly.pts.length) continue;
        const b = Rect.fromPoints(poly.pts);
        const padded = new Rect(b.x - pad, b.y - pad, b.width + 2 * pad, b.height + 2 * pad);
        r = r ? r.union(padded) : padded;
      }
    }
    return r;
  }

  /** True when the node-space point lies on a painted fill or stroke. */
  containsPoint(x: number, y: number): boolean {
    for (const p of this._paints) {
      const polys = flatten(p.path);
      if (p.kind === 'fill') {
        // Windings are summed over all polylines of one paint, so an inner shape drawn the
        // opposite way cancels the outer one (1 - 1 = 0) and makes a hole, while one drawn the
        // same way gives 2 and stays filled. Paints are judged separately, so another paint may
        // still cover the hole.
        let winding = 0;
        for (const poly of polys) winding += windingNumber(poly.pts, x, y);
        if (winding !== 0) return true;
      } else {
        const r = p.lineWidth / 2;
        for (const poly of polys) {
          // The first point is repeated so that the closing edge is tested too; an open line has
          // no such edge.
          const pts = poly.closed && poly.pts.length ? [...poly.pts, poly.pts[0]] : poly.pts;
          // A lone point has no segment for the loop below, so it counts as a dot of half the line
          // width.
          if (pts.length === 1 && Math.hypot(pts[0].x - x, pts[0].y - y) <= r) return true;
          for (let i = 1; i < pts.length; i++) if (segmentDistance(pts[i - 1], pts[i], x, y) <= r) return true;
        }
      }
    }
    return false;
  }
}
registerComponent('Graphics', Graphics);

interface Poly { pts: Pt[]; closed: boolean }

/** Path as polylines (curves sampled), for hit tests and bounds. */
export function flatten(path: readonly PathOp[]): Poly[] {
  const out: Poly[] = [];
  let cur: Poly | null = null;
  const at = (): Pt => (cur && cur.pts.length ? cur.pts[cur.pts.length - 1] : { x: 0, y: 0 });
  const ensure = (): Poly => { if (!cur) { cur = { pts: [], closed: false }; out.push(cur); } return cur; };
  for (const o of path) {
    switch (o.op) {
      case 'M': cur = { pts: [{ x: o.x, y: o.y }], closed: false }; out.push(cur); break;
      case 'L': ensure().pts.push({ x: o.x, y: o.y }); break;
      case 'C': {
        // The start point is read before the loop, because at() would otherwise follow each pushed
        // sample. Sampling begins at i = 1 since that point already ends the polyline.
        const p0 = at(), poly = ensure();
        for (let i = 1; i <= 16; i++) {
          const t = i / 16, u = 1 - t;
          poly.pts.push({
            x: u * u * u * p0.x + 3 * u * u * t * o.c1x + 3 * u * t * t * o.c2x + t * t * t * o.x,
            y: u * u * u * p0.y + 3 * u * u * t * o.c1y + 3 * u * t * t * o.c2y + t * t * t * o.y,
          });
        }
        break;
      }
      case 'Q': {
        const p0 = at(), poly = ensure();
        for (let i = 1; i <= 12; i++) {
          const t = i / 12, u = 1 - t;
          poly.pts.push({ x: u * u * p0.x + 2 * u * t * o.cx + t * t * o.x, y: u * u * p0.y + 2 * u * t * o.cy + t * t * o.y });
        }
        break;
      }
      case 'A': {
        const poly = ensure();
        // Brings the sweep to the sign of the direction. Counter-clockwise from 3π/2 to 0 starts
        // as -3π/2 and becomes π/2, a quarter turn.
        let sweep = o.a1 - o.a0;
        if (o.ccw) { while (sweep < 0) sweep += Math.PI * 2; } else { while (sweep > 0) sweep -= Math.PI * 2; }
        // A span of a full turn or more becomes exactly one turn. It also rescues a clockwise arc
        // from 0 to 2π, which the loop above reduces to 0.
        if (Math.abs(o.a1 - o.a0) >= Math.PI * 2) sweep = o.ccw ? Math.PI * 2 : -Math.PI * 2;
        // Steps are at most π/16, so a quarter turn takes 8 steps and 9 points. The first point is
        // included, which joins the arc to the preceding point by a straight line.
        const n = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
        for (let i = 0; i <= n; i++) {
          const a = o.a0 + (sweep * i) / n;
          poly.pts.push({ x: o.cx + o.r * Math.cos(a), y: o.cy + o.r * Math.sin(a) });
        }
        break;
      }
      case 'E': {
        const pts: Pt[] = [];
        for (let i = 0; i < 32; i++) {
          const a = (i / 32) * Math.PI * 2;
          pts.push({ x: o.cx + o.rx * Math.cos(a), y: o.cy + o.ry * Math.sin(a) });
        }
        // Ending the running polyline keeps a following lineTo from attaching to this shape.
        out.push({ pts, closed: true }); cur = null;
        break;
      }
      case 'R':
        out.push({ pts: [{ x: o.x, y: o.y }, { x: o.x + o.w, y: o.y }, { x: o.x + o.w, y: o.y + o.h }, { x: o.x, y: o.y + o.h }], closed: true });
        cur = null;
        break;
      case 'Z':
        if (cur) { cur.closed = true; cur = null; }
        break;
    }
  }
  return out;
}

/**
 * Counts edges that pass the point's height on its right, up as +1 and down as -1. Each edge
 * includes its lower end but not its upper one, so a shared vertex is not counted twice and
 * horizontal edges never count. For (5, 5) in a 10 by 10 rect, only the right edge counts, giving
 * 1. The last point joins the first, so open paths fill as if closed.
 */
function windingNumber(pts: readonly Pt[], x: number, y: number): number {
  let w = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const a = pts[i], b = pts[(i + 1) % n];
    if (a.y <= y) { if (b.y > y && (b.x - a.x) * (y - a.y) - (x - a.x) * (b.y - a.y) > 0) w++; }
    else if (b.y <= y && (b.x - a.x) * (y - a.y) - (x - a.x) * (b.y - a.y) < 0) w--;
  }
  return w;
}

function segmentDistance(a: Pt, b: Pt, x: number, y: number): number {
  const dx = b.x - a.x, dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // The projection is clamped to the segment, so beyond an end the distance is to that end: from
  // (0, 0)-(10, 0) to (13, 4), t falls from 1.3 to 1 and the result is 5. A zero-length segment
  // uses t = 0 to avoid dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / len2));
  return Math.hypot(a.x + t * dx - x, a.y + t * dy - y);
}
