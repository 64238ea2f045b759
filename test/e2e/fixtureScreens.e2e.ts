/**
 * Every word legible on a phone without Chinese fonts (this machine has none, as CI has none):
 * each fixture scene, the page's splash and the simulated host's video, drawn at a phone's size,
 * with no character left to a system font. The pictures are for looking at.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, glyphProblems, startSession, type Session } from './browser';
import { agree, openGame, probe, screenshots, settled, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();
/**
 * Each call also runs expectAllGlyphs after saving the picture, so taking the shot is the font
 * check itself, and several tests below need no other assertion for it.
 */
const shoot = screenshots('fixture-screens');
const PHONE = { width: 390, height: 844 };

describe.runIf(!!chromiumPath)('every screen reads in the game font', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // Taking the errors out while comparing them empties the shared list, so a page error fails the
  // test it came from and does not leak into the next one.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('each scene of the fixture page, in its own font and the game\'s', async () => {
    const page = await s.open('/test/e2e/page/index.html', PHONE);
    await page.waitForFunction('!!window.__fixture');
    const names = await page.evaluate(() => (window as unknown as { __fixture: { sceneNames(): string[] } }).__fixture.sceneNames());
    // Without this an empty list would skip the loop and the test would pass having drawn nothing.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      await page.evaluate((n) => (window as unknown as { __fixture: { open(n: string): void } }).__fixture.open(n), name);
      await waitForScene(page, name);
      await shoot(page, name);
    }
    await page.close();
  });

  it('the eat-fish game of the game fixture page', async () => {
    const page = await openGame(s, PHONE, '/test/e2e/page/game.html');
    await agree(page);
    await probe(page, `(g) => g.director.loadScene('Model_moFaLong')`);
    await waitForScene(page, 'Model_moFaLong');
    await shoot(page, 'Model_moFaLong');
    await page.close();
  });

  it('a label asking for a character no loaded font holds is named, with its text', async () => {
    const page = await s.open('/test/e2e/page/index.html?scene=showcase', PHONE);
    await page.waitForFunction('!!window.__fixture');
    await waitForScene(page, 'showcase');
    // The baseline: the scene starts with no problem, so whatever is reported after the label
    // changes comes from that change.
    expect(await glyphProblems(page)).toEqual([]);
    // The import runs in the page and gives the same module instance the page loaded; getComponent
    // needs that very Label class to find the component.
    await probe(page, `async (g) => {
      const { Label } = await import('/src/engine/ui/Label.ts');
      g.find('Canvas/label 中文标签：你好世界').getComponent(Label).string = '龘字';
    }`);
    // The new string has to be drawn before the glyph report is read, and settled waits for
    // further frames.
    await settled(page);
    expect((await glyphProblems(page)).join('\n')).toMatch(/label text "龘字" draws "龘" \(U\+9F98\)/);
    await page.close();
  });

  it('the splash: its words wait for the game font, the page is called by the app\'s name', async () => {
    const page = await s.blank();
    await page.setViewportSize(PHONE);
    // The game's scripts held back, so the splash stays up to be seen.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below starts to wait on it.
    const held = new Promise<void>((done) => { release = done; });
    await page.route(/\/src\/main\.ts(\?.*)?$/, async (route) => { await held; await route.continue(); });
    // Returning at commit matters: the default waits for the load event, which the held script can
    // keep back, while release is called only further down.
    await page.goto(s.baseUrl + '/', { waitUntil: 'commit' });
    await page.locator('#splash.font-ready').waitFor();
    expect(await page.title()).toBe('琴木谣');
    await shoot(page, 'splash');
    release();
    await waitForScene(page, 'loading');
    expect(await page.title()).toBe('琴木谣');
    await page.close();
  });

  it('the simulated host\'s video, counting down in the game font', async () => {
    const page = await openGame(s, PHONE, '/?simhost=success');
    // Start-up ends either at home or at the agreement window, depending on what localStorage
    // holds, so waiting for just one of them could time out.
    await until(page, `(g) => g.director.sceneName === 'home' || !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
    if (await probe<string>(page, '(g) => g.director.sceneName') !== 'home') await agree(page);
    await waitForScene(page, 'home');
    // A locked entry of the hub asks for a video.
    await tap(page, 'Canvas/container/shenHua');
    await page.locator('[data-simulated-video]').waitFor();
    await shoot(page, 'simulated-host-video');
    await page.close();
  });
});
