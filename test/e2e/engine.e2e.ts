/*
 * Checks the engine in a real Chromium: drawing, clicks, scrolling, touches, sound and storage.
 * Apart from the splash test, which loads the game itself, the tests open a showcase page and talk
 * to it through the `__fixture` object on its window. Input goes in as real browser events, and
 * results come back from that object or from the pixels of a screenshot. The tests share one
 * browser session, and each closes its own page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { until } from './game';

const chromiumPath = findChromium();
const ci = process.env.CI === 'true';
if (!chromiumPath && !ci) console.log('browser tests skipped: no Chromium (install chromium or set CHROMIUM_PATH)');

// Registered only on CI without Chromium, so that a missing browser shows there as a failed test;
// elsewhere the suite below is skipped with the message above.
describe.runIf(!chromiumPath && ci)('browser', () => {
  it('has Chromium to run in', () => {
    throw new Error('no Chromium found on PATH or at CHROMIUM_PATH; CI needs it for the browser tests');
  });
});

/**
 * The part of the page's `window.__fixture` that the tests call. The link is by cast alone, so a
 * member changed on the page shows up here at run time, not in type checking.
 */
type Fixture = {
  events: string[];
  open(name: string): void;
  settle(): Promise<void>;
  toScreen(x: number, y: number): { x: number; y: number };
  contentY(): number;
  touches(): number[];
  audioState(): { unlocked: boolean; context: string };
  playTone(): Promise<boolean>;
  storageSet(k: string, v: string): void;
  storageGet(k: string): string | null;
};
/**
 * Sends the source text of `fn` into the page and runs it there on the fixture, waiting for a
 * promise if it returns one. The function therefore cannot use variables of the test around it,
 * only `f`, page globals and literals, and its result must survive being serialised.
 */
const fx = <T>(page: Page, fn: (f: Fixture) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__fixture)`) as Promise<T>;

describe.runIf(!!chromiumPath)('engine in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // Every page the engine tests open fails them on a page error or a console error.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  async function showcase(size?: { width: number; height: number }): Promise<Page> {
    const page = await s.open('/test/e2e/page/index.html?scene=showcase', size);
    await page.waitForFunction('!!window.__fixture');
    await fx(page, (f) => f.settle());
    return page;
  }
  // The log grows for as long as the page lives, so a later read still holds the earlier events.
  const events = (page: Page) => fx(page, (f) => f.events.slice());

  it('shows the splash from the first paint, while the game\'s code is still on its way, until the loading scene draws', async () => {
    // A blank page, because the route has to be in place before the first request goes out.
    const page = await s.blank();
    let release = () => {};
    const held = new Promise<void>((r) => { release = r; });
    await page.route('**/src/main.ts', async (route) => { await held; await route.continue(); });
    // The default is to wait for the load event, which would not come while the page's module
    // script is held back.
    await page.goto(`${s.baseUrl}/`, { waitUntil: 'commit' });
    await page.locator('#splash').waitFor({ state: 'visible' });
    // The sky blue at the top of the loading screen, not a black page.
    const top = (await screenshotPixels(page, [[360, 4]])).at[0];
    // Allows each channel to be off by less than 8, so a red of 120 to 134 passes for 0x7f, which
    // is 127.
    [0x7f, 0xd3, 0xff].forEach((v, i) => expect(Math.abs(top[i] - v)).toBeLessThan(8));
    release();
    // The comma expression waits for a frame and then yields true, so the condition holds only
    // after the loading scene has had a frame to draw in.
    await until(page, `async (g) => g.director.sceneName === 'loading' && (await g.frame(), true)`);
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await page.locator('.engine-notice').count()).toBe(0);
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(3);
    await page.close();
  });

  it('shows the Chinese label, the masks and the disabled look on screen', async () => {
    const page = await showcase();
    // The session's viewport is 720 by 1280 at scale 1, so a point here is the same pixel in the
    // screenshot. The order of the points must match the names unpacked below.
    const shot = await screenshotPixels(page,
      [[20, 20], [180, 1080], [285, 1080], [540, 1080], [605, 1145], [250, 380], [250, 260], [170, 940], [500, 940]],
      [{ x: 140, y: 70, w: 440, h: 60, min: 200 }, { x: 0, y: 150, w: 720, h: 60, min: 200 }]);
    const [bg, rectIn, rectOut, roundIn, roundOut, disabled, enabled, barOn, barOff] = shot.at;
    const slate = [30, 41, 59];
    expect(bg).toEqual(slate);
    expect(rectIn).toEqual([255, 0, 0]);
    expect(rectOut).toEqual(slate); // the picture is there, the mask hides it
    expect(roundIn).toEqual([255, 0, 0]);
    expect(roundOut).toEqual(slate); // inside the picture's square, outside the stencil's circle
    // A grey has nearly equal channels. The enabled colour would fail this by far, with a spread
    // of 197 - 34 = 163.
    expect(Math.max(...disabled) - Math.min(...disabled)).toBeLessThan(8); // grey
    expect(enabled).toEqual([34, 197, 94]);
    expect(barOn).toEqual([255, 0, 0]);
    expect(barOff).not.toEqual([255, 0, 0]);
    const [labelPixels, emptyBand] = shot.bright;
    expect(labelPixels).toBeGreaterThan(1500); // the glyphs' white pixels
    expect(emptyBand).toBe(0);
    await page.close();
  });

  it('clicks a button through the real page, in a tall and in a wide window', async () => {
    const page = await showcase();
    await page.mouse.click(360, 280);
    await page.mouse.click(360, 400); // the disabled button
    expect((await events(page)).filter((e) => e.startsWith('click'))).toEqual(['click startButton start']);

    await page.setViewportSize({ width: 1600, height: 900 });
    await page.waitForTimeout(100);
    const p = await fx(page, (f) => f.toScreen(360, 1000));
    // The middle of the 720-wide design, 360, must land on the middle of the 1600-wide window,
    // 800, to within half a pixel.
    expect(p.x).toBeCloseTo(800, 0); // letterboxed: the design area is centred
    await page.mouse.click(p.x, p.y);
    expect((await events(page)).filter((e) => e.startsWith('click'))).toEqual(['click startButton start', 'click startButton start']);
    await page.close();
  });

  it('scrolls a list by a drag begun on a row, which still gets all its touches, and by the wheel', async () => {
    const page = await showcase();
    const y0 = await fx(page, (f) => f.contentY());
    await page.mouse.move(360, 610);
    await page.mouse.down();
    await page.mouse.move(360, 560, { steps: 5 });
    await page.mouse.move(360, 480, { steps: 5 });
    await page.mouse.up();
    const y1 = await fx(page, (f) => f.contentY());
    // The pointer travels 610 - 480 = 130 pixels up, so less than 10 may be lost before the list
    // starts to follow.
    expect(y1 - y0).toBeGreaterThan(120);
    const touches = (await events(page)).filter((e) => e.endsWith('row1'));
    expect(touches[0]).toBe('touchstart row1');
    expect(touches.at(-1)).toBe('touchend row1');
    // A cancel would mean that the scrolling had taken the touch away from the row.
    expect(touches).not.toContain('touchcancel row1');

    await page.waitForTimeout(1500); // let the glide settle
    // Taken after the glide has ended; otherwise leftover motion would be added to what the wheel
    // does. A wheel step of 100 must then move the content by 50.
    const y2 = await fx(page, (f) => f.contentY());
    await page.mouse.move(360, 700);
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(200);
    expect(await fx(page, (f) => f.contentY())).toBeCloseTo(y2 + 50, 0);
    await page.close();
  });

  it('gives each finger of a multi-touch its own slot id', async () => {
    const page = await showcase();
    // Playwright's mouse is a single pointer, so two fingers at once are sent through the DevTools
    // protocol. Their ids there are 1 and 2, while the engine must report slots 0 and 1.
    const cdp = await s.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 700, id: 1 }, { x: 600, y: 700, id: 2 }] });
    await page.waitForTimeout(50);
    expect((await fx(page, (f) => f.touches())).sort()).toEqual([0, 1]);
    // An empty list of points lifts both fingers together, and both slots must be free afterwards.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(50);
    expect(await fx(page, (f) => f.touches())).toEqual([]);
    await page.close();
  });

  it('unlocks sound on the first touch and reports a played clip finished', async () => {
    const page = await showcase();
    // Browsers may keep an audio context suspended until the user acts on the page, so a click has
    // to come before the wait for "running".
    await page.mouse.click(20, 20);
    await page.waitForFunction('window.__fixture.audioState().context === "running"');
    expect(await fx(page, (f) => f.playTone())).toBe(true);
    await page.close();
  });

  // The game's loops are MP3s whose Info frame states the encoder's delay and padding: decoded,
  // each holds exactly its own samples, so looping it leaves no gap at the seam.
  it.each(['bgm', 'bgm_game'])('decodes the loop "%s" to exactly the length the build lists', async (clip) => {
    const page = await showcase();
    // Text, so the test runner leaves the page's import alone.
    const [decoded, listed] = await page.evaluate(`(async () => {
      const { bundledEntries } = await import('/src/engine/assets/manifest.ts');
      const entry = bundledEntries.find((e) => e.path === 'Sounds/${clip}' && e.kind === 'sound');
      const bytes = await (await fetch(entry.url)).arrayBuffer();
      const buffer = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes);
      return [buffer.length, Math.round(entry.duration * 22050)];
    })()`) as [number, number];
    // Decoding resamples to the context's 22050 Hz, so both numbers count samples at that rate. A
    // listed duration of 30 seconds, the least accepted below, gives 661500.
    expect(decoded).toBe(listed);
    expect(listed).toBeGreaterThanOrEqual(30 * 22050);
    await page.close();
  });

  it('keeps stored values across a reload', async () => {
    const page = await showcase();
    await fx(page, (f) => f.storageSet('e2e-key', '{"gold":7}'));
    await page.reload();
    // The reload threw away the old fixture object, so the new one has to be awaited before it is
    // asked for the value.
    await page.waitForFunction('!!window.__fixture');
    expect(await fx(page, (f) => f.storageGet('e2e-key'))).toBe('{"gold":7}');
    await page.close();
  });
});
