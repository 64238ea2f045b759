import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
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
 *   onCoinButton()  { new PayOrWatch().payElseWatch(30, grant); } // short of gold, the video instead
 *
 * A purchase the player may make again (a tip) takes a new PayOrWatch each time, or is one
 * RepeatableOffer; taps that each ask a video of their own go through VideoAsks.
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

  /** Takes `price` gold when the balance holds it, else asks for the video instead. */
  payElseWatch(price: number, reward: () => void): boolean {
    return this.pay(price, reward) || this.watch(reward);
  }

  private payOut(reward: () => void): void {
    this.done = true;
    reward();
  }
}

/**
 * An offer the player may take again once it has paid (the next hint stage, the next tip): each
 * take pays at most once, like a PayOrWatch, and the offer after it starts afresh.
 *
 *   private hint = new RepeatableOffer();
 *   onHintButton() { this.hint.watch(() => this.showNextStage()); }
 */
export class RepeatableOffer {
  private current = new PayOrWatch();

  /** As PayOrWatch.pay, on the offer now open. */
  pay(price: number, reward: () => void): boolean { return this.open().pay(price, reward); }

  /** As PayOrWatch.watch, on the offer now open. */
  watch(reward: () => void): boolean { return this.open().watch(reward); }

  /** The next take starts a new offer even if this one is unpaid (a video still playing for it pays once). */
  renew(): void { this.current = new PayOrWatch(); }

  private open(): PayOrWatch {
    if (this.current.paid) this.renew();
    return this.current;
  }
}

/** A second tap this soon after asking is taken as the same tap (the host's video may be slow to appear). */
export const VIDEO_TAP_GUARD_SECONDS = 2;

/**
 * Rewarded videos asked for by taps, one per key while it is pending. A video the host never
 * answers (or fails) can be asked for again after the guard time.
 */
export class VideoAsks {
  private asked = new Map<string, { at: number; reward: () => void }>();

  /** Asks for a video unless one for this key is pending; false when the tap was dropped. */
  ask(key: string, reward: () => void): boolean {
    const ads = globals.adUtils;
    if (!ads) { log.warn('no platform facade: the video cannot be asked for'); return false; }
    const prev = this.asked.get(key);
    if (prev && ads.nativeCallBack === prev.reward && director.totalTime - prev.at < VIDEO_TAP_GUARD_SECONDS) return false;
    const entry = {
      at: director.totalTime,
      reward: () => {
        if (this.asked.get(key) === entry) this.asked.delete(key);
        reward();
      },
    };
    this.asked.set(key, entry);
    ads.executeShowVideo(entry.reward);
    return true;
  }
}
