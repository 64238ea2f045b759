import { Component } from '../../../../engine/core/Component';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { openScene } from '../../../../kit/hubNav';
import { openPopup } from '../../../../kit/popup';
import { openModule } from '../../host/Global';
import { playClick } from '../../../../kit/playClick';

export const LEVEL_SELECT = 'prefabs/UI/xuanGuan';

/**
 * The home scene of a numbered level module: it names the running module, opens the level select
 * and starts the level the player picked (the level scene reads it from click_leve).
 */
export class HomeManage_xuanGuan extends Component {
  module_name = '';
  sumLevel = 0;
  /** The scene the module's levels play in. */
  levelScene = '';

  onLoad(): void {
    globals.HomeManage = this;
    openModule(this.module_name, this.sumLevel);
  }

  onButtonClick(event: EngineEvent): void {
    playClick('button');
    const name = (event.target as Node | null)?.name;
    if (name === 'btn_xuanGuan') openPopup(LEVEL_SELECT);
    else log.info('点击了其他按钮:', name);
  }

  onStartGame(): void { openScene(this.levelScene); }
}
registerComponent('HomeManage_xuanGuan', HomeManage_xuanGuan);
