/*
 * Checks that a failed read swaps the shared storage object over to a fresh MemoryStorage for
 * good.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, type StorageBackend } from './storage';

// The backend is module state and would otherwise carry over into the next test.
afterEach(() => { storage.setBackend(new MemoryStorage()); vi.restoreAllMocks(); });

it('a backend whose reads throw gives way to memory: reads answer nothing, writes never reach it again', () => {
  const reached: string[] = [];
  const refusing: StorageBackend = {
    getItem: () => { throw new DOMException('denied', 'SecurityError'); },
    setItem: (k) => { reached.push(k); },
    removeItem: (k) => { reached.push(k); },
    keys: () => { throw new Error('denied'); },
  };
  storage.setBackend(refusing);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(storage.getItem('save')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  // Writes have no fallback of their own; this one lands in memory because the read above already
  // replaced the backend.
  storage.setItem('save', '{"gold":1}');
  expect(storage.getItem('save')).toBe('{"gold":1}');
  expect(storage.keys()).toEqual(['save']);
  expect(reached).toEqual([]);
  expect(storage.getBackend()).not.toBe(refusing);
});
