/*
 * Hides the nodes of imposeNode at load and shows those still valid when placeIsOk is called,
 * which the manager does once an item has slid in.
 */
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';

/** What a slot shows once it is filled. */
export class shouNa_placeItem extends Component {
  imposeNode: Array<Node | null> = [];

  onLoad(): void { for (const n of this.imposeNode) if (n) n.active = false; }
  placeIsOk(): void { for (const n of this.imposeNode) if (n?.isValid) n.active = true; }
}
registerComponent('shouNa_placeItem', shouNa_placeItem);
