import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Graphics } from '../../../../engine/ui/Graphics';
import { castInWorld, drawDots } from './aimLine';
import { traceAimLine, type P } from './shootRules';

/** Length of the drawer's line in all, in units. */
const MAX_LENGTH = 2000;
/** Units between two of its dots. */
const DOT_STEP = 20;

/** An aim line of finer dots that bends off every body it meets. Nothing in the game attaches one. */
export class guidanceScript extends Component {
  /** 目标节点: what the line is aimed from. */
  targetNode: Node | null = null;
  /** Length of the line drawn since the last reset. */
  _cur_length = 0;
  private layer: Node | null = null;

  onLoad(): void { this.layer = this.node.getChildByName('graphic_line'); }

  onReset(): void {
    this.layer?.getComponent(Graphics)?.clear();
    this._cur_length = 0;
  }

  drawRayCast(start: P, direction: P): void {
    for (const [a, b] of traceAimLine(start, direction, castInWorld, MAX_LENGTH - this._cur_length, () => true)) {
      this.drawAimLine(a, b);
      this._cur_length += Math.hypot(b.x - a.x, b.y - a.y);
    }
    this.layer?.getComponent(Graphics)?.fill();
  }

  drawAimLine(from: P, to: P): void { drawDots(this.layer, from, to, DOT_STEP); }
}
registerComponent('guidanceScript', guidanceScript);
