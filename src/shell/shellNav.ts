/** What the hub, the mode list and the popups share: configuration entries shown or not, one video per tap. */
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import { globals } from '../kit/globals';

/** Whether a configuration list's entry says "shown". */
export const isShown = (e: unknown): boolean => !!(e && typeof e === 'object' && (e as { isShow?: unknown }).isShow);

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
