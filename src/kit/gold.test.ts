/*
 * Checks that adding gold yields a whole-number balance, returned, kept in the record and written
 * to storage unless the caller declines. Each test starts with a new runtime, default globals and
 * a selected app, whose storageName is the key read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestRuntime, type TestRuntime } from '../engine/testing/testRuntime';
import { selectApp } from '../platform/AppList';
import { globals, resetGlobals } from './globals';
import { addGold } from './gold';

let rt: TestRuntime;
const stored = () => JSON.parse(rt.stored(globals.App!.storageName) ?? 'null');

beforeEach(() => {
  rt = createTestRuntime({ onlyFiles: true });
  resetGlobals();
  globals.App = selectApp(1);
});

describe('addGold', () => {
  // Both sides are made whole before adding: 10.7 and 2.9 give 10 + 2 = 12, not 13. Text "120"
  // adds as a number, and "abc" counts as 0.
  it.each([
    [0, 50, 50],
    ['120', 300, 420],
    ['abc', 200, 200],
    [10.7, 2.9, 12],
  ])('balance %j plus %j gives %j and stores it', (start, amount, expected) => {
    (globals.StorageInfo as { gold: unknown }).gold = start;
    expect(addGold(amount)).toBe(expected);
    expect(globals.StorageInfo.gold).toBe(expected);
    expect(stored().gold).toBe(expected);
  });

  it('leaves the store to the caller when asked', () => {
    addGold(50, false);
    expect(globals.StorageInfo.gold).toBe(50);
    expect(stored()).toBeNull();
  });
});
