import { director } from './director';

/**
 * Frame-clock timers for code outside components. Delays are milliseconds, like the
 * browser's, but they run on the engine clock, so they pause with the game and tests
 * advance them exactly.
 */
let nextId = 1;
const handles = new Map<number, { isValid: boolean; cb: (dt: number) => void }>();

function start(cb: () => void, ms: number, repeat: boolean): number {
  const id = nextId++;
  const target = { isValid: true, faultName: repeat ? 'clock.setInterval' : 'clock.setTimeout', cb: (_dt: number) => {
    if (!repeat) { target.isValid = false; handles.delete(id); }
    cb();
  } };
  // Messages name the caller's function, not this wrapper.
  Object.defineProperty(target.cb, 'name', { value: cb.name });
  handles.set(id, target);
  const s = Math.max(0, ms) / 1000;
  director.scheduler.schedule(target, target.cb, s, repeat ? Number.MAX_SAFE_INTEGER : 0, s);
  return id;
}

function stop(id: number | undefined | null): void {
  if (id == null) return;
  const t = handles.get(id);
  if (!t) return;
  t.isValid = false;
  director.scheduler.unscheduleAllForTarget(t);
  handles.delete(id);
}

director.on('reset', () => { for (const t of handles.values()) t.isValid = false; handles.clear(); });

export const clock = {
  /** Seconds of unpaused play since start. */
  get time(): number { return director.totalTime; },
  setTimeout(cb: () => void, ms = 0): number { return start(cb, ms, false); },
  setInterval(cb: () => void, ms: number): number { return start(cb, Math.max(1, ms), true); },
  clearTimeout: stop,
  clearInterval: stop,
};
