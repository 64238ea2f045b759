import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** Fades the node in and out for ever (a warning line that blinks softly). */
export class OpacityChangeScript extends Component {
  /** Seconds to fade in to full. */
  showSumTime = 0.5;
  /** Seconds to fade out to nothing. */
  vanishSumTime = 0.5;

  start(): void {
    tween(this.node)
      .repeatForever(tween().to(this.showSumTime, { opacity: 255 }).to(this.vanishSumTime, { opacity: 0 }))
      .start();
  }
}
registerComponent('OpacityChangeScript', OpacityChangeScript);
