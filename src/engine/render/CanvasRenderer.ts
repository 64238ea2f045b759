import { Color, Mat23, Rect } from '../core/math';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Mask } from '../ui/Mask';
import { Camera, cameraMatrix } from './Camera';
import type { Picture, RenderPlatform, Surface } from './platform';
import { view as defaultView, type View } from './view';
import { getDrawer, type Drawer } from './drawerTable';
import { DamageRegion } from './damage';
import { DrawLedger } from './drawLedger';
import { cssColor, GRAY_DIM, paintGraphics, tracePath } from './paint';
import { cachedBounds } from './drawers';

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
  /** Share of the screen painted in the last frame: 1 whole, 0 nothing changed. */
  painted: number;
}

interface ActiveCamera { matrix: Mat23; pixelScale: number; camera: Camera | null }

const NO_CAMERAS: readonly Camera[] = [];
const OPAQUE_BLACK = new Color(0, 0, 0, 255);
const IDENTITY = new Mat23();

/** A colour's CSS text, made again only when the colour changes. */
class CssCache {
  private r = -1; private g = -1; private b = -1; private a = -1; private css = '';
  of(c: Readonly<Color>): string {
    if (c.r !== this.r || c.g !== this.g || c.b !== this.b || c.a !== this.a) {
      this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a;
      this.css = cssColor(c);
    }
    return this.css;
  }
}

/**
 * Walks the node tree once per camera and draws it on a 2D canvas: world transforms, opacity
 * multiplied down the tree, colour tint, masks, culling of what lies outside the view, and the
 * view fit at the device pixel ratio. The only code that touches a canvas.
 */
export class CanvasRenderer {
  readonly stats: RenderStats = { nodes: 0, draws: 0, culled: 0, labelRasters: 0, frames: 0, painted: 0 };
  /** Colour of the bars beside the design area on a wide window. */
  letterboxColor = new Color(0, 0, 0, 255);
  /** The context drawn into now (the screen, or a mask layer). */
  ctx: CanvasRenderingContext2D;
  /** Scratch per-renderer caches for drawers (text rasters, tinted pictures). */
  readonly cache = new WeakMap<object, unknown>();
  /** Highest backing-store pixel ratio; see pixelRatio. */
  maxPixelRatio = 2;
  /**
   * Paint only the boxes of what changed since the last frame (false: paint every frame whole).
   * The canvas keeps last frame's pixels, so a still scene costs a walk of its tree and no paint.
   */
  paintChangesOnly = true;
  /** Above this share of the screen a frame is painted whole: one clip less, same pixels. */
  wholeFrameShare = 0.6;
  private readonly damage = new DamageRegion();
  private readonly ledger = new DrawLedger(this.damage);
  /** The next frame paints everything (first frame, new size, fonts arrived, ...). */
  private stale = true;
  /** This frame paints only the damage region. */
  private partial = false;
  private lastScreenScale = 0;
  private lastLetterbox = '';
  private lastBackground = '';
  /** Local rectangle whose device box is wanted (x0, y0, x1, y1). */
  private readonly localBox = new Float64Array(4);
  // Device box of the component being looked at.
  private bx0 = 0; private by0 = 0; private bx1 = 0; private by1 = 0;
  private cam: ActiveCamera | null = null;
  // Reused every frame, so a steady frame allocates nothing.
  private readonly base = new Mat23();
  private readonly camMatrix = new Mat23();
  private readonly camScratch: ActiveCamera = { matrix: this.camMatrix, pixelScale: 1, camera: null };
  private readonly letterboxCss = new CssCache();
  private readonly backgroundCss = new CssCache();
  /** World-to-device matrix per depth of the tree walk. */
  private readonly matrices: Mat23[] = [];
  private depth = 0;
  /** Greyed subtrees open around the node being drawn. */
  private grayDepth = 0;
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
  /** Whether what is drawn now is in a greyed (disabled) subtree. */
  get gray(): boolean { return this.grayDepth > 0; }

  /** The renderer last installed on a director (browser tests reach the screen's through it). */
  static attached: CanvasRenderer | null = null;

  /** Installs this renderer as the director's render hook. */
  attach(director: { renderHook: ((scene: Scene | null) => void) | null }): void {
    director.renderHook = (scene) => this.render(scene);
    CanvasRenderer.attached = this;
  }

  /**
   * Device pixels per CSS pixel of the backing store: the screen's ratio up to `maxPixelRatio`.
   * Past 2 a phone's pixels are too small to tell apart, while every frame would fill 2.25
   * times as many of them.
   */
  get pixelRatio(): number { return Math.min(this.view.devicePixelRatio, this.maxPixelRatio); }

  /** Maps design-screen coordinates (y up) to device pixels (y down). */
  baseMatrix(): Mat23 { return this.writeBaseMatrix(new Mat23()); }
  private writeBaseMatrix(out: Mat23): Mat23 {
    const f = this.view.fit, d = this.pixelRatio;
    out.a = d * f.scale; out.b = 0; out.c = 0; out.d = -d * f.scale; out.tx = d * f.left; out.ty = d * f.bottom;
    return out;
  }

  /** Paints the whole next frame: for what the renderer cannot see change (a font that arrived). */
  invalidate(): void { this.stale = true; }

  render(scene: Scene | null): void {
    const fr = this.view.getFrameSize(), dpr = this.pixelRatio;
    const width = Math.max(1, Math.round(fr.width * dpr)), height = Math.max(1, Math.round(fr.height * dpr));
    if (width !== this.width || height !== this.height) this.stale = true;
    if (this.lastScreenScale !== this.view.fit.scale * dpr) {
      this.lastScreenScale = this.view.fit.scale * dpr;
      this.platform.setScreenScale?.(this.lastScreenScale);
    }
    this.width = width;
    this.height = height;
    this.target.resize(this.width, this.height);
    this.stats.nodes = 0; this.stats.draws = 0; this.stats.culled = 0; this.stats.frames++;
    this.ctx = this.target.ctx;
    const base = this.writeBaseMatrix(this.base);
    const vis = this.view.fit.visible;
    const vx = Math.max(0, Math.floor(base.a * vis.xMin + base.tx)), vy = Math.max(0, Math.floor(base.d * vis.yMax + base.ty));
    const vw = Math.min(this.width, Math.ceil(base.a * vis.xMax + base.tx)) - vx;
    const vh = Math.min(this.height, Math.ceil(base.d * vis.yMin + base.ty)) - vy;
    const cams = scene ? Camera.cameras : NO_CAMERAS;
    const letterbox = this.letterboxCss.of(this.letterboxColor);
    const background = this.backgroundCss.of(cams[0]?.backgroundColor ?? OPAQUE_BLACK);
    if (letterbox !== this.lastLetterbox || background !== this.lastBackground) this.stale = true;
    this.lastLetterbox = letterbox;
    this.lastBackground = background;

    // Which boxes changed; with several cameras every frame is painted whole.
    const tracked = this.paintChangesOnly && !!scene && cams.length <= 1;
    this.damage.reset(this.width, this.height);
    if (tracked) {
      this.ledger.begin();
      this.forEachCamera(scene!, cams, base, this.noteScene);
      this.ledger.end();
    } else this.ledger.clear();
    const whole = !tracked || this.stale || this.damage.area > this.wholeFrameShare * this.width * this.height;
    this.stale = false;
    if (!whole && this.damage.empty) { this.stats.painted = 0; return; }
    this.partial = !whole;
    this.stats.painted = whole ? 1 : this.damage.area / (this.width * this.height);

    this.visibleX = vx; this.visibleY = vy; this.visibleW = vw; this.visibleH = vh;
    if (!this.partial) this.paint(scene, cams, base, 0, 0, this.width, this.height);
    // One pass per box, each under a plain rectangular clip: a clip of several rectangles would
    // shade antialiased edges a little differently from a whole paint.
    else for (const r of this.damage.rects) this.paint(scene, cams, base, r.x0, r.y0, r.x1, r.y1);
    this.partial = false;
  }

  /** Paints the screen's box (x0, y0)-(x1, y1): bars, background and the scene over them. */
  private paint(scene: Scene | null, cams: readonly Camera[], base: Mat23, x0: number, y0: number, x1: number, y1: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    const vx = Math.max(this.visibleX, x0), vy = Math.max(this.visibleY, y0);
    const vw = Math.min(this.visibleX + this.visibleW, x1) - vx, vh = Math.min(this.visibleY + this.visibleH, y1) - vy;
    ctx.fillStyle = this.lastLetterbox;
    ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    if (vw <= 0 || vh <= 0) return;
    ctx.fillStyle = this.lastBackground;
    ctx.fillRect(vx, vy, vw, vh);
    if (!scene) return;
    this.passX0 = x0; this.passY0 = y0; this.passX1 = x1; this.passY1 = y1;
    ctx.save();
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();
    this.forEachCamera(scene, cams, base, this.drawScene);
    ctx.restore();
  }

  // Bound once, so a frame makes no closures.
  private walked: Scene | null = null;
  private visibleX = 0; private visibleY = 0; private visibleW = 0; private visibleH = 0;
  /** The box being painted; drawings outside it are skipped. */
  private passX0 = 0; private passY0 = 0; private passX1 = 0; private passY1 = 0;
  /** The walk tells the ledger, not the canvas. */
  private noting = false;
  /** Device box the masks around the noted node leave visible. */
  private clipX0 = 0; private clipY0 = 0; private clipX1 = 0; private clipY1 = 0;
  private readonly noteScene = (cam: ActiveCamera) => {
    this.noting = true;
    this.clipX0 = -Infinity; this.clipY0 = -Infinity; this.clipX1 = Infinity; this.clipY1 = Infinity;
    try { this.drawNode(this.walked!, cam.matrix, 1); } finally { this.noting = false; }
  };
  private readonly drawScene = (cam: ActiveCamera, i: number) => {
    const c = cam.camera;
    if (i > 0 && c?.clearColor) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.fillStyle = cssColor(c.backgroundColor);
      this.ctx.fillRect(this.visibleX, this.visibleY, this.visibleW, this.visibleH);
    }
    this.drawNode(this.walked!, cam.matrix, 1);
  };

  /** Runs `each` once per camera (once with none), with the camera's world-to-device matrix set. */
  private forEachCamera(scene: Scene, cams: readonly Camera[], base: Mat23, each: (cam: ActiveCamera, index: number) => void): void {
    this.walked = scene;
    const cam = this.camScratch;
    cam.matrix = this.camMatrix;
    const count = Math.max(1, cams.length);
    for (let i = 0; i < count; i++) {
      const c = cams[i] ?? null;
      cam.camera = c;
      cam.matrix.setProduct(base, c ? c.getViewMatrix() : IDENTITY);
      cam.pixelScale = Math.sqrt(Math.abs(cam.matrix.a * cam.matrix.d - cam.matrix.b * cam.matrix.c));
      this.cam = cam;
      each(cam, i);
    }
    this.cam = null;
    this.walked = null;
  }

  /** Sets the context transform to m (world to device). */
  setMatrix(m: Mat23): void { this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty); }

  /**
   * Sets a transform for drawing a picture into the node-space box (x, y, w, h), upright on
   * screen: picture pixels from (0, 0) to (w, h) cover the box, top row at the top.
   */
  setPictureMatrix(m: Mat23, x: number, y: number, h: number): void {
    // m * [1 0 x; 0 -1 y+h]
    const yt = y + h;
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * yt + m.tx, m.b * x + m.d * yt + m.ty);
  }

  private current: Mat23 = new Mat23();
  /** World-to-device matrix of the node being drawn. */
  get matrix(): Mat23 { return this.current; }

  /**
   * The tree walk: world transforms, opacity down the tree, camera groups, grey subtrees and
   * masks. Drawing, it paints each component; noting, it only tells the ledger what it would paint.
   */
  private drawNode(n: Node, parent: Mat23, parentAlpha: number): void {
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const m = (this.matrices[this.depth] ??= new Mat23()).setProduct(parent, n.getLocalMatrix());
    this.depth++;
    const cam = this.cam!, noting = this.noting;
    if (!noting) this.stats.nodes++;
    const gray = n.data.renderGray === true;
    if (gray) this.grayDepth++;
    let mask: Mask | null = null;
    if (!cam.camera || cam.camera.drawsGroup(n.group)) {
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (comp instanceof Mask) { if (comp.enabled) mask = comp; continue; }
        const d = getDrawer(comp.constructor);
        if (!d || !comp.enabled) continue;
        const onScreen = this.boxOf(d, comp, m);
        if (noting) {
          if (onScreen && this.clipNoted()) this.note(d, comp, m, alpha);
          continue;
        }
        if (!onScreen || (this.partial && !this.inPass())) { this.stats.culled++; continue; }
        this.current = m;
        d.draw(this, comp, alpha);
        this.stats.draws++;
      }
    } else {
      const mk = n.getComponent(Mask);
      if (mk?.enabled) mask = mk;
    }
    const children = n.children;
    if (children.length) {
      if (mask && noting) this.noteMasked(mask, m, alpha, children);
      else if (mask) this.drawMasked(mask, m, alpha, children);
      else for (let i = 0; i < children.length; i++) this.drawNode(children[i], m, alpha);
    }
    if (gray) this.grayDepth--;
    this.depth--;
  }

  /**
   * Puts the device box of a component's drawing (grown by its overhang and two pixels of
   * antialiasing) in bx0..by1; false when it lies wholly off the screen.
   */
  private boxOf(d: Drawer, comp: Component, m: Mat23): boolean {
    const n = comp.node;
    let x0: number, y0: number, x1: number, y1: number;
    const b = d.bounds ? d.bounds(comp) : undefined;
    if (b === null) {
      // Draws always: the whole screen.
      this.bx0 = 0; this.by0 = 0; this.bx1 = this.width; this.by1 = this.height;
      return true;
    }
    if (b) { x0 = b.xMin; y0 = b.yMin; x1 = b.xMax; y1 = b.yMax; }
    else { x0 = -n.anchorX * n.width; y0 = -n.anchorY * n.height; x1 = x0 + n.width; y1 = y0 + n.height; }
    const pad = d.overhang ? d.overhang(comp) : 0;
    const r = this.localBox;
    r[0] = x0 - pad; r[1] = y0 - pad; r[2] = x1 + pad; r[3] = y1 + pad;
    return this.deviceBoxOf(m);
  }

  /** Whether the box in bx0..by1 meets the box being painted. */
  private inPass(): boolean {
    return this.bx0 < this.passX1 && this.bx1 > this.passX0 && this.by0 < this.passY1 && this.by1 > this.passY0;
  }

  /**
   * Device box of the local rectangle in localBox under m, in bx0..by1; false when off screen.
   * (The rectangle is handed over in an array: fractional arguments of a call are boxed.)
   */
  private deviceBoxOf(m: Mat23): boolean {
    const r = this.localBox, x0 = r[0], y0 = r[1], x1 = r[2], y1 = r[3];
    // Device x and y spans of the corners: each is the centre's, plus or minus the half-extent.
    const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2, hy = (y1 - y0) / 2;
    const px = m.a * cx + m.c * cy + m.tx, py = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a * hx) + Math.abs(m.c * hy) + 2, ey = Math.abs(m.b * hx) + Math.abs(m.d * hy) + 2;
    this.bx0 = px - ex; this.by0 = py - ey; this.bx1 = px + ex; this.by1 = py + ey;
    return !(this.bx1 < 0 || this.by1 < 0 || this.bx0 > this.width || this.by0 > this.height);
  }

  /** Tells the ledger how a component on screen is drawn now (its box is in bx0..by1). */
  private note(d: Drawer, comp: Component, m: Mat23, alpha: number): void {
    const ledger = this.ledger;
    if (d.look) d.look(comp, this, ledger.look); else ledger.look.always = true;
    this.noteAt(alpha);
    ledger.note(comp, m, comp.node.colorView, this.grayDepth > 0);
  }

  /**
   * Notes a mask and the children it shows. A mask that keeps its inside also bounds what its
   * children can change on screen: a list scrolling under its window damages only the window.
   */
  private noteMasked(mask: Mask, m: Mat23, alpha: number, children: readonly Node[]): void {
    if (!this.noteMask(mask, m, alpha)) return;
    const x0 = this.clipX0, y0 = this.clipY0, x1 = this.clipX1, y1 = this.clipY1;
    if (!mask.inverted) {
      this.clipX0 = Math.max(x0, this.bx0); this.clipY0 = Math.max(y0, this.by0);
      this.clipX1 = Math.min(x1, this.bx1); this.clipY1 = Math.min(y1, this.by1);
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], m, alpha);
    this.clipX0 = x0; this.clipY0 = y0; this.clipX1 = x1; this.clipY1 = y1;
  }

  private noteAt(alpha: number): void {
    const at = this.ledger.at;
    at[0] = alpha; at[1] = this.bx0; at[2] = this.by0; at[3] = this.bx1; at[4] = this.by1;
  }

  /** Cuts the box in bx0..by1 to the masks around it; false when nothing of it shows. */
  private clipNoted(): boolean {
    this.bx0 = Math.max(this.bx0, this.clipX0); this.by0 = Math.max(this.by0, this.clipY0);
    this.bx1 = Math.min(this.bx1, this.clipX1); this.by1 = Math.min(this.by1, this.clipY1);
    return this.bx0 < this.bx1 && this.by0 < this.by1;
  }

  /** Notes a mask's shape; false when it hides all its children. */
  private noteMask(mask: Mask, m: Mat23, alpha: number): boolean {
    const mn = mask.node, ledger = this.ledger, look = ledger.look;
    look.a = mask.type; look.b = mask.inverted;
    let b: Rect | null = null;
    if (mask.type === 'graphics_stencil') {
      const g = mask.graphics;
      look.n0 = g.version;
      b = g.paints.length ? cachedBounds(g).b : null;
      if (!b && !mask.inverted) { ledger.clearLook(); return false; }
    }
    const x0 = b ? b.xMin : -mn.anchorX * mn.width, y0 = b ? b.yMin : -mn.anchorY * mn.height;
    const x1 = b ? b.xMax : x0 + mn.width, y1 = b ? b.yMax : y0 + mn.height;
    const r = this.localBox;
    r[0] = x0; r[1] = y0; r[2] = x1; r[3] = y1;
    this.deviceBoxOf(m);
    this.noteAt(alpha);
    ledger.note(mask, m, mn.colorView, false);
    return true;
  }

  private drawMasked(mask: Mask, m: Mat23, alpha: number, children: readonly Node[]): void {
    const ctx = this.ctx;
    if (mask.type !== 'graphics_stencil') {
      const mn = mask.node, w = mn.width, h = mn.height, x = -mn.anchorX * w, y = -mn.anchorY * h;
      ctx.save();
      this.setMatrix(m);
      ctx.beginPath();
      if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
      if (mask.type === 'rect') ctx.rect(x, y, w, h);
      else if (w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
      for (let i = 0; i < children.length; i++) this.drawNode(children[i], m, alpha);
      ctx.restore();
      return;
    }
    const g = mask.graphics;
    if (g.paints.length === 0) {
      // An empty stencil shows nothing, inverted it hides nothing.
      if (mask.inverted) for (const c of children) this.drawNode(c, m, alpha);
      return;
    }
    // One filled shape is a clip path: no layers, no compositing.
    if (!mask.inverted && g.paints.length === 1 && g.paints[0].kind === 'fill') {
      ctx.save();
      this.setMatrix(m);
      tracePath(ctx, g.paints[0].path);
      ctx.clip('nonzero');
      for (let i = 0; i < children.length; i++) this.drawNode(children[i], m, alpha);
      ctx.restore();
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
    paintGraphics(sctx, g, 1, true);
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lctx.drawImage(pair.stencil.canvas, region.x, region.y, region.w, region.h, region.x, region.y, region.w, region.h);
    lctx.globalCompositeOperation = 'source-over';
    this.ctx = prev;
    prev.save();
    prev.setTransform(1, 0, 0, 1, 0, 0);
    prev.globalAlpha = 1;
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

  /** Draws a picture over the node-space box with the node's tint and grey look (cached, like the tint). */
  drawPicture(pic: Picture, color: Readonly<Color>, x: number, y: number, w: number, h: number): void {
    const gray = this.grayDepth > 0;
    const img = !gray && color.r === 255 && color.g === 255 && color.b === 255 ? pic : this.tinted(pic, color, gray);
    this.setPictureMatrix(this.current, x, y, h);
    this.ctx.drawImage(img, 0, 0, w, h);
  }

  private tinted(pic: Picture, color: Readonly<Color>, gray: boolean): Picture {
    let looks = this.cache.get(pic) as Map<number, Surface> | undefined;
    if (!looks) this.cache.set(pic, (looks = new Map()));
    const key = ((color.r & 255) << 16 | (color.g & 255) << 8 | (color.b & 255)) + (gray ? 0x1000000 : 0);
    let s = looks.get(key);
    if (!s) {
      s = this.platform.createSurface(pic.width, pic.height);
      const c = s.ctx;
      c.drawImage(pic, 0, 0);
      c.globalCompositeOperation = 'multiply';
      if (color.r !== 255 || color.g !== 255 || color.b !== 255) {
        c.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
        c.fillRect(0, 0, pic.width, pic.height);
      }
      if (gray) {
        // Disabled look: no colour left, a little darker.
        c.globalCompositeOperation = 'saturation';
        c.fillStyle = '#808080';
        c.fillRect(0, 0, pic.width, pic.height);
        c.globalCompositeOperation = 'multiply';
        c.fillStyle = `rgb(${GRAY_DIM},${GRAY_DIM},${GRAY_DIM})`;
        c.fillRect(0, 0, pic.width, pic.height);
      }
      c.globalCompositeOperation = 'destination-in';
      c.drawImage(pic, 0, 0);
      c.globalCompositeOperation = 'source-over';
      if (looks.size > 16) looks.clear();
      looks.set(key, s);
    }
    return s.canvas;
  }
}
