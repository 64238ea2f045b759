import { Component } from '../../../engine/core/Component';
import type { EventHandler } from '../../../engine/core/EventHandler';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { fireHandlers } from './eventNode';

/** A level's own hint: shows and hides what the level names, and fires its handlers. */
export class levelHintEvent extends Component {
  /** Where the hint hook goes; the parent when unset. */
  tagerNode: Node | null = null;
  hintEventList: Array<Node | null> = [];
  hintEventList_substep: Array<Node | null> = [];
  hideNodeList: Array<Node | null> = [];
  triggerEvents: EventHandler[] = [];

  onLoad(): void {
    const target = this.tagerNode ?? this.node.parent;
    // The first hint on a target wins.
    if (target && !target.data.hintEvent) target.data.hintEvent = () => this.hintEvent();
    for (const n of this.hintEventList) if (n) n.active = false;
    this.node.active = false;
  }

  hintEvent(): void {
    this.node.active = true;
    for (const n of this.hintEventList) if (n?.isValid) n.active = true;
    for (const n of this.hideNodeList) if (n?.isValid) n.active = false;
    fireHandlers(this.triggerEvents);
  }
}
registerComponent('levelHintEvent', levelHintEvent);
