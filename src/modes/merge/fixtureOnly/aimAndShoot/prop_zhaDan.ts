/*
 * Hands the controller its own position, converted from its parent's space into the effect
 * layer's, because the blast is placed in that layer; without a parent nothing happens.
 */
import { registerComponent } from '../../../../engine/core/registry';
import { RKTool } from '../../../../kit/RKTool';
import { boardProp } from './boardProp';
import { shootHost } from './shootSlots';

/** The bomb item: where it lies, a blast. */
export class prop_zhaDan extends boardProp {
  actionEvent(): void {
    const host = shootHost();
    const layer = host?.effectContainerNode;
    if (!host || !layer || !this.node.parent) return;
    host.onPropBombEvent(RKTool.onTransitionPosition(this.node.parent, layer, this.node.position));
  }
}
registerComponent('prop_zhaDan', prop_zhaDan);
