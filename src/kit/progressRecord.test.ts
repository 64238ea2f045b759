/*
 * Runs the progress and best-score helpers on saves loaded by a started game run. The helpers
 * change globals.StorageInfo in memory and the stored text follows only on SaveStorageInfo, so the
 * tests look at both sides. Each test starts its own run, which is disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { bestScore, moduleKey, raiseProgress, readProgress, setLevelCount } from './progressRecord';
import { SaveStorageInfo } from './SaveStorageInfo';
import { startGameRun, type GameRun } from './windows/windows.testkit';

let run: GameRun;
afterEach(() => {
  vi.restoreAllMocks();
  run?.rt.dispose();
});

/** A save as the game wrote it before progress and best scores had one helper. */
const OLDER_SAVE = {
  gold: 420, signDay: 20270102, checkedDays: 2, logInDay: 20270103, bgm: true, audio: false, Vibration: true,
  model_chengCai: { nowLevel: 7 }, model_huaXianQiangCeSuo: { nowLevel: 31 },
  homeModelInfo: [false, true, true], modelInfo: [false, false, false, false, false, false, true, false, true, true, true],
  module_s: { shouNa: { sumLevel: 20, now_Leve: 4 }, other: { sumLevel: 9, now_Leve: 9, note: 'kept' } },
  model_xiGua_luoBoDao: 180, maxScore_xiGua_shuiGuo: 55, maxScore_geZi2048: 256, maxScore_long2: 120,
};

describe('a save written before', () => {
  it('reads the same progress and best scores, and stores back exactly as it was', async () => {
    const text = JSON.stringify(OLDER_SAVE);
    run = await startGameRun({ save: OLDER_SAVE });
    // The count of 21 comes from levelListData, as a mode's field holds only nowLevel; a module's
    // count is its own sumLevel.
    expect(readProgress('model_chengCai')).toEqual({ reached: 7, count: 21 });
    // The level reached is not capped by the count, so 31 of 30 is read back as stored.
    expect(readProgress('model_huaXianQiangCeSuo')).toEqual({ reached: 31, count: 30 });
    expect(readProgress(moduleKey('shouNa'))).toEqual({ reached: 4, count: 20 });
    expect(readProgress(moduleKey('other'))).toEqual({ reached: 9, count: 9 });
    // What does not beat the record changes nothing.
    expect([raiseProgress('model_chengCai', 7), raiseProgress(moduleKey('shouNa'), 3), setLevelCount(moduleKey('other'), 9)]).toEqual([false, false, false]);
    expect([bestScore('model_xiGua_luoBoDao', 90), bestScore('maxScore_geZi2048', 256), bestScore('maxScore_long2', 0)]).toEqual([180, 256, 120]);
    SaveStorageInfo();
    // Compared as text, not as data, so a field that moved or was rewritten in another form would
    // fail too.
    expect(run.rt.stored(globals.App!.storageName)).toBe(text);
  });

  it('a raise, a new level count and a new best change only their own values, in their places', async () => {
    run = await startGameRun({ save: OLDER_SAVE });
    raiseProgress('model_chengCai', 8);
    // setLevelCount writes 24 with the stored level 4, then the raise reads that record and writes
    // 5 with 24, so neither call undoes the other.
    setLevelCount(moduleKey('shouNa'), 24);
    raiseProgress(moduleKey('shouNa'), 5);
    bestScore('maxScore_long2', 130);
    SaveStorageInfo();
    // Overriding a spread key keeps its original position, so this text also checks that the
    // changed fields stayed where they were.
    expect(run.rt.stored(globals.App!.storageName)).toBe(JSON.stringify({
      ...OLDER_SAVE,
      model_chengCai: { nowLevel: 8 },
      module_s: { ...OLDER_SAVE.module_s, shouNa: { sumLevel: 24, now_Leve: 5 } },
      maxScore_long2: 130,
    }));
  });
});

describe('raiseProgress', () => {
  it.each([
    ['rises', 4, 5, 5, true],
    ['never falls', 9, 5, 9, false],
    ['equal stays', 5, 5, 5, false],
    ['a progress holding no number is mended', 'x', 3, 3, true],
  ])('%s', async (_what, stored, candidate, expected, raised) => {
    // The second mode's field is there to show that raising one leaves its neighbour alone. For
    // text without a number, such as "x", wholeNumber gives null, and raiseProgress then skips the
    // comparison and writes the level.
    run = await startGameRun({ save: { model_huaXianQiangCeSuo: { nowLevel: stored }, model_chengCai: { nowLevel: 2 } } });
    const before = run.stored();
    expect(raiseProgress('model_huaXianQiangCeSuo', candidate)).toBe(raised);
    expect(globals.StorageInfo.model_huaXianQiangCeSuo.nowLevel).toBe(expected);
    expect(globals.StorageInfo.model_chengCai.nowLevel).toBe(2);
    expect(run.stored()).toEqual(before); // the caller stores
  });

  it('raises a module in module_s, keeping its other fields and the other modules', async () => {
    run = await startGameRun({ save: { module_s: { m: { sumLevel: 12, now_Leve: 3, note: 'kept' }, o: { sumLevel: 2, now_Leve: 2 } } } });
    expect(raiseProgress(moduleKey('m'), 2)).toBe(false);
    expect(raiseProgress(moduleKey('m'), 5)).toBe(true);
    expect(globals.StorageInfo.module_s).toEqual({ m: { sumLevel: 12, now_Leve: 5, note: 'kept' }, o: { sumLevel: 2, now_Leve: 2 } });
    // An absent module reads as level 1 with no levels, so 2 beats it and a record with sumLevel 0
    // is created. Raising it to 1 would return false and create nothing.
    expect(raiseProgress(moduleKey('new'), 2)).toBe(true);
    expect(readProgress(moduleKey('new'))).toEqual({ reached: 2, count: 0 });
  });
});

describe('setLevelCount', () => {
  it('creates a missing module at level 1, follows the content\'s count, and keeps the level reached', async () => {
    run = await startGameRun();
    // Shows that the fresh save lacks the container as well, so setLevelCount has to create
    // "module_s" along with the record.
    expect('module_s' in globals.StorageInfo).toBe(false);
    expect(setLevelCount(moduleKey('m'), 20)).toBe(true);
    // Same count and same level as stored: nothing is written, and false tells the caller there is
    // nothing to store.
    expect(setLevelCount(moduleKey('m'), 20)).toBe(false);
    raiseProgress(moduleKey('m'), 6);
    expect(setLevelCount(moduleKey('m'), 24)).toBe(true);
    expect(globals.StorageInfo.module_s).toEqual({ m: { sumLevel: 24, now_Leve: 6 } });
  });

  it('refuses a mode\'s own field, whose count is fixed', async () => {
    run = await startGameRun();
    // A key without the "module_s/" prefix throws before anything is written.
    expect(() => setLevelCount('model_chengCai', 3)).toThrow(/no module/);
  });
});

describe('bestScore', () => {
  it.each([
    // stored, score, best kept
    [undefined, 0, 0],
    [0, 12, 12],
    [12, 5, 12],
    [12, 30, 30],
    ['lots', 7, 7],
    ['40', 30, 40],
    [-5, 0, 0],
  ])('a stored best of %j and a score of %i keeps %i', async (stored, score, best) => {
    run = await startGameRun();
    const save = globals.StorageInfo as Record<string, unknown>;
    // Set after the run has started, so the raw value reaches bestScore without passing through
    // loading.
    if (stored !== undefined) save.maxScore_zhiMa = stored;
    const before = run.stored();
    expect(bestScore('maxScore_zhiMa', score)).toBe(best);
    // The strict comparison matters for the "40" row: a score of 30 does not beat it, yet the text
    // is replaced by the number 40. Likewise -5 becomes 0.
    expect(save.maxScore_zhiMa).toBe(best);
    expect(run.stored()).toEqual(before); // the caller stores
  });

  it('keeps the best in a record handed to it', async () => {
    run = await startGameRun();
    const record: Record<string, unknown> = { best: 3 };
    // With a record passed in, bestScore reads and writes that object only; the save is just the
    // default.
    expect(bestScore('best', 9, record)).toBe(9);
    expect(record).toEqual({ best: 9 });
    expect('best' in globals.StorageInfo).toBe(false);
  });
});
