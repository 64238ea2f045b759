import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, screenshotPixels, startSession, type Session } from './browser';
import { agree, fingerDrag, openGame, probe, screenshots, settled, tap, until, waitForScene, type Point } from './game';

const chromiumPath = findChromium();
const shoot = screenshots('arena');
const TILE_LIST = 'Canvas/container/New ScrollView/view/content';
const GAME = `g.find('Canvas').getComponent('GameManage_heCheng')`;
const PLAYER = `${GAME}.roleNode`;

/** A robot of that level put at an offset from the player group, as the arena makes its own. */
const placeRobot = (page: Page, level: number, dx: number, dy: number) => probe<void>(page, `async (g) => {
  const { instantiate } = await import('/src/engine/assets/instantiate.ts');
  const game = ${GAME}, p = ${PLAYER}.getPosition();
  const n = instantiate(game.robotPrefab);
  game.contentNode.addChild(n);
  n.group = 'game';
  n.setPosition(p.x + ${dx}, p.y + ${dy});
  const r = n.getComponent('RobotScript');
  r.roleLevel = ${level};
  r.init();
  // Standing still until touched: the staged fight must not wander off.
  r.readyGo = false;
}`);

const playerAt = (page: Page) => probe<Point>(page, `(g) => { const p = ${PLAYER}.getPosition(); return { x: p.x, y: p.y }; }`);

/** The camera's view against the map: how far each edge of the view lies inside the map (negative: void shows). */
const viewInside = (page: Page) => probe<{ zoom: number; left: number; right: number; top: number; bottom: number }>(page, `async (g) => {
  const { view } = await import('/src/engine/render/view.ts');
  const game = ${GAME}, cam = game.cameraScript, map = game.mapNode, size = view.getVisibleSize();
  const hx = size.width / cam.zoomRatio / 2, hy = size.height / cam.zoomRatio / 2, c = cam.node.getPosition();
  return { zoom: cam.zoomRatio, left: c.x - hx + map.width / 2, right: map.width / 2 - c.x - hx, top: map.height / 2 - c.y - hy, bottom: c.y - hy + map.height / 2 };
}`);

/** From home through the mode list into the arena, robots about. */
async function enterArena(page: Page): Promise<void> {
  // The session keeps its storage: the agreement may have been given by an earlier test.
  await until(page, `(g) => g.director.sceneName === 'home' || !!g.find('Canvas/AgreementWindow')`);
  if (await probe<boolean>(page, `(g) => !!g.find('Canvas/AgreementWindow')`)) await agree(page);
  else await settled(page);
  await tap(page, 'Canvas/container/kaishi');
  await waitForScene(page, 'modelSelect');
  await probe(page, `(g) => g.find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * 9 - 400 })`);
  await settled(page);
  await tap(page, `${TILE_LIST}/tile_shenLongJinHua`);
  await waitForScene(page, 'Model_heChengLong');
  await until(page, `(g) => !!${PLAYER} && g.find('Canvas/contentNode').children.filter((c) => c.name === 'robot').length >= 16`);
  await settled(page);
}

describe.runIf(!!chromiumPath)('the merge-dragon arena in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('from the mode list: steer by keys and joystick, eat a weaker robot, die to a stronger, decline the revive, see the result, go back', async () => {
    const page = await openGame(s);
    await page.setViewportSize({ width: 390, height: 844 });
    await agree(page);
    await tap(page, 'Canvas/container/kaishi');
    await waitForScene(page, 'modelSelect');
    await probe(page, `(g) => g.find('Canvas/container/New ScrollView').getComponent('ScrollView').scrollToOffset({ x: 0, y: 280 * 9 - 400 })`);
    await settled(page);
    // Locked behind a video, which a build without a host grants at once.
    await tap(page, `${TILE_LIST}/tile_shenLongJinHua`);
    await waitForScene(page, 'Model_heChengLong');
    await until(page, `(g) => !!${PLAYER} && g.find('Canvas/contentNode').children.filter((c) => c.name === 'robot').length >= 16`);
    await settled(page);
    await shoot(page, '1-start');
    expect((await screenshotPixels(page, [])).colours).toBeGreaterThan(40);
    // A stronger robot in sight, for the picture: its level reads above it, as the group's does.
    await placeRobot(page, 3, 120, 160);
    await settled(page);
    await shoot(page, '1-robot');

    // W: the group heads up and keeps going.
    const start = await playerAt(page);
    await page.keyboard.down('w');
    await until(page, `(g) => ${PLAYER}.y > ${start.y + 100}`);
    await page.keyboard.up('w');
    // The joystick by mouse: press anywhere on the play area and pull left.
    const held = await playerAt(page);
    await page.mouse.move(195, 560);
    await page.mouse.down();
    await page.mouse.move(120, 560, { steps: 6 });
    await until(page, `(g) => ${PLAYER}.x < ${held.x - 100} && g.find('Canvas/UI/joystickManage/joystickBg').active`);
    await shoot(page, '2-joystick');
    await page.mouse.up();
    expect(await probe<boolean>(page, `(g) => g.find('Canvas/UI/joystickManage/joystickBg').active`)).toBe(false);

    // A weaker robot just ahead: eaten, it joins the group and the score rises.
    await placeRobot(page, 1, -120, 0);
    await until(page, `(g) => g.label('Canvas/UI/top/score/scoreLabel') === '10'`);
    expect(await probe<number>(page, `(g) => ${PLAYER}.getComponent('PlayerManage').members().length`)).toBe(2);
    await settled(page);
    await shoot(page, '3-ate');

    // A much stronger one on top of the group: every creature is lost, the revive window opens.
    await placeRobot(page, 8, 0, 0);
    await until(page, `(g) => !!g.find('Canvas/resurgence_heChengLong/content/btn_no')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, '4-revive');
    await tap(page, 'Canvas/resurgence_heChengLong/content/btn_no');
    await until(page, `(g) => !!g.find('Canvas/winWindow_eatFish/content/btn_return')?.activeInHierarchy`);
    await settled(page);
    await shoot(page, '5-result');
    expect(await probe<string>(page, `(g) => g.label('Canvas/winWindow_eatFish/content/scoreLabel')`)).toBe('10');
    expect(await probe<boolean>(page, `(g) => g.find('Canvas/winWindow_eatFish/content/yesButton').active`)).toBe(false);

    await tap(page, 'Canvas/winWindow_eatFish/content/btn_return');
    await waitForScene(page, 'modelSelect');
    expect(s.errors).toEqual([]);
    await page.close();
  });

  it('by touch: a finger dragged straight up steers up; grown to level 19 near the map\'s top edge, the view stays on the map', async () => {
    const page = await openGame(s, { width: 390, height: 844 });
    await enterArena(page);
    // Straight up: the heading the keys call -360, which must not read as no input.
    const start = await playerAt(page);
    await fingerDrag(s, page, { x: 195, y: 560 }, { x: 195, y: 520 }, { steps: 6, holdMs: 1200, lift: false });
    const held = await playerAt(page);
    expect(held.y).toBeGreaterThan(start.y + 150);
    expect(Math.abs(held.x - start.x)).toBeLessThan(5);
    await shoot(page, '6-straight-up');
    await fingerDrag(s, page, { x: 195, y: 520 }, { x: 195, y: 520 }, { steps: 1 });

    // Up toward the top edge by the W key, as a player on a keyboard would, under a shield.
    await tap(page, 'Canvas/UI/bottom/protect/btn_protect');
    await page.keyboard.down('w');
    await until(page, `(g) => ${PLAYER}.y > 1500`);
    await tap(page, 'Canvas/UI/bottom/protect/btn_protect');
    await until(page, `(g) => ${PLAYER}.y > 2300`);
    await page.keyboard.up('w');
    await settled(page);
    await shoot(page, '7-top-edge');
    // Grown by the paid upgrade (a video, which a build without a host grants at once), under a shield.
    await tap(page, 'Canvas/UI/bottom/protect/btn_protect');
    for (let level = 2; level <= 19; level++) {
      await tap(page, 'Canvas/UI/bottom/upgrade/btn_upgrade');
      await until(page, `(g) => ${PLAYER}.getComponent('PlayerManage').roleLevel >= ${level}`);
      if (level % 6 === 0) await tap(page, 'Canvas/UI/bottom/protect/btn_protect');
    }
    await until(page, `(g) => Math.abs(${GAME}.cameraScript.zoomRatio - 0.3) < 1e-6`);
    await settled(page);
    const view = await viewInside(page);
    expect(view.zoom).toBeCloseTo(0.3);
    for (const edge of [view.left, view.right, view.top, view.bottom]) expect(edge).toBeGreaterThanOrEqual(0);
    await shoot(page, '8-level-19-at-edge');
    // Steering along the edge keeps the view on the map.
    await page.keyboard.down('d');
    await page.waitForTimeout(1500);
    await page.keyboard.up('d');
    const after = await viewInside(page);
    for (const edge of [after.left, after.right, after.top, after.bottom]) expect(edge).toBeGreaterThanOrEqual(0);
    await shoot(page, '9-level-19-along-edge');
    expect(s.errors).toEqual([]);
    await page.close();
  });
});
