/** What the hub, the mode list and the popups share: whether a configuration entry is shown. */

/** Whether a configuration list's entry says "shown". */
export const isShown = (e: unknown): boolean => !!(e && typeof e === 'object' && (e as { isShow?: unknown }).isShow);
