import { Component } from '../../../../engine/core/Component';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { UNIVERSAL } from '../../mergeRules';

/** A board item: the first cue ball that touches it sets it off, once. */
export abstract class boardProp extends Component {
  isMayPeng = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, otherCollider: PhysicsCollider): void {
    const other = otherCollider.node;
    if (!this.isMayPeng || other.name !== 'ball' || other.data.indexNum !== UNIVERSAL) return;
    this.isMayPeng = false;
    this.actionEvent(other);
    this.node.destroy();
  }

  /** What the item does, given the ball that set it off. */
  abstract actionEvent(ball: import('../../../../engine/core/Node').Node): void;
}
