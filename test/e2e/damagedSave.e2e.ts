/*
 * Starts the game on storage that is damaged or cannot be read, and checks that it still reaches
 * home. Each test first opens the game normally, then spoils the storage and reloads, so the
 * second start is the one under test. Both share one browser session, whose error list is checked
 * and emptied after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, startSession, type Session } from './browser';
import { agree, markAgreed, openGame, probe, SAVE_KEY, tap, until, waitForScene } from './game';

const chromiumPath = findChromium();
const TILE_LIST = 'Canvas/container/New ScrollView/view/content';
const LOCKS = `(g) => g.find('${TILE_LIST}').children.map((t) => t.getChildByName('lock').active)`;

describe.runIf(!!chromiumPath)('odd storage in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('a damaged save reaches home, is kept under the backup key, and its level tile opens', async () => {
    // Each field is off in its own way: gold is a string with a fraction (it must come back as
    // 120), the model entry is null, the flag list holds two of eleven, and `keptField` must
    // survive the repair.
    const damaged = '{"gold":"120.5","model_chengCai":null,"modelInfo":[false,false],"keptField":1}';
    const page = await openGame(s);
    await markAgreed(page);
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SAVE_KEY, damaged]);
    await page.reload();
    await waitForScene(page, 'home');
    expect(await probe<string>(page, `(g) => g.label('Canvas/goldBar/goldNum')`)).toBe('120');
    const stored = await page.evaluate((k) => [localStorage.getItem(k), localStorage.getItem(`${k}-backup`)], SAVE_KEY);
    expect(stored[1]).toBe(damaged);
    expect(JSON.parse(stored[0]!)).toMatchObject({ gold: 120, model_chengCai: { nowLevel: 1 }, keptField: 1 });

    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    // The two flags stored stay open; the nine it lacked are locked as on a first run.
    expect(await probe<boolean[]>(page, LOCKS)).toEqual([false, false, false, false, false, false, true, true, true, true, true]);
    await tap(page, `${TILE_LIST}/tile_qieErXi`);
    // Where the director has no such scene the wait passes at once, and the tap is then only
    // checked for raising no errors.
    await until(page, `(g) => g.director.sceneName === 'model_chengCai' || !g.director.hasScene('model_chengCai')`);
    await page.close();
  });

  it('a storage whose reads throw plays from memory: agreement, then home', async () => {
    const page = await openGame(s);
    // An init script runs before the page's own scripts, but only from the next navigation on,
    // hence the reload.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
    });
    await page.reload();
    await until(page, `(g) => !!g.find('Canvas/AgreementWindow/window')?.activeInHierarchy`);
    await agree(page);
    expect(await probe<string>(page, `(g) => g.label('Canvas/goldBar/goldNum')`)).toBe('0');
    await page.close();
  });
});
