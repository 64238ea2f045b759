import { Component } from '../../../engine/core/Component';
import type { EngineEvent } from '../../../engine/core/EngineEvent';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { globals } from '../../../kit/globals';
import { playClick } from '../../../kit/playClick';

/** The share push: asks the player to share the game; either button closes it. */
export class FengXiang extends Component {
  onButtonClick(event: EngineEvent): void {
    playClick();
    if ((event.target as Node | null)?.name === 'btn_share') globals.adUtils?.executeShare();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('FengXiang', FengXiang);
