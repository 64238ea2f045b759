/*
 * Runs a jigsaw board where one finger at a time takes a loose part, drags it and drops it near
 * the slot that shares its name. A touch picks the part and stores it until release; release
 * either leaves it where it is or snaps it in and raises the joined count. When that count equals
 * the number of parts, the event node fires and the whole picture replaces the slots. The hint
 * blinks that same picture, and the next grab hides it.
 */
import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { Color } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { RKTool } from '../../../../kit/RKTool';
import { SoundMgr } from '../../../../kit/SoundMgr';
import { stopDrift } from './dragRules';
import { fireEventNode } from '../../events/eventNode';
import { listenToOwnTouches } from '../../../../engine/input/fingerDrag';

/** A part closer than this to its slot is green while dragged and snaps in when let go. */
export const JOINT_REACH = 80;
/** How far a part may be dragged from the part container's origin. */
export const PART_RANGE = { x: 360, y: 800 } as const;
/** A slot container of this name keeps its slots visible from the start. */
const VISIBLE_SLOTS = 'blackNode';
const NEAR = new Color(0, 255, 0);
const FAR = new Color(255, 255, 255);

const distance = (a: Node, b: Node) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (v: number, lim: number) => Math.max(-lim, Math.min(lim, v));

/** A board of loose parts dragged onto slots of the same name until the picture is whole. */
export class jigsawEvent extends Component {
  posNode: Node | null = null;
  partNode: Node | null = null;
  intactNode: Node | null = null;
  eventNode: Node | null = null;

  /**
   * Parts placed so far. It only goes up, as a placed part cannot be taken again.
   */
  jointNum = 0;
  /**
   * The part being dragged, or null. While it is set, a further touch is refused.
   */
  checkingPartNode: Node | null = null;
  /**
   * The dragged part's own zIndex, kept so that release can undo the raise to 99.
   */
  zIndex_reality = 0;
  jointEffect: Node | null = null;
  private finger = new TouchClaim();

  onLoad(): void {
    this.jointEffect = this.node.getChildByName('jointEffect');
    if (this.jointEffect) this.jointEffect.active = false;
    listenToOwnTouches(this);
  }

  start(): void {
    if (this.intactNode) this.intactNode.active = false;
    const slots = this.posNode;
    for (const slot of slots?.children ?? []) {
      if (slots!.name !== VISIBLE_SLOTS) slot.active = false;
      const fields = slot.name.split('_');
      // "a_b_c" and "a_b_d" both take the part "a_b".
      if (fields.length >= 2) slot.name = `${fields[0]}_${fields[1]}`;
    }
    for (const part of this.partNode?.children ?? []) part.data.isHoming = false;
  }

  onDisable(): void { this.finger.clear(); this.checkingPartNode = null; }
  onDestroy(): void { this.node.targetOff(this); }

  /** The loose part drawn on top under a point of the board's space. */
  onGetPartNode(point: { x: number; y: number }): Node | null {
    const parts = this.partNode;
    if (!parts) return null;
    // Bounding boxes are measured in the part container's space, so the point has to be brought
    // there first.
    const at = RKTool.onTransitionPosition(this.node, parts, point);
    const hits = parts.children.filter((p) => p.active && !p.data.isHoming && p.getBoundingBox().contains(at));
    return hits[hits.length - 1] ?? null;
  }

  /** The first slot of the part's name within reach. */
  onGetPosNode(part: Node): Node | null {
    // Positions are compared without conversion, so the slot and part containers must share one
    // frame.
    return this.posNode?.children.find((s) => s.name === part.name && distance(s, part) < JOINT_REACH) ?? null;
  }

  onTouchStart(e: EventTouch): void {
    if (this.checkingPartNode || !this.finger.claim(e)) return;
    const part = this.onGetPartNode(this.node.convertToNodeSpaceAR(e.getLocation()));
    // Gives the finger back when it hit no part; otherwise the claim would stay held by a touch
    // that drags nothing.
    if (!part) { this.finger.release(e); return; }
    stopDrift(part);
    this.checkingPartNode = part;
    this.zIndex_reality = part.zIndex;
    part.zIndex = 99;
    this.onHide();
  }

  onTouchMove(e: EventTouch): void {
    const part = this.checkingPartNode;
    if (!part?.isValid || !this.finger.owns(e)) return;
    const d = e.getDelta();
    // Clamped per axis, so a part at x 350 moved by 50 stops at 360.
    part.setPosition(clamp(part.x + d.x, PART_RANGE.x), clamp(part.y + d.y, PART_RANGE.y));
    const slot = this.posNode?.children.find((s) => s.name === part.name);
    if (slot) slot.color = distance(part, slot) < JOINT_REACH ? NEAR : FAR;
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const part = this.checkingPartNode;
    this.checkingPartNode = null;
    if (!part?.isValid) return;
    // Restored before the slot is looked up, so a part that misses also returns to its old depth.
    part.zIndex = this.zIndex_reality;
    const slot = this.onGetPosNode(part);
    if (!slot) return;
    tween(part).to(0.2, { x: slot.x, y: slot.y }).start();
    part.angle = 0;
    // Set at once, not when the snap ends, so the part cannot be taken while it is still sliding.
    part.data.isHoming = true;
    this.onAccomplishEffect(part);
    this.onJointEvent();
    // Puts the placed part behind loose ones at 0 or above, so they stay visible when dragged over
    // it.
    part.zIndex = -1;
  }

  onJointEvent(): void {
    this.jointNum += 1;
    // Equality lets completion happen at one count only. With no part container the right side is
    // undefined and never matches.
    if (this.jointNum !== this.partNode?.childrenCount) return;
    this.onCompleteEvent();
    this.onShowFullEvent();
  }

  onCompleteEvent(): void { fireEventNode(this.eventNode); }

  onShowFullEvent(): void {
    const whole = this.intactNode;
    if (!whole) return;
    if (this.posNode) this.posNode.active = false;
    whole.active = true;
    this.onAccomplishEffect(whole);
  }

  onAccomplishEffect(node: Node): void {
    tween(node).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    const flash = this.jointEffect;
    if (flash?.parent && node.parent) {
      // The node's position is in its parent's space, while the flash may hang under another
      // parent.
      flash.position = RKTool.onTransitionPosition(node.parent, flash.parent, node.position);
      flash.scale = 1;
      flash.active = true;
      // Without this, an earlier flash would reach its callback and hide the new one early.
      stopAllActions(flash);
      tween(flash).to(0.3, { scale: 2 }).call(() => { flash.active = false; }).start();
    }
    SoundMgr.playEffect('correct');
  }

  /** Blinks the whole picture, for a level's hint. */
  onHint(): void {
    const whole = this.intactNode;
    if (!whole) return;
    // Ends a blink already running, so repeated hints do not stack.
    stopAllActions(whole);
    whole.active = true;
    whole.opacity = 255;
    tween(whole).repeatForever(tween().delay(0.2).to(0.6, { opacity: 0 }).to(0.6, { opacity: 255 })).start();
  }

  onHide(): void {
    const whole = this.intactNode;
    if (!whole) return;
    stopAllActions(whole);
    whole.active = false;
    // The blink can be cut off in mid-fade, so full opacity is put back for the next time the
    // picture is shown.
    whole.opacity = 255;
  }
}
registerComponent('jigsawEvent', jigsawEvent);
