import { director } from '../engine/core/director';
import { globals } from './globals';
import { SaveStorageInfo } from './SaveStorageInfo';
import type { StorageInfoRecord } from './StorageInfo';

/** Save fields of the level-based modes, each holding the furthest level opened. */
export type ProgressField = 'model_chengCai' | 'model_huaXianQiangCeSuo';

function wholeNumber(v: unknown): number | null {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
}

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

/**
 * Raises the mode's saved progress to `level` when it is below; progress never falls.
 * Does not store: the caller stores once with whatever else it changed. True when raised.
 */
export function raiseProgress(field: ProgressField, level: number): boolean {
  const save = globals.StorageInfo as StorageInfoRecord;
  const now = wholeNumber(save[field]?.nowLevel);
  // A stored progress that holds no number would otherwise block every later raise.
  if (now !== null && now >= level) return false;
  save[field] = { ...save[field], nowLevel: level };
  return true;
}

/** The level after the chosen one becomes the chosen level and the saved progress, stored at once. */
export function advanceLevel(field: ProgressField): number {
  const next = (chosenLevel() ?? 1) + 1;
  globals.nowChooseLevel = next;
  raiseProgress(field, next);
  SaveStorageInfo();
  return next;
}

/** A paid skip: on to the next level, kept in the save, and the scene starts again on it. */
export function skipLevel(field: ProgressField): void {
  advanceLevel(field);
  director.loadScene(director.sceneName);
}
