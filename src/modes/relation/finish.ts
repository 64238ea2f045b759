import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { addGold } from '../../kit/gold';
import { goHome, openChart } from '../../kit/hubNav';
import { popIn } from '../../kit/popup';
import { ResultWindow } from '../../kit/windows/ResultWindow';

export const WIN_REWARD = 200;

/** The relation charts' result popups: pays the win, offers home, again, the next stage and a video bonus. */
export class finish extends ResultWindow {
  protected readonly shareDelay = 0;
  protected get finishLogic(): boolean { return !!globals.winStatus; }
  protected override readonly bonusGold = WIN_REWARD;

  start(): void {
    popIn(this.node.getChildByName('container'), 0.1);
    const won = !!globals.winStatus;
    this.finish(won ? 'gameWin' : 'gameLose');
    if (won) addGold(WIN_REWARD);
  }

  protected readonly clickClip = '按钮点击' as const;

  backHome(): void {
    goHome();
  }

  again(): void {
    this.onAgainGame();
  }

  /** A chart is opened with its id, not reloaded; a lost second stage starts over from the first. */
  override onAgainGame(): void {
    if (globals.model === 'sanguo1') globals.model = 'sanguo';
    openChart(globals.model ?? 'sanguo');
  }

  ADlingqu(e?: { target?: unknown }): void {
    this.adGetGold(e);
  }

  next(): void {
    this.executeNext();
  }

  executeNext(): void {
    openChart('sanguo1');
  }
}
registerComponent('finish', finish);
