import { random } from '../engine/core/random';

/** List helpers. */
export const ArrayMgr = {
  /** Shuffles in place, every order equally likely (Fisher-Yates on the engine's random source). */
  randomArray<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = random.int(0, i);
      const tmp = list[i];
      list[i] = list[j];
      list[j] = tmp;
    }
  },

  /** Removes the first element strictly equal to item, in place; nothing when absent. */
  removeElement<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  },
};
