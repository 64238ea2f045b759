import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import { Label } from '../engine/ui/Label';

/** The health notice every game shows at start. */
export const HEALTH_NOTICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The health notice of the loading screen: it fills its label with the notice text. */
export class HealthControl extends Component {
  notice: Label | null = null;

  onLoad(): void {
    const label = this.notice ?? this.node.getComponentInChildren(Label);
    if (label) label.string = HEALTH_NOTICE;
  }
}
registerComponent('HealthControl', HealthControl);
