import { log } from '../../../engine/core/log';
import { AssMgr } from '../../../kit/AssMgr';
import { globals } from '../../../kit/globals';
import { addGold } from '../../../kit/gold';
import { moduleKey, raiseProgress, readProgress, setLevelCount } from '../../../kit/progressRecord';
import { SaveStorageInfo } from '../../../kit/SaveStorageInfo';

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

declare module '../../../kit/globals' {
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
      // Toasts stack: each fades on its own.
      AssMgr.openPrefabByName(WARNING_WINDOW, { stacks: true, opened: (node) => {
        const toast = node.getComponent('warningItem') as { setWarning_text?: (t: string) => void } | null;
        toast?.setWarning_text?.(text);
      } });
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
  const { reached, count } = readProgress(moduleKey(name));
  return { sumLevel: count, now_Leve: reached };
}

/**
 * Makes `name` the running module with `sumLevel` levels: its record is created at level 1 when
 * the save has none, and its level count follows the content. The furthest level reached, the
 * other modules and any other fields are kept; a change is stored at once.
 */
export function openModule(name: string, sumLevel: number): ModuleLevels {
  levelFramework().module_name = name;
  if (setLevelCount(moduleKey(name), sumLevel)) SaveStorageInfo();
  return moduleLevels(name);
}

/**
 * On to the running module's next level, stored at once: the number wraps to 1 past the level
 * count, so a module of one level (or none running: a scene that is its own one level) plays it
 * again. With `unlock`, the furthest level reached moves on too when the played one had reached
 * it (never past the count). Returns the level to play.
 */
export function toNextLevel(unlock = false): number {
  const framework = levelFramework();
  const { sumLevel, now_Leve } = moduleLevels();
  const count = Math.max(1, sumLevel);
  const played = framework.click_leve;
  if (unlock && framework.module_name && played >= now_Leve) raiseProgress(moduleKey(framework.module_name), Math.min(count, now_Leve + 1));
  framework.click_leve = played + 1 > count ? 1 : played + 1;
  SaveStorageInfo();
  return framework.click_leve;
}

export const NO_MORE_LEVELS = '没有关卡了';

/**
 * A skip to the next level: past the last one the number stays on the count and a toast says so
 * (false); otherwise the furthest level reached follows the played one and the number moves on (true).
 */
export function skipToNextLevel(): boolean {
  const framework = levelFramework();
  const { sumLevel, now_Leve } = moduleLevels();
  if (framework.click_leve + 1 > sumLevel) {
    framework.click_leve = Math.max(1, sumLevel);
    framework._create_Warning(NO_MORE_LEVELS);
    return false;
  }
  if (framework.module_name && framework.click_leve >= now_Leve) raiseProgress(moduleKey(framework.module_name), framework.click_leve + 1);
  framework.click_leve += 1;
  SaveStorageInfo();
  return true;
}
