/*
 * Gives a bomb one of two endings: it falls 5000 units in 10 seconds and is removed, or it touches
 * the player on the way, hurts it and shows the blast for 3 seconds.
 */
import { tween } from '../../../../engine/action/tween';
import { stopAllActions } from '../../../../engine/action/actions';
import { BoxCollider } from '../../../../engine/collision/BoxCollider';
import type { Collider } from '../../../../engine/collision/Collider';
import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { SMTool } from '../../../../kit/SMTool';

/** A bomb falling through the view: it hurts the player it touches and blasts. */
export class BombScript extends Component {
  /**
   * Set by the first blast, so a later contact can neither hurt the player again nor restart the
   * removal timer.
   */
  private blasted = false;

  start(): void {
    tween(this.node).by(10, { y: -5000 }).call(() => this.node.destroy()).start();
  }

  onCollisionEnter(other: Collider, _own: Collider): void {
    if (this.blasted || other.node.name !== 'player_eatFish') return;
    (other.node.getComponent('PlayerManage_eatFish') as { onInjured?(): void } | null)?.onInjured?.();
    this.onBaoZha();
  }

  onBaoZha(): void {
    if (this.blasted) return;
    this.blasted = true;
    // Stops the fall where the contact happened.
    stopAllActions(this.node);
    const bomb = this.node.getChildByName('zhadan'), blast = this.node.getChildByName('effect');
    if (bomb) bomb.active = false;
    if (blast) blast.active = true;
    const box = this.getComponent(BoxCollider);
    if (box) box.enabled = false;
    SMTool.toPlayEffect('zhaDan');
    this.scheduleOnce(() => this.node.destroy(), 3);
  }
}
registerComponent('BombScript', BombScript);
