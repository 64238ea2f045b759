import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';

/** Drifts the node at random around the place it stood when the drift began. */
export class FlutterEffect extends Component {
  /** Drift range in design units on each axis; 0 means 10. */
  scope = 10;
  /** Seconds of one move. */
  moveTime = 0.8;
  /** Pause before each move. */
  delayTime = 0;

  start(): void { this.flutterEffect(); }

  flutterEffect(): void {
    const node = this.node;
    const r = this.scope || 10;
    const restX = node.x, restY = node.y;
    stopAllActions(node);
    const cycle = (): void => {
      if (!node.isValid) return;
      const x = restX + Math.round(random.range(-r, r));
      const y = restY + Math.round(random.range(-r, r));
      tween(node).delay(this.delayTime).to(this.moveTime, { x, y }).call(cycle).start();
    };
    cycle();
  }

  /** Stops the drift where the node stands (a drag of the node begins). */
  onCloseEffect(): void { stopAllActions(this.node); }
}
registerComponent('FlutterEffect', FlutterEffect);
