import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';

/** A spin where a creature comes back to life: two turns in 0.3 s, then gone. */
export class ResurgenceEffect extends Component {
  onLoad(): void {
    tween(this.node).to(0.3, { angle: 720 }).call(() => this.node.destroy()).start();
  }
}
registerComponent('ResurgenceEffect', ResurgenceEffect);
