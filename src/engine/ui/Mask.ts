import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { Node } from '../core/Node';
import { Graphics } from './Graphics';
import { inputManager } from '../input/input';

export type MaskType = 'rect' | 'ellipse' | 'graphics_stencil';

/**
 * Clips the node's children to its rectangle, an ellipse in it, or a stencil drawn by code
 * (`graphics`: moveTo/lineTo/circle ... then fill). Inverted shows only what lies outside.
 * Switching `enabled` off shows the children unclipped. Touches outside the clip miss the children.
 */
export class Mask extends Component {
  static readonly Type = { RECT: 'rect', ELLIPSE: 'ellipse', GRAPHICS_STENCIL: 'graphics_stencil' } as const;
  static override readonly runtimeState = ['own'];

  type: MaskType = 'rect';
  inverted = false;
  private own: Graphics | null = null;

  /** The stencil drawing: the node's Graphics component when it has one, else the mask's own. */
  get graphics(): Graphics {
    const g = this.node?.getComponent(Graphics);
    if (g) return g;
    if (!this.own) this.own = new Graphics();
    return this.own;
  }
  /** Same as graphics; older code reaches for this name. */
  get _graphics(): Graphics { return this.graphics; }

  /** True when a point in the node's own space (relative to its anchor) is shown. */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    let inside: boolean;
    if (this.type === 'graphics_stencil') inside = this.graphics.containsPoint(x, y);
    else {
      const r = n.getLocalRect();
      if (this.type === 'rect') inside = r.contains({ x, y });
      else {
        const rx = r.width / 2, ry = r.height / 2;
        const dx = (x - (r.x + rx)) / (rx || 1), dy = (y - (r.y + ry)) / (ry || 1);
        inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
      }
    }
    return inside !== this.inverted;
  }

  containsWorld(p: { x: number; y: number }): boolean {
    const q = this.node.convertToNodeSpaceAR(p);
    return this.containsLocal(q.x, q.y);
  }
}
registerComponent('Mask', Mask);

/** A node under an active mask takes touches only where the mask shows it. */
export function maskAllows(node: Node, world: { x: number; y: number }): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (m && m.enabledInHierarchy && !m.containsWorld(world)) return false;
  }
  return true;
}

inputManager.addHitFilter(maskAllows);
