import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody } from '../../engine/physics/RigidBody';
import { boardPieces, floorY, openGame, placePiece, type Game } from './merge.testkit';

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; });

const speed = (b: RigidBody) => Math.hypot(b.linearVelocity.x, b.linearVelocity.y);

/** Seconds until the body stays below 5 units per second for a tenth of a second, or Infinity. */
async function settleTime(game: Game, body: RigidBody, limit = 3): Promise<number> {
  let calm = 0;
  for (let t = 0; t < limit; t += 1 / 60) {
    await game.rt.frames(1);
    calm = speed(body) < 5 ? calm + 1 : 0;
    if (calm >= 6) return t - 5 / 60;
  }
  return Infinity;
}

/** Drops a piece as the game does, at (0, −800), from the spawn point or a height above the floor. */
function launch(game: Game, level: number, x: number, y = 0): RigidBody {
  const n = placePiece(game, level, x, y, false);
  const body = n.getComponent(RigidBody)!;
  body.linearVelocity = { x: 0, y: -800 };
  return body;
}

describe('the board\'s physics', () => {
  it.each([1, 3, 5])('a dropped level-%i piece settles on the empty floor within about a second', async (level) => {
    g = await openGame();
    g.ctl.ball?.destroy();
    g.ctl.ball = null;
    const t = await settleTime(g, launch(g, level, 0));
    expect(t).toBeLessThan(1.3);
  });

  it('a piece dropped onto a pile from just above rolls into a hollow and rests within two seconds', async () => {
    g = await openGame();
    g.ctl.ball?.destroy();
    g.ctl.ball = null;
    const y = floorY(g);
    [[-250, 2], [-100, 4], [60, 3], [220, 5], [-180, 1], [0, 2]].forEach(([x, level], i) => placePiece(g!, level, x, y + 80 + 120 * (i % 2), false));
    await g.rt.advance(2.5);
    const t = await settleTime(g, launch(g, 3, -40, y + 520));
    expect(t).toBeLessThan(2);
  });

  it('nothing tunnels: the smallest piece thrown hard stays inside the walls and on top of a big piece', async () => {
    g = await openGame();
    g.ctl.ball?.destroy();
    g.ctl.ball = null;
    const y = floorY(g);
    const big = placePiece(g, 10, 0, y + 160, false);
    await g.rt.advance(1.5);
    // Into the floor and the walls at twice any speed of the game, and into the big piece at more than any piece falls.
    const shots: Array<[number, number, number, number]> = [[-260, 0, 0, -4000], [260, 0, 0, -4000], [0, -200, -4000, 0], [0, -200, 4000, 0], [0, 300, 0, -2500]];
    const pieces = shots.map(([x, dy, vx, vy]) => {
      const n = placePiece(g!, 1, x, y + 500 + dy, false);
      n.getComponent(RigidBody)!.linearVelocity = { x: vx, y: vy };
      return n;
    });
    await g.rt.advance(3);
    for (const n of pieces) {
      expect(Math.abs(n.x)).toBeLessThanOrEqual(360);
      expect(n.y).toBeGreaterThan(y);
    }
    // None has gone into the big piece (an ellipse of 171 × 150 half-axes).
    for (const n of pieces) expect(((n.x - big.x) / 171) ** 2 + ((n.y - big.y) / 150) ** 2).toBeGreaterThan(1);
    expect(boardPieces(g).length).toBe(6);
  });
});
