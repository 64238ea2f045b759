/*
 * Checks the arena's rules as plain functions, without nodes or a scene. Most groups are tables
 * whose rows sit on or beside a threshold, so a moved limit or a swapped comparison fails a named
 * row. Chance is replaced by `draws`, which replays given numbers in order and starts over when
 * they run out, or by a seeded sequence, so each run sees the same values.
 */
import { describe, expect, it } from 'vitest';
import {
  blockStep, clearRadius, drawRobotLevel, eatOutcome, mergePass, robotCapByLevel, robotsToAdd, spawnKeepOut, spawnPoint, turnToward, zoomForLevel,
} from './arenaRules';

/** Draws from a fixed list, in order. */
const draws = (...values: number[]) => { let i = 0; return () => values[i++ % values.length]; };

describe('robot level draw', () => {
  // The second draw v counts only when u is at most 0.2. At level 10 with v 0.999 that gives 0.999
  // * 6 + 1 = 6.994, rounded to 7. The level 23 and 24 rows meet the cap of 24.
  it.each([
    // [player level, u, v, level]
    [1, 0.1, 0.5, 1], [1, 0.3, 0, 1], [1, 0.5, 0, 1], [1, 0.65, 0, 1], [1, 0.8, 0, 2], [1, 0.95, 0, 3],
    [10, 0.0, 0.0, 1], [10, 0.2, 0.999, 7], [10, 0.3, 0, 8], [10, 0.5, 0, 9], [10, 0.7, 0, 10], [10, 0.9, 0, 11], [10, 0.91, 0, 12],
    [24, 0.8, 0, 24], [24, 0.95, 0, 24], [23, 0.95, 0, 24],
  ])('at level %i, u %f (v %f) gives %i', (L, u, v, level) => {
    expect(drawRobotLevel(L, 24, draws(u, v))).toBe(level);
  });

  it('at level 1 gives 1, 2 and 3 with chances 0.7, 0.2 and 0.1', () => {
    const n = 1000, counts = [0, 0, 0, 0];
    // Evenly spaced draws stand in for chance, so the counts are exact. The half offset keeps
    // every u off the thresholds: the 700th is 0.6995, still within 0.7.
    for (let i = 0; i < n; i++) counts[drawRobotLevel(1, 24, draws((i + 0.5) / n, 0.5))]++;
    expect(counts.slice(1)).toEqual([700, 200, 100]);
  });
});

describe('robot population', () => {
  it.each([[9, 80], [10, 50], [13, 50], [14, 30], [24, 30]])('cap at player level %i is %i', (level, cap) => {
    expect(robotCapByLevel(level)).toBe(cap);
  });
  // A refresh closes the gap by 8 at most: 60 under 80 lacks 20 and gets 8. With 31 over 30 the
  // answer is 0, not -1.
  it.each([[80, 80, 0], [79, 80, 1], [60, 80, 8], [0, 30, 8], [31, 30, 0]])('%i robots under a cap of %i: %i added', (count, cap, added) => {
    expect(robotsToAdd(count, cap)).toBe(added);
  });
});

describe('spawn point', () => {
  const map = { width: 5400, height: 5400 };
  it('never falls inside the keep-out circle while room is left, nor off the map', () => {
    // A fixed seed makes a failing point repeatable. At zoom 0.3 the circle's radius is about
    // 3333, yet from each of these players some corner of the 2500 box lies farther off, so the
    // distance check can hold.
    let seed = 3;
    const rnd = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
    for (const zoom of [1.8, 1, 0.5, 0.3]) {
      for (const player of [{ x: 0, y: 0 }, { x: 2400, y: 2400 }, { x: -2500, y: 100 }]) {
        for (let i = 0; i < 200; i++) {
          const p = spawnPoint(map, player, zoom, rnd);
          expect(Math.abs(p.x)).toBeLessThanOrEqual(2500);
          expect(Math.abs(p.y)).toBeLessThanOrEqual(2500);
          expect(Math.hypot(p.x - player.x, p.y - player.y)).toBeGreaterThanOrEqual(spawnKeepOut(zoom));
        }
      }
    }
  });

  it.each([
    ['pushed out along its draw', { x: 0, y: 0 }, 1, { x: 1000, y: 0 }],
    ['pushed off the map: the far corner', { x: 2400, y: 2400 }, 0.3, { x: -2500, y: -2500 }],
  ])('when every draw falls inside: %s', (_why, player, zoom, at) => {
    // Every draw lands a little right of the player.
    const u = (v: number) => (v / 2500 + 1) / 2;
    // The two values repeat, so each redraw lands on the same point, 10 units right of the player.
    // At zoom 1 it is pushed to x = 1000; from 2400 at zoom 0.3 the push would reach about 5733,
    // past 2500, hence the corner.
    const p = spawnPoint(map, player, zoom, draws(u(player.x + 10), u(player.y)));
    expect(p.x).toBeCloseTo(at.x);
    expect(p.y).toBeCloseTo(at.y);
  });

  it('without a player is the map centre', () => {
    expect(spawnPoint(map, null, 1, draws(0.9))).toEqual({ x: 0, y: 0 });
  });
});

describe('zoom and clear radius', () => {
  it.each([[1, 1.8], [2, 1.8], [3, 1], [4, 1], [5, 0.7], [7, 0.7], [8, 0.6], [9, 0.6], [10, 0.5], [14, 0.5], [15, 0.4], [18, 0.4], [19, 0.3], [24, 0.3]])(
    'level %i zooms to %f', (level, zoom) => expect(zoomForLevel(level)).toBe(zoom),
  );
  // A zoom above 1 counts as 1, so 1.8 and 1 share the radius 1680.
  it.each([[1.8, 1680], [1, 1680], [0.5, 3360], [0.3, 5600]])('clear radius at zoom %f is %f', (z, r) => expect(clearRadius(z)).toBeCloseTo(r));
});

describe('eat rule', () => {
  const player = { name: 'player' }, robotA = { name: 'a' }, robotB = { name: 'b' };
  // Owners are compared by identity, so the same `player` object must be used on both sides.
  const side = (owner: unknown, level: number) => ({ owner, level, ownerIsPlayer: owner === player });
  it.each([
    ['player stronger', side(player, 3), side(robotA, 2), 'eat'],
    ['equal levels go to the player', side(player, 3), side(robotA, 3), 'eat'],
    ['player weaker', side(player, 2), side(robotA, 3), 'eaten'],
    ['seen from the robot', side(robotA, 5), side(player, 1), 'none'],
    ['two robots', side(robotA, 5), side(robotB, 1), 'none'],
    ['same owner', side(player, 5), side(player, 1), 'none'],
    ['no owner', side(null, 5), side(robotA, 1), 'none'],
  ] as const)('%s: %s', (_why, own, other, outcome) => {
    expect(eatOutcome(own, other)).toBe(outcome);
  });
  it('a creature without a role script takes part in nothing', () => expect(eatOutcome(side(player, 3), null)).toBe('none'));
});

describe('merge pass', () => {
  // Levels stand for the members themselves. The result is sorted because a merged member is
  // appended at the end of the list.
  const run = (levels: number[], top = 24) => mergePass(levels, (l) => l, top, (_gone, level) => level).sort((a, b) => a - b);
  it.each([
    [[1, 1, 1], [2]],
    [[2, 2, 2, 3, 3], [4]],
    [[1, 1, 1, 1, 5], [2, 5]],
    [[1, 1, 2, 2], [1, 1, 2, 2]],
    [[1, 1, 1, 2, 2, 3, 3], [4]],
  ])('%j becomes %j', (levels, after) => expect(run(levels)).toEqual(after));
  it('three at the top level stay three', () => expect(run([24, 24, 24])).toEqual([24, 24, 24]));
  it('hands the merged members to the maker', () => {
    const gone: number[][] = [];
    mergePass([3, 3, 3], (l) => l, 24, (g, level) => { gone.push(g); return level; });
    expect(gone).toEqual([[3, 3, 3]]);
  });
});

describe('turning', () => {
  // Rows crossing the half turn go the short way: from 178 to -178 the difference -356 becomes 4,
  // a step of 3 gives 181, and that wraps to -179.
  it.each([
    [170, -170, 600, -170],
    [-170, 170, 600, 170],
    [170, -170, 5, 175],
    [-175, 175, 3, -178],
    [178, -178, 3, -179],
    [0, 90, 10, 10],
    [90, 90, 10, 90],
    [0, -360, 10, 0],
    [0, -180, 600, -180],
    [10, -180, 600, 180],
    [-10, 180, 600, -180],
  ])('from %f toward %f by at most %f reaches %f', (facing, target, step, after) => {
    expect(turnToward(facing, target, step)).toBeCloseTo(after);
  });
});

describe('bounds', () => {
  const half = { x: 50, y: 50 }, bounds = { x: 1000, y: 1000 };
  // Touching already counts as the edge: centre 950 plus half size 50 equals the bound 1000.
  it.each([
    ['inside', { x: 0, y: 0 }, { x: 5, y: 5 }, { x: 5, y: 5 }],
    ['at the top: only up is dropped', { x: 0, y: 950 }, { x: 5, y: 5 }, { x: 5, y: 0 }],
    ['at a corner: both outward parts dropped', { x: 950, y: -950 }, { x: 5, y: -5 }, { x: 0, y: 0 }],
    ['at a corner: inward parts pass', { x: 950, y: -950 }, { x: -5, y: 5 }, { x: -5, y: 5 }],
    ['outside walks back in', { x: 2000, y: 0 }, { x: -5, y: 0 }, { x: -5, y: 0 }],
  ])('%s', (_why, centre, step, after) => expect(blockStep(step, centre, half, bounds)).toEqual(after));
});
