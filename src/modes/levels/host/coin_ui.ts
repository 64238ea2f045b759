import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import type { Label } from '../../../engine/ui/Label';
import { AssMgr } from '../../../kit/AssMgr';
import { globals } from '../../../kit/globals';
import { wholeGold } from '../../../kit/SaveStorageInfo';
import { playClick } from '../../../kit/playClick';

/** The free-coins window, opened by its bare name. */
export const FREE_COINS_WINDOW = 'BuyMoney';

declare module '../../../kit/globals' {
  interface Globals {
    /** Rewrites the coin counter. */
    setMoney?: () => void;
  }
}

/**
 * The coin counter. Nothing in the game pays into sum_Money, so while the record has none the
 * counter shows the player's gold.
 */
export class coin_ui extends Component {
  jb_Txt: Label | null = null;

  onLoad(): void {
    globals.setMoney = () => this.write();
    this.write();
  }

  update(): void { this.write(); }

  private write(): void {
    if (!this.jb_Txt?.isValid) return;
    const save = globals.StorageInfo;
    this.jb_Txt.string = String(wholeGold(save.sum_Money ?? save.gold));
  }

  /** Opens the free-coins window on the scene's root (it is laid out there, as its other opener puts it). */
  showBuyMoney(): void {
    playClick('button');
    AssMgr.openPrefabByName(FREE_COINS_WINDOW, { onRoot: true });
  }
}
registerComponent('coin_ui', coin_ui);
