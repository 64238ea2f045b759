import { tween } from '../engine/action/tween';
import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';

/** Rocks the node from -Degree to +Degree about its resting angle and back, for ever. */
export class RotateAction extends Component {
  /** Swing to each side, degrees. */
  Degree = 10;
  /** Seconds of one swing from side to side. */
  swingTime = 0.8;

  start(): void {
    const rest = this.node.angle, d = this.Degree, t = this.swingTime;
    this.node.angle = rest - d;
    tween(this.node)
      .repeatForever(tween()
        .to(t, { angle: rest + d }, { easing: 'sineInOut' })
        .to(t, { angle: rest - d }, { easing: 'sineInOut' }))
      .start();
  }
}
registerComponent('RotateAction', RotateAction);
