import { Color, Mat23 } from '../core/math';
import type { Component } from '../core/Component';
import type { Scene } from '../core/Scene';
import { Camera } from './Camera';
import type { Picture, RenderPlatform, Surface } from './platform';
import { view as defaultView, type View } from './view';
import type { Drawer } from './drawerTable';
import type { Look } from './drawLedger';
import { DamageRegion } from './damage';
import { DeviceBox } from './deviceBox';
import { cssColor } from './paint';
import { SceneWalk } from './SceneWalk';
import { TintCache } from './TintCache';
import { PictureRasters } from './PictureRasters';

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

const OPAQUE_BLACK = new Color(0, 0, 0, 255);
/**
 * After this many frames in a row painted whole because most of the screen changed (a scrolling
 * world), the next SKIPPED_NOTES frames are painted whole without noting what changed: the notes
 * would only say "everything" again. Then the notes start afresh.
 */
const BUSY_FRAMES = 3;
const SKIPPED_NOTES = 8;

/** Whether a picture over a node-space box w x h under m is drawn 1:1: unrotated, rastered at the drawn size. */
function oneToOne(pic: Picture, m: Readonly<Mat23>, w: number, h: number): boolean {
  return m.b === 0 && m.c === 0 && w > 0 && h > 0 && pic.width === Math.round(Math.abs(w * m.a)) && pic.height === Math.round(Math.abs(h * m.d));
}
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
 * Draws the scene on a 2D canvas once per camera: the view fit at the device pixel ratio, the
 * letterbox and background, and, frame to frame, only the boxes of what changed. The walk
 * (SceneWalk) visits the tree, the noter (DamageNoter) tells what changed, masks paint through
 * MaskPainter and tinted pictures come from a TintCache. The only code that touches a canvas.
 */
export class CanvasRenderer {
  readonly stats: RenderStats = { nodes: 0, draws: 0, culled: 0, labelRasters: 0, frames: 0, painted: 0 };
  /** Colour of the bars beside the design area on a wide window. */
  letterboxColor = new Color(0, 0, 0, 255);
  /** The context drawn into now (the screen, or a mask layer). */
  ctx: CanvasRenderingContext2D;
  /** Scratch per-renderer caches for drawers (text rasters). */
  readonly cache = new WeakMap<object, unknown>();
  /** Tinted and greyed copies of pictures. */
  readonly tints: TintCache;
  private readonly rasters: PictureRasters;
  /** Highest backing-store pixel ratio; see pixelRatio. */
  maxPixelRatio = 2;
  /**
   * Paint only the boxes of what changed since the last frame (false: paint every frame whole).
   * The canvas keeps last frame's pixels, so a still scene costs a walk of its tree and no paint.
   */
  paintChangesOnly = true;
  /** Above this share of the screen a frame is painted whole: one clip less, same pixels. */
  wholeFrameShare = 0.6;
  /** What this frame paints again (the noter fills it). */
  readonly damage = new DamageRegion();
  private readonly walk: SceneWalk;
  /** The next frame paints everything (first frame, new size, fonts arrived, ...). */
  private stale = true;
  /** This frame paints only the damage region. */
  private partial = false;
  /** Frames in a row that most of the screen changed, and frames since painted without notes. */
  private busy = 0;
  private skipped = 0;
  private lastScreenScale = 0;
  private lastLetterbox = '';
  private lastBackground = '';
  private readonly letterboxCss = new CssCache();
  private readonly backgroundCss = new CssCache();
  private readonly cameraCss = new CssCache();
  // Reused every frame, so a steady frame allocates nothing.
  private readonly cameras: Camera[] = [];
  private readonly lastCameras: Camera[] = [];
  private readonly lastCameraFills: number[] = [];
  private readonly base = new Mat23();
  private readonly camMatrix = new Mat23();
  private readonly viewMatrix = new Mat23();
  private pixelsPerUnit = 1;
  private width = 1;
  private height = 1;
  private visibleX = 0; private visibleY = 0; private visibleW = 0; private visibleH = 0;
  /** The box being painted; drawings outside it are skipped. */
  private readonly pass = new DeviceBox();
  private current: Mat23 = new Mat23();

  constructor(readonly target: Surface, readonly platform: RenderPlatform, readonly view: View = defaultView) {
    this.ctx = target.ctx;
    this.tints = new TintCache(platform);
    this.rasters = new PictureRasters(platform);
    this.walk = new SceneWalk(this);
  }

  /** Device pixels of the screen surface. */
  get deviceWidth(): number { return this.width; }
  get deviceHeight(): number { return this.height; }
  /** Device pixels per world unit for the camera being drawn. */
  get pixelScale(): number { return this.pixelsPerUnit; }
  /** Whether what is drawn now is in a greyed (disabled) subtree. */
  get gray(): boolean { return this.walk.grayDepth > 0; }
  /** World-to-device matrix of the node being drawn. */
  get matrix(): Mat23 { return this.current; }

  /** The renderer last installed on a director (browser tests reach the screen's through it). */
  static attached: CanvasRenderer | null = null;

  /**
   * The game frame being drawn: the director's, once attached, so drawing one frame twice (a
   * test painting it whole again) decides every picture's raster the same way both times.
   */
  private gameFrame: () => number = () => this.stats.frames;

  /** Installs this renderer as the director's render hook. */
  attach(director: { renderHook: ((scene: Scene | null) => void) | null; readonly totalFrames?: number }): void {
    director.renderHook = (scene) => this.render(scene);
    if (director.totalFrames !== undefined) this.gameFrame = () => director.totalFrames!;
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
    this.walk.box.width = width;
    this.walk.box.height = height;
    this.target.resize(this.width, this.height);
    this.stats.nodes = 0; this.stats.draws = 0; this.stats.culled = 0; this.stats.frames++;
    this.ctx = this.target.ctx;
    const base = this.writeBaseMatrix(this.base);
    const vis = this.view.fit.visible;
    const vx = Math.max(0, Math.floor(base.a * vis.xMin + base.tx)), vy = Math.max(0, Math.floor(base.d * vis.yMax + base.ty));
    this.visibleX = vx; this.visibleY = vy;
    this.visibleW = Math.min(this.width, Math.ceil(base.a * vis.xMax + base.tx)) - vx;
    this.visibleH = Math.min(this.height, Math.ceil(base.d * vis.yMin + base.ty)) - vy;
    const cams = this.cameras;
    if (scene) Camera.collect(cams); else cams.length = 0;
    const letterbox = this.letterboxCss.of(this.letterboxColor);
    const background = this.backgroundCss.of(cams.length ? cams[0].backgroundColor : OPAQUE_BLACK);
    if (letterbox !== this.lastLetterbox || background !== this.lastBackground || this.camerasChanged(cams)) this.stale = true;
    this.lastLetterbox = letterbox;
    this.lastBackground = background;

    // Which boxes changed, under every camera.
    let tracked = this.paintChangesOnly && !!scene;
    if (tracked && this.busy >= BUSY_FRAMES) {
      tracked = false;
      // The notes are forgotten, so the first frame noted again paints whole from scratch.
      if (++this.skipped >= SKIPPED_NOTES) { this.busy = 0; this.skipped = 0; }
    }
    const noter = this.walk.noter;
    this.damage.reset(this.width, this.height);
    if (tracked) {
      noter.begin();
      for (let i = 0, count = Math.max(1, cams.length); i < count; i++) {
        this.useCamera(cams[i] ?? null);
        noter.noteTree(scene!, this.camMatrix);
      }
      this.walk.camera = null;
      noter.end();
    } else noter.clear();
    const crowded = tracked && this.damage.area > this.wholeFrameShare * this.width * this.height;
    if (tracked) this.busy = crowded ? this.busy + 1 : 0;
    const whole = !tracked || this.stale || crowded;
    this.stale = false;
    if (!whole && this.damage.empty) { this.stats.painted = 0; return; }
    this.partial = !whole;
    this.stats.painted = whole ? 1 : this.damage.area / (this.width * this.height);

    if (!this.partial) this.paint(scene, 0, 0, this.width, this.height);
    // One pass per box, each under a plain rectangular clip: a clip of several rectangles would
    // shade antialiased edges a little differently from a whole paint.
    else for (const r of this.damage.rects) this.paint(scene, r.x0, r.y0, r.x1, r.y1);
    this.partial = false;
  }

  /** Paints the screen's box (x0, y0)-(x1, y1): bars, background and the scene over them. */
  private paint(scene: Scene | null, x0: number, y0: number, x1: number, y1: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    const vx = Math.max(this.visibleX, x0), vy = Math.max(this.visibleY, y0);
    const vw = Math.min(this.visibleX + this.visibleW, x1) - vx, vh = Math.min(this.visibleY + this.visibleH, y1) - vy;
    // The bars only where the design area leaves the box uncovered (a tall phone has none).
    if (vw <= 0 || vh <= 0 || vx > x0 || vy > y0 || vx + vw < x1 || vy + vh < y1) {
      ctx.fillStyle = this.lastLetterbox;
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
    if (vw <= 0 || vh <= 0) return;
    ctx.fillStyle = this.lastBackground;
    ctx.fillRect(vx, vy, vw, vh);
    if (!scene) return;
    const pass = this.pass;
    pass.x0 = x0; pass.y0 = y0; pass.x1 = x1; pass.y1 = y1;
    ctx.save();
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();
    const cams = this.cameras, count = Math.max(1, cams.length);
    for (let i = 0; i < count; i++) {
      const c = cams[i] ?? null;
      if (i > 0 && c?.clearColor) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = this.cameraCss.of(c.backgroundColor);
        ctx.fillRect(this.visibleX, this.visibleY, this.visibleW, this.visibleH);
      }
      this.useCamera(c);
      this.walk.node(scene, this.camMatrix, 1);
    }
    this.walk.camera = null;
    ctx.restore();
  }

  /**
   * Whether the cameras after the first changed since the last frame: which they are, in which
   * order, and what the ones that clear fill the screen with. Their drawings are noted, these not.
   */
  private camerasChanged(cams: readonly Camera[]): boolean {
    const last = this.lastCameras, fills = this.lastCameraFills;
    let changed = last.length !== cams.length;
    last.length = fills.length = cams.length;
    for (let i = 0; i < cams.length; i++) {
      const c = cams[i], b = c.backgroundColor;
      const fill = i > 0 && c.clearColor ? ((b.r << 24) | (b.g << 16) | (b.b << 8) | b.a) >>> 0 : -1;
      if (last[i] !== c || fills[i] !== fill) changed = true;
      last[i] = c;
      fills[i] = fill;
    }
    return changed;
  }

  /** Sets the walk's camera and the world-to-device matrix it draws with (none: the design area). */
  private useCamera(c: Camera | null): void {
    const m = this.camMatrix.setProduct(this.base, c ? c.writeViewMatrix(this.viewMatrix) : IDENTITY);
    this.pixelsPerUnit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    this.walk.camera = c;
  }

  /** Whether a device box meets the box being painted (a whole frame meets everything on screen). */
  inPass(box: DeviceBox): boolean {
    return !this.partial || box.meets(this.pass);
  }

  /** Draws one component under its world-to-device matrix (the walk calls it). */
  drawComponent(d: Drawer, comp: Component, m: Mat23, alpha: number): void {
    this.current = m;
    d.draw(this, comp, alpha);
    this.stats.draws++;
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

  /**
   * The picture at url for a drawing (`key`, its component) over a node-space box w x h under m:
   * rastered at the size it is drawn at once that size holds still. Null while it loads.
   */
  pictureFor(key: object, url: string, m: Readonly<Mat23>, w: number, h: number): Picture | null {
    return this.rasters.pick(key, url, m, w, h, this.gameFrame());
  }

  /**
   * Draws a picture over the node-space box with the node's tint and grey look. A picture
   * rastered at the drawn size on an unrotated node is copied 1:1 at whole device pixels, which
   * costs a fraction of a resampled draw.
   */
  drawPicture(pic: Picture, color: Readonly<Color>, x: number, y: number, w: number, h: number): void {
    const img = this.tints.of(pic, color, this.gray);
    const m = this.current;
    if (oneToOne(pic, m, w, h)) {
      // A mirrored node stays mirrored.
      this.ctx.setTransform(Math.sign(m.a), 0, 0, -Math.sign(m.d), Math.round(m.a * x + m.tx), Math.round(m.d * (y + h) + m.ty));
      this.ctx.drawImage(img, 0, 0);
      return;
    }
    this.setPictureMatrix(m, x, y, h);
    this.ctx.drawImage(img, 0, 0, w, h);
  }

  /**
   * Notes in a look where drawPicture would put the picture over the node-space box under m
   * when it copies it 1:1: at whole pixels, a move of less than one changes nothing.
   */
  pinPicture(out: Look, pic: Picture | null, m: Readonly<Mat23>, x: number, y: number, w: number, h: number): void {
    if (!pic || !oneToOne(pic, m, w, h)) return;
    out.pinned = true;
    out.pixelX = Math.round(m.a * x + m.tx);
    out.pixelY = Math.round(m.d * (y + h) + m.ty);
  }
}
