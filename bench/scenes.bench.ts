/**
 * Chromium figures: milliseconds to draw one frame of the home hub, a relation chart and a
 * cut-and-weigh level after its four cuts and a toilet level with its hint at a tall phone's size (390x844 CSS pixels) at device pixel ratios 1, 2 and 3, software raster,
 * pixels flushed every frame, each painted whole and as played (only what changed). Half a frame
 * (8 ms) is the aim at ratio 3. Needs Chromium (PATH or
 * CHROMIUM_PATH).
 */
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from '../test/e2e/browser';
import { markAgreed, openGame, openKeyboardLevel, probe, settled, until, waitForScene } from '../test/e2e/game';

const say = (line: string) => process.stderr.write(`${line}\n`);
const chromiumPath = findChromium();
if (!chromiumPath) say('scene draw bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

const RATIOS = [1, 2, 3];

/**
 * ms per drawn frame of the running scene at a pixel ratio; the ratio stays set afterwards.
 * "whole": the frame painted whole every time. "played": the game runs on a sixtieth of a second
 * per frame (its tweens and countdowns move) and the renderer paints what changed; only the
 * draw is timed.
 */
const drawMs = (page: Page, dpr: number, frames: number, how: 'whole' | 'played', step = '') => probe<number>(page, `async (g) => {
  const { view } = await import('/src/engine/render/view.ts');
  const { CanvasRenderer } = await import('/src/engine/render/CanvasRenderer.ts');
  const renderer = CanvasRenderer.attached;
  const box = document.getElementById('game');
  view.setFrameSize(box.clientWidth, box.clientHeight, ${dpr});
  const ctx = document.querySelector('#game canvas').getContext('2d');
  const hook = g.director.renderHook;
  let spent = 0;
  const timed = (scene) => { const t = performance.now(); hook(scene); ctx.getImageData(0, 0, 1, 1); spent += performance.now() - t; };
  const draw = ${how === 'whole'} ? () => { renderer.invalidate(); timed(g.director.getScene()); } : () => { ${step}; g.director.tick(1 / 60); };
  g.director.renderHook = timed;
  try {
    for (let i = 0; i < 5; i++) draw();
    spent = 0;
    for (let i = 0; i < ${frames}; i++) draw();
  } finally {
    g.director.renderHook = hook;
  }
  return spent / ${frames};
}`);

/** The figures of the running scene; `moving` (page code run before each played frame) names what moves. */
async function figures(page: Page, what: string, moving?: { what: string; step: string }): Promise<void> {
  const rows: Array<[string, 'whole' | 'played', string]> = [['painted whole', 'whole', ''], ['played frames', 'played', '']];
  if (moving) rows.push([`played frames, ${moving.what}`, 'played', moving.step]);
  for (const [name, how, step] of rows) {
    const row: string[] = [];
    for (const dpr of RATIOS) row.push(`dpr ${dpr}: ${(await drawMs(page, dpr, 60, how, step)).toFixed(2)} ms`);
    say(`chromium, ${what} at 390x844, ${name}: ${row.join(', ')}`);
  }
}

async function prepare(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await openGame(s);
  await markAgreed(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await waitForScene(page, 'home');
  await settled(page);
  await figures(page, 'home hub');
  await probe(page, `async () => (await import('/src/kit/hubNav.ts')).openChart('Mythic')`);
  await until(page, `(g) => g.director.sceneName === 'logic' && (g.find('Canvas/container/nowContainer/Mythic/character/New ScrollView/view/content')?.children.length ?? 0) > 0`);
  await settled(page);
  // Its portrait row scrolled a little every frame, back and forth.
  await figures(page, 'relation chart "Mythic"', {
    what: 'its list scrolling',
    step: `const c = g.find('Canvas/container/nowContainer/Mythic/character/New ScrollView/view/content'); c.x += (Math.floor(performance.now() / 500) % 2 ? 3 : -3)`,
  });
  // Cut-and-weigh after its four cuts: every piece a masked picture with its rim.
  await probe(page, `async () => (await import('/src/kit/hubNav.ts')).openScene('model_chengCai')`);
  await until(page, `(g) => g.director.sceneName === 'model_chengCai' && g.find('Canvas')?.getComponent('Main')?.detail`);
  const pieces = await probe<number>(page, `(g) => {
    const main = g.find('Canvas').getComponent('Main'), board = main.board;
    for (const [a, b] of [[[-300, 60], [300, 20]], [[-60, -220], [40, 220]], [[-300, -60], [300, -20]], [[120, -220], [150, 220]]]) {
      main.executeCut(board.convertToWorldSpaceAR({ x: a[0], y: a[1] }), board.convertToWorldSpaceAR({ x: b[0], y: b[1] }));
    }
    return g.find('Canvas').getComponentsInChildren('Food').length;
  }`);
  await settled(page);
  await figures(page, `cut-and-weigh, ${pieces} pieces`);
  // A toilet level with a cow, a ghost, two walkers and its two hint strokes on screen.
  await probe(page, `async () => {
    (await import('/src/kit/globals.ts')).globals.nowChooseLevel = 29;
    (await import('/src/kit/hubNav.ts')).openScene('model_huaXianQiangCeSuo');
  }`);
  await until(page, `(g) => g.director.sceneName === 'model_huaXianQiangCeSuo' && !!g.find('Canvas')?.getComponent('G1')?.body`);
  await probe(page, `(g) => g.find('Canvas').getComponent('G1').executePrompt()`);
  await until(page, `(g) => g.find('Canvas').getComponent('G1').hintList.length === 2`);
  await settled(page);
  await figures(page, 'toilet level 29 with its hint');
  // The keyboard tidy-up level at its start: 77 scattered pieces over 77 wells.
  await openKeyboardLevel(page);
  await figures(page, 'tidy-up keyboard, 77 pieces');
  return { s, page };
}
const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('chromium scene draw, 390x844', () => {
  bench('relation chart, one frame at dpr 3 (with page round trip)', async () => {
    await drawMs(env!.page, 3, 1, 'played');
  }, {
    time: 2000,
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
