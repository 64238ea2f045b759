/*
 * Rewards a won level: start pays the gold, raises the mode's progress if it keeps one, then runs
 * the level-end hooks. "Next" moves the chosen level on by one and reloads the scene, either
 * directly or after a rewarded video.
 */
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../globals';
import { addGold } from '../gold';
import { PayOrWatch } from '../payOrWatch';
import { chosenLevel } from '../levelChoice';
import { raiseProgress } from '../progressRecord';
import { ResultWindow } from './ResultWindow';
import type { ClickClip } from '../playClick';

export const WIN_GOLD = 50;

export class winWindow extends ResultWindow {
  protected readonly shareDelay = 1;
  protected readonly finishLogic = true;
  protected override readonly bonusGold = WIN_GOLD;
  /** The save key of the progress a win raises past the level played; empty for a mode that keeps none. */
  progressKey = '';
  private nextByVideo = new PayOrWatch();

  start(): void {
    this.offerShare();
    const level = chosenLevel();
    if (this.progressKey && level !== null) {
      // Stores the parsed number, so a level chosen as '6' becomes 6 and the progress asked for is
      // 7.
      globals.nowChooseLevel = level;
      raiseProgress(this.progressKey, level + 1);
    }
    // Gold and progress are stored together.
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
      // The answer may come after the window has closed; reloading then would pull the player out
      // of another scene.
      if (!this.node.isValid) return;
      this.executeNext();
      this.node.destroy();
    });
    return true;
  }
}
registerComponent('winWindow', winWindow);
