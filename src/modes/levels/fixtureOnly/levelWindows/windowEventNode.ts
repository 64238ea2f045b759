import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { AssMgr } from '../../../../kit/AssMgr';

/** An event node that opens a window by its bare name when fired; a button may fire it too. */
export class windowEventNode extends Component {
  windowName = '';

  onLoad(): void { this.node.data.switchEvent = () => this.switchEvent(); }

  switchEvent(): void { if (this.windowName) AssMgr.openPrefabByName(this.windowName); }
}
registerComponent('windowEventNode', windowEventNode);
