/*
 * Moves a target's x and y along a cubic curve over a fixed time. The start point is read as the
 * run begins, and each update blends all four points by the eased ratio.
 */
import { TimedAction } from './Action';
import { easingOf, type TweenOptions } from './PropertyTween';

type XY = { x: number; y: number };

/** Cubic Bézier move of x/y from the current point through two control points to `end`. */
export class BezierTo extends TimedAction {
  private p0: XY = { x: 0, y: 0 };
  private ease;
  constructor(duration: number, private c1: XY, private c2: XY, private end: XY, opts?: TweenOptions) {
    super(duration);
    this.ease = easingOf(opts);
  }

  protected override begin(target: any): void { this.p0 = { x: target.x, y: target.y }; }

  protected apply(ratio: number): void {
    const t = this.ease(ratio), u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    // Ratio 1 returns `end` itself, so rounding can't leave the target slightly off it.
    const at = (k: 'x' | 'y') => (ratio === 1 ? this.end[k] : a * this.p0[k] + b * this.c1[k] + c * this.c2[k] + d * this.end[k]);
    this.target.x = at('x');
    this.target.y = at('y');
  }
}
