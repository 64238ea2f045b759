/*
 * Runs an erase level as a series of single-finger strokes. Each touch moves the tool, and its
 * shifted point goes to the shown areas whose box holds it, which mark their own grids. On lift
 * those areas judge themselves and call back through onClearComplete or onClearMistake. Timers
 * settle the result: after 0.1 s a completion either wins the level or puts unfinished areas back,
 * and after 0.3 s a stroke without a win is reported as a mistake. isClearMistake, reported and
 * isGameWin carry the outcome between these steps.
 */
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/input';
import { TouchClaim } from '../../../engine/input/touchClaim';
import { globals } from '../../../kit/globals';
import { RKTool } from '../../../kit/RKTool';
import { SMTool } from '../../../kit/SMTool';
import { clearItemScript, type EraseManager } from './clearItemScript';
import { fireEventNode } from '../events/eventNode';
import { listenToTouches } from '../../../engine/input/fingerDrag';

/** The eraser is drawn this far from the finger, so the finger does not hide it. */
export const ERASER_OFFSET = new Vec2(-60, 60);
/**
 * Seconds between an area's report and its check. The wait lets the other areas of the same lift
 * be judged first, so a mistake found by a later one still counts.
 */
const COMPLETE_CHECK = 0.1;
/**
 * Seconds from lift to the mistake report. It must stay above COMPLETE_CHECK, or the report would
 * fire before a win is known.
 */
const MISTAKE_CHECK = 0.3;

/** An erase level: the eraser follows one finger, and each stroke is judged when it lifts. */
export class ClearManageScript extends Component implements EraseManager {
  touchTablet: Node | null = null;
  clearToolNode: Node | null = null;
  clearItems: Node[] = [];
  isNeedPen = false;
  eventNode_over: Node | null = null;
  isDirectWin = false;
  offsetPos = new Vec2();

  /**
   * Width of the tool node, passed on as stroke width and grid cell side. Without a tool it is 0,
   * the grids get no cells and no area can be completed.
   */
  lineWidth = 0;
  needClearNum = 0;
  isClearMistake = false;
  isGameWin = false;
  private items: clearItemScript[] = [];
  /** The "yes" areas reported done and not put back; their number is the done count. */
  private reported = new Set<clearItemScript>();
  private finger = new TouchClaim();
  private toolStart = new Vec2();
  private initCallback: (() => void) | null = null;

  get nowClearNum(): number { return this.reported.size; }

  onLoad(): void {
    RKTool.clearManage = this;
    this.node.data.hintEvent = () => this.onOpenHint();
    if (!this.touchTablet) this.touchTablet = this.node;
    if (!this.clearToolNode) this.clearToolNode = globals.GameManage?.toolContainer?.getChildByName('erasureTool') ?? null;
    this.offsetPos = ERASER_OFFSET.clone();
    this.clearItems = this.node.children.filter((c) => c.name === 'maskNode_yes' || c.name === 'maskNode_no');
    this.lineWidth = this.clearToolNode?.width ?? 0;
    this.items = [];
    for (const n of this.clearItems) {
      const item = n.getComponent(clearItemScript);
      if (!item) continue;
      item.manager = this;
      // The area's start() builds its grid from this width, so it is handed over at load.
      item.lineWidth = this.lineWidth;
      this.items.push(item);
    }
    this.needClearNum = this.items.filter((i) => i.isNeedClear).length;
    if (this.clearToolNode) this.toolStart = this.clearToolNode.position;
    this.eraserPicture(false);
    const t = this.touchTablet;
    listenToTouches(t, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onDisable(): void { this.finger.clear(); }

  init(callback: () => void): void { this.initCallback = callback; void this.initCallback; }

  private eraserPicture(shown: boolean): void {
    const pic = this.clearToolNode?.getChildByName('eraser');
    if (pic) pic.active = shown;
  }

  /** Where a touch erases: the finger's point in the tool's parent space, plus the offset. */
  private erasePoint(e: EventTouch): Vec2 {
    const surface = this.touchTablet ?? this.node;
    const local = surface.convertToNodeSpaceAR(e.getLocation());
    const toolParent = this.clearToolNode?.parent;
    const p = toolParent ? RKTool.onTransitionPosition(surface, toolParent, local) : local;
    // With the default offset, a finger at (100, 20) in the tool's parent erases at (40, 80).
    return new Vec2(p.x + this.offsetPos.x, p.y + this.offsetPos.y);
  }

  private follow(e: EventTouch): void {
    const p = this.erasePoint(e);
    this.clearToolNode?.setPosition(p.x, p.y);
    this.clearMask(p);
  }

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.eraserPicture(true);
    this.follow(e);
    SMTool.toPlayEffect('rub');
    this.isClearMistake = false;
    this.onCloseHint();
    this.onPlayPenEffect();
  }

  onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e)) return;
    this.follow(e);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    this.clearToolNode?.setPosition(this.toolStart.x, this.toolStart.y);
    this.eraserPicture(false);
    for (const item of this.shownItems()) item.onClearOver();
    this.onClosePenEffect();
    // Queued after each accepted lift, so a stroke that finished one area of several is reported
    // too; a win stops it.
    this.scheduleOnce(() => {
      if (this.isGameWin) return;
      globals.GameManage?.onMistake?.();
      globals.GameManage?.onCuoChaEffect?.(this.node.worldPosition);
    }, MISTAKE_CHECK);
  }

  private shownItems(): clearItemScript[] { return this.items.filter((i) => i.node.isValid && i.node.active); }

  /** Indexes of the shown areas whose box holds the point (given in the touch surface's space). */
  detectionPosIndex(point: { x: number; y: number }): number[] | null {
    const surface = this.touchTablet ?? this.node;
    const out: number[] = [];
    this.items.forEach((item, i) => {
      const n = item.node;
      if (!n.isValid || !n.active || !n.parent) return;
      // The bounding box is in the parent's space, so the point is converted there first.
      const p = RKTool.onTransitionPosition(surface, n.parent, point);
      if (n.getBoundingBox().contains(p)) out.push(i);
    });
    return out.length ? out : null;
  }

  clearMask(point: { x: number; y: number }): void {
    const surface = this.touchTablet ?? this.node;
    // Points outside an area's box never reach it, so a stroke that leaves and comes back is
    // joined by a straight segment from its last point inside to its first one back.
    for (const i of this.detectionPosIndex(point) ?? []) {
      const n = this.items[i].node;
      this.items[i].clearMask(RKTool.onTransitionPosition(surface, n, point));
    }
  }

  onClearComplete(area: clearItemScript): void {
    this.reported.add(area);
    this.scheduleOnce(() => {
      if (this.isGameWin) return;
      log.info('isClearMistake=', this.isClearMistake);
      if (!this.isClearMistake) area.isClearAccomplish = true;
      // With two "yes" areas needClearNum is 2: the first good stroke gives 1 and falls through to
      // the put-back loop, the second gives 2 and wins.
      if (this.nowClearNum >= this.needClearNum && !this.isClearMistake) {
        for (const item of this.items) {
          if (item.isNeedClear) item.onClearComplete();
          item.node.active = false;
        }
        this.onGameWin();
        return;
      }
      for (const item of this.items) {
        if (!item.isNeedClear || item.isClearAccomplish) continue;
        // Put back: it no longer counts as done.
        this.reported.delete(item);
        item.node.active = true;
        item.reset();
      }
    }, COMPLETE_CHECK);
  }

  onClearMistake(): void {
    this.isClearMistake = true;
    // Reaches shown areas only. One judged done earlier in the same lift is already hidden; its
    // own delayed check sees the flag and puts it back.
    this.onResetContent();
    log.info('isClearMistake0=', this.isClearMistake);
  }

  onResetContent(): void { for (const item of this.shownItems()) item.reset(); }

  onGameWin(): void {
    if (this.isDirectWin) globals.GameManage?.onGameWin?.();
    this.isGameWin = true;
    fireEventNode(this.eventNode_over);
  }

  onOpenHint(): void { for (const item of this.shownItems()) if (item.isNeedClear) item.onOpenHint(); }
  /**
   * Covers hidden areas too: the hint copy hangs under the area's parent, so it does not vanish
   * with the area.
   */
  onCloseHint(): void { for (const item of this.items) item.onCloseHint(); }

  onPlayPenEffect(): void { SMTool.onPlayGameEffect('pen', true); }
  onClosePenEffect(): void { SMTool.onStopGameEffect('pen'); }
}
registerComponent('ClearManageScript', ClearManageScript);
