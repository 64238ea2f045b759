import { Component } from '../../../../engine/core/Component';
import { Color } from '../../../../engine/core/math';
import { registerComponent } from '../../../../engine/core/registry';
import { DrawManage } from './DrawManage';

/** A hidden check dot of a drawing: black once a stroke has passed it, white otherwise. */
export class PointNode extends Component {
  isTouch = false;

  onLoad(): void {
    this.isTouch = false;
    this.node.opacity = 0;
    // The drawing node loads before its dots, so its manager is there to join.
    this.node.parent?.getComponent(DrawManage)?.PointArray.push(this);
  }

  update(): void { this.node.color = this.isTouch ? Color.BLACK : Color.WHITE; }

  showPointNode(): void { this.node.opacity = 255; }
  HidePointNode(): void { this.node.opacity = 0; }
}
registerComponent('PointNode', PointNode);
