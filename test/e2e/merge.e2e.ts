/*
 * Plays the drop-and-merge game by mouse from the mode list to a loss and on into a second bout.
 * The aim helper paces the play: it waits in the page for a piece ready to drop, runs a given
 * function to pick the column, and returns the screen point to click, or null once the game is
 * over. The test first merges two pieces on one spot, then stacks unlike pieces until that null
 * arrives, and compares the lose window with the save.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, openGame, probe, save, screenshots, settled, steady, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('merge');

/**
 * Also the key under which the save holds this game's score, as the checks after the loss use it.
 */
const SCENE = 'model_xiGua_luoBoDao';
const TILE = 'Canvas/container/New ScrollView/view/content/tile_luoBoDao';
/**
 * Source text pasted into the probes, so the component is looked up afresh on each run and is
 * never a leftover from an earlier bout.
 */
const CTL = `g.find('Canvas').getComponent('luobodao2')`;
const LOSE = 'Canvas/loseWindow_xiGua/panel';

/** Screen point on the spawn line at x of the board, once a piece waits there (null after the game ends). */
const aim = (page: Page, x: string) => probe<Point | null>(page, `async (g) => {
  const ctl = ${CTL};
  await g.rest(() => ctl.isGameOver ? 'over' : ctl.ball && ctl.ball.scale === 1 ? String(ctl.ball.data.ballId) : null, 'a waiting piece');
  if (ctl.isGameOver) return null;
  const balls = ctl.ballCreateNode;
  const x = (${x})(ctl, balls);
  return g.centre({ isValid: true, activeInHierarchy: true, getLocalRect: () => ({ x: 0, y: 0, width: 0, height: 0 }),
    convertToWorldSpaceAR: (p) => balls.convertToWorldSpaceAR({ x: x + p.x, y: p.y }) });
}`);

/**
 * Where to drop to build a tower: the highest column whose top piece is of another level, so that
 * drops pile up instead of merging.
 */
const TOWER = `(ctl, balls) => {
  const level = ctl.ball.data.indexNum;
  const board = balls.children.filter((n) => n.isValid && n !== ctl.ball);
  let best = 0, bestTop = -Infinity;
  for (let x = -300; x <= 300; x += 100) {
    const column = board.filter((n) => Math.abs(n.x - x) < n.width / 2 + 30).sort((a, b) => (b.y + b.height / 2) - (a.y + a.height / 2));
    if (column[0] && column[0].data.indexNum === level) continue;
    const top = column[0] ? column[0].y + column[0].height / 2 : -1e6;
    if (top > bestTop) { bestTop = top; best = x; }
  }
  return best;
}`;

describe.runIf(!!chromiumPath)('the drop-and-merge game in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  // The long timeout leaves room for up to 249 drops, each of which waits for the next piece.
  it('from the mode list: drop, merge with a score popup, fill the board, lose with 200 gold, play again, return', { timeout: 240_000 }, async () => {
    const page = await s.open('/', { width: 390, height: 844 });
    await agree(page);
    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    await tap(page, TILE);
    await waitForScene(page, SCENE);
    // The point is not used; the call only waits for the first piece to be ready.
    await aim(page, '() => 0');
    await settled(page);
    await shoot(page, '1-start');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(20);

    // The first two pieces are both of level 1: dropped on one spot, they merge.
    for (let i = 0; i < 2; i++) {
      // Aiming anew for each drop holds the second click back until the second piece waits.
      const p = (await aim(page, '() => -120'))!;
      await page.mouse.click(p.x, p.y);
    }
    // The popup is short-lived, so it is caught while still nearly opaque and enlarged.
    await until(page, `(g) => g.find('Canvas/gameArea/effectContainerNode').children.some((c) => c.name === 'scoreLabel' && c.isValid && c.opacity > 200 && c.scale > 1)`);
    await settled(page);
    await shoot(page, '2-merge');
    expect(await probe<string>(page, `(g) => g.label('Canvas/topBar/scorePanel/scoreSum')`)).toBe('2');

    let drops = 0;
    for (;;) {
      // TOWER tries x from -300 to 300 in steps of 100, skips columns topped by the waiting
      // piece's level and takes the highest left, the leftmost on a tie. An empty column counts as
      // -1e6, so any usable stack beats it; an empty board gives -300, and if all columns are
      // skipped x stays 0.
      const p = await aim(page, TOWER);
      if (!p) break;
      await page.mouse.click(p.x, p.y);
      if (++drops === 20) { await settled(page); await shoot(page, '3-filling'); }
      // Stops a game that never ends at drop 250 with a clear failure instead of a timeout.
      expect(drops).toBeLessThan(250);
    }
    await steady(page, LOSE);
    await shoot(page, '4-lose');
    const end = await probe<{ shown: string; score: number; windows: number }>(page, `(g) => ({
      shown: g.label('${LOSE}/nowScore'), score: ${CTL}.scoreSum,
      windows: g.find('Canvas').children.filter((c) => c.name === 'loseWindow_xiGua').length })`);
    expect(end.windows).toBe(1);
    // The window shows and stores the score as it opened; merges still running under it may add more.
    const stored = (await save(page)) as unknown as Record<string, number>;
    expect(end.shown).toBe(String(stored[SCENE]));
    expect(stored[SCENE]).toBeGreaterThan(0);
    expect(stored[SCENE]).toBeLessThanOrEqual(end.score);
    // An exact balance, so a reward paid twice would show as 400.
    expect(stored.gold).toBe(200);

    await tap(page, `${LOSE}/btn_angle`);
    // The score of 0 tells the new bout from the lost one, which ended above 0.
    await until(page, `(g) => { const c = ${CTL}; return c && !c.isGameOver && c.scoreSum === 0 && !!c.ball && !g.find('Canvas/loseWindow_xiGua'); }`);
    await settled(page);
    await shoot(page, '5-again');

    await tap(page, 'Canvas/topBar/btn_return');
    await waitForScene(page, 'modelSelect');
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
