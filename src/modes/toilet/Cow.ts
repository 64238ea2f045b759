import { tween } from '../../engine/action/tween';
import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { AudioMgr } from '../../kit/AudioMgr';
import { livingWalker } from './hazard';
import { LEVEL_LAYER } from './layers';

/** Seconds a cow takes to cross its road, and stands at its end. */
export const COW_CROSS = 6;
export const COW_REST = 1;

/**
 * A cow on a "Road": it walks across the level to its mirror place, stands a moment, is back at
 * its start at once and walks again. A walker it meets dies.
 */
export class Cow extends Component {
  private home = { x: 0, y: 0 };

  onLoad(): void { this.home = { x: this.node.x, y: this.node.y }; }

  start(): void {
    const road = this.node.parent, level = road?.parent;
    if (road && level) {
      // Off the road and onto the level, so it walks above the road and the paths drawn.
      const world = road.convertToWorldSpaceAR(this.home);
      const p = level.convertToNodeSpaceAR(world);
      level.addChild(this.node);
      this.node.setPosition(p.x, p.y);
      this.node.zIndex = LEVEL_LAYER.piece;
    }
    const x0 = this.node.x;
    tween(this.node)
      .repeatForever(tween().to(COW_CROSS, { x: -x0 }).delay(COW_REST).set({ x: x0 }))
      .start();
  }

  onCollisionEnter(other: Collider): void {
    const walker = livingWalker(other.node);
    if (!walker) return;
    AudioMgr.playEffect('cow', 1);
    walker.doDeath();
  }
}
registerComponent('Cow', Cow);
