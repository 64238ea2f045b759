import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Sprite } from './Sprite';

export type BarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0..1) on a bar sprite: horizontal and vertical bars stretch the bar node
 * to `totalLength` x progress from its start edge; "filled" sets the sprite's fill range.
 */
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

  barSprite: Sprite | null = null;
  mode: BarMode = 'horizontal';
  /** Full length of the bar in its node's units (for filled mode: the fill range at progress 1). */
  totalLength = 1;
  /** Grow from the right (or top) instead of the left (or bottom). */
  reverse = false;
  private _progress = 0;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this.refresh();
  }

  onLoad(): void { this.refresh(); }

  private refresh(): void {
    const s = this.barSprite;
    if (!s || !s.node) return;
    const n = s.node;
    if (this.mode === 'filled') {
      s.type = 'filled';
      s.fillStart = this.reverse ? 1 : 0;
      s.fillRange = (this.reverse ? -1 : 1) * this.totalLength * this._progress;
      return;
    }
    s.sizeMode = 'custom';
    const len = this.totalLength * this._progress;
    // Pin the start edge where it is, then stretch from it.
    if (this.mode === 'horizontal') {
      const edge = n.x - n.anchorX * n.width * n.scaleX + (this.reverse ? n.width * n.scaleX : 0);
      n.anchorX = this.reverse ? 1 : 0;
      n.width = len;
      n.x = edge;
    } else {
      const edge = n.y - n.anchorY * n.height * n.scaleY + (this.reverse ? n.height * n.scaleY : 0);
      n.anchorY = this.reverse ? 1 : 0;
      n.height = len;
      n.y = edge;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
