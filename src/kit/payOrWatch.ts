import { globals } from './globals';
import { addGold } from './gold';
import { wholeGold } from './SaveStorageInfo';

/**
 * One request for a reward the player pays for, in gold or with a rewarded video. Its reward runs
 * at most once, however often the player taps, the host answers, or a video comes back after the
 * window that asked has closed.
 *
 *   private bonus = new PayOrWatch();                       // one per offer a window makes
 *   onVideoButton() { this.bonus.watch(() => addGold(50)); }
 *   onBuyButton()   { this.bonus.pay(30, () => grant()); }   // takes 30 gold first
 *
 * A purchase the player may make again (a tip) takes a new PayOrWatch each time.
 */
export class PayOrWatch {
  private done = false;

  /** True once the reward has run. */
  get paid(): boolean { return this.done; }

  /**
   * Takes `price` gold (stored at once) and runs the reward. False, and nothing is taken, when
   * the balance is short or the request was already paid. A price of 0 is a free claim.
   */
  pay(price: number, reward: () => void): boolean {
    if (this.done || wholeGold(globals.StorageInfo.gold) < price) return false;
    if (price !== 0) addGold(-price);
    this.payOut(reward);
    return true;
  }

  /**
   * Asks for a rewarded video; the reward runs on its first answer. A failed video leaves the
   * request open, so it may be asked again. False when already paid or there is no ad facade.
   */
  watch(reward: () => void): boolean {
    const ads = globals.adUtils;
    if (this.done || !ads) return false;
    ads.executeShowVideo(() => {
      if (!this.done) this.payOut(reward);
    });
    return true;
  }

  private payOut(reward: () => void): void {
    this.done = true;
    reward();
  }
}
