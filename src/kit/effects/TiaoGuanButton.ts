import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/**
 * The skip-level button's own look: a slow pulse that draws the eye. Its taps belong to the
 * mode that carries it.
 */
export class TiaoGuanButton extends Component {
  /** Largest scale factor of the pulse. */
  pulse = 1.08;
  /** Seconds of one swell and one fall. */
  period = 1.2;

  start(): void {
    const n = this.node;
    const bx = n.scaleX, by = n.scaleY, half = this.period / 2;
    tween(n)
      .repeatForever(tween()
        .to(half, { scaleX: bx * this.pulse, scaleY: by * this.pulse }, { easing: 'sineInOut' })
        .to(half, { scaleX: bx, scaleY: by }, { easing: 'sineInOut' }))
      .start();
  }
}
registerComponent('TiaoGuanButton', TiaoGuanButton);
