import type { Component } from '../core/Component';
import type { Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { Mask } from '../ui/Mask';
import type { CanvasRenderer } from './CanvasRenderer';
import type { DamageRegion } from './damage';
import { DrawLedger } from './drawLedger';
import type { Drawer } from './drawerTable';
import { cachedBounds } from './drawers';
import type { SceneWalk } from './SceneWalk';
import { DeviceBox } from './deviceBox';

/**
 * The noting half of the walk: tells the ledger how each component on screen is drawn now, cut
 * to the masks around it, so the ledger can mark what changed since the last frame.
 */
export class DamageNoter {
  private readonly ledger: DrawLedger;
  /** Device box the masks around the noted node leave visible. */
  private readonly clip = new DeviceBox();

  constructor(private readonly walk: SceneWalk, private readonly renderer: CanvasRenderer) {
    this.ledger = new DrawLedger(renderer.damage);
  }

  /** Starts a frame's notes. */
  begin(): void { this.ledger.begin(); }
  /** Ends them: what is no longer drawn is damage too. */
  end(): void { this.ledger.end(); }
  /** Forgets every drawing (a frame painted whole without notes). */
  clear(): void { this.ledger.clear(); }

  /** Notes the walk of a root under m; nothing is drawn. */
  noteTree(root: Node, m: Mat23): void {
    const walk = this.walk;
    walk.noting = true;
    const c = this.clip;
    c.x0 = -Infinity; c.y0 = -Infinity; c.x1 = Infinity; c.y1 = Infinity;
    try { walk.node(root, m, 1); } finally { walk.noting = false; }
  }

  /** Notes a component whose box is in the walk's box. */
  component(d: Drawer, comp: Component, m: Mat23, alpha: number): void {
    const box = this.walk.box;
    if (!box.cut(this.clip)) return;
    const ledger = this.ledger;
    if (d.look) d.look(comp, this.renderer, ledger.look, m); else ledger.look.always = true;
    this.noteAt(alpha);
    ledger.note(comp, m, comp.node.colorView, this.walk.grayDepth > 0);
  }

  /**
   * Notes a mask and the children it shows. A mask that keeps its inside also bounds what its
   * children can change on screen: a list scrolling under its window damages only the window.
   */
  masked(mask: Mask, m: Mat23, alpha: number, children: readonly Node[]): void {
    if (!this.noteMask(mask, m, alpha)) return;
    const box = this.walk.box, c = this.clip;
    const x0 = c.x0, y0 = c.y0, x1 = c.x1, y1 = c.y1;
    if (!mask.inverted) {
      c.x0 = Math.max(x0, box.x0); c.y0 = Math.max(y0, box.y0);
      c.x1 = Math.min(x1, box.x1); c.y1 = Math.min(y1, box.y1);
    }
    this.walk.children(children, m, alpha);
    c.x0 = x0; c.y0 = y0; c.x1 = x1; c.y1 = y1;
  }

  private noteAt(alpha: number): void {
    const at = this.ledger.at, box = this.walk.box;
    at[0] = alpha; at[1] = box.x0; at[2] = box.y0; at[3] = box.x1; at[4] = box.y1;
  }

  /** Notes a mask's shape; false when it hides all its children. */
  private noteMask(mask: Mask, m: Mat23, alpha: number): boolean {
    const mn = mask.node, ledger = this.ledger, look = ledger.look;
    look.style = mask.type; look.variant = mask.inverted;
    let b: Rect | null = null;
    if (mask.type === 'graphics_stencil') {
      const g = mask.graphics;
      look.version = g.version;
      b = g.paints.length ? cachedBounds(g).b : null;
      if (!b && !mask.inverted) { ledger.clearLook(); return false; }
    }
    const x0 = b ? b.xMin : -mn.anchorX * mn.width, y0 = b ? b.yMin : -mn.anchorY * mn.height;
    const x1 = b ? b.xMax : x0 + mn.width, y1 = b ? b.yMax : y0 + mn.height;
    const box = this.walk.box, r = box.local;
    r[0] = x0; r[1] = y0; r[2] = x1; r[3] = y1;
    box.underMatrix(m);
    this.noteAt(alpha);
    ledger.note(mask, m, mn.colorView, false);
    return true;
  }
}
