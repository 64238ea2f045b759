/*
 * Steps a sprite through a list of frames at an even pace. `toYao` starts or restarts a run and
 * works out the time per frame, and `update` then advances it. `changeTime` doubles as the running
 * flag: at 0 nothing moves, which is the state before `toYao` and after the last pass.
 */
import type { SpriteFrame } from '../../../../engine/assets/types';
import { Component } from '../../../../engine/core/Component';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import { Sprite } from '../../../../engine/ui/Sprite';
import { roundHalfUp } from '../../arenaRules';
import { fishManager } from './eatFishSlots';

/** A sprite flipbook: `playTimes` passes over its frames in `sumTime` each (0 loops), then back into the manager's pool when asked. */
export class effect_yao extends Component {
  imageSprite: Sprite | null = null;
  imageSpriteFrame: SpriteFrame[] = [];
  sumTime = 0.6;
  playTimes = 0;
  initialIndex = 0;
  isDestroy = false;

  frameIndex = 0;
  time = 0;
  changeTime = 0;
  nowPlayTimes = 0;

  toYao(): void {
    if (!this.imageSprite) this.imageSprite = this.getComponent(Sprite);
    const count = this.imageSpriteFrame.length;
    this.nowPlayTimes = 0;
    this.time = 0;
    // A negative `initialIndex` starts at a random frame; a later start shortens the first pass.
    this.frameIndex = this.initialIndex >= 0 ? this.initialIndex : roundHalfUp(random.next() * (count - 1));
    this.onChangeFrame();
    // For example, 6 frames in 0.6 seconds change about every 0.1.
    this.changeTime = count ? this.sumTime / count : 0;
  }

  onChangeFrame(): void {
    const f = this.imageSpriteFrame[this.frameIndex];
    if (this.imageSprite && f) this.imageSprite.spriteFrame = f;
  }

  update(dt: number): void {
    const count = this.imageSpriteFrame.length;
    if (!this.imageSprite || !count) return;
    this.time += dt;
    if (this.time <= this.changeTime || this.changeTime <= 0) return;
    // Leftover time is dropped, so a long tick still advances one frame.
    this.time = 0;
    this.frameIndex++;
    if (this.frameIndex >= count) {
      this.frameIndex = 0;
      this.nowPlayTimes++;
      if (this.playTimes > 0 && this.nowPlayTimes >= this.playTimes) {
        // Stops before the picture changes, leaving the last frame showing.
        this.changeTime = 0;
        if (this.isDestroy && this.nowPlayTimes === this.playTimes) this.toPool();
        return;
      }
    }
    this.onChangeFrame();
  }

  private toPool(): void {
    const pool = fishManager()?.yaoEffectPool;
    if (pool) pool.put(this.node);
    else this.node.destroy();
  }
}
registerComponent('effect_yao', effect_yao);
