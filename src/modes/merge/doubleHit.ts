import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import type { SpriteFrame } from '../../engine/assets/types';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';

/** The combo banner: a picture for the combo's size that spins in, stays a second and goes. */
export class doubleHit extends Component {
  showImg: Sprite | null = null;
  /** Pictures for combos of 1 to 5 merges; larger combos show the fifth. */
  imgFrame: SpriteFrame[] = [];

  onLoad(): void {
    this.showImg ??= this.getComponent(Sprite);
    if (this.showImg) this.showImg.spriteFrame = null;
  }

  doubleHitFun(count?: number): void {
    if (!count) { this.node.destroy(); return; }
    const shown = Math.min(count, 5);
    const frame = this.imgFrame[shown - 1];
    if (frame && this.showImg) this.showImg.spriteFrame = frame;
    const n = this.node;
    stopAllActions(n);
    n.scale = 0.1;
    n.angle = 0;
    tween(n).to(0.2, { scale: 1, angle: -360 }).delay(1).call(() => n.destroy()).start();
  }
}
registerComponent('doubleHit', doubleHit);
