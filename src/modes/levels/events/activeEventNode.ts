import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import type { EventHandler } from '../../../engine/core/EventHandler';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { fireEventNode, fireHandlers } from './eventNode';

/** Shows or hides its node when fired, at once or after a delay. */
export class activeEventNode extends Component {
  startType = false;
  startTime = 0;
  returnDelayTime = -1;
  eventNode_over: Node | null = null;
  nextEvents: EventHandler[] = [];

  start(): void {
    this.node.data.switchEvent = () => this.switchEvent();
    this.node.active = this.startType;
  }

  switchEvent(): void {
    const change = () => {
      fireEventNode(this.eventNode_over);
      this.node.active = !this.startType;
    };
    // Tweens run on hidden nodes too, so the delay holds while the node is hidden.
    if (this.startTime > 0) tween(this.node).delay(this.startTime).call(change).start();
    else change();
    fireHandlers(this.nextEvents);
  }

  returnStartPos(): void {}
  restoreEvent(): void {}
}
registerComponent('activeEventNode', activeEventNode);
