/** How the level kit, its windows and the level select reach the tidy-up HUD and the home manager: the global slots, typed. */
import { slotHolder } from '../../kit/slots';
import type { HomeManage_xuanGuan } from './HomeManage_xuanGuan';
import type { UIManage_shouNa } from './UIManage_shouNa';

/** The tidy-up HUD in `UIManage`. */
export const tidyHud = () => slotHolder<UIManage_shouNa>('UIManage', 'showHintBadge');
/** The level-select home manager in `HomeManage`. */
export const levelSelectHome = () => slotHolder<HomeManage_xuanGuan>('HomeManage', 'onStartGame');
