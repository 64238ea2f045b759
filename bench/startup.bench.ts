/**
 * Chromium figures of the start-up on the production build, served gzipped with the caching the
 * README asks for (hashed assets immutable, the page revalidated):
 * - milliseconds from navigation to the home hub taking touches (a returning player: the
 *   agreement is stored) and the bytes loaded before it, unthrottled; a phone mini-game's first
 *   package must stay under 4 MB;
 * - a cold start over a slow phone network (1.6 Mbps down, 150 ms round trips, by CDP network
 *   emulation): the first-load JS gzipped (aim 120 KB, the font apart), the bytes before the hub
 *   by kind, and the time to a touchable hub (aim 1.5 s);
 * - a return visit over the same network: requests that went back to the server, and the time.
 * STARTUP_BEFORE=<git ref> builds that commit too and prints its figures beside; without it the
 * figures last measured for the build before the first download was cut are printed for reference.
 * Needs Chromium (PATH or CHROMIUM_PATH).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { findChromium } from '../test/e2e/browser';

const say = (line: string) => process.stderr.write(`${line}\n`);
const FIRST_PACKAGE_LIMIT = 4 * 1024 * 1024;
const AGREEMENT_KEY = 'agreement-game_1_2014-1-11';
/** A slow phone network: 1.6 Mbps down, 750 kbps up, 150 ms round trips. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
const chromiumPath = findChromium();
if (!chromiumPath) say('start-up bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.woff2': 'font/woff2', '.mp3': 'audio/mpeg', '.png': 'image/png', '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves a build as the README says to host it: text gzipped, files under assets/ (their names
 * carry their content's hash) cached as immutable for a year, everything else revalidated.
 */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const gz = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const immutable = path.startsWith('/assets/');
    const etag = `"${statSync(file).mtimeMs.toString(36)}-${statSync(file).size.toString(36)}"`;
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    res.setHeader('ETag', etag);
    if (req.headers['if-none-match'] === etag) { res.statusCode = 304; res.end(); return; }
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let z = gz.get(file);
      if (!z) gz.set(file, (z = gzipSync(body, { level: 9 })));
      body = z;
      res.setHeader('Content-Encoding', 'gzip');
    }
    res.setHeader('Content-Length', body.length);
    res.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => {
    const addr = server.address() as { port: number };
    done({ server, url: `http://127.0.0.1:${addr.port}/` });
  }));
}

interface Build { label: string; outDir: string; server: Server; url: string; cleanup: () => void }

/** Builds the working tree, or the commit `ref` exported beside it, into a fresh folder. */
async function buildOf(root: string, ref?: string): Promise<Build> {
  const outDir = mkdtempSync(join(tmpdir(), 'startup-build-'));
  let src = root, cleanup = () => rmSync(outDir, { recursive: true, force: true });
  if (ref) {
    src = mkdtempSync(join(tmpdir(), 'startup-src-'));
    execFileSync('sh', ['-c', `git -C "${root}" archive "${ref}" | tar -x -C "${src}"`]);
    symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
    const built = cleanup;
    cleanup = () => { built(); rmSync(src, { recursive: true, force: true }); };
  }
  await build({ root: src, configFile: join(src, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const { server, url } = await serve(outDir);
  return { label: ref ? `build of ${ref}` : 'this build', outDir, server, url, cleanup };
}

interface Start {
  ms: number;
  bytes: number;
  /** Bytes over the wire before the hub took touches, by kind. */
  kinds: Record<string, number>;
  /** Scripts fetched before the hub took touches, and their bytes over the wire (gzipped). */
  scripts: number;
  scriptBytes: number;
}

const KIND: Array<[RegExp, string]> = [[/\.js$/, 'js'], [/\.woff2$/, 'font'], [/\.mp3$/, 'sound'], [/\.svg$/, 'pictures'], [/\.json$/, 'data']];

/** One start in a profile that has seen the game before (or a fresh one): ms to the hub and what was fetched. */
async function startOnce(browser: Browser, url: string, network: typeof SLOW_NETWORK | null, context?: Awaited<ReturnType<Browser['newContext']>>): Promise<Start & { fromServer: number; requests: number }> {
  const ctx = context ?? await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (!context) await ctx.addInitScript((key) => { localStorage.setItem(key, 'agreed'); }, AGREEMENT_KEY);
  const page = await ctx.newPage();
  if (network) {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(url);
  await page.waitForFunction('performance.getEntriesByName("home-ready").length > 0', undefined, { timeout: 60_000 });
  const r = await page.evaluate((kinds) => {
    const ready = performance.getEntriesByName('home-ready')[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= ready);
    const by: Record<string, number> = {};
    let scripts = 0, scriptBytes = 0, fromServer = nav.transferSize > 0 ? 1 : 0;
    for (const e of res) {
      const path = new URL(e.name).pathname;
      const kind = kinds.find(([re]) => new RegExp(re).test(path))?.[1] ?? 'other';
      by[kind] = (by[kind] ?? 0) + e.transferSize;
      if (kind === 'js') { scripts++; scriptBytes += e.transferSize; }
      if (e.transferSize > 0) fromServer++;
    }
    const bytes = nav.transferSize + res.reduce((sum, e) => sum + e.transferSize, 0);
    return { ms: ready, bytes, kinds: by, scripts, scriptBytes, fromServer, requests: res.length + 1 };
  }, KIND.map(([re, k]) => [re.source, k] as [string, string]));
  await page.close();
  if (!context) await ctx.close();
  return r;
}

/** The same figures for the build before sounds, physics and pictures left the first download (main at 36302d3). */
const BEFORE_CUT = 'for reference, the build before the first download was cut (STARTUP_BEFORE=36302d3): cold at 1.6 Mbps / 150 ms ' +
  '2970 ms to a touchable hub; first-load JS 224 KB gzipped in 25 files; before the hub: js 224 KB, font 97 KB, pictures 20 KB';

const kb = (n: number) => `${Math.round(n / 1024)} KB`;
const describeKinds = (k: Record<string, number>) => Object.entries(k).sort((a, b) => b[1] - a[1]).map(([n, v]) => `${n} ${kb(v)}`).join(', ');

async function figures(browser: Browser, b: Build): Promise<void> {
  const fast = await startOnce(browser, b.url, null);
  const mb = (fast.bytes / 1024 / 1024).toFixed(2);
  say(`chromium, ${b.label}: ${fast.ms.toFixed(0)} ms from navigation to the home hub taking touches; ${mb} MB (${kb(fast.bytes)}) loaded before it`);
  if (fast.bytes > FIRST_PACKAGE_LIMIT) say(`start-up bench: ${mb} MB is over the 4 MB first-package limit`);
  const cold = await startOnce(browser, b.url, SLOW_NETWORK);
  say(`chromium, ${b.label}, cold at 1.6 Mbps / 150 ms: ${cold.ms.toFixed(0)} ms to a touchable hub; first-load JS ${kb(cold.scriptBytes)} gzipped in ${cold.scripts} files; ` +
    `before the hub: ${describeKinds(cold.kinds)}`);
  // A returning player: the same profile opens the game again.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await ctx.addInitScript((key) => { localStorage.setItem(key, 'agreed'); }, AGREEMENT_KEY);
  await startOnce(browser, b.url, SLOW_NETWORK, ctx);
  const again = await startOnce(browser, b.url, SLOW_NETWORK, ctx);
  await ctx.close();
  say(`chromium, ${b.label}, return visit at 1.6 Mbps / 150 ms: ${again.ms.toFixed(0)} ms to the hub; ${again.fromServer} of ${again.requests} requests went to the server`);
}

interface Env { browser: Browser; builds: Build[] }

async function prepare(path: string): Promise<Env> {
  const root = resolve(import.meta.dirname, '..');
  const browser = await chromium.launch({ executablePath: path, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--no-first-run'] });
  const builds = [await buildOf(root)];
  if (process.env.STARTUP_BEFORE) builds.push(await buildOf(root, process.env.STARTUP_BEFORE));
  for (const b of builds) await figures(browser, b);
  if (!process.env.STARTUP_BEFORE) say(BEFORE_CUT);
  return { browser, builds };
}

const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('chromium start-up, production build', () => {
  bench('navigation to the home hub, fresh profile, agreement stored', async () => {
    await startOnce(env!.browser, env!.builds[0].url, null);
  }, {
    time: 5000,
    iterations: 3,
    teardown: async (_task, mode) => {
      if (mode !== 'run') return;
      await env!.browser.close();
      for (const b of env!.builds) {
        await new Promise<void>((r) => b.server.close(() => r()));
        b.cleanup();
      }
    },
  });
});
