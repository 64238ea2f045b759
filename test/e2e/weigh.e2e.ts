/*
 * Plays the cut-and-weigh mode from home to the win window on a phone-sized page, by mouse on
 * level 1 and by finger on three later levels. Both tests take the same path: the hint draws its
 * line, a drag along it cuts the food, and pieces picked by their computed weight are dragged to
 * the scale. The drag points are screen positions read from the running game, so each set is read
 * only after the step before it has settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, drag, fingerDrag, openGame, probe, save, screenshots, settled, tap, until, waitForScene } from './game';
import { BOARD, hintEnds, hintEndsOff, openMode, pieceToWeigh, piecesToWeigh } from './weighPlay';

const chromiumPath = findChromium();
const shoot = screenshots('weigh');
const PHONE = { width: 390, height: 844 };
const LEVEL = 'Canvas/top/round/RoundLabel';

/**
 * Just the part of the save these tests read. The cast below checks nothing at run time; the
 * toMatchObject further down does.
 */
type Stored = { gold: number; model_chengCai: { nowLevel: number } };
const stored = (page: Page) => save(page) as unknown as Promise<Stored | null>;

describe.runIf(!!chromiumPath)('cut and weigh in Chromium, on a phone-sized window', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from the mode list: level 1 played by its hint with the mouse to the win window, "next" opens level 2, which a reload keeps', async () => {
    const page = await openGame(s, PHONE);
    await agree(page);
    await openMode(page);
    expect(await probe<string>(page, `(g) => g.label(${JSON.stringify(LEVEL)})`)).toBe('1');
    await shoot(page, '1-level-1');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    // The hint restarts the level with its cut drawn; a build without a host grants the video at once.
    await tap(page, 'Canvas/bottom/btn_hint');
    // Being active is not enough: the line must also be longer than 100 before it counts as drawn.
    // The optional access keeps the wait going while the board has no line yet.
    await until(page, `(g) => g.find(${JSON.stringify(BOARD)} + '/hLine')?.active && g.find(${JSON.stringify(BOARD)} + '/hLine').height > 100`);
    await settled(page);
    await shoot(page, '2-hint');

    const { from, to } = await hintEnds(page);
    await drag(page, from, to);
    // One straight cut turns the single piece into two.
    await until(page, `(g) => g.find('Canvas').getComponentsInChildren('Food').length === 2`);
    expect(await probe<string>(page, `(g) => g.label('Canvas/top/task/cutsRow/surplus')`)).toBe('3');
    await settled(page);
    await shoot(page, '3-cut');

    // The answer is null when no single piece rounds to the price, so this check comes before the
    // points are used.
    const move = await pieceToWeigh(page);
    expect(move).not.toBeNull();
    await drag(page, move!.from, move!.to);
    // The scale pads to three digits, so a weight of 12 reads 012.
    await until(page, `(g) => g.label('Canvas/main/table/balance/weight') === '012'`);
    await shoot(page, '4-weighed');
    await until(page, `(g) => g.find('Canvas/winWindow/content/btn_next')?.activeInHierarchy`);
    // The button can be active while the window is still moving, and the tap on "next" needs it at
    // rest.
    await probe(page, `(g) => g.rest(() => g.box('Canvas/winWindow/content'), 'the win window')`);
    await settled(page);
    await shoot(page, '5-win');
    // Read before "next" is tapped: the win itself has to store level 2.
    expect(await stored(page)).toMatchObject({ gold: 50, model_chengCai: { nowLevel: 2 } });

    await tap(page, 'Canvas/winWindow/content/btn_next');
    await until(page, `(g) => g.director.sceneName === 'model_chengCai' && g.label(${JSON.stringify(LEVEL)}) === '2' && !g.find('Canvas/winWindow')`);
    await settled(page);
    await shoot(page, '6-level-2');

    await page.reload();
    await waitForScene(page, 'home');
    // The agreement is not answered again here, so the reload must also have kept it.
    await openMode(page);
    expect(await probe<string>(page, `(g) => g.label(${JSON.stringify(LEVEL)})`)).toBe('2');
    expect(await probe<string>(page, `(g) => g.label('Canvas/top/task/describe')`)).toBe('帮大哥哥称量15元的寿喜锅');
    expect(s.errors).toEqual([]);
    await page.close();
  });

  it.each([[3], [12], [19]])('by touch: level %i won by a swipe 10 units off its hint line, the pieces weighed by finger', async (level) => {
    const page = await openGame(s, PHONE);
    // Either screen may come up first, so the test waits for one of them and agrees only if the
    // window is there.
    await until(page, `(g) => g.director.sceneName === 'home' || !!g.find('Canvas/AgreementWindow')`);
    if (await probe<boolean>(page, `(g) => !!g.find('Canvas/AgreementWindow')`)) await agree(page);
    await openMode(page);
    // The level has to be chosen before the scene is loaded, for the scene to open on it.
    await probe(page, `async (g) => { const { globals } = await import('/src/kit/globals.ts'); globals.nowChooseLevel = ${level}; g.director.loadScene('model_chengCai'); }`);
    await until(page, `(g) => g.director.sceneName === 'model_chengCai' && g.label(${JSON.stringify(LEVEL)}) === '${level}'`);
    await settled(page);
    await tap(page, 'Canvas/bottom/btn_hint');
    await until(page, `(g) => g.find(${JSON.stringify(BOARD)} + '/hLine')?.active && g.find(${JSON.stringify(BOARD)} + '/hLine').height > 100`);
    await settled(page);
    await shoot(page, `level-${level}-1-hint`);
    // Both ends move square to the line, so its slope stays the same. A line from 0, 0 to 0, 200
    // becomes one from -10, 0 to -10, 200.
    const { from, to } = await hintEndsOff(page, 10);
    await fingerDrag(s, page, from, to, { steps: 14 });
    await until(page, `(g) => g.label('Canvas/top/task/cutsRow/surplus') === '3'`);
    await settled(page);
    await shoot(page, `level-${level}-2-cut`);
    // Weights are summed before rounding, so pieces of 7.4 and 7.4 make 14.8 and count as 15. The
    // points for all chosen pieces are read at once, before the first is moved. Two pieces are let
    // go at -110 and 110 along the pan, a single one in its middle.
    const moves = await piecesToWeigh(page);
    expect(moves).not.toBeNull();
    for (const m of moves!) await fingerDrag(s, page, m.from, m.to, { steps: 12 });
    await until(page, `(g) => g.find('Canvas/winWindow/content/btn_next')?.activeInHierarchy`);
    await probe(page, `(g) => g.rest(() => g.box('Canvas/winWindow/content'), 'the win window')`);
    await settled(page);
    await shoot(page, `level-${level}-3-win`);
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
