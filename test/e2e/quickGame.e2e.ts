import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, drag, openGame, probe, SAVE_KEY, settled, screenshots, tap, until, waitForScene } from './game';
import { BOARD, hintEnds, openMode, pieceToWeigh } from './weighPlay';

const chromiumPath = findChromium();
const shoot = screenshots('quick-game-vivo');
const PHONE = { width: 390, height: 844 };

/** The stand-in runtime's drawn ads of a kind on the page now. */
const drawn = (page: Page, kind: string) => page.locator(`[data-standin-ad="${kind}"]`).count();
const homeLocks = (page: Page) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { homeModelInfo?: boolean[] } | null)?.homeModelInfo ?? null, SAVE_KEY);

describe.runIf(!!chromiumPath)('a vivo quick-game build against the stand-in runtime, on a phone-sized window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!, { build: { VITE_PLATFORM: 'VIVO' } }); });
  afterAll(async () => { await s?.close(); });

  it('box portal and agreement at start, home and its shortcut, a locked entry granted at once, a level with its banner, its end with an interstitial', async () => {
    const page = await openGame(s, PHONE);
    // The adaptor opens its box portal while the loading scene waits at the agreement.
    await until(page, `(g) => !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy && !!document.querySelector('[data-standin-ad="boxPortal"]')`);
    expect(await probe<string>(page, `(g) => g.director.sceneName`)).toBe('loading');
    await settled(page);
    await shoot(page, '1-agreement-and-box');
    await page.locator('[data-standin-ad="boxPortal"]').click();
    await page.locator('[data-standin-panel="boxPortal"]').waitFor();
    await shoot(page, '2-box-portal-open');
    await page.locator('[data-standin-panel="boxPortal"] [data-standin-close]').click();
    expect(await page.locator('[data-standin-panel]').count()).toBe(0);

    await agree(page);
    expect(await drawn(page, 'boxPortal')).toBe(1);
    await shoot(page, '3-home');

    // The desktop shortcut: vivo installs at once; the button goes once it is there.
    await tap(page, 'Canvas/bottom/ShortcutButton');
    await page.locator('[data-standin-toast]').waitFor();
    await until(page, `(g) => !g.find('Canvas/bottom/ShortcutButton').active`);

    // A locked entry: the rewarded video is granted at once, with no video of the runtime's.
    expect((await homeLocks(page))?.[0]).toBe(true);
    await tap(page, 'Canvas/container/shenHua');
    await waitForScene(page, 'logic');
    expect(await drawn(page, 'video')).toBe(0);
    expect((await homeLocks(page))?.[0]).toBe(false);
    await shoot(page, '4-entry-granted');

    await page.reload();
    await waitForScene(page, 'home');
    await openMode(page);
    // In-level pacing on vivo: the system banner along the bottom.
    await page.locator('[data-standin-ad="banner"]').waitFor();
    const banner = await page.locator('[data-standin-ad="banner"]').boundingBox();
    expect(banner).toMatchObject({ x: 0, width: PHONE.width });
    expect(banner!.y + banner!.height).toBeCloseTo(PHONE.height, 0);
    await settled(page);
    await shoot(page, '5-level-with-banner');

    // The banner covers the bottom row, as on a phone, until the player closes it.
    await page.locator('[data-standin-ad="banner"] [data-standin-close]').click();
    expect(await drawn(page, 'banner')).toBe(0);

    // The hint is a rewarded video too: granted at once.
    await tap(page, 'Canvas/bottom/btn_hint');
    await until(page, `(g) => g.find(${JSON.stringify(BOARD)} + '/hLine')?.active && g.find(${JSON.stringify(BOARD)} + '/hLine').height > 100`);
    expect(await drawn(page, 'video')).toBe(0);
    const { from, to } = await hintEnds(page);
    await drag(page, from, to);
    await until(page, `(g) => g.find('Canvas').getComponentsInChildren('Food').length === 2`);
    const move = await pieceToWeigh(page);
    expect(move).not.toBeNull();
    await drag(page, move!.from, move!.to);
    await until(page, `(g) => g.find('Canvas/winWindow/content/btn_next')?.activeInHierarchy`);

    // The level end on vivo: the system or the template interstitial, by a roll.
    await page.locator('[data-standin-ad="interstitial"], [data-standin-ad="custom"]').first().waitFor();
    await probe(page, `(g) => g.rest(() => g.box('Canvas/winWindow/content'), 'the win window')`);
    await settled(page);
    await shoot(page, '6-level-end-interstitial');
    const template = await drawn(page, 'custom') > 0;
    await page.locator('[data-standin-ad="interstitial"] [data-standin-close], [data-standin-ad="custom"] [data-standin-close]').first().click();
    await until(page, `() => !document.querySelector('[data-standin-ad="interstitial"], [data-standin-ad="custom"]')`);
    if (template) {
      // The shade that kept touches off the game while the template ad was up is gone with it.
      await until(page, `(g) => !g.director.getScene().getChildByName('Shield').active`);
    }
    await settled(page);
    await shoot(page, '7-win-window');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(30);
    expect(s.errors).toEqual([]);
    await page.close();
  });

  it('the Huawei, vivo and Xiaomi windows open whole on a phone and their buttons answer', async () => {
    const page = await openGame(s, PHONE);
    // The agreement is asked for once per profile: the first test may have given it.
    await until(page, `(g) => g.director.sceneName === 'home' || !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
    if (await probe<string>(page, '(g) => g.director.sceneName') !== 'home') await agree(page);
    await waitForScene(page, 'home');
    /** Opens a window as its adaptor does, and answers where its parts sit on the screen. */
    const open = (path: string, name: string, prepare: string) => probe<Record<string, { x: number; y: number } | null>>(page, `async (g) => {
      const { openPopup } = await import('/src/kit/popup.ts');
      window.__answered = 0;
      const node = await new Promise((done) => openPopup(${JSON.stringify(path)}, { opened: done }));
      (${prepare})(node);
      await g.rest(() => g.box(node), ${JSON.stringify(name)});
      const parts = {};
      node.walk((n) => { if (n.getComponent('Button') || n.getComponent('Label')) parts[n.name + '#' + Object.keys(parts).length] = g.centre(n); });
      return parts;
    }`);
    // An ad's words come from the runtime; these are ones the game font holds, so the picture reads.
    const record = `{ ad: { destroy() {}, reportAdShow() {}, reportAdClick() {} }, res: { adList: [{ adId: 'a1', title: '一款小游戏', source: '模拟广告主', desc: '点一下就能玩', clickBtnTxt: '', imgUrlList: [] }] } }`;
    const windows: Array<[string, string, string, string]> = [
      ['Platform/Prefabs/hw/hw-LoginWindow', 'hw-LoginWindow', '(n) => n.data.show(() => window.__answered++)', 'Canvas/hw-LoginWindow/window/loginButton'],
      ['Platform/Prefabs/hw/hw-NetworkWindow', 'hw-NetworkWindow', '() => {}', 'Canvas/hw-NetworkWindow/window/exitButton'],
      ['Platform/Prefabs/hw/hw-NativeInterstitial', 'hw-NativeInterstitial', `(n) => n.getComponent('hw-NativeInterstitial').initialize(${record}, () => window.__answered++)`, 'Canvas/hw-NativeInterstitial/window/CloseButton'],
      ['Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial', 'xiaomi-NativeInterstitial', `(n) => n.getComponent('xiaomi-NativeInterstitial').initialize(${record}, () => window.__answered++)`, 'Canvas/xiaomi-NativeInterstitial/window/CloseButton'],
      ['Platform/Prefabs/vivo/vivo-NativeBanner', 'vivo-NativeBanner', `(n) => n.getComponent('vivo-NativeBanner').initialize(${record})`, 'Canvas/vivo-NativeBanner/CloseButton'],
      ['Platform/Prefabs/xiaomi/xiaomi-NativeBanner', 'xiaomi-NativeBanner', `(n) => n.getComponent('xiaomi-NativeBanner').initialize(${record})`, 'Canvas/xiaomi-NativeBanner/CloseButton'],
    ];
    for (const [path, name, prepare, closer] of windows) {
      const parts = await open(path, name, prepare);
      // Every button and text of the window is on the phone's screen.
      for (const [part, at] of Object.entries(parts)) {
        expect(at, `${name} ${part}`).not.toBeNull();
        expect(at!.x > 0 && at!.x < PHONE.width && at!.y > 0 && at!.y < PHONE.height, `${name} ${part} at ${JSON.stringify(at)}`).toBe(true);
      }
      await settled(page);
      await shoot(page, `window-${name}`);
      await tap(page, closer);
      await until(page, `(g) => !g.find('Canvas/${name}')?.activeInHierarchy`);
      // The login window's retry, and the close callback of the interstitials, ran once.
      const answered = await page.evaluate(() => (window as unknown as { __answered: number }).__answered);
      expect(answered).toBe(/LoginWindow|Interstitial/.test(name) ? 1 : 0);
    }
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
