/**
 * Chromium figures of one frame of a 60-piece labelled pile (the merge game's board, pieces
 * tumbling and listening for contacts), beside what the same work costs without our layer: the
 * raw planck step of the same bodies, and a raw canvas loop drawing the same pictures and texts.
 * The ratios are what to keep near 1. Needs Chromium (PATH or CHROMIUM_PATH).
 */
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from '../test/e2e/browser';

const say = (line: string) => process.stderr.write(`${line}\n`);
const chromiumPath = findChromium();
if (!chromiumPath) say('frame bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

type Figures = { frame: number; update: number; rawStep: number; draw: number; rawDraw: number };

async function prepare(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await s.open('/test/e2e/page/index.html?scene=pile');
  await page.waitForFunction('!!window.__fixture');
  await page.evaluate('window.__fixture.settle()');
  await page.evaluate('window.__fixture.pileFigures(30)'); // warm up
  const f = (await page.evaluate('window.__fixture.pileFigures(120)')) as Figures;
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  say(`chromium, 60-piece labelled pile at 720x1280: whole frame ${ms(f.frame)}`);
  say(`  update + physics ${ms(f.update)} vs raw planck step ${ms(f.rawStep)}: ${(f.update / f.rawStep).toFixed(2)}x`);
  say(`  draw ${ms(f.draw)} vs raw canvas loop ${ms(f.rawDraw)}: ${(f.draw / f.rawDraw).toFixed(2)}x`);
  return { s, page };
}
const env = chromiumPath ? await prepare(chromiumPath) : null;

describe.runIf(!!env)('chromium, 60-piece labelled pile', () => {
  bench('one frame: update, physics and draw (with page round trip)', async () => {
    await env!.page.evaluate('window.__fixture.pileFigures(1)');
  }, {
    time: 2000,
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
