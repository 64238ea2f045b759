/*
 * Checks the pure rules of the aim-and-shoot game with plain numbers and no engine. The aim line
 * tests feed traceAimLine a hand-written ray cast, so each bend, stop and length can be worked out
 * on paper. The table tests pass their own random function, which makes the choice between level 1
 * and 2 predictable.
 */
import { describe, expect, it } from 'vitest';
import { aimDots, crowding, fruitLevel, fruitScore, fruitsPerBout, reflect, traceAimLine, type CastRay, type P } from './shootRules';

/** A box board from -360..360 × -640..640 with the four named walls, and optional round obstacles. */
function board(obstacles: Array<{ c: P; r: number; name: string }> = [], wallNames = { left: 'wallLeft2', right: 'wallRight2', down: 'wallDown2', up: 'wallUp2' }): CastRay {
  // Hits are measured as t, the fraction of the way from `from` to `to`. Only 0 to 1 counts, and
  // the smallest t wins. On a tie the first one taken stays, so a ray into a corner reports the
  // side wall.
  return (from, to) => {
    const d = { x: to.x - from.x, y: to.y - from.y };
    let best: { t: number; normal: P; name: string } | null = null;
    const take = (t: number, normal: P, name: string) => { if (t >= 0 && t <= 1 && (!best || t < best.t)) best = { t, normal, name }; };
    // A wall is tested only when the ray moves toward it. That avoids dividing by zero, and a ray
    // just reflected off a wall does not hit it again at t = 0.
    if (d.x < 0) take((-360 - from.x) / d.x, { x: 1, y: 0 }, wallNames.left);
    if (d.x > 0) take((360 - from.x) / d.x, { x: -1, y: 0 }, wallNames.right);
    if (d.y < 0) take((-640 - from.y) / d.y, { x: 0, y: 1 }, wallNames.down);
    if (d.y > 0) take((640 - from.y) / d.y, { x: 0, y: -1 }, wallNames.up);
    for (const o of obstacles) {
      const fx = from.x - o.c.x, fy = from.y - o.c.y;
      const a = d.x * d.x + d.y * d.y, b = 2 * (fx * d.x + fy * d.y), c = fx * fx + fy * fy - o.r * o.r;
      const disc = b * b - 4 * a * c;
      if (disc < 0) continue;
      // The smaller root is where the ray enters the circle. From a start inside the circle it is
      // negative, and take drops it.
      const t = (-b - Math.sqrt(disc)) / (2 * a);
      const p = { x: from.x + d.x * t, y: from.y + d.y * t };
      // Dividing by the radius gives a unit normal, which reflect needs.
      take(t, { x: (p.x - o.c.x) / o.r, y: (p.y - o.c.y) / o.r }, o.name);
    }
    if (!best) return null;
    // The cast is needed because best is assigned inside take, which the compiler's narrowing does
    // not follow.
    const { t, normal, name } = best as { t: number; normal: P; name: string };
    return { point: { x: from.x + d.x * t, y: from.y + d.y * t }, normal, name };
  };
}
const length = (pieces: Array<[P, P]>) => pieces.reduce((s, [a, b]) => s + Math.hypot(b.x - a.x, b.y - a.y), 0);
const dotCount = (pieces: Array<[P, P]>) => pieces.reduce((s, [a, b]) => s + aimDots(a, b).length, 0);

describe('aim line', () => {
  it('bends off the named walls and is 1280 units long in all', () => {
    // 45° to the right from (0, -400): hits the right wall at (360, -40), bends back left.
    const pieces = traceAimLine({ x: 0, y: -400 }, { x: 1, y: 1 }, board());
    expect(pieces.length).toBe(2);
    expect(pieces[0][1].x).toBeCloseTo(360);
    expect(pieces[0][1].y).toBeCloseTo(-40);
    // The second piece runs up and to the left, and ends short of the top wall.
    const [a, b] = pieces[1];
    expect((b.x - a.x) / (b.y - a.y)).toBeCloseTo(-1);
    expect(b.y).toBeLessThan(640);
    expect(length(pieces)).toBeCloseTo(1280, 6);
    // 50 units between dots: about 1280 / 50, counted piece by piece.
    expect(dotCount(pieces)).toBe(pieces.reduce((s, [a, b]) => s + Math.round(Math.hypot(b.x - a.x, b.y - a.y) / 50), 0));
    // The pieces are about 509.1 and 770.9 long, which gives 10 + 15 = 25 dots. Rounding the whole
    // 1280 / 50 at once would give 26.
    expect(dotCount(pieces)).toBeGreaterThanOrEqual(25);
  });

  // The last number is the distance to the near surface: from -400 to -50 is 350 for the fruit,
  // and to 70 is 470 for the prop.
  it.each([
    ['a fruit', [{ c: { x: 0, y: 0 }, r: 50, name: 'ball' }], 350],
    ['a prop', [{ c: { x: 0, y: 100 }, r: 30, name: 'prop_zhaDan' }], 470],
  ])('stops at the first body that is not a named wall (%s)', (_what, obstacles, reach) => {
    const pieces = traceAimLine({ x: 0, y: -400 }, { x: 0, y: 1 }, board(obstacles));
    expect(pieces).toHaveLength(1);
    expect(pieces[0][1].y).toBeCloseTo(-400 + reach);
  });

  it('stops at walls of other names, bending at none', () => {
    const pieces = traceAimLine({ x: 0, y: -400 }, { x: 1, y: 1 }, board([], { left: 'wallLeft', right: 'wallRight', down: 'wallDown', up: 'wallUp' }));
    expect(pieces).toHaveLength(1);
    expect(pieces[0][1].x).toBeCloseTo(360);
  });

  it('a bend that meets a wall again at once is nudged on, and a trapped ray ends', () => {
    // Starting in a corner, aimed into it: every cast hits at distance 0 at first.
    const pieces = traceAimLine({ x: 360, y: 640 }, { x: 1, y: 1 }, board());
    // The first cast has run 0 and adds no piece, but its nudge uses 0.5 of the length, so the
    // pieces sum to 1279.5 and not 1280.
    expect(length(pieces)).toBeGreaterThan(1000);
    expect(pieces.every(([a, b]) => Number.isFinite(a.x + a.y + b.x + b.y))).toBe(true);
    // A cast that always answers "here, at a wall" cannot loop for ever.
    let casts = 0;
    const stuck: CastRay = (from) => { casts++; return { point: from, normal: { x: 0, y: 1 }, name: 'wallDown2' }; };
    // Every cast has run 0, so no piece is made and the bounce limit ends the loop after 33 casts.
    // The nudges alone would need 2560 casts to use up 1280 units.
    expect(traceAimLine({ x: 0, y: 0 }, { x: 0, y: -1 }, stuck).length).toBeLessThan(40);
    expect(casts).toBeLessThan(40);
  });

  it('puts a dot every 50 units, none on the start', () => {
    expect(aimDots({ x: 0, y: 0 }, { x: 0, y: 150 })).toEqual([{ x: 0, y: 50 }, { x: 0, y: 100 }, { x: 0, y: 150 }]);
    // 20 / 50 rounds to 0 dots. The zero-length piece also returns there, before its length is
    // used as a divisor.
    expect(aimDots({ x: 0, y: 0 }, { x: 20, y: 0 })).toEqual([]);
    expect(aimDots({ x: 0, y: 0 }, { x: 0, y: 0 })).toEqual([]);
  });

  it('reflects about the normal', () => {
    expect(reflect({ x: 1, y: -1 }, { x: 0, y: 1 })).toEqual({ x: 1, y: 1 });
  });
});

describe('board tables', () => {
  it('open by scene, then 1 or 2', () => {
    const first = [0, 1, 2, 3, 4, 5].map((id) => fruitLevel('GameScene', id, () => 0));
    expect(first.every((l) => l >= 1 && l <= 3)).toBe(true);
    // Id 50 is past the opening table, so the random function decides: below 0.5 gives 1,
    // otherwise 2.
    expect([fruitLevel('GameScene', 50, () => 0.2), fruitLevel('GameScene', 50, () => 0.8)]).toEqual([1, 2]);
    // A scene without a table: 1 or 2 from the start.
    expect(fruitLevel('nowhere', 0, () => 0.9)).toBe(2);
  });

  it.each([
    ['GameScene', 3, 3], ['GameModle2', 3, 6], ['GameModle3', 10, 0], ['nowhere', 3, 0], ['GameScene', -1, 0],
  ])('score %s level %d is %d', (scene, level, points) => {
    expect(fruitScore(scene, level)).toBe(points);
  });

  it('brings two fruits a bout from the fifth fruit on', () => {
    expect([0, 1, 3, 4, 9].map(fruitsPerBout)).toEqual([1, 1, 1, 2, 2]);
  });

  it('crowding is the covered share of the board, 0 for no board', () => {
    expect(crowding([], 720, 1280)).toBe(0);
    expect(crowding([100], 100, 100)).toBeCloseTo(Math.PI / 4);
    expect(crowding([100], 0, 0)).toBe(0);
    // 0.6 of a 720 × 1280 board is about 140 balls of 80 units.
    const n = Math.ceil((0.6 * 720 * 1280) / (Math.PI * 40 * 40));
    expect(crowding(Array(n - 1).fill(80), 720, 1280)).toBeLessThanOrEqual(0.6);
    expect(crowding(Array(n).fill(80), 720, 1280)).toBeGreaterThan(0.6);
  });
});
