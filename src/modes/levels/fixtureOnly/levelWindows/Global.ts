import * as v from 'valibot';
import { log } from '../../../../engine/core/log';
import { AssMgr } from '../../../../kit/AssMgr';
import { globals } from '../../../../kit/globals';
import { addGold } from '../../../../kit/gold';
import { SaveStorageInfo } from '../../../../kit/SaveStorageInfo';
import { ModuleLevelsSchema } from '../../../../kit/StorageInfo';
import { isPlainRecord } from '../../../../kit/storedRecord';

/** The toast's window, opened by its bare name. */
export const WARNING_WINDOW = 'warning';

/** The level framework of the numbered level games: which module runs, which level is played. */
export interface LevelFramework {
  /** Key of the running module's record in the save field module_s. */
  module_name: string;
  /** The level to play, counted from 1. */
  click_leve: number;
  /** Shows a short toast with the text. */
  _create_Warning(text: string): void;
  /** Gives the reward a text names ("/200": 200 gold) and shows it. */
  _create_JiangLi(rewardText: string): void;
}

declare module '../../../../kit/globals' {
  interface Globals {
    /** Set by whatever runs a numbered level sequence; absent, the level games play level 1. */
    Global?: LevelFramework | null;
  }
}

/** A module's level count and the furthest level opened. */
export interface ModuleLevels { sumLevel: number; now_Leve: number }

/** "/" and a whole number of gold. */
const GOLD_REWARD = /^\/(\d+)$/;

function createFramework(): LevelFramework {
  const framework: LevelFramework = {
    module_name: '',
    click_leve: 1,
    _create_Warning(text: string): void {
      AssMgr.openPrefabByName(WARNING_WINDOW, (node) => {
        const toast = node.getComponent('warningItem') as { setWarning_text?: (t: string) => void } | null;
        toast?.setWarning_text?.(text);
      });
    },
    _create_JiangLi(rewardText: string): void {
      const gold = GOLD_REWARD.exec(rewardText);
      if (!gold) { log.warn(`a reward "${rewardText}" names nothing this game gives`); return; }
      const amount = Number(gold[1]);
      addGold(amount);
      framework._create_Warning(`金币 +${amount}`);
    },
  };
  return framework;
}

/** The framework; made on first use, so a fresh run's globals start it anew. */
export function levelFramework(): LevelFramework {
  return (globals.Global ??= createFramework());
}

/** The number of the level being played, from 1. */
export const playingLevel = (): number => globals.Global?.click_leve ?? 1;

/**
 * The running module's record as the save holds it, repaired in the reading: an absent record or
 * field, or one of the wrong type, reads as no levels and level 1 reached. Nothing is written.
 */
export function moduleLevels(name = levelFramework().module_name): ModuleLevels {
  const all = globals.StorageInfo.module_s as unknown;
  const stored = isPlainRecord(all) ? all[name] : undefined;
  const read = v.safeParse(ModuleLevelsSchema, stored);
  return read.success ? { sumLevel: read.output.sumLevel, now_Leve: read.output.now_Leve } : { sumLevel: 0, now_Leve: 1 };
}

/**
 * Makes `name` the running module with `sumLevel` levels: its record is created at level 1 when
 * the save has none, and its level count follows the content. The furthest level reached, the
 * other modules and any other fields are kept; a change is stored at once.
 */
export function openModule(name: string, sumLevel: number): ModuleLevels {
  levelFramework().module_name = name;
  const save = globals.StorageInfo;
  const all = isPlainRecord(save.module_s) ? save.module_s : {};
  const now = moduleLevels(name);
  const stored = all[name] as unknown;
  if (!isPlainRecord(stored) || stored.sumLevel !== sumLevel || stored.now_Leve !== now.now_Leve) {
    save.module_s = { ...all, [name]: { ...(isPlainRecord(stored) ? stored : {}), sumLevel, now_Leve: now.now_Leve } };
    SaveStorageInfo();
  }
  return { sumLevel, now_Leve: now.now_Leve };
}
