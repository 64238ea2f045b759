import { director } from '../../engine/core/director';
import { registerComponent } from '../../engine/core/registry';
import { PayOrWatch } from '../../kit/payOrWatch';
import { loseWindow } from '../../kit/windows/loseWindow';

/** The toilet mode's lose window: again, home, and the video retry. */
export class loseWindow1 extends loseWindow {
  /** The retry, paid once for this window. */
  private retry = new PayOrWatch();

  protected override otherButton(name: string | undefined): boolean {
    if (name !== 'btn_mianTiLi') return super.otherButton(name);
    this.retry.watch(() => {
      if (!this.node.isValid) return;
      this.node.destroy();
      director.loadScene(director.sceneName);
    });
    return true;
  }
}
registerComponent('loseWindow1', loseWindow1);
