import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { hitMole } from './hitMole';

/** The figure that counts; the ones before it are decoys. */
const MOLE = 2;

/** One hole: a figure pops out now and then, and a hit fades it away. */
export class hitMoleItem extends Component {
  minTime = 1;
  maxTime = 5;
  /** Seconds until the next appearance. */
  toShowTime = 0;
  showIndex = 0;
  /** A hit is being played. */
  isHit = false;
  manageScript: hitMole | null = null;
  /** A hole without its mole would pop out figures that can never count. */
  private usable = true;

  onLoad(): void {
    this.usable = this.node.children.length > MOLE;
    if (!this.usable) log.warn(`hitMoleItem: hole "${this.node.name}" has no third figure and stays shut`);
    this.resetNode();
    this.resetTime();
    this.node.on('touchstart', this.onTouchStart, this);
  }

  onDestroy(): void { this.node.targetOff(this); }

  update(dt: number): void {
    if (!this.usable || this.toShowTime <= 0) return;
    this.toShowTime -= dt;
    if (this.toShowTime <= 0) this.startAction();
  }

  /** A fresh wait of 1 to 5 whole seconds. */
  resetTime(): void {
    this.toShowTime = Math.round(random.next() * (this.maxTime - this.minTime) + this.minTime);
  }

  /** Shut: no size, no figure. */
  resetNode(): void {
    this.node.scale = 0;
    for (const f of this.node.children) f.active = false;
    this.node.opacity = 255;
  }

  startAction(): void {
    this.showIndex = Math.round(2 * random.next());
    this.resetNode();
    const figure = this.node.children[this.showIndex];
    if (figure) figure.active = true;
    stopAllActions(this.node);
    tween(this.node).to(0.2, { scale: 1 }).delay(0.6).to(0.2, { scale: 0 })
      .call(() => {
        this.isHit = false;
        this.resetTime();
      })
      .start();
  }

  onTouchStart(): void {
    if (this.isHit) return;
    this.isHit = true;
    if (this.showIndex === MOLE) this.manageScript?.addNum();
    stopAllActions(this.node);
    tween(this.node).to(0.5, { opacity: 0 })
      .call(() => {
        // Faded out, the hole shuts as well, so no touch reaches it until the next appearance.
        this.resetNode();
        this.isHit = false;
        this.resetTime();
      })
      .start();
  }
}
registerComponent('hitMoleItem', hitMoleItem);
