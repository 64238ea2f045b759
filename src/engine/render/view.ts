import { EventEmitter } from '../core/EventTarget';
import { Rect, Size, Vec2 } from '../core/math';

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** How the design area sits in a window of CSS size (width, height). */
export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS position of the design area's left edge. */
  left: number;
  /** CSS y of design y = 0 (the bottom edge of the design area). */
  bottom: number;
  /** Design rectangle that the window shows (wider or taller than the design area, never both). */
  visible: Rect;
  /** True when the window is wider than the design aspect: bars left and right. */
  letterbox: boolean;
}

/**
 * Fit width; a window wider than the design aspect fits height instead and gets bars at the
 * sides. A taller window shows more of the world above and below the design area.
 */
export function computeFit(cssW: number, cssH: number, designW = DESIGN_WIDTH, designH = DESIGN_HEIGHT): Fit {
  const w = Math.max(1, cssW), h = Math.max(1, cssH);
  let scale = w / designW;
  const letterbox = designH * scale > h;
  if (letterbox) scale = h / designH;
  const left = (w - designW * scale) / 2;
  const bottom = (h + designH * scale) / 2;
  const visW = letterbox ? designW : w / scale;
  const visH = letterbox ? designH : h / scale;
  const visible = new Rect((designW - visW) / 2, (designH - visH) / 2, visW, visH);
  return { scale, left, bottom, visible, letterbox };
}

/**
 * The window the game is shown in. Events: "resize" after the frame size changes.
 * Headless it stays at the design size.
 */
export class View extends EventEmitter {
  readonly designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private cssW = DESIGN_WIDTH;
  private cssH = DESIGN_HEIGHT;
  private dpr = 1;
  private _fit: Fit = computeFit(DESIGN_WIDTH, DESIGN_HEIGHT);

  get fit(): Fit { return this._fit; }
  get devicePixelRatio(): number { return this.dpr; }
  getFrameSize(): Size { return new Size(this.cssW, this.cssH); }

  setFrameSize(cssW: number, cssH: number, dpr = 1): void {
    if (cssW === this.cssW && cssH === this.cssH && dpr === this.dpr) return;
    this.cssW = cssW; this.cssH = cssH; this.dpr = dpr > 0 ? dpr : 1;
    this._fit = computeFit(cssW, cssH, this.designSize.width, this.designSize.height);
    this.emit('resize');
  }

  getDesignResolutionSize(): Size { return this.designSize.clone(); }
  getVisibleSize(): Size { return new Size(this._fit.visible.width, this._fit.visible.height); }
  getVisibleOrigin(): Vec2 { return new Vec2(this._fit.visible.x, this._fit.visible.y); }
  getVisibleRect(): Rect { return this._fit.visible.clone(); }

  /** CSS point inside the frame (y down) to design coordinates (y up). */
  screenToDesign(cssX: number, cssY: number): Vec2 {
    const f = this._fit;
    return new Vec2((cssX - f.left) / f.scale, (f.bottom - cssY) / f.scale);
  }
  designToScreen(x: number, y: number): Vec2 {
    const f = this._fit;
    return new Vec2(f.left + x * f.scale, f.bottom - y * f.scale);
  }

  /** Back to the design-size frame (tests). */
  reset(): void { this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT, 1); }
}

export const view = new View();
