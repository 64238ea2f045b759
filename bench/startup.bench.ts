/**
 * Chromium figure of the start-up: milliseconds from navigation to the home hub taking touches
 * (a returning player: the agreement is stored), and the bytes loaded before that moment, on the
 * production build served as a phone would fetch it. A phone mini-game's first package must stay
 * under 4 MB. Needs Chromium (PATH or CHROMIUM_PATH).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { bench, describe } from 'vitest';
import { findChromium } from '../test/e2e/browser';

const say = (line: string) => process.stderr.write(`${line}\n`);
const FIRST_PACKAGE_LIMIT = 4 * 1024 * 1024;
const AGREEMENT_KEY = 'agreement-game_1_2014-1-11';
const chromiumPath = findChromium();
if (!chromiumPath) say('start-up bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

interface Env { browser: Browser; server: PreviewServer; url: string; outDir: string }

async function prepare(path: string): Promise<Env> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'startup-build-'));
  const configFile = join(root, 'vite.config.ts');
  await build({ root, configFile, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, configFile, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const url = server.resolvedUrls!.local[0];
  const browser = await chromium.launch({ executablePath: path, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--no-first-run'] });
  return { browser, server, url, outDir };
}

/** One start in a fresh profile: ms to the hub and bytes fetched before it. */
async function startOnce(env: Env): Promise<{ ms: number; bytes: number }> {
  const context = await env.browser.newContext({ viewport: { width: 720, height: 1280 } });
  await context.addInitScript((key) => { localStorage.setItem(key, 'agreed'); }, AGREEMENT_KEY);
  const page = await context.newPage();
  await page.goto(env.url);
  await page.waitForFunction('performance.getEntriesByName("home-ready").length > 0', undefined, { timeout: 30_000 });
  const r = await page.evaluate(() => {
    const ready = performance.getEntriesByName('home-ready')[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= ready);
    const size = (e: PerformanceResourceTiming) => e.transferSize || e.encodedBodySize;
    return { ms: ready, bytes: size(nav) + res.reduce((sum, e) => sum + size(e), 0) };
  });
  await context.close();
  return r;
}

const env = chromiumPath ? await prepare(chromiumPath) : null;
if (env) {
  const first = await startOnce(env);
  const mb = (first.bytes / 1024 / 1024).toFixed(2);
  say(`chromium: ${first.ms.toFixed(0)} ms from navigation to the home hub taking touches; ${mb} MB (${Math.round(first.bytes / 1024)} KB) loaded before it`);
  if (first.bytes > FIRST_PACKAGE_LIMIT) say(`start-up bench: ${mb} MB is over the 4 MB first-package limit`);
}

describe.runIf(!!env)('chromium start-up, production build', () => {
  bench('navigation to the home hub, fresh profile, agreement stored', async () => {
    await startOnce(env!);
  }, {
    time: 5000,
    iterations: 3,
    teardown: async (_task, mode) => {
      if (mode !== 'run') return;
      await env!.browser.close();
      await new Promise<void>((r) => env!.server.httpServer.close(() => r()));
      rmSync(env!.outDir, { recursive: true, force: true });
    },
  });
});
