/*
 * Runs the localStorage adapter against a fake Storage kept in a map, so no browser is needed. The
 * fake goes in through the constructor for plain storing and for a full store; it replaces the
 * global only where open() looks localStorage up itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorageBackend } from './LocalStorageBackend';

/** The Storage interface over a map, with a size limit like a real browser's. */
function fakeStorage(limit = Infinity): Storage {
  const m = new Map<string, string>();
  return {
    get length() { return m.size; },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => {
      const used = [...m].reduce((s, [a, b]) => s + a.length + b.length, 0);
      // The check comes before m.set, so a refused write leaves the map unchanged: with a limit of
      // 10, "save" plus 50 characters needs 54.
      if (used + k.length + v.length > limit) throw new DOMException('full', 'QuotaExceededError');
      m.set(k, String(v));
    },
    removeItem: (k: string) => { m.delete(k); },
    clear: () => m.clear(),
  };
}

describe('LocalStorageBackend', () => {
  it('stores strings, lists keys and forgets removed ones', () => {
    const b = new LocalStorageBackend(fakeStorage());
    b.setItem('save', '{"gold":3}');
    b.setItem('n', 5 as unknown as string);
    expect(b.getItem('save')).toBe('{"gold":3}');
    expect(b.getItem('n')).toBe('5');
    expect(b.getItem('missing')).toBeNull();
    b.removeItem('n');
    expect(b.keys()).toEqual(['save']);
  });

  it('lets a full store refuse loudly rather than lose the write in silence', () => {
    const b = new LocalStorageBackend(fakeStorage(10));
    expect(() => b.setItem('save', 'x'.repeat(50))).toThrow();
  });

  it('is not opened on a page whose storage refuses reads', () => {
    const s = fakeStorage();
    // open() writes its probe before reading it, so here the write succeeds and the read is what
    // lands in its catch.
    s.getItem = () => { throw new DOMException('denied', 'SecurityError'); };
    vi.stubGlobal('localStorage', s);
    expect(LocalStorageBackend.open()).toBeNull();
    vi.unstubAllGlobals();
  });
});
