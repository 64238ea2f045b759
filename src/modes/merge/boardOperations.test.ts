/*
 * Opens a game through the testkit and drives the stored-board rebuild, the meteors and the magnet
 * straight on its controller, checking the pieces they leave. `quietGame` clears the board of a
 * waiting piece, and `row` then lays out pieces that cannot merge, so that a changed level can
 * only come from the operation under test. The game in `g` and the list in `RKTool.allBallInfo`
 * are shared state, which `afterEach` resets so that no test sees the board of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RKTool } from '../../kit/RKTool';
import { MeteorScript } from './MeteorScript';
import { boardPieces, floorY, levels, openGame, placePiece, type Game } from './merge.testkit';

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; RKTool.allBallInfo = undefined; });

/** A game with no waiting piece and no next one coming: the board is the test's. */
async function quietGame(seed = 3): Promise<Game> {
  const game = await openGame({ seed });
  // Callbacks go first, so that none still scheduled brings in a new piece once the waiting one is
  // destroyed.
  game.ctl.unscheduleAllCallbacks();
  game.ctl.ball?.destroy();
  game.ctl.ball = null;
  await game.rt.frames(1);
  return game;
}

/** A row of settled pieces of the levels on the floor, none of which may merge. */
async function row(game: Game, pieceLevels: number[]): Promise<Node[]> {
  const y = floorY(game);
  // Ten pieces stand 600 / 9, about 67 units, apart, from -300 to 300. `Math.max` guards a row of
  // one, where 0 times 600 / 0 would give NaN for x. Every second piece starts 200 higher than its
  // neighbours.
  const nodes = pieceLevels.map((level, i) => placePiece(game, level, -300 + i * (600 / Math.max(1, pieceLevels.length - 1)), y + 200 + (i % 2) * 200, false));
  await game.rt.advance(2);
  return nodes;
}

const meteors = (game: Game): Node[] => game.ctl.ballCreateNode!.children.filter((n) => n.isValid && n.getComponent(MeteorScript));

describe('the board operations the props would use', () => {
  it('a stored board is rebuilt piece by piece, new numbers, not yet mergeable; universal and broken entries are left out', async () => {
    g = await quietGame();
    g.ctl.dieLine!.active = false;
    const before = g.ctl.ballId_now;
    RKTool.allBallInfo = [
      { indexNum: 3, posX: -150, posY: -700, angle: 30 },
      { indexNum: -1, posX: 0, posY: -700 },
      { indexNum: 'three', posX: 0, posY: -700 },
      { indexNum: 6, posX: 150, posY: -650 },
    ];
    g.ctl.onInitializeGame();
    const board = boardPieces(g);
    expect(board.map((n) => [n.data.indexNum, n.x, n.y, n.angle])).toEqual([[3, -150, -700, 30], [6, 150, -650, 0]]);
    // Only rebuilt entries use up a number: four are stored, two are left out, and the counter
    // moves on by two.
    expect(board.map((n) => n.data.ballId)).toEqual([before + 1, before + 2]);
    expect(board.every((n) => n.name === 'ball' && n.data.isMayPeng === false)).toBe(true);
    expect(g.ctl.dieLine!.active).toBe(true);
    expect(g.rt.logged('warn').length).toBe(1);
  });

  it('no stored board, or one that is no list, rebuilds nothing', async () => {
    g = await quietGame();
    // The last case has the shape of a valid entry but is not inside an array.
    for (const stored of [undefined, 'board', { indexNum: 2 }]) {
      RKTool.allBallInfo = stored;
      g.ctl.onInitializeGame();
    }
    expect(boardPieces(g)).toEqual([]);
  });

  it('meteors strike eight settled pieces at most, drawn at random, and each raises its piece a level', async () => {
    g = await quietGame();
    await row(g, [1, 2, 3, 4, 1, 2, 3, 4, 1, 2]);
    g.ctl.onMeteorEffect();
    expect(meteors(g).length).toBe(8);
    const struck = meteors(g).map((m) => m.getComponent(MeteorScript)!.target!);
    // As many different targets as meteors, so no piece is struck twice.
    expect(new Set(struck).size).toBe(8);
    // Delays of up to 2 s and flights of up to 1.2 s.
    await g.rt.advance(3.5);
    expect(meteors(g)).toEqual([]);
    expect(g.ctl.meteorRainPool!.size()).toBe(8);
    const raised = levels(boardPieces(g)).reduce((a, b) => a + b, 0);
    // The ten levels add up to 23, and each of the eight strikes adds 1, which gives 31. A merge
    // during the flights would upset this sum, hence the pieces that may not merge.
    expect(raised).toBe(23 + 8);
    expect(g.ctl.scoreSum).toBeGreaterThan(0);
  });

  it('with fewer than eight pieces every one is struck, and a second effect takes its meteors from the pool', async () => {
    g = await quietGame();
    await row(g, [2, 5, 7]);
    g.ctl.onMeteorEffect();
    expect(meteors(g).length).toBe(3);
    await g.rt.advance(3.5);
    // The default sort compares as text, which is right here because the levels have one digit.
    expect(levels(boardPieces(g)).sort()).toEqual([3, 6, 8]);
    g.ctl.onMeteorEffect();
    // The three meteors that went back after the first effect are all out again.
    expect(g.ctl.meteorRainPool!.size()).toBe(0);
    expect(meteors(g).length).toBe(3);
  });

  it('the magnet pulls each piece to the next one of its level, pair by pair, bodies off while they fly', async () => {
    g = await quietGame();
    // The newest number is the waiting piece's, which the magnet leaves alone: the level-6 piece takes it.
    const [a2, a3, b2, c1, b3] = await row(g, [2, 3, 2, 1, 3, 6]);
    const to2 = b2.position, to3 = b3.position, still = c1.position;
    g.ctl.onMagnetProp();
    await g.rt.frames(2);
    expect([a2, a3].map((n) => n.getComponent(RigidBody)!.active)).toEqual([false, false]);
    expect(b2.getComponent(RigidBody)!.active).toBe(true);
    await g.rt.advance(0.62);
    // Landed on its partner's place; the two then push apart a little.
    expect(a2.position.sub(to2).len()).toBeLessThan(20);
    expect(a3.position.sub(to3).len()).toBeLessThan(20);
    expect(c1.position.sub(still).len()).toBeLessThan(5);
    expect(a2.getComponent(RigidBody)!.active).toBe(true);
  });
});
