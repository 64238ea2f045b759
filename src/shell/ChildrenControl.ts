import type { SpriteFrame } from '../engine/assets/types';
import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import { Sprite } from '../engine/ui/Sprite';

/** The age-rating badge of the loading screen; the platform facade refreshes it once it starts. */
export class ChildrenControl extends Component {
  /** The rating picture; the node's own picture when unset. */
  flag: SpriteFrame | null = null;
  /** Times the facade refreshed the badge. */
  refreshed = 0;

  executeRefresh(): void {
    this.refreshed++;
    const sprite = this.getComponent(Sprite);
    if (sprite && this.flag) sprite.spriteFrame = this.flag;
    this.node.active = true;
  }
}
registerComponent('ChildrenControl', ChildrenControl);
