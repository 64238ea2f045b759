import { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { resources } from '../../engine/assets/resources';
import { registerComponent } from '../../engine/core/registry';
import { HOME_SCENE } from '../../kit/hubNav';
import { globals } from '../../kit/globals';
import { PayOrWatch } from '../../kit/payOrWatch';
import { RKTool } from '../../kit/RKTool';
import { PictureHost } from './PictureHost';

export const LEVEL_PATH = 'model_zhaoCha/prefabs/level/level_';
export const WIN_WINDOW = 'prefabs/UI/winWindow';
export const LOSE_WINDOW = 'prefabs/UI/loseWindow';

/** The chosen level, given as a number or as its text ("2"), or 1 when the mode list handed over no level number. */
export function zhaoChaLevel(chosen: unknown): number {
  const n = typeof chosen === 'string' && /^\s*\d+\s*$/.test(chosen) ? Number(chosen) : chosen;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * The spot-the-difference host: it loads its level prefab and title picture by the chosen level,
 * and sells its hint (a flag the level reads) for a video. Its return button leads to the hub.
 */
export class GM_zhaoCha extends PictureHost {
  protected readonly winWindow = WIN_WINDOW;
  protected readonly loseWindow = LOSE_WINDOW;
  protected readonly returnScene = HOME_SCENE;
  private loads = 0;

  protected prepareScene(): void {}

  override start(): void {
    this.initGame();
    super.start();
  }

  override initGame(): void {
    const content = this.contentNode;
    const path = LEVEL_PATH + zhaoChaLevel(globals.nowChooseLevel);
    const serial = ++this.loads;
    if (content) {
      content.destroyAllChildren();
      resources.load(path, Prefab, (err, prefab) => {
        // Only the latest start adds its level, and only while the host lives.
        if (err || !(prefab instanceof Prefab) || serial !== this.loads || !this.node.isValid || !content.isValid) return;
        content.addChild(instantiate(prefab));
      });
    }
    if (this.biaoTi) RKTool.loadImg(this.biaoTi, path);
  }

  protected readonly clickClip = 'buttonClick';

  protected onHintButton(): void {
    new PayOrWatch().watch(() => { if (this.node.isValid) this.toShowTiShi(); });
  }
}
registerComponent('GM_zhaoCha', GM_zhaoCha);
