import { stopAllActions } from '../../../engine/action/actions';
import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { Label } from '../../../engine/ui/Label';
import { fireEventNode } from './eventNode';

/** Counts a shown number up or down when fired, then fires its event node. */
export class tallyEvent extends Component {
  startNum = 0;
  overNum = 10;
  actionTime = 1;
  showLabel: Label | null = null;
  eventNode: Node | null = null;
  startDelay = 0;
  overDelay = 0;

  onLoad(): void {
    this.node.data.tallyNum = this.startNum;
    this.node.data.switchEvent = () => this.switchEvent();
  }

  switchEvent(): void {
    log.info('触发计数器机关事件');
    stopAllActions(this.node);
    // The count is a step of a tween on the node, so stopping the node's actions stops it too.
    tween(this.node).delay(this.startDelay)
      .then(tween(this.node.data).to(this.actionTime, { tallyNum: Math.trunc(this.overNum) }))
      .delay(this.overDelay)
      .call(() => fireEventNode(this.eventNode))
      .start();
  }

  update(): void {
    if (this.showLabel?.isValid) this.showLabel.string = String(Math.trunc(this.node.data.tallyNum ?? 0));
  }
}
registerComponent('tallyEvent', tallyEvent);
