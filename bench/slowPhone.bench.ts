/**
 * Chromium figures of a slow phone: every scene the mode list reaches (the home hub, the mode
 * list, each tile's scene) left idle for a few seconds at 390x844 CSS pixels, device pixel ratio 2,
 * with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate 4), software raster. Per
 * scene: median and 95th percentile of the frame interval, the share of frames over 17.5 ms, and
 * the share of the screen repainted per frame; beside it, in the same run, a bare page that copies
 * one screen-sized canvas 1:1 each frame. Aim: a 16.7 ms median with under 5 % of frames over
 * 17.5 ms, and an idle home and mode list repainting under 15 % of the screen.
 * The page is the dev server's (the figures read the renderer through its source modules); the
 * frame's work is the same code as the build's. Before pictures were drawn 1:1 and the idle loops
 * made small, this run gave the hub 31 % of frames over 17.5 ms with 53 % of the screen repainted,
 * the mode list a 33 ms median with all of it repainted, the cart rescue scene a 33 ms median;
 * before the changes under a second camera were noted, the arena repainted all of it each frame.
 * Needs Chromium (PATH or CHROMIUM_PATH); SLOW_PHONE_SCENES=home,modelSelect picks scenes.
 */
import { bench, describe } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { TILES } from '../src/kit/tiles';
import { findChromium, startSession, type Session } from '../test/e2e/browser';
import { markAgreed, openGame, probe, settled, until, waitForScene } from '../test/e2e/game';

const say = (line: string) => process.stderr.write(`${line}\n`);
const chromiumPath = findChromium();
if (!chromiumPath) say('slow phone bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

const WIDTH = 390, HEIGHT = 844, DPR = 2, THROTTLE = 4;
const FRAMES = 150;

interface Figures { intervals: number[]; painted: number[]; draws?: number[]; ticks?: number[] }

/**
 * Frame intervals (rAF to rAF), the renderer's painted share, and the milliseconds of the game's
 * frame and of the renderer's call in it (the walk and the canvas calls, not the raster the
 * browser does after) over `frames` frames.
 */
const MEASURE = `async (g) => {
  const { CanvasRenderer } = await import('/src/engine/render/CanvasRenderer.ts');
  const r = CanvasRenderer.attached;
  const painted = [], draws = [], ticks = [];
  const note = () => painted.push(r.stats.painted);
  const hook = g.director.renderHook, tick = g.director.tick;
  let t0 = 0;
  g.director.renderHook = (scene) => { const t = performance.now(); hook(scene); draws.push(performance.now() - t); };
  g.director.tick = function (dt) { t0 = performance.now(); tick.call(this, dt); ticks.push(performance.now() - t0); };
  g.director.on('after-draw', note);
  const intervals = [];
  await new Promise((done) => {
    let last = 0;
    const step = (t) => {
      if (last) intervals.push(t - last);
      last = t;
      if (intervals.length < ${FRAMES}) requestAnimationFrame(step); else done();
    };
    requestAnimationFrame(step);
  });
  g.director.off('after-draw', note);
  g.director.renderHook = hook;
  delete g.director.tick;
  return { intervals, painted, draws, ticks };
}`;

/** The same, on a page that only copies a screen-sized canvas 1:1 every frame. */
const RAW_BLIT = `async () => {
  const w = ${WIDTH * DPR}, h = ${HEIGHT * DPR};
  const screen = document.createElement('canvas');
  screen.width = w; screen.height = h;
  screen.style.width = '${WIDTH}px'; screen.style.height = '${HEIGHT}px';
  document.body.style.margin = '0';
  document.body.appendChild(screen);
  const picture = document.createElement('canvas');
  picture.width = w; picture.height = h;
  const p = picture.getContext('2d');
  for (let i = 0; i < 40; i++) { p.fillStyle = 'hsl(' + i * 9 + ',70%,60%)'; p.fillRect((i * 37) % w, (i * 91) % h, 200, 160); }
  const ctx = screen.getContext('2d');
  const intervals = [];
  await new Promise((done) => {
    let last = 0;
    const step = (t) => {
      ctx.drawImage(picture, 0, 0);
      if (last) intervals.push(t - last);
      last = t;
      if (intervals.length < ${FRAMES}) requestAnimationFrame(step); else done();
    };
    requestAnimationFrame(step);
  });
  return { intervals, painted: intervals.map(() => 1) };
}`;

function row(what: string, f: Figures): string {
  const s = [...f.intervals].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const over = s.filter((v) => v > 17.5).length / s.length;
  const painted = f.painted.length ? f.painted.reduce((a, b) => a + b, 0) / f.painted.length : 0;
  const spread = (name: string, v: number[] | undefined) => {
    const d = [...(v ?? [])].sort((a, b) => a - b);
    return d.length ? `; ${name} ${d[d.length >> 1]!.toFixed(1)} ms median, ${d[Math.floor(0.95 * d.length)]!.toFixed(1)} ms p95` : '';
  };
  const drawn = spread('the frame\'s work', f.ticks) + spread('of it the renderer\'s call', f.draws);
  return `slow phone, ${what}: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, ` +
    `${(over * 100).toFixed(0)} % over 17.5 ms, ${(painted * 100).toFixed(0)} % of the screen repainted per frame${drawn}`;
}

async function throttled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try { return await run(); } finally { await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }); }
}

/** Scenes the mode list reaches, each with the page code that opens it. */
function scenes(): Array<{ name: string; open: string; scene: string }> {
  const list = [
    { name: 'home hub', scene: 'home', open: `(await import('/src/kit/hubNav.ts')).openScene('home')` },
    { name: 'mode list', scene: 'modelSelect', open: `(await import('/src/kit/hubNav.ts')).openScene('modelSelect')` },
    ...TILES.map((t) => ({
      name: `tile ${t.name}`, scene: t.scene,
      open: `const { globals } = await import('/src/kit/globals.ts');
        ${t.shouNa ? `globals.shouNa = '${t.shouNa}';` : ''}
        ${t.level ? `globals.nowChooseLevel = globals.StorageInfo['${t.level}'].nowLevel;` : ''}
        const nav = await import('/src/kit/hubNav.ts');
        ${t.chart ? `nav.openChart('${t.chart}')` : `nav.openScene('${t.scene}')`}`,
    })),
  ];
  const only = process.env.SLOW_PHONE_SCENES?.split(',');
  return only ? list.filter((s) => only.includes(s.scene) || only.includes(s.name)) : list;
}

async function prepare(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await openGame(s);
  await markAgreed(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: WIDTH, height: HEIGHT, deviceScaleFactor: DPR, mobile: true });
  await page.reload();
  await waitForScene(page, 'home');
  await settled(page);
  for (const sc of scenes()) {
    await probe(page, `async () => { ${sc.open} }`);
    await until(page, `(g) => g.director.sceneName === '${sc.scene}'`);
    await settled(page);
    // Let openings, pop-ins and first rasters play out before it counts as idle.
    await probe(page, `async (g) => { for (let i = 0; i < 90; i++) await g.frame(); }`);
    say(row(sc.name, await throttled(cdp, () => probe<Figures>(page, MEASURE))));
  }
  const blank = await s.context.newPage();
  const bcdp = await s.context.newCDPSession(blank);
  await bcdp.send('Emulation.setDeviceMetricsOverride', { width: WIDTH, height: HEIGHT, deviceScaleFactor: DPR, mobile: true });
  say(row('raw 1:1 blit of a screen-sized canvas (baseline)', await throttled(bcdp, () => blank.evaluate(`(${RAW_BLIT})()`) as Promise<Figures>)));
  await blank.close();
  return { s, page };
}
const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('chromium slow phone, 390x844 at ratio 2, CPU slowed 4x', () => {
  bench('home hub, one idle frame (with page round trip)', async () => {
    await probe(env!.page, `(g) => g.frame()`);
  }, {
    time: 1000,
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
