/*
 * Turns a container's child list into positions. Node events lead to updateLayout, which picks the
 * active children and passes them to flowLine for a row or column, or to flowGrid for wrapped
 * lines. Both may resize the children first, then work inward from a container edge in the node's
 * own space, where the anchor is the origin and y points up. Because a flow itself changes sizes,
 * and so could raise the events it listens to, the flowing flag turns nested calls away.
 */
import { Component } from '../core/Component';
import { Size } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type ResizeMode = 'none' | 'container' | 'children';

/**
 * Position is not in this list, so a child moved by hand stays there until something else causes a
 * flow.
 */
const CHILD_EVENTS = ['size-changed', 'anchor-changed', 'active-in-hierarchy-changed'] as const;

/**
 * Places the active children in a row, a column or a grid, in child order. It re-flows at once
 * whenever a child is added, removed (destroyed), shown, hidden or resized, and when the
 * container is resized; updateLayout() forces a flow. "container" resizes the node to the
 * children; "children" resizes the children (to share the row or column, or to cellSize in a grid).
 */
export class Layout extends Component {
  static readonly Type = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;
  static override readonly runtimeState = ['flowing', 'watched'];

  /**
   * These settings are plain fields: a change made at run time shows at the next flow, so call
   * updateLayout() after it.
   */
  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: 'left_to_right' | 'right_to_left' = 'left_to_right';
  verticalDirection: 'top_to_bottom' | 'bottom_to_top' = 'top_to_bottom';
  /** Grid: fill rows first ("horizontal") or columns first ("vertical"). */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  cellSize = new Size(40, 40);
  affectedByScale = false;

  private flowing = false;
  /**
   * Children that carry this layout's listeners, kept so that onDisable can remove exactly those.
   */
  private watched = new Set<Node>();

  onEnable(): void {
    const n = this.node;
    n.on('child-added', this.onChildAdded, this);
    n.on('child-removed', this.onChildRemoved, this);
    n.on('sibling-order-changed', this.updateLayout, this);
    n.on('size-changed', this.updateLayout, this);
    n.on('anchor-changed', this.updateLayout, this);
    // Children added while the layout was disabled raised no call here, so the whole list is gone
    // through on each enable.
    for (const c of n.children) this.watch(c);
    this.updateLayout();
  }
  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.clear();
  }

  private onChildAdded(c: Node): void { this.watch(c); this.updateLayout(); }
  private onChildRemoved(c: Node): void { c.targetOff(this); this.watched.delete(c); this.updateLayout(); }
  private watch(c: Node): void {
    // Keeps a child from getting a second set of listeners.
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const t of CHILD_EVENTS) c.on(t, this.updateLayout, this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // A size set during a flow can call back into this method; without the flowing check the flow
    // would restart from inside itself.
    if (this.flowing || !this.enabledInHierarchy || this.type === 'none') return;
    this.flowing = true;
    try {
      const kids = this.node.children.filter((c) => c.active && c.isValid);
      // The finally below clears the flag even if a flow throws; otherwise every later call would
      // return early.
      if (this.type === 'horizontal') this.flowLine(kids, true);
      else if (this.type === 'vertical') this.flowLine(kids, false);
      else this.flowGrid(kids);
    } finally { this.flowing = false; }
  }

  /**
   * The absolute value keeps a mirrored child, with negative scale, at a positive size. With
   * affectedByScale off, scale is ignored and the raw size counts.
   */
  private sx(c: Node): number { return this.affectedByScale ? Math.abs(c.scaleX) : 1; }
  private sy(c: Node): number { return this.affectedByScale ? Math.abs(c.scaleY) : 1; }
  private w(c: Node): number { return c.width * this.sx(c); }
  private h(c: Node): number { return c.height * this.sy(c); }

  private flowLine(kids: Node[], row: boolean): void {
    const n = this.node;
    const padA = row ? this.paddingLeft : this.paddingTop, padB = row ? this.paddingRight : this.paddingBottom;
    const gap = row ? this.spacingX : this.spacingY;
    if (this.resizeMode === 'children' && kids.length) {
      // Padding and the gaps between children come off first: 300 wide with three children and
      // gaps of 30 leaves 240, or 80 each. If nothing is left the share is 0, not negative.
      const avail = (row ? n.width : n.height) - padA - padB - gap * (kids.length - 1);
      const each = Math.max(0, avail / kids.length);
      // Dividing by the scale makes the scaled size, as w() and h() measure it, equal to the
      // share.
      for (const c of kids) { if (row) c.width = each / this.sx(c); else c.height = each / this.sy(c); }
    }
    // Measured after any child resize. With no children the gap count is held at 0, so a
    // "container" node shrinks to its padding alone.
    const total = padA + padB + kids.reduce((s, c) => s + (row ? this.w(c) : this.h(c)), 0) + gap * Math.max(0, kids.length - 1);
    // The size must be set before the start edge is worked out below, since that edge depends on
    // it.
    if (this.resizeMode === 'container') { if (row) n.width = total; else n.height = total; }
    if (row) {
      const rtl = this.horizontalDirection === 'right_to_left';
      let x = rtl ? (1 - n.anchorX) * n.width - padA : -n.anchorX * n.width + padA;
      for (const c of kids) {
        const cw = this.w(c);
        // x is the slot's leading edge, and the anchor term turns it into the child's position. A
        // 40 wide child with anchor 0.5 in a slot starting at 10 gets x = 30.
        c.x = rtl ? x - (1 - c.anchorX) * cw : x + c.anchorX * cw;
        x += rtl ? -(cw + gap) : cw + gap;
      }
    } else {
      const btt = this.verticalDirection === 'bottom_to_top';
      let y = btt ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
      for (const c of kids) {
        const ch = this.h(c);
        // Going down, y is the slot's top edge, so the part of the child above its anchor is
        // subtracted.
        c.y = btt ? y + c.anchorY * ch : y - (1 - c.anchorY) * ch;
        y += btt ? ch + gap : -(ch + gap);
      }
    }
  }

  private flowGrid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children') for (const c of kids) { c.width = this.cellSize.width / this.sx(c); c.height = this.cellSize.height / this.sy(c); }
    const rtl = this.horizontalDirection === 'right_to_left', btt = this.verticalDirection === 'bottom_to_top';
    const left = -n.anchorX * n.width, bottom = -n.anchorY * n.height;
    const right = left + n.width, top = bottom + n.height;
    // Positions measured inward from the start corner; mapped onto the node at the end.
    const place = (c: Node, along: number, across: number) => {
      const cw = this.w(c), ch = this.h(c);
      // along runs within a line and across from line to line; filling columns first swaps which
      // of them is horizontal.
      const ix = this.startAxis === 'horizontal' ? along : across;
      const iy = this.startAxis === 'horizontal' ? across : along;
      c.x = rtl ? right - this.paddingRight - ix - (1 - c.anchorX) * cw : left + this.paddingLeft + ix + c.anchorX * cw;
      c.y = btt ? bottom + this.paddingBottom + iy + c.anchorY * ch : top - this.paddingTop - iy - (1 - c.anchorY) * ch;
    };
    const byRows = this.startAxis === 'horizontal';
    // Only the size along the line limits it; the other dimension never affects wrapping.
    const limit = byRows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const gapAlong = byRows ? this.spacingX : this.spacingY, gapAcross = byRows ? this.spacingY : this.spacingX;
    let along = 0, across = 0, lineSize = 0;
    for (const c of kids) {
      const a = byRows ? this.w(c) : this.h(c), b = byRows ? this.h(c) : this.w(c);
      // The along > 0 test lets a child larger than the limit stay first on its line instead of
      // opening another. The small tolerance stops rounding from wrapping a line that fits
      // exactly. With limit 300, 100 wide children and gap 10, the third would end at 320 and
      // wraps.
      if (along > 0 && along + a > limit + 1e-6) { across += lineSize + gapAcross; along = 0; lineSize = 0; }
      place(c, along, across);
      along += a + gapAlong;
      // A line is as thick as its largest child, and the next line starts beyond that.
      lineSize = Math.max(lineSize, b);
    }
    // Unlike a row or column, an empty grid leaves the container's size alone.
    if (this.resizeMode === 'container' && kids.length) {
      const extent = across + lineSize;
      if (byRows) this.resizeKeepingStart(n, 'height', this.paddingTop + this.paddingBottom + extent, kids);
      else this.resizeKeepingStart(n, 'width', this.paddingLeft + this.paddingRight + extent, kids);
    }
  }

  /** Grows the container along the wrap direction, then flows again so children keep to its edges. */
  private resizeKeepingStart(n: Node, dim: 'width' | 'height', size: number, kids: Node[]): void {
    // An unchanged size means the positions just set already fit the edges.
    if (n[dim] === size) return;
    n[dim] = size;
    const mode = this.resizeMode;
    // With the mode at "none" the second pass neither resizes nor recurses. The lines break in the
    // same places, because the changed dimension is not the one that limits them.
    this.resizeMode = 'none';
    try { this.flowGrid(kids); } finally { this.resizeMode = mode; }
  }
}
registerComponent('Layout', Layout);
