import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** A steady spin: `rotateSpeed` degrees a second, clockwise for a positive speed. */
export class RotationScript extends Component {
  rotateSpeed = 60;

  update(dt: number): void {
    // Kept within one turn so a long run never loses precision.
    this.node.angle = (this.node.angle - this.rotateSpeed * dt) % 360;
  }
}
registerComponent('RotationScript', RotationScript);
