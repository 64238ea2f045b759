import { director } from '../../engine/core/director';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../globals';
import { addGold } from '../gold';
import { PayOrWatch } from '../payOrWatch';
import { chosenLevel, raiseProgress } from '../levelChoice';
import { ResultWindow } from './ResultWindow';
import type { ClickClip } from '../playClick';

export const WIN_GOLD = 50;
/** The one mode whose level progress the shared win window keeps. */
const CUT_AND_WEIGH = 'model_chengCai';

export class winWindow extends ResultWindow {
  protected readonly shareDelay = 1;
  protected readonly finishLogic = true;
  protected override readonly bonusGold = WIN_GOLD;
  private nextByVideo = new PayOrWatch();

  start(): void {
    this.offerShare();
    // Another mode's win must not move the player past unplayed cut-and-weigh levels.
    const level = chosenLevel();
    if (director.sceneName === CUT_AND_WEIGH && level !== null) raiseProgress(CUT_AND_WEIGH, level + 1);
    addGold(WIN_GOLD);
    this.finish('gameWin');
  }

  protected readonly clickClip: ClickClip = '按钮点击';

  executeNext(): void {
    const level = chosenLevel();
    if (level !== null) globals.nowChooseLevel = level + 1;
    this.onAgainGame();
  }

  protected override otherButton(name: string | undefined): boolean {
    if (name !== 'btn_next_video') return false;
    this.nextByVideo.watch(() => {
      if (!this.node.isValid) return;
      this.executeNext();
      this.node.destroy();
    });
    return true;
  }
}
registerComponent('winWindow', winWindow);
