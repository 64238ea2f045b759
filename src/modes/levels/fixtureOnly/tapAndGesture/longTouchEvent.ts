/*
 * Judges each press by whether the other spots are held at that moment. Every spot sets its own
 * isTouch on the press and clears it on the release, and the others read it through getComponent.
 * Early presses therefore count as failures when a failure node is set.
 */
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { globals } from '../../../../kit/globals';
import { fireEventNode, isEventNode } from '../../events/eventNode';
import { PressedByFinger } from '../../../../engine/input/fingerDrag';

/** One of several spots pressed at the same time; the finger that goes down last decides. */
export class longTouchEvent extends PressedByFinger {
  /** The other spots, each with its own longTouchEvent. */
  detectionNodes: Array<Node | null> = [];
  failureEventNode: Node | null = null;
  successEventNode: Node | null = null;


  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.isTouch = true;
    const host = globals.GameManage;
    // A null entry or a node without this component counts as held, and an empty list passes.
    const allHeld = this.detectionNodes.every((n) => n?.getComponent(longTouchEvent)?.isTouch ?? true);
    if (allHeld) {
      // Without a success node there is no tick either.
      if (!isEventNode(this.successEventNode)) return;
      fireEventNode(this.successEventNode);
      host?.onDuiHaoEffect?.(this.node);
    } else if (isEventNode(this.failureEventNode)) {
      fireEventNode(this.failureEventNode);
      host?.onCuoChaEffect?.(e.getLocation());
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (this.finger.release(e)) this.isTouch = false;
  }
}
registerComponent('longTouchEvent', longTouchEvent);
