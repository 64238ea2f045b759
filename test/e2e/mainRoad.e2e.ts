import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';

const chromiumPath = findChromium();
/** Screenshots of the road, to look at; test-results/ is not committed. */
const SHOTS = join(import.meta.dirname, '../../test-results/main-road');

// The first app record's save key; the loading scene selects it.
const SAVE_KEY = 'game_1_2014-1-11';
const AGREEMENT_KEY = `agreement-${SAVE_KEY}`;

/**
 * Reads the running game through the same engine modules the page loaded (the dev server hands
 * out one instance per module), so positions come from the scene, not from guesses.
 */
type Probe = {
  scene: string;
  /** Screen point at the centre of a node of the running scene, or null when it is missing or hidden. */
  at(path: string): { x: number; y: number } | null;
};
const probe = <T>(page: Page, fn: string): Promise<T> => page.evaluate(`(async () => {
  const { director } = await import('/src/engine/core/director.ts');
  const scene = director.getScene();
  const find = (path) => scene && scene.getChildByPath(path);
  const p = {
    scene: director.sceneName,
    at(path) {
      const n = find(path);
      if (!n || !n.activeInHierarchy) return null;
      const r = n.getLocalRect();
      const w = n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      return { x: w.x, y: 1280 - w.y };
    },
  };
  return (${fn})(p, find, director);
})()`) as Promise<T>;

const sceneOf = (page: Page) => probe<string>(page, '(p) => p.scene');
/** Waits until a test on the probe holds; written as text so the test runner leaves its import alone. */
const until = (page: Page, fn: string) => page.waitForFunction(`(async () => {
  const { director } = await import('/src/engine/core/director.ts');
  const scene = director.getScene();
  return (${fn})(director, (path) => scene && scene.getChildByPath(path));
})()`, undefined, { timeout: 20_000 });
async function waitForScene(page: Page, name: string): Promise<void> {
  await until(page, `(director) => director.sceneName === ${JSON.stringify(name)}`);
  await page.waitForTimeout(300); // pictures decode, the first frames draw
}
async function tap(page: Page, path: string): Promise<void> {
  const p = await probe<{ x: number; y: number } | null>(page, `(p) => p.at(${JSON.stringify(path)})`);
  expect(p, `${path} is on screen`).not.toBeNull();
  await page.mouse.click(p!.x, p!.y);
}
const save = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), SAVE_KEY);
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

const TILE_LIST = 'Canvas/container/New ScrollView/view/content';

describe.runIf(!!chromiumPath)('the main road in Chromium', () => {
  let s: Session;
  beforeAll(async () => { mkdirSync(SHOTS, { recursive: true }); s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('loading bar, agreement, home, mode list, an unlock, and a reload that remembers both', async () => {
    const page = await s.open('/');
    await waitForScene(page, 'loading');
    // A fresh profile: the start-up waits at the agreement with the bar full.
    await until(page, `(director, find) => !!find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
    const bar = await probe<{ progress: number; width: number }>(page, `(p, find) => {
      const bar = find('Canvas/loading.....').getComponent('ProgressBar');
      return { progress: bar.progress, width: find('Canvas/loading...../bar').width };
    }`);
    expect(bar).toEqual({ progress: 1, width: 512 });
    await page.waitForTimeout(400);
    await shoot(page, '1-agreement');

    await tap(page, 'Canvas/AgreementWindow/window/agreeButton');
    await waitForScene(page, 'home');
    expect(await page.evaluate((k) => localStorage.getItem(k), AGREEMENT_KEY)).toBeTruthy();
    const hub = await probe<{ gold: string; entries: boolean[]; lock0: boolean }>(page, `(p, find) => ({
      gold: find('Canvas/goldBar/goldNum').getComponent('Label').string,
      entries: ['shenHua', 'kaishi', 'sanGuo'].map((n) => find('Canvas/container/' + n).active),
      lock0: find('Canvas/container/shenHua/lock').active,
    })`);
    expect(hub).toEqual({ gold: '0', entries: [true, true, true], lock0: true });
    await shoot(page, '2-home');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(20);

    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    const locks = await probe<boolean[]>(page, `(p, find) => find('${TILE_LIST}').children.map((t) => t.getChildByName('lock').active)`);
    expect(locks).toEqual([false, false, false, false, false, false, true, true, true, true, true]);
    await shoot(page, '3-mode-list');

    // Bring the space-rescue tile into view and take its reward.
    await probe(page, `(p, find) => find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * 6 - 400 })`);
    await page.waitForTimeout(200);
    await shoot(page, '4-locked-tile');
    const tile = `${TILE_LIST}/tile_taiKong`;
    const built = await probe<boolean>(page, '(p, find, director) => director.hasScene("model_wanGeng2")');
    await tap(page, tile);
    expect((await save(page)).modelInfo[6]).toBe(false);
    if (built) await waitForScene(page, 'model_wanGeng2');
    else {
      await page.waitForTimeout(500);
      expect(await sceneOf(page)).toBe('modelSelect');
      expect(await probe<boolean>(page, `(p, find) => find('${tile}/lock').active`)).toBe(false);
    }

    await page.reload();
    await waitForScene(page, 'home'); // no agreement this time
    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    const after = await probe<boolean[]>(page, `(p, find) => find('${TILE_LIST}').children.map((t) => t.getChildByName('lock').active)`);
    expect(after).toEqual([false, false, false, false, false, false, false, true, true, true, true]);
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
