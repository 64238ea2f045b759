/*
 * Shows the points scored by a merged or eliminated piece, in one tween chain that ends by
 * destroying the node.
 */
import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';

/** A floating "+points" that pops up, rises a little, fades and goes. */
export class ScoreLabelScript extends Component {
  onShowEffect(points: number): void {
    const label = this.getComponent(Label);
    if (label) label.string = `+${points}`;
    const n = this.node;
    stopAllActions(n);
    n.scale = 0.1;
    n.opacity = 255;
    // The first step adds to the start values, so scale ends at 0.1 + 1 = 1.1; the whole chain
    // lasts 0.3 + 0.5 + 0.3 = 1.1 seconds.
    tween(n)
      .by(0.3, { scale: 1, y: 60 }, { easing: 'backIn' })
      .delay(0.5)
      .to(0.3, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
registerComponent('ScoreLabelScript', ScoreLabelScript);
