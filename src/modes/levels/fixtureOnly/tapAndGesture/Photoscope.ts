import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { Mask } from '../../../../engine/ui/Mask';
import { RKTool } from '../../../../kit/RKTool';
import { fireEventNode } from '../../events/eventNode';
import { PressedByFinger } from '../../../../engine/input/fingerDrag';

/** A lens moved over a picture until every hidden target has been found. */
export class Photoscope extends PressedByFinger {
  targetList: Array<Node | null> = [];
  /** The lens: a node with a mask. */
  maskNode: Node | null = null;
  eventList: Array<Node | null> = [];
  eventNode_over: Node | null = null;
  isNeedPriorityShow = false;
  /** Where the lens jumps, from the finger, when pressed; (0, 0) means no jump. */
  offsetPos = new Vec2(0, 0);

  targetIndex = 0;
  /** Targets found so far: each counts once. */
  private found = new Set<Node>();

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.isTouch = true;
    const off = this.offsetPos;
    if ((off.x !== 0 || off.y !== 0) && this.node.parent) {
      this.node.position = this.node.parent.convertToNodeSpaceAR(e.getLocation()).add(off);
    }
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isTouch || !this.finger.owns(e)) return;
    this.node.position = this.node.position.add(e.getDelta());
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e) || !this.isTouch) return;
    if (this.targetIndex >= this.targets().length) return;
    this.isTouch = false;
    const i = this.onDetectionEvent();
    if (i >= 0) this.onFound(i);
  }

  private targets(): Node[] { return this.targetList.filter((t): t is Node => !!t?.isValid); }

  /** Index in targetList of a target not yet found under the lens, or -1. */
  onDetectionEvent(): number {
    const lens = this.maskNode;
    if (!lens?.parent) return -1;
    const open = this.targetList.map((t, i) => ({ t, i })).filter((e): e is { t: Node; i: number } => !!e.t?.isValid && !!e.t.parent && !this.found.has(e.t));
    // The lens centre on a target, else a target's centre inside the lens.
    for (const { t, i } of open) {
      if (t.getBoundingBox().contains(RKTool.onTransitionPosition(lens.parent, t.parent!, lens.position))) return i;
    }
    for (const { t, i } of open) {
      if (lens.getBoundingBox().contains(RKTool.onTransitionPosition(t.parent!, lens.parent, t.position))) return i;
    }
    return -1;
  }

  private onFound(i: number): void {
    const target = this.targetList[i]!;
    this.found.add(target);
    if (this.isNeedPriorityShow) target.zIndex = this.node.zIndex + 1;
    fireEventNode(this.eventList[i]);
    this.targetIndex += 1;
    if (this.targetIndex < this.targets().length) return;
    fireEventNode(this.eventNode_over);
    const mask = this.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = false;
    const frame = this.node.getChildByName('mirrorImg');
    if (frame) frame.active = false;
    this.node.active = false;
  }
}
registerComponent('Photoscope', Photoscope);
