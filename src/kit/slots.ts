import { globals } from './globals';

/** The global slots in which a mode's controllers register themselves. */
export type SlotName = 'GameManage' | 'UIManage' | 'PlayerManage' | 'G' | 'HomeManage';

/**
 * The holder of a slot as the type a mode knows it by, when it has `member` (a method or field
 * that type has and the others that take the slot lack); null otherwise. A mode's accessor
 * module wraps this once per slot, so its callers are typed and a misspelt call fails to compile:
 *
 *   export const arenaHud = () => slotHolder<UIManage_heCheng>('UIManage', 'onSpeedUpEvent');
 */
export function slotHolder<T extends object>(name: SlotName, member: keyof T & string): T | null {
  const held: unknown = globals[name];
  return held !== null && typeof held === 'object' && member in held ? (held as T) : null;
}
