import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';

/** How far, left and right, the number shakes off a wrong order. */
const SHAKE = 10;

/** One goods of the tap-in-order game: the step numbers written on it. */
export class GoodsRankItem extends Component {
  text = '';
  private labelNode: Node | null = null;

  onLoad(): void {
    this.text = '';
    this.labelNode = this.node.getChildByName('Label');
    if (!this.labelNode?.getComponent(Label)) log.warn(`GoodsRankItem: "${this.node.name}" has no "Label" to write on`);
  }

  /** Appends a step number to what the goods shows. */
  onShow(num: number): void {
    this.text += String(num);
    this.write();
  }

  /** Shakes the number and clears it. */
  onReset(): void {
    const n = this.labelNode;
    if (!n?.isValid) {
      this.text = '';
      return;
    }
    stopAllActions(n);
    const x = n.x;
    tween(n).to(0.05, { x: x + SHAKE }).to(0.1, { x: x - SHAKE }).to(0.1, { x: x + SHAKE }).to(0.1, { x: x - SHAKE }).to(0.05, { x })
      .call(() => {
        this.text = '';
        this.write();
      })
      .start();
  }

  private write(): void {
    const label = this.labelNode?.isValid ? this.labelNode.getComponent(Label) : null;
    if (label) label.string = this.text;
  }
}
registerComponent('GoodsRankItem', GoodsRankItem);
