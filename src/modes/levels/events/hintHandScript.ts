import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { globals } from '../../../kit/globals';

/** A guide hand that shows only once the player has taken a hint. */
export class hintHandScript extends Component {
  onLoad(): void { this.node.active = false; }
  onOpenNode(): void { if (globals.isHaveHint) this.node.active = true; }
  onCloseNode(): void { this.node.active = false; }
}
registerComponent('hintHandScript', hintHandScript);
