/** Number helpers. */
export const NumberMgr = {
  /** True for a number without fraction. */
  isInteger(value: unknown): boolean {
    return Number.isInteger(value);
  },

  /** Two digits, a leading 0 below 10 ("07", "12", "123"). */
  twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  },
};
