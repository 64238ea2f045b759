/*
 * Checks how the save record travels between globals.StorageInfo and the text under the app's
 * storage key, mostly with an in-memory backend that the tests fill and read directly. A typical
 * test puts a text under the key, calls restoreStorageInfo, then compares the live record, the
 * text now under the key and the backup key. The table of cases covers valid, damaged and partly
 * wrong texts. Later groups swap in backends that refuse backups, reads or writes, to show that
 * play goes on from memory and stored text is not lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../engine/core/log';
import { gameDate } from '../engine/core/date';
import { MemoryStorage, storage } from '../engine/storage/storage';
import { selectApp } from '../platform/AppList';
import { globals, resetGlobals } from './globals';
import { restoreStorageInfo, SaveStorageInfo } from './SaveStorageInfo';
import { defaultStorageInfo, levelListData } from './StorageInfo';

const KEY = 'game_1_2014-2-11';
/**
 * Compared as exact text, so adding, renaming or reordering a default field breaks the first test.
 * Other tests patch it by replacing '"gold":0', which needs that spelling without spaces.
 */
const DEFAULT_JSON =
  '{"gold":0,"signDay":0,"checkedDays":0,"logInDay":0,"bgm":true,"audio":true,"Vibration":true,' +
  '"model_chengCai":{"nowLevel":1},"model_huaXianQiangCeSuo":{"nowLevel":1},' +
  '"homeModelInfo":[true,true,true],"modelInfo":[true,true,true,true,true,true,true,true,true,true,true]}';

let backend: MemoryStorage;
// Puts the console spies back, so that a muted console.error or console.warn does not carry over
// into the next test.
afterEach(() => { vi.restoreAllMocks(); });
beforeEach(() => {
  log.enabled = false;
  resetGlobals();
  backend = new MemoryStorage();
  storage.setBackend(backend);
  // Has to come after resetGlobals and before any restore or store: without an app there is no
  // storage key, and both functions return without touching storage.
  globals.App = selectApp(1);
});

describe('first run and later stores', () => {
  it('stores the defaults as JSON in field order', () => {
    restoreStorageInfo();
    expect(backend.getItem(KEY)).toBe(DEFAULT_JSON);
    expect(globals.StorageInfo).toEqual(defaultStorageInfo());
  });

  it('keeps a stored field outside the defaults through later stores', () => {
    backend.setItem(KEY, DEFAULT_JSON.replace('"gold":0', '"gold":40,"model_xiGua_luoBoDao":812'));
    restoreStorageInfo();
    // 40 + 200 gives the 240 expected below. The unlisted field survives because a valid record is
    // used as parsed and is stringified whole on each store.
    globals.StorageInfo.gold += 200;
    SaveStorageInfo();
    globals.StorageInfo.bgm = false;
    SaveStorageInfo();
    const stored = JSON.parse(backend.getItem(KEY)!);
    expect(stored).toMatchObject({ gold: 240, bgm: false, model_xiGua_luoBoDao: 812 });
  });

  it('makes the restored record the live one and the second restore replaces it again', () => {
    backend.setItem(KEY, DEFAULT_JSON.replace('"gold":0', '"gold":5'));
    restoreStorageInfo();
    const first = globals.StorageInfo;
    backend.setItem(KEY, DEFAULT_JSON.replace('"gold":0', '"gold":9'));
    restoreStorageInfo();
    // The restore puts a new object in globals.StorageInfo. Code that kept the old reference would
    // change a record that is no longer stored.
    expect(globals.StorageInfo).not.toBe(first);
    expect(globals.StorageInfo.gold).toBe(9);
  });

  it('spending exactly 200 of 200 leaves 0 stored', () => {
    backend.setItem(KEY, DEFAULT_JSON.replace('"gold":0', '"gold":200'));
    restoreStorageInfo();
    if (globals.StorageInfo.gold >= 200) { globals.StorageInfo.gold -= 200; SaveStorageInfo(); }
    expect(JSON.parse(backend.getItem(KEY)!).gold).toBe(0);
  });

  it('keeps apps apart by storage name', () => {
    restoreStorageInfo();
    // The key is worked out from globals.App on each store, so the same live record now goes to
    // the other app's key and the first text stays as it was.
    globals.App = selectApp(2);
    globals.StorageInfo.gold = 7;
    SaveStorageInfo();
    expect(JSON.parse(backend.getItem('game_1_2024-10-11')!).gold).toBe(7);
    expect(backend.getItem(KEY)).toBe(DEFAULT_JSON);
  });
});

/**
 * Replaces whole top-level fields and does not merge into nested ones: a given model_chengCai
 * stands exactly as written in the case.
 */
const rec = (over: Record<string, unknown> = {}) => ({ ...defaultStorageInfo(), ...over });
/**
 * JSON.stringify writes Infinity as null, so the "not finite" case patches 1e999 into the finished
 * text, which JSON.parse reads as Infinity.
 */
const text = (over: Record<string, unknown>) => JSON.stringify(rec(over));
/**
 * Fills up expected flag lists, where true is the default. The full modelInfo has 11 entries, so
 * two stored flags are followed by locked(9).
 */
const locked = (n: number) => new Array<boolean>(n).fill(true);

describe('restore of every kind of stored text', () => {
  /** `memory` is the record the run plays with; `main` what the save key holds after; `backup` whether the text was kept. */
  const cases: Array<{ name: string; stored: string | null; memory: Record<string, unknown>; main: 'as stored' | 'memory'; backup: boolean }> = [
    { name: 'nothing stored', stored: null, memory: rec(), main: 'memory', backup: false },
    { name: 'empty text', stored: '', memory: rec(), main: 'memory', backup: false },
    { name: 'a valid record with a field of its own', stored: text({ gold: 40, model_xiGua_luoBoDao: 812 }), memory: rec({ gold: 40, model_xiGua_luoBoDao: 812 }), main: 'as stored', backup: false },
    { name: 'a valid record in another field order', stored: '{"modelInfo":[false,true,true,true,true,true,true,true,true,true,true],"gold":9,"signDay":20240101,"checkedDays":3,"logInDay":20240114,"bgm":false,"audio":true,"Vibration":false,"model_chengCai":{"nowLevel":22},"model_huaXianQiangCeSuo":{"nowLevel":30},"homeModelInfo":[false,true,false]}', memory: rec({ gold: 9, signDay: 20240101, checkedDays: 3, logInDay: 20240114, bgm: false, Vibration: false, model_chengCai: { nowLevel: 22 }, model_huaXianQiangCeSuo: { nowLevel: 30 }, homeModelInfo: [false, true, false], modelInfo: [false, ...locked(10)] }), main: 'as stored', backup: false },
    { name: 'not JSON', stored: '{"gold":12,', memory: rec(), main: 'memory', backup: true },
    { name: 'JSON null', stored: 'null', memory: rec(), main: 'memory', backup: true },
    { name: 'a JSON list', stored: '[1,2]', memory: rec(), main: 'memory', backup: true },
    { name: 'a JSON number', stored: '42', memory: rec(), main: 'memory', backup: true },
    { name: 'gold as text', stored: text({ gold: '300' }), memory: rec({ gold: 300 }), main: 'memory', backup: true },
    { name: 'gold a fraction', stored: text({ gold: 12.9 }), memory: rec({ gold: 12 }), main: 'memory', backup: true },
    { name: 'gold negative', stored: text({ gold: -5 }), memory: rec({ gold: 0 }), main: 'memory', backup: true },
    { name: 'gold not a number', stored: text({ gold: 'abc' }), memory: rec({ gold: 0 }), main: 'memory', backup: true },
    { name: 'gold null', stored: text({ gold: null }), memory: rec({ gold: 0 }), main: 'memory', backup: true },
    { name: 'gold not finite', stored: text({ gold: 7 }).replace('"gold":7', '"gold":1e999'), memory: rec({ gold: 0 }), main: 'memory', backup: true },
    { name: 'a level record that is null', stored: text({ model_chengCai: null }), memory: rec(), main: 'memory', backup: true },
    { name: 'a level record that is a number', stored: text({ model_huaXianQiangCeSuo: 4 }), memory: rec(), main: 'memory', backup: true },
    { name: 'levels past one beyond the last, fractional, as text', stored: text({ model_chengCai: { nowLevel: 99 }, model_huaXianQiangCeSuo: { nowLevel: '7.5', seen: 1 } }), memory: rec({ model_chengCai: { nowLevel: 22 }, model_huaXianQiangCeSuo: { nowLevel: 7, seen: 1 } }), main: 'memory', backup: true },
    { name: 'a level below the first', stored: text({ model_chengCai: { nowLevel: 0 } }), memory: rec(), main: 'memory', backup: true },
    { name: 'a short flag list', stored: text({ modelInfo: [false, false] }), memory: rec({ modelInfo: [false, false, ...locked(9)] }), main: 'memory', backup: true },
    { name: 'flag lists that are not lists or hold odd entries', stored: text({ modelInfo: 'none', homeModelInfo: [false, 0, null] }), memory: rec({ homeModelInfo: [false, true, true] }), main: 'memory', backup: true },
    { name: 'switches that are not flags, days out of range', stored: text({ bgm: 'off', Vibration: 0, checkedDays: 9, signDay: '20240101' }), memory: rec({ checkedDays: 6, signDay: 20240101 }), main: 'memory', backup: true },
    { name: 'a record missing fields', stored: '{"gold":350,"modelInfo":[false,true,true,true,true,true,true,true,true,true,true],"extra":{"a":1}}', memory: { gold: 350, modelInfo: [false, ...locked(10)], extra: { a: 1 }, signDay: 0, checkedDays: 0, logInDay: 0, bgm: true, audio: true, Vibration: true, model_chengCai: { nowLevel: 1 }, model_huaXianQiangCeSuo: { nowLevel: 1 }, homeModelInfo: locked(3) }, main: 'memory', backup: true },
  ];
  // Wrong values are brought to the nearest usable one where there is one: gold 12.9 becomes 12
  // and -5 becomes 0, checkedDays 9 becomes 6, level '7.5' becomes 7 and level 99 becomes 22.
  // Otherwise the field falls back to its default, as bgm 'off' does to true.
  it.each(cases)('$name', ({ stored, memory, main, backup }) => {
    if (stored !== null) backend.setItem(KEY, stored);
    restoreStorageInfo();
    // toEqual ignores the order of fields, which is why field order has tests of its own below.
    expect(globals.StorageInfo).toEqual(memory);
    // For a valid record the text must be unchanged to the letter, so even a rewrite in another
    // field order would fail. In the other cases the key holds the live record as just stored.
    expect(backend.getItem(KEY)).toBe(main === 'as stored' ? stored : JSON.stringify(globals.StorageInfo));
    expect(backend.getItem(`${KEY}-backup`)).toBe(backup ? stored : null);
  });

  it('a valid record is the very object stored, in its own field order', () => {
    // slice(1) drops the opening brace of the defaults, so the extra field comes first in the
    // joined object.
    const stored = '{"extra":[1],' + DEFAULT_JSON.slice(1);
    backend.setItem(KEY, stored);
    restoreStorageInfo();
    expect(JSON.stringify(globals.StorageInfo)).toBe(stored);
  });

  it('a repaired record keeps its fields in their stored order, new ones after', () => {
    backend.setItem(KEY, '{"extra":1,"modelInfo":[false],"gold":"5"}');
    restoreStorageInfo();
    // gold is already among the stored fields, so signDay is the first default that has to be
    // added.
    expect(Object.keys(globals.StorageInfo).slice(0, 4)).toEqual(['extra', 'modelInfo', 'gold', 'signDay']);
  });

  it('a repaired record is stored once: the second restore finds it valid', () => {
    backend.setItem(KEY, text({ gold: '300' }));
    restoreStorageInfo();
    // With the first backup gone, a second repair would write a new one. The null below therefore
    // proves that the repaired text was stored and passed as valid.
    backend.removeItem(`${KEY}-backup`);
    restoreStorageInfo();
    expect(backend.getItem(`${KEY}-backup`)).toBeNull();
    expect(globals.StorageInfo.gold).toBe(300);
  });

  it('a second damaged text never overwrites the first kept one', () => {
    // Fixes the clock because a second backup takes gameDate.now() into its key, which the test
    // has to know.
    gameDate.set(1_700_000_000_000);
    backend.setItem(KEY, 'garbage-1');
    restoreStorageInfo();
    // This text parses as an object but has unusable gold, so it takes the field repair path,
    // unlike the first. The plain backup key already holds a different text, so the key with the
    // time is used.
    backend.setItem(KEY, text({ gold: 'garbage-2' }));
    restoreStorageInfo();
    expect(backend.getItem(`${KEY}-backup`)).toBe('garbage-1');
    expect(backend.getItem(`${KEY}-backup-1700000000000`)).toBe(text({ gold: 'garbage-2' }));
    gameDate.set();
  });
});

describe('restore when storage fails', () => {
  /** A store that refuses the backup keys, as a full one would refuse a new entry. */
  function refusingBackups(): void {
    // Passes everything on to the same backend except writes to backup keys. The save key itself
    // stays writable, so an untouched text there shows that restoreStorageInfo held back the
    // store, not that the store failed.
    storage.setBackend({
      getItem: (k) => backend.getItem(k), keys: () => backend.keys(), removeItem: (k) => backend.removeItem(k),
      setItem: (k, v) => { if (k.includes('-backup')) throw new DOMException('full', 'QuotaExceededError'); backend.setItem(k, v); },
    });
  }

  it.each([
    ['unreadable', 'not json', rec()],
    ['repairable', text({ gold: '120', model_chengCai: null }), rec({ gold: 120 })],
  ])('an %s record whose backup cannot be written stays under its key; the run plays from memory', (_, stored, memory) => {
    backend.setItem(KEY, stored);
    refusingBackups();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    restoreStorageInfo();
    // The text is still damaged under its key, so the second restore tries the backup again and
    // logs a second error. A forbidden store after the first restore would have left a valid
    // record and a single error.
    restoreStorageInfo();
    expect(backend.getItem(KEY)).toBe(stored);
    expect(globals.StorageInfo).toEqual(memory);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('could not be kept'), expect.stringContaining('could not be kept'),
    ]);
  });

  it('a storage whose reads throw is a missing one: defaults in memory, a warning, nothing written over it', () => {
    const writes: string[] = [];
    // restoreStorageInfo has no try around its read, so storage itself must turn the throw into
    // null. That null leads to SaveStorageInfo, and the empty list of writes shows that storage
    // does not pass the store on after a failed read.
    storage.setBackend({
      getItem: () => { throw new DOMException('denied', 'SecurityError'); },
      setItem: (k) => { writes.push(k); }, removeItem: () => {}, keys: () => [],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The warning is expected on the console, so logging is switched on here; beforeEach turns it
    // off again for the next test.
    log.enabled = true;
    expect(() => restoreStorageInfo()).not.toThrow();
    expect(globals.StorageInfo).toEqual(rec());
    expect(warn.mock.calls.some((c) => String(c[0]).includes('cannot be read'))).toBe(true);
    globals.StorageInfo.gold = 50;
    SaveStorageInfo();
    restoreStorageInfo();
    expect(writes).toEqual([]);
    // With nothing readable, the restore keeps the live record and does not go back to the
    // defaults, so the 50 survives.
    expect(globals.StorageInfo.gold).toBe(50);
  });
});

it('a store that the backend refuses leaves the record in memory', () => {
  restoreStorageInfo();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Swapped in after a successful restore, so the later store is the one that fails.
  // SaveStorageInfo catches the error and leaves the live record alone.
  storage.setBackend({ getItem: (k) => backend.getItem(k), keys: () => [], removeItem: () => {}, setItem: () => { throw new Error('full'); } });
  globals.StorageInfo.gold = 10;
  expect(() => SaveStorageInfo()).not.toThrow();
  expect(globals.StorageInfo.gold).toBe(10);
  vi.restoreAllMocks();
});

it('level lists run from 1 in rising order', () => {
  // The 21 levels here explain the cap of 22 in the table above: a finished list is saved as one
  // past its last level.
  expect(levelListData.model_chengCai).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  expect(levelListData.model_xiaoJieJie).toHaveLength(9);
  // Level n sits at index n - 1, so index 29 holds level 30.
  expect(levelListData.model_huaXianQiangCeSuo[29]).toBe(30);
});
