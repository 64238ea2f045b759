import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** Breathes: to TScale in STime seconds, back to 1 in as long, for ever. */
export class ScaleAction extends Component {
  TScale = 1;
  STime = 1;

  onLoad(): void {
    tween(this.node)
      .repeatForever(tween().to(this.STime, { scale: this.TScale }).to(this.STime, { scale: 1 }))
      .start();
  }
}
registerComponent('ScaleAction', ScaleAction);
