import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** A marker a level piece may carry; it has no behaviour of its own. */
export class Flag extends Component {}
registerComponent('Flag', Flag);
