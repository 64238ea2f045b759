/**
 * The one save record. The live record is `globals.StorageInfo` (a restore replaces it whole);
 * this module knows its shape, its defaults and the fixed level lists.
 */

import * as v from 'valibot';
import { looseRecord, readRecord, type PlainRecord, type ReadRecord } from './storedRecord';
import { TILES } from './tiles';

const MODEL_CHENGCAI_LEVELS = 21;
const MODEL_CESUO_LEVELS = 30;

/** A number, or text that reads as one (older writers stored gold as text); finite either way. */
const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
  v.finite(),
);

/** A whole number in [min, max]: fractions drop, numbers outside clamp, anything else is `dflt`. */
function whole(dflt: number, min = 0, max = Number.MAX_SAFE_INTEGER) {
  const repaired = v.pipe(numeric, v.transform((n) => Math.min(max, Math.max(min, Math.floor(n)))));
  return v.optional(v.fallback(repaired, dflt), dflt);
}

function flag(dflt: boolean) {
  return v.optional(v.fallback(v.boolean(), dflt), dflt);
}

/**
 * A mode's furthest level opened; one past the last means every level is done (the last win
 * raises it there). Other fields of the sub-record are kept.
 */
function progress(levels: number) {
  const fresh = () => ({ nowLevel: 1 });
  return v.optional(v.fallback(looseRecord({ nowLevel: whole(1, 1, levels + 1) }), fresh), fresh);
}

/**
 * A level-framework module's record: its number of levels and the furthest level opened (from 1).
 * Other fields of the record are kept.
 */
export const ModuleLevelsSchema = looseRecord({ sumLevel: whole(0), now_Leve: whole(1, 1) });
const freshModule = () => ({ sumLevel: 0, now_Leve: 1 });
/** The modules' records by name; a record that is not one starts again from level 1. */
const moduleRecords = v.record(v.string(), v.fallback(ModuleLevelsSchema, freshModule));

/** Lock flags: a short list is padded with locks, an entry that is not a flag is a lock. */
function locks(n: number) {
  const fresh = () => new Array<boolean>(n).fill(true);
  const padded = v.pipe(
    v.array(v.fallback(v.boolean(), true)),
    v.transform((list) => (list.length >= n ? list : [...list, ...fresh().slice(list.length)])),
  );
  return v.optional(v.fallback(padded, fresh), fresh);
}

/**
 * The save record's fields with their defaults, in the order a first run stores them. Each field
 * repairs on its own; fields it does not list are kept as they are.
 */
const fields = {
  gold: whole(0),
  /** Date of the last sign-in as YYYYMMDD. */
  signDay: whole(0),
  /** Days signed in the current seven-day cycle. */
  checkedDays: whole(0, 0, 6),
  /** Latest date the game ran, YYYYMMDD. */
  logInDay: whole(0),
  bgm: flag(true),
  audio: flag(true),
  Vibration: flag(true),
  model_chengCai: progress(MODEL_CHENGCAI_LEVELS),
  model_huaXianQiangCeSuo: progress(MODEL_CESUO_LEVELS),
  /** Home entries still locked. */
  homeModelInfo: locks(3),
  /** Mode-list entries still locked. */
  modelInfo: locks(TILES.length),
  /** Absent until a level-framework module first opens. */
  module_s: v.optional(v.fallback(moduleRecords, () => ({}))),
};
export const StorageInfoSchema = looseRecord(fields);

export interface LevelProgress { nowLevel: number }

/** Fields that modes create when they first need them; absent by default. */
interface ModeFields {
  coinNum?: number;
  shopInfo_bj?: number[];
  prop_powerful?: number;
  prop_eliminate?: number;
  prop_bomb?: number;
  maxScore_xiGua_shuiGuo?: number;
  maxScore_zhiMa?: number;
  maxScore_xiGua_wenZi?: number;
  maxScore_xiGua_chaoShi?: number;
  maxScore_geZi2048?: number;
  model_xiGua_luoBoDao?: number;
  /** Best score of the eat-fish game. */
  maxScore_long2?: number;
  sum_Money?: number;
  powerNum?: number;
  levelUnlock?: Record<string, boolean[]>;
  gameSetData?: { beiJingYinYue?: boolean; youXiYinXiao?: boolean; zhenDong?: boolean };
}

export type StorageInfoRecord = v.InferOutput<typeof StorageInfoSchema> & ModeFields;

/** A fresh record of the defaults, in the order a first run stores them. */
export function defaultStorageInfo(): StorageInfoRecord {
  const record: Record<string, unknown> = v.getDefaults(v.object(fields));
  // A field without a default (module_s) stays out of a fresh record.
  for (const k of Object.keys(record)) if (record[k] === undefined) delete record[k];
  return record as StorageInfoRecord;
}

/** A stored object as the save record: used as it stands when valid, else repaired field by field. */
export function readStorageInfo(stored: PlainRecord): ReadRecord<StorageInfoRecord> {
  return readRecord(StorageInfoSchema, stored) as ReadRecord<StorageInfoRecord>;
}

function levels(n: number): readonly number[] {
  return Object.freeze(Array.from({ length: n }, (_, i) => i + 1));
}

/** Level numbers of the level-based modes; entry i is level i + 1. */
export const levelListData = Object.freeze({
  model_chengCai: levels(MODEL_CHENGCAI_LEVELS),
  model_xiaoJieJie: levels(9),
  model_huaXianQiangCeSuo: levels(MODEL_CESUO_LEVELS),
});
