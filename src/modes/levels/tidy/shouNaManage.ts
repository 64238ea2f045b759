/*
 * Lets one finger carry loose items from showNode to the slots of posNode. A touch sets `held`,
 * moves drag that item and rub whatever it erases, and the release tries its outcomes in turn:
 * assembled, thrown out, made to wait, placed. While `held` is set no other item can be picked up,
 * so each outcome has to clear it. Finished items leave showNode, by being destroyed or given
 * another parent, and the level counts as done once showNode has no valid child.
 */
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/input';
import { TouchClaim } from '../../../engine/input/touchClaim';
import { globals } from '../../../kit/globals';
import { SoundMgr } from '../../../kit/SoundMgr';
import { shouNa_placeItem } from './shouNa_placeItem';
import { shouNaItem } from './shouNaItem';
import { listenToTouches } from '../../../engine/input/fingerDrag';
import {
  distance, dragBy, FILLED, FREE, freeSlot, isTurned, keepLooseInside, looseAt, pickUp, playArea, scatter, slideTo, SNAP_DISTANCE,
} from './tidyBoard';

declare module '../../../kit/globals' {
  interface Globals {
    /** The running tidy-up manager. */
    shouNaManage?: object | null;
  }
}

/** Room the items are scattered over at load. */
const SCATTER = { w: 640, h: 1000, y0: -500 };
const COMPLETE_DELAY = 0.3;
/** A slot of this name keeps its look. */
const KEPT_SLOT = 'longZiNode';

/** The tidy-up level: pick a loose item, drag it, drop it in its slot. */
export class shouNaManage extends Component {
  posNode: Node | null = null;
  showNode: Node | null = null;
  isRandomShowPos = false;
  isCompleteWin = true;
  /**
   * Hidden at load; shown at the end only when isCompleteWin is false.
   */
  completeShowNode: Array<Node | null> = [];
  areaShowNode: Node | null = null;

  private held: Node | null = null;
  private finger = new TouchClaim();
  /** Slots an item is sliding into: no other drop may take them. */
  private taken = new Set<Node>();
  /**
   * The parent as it was at load, kept so that onDestroy unregisters from the same node the
   * listeners were put on.
   */
  private surface: Node | null = null;

  get heldItem(): Node | null { return this.held; }

  onLoad(): void {
    globals.shouNaManage = this;
    // Opacity 0 is also the mark freeSlot looks for, so hiding a slot is what opens it for an
    // item.
    for (const slot of this.posNode?.children ?? []) if (slot.name !== KEPT_SLOT) slot.opacity = FREE;
    if (this.isRandomShowPos) {
      const turned = isTurned(this.node);
      for (const n of this.showNode?.children ?? []) {
        if (n.getComponent(shouNaItem)?.isFixed) continue;
        // With both draws at 0.75, x is 640 * 0.75 - 320 = 160 and y is 1000 * 0.75 - 500 = 250;
        // on a turned level the node goes to (250, 160).
        scatter(n, SCATTER.w, SCATTER.h, SCATTER.y0, turned);
      }
    }
    for (const n of this.completeShowNode) if (n) n.active = false;
    if (this.areaShowNode) this.areaShowNode.active = false;
    this.surface = this.node.parent;
    const s = this.surface;
    if (!s) return;
    listenToTouches(s, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  /** Rubbish may lie anywhere; everything else starts inside the play area. */
  start(): void { keepLooseInside(this.showNode, (n) => !n.getComponent(shouNaItem)?.isNeedClear); }

  onDestroy(): void { this.surface?.targetOff(this); }
  onDisable(): void { this.finger.clear(); }

  onDetectionTouch(location: { x: number; y: number }): Node | null {
    return this.showNode ? looseAt(this.showNode, location) : null;
  }

  onTouchStart(e: EventTouch): void {
    const item = pickUp(this.finger, this.held, e, (at) => this.onDetectionTouch(at));
    if (!item) return;
    this.held = item;
    // This also raises touchNum, which waitForPartner reads on a partner.
    item.getComponent(shouNaItem)?.showTouchStartEffect();
    if (this.areaShowNode) this.areaShowNode.active = true;
    SoundMgr.playEffect('touch');
  }

  onTouchMove(e: EventTouch): void {
    const item = this.held;
    if (!this.finger.owns(e) || !item?.isValid) return;
    const tidy = item.getComponent(shouNaItem);
    // Rubbish gets no area, so it can be dragged out of its box and off the screen.
    dragBy(item, e.getDelta(), tidy && !tidy.isNeedClear ? playArea() : null);
    if (!tidy) return;
    // The list holds the items still to be wiped: onClearOver drops one from it once half its
    // cells are rubbed. Each gets the point in its own space, where its grid is laid out.
    for (const target of tidy.caChuItems.slice()) {
      target.clearMask(target.node.convertToNodeSpaceAR(item.worldPosition));
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const item = this.held;
    const tidy = item?.isValid ? item.getComponent(shouNaItem) : null;
    if (!item || !tidy) { this.held = null; return; }
    // Erasing is settled before any placing, since an eraser with items left in its list may be
    // refused a slot; the stroke that finishes the last one can then also place the eraser.
    for (const target of tidy.caChuItems.slice()) target.onClearOver();
    // The first outcome that applies has already cleared `held`. Assembling comes before placing
    // because a part that belongs on a main item fails the placing condition.
    if (this.assemble(item, tidy) || this.throwOut(item, tidy) || this.waitForPartner(tidy)) return;
    this.place(item, tidy);
    this.toGameNext();
    if (this.areaShowNode) this.areaShowNode.active = false;
  }

  /** A part within reach of its place on the main item goes onto it. */
  private assemble(item: Node, tidy: shouNaItem): boolean {
    // The main item's start() sets this link on its parts, so an item that is no part stops here.
    const main = tidy.pinZhuangMainNode?.getComponent(shouNaItem);
    if (!main || !item.parent) return false;
    const target = main.partTarget(item);
    const there = item.parent.convertToNodeSpaceAR(target.worldPosition);
    const d = distance(item.position, there);
    log.info('拼装距离检测:', d, SNAP_DISTANCE);
    // Exactly 50 still snaps: a part at (100, 40) with its place at (130, 80) is hypot(30, 40) =
    // 50 away and goes on.
    if (d > SNAP_DISTANCE) return false;
    // The part moves under the main item and loses its item component; once the last part is on,
    // the main item may be placed itself.
    main.toPinZhuang(item);
    this.held = null;
    return true;
  }

  /** Rubbish dropped outside its box is thrown away. */
  private throwOut(item: Node, tidy: shouNaItem): boolean {
    const box = item.parent;
    if (!tidy.isNeedClear || !box?.parent) return false;
    // A bounding box is given in the space of the node's parent, hence the conversion to
    // box.parent. The item's centre decides, not its edges.
    const inBox = box.getBoundingBox().contains(box.parent.convertToNodeSpaceAR(item.worldPosition));
    if (inBox) return false;
    item.destroy();
    this.held = null;
    SoundMgr.playEffect('correct');
    this.toGameNext();
    return true;
  }

  /** An item that must wait for another to be picked up first stays where it lies. */
  private waitForPartner(tidy: shouNaItem): boolean {
    const partner = tidy.needTouchNode;
    const other = partner?.isValid ? partner.getComponent(shouNaItem) : null;
    // touchNum counts pick-ups, so it is enough that the partner was lifted once, wherever it was
    // dropped. A partner already destroyed blocks nothing.
    if (!other || other.touchNum > 0) return false;
    this.held = null;
    tidy.showTouchEndEffect();
    return true;
  }

  private place(item: Node, tidy: shouNaItem): void {
    // Both lookups read `held`, so it must stay set until they have run.
    const slot = this.onDetectionPlace();
    if (slot) {
      // The slot's opacity stays 0 until the slide ends, so this set is what marks it as used
      // meanwhile.
      this.taken.add(slot);
      SoundMgr.playEffect('correct');
      // Held until it has slid in, so no other item is picked up meanwhile.
      slideTo(item, slot.position, () => {
        slot.opacity = FILLED;
        this.taken.delete(slot);
        slot.getComponent(shouNa_placeItem)?.placeIsOk();
        item.destroy();
        this.held = null;
      });
      return;
    }
    const box = this.onDetectionPlace_list();
    if (box) {
      // A container is not closed by being filled: its opacity is not checked, so further items of
      // the name can join.
      box.opacity = FILLED;
      item.removeComponent(tidy);
      // Leaving showNode is what makes the item count as tidied, as it is not destroyed here.
      item.parent = box;
      item.setPosition(0, 0);
      this.held = null;
      SoundMgr.playEffect('correct');
      return;
    }
    tidy.showTouchEndEffect();
    this.held = null;
  }

  onDetectionPlace(): Node | null {
    const item = this.held, slots = this.posNode;
    const tidy = item?.getComponent(shouNaItem);
    if (!item || !slots || !tidy?.onDetectionPlaceCondition()) return null;
    // The two positions are compared without conversion, so posNode and showNode must share the
    // same local space.
    return freeSlot(slots, item.name, (s) => distance(s.position, item.position) <= SNAP_DISTANCE, this.taken);
  }

  onDetectionPlace_list(): Node | null {
    const item = this.held, slots = this.posNode;
    const tidy = item?.getComponent(shouNaItem);
    if (!item || !slots || !tidy?.onDetectionPlaceCondition()) return null;
    const p = item.worldPosition;
    // An item named `book` goes into a slot named `bookList` when its centre lies in the slot's
    // world box, however far it is from the slot's centre.
    return slots.children.find((s) => s.active && s.name === `${item.name}List` && s.getBoundingBoxToWorld().contains(p)) ?? null;
  }

  /** A moment after a drop: with no loose item left, the level is done. */
  toGameNext(): void {
    // The wait of 0.3 s outlasts the 0.1 s slide, so an item dropped into its slot is already
    // destroyed when the children are checked.
    this.scheduleOnce(() => {
      if (this.showNode?.children.some((c) => c.isValid)) return;
      if (this.isCompleteWin) globals.GameManage?.onGameWin?.();
      else for (const n of this.completeShowNode) if (n?.isValid) n.active = true;
    }, COMPLETE_DELAY);
  }
}
registerComponent('shouNaManage', shouNaManage);
