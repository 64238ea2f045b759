import { Component } from '../../engine/core/Component';
import { TouchClaim } from '../../engine/input/touchClaim';
import type { EventTouch } from '../../engine/input/input';
import type { Node } from '../../engine/core/Node';

export interface OwnTouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  /** A cancelled touch ends here too. */
  onTouchEnd(e: EventTouch): void;
}

type TouchHandler = (e: EventTouch) => void;

/** Hands a node's touches to `target`'s handlers, a cancelled touch to `end`; `node.targetOff(target)` stops them. */
export function listenToTouches(node: Node, target: object, start: TouchHandler, move: TouchHandler | undefined, end: TouchHandler): void {
  node.on('touchstart', start, target);
  if (move) node.on('touchmove', move, target);
  node.on('touchend', end, target);
  node.on('touchcancel', end, target);
}

/** Hands the touches on the component's own node to its handlers; `node.targetOff(c)` stops them. */
export function listenToOwnTouches(c: Component & OwnTouchHandlers): void {
  listenToTouches(c.node, c, c.onTouchStart, c.onTouchMove, c.onTouchEnd);
}

/** A component pressed by one finger at a time on its own node, `isTouch` while pressed. */
export abstract class PressedByFinger extends Component implements OwnTouchHandlers {
  isTouch = false;
  protected finger = new TouchClaim();

  onLoad(): void { listenToOwnTouches(this); }
  onDestroy(): void { this.node.targetOff(this); }
  onDisable(): void { this.finger.clear(); this.isTouch = false; }

  abstract onTouchStart(e: EventTouch): void;
  abstract onTouchEnd(e: EventTouch): void;
}

/** A component moved by the one finger that took it on its own node; it follows that finger's moves. */
export abstract class MovedByFinger extends PressedByFinger {
  onTouchStart(e: EventTouch): void { if (this.finger.claim(e)) this.isTouch = true; }
  onTouchEnd(e: EventTouch): void { if (this.finger.release(e)) this.isTouch = false; }
  onTouchMove(e: EventTouch): void { if (this.finger.owns(e)) this.onFingerMove(e); }
  protected abstract onFingerMove(e: EventTouch): void;
}
