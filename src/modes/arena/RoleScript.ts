import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { eatOutcome, turnToward } from './arenaRules';

/** What a creature reports to: the player group or a robot, which share these members. */
export interface RoleOwner {
  node: Node;
  playerTargetAngle: number;
  toEatEvent(other: Node): void;
  beEatenEvent(own: Node): void;
}

/** A creature: turns toward its owner's heading and, on contact, decides who eats whom. */
export class RoleScript extends Component {
  userScript: RoleOwner | null = null;
  roleLevel = 1;
  turnSpeed = 600;
  playerTargetAngle = 0;

  onLoad(): void { this.turnSpeed = 600; }

  init(owner?: RoleOwner | null, level?: number): void {
    if (owner) this.userScript = owner;
    if (level) this.roleLevel = level;
    if (!this.roleLevel) this.roleLevel = 1;
  }

  onCollisionEnter(other: Collider, own: Collider): void {
    // A creature already eaten this frame meets nothing more.
    if (!own.node.isValid || !other.node.isValid) return;
    const side = (r: RoleScript | null) => (r?.userScript ? { owner: r.userScript, level: r.roleLevel, ownerIsPlayer: r.userScript.node.name === 'player' } : null);
    const outcome = eatOutcome(side(this), side(other.node.getComponent(RoleScript)));
    if (outcome === 'eat') this.userScript!.toEatEvent(other.node);
    else if (outcome === 'eaten') this.userScript!.beEatenEvent(own.node);
  }

  update(dt: number): void {
    if (!this.userScript) return;
    this.playerTargetAngle = this.userScript.playerTargetAngle;
    this.node.angle = turnToward(this.node.angle, this.playerTargetAngle, this.turnSpeed * dt);
  }
}
registerComponent('RoleScript', RoleScript);
