/*
 * Moves an obstacle back and forth in timed legs. The direction set on the component is copied at
 * load, before the first leg, since the picture and the step are both taken from the private copy.
 * When a leg ends, its callback reverses that copy, changes the picture and starts the next leg.
 * Touches take a separate path, through the shared hazard check.
 */
import { tween } from '../../engine/action/tween';
import { stopAllActions } from '../../engine/action/actions';
import type { SpriteFrame } from '../../engine/assets/types';
import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { MoveDirection } from './Config_ceSuo';
import { killWalker } from './hazard';

/** Seconds of one leg of a ghost's walk. */
export const GHOST_LEG = 5;

const STEP: Record<MoveDirection, [number, number]> = {
  [MoveDirection.上]: [0, 1], [MoveDirection.下]: [0, -1], [MoveDirection.左]: [-1, 0], [MoveDirection.右]: [1, 0],
};
const OPPOSITE: Record<MoveDirection, MoveDirection> = {
  [MoveDirection.上]: MoveDirection.下, [MoveDirection.下]: MoveDirection.上,
  [MoveDirection.左]: MoveDirection.右, [MoveDirection.右]: MoveDirection.左,
};

/** A ghost that walks to and fro along one line; a walker it meets dies. */
export class Ghost extends Component {
  /** Pictures facing up, down, sideways. */
  Frame: SpriteFrame[] = [];
  Direction: MoveDirection = MoveDirection.上;
  Distance = 0;
  private direction: MoveDirection = MoveDirection.上;

  get currentDirection(): MoveDirection { return this.direction; }

  onLoad(): void {
    this.direction = this.Direction;
    this.refresh();
  }

  start(): void { this.executeAlertMove(); }

  executeAlertMove(): void {
    // Drops the leg under way, so a second call replaces the walk instead of adding to it.
    stopAllActions(this.node);
    const [dx, dy] = STEP[this.direction];
    // A leg lasts GHOST_LEG whatever its length, so Distance sets the speed: 520 units take 5 s,
    // 104 a second.
    tween(this.node)
      .by(GHOST_LEG, { x: dx * this.Distance, y: dy * this.Distance })
      .call(() => {
        this.direction = OPPOSITE[this.direction];
        this.refresh();
        this.executeAlertMove();
      })
      .start();
  }

  onCollisionEnter(other: Collider): void { killWalker(other.node); }

  private refresh(): void {
    const img = this.node.getChildByName('Img');
    const sprite = img?.getComponent(Sprite);
    if (!img || !sprite) return;
    const d = this.direction;
    const frame = this.Frame[d === MoveDirection.上 ? 0 : d === MoveDirection.下 ? 1 : 2];
    if (frame) sprite.spriteFrame = frame;
    // Math.abs removes the last turn's mirroring before a new one is applied: 0.8 becomes -0.8
    // facing right and 0.8 again facing left.
    img.scaleX = Math.abs(img.scaleX) * (d === MoveDirection.右 ? -1 : 1);
  }
}
registerComponent('Ghost', Ghost);
