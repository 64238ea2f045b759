import { stopAllActions } from '../../../../engine/action/actions';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { pastBorder, RuledDragItem } from './dragRules';
import { fireEventNode } from '../../events/eventNode';

/** An item won by dragging it past a border; it stays draggable after the win. */
export class DragScript extends RuledDragItem {
  /** After every release the item goes back to where it started. */
  isNeedRestore = false;
  eventNode_over: Node | null = null;
  isGameWin = false;

  protected override onGrab(): void {
    super.onGrab();
    stopAllActions(this.node);
  }

  protected onRelease(): void {
    if (!this.isGameWin && this.isEnableBorder && pastBorder(this.node.position, this)) {
      this.isGameWin = true;
      fireEventNode(this.eventNode_over);
    }
    if (this.isNeedRestore) this.node.position = this.nodeStartPos;
  }
}
registerComponent('DragScript', DragScript);
