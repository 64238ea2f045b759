import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { globals } from '../../../kit/globals';

/** An event node that wins the level when fired. */
export class winEventNode extends Component {
  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }
  switchEvent(): void { globals.GameManage?.onGameWin?.(); }
}
registerComponent('winEventNode', winEventNode);
