/**
 * The part of the screen a frame must paint again: a few device-pixel rectangles, merged as they
 * come in. A hub that only twinkles a star repaints the star's box, not the whole screen.
 */
export interface PixelBox { x0: number; y0: number; x1: number; y1: number }

/** More rectangles than this and the two whose union wastes least are merged. */
const MAX_RECTS = 6;

export class DamageRegion {
  readonly rects: PixelBox[] = [];
  /** Boxes given back, used again so a frame allocates none. */
  private readonly spare: PixelBox[] = [];
  private width = 1;
  private height = 1;

  /** Starts an empty region on a screen of w x h device pixels. */
  reset(w: number, h: number): void {
    this.width = w; this.height = h;
    for (const r of this.rects) this.spare.push(r);
    this.rects.length = 0;
  }

  get empty(): boolean { return this.rects.length === 0; }

  /** Pixels covered (rectangles never overlap once merged). */
  get area(): number {
    let a = 0;
    for (const r of this.rects) a += (r.x1 - r.x0) * (r.y1 - r.y0);
    return a;
  }

  /** Adds a box, grown to whole pixels and clipped to the screen. */
  add(x0: number, y0: number, x1: number, y1: number): void {
    const bx0 = Math.max(0, Math.floor(x0)), by0 = Math.max(0, Math.floor(y0));
    const bx1 = Math.min(this.width, Math.ceil(x1)), by1 = Math.min(this.height, Math.ceil(y1));
    if (bx1 <= bx0 || by1 <= by0) return;
    const b = this.spare.pop() ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
    b.x0 = bx0; b.y0 = by0; b.x1 = bx1; b.y1 = by1;
    this.absorb(b);
    if (this.rects.length > MAX_RECTS) this.mergeCheapestPair();
  }

  /** Whether a device box meets the region. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    for (const r of this.rects) if (x0 < r.x1 && x1 > r.x0 && y0 < r.y1 && y1 > r.y0) return true;
    return false;
  }

  /** Merges b with every rectangle it touches, until none touches, then keeps it. */
  private absorb(b: PixelBox): void {
    for (let i = 0; i < this.rects.length; i++) {
      const r = this.rects[i];
      if (b.x0 <= r.x1 && b.x1 >= r.x0 && b.y0 <= r.y1 && b.y1 >= r.y0) {
        this.rects.splice(i, 1);
        unite(b, r);
        this.spare.push(r);
        i = -1;
      }
    }
    this.rects.push(b);
  }

  private mergeCheapestPair(): void {
    let bi = 0, bj = 1, best = Infinity;
    for (let i = 0; i < this.rects.length; i++) {
      for (let j = i + 1; j < this.rects.length; j++) {
        const a = this.rects[i], b = this.rects[j];
        const waste = boxArea(Math.min(a.x0, b.x0), Math.min(a.y0, b.y0), Math.max(a.x1, b.x1), Math.max(a.y1, b.y1)) - boxArea(a.x0, a.y0, a.x1, a.y1) - boxArea(b.x0, b.y0, b.x1, b.y1);
        if (waste < best) { best = waste; bi = i; bj = j; }
      }
    }
    const b = this.rects[bj];
    this.rects.splice(bj, 1);
    const a = this.rects[bi];
    this.rects.splice(bi, 1);
    unite(a, b);
    this.spare.push(b);
    this.absorb(a);
  }
}

function unite(into: PixelBox, other: PixelBox): void {
  into.x0 = Math.min(into.x0, other.x0); into.y0 = Math.min(into.y0, other.y0);
  into.x1 = Math.max(into.x1, other.x1); into.y1 = Math.max(into.y1, other.y1);
}

const boxArea = (x0: number, y0: number, x1: number, y1: number) => (x1 - x0) * (y1 - y0);
