import { collisionManager } from '../../engine/collision/CollisionManager';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/**
 * The arena's switch for the collision manager. Start-up already turns the manager on; a scene
 * opened on its own (a test page, say) still has its creatures meet.
 */
export class collisionEngine extends Component {
  isEnable = true;

  onLoad(): void {
    if (this.isEnable) collisionManager.enabled = true;
  }
}
registerComponent('collisionEngine', collisionEngine);
