import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';
import { calmLabel, hurryPulse } from '../../kit/effects/hurryPulse';
import { RKTool } from '../../kit/RKTool';
import { SMTool } from '../../kit/SMTool';
import { globals } from '../../kit/globals';
import { goModeList } from '../../kit/hubNav';
import { PayOrWatch } from '../../kit/payOrWatch';
import { ARENA_PRICE, SHIELD_BOUGHT } from './arenaRules';
import type { PlayerManage } from './PlayerManage';
import { playClick } from '../../kit/playClick';
import { leaveLevel } from '../../kit/LevelRun';
import { dragonManager, dragonPlayer } from './arenaSlots';

/**
 * One purchase, with gold or by video. Short of gold, the gold button opens `shortOfGold` when
 * given, else offers the video instead (this build has no gold window to send the player to).
 */
export function buyWithGoldOrVideo(withGold: boolean, price: number, reward: () => void, shortOfGold?: string): void {
  const offer = new PayOrWatch();
  if (withGold && shortOfGold) {
    if (!offer.pay(price, reward)) RKTool.LoadPrefabData(shortOfGold);
    return;
  }
  if (withGold) offer.payElseWatch(price, reward);
  else offer.watch(reward);
}

/** The gold-by-video popup, where a shield bought with gold sends a player short of it. */
export const GOLD_POPUP = 'logicPrefab/jiahao';
/** Seconds left from which the clock pulses red and ticks aloud. */
const HURRY = 10;

/** The arena's heads-up display: score, the paid upgrade and shield, and the way back. */
export class UIManage_heCheng extends Component {
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  timerNode: Node | null = null;

  doubleHitNum = 0;
  doubleHitTime = 0;
  gameTime = 90;
  playerRank = 0;
  leisureTime = 0;
  guideTime = 6;
  coinNumLabel: Label | null = null;
  lifeNode: Node | null = null;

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
      case 'btn_protect_coin': buyWithGoldOrVideo(true, ARENA_PRICE, () => this.player?.protectOpen(SHIELD_BOUGHT), GOLD_POPUP); break;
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

  private get timerLabel(): Label | null {
    return this.timerNode?.getChildByName('timerLabel')?.getComponent(Label) ?? null;
  }

  /**
   * The game clock: `gameTime` seconds shown and counted down once a second while the group
   * lives, red and pulsing from 10 s on; at 0 the first place wins and any other loses. The
   * group's loss stops it.
   */
  onRefreshTimerLabel(): void {
    const timer = this.timerNode, label = this.timerLabel;
    if (!timer) return;
    timer.active = true;
    this.unschedule(this.tick);
    if (label) {
      label.string = RKTool.timeFormatting(this.gameTime);
      calmLabel(label.node);
    }
    this.schedule(this.tick, 1);
  }

  private tick = (): void => {
    const label = this.timerLabel;
    if (this.player?.playerDie) {
      this.unschedule(this.tick);
      if (label) calmLabel(label.node);
      return;
    }
    this.gameTime = Math.max(0, this.gameTime - 1);
    if (label) label.string = RKTool.timeFormatting(this.gameTime);
    if (this.gameTime === HURRY && label) hurryPulse(label.node);
    if (this.gameTime <= HURRY) SMTool.toPlayEffect('daoJiShi');
    if (this.gameTime > 0) return;
    this.unschedule(this.tick);
    if (label) calmLabel(label.node);
    const host = dragonManager();
    if (this.playerRank === 1) host?.onGameWin();
    else host?.onGameLose();
  };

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
