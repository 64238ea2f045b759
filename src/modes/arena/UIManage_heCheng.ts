import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { goModeList } from '../../kit/hubNav';
import { PayOrWatch } from '../../kit/payOrWatch';
import { ARENA_PRICE, SHIELD_BOUGHT } from './arenaRules';
import type { PlayerManage } from './PlayerManage';
import { playClick } from '../../kit/playClick';
import { leaveLevel } from '../../kit/LevelRun';
import { dragonPlayer } from './arenaSlots';

/**
 * One purchase, with gold or by video. Short of gold, the gold button offers the video instead:
 * this build has no gold window to send the player to.
 */
export function buyWithGoldOrVideo(withGold: boolean, price: number, reward: () => void): void {
  const offer = new PayOrWatch();
  if (withGold) offer.payElseWatch(price, reward);
  else offer.watch(reward);
}

/** The arena's heads-up display: score, the paid upgrade and shield, and the way back. */
export class UIManage_heCheng extends Component {
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  timerNode: Node | null = null;

  doubleHitNum = 0;
  doubleHitTime = 0;
  gameTime = 90;
  playerRank = 0;

  onLoad(): void {
    globals.UIManage = this;
  }

  private get player(): PlayerManage | null { return dragonPlayer(); }

  update(dt: number): void {
    if (this.doubleHitTime > 0) {
      this.doubleHitTime -= dt;
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    const score = this.player?.score ?? 0;
    if (this.player) globals.scoreHeCheng = score;
    if (this.scoreLabel) this.scoreLabel.string = String(score);
  }

  onButtonClick(event: EngineEvent): void {
    playClick();
    const name = (event.target as Node | null)?.name;
    switch (name) {
      case 'btn_upgrade': this.buyUpgrade(false); break;
      case 'btn_upgrade_coin': this.buyUpgrade(true); break;
      case 'btn_protect': this.buy(false, () => this.player?.protectOpen(SHIELD_BOUGHT)); break;
      case 'btn_protect_coin': this.buy(true, () => this.player?.protectOpen(SHIELD_BOUGHT)); break;
      case 'btn_return':
        leaveLevel(() => this.onReturnHomeScene());
        break;
      default: log.info('点击了其他按钮:', event);
    }
  }

  /** A top-level group cannot rise, so an upgrade then is refused before anything is paid. */
  private buyUpgrade(withGold: boolean): void {
    const player = this.player;
    if (player?.canUpgrade) this.buy(withGold, () => player.upgradeEvent());
  }

  private buy(withGold: boolean, reward: () => void): void { buyWithGoldOrVideo(withGold, ARENA_PRICE, reward); }

  onReturnHomeScene(): void {
    goModeList();
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onSpeedUpEvent(): void { this.player?.onSpeedUp(); }
  onSpeedUpCancelEvent(): void { this.player?.onSpeedDown(); }
  onDoubleHitEvent(): void {
    this.doubleHitNum++;
    this.doubleHitTime = 2;
  }
}
registerComponent('UIManage_heCheng', UIManage_heCheng);
