/*
 * Turns edge and centre distances into a node's position and, when stretched, its size. Each
 * alignment first expresses the target's rectangle in the parent's space, then solves the
 * horizontal and vertical axes separately, writing straight to the node. Enabling aligns at once;
 * after that the align mode decides whether a resize or each late update repeats it.
 */
import { Component } from '../core/Component';
import { Rect } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { view } from '../render/view';
// The root "Canvas" must be fitted before widgets align to it.
import './sceneCanvas';

export type AlignMode = 'once' | 'on_window_resize' | 'always';

/**
 * Keeps the node at set distances from the edges (or centre) of its target, the parent by
 * default; aligned to both opposite edges it stretches. A distance that is not absolute is a
 * fraction of the target's size. A target with no size (the scene root) stands for the
 * visible part of the view.
 */
export class Widget extends Component {
  static readonly AlignMode = { ONCE: 'once', ON_WINDOW_RESIZE: 'on_window_resize', ALWAYS: 'always' } as const;

  target: Node | null = null;
  alignMode: AlignMode = 'on_window_resize';
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  onEnable(): void {
    view.on('resize', this.onResize, this);
    this.updateAlignment();
  }
  /**
   * Event, method and owner must match those given in onEnable, or the listener would stay
   * registered.
   */
  onDisable(): void { view.off('resize', this.onResize, this); }
  lateUpdate(): void { if (this.alignMode === 'always') this.updateAlignment(); }
  /**
   * Mode "always" answers here too; only "once" ignores a resize.
   */
  private onResize(): void { if (this.alignMode !== 'once') this.updateAlignment(); }

  /** The target's rectangle in the node's parent space. */
  private targetRect(): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    // A destroyed target falls back to the parent.
    const t = this.target && this.target.isValid ? this.target : parent;
    if (t.width === 0 && t.height === 0) {
      const vis = view.getVisibleRect();
      const pts = [parent.convertToNodeSpaceAR({ x: vis.xMin, y: vis.yMin }), parent.convertToNodeSpaceAR({ x: vis.xMax, y: vis.yMax })];
      return Rect.fromPoints(pts);
    }
    // The parent's local rectangle is already in the space wanted, so no conversion is needed.
    if (t === parent) return parent.getLocalRect();
    const r = t.getLocalRect();
    const m = t.getWorldMatrix();
    // All four corners are converted, since under rotation two opposite ones need not mark the
    // extremes.
    const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)].map((p) => parent.convertToNodeSpaceAR(p));
    return Rect.fromPoints(pts);
  }

  updateAlignment(): void {
    const r = this.targetRect();
    if (!r) return;
    const n = this.node;
    // Sizes are in the node's own units but edges in the parent's, so extents are multiplied by
    // scale; the absolute value keeps them positive on a mirrored node.
    const sx = Math.abs(n.scaleX), sy = Math.abs(n.scaleY);
    const d = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    // Stretching is tested first, then left, right and centre; a centre flag has no effect beside
    // an edge flag.
    if (this.isAlignLeft && this.isAlignRight) {
      const l = r.xMin + d(this.left, this.isAbsoluteLeft, r.width), rr = r.xMax - d(this.right, this.isAbsoluteRight, r.width);
      // With edges at -350 and 330 and a scale of 2 the width is 340. A zero scale divides by 1
      // instead, and crossed edges give 0.
      n.width = Math.max(0, (rr - l) / (sx || 1));
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = r.xMin + d(this.left, this.isAbsoluteLeft, r.width) + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = r.xMax - d(this.right, this.isAbsoluteRight, r.width) - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) n.x = r.center.x + d(this.horizontalCenter, this.isAbsoluteHorizontalCenter, r.width) + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const b = r.yMin + d(this.bottom, this.isAbsoluteBottom, r.height), t = r.yMax - d(this.top, this.isAbsoluteTop, r.height);
      n.height = Math.max(0, (t - b) / (sy || 1));
      // Uses the height just set, so the size must be written before the position.
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = r.yMin + d(this.bottom, this.isAbsoluteBottom, r.height) + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = r.yMax - d(this.top, this.isAbsoluteTop, r.height) - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = r.center.y + d(this.verticalCenter, this.isAbsoluteVerticalCenter, r.height) + (n.anchorY - 0.5) * n.height * sy;
  }
}
registerComponent('Widget', Widget);
