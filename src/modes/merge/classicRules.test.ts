/*
 * Checks the scene-free classic rules: which score and best the win window shows, what it writes
 * to the save, and what a piece is worth. Each case starts from a fresh default save, so no best
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { defaultStorageInfo } from '../../kit/StorageInfo';
import { classicScore, settleWin, whole } from './classicRules';

describe('classic win table', () => {
  it.each([
    // scene, stored best, hud score, G score, shown score, shown best, field
    ['GameModle1', 40, 55, 0, 55, 55, 'maxScore_xiGua_shuiGuo'],
    ['GameModle1', 40, 30, 0, 30, 40, 'maxScore_xiGua_shuiGuo'],
    ['GameModle2', undefined, 12, 0, 12, 12, 'maxScore_zhiMa'],
    ['muQiaoLan_wenZi', 5, 5, 0, 5, 5, 'maxScore_xiGua_wenZi'],
    ['muQiaoLan_chaoShi', 'x', 7, 0, 7, 7, 'maxScore_xiGua_chaoShi'],
    ['G_2048', 100, 999, 256, 256, 256, 'maxScore_geZi2048'],
  ] as const)('%s: best %s, score %s', (scene, stored, hud, G, score, best, field) => {
    const save = defaultStorageInfo();
    // An undefined best leaves the field as the default save has it.
    if (stored !== undefined) (save as Record<string, unknown>)[field] = stored;
    // The G_2048 row gives the two scores different values, so reading 999 from the HUD in place
    // of 256 would fail.
    expect(settleWin(save, scene, { hud, G })).toEqual({ score, best });
    expect(save[field]).toBe(best);
  });

  it('keeps nothing and shows 0 in a scene outside the table', () => {
    const save = defaultStorageInfo();
    const before = JSON.stringify(save);
    expect(settleWin(save, 'Home', { hud: 80, G: 80 })).toEqual({ score: 0, best: 0 });
    expect(JSON.stringify(save)).toBe(before);
  });

  it('reads broken counts as 0', () => {
    expect([undefined, null, NaN, -3, '12', 4.7, Infinity].map(whole)).toEqual([0, 0, 0, 0, 0, 4, 0]);
  });
});

describe('classic points', () => {
  // GameModle3 lists nine levels, so level 11 scores 0, while an unlisted scene takes the first
  // table and scores 11. Level -1 looks up index -2 and finds nothing.
  it.each([
    ['GameModle1', 2, 2], ['GameModle2', 2, 4], ['GameModle3', 11, 0], ['anyOther', 11, 11], ['GameModle1', -1, 0],
  ])('%s level %d scores %d', (scene, level, points) => { expect(classicScore(scene, level)).toBe(points); });
});
