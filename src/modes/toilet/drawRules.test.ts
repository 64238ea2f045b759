/*
 * Pins down the order in which judgeMove applies its tests and the limits at which pushDirection
 * changes its answer. Both work from their arguments alone, so one small field of outlines and
 * areas, laid out along y 0, serves the judgeMove cases.
 */
import { describe, expect, it } from 'vitest';
import { judgeMove, pushDirection, type DrawField } from './drawRules';
import type { XY } from './geometry';

const P = (x: number, y: number) => ({ x, y });
const rect = (x: number, y: number, w: number, h: number) => [P(x, y), P(x + w, y), P(x + w, y + h), P(x, y + h)];
/**
 * Edges count as inside. Only points are asked about, so a plain object can stand for a box or a
 * toilet.
 */
const area = (x: number, y: number, w: number, h: number) => ({
  includes: (p: XY) => p.x >= x && p.x <= x + w && p.y >= y && p.y <= y + h,
});

// A wall from x 0 to 20 and one above the toilet, a gate from x 100 to 120, a box at 200..260, a toilet at 300..400.
const field: DrawField = {
  walls: [rect(0, -50, 20, 100), rect(300, 60, 100, 20)],
  gates: [rect(100, -50, 20, 100)],
  boxes: [area(200, -30, 60, 60)],
  toilets: [{ ...area(300, -50, 100, 100), door: P(350, -80) }],
};

describe('judgeMove', () => {
  // Boxes and toilets are judged by the last point, not by the finger: the move from 190 to 210
  // enters the box at 200 and is accepted, and the next one, from 210, ends the path.
  it.each([
    ['free floor', P(-100, 0), P(-80, 0), 'accepted'],
    ['through a wall', P(-10, 0), P(30, 0), 'refused'],
    ['into a wall', P(-10, 0), P(5, 0), 'refused'],
    ['through a gate', P(90, 0), P(130, 0), 'refused'],
    ['moving onto a box is still drawn', P(190, 0), P(210, 0), 'accepted'],
    ['the last point on a box ends the path', P(210, 0), P(230, 0), 'box'],
    ['the last point in a toilet ends the path', P(310, 0), P(320, 0), 'toilet'],
    ['a toilet ends the path even when the finger moved into a wall', P(310, 0), P(310, 70), 'toilet'],
    ['a gate is tested before the box the path stands on', P(210, 0), P(110, 0), 'refused'],
  ])('%s', (_, last, p, kind) => {
    expect(judgeMove(last, p, field).kind).toBe(kind);
  });

  it('a path ending in a toilet goes on to its door', () => {
    expect(judgeMove(P(350, 0), P(351, 0), field)).toEqual({ kind: 'toilet', index: 0, door: P(350, -80) });
  });
});

describe('pushDirection', () => {
  // Bearings 45, 135 and 225 still belong to the side they close, while the distance limits are
  // exclusive: at bearing 180 a dy of -84 pushes and -85 does not.
  it.each([
    // bearing, dx, dy (walker minus box), expected
    [0, 0, 60, 'down'],
    [45, 60, 60, 'down'],
    [46, 60, 59, 'left'],
    [90, 100, 0, 'left'],
    [90, 110, 0, null],
    [135, 60, -60, 'left'],
    [180, 0, -84, 'up'],
    [180, 0, -85, null],
    [225, -60, -60, 'up'],
    [270, -109, 0, 'right'],
    [315, -60, 60, 'down'],
    [359, -1, 84, 'down'],
    // A side whose distance is too long stays put; no other side is tried.
    [40, 20, 90, null],
  ])('bearing %d at (%d, %d): %s', (bearing, dx, dy, want) => {
    expect(pushDirection(bearing, dx, dy)).toBe(want);
  });
});
