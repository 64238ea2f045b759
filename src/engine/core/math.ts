/** Small value types shared by every engine layer. Design units, y up. */

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  /**
   * A getter that builds a new vector each time, so changing the result with set cannot spoil a
   * shared constant.
   */
  static get ZERO(): Vec2 { return new Vec2(0, 0); }
  static get UP(): Vec2 { return new Vec2(0, 1); }
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * Changes this vector in place, unlike add, sub and mul, which return new ones. With a lone
   * number y becomes 0 rather than keeping its value: set(5) on (1, 2) gives (5, 0).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === 'number') { this.x = x; this.y = y ?? 0; } else { this.x = x.x; this.y = x.y; }
    return this;
  }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  dot(o: { x: number; y: number }): number { return this.x * o.x + this.y * o.y; }
  /**
   * Positive when o lies counter-clockwise of this vector: (1, 0) with (0, 1) gives 1, the other
   * way round -1.
   */
  cross(o: { x: number; y: number }): number { return this.x * o.y - this.y * o.x; }
  len(): number { return Math.hypot(this.x, this.y); }
  /**
   * Avoids the square root, which is enough for comparing lengths; compare it with a squared
   * limit.
   */
  lengthSqr(): number { return this.x * this.x + this.y * this.y; }
  /** Unit vector; a zero vector stays zero rather than turning into NaN. */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  /** Rotates counter-clockwise by radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad), s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Signed angle in radians from this vector to o, counter-clockwise positive. */
  signAngle(o: { x: number; y: number }): number {
    // The cross and dot products share the same length factor, so neither vector needs to be
    // normalized. From (1, 0) to (0, -1) this is atan2(-1, 0), a quarter turn clockwise.
    return Math.atan2(this.x * o.y - this.y * o.x, this.x * o.x + this.y * o.y);
  }
  /**
   * The tolerance is inclusive and applies to each axis separately, not to the distance; the
   * default asks for exact equality.
   */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  contains(p: { x: number; y: number }): boolean {
    // All four edges belong to the rectangle, so a point on the border shared by two neighbours is
    // in both.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // Touching counts as overlap: spans 0 to 10 and 10 to 20 intersect on that axis.
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    // An empty rectangle still counts as a point: Rect(0, 0, 0, 0) joined with Rect(5, 5, 1, 1)
    // gives Rect(0, 0, 6, 6).
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  /** Smallest rectangle holding all points. */
  static fromPoints(pts: ReadonlyArray<{ x: number; y: number }>): Rect {
    // The bounds start inside out so that the first point sets all four; a finite result needs at
    // least one point.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of pts) {
      if (p.x < x0) x0 = p.x; if (p.x > x1) x1 = p.x;
      if (p.y < y0) y0 = p.y; if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export class Color {
  /**
   * Channels run from 0 to 255, alpha included, and are stored as given, without clamping or
   * rounding.
   */
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, '');
    // Checked up front because parseInt would accept partly bad digits; three-digit short forms
    // are refused too.
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(h)) throw new Error(`bad colour "${hex}"`);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  toHex(): string {
    // Rounds fractional channels and pads to two digits, so 10 becomes "0a".
    const p = (n: number) => Math.round(n).toString(16).padStart(2, '0');
    // Full alpha is left out, which fromHex reads back as 255: opaque red is "#ff0000", and with
    // alpha 128 "#ff000080".
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? '' : p(this.a)}`;
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static identity(): Mat23 { return new Mat23(); }
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  /** Sets this to l * r (r applied first) without allocating; this may be l or r. */
  setProduct(l: Mat23, r: Mat23): this {
    // All six results are worked out before the first field is written; otherwise, when this is l
    // or r, later terms would read overwritten values.
    const a = l.a * r.a + l.c * r.b, b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d, d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx, ty = l.b * r.tx + l.d * r.ty + l.ty;
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }
  /** this * m (m applied first). */
  multiply(m: Mat23): Mat23 {
    return new Mat23(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant, such as a scale of 0, has no inverse. The zero linear part avoids
    // dividing by zero and sends every point to (-tx, -ty).
    if (det === 0) return new Mat23(0, 0, 0, 0, -this.tx, -this.ty);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The offset is the inverted linear part applied to the old one, negated. Scale 2 with tx 10
    // maps 3 to 16; the inverse has a 0.5 and tx -5, so 16 returns to 3.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  /** Applies the linear part only (directions, not points). */
  applyVector(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y, this.b * x + this.d * y);
  }
}

/**
 * The lower bound is tested first, and NaN passes through because both comparisons fail.
 */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
/**
 * t is not limited to 0 to 1, so it can overshoot: lerp(10, 20, 1.5) is 25.
 */
export function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }
/**
 * Multiply degrees by this to get radians, divide radians by it to get degrees.
 */
export const DEG = Math.PI / 180;
