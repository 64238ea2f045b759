import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { ResurgenceScript_heChengLong } from '../../ResurgenceScript_heChengLong';
import type { GameManage_eatFish } from './GameManage_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import { showSkin } from './skins';

/** The eat-fish revive offer: the arena's window, previewing the player's own creature. */
export class ResurgenceScript_eatFish extends ResurgenceScript_heChengLong {
  override start(): void {
    this.showAdEvent();
    const player = globals.PlayerManage as PlayerManage_eatFish | null;
    const m = globals.GameManage as GameManage_eatFish | null;
    showSkin(this.roleNode, player?.roleLevel ?? 1, m?.skinList_level ?? []);
  }

  /** The manager revives the player and lets play go on. */
  override onResurgence(): void {
    (globals.UIManage as { recoverLife?: () => void } | null)?.recoverLife?.();
    (globals.GameManage as GameManage_eatFish | null)?.onGameResurgence();
  }
}
registerComponent('ResurgenceScript_eatFish', ResurgenceScript_eatFish);
