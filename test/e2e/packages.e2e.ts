/*
 * Runs the built game in Chromium to check that the relation mode's code and pictures are fetched
 * only when its hub entry is tapped. One session serves both tests, and each test opens its own
 * pages in it. The first records request paths and compares them before and after the tap. The
 * second aborts the code requests, checks the failure notice, then lifts the block and taps again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { markAgreed, openGame, screenshots, settled, sceneOf, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('packages');

/** Where the dev server serves the relation charts' code and pictures from. */
const RELATION_CODE = '/src/modes/relation/';
const RELATION_PICTURES = '/resources/logicPic/';
const ENTRY = 'Canvas/container/shenHua';
/**
 * Evaluated in the page as text. A missing content node counts as zero children, so polling goes
 * on instead of throwing while the scene builds.
 */
const chartReady = `(g) => g.director.sceneName === 'logic'
  && (g.find('Canvas/container/nowContainer/Mythic/character/New ScrollView/view/content')?.children.length ?? 0) > 0`;

/** Every address the page asks for, in order. */
function requests(page: Page): string[] {
  const seen: string[] = [];
  // The returned array is live and keeps growing. Only the path is kept, so the prefix checks
  // ignore host and query.
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return seen;
}

describe.runIf(!!chromiumPath)('mode packages in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // Taking the errors out as they are checked keeps one test's errors from failing the next.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('a cold start reaches the hub without the mode\'s code or pictures, and fetches them when its entry is tapped', async () => {
    const first = await openGame(s);
    await markAgreed(first);
    await first.close();

    const page = await s.blank();
    // Listening must start before the navigation, or early requests would be missed and the empty
    // check below could pass wrongly.
    const asked = requests(page);
    await page.goto(`${s.baseUrl}/`);
    await waitForScene(page, 'home');
    expect(asked.filter((p) => p.startsWith(RELATION_CODE) || p.startsWith(RELATION_PICTURES))).toEqual([]);

    await tap(page, ENTRY);
    await until(page, chartReady);
    await settled(page);
    expect(asked.some((p) => p.startsWith(RELATION_CODE))).toBe(true);
    expect(asked.some((p) => p.startsWith(RELATION_PICTURES))).toBe(true);
    expect(await page.locator('.package-loading').count()).toBe(0);
    await shoot(page, '1-chart-from-cold-start');
    await page.close();
  });

  it('a package that fails to load says so, leaves the player on the hub, and a second tap opens the mode', async () => {
    const page = await openGame(s);
    await markAgreed(page);
    await page.reload();
    await waitForScene(page, 'home');
    // Kept in a variable because unroute needs the same function to remove this handler.
    const cut = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(`**${RELATION_CODE}**`, cut);

    await tap(page, ENTRY);
    const notice = page.locator('.package-failed');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('加载失败');
    await shoot(page, '2-package-failed');
    expect(await sceneOf(page)).toBe('home');
    expect(await page.locator('.package-loading').count()).toBe(0);
    // What the failure itself logs: the refused fetch and the scene that could not open.
    const logged = s.errors.splice(0);
    // These errors were already taken out of the session's list, so the check after the test won't
    // see them.
    expect(logged.some((e) => e.includes('scene "logic" failed to load') && e.includes('the package "relation" could not be loaded'))).toBe(true);
    expect(logged.every((e) => e.includes('logic') || e.includes('net::ERR_FAILED'))).toBe(true);

    await notice.getByRole('button', { name: '返回' }).click();
    expect(await notice.count()).toBe(0);
    // The block must go before the second tap, or the new fetch would be aborted too.
    await page.unroute(`**${RELATION_CODE}**`, cut);
    await tap(page, ENTRY);
    await until(page, chartReady);
    await page.close();
  });
});
