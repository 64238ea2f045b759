import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** A gate: its polygon collider's outline, at the node's place, refuses paths drawn through it. */
export class Strobe extends Component {}
registerComponent('Strobe', Strobe);
