/**
 * The save's progress and best scores, read and written one way.
 *
 *   readProgress('model_chengCai')             // { reached: 5, count: 21 }: a level mode's own field
 *   readProgress(moduleKey('shouNa'))          // a level-framework module under "module_s"
 *   raiseProgress('model_chengCai', 6);        // never lowers; the caller stores
 *   bestScore('maxScore_zhiMa', 120);          // the best kept, raised when beaten; the caller stores
 *
 * Each field keeps the shape the save has always had: a mode's field `{ nowLevel }`, a module's
 * record `module_s[name] = { sumLevel, now_Leve }`, a best score a plain number.
 */
import * as v from 'valibot';
import { globals } from './globals';
import { wholeGold } from './SaveStorageInfo';
import { levelListData, ModuleLevelsSchema } from './StorageInfo';
import { isPlainRecord, type PlainRecord } from './storedRecord';

/** A level mode's save field ("model_chengCai"), or a module's key made by `moduleKey`. */
export type ProgressKey = string;

/** The furthest level opened (from 1) and the number of levels. */
export interface Progress { reached: number; count: number }

const MODULES = 'module_s';
const MODULE_PREFIX = `${MODULES}/`;

/** The key of a level-framework module's record in "module_s". */
export const moduleKey = (name: string): ProgressKey => MODULE_PREFIX + name;

const moduleName = (key: ProgressKey): string | null => (key.startsWith(MODULE_PREFIX) ? key.slice(MODULE_PREFIX.length) : null);

const save = (): PlainRecord => globals.StorageInfo as PlainRecord;

/** A whole number read from a number or its text ("7"), or null when it holds none. */
export function wholeNumber(x: unknown): number | null {
  const n = Number.parseInt(String(x), 10);
  return Number.isFinite(n) ? n : null;
}

function modules(): PlainRecord {
  const all = save()[MODULES];
  return isPlainRecord(all) ? all : {};
}

/**
 * The progress under `key`, repaired in the reading: an absent or broken record reads as level 1
 * reached (and, for a module, no levels). Nothing is written.
 */
export function readProgress(key: ProgressKey): Progress {
  const name = moduleName(key);
  if (name === null) {
    const field = save()[key];
    const reached = wholeNumber(isPlainRecord(field) ? field.nowLevel : undefined) ?? 1;
    return { reached, count: (levelListData as Record<string, readonly number[]>)[key]?.length ?? 0 };
  }
  const read = v.safeParse(ModuleLevelsSchema, modules()[name]);
  return read.success ? { reached: read.output.now_Leve, count: read.output.sumLevel } : { reached: 1, count: 0 };
}

/** Writes a module's record over what is stored, keeping the record's other fields. */
function writeModule(name: string, progress: Progress): void {
  const all = modules(), stored = all[name];
  save()[MODULES] = { ...all, [name]: { ...(isPlainRecord(stored) ? stored : {}), sumLevel: progress.count, now_Leve: progress.reached } };
}

/**
 * Raises the progress under `key` to `level` when it is below; progress never falls. Does not
 * store: the caller stores once with whatever else it changed. True when raised.
 */
export function raiseProgress(key: ProgressKey, level: number): boolean {
  const name = moduleName(key);
  if (name !== null) {
    const now = readProgress(key);
    if (now.reached >= level) return false;
    writeModule(name, { ...now, reached: level });
    return true;
  }
  const record = save(), field = record[key];
  const now = wholeNumber(isPlainRecord(field) ? field.nowLevel : undefined);
  // A stored progress that holds no number would otherwise block every later raise.
  if (now !== null && now >= level) return false;
  record[key] = { ...(isPlainRecord(field) ? field : {}), nowLevel: level };
  return true;
}

/**
 * Makes the module's level count `count`: its record is created at level 1 when the save has
 * none, the furthest level reached and any other fields are kept. Does not store; true when the
 * stored record changed.
 */
export function setLevelCount(key: ProgressKey, count: number): boolean {
  const name = moduleName(key);
  if (name === null) throw new Error(`"${key}" is no module's key: a mode's level count is fixed`);
  const now = readProgress(key), stored = modules()[name];
  if (isPlainRecord(stored) && stored.sumLevel === count && stored.now_Leve === now.reached) return false;
  writeModule(name, { reached: now.reached, count });
  return true;
}

/**
 * The best score under `key` after a game that scored `score`: raised in the save when the score
 * beats it. An absent or broken best counts as 0. Does not store; the caller stores.
 */
export function bestScore(key: string, score: number, record: PlainRecord = save()): number {
  const best = Math.max(0, wholeGold(record[key]), score);
  if (record[key] !== best) record[key] = best;
  return best;
}
