import { tween, type Tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';

/** Pops a window in vertically each time it is enabled. */
export class DialogEffect_scaleYAdd extends Component {
  /** The node to animate; the component's own node when unset. */
  content: Node | null = null;
  private pop: Tween | null = null;

  onEnable(): void { this.onAction(); }

  onAction(): void {
    const node = this.content && this.content.isValid ? this.content : this.node;
    // A second enabling restarts the pop-in instead of fighting the first one.
    this.pop?.stop();
    node.scaleY = 0.1;
    this.pop = tween(node).to(0.3, { scaleY: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent('DialogEffect_scaleYAdd', DialogEffect_scaleYAdd);
