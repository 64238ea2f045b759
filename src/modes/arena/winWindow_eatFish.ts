import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { ResultWindow } from '../../kit/windows/ResultWindow';
import { bestScore } from '../../kit/progressRecord';
import { SaveStorageInfo } from '../../kit/SaveStorageInfo';
import { ARENA_SCENE } from './GameManage_heCheng';
import { arenaHud, arenaPlayer, dragonManager, pushHost } from './arenaSlots';

/** The eat-fish game's scene, whose best score the window keeps. */
const EAT_FISH_SCENE = 'Model_moFaLong';
/** Its save field. */
const EAT_FISH_BEST = 'maxScore_long2';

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
    const player = arenaPlayer();
    const own = player?.score ?? 0;
    let t = 0;
    if (director.sceneName === ARENA_SCENE) {
      t = Math.max(globals.scoreHeCheng || 0, own);
      globals.maxScoreHC = t;
    } else if (director.sceneName === EAT_FISH_SCENE) {
      // The eat-fish best score is kept in the save, so it outlives the page.
      const before = globals.StorageInfo.maxScore_long2;
      t = bestScore(EAT_FISH_BEST, own);
      if (t !== before) SaveStorageInfo();
    } else {
      t = Math.max(0, own);
    }
    if (this.scoreLabel) this.scoreLabel.string = String(own !== 0 ? t : 0);
    this.finish('gameWin');
  }

  protected readonly clickClip = 'buttonClick' as const;

  override onButtonClick(event: EngineEvent): void {
    const name = (event.target as Node | null)?.name;
    if (name === 'btn_return' || name === 'btn_changeModel') {
      this.click();
      arenaHud()?.onReturnHomeScene();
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
    const host = pushHost();
    if (host) host.onPushEvent(() => this.onAgainGame());
    else this.onAgainGame();
  }

  override onAgainGame(): void {
    const host = dragonManager();
    if (host) host.onAgainGame();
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
