/** The short vibration's length, as the phone runtimes give it. */
export const SHORT_VIBRATION_MS = 15;

/** Vibrates for ms milliseconds; false when nothing here can vibrate. */
export type Vibrate = (ms: number) => boolean;

/** The page's Vibration API where the browser has one (phones' browsers mostly do, desktops do not). */
export const browserVibrate: Vibrate = (ms) => {
  const nav = (globalThis as { navigator?: { vibrate?: (pattern: number) => boolean } }).navigator;
  if (typeof nav?.vibrate !== 'function') return false;
  try { return nav.vibrate(ms) === true; } catch { return false; }
};
