/*
 * Hangs a switchEvent hook on its node; firing it waits startDelayTime seconds and then has the
 * game host create the level, unless the game is over by then.
 */
import { stopAllActions } from '../../../engine/action/actions';
import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { globals } from '../../../kit/globals';

/** Restarts the level clock when fired. */
export class againEventNode extends Component {
  startDelayTime = 0;

  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }

  switchEvent(): void {
    // Firing again during the wait starts the delay afresh, so the level is created once.
    stopAllActions(this.node);
    tween(this.node).delay(this.startDelayTime).call(() => {
      const host = globals.GameManage;
      if (host && !host.isGameOver) host.onCreateLevel?.();
    }).start();
  }
}
registerComponent('againEventNode', againEventNode);
