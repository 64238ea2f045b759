import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { drag, markAgreed, openGame, probe, screenshots, settled, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('picture');
const PHONE = { width: 390, height: 844 };
const LIST = 'Canvas/container/New ScrollView/view/content';

/** Screen centre of a node of the running scene. */
const centre = (page: Page, path: string) => probe<Point | null>(page, `(g) => g.centre(${JSON.stringify(path)})`);

async function fromModeList(page: Page, tile: string, scene: string): Promise<void> {
  await markAgreed(page);
  await page.reload();
  await waitForScene(page, 'home');
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  // The list shows four tiles at a time: the wheel brings the tile up.
  for (let i = 0; i < 12; i++) {
    const c = await centre(page, `${LIST}/tile_${tile}`);
    if (c && c.y > 150 && c.y < PHONE.height - 150) break;
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 200);
    await probe(page, '(g) => g.frame()');
  }
  await tap(page, `${LIST}/tile_${tile}`);
  await waitForScene(page, scene);
}

/** The level's root, under the scene's content node. */
const levelPath = (name: string) => `Canvas/content/${name}`;

/** Drags a tray tool up out of the tray and drops it on a scene node. */
async function useTool(page: Page, level: string, tool: string, target: string): Promise<void> {
  const from = await centre(page, `${levelPath(level)}/ScrollView/view/list_tool/${tool}`);
  const to = await centre(page, `${levelPath(level)}/mapImg/${target}`);
  expect(from, tool).not.toBeNull();
  expect(to, target).not.toBeNull();
  await drag(page, from!, to!, { x: from!.x, y: from!.y - 80 });
}

async function dragObject(page: Page, level: string, what: string, target: string): Promise<void> {
  const from = await centre(page, `${levelPath(level)}/mapImg/${what}`);
  const to = await centre(page, `${levelPath(level)}/mapImg/${target}`);
  await drag(page, from!, to!);
}

const clipOf = (page: Page, path: string) => probe<string>(page, `(g) => g.find(${JSON.stringify(path)})?.getComponent('ArmatureDisplay')?.currentAnimation ?? ''`);
const waitClip = (page: Page, path: string, clip: string) =>
  until(page, `(g) => g.find(${JSON.stringify(path)})?.getComponent('ArmatureDisplay')?.currentAnimation === ${JSON.stringify(clip)}`);

async function toResultAndBack(page: Page, window: 'winWindow' | 'loseWindow', name: string): Promise<void> {
  await until(page, `(g) => g.find('Canvas/${window}/content/btn_again')?.activeInHierarchy`);
  await probe(page, `(g) => g.rest(() => g.box('Canvas/${window}/content'), 'the result window')`);
  await settled(page);
  await shoot(page, name);
}

describe.runIf(!!chromiumPath)('the rescue scenes in Chromium, on a phone-sized window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('the prisoner cart from the mode list, played by mouse to its win, and back to the list', async () => {
    const page = await openGame(s, PHONE);
    await fromModeList(page, 'maChe', 'model_wanGeng1');
    const L = 'level_xiaoJieJieJieJiu';
    const her = `${levelPath(L)}/mapImg/nvZhu/ren_ske`;
    await shoot(page, 'cart-1-start');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    await tap(page, 'Canvas/btns/btn_hint');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btnNode/btn_tiShi1');
    await until(page, `(g) => g.find('Canvas/hintWindow_wanGeng/panel/node_tiShi1')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, 'cart-2-text-hint');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btnNode/btn_tiShi2');
    await until(page, `(g) => g.find('Canvas/hintWindow_wanGeng/panel/node_tiShi2')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, 'cart-3-walkthrough');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btn_x');

    await useTool(page, L, 'zhen', 'shouKao');
    await waitClip(page, her, 'ren3');
    for (const next of ['ren4s', 'ren4sss', 'ren5']) {
      await useTool(page, L, 'mantou', 'nvZhu');
      await waitClip(page, her, next);
    }
    await shoot(page, 'cart-4-full');
    await dragObject(page, L, 'jushi', 'nvZhu');
    await waitClip(page, her, 'ren7');
    await useTool(page, L, 'jiandao1', 'suolian_ske/tieLian');
    await until(page, `(g) => g.find(${JSON.stringify(`${levelPath(L)}/btn_tiaoChe`)})?.activeInHierarchy`);
    await settled(page);
    await shoot(page, 'cart-5-ready-to-jump');
    await tap(page, `${levelPath(L)}/btn_tiaoChe`);
    expect(await clipOf(page, her)).toBe('ren8');
    await toResultAndBack(page, 'winWindow', 'cart-6-win');
    await tap(page, 'Canvas/winWindow/content/btn_return');
    await waitForScene(page, 'home');
    await page.close();
  });
});
