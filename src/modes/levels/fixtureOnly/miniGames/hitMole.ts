import { Component } from '../../../../engine/core/Component';
import type { EventHandler } from '../../../../engine/core/EventHandler';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import { fireHandlers } from '../../events/eventNode';
import { hitMoleItem } from './hitMoleItem';

/** Whack-a-mole: moles hit so far, done at six. */
export class hitMole extends Component {
  /** The holes, each with a hitMoleItem. */
  itemList: Array<Node | null> = [];
  numLabel: Label | null = null;
  overEvents: EventHandler[] = [];

  nowNum = 0;
  readonly needNum = 6;

  onLoad(): void {
    this.nowNum = 0;
    for (const n of this.itemList) {
      const hole = n?.isValid ? n.getComponent(hitMoleItem) : null;
      if (hole) hole.manageScript = this;
    }
  }

  /** One mole hit; from the sixth on, every hit runs the handlers. */
  addNum(): void {
    this.nowNum += 1;
    if (this.numLabel?.isValid) this.numLabel.string = String(this.nowNum);
    if (this.nowNum >= this.needNum) fireHandlers(this.overEvents);
  }
}
registerComponent('hitMole', hitMole);
