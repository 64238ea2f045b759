import { ArmatureDisplay } from '../../../engine/anim/ArmatureDisplay';
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';

/** The guide hand's tap clip. */
export const HAND_CLIP = 'shou';

/** The guide hand: each time it is shown its tap starts over, and it taps for as long as it shows. */
export class Hand_Prefab_Script extends Component {
  onEnable(): void { this.getComponent(ArmatureDisplay)?.playAnimation(HAND_CLIP, 0); }
}
registerComponent('Hand_Prefab_Script', Hand_Prefab_Script);
