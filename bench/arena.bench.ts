/**
 * The merge-dragon arena with its full robot population (80): one frame of logic and collision
 * headless, and one draw in Chromium (software raster, pixels flushed) of the arena as the mode
 * list opens it, at 390x844. Chromium figures need Chromium (PATH or CHROMIUM_PATH).
 */
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { director } from '../src/engine/core/director';
import { FRAME } from '../src/engine/testing/testRuntime';
import { openArena, robots } from '../src/modes/arena/arena.testkit';
import { findChromium, startSession, type Session } from '../test/e2e/browser';
import { markAgreed, openGame, until, waitForScene } from '../test/e2e/game';

const say = (line: string) => process.stderr.write(`${line}\n`);

const arena = await openArena({ seed: 80 });
// The population is counted only after the arena has run for a while, and any number other than 80
// stops the bench, so no figure can come from a smaller crowd.
await arena.rt.advance(6);
if (robots(arena).length !== 80) throw new Error(`the arena holds ${robots(arena).length} robots, not 80`);
// Heading somewhere, so every group moves and turns.
arena.player.playerTargetAngle = -90;

describe('arena, 80 robots, headless', () => {
  bench('one frame: robots, player group, camera and collision', () => {
    director.tick(FRAME);
  }, { time: 1500 });
});

const chromiumPath = findChromium();
if (!chromiumPath) say('arena draw bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

/**
 * Kept as source text because it runs inside the page. Reading one pixel back after each draw
 * makes the canvas finish its queued work before the clock is read; the result is the mean over
 * the given frames.
 */
const DRAW = `(frames) => import('/src/engine/core/director.ts').then(({ director }) => {
  const ctx = document.querySelector('#game canvas').getContext('2d');
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) { director.renderHook(director.getScene()); ctx.getImageData(0, 0, 1, 1); }
  return (performance.now() - t0) / frames;
})`;

async function prepare(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await openGame(s);
  await page.setViewportSize({ width: 390, height: 844 });
  await markAgreed(page);
  await page.reload();
  await waitForScene(page, 'home');
  await page.evaluate(`import('/src/engine/core/director.ts').then(({ director }) => director.loadScene('Model_heChengLong'))`);
  await waitForScene(page, 'Model_heChengLong');
  // Reaching the scene does not prove the robots are there, so timing waits until at least 80
  // stand under the content node.
  await until(page, `(g) => g.find('Canvas/contentNode').children.filter((c) => c.name === 'robot').length >= 80`);
  // These 20 draws warm up the page and their figure is dropped; the 200 after them give the
  // printed mean.
  await page.evaluate(`(${DRAW})(20)`);
  const ms = (await page.evaluate(`(${DRAW})(200)`)) as number;
  say(`chromium: ${ms.toFixed(2)} ms per frame to draw the arena with 80 robots at 390x844`);
  return { s, page };
}
/**
 * Awaited at the top level so that the suite below already knows whether there is a page; null
 * skips it.
 */
const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('arena, 80 robots, chromium draw', () => {
  bench('one draw (with page round trip)', async () => {
    await env!.page.evaluate(`(${DRAW})(1)`);
  }, {
    time: 2000,
    // Teardown also follows the warm-up pass, and closing the session there would leave the
    // measured pass without a page.
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
