import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';

/** A loading-screen mark that only the Huawei package shows; it hides itself when it loads. */
export class hwFlagControl extends Component {
  onLoad(): void { this.node.active = false; }
}
registerComponent('hw-FlagControl', hwFlagControl);
