import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { addGold } from '../../kit/gold';
import { globals } from '../../kit/globals';
import { bestScore } from '../../kit/progressRecord';
import { goModeList } from '../../kit/hubNav';
import { PayOrWatch } from '../../kit/payOrWatch';
import { ResultWindow } from '../../kit/windows/ResultWindow';
import { SCENE_NAME } from './luobodao2';
import { mergeHud } from './mergeSlots';

/** Gold the lose window pays when it opens, and again for a video. */
export const LOSE_GOLD = 200;

/** The drop-and-merge game's end: stores the best score, pays gold, and leads to a new game or the mode list. */
export class gameLose extends ResultWindow {
  fx: Node | null = null;
  nowScore: Label | null = null;
  maxScore: Label | null = null;
  Label_jinBi: Label | null = null;
  getNum = 0;

  protected readonly shareDelay = 0;
  protected readonly finishLogic = true;
  /** The double pays once per window. */
  private double = new PayOrWatch();

  onLoad(): void {
    const score = Math.max(0, Math.floor(Number(mergeHud()?.scoreSum) || 0));
    // The best is kept under the scene's name.
    bestScore(director.sceneName, score);
    if (this.nowScore) this.nowScore.string = String(score);
    this.getNum = LOSE_GOLD;
    // Best score and gold go into one write.
    addGold(this.getNum);
  }

  start(): void {
    const ads = globals.adUtils;
    ads?.executeStopRecorder();
    ads?.executeShowFinishLogic(true);
    ads?.executeShowFinishAdvertising(true);
  }

  // This window plays no click sound.
  protected readonly clickClip = null;

  executeNext(): void { this.onAgainGame(); }

  click_Button(event: EngineEvent): void {
    const pressed = event.target as Node | null;
    switch (pressed?.name) {
      case 'btn_angle':
        this.continueThen(() => director.loadScene(SCENE_NAME));
        break;
      case 'btn_shuangBei':
        this.double.watch(() => {
          addGold(LOSE_GOLD);
          if (pressed.isValid) pressed.active = false;
        });
        break;
      case 'btn_home':
        goModeList();
        break;
      case 'next':
        this.continueThen(() => this.onAgainGame());
        break;
      case 'share':
        globals.adUtils?.executeShare();
        break;
    }
  }
}
registerComponent('gameLose', gameLose);
