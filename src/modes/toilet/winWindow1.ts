import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { PayOrWatch } from '../../kit/payOrWatch';
import { winWindow } from '../../kit/windows/winWindow';
import type { ClickClip } from '../../kit/playClick';

/** The toilet mode's win window: pays the win, keeps the progress, leads to the next level. */
export class winWindow1 extends winWindow {
  protected override readonly clickClip: ClickClip = 'buttonClick';
  /** The double button's video, answered once. */
  private doubleVideo = new PayOrWatch();

  /** The video button: a second win's gold, once. */
  ADGetGold(event: EngineEvent): void { this.adGetGold(event); }

  override onButtonClick(event: EngineEvent): void {
    const button = event.target as Node | null;
    if (button?.name !== 'btn_shuangBei') { super.onButtonClick(event); return; }
    this.click();
    this.doubleVideo.watch(() => { if (button.isValid) button.active = false; });
  }
}
registerComponent('winWindow1', winWindow1);
