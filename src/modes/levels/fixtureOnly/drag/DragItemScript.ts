/*
 * Decides what happens when a dragged item is let go. Passing a border or landing on the target
 * sets isFinish, which fires the event node and ends dragging through movable; otherwise the item
 * can be sent back to its start. The target's script is looked up once in start, so targetNode has
 * to be set by then.
 */
import type { SpriteFrame } from '../../../../engine/assets/types';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { Sprite } from '../../../../engine/ui/Sprite';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { SoundMgr } from '../../../../kit/SoundMgr';
import { fingerDeltaIn } from '../../../../engine/input/fingerDrag';
import { DragTargetScript } from './DragTargetScript';
import { pastBorder, RuledDragItem } from './dragRules';
import { fireEventNode } from '../../events/eventNode';

/** An item the player drags onto its target or past a border; once finished it never moves again. */
export class DragItemScript extends RuledDragItem {
  targetNode: Node | null = null;
  isNeedRestore = true;
  eventNode: Node | null = null;
  targetFrame: SpriteFrame | null = null;

  isFinish = false;
  /**
   * Stays null for a target without the script; a drop there still finishes the item.
   */
  targetScript: DragTargetScript | null = null;

  override start(): void {
    super.start();
    this.targetScript = this.targetNode?.getComponent(DragTargetScript) ?? null;
  }

  protected override get movable(): boolean { return !this.isFinish; }

  protected onRelease(e: EventTouch): void {
    const host = globals.GameManage;
    // Crossing the border is enough by itself, with no target needed.
    if (this.isEnableBorder && pastBorder(this.node.position, this)) this.isFinish = true;
    const target = this.targetNode;
    if (target?.isValid && target.parent && this.node.parent) {
      // The bounding box is in the space of the target's parent, so the drop point, including the
      // finger's last movement, is converted to that space first.
      const drop = RKTool.onTransitionPosition(this.node.parent, target.parent, this.node.position.add(fingerDeltaIn(this.node.parent, e)));
      if (target.getBoundingBox().contains(drop)) {
        const sprite = this.node.getComponent(Sprite);
        if (sprite && this.targetFrame) sprite.spriteFrame = this.targetFrame;
        this.isFinish = true;
        this.targetScript?.onReceiveNewNode(this.node);
        SoundMgr.playEffect('chose');
      } else {
        host?.onMistake?.();
      }
    }
    // Both ways of finishing meet here, so an item that does both in one release fires its event
    // once.
    if (this.isFinish) fireEventNode(this.eventNode);
    else if (this.isNeedRestore) {
      this.node.position = this.nodeStartPos;
      host?.onMistake?.();
    }
  }
}
registerComponent('DragItemScript', DragItemScript);
