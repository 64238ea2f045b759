/** How the level buttons reach the level select's home manager: the global slot, typed. */
import { slotHolder } from '../../../../kit/slots';
import type { HomeManage_xuanGuan } from './HomeManage_xuanGuan';

/** The level-select home manager in `HomeManage`. */
export const levelSelectHome = () => slotHolder<HomeManage_xuanGuan>('HomeManage', 'onStartGame');
