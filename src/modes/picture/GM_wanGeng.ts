import { audioEngine } from '../../engine/audio/audioEngine';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { MODE_LIST_SCENE } from '../../kit/hubNav';
import { PictureHost } from './PictureHost';

export const WIN_WINDOW = 'model_wanGeng/prefabs/winWindow';
export const LOSE_WINDOW = 'model_wanGeng/prefabs/loseWindow';

/** The host of the three rescue scenes, with the hint window its hint button opens. */
export class GM_wanGeng extends PictureHost {
  hintWindow: Node | null = null;
  /** The level this scene plays, by the name its hint text is kept under (scene data). */
  levelName = '';

  protected readonly winWindow = WIN_WINDOW;
  protected readonly loseWindow = LOSE_WINDOW;
  protected readonly returnScene = MODE_LIST_SCENE;

  protected prepareScene(): void {
    if (this.levelName) globals.nowLevelName = this.levelName;
    else if (!globals.nowLevelName) globals.nowLevelName = '';
    audioEngine.stopAllEffects();
    globals.ZhuanChangManage?.toOpen?.();
  }

  protected readonly clickClip = '按钮点击';

  protected onHintButton(): void {
    if (this.hintWindow) this.hintWindow.active = true;
  }
}
registerComponent('GM_wanGeng', GM_wanGeng);
