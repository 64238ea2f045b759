/**
 * Build settings of the platform layer. Every value can be overridden at build time through a
 * VITE_ variable; the defaults are what a plain build ships with. Keys and ad codes live here, not
 * in the records, so that no build carries another build's codes.
 */
type Env = Record<string, string | boolean | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env) ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' ? v : fallback;
}

function whole(name: string, fallback: number): number {
  const v = Number(env[name]);
  return env[name] !== undefined && Number.isFinite(v) && v >= 0 ? Math.floor(v) : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === true || v === 'true' || v === '1';
}

function record<T>(name: string): Partial<T> {
  const v = env[name];
  if (typeof v !== 'string' || v === '') return {};
  try {
    const parsed: unknown = JSON.parse(v);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed as Partial<T> : {};
  } catch {
    console.error(`setting ${name} is not a JSON object; ignored`);
    return {};
  }
}

/** Per app (by `appName`), per sub-record key, the codes and ids to fill in. */
export type AppCodeSettings = Record<string, Record<string, Record<string, unknown>>>;

export const settings = {
  /**
   * The target platform by its member name ("VIVO", "OPPO", "华为", "小米", ...), over the loading
   * scene's own setting. Empty keeps the scene's (the browser build, 无).
   */
  platform: text('VITE_PLATFORM', ''),
  /**
   * Scheme and host of the configuration server, e.g. "https://cdn.example.com". Empty means the
   * page's own origin, so a dev server can serve the file under /web/2023/.
   */
  configHost: text('VITE_CONFIG_HOST', ''),
  /** Milliseconds the start-up waits for the configuration before it goes on without it. */
  configTimeoutMs: whole('VITE_CONFIG_TIMEOUT_MS', 8000),
  /** Release builds are quiet unless asked otherwise. */
  isDebug: flag('VITE_DEBUG', !!env.DEV),
  /** Analytics app key per platform member name (32 uppercase hex digits each). */
  analyticsKeys: record<Record<string, string>>('VITE_ANALYTICS_KEYS') as Record<string, string>,
  /** Ad unit codes, app ids and package names, merged over the app table's empty defaults. */
  appCodes: record<AppCodeSettings>('VITE_APP_CODES') as AppCodeSettings,
  /** Seconds the simulated host's rewarded video counts down. */
  simulatedVideoSeconds: whole('VITE_SIM_VIDEO_SECONDS', 3),
};
