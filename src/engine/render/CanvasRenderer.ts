import { Color, Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Mask } from '../ui/Mask';
import { Camera, cameraMatrix } from './Camera';
import type { Picture, RenderPlatform, Surface } from './platform';
import { view as defaultView, type View } from './view';
import { getDrawer } from './drawerTable';
import { cssColor, paintGraphics } from './paint';
import './drawers';

declare module '../core/Node' {
  interface NodeData {
    /** Draw this node and its subtree in grey (disabled buttons). */
    renderGray?: boolean;
  }
}

export interface RenderStats {
  /** Nodes visited in the last frame (each camera counts). */
  nodes: number;
  /** Components drawn. */
  draws: number;
  /** Components skipped because they lay outside the view. */
  culled: number;
  /** Text rasterisations since the renderer started. */
  labelRasters: number;
  /** Frames drawn. */
  frames: number;
}

interface ActiveCamera { matrix: Mat23; pixelScale: number; draws(group: string): boolean }

/**
 * Walks the node tree once per camera and draws it on a 2D canvas: world transforms, opacity
 * multiplied down the tree, colour tint, masks, culling of what lies outside the view, and the
 * view fit at the device pixel ratio. The only code that touches a canvas.
 */
export class CanvasRenderer {
  readonly stats: RenderStats = { nodes: 0, draws: 0, culled: 0, labelRasters: 0, frames: 0 };
  /** Colour of the bars beside the design area on a wide window. */
  letterboxColor = new Color(0, 0, 0, 255);
  /** The context drawn into now (the screen, or a mask layer). */
  ctx: CanvasRenderingContext2D;
  /** Scratch per-renderer caches for drawers (text rasters, tinted pictures). */
  readonly cache = new WeakMap<object, unknown>();
  private cam: ActiveCamera | null = null;
  private layers: Array<{ layer: Surface; stencil: Surface }> = [];
  private maskDepth = 0;
  private width = 1;
  private height = 1;

  constructor(readonly target: Surface, readonly platform: RenderPlatform, readonly view: View = defaultView) {
    this.ctx = target.ctx;
  }

  /** Device pixels of the screen surface. */
  get deviceWidth(): number { return this.width; }
  get deviceHeight(): number { return this.height; }
  /** Device pixels per world unit for the camera being drawn. */
  get pixelScale(): number { return this.cam?.pixelScale ?? 1; }

  /** Installs this renderer as the director's render hook. */
  attach(director: { renderHook: ((scene: Scene | null) => void) | null }): void {
    director.renderHook = (scene) => this.render(scene);
  }

  /** Maps design-screen coordinates (y up) to device pixels (y down). */
  baseMatrix(): Mat23 {
    const f = this.view.fit, d = this.view.devicePixelRatio;
    return new Mat23(d * f.scale, 0, 0, -d * f.scale, d * f.left, d * f.bottom);
  }

  render(scene: Scene | null): void {
    const fr = this.view.getFrameSize(), dpr = this.view.devicePixelRatio;
    this.width = Math.max(1, Math.round(fr.width * dpr));
    this.height = Math.max(1, Math.round(fr.height * dpr));
    this.target.resize(this.width, this.height);
    this.stats.nodes = 0; this.stats.draws = 0; this.stats.culled = 0; this.stats.frames++;
    const ctx = (this.ctx = this.target.ctx);
    const base = this.baseMatrix();
    const vis = this.view.fit.visible;
    const p0 = base.apply(vis.xMin, vis.yMax), p1 = base.apply(vis.xMax, vis.yMin);
    const vx = Math.max(0, Math.floor(p0.x)), vy = Math.max(0, Math.floor(p0.y));
    const vw = Math.min(this.width, Math.ceil(p1.x)) - vx, vh = Math.min(this.height, Math.ceil(p1.y)) - vy;

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.filter = 'none';
    ctx.fillStyle = cssColor(this.letterboxColor);
    ctx.fillRect(0, 0, this.width, this.height);
    const cams = scene ? Camera.cameras : [];
    ctx.fillStyle = cssColor(cams[0]?.backgroundColor ?? new Color(0, 0, 0, 255));
    ctx.fillRect(vx, vy, vw, vh);
    if (!scene) return;

    ctx.save();
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();
    const list: Array<{ m: Mat23; draws(g: string): boolean; clear?: Color }> = cams.length
      ? cams.map((c, i) => ({ m: c.getViewMatrix(), draws: (g: string) => c.drawsGroup(g), clear: i > 0 && c.clearColor ? c.backgroundColor : undefined }))
      : [{ m: cameraMatrix(null, 1), draws: () => true }];
    for (const c of list) {
      if (c.clear) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = cssColor(c.clear);
        ctx.fillRect(vx, vy, vw, vh);
      }
      const matrix = base.multiply(c.m);
      this.cam = { matrix, pixelScale: Math.sqrt(Math.abs(matrix.a * matrix.d - matrix.b * matrix.c)), draws: c.draws };
      this.drawNode(scene, matrix, 1);
    }
    this.cam = null;
    ctx.restore();
  }

  /** Sets the context transform to m (world to device). */
  setMatrix(m: Mat23): void { this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty); }

  /**
   * Sets a transform for drawing a picture into the node-space box (x, y, w, h), upright on
   * screen: picture pixels from (0, 0) to (w, h) cover the box, top row at the top.
   */
  setPictureMatrix(m: Mat23, x: number, y: number, h: number): void {
    this.setMatrix(m.multiply(new Mat23(1, 0, 0, -1, x, y + h)));
  }

  private current: Mat23 = new Mat23();
  /** World-to-device matrix of the node being drawn. */
  get matrix(): Mat23 { return this.current; }

  private drawNode(n: Node, parent: Mat23, parentAlpha: number): void {
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const m = parent.multiply(n.getLocalMatrix());
    const cam = this.cam!;
    this.stats.nodes++;
    const gray = n.data.renderGray === true;
    let prevFilter = '';
    if (gray) { prevFilter = this.ctx.filter; this.ctx.filter = 'grayscale(1) brightness(0.9)'; }
    let mask: Mask | null = null;
    if (cam.draws(n.group)) {
      for (const comp of n.components) {
        if (comp instanceof Mask) { if (comp.enabled) mask = comp; continue; }
        const d = getDrawer(comp.constructor);
        if (!d || !comp.enabled) continue;
        const b = d.bounds ? d.bounds(comp) : n.getLocalRect();
        if (b && this.outside(m, b)) { this.stats.culled++; continue; }
        this.current = m;
        this.ctx.globalAlpha = 1;
        this.setMatrix(m);
        d.draw(this, comp, alpha);
        this.stats.draws++;
      }
    } else {
      const mk = n.getComponent(Mask);
      if (mk?.enabled) mask = mk;
    }
    const children = n.children;
    if (children.length) {
      if (mask) this.drawMasked(mask, m, alpha, children);
      else for (const c of children) this.drawNode(c, m, alpha);
    }
    if (gray) this.ctx.filter = prevFilter;
  }

  /** True when the local rectangle b under m lies wholly off the screen. */
  private outside(m: Mat23, b: Rect): boolean {
    const xs = [b.xMin, b.xMax, b.xMin, b.xMax], ys = [b.yMin, b.yMin, b.yMax, b.yMax];
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = m.a * xs[i] + m.c * ys[i] + m.tx, y = m.b * xs[i] + m.d * ys[i] + m.ty;
      if (x < x0) x0 = x; if (x > x1) x1 = x; if (y < y0) y0 = y; if (y > y1) y1 = y;
    }
    return x1 < 0 || y1 < 0 || x0 > this.width || y0 > this.height;
  }

  private drawMasked(mask: Mask, m: Mat23, alpha: number, children: readonly Node[]): void {
    const ctx = this.ctx;
    if (mask.type !== 'graphics_stencil') {
      const r = mask.node.getLocalRect();
      ctx.save();
      this.setMatrix(m);
      ctx.beginPath();
      if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
      if (mask.type === 'rect') ctx.rect(r.x, r.y, r.width, r.height);
      else if (r.width > 0 && r.height > 0) ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
      ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
      for (const c of children) this.drawNode(c, m, alpha);
      ctx.restore();
      return;
    }
    const g = mask.graphics;
    if (g.paints.length === 0) {
      // An empty stencil shows nothing, inverted it hides nothing.
      if (mask.inverted) for (const c of children) this.drawNode(c, m, alpha);
      return;
    }
    // Children go to an offscreen layer, which the stencil then cuts before it lands on screen.
    let region = { x: 0, y: 0, w: this.width, h: this.height };
    if (!mask.inverted) {
      const b = g.getBounds();
      if (b) region = this.deviceBox(m, b);
      if (region.w <= 0 || region.h <= 0) return;
    }
    const pair = this.layerPair(this.maskDepth);
    const prev = this.ctx;
    const lctx = pair.layer.ctx, sctx = pair.stencil.ctx;
    for (const c of [lctx, sctx]) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      c.globalCompositeOperation = 'source-over';
      c.clearRect(region.x, region.y, region.w, region.h);
    }
    lctx.filter = prev.filter;
    this.ctx = lctx;
    this.maskDepth++;
    lctx.save();
    lctx.beginPath();
    lctx.rect(region.x, region.y, region.w, region.h);
    lctx.clip();
    for (const c of children) this.drawNode(c, m, alpha);
    lctx.restore();
    this.maskDepth--;
    this.ctx = sctx;
    this.setMatrix(m);
    sctx.filter = 'none';
    paintGraphics(sctx, g, 1, true);
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.filter = 'none';
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lctx.drawImage(pair.stencil.canvas, region.x, region.y, region.w, region.h, region.x, region.y, region.w, region.h);
    lctx.globalCompositeOperation = 'source-over';
    this.ctx = prev;
    prev.save();
    prev.setTransform(1, 0, 0, 1, 0, 0);
    prev.globalAlpha = 1;
    prev.filter = 'none';
    prev.drawImage(pair.layer.canvas, region.x, region.y, region.w, region.h, region.x, region.y, region.w, region.h);
    prev.restore();
  }

  /** Device-pixel box (clipped to the screen) around a local rectangle under m. */
  private deviceBox(m: Mat23, b: Rect): { x: number; y: number; w: number; h: number } {
    const pts = [m.apply(b.xMin, b.yMin), m.apply(b.xMax, b.yMin), m.apply(b.xMin, b.yMax), m.apply(b.xMax, b.yMax)];
    const r = Rect.fromPoints(pts);
    const x = Math.max(0, Math.floor(r.xMin) - 1), y = Math.max(0, Math.floor(r.yMin) - 1);
    const x1 = Math.min(this.width, Math.ceil(r.xMax) + 1), y1 = Math.min(this.height, Math.ceil(r.yMax) + 1);
    return { x, y, w: x1 - x, h: y1 - y };
  }

  private layerPair(depth: number): { layer: Surface; stencil: Surface } {
    let p = this.layers[depth];
    if (!p) {
      p = { layer: this.platform.createSurface(this.width, this.height), stencil: this.platform.createSurface(this.width, this.height) };
      this.layers[depth] = p;
    }
    p.layer.resize(this.width, this.height);
    p.stencil.resize(this.width, this.height);
    return p;
  }

  /** Draws a picture over the node-space box with the node's tint (cached per colour). */
  drawPicture(pic: Picture, color: Color, x: number, y: number, w: number, h: number): void {
    const img = color.r === 255 && color.g === 255 && color.b === 255 ? pic : this.tinted(pic, color);
    this.setPictureMatrix(this.current, x, y, h);
    this.ctx.drawImage(img, 0, 0, w, h);
  }

  private tinted(pic: Picture, color: Color): Picture {
    let byColor = this.cache.get(pic) as Map<string, Surface> | undefined;
    if (!byColor) this.cache.set(pic, (byColor = new Map()));
    const key = `${color.r},${color.g},${color.b}`;
    let s = byColor.get(key);
    if (!s) {
      s = this.platform.createSurface(pic.width, pic.height);
      const c = s.ctx;
      c.drawImage(pic, 0, 0);
      c.globalCompositeOperation = 'multiply';
      c.fillStyle = `rgb(${key})`;
      c.fillRect(0, 0, pic.width, pic.height);
      c.globalCompositeOperation = 'destination-in';
      c.drawImage(pic, 0, 0);
      c.globalCompositeOperation = 'source-over';
      if (byColor.size > 16) byColor.clear();
      byColor.set(key, s);
    }
    return s.canvas;
  }
}

