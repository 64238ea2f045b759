import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { SoundMgr } from '../../../../kit/SoundMgr';
import { fireEventNode } from '../../events/eventNode';
import { clamp } from '../../../../engine/core/math';
import { MovedByFinger } from '../../../../engine/input/fingerDrag';

/** The door snaps shut from this close. */
const SNAP = 2;

/** A door slid sideways to its closed place, once the area it guards has been emptied. */
export class men_bingGui extends MovedByFinger {
  maxX = 1;
  minX = -1;
  /** The closed position. */
  targetX = 0;
  /** Must hold nothing before the door moves. */
  showNode: Node | null = null;
  /** Fired when the door closes. */
  eventNode_over: Node | null = null;

  isOk = false;

  protected onFingerMove(e: EventTouch): void {
    const area = this.showNode;
    if (!area || area.children.length > 0 || this.isOk) return;
    let x = clamp(this.node.x + e.getDelta().x, this.minX, this.maxX);
    if (Math.abs(x - this.targetX) < SNAP) {
      x = this.targetX;
      this.isOk = true;
      fireEventNode(this.eventNode_over);
      SoundMgr.playEffect('correct');
    }
    this.node.setPosition(x, this.node.y);
  }
}
registerComponent('men_bingGui', men_bingGui);
