import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { drag, markAgreed, openGame, openKeyboardLevel, probe, settled, steady, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();

interface Check { frames: number; partial: number; painted: number; wrong: Array<{ frame: number; screen: number; pixels: number; worst: number; x: number; y: number; scene: string }> }

/**
 * After every frame the game draws, paints the same frame whole and compares the two canvases:
 * a frame painted from its changes must leave the pixels one painted whole leaves. Then the
 * canvas gets its own pixels back, so the game goes on drawing over what it drew.
 */
const INSTALL = `async (g) => {
  const { CanvasRenderer } = await import('/src/engine/render/CanvasRenderer.ts');
  const r = CanvasRenderer.attached;
  const canvas = document.querySelector('#game canvas');
  const ctx = canvas.getContext('2d');
  const check = window.__paintCheck = { frames: 0, partial: 0, painted: 0, wrong: [] };
  g.director.on('after-draw', () => {
    const painted = r.stats.painted;
    check.frames++;
    if (painted === 1) return;
    check.partial++;
    check.painted += painted;
    const w = canvas.width, h = canvas.height;
    const changed = ctx.getImageData(0, 0, w, h).data;
    r.invalidate();
    g.director.renderHook(g.director.getScene());
    const whole = ctx.getImageData(0, 0, w, h).data;
    let pixels = 0, worst = 0, at = -1;
    for (let i = 0; i < whole.length; i += 4) {
      const d = Math.max(Math.abs(whole[i] - changed[i]), Math.abs(whole[i + 1] - changed[i + 1]), Math.abs(whole[i + 2] - changed[i + 2]), Math.abs(whole[i + 3] - changed[i + 3]));
      if (d > 2) { pixels++; if (at < 0) at = i / 4; }
      if (d > worst) worst = d;
    }
    // The game goes on from its own pixels, so anything left stale would pile up.
    ctx.putImageData(new ImageData(changed, w, h), 0, 0);
    if (pixels) check.wrong.push({ frame: check.frames, screen: w * h, pixels, worst, x: at % w, y: Math.floor(at / w), scene: g.director.sceneName });
  });
}`;

describe.runIf(!!chromiumPath)('painting what changed, in Chromium', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await startSession(chromiumPath!);
    page = await openGame(s, { width: 390, height: 844 });
    await markAgreed(page);
  });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  const checked = () => probe<Check>(page, '() => window.__paintCheck');
  /** Lets `more` further frames be drawn and checked. */
  async function frames(more: number): Promise<void> {
    const { frames: now } = await checked();
    await until(page, `() => window.__paintCheck.frames >= ${now + more}`);
  }

  it.each([1, 3])('leaves the pixels a whole paint leaves, on the hub, in a popup, a chart, a tidy-up level and the arena, at pixel ratio %i', async (dpr) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await waitForScene(page, 'home');
    await probe(page, `async () => (await import('/src/engine/render/view.ts')).view.setFrameSize(390, 844, ${dpr})`);
    await settled(page);
    await probe(page, INSTALL);
    // The hub's flutter, glows and stars.
    await frames(40);
    await tap(page, 'Canvas/bottom/settingsButton');
    await steady(page, 'Canvas/settings/content');
    await frames(10);
    await probe(page, `async () => (await import('/src/kit/hubNav.ts')).openChart('Mythic')`);
    await until(page, `(g) => g.director.sceneName === 'logic'`);
    await settled(page);
    await drag(page, { x: 195, y: 600 }, { x: 195, y: 300 });
    await frames(30);
    await openKeyboardLevel(page);
    await drag(page, { x: 120, y: 700 }, { x: 250, y: 350 }, { x: 200, y: 500 });
    await frames(30);
    // The arena: a game camera that follows the player, and a ui camera over it.
    await probe(page, `async () => (await import('/src/kit/hubNav.ts')).openScene('Model_heChengLong')`);
    await until(page, `(g) => g.director.sceneName === 'Model_heChengLong'`);
    await settled(page);
    await frames(30);
    await page.keyboard.down('KeyW');
    await frames(20);
    await page.keyboard.up('KeyW');
    await frames(30);

    // A picture resampled under a clip comes out a shade apart along the clip's edge (the
    // browser samples only what the clip shows); anything left stale or painted short shows as
    // far more: a stronger difference, or a faint one over a wide area.
    const check = await checked();
    expect(check.wrong.filter((f) => f.worst > 24 || f.pixels > f.screen / 100)).toEqual([]);
    // Most frames were painted from their changes, and those painted a part of the screen.
    expect(check.partial).toBeGreaterThan(check.frames / 2);
    expect(check.painted / check.partial).toBeLessThan(0.6);
  });
});
