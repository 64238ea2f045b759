import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { globals } from '../../../kit/globals';

/** Names its node as the host's current level, so the host's hint and win reach the level's own hooks. */
export class levelRoot extends Component {
  start(): void {
    const host = globals.GameManage;
    if (host) host.levelNode = this.node;
  }

  onDestroy(): void {
    const host = globals.GameManage;
    if (host?.levelNode === this.node) host.levelNode = null;
  }
}
registerComponent('levelRoot', levelRoot);
