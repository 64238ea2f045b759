import { log } from '../core/log';

/** Synchronous key-value storage over a backend: memory headless, localStorage in the browser. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  keys(): string[] { return [...this.map.keys()]; }
}

let backend: StorageBackend = new MemoryStorage();

/**
 * A backend whose reads throw cannot tell what it holds, so nothing may be written over it
 * either: the run goes on in memory from here.
 */
function read<T>(what: (b: StorageBackend) => T): T {
  try {
    return what(backend);
  } catch (e) {
    log.warn(`storage cannot be read (${(e as Error)?.message ?? e}); progress lasts only for this visit`);
    backend = new MemoryStorage();
    return what(backend);
  }
}

export const storage = {
  getItem(key: string): string | null { return read((b) => b.getItem(key)); },
  /** Throws when the backend refuses (storage full); callers that must not lose data check. */
  setItem(key: string, value: string): void { backend.setItem(key, String(value)); },
  removeItem(key: string): void { backend.removeItem(key); },
  keys(): string[] { return read((b) => b.keys()); },
  setBackend(b: StorageBackend): void { backend = b; },
  getBackend(): StorageBackend { return backend; },
};
