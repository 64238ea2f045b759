import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import './dragRules';

/** Where dragged items land: its slots in order, or the target itself when it has none. */
export class DragTargetScript extends Component {
  nullSiteNode: Node[] = [];
  /** Slots are never marked as taken. */
  isPlaceMore = false;
  /** A received item is swallowed: spun and shrunk to nothing. */
  isPlaceInside = false;

  onReceiveNewNode(item: Node): void {
    const slot = this.nextSlot();
    item.setParent(slot);
    item.setPosition(0, 0);
    item.angle = 0;
    if (this.isPlaceInside) this.onPlaceInsideEffect(item);
  }

  private nextSlot(): Node {
    const slots = this.nullSiteNode.filter((s) => s?.isValid);
    if (slots.length === 0) return this.node;
    const free = slots.find((s) => !s.data.isHaveItem);
    // When every slot is taken the first takes the item again.
    const slot = free ?? slots[0];
    if (!this.isPlaceMore) slot.data.isHaveItem = true;
    return slot;
  }

  onPlaceInsideEffect(item: Node): void {
    stopAllActions(item);
    tween(item).to(0.6, { angle: 1028, scaleX: 0, scaleY: 0 }).start();
  }
}
registerComponent('DragTargetScript', DragTargetScript);
