import type { Mat23 } from '../core/math';
import type { Picture, RenderPlatform } from './platform';

/** Frames a drawing's size must hold before its picture is rasterised again at that size. */
export const STEADY_FRAMES = 6;
/** Rasters past this many device pixels a side are not made; the shared raster is drawn scaled. */
const MAX_RASTER_SIDE = 4096;

interface DrawnSize {
  w: number;
  h: number;
  /** Frame since which it has been drawn at this size. */
  since: number;
  /** Whether a raster of its own was drawn yet (the first one is made at once). */
  had: boolean;
}

/**
 * Chooses, per drawing, which raster of its vector picture to draw. A drawing is rasterised at
 * the device size it is drawn at, so a still sprite's draw is a 1:1 copy of pixels; while its
 * size keeps changing (a pop-in, a pulse) the picture's shared raster is drawn scaled instead,
 * and once the size has held for STEADY_FRAMES frames it gets a raster of its own again.
 */
export class PictureRasters {
  private readonly sizes = new WeakMap<object, DrawnSize>();

  constructor(private readonly platform: RenderPlatform) {}

  /**
   * The picture to draw for `key` (the drawing component): the picture at url over a node-space
   * box w x h under the world-to-device matrix m, in frame number `frame`. Null while it loads.
   * Asking again in the same frame gives the same answer.
   */
  pick(key: object, url: string, m: Readonly<Mat23>, w: number, h: number, frame: number): Picture | null {
    const p = this.platform;
    const W = Math.round(Math.abs(w) * Math.hypot(m.a, m.b)), H = Math.round(Math.abs(h) * Math.hypot(m.c, m.d));
    if (!p.rasterOf || W < 1 || H < 1 || W > MAX_RASTER_SIDE || H > MAX_RASTER_SIDE) return p.getImage(url);
    let s = this.sizes.get(key);
    if (!s) this.sizes.set(key, (s = { w: W, h: H, since: frame, had: false }));
    else if (s.w !== W || s.h !== H) { s.w = W; s.h = H; s.since = frame; }
    const own = p.rasterOf(url, W, H, !s.had || frame - s.since >= STEADY_FRAMES);
    if (own) { s.had = true; return own; }
    return p.getImage(url);
  }
}
