/*
 * Makes a node swell and shrink for ever. Loading fixes the two sizes from the node's own scale,
 * and starting sets the small size and builds the repeating tween from them.
 */
import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';

/** A breathing pulse between two multiples of the node's scale at load. */
export class ScaleChangeScript extends Component {
  extent_max = 1.1;
  extent_min = 0.9;
  time_toBig = 0.8;
  time_toSmall = 0.8;
  /**
   * Read at load, where it replaces both times with separate draws from 0.2 up to 1 s.
   */
  isRandomTime = false;
  isMayChange_x = true;
  isMayChange_y = true;
  private big = 1;
  private small = 1;

  onLoad(): void {
    if (this.isRandomTime) {
      this.time_toBig = 0.2 + 0.8 * random.next();
      this.time_toSmall = 0.2 + 0.8 * random.next();
    }
    // Taken once, so later scale changes do not move the pulse: a base of 2 gives 1.8 and 2.2.
    const base = this.node.scale;
    this.small = this.extent_min * base;
    this.big = this.extent_max * base;
  }

  start(): void { this.onActionEvent(); }

  onActionEvent(): void {
    const node = this.node;
    node.setScale(this.small, this.small);
    // An axis that may not change is held at 1 in both targets.
    const pick = (may: boolean, v: number) => (may ? v : 1);
    const big = { scaleX: pick(this.isMayChange_x, this.big), scaleY: pick(this.isMayChange_y, this.big) };
    const small = { scaleX: pick(this.isMayChange_x, this.small), scaleY: pick(this.isMayChange_y, this.small) };
    tween(node)
      .repeatForever(tween().to(this.time_toBig, big).to(this.time_toSmall, small))
      .start();
  }
}
registerComponent('ScaleChangeScript', ScaleChangeScript);
