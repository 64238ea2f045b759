import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { FlutterEffect } from '../../../../kit/effects/FlutterEffect';
import { fingerDeltaIn, listenToOwnTouches } from '../../../../engine/input/fingerDrag';

declare module '../../../../engine/core/Node' {
  interface NodeData {
    /** A drop slot that already holds an item. */
    isHaveItem?: boolean;
    /** A jigsaw part that sits in its slot. */
    isHoming?: boolean;
  }
}

/** How a dragged item may move and where dropping it finishes it; a value of 0 is off on that side. */
export interface DragRules {
  isMove_x: boolean;
  isMove_y: boolean;
  isLimitPos: boolean;
  leftLimit: number;
  rightLimit: number;
  upLimit: number;
  downLimit: number;
  isEnableBorder: boolean;
  leftWin: number;
  rightWin: number;
  upWin: number;
  downWin: number;
}

/** Moves the item by the finger's movement in its parent's space, held to its axes and limits. */
export function dragStep(node: Node, e: EventTouch, start: { x: number; y: number }, r: DragRules): void {
  const delta = node.parent ? fingerDeltaIn(node.parent, e) : e.getDelta();
  let x = r.isMove_x ? node.x + delta.x : start.x;
  let y = r.isMove_y ? node.y + delta.y : start.y;
  if (r.isLimitPos) {
    if (r.leftLimit !== 0 && x < r.leftLimit) x = r.leftLimit;
    if (r.rightLimit !== 0 && x > r.rightLimit) x = r.rightLimit;
    if (r.upLimit !== 0 && y > r.upLimit) y = r.upLimit;
    if (r.downLimit !== 0 && y < r.downLimit) y = r.downLimit;
  }
  node.setPosition(x, y);
}

/** True when the position lies on or past one of the finishing borders that are on. */
export function pastBorder(p: { x: number; y: number }, r: DragRules): boolean {
  return (r.leftWin !== 0 && p.x <= r.leftWin)
    || (r.rightWin !== 0 && p.x >= r.rightWin)
    || (r.upWin !== 0 && p.y >= r.upWin)
    || (r.downWin !== 0 && p.y <= r.downWin);
}

/** Stops an item's drift the moment the player takes it. */
export function stopDrift(node: Node): void { node.getComponent(FlutterEffect)?.onCloseEffect(); }

/** Puts the node in front of every sibling. */
export function bringToFront(node: Node): void {
  const siblings = node.parent?.children;
  const last = siblings?.[siblings.length - 1];
  if (last) node.zIndex = last.zIndex + 1;
}

export const positionOf = (n: Node): Vec2 => new Vec2(n.x, n.y);

/** An item dragged by the finger that took it, within its rules; the two kinds differ in what a release does. */
export abstract class RuledDragItem extends Component implements DragRules {
  isMove_x = true;
  isMove_y = true;
  isPriorityShow = false;
  isLimitPos = false;
  leftLimit = 0;
  rightLimit = 0;
  upLimit = 0;
  downLimit = 0;
  isEnableBorder = false;
  leftWin = 0;
  rightWin = 0;
  upWin = 0;
  downWin = 0;

  nodeStartPos = new Vec2(0, 0);
  protected finger = new TouchClaim();

  onLoad(): void {
    listenToOwnTouches(this);
  }

  start(): void { this.nodeStartPos = positionOf(this.node); }
  onDisable(): void { this.finger.clear(); }
  onDestroy(): void { this.node.targetOff(this); }

  /** False while the item takes no touches. */
  protected get movable(): boolean { return true; }

  onTouchStart(e: EventTouch): void {
    if (!this.movable || !this.finger.claim(e)) return;
    this.onGrab();
    dragStep(this.node, e, this.nodeStartPos, this);
    if (this.isPriorityShow) bringToFront(this.node);
  }

  onTouchMove(e: EventTouch): void {
    if (this.movable && this.finger.owns(e)) dragStep(this.node, e, this.nodeStartPos, this);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.finger.release(e) && this.movable) this.onRelease(e);
  }

  /** The item is taken: its drift stops. */
  protected onGrab(): void { stopDrift(this.node); }
  protected abstract onRelease(e: EventTouch): void;
}
