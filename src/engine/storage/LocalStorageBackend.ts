import type { StorageBackend } from './storage';

/** The browser's localStorage under the storage interface; a full store throws from setItem. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  /** localStorage when the page may read and write it (private modes and sandboxed frames may refuse), else null. */
  static open(): LocalStorageBackend | null {
    try {
      const s = globalThis.localStorage;
      const probe = '__storage_probe__';
      s.setItem(probe, '1');
      s.getItem(probe);
      s.removeItem(probe);
      return new LocalStorageBackend(s);
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null { return this.store.getItem(key); }
  setItem(key: string, value: string): void { this.store.setItem(key, String(value)); }
  removeItem(key: string): void { this.store.removeItem(key); }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) { const k = this.store.key(i); if (k !== null) out.push(k); }
    return out;
  }
}
