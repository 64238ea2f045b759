import { gameDate } from '../engine/core/date';
import { log } from '../engine/core/log';
import { storage } from '../engine/storage/storage';
import { globals } from './globals';
import { defaultStorageInfo, readStorageInfo } from './StorageInfo';
import { isPlainRecord, parseJson } from './storedRecord';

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

/**
 * Keeps the stored text beside the record before the restore changes it, never over an earlier
 * kept one. False when it could not be kept: the text must then stay where it is.
 */
function keepOriginal(key: string, text: string): boolean {
  let backup = `${key}-backup`;
  const held = storage.getItem(backup);
  if (held === text) return true;
  if (held !== null) backup = `${key}-backup-${gameDate.now()}`;
  try {
    storage.setItem(backup, text);
  } catch (e) {
    log.error(`save record under "${key}" could not be kept under "${backup}"; it stays as it is`, e);
    return false;
  }
  log.warn(`save record under "${key}" kept under "${backup}" before repair`);
  return true;
}

/**
 * The loading scene's restore: a stored record replaces the in-memory one whole; with nothing
 * stored, the in-memory record (the defaults at first) is stored. A valid record is used as it
 * stands; one with missing or wrong fields is repaired field by field, and text that is not a
 * JSON object gives the defaults. Either way the original text is kept under a backup key first,
 * and when that fails it stays under its own key (this run plays from the repaired record).
 */
export function restoreStorageInfo(): void {
  const key = storageKey();
  if (key === null) return;
  const text = storage.getItem(key);
  if (text === null || text === '') {
    SaveStorageInfo();
  } else {
    const parsed = parseJson(text);
    const read = isPlainRecord(parsed) ? readStorageInfo(parsed) : null;
    globals.StorageInfo = read ? read.record : defaultStorageInfo();
    if (!read || read.changed.length > 0) {
      log.warn(read ? `save record repaired: ${read.changed.join(', ')}` : 'save record is unreadable; starting from the defaults');
      if (keepOriginal(key, text)) SaveStorageInfo();
    }
  }
  log.info('读取到本地存储=', globals.StorageInfo, text);
}
