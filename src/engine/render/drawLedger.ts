import type { Color, Mat23 } from '../core/math';
import type { DamageRegion } from './damage';

/**
 * What a drawing depends on besides its node's transform, opacity, colour and grey look: the
 * picture, the laid-out text, the painted shapes' version. A drawer fills it in; one that cannot
 * tell sets `always`, and its box is painted again every frame.
 */
export interface Look {
  /** The picture drawn, as the platform hands it out (a new raster is a new look). */
  picture: unknown;
  /** What else is drawn: the laid-out text, the animation frame. */
  content: unknown;
  /** How it is drawn: a sprite's type, text's horizontal alignment, a mask's type. */
  style: unknown;
  /** A second how: a sprite's fill type, text's vertical alignment, whether a mask is inverted. */
  variant: unknown;
  /** Version of painted shapes (graphics, stencils). */
  version: number;
  /** A filled sprite's range, start and centre. */
  fillRange: number;
  fillStart: number;
  fillCenterX: number;
  fillCenterY: number;
  /** The drawer cannot tell: paint its box every frame. */
  always: boolean;
  /**
   * Drawn at whole device pixels, its top-left corner at (pixelX, pixelY): a move of less than
   * a pixel changes nothing on screen and paints nothing.
   */
  pinned: boolean;
  pixelX: number;
  pixelY: number;
}

function emptyLook(): Look {
  return {
    picture: null, content: null, style: null, variant: null, version: 0,
    fillRange: 0, fillStart: 0, fillCenterX: 0, fillCenterY: 0, always: false, pinned: false, pixelX: 0, pixelY: 0,
  };
}

function sameLook(a: Look, b: Look): boolean {
  return !a.always && !b.always && a.picture === b.picture && a.content === b.content && a.style === b.style &&
    a.variant === b.variant && a.version === b.version && a.fillRange === b.fillRange && a.fillStart === b.fillStart &&
    a.fillCenterX === b.fillCenterX && a.fillCenterY === b.fillCenterY &&
    a.pinned === b.pinned && a.pixelX === b.pixelX && a.pixelY === b.pixelY;
}

function copyLook(into: Look, from: Look): void {
  into.picture = from.picture; into.content = from.content; into.style = from.style; into.variant = from.variant;
  into.version = from.version; into.fillRange = from.fillRange; into.fillStart = from.fillStart;
  into.fillCenterX = from.fillCenterX; into.fillCenterY = from.fillCenterY; into.always = from.always;
  into.pinned = from.pinned; into.pixelX = from.pixelX; into.pixelY = from.pixelY;
}

interface DrawRecord extends Look {
  ma: number; mb: number; mc: number; md: number; mtx: number; mty: number;
  alpha: number; r: number; g: number; bl: number; ca: number; gray: boolean;
  x0: number; y0: number; x1: number; y1: number;
  /** Place in this frame's drawing order, and in the last one's (-1: not drawn then). */
  order: number;
  lastOrder: number;
  seen: boolean;
}

/**
 * Remembers how every component was drawn last frame and marks on the damage region the boxes of
 * those drawn differently now (moved, recoloured, new look, new place in the drawing order) or no
 * longer drawn at all.
 */
export class DrawLedger {
  /**
   * Opacity and device box (x0, y0, x1, y1) of the drawing noted next. Numbers go through here
   * rather than as arguments: a fractional argument to a call that is not inlined is boxed.
   */
  readonly at = new Float64Array(5);
  /** Filled by the drawer before each `note`. */
  readonly look: Look = emptyLook();
  private readonly records = new Map<object, DrawRecord>();
  /** This frame's records in drawing order. */
  private readonly drawn: DrawRecord[] = [];
  private inverted = false;
  private lastOrderSeen = -1;
  // Scratch of the reorder search, kept between frames.
  private readonly tails: number[] = [];
  private readonly before: number[] = [];
  private readonly sweep = (rec: DrawRecord, key: object) => {
    if (rec.seen) { rec.seen = false; return; }
    this.damage.add(rec.x0, rec.y0, rec.x1, rec.y1);
    this.records.delete(key);
  };

  constructor(private readonly damage: DamageRegion) {}

  /** Starts a frame's notes; the look is cleared for the first drawer. */
  begin(): void {
    this.drawn.length = 0;
    this.inverted = false;
    this.lastOrderSeen = -1;
    this.clearLook();
  }

  clearLook(): void {
    const l = this.look;
    l.picture = null; l.content = null; l.style = null; l.variant = null;
    l.version = 0; l.fillRange = 0; l.fillStart = 0; l.fillCenterX = 0; l.fillCenterY = 0; l.always = false;
    l.pinned = false; l.pixelX = 0; l.pixelY = 0;
  }

  /** Notes that `key` is drawn this frame under m with `at` and `look`. */
  note(key: object, m: Readonly<Mat23>, color: Readonly<Color>, gray: boolean): void {
    const l = this.look, at = this.at;
    const alpha = at[0], x0 = at[1], y0 = at[2], x1 = at[3], y1 = at[4];
    let rec = this.records.get(key);
    if (!rec) {
      // Written out whole: a record spread from another object would store its numbers boxed.
      rec = {
        picture: null, content: null, style: null, variant: null, version: 0,
        fillRange: 0, fillStart: 0, fillCenterX: 0, fillCenterY: 0, always: false, pinned: false, pixelX: 0, pixelY: 0,
        ma: 0, mb: 0, mc: 0, md: 0, mtx: 0, mty: 0, alpha: 0, r: 0, g: 0, bl: 0, ca: 0, gray: false,
        x0: 0, y0: 0, x1: 0, y1: 0, order: -1, lastOrder: -1, seen: false,
      };
      this.records.set(key, rec);
      this.damage.add(x0, y0, x1, y1);
      rec.lastOrder = -1;
    } else {
      rec.lastOrder = rec.order;
      if (rec.order < this.lastOrderSeen) this.inverted = true;
      else this.lastOrderSeen = rec.order;
      const sameDrawing = sameLook(l, rec) &&
        rec.ma === m.a && rec.mb === m.b && rec.mc === m.c && rec.md === m.d &&
        rec.alpha === alpha && rec.r === color.r && rec.g === color.g && rec.bl === color.b && rec.ca === color.a && rec.gray === gray;
      if (sameDrawing && l.pinned) {
        // The same pixels at the same whole-pixel corner: the box noted before still holds them.
        rec.order = this.drawn.length;
        this.drawn.push(rec);
        rec.seen = true;
        this.clearLook();
        return;
      }
      const same = sameDrawing && rec.mtx === m.tx && rec.mty === m.ty && rec.x0 === x0 && rec.y0 === y0 && rec.x1 === x1 && rec.y1 === y1;
      if (!same) {
        this.damage.add(rec.x0, rec.y0, rec.x1, rec.y1);
        this.damage.add(x0, y0, x1, y1);
      }
    }
    copyLook(rec, l);
    rec.ma = m.a; rec.mb = m.b; rec.mc = m.c; rec.md = m.d; rec.mtx = m.tx; rec.mty = m.ty;
    rec.alpha = alpha; rec.r = color.r; rec.g = color.g; rec.bl = color.b; rec.ca = color.a; rec.gray = gray;
    rec.x0 = x0; rec.y0 = y0; rec.x1 = x1; rec.y1 = y1;
    rec.order = this.drawn.length;
    this.drawn.push(rec);
    rec.seen = true;
    this.clearLook();
  }

  /** Ends the frame: what was drawn last frame and not now is damage, and is forgotten. */
  end(): void {
    if (this.inverted) this.damageReordered();
    this.records.forEach(this.sweep);
  }

  /**
   * Some drawings changed places in the drawing order. The longest run that kept its order stays;
   * the others moved, and where one now overlaps another differently lies inside its own box.
   */
  private damageReordered(): void {
    const drawn = this.drawn, tails = this.tails, before = this.before;
    tails.length = 0;
    before.length = drawn.length;
    for (let i = 0; i < drawn.length; i++) {
      const o = drawn[i].lastOrder;
      before[i] = -1;
      if (o < 0) continue;
      // Binary search for the first run end whose last order is not below o.
      let lo = 0, hi = tails.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (drawn[tails[mid]].lastOrder < o) lo = mid + 1; else hi = mid;
      }
      if (lo > 0) before[i] = tails[lo - 1];
      tails[lo] = i;
    }
    // Mark the kept run, then damage every other drawing that was drawn last frame too.
    for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = before[i]) drawn[i].lastOrder = -2;
    for (let i = 0; i < drawn.length; i++) {
      const rec = drawn[i];
      if (rec.lastOrder >= 0) this.damage.add(rec.x0, rec.y0, rec.x1, rec.y1);
    }
  }

  /** Forgets everything (the next frame is painted whole anyway). */
  clear(): void { this.records.clear(); }
}
