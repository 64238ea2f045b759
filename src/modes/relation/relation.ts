import { Color } from '../../engine/core/math';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';

const SOLVED = new Color(170, 235, 160, 255);

const filled = (slot: Node | null) => !!slot && slot.childrenCount >= 2;

/** A relation label between two characters of a chart; it lights up once both are in place. */
export class relation extends Component {
  avatar1 = '';
  avatar2 = '';
  private solved = false;
  private slots: Node[] = [];

  get isSolved(): boolean { return this.solved; }

  // A slot changes only when a portrait enters or leaves it, so the label looks then, not every frame.
  onEnable(): void {
    const chart = this.node.parent;
    this.slots = [this.avatar1, this.avatar2].map((n) => chart?.getChildByName(n)).filter((s): s is Node => !!s);
    for (const s of this.slots) {
      s.on('child-added', this.refresh, this);
      s.on('child-removed', this.refresh, this);
    }
    this.refresh();
  }

  onDisable(): void {
    for (const s of this.slots) s.targetOff(this);
    this.slots = [];
  }

  private refresh(): void {
    const chart = this.node.parent;
    if (!chart) return;
    const done = filled(chart.getChildByName(this.avatar1)) && filled(chart.getChildByName(this.avatar2));
    if (done === this.solved) return;
    this.solved = done;
    this.node.color = done ? SOLVED : Color.WHITE;
  }
}
registerComponent('relation', relation);
