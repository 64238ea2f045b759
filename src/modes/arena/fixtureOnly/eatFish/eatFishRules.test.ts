/*
 * Checks the rules as plain functions, with no scene or nodes. Where a rule is random, `draws`
 * replaces the generator with a fixed list, so the order of its numbers must follow the order in
 * which the rule draws. An added or reordered draw in a rule therefore shifts the expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { eat, expBarNeed, schoolCrossing, schoolMembers, SKIN_SETS, skinListFor, takeName, wave } from './eatFishRules';

/** A draw that hands out the given numbers in turn. */
const draws = (...xs: number[]) => { let i = 0; return () => xs[i++ % xs.length]; };
/**
 * Total experience and score start at zero, so the score a row expects is that of one meal.
 */
const at = (level: number, expNow = 0) => ({ level, expNow, expSum: 0, score: 0 });

describe('growth by experience', () => {
  it.each([
    ['a level-1 creature at level 1 gives 1', at(1), 1, false, { level: 1, expNow: 1, score: 10, rose: false }],
    ['the fourth one raises the level, nothing left over', at(1, 3), 1, false, { level: 2, expNow: 0, score: 10, rose: true }],
    ['doubled: 12 + 8 passes 16, 4 left toward the 64 of level 3', at(2, 12), 2, true, { level: 3, expNow: 4, score: 20, rose: true }],
    ['the surplus stays', at(3, 60), 3, false, { level: 4, expNow: 12, score: 30, rose: true }],
    ['level 12 needs a thousand million', at(12, 139245920), 12, false, { level: 12, expNow: 278491840, score: 120, rose: false }],
    ['level 13 gathers experience and stays', at(13, 5), 13, false, { level: 13, expNow: 1000000005, score: 130, rose: false }],
  ])('%s', (_why, state, k, doubled, want) => {
    // Only the fields a row names are compared; `expSum` is in none of them.
    expect(eat(state, k, doubled)).toMatchObject(want);
  });

  it('never rises two levels in one eat, whatever is eaten', () => {
    for (let L = 1; L <= 13; L++) {
      for (let k = 1; k <= Math.min(13, L); k++) {
        // Each need is at least four times the entry of the eater's own level, so even a doubled
        // meal covers half of it at most: 2 of 4 at level 1.
        const g = eat(at(L, 0), k, true);
        expect(g.level - L).toBeLessThanOrEqual(1);
      }
    }
  });

  it('the bar at the top level measures against the last entry', () => {
    // Level 13 has no next entry and falls back to the last one, which is also the need of level
    // 12.
    expect([expBarNeed(1), expBarNeed(12), expBarNeed(13)]).toEqual([4, 1000000000, 1000000000]);
  });
});

describe('skins', () => {
  it.each([
    ['model_maFaLong', 1, 'yu_1'], ['model_maFaLong', 13, 'yu_1'],
    ['model_chong1', 6, 'chong6'], ['model_chong1', 7, 'chong7'], ['model_chong1', 12, 'chong7'],
    ['model_chong2', 12, 'insect12'], ['model_chong2', 13, 'insect12'],
  ] as const)('%s at level %i loops %s', (set, level, clip) => {
    // With 0 chosen the skin list keeps 1 at both ends; the other two sets ignore the list and cap
    // the level at 7 and 12.
    expect(SKIN_SETS[set].clip(level, skinListFor(0))).toBe(clip);
  });

  it('an owned or trial skin takes the first and last places', () => {
    expect(skinListFor(7)).toEqual([7, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 7]);
  });
});

describe('waves and schools', () => {
  const view = { width: 720, height: 1280 };
  it('a wave is one or two crossings from 120 beyond one side to 120 beyond the other, inside 320 of top and bottom', () => {
    // Draws run count, side, height: 0.4 rounds 1.4 to one crossing, 0.2 starts it left, and 0
    // gives the lowest height, -(640 - 320).
    expect(wave(view, draws(0.4, 0.2, 0))).toEqual([{ from: { x: -480, y: -320 }, to: { x: 480, y: -320 } }]);
    const two = wave(view, draws(0.6, 0.7, 0.999999, 0.2, 0.5));
    expect(two).toHaveLength(2);
    expect(two[0]).toEqual({ from: { x: 480, y: 320 }, to: { x: -480, y: 320 } });
    expect(two[1]).toEqual({ from: { x: -480, y: 0 }, to: { x: 480, y: 0 } });
  });

  it('a school crosses 300 beyond the sides, its members at the player\'s scale times their marks', () => {
    const c = schoolCrossing(view, draws(0.2, 1));
    expect(c).toEqual({ from: { x: -660, y: 580 }, to: { x: 660, y: 580 } });
    // The second mark adds -100 x 0.9 = -90 and 50 x 0.9 = 45 to both ends, so the school keeps
    // its shape while crossing.
    expect(schoolMembers(c, [{ x: 0, y: 0 }, { x: -100, y: 50 }], 0.9)).toEqual([
      { from: { x: -660, y: 580 }, to: { x: 660, y: 580 } },
      { from: { x: -750, y: 625 }, to: { x: 570, y: 625 } },
    ]);
  });
});

describe('enemy names', () => {
  // Each call removes the name it returns, so the four steps depend on one another.
  it('a preferred index first, then a drawn one, then a guest once the list is empty', () => {
    const names = ['a', 'b', 'c'], preferred = [2];
    expect(takeName(names, preferred, draws(0))).toBe('c');
    expect(preferred).toEqual([]);
    // Two names remain: 0.9 x 1 rounds to index 1.
    expect(takeName(names, preferred, draws(0.9))).toBe('b');
    expect(takeName(names, undefined, draws(0.5))).toBe('a');
    expect(takeName(names, undefined, draws(0.5))).toBe('游客623');
  });
});
