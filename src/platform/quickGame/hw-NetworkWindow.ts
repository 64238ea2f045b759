import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** Tells the player that the network is down and the login cannot go through; the button closes it. */
export class hwNetworkWindow extends Component {
  TouchCallback(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('hw-NetworkWindow', hwNetworkWindow);
