/** Wall-clock time behind one switch, so tests and the sign-in can set "today". */
let provider: () => number = () => Date.now();

export const gameDate = {
  /** Milliseconds since the epoch. */
  now(): number { return provider(); },
  today(): Date { return new Date(provider()); },
  /** Replaces the time source; pass nothing to go back to the real clock. */
  set(fn?: (() => number) | number): void {
    if (fn === undefined) provider = () => Date.now();
    else if (typeof fn === 'number') { const v = fn; provider = () => v; }
    else provider = fn;
  },
};
