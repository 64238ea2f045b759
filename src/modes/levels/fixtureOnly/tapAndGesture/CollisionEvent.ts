/*
 * Turns a contact into level events: the first touch by a node of the wanted name fires the event
 * node, removes this node if asked to, and then runs the handler list.
 */
import type { Collider } from '../../../../engine/collision/Collider';
import { Component } from '../../../../engine/core/Component';
import type { EventHandler } from '../../../../engine/core/EventHandler';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { fireEventNode, fireHandlers } from '../../events/eventNode';

/** Triggers once when a node of the given name touches this node's collider. */
export class CollisionEvent extends Component {
  targetName = '';
  eventNode: Node | null = null;
  isDestroy = true;
  triggerEvents: EventHandler[] = [];
  isTrigger = false;

  onCollisionEnter(other: Collider): void {
    if (this.isTrigger || other.node.name !== this.targetName) return;
    // Set before anything fires, so a further contact, even one caused by the fired events, is
    // ignored.
    this.isTrigger = true;
    fireEventNode(this.eventNode);
    if (this.isDestroy) this.node.destroy();
    fireHandlers(this.triggerEvents);
  }
}
registerComponent('CollisionEvent', CollisionEvent);
