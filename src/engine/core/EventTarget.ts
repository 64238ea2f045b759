/*
 * Stores listeners per event type and calls them in the order they were added. Removal marks the
 * entry and then swaps in a filtered list, so an emit working through its own snapshot still sees
 * the mark and skips that entry. EventEmitter wraps one table for plain, non-propagating events.
 */
import { EngineEvent } from './EngineEvent';

export type Listener = (...args: any[]) => void;
interface Entry { cb: Listener; target: unknown; once: boolean; removed: boolean }

/** Ordered listener lists by event type; removal during an emit is safe. */
export class ListenerTable {
  private map = new Map<string, Entry[]>();

  on(type: string, cb: Listener, target?: unknown, once = false): void {
    let list = this.map.get(type);
    if (!list) this.map.set(type, (list = []));
    // The once flag is not compared: adding the same callback and target again changes nothing,
    // even if once differs.
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of list) {
      // An omitted callback or target matches any, so off(type) alone drops the whole list.
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.map) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  clear(): void {
    // The marks matter to an emit in progress, whose snapshot outlives the map entry.
    for (const list of this.map.values()) for (const e of list) e.removed = true;
    this.map.clear();
  }

  has(type: string): boolean {
    const list = this.map.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  /** Calls listeners in order; returns false when an immediate stop was asked by an event argument. */
  emit(type: string, args: unknown[]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    // Listeners added by a callback are not in the copy and wait for the next emit.
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      // Removed before the call, so a nested emit of this type cannot fire it twice and the
      // callback may register itself again.
      if (e.once) { e.removed = true; this.compact(type); }
      e.cb.apply(e.target ?? null, args);
      const ev = args[0];
      if (ev instanceof EngineEvent && ev.propagationImmediateStopped) break;
    }
  }

  private compact(type: string): void {
    const list = this.map.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.map.set(type, kept); else this.map.delete(type);
  }
}

/** A plain event emitter (director, scene-wide services). */
export class EventEmitter {
  protected listeners = new ListenerTable();
  on<T extends Listener>(type: string, cb: T, target?: unknown): T { this.listeners.on(type, cb, target); return cb; }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T { this.listeners.on(type, cb, target, true); return cb; }
  off(type: string, cb?: Listener, target?: unknown): void { this.listeners.off(type, cb, target); }
  targetOff(target: unknown): void { this.listeners.targetOff(target); }
  emit(type: string, ...args: unknown[]): void { this.listeners.emit(type, args); }
  hasEventListener(type: string): boolean { return this.listeners.has(type); }
}
