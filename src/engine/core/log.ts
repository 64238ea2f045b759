/** Engine logging; the game can silence it in release builds. */
let enabled = true;

export const log = {
  get enabled(): boolean { return enabled; },
  set enabled(v: boolean) { enabled = v; },
  info(...args: unknown[]): void { if (enabled) console.log(...args); },
  warn(...args: unknown[]): void { if (enabled) console.warn(...args); },
  /** Errors are always shown: a broken file must never fail in silence. */
  error(...args: unknown[]): void { console.error(...args); },
};
