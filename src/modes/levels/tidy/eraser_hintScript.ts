import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';

/** Eraser speed around an area, in units a second. */
const SPEED = 200;
const legTime = (span: number) => (span > 0 ? span / SPEED : 0.1);

/** A small eraser that circles an area without end, to show where to rub. */
export class eraser_hintScript extends Component {
  clearTarget: Node | null = null;
  showNode: Node | null = null;

  onLoad(): void {
    if (!this.showNode) this.showNode = this.node;
    // The template in the tool container has no target and stays hidden.
    if (!this.clearTarget) this.node.active = false;
  }

  start(): void { if (this.clearTarget) this.onAction(); }

  onAction(): void {
    const target = this.clearTarget, pic = this.showNode ?? this.node;
    if (!target) return;
    const dx = target.width / 2 - pic.width / 2, dy = target.height / 2 - pic.height / 2;
    const cx = target.x, cy = target.y;
    const hx = legTime(2 * dx), vy = legTime(2 * dy);
    this.node.setPosition(cx + dx, cy + dy);
    tween(this.node).repeatForever(tween()
      .to(hx, { x: cx - dx, y: cy + dy })
      .to(vy, { x: cx - dx, y: cy - dy })
      .to(hx, { x: cx + dx, y: cy - dy })
      .to(vy, { x: cx + dx, y: cy + dy }))
      .start();
  }
}
registerComponent('eraser_hintScript', eraser_hintScript);
