import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { fireEventNode } from '../../events/eventNode';
import { listenToTouches } from '../../../../engine/input/fingerDrag';
import { measurePinch } from '../../../../engine/input/pinch';

/** Scale change per move that widens or narrows the fingers. */
const PINCH_STEP = 0.05;

/** A picture pinched to a zoom goal. */
export class LargenGesture1 extends Component {
  maskNode: Node | null = null;
  picNode: Node | null = null;
  maxScale = 3;
  minScale = 1;
  /** Zoom-in goal; negative means none. */
  targetScale_max = -1;
  /** Zoom-out goal; negative means none. */
  targetScale_min = -1;
  eventNode_over: Node | null = null;

  /** The fingers' reference distance. */
  pointsDis = 0;
  private fingers = new TouchClaim(2);

  onLoad(): void {
    listenToTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.controlEndCallBack, this.onTouchCancel);
  }

  onDestroy(): void { this.node.targetOff(this); }
  onDisable(): void { this.fingers.clear(); }

  /** How far apart the two fingers are, in this node's space. */
  private spread(): number | null {
    return measurePinch(this.fingers, this.node)?.distance ?? null;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.fingers.claim(e)) return;
    const d = this.spread();
    if (d !== null) this.pointsDis = d;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.fingers.owns(e)) return;
    const d = this.spread();
    const pic = this.picNode;
    if (d === null || !pic) return;
    if (d > this.pointsDis) {
      this.pointsDis = d;
      pic.scale = Math.min(pic.scale + PINCH_STEP, this.maxScale);
    } else if (d < this.pointsDis) {
      // At the smallest scale the old distance stays, so the picture grows only past it.
      if (pic.scale <= this.minScale) pic.scale = this.minScale;
      else {
        this.pointsDis = d;
        pic.scale -= PINCH_STEP;
      }
    }
  }

  controlEndCallBack(e: EventTouch): void {
    if (!this.fingers.release(e)) return;
    const scale = this.picNode?.scale ?? 0;
    if (this.targetScale_max >= 0 && scale >= this.targetScale_max) fireEventNode(this.eventNode_over);
    if (this.targetScale_min >= 0 && scale <= this.targetScale_min) fireEventNode(this.eventNode_over);
  }

  /** A cancelled finger is let go without judging. */
  private onTouchCancel(e: EventTouch): void { this.fingers.release(e); }

  /** Keeps the picture covering the mask. */
  restrictPic(): void {
    const pic = this.picNode, mask = this.maskNode;
    if (!pic || !mask) return;
    const box = pic.getBoundingBox();
    const fx = box.width / 2 - mask.width / 2, fy = box.height / 2 - mask.height / 2;
    if (pic.x > 0 && pic.x > fx) pic.x = fx;
    if (pic.x < 0 && pic.x < -fx) pic.x = -fx;
    if (pic.y > 0 && pic.y > fy) pic.y = fy;
    if (pic.y < 0 && pic.y < -fy) pic.y = -fy;
  }
}
registerComponent('LargenGesture1', LargenGesture1);
