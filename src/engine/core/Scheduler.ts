/** Timers driven by the engine clock. Targets with isValid === false are dropped. */
import { reportFault } from './faults';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-9;
/** A single huge frame never fires a fast timer more than this many times. */
const MAX_CATCH_UP = 100;

export type TimerCallback = (dt: number) => void;
export interface TimerTarget { readonly isValid?: boolean }

interface Timer {
  target: TimerTarget;
  cb: TimerCallback;
  interval: number;
  /** Fires left after the next; REPEAT_FOREVER for ever. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  started: boolean;
  dead: boolean;
  /** Made during this frame's updates: the frame's dt came before it, so it waits for the next. */
  fresh: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  // Weak: every disabled component is put here, and one that is dropped without a destroy must not be kept alive.
  private paused = new WeakSet<TimerTarget>();
  private frameOpen = false;

  /**
   * Calls cb every `interval` seconds (0: every frame), `repeat` more times after the first
   * (REPEAT_FOREVER for ever), the first call after `delay` seconds, or after one interval
   * when there is no delay (a one-second countdown ticks first at one second, not at once).
   * Scheduling the same callback on the same target again updates it.
   */
  schedule(target: TimerTarget, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    interval = Math.max(0, interval);
    delay = delay > 0 ? delay : interval;
    const existing = this.find(target, cb);
    if (existing) {
      existing.interval = interval; existing.repeatsLeft = repeat; existing.delay = delay;
      existing.elapsed = 0; existing.started = false; existing.fresh = this.frameOpen;
      return;
    }
    this.timers.push({ target, cb, interval, repeatsLeft: repeat, delay, elapsed: 0, started: false, dead: false, fresh: this.frameOpen });
  }

  unschedule(target: TimerTarget, cb: TimerCallback): void {
    const t = this.find(target, cb);
    if (t) t.dead = true;
  }

  unscheduleAllForTarget(target: TimerTarget): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.paused.delete(target);
  }

  isScheduled(target: TimerTarget, cb: TimerCallback): boolean { return !!this.find(target, cb); }

  pauseTarget(target: TimerTarget): void { this.paused.add(target); }
  resumeTarget(target: TimerTarget): void { this.paused.delete(target); }
  isTargetPaused(target: TimerTarget): boolean { return this.paused.has(target); }

  clear(): void { for (const t of this.timers) t.dead = true; this.timers = []; this.paused = new WeakSet(); }

  get count(): number { return this.timers.filter((t) => !t.dead).length; }

  /** The director calls this once the frame's time has advanced, before starts and updates. */
  openFrame(): void { this.frameOpen = true; }

  update(dt: number): void {
    this.frameOpen = false;
    // Up to today's count: a timer added by a callback waits for the next frame.
    const list = this.timers;
    for (let i = 0, count = list.length; i < count; i++) {
      const t = list[i];
      if (t.dead) continue;
      if (t.fresh) { t.fresh = false; continue; }
      if (t.target.isValid === false) { t.dead = true; continue; }
      if (this.paused.has(t.target)) continue;
      t.elapsed += dt;
      let fired = 0;
      while (!t.dead && fired < MAX_CATCH_UP) {
        const need = t.started ? t.interval : t.delay;
        if (t.elapsed + EPS < need) break;
        // Every-frame timers fire once per frame with the frame's dt.
        const frameTimer = t.started && t.interval === 0;
        const firedDt = frameTimer ? t.elapsed : need || dt;
        t.elapsed = frameTimer ? 0 : t.elapsed - need;
        if (!t.started) t.started = true;
        else if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
        if (t.repeatsLeft < 0) { t.dead = true; break; }
        if (t.repeatsLeft === 0) t.dead = true;
        fired++;
        // A throwing callback is reported; the other timers and the rest of the frame go on.
        try { t.cb.call(t.target, firedDt); } catch (e) { reportFault(t.target, t.cb.name ? `timer ${t.cb.name}` : 'timer', e); }
        if (frameTimer) break;
        if (t.interval === 0 && t.started) { t.elapsed = 0; break; }
      }
    }
    dropDead(this.timers);
  }

  private find(target: TimerTarget, cb: TimerCallback): Timer | undefined {
    return this.timers.find((t) => !t.dead && t.target === target && t.cb === cb);
  }
}

/** Removes the dead entries of a list in place (no new list each frame). */
export function dropDead<T extends { dead: boolean }>(list: T[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) if (!list[i].dead) list[kept++] = list[i];
  list.length = kept;
}
