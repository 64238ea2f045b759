import type { SpriteFrame } from '../../engine/assets/types';
import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { killWalker } from './hazard';

/** Seconds between the two pictures of a barking dog. */
export const DOG_BARK = 0.4;

/**
 * A guard dog: it sits and barks, and bites a walker that comes into its reach. `flag` turns it
 * to face right. Pictures: Dog-1 sitting, Dog-2 barking, Dog-3 biting.
 */
export class Dog extends Component {
  flag = false;
  frames: SpriteFrame[] = [];
  private barking = false;
  private bit = false;

  onLoad(): void {
    if (this.flag) this.node.scaleX = -Math.abs(this.node.scaleX);
    this.show(0);
  }

  start(): void {
    this.schedule(() => {
      if (this.bit) return;
      this.barking = !this.barking;
      this.show(this.barking ? 1 : 0);
    }, DOG_BARK);
  }

  onCollisionEnter(other: Collider): void {
    if (!killWalker(other.node)) return;
    this.bit = true;
    this.show(2);
  }

  private show(i: number): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.frames[i];
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerComponent('Dog', Dog);
