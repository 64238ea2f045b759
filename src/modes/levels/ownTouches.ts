import { Component } from '../../engine/core/Component';
import { TouchClaim } from '../../engine/input/touchClaim';
import type { EventTouch } from '../../engine/input/input';

export interface OwnTouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  /** A cancelled touch ends here too. */
  onTouchEnd(e: EventTouch): void;
}

/** Hands the touches on the component's own node to its handlers; `node.targetOff(c)` stops them. */
export function listenToOwnTouches(c: Component & OwnTouchHandlers): void {
  const n = c.node;
  n.on('touchstart', c.onTouchStart, c);
  if (c.onTouchMove) n.on('touchmove', c.onTouchMove, c);
  n.on('touchend', c.onTouchEnd, c);
  n.on('touchcancel', c.onTouchEnd, c);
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
