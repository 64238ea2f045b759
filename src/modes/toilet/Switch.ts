/*
 * Turns a living walker's first touch into one request to the level's controller to remove a gate.
 * A flag that is not cleared again makes later touches do nothing, and a fallen walker does not
 * count.
 */
import type { SpriteFrame } from '../../engine/assets/types';
import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { livingWalker } from './hazard';
import { toiletHost } from './host';

/** A floor switch: the first walker to step on it opens its gate for good. */
export class Switch extends Component {
  TStrobe: Node | null = null;
  /** Picture once pressed. */
  pressedFrame: SpriteFrame | null = null;
  private pressed = false;

  get isPressed(): boolean { return this.pressed; }

  onCollisionEnter(other: Collider): void {
    if (this.pressed || !livingWalker(other.node)) return;
    // Set before the gate is looked at, so the press is used up even when there is no valid gate
    // or no controller.
    this.pressed = true;
    const sprite = this.getComponent(Sprite);
    if (sprite && this.pressedFrame) sprite.spriteFrame = this.pressedFrame;
    const gate = this.TStrobe;
    if (gate?.isValid) toiletHost()?.executeDestroyStrobe(gate);
  }
}
registerComponent('Switch', Switch);
