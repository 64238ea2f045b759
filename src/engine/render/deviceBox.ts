import type { Mat23 } from '../core/math';

/**
 * A device-pixel box the walk works on: the box of the drawing being looked at, worked out from
 * a local rectangle under a world-to-device matrix. One per renderer, written in place, so a
 * frame allocates none.
 */
export class DeviceBox {
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /**
   * Local rectangle (x0, y0, x1, y1) whose box is wanted, written here by the caller: fractional
   * arguments of a call that is not inlined are boxed, and this runs for every drawing.
   */
  readonly local = new Float64Array(4);
  /** The screen's device size. */
  width = 1;
  height = 1;

  /** Sets the whole screen. */
  setScreen(): void { this.x0 = 0; this.y0 = 0; this.x1 = this.width; this.y1 = this.height; }

  /**
   * The box of the local rectangle under m, grown by two pixels of antialiasing; false when it
   * lies wholly off the screen.
   */
  underMatrix(m: Mat23): boolean {
    const r = this.local, x0 = r[0], y0 = r[1], x1 = r[2], y1 = r[3];
    // Device x and y spans of the corners: each is the centre's, plus or minus the half-extent.
    const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2, hy = (y1 - y0) / 2;
    const px = m.a * cx + m.c * cy + m.tx, py = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a * hx) + Math.abs(m.c * hy) + 2, ey = Math.abs(m.b * hx) + Math.abs(m.d * hy) + 2;
    this.x0 = px - ex; this.y0 = py - ey; this.x1 = px + ex; this.y1 = py + ey;
    return !(this.x1 < 0 || this.y1 < 0 || this.x0 > this.width || this.y0 > this.height);
  }

  /** Whether the box meets the other box. */
  meets(o: DeviceBox): boolean {
    return this.x0 < o.x1 && this.x1 > o.x0 && this.y0 < o.y1 && this.y1 > o.y0;
  }

  /** Cuts the box to the other box; false when nothing of it is left. */
  cut(o: DeviceBox): boolean {
    this.x0 = Math.max(this.x0, o.x0); this.y0 = Math.max(this.y0, o.y0);
    this.x1 = Math.min(this.x1, o.x1); this.y1 = Math.min(this.y1, o.y1);
    return this.x0 < this.x1 && this.y0 < this.y1;
  }
}
