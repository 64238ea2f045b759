import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { killWalker } from './hazard';

/** A spiked stone lying in the way: a walker that walks into it falls. */
export class Stone extends Component {
  onCollisionEnter(other: Collider): void { killWalker(other.node); }
}
registerComponent('Stone', Stone);
