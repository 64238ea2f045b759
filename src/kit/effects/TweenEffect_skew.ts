import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** How many levels above the node a level's "contentNode" is looked for. */
const CONTENT_DEPTH = 5;

/** A waggle of the node's skew, for buttons that ask to be tapped. */
export class TweenEffect_skew extends Component {
  /** Skew amplitude in degrees. */
  range = 2;
  /** Base time of one step. */
  actionTime = 0.5;
  /** Pause after each cycle. */
  intervalTime = 0;

  onLoad(): void {
    // Inside a level's content the waggle is gentler and slower, whatever the settings say.
    let p = this.node.parent;
    for (let i = 0; i < CONTENT_DEPTH && p; i++, p = p.parent) {
      if (p.name === 'contentNode') { this.range = 1; this.actionTime = 0.8; break; }
    }
  }

  start(): void { this.onWaggleEvent(); }

  onWaggleEvent(): void {
    const h = this.range / 2, t = this.actionTime;
    const to = (time: number, x: number, y: number) => tween().to(time, { skewX: x, skewY: y });
    const cycle = tween().sequence(
      to(t, h, h), to(2 * t, -h, -h), to(t, 0, 0),
      to(t, -h, h), to(2 * t, h, -h), to(t, 0, 0),
    ).delay(this.intervalTime);
    tween(this.node).repeatForever(cycle).start();
  }
}
registerComponent('TweenEffect_skew', TweenEffect_skew);
