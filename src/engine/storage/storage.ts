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

export const storage = {
  getItem(key: string): string | null { return backend.getItem(key); },
  /** Throws when the backend refuses (storage full); callers that must not lose data check. */
  setItem(key: string, value: string): void { backend.setItem(key, String(value)); },
  removeItem(key: string): void { backend.removeItem(key); },
  keys(): string[] { return backend.keys(); },
  setBackend(b: StorageBackend): void { backend = b; },
  getBackend(): StorageBackend { return backend; },
};
