import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/action/tween';
import { popIn } from '../../kit/popup';

/**
 * The "difficulty up" banner: pops in over the whole screen, holds, fades and goes; while it
 * is there it takes every touch, so the next stage is played only once it has left.
 */
export class levelUp extends Component {
  /** Seconds the banner stays fully shown. */
  holdTime = 1.2;

  start(): void {
    const banner = this.node.getChildByName('banner');
    popIn(banner, 0.3);
    tween(this.node).delay(0.3 + this.holdTime).to(0.3, { opacity: 0 }).call(() => this.node.destroy()).start();
  }
}
registerComponent('levelUp', levelUp);
