/** How the level kit and its windows reach the tidy-up HUD: the global slot, typed. */
import { slotHolder } from '../../kit/slots';
import type { UIManage_shouNa } from './host/UIManage_shouNa';

/** The tidy-up HUD in `UIManage`. */
export const tidyHud = () => slotHolder<UIManage_shouNa>('UIManage', 'showHintBadge');
