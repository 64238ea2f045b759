/*
 * Gives the base Collider the four corners of a rectangle in node space, which the base turns into
 * world points and bounds.
 */
import { Size } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider } from './Collider';

/** A rectangle centred on the node's anchor plus offset; an unset size takes the node's size. */
export class BoxCollider extends Collider {
  private _size = new Size(0, 0);

  get size(): Size { return this._size; }
  set size(v: { width: number; height: number }) { this._size = new Size(v.width, v.height); }

  protected override localPoints(): { x: number; y: number }[] {
    // Both sides must be zero to count as unset: 0 by 10 stays a box without width. The node's
    // size is read afresh on each call.
    const unset = this._size.width === 0 && this._size.height === 0;
    const hw = (unset ? this.node.width : this._size.width) / 2, hh = (unset ? this.node.height : this._size.height) / 2;
    const { x, y } = this.offset;
    return [{ x: x - hw, y: y - hh }, { x: x + hw, y: y - hh }, { x: x + hw, y: y + hh }, { x: x - hw, y: y + hh }];
  }
}

registerComponent('BoxCollider', BoxCollider);
