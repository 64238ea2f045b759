import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

function executable(p: string): boolean {
  try { accessSync(p, constants.X_OK); return true; } catch { return false; }
}

/** CHROMIUM_PATH when set, else chromium (or chromium-browser) on PATH; null when none is found. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set) return executable(set) ? set : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  return null;
}

export interface Session {
  context: BrowserContext;
  baseUrl: string;
  /** A fresh page, not yet on any address, that fails the test on any page error or console error. */
  blank(): Promise<Page>;
  /** A fresh page as `blank` gives, at the path. */
  open(path: string, size?: { width: number; height: number }): Promise<Page>;
  errors: string[];
  close(): Promise<void>;
}

/** Starts the Vite dev server on a free port and Chromium with a fresh profile. */
/**
 * Options of a session: extra environment for Chromium (a font set of its own, say), and build
 * settings (VITE_ variables) for this session's server only.
 */
export interface SessionOptions { env?: Record<string, string>; build?: Record<string, string> }

export async function startSession(chromiumPath: string, options: SessionOptions = {}): Promise<Session> {
  const env = options.build ?? {};
  const projectRoot = resolve(import.meta.dirname, '../..');
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  const server: ViteDevServer = await createServer({
    root: projectRoot, configFile: join(projectRoot, 'vite.config.ts'), logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  }).finally(() => {
    for (const [k, v] of Object.entries(before)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
  });
  await server.listen();
  const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');
  const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
  // The sandbox cannot run as root; elsewhere keep it, unless this machine cannot provide one.
  const launch = (sandbox: boolean) => chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath, headless: true, args: FLAGS, chromiumSandbox: sandbox,
    viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1,
    ...(options.env ? { env: { ...process.env, ...options.env } as Record<string, string> } : {}),
  });
  const root = process.getuid?.() === 0;
  let context: BrowserContext;
  try {
    context = await launch(!root).catch((e: Error) => {
      if (root) throw e;
      console.log(`chromium would not start sandboxed here, running it without: ${e.message.split('\n')[0]}`);
      return launch(false);
    });
  } catch (e) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
  const errors: string[] = [];
  const blank = async () => {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`); });
    return page;
  };
  return {
    context, baseUrl, errors, blank,
    async open(path, size) {
      const page = await blank();
      if (size) await page.setViewportSize(size);
      await page.goto(baseUrl + path);
      return page;
    },
    async close() {
      await context.close().catch(() => {});
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * What would draw in a font the page did not load, as boxes on a machine without Chinese fonts:
 * characters a label asked of the game font that none of its loaded faces holds (counted as the
 * text is measured), and visible page text (splash, notices, stand-in ads) set in another font
 * or beyond the game font's characters. Empty when the screen reads as meant.
 */
export const glyphProblems = (page: Page) => page.evaluate(`(async () => {
  const { missingGlyphs, lackedIn } = await import('/src/engine/render/text.ts');
  const GAME = 'GameSans';
  const hex = (c) => 'U+' + c.codePointAt(0).toString(16).toUpperCase();
  const out = missingGlyphs().map((m) => 'label text ' + JSON.stringify(m.text) + ' draws "' + m.char + '" (' + hex(m.char) + ') that no loaded face of ' + m.family + ' holds');
  if (![...document.fonts].some((f) => f.family.replace(/"/g, '') === GAME && f.status === 'loaded')) out.push('the game font has not loaded');
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let t = walk.nextNode(); t; t = walk.nextNode()) {
    const text = t.textContent.trim(), el = t.parentElement;
    if (!text || !el || el.closest('noscript, script, style') || !el.checkVisibility({ visibilityProperty: true })) continue;
    const family = getComputedStyle(el).fontFamily;
    const first = family.split(',')[0].trim().replace(/["']/g, '');
    if (first !== GAME) out.push('page text ' + JSON.stringify(text) + ' is set in ' + family);
    else for (const ch of new Set(lackedIn(GAME, text))) out.push('page text ' + JSON.stringify(text) + ' draws "' + ch + '" (' + hex(ch) + ') that the game font lacks');
  }
  return out;
})()`) as Promise<string[]>;

/** Fails when the screen shows anything in a font the page did not load (see glyphProblems). */
export async function expectAllGlyphs(page: Page): Promise<void> {
  const problems = await glyphProblems(page);
  if (problems.length) throw new Error(`the screen draws glyphs its fonts lack:\n${problems.join('\n')}`);
}

/** Takes a real screenshot and reads pixels back from it: colours at points, counts in boxes. */
export async function screenshotPixels(page: Page, points: Array<[number, number]>, boxes: Array<{ x: number; y: number; w: number; h: number; min: number }> = []) {
  await expectAllGlyphs(page);
  const png = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate(async ({ png, points, boxes }) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const img = await createImageBitmap(blob);
    const c = new OffscreenCanvas(img.width, img.height);
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const at = points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    // Pixels in each box brighter than `min` on every channel.
    const bright = boxes.map((b) => {
      const d = ctx.getImageData(b.x, b.y, b.w, b.h).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] >= b.min && d[i + 1] >= b.min && d[i + 2] >= b.min) n++;
      return n;
    });
    let distinct = new Set<number>();
    const all = ctx.getImageData(0, 0, img.width, img.height).data;
    for (let i = 0; i < all.length; i += 4 * 97) distinct.add((all[i] << 16) | (all[i + 1] << 8) | all[i + 2]);
    return { at, bright, colours: distinct.size, width: img.width, height: img.height };
  }, { png, points, boxes });
}
