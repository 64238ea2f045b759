import { Component } from '../../../../engine/core/Component';
import type { EventHandler } from '../../../../engine/core/EventHandler';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { Button } from '../../../../engine/ui/Button';
import { Layout } from '../../../../engine/ui/Layout';

/** The axis a picker runs along. */
export enum ScrollDir { 横向 = 0, 纵向 = 1 }

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * A row (or column) of items that comes to rest with one item exactly in the centre. Circular
 * pickers wrap like a wheel; bounded ones stop at their ends and may have page buttons. Items are
 * moved one by one along the axis (the `content` node stays put) and scale with their distance
 * from the centre. Users read `currentIndex`.
 */
export class ScrollSelect extends Component {
  static override readonly runtimeState = ['childs', 'finger', 'listening'];
  circlePage = true;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  dir: ScrollDir = ScrollDir.横向;
  content: Node | null = null;
  interval = 100;
  centerScale = 1;
  minScale = 1;
  scrollSpeed = 300;
  /** Kept for the scene data; never called (users read `currentIndex`). */
  selectEvents: EventHandler[] = [];

  childs: Node[] = [];
  currentIndex = 0;
  moveAim = 0;
  _toMove: -1 | 1 = 1;
  backGauge = 0;
  isTouching = false;
  hasTouchMove = false;
  /** A snap is running. */
  isTest = false;

  private finger = new TouchClaim();
  private listening = false;

  start(): void {
    const layout = this.node.getComponent(Layout);
    if (layout) layout.enabled = false;
    this.childs = this.content ? [...this.content.children] : [];
    this.backGauge = (this.childs.length * this.interval) / 2;
    this.isTouching = this.hasTouchMove = this.isTest = false;
    this.finger.clear();
    this.currentIndex = 0;
    this.scrollTo(0);
    this.openTouchOnEvent();
  }

  onDestroy(): void { this.closeTouchOnEvent(); }

  openTouchOnEvent(): void {
    if (this.listening || !this.content) return;
    this.listening = true;
    const [start, move, end, cancel] = TOUCH_EVENTS;
    this.content.on(start, this._onTouchStart, this);
    this.content.on(move, this._onTouchMove, this);
    this.content.on(end, this._onTouchEnd, this);
    this.content.on(cancel, this._onTouchEnd, this);
  }

  /**
   * Stops listening. A finger that is down counts as lifted, so the wheel still comes to rest
   * (its end would never arrive).
   */
  closeTouchOnEvent(): void {
    if (!this.listening || !this.content) return;
    this.listening = false;
    for (const t of TOUCH_EVENTS) this.content.off(t, undefined, this);
    if (this.isTouching) this.release(null);
  }

  private get n(): number { return this.childs.length; }

  /** An item's coordinate along the axis. */
  pos(item: Node): number { return this.dir === ScrollDir.横向 ? item.x : item.y; }

  scrollTo(index: number): void {
    if (index < 0 || index >= this.n || !Number.isInteger(index)) {
      log.error(`${this.node.name}->移动超出边界面`);
      return;
    }
    this.currentIndex = this.moveAim = index;
    this.childs.forEach((item, i) => this.place(item, (i - index) * this.interval));
  }

  scrollToLeft(): void {
    if (!this.n) return;
    this.scrollTo((this.currentIndex - 1 + this.n) % this.n);
    this._setPageBtnsStatus();
  }

  scrollToRight(): void {
    if (!this.n) return;
    this.scrollTo((this.currentIndex + 1) % this.n);
    this._setPageBtnsStatus();
  }

  _setPageBtnsStatus(): void {
    const bounded = !this.circlePage;
    const right = this.rightBtn?.getComponent(Button);
    if (right) right.interactable = !(bounded && this.currentIndex >= this.n - 1);
    const left = this.leftBtn?.getComponent(Button);
    if (left) left.interactable = !(bounded && this.currentIndex <= 0);
  }

  _checkChildX(item: Node, p: number): void { this.place(item, p); }
  _checkChildY(item: Node, p: number): void { this.place(item, p); }

  /** Puts an item at p on the axis (wrapped into the wheel when circular) and scales it. */
  private place(item: Node, p: number): void {
    if (this.circlePage && this.n) {
      // One correction in normal use; a drag longer than the whole wheel needs more.
      const all = this.n * this.interval;
      while (p > this.backGauge) p -= all;
      while (p < -this.backGauge) p += all;
    }
    if (this.dir === ScrollDir.横向) item.x = p; else item.y = p;
    const d = Math.min(Math.abs(p), this.interval);
    item.scale = (1 - d / this.interval) * (this.centerScale - this.minScale) + this.minScale;
  }

  private moveAll(delta: number): void {
    for (const item of this.childs) this.place(item, this.pos(item) + delta);
  }

  /** Both ends of the edge test: the first item at or past the centre, the last at or before it. */
  _isMoveEdge(): { low: boolean; high: boolean } {
    return { low: this.pos(this.childs[0]) >= 0, high: this.pos(this.childs[this.n - 1]) <= 0 };
  }

  _move(delta: number): void {
    if (delta === 0) return;
    if (!this.circlePage) {
      const met = this.childs.findIndex((item) => Math.abs(this.pos(item)) <= Math.abs(delta));
      if (met >= 0) this.currentIndex = met;
      const edge = this._isMoveEdge();
      if ((delta < 0 && edge.high) || (delta > 0 && edge.low)) return;
    }
    this.moveAll(delta);
  }

  _onTouchStart(e: EventTouch): void {
    if (!this.n || !this.finger.claim(e)) return;
    this.isTouching = true;
    this.hasTouchMove = false;
    this.isTest = false;
  }

  _onTouchMove(e: EventTouch): void {
    if (!this.n || !this.finger.owns(e)) return;
    this.hasTouchMove = true;
    const d = e.getDelta();
    this._move(this.dir === ScrollDir.横向 ? d.x : d.y);
  }

  _onTouchEnd(e: EventTouch): void {
    if (!this.n) return;
    if (this.finger.held && !this.finger.release(e)) return;
    this.release(e);
  }

  private release(e: EventTouch | null): void {
    this.isTouching = false;
    this.finger.clear();
    if (!this.circlePage) {
      const edge = this._isMoveEdge();
      // Resting past an end would leave the wheel off its grid: the end item comes to the centre.
      if (edge.low || edge.high) { this.snapTo(edge.low ? 0 : this.n - 1); return; }
    }
    if (this.hasTouchMove || !e) { this.snapTo(this.nearest()); return; }
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    const p = this.dir === ScrollDir.横向 ? local.x : local.y;
    const c = Math.ceil((p - this.interval / 2) / this.interval);
    if (c === 0) {
      // A tap that stopped a snap would leave the wheel between items.
      if (!this.onGrid()) this.snapTo(this.nearest());
      return;
    }
    if (this.circlePage) {
      this.moveAim = (((this.currentIndex + c) % this.n) + this.n) % this.n;
      this._toMove = c > 0 ? -1 : 1;
      this.isTest = true;
    } else {
      // Stepping past an end of a bounded picker stops at that end.
      this.snapTo(Math.max(0, Math.min(this.n - 1, this.currentIndex + c)));
    }
  }

  /** The item nearest the centre; a later item wins a tie. */
  private nearest(): number {
    let best = this.interval, aim = 0;
    this.childs.forEach((item, i) => {
      const d = Math.abs(this.pos(item));
      if (d <= best) { best = d; aim = i; }
    });
    return aim;
  }

  /** At rest: `currentIndex` in the centre, every item on a whole multiple of `interval`. */
  private onGrid(): boolean {
    return this.pos(this.childs[this.currentIndex]) === 0 && this.childs.every((item) => this.pos(item) % this.interval === 0);
  }

  /** Brings item `aim` to the centre from the side it lies on; at once when it is there already. */
  private snapTo(aim: number): void {
    this.moveAim = aim;
    const p = this.pos(this.childs[aim]);
    if (p === 0) { this.settle(); return; }
    this._toMove = p > 0 ? -1 : 1;
    this.isTest = true;
  }

  /** How far the aim still has to travel in the snap's direction to reach the centre. */
  private remaining(): number {
    const p = this.pos(this.childs[this.moveAim]);
    const ahead = this._toMove < 0 ? p : -p;
    return ahead > 0 ? ahead : ahead + (this.circlePage ? this.n * this.interval : 0);
  }

  update(dt: number): void {
    if (!this.isTest || this.isTouching || !this.n) return;
    const step = dt * this.scrollSpeed;
    const left = this.remaining();
    if (step < left) { this.moveAll(this._toMove * step); return; }
    // The aim arrives this frame, however long the frame was.
    this.moveAll(this._toMove * left);
    this.settle();
  }

  /** Ends a snap: the aim exactly in the centre, every item on a whole multiple of `interval`. */
  private settle(): void {
    this.isTest = false;
    const off = this.pos(this.childs[this.moveAim]);
    for (const item of this.childs) this.place(item, Math.round((this.pos(item) - off) / this.interval) * this.interval);
    this.currentIndex = this.moveAim;
  }
}
registerComponent('ScrollSelect', ScrollSelect);
