import { stopAllActions } from '../../../../engine/action/actions';
import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import { MathMgr } from '../../../../kit/MathMgr';

type XY = { x: number; y: number };
const UP = new Vec2(0, 1);

/** The four swims: seconds for one run and the points passed. */
export const FISH_PATHS: ReadonlyArray<{ seconds: number; points: readonly XY[] }> = [
  { seconds: 5, points: [{ x: 420, y: 568 }, { x: -70, y: 345 }, { x: -460, y: 650 }] },
  { seconds: 7, points: [{ x: -300, y: 650 }, { x: 166, y: 46 }, { x: -180, y: -828 }] },
  { seconds: 3.5, points: [{ x: 450, y: 40 }, { x: -170, y: -780 }] },
  { seconds: 8, points: [{ x: -500, y: -227 }, { x: 100, y: -747 }, { x: 300, y: 730 }] },
];

/**
 * A point on a cardinal spline of tension 0 through the points at t in [0, 1], each segment taking
 * an equal share of the time; the ends repeat their own point as the missing neighbour.
 */
export function cardinalPoint(points: readonly XY[], t: number): XY {
  if (points.length === 1) return { ...points[0] };
  const segs = points.length - 1;
  const s = Math.min(segs - 1, Math.floor(t * segs));
  const u = t * segs - s;
  const p = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))];
  const p0 = p(s - 1), p1 = p(s), p2 = p(s + 1), p3 = p(s + 2);
  const u2 = u * u, u3 = u2 * u;
  const h = (a: number, b: number, c: number, d: number) =>
    0.5 * (2 * b + (-a + c) * u + (2 * a - 5 * b + 4 * c - d) * u2 + (-a + 3 * b - 3 * c + d) * u3);
  return { x: h(p0.x, p1.x, p2.x, p3.x), y: h(p0.y, p1.y, p2.y, p3.y) };
}

/** A node that swims one of four curves over and over, facing the way it moves. */
export class FishSchoolScript extends Component {
  lastPos = new Vec2(0, 0);
  nowPos = new Vec2(0, 0);
  private path: (typeof FISH_PATHS)[number] | null = null;
  private time = 0;

  playFish(): void {
    // A swim begun again replaces whatever moved the node before.
    stopAllActions(this.node);
    this.path = FISH_PATHS[Math.floor(4 * random.next())];
    this.time = 0;
    const p = this.path.points[0];
    this.node.setPosition(p.x, p.y);
    this.lastPos = this.node.getPosition();
  }

  update(dt: number): void {
    if (!this.path) return;
    this.time = (this.time + dt) % this.path.seconds;
    const p = cardinalPoint(this.path.points, this.time / this.path.seconds);
    this.node.setPosition(p.x, p.y);
    this.nowPos = this.node.getPosition();
    const d = new Vec2(this.nowPos.x - this.lastPos.x, this.nowPos.y - this.lastPos.y);
    if (d.x || d.y) this.node.angle = MathMgr.getTwoVectorDegree(UP, d);
    this.lastPos = this.nowPos;
  }
}
registerComponent('FishSchoolScript', FishSchoolScript);
