import { RecordingContext } from './RecordingContext';

/** A picture the renderer can draw: a loaded image or another surface's canvas. */
export type Picture = CanvasImageSource & { width: number; height: number };

/** A canvas and its 2D context (offscreen text, tint and mask layers). */
export interface Surface {
  canvas: Picture;
  ctx: CanvasRenderingContext2D;
  resize(w: number, h: number): void;
}

/** What the renderer needs from its host: surfaces to draw into and pictures by URL. */
export interface RenderPlatform {
  createSurface(w: number, h: number): Surface;
  /** The picture at url when loaded; null while it loads (it is asked for on the first call) or when it failed. */
  getImage(url: string): Picture | null;
  /** Told the screen's device pixels per world unit whenever they change (vector pictures follow). */
  setScreenScale?(pixelsPerUnit: number): void;
  /**
   * The vector picture at url rasterised at exactly w x h pixels, made now when `make` (else
   * only when already made); null when it is not made, still loads, or is no vector picture.
   */
  rasterOf?(url: string, w: number, h: number, make: boolean): Picture | null;
}

/** Sizes of one picture kept rastered; more and the oldest goes. */
const RASTERS_PER_PICTURE = 4;

/** A surface over a canvas of the page (the screen). */
export function surfaceOf(canvas: HTMLCanvasElement): Surface {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('this browser gives no 2D canvas');
  return {
    canvas, ctx,
    resize(nw, nh) {
      const cw = Math.max(1, Math.ceil(nw)), ch = Math.max(1, Math.ceil(nh));
      if (canvas.width !== cw || canvas.height !== ch) { canvas.width = cw; canvas.height = ch; }
    },
  };
}

const isVector = (url: string) => /\.svg(\?|#|$)/i.test(url) || url.startsWith('data:image/svg');

interface LoadedPicture {
  img: HTMLImageElement;
  loaded: boolean;
  vector: boolean;
  /** The shared raster, at `scale` pixels per unit (a bitmap is itself). */
  ready: Picture | null;
  scale: number;
  /** Rasters at the sizes drawings asked for, by w * 65536 + h, oldest first. */
  sized: Map<number, Surface>;
  done: Promise<void>;
}

/** Real canvases and images in the page. */
export class BrowserPlatform implements RenderPlatform {
  private images = new Map<string, LoadedPicture>();

  /**
   * A vector picture's shared raster (drawn while a drawing's size keeps changing) has this many
   * pixels per unit. It follows the screen (setScreenScale): a raster much finer than the screen
   * costs memory for texels it throws away, one much coarser looks soft. A drawing that holds its
   * size gets a raster of its own at that size (rasterOf).
   */
  vectorScale = 2;

  /** A little finer than the screen, for pictures shown a bit enlarged (pop-ins, presses). */
  static readonly HEADROOM = 1.15;

  setScreenScale(pixelsPerUnit: number): void {
    // Quarter steps, so small changes of the window do not rasterise everything again.
    const k = Math.min(4, Math.max(1, Math.round(pixelsPerUnit * BrowserPlatform.HEADROOM * 4) / 4));
    this.vectorScale = k;
  }

  createSurface(w: number, h: number): Surface {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w));
    canvas.height = Math.max(1, Math.ceil(h));
    return surfaceOf(canvas);
  }

  getImage(url: string): Picture | null {
    let e = this.images.get(url);
    if (!e) {
      const img = new Image();
      img.decoding = 'async';
      const entry: LoadedPicture = { img, loaded: false, vector: isVector(url), ready: null, scale: 0, sized: new Map(), done: Promise.resolve() };
      entry.done = new Promise<void>((resolve) => {
        img.onload = () => { entry.loaded = true; resolve(); };
        img.onerror = () => { console.error(`picture failed to load: ${url}`); resolve(); };
      });
      img.src = url;
      this.images.set(url, (e = entry));
    }
    if (!e.loaded) return null;
    // The shared raster is made when first asked for, and again when the screen's scale changed.
    if (!e.ready || (e.vector && e.scale !== this.vectorScale)) {
      e.scale = this.vectorScale;
      e.ready = this.rasterise(e);
    }
    return e.ready;
  }

  rasterOf(url: string, w: number, h: number, make: boolean): Picture | null {
    const e = this.images.get(url);
    if (!e?.loaded || !e.vector) return null;
    const key = w * 65536 + h;
    let s = e.sized.get(key);
    if (!s && make) {
      s = this.createSurface(w, h);
      s.ctx.drawImage(e.img, 0, 0, w, h);
      if (e.sized.size >= RASTERS_PER_PICTURE) e.sized.delete(e.sized.keys().next().value!);
      e.sized.set(key, s);
    }
    return s ? s.canvas : null;
  }

  /** Starts loading the picture at url; resolves when it is ready to draw (or has failed). */
  warm(url: string): Promise<void> {
    this.getImage(url);
    return this.images.get(url)!.done;
  }

  /** Resolves when every picture asked for so far has settled (tests wait on it). */
  whenImagesSettled(): Promise<void> {
    return Promise.all([...this.images.values()].map((e) => e.done)).then(() => {});
  }

  private rasterise(e: LoadedPicture): Picture {
    const img = e.img, w = img.naturalWidth || img.width, h = img.naturalHeight || img.height;
    if (!e.vector || !w || !h) return img;
    const k = Math.max(1, Math.min(this.vectorScale, 2048 / Math.max(w, h)));
    const s = this.createSurface(w * k, h * k);
    s.ctx.drawImage(img, 0, 0, s.canvas.width, s.canvas.height);
    return s.canvas;
  }
}

/** Headless: recording contexts, and every picture "loaded" at once with a nominal size. */
export class HeadlessPlatform implements RenderPlatform {
  private images = new Map<string, Picture>();
  constructor(private record = true) {}
  createSurface(w: number, h: number): Surface {
    const canvas = { width: Math.max(1, Math.ceil(w)), height: Math.max(1, Math.ceil(h)) };
    const ctx = new RecordingContext(this.record, canvas);
    return {
      canvas: canvas as unknown as Picture,
      ctx: ctx as unknown as CanvasRenderingContext2D,
      resize(nw, nh) { canvas.width = Math.max(1, Math.ceil(nw)); canvas.height = Math.max(1, Math.ceil(nh)); },
    };
  }
  getImage(url: string): Picture | null {
    let p = this.images.get(url);
    if (!p) this.images.set(url, (p = { url, width: 64, height: 64 } as unknown as Picture));
    return p;
  }
}
