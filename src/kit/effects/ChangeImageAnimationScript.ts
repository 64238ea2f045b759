/*
 * Steps a sprite through a list of frames at 15 a second and destroys the node once the last round
 * has had its time. Loading shows the first frame, and updates then count the frames shown.
 */
import type { SpriteFrame } from '../../engine/assets/types';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';

const FRAME_TIME = 1 / 15;

/** Flips the node's picture through its frames `playTimes` times, then removes the node. */
export class ChangeImageAnimationScript extends Component {
  imageSpriteFrame: SpriteFrame[] = [];
  playTimes = 1;
  private shown = 0;
  private clock = 0;

  onLoad(): void { this.show(0); }

  update(dt: number): void {
    const frames = this.imageSpriteFrame.length;
    // Two frames played twice give 4: pictures 0, 1, 0, 1, then removal at 4/15 s.
    const total = frames * Math.max(1, Math.floor(this.playTimes));
    this.clock += dt;
    // A long tick may cover several frames, so the remainder carries over.
    while (this.clock >= FRAME_TIME && this.node.isValid) {
      this.clock -= FRAME_TIME;
      if (++this.shown >= total) { this.node.destroy(); return; }
      this.show(this.shown % frames);
    }
  }

  private show(i: number): void {
    const sprite = this.getComponent(Sprite);
    const f = this.imageSpriteFrame[i];
    if (sprite && f) sprite.spriteFrame = f;
  }
}
registerComponent('ChangeImageAnimationScript', ChangeImageAnimationScript);
