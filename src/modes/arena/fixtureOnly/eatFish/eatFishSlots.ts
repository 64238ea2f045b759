/** How the eat-fish game's pieces, effects and windows reach its controllers: the global slots, typed. */
import { slotHolder } from '../../../../kit/slots';
import type { GameManage_eatFish } from './GameManage_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import type { UIManage_eatFish } from './UIManage_eatFish';

/** The eat-fish manager in `GameManage`. */
export const fishManager = () => slotHolder<GameManage_eatFish>('GameManage', 'onUpdaterFishSchool');
/** The eat-fish player in `PlayerManage`. */
export const fishPlayer = () => slotHolder<PlayerManage_eatFish>('PlayerManage', 'eatFish');
/** The eat-fish HUD in `UIManage`. */
export const fishHud = () => slotHolder<UIManage_eatFish>('UIManage', 'fishSchoolLaiXi');
