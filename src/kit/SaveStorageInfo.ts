import { gameDate } from '../engine/core/date';
import { log } from '../engine/core/log';
import { storage } from '../engine/storage/storage';
import { globals } from './globals';
import { defaultStorageInfo, type StorageInfoRecord } from './StorageInfo';

function storageKey(): string | null {
  const app = globals.App;
  if (!app) { log.error('save record: no app selected, nothing stored'); return null; }
  return app.storageName;
}

/** Stores the whole save record as JSON under the app's storage key. */
export function SaveStorageInfo(): void {
  const key = storageKey();
  if (key === null) return;
  try {
    storage.setItem(key, JSON.stringify(globals.StorageInfo));
  } catch (e) {
    // The record stays in memory; the next store tries again.
    log.error('save record could not be stored', e);
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Gold must stay a whole number; a stored text or fraction is turned into one. */
export function wholeGold(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** Keeps an unreadable stored text beside the record, never over an earlier kept one. */
function keepUnreadable(key: string, text: string): void {
  let backup = `${key}-backup`;
  const held = storage.getItem(backup);
  if (held !== null && held !== text) backup = `${key}-backup-${gameDate.now()}`;
  try {
    storage.setItem(backup, text);
    log.warn(`save record under "${key}" is unreadable; kept under "${backup}", starting from the defaults`);
  } catch (e) {
    log.error('unreadable save record could not be kept', e);
  }
}

/**
 * The loading scene's restore: a stored record replaces the in-memory one whole; with nothing
 * stored, the in-memory record (the defaults at first) is stored. A stored record missing a
 * default field gets that default; present fields are kept as they are, except that gold is made
 * whole. Stored text that is not a JSON object is kept under a backup key and the defaults are used.
 */
export function restoreStorageInfo(): void {
  const key = storageKey();
  if (key === null) return;
  const text = storage.getItem(key);
  if (text === null || text === '') {
    SaveStorageInfo();
    log.info('读取到本地存储=', globals.StorageInfo, text);
    return;
  }
  let parsed: unknown;
  try { parsed = JSON.parse(text); } catch { parsed = undefined; }
  if (!isPlainObject(parsed)) {
    keepUnreadable(key, text);
    globals.StorageInfo = defaultStorageInfo();
    SaveStorageInfo();
    log.info('读取到本地存储=', globals.StorageInfo, text);
    return;
  }
  const defaults = defaultStorageInfo() as unknown as Record<string, unknown>;
  for (const field of Object.keys(defaults)) {
    if (!Object.hasOwn(parsed, field)) parsed[field] = defaults[field];
  }
  parsed.gold = wholeGold(parsed.gold);
  globals.StorageInfo = parsed as StorageInfoRecord;
  log.info('读取到本地存储=', globals.StorageInfo, text);
}
