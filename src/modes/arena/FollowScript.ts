/*
 * Copies a target node's position, and optionally its angle, onto this node once on load and again
 * on each update. The two nodes may sit under different parents, so the position is first
 * converted into this node's parent space.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { RKTool } from '../../kit/RKTool';

/** Keeps this node on another node's position, axis by axis, and optionally on its angle. */
export class FollowScript extends Component {
  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  isAngleFollow = false;

  onLoad(): void { this.follow(); }

  update(): void {
    if (this.node.parent && this.targetNode?.parent) this.follow();
  }

  private follow(): void {
    const t = this.targetNode;
    if (!t?.isValid || !t.parent || !this.node.parent) return;
    const p = RKTool.onTransitionPosition(t.parent, this.node.parent, t.getPosition());
    if (this.isFollow_x) this.node.x = p.x;
    if (this.isFollow_y) this.node.y = p.y;
    // The angle is copied as it is, with no allowance for a rotated parent.
    if (this.isAngleFollow) this.node.angle = t.angle;
  }
}
registerComponent('FollowScript', FollowScript);
