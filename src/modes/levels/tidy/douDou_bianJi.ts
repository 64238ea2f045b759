import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/input';
import { MovedByFinger } from '../../../engine/input/fingerDrag';
import { tidyHud } from '../tidySlots';

/**
 * Editing aid for laying out bubbles: dragged by the finger, and gone once dropped on the HUD's
 * delete area. A HUD without one leaves it to be moved only.
 */
export class douDou_bianJi extends MovedByFinger {
  protected onFingerMove(e: EventTouch): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    const bin = tidyHud()?.xiaoChu;
    if (bin?.isValid && bin.getBoundingBoxToWorld().contains(e.getLocation())) this.node.destroy();
  }
}
registerComponent('douDou_bianJi', douDou_bianJi);
