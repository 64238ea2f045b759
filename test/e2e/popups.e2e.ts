import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';

const chromiumPath = findChromium();

/** Reaches into the running game through the dev server's own module instances. */
const INSTALL = `(async () => {
  const [{ director }, { view }, { globals }, { audioEngine }, { selectApp }] = await Promise.all([
    import('/src/engine/core/director.ts'), import('/src/engine/render/view.ts'), import('/src/kit/globals.ts'),
    import('/src/engine/audio/audioEngine.ts'), import('/src/platform/AppList.ts')]);
  const find = (path) => director.getScene()?.getChildByPath(path) ?? null;
  window.__game = {
    saveKey: selectApp(0).storageName,
    scene: () => director.sceneName,
    started: (path, comp) => !!find(path)?.getComponent(comp)?._started,
    active: (path) => !!find(path)?.activeInHierarchy,
    label: (path) => find(path)?.getComponent('Label')?.string ?? null,
    musicVolume: () => audioEngine.getMusicVolume(),
    gold: () => globals.StorageInfo.gold,
    screenOf: (path) => {
      const n = find(path);
      if (!n) return null;
      const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const p = view.designToScreen(w.x, w.y);
      const box = document.getElementById('game').getBoundingClientRect();
      return { x: box.left + p.x, y: box.top + p.y };
    },
  };
})()`;

type Game = {
  saveKey: string;
  scene(): string;
  started(path: string, comp: string): boolean;
  active(path: string): boolean;
  label(path: string): string | null;
  musicVolume(): number;
  gold(): number;
  screenOf(path: string): { x: number; y: number } | null;
};
const game = <T>(page: Page, fn: (g: Game) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

const GOLD = 'Canvas/goldBar/goldNum';

describe.runIf(!!chromiumPath)('meta-game popups in Chromium', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await startSession(chromiumPath!);
    page = await s.open('/');
    await page.waitForFunction('!!document.querySelector("canvas")');
    await page.evaluate(INSTALL);
    // The agreement gate is its own test; here the player agreed long ago.
    const key = await game(page, (g) => g.saveKey);
    await page.evaluate(`localStorage.setItem(${JSON.stringify(`agreement-${key}`)}, 'agreed')`);
  });
  afterAll(async () => { await s?.close(); });
  afterEach(() => {
    expect(s.errors.splice(0)).toEqual([]);
  });

  async function reloadToHome(): Promise<void> {
    await page.reload();
    await page.waitForFunction('!!document.querySelector("canvas")');
    await page.evaluate(INSTALL);
    await page.waitForFunction(`window.__game.scene() === 'home' && window.__game.started('Canvas', 'home')`, undefined, { timeout: 20_000 });
  }

  async function tap(path: string): Promise<void> {
    await page.waitForFunction(`window.__game.active(${JSON.stringify(path)})`);
    const p = await game(page, new Function('g', `return g.screenOf(${JSON.stringify(path)})`) as (g: Game) => { x: number; y: number } | null);
    if (!p) throw new Error(`no ${path} on screen`);
    await page.mouse.click(p.x, p.y);
  }

  const goldText = () => game(page, new Function('g', `return g.label(${JSON.stringify(GOLD)})`) as (g: Game) => string | null);
  const stored = async () => {
    const key = await game(page, (g) => g.saveKey);
    return JSON.parse((await page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`)) as string) as { gold: number; bgm: boolean };
  };

  it('signs in from home: the gold label rises by the day\'s amount and keeps it after a reload', async () => {
    await reloadToHome();
    const before = Number(await goldText());
    await tap('Canvas/bottom/qiandao');
    await page.waitForTimeout(400); // the pop-in
    await tap('Canvas/qiandao/container/linqu');
    await page.waitForFunction(`window.__game.label(${JSON.stringify(GOLD)}) === ${JSON.stringify(String(before + 300))}`);
    expect((await stored()).gold).toBe(before + 300);

    await reloadToHome();
    expect(await goldText()).toBe(String(before + 300));
  });

  it('switches the music off in settings and finds it still off after a reload', async () => {
    await reloadToHome();
    await tap('Canvas/bottom/settingsButton');
    await page.waitForTimeout(400);
    await tap('Canvas/settings/content/bgmRow/bgm/kai');
    await page.waitForFunction('window.__game.musicVolume() === 0');
    expect((await stored()).bgm).toBe(false);

    await reloadToHome();
    expect(await game(page, (g) => g.musicVolume())).toBe(0);
    await tap('Canvas/bottom/settingsButton');
    await page.waitForTimeout(400);
    expect(await game(page, (g) => [g.active('Canvas/settings/content/bgmRow/bgm/kai'), g.active('Canvas/settings/content/bgmRow/bgm/guan')])).toEqual([false, true]);
  });
});
