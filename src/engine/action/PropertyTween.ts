/*
 * Turns a set of properties into channels when a run begins, then blends each channel by the eased
 * ratio on every update and writes it back. Because the start values are read in `begin`, a step
 * in a chain sets out from whatever the steps before it left.
 */
import { TimedAction } from './Action';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { channelsFor, writeChannels, type Channel, type Props } from './props';
import { log } from '../core/log';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Custom interpolation of each value, given the eased ratio. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onUpdate?: (target: any, ratio: number) => void;
}

export function easingOf(opts: TweenOptions | undefined): EasingFn {
  const fn = resolveEasing(opts?.easing);
  if (fn) return fn;
  log.warn(`tween: unknown easing "${String(opts?.easing)}", using linear`);
  return (t) => t;
}

/** Moves properties to values (`to`) or by amounts (`by`) over a duration. */
export class PropertyTween extends TimedAction {
  private channels: Channel[] = [];
  private ease: EasingFn;
  constructor(duration: number, private props: Props, private opts: TweenOptions | undefined, private relative: boolean) {
    super(duration);
    this.ease = easingOf(opts);
  }

  protected override begin(target: any): void { this.channels = channelsFor(target, this.props, this.relative); }

  protected apply(ratio: number): void {
    const k = this.ease(ratio);
    const progress = this.opts?.progress;
    writeChannels(this.target, this.channels, (c) => {
      // Skips the arithmetic at the end so the value lands exactly on `to`; a custom `progress`
      // decides its own last value.
      if (ratio === 1 && !progress) return c.to;
      if (progress) return progress(c.from, c.to, c.from + (c.to - c.from) * k, k);
      return c.from + (c.to - c.from) * k;
    });
    // Gets the plain time ratio, not the eased one, after the values are written.
    this.opts?.onUpdate?.(this.target, ratio);
  }
}
