import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/random';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/input';
import { TouchClaim } from '../../../engine/input/touchClaim';
import { globals } from '../../../kit/globals';
import { MathMgr } from '../../../kit/MathMgr';
import { SoundMgr } from '../../../kit/SoundMgr';
import { shouNa_placeItem } from './shouNa_placeItem';
import { distance, dragBy, FILLED, FREE, freeSlot, keepLooseInside, looseAt, pickUp, playArea, scatter, slideTo, SNAP_DISTANCE } from './tidyBoard';
import { xingQiuItem } from './xingQiuItem';
import { listenToTouches } from '../../../engine/input/fingerDrag';

declare module '../../../engine/core/Node' {
  interface NodeData {
    /** A placed planet that has been set orbiting. */
    isGo?: boolean;
  }
}

const SCATTER = { w: 640, h: 1100, y0: -600 };
export const MOON = 'qiu_yue';
/** The planet at the centre: it can be placed but not set orbiting. */
const CENTRE_PLANET = 'qiu0';
export const RING_HOLDER = 'centreNode';
/** Planets that must orbit to decide the level. */
export const ORBITERS = 8;
/** A flick is a move longer than this. */
export const FLICK = 9;
const SPIN_PERIOD = 6;
const WIN_SCALE = 0.6;

/** The planets level: drop each planet on its ring, then flick the placed ones to set them orbiting. */
export class xingKong extends Component {
  xianNode: Node | null = null;
  posNode: Node | null = null;
  showNode: Node | null = null;
  isRandomShowPos = false;
  isCompleteWin = true;
  completeShowNode: Array<Node | null> = [];

  isGoNum = 0;
  private held: Node | null = null;
  private finger = new TouchClaim();
  private taken = new Set<Node>();

  get heldItem(): Node | null { return this.held; }

  onLoad(): void {
    globals.shouNaManage = this;
    for (const slot of this.posNode?.children ?? []) slot.opacity = FREE;
    for (const n of this.showNode?.children ?? []) {
      if (n.name === MOON) continue;
      listenToTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    }
    if (this.isRandomShowPos) for (const n of this.showNode?.children ?? []) scatter(n, SCATTER.w, SCATTER.h, SCATTER.y0);
    for (const n of this.completeShowNode) if (n) n.active = false;
    this.isGoNum = 0;
  }

  /** Every loose planet and the moon start inside the play area (rubbish may lie anywhere). */
  start(): void { keepLooseInside(this.showNode, (n) => !n.getComponent(xingQiuItem)?.isNeedClear); }

  onDisable(): void { this.finger.clear(); }

  /** The centre in the slots' space. */
  private centre(): { x: number; y: number } {
    const c = this.xianNode, slots = this.posNode;
    if (!c || !slots) return { x: 0, y: 0 };
    return c.parent ? slots.convertToNodeSpaceAR(c.worldPosition) : c.position;
  }

  onDetectionTouch(location: { x: number; y: number }): Node | null {
    return this.showNode ? looseAt(this.showNode, location) : null;
  }

  onTouchStart(e: EventTouch): void {
    const item = pickUp(this.finger, this.held, e, (at) => this.onDetectionTouch(at));
    if (!item) return;
    this.held = item;
    item.getComponent(xingQiuItem)?.showTouchStartEffect();
    SoundMgr.playEffect('touch');
  }

  onTouchMove(e: EventTouch): void {
    const item = this.held;
    if (!this.finger.owns(e) || !item?.isValid) return;
    const planet = item.getComponent(xingQiuItem);
    dragBy(item, e.getDelta(), planet && !planet.isNeedClear ? playArea() : null);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const item = this.held;
    const planet = item?.isValid ? item.getComponent(xingQiuItem) : null;
    if (!item || !planet) { this.held = null; return; }
    const slot = this.onDetectionPlace();
    if (!slot) {
      planet.showTouchEndEffect();
      this.held = null;
      return;
    }
    this.taken.add(slot);
    const c = this.centre();
    const d = distance(slot.position, c);
    const heading = MathMgr.rotationTarget(c, item.position);
    const off = MathMgr.getMoveVector(heading, d);
    const snap = { x: c.x + off.x, y: c.y + off.y };
    slideTo(item, snap, () => {
      this.putOnRing(slot, c, off);
      item.destroy();
      this.held = null;
      this.taken.delete(slot);
      SoundMgr.playEffect('correct');
    });
  }

  /** The slot goes on a holder at the centre, where the planet was dropped, and starts spinning. */
  private putOnRing(slot: Node, c: { x: number; y: number }, off: { x: number; y: number }): void {
    const holder = new Node(RING_HOLDER);
    holder.setPosition(c.x, c.y);
    slot.parent?.addChild(holder);
    slot.parent = holder;
    slot.setPosition(off.x, off.y);
    slot.opacity = FILLED;
    slot.on('touchmove', this.onTouchMove_xingXing, this);
    tween(slot).repeatForever(tween().by(SPIN_PERIOD, { angle: 360 })).start();
    slot.getComponent(shouNa_placeItem)?.placeIsOk();
  }

  onDetectionPlace(): Node | null {
    const item = this.held, slots = this.posNode;
    const planet = item?.getComponent(xingQiuItem);
    if (!item || !slots || !planet?.onDetectionPlaceCondition()) return null;
    const c = this.centre();
    const r = distance(item.position, c);
    return freeSlot(slots, item.name, (s) => Math.abs(distance(s.position, c) - r) <= SNAP_DISTANCE, this.taken);
  }

  /** A flick of a placed planet sets it orbiting, once; the eighth decides the level. */
  onTouchMove_xingXing(e: EventTouch): void {
    const slot = e.currentTarget as Node | null;
    const holder = slot?.parent;
    if (!slot || !holder || holder.name !== RING_HOLDER || slot.name === CENTRE_PLANET || slot.data.isGo) return;
    const move = e.getDelta();
    if (Math.hypot(move.x, move.y) <= FLICK) return;
    slot.data.isGo = true;
    const period = Math.round(4 * random.next() + 8);
    const turn = move.y > 0 ? 360 : -360;
    tween(holder).repeatForever(tween().by(period, { angle: turn })).start();
    this.isGoNum += 1;
    if (this.isGoNum !== ORBITERS) return;
    const host = globals.GameManage;
    if (this.showNode?.children.some((c) => c.isValid && c.name === MOON)) {
      // Nothing is left to flick, so more time could never end this level.
      host?.onGameLose?.(true);
      return;
    }
    host?.onGameWin?.();
    tween(this.node).to(0.6, { scale: WIN_SCALE }).start();
  }

  toGameNext(): void {}
}
registerComponent('xingKong', xingKong);
