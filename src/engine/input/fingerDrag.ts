import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { EventTouch } from './input';
import { TouchClaim } from './touchClaim';

export type TouchHandler = (e: EventTouch) => void;

/**
 * Hands a node's touches to `target`'s handlers; a cancelled touch goes to `cancel`, which is
 * `end` unless given. `node.targetOff(target)` stops them all.
 */
export function listenToTouches(node: Node, target: object, start?: TouchHandler, move?: TouchHandler, end?: TouchHandler, cancel: TouchHandler | undefined = end): void {
  if (start) node.on('touchstart', start, target);
  if (move) node.on('touchmove', move, target);
  if (end) node.on('touchend', end, target);
  if (cancel) node.on('touchcancel', cancel, target);
}

export interface OwnTouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  /** A cancelled touch ends here too. */
  onTouchEnd(e: EventTouch): void;
}

/** Hands the touches on the component's own node to its handlers; `node.targetOff(c)` stops them. */
export function listenToOwnTouches(c: Component & OwnTouchHandlers): void {
  listenToTouches(c.node, c, c.onTouchStart, c.onTouchMove, c.onTouchEnd);
}

/**
 * How far the finger moved in this event, measured in `space`'s own coordinates (anchor-relative),
 * so scale, rotation and nesting of that node are all taken into account.
 */
export function fingerDeltaIn(space: Node, e: EventTouch): Vec2 {
  const now = space.convertToNodeSpaceAR(e.getLocation());
  const before = space.convertToNodeSpaceAR(e.getPreviousLocation());
  return new Vec2(now.x - before.x, now.y - before.y);
}

/** Moves a node by the finger's movement in its parent's space: the point under the finger stays under it. */
export function dragByFinger(n: Node, e: EventTouch): void {
  const parent = n.parent;
  if (!parent) return;
  const d = fingerDeltaIn(parent, e);
  n.setPosition(n.x + d.x, n.y + d.y);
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
