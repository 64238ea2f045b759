/*
 * Holds back a firing until enough have come: the hook installed at load counts them and passes
 * them on from the target onwards.
 */
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { fireEventNode } from './eventNode';

/** Waits for several firings, then fires its own event node on each one after. */
export class progressEvent extends Component {
  eventNode_over: Node | null = null;
  targetProgress = 2;
  progress = 0;

  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }

  switchEvent(): void {
    this.progress += 1;
    log.info('当前进度:', this.progress);
    // With a target of 2, the first firing passes nothing on; the second and third do.
    if (this.progress >= this.targetProgress) fireEventNode(this.eventNode_over);
  }
}
registerComponent('progressEvent', progressEvent);
