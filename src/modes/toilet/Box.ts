import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { MoveDirection } from './Config_ceSuo';
import { crossesPolygon, type XY } from './geometry';
import { toiletHost } from './host';

/** Seconds one push takes. */
export const BOX_PUSH_TIME = 0.3;

const UNIT: Record<MoveDirection, [number, number]> = {
  [MoveDirection.上]: [0, 1], [MoveDirection.下]: [0, -1], [MoveDirection.左]: [-1, 0], [MoveDirection.右]: [1, 0],
};

/** A box a walker pushes one step by walking up to it; a wall in the way keeps it where it is. */
export class Box extends Component {
  /** Design units of one push. */
  Step = 150;
  private moving = false;

  /** True while a push is under way. */
  get isMoving(): boolean { return this.moving; }

  includeTest(p: XY): boolean { return this.node.getBoundingBox().contains(p); }

  doMove(direction: MoveDirection): void {
    const unit = UNIT[direction];
    if (!unit || this.moving) return;
    const [ux, uy] = unit;
    const from = { x: this.node.x, y: this.node.y };
    const to = { x: from.x + ux * this.Step, y: from.y + uy * this.Step };
    // The box's leading edge must not pass through a wall.
    const reach = { x: to.x + (ux * this.node.width) / 2, y: to.y + (uy * this.node.height) / 2 };
    const walls = toiletHost()?.pointList ?? [];
    if (walls.some((w) => crossesPolygon(from, reach, w))) {
      log.info('箱子被墙挡住');
      return;
    }
    this.moving = true;
    tween(this.node).to(BOX_PUSH_TIME, to, { easing: 'quadOut' }).call(() => { this.moving = false; }).start();
  }
}
registerComponent('Box', Box);
