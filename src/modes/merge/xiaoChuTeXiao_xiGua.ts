import { ArmatureDisplay, type ArmatureEvent } from '../../engine/anim/ArmatureDisplay';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { splashAnimation } from './mergeRules';

declare module '../../engine/core/Node' {
  interface NodeData { splash?: xiaoChuTeXiao_xiGua }
}

/** The juice splash of a merge or an elimination: plays its level's animation once, then goes. */
export class xiaoChuTeXiao_xiGua extends Component {
  private armature: ArmatureDisplay | null = null;

  onLoad(): void {
    this.node.data.splash = this;
    this.armature = this.getComponent(ArmatureDisplay);
    this.armature?.on(ArmatureDisplay.COMPLETE, (e: ArmatureEvent) => { if (e.playTimes === 1) this.node.destroy(); });
  }

  /** index: the piece's level − 1. Levels without an animation leave no splash. */
  toPlayEffect(index: number): void {
    const name = splashAnimation(index);
    if (!name || !this.armature?.playAnimation(name, 1)) this.node.destroy();
  }
}
registerComponent('xiaoChuTeXiao_xiGua', xiaoChuTeXiao_xiGua);
