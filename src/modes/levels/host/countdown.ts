/**
 * The level clock's text: minutes (modulo 60), "/" and two-digit seconds while a minute is left
 * (3/00, 1/05), then the seconds alone (59, 9, 0).
 */
export function countdownText(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  const m = Math.floor(t / 60) % 60, s = t % 60;
  return m > 0 ? `${m}/${s < 10 ? '0' : ''}${s}` : `${s}`;
}
