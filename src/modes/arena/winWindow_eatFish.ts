import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { RKTool } from '../../kit/RKTool';
import { ResultWindow } from '../../kit/windows/ResultWindow';
import { SaveStorageInfo, wholeGold } from '../../kit/SaveStorageInfo';
import { ARENA_SCENE, type GameManage_heCheng } from './GameManage_heCheng';
import type { PlayerManage } from './PlayerManage';

/** The eat-fish game's scene, whose best score the window keeps. */
const EAT_FISH_SCENE = 'Model_moFaLong';

/** The arena's result: this game's score, again, or back to the mode list. */
export class winWindow_eatFish extends ResultWindow {
  scoreLabel: Label | null = null;
  /** The video double; its reward was never paid, so the button is not offered. */
  yesButton: Node | null = null;
  protected readonly shareDelay = 1;
  protected readonly finishLogic = true;

  onLoad(): void {
    globals.tryLevel = 0;
    if (this.yesButton) this.yesButton.active = false;
  }

  start(): void {
    this.offerShare();
    const player = globals.PlayerManage as PlayerManage | null;
    const own = player?.score ?? 0;
    const arena = director.sceneName === ARENA_SCENE;
    let t = arena ? globals.scoreHeCheng || 0 : director.sceneName === EAT_FISH_SCENE ? wholeGold(globals.StorageInfo.maxScore_long2) : 0;
    if (t < own) t = own;
    if (arena) globals.maxScoreHC = t;
    else if (director.sceneName === EAT_FISH_SCENE && t !== globals.StorageInfo.maxScore_long2) {
      // The eat-fish best score is kept in the save, so it outlives the page.
      globals.StorageInfo.maxScore_long2 = t;
      SaveStorageInfo();
    }
    if (this.scoreLabel) this.scoreLabel.string = String(own !== 0 ? t : 0);
    this.finish('gameWin');
  }

  protected playClick(): void {
    RKTool.Source?.onPlayBtnEffect();
  }

  override onButtonClick(event: EngineEvent): void {
    const name = (event.target as Node | null)?.name;
    if (name === 'btn_return' || name === 'btn_changeModel') {
      this.playClick();
      (globals.UIManage as { onReturnHomeScene?: () => void } | null)?.onReturnHomeScene?.();
      return;
    }
    super.onButtonClick(event);
  }

  protected override otherButton(name: string | undefined, event: EngineEvent): boolean {
    if (name === 'noButton') {
      this.continueThen(() => this.pushThenAgain());
      return true;
    }
    if (name !== 'yesButton') return false;
    (event.target as Node).active = false;
    return true;
  }

  /** The host's push offer leads on to another game; a host without one plays again at once. */
  private pushThenAgain(): void {
    const host = globals.GameManage as { onPushEvent?: (then: () => void) => void } | null;
    if (host?.onPushEvent) host.onPushEvent(() => this.onAgainGame());
    else this.onAgainGame();
  }

  override onAgainGame(): void {
    const host = globals.GameManage as GameManage_heCheng | null;
    if (host?.onAgainGame) host.onAgainGame();
    else super.onAgainGame();
  }

  /** Plays again: no coin award is set in this game. */
  executeNext(): void {
    this.continueThen(() => this.onAgainGame());
  }

  onDestroy(): void {
    globals.adUtils?.clearAllAdvertising();
  }
}
registerComponent('winWindow_eatFish', winWindow_eatFish);
