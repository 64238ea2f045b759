import type { Color } from '../core/math';
import { GRAY_DIM } from './paint';
import type { Picture, RenderPlatform, Surface } from './platform';

/** More looks of one picture than this and its looks are made again as they are asked for. */
const MAX_LOOKS = 16;

/**
 * Tinted and greyed copies of pictures, each made once: a tint by multiply and a disabled look
 * by desaturating, both cut back to the picture's own alpha. No per-frame filter.
 */
export class TintCache {
  private readonly looks = new WeakMap<Picture, Map<number, Surface>>();

  constructor(private readonly platform: RenderPlatform) {}

  /** The picture as it looks under `color` (white: itself) and, when `gray`, greyed. */
  of(pic: Picture, color: Readonly<Color>, gray: boolean): Picture {
    if (!gray && color.r === 255 && color.g === 255 && color.b === 255) return pic;
    let looks = this.looks.get(pic);
    if (!looks) this.looks.set(pic, (looks = new Map()));
    const key = ((color.r & 255) << 16 | (color.g & 255) << 8 | (color.b & 255)) + (gray ? 0x1000000 : 0);
    let s = looks.get(key);
    if (!s) {
      s = this.make(pic, color, gray);
      if (looks.size >= MAX_LOOKS) looks.clear();
      looks.set(key, s);
    }
    return s.canvas;
  }

  /** How many looks of a picture are kept (tests). */
  looksOf(pic: Picture): Picture[] { return [...(this.looks.get(pic)?.values() ?? [])].map((s) => s.canvas); }

  private make(pic: Picture, color: Readonly<Color>, gray: boolean): Surface {
    const s = this.platform.createSurface(pic.width, pic.height);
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
    return s;
  }
}
