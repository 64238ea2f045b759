/*
 * Checks the merge game's rules as plain functions, with no scene or runtime. Chance enters
 * through the function handed to nextBallLevel, so its tests fix the value, except for one that
 * counts draws from the shared random source. The cases sit on the edges where a result changes:
 * rounding limits, aim limits, and levels without an entry. The merge pairs are one table used
 * twice, once for the role of the first piece and once for both orders of each pair.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { clampAim, comboTotal, levelScore, mergeRole, nextBallLevel, splashAnimation, type MergeSide } from './mergeRules';

describe('next piece', () => {
  it('takes the opening list for the first seven numbers, whatever the random source says', () => {
    // Past the list 0.99 would give 1 + round(3.96) = 5, so a 5 here would mean the list was
    // bypassed.
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => nextBallLevel(n, () => 0.99))).toEqual([1, 1, 1, 2, 3, 3, 4]);
  });

  // The limits come from 1 + round(4r), with halves rounding up: 0.1249 gives round(0.4996) = 0
  // and level 1, while 0.125 gives round(0.5) = 1 and level 2.
  it.each([[0, 1], [0.1249, 1], [0.125, 2], [0.3749, 2], [0.375, 3], [0.625, 4], [0.8749, 4], [0.875, 5], [0.9999, 5]])(
    'after the list, r = %f gives level %i', (r, level) => {
      expect(nextBallLevel(7, () => r)).toBe(level);
    });

  it('draws levels 1 to 5 at 1:2:2:2:1 from the seeded source', () => {
    const counts = [0, 0, 0, 0, 0];
    const n = 40_000;
    // Counting from 7 keeps every draw past the opening list.
    for (let i = 0; i < n; i++) counts[nextBallLevel(7 + i, () => random.next()) - 1]++;
    const shares = counts.map((c) => c / n);
    // A precision of 1.5 allows a difference of 10^-1.5 / 2, about 0.016. Five equally likely
    // levels would fail, since 0.2 is 0.075 away from 1/8.
    [1 / 8, 1 / 4, 1 / 4, 1 / 4, 1 / 8].forEach((want, i) => expect(shares[i]).toBeCloseTo(want, 1.5));
    expect(counts.every((c) => c > 0)).toBe(true);
  });
});

it.each([[-1000, -320], [-320.5, -320], [-320, -320], [0, 0], [123.4, 123.4], [320, 320], [9999, 320]])('aim %f is clamped to %f', (x, want) => {
  expect(clampAim(x)).toBe(want);
});

// A piece 80 wide to each side on a screen reaching ±360 may go to ±280; a narrow one keeps ±320.
it.each([[9999, 80, 280], [-9999, 80, -280], [250, 80, 250], [9999, 36, 320], [-9999, 40, -320]])('aim %f of a piece %f to each side is clamped to %f on a 720-wide screen', (x, half, want) => {
  // The smaller limit wins: half-width 80 leaves 360 − 80 = 280, while 36 would leave 324 and
  // stays at 320.
  expect(clampAim(x, half, 360)).toBe(want);
});

describe('merge rule', () => {
  const piece = (indexNum: number, ballId: number, isMayPeng = true): MergeSide => ({ indexNum, ballId, isMayPeng });
  // The role is the one seen from the first piece; of two equal levels the lower ballId is the
  // older and survives.
  const cases: Array<[string, MergeSide, MergeSide, 'absorb' | 'upgrade' | null]> = [
    ['equal levels, self older', piece(3, 4), piece(3, 9), 'absorb'],
    ['equal levels, self younger', piece(3, 9), piece(3, 4), null],
    ['different levels', piece(3, 4), piece(4, 9), null],
    ['a level piece with the universal piece', piece(5, 9), piece(-1, -1), 'upgrade'],
    ['the universal piece with a level piece', piece(-1, -1), piece(5, 9), null],
    ['two universal pieces', piece(-1, -1), piece(-1, -1), null],
    ['self not mergeable', piece(3, 4, false), piece(3, 9), null],
    ['other not mergeable', piece(3, 4), piece(3, 9, false), null],
    // A top-level piece never becomes mergeable, so it takes part in no merge at all.
    ['two top-level pieces', piece(11, 4, false), piece(11, 9, false), null],
    ['top level with the universal piece', piece(11, 4, false), piece(-1, -1), null],
  ];
  it.each(cases)('%s', (_what, self, other, role) => {
    expect(mergeRole(self, other)).toBe(role);
  });
  it('takes up every pair from exactly one side', () => {
    for (const [, a, b] of cases) {
      // Asked in both orders, at most one side may answer, or both pieces would act on one touch.
      // Levels 3 and 3 with ids 4 and 9 give absorb one way and null the other.
      const sides = [mergeRole(a, b), mergeRole(b, a)].filter((r) => r !== null);
      expect(sides.length).toBeLessThanOrEqual(1);
    }
  });
});

it.each([
  ['model_xiGua_luoBoDao', [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ['GameModle2', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ['GameModle3', [0, 1, 2, 3, 4, 5, 6, 7, 8, 0, 0]],
])('points of levels 1 to 11 in %s', (scene, points) => {
  // The first scene has no table of its own and falls back to GameModle1; the GameModle3 table
  // ends at level 9, so levels 10 and 11 score 0.
  expect(Array.from({ length: 11 }, (_, i) => levelScore(scene as string, i + 1))).toEqual(points);
  expect(levelScore(scene as string, -1)).toBe(0);
});

it.each([[0, 10, 0], [1, 10, 0], [2, 10, 0], [3, 9, 18], [4, 10, 30], [5, 10, 50], [9, 10, 50]])('a combo of %i merges worth %i totals %i', (count, points, total) => {
  expect(comboTotal(count, points)).toBe(total);
});

it('splash animations by level − 1', () => {
  // Inputs are level − 1, so −2 stands for the universal piece, 0 for level 1 and 10 for the top
  // level; 11 lies past the last level.
  expect([-2, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(splashAnimation)).toEqual(
    ['', '', 'texiao_0', 'texiao_1', 'texiao_2', 'texiao_3', 'texiao_4', 'texiao_2', 'texiao_1', 'texiao_3', 'texiao_1', 'texiao_5', '']);
});
