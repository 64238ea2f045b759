/**
 * Chromium figure: milliseconds to draw one 720x1280 frame of 500 sprites and 100 labels with
 * the Canvas renderer (software raster, pixels flushed every frame). The in-page figure is
 * printed (also with every sprite rotated, a slow path of software raster); the bench row adds
 * the page round trip. Needs Chromium (PATH or CHROMIUM_PATH).
 */
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from '../test/e2e/browser';

// The bench runner swallows console output and runs no suite hooks, hence stderr and top-level setup.
const say = (line: string) => process.stderr.write(`${line}\n`);
const chromiumPath = findChromium();
if (!chromiumPath) say('render bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

async function prepare(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await s.open('/test/e2e/page/index.html?scene=bench');
  await page.waitForFunction('!!window.__fixture');
  await page.evaluate('window.__fixture.settle()');
  await page.evaluate('window.__fixture.drawFrames(20)'); // warm up
  const ms = (await page.evaluate('window.__fixture.drawFrames(200)')) as number;
  say(`chromium: ${ms.toFixed(2)} ms per frame to draw 500 sprites and 100 labels at 720x1280`);
  await page.evaluate('window.__fixture.rotateSprites()');
  const turned = (await page.evaluate('window.__fixture.drawFrames(100)')) as number;
  say(`chromium: ${turned.toFixed(2)} ms per frame with every sprite rotated`);
  await page.reload();
  await page.waitForFunction('!!window.__fixture');
  await page.evaluate('window.__fixture.settle()');
  return { s, page };
}
const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('chromium canvas renderer, 720x1280', () => {
  bench('one frame: 500 sprites + 100 labels (with page round trip)', async () => {
    await env!.page.evaluate('window.__fixture.drawFrames(1)');
  }, {
    time: 2000,
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
