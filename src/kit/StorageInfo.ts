/**
 * The one save record. The live record is `globals.StorageInfo` (a restore replaces it whole);
 * this module knows its shape, its defaults and the fixed level lists.
 */

export interface LevelProgress { nowLevel: number }

export interface StorageInfoRecord {
  gold: number;
  /** Date of the last sign-in as YYYYMMDD. */
  signDay: number;
  checkedDays: number;
  /** Latest date the game ran, YYYYMMDD. */
  logInDay: number;
  bgm: boolean;
  audio: boolean;
  Vibration: boolean;
  model_chengCai: LevelProgress;
  model_huaXianQiangCeSuo: LevelProgress;
  /** Home entries still locked. */
  homeModelInfo: boolean[];
  /** Mode-list entries still locked. */
  modelInfo: boolean[];
  // Fields that modes create when they first need them.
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
  module_s?: Record<string, { sumLevel: number; now_Leve: number }>;
  sum_Money?: number;
  powerNum?: number;
  levelUnlock?: Record<string, boolean[]>;
  gameSetData?: { beiJingYinYue?: boolean; youXiYinXiao?: boolean; zhenDong?: boolean };
  [field: string]: unknown;
}

/** A fresh record of the defaults, in the order a first run stores them. */
export function defaultStorageInfo(): StorageInfoRecord {
  return {
    gold: 0,
    signDay: 0,
    checkedDays: 0,
    logInDay: 0,
    bgm: true,
    audio: true,
    Vibration: true,
    model_chengCai: { nowLevel: 1 },
    model_huaXianQiangCeSuo: { nowLevel: 1 },
    homeModelInfo: [true, true, true],
    modelInfo: new Array<boolean>(11).fill(true),
  };
}

function levels(n: number): readonly number[] {
  return Object.freeze(Array.from({ length: n }, (_, i) => i + 1));
}

/** Level numbers of the level-based modes; entry i is level i + 1. */
export const levelListData = Object.freeze({
  model_chengCai: levels(21),
  model_xiaoJieJie: levels(9),
  model_huaXianQiangCeSuo: levels(30),
});
