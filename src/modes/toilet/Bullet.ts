import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { killWalker } from './hazard';

/** A gun's bullet: a walker it meets dies. */
export class Bullet extends Component {
  onCollisionEnter(other: Collider): void { killWalker(other.node); }
}
registerComponent('Bullet', Bullet);
