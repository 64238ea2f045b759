import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../globals';

/** Shows the pay-with-gold variant of a button while the balance covers the price, else the video one. */
export class coinValueSwitch extends Component {
  /** The gold price. */
  switchValue = 200;
  node_coin: Node | null = null;
  node_video: Node | null = null;

  onLoad(): void { this.refresh(); }
  update(): void { this.refresh(); }

  private refresh(): void {
    const record = globals.StorageInfo;
    if (!record) return;
    const pay = record.gold >= this.switchValue;
    if (this.node_coin?.isValid) this.node_coin.active = pay;
    if (this.node_video?.isValid) this.node_video.active = !pay;
  }
}
registerComponent('coinValueSwitch', coinValueSwitch);
