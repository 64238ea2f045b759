import { log } from '../../../engine/core/log';
import { Color, Rect, Vec2 } from '../../../engine/core/math';
import type { Graphics } from '../../../engine/ui/Graphics';

type XY = { x: number; y: number };

/** One square of an erasing grid: its rectangle in the covered node's space, and whether a stroke crossed it. */
export class CoverCell {
  isHit = false;
  constructor(readonly rect: Rect) {}

  /** Strictly inside: a point on an edge does not count. */
  containsInside(p: XY): boolean {
    const r = this.rect;
    return p.x > r.x && p.x < r.x + r.width && p.y > r.y && p.y < r.y + r.height;
  }

  /** True when the segment meets one of the four borders (end points count; a parallel border is never met). */
  meetsBorder(a: XY, b: XY): boolean {
    const { x, y, width: w, height: h } = this.rect;
    const corners = [new Vec2(x, y), new Vec2(x + w, y), new Vec2(x + w, y + h), new Vec2(x, y + h)];
    for (let i = 0; i < 4; i++) if (segmentsMeet(a, b, corners[i], corners[(i + 1) % 4])) return true;
    return false;
  }
}

/** Crossing of two segments, ends included; parallel segments never meet. */
export function segmentsMeet(a: XY, b: XY, c: XY, d: XY): boolean {
  const rx = b.x - a.x, ry = b.y - a.y, sx = d.x - c.x, sy = d.y - c.y;
  const denom = rx * sy - ry * sx;
  if (denom === 0) return false;
  const qx = c.x - a.x, qy = c.y - a.y;
  const t = (qx * sy - qy * sx) / denom;
  const u = (qx * ry - qy * rx) / denom;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/**
 * How much of a node a stroke has rubbed: a grid of square cells over the node, marked by the
 * stroke's centre line, and the rubbed shape painted into a mask drawing. Each segment is drawn
 * and tested one point late, so a stroke's last segment never counts.
 */
export class EraseGrid {
  cells: CoverCell[] = [];
  points: Vec2[] = [];

  /** `side` is the stroke width and the cell side; `drawing` the mask's (may be absent). */
  constructor(readonly side: number, readonly drawing: Graphics | null) {}

  /** A fresh grid over a node of that size, from its lower-left corner relative to its centre. */
  reset(width: number, height: number): void {
    this.drawing?.clear();
    this.points = [];
    this.cells = [];
    // A side of nothing would never step across the node.
    if (!(this.side > 0) || !Number.isFinite(this.side)) {
      log.warn('erase grid: cell side must be above 0, got', this.side);
      return;
    }
    for (let x = 0; x < width; x += this.side) {
      for (let y = 0; y < height; y += this.side) {
        this.cells.push(new CoverCell(new Rect(x - width / 2, y - height / 2, this.side, this.side)));
      }
    }
  }

  get hasGrid(): boolean { return this.cells.length > 0; }

  /** A point of the stroke, in the covered node's space. */
  addPoint(p: XY): void {
    const n = this.points.length;
    const g = this.drawing;
    if (n < 2) {
      if (g) {
        g.fillColor = Color.WHITE;
        g.circle(p.x, p.y, this.side / 2);
        g.fill();
      }
      for (const c of this.cells) if (!c.isHit && c.containsInside(p)) c.isHit = true;
    } else {
      const a = this.points[n - 2], b = this.points[n - 1];
      if (g) {
        g.lineWidth = this.side;
        g.lineCap = 'round';
        g.lineJoin = 'round';
        g.strokeColor = Color.WHITE;
        g.moveTo(a.x, a.y);
        g.lineTo(b.x, b.y);
        g.stroke();
      }
      for (const c of this.cells) if (!c.isHit && c.meetsBorder(a, b)) c.isHit = true;
    }
    this.points.push(new Vec2(p.x, p.y));
  }

  /** Share of the cells hit, 0 without a grid. */
  share(): number {
    if (!this.cells.length) return 0;
    return this.cells.filter((c) => c.isHit).length / this.cells.length;
  }

  forgetStroke(): void { this.points = []; }
}
