/*
 * Turns one firing into several: the hook installed at load waits out a delay, then fires the
 * listed nodes in list order.
 */
import { stopAllActions } from '../../../engine/action/actions';
import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { fireEventNode } from './eventNode';

/** Fires several event nodes in order when fired. */
export class eventMergeEventNode extends Component {
  needMergeEventNodes: Array<Node | null> = [];
  startDelayTime = 0;
  isAutomatic = false;

  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }

  start(): void { if (this.isAutomatic) this.switchEvent(); }

  switchEvent(): void {
    // Drops a sequence that is still waiting, so firing again within the delay starts the wait
    // over and the list is fired once.
    stopAllActions(this.node);
    tween(this.node).delay(this.startDelayTime).call(() => {
      for (const n of this.needMergeEventNodes.slice()) fireEventNode(n);
    }).start();
  }
}
registerComponent('eventMergeEventNode', eventMergeEventNode);
