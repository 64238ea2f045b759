import { instantiate } from '../../../engine/assets/instantiate';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Mask } from '../../../engine/ui/Mask';
import { globals } from '../../../kit/globals';
import { EraseGrid } from './CoverCell';
import { eraser_hintScript } from './eraser_hintScript';
import { fireEventNode } from '../events/eventNode';

/** Share of a "yes" area that must be rubbed in one stroke. */
export const AREA_DONE_SHARE = 0.6;

/** What an area asks of the erase manager above it. */
export interface EraseManager {
  lineWidth: number;
  onClearComplete(area: clearItemScript): void;
  onClearMistake(): void;
}

/** One area of an erase level: rubbed away ("yes") or to be left alone ("no"). */
export class clearItemScript extends Component {
  needClearDegree = 0.7;
  isNeedClear = false;
  /** Share of a "no" area whose rubbing is a mistake; 0 makes it harmless. */
  mistakeStandard = 0.2;
  isOnlyStepControl = false;
  isInverted = true;
  needShowNode: Array<Node | null> = [];
  needHideNode: Array<Node | null> = [];
  eventNode: Node | null = null;

  manager: EraseManager | null = null;
  lineWidth = 0;
  isClearAccomplish = false;
  /** Set once the area's completion has run, so it runs once. */
  private completed = false;
  private grid: EraseGrid | null = null;
  private hintCopy: Node | null = null;

  onLoad(): void {
    const mask = this.getComponent(Mask);
    if (mask) {
      mask.inverted = this.isInverted;
      mask.type = 'graphics_stencil';
    }
  }

  start(): void {
    for (const n of this.needShowNode) if (n) n.active = false;
    for (const n of this.needHideNode) if (n) n.active = true;
    this.reset();
  }

  get share(): number { return this.grid?.share() ?? 0; }

  /** A fresh grid over the node (the area's own by default). Without a mask there is nothing to rub. */
  reset(node: Node = this.node): void {
    const mask = this.getComponent(Mask);
    if (!mask) return;
    if (!this.grid || this.grid.side !== this.lineWidth) this.grid = new EraseGrid(this.lineWidth, mask.graphics);
    this.grid.reset(node.width, node.height);
  }

  /** A stroke point in the area's own space. */
  clearMask(point: { x: number; y: number }): void { this.grid?.addPoint(point); }

  /** Judges the stroke that just ended. */
  onClearOver(): void {
    const grid = this.grid;
    if (!grid?.hasGrid) return;
    grid.forgetStroke();
    const share = grid.share();
    if (this.isNeedClear) {
      if (share >= AREA_DONE_SHARE && this.node.active) {
        log.info('清理正确');
        this.manager?.onClearComplete(this);
        if (this.isOnlyStepControl) this.onClearComplete();
        this.node.active = false;
      } else {
        log.info('清理未完成', share);
        this.reset();
      }
      return;
    }
    if (share >= (this.mistakeStandard || 2)) {
      log.info('清理了不该清理的');
      this.manager?.onClearMistake();
    }
    this.reset();
  }

  onClearComplete(): void {
    if (this.completed) return;
    this.completed = true;
    fireEventNode(this.eventNode);
    for (const n of this.needShowNode) if (n?.isValid) n.active = true;
    for (const n of this.needHideNode) if (n?.isValid) n.active = false;
    this.node.active = false;
    globals.GameManage?.onDuiHaoEffect?.(this.node);
  }

  get isCompleted(): boolean { return this.completed; }

  onOpenHint(): void {
    if (this.node.name !== 'maskNode_yes') return;
    if (this.hintCopy?.isValid) { this.hintCopy.active = true; return; }
    const template = globals.GameManage?.toolContainer?.getChildByName('eraser_hint');
    const parent = this.node.parent;
    if (!template || !parent) return;
    const copy = instantiate(template);
    const hint = copy.getComponent(eraser_hintScript);
    if (hint) hint.clearTarget = this.node;
    copy.setPosition(this.node.x, this.node.y);
    parent.addChild(copy);
    copy.active = true;
    this.hintCopy = copy;
  }

  onCloseHint(): void { if (this.hintCopy?.isValid) this.hintCopy.active = false; }

  onConfirmCorrect(): void {}
  onPlayeClearAnimation(): void {}
}
registerComponent('clearItemScript', clearItemScript);
