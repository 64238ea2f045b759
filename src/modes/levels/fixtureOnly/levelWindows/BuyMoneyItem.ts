import { Component } from '../../../../engine/core/Component';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { PayOrWatch } from '../../../../kit/payOrWatch';
import { closePopup, menuPacing, replaceOlderCopies } from '../../../../kit/popup';
import { levelFramework } from '../../host/Global';
import { playClick } from '../../../../kit/playClick';

/** Gold the free-coins video gives. */
export const FREE_COINS = 200;

/** The free-coins window: a rewarded video for gold, or no thanks. */
export class BuyMoneyItem extends Component {
  /** The close button; its handler is this window's own. */
  buttom_no: Node | null = null;
  coinNum = 0;
  /** The free coins, paid once for this window. */
  private video = new PayOrWatch();

  onLoad(): void {
    // A second tap on the coin counter must not stack a second window.
    replaceOlderCopies(this.node);
  }

  start(): void {
    this.coinNum = FREE_COINS;
    globals.adUtils?.clearAllAdvertising();
    menuPacing();
  }

  button_Click(event: EngineEvent): void {
    playClick('button');
    const name = (event.target as Node | null)?.name;
    if (name === 'lingqu') {
      const reward = `/${this.coinNum}`;
      this.video.watch(() => levelFramework()._create_JiangLi(reward));
    }
    if (name === 'lingqu' || name === 'fangqi') closePopup(this.node);
  }
}
registerComponent('BuyMoneyItem', BuyMoneyItem);
