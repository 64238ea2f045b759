import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, drag, openGame, probe, save, screenshots, settled, steady, tap, until, type Point } from './game';

const chromiumPath = findChromium();
/** Screenshots to look at. */
const shoot = screenshots('relation');

const BOARD = 'Canvas/container/nowContainer/Mythic';
const BAR = `${BOARD}/character/New ScrollView`;
const CONTAINER = `${BOARD}/map/maskNode/scaleNode/container`;
/** The held portrait floats this far above the finger. */
const LIFT = 130;

/**
 * Scrolls the bar to the portrait's item and, once the bar holds still there, answers where to
 * press it and where its target slot is.
 */
const points = (page: Page, name: string, slot: string) => probe<{ from: Point; to: Point }>(page, `async (g) => {
  const view = g.find(${JSON.stringify(BAR)});
  const item = view.getChildByPath('view/content').children.find((k) => k.isValid && k.children[0] && k.children[0].name === ${JSON.stringify(name)});
  view.getComponent('ScrollView').scrollToOffset({ x: Math.max(0, item.x - 80), y: 0 });
  await g.rest(() => g.box(item), 'the bar');
  return { from: g.centre(item), to: g.centre(g.find(${JSON.stringify(CONTAINER)}).getChildByName(${JSON.stringify(slot)})) };
}`);

/**
 * Drags a portrait with the mouse, lets it go over a slot (its own or another's) and waits for
 * the board to take it: the portrait sits in a slot or back in the bar, the bar holds no
 * leftover item, and no heart is still fading.
 */
async function dragPortrait(page: Page, name: string, slot = name): Promise<void> {
  const { from, to } = await points(page, name, slot);
  await drag(page, from, { x: to.x, y: to.y + LIFT }, { x: from.x, y: from.y - 250 });
  await until(page, `(g) => !g.find('Canvas').children.some((c) => c.name === ${JSON.stringify(name)})
    && g.find(${JSON.stringify(BAR)} + '/view/content').children.every((k) => k.isValid)
    && g.find('Canvas/heart').children.every((h) => { const x = h.getChildByName('xin1'); return !x.active || x.opacity === 255; })`);
}

const inSlot = (page: Page, name: string) => probe<boolean>(page, `(g) => g.find(${JSON.stringify(CONTAINER)}).getChildByName(${JSON.stringify(name)}).children.some((c) => c.name === ${JSON.stringify(name)})`);

const FIRST_SET = ['玉皇大帝', '王母娘娘', '孙悟空', '猪八戒', '唐僧', '沙僧'];
const SECOND_SET = ['嫦娥', '哪吒', '二郎神', '太上老君'];

describe.runIf(!!chromiumPath)('a relation chart in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from home: open "Mythic", drag portraits by mouse, lose a heart on a wrong slot, finish and win', async () => {
    const page = await openGame(s);
    await agree(page);
    // The entry is locked behind a video, which a build without a host grants at once.
    await tap(page, 'Canvas/container/shenHua');
    await until(page, `(g) => g.director.sceneName === 'logic'
      && g.find(${JSON.stringify(BAR)} + '/view/content')?.children.length === ${FIRST_SET.length + SECOND_SET.length}`);
    await settled(page);
    await shoot(page, '1-chart');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    await dragPortrait(page, '孙悟空');
    expect(await inSlot(page, '孙悟空')).toBe(true);

    await dragPortrait(page, '唐僧', '沙僧');
    expect(await inSlot(page, '唐僧')).toBe(false);
    const hearts = () => probe<boolean[]>(page, `(g) => g.find('Canvas/heart').children.map((h) => h.getChildByName('xin1').active)`);
    expect(await hearts()).toEqual([false, true, true]);
    await shoot(page, '2-heart-lost');

    for (const name of [...FIRST_SET, ...SECOND_SET].filter((n) => n !== '孙悟空')) {
      await dragPortrait(page, name);
      expect(await inSlot(page, name), `${name} placed`).toBe(true);
    }
    await shoot(page, '3-chart-filled');
    await steady(page, 'Canvas/win/container');
    await shoot(page, '4-win');
    expect((await save(page))?.gold).toBe(200);
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
