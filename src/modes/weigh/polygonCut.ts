// The geometry of a swipe cut: crossings grouped by piece, chords paired along the swipe, and each
// piece's outline split along its chords. Pure functions on outlines; the controller feeds them the
// physics world's ray hits and makes the pieces.
import { log } from '../../engine/core/log';
import { polygonArea } from '../../engine/physics/convexDecompose';

export type XY = { x: number; y: number };
/** An outline entry: a vertex number of the outline as it was before the swipe, or a cut point. */
export type Entry = number | XY;

/** Two crossings this close (squared design units) are one: a seam between convex fixtures, or a sliver. */
export const SEAM_SQ = 5;
/** Pieces smaller than this (square design units) are slivers: no piece, no fixture. */
export const SLIVER_AREA = 1;

export interface RayHit<C> {
  collider: C;
  /** World point where the ray enters a convex fixture. */
  point: XY;
  /** Share of the swipe's length from its start. */
  fraction: number;
}

export function distSq(p: XY, q: XY): number {
  return (p.x - q.x) ** 2 + (p.y - q.y) ** 2;
}

/** True when p lies closer than 1 to the segment s–e. */
export function pointInLine(p: XY, s: XY, e: XY): boolean {
  const dx = e.x - s.x, dy = e.y - s.y;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / len));
  return distSq(p, { x: s.x + t * dx, y: s.y + t * dy }) < 1;
}

/** Two hits this close (squared) are one point met by both casts: the two sides of one seam. */
const TWIN_SQ = 1e-6;

/**
 * Hits grouped by collider in order. Hits of fixed pieces are dropped. The two sides of a seam
 * between convex fixtures meet at one point and cancel first, so close seams never pair up
 * wrongly; then a hit within SEAM_SQ of an earlier hit of its group cancels it (a sliver too
 * thin to cut). Groups keep at least one hit.
 */
export function groupHits<C>(hits: readonly RayHit<C>[], isFixed: (c: C) => boolean): RayHit<C>[][] {
  const live = hits.filter((h) => !isFixed(h.collider));
  const gone = new Set<number>();
  for (let i = 0; i < live.length; i++) {
    if (gone.has(i)) continue;
    for (let j = i + 1; j < live.length; j++) {
      if (gone.has(j) || live[j].collider !== live[i].collider || distSq(live[i].point, live[j].point) > TWIN_SQ) continue;
      gone.add(i).add(j);
      break;
    }
  }
  const groups: RayHit<C>[][] = [];
  for (const [i, hit] of live.entries()) {
    if (gone.has(i)) continue;
    const group = groups.find((g) => g.length > 0 && g[0].collider === hit.collider);
    if (!group) { groups.push([hit]); continue; }
    const twin = group.findIndex((h) => distSq(h.point, hit.point) <= SEAM_SQ);
    if (twin >= 0) group.splice(twin, 1);
    else group.push(hit);
  }
  return groups.filter((g) => g.length > 0);
}

/** The group's chords along the swipe: hits sorted by fraction, paired in order; an odd last hit is ignored. */
export function chordsOf<C>(group: readonly RayHit<C>[]): [XY, XY][] {
  const sorted = [...group].sort((p, q) => p.fraction - q.fraction);
  const chords: [XY, XY][] = [];
  for (let i = 0; i + 1 < sorted.length; i += 2) chords.push([sorted[i].point, sorted[i + 1].point]);
  return chords;
}

function pointOf(outline: readonly XY[], e: Entry): XY {
  return typeof e === 'number' ? outline[e] : e;
}

/** Entries from position `from` + 1 up to and including `to`, wrapping; none when from equals to. */
function walk(list: readonly Entry[], from: number, to: number): Entry[] {
  const out: Entry[] = [];
  if (from === to) return out;
  for (let i = (from + 1) % list.length; ; i = (i + 1) % list.length) {
    out.push(list[i]);
    if (i === to) return out;
  }
}

/**
 * A cut point close to an end of its own edge moves onto that end, so no piece gets a corner a
 * hair from its cut and the two sides of the chord still meet exactly.
 */
function snapToEdgeEnd(outline: readonly XY[], list: readonly Entry[], at: number, p: XY): XY {
  let best = p, bestD = SEAM_SQ;
  for (const e of [list[at], list[(at + 1) % list.length]]) {
    const q = pointOf(outline, e);
    const d = distSq(p, q);
    if (d < bestD) { best = q; bestD = d; }
  }
  return best;
}

/**
 * Edges of a closed list of points on which a and b lie: each edge that holds a point sets it,
 * a later one over an earlier, and the search stops at the first edge by which both are set.
 */
function edgesHolding(points: readonly XY[], a: XY, b: XY): [number, number] | null {
  let ha = -1, hb = -1;
  for (let i = 0, n = points.length; i < n; i++) {
    const s = points[i], e = points[(i + 1) % n];
    if (pointInLine(a, s, e)) ha = i;
    if (pointInLine(b, s, e)) hb = i;
    if (ha >= 0 && hb >= 0) return [ha, hb];
  }
  return null;
}

/**
 * Splits along the chord a–b (the outline's own coordinates), adding two entry lists to the
 * results, or replacing the earlier result whose edges hold both points. Returns false, leaving
 * the results as they were, when a point lies on no edge, when no earlier result holds both (the
 * chord does not lie inside one piece), or when both lie on one edge (nothing to divide).
 */
export function split(outline: readonly XY[], a: XY, b: XY, results: Entry[][]): boolean {
  const onOutline = edgesHolding(outline, a, b);
  if (!onOutline) { log.error('无效~~~'); return false; }

  let list: Entry[] = outline.map((_, i) => i), at = -1;
  let [fa, fb] = onOutline;
  if (results.length > 0) {
    at = results.findIndex((r) => edgesHolding(resolve(outline, r, false), a, b) !== null);
    // Splitting the whole outline again would lay a second copy over the earlier pieces.
    if (at < 0) { log.warn('切割失败: 没有包含两个切点的切块'); return false; }
    list = results[at];
    [fa, fb] = edgesHolding(resolve(outline, list, false), a, b)!;
  }
  if (fa === fb) return false;

  const ca = snapToEdgeEnd(outline, list, fa, a), cb = snapToEdgeEnd(outline, list, fb, b);
  const keep = (e: Entry) => { const p = pointOf(outline, e); return distSq(p, ca) > 1e-12 && distSq(p, cb) > 1e-12; };
  if (at >= 0) results.splice(at, 1);
  results.push(
    [ca, cb, ...walk(list, fb, fa).filter(keep)],
    [cb, ca, ...walk(list, fa, fb).filter(keep)],
  );
  return true;
}

/** Points of an entry list; when merging, repeated neighbours (the first and last included) are made one. */
function resolve(outline: readonly XY[], list: readonly Entry[], merge = true): XY[] {
  const out: XY[] = [];
  for (const e of list) {
    const p = pointOf(outline, e);
    const last = out[out.length - 1];
    if (!merge || !last || distSq(last, p) > 1e-12) out.push({ x: p.x, y: p.y });
  }
  if (!merge) return out;
  while (out.length > 1 && distSq(out[0], out[out.length - 1]) <= 1e-12) out.pop();
  return out;
}

/** Whether two segments cross at a point inside both. */
function properlyCross(a: XY, b: XY, c: XY, d: XY): boolean {
  const side = (p: XY, q: XY, r: XY) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/** Whether any two edges of a closed outline that do not meet at a corner cross. */
export function selfCrosses(pts: readonly XY[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (properlyCross(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n])) return true;
    }
  }
  return false;
}

export interface OutlineCut {
  /** The new outline of the piece that was cut: the part with the most points. */
  kept: XY[];
  /** Outlines of the new pieces, in result order. */
  others: XY[][];
  /** Parts too small to be pieces (fewer than 3 points or sliver area). */
  dropped: XY[][];
  /** The swipe divided the piece (more than one part came out, slivers included). */
  counts: boolean;
}

/**
 * Cuts one outline along its chords (outline coordinates), all against the outline as it was.
 * Null when nothing changes: no chord split, or no part big enough to keep. A result whose parts
 * do not tile the outline exactly, or whose edges cross, is refused with a log, so a cut never
 * makes weight from nothing nor a piece that is no shape.
 */
export function cutOutline(outline: readonly XY[], chords: readonly [XY, XY][]): OutlineCut | null {
  const results: Entry[][] = [];
  for (const [a, b] of chords) split(outline, a, b, results);
  if (results.length === 0) return null;
  const parts = results.map((r) => resolve(outline, r));
  const whole = polygonArea(outline);
  let sum = 0;
  for (const p of parts) {
    const area = polygonArea(p);
    if (area * whole < 0 && Math.abs(area) > 1e-6) { log.warn('切割失败: 切块方向相反'); return null; }
    sum += Math.abs(area);
  }
  if (Math.abs(sum - Math.abs(whole)) > 1e-6 * Math.abs(whole) + 1e-6) { log.warn('切割失败: 切块面积不符'); return null; }
  // A swipe a hair past a corner cancels its two crossings there as a sliver, and the chord then
  // runs across that corner: a part whose edges cross is no piece.
  if (parts.some((p) => p.length >= 3 && selfCrosses(p))) { log.warn('切割失败: 切块边线相交'); return null; }

  const usable = (p: XY[]) => p.length >= 3 && Math.abs(polygonArea(p)) >= SLIVER_AREA;
  let kept: XY[] | null = null;
  for (const p of parts) if (usable(p) && (!kept || p.length > kept.length)) kept = p;
  if (!kept) return null;
  return {
    kept,
    others: parts.filter((p) => p !== kept && usable(p)),
    dropped: parts.filter((p) => !usable(p)),
    counts: parts.length > 1,
  };
}

/**
 * Where the segment start–end crosses the outline's edges (outline coordinates), as hits the way
 * the physics world reports them once seams have cancelled. For tools that fit outlines without a
 * world.
 */
export function crossings<C>(collider: C, outline: readonly XY[], start: XY, end: XY): RayHit<C>[] {
  const hits: RayHit<C>[] = [];
  const dx = end.x - start.x, dy = end.y - start.y;
  for (let i = 0, n = outline.length; i < n; i++) {
    const p = outline[i], q = outline[(i + 1) % n];
    const ex = q.x - p.x, ey = q.y - p.y;
    const den = dx * ey - dy * ex;
    if (den === 0) continue;
    const t = ((p.x - start.x) * ey - (p.y - start.y) * ex) / den;
    const u = ((p.x - start.x) * dy - (p.y - start.y) * dx) / den;
    if (t < 0 || t > 1 || u < 0 || u >= 1) continue;
    hits.push({ collider, point: { x: start.x + t * dx, y: start.y + t * dy }, fraction: t });
  }
  return hits;
}

/**
 * A swipe laid onto a line when it runs within `maxAngle` degrees of it (either way along) and
 * passes within `maxDistance` of the line's middle: its two ends projected onto the line, so it
 * keeps its own reach. Null when it is not that close.
 */
export function snapOntoLine(start: XY, end: XY, s: XY, e: XY, maxDistance: number, maxAngle: number): [XY, XY] | null {
  const lx = e.x - s.x, ly = e.y - s.y, ll = Math.hypot(lx, ly);
  const wx = end.x - start.x, wy = end.y - start.y, wl = Math.hypot(wx, wy);
  if (ll === 0 || wl === 0) return null;
  const sin = Math.abs(lx * wy - ly * wx) / (ll * wl);
  if (sin > Math.sin((maxAngle * Math.PI) / 180) + 1e-9) return null;
  const mid = { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 };
  const off = Math.abs(wx * (mid.y - start.y) - wy * (mid.x - start.x)) / wl;
  if (off > maxDistance + 1e-9) return null;
  const onto = (p: XY): XY => {
    const t = ((p.x - s.x) * lx + (p.y - s.y) * ly) / (ll * ll);
    return { x: s.x + t * lx, y: s.y + t * ly };
  };
  return [onto(start), onto(end)];
}
