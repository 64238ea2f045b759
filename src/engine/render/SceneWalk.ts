import { Mat23 } from '../core/math';
import type { Node } from '../core/Node';
import { Mask } from '../ui/Mask';
import type { Camera } from './Camera';
import type { CanvasRenderer } from './CanvasRenderer';
import { DamageNoter } from './DamageNoter';
import { DeviceBox } from './deviceBox';
import { getDrawer } from './drawerTable';
import { MaskPainter } from './MaskPainter';

declare module '../core/Node' {
  interface NodeData {
    /** Draw this node and its subtree in grey (disabled buttons). */
    renderGray?: boolean;
  }
}

/**
 * The tree walk: world transforms, opacity multiplied down the tree, camera groups, grey subtrees
 * and masks. Drawing, it has each component on screen drawn; noting, it only tells the damage
 * noter what each would draw.
 */
export class SceneWalk {
  /** Device box of the drawing being looked at. */
  readonly box = new DeviceBox();
  readonly noter: DamageNoter;
  readonly masks: MaskPainter;
  /** The camera drawn now (null: none, everything is drawn). */
  camera: Camera | null = null;
  /** The walk tells the noter, not the canvas. */
  noting = false;
  /** Greyed subtrees open around the node being drawn. */
  grayDepth = 0;
  /** World-to-device matrix per depth of the walk, kept between frames. */
  private readonly matrices: Mat23[] = [];
  private depth = 0;

  constructor(private readonly renderer: CanvasRenderer) {
    this.noter = new DamageNoter(this, renderer);
    this.masks = new MaskPainter(this, renderer);
  }

  /** Walks the subtree of n under the parent's world-to-device matrix and opacity. */
  node(n: Node, parent: Mat23, parentAlpha: number): void {
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const m = (this.matrices[this.depth] ??= new Mat23()).setProduct(parent, n.getLocalMatrix());
    this.depth++;
    const r = this.renderer, cam = this.camera, noting = this.noting, box = this.box;
    if (!noting) r.stats.nodes++;
    const gray = n.data.renderGray === true;
    if (gray) this.grayDepth++;
    let mask: Mask | null = null;
    if (!cam || cam.drawsGroup(n.group)) {
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (comp instanceof Mask) { if (comp.enabled) mask = comp; continue; }
        const d = getDrawer(comp.constructor);
        if (!d || !comp.enabled) continue;
        let onScreen: boolean;
        const b = d.bounds ? d.bounds(comp) : undefined;
        if (b === null) { box.setScreen(); onScreen = true; } // draws always
        else {
          const pad = d.overhang ? d.overhang(comp) : 0, r = box.local;
          if (b) { r[0] = b.xMin - pad; r[1] = b.yMin - pad; r[2] = b.xMax + pad; r[3] = b.yMax + pad; }
          else {
            const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
            r[0] = x0 - pad; r[1] = y0 - pad; r[2] = x0 + n.width + pad; r[3] = y0 + n.height + pad;
          }
          onScreen = box.underMatrix(m);
        }
        if (noting) { if (onScreen) this.noter.component(d, comp, m, alpha); }
        else if (onScreen && r.inPass(box)) r.drawComponent(d, comp, m, alpha);
        else r.stats.culled++;
      }
    } else {
      const mk = n.getComponent(Mask);
      if (mk?.enabled) mask = mk;
    }
    const children = n.children;
    if (children.length) {
      if (mask && noting) this.noter.masked(mask, m, alpha, children);
      else if (mask) this.masks.paint(mask, m, alpha, children);
      else this.children(children, m, alpha);
    }
    if (gray) this.grayDepth--;
    this.depth--;
  }

  /** Walks each child under the parent's matrix and opacity. */
  children(children: readonly Node[], m: Mat23, alpha: number): void {
    for (let i = 0; i < children.length; i++) this.node(children[i], m, alpha);
  }
}
