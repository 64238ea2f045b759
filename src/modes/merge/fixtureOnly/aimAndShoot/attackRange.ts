/*
 * Gives its node a circle of a chosen diameter, lets physics contacts report what that circle
 * covers, and removes the node when its time is up. A covered fruit is claimed through its
 * isMayPeng flag before its own piece takes it off the board.
 */
import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { PhysicsCircleCollider } from '../../../../engine/physics/PhysicsCircleCollider';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { pieceOf } from '../../mergeSlots';
import { BLAST_DIAMETER } from './shootRules';

/** Seconds a blast stays on the board. */
const BLAST_TIME = 0.3;

/** A bomb's blast: every grown fruit it covers leaves the board, without points; cue balls stay. */
export class attackRange extends Component {
  init(diameter: number = BLAST_DIAMETER): void {
    const collider = this.getComponent(PhysicsCircleCollider);
    if (collider) { collider.radius = diameter / 2; collider.apply(); }
    this.node.setContentSize(diameter, diameter);
    this.scheduleOnce(() => this.node.destroy(), BLAST_TIME);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, otherCollider: PhysicsCollider): void {
    const fruit = otherCollider.node;
    const data = fruit.data;
    // A ball with no indexNum counts as -1 and is passed over, like one with a negative level.
    if (fruit.name !== 'ball' || !data.isMayPeng || (data.indexNum ?? -1) <= -1) return;
    // Cleared before the removal, so a second contact cannot take the same fruit twice.
    data.isMayPeng = false;
    pieceOf(fruit)?.suicideEvent();
  }
}
registerComponent('attackRange', attackRange);
