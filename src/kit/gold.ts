import { globals } from './globals';
import { SaveStorageInfo, wholeGold } from './SaveStorageInfo';

/**
 * The one way gold changes: the balance and the amount are both made whole numbers first, so a
 * text or fraction that slipped into the record can never concatenate or drift. Stores the record
 * unless told not to (a caller that changes more fields stores once itself). Returns the balance.
 */
export function addGold(amount: number, store = true): number {
  const save = globals.StorageInfo;
  save.gold = wholeGold(save.gold) + wholeGold(amount);
  if (store) SaveStorageInfo();
  return save.gold;
}
