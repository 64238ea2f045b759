/*
 * Plays three rescue scenes to their win in Chromium, with mouse drags and taps on a phone-sized
 * page. Each test opens a page of its own, reaches its scene through the mode list, then
 * alternates a move with a wait on the running scene, because a later move often needs what an
 * earlier one brought about. Queries travel as source text and run inside the page against `g`, so
 * paths are spliced in as quoted strings. The browser session is shared by the tests.
 */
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

/**
 * Reloads after marking the agreement, so the game starts again from that state and reaches home.
 * `tile` is the name after `tile_` in the list, and `scene` is the scene that tile must open.
 */
async function fromModeList(page: Page, tile: string, scene: string): Promise<void> {
  await markAgreed(page);
  await page.reload();
  await waitForScene(page, 'home');
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  // The list shows four tiles at a time: the wheel brings the tile up.
  for (let i = 0; i < 12; i++) {
    // Read afresh on each turn, since the wheel moves the list; a null centre simply means another
    // turn.
    const c = await centre(page, `${LIST}/tile_${tile}`);
    // Stops once the tile's centre lies between 150 and 694 (844 - 150), clear of the screen's
    // edges. A tile at 760 gets another turn of the wheel, one at 560 is tapped. After twelve
    // turns the tap is tried wherever the tile is.
    if (c && c.y > 150 && c.y < PHONE.height - 150) break;
    // Wheel events go to whatever is under the pointer, so it is first put over the middle of the
    // list.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 200);
    await probe(page, '(g) => g.frame()');
  }
  await tap(page, `${LIST}/tile_${tile}`);
  await waitForScene(page, scene);
}

/** The level's root, under the scene's content node. */
const levelPath = (name: string) => `Canvas/content/${name}`;

const trayTool = (level: string, tool: string) => `${levelPath(level)}/ScrollView/view/list_tool/${tool}`;

/** Drags a tray tool up out of the tray and drops it on a scene node (or on `onto`, a path under the level). */
async function useTool(page: Page, level: string, tool: string, target: string, onto = `mapImg/${target}`): Promise<void> {
  // A tool may reach the tray only through an earlier move, so this wait also covers that move's
  // effect.
  await until(page, `(g) => g.find(${JSON.stringify(trayTool(level, tool))})?.activeInHierarchy`);
  const from = await centre(page, trayTool(level, tool));
  const to = await centre(page, `${levelPath(level)}/${onto}`);
  // The names label a failure with the tool or target that was missing, and the `!` below relies
  // on both checks.
  expect(from, tool).not.toBeNull();
  expect(to, target).not.toBeNull();
  // The extra point lies 80 pixels straight above the tool: one taken at (100, 760) passes (100,
  // 680) on its way to the target.
  await drag(page, from!, to!, { x: from!.x, y: from!.y - 80 });
}

/**
 * For things that already lie in the scene, so both ends are under `mapImg`. Unlike `useTool` it
 * waits for nothing: the caller must know that both nodes are there.
 */
async function dragObject(page: Page, level: string, what: string, target: string): Promise<void> {
  const from = await centre(page, `${levelPath(level)}/mapImg/${what}`);
  const to = await centre(page, `${levelPath(level)}/mapImg/${target}`);
  await drag(page, from!, to!);
}

/**
 * Waits until a field of the node's `data` turns truthy. A node not found yet just keeps the wait
 * going, but a found one must have `data`.
 */
const flag = (page: Page, level: string, path: string, name: string) =>
  until(page, `(g) => g.find(${JSON.stringify(`${levelPath(level)}/mapImg/${path}`)})?.data.${name}`);
/**
 * Reads the clip once, giving an empty string without the node or its armature; `waitClip` keeps
 * asking until the clip matches.
 */
const clipOf = (page: Page, path: string) => probe<string>(page, `(g) => g.find(${JSON.stringify(path)})?.getComponent('ArmatureDisplay')?.currentAnimation ?? ''`);
const waitClip = (page: Page, path: string, clip: string) =>
  until(page, `(g) => g.find(${JSON.stringify(path)})?.getComponent('ArmatureDisplay')?.currentAnimation === ${JSON.stringify(clip)}`);

/**
 * Ends with the result window open and at rest; the caller taps whichever button it needs.
 */
async function toResultAndBack(page: Page, window: 'winWindow' | 'loseWindow', name: string): Promise<void> {
  await until(page, `(g) => g.find('Canvas/${window}/content/btn_again')?.activeInHierarchy`);
  // An active button can still be moving with its window, so the window's box must come to rest
  // before the picture is taken.
  await probe(page, `(g) => g.rest(() => g.box('Canvas/${window}/content'), 'the result window')`);
  await settled(page);
  await shoot(page, name);
}

describe.runIf(!!chromiumPath)('the rescue scenes in Chromium, on a phone-sized window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // `splice(0)` empties the list while reading it, so errors of one test are not counted against
  // the next.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('the prisoner cart from the mode list, played by mouse to its win, and back to the list', async () => {
    const page = await openGame(s, PHONE);
    await fromModeList(page, 'maChe', 'model_wanGeng1');
    const L = 'level_xiaoJieJieJieJiu';
    const her = `${levelPath(L)}/mapImg/nvZhu/ren_ske`;
    await shoot(page, 'cart-1-start');
    // A blank or nearly plain canvas would have far fewer colours than this.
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
    // The same tool is dropped three times on the same target, and each drop must bring its own
    // clip before the next one starts.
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
    // Read once rather than waited for: the clip must already have changed when the tap returns.
    expect(await clipOf(page, her)).toBe('ren8');
    await toResultAndBack(page, 'winWindow', 'cart-6-win');
    await tap(page, 'Canvas/winWindow/content/btn_return');
    await waitForScene(page, 'home');
    await page.close();
  });

  it('the leaking hut from the mode list, played by mouse to its win', async () => {
    const page = await openGame(s, PHONE);
    await fromModeList(page, 'xiaoJieJie', 'model_wanGeng');
    const L = 'level_xiaoJieJieShuiJiao';
    await settled(page);
    await shoot(page, 'hut-1-start');
    await useTool(page, L, 'chuiZi', 'guiZi');
    // The drop on `guiZi` brings `beiZi` out, and `dragObject` would not wait for it.
    await until(page, `(g) => g.find(${JSON.stringify(`${levelPath(L)}/mapImg/beiZi`)})?.activeInHierarchy`);
    await dragObject(page, L, 'beiZi', 'chuang');
    await flag(page, L, 'chuang', 'isHaveBeiZi');
    await useTool(page, L, 'chuaiZi', 'maTong');
    await flag(page, L, 'maTong', 'isOk');
    await useTool(page, L, 'chuiZi', 'zhuoZi');
    await flag(page, L, 'zhuoZi', 'isOk');
    await tap(page, `${levelPath(L)}/mapImg/zhuoZi/muBanTouch`);
    await useTool(page, L, 'kongShuiTong', 'jieShui');
    await flag(page, L, 'jieShui', 'isOk');
    await tap(page, `${levelPath(L)}/mapImg/jieShui/shuiTong`);
    // Both halves must hold: the tool is in the tray and its source is gone from the scene.
    await until(page, `(g) => g.find(${JSON.stringify(trayTool(L, 'shuiTong'))})?.activeInHierarchy && !g.find(${JSON.stringify(`${levelPath(L)}/mapImg/jieShui`)})`);
    await settled(page);
    await shoot(page, 'hut-2-tools-gathered');
    // Here `onto` replaces the `mapImg` path, so the drop lands on another tool inside the tray,
    // the one gathered just above.
    await useTool(page, L, 'maoJin', '', 'ScrollView/view/list_tool/shuiTong');
    await useTool(page, L, 'shiMaoJin', 'ren');
    await flag(page, L, 'ren', 'isCa');
    await useTool(page, L, 'muBan', 'changHu');
    await useTool(page, L, 'muBan', 'wuDing');
    await useTool(page, L, 'huoBa', 'huoDui');
    await flag(page, L, 'huoDui', 'isOk');
    await settled(page);
    await shoot(page, 'hut-3-ready-for-bed');
    await dragObject(page, L, 'ren', 'chuang');
    await toResultAndBack(page, 'winWindow', 'hut-4-win');
    await tap(page, 'Canvas/winWindow/content/btn_again');
    // The scene's name is the same before and after playing again, so the missing win window is
    // what shows the restart.
    await until(page, `(g) => g.director.sceneName === 'model_wanGeng' && !g.find('Canvas/winWindow')`);
    await page.close();
  });

  it('back to Earth, unlocked by a video from the mode list, played by mouse to its win', async () => {
    const page = await openGame(s, PHONE);
    await fromModeList(page, 'taiKong', 'model_wanGeng2');
    const L = 'level_xiaoJieJieHuiDiQiu';
    await settled(page);
    await shoot(page, 'space-1-start');
    await useTool(page, L, 'chuiZi', 'feiChuan');
    await flag(page, L, 'feiChuan', 'isOk');
    await useTool(page, L, 'juZi', 'zhazhiji_ske');
    await flag(page, L, 'zhazhiji_ske', 'isOk');
    await useTool(page, L, 'kongBei', 'zhazhiji_ske');
    await useTool(page, L, 'guoZhi', 'w_target');
    await flag(page, L, 'w_target', 'isOk');
    await dragObject(page, L, 'nvZhu', 't_target');
    await flag(page, L, 't_target', 'isOk');
    await settled(page);
    await shoot(page, 'space-2-aboard');
    await tap(page, 'Canvas/btns/btn_hint');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btnNode/btn_tiShi1');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btnNode/btn_tiShi2');
    await until(page, `(g) => g.find('Canvas/hintWindow_wanGeng/panel/node_tiShi2')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, 'space-3-walkthrough');
    await tap(page, 'Canvas/hintWindow_wanGeng/panel/btn_x');
    await useTool(page, L, 'huoBa', 'w_target');
    await toResultAndBack(page, 'winWindow', 'space-4-win');
    // The unlock made on the way in must be in the save too: entry 6 no longer counts as locked.
    expect((await probe<{ modelInfo: boolean[] }>(page, `() => JSON.parse(localStorage.getItem(${JSON.stringify('game_1_2014-1-11')}))`)).modelInfo[6]).toBe(false);
    await page.close();
  });
});
