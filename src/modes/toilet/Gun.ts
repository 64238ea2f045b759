import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { XY } from './geometry';

/** Seconds a bullet flies, and between two shots. */
export const BULLET_FLIGHT = 1;
export const GUN_RELOAD = 1;

/** A gun that keeps firing its bullet along `Distance` from the muzzle, the same line every time. */
export class Gun extends Component {
  Distance: XY = { x: 0, y: 0 };
  bullet: Node | null = null;

  start(): void {
    const b = this.bullet;
    if (!b?.isValid) return;
    const from = { x: b.x, y: b.y };
    const to = { x: from.x + this.Distance.x, y: from.y + this.Distance.y };
    tween(b)
      .repeatForever(tween()
        .set({ x: from.x, y: from.y, opacity: 255 })
        .to(BULLET_FLIGHT, to)
        .set({ opacity: 0 })
        .delay(GUN_RELOAD))
      .start();
  }
}
registerComponent('Gun', Gun);
