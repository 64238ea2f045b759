/*
 * Pins down the geometry behind the rubbed share: when a segment meets a cell border, when a point
 * is inside, how a grid is laid out and which cells a stroke marks. Several cases sit on edges and
 * corners, where inclusive and strict comparisons give different answers.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../engine/core/math';
import { CoverCell, EraseGrid, segmentsMeet } from './CoverCell';

describe('cells', () => {
  const cell = new CoverCell(new Rect(0, 0, 10, 10));
  // Only border crossings count here, so a segment wholly inside gives false; addPoint covers that
  // case by testing a stroke's first two points with containsInside.
  it.each([
    ['wholly inside', [2, 2], [8, 7], false],
    ['crossing the right border', [5, 5], [15, 5], true],
    ['crossing two borders at a corner', [-5, -5], [5, 5], true],
    ['ending on the top border', [5, 5], [5, 10], true],
    ['starting on the left border, going out', [0, 5], [-5, 5], true],
    ['parallel, along the bottom border', [2, 0], [8, 0], false],
    ['parallel, just outside', [2, 12], [8, 12], false],
    ['outside, not reaching', [12, 2], [20, 8], false],
  ] as const)('a segment %s meets a border = %s', (_what, a, b, meets) => {
    expect(cell.meetsBorder({ x: a[0], y: a[1] }, { x: b[0], y: b[1] })).toBe(meets);
  });

  it.each([
    [[5, 5], true], [[0, 5], false], [[10, 10], false], [[9.99, 0.01], true],
  ] as const)('the point %j lies strictly inside = %s', (p, inside) => {
    expect(cell.containsInside({ x: p[0], y: p[1] })).toBe(inside);
  });

  // A zero denominator returns false before any overlap is looked at, here for 0..10 against
  // 5..15.
  it('parallel segments never meet, even on one line', () => {
    expect(segmentsMeet({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 0 }, { x: 15, y: 0 })).toBe(false);
  });
});

describe('erase grid', () => {
  it('lays cells from the lower-left corner relative to the centre; the last row and column may reach beyond', () => {
    const g = new EraseGrid(40, null);
    // Side 40 over 100 by 60 gives columns at 0, 40, 80 and rows at 0, 40, each shifted by (-50,
    // -30).
    g.reset(100, 60);
    expect(g.cells.map((c) => [c.rect.x, c.rect.y])).toEqual([[-50, -30], [-50, 10], [-10, -30], [-10, 10], [30, -30], [30, 10]]);
    expect(g.cells.every((c) => c.rect.width === 40 && c.rect.height === 40)).toBe(true);
  });

  it.each([0, -5, Number.NaN])('a cell side of %s makes no grid, with a warning, instead of looping', (side) => {
    const g = new EraseGrid(side, null);
    const warn = console.warn;
    const said: unknown[][] = [];
    console.warn = (...a: unknown[]) => { said.push(a); };
    // The finally block restores console.warn even when reset throws, so later tests keep the real
    // one.
    try { g.reset(100, 100); } finally { console.warn = warn; }
    expect(g.cells).toHaveLength(0);
    expect(g.share()).toBe(0);
    expect(said.length).toBe(1);
  });

  it('the first two points mark the cells they lie in; each later point tests the segment before it, one point late', () => {
    // A strip of five cells along x, side 10: [-25,-15) ... [15,25).
    const g = new EraseGrid(10, null);
    g.reset(50, 10);
    const hit = () => g.cells.map((c) => (c.isHit ? 1 : 0)).join('');
    g.addPoint({ x: -20, y: 0 });
    g.addPoint({ x: -20, y: 1 });
    expect(hit()).toBe('10000');
    // The segment (-20,0)-(-20,1) lies inside the first cell: nothing more.
    g.addPoint({ x: 0, y: 0 });
    expect(hit()).toBe('10000');
    // Now (-20,1)-(0,0) is tested: it crosses into cells 2 and 3.
    g.addPoint({ x: 20, y: 0 });
    expect(hit()).toBe('11100');
    // The last segment, (0,0)-(20,0), is never tested.
    expect(g.share()).toBeCloseTo(0.6);
    // Drops the points but keeps the hits, so the next point counts as a first one and marks the
    // fifth cell, where it lies; the fourth stays unhit.
    g.forgetStroke();
    g.addPoint({ x: 20, y: 0 });
    expect(hit()).toBe('11101');
  });
});
