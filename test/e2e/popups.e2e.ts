/*
 * Works the home scene's sign-in, settings and privacy policy windows, checking what the player
 * sees and, for gold and music, what the save holds after a reload. The tests share one page and
 * therefore one save, so each begins by reloading to home, which also clears windows left open by
 * the test before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { markAgreed, openGame, probe, save, screenshots, steady, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('popups');

const GOLD = 'Canvas/goldBar/goldNum';
/**
 * The two faces of the music switch: `KAI` shows while music is on, `GUAN` while it is off.
 */
const KAI = 'Canvas/settings/content/bgmRow/bgm/kai';
const GUAN = 'Canvas/settings/content/bgmRow/bgm/guan';
/**
 * Source text for the page, not run here. It contains `await`, so it must be placed inside an
 * async function.
 */
const MUSIC_VOLUME = `(await import('/src/engine/audio/audioEngine.ts')).audioEngine.getMusicVolume()`;

describe.runIf(!!chromiumPath)('meta-game popups in Chromium', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await startSession(chromiumPath!);
    page = await openGame(s);
    // The agreement gate is its own test; here the player agreed long ago.
    await markAgreed(page);
  });
  afterAll(async () => { await s?.close(); });
  afterEach(() => {
    expect(s.errors.splice(0)).toEqual([]);
  });

  async function reloadToHome(): Promise<void> {
    await page.reload();
    await waitForScene(page, 'home');
  }
  const goldText = () => probe<string | null>(page, `(g) => g.label(${JSON.stringify(GOLD)})`);

  it('signs in from home: the gold label rises by the day\'s amount and keeps it after a reload', async () => {
    await reloadToHome();
    const before = Number(await goldText());
    await tap(page, 'Canvas/bottom/qiandao');
    await tap(page, 'Canvas/qiandao/container/linqu');
    // Compared as text against the amount read before the tap, so any starting save works: from 50
    // the label must become 350.
    await until(page, `(g) => g.label(${JSON.stringify(GOLD)}) === ${JSON.stringify(String(before + 300))}`);
    expect((await save(page))?.gold).toBe(before + 300);

    await reloadToHome();
    expect(await goldText()).toBe(String(before + 300));
  });

  it('switches the music off in settings and finds it still off after a reload', async () => {
    await reloadToHome();
    await tap(page, 'Canvas/bottom/settingsButton');
    await tap(page, KAI);
    await until(page, `async () => ${MUSIC_VOLUME} === 0`);
    expect((await save(page))?.bgm).toBe(false);

    await reloadToHome();
    // Read before settings is opened, so the stored choice must take effect at start, without the
    // window's help.
    expect(await probe<number>(page, `async () => ${MUSIC_VOLUME}`)).toBe(0);
    await tap(page, 'Canvas/bottom/settingsButton');
    await steady(page, 'Canvas/settings/content');
    expect(await probe<boolean[]>(page, `(g) => [${JSON.stringify(KAI)}, ${JSON.stringify(GUAN)}].map((p) => !!g.find(p)?.activeInHierarchy)`)).toEqual([false, true]);
  });

  it('without a host app, the settings\' privacy link shows the policy the agreement window holds, closed again by its button', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await reloadToHome();
    await tap(page, 'Canvas/bottom/settingsButton');
    await tap(page, 'Canvas/settings/content/agreementButton/隐私协议');
    // This window's path has no `Canvas` in front, unlike the settings window it is opened from.
    await steady(page, 'PolicyWindow/content');
    const text = await probe<string>(page, `(g) => g.label('PolicyWindow/content/page/view/document')`);
    expect(text.startsWith('《隐私政策》')).toBe(true);
    await shoot(page, 'privacy-policy');
    await tap(page, 'PolicyWindow/content/closeButton');
    // Closing must remove the node altogether; a merely hidden window would still be found.
    await until(page, `(g) => !g.find('PolicyWindow')`);
  });
});
