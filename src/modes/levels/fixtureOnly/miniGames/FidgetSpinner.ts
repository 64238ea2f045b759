import type { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { MathMgr } from '../../../../kit/MathMgr';
import { fireEventNode, isEventNode } from '../../events/eventNode';
import { PressedByFinger } from '../../../../engine/input/fingerDrag';

/** Each flick spins three times the turn of its last stretch, in degrees per frame. */
const FLICK = 3;
/** A flick turning more than this fires the end node. */
const FLICK_MIN = 1;

/** A spinner turned by the finger and flicked; it slows down frame by frame. */
export class FidgetSpinner extends PressedByFinger {
  /** Always takes the spinner's angle. */
  shadowNode: Node | null = null;
  /** Fired on the first flick, then forgotten. */
  eventNode_over: Node | null = null;

  /** Degrees per frame. */
  angleSpeed = 0;
  /** Slowing per frame. */
  stopSpeed = 0.1;
  touchPos_last: Vec2 | null = null;

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.isTouch = true;
    this.angleSpeed = 0;
    this.touchPos_last = null;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isTouch || !this.finger.owns(e)) return;
    const c = this.node.convertToNodeSpaceAR(e.getLocation());
    const q = this.node.convertToNodeSpaceAR(e.getPreviousLocation());
    this.node.angle += this.getRotateAngle(q.x, q.y, c.x, c.y);
    this.followShadow();
    this.touchPos_last = c;
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e) || !this.isTouch) return;
    this.isTouch = false;
    const end = this.node.convertToNodeSpaceAR(e.getLocation());
    const from = this.touchPos_last ?? end;
    // The last point was taken before the last turn, so lifting there gives minus that turn.
    const o = this.getRotateAngle(from.x, from.y, end.x, end.y);
    this.angleSpeed = FLICK * o;
    if (Math.abs(o) > FLICK_MIN && isEventNode(this.eventNode_over)) {
      const over = this.eventNode_over;
      this.eventNode_over = null;
      fireEventNode(over);
    }
  }

  /** Counter-clockwise turn from (x1, y1) to (x2, y2), in (-180, 180]; none when either is the pivot. */
  getRotateAngle(x1: number, y1: number, x2: number, y2: number): number {
    return MathMgr.getTwoVectorDegree({ x: x1, y: y1 }, { x: x2, y: y2 });
  }

  update(): void {
    if (this.angleSpeed === 0) return;
    this.node.angle -= this.angleSpeed;
    const s = this.angleSpeed;
    this.angleSpeed = s > 0 ? Math.max(0, s - this.stopSpeed) : Math.min(0, s + this.stopSpeed);
    this.followShadow();
  }

  private followShadow(): void {
    if (this.shadowNode?.isValid) this.shadowNode.angle = this.node.angle;
  }
}
registerComponent('FidgetSpinner', FidgetSpinner);
