import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, openGame, probe, screenshots, settled, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('eatFish');
const GAME = `g.find('Canvas').getComponent('GameManage_eatFish')`;
const PLAYER = `${GAME}.roleNode.getComponent('PlayerManage_eatFish')`;

/** An enemy of that level standing at an offset from the player, as a wave makes one but held still. */
const placeEnemy = (page: Page, level: number, dx: number, dy: number) => probe<void>(page, `async (g) => {
  const { instantiate } = await import('/src/engine/assets/instantiate.ts');
  const { Vec2 } = await import('/src/engine/core/math.ts');
  const game = ${GAME}, p = game.roleNode.getPosition();
  const n = game.enemyPool.get() ?? instantiate(game.robotPrefab);
  game.contentNode.addChild(n);
  n.group = 'game';
  n.setPosition(p.x + ${dx}, p.y + ${dy});
  const e = n.getComponent('EnemyScript_eatFish');
  e.roleLevel = ${level};
  e.init(null, new Vec2(1000, p.y));
  // Standing still until touched: the staged fight must not swim off.
  e.readyGo = false;
}`);

/** Where the player is on screen: its place seen through the game camera. */
const playerOnScreen = (page: Page) => probe<Point>(page, `(g) => {
  const game = ${GAME}, cam = game.gameCameraNode, z = game.zoom, canvas = g.find('Canvas');
  const p = game.roleNode.worldPosition, c = cam.worldPosition, o = canvas.worldPosition;
  return g.screen({ x: o.x + (p.x - c.x) * z, y: o.y + (p.y - c.y) * z });
}`);

describe.runIf(!!chromiumPath)('the eat-fish game in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('dragged by the mouse: eats four small fish and grows a level, dies to a big one, declines the revive, sees its score, goes home', async () => {
    const page = await openGame(s, { width: 390, height: 844 }, '/test/e2e/page/game.html');
    await agree(page);
    await probe(page, `(g) => g.director.loadScene('Model_moFaLong')`);
    await waitForScene(page, 'Model_moFaLong');
    await until(page, `(g) => ${PLAYER}.readyGo && Math.abs(${PLAYER}.node.scale - 0.42) < 0.01`);
    // Waves come on their own; a few seconds of them, for the picture.
    await until(page, `(g) => g.find('Canvas/contentNode').children.filter((c) => c.name === 'enemy_eatFish' && c.active).length >= 2`);
    await settled(page);
    await shoot(page, '1-start');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);

    // From here the fights are staged: no more waves or schools.
    await probe(page, `(g) => { const m = ${GAME}; m.robotRefreshTime = 1e9; m.fishSchoolTime = 1e9;
      for (const c of m.contentNode.children.filter((c) => c.name === 'enemy_eatFish')) c.getComponent('EnemyScript_eatFish').recycle(); }`);
    for (let i = 1; i <= 4; i++) await placeEnemy(page, 1, 80 * i, 0);
    await settled(page);
    await shoot(page, '2-small-fish');
    const at = await playerOnScreen(page);
    // The drag may start anywhere on the sea; the fish moves by the drag, not to the finger.
    await page.mouse.move(at.x - 120, at.y + 150);
    await page.mouse.down();
    await page.mouse.move(at.x + 40, at.y + 150, { steps: 16 });
    await until(page, `(g) => ${PLAYER}.roleLevel === 2`);
    await page.mouse.up();
    expect(await probe<number>(page, `(g) => ${PLAYER}.score`)).toBe(40);
    await until(page, `(g) => g.label('Canvas/UI/top/score/scoreLabel') === '40'`);
    await settled(page);
    await shoot(page, '3-level-2');

    // A level-5 fish three times: two lives go with a shield after each, the third hit kills.
    for (let hit = 0; hit < 3; hit++) {
      await until(page, `(g) => !${PLAYER}.protect.active`);
      await placeEnemy(page, 5, 0, 0);
      if (hit === 0) {
        await until(page, `(g) => ${GAME}.contentNode.children.some((c) => c.active && c.getComponent('EnemyScript_eatFish')?.roleLevel === 5 && c.scale > 0.85)`);
        await settled(page);
        await shoot(page, '4-hurt');
      }
      await until(page, `(g) => ${PLAYER}.lifeNode.children.filter((l) => l.active).length === ${2 - hit}`);
    }
    await until(page, `(g) => !!g.find('Canvas/resurgenceWindow/content/btn_no')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, '5-revive');
    await tap(page, 'Canvas/resurgenceWindow/content/btn_no');
    await until(page, `(g) => !!g.find('Canvas/winWindow_eatFish/content/btn_return')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, '6-result');
    expect(await probe<string>(page, `(g) => g.label('Canvas/winWindow_eatFish/content/scoreLabel')`)).toBe('40');

    await tap(page, 'Canvas/winWindow_eatFish/content/btn_return');
    await waitForScene(page, 'home');
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
