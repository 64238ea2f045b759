import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { mergeHost } from './mergeSlots';

/** A piece no faster than this (units per second, vertically) counts as resting on the line. */
const REST_SPEED = 10;

/** The death line: a board piece that rests across it ends the game. */
export class DieLineScript extends Component {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, otherCollider: PhysicsCollider): void {
    const piece = otherCollider.node;
    const host = mergeHost();
    if (!host?.isOwnPiece(piece) || host.ball === piece) return;
    const body = piece.getComponent(RigidBody);
    if (!body || Math.abs(body.linearVelocity.y) >= REST_SPEED) return;
    log.info('处于静止');
    host.onContactDieLine(piece);
  }
}
registerComponent('DieLineScript', DieLineScript);
