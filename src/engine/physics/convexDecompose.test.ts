/*
 * Checks the splitter that turns outlines into convex physics fixtures, using plain points and no
 * physics world. The first table tests properties of the result (size limit, winding, place, total
 * area) rather than exact corners, so a different but valid split still passes. The later cases
 * cover outlines that reduce to nothing and one that loses only a spike.
 */
import { describe, expect, it } from 'vitest';
import { convexDecompose, MAX_FIXTURE_VERTICES, polygonArea } from './convexDecompose';

type XY = { x: number; y: number };
const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

/**
 * Even-odd test with a ray towards larger x. Points on an edge, within a small tolerance, are
 * accepted first, because the ray count alone is unreliable there.
 */
function insideOrOn(p: XY, poly: XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    const onSeg = Math.abs(cross) < 1e-6 && Math.min(a.x, b.x) - 1e-6 <= p.x && p.x <= Math.max(a.x, b.x) + 1e-6 && Math.min(a.y, b.y) - 1e-6 <= p.y && p.y <= Math.max(a.y, b.y) + 1e-6;
    if (onSeg) return true;
    // Comparing both ends with > rules out level edges, so the division never meets b.y - a.y = 0.
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

const ring = (n: number, r: number) => Array.from({ length: n }, (_, i) => ({ x: r * Math.cos((2 * Math.PI * i) / n), y: r * Math.sin((2 * Math.PI * i) / n) }));
const star = Array.from({ length: 10 }, (_, i) => { const r = i % 2 ? 40 : 100, a = (Math.PI * i) / 5; return { x: r * Math.cos(a), y: r * Math.sin(a) }; });

describe('convexDecompose', () => {
  // The counts are lower bounds: the 40-corner ring is already convex and fans into 7 pieces of at
  // most 8 corners. The last square loses its repeated corner and (50, 0), which leaves one piece.
  it.each([
    ['U outline', pts(0, 0, 300, 0, 300, 200, 200, 200, 200, 60, 100, 60, 100, 200, 0, 200), 2],
    ['U outline clockwise', pts(0, 0, 300, 0, 300, 200, 200, 200, 200, 60, 100, 60, 100, 200, 0, 200).reverse(), 2],
    ['star', star, 2],
    ['40-corner ring', ring(40, 100), 2],
    ['square with a repeated closing corner and a point on an edge', pts(0, 0, 50, 0, 100, 0, 100, 100, 0, 100, 0, 0), 1],
  ])('%s: convex counter-clockwise pieces that tile it exactly', (_name, outline, minPieces) => {
    const pieces = convexDecompose(outline);
    expect(pieces.length).toBeGreaterThanOrEqual(minPieces);
    let sum = 0;
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(MAX_FIXTURE_VERTICES);
      for (let i = 0; i < piece.length; i++) {
        const a = piece[i], b = piece[(i + 1) % piece.length], c = piece[(i + 2) % piece.length];
        expect((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)).toBeGreaterThanOrEqual(-1e-9);
      }
      // The mean of a convex piece's corners lies within that piece, so a mean outside the outline
      // shows a piece that covers a notch.
      const centre = { x: piece.reduce((s, p) => s + p.x, 0) / piece.length, y: piece.reduce((s, p) => s + p.y, 0) / piece.length };
      expect(insideOrOn(centre, outline)).toBe(true);
      sum += polygonArea(piece);
    }
    // The U has 300 * 200 - 100 * 140 = 46000 square units. The clockwise row gives -46000, hence
    // the absolute value.
    expect(sum).toBeCloseTo(Math.abs(polygonArea(outline)), 6);
  });

  // The straight line keeps three corners but has area 0, the sliver has 0.05 against a limit of
  // 0.5, and the last row welds into a single corner.
  it.each([
    ['fewer than three corners', pts(0, 0, 10, 10)],
    ['all corners on one line', pts(0, 0, 10, 0, 20, 0)],
    ['a sliver below the area epsilon', pts(0, 0, 100, 0, 100, 0.001)],
    ['corners all closer than the weld distance', pts(0, 0, 0.01, 0, 0.01, 0.01)],
  ])('%s gives no piece and does not throw', (_name, outline) => {
    expect(convexDecompose(outline)).toEqual([]);
  });

  // The spike adds 200 * 0.0002 / 2 = 0.02 to the square's 10000, so the result may fall only
  // slightly short of the full outline.
  it('a sliver piece of a larger outline is dropped while the rest stays', () => {
    // A square with a hair-thin spike: the spike is below the epsilon, the square survives.
    const outline = pts(0, 0, 100, 0, 100, 50, 300, 50.0001, 100, 50.0002, 100, 100, 0, 100);
    const area = convexDecompose(outline).reduce((s, p) => s + polygonArea(p), 0);
    expect(area).toBeGreaterThan(9999);
    expect(area).toBeLessThan(10000.1);
  });
});
