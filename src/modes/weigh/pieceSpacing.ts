// Keeps the pieces on the cutting board apart, so none hides another and each stays pickable.
// Pure functions on outlines in one shared space.
import type { XY } from './polygonCut';

export interface Box { minX: number; maxX: number; minY: number; maxY: number }

/** Least gap kept between two pieces on the board, in design units. */
export const PIECE_GAP = 14;
const RING_STEP = 12;
const RINGS = 40;
const DIRECTIONS = 24;

export function boxOf(pts: readonly XY[]): Box {
  let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
  for (const p of pts) {
    minX = Math.min(minX, p.x); maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y); maxY = Math.max(maxY, p.y);
  }
  return { minX, maxX, minY, maxY };
}

function pointSegment(p: XY, a: XY, b: XY): number {
  const dx = b.x - a.x, dy = b.y - a.y, len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

function crosses(a: XY, b: XY, c: XY, d: XY): boolean {
  const s = (p: XY, q: XY, r: XY) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  return s(a, b, c) * s(a, b, d) < 0 && s(c, d, a) * s(c, d, b) < 0;
}

export function inside(p: XY, pts: readonly XY[]): boolean {
  let c = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i], b = pts[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}

/** Whether two outlines, the first moved by `by`, come closer than `gap` (overlapping counts). */
export function tooClose(a: readonly XY[], by: XY, b: readonly XY[], gap: number): boolean {
  const ba = boxOf(a), bb = boxOf(b);
  if (ba.minX + by.x > bb.maxX + gap || ba.maxX + by.x < bb.minX - gap || ba.minY + by.y > bb.maxY + gap || ba.maxY + by.y < bb.minY - gap) return false;
  const m = a.map((p) => ({ x: p.x + by.x, y: p.y + by.y }));
  if (inside(m[0], b) || inside(b[0], m)) return true;
  for (let i = 0; i < m.length; i++) {
    const p = m[i], q = m[(i + 1) % m.length];
    for (let j = 0; j < b.length; j++) {
      const r = b[j], s = b[(j + 1) % b.length];
      if (crosses(p, q, r, s) || pointSegment(p, r, s) < gap || pointSegment(r, p, q) < gap) return true;
    }
  }
  return false;
}

/**
 * The shortest move found that puts the piece `gap` clear of every other and keeps its box inside
 * `bounds`: rings of growing radius are tried, each starting from the direction `away` (from the
 * piece it was cut from, say). (0, 0) when it is free already or when no place is free.
 */
export function freeOffset(piece: readonly XY[], others: readonly (readonly XY[])[], bounds: Box, gap = PIECE_GAP, away: XY = { x: 0, y: 1 }): XY {
  if (piece.length < 3) return { x: 0, y: 0 };
  const box = boxOf(piece);
  const fits = (by: XY) => box.minX + by.x >= bounds.minX && box.maxX + by.x <= bounds.maxX && box.minY + by.y >= bounds.minY && box.maxY + by.y <= bounds.maxY;
  const free = (by: XY) => others.every((o) => o.length < 3 || !tooClose(piece, by, o, gap));
  const zero = { x: 0, y: 0 };
  if (free(zero)) return zero;
  const start = Math.atan2(away.y, away.x);
  for (let ring = 1; ring <= RINGS; ring++) {
    const r = ring * RING_STEP;
    for (let k = 0; k < DIRECTIONS; k++) {
      // Alternating either side of the preferred direction, nearest first.
      const turn = (Math.ceil(k / 2) * (k % 2 ? 1 : -1) * 2 * Math.PI) / DIRECTIONS;
      const by = { x: r * Math.cos(start + turn), y: r * Math.sin(start + turn) };
      if (fits(by) && free(by)) return by;
    }
  }
  return zero;
}
