import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { closePopup } from '../../kit/popup';

/** The coin shop a coin prop opens when the coins run short; it sells nothing in this game and only closes. */
export class BuyMoney extends Component {
  closeThis(): void { closePopup(this.node); }
}
registerComponent('BuyMoney', BuyMoney);
