import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../engine/core/log';
import { gameDate } from '../engine/core/date';
import { MemoryStorage, storage } from '../engine/storage/storage';
import { selectApp } from '../platform/AppList';
import { globals, resetGlobals } from './globals';
import { restoreStorageInfo, SaveStorageInfo } from './SaveStorageInfo';
import { defaultStorageInfo, levelListData } from './StorageInfo';

const KEY = 'game_1_2014-2-11';
const DEFAULT_JSON =
  '{"gold":0,"signDay":0,"checkedDays":0,"logInDay":0,"bgm":true,"audio":true,"Vibration":true,' +
  '"model_chengCai":{"nowLevel":1},"model_huaXianQiangCeSuo":{"nowLevel":1},' +
  '"homeModelInfo":[true,true,true],"modelInfo":[true,true,true,true,true,true,true,true,true,true,true]}';

let backend: MemoryStorage;
beforeEach(() => {
  log.enabled = false;
  resetGlobals();
  backend = new MemoryStorage();
  storage.setBackend(backend);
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
    globals.App = selectApp(2);
    globals.StorageInfo.gold = 7;
    SaveStorageInfo();
    expect(JSON.parse(backend.getItem('game_1_2024-10-11')!).gold).toBe(7);
    expect(backend.getItem(KEY)).toBe(DEFAULT_JSON);
  });
});

describe('unusable stored texts', () => {
  const cases: Array<{ name: string; text: string; kept: boolean }> = [
    { name: 'not JSON', text: '{"gold":12,', kept: true },
    { name: 'empty', text: '', kept: false },
    { name: 'null', text: 'null', kept: true },
    { name: 'a list', text: '[1,2]', kept: true },
    { name: 'a number', text: '42', kept: true },
  ];
  it.each(cases)('$name: starts from the defaults, stores them, keeps the bad text', ({ text, kept }) => {
    backend.setItem(KEY, text);
    restoreStorageInfo();
    expect(globals.StorageInfo).toEqual(defaultStorageInfo());
    expect(backend.getItem(KEY)).toBe(DEFAULT_JSON);
    expect(backend.getItem(`${KEY}-backup`)).toBe(kept ? text : null);
  });

  it('a second unreadable text never overwrites the first kept one', () => {
    gameDate.set(1_700_000_000_000);
    backend.setItem(KEY, 'garbage-1');
    restoreStorageInfo();
    backend.setItem(KEY, 'garbage-2');
    restoreStorageInfo();
    expect(backend.getItem(`${KEY}-backup`)).toBe('garbage-1');
    expect(backend.getItem(`${KEY}-backup-1700000000000`)).toBe('garbage-2');
    gameDate.set();
  });

  it('a partial record gets the missing defaults and keeps what it has', () => {
    const text = '{"gold":350,"modelInfo":[false,true],"extra":{"a":1}}';
    backend.setItem(KEY, text);
    restoreStorageInfo();
    const s = globals.StorageInfo;
    expect(s.gold).toBe(350);
    expect(s.modelInfo).toEqual([false, true]);
    expect(s.extra).toEqual({ a: 1 });
    expect(s.homeModelInfo).toEqual([true, true, true]);
    expect(s.model_chengCai).toEqual({ nowLevel: 1 });
    expect(s.bgm).toBe(true);
    expect(backend.getItem(KEY)).toBe(text);
    expect(backend.getItem(`${KEY}-backup`)).toBeNull();
  });

  it.each([
    ['"300"', 300], ['12.9', 12], ['"abc"', 0], ['null', 0], ['-5', -5],
  ])('gold %s is restored as the whole number %d', (stored, gold) => {
    backend.setItem(KEY, `{"gold":${stored}}`);
    restoreStorageInfo();
    expect(globals.StorageInfo.gold).toBe(gold);
  });
});

it('a store that the backend refuses leaves the record in memory', () => {
  restoreStorageInfo();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  storage.setBackend({ getItem: (k) => backend.getItem(k), keys: () => [], removeItem: () => {}, setItem: () => { throw new Error('full'); } });
  globals.StorageInfo.gold = 10;
  expect(() => SaveStorageInfo()).not.toThrow();
  expect(globals.StorageInfo.gold).toBe(10);
  vi.restoreAllMocks();
});

it('level lists run from 1 in rising order', () => {
  expect(levelListData.model_chengCai).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  expect(levelListData.model_xiaoJieJie).toHaveLength(9);
  expect(levelListData.model_huaXianQiangCeSuo[29]).toBe(30);
});
