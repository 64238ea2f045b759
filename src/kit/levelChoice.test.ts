/*
 * Checks how the chosen level is validated, advanced and skipped, and how that relates to the
 * saved progress. Each test starts a game run with its own save, sets globals.nowChooseLevel, and
 * compares the result with memory and storage. The choice may fall back to level 1, while the
 * progress must never drop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/director';
import { globals } from './globals';
import { advanceLevel, chooseLevel, skipLevel } from './levelChoice';
import { startGameRun, type GameRun } from './windows/windows.testkit';

let run: GameRun;
afterEach(() => {
  vi.restoreAllMocks();
  run?.rt.dispose();
});

describe('chooseLevel', () => {
  it.each([
    ['a level of the mode', 5, 5],
    ['the last level', 21, 21],
    ['a text level', '7', 7],
    ['unset', undefined, 1],
    ['0', 0, 1],
    ['past the last', 22, 1],
    ['below the first', -3, 1],
    ['no number', 'abc', 1],
  ])('%s', async (_what, chosen, expected) => {
    // Progress 22 lies past the 21 levels on purpose: the fallback to level 1 must not pull it
    // down.
    run = await startGameRun({ save: { model_chengCai: { nowLevel: 22 } } });
    globals.nowChooseLevel = chosen as number;
    expect(chooseLevel(21)).toBe(expected);
    expect(globals.nowChooseLevel).toBe(expected);
    // The saved progress keeps its value, in memory and in storage.
    expect(globals.StorageInfo.model_chengCai.nowLevel).toBe(22);
    expect(run.stored()).toMatchObject({ model_chengCai: { nowLevel: 22 } });
  });

  it('reads the range of the mode that asks', async () => {
    run = await startGameRun();
    globals.nowChooseLevel = 25;
    expect(chooseLevel(30)).toBe(25);
    // The call before kept 25 as the choice; for a mode of 21 levels the same value is out of
    // range.
    expect(chooseLevel(21)).toBe(1);
  });
});

describe('advancing a level', () => {
  // Columns are chosen level, stored progress, next level, saved progress. Choosing 4 with 9
  // stored moves on to 5 but saves 9, the higher one. Text "6" gives 7, not "61".
  it.each([
    ['from 21 saves 22', 21, 3, 22, 22],
    ['below the progress keeps the progress', 4, 9, 5, 9],
    ['a text level', '6', 1, 7, 7],
  ])('%s', async (_what, chosen, stored, next, saved) => {
    run = await startGameRun({ save: { model_chengCai: { nowLevel: stored } } });
    globals.nowChooseLevel = chosen as number;
    expect(advanceLevel('model_chengCai')).toBe(next);
    expect(globals.nowChooseLevel).toBe(next);
    expect(run.stored()).toMatchObject({ model_chengCai: { nowLevel: saved } });
  });

  it('a skip stores the next level and starts the scene again', async () => {
    run = await startGameRun({ scene: 'model_huaXianQiangCeSuo' });
    // Stubbed so that no scene really loads; only the requested name matters here.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    globals.nowChooseLevel = 30;
    skipLevel('model_huaXianQiangCeSuo');
    expect(run.stored()).toMatchObject({ model_huaXianQiangCeSuo: { nowLevel: 31 } });
    expect(load).toHaveBeenCalledWith('model_huaXianQiangCeSuo');
    // The reloaded scene then plays level 1 while the save keeps 31.
    expect(chooseLevel(30)).toBe(1);
    expect(globals.StorageInfo.model_huaXianQiangCeSuo.nowLevel).toBe(31);
  });
});
