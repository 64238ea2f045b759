import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { drag, probe, screenshots, settled, until, waitForScene, type Point } from './game';

// The merge game's older variants are on no mode tile: they live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('merge-variants');
const PHONE = { width: 390, height: 844 };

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

  it('classic: pieces dropped by mouse pile up to the death line, and the result window shows score and best', async () => {
    const page = await openVariant(s, 'GameModle1');
    await shoot(page, 'classic-1-start');
    const ctl = `g.find('Canvas').getComponent('GameManage_2')`;
    const dropBy = async (x: number) => {
      await until(page, `(g) => ${ctl}.isLaunchBall`);
      const at = await screenOf(page, 'Canvas/gameArea/ballCreateNode', x, 0);
      await drag(page, { x: at.x - 10, y: at.y }, at);
    };
    for (const x of [-200, 0, 200, -100, 100]) await dropBy(x);
    await settled(page);
    await shoot(page, 'classic-2-playing');
    expect(await probe<boolean>(page, `(g) => ${ctl}.isGameOver`)).toBe(false);
    // A pile of pieces that never merge, up past the death line, as a long game leaves the board.
    await probe(page, `async (g) => {
      const { instantiate } = await import('/src/engine/assets/instantiate.ts');
      const c = ${ctl};
      for (let row = 0; row < 10; row++) for (let i = 0; i < 6; i++) {
        const n = instantiate(c.prefabBall);
        n.data.ballId = c.onGetBallId();
        n.data.indexNum = 5 + ((row + i) % 3);
        n.setPosition(-300 + i * 120, -600 + 60 + row * 100 - c.ballCreateNode.y);
        c.ballCreateNode.addChild(n);
        n.data.mainScript.init();
      }
    }`);
    await probe(page, `async (g) => { for (let i = 0; i < 90; i++) await g.frame(); }`);
    // One more drop: the next waiting piece finds the pile resting across the line.
    await dropBy(0);
    await until(page, `(g) => ${ctl}.isGameOver`);
    await until(page, `(g) => !!g.find('Canvas/gameWin')`);
    await settled(page);
    await shoot(page, 'classic-3-result');
    const [score, best, hud] = await probe<[string, string, number]>(page, `(g) => [g.label('Canvas/gameWin/panel/nowScore'), g.label('Canvas/gameWin/panel/maxScore'), g.find('Canvas').getComponent('UIManage_2').scoreSum]`);
    expect(Number(score)).toBe(hud);
    expect(best).toBe(score);
  });

  it('aim and shoot: shots by mouse raise the fruits they hit; once the balls crowd the board the lose window opens', async () => {
    const page = await openVariant(s, 'GameScene');
    const ctl = `g.find('Canvas/gameArea').getComponent('GameManage_3')`;
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    await shoot(page, 'shoot-1-start');
    const cue = () => probe<Point>(page, `(g) => g.screen(${ctl}.mainBall.convertToWorldSpaceAR({ x: 0, y: 0 }))`);
    const fruit = () => probe<Point>(page, `(g) => g.screen(${ctl}.ballCreateNode.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }))`);
    // The first shot straight at the first fruit: it rises a level.
    await page.mouse.move((await cue()).x, (await cue()).y);
    await page.mouse.down();
    await page.mouse.move((await fruit()).x, (await fruit()).y, { steps: 8 });
    await settled(page);
    await shoot(page, 'shoot-2-aiming');
    // The dotted line ends at the fruit it points at.
    const reach = await probe<number>(page, `(g) => ${ctl}._cur_length`);
    expect(reach).toBeGreaterThan(100);
    expect(reach).toBeLessThan(1280);
    await page.mouse.up();
    await until(page, `(g) => ${ctl}.ballCreateNode.children.some((n) => n.data.indexNum > 1)`);
    for (let shot = 0; shot < 3; shot++) {
      await until(page, `(g) => ${ctl}.isLaunchBall`);
      const from = await cue();
      await drag(page, from, { x: from.x + 60 - 60 * shot, y: from.y - 200 });
    }
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    await settled(page);
    await shoot(page, 'shoot-3-played');
    // Crowd the board with fruits, then one more shot ends the bout in a loss.
    await probe(page, `(g) => { const c = ${ctl}; for (let i = 0; i < 90; i++) { c.onNewBall(); } }`);
    await until(page, `(g) => ${ctl}.isLaunchBall`);
    const from = await cue();
    await drag(page, from, { x: from.x, y: from.y + 150 });
    await until(page, `(g) => ${ctl}.isGameOver`);
    await until(page, `(g) => !!g.find('Canvas/loseWindow')`);
    await settled(page);
    await shoot(page, 'shoot-4-lost');
    expect(await probe<number>(page, `(g) => ${ctl}.crowding()`)).toBeGreaterThan(0.6);
  });
});
