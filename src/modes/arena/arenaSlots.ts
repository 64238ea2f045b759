/** How the arenas' pieces, effects and windows reach the controllers: the global slots, typed. */
import type { Node } from '../../engine/core/Node';
import { slotHolder } from '../../kit/slots';
import type { GameManage_heCheng } from './GameManage_heCheng';
import type { PlayerManage } from './PlayerManage';

/** What both arenas' players offer the pieces they share (joystick, camera, robots, result window). */
export interface ArenaPlayer {
  score: number;
  roleLevel: number;
  playerDie?: boolean;
  onSpeedUp(): void;
  onSpeedDown(): void;
}

/** What both arenas' HUDs offer the pieces they share. */
export interface ArenaHud {
  joystick: Node | null;
  onReturnHomeScene(): void;
  recoverLife(): void;
}

/** The merge-dragon manager in `GameManage`. */
export const dragonManager = () => slotHolder<GameManage_heCheng>('GameManage', 'initDecorate');
/** The merge-dragon player group in `PlayerManage`. */
export const dragonPlayer = () => slotHolder<PlayerManage>('PlayerManage', 'toEatEvent');
/** Either arena's player in `PlayerManage`. */
export const arenaPlayer = () => slotHolder<ArenaPlayer>('PlayerManage', 'onSpeedUp');
/** Either arena's HUD in `UIManage`. */
export const arenaHud = () => slotHolder<ArenaHud>('UIManage', 'recoverLife');
/** A manager in `GameManage` that offers a push before another game (the eat-fish one does). */
export const pushHost = () => slotHolder<{ onPushEvent(then: () => void): void }>('GameManage', 'onPushEvent');
