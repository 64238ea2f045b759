/*
 * Plays two merge scenes on the fixture page by mouse: one where pieces are dropped into a pile,
 * one where a ball is aimed and shot at fruits. Both controllers expose isLaunchBall and
 * isGameOver, and these pace the input: a drop or shot waits for the first, and the loops stop on
 * the second. Pieces keep moving, so positions in a node's space are turned into screen points
 * right before they are used. Each scene is played to its end and its closing window.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { drag, probe, screenshots, settled, until, waitForScene, type Point } from './game';

// The merge game's older variants are on no mode tile: they live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('merge-variants');
const PHONE = { width: 390, height: 844 };

/**
 * Waits for the page's __fixture before waiting for the scene named in the query. The page
 * returned stays open until the session is closed in afterAll.
 */
async function openVariant(s: Session, scene: string): Promise<Page> {
  const page = await s.open(`/test/e2e/page/index.html?scene=${scene}`, PHONE);
  await page.waitForFunction('!!window.__fixture');
  await waitForScene(page, scene);
  return page;
}

/** Screen point of a point in a node's space. */
const screenOf = (page: Page, path: string, x: number, y: number) =>
  probe<Point>(page, `(g) => g.screen(g.find(${JSON.stringify(path)}).convertToWorldSpaceAR({ x: ${x}, y: ${y} }))`);

describe.skipIf(!chromiumPath)('merge variants in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  // Takes the errors out of the shared list as it checks them, so the second test starts with an
  // empty one.
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('classic: pieces dropped by mouse pile up, touching, to the death line, and the result window shows score and best', async () => {
    const page = await openVariant(s, 'GameModle1');
    const ctl = `g.find('Canvas').getComponent('GameManage_2')`;
    // The logo pops up, stands, and bursts with a splash.
    await until(page, `(g) => g.find('Canvas/toolRow/logo/texiao_ske').active`);
    // Lets nine frames pass so that the picture shows the burst under way, not its first frame.
    await probe(page, `async (g) => { for (let i = 0; i < 9; i++) await g.frame(); }`);
    await shoot(page, 'classic-1-logo-burst');
    // Drops one piece at x of the board. The wait also accepts a finished game, since no further
    // piece may come then, and the early return makes calls after the end harmless to the loops.
    // The drag starts 10 pixels to the left so that the pointer really moves before it lets go at
    // x.
    const dropBy = async (x: number) => {
      await until(page, `(g) => ${ctl}.isLaunchBall || ${ctl}.isGameOver`);
      if (await probe<boolean>(page, `(g) => ${ctl}.isGameOver`)) return;
      const at = await screenOf(page, 'Canvas/gameArea/ballCreateNode', x, 0);
      await drag(page, { x: at.x - 10, y: at.y }, at);
    };
    const xs = [-260, 0, 260, -130, 130, -200, 60, 200, -60, 0];
    for (const x of xs) await dropBy(x);
    // The next piece waits and the pile has come to rest.
    await until(page, `(g) => { const c = ${ctl}; return c.isLaunchBall && c.ballCreateNode.children.every((n) => n === c.ball || Math.hypot(n.getComponent('RigidBody').linearVelocity.x, n.getComponent('RigidBody').linearVelocity.y) < 3); }`);
    await settled(page);
    await shoot(page, 'classic-2-pile');
    // Resting pieces touch: each lies within a unit or two of a neighbour, the floor or a wall.
    const gaps = await probe<Array<[number, number, number, number, number]>>(page, `(g) => {
      const c = ${ctl};
      const pieces = c.ballCreateNode.children.filter((n) => n.isValid && n !== c.ball);
      const wall = g.find('Canvas/gameArea/wall_right');
      const inner = wall.x - wall.width / 2;
      return pieces.map((a) => [a.data.indexNum, Math.round(a.x), Math.round(a.y), a.scale, Math.min(
        ...pieces.filter((b) => b !== a).map((b) => Math.hypot(a.x - b.x, a.y - b.y) - (a.width + b.width) / 2),
        a.y - a.height / 2 - (-600 - c.ballCreateNode.y),
        inner - Math.abs(a.x) - a.width / 2,
      )]);
    }`);
    // Merges leave fewer than the ten pieces dropped; this bound keeps the gap check from passing
    // on a nearly empty board.
    expect(gaps.length).toBeGreaterThan(5);
    // The last entry of a row is the distance to the nearest piece, floor or wall. Two pieces 100
    // wide with centres 103 apart give 103 - 100 = 3 and fail if nothing else is nearer; 101 apart
    // gives 1 and passes, and an overlap is negative and passes too. Comparing with an empty list
    // makes a failure print the offending rows.
    expect(gaps.filter(([, , , , gap]) => gap >= 2)).toEqual([]);
    // On by mouse until a piece rests across the line.
    for (let i = 0; i < 120 && !(await probe<boolean>(page, `(g) => ${ctl}.isGameOver`)); i++) await dropBy(xs[i % xs.length] + 15 * ((i * 7) % 5 - 2));
    // The loop above shifts its columns by -30 to 30, so i = 0 aims at -260 - 30 = -290. It can
    // also stop at its cap of 120 drops, and this wait then gives the last pieces time to end the
    // game.
    await until(page, `(g) => ${ctl}.isGameOver`);
    await until(page, `(g) => !!g.find('Canvas/gameWin')`);
    await settled(page);
    await shoot(page, 'classic-3-result');
    const [score, best, hud] = await probe<[string, string, number]>(page, `(g) => [g.label('Canvas/gameWin/panel/nowScore'), g.label('Canvas/gameWin/panel/maxScore'), g.find('Canvas').getComponent('UIManage_2').scoreSum]`);
    expect(Number(score)).toBe(hud);
    expect(best).toBe(score);
    // Without this, a bout that never scored would pass the two equalities with zeros.
    expect(hud).toBeGreaterThan(0);
  }, 240_000);

  it('aim and shoot: shots by mouse raise the fruits they hit; once the balls crowd the board the lose window opens', async () => {
    const page = await openVariant(s, 'GameScene');
    // The controller sits on gameArea in this scene, not on Canvas as in the classic one.
    const ctl = `g.find('Canvas/gameArea').getComponent('GameManage_3')`;
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    await shoot(page, 'shoot-1-start');
    // A function, not a stored point, because the ball lies elsewhere after each shot.
    const cue = () => probe<Point>(page, `(g) => g.screen(${ctl}.mainBall.convertToWorldSpaceAR({ x: 0, y: 0 }))`);
    const fruit = () => probe<Point>(page, `(g) => g.screen(${ctl}.ballCreateNode.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }))`);
    // The first shot straight at the first fruit: it rises a level.
    await page.mouse.move((await cue()).x, (await cue()).y);
    await page.mouse.down();
    // With the button held the move only aims; the shot goes off at the release further down,
    // after the line has been measured.
    await page.mouse.move((await fruit()).x, (await fruit()).y, { steps: 8 });
    await settled(page);
    await shoot(page, 'shoot-2-aiming');
    // The dotted line ends at the fruit it points at.
    const reach = await probe<number>(page, `(g) => ${ctl}._cur_length`);
    expect(reach).toBeGreaterThan(100);
    // The two bounds together show a line that has some length and still stops short of 1280.
    expect(reach).toBeLessThan(1280);
    await page.mouse.up();
    await until(page, `(g) => ${ctl}.ballCreateNode.children.some((n) => n.data.indexNum > 1)`);
    for (let shot = 0; shot < 3; shot++) {
      await until(page, `(g) => ${ctl}.isLaunchBall`);
      const from = await cue();
      // Over the three shots the sideways pull is 60, 0 and -60, each 200 pixels up the screen.
      await drag(page, from, { x: from.x + 60 - 60 * shot, y: from.y - 200 });
    }
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    await settled(page);
    await shoot(page, 'shoot-3-played');
    // The bomb by mouse: its button, then a tap on the table; the blast and its explosion show there.
    const bombButton = await screenOf(page, 'Canvas/toolRow/propSwitchNode/btn_prop_bomb', 0, 0);
    await page.mouse.click(bombButton.x, bombButton.y);
    // The button only arms the bomb. The flag has to be up before the table is tapped, and it is
    // expected down again after the blast.
    await until(page, `(g) => ${ctl}.isProp_Bomb`);
    const spot = await screenOf(page, 'Canvas/gameArea/ballCreateNode', 0, 150);
    await page.mouse.click(spot.x, spot.y);
    await until(page, `(g) => !!g.find('Canvas/gameArea/effectContainerNode/bz_ske')`);
    await probe(page, `async (g) => { for (let i = 0; i < 8; i++) await g.frame(); }`);
    await shoot(page, 'shoot-4-blast');
    expect(await probe<boolean>(page, `(g) => ${ctl}.isProp_Bomb`)).toBe(false);
    // Crowd the board with fruits, short of the limit, then one more shot ends the bout in a loss.
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    // Adds fruits through the controller instead of by shots, which would take far longer. It
    // stops at a crowding of 0.55, below the 0.6 checked at the end, and the cap of 200 ends the
    // loop if crowding never gets there.
    await probe(page, `(g) => { const c = ${ctl}; for (let i = 0; i < 200 && c.crowding() < 0.55; i++) c.onNewBall(); }`);
    for (let shot = 0; shot < 12 && !(await probe<boolean>(page, `(g) => ${ctl}.isGameOver`)); shot++) {
      await until(page, `(g) => ${ctl}.isLaunchBall || ${ctl}.isGameOver`);
      // The wait above may have ended because the game did, and then no shot must follow.
      if (await probe<boolean>(page, `(g) => ${ctl}.isGameOver`)) break;
      const from = await cue();
      await drag(page, from, { x: from.x + 40 * (shot % 3 - 1), y: from.y + 150 });
      // Waits for the flag to drop, so that the next round does not take the old value for a new
      // ball and shoot too early.
      await until(page, `(g) => !${ctl}.isLaunchBall || ${ctl}.isGameOver`);
    }
    await until(page, `(g) => ${ctl}.isGameOver`);
    await until(page, `(g) => !!g.find('Canvas/loseWindow')`);
    await settled(page);
    await shoot(page, 'shoot-5-lost');
    expect(await probe<number>(page, `(g) => ${ctl}.crowding()`)).toBeGreaterThan(0.6);
  });
});
