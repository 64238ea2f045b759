/**
 * The records the eat-fish game reads beside the save: the chosen skin set, the skin shop, the
 * nicknames and the offer counters. Coins are the save's gold and the best score is kept in the
 * save, so a payment or a record is never lost with the page.
 */
import { globals } from '../../../../kit/globals';
import { wholeGold } from '../../../../kit/SaveStorageInfo';
import { DEFAULT_SKIN_SET } from './eatFishRules';

const NICKNAMES = ['Bubbles', 'Finn', 'Coral', 'Splash', 'Pearl', 'Marlin', 'Kelp', 'Dory', 'Reef', 'Squid', 'Tide', 'Wave'];

function initial() {
  return {
    /** The skin set the game shows. */
    nowChooseModel: DEFAULT_SKIN_SET as string,
    /** A shop index on trial, or -1. */
    nowTrySkin: -1,
    /** Skin number by shop index. */
    shopList_role: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    /** Shop state by index; 2 marks the chosen skin. */
    shopInfo_role: [] as number[],
    shopInfo_map: [] as number[],
    /** Nicknames given to enemies. */
    palyerName: [...NICKNAMES],
    /** Preferred name indexes, taken first. */
    chooseNameIndex: undefined as number[] | undefined,
    /** Results and level rises between offers; 0 is never. */
    tryPushLevelNum: 0,
    push_shengji: 0,
    pushWaitNum: 0,
    pushWaitNum_show: 0,
    power: 0,
  };
}

export const eatFishRecords = initial();

/** Back to the defaults (tests). */
export function resetEatFishRecords(): void {
  Object.assign(eatFishRecords, initial());
}

/** The player's coins: the save's gold. */
export const coins = (): number => wholeGold(globals.StorageInfo.gold);
