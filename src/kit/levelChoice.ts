import { director } from '../engine/core/director';
import { globals } from './globals';
import { raiseProgress, wholeNumber, type ProgressKey } from './progressRecord';
import { SaveStorageInfo } from './SaveStorageInfo';

/** `nowChooseLevel` as a whole number, or null when it holds none. */
export function chosenLevel(): number | null {
  return wholeNumber(globals.nowChooseLevel);
}

/**
 * The level a mode of `levelCount` levels plays: `nowChooseLevel`, or level 1 when it holds no
 * level of the mode (unset, 0, past the last). The choice is written back to `nowChooseLevel`
 * only; the saved progress keeps its value, so a player past the last level keeps their record.
 */
export function chooseLevel(levelCount: number): number {
  const n = chosenLevel();
  const level = n !== null && n >= 1 && n <= levelCount ? n : 1;
  globals.nowChooseLevel = level;
  return level;
}

/** The level after the chosen one becomes the chosen level and the saved progress, stored at once. */
export function advanceLevel(key: ProgressKey): number {
  const next = (chosenLevel() ?? 1) + 1;
  globals.nowChooseLevel = next;
  raiseProgress(key, next);
  SaveStorageInfo();
  return next;
}

/** A paid skip: on to the next level, kept in the save, and the scene starts again on it. */
export function skipLevel(key: ProgressKey): void {
  advanceLevel(key);
  director.loadScene(director.sceneName);
}
