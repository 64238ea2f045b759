/**
 * The drop-and-merge board with 60 pieces at rest: one whole frame of the game headless
 * (physics, contact callbacks, the node and body sync, components, tweens), beside a bare physics
 * world stepping the same pile, so the layer's cost over the raw step shows; and, in Chromium,
 * the milliseconds to draw one frame of that board. Numbers are for comparing changes.
 */
import { bench, describe } from 'vitest';
import { World } from 'planck';
import type { Page } from 'playwright-core';
import { director } from '../src/engine/core/director';
import { physicsManager } from '../src/engine/physics/PhysicsManager';
import { FIXED_TIME_STEP } from '../src/engine/physics/units';
import { boardPieces, floorY, measureOverlap, openGame, placePiece, type Game } from '../src/modes/merge/merge.testkit';
import { findChromium, startSession, type Session } from '../test/e2e/browser';
import { markAgreed, probe, waitForScene } from '../test/e2e/game';

const say = (line: string) => process.stderr.write(`${line}\n`);
const PIECES = 60;

/** Where the 60 pieces start: eight to a row, levels 1 and 2 in turn, so that none merges. */
const PILE = `(floor) => Array.from({ length: ${PIECES} }, (_, i) => ({
  level: 1 + ((i + Math.floor(i / 8)) % 2), x: -315 + (i % 8) * 90, y: floor + 50 + Math.floor(i / 8) * 90 }))`;
const pileAt = new Function(`return ${PILE}`)() as (floor: number) => Array<{ level: number; x: number; y: number }>;

async function board(): Promise<Game> {
  const g = await openGame();
  g.ctl.ball?.destroy();
  g.ctl.ball = null;
  g.ctl.unscheduleAllCallbacks();
  for (const p of pileAt(floorY(g))) placePiece(g, p.level, p.x, p.y, false);
  await g.rt.advance(4);
  if (boardPieces(g).length !== PIECES) throw new Error(`the pile holds ${boardPieces(g).length} pieces`);
  return g;
}

/** A bare world holding copies of the game world's bodies and shapes, with no listeners. */
function rawCopy(): World {
  const world = new World({ gravity: physicsManager.world.getGravity() });
  for (let b = physicsManager.world.getBodyList(); b; b = b.getNext()) {
    const copy = world.createBody({
      type: b.getType(), position: b.getPosition(), angle: b.getAngle(), active: b.isActive(),
      linearDamping: b.getLinearDamping(), angularDamping: b.getAngularDamping(), allowSleep: false,
      linearVelocity: b.getLinearVelocity(), angularVelocity: b.getAngularVelocity(),
    });
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      copy.createFixture({ shape: f.getShape(), density: f.getDensity(), friction: f.getFriction(), restitution: f.getRestitution(), isSensor: f.isSensor() });
    }
  }
  return world;
}

let game: Game | null = null;
let raw: World | null = null;

describe('merge board, 60 pieces at rest, headless', () => {
  bench('one game frame: physics step, callbacks, sync, components', () => { director.tick(FIXED_TIME_STEP); }, {
    setup: async () => { game?.rt.dispose(); game = await board(); },
    teardown: () => { game?.rt.dispose(); game = null; },
  });
  bench('raw physics step of the same pile', () => {
    const n = physicsManager.subSteps;
    for (let i = 0; i < n; i++) raw!.step(FIXED_TIME_STEP / n, physicsManager.velocityIterations, physicsManager.positionIterations);
  }, {
    setup: async () => { game?.rt.dispose(); game = await board(); raw = rawCopy(); },
    teardown: () => { game?.rt.dispose(); game = null; raw = null; },
  });
});

describe('merge board, how deep pieces sink into each other, headless', () => {
  // Six seeded games of 40 quick drops; the numbers are printed, the time is the games' own.
  bench('six seeded games of 40 drops (worst overlap and frames above 6 units printed)', async () => {
    const runs = [];
    for (let seed = 1; seed <= 6; seed++) runs.push(await measureOverlap(seed, 40));
    const worst = Math.max(...runs.map((r) => r.worst));
    const over = runs.reduce((sum, r) => sum + r.framesOver, 0);
    say(`merge pile: worst overlap ${worst.toFixed(1)} units, ${over} frames above 6 units over ${runs.length} games`);
  }, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});

/** The game page in Chromium with the pile on the board; answers the page, or null without Chromium. */
async function chromiumBoard(path: string): Promise<{ s: Session; page: Page }> {
  const s = await startSession(path);
  const page = await s.open('/');
  await markAgreed(page);
  await page.reload();
  await waitForScene(page, 'home');
  await probe(page, `(g) => g.director.loadScene('model_xiGua_luoBoDao')`);
  await waitForScene(page, 'model_xiGua_luoBoDao');
  await probe(page, `async (g) => {
    const ctl = g.find('Canvas').getComponent('luobodao2');
    ctl.unscheduleAllCallbacks();
    ctl.ball?.destroy();
    ctl.ball = null;
    const floor = -600 - ctl.ballCreateNode.y;
    for (const p of (${PILE})(floor)) {
      const n = ctl.onGetNewBall(p.level - 1);
      n.data.indexNum = p.level;
      n.setPosition(p.x, p.y);
      ctl.ballCreateNode.addChild(n);
      n.data.mainScript.init();
    }
    await new Promise((done) => setTimeout(done, 4000));
  }`);
  const ms = await probe<number>(page, `(g) => {
    const ctx = document.querySelector('canvas').getContext('2d');
    const scene = g.director.getScene();
    const frames = (n) => { const t0 = performance.now(); for (let i = 0; i < n; i++) { g.director.renderHook(scene); ctx.getImageData(0, 0, 1, 1); } return (performance.now() - t0) / n; };
    frames(20);
    return frames(200);
  }`);
  say(`chromium: ${ms.toFixed(2)} ms per frame to draw the merge board with ${PIECES} pieces at 720x1280`);
  return { s, page };
}

const chromiumPath = findChromium();
if (!chromiumPath) say('merge draw bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)');
const env = chromiumPath ? await chromiumBoard(chromiumPath) : null;

describe.runIf(!!env)('merge board, 60 pieces, chromium', () => {
  bench('one frame drawn (with page round trip)', async () => {
    await probe(env!.page, `(g) => { g.director.renderHook(g.director.getScene()); document.querySelector('canvas').getContext('2d').getImageData(0, 0, 1, 1); }`);
  }, {
    time: 2000,
    teardown: async (_task, mode) => { if (mode === 'run') await env!.s.close(); },
  });
});
