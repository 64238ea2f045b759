import { log } from '../engine/core/log';
import { readServerConfig, type ServerConfigRecord } from '../kit/ServerConfig';

export interface HttpAnswer { status: number; body: string }

/** One HTTP GET; rejects on a network failure. */
export type HttpGet = (url: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => Promise<HttpAnswer>;

export const browserHttpGet: HttpGet = async (url, init) => {
  const res = await fetch(url, { method: 'GET', headers: init.headers, signal: init.signal });
  return { status: res.status, body: await res.text() };
};

export interface RemoteTimers {
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export type RemoteOutcome =
  | { ok: true; config: ServerConfigRecord }
  | { ok: false; reason: 'network' | 'timeout' | 'status' | 'empty' | 'not-json' | 'not-config' };

/** The configuration held in an answer, or why the answer is not one. Bodies are only parsed as JSON. */
export function readRemoteAnswer(answer: HttpAnswer): RemoteOutcome {
  if (answer.status < 200 || answer.status > 299) return { ok: false, reason: 'status' };
  if (answer.body === '') return { ok: false, reason: 'empty' };
  let parsed: unknown;
  try { parsed = JSON.parse(answer.body); } catch { return { ok: false, reason: 'not-json' }; }
  const read = readServerConfig(parsed);
  if (!read) return { ok: false, reason: 'not-config' };
  if (read.changed.length > 0) log.warn(`远程配置字段无效，按缺省或限值处理: ${read.changed.join(', ')}`);
  return { ok: true, config: read.record };
}

/**
 * Downloads the configuration file. `done` runs exactly once: with the configuration, or with the
 * reason the built-in one stays (a late answer after the time-out is ignored).
 */
export function fetchRemoteConfig(url: string, http: HttpGet, timers: RemoteTimers, timeoutMs: number,
  done: (outcome: RemoteOutcome) => void): void {
  let finished = false;
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  const finish = (outcome: RemoteOutcome) => {
    if (finished) return;
    finished = true;
    timers.clearTimeout(timer);
    if (!outcome.ok) log.warn(`远程配置未使用: ${outcome.reason}`);
    done(outcome);
  };
  const timer = timers.setTimeout(() => { finish({ ok: false, reason: 'timeout' }); abort?.abort(); }, timeoutMs);
  let request: Promise<HttpAnswer>;
  try {
    request = http(url, { headers: { 'content-type': 'application/json; charset=utf-8' }, signal: abort?.signal });
  } catch {
    request = Promise.reject(new Error('request could not be sent'));
  }
  request.then(
    (answer) => finish(readRemoteAnswer(answer)),
    () => finish({ ok: false, reason: 'network' }),
  );
}
