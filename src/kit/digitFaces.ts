/**
 * The digit art's separator: the texts write "/", the art drew it as something else. Set on a
 * label's glyph map, the text stays as written (code and saves read it) and draws as meant.
 */
/** A clock: "2/58" draws as 2:58. */
export const CLOCK_DIGITS: Readonly<Record<string, string>> = { '/': ':' };
/** A bonus or a reward: "/54" draws as +54. */
export const BONUS_DIGITS: Readonly<Record<string, string>> = { '/': '+' };
