import { gameDate } from '../engine/core/date';
import { NumberMgr } from './NumberMgr';

const two = NumberMgr.twoDigits;

/** Time helpers. */
export const TimeMgr = {
  /** Milliseconds since the epoch, from the game's clock (tests set "today"). */
  now(): number {
    return gameDate.now();
  },

  /** "mm:ss", with "hh" and "dd" in front when they are not zero; fractions round up first. */
  timeFormatting(seconds: number, separator = ':'): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
    const days = Math.floor(total / 86400);
    const hours = Math.floor(total / 3600) % 24;
    const minutes = Math.floor(total / 60) % 60;
    const rest = total % 60;
    let text = '';
    if (days > 0) text += two(days) + separator;
    if (hours > 0) text += two(hours) + separator;
    return text + two(minutes) + separator + two(rest);
  },
};
