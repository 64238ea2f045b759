// Fits each goods outline so that every level's own hint cut yields pieces weighing to the price.
// An outline may move and stretch (four numbers); the fit puts each hint's best piece share in the
// middle of the share window that rounds to the price, keeps the hint's ends well outside the
// goods, and keeps the goods on the board. Deterministic: the same tables give the same outlines.
import { log } from '../../src/engine/core/log';
import { polygonArea } from '../../src/engine/physics/convexDecompose';
import { chordsOf, crossings, cutOutline, groupHits, type XY } from '../../src/modes/weigh/polygonCut';
import { Round, type RoundDetail } from '../../src/modes/weigh/Round';
import { GOODS_ART, type GoodsArt } from './goods';
import { inside } from '../../src/modes/weigh/pieceSpacing';

export { inside };

/** Where the goods lies on the board at level start. */
export const GOODS_PLACE: XY = { x: 0, y: 20 };
/** The picture's box, centred on the piece; the outline must stay inside it. */
export const PICTURE = { width: 600, height: 420 };
/** The board's own half extents: the goods stays well inside. */
const BOARD_HALF = { x: 280, y: 200 };
/** Least distance of a hint end from the goods. */
const END_MARGIN = 12;

/** Design frame to piece: stretch, turn (degrees, counter-clockwise), then move. */
export interface Fit { tx: number; ty: number; sx: number; sy: number; angle: number }
export interface FittedGoods { art: GoodsArt; fit: Fit; outline: XY[] }

export function applyFit(pts: readonly XY[], f: Fit): XY[] {
  const c = Math.cos((f.angle * Math.PI) / 180), s = Math.sin((f.angle * Math.PI) / 180);
  const r = (v: number) => Math.round(v * 100) / 100;
  return pts.map((p) => ({ x: r(f.tx + f.sx * (p.x * c - p.y * s)), y: r(f.ty + f.sy * (p.x * s + p.y * c)) }));
}

/** The pieces of the hint cut of a level on an outline (piece coordinates), or null when it cuts nothing. */
export function hintPieces(outline: readonly XY[], level: RoundDetail): XY[][] | null {
  const a = { x: level.sLoc.x - GOODS_PLACE.x, y: level.sLoc.y - GOODS_PLACE.y };
  const b = { x: level.eLoc.x - GOODS_PLACE.x, y: level.eLoc.y - GOODS_PLACE.y };
  const [group] = groupHits(crossings(0, outline, a, b), () => false);
  const cut = group ? cutOutline(outline, chordsOf(group)) : null;
  return cut ? [cut.kept, ...cut.others] : null;
}

/** The reading that a set of pieces gives, rounded once as a total. */
export const reading = (area: number, whole: number, max: number) => Math.floor((max * area) / whole + 0.5);

/**
 * The pieces to weigh for a level: the smallest set whose share lies nearest the middle of the
 * window that rounds to the price. Indices into the pieces, and how far from the middle (in half
 * windows: below 1 reads the price).
 */
export function bestSet(pieces: readonly XY[][], whole: number, level: RoundDetail): { set: number[]; miss: number } {
  const areas = pieces.map((p) => Math.abs(polygonArea(p)));
  const target = level.price / level.max, half = 0.5 / level.max;
  let best = { set: [] as number[], miss: Infinity };
  for (let mask = 1; mask < 1 << Math.min(pieces.length, 8); mask++) {
    const set = areas.map((_, i) => i).filter((i) => mask & (1 << i));
    const share = set.reduce((s, i) => s + areas[i], 0) / whole;
    const miss = Math.abs(share - target) / half + 0.01 * set.length;
    if (miss < best.miss) best = { set, miss };
  }
  return best;
}

function distToOutline(p: XY, pts: readonly XY[]): number {
  let d = Infinity;
  for (let i = 0; i < pts.length; i++) {
    const s = pts[i], e = pts[(i + 1) % pts.length];
    const dx = e.x - s.x, dy = e.y - s.y, len = dx * dx + dy * dy;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / len));
    d = Math.min(d, Math.hypot(p.x - s.x - t * dx, p.y - s.y - t * dy));
  }
  return d;
}


/** Levels that use a goods. */
export const levelsOf = (style: number) => Round.filter((r) => r.style === style);

function cost(art: GoodsArt, f: Fit): number {
  if (f.sx < 0.55 || f.sy < 0.55 || f.sx > 1.6 || f.sy > 1.6) return 1e9;
  const outline = applyFit(art.outline, f);
  const whole = Math.abs(polygonArea(outline));
  let c = 4 * Math.log(f.sx / f.sy) ** 2 + (f.angle / 20) ** 2;
  for (const p of outline) {
    const ox = Math.max(0, Math.abs(p.x) - Math.min(BOARD_HALF.x, PICTURE.width / 2 - 10));
    const oy = Math.max(0, Math.abs(p.y + GOODS_PLACE.y) - BOARD_HALF.y, Math.abs(p.y) - (PICTURE.height / 2 - 10));
    c += (ox + oy) ** 2;
  }
  for (const level of levelsOf(art.style)) {
    for (const end of [level.sLoc, level.eLoc]) {
      const e = { x: end.x - GOODS_PLACE.x, y: end.y - GOODS_PLACE.y };
      const d = inside(e, outline) ? -distToOutline(e, outline) : distToOutline(e, outline);
      if (d < END_MARGIN) c += 50 + (END_MARGIN - d) ** 2;
    }
    const pieces = hintPieces(outline, level);
    if (!pieces) { c += 1000; continue; }
    c += bestSet(pieces, whole, level).miss ** 2;
  }
  return c;
}

/** Nelder–Mead over the four numbers, from a start. */
function minimise(fn: (v: number[]) => number, start: number[], step: number[], iterations = 600): number[] {
  let simplex = [start, ...step.map((s, i) => start.map((v, j) => (i === j ? v + s : v)))].map((v) => ({ v, c: fn(v) }));
  for (let it = 0; it < iterations; it++) {
    simplex.sort((a, b) => a.c - b.c);
    const n = start.length, worst = simplex[n];
    const centre = start.map((_, j) => simplex.slice(0, n).reduce((s, p) => s + p.v[j], 0) / n);
    const at = (t: number) => centre.map((c, j) => c + t * (worst.v[j] - c));
    const r = at(-1), rc = fn(r);
    if (rc < simplex[0].c) {
      const e = at(-2), ec = fn(e);
      simplex[n] = ec < rc ? { v: e, c: ec } : { v: r, c: rc };
    } else if (rc < simplex[n - 1].c) simplex[n] = { v: r, c: rc };
    else {
      const k = at(0.5), kc = fn(k);
      if (kc < worst.c) simplex[n] = { v: k, c: kc };
      else simplex = simplex.map((p, i) => (i === 0 ? p : { v: p.v.map((x, j) => simplex[0].v[j] + 0.5 * (x - simplex[0].v[j])), c: 0 })).map((p, i) => (i === 0 ? p : { v: p.v, c: fn(p.v) }));
    }
  }
  simplex.sort((a, b) => a.c - b.c);
  return simplex[0].v;
}

/** The best fit of one goods, tried from a few starts. */
export function fitGoods(art: GoodsArt): FittedGoods {
  const fn = (v: number[]) => cost(art, { tx: v[0], ty: v[1], sx: v[2], sy: v[3], angle: v[4] });
  let best: number[] | null = null, bestC = Infinity;
  const starts = [[0, 0, 1, 1, 0], [30, 0, 0.9, 0.9, 0], [-30, 0, 0.9, 0.9, 0], [0, 20, 1.1, 1.1, 0], [0, -20, 0.8, 0.8, 0]];
  // A goods whose hints still read near the edge of their window gets a wider search.
  for (const x of [-40, 0, 40]) for (const y of [-30, 0, 30]) for (const k of [0.8, 1.2]) starts.push([x, y, k, k, x / 8]);
  for (const [i, start] of starts.entries()) {
    if (i >= 5 && bestC < 0.2) break;
    const v = minimise(fn, start, [25, 25, 0.12, 0.12, 6]);
    const c = fn(v);
    if (c < bestC) { best = v; bestC = c; }
  }
  const round = (x: number, k: number) => Math.round(x * k) / k;
  const fit = { tx: round(best![0], 100), ty: round(best![1], 100), sx: round(best![2], 10000), sy: round(best![3], 10000), angle: round(best![4], 100) };
  return { art, fit, outline: applyFit(art.outline, fit) };
}

/** Every goods fitted, in order of number. */
export function fitAll(): FittedGoods[] {
  // Trial outlines that a hint misses are expected on the way; their cut logs are noise here.
  const was = log.enabled;
  log.enabled = false;
  try { return GOODS_ART.map(fitGoods); } finally { log.enabled = was; }
}

// Run directly: print each level's hint reading on the fitted outlines.
if (process.argv[1]?.endsWith('fitOutlines.ts')) {
  for (const g of fitAll()) {
    const whole = Math.abs(polygonArea(g.outline));
    for (const level of levelsOf(g.art.style)) {
      const pieces = hintPieces(g.outline, level);
      const best = pieces ? bestSet(pieces, whole, level) : null;
      const area = best ? best.set.reduce((s, i) => s + Math.abs(polygonArea(pieces![i])), 0) : 0;
      console.log(g.art.name, JSON.stringify(g.fit), `level ${Round.indexOf(level) + 1}: price ${level.price}, reads ${reading(area, whole, level.max)} (miss ${best?.miss.toFixed(2)}, pieces ${pieces?.length} set ${best?.set})`);
    }
  }
}
