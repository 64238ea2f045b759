import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { UNIVERSAL } from '../../mergeRules';
import { shootHost } from './shootSlots';

/** Below this speed, units per second, a cue ball has come to rest. */
const REST_SPEED = 50;

/** A cue ball: shot by the player, it strikes fruits; at rest, while no shot is allowed, it ends the bout. */
export class ball_main_3 extends Component {
  isStop = false;
  private body: RigidBody | null = null;

  onLoad(): void {
    this.node.name = 'ball';
    this.node.data.indexNum = UNIVERSAL;
    this.node.data.isMayPeng = true;
    this.body = this.getComponent(RigidBody);
  }

  update(): void {
    const body = this.body;
    if (!body || !this.node.parent) return;
    const v = body.linearVelocity;
    if (Math.hypot(v.x, v.y) >= REST_SPEED) { this.isStop = false; return; }
    body.linearVelocity = { x: 0, y: 0 };
    body.angularVelocity = 0;
    this.isStop = true;
    const host = shootHost();
    if (host && !host.isLaunchBall) host.onNextBout(this.node);
  }
}
registerComponent('ball_main_3', ball_main_3);
