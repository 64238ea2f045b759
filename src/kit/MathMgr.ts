import { random } from '../engine/core/random';
import { Vec2 } from '../engine/core/math';

/**
 * Vector and random-number helpers. Headings are degrees from straight up (+y), growing
 * counter-clockwise (90 points left, -90 right), the same sense as a node's angle.
 */
type Point = { x: number; y: number };

const RAD = Math.PI / 180;

/** Heading of the direction (dx, dy) in (-180, 180]; a zero vector heads 0. */
function heading(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 0;
  // 0 - dx keeps straight down at +180 instead of -180 from a negative zero.
  return Math.atan2(0 - dx, dy) / RAD;
}

export const MathMgr = {
  /** Whole number from min to max, both ends included, each equally likely. */
  getRandomNum(min: number, max: number): number {
    return random.int(Math.ceil(Math.min(min, max)), Math.floor(Math.max(min, max)));
  },

  /** The vector of the given length along a heading: (-sin, cos) times the length. */
  getMoveVector(degrees: number, length: number): Vec2 {
    const r = degrees * RAD;
    // Snap the tiny residue of sin(pi) and friends so exact headings give exact axes.
    const snap = (v: number) => (Math.abs(v) < 1e-12 ? 0 : v);
    return new Vec2(snap(-Math.sin(r)) * length, snap(Math.cos(r)) * length);
  },

  /**
   * Counter-clockwise angle from a to b in (-180, 180]. With a the up vector this is b's
   * heading. A zero vector on either side gives 0.
   */
  getTwoVectorDegree(a: Point, b: Point): number {
    if ((a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) return 0;
    const d = heading(b.x, b.y) - heading(a.x, a.y);
    return d > 180 ? d - 360 : d <= -180 ? d + 360 : d;
  },

  /** Rotation that turns a line node at p, drawn along its local up axis, toward q. */
  getVectorDegree(p: Point, q: Point): number {
    return heading(q.x - p.x, q.y - p.y);
  },

  /** Bearing of q seen from p: 0 up, growing clockwise, in [0, 360). */
  getDegree(p: Point, q: Point): number {
    const b = -heading(q.x - p.x, q.y - p.y);
    const r = b < 0 ? b + 360 : b;
    return r >= 360 ? r - 360 : r + 0;
  },

  /** Heading from p toward q, for use with getMoveVector. */
  rotationTarget(p: Point, q: Point): number {
    return heading(q.x - p.x, q.y - p.y);
  },
};
