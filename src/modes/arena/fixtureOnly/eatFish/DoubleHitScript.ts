/*
 * Plays a popup's whole life from one `init` call, as a single chain of tweens.
 */
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';

/** A combo popup: shows the count, pops, rises and fades, then removes itself. */
export class DoubleHitScript extends Component {
  numLabel: Label | null = null;

  init(count: number): void {
    if (this.numLabel) this.numLabel.string = `x${count}`;
    this.node.scale = 0.5;
    // Lasts 1.05 seconds in all. The rise ends 60 above the y read here, so place the node before
    // calling `init`.
    tween(this.node).to(0.15, { scale: 1.2 }).to(0.1, { scale: 1 }).delay(0.4)
      .to(0.4, { y: this.node.y + 60, opacity: 0 }).call(() => this.node.destroy()).start();
  }
}
registerComponent('DoubleHitScript', DoubleHitScript);
