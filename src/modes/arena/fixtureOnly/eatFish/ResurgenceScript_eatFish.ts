import { registerComponent } from '../../../../engine/core/registry';
import { ResurgenceScript_heChengLong } from '../../ResurgenceScript_heChengLong';
import { showSkin } from './skins';
import { fishHud, fishManager, fishPlayer } from './eatFishSlots';

/** The eat-fish revive offer: the arena's window, previewing the player's own creature. */
export class ResurgenceScript_eatFish extends ResurgenceScript_heChengLong {
  override start(): void {
    this.showAdEvent();
    const player = fishPlayer();
    const m = fishManager();
    showSkin(this.roleNode, player?.roleLevel ?? 1, m?.skinList_level ?? []);
  }

  /** The manager revives the player and lets play go on. */
  override onResurgence(): void {
    fishHud()?.recoverLife();
    fishManager()?.onGameResurgence();
  }
}
registerComponent('ResurgenceScript_eatFish', ResurgenceScript_eatFish);
