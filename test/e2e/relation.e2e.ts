import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';

const chromiumPath = findChromium();
/** Screenshots to look at; test-results/ is not committed. */
const SHOTS = join(import.meta.dirname, '../../test-results/relation');
const SAVE_KEY = 'game_1_2014-1-11';

const BOARD = 'Canvas/container/nowContainer/Mythic';
const BAR = `${BOARD}/character/New ScrollView`;
const CONTAINER = `${BOARD}/map/maskNode/scaleNode/container`;
/** The held portrait floats this far above the finger. */
const LIFT = 130;

/** Runs a function on the running scene inside the page (the dev server's own engine modules). */
const inPage = <T>(page: Page, fn: string): Promise<T> => page.evaluate(`(async () => {
  const { director } = await import('/src/engine/core/director.ts');
  const scene = director.getScene();
  const find = (path) => scene && scene.getChildByPath(path);
  /** Screen point of a node's anchor (the view is 720x1280, so one unit is one pixel). */
  const screen = (n) => { const w = n.convertToWorldSpaceAR({ x: 0, y: 0 }); return { x: w.x, y: 1280 - w.y }; };
  return (${fn})(find, screen, director);
})()`) as Promise<T>;

const until = (page: Page, fn: string) => page.waitForFunction(`(async () => {
  const { director } = await import('/src/engine/core/director.ts');
  const scene = director.getScene();
  return (${fn})(director, (path) => scene && scene.getChildByPath(path));
})()`, undefined, { timeout: 20_000 });

async function tap(page: Page, path: string): Promise<void> {
  const p = await inPage<{ x: number; y: number } | null>(page, `(find, screen) => { const n = find(${JSON.stringify(path)}); return n && n.activeInHierarchy ? screen(n) : null; }`);
  expect(p, `${path} is on screen`).not.toBeNull();
  await page.mouse.click(p!.x, p!.y);
}

/** Scrolls the bar to the portrait's item and answers where to press it and where its target slot is. */
const points = (page: Page, name: string, slot: string) => inPage<{ from: { x: number; y: number }; to: { x: number; y: number } }>(page, `(find, screen) => {
  const view = find(${JSON.stringify(BAR)});
  const item = view.getChildByPath('view/content').children.find((k) => k.isValid && k.children[0] && k.children[0].name === ${JSON.stringify(name)});
  view.getComponent('ScrollView').scrollToOffset({ x: Math.max(0, item.x - 80), y: 0 });
  return { from: screen(item), to: screen(find(${JSON.stringify(CONTAINER)}).getChildByName(${JSON.stringify(slot)})) };
}`);

/** Drags a portrait with the mouse and lets it go over a slot (its own or another's). */
async function drag(page: Page, name: string, slot = name): Promise<void> {
  const { from, to } = await points(page, name, slot);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 250, { steps: 8 });
  await page.mouse.move(to.x, to.y + LIFT, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

const inSlot = (page: Page, name: string) => inPage<boolean>(page, `(find) => find(${JSON.stringify(CONTAINER)}).getChildByName(${JSON.stringify(name)}).children.some((c) => c.name === ${JSON.stringify(name)})`);
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

const FIRST_SET = ['玉皇大帝', '王母娘娘', '孙悟空', '猪八戒', '唐僧', '沙僧'];
const SECOND_SET = ['嫦娥', '哪吒', '二郎神', '太上老君'];

describe.runIf(!!chromiumPath)('a relation chart in Chromium', () => {
  let s: Session;
  beforeAll(async () => { mkdirSync(SHOTS, { recursive: true }); s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from home: open "Mythic", drag portraits by mouse, lose a heart on a wrong slot, finish and win', async () => {
    const page = await s.open('/');
    await until(page, `(director, find) => !!find('Canvas/AgreementWindow/window/agreeButton')?.activeInHierarchy`);
    await page.waitForTimeout(400);
    await tap(page, 'Canvas/AgreementWindow/window/agreeButton');
    await until(page, `(director) => director.sceneName === 'home'`);
    await page.waitForTimeout(300);
    // The entry is locked behind a video, which a build without a host grants at once.
    await tap(page, 'Canvas/container/shenHua');
    await until(page, `(director, find) => director.sceneName === 'logic'
      && find(${JSON.stringify(BAR)} + '/view/content')?.children.length === ${FIRST_SET.length + SECOND_SET.length}`);
    await page.waitForTimeout(500);
    await shoot(page, '1-chart');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    await drag(page, '孙悟空');
    expect(await inSlot(page, '孙悟空')).toBe(true);

    await drag(page, '唐僧', '沙僧');
    expect(await inSlot(page, '唐僧')).toBe(false);
    const hearts = () => inPage<boolean[]>(page, `(find) => find('Canvas/heart').children.map((h) => h.getChildByName('xin1').active)`);
    expect(await hearts()).toEqual([false, true, true]);
    await shoot(page, '2-heart-lost');

    for (const name of [...FIRST_SET, ...SECOND_SET].filter((n) => n !== '孙悟空')) {
      await drag(page, name);
      expect(await inSlot(page, name), `${name} placed`).toBe(true);
    }
    await shoot(page, '3-chart-filled');
    await until(page, `(director, find) => !!find('Canvas/win')?.activeInHierarchy`);
    await page.waitForTimeout(500);
    await shoot(page, '4-win');
    const gold = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.gold, SAVE_KEY);
    expect(gold).toBe(200);
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
