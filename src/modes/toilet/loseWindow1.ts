import { director } from '../../engine/core/director';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { loseWindow } from '../../kit/windows/loseWindow';

/** The toilet mode's lose window: again, home, and the video retry. */
export class loseWindow1 extends loseWindow {
  protected override otherButton(name: string | undefined): boolean {
    if (name !== 'btn_mianTiLi') return super.otherButton(name);
    globals.adUtils?.executeShowVideo(() => {
      if (!this.node.isValid) return;
      this.node.destroy();
      director.loadScene(director.sceneName);
    });
    return true;
  }
}
registerComponent('loseWindow1', loseWindow1);
