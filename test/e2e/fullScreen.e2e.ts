import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, markAgreed, openGame, probe, screenshots, settled, steady, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();

/** Window sizes: small, common and large phones, a tablet upright, a laptop. */
const SIZES = [[360, 640], [390, 844], [430, 932], [768, 1024], [1280, 800]] as const;
const TALL = (w: number, h: number) => h / w > 1280 / 720;

/** Screen rectangle of a node (CSS pixels, y down). */
const rect = (page: Page, path: string) => probe<{ left: number; top: number; right: number; bottom: number } | null>(page, `(g) => {
  const n = g.find(${JSON.stringify(path)});
  if (!n || !n.activeInHierarchy) return null;
  const b = n.getBoundingBoxToWorld();
  const a = g.screen({ x: b.xMin, y: b.yMax }), c = g.screen({ x: b.xMax, y: b.yMin });
  return { left: a.x, top: a.y, right: c.x, bottom: c.y };
}`);

/** Walks the screens a new player sees, shooting each, and answers the rectangles the checks read. */
async function road(s: Session, [w, h]: readonly [number, number], shoot: (page: Page, name: string) => Promise<Buffer>) {
  const page = await openGame(s);
  await page.setViewportSize({ width: w, height: h });
  // A new player each time: the agreement shows.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await waitForScene(page, 'loading');
  await until(page, `(g) => !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
  await steady(page, 'Canvas/AgreementWindow/window');
  await shoot(page, `${w}x${h}-1-loading-agreement`);
  const loadingBg = await rect(page, 'Canvas/bg');
  await agree(page);
  await settled(page);
  await shoot(page, `${w}x${h}-2-home`);
  const home = { bg: await rect(page, 'Canvas/bg'), bottom: await rect(page, 'Canvas/bottom'), gold: await rect(page, 'Canvas/goldBar') };
  await tap(page, 'Canvas/bottom/settingsButton');
  await until(page, `(g) => !!g.find('Canvas/settings/content')`);
  await steady(page, 'Canvas/settings/content');
  await shoot(page, `${w}x${h}-3-popup-settings`);
  const popupDim = await rect(page, 'Canvas/settings');
  await tap(page, 'Canvas/settings/content/X');
  await until(page, `(g) => !g.find('Canvas/settings')`);
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await shoot(page, `${w}x${h}-4-mode-list`);
  const list = { bg: await rect(page, 'Canvas/bg'), topbar: await rect(page, 'Canvas/topbar') };
  await page.goBack().catch(() => {});
  await page.close();
  const chart = await s.open('/', { width: w, height: h });
  await waitForScene(chart, 'home');
  await tap(chart, 'Canvas/container/shenHua');
  // Until the chart's portraits are in their bar.
  await until(chart, `(g) => g.director.sceneName === 'logic'
    && g.find('Canvas/container/nowContainer')?.children.some((b) => b.getChildByPath('character/New ScrollView/view/content')?.children.length > 0)`);
  await settled(chart);
  await shoot(chart, `${w}x${h}-5-relation-chart`);
  const board = { bg: await rect(chart, 'Canvas/bg'), floor: await rect(chart, 'Canvas/barFloor'), back: await rect(chart, 'Canvas/fanhui') };
  const colours = (await screenshotPixels(chart, [])).colours;
  await chart.close();
  return { loadingBg, home, popupDim, list, board, colours };
}

describe.runIf(!!chromiumPath)('full screen on every window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });
  const shoot = screenshots('full-screen');

  it.each(SIZES)('at %ix%i: backgrounds fill the window, top and bottom bars touch its edges, nothing is cut off', async (w, h) => {
    const r = await road(s, [w, h], shoot);
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    // Backgrounds and the popup's dim cover the window; a wide one keeps the design height and bars at its sides.
    for (const bg of [r.loadingBg, r.home.bg, r.popupDim, r.list.bg, r.board.bg]) {
      expect(bg!.top).toBeLessThanOrEqual(0.5);
      expect(bg!.bottom).toBeGreaterThanOrEqual(h - 0.5);
      if (TALL(w, h)) expect([bg!.left <= 0.5, bg!.right >= w - 0.5]).toEqual([true, true]);
    }
    // The mode list's title bar hangs from the top edge; the chart's bar floor stands on the bottom one.
    if (TALL(w, h)) {
      expect(near(r.list.topbar!.top, 0)).toBe(true);
      expect(near(r.board.floor!.bottom, h)).toBe(true);
    }
    // What the player presses is inside the window.
    for (const b of [r.home.bottom, r.home.gold, r.board.back]) {
      expect(b!.top).toBeGreaterThanOrEqual(0);
      expect(b!.bottom).toBeLessThanOrEqual(h);
    }
    expect(r.colours).toBeGreaterThan(40);
  });
});

/** A font set with no Chinese face, as on a phone or desktop without a system CJK font. */
function noCjkFonts(): { env: Record<string, string>; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'no-cjk-fonts-'));
  const file = join(dir, 'fonts.conf');
  writeFileSync(file, `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>/usr/share/fonts/truetype/dejavu</dir><cachedir>${dir}/cache</cachedir></fontconfig>`);
  return { env: { FONTCONFIG_FILE: file }, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Widths of `text` in the labels' font stack, in the game font alone and in the system fonts, and whether the game font has it all. */
const widths = (page: Page, text: string) => page.evaluate(`(async () => {
  const { defaultFontFamily } = await import('/src/engine/render/text.ts');
  const ctx = document.createElement('canvas').getContext('2d');
  const text = ${JSON.stringify(text)};
  const width = (family) => { ctx.font = 'bold 30px ' + family; return ctx.measureText(text).width; };
  return { labels: width(defaultFontFamily()), game: width('"GameSans"'), system: width('sans-serif'),
    loaded: document.fonts.check('bold 30px "GameSans"', text) };
})()`) as Promise<{ labels: number; game: number; system: number; loaded: boolean }>;

/** The characters a mode's own font holds (what the first font lacks), from its unicode-range. */
function modeFontCharacters(mode: string): Set<string> {
  const { unicodeRange } = JSON.parse(readFileSync(new URL(`../../src/browser/font/game-font-${mode}.json`, import.meta.url), 'utf8')) as { unicodeRange: string };
  const out = new Set<string>();
  for (const part of unicodeRange.split(',')) {
    const [a, b = a] = part.trim().slice(2).split('-').map((h) => parseInt(h, 16));
    for (let cp = a!; cp <= b!; cp++) out.add(String.fromCodePoint(cp));
  }
  return out;
}

/** The game font's faces in the page: how far each has loaded, and the characters it is for. */
const faces = (page: Page) => page.evaluate(() => [...document.fonts].filter((f) => f.family === 'GameSans').map((f) => ({ status: f.status, range: f.unicodeRange })));

/** From home through the mode list into the cut-and-weigh scene, settled. */
async function openWeigh(page: Page): Promise<void> {
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await tap(page, 'Canvas/container/New ScrollView/view/content/tile_qieErXi');
  await waitForScene(page, 'model_chengCai');
  await settled(page);
}

describe.runIf(!!chromiumPath)('labels without a system CJK font', () => {
  let s: Session;
  const fonts = noCjkFonts();
  beforeAll(async () => { s = await startSession(chromiumPath!, { env: fonts.env }); });
  afterAll(async () => { await s?.close(); fonts.dispose(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });
  const shoot = screenshots('full-screen-no-cjk');

  it('draw in the game font: same widths as with it alone, not the boxes the system fonts give', async () => {
    const page = await openGame(s);
    await page.setViewportSize({ width: 390, height: 844 });
    await agree(page);
    await shoot(page, '390x844-2-home');
    const text = await probe<string>(page, `(g) => g.label('Canvas/bottom/qiandao') ?? ''`);
    const w = await widths(page, `签到设置在线奖励${text}`);
    expect(w.loaded).toBe(true);
    expect(w.labels).toBe(w.game);
    expect(Math.abs(w.system - w.game)).toBeGreaterThan(1);
    await page.close();
  });

  it('in a mode scene, its own characters draw in its own font, fetched when the mode opens and not before', async () => {
    const page = await openGame(s, { width: 390, height: 844 });
    await markAgreed(page);
    await page.reload();
    await waitForScene(page, 'home');
    // The hub has the first font alone, for every character.
    expect(await faces(page)).toEqual([{ status: 'loaded', range: 'U+0-10FFFF' }]);
    await openWeigh(page);
    await shoot(page, '390x844-6-weigh');
    const drawn = await probe<string>(page, `(g) => g.find('Canvas').getComponentsInChildren('Label').filter((l) => l.node.activeInHierarchy).map((l) => l.string).join('')`);
    const own = modeFontCharacters('weigh');
    const text = [...new Set(drawn)].filter((c) => own.has(c)).join('');
    expect(text.length).toBeGreaterThan(0);
    const [, weigh] = await faces(page);
    expect(weigh?.status).toBe('loaded');
    expect([...text].every((c) => weigh!.range.includes(`U+${c.codePointAt(0)!.toString(16).toUpperCase()}`))).toBe(true);
    const w = await widths(page, text);
    expect(w.loaded).toBe(true);
    expect(w.labels).toBe(w.game);
    expect(Math.abs(w.system - w.game)).toBeGreaterThan(1);
    await page.close();
  });

  it('a mode whose font fails to load opens all the same, its own characters left to the system fonts', async () => {
    const page = await openGame(s, { width: 390, height: 844 });
    await page.route(/game-font-weigh[^/]*\.woff2(\?.*)?$/, (route) => (route.request().resourceType() === 'font' ? route.abort() : route.continue()));
    await markAgreed(page);
    await page.reload();
    await waitForScene(page, 'home');
    await openWeigh(page);
    expect(await faces(page)).toEqual([{ status: 'loaded', range: 'U+0-10FFFF' }]);
    expect(await probe<boolean>(page, `(g) => !!g.find('Canvas/main/table/board')?.activeInHierarchy`)).toBe(true);
    // The refused download is the one error the page reports.
    expect(s.errors.splice(0)).toEqual(['console: Failed to load resource: net::ERR_FAILED']);
    await page.close();
  });
});
