import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { SpriteFrame } from '../assets/types';

export type SizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Draws a sprite frame over the node's rectangle. With size mode "raw" or "trimmed" the node
 * takes the frame's size whenever a frame is set; "custom" keeps the node's size.
 */
export class Sprite extends Component {
  static readonly SizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;
  static readonly Type = { SIMPLE: 'simple', FILLED: 'filled' } as const;
  static readonly FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;

  sizeMode: SizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Where a fill begins: 0..1 along the axis, or of a turn counter-clockwise from +x for radial. */
  fillStart = 0;
  /** Share shown, -1..1; negative fills the other way. */
  fillRange = 1;
  /** Radial fill centre, 0..1 of the node's rectangle. */
  fillCenterX = 0.5;
  fillCenterY = 0.5;

  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    // Before onLoad the data may still be setting sizeMode; onLoad sizes the node then.
    if (this.node && this._loaded) this.applySize();
  }

  onLoad(): void {
    // A node laid out with no size shows the frame at its own size whatever the mode.
    if (this._frame && this.node.width === 0 && this.node.height === 0) this.node.setContentSize(this._frame.width, this._frame.height);
    else this.applySize();
  }

  private applySize(): void {
    const f = this._frame;
    if (f && this.sizeMode !== 'custom') this.node.setContentSize(f.width, f.height);
  }
}
registerComponent('Sprite', Sprite);
