import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { openNamedWindow } from './Global';

/** An event node that opens a window by its bare name when fired; a button may fire it too. */
export class windowEventNode extends Component {
  windowName = '';

  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }

  switchEvent(): void { if (this.windowName) openNamedWindow(this.windowName); }
}
registerComponent('windowEventNode', windowEventNode);
