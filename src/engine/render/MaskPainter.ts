import type { Mat23 } from '../core/math';
import type { Node } from '../core/Node';
import type { Mask } from '../ui/Mask';
import type { CanvasRenderer } from './CanvasRenderer';
import { paintGraphics, tracePath } from './paint';
import type { Surface } from './platform';
import type { SceneWalk } from './SceneWalk';

interface LayerPair { layer: Surface; stencil: Surface }

/** Resets a context's transform, alpha and compositing and clears a box of it. */
function clearBox(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalAlpha = 1;
  c.globalCompositeOperation = 'source-over';
  c.clearRect(x, y, w, h);
}

/**
 * Paints a masked node's children: a rectangle, an ellipse or a single filled shape is a clip
 * path; any other stencil paints the children into an offscreen layer that the stencil cuts
 * before it lands on screen. One pair of layers per depth of nested masks, kept between frames.
 */
export class MaskPainter {
  private readonly layers: LayerPair[] = [];
  private depth = 0;

  constructor(private readonly walk: SceneWalk, private readonly renderer: CanvasRenderer) {}

  paint(mask: Mask, m: Mat23, alpha: number, children: readonly Node[]): void {
    const r = this.renderer, ctx = r.ctx, walk = this.walk;
    if (mask.type !== 'graphics_stencil') {
      const mn = mask.node, w = mn.width, h = mn.height, x = -mn.anchorX * w, y = -mn.anchorY * h;
      ctx.save();
      r.setMatrix(m);
      ctx.beginPath();
      if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
      if (mask.type === 'rect') ctx.rect(x, y, w, h);
      else if (w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
      walk.children(children, m, alpha);
      ctx.restore();
      return;
    }
    const g = mask.graphics;
    if (g.paints.length === 0) {
      // An empty stencil shows nothing, inverted it hides nothing.
      if (mask.inverted) walk.children(children, m, alpha);
      return;
    }
    // One filled shape is a clip path: no layers, no compositing.
    if (!mask.inverted && g.paints.length === 1 && g.paints[0].kind === 'fill') {
      ctx.save();
      r.setMatrix(m);
      tracePath(ctx, g.paints[0].path);
      ctx.clip('nonzero');
      walk.children(children, m, alpha);
      ctx.restore();
      return;
    }
    // The layers' region: the stencil's device box, or the whole screen when inverted.
    const box = walk.box;
    let x = 0, y = 0, x1 = box.width, y1 = box.height;
    if (!mask.inverted) {
      const b = g.getBounds();
      if (b) {
        const l = box.local;
        l[0] = b.xMin; l[1] = b.yMin; l[2] = b.xMax; l[3] = b.yMax;
        box.underMatrix(m);
        x = Math.max(0, Math.floor(box.x0)); y = Math.max(0, Math.floor(box.y0));
        x1 = Math.min(box.width, Math.ceil(box.x1)); y1 = Math.min(box.height, Math.ceil(box.y1));
      }
      if (x1 <= x || y1 <= y) return;
    }
    const w = x1 - x, h = y1 - y;
    const pair = this.layerPair(this.depth, box.width, box.height);
    const lctx = pair.layer.ctx, sctx = pair.stencil.ctx;
    clearBox(lctx, x, y, w, h);
    clearBox(sctx, x, y, w, h);
    r.ctx = lctx;
    this.depth++;
    lctx.save();
    lctx.beginPath();
    lctx.rect(x, y, w, h);
    lctx.clip();
    walk.children(children, m, alpha);
    lctx.restore();
    this.depth--;
    r.ctx = sctx;
    r.setMatrix(m);
    paintGraphics(sctx, g, 1, true);
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lctx.drawImage(pair.stencil.canvas, x, y, w, h, x, y, w, h);
    lctx.globalCompositeOperation = 'source-over';
    r.ctx = ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(pair.layer.canvas, x, y, w, h, x, y, w, h);
    ctx.restore();
  }

  private layerPair(depth: number, width: number, height: number): LayerPair {
    let p = this.layers[depth];
    if (!p) {
      const platform = this.renderer.platform;
      p = { layer: platform.createSurface(width, height), stencil: platform.createSurface(width, height) };
      this.layers[depth] = p;
    }
    p.layer.resize(width, height);
    p.stencil.resize(width, height);
    return p;
  }
}
