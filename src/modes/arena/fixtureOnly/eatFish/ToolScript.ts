import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';

/** What leaves play `nowDestroyTime` seconds after it was given: a school member that lingers. */
export class ToolScript extends Component {
  nowDestroyTime = 20;

  update(dt: number): void {
    if (this.nowDestroyTime <= 0) return;
    this.nowDestroyTime -= dt;
    if (this.nowDestroyTime > 0) return;
    const owner = this.node.getComponent('EnemyScript_eatFish') as { recycle?: () => void } | null;
    if (owner?.recycle) owner.recycle();
    else this.node.destroy();
  }
}
registerComponent('ToolScript', ToolScript);
