import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { livingWalker } from './hazard';
import { toiletHost } from './host';

declare module '../../engine/core/Node' {
  interface NodeData {
    /** A teleporter that a walker has just arrived on ignores walkers until they leave it. */
    isOpen?: boolean;
  }
}

/** A teleporter: a walker that steps on it stands on its pair, waiting for a new path. */
export class Transfer extends Component {
  dstNode: Node | null = null;

  onLoad(): void { this.node.data.isOpen = false; }

  onCollisionEnter(other: Collider): void {
    const dst = this.dstNode;
    if (this.node.data.isOpen || !dst?.isValid || !livingWalker(other.node)) return;
    dst.data.isOpen = true;
    toiletHost()?.executeTransfer(other.node, dst);
  }

  onCollisionExit(other: Collider): void {
    if (this.node.data.isOpen && livingWalker(other.node)) this.node.data.isOpen = false;
  }
}
registerComponent('Transfer', Transfer);
