/*
 * Plays the drop-and-merge game headless, from the first waiting piece to the lose window, and
 * checks the controller's fields, the pieces' data and the saved text. Pieces reach the board
 * either by finger through `dropAt` or directly through `placePiece`, which lets a test build an
 * exact layout. Time passes only when the runtime is advanced, so the waits are part of each test:
 * the gap between drops, merges, the combo window and the opening of the lose window all depend on
 * them. One game at a time lives in `g` and is disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../kit/globals';
import { RigidBody } from '../../engine/physics/RigidBody';
import { director } from '../../engine/core/director';
import { random } from '../../engine/core/random';
import { Label } from '../../engine/ui/Label';
import {
  aimPoint, boardPieces, click, dropAt, floorY, levels, loseWindows, named, openGame, placePiece, plays, type Game,
} from './merge.testkit';
import { LOSE_WINDOW, SCENE_NAME } from './luobodao2';
import { RKTool } from '../../kit/RKTool';

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; vi.restoreAllMocks(); });

/** Drops one piece at each x, waiting out the gap; answers the level of each piece as it waited. */
async function dropAll(game: Game, xs: number[]): Promise<number[]> {
  const seen: number[] = [];
  for (const x of xs) {
    // Read before the drop, which sets `ball` to null.
    seen.push(game.ctl.ball!.data.indexNum!);
    await dropAt(game, x);
    // Outlasts the gap between drops; a shorter wait would leave no waiting piece for the next
    // round to read.
    await game.rt.advance(0.9);
  }
  return seen;
}

describe('waiting pieces', () => {
  it('come in the opening order when nothing merges, numbered one by one', async () => {
    g = await openGame();
    // The positions keep equal levels apart: the 1s fall at -300, 0 and 300, the 3s at 150 and
    // -60.
    expect(await dropAll(g, [-300, 0, 300, -150, 150, -60, 60])).toEqual([1, 1, 1, 2, 3, 3, 4]);
    const board = boardPieces(g);
    expect(levels(board)).toEqual([1, 1, 1, 2, 3, 3, 4]);
    expect(board.map((n) => n.data.ballId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The eighth is drawn from levels 1 to 5.
    expect(g.ctl.ball!.data.indexNum).toBeGreaterThanOrEqual(1);
    expect(g.ctl.ball!.data.indexNum).toBeLessThanOrEqual(5);
  });

  it('shift when a merge takes a number: a merge result uses one up', async () => {
    g = await openGame();
    // While the first piece (number 1) waits, two level-1 pieces (2 and 3) merge on the board: the result takes 4.
    const y = floorY(g) + 32;
    const a = placePiece(g, 1, -32, y);
    placePiece(g, 1, 32, y);
    await g.rt.advance(0.5);
    const board = boardPieces(g);
    expect(levels(board)).toEqual([2]);
    // The result keeps the number of one merged piece, here 2, although the merge also moves the
    // counter on to 4.
    expect(board[0].data.ballId).toBe(a.data.ballId);
    expect(g.ctl.ballId_now).toBe(4);
    // So the next waiting piece is the fifth made, and reads the list's fifth entry.
    expect(await dropAll(g, [250, -250])).toEqual([1, 3]);
  });

  it('hang at the aim, clamped to the board, with the guide shown while aiming', async () => {
    g = await openGame();
    const track = named(g, 'prognosisTrack');
    // Touches near the screen's edges, beyond the reach of the aim.
    const far = aimPoint(g, 355), farLeft = aimPoint(g, -355);
    g.rt.touch('start', [{ id: 0, x: far.x, y: far.y }]);
    await g.rt.frames(1);
    // The touch at 355 is held to the limit of 320, and the guide moves with the piece.
    expect([g.ctl.ball!.x, track.x, track.active]).toEqual([320, 320, true]);
    g.rt.touch('move', [{ id: 0, x: farLeft.x, y: farLeft.y }]);
    await g.rt.frames(1);
    expect([g.ctl.ball!.x, track.x]).toEqual([-320, -320]);
    // A second finger does not steer the drop.
    const mid = aimPoint(g, 0);
    g.rt.touch('start', [{ id: 1, x: mid.x, y: mid.y }]);
    g.rt.touch('end', [{ id: 1, x: mid.x, y: mid.y }]);
    expect(g.ctl.ball!.x).toBe(-320);
    const piece = g.ctl.ball!;
    g.rt.touch('end', [{ id: 0, x: farLeft.x, y: farLeft.y }]);
    expect(g.ctl.ball).toBe(null);
    expect(track.active).toBe(false);
    // The piece leaves at a downward speed of 800 instead of falling from rest.
    expect(piece.getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(-800, 0);
    expect(plays(g.rt, 'sendBall')).toBe(1);
    await g.rt.advance(1);
    // A precision of -1 lets x differ by less than 5, leaving room for small shifts in the
    // landing.
    expect(piece.x).toBeCloseTo(-320, -1);
  });

  it('drop nothing during the gap, but every touch end counts toward the prop offer', async () => {
    g = await openGame({ config: { dianjipingmu: 4 } });
    await dropAt(g, 0);
    // Both touches fall inside the gap, when no piece waits.
    for (let i = 0; i < 2; i++) {
      await g.rt.advance(0.2);
      await dropAt(g, 100 + 50 * i);
    }
    expect(boardPieces(g).length).toBe(1);
    expect(g.ctl.ball).toBe(null);
    // One drop and two idle touches make three, one short of the setting of 4.
    expect(globals.dianjipingmu).toBe(3);
    await g.rt.advance(0.5);
    expect(g.ctl.ball).not.toBe(null);
    // The fourth touch end reaches the setting and starts the count again.
    await dropAt(g, 200);
    expect(globals.dianjipingmu).toBe(0);
  });

  it('counts offer touches across scene loads, and never offers without the setting', async () => {
    g = await openGame();
    await dropAt(g, 0);
    // The count lives in `globals`, not in the controller, which is why it outlives the scene.
    // With no setting it just goes on growing: 1 here, 2 after the reload.
    expect(globals.dianjipingmu).toBe(1);
    director.loadScene(SCENE_NAME);
    await g.rt.advance(1);
    await dropAt(g, 0);
    expect(globals.dianjipingmu).toBe(2);
  });
});

describe('merges', () => {
  it('three touching level-1 pieces give one level-2 and one level-1', async () => {
    g = await openGame();
    const y = floorY(g) + 32;
    for (const x of [-64, 0, 64]) placePiece(g, 1, x, y);
    await g.rt.advance(1.5);
    // One pair becomes a level 2, which cannot merge with the level 1 left over. Sorting makes the
    // order on the board irrelevant.
    expect(levels(boardPieces(g)).sort()).toEqual([1, 2]);
    // A merge scores the level it makes, so two 1s give 2 points.
    expect(g.ctl.scoreSum).toBe(2);
    expect(plays(g.rt, 'heCheng')).toBe(1);
  });

  it('pieces that came to rest touching merge once they may', async () => {
    g = await openGame();
    // Stacked in the corner, the upper one leans on the wall and the lower one.
    const y = floorY(g) + 55;
    // The final false keeps the pieces from merging on arrival; `isMayPeng` is raised by hand
    // below.
    const a = placePiece(g, 3, -300, y, false), b = placePiece(g, 3, -300, y + 112, false);
    // Lets the pair settle first, so the merge has to come from a contact that already existed
    // when it became allowed.
    await g.rt.advance(3);
    expect(boardPieces(g).length).toBe(2);
    a.data.isMayPeng = true;
    b.data.isMayPeng = true;
    await g.rt.advance(0.5);
    const board = boardPieces(g);
    expect(levels(board)).toEqual([4]);
    // Of the two numbers the lower one survives, whichever piece that was.
    expect(board[0].data.ballId).toBe(Math.min(a.data.ballId!, b.data.ballId!));
  });

  it('the universal piece raises the piece it lands on and is gone', async () => {
    g = await openGame({ gold: 200 });
    const target = placePiece(g, 3, 0, floorY(g) + 60);
    await g.rt.advance(1);
    g.ctl.onButtonClick(click(named(g, 'btn_prop_powerful_coin')));
    expect(g.ctl.ball!.data.indexNum).toBe(-1);
    expect(globals.StorageInfo.gold).toBe(0);
    await g.rt.advance(0.2);
    await dropAt(g, 0);
    await g.rt.advance(1.2);
    const board = boardPieces(g);
    // The target goes from 3 to 4 and keeps its number, and the score gains the new level, 4.
    expect(levels(board)).toEqual([4]);
    expect(board[0].data.ballId).toBe(target.data.ballId);
    expect(g.ctl.scoreSum).toBe(4);
  });

  it.each([
    ['two top-level pieces', 11, 11],
    ['a top-level piece and the universal piece', 11, -1],
    ['two universal pieces', -1, -1],
  ])('%s rest side by side unmerged', async (_what, left, right) => {
    g = await openGame();
    const y = floorY(g) + 190;
    // Puts a piece of either kind on the board. A universal piece can only be made as the waiting
    // piece, so it is taken from the controller, moved, and has its body switched on.
    const put = (level: number, x: number) => {
      if (level > 0) return placePiece(g!, level, x, y);
      g!.ctl.onSpecialBallProp();
      const n = g!.ctl.ball!;
      // Let go before the next call, since making another universal piece replaces the one that
      // waits.
      g!.ctl.ball = null;
      n.setPosition(x, floorY(g!) + 40);
      n.getComponent(RigidBody)!.active = true;
      return n;
    };
    g.ctl.ball?.destroy();
    g.ctl.ball = null;
    put(left, -180);
    // Two universal pieces stand 90 apart, at -180 and -90; a pair with a top-level piece needs
    // 350, from -180 to 170.
    put(right, left === right && left === -1 ? -90 : 170);
    await g.rt.advance(2);
    expect(levels(boardPieces(g)).sort()).toEqual([left, right].sort());
    expect(g.ctl.scoreSum).toBe(0);
  });
});

describe('props', () => {
  // 199 and 200 lie on either side of the price, so the rows show that exactly 200 is enough and
  // one less buys nothing.
  it.each([
    ['btn_prop_powerful_coin', 199, 199, false],
    ['btn_prop_powerful_coin', 200, 0, true],
    ['btn_prop_eliminate_coin', 199, 199, false],
    ['btn_prop_eliminate_coin', 200, 0, true],
  ])('%s with %i gold leaves %i', async (button, gold, left, granted) => {
    g = await openGame({ gold });
    const waiting = g.ctl.ball!;
    g.ctl.onButtonClick(click(named(g, button)));
    expect(globals.StorageInfo.gold).toBe(left);
    // A refused purchase may leave nothing stored, hence the fallback of 199. It cannot hide a
    // missing write after a purchase, because those rows expect 0.
    expect(JSON.parse(g.rt.stored(globals.App!.storageName) ?? '{"gold":199}').gold).toBe(left);
    if (button.includes('powerful')) expect(g.ctl.ball!.data.indexNum === -1).toBe(granted);
    else expect(g.ctl.isProp_Eliminate).toBe(granted);
    // The waiting piece is destroyed only when a universal piece was granted; the eliminate prop
    // leaves it alone.
    expect(waiting.isValid).toBe(!(granted && button.includes('powerful')));
  });

  it('shows the prop group from the second waiting piece on', async () => {
    g = await openGame();
    const props = named(g, 'propSwitchNode');
    expect(props.active).toBe(false);
    await dropAt(g, 0);
    await g.rt.advance(0.9);
    expect(props.active).toBe(true);
  });

  it('a universal piece bought in the gap waits alone, however often it is bought', async () => {
    g = await openGame({ gold: 400 });
    await dropAt(g, 0);
    await g.rt.advance(0.2);
    g.ctl.onButtonClick(click(named(g, 'btn_prop_powerful_coin')));
    g.ctl.onButtonClick(click(named(g, 'btn_prop_powerful_coin')));
    // Runs past the end of the gap, when an ordinary piece would otherwise have joined the
    // universal one.
    await g.rt.advance(1);
    // A piece's body stays inactive until it is dropped, which tells waiting pieces from those on
    // the board.
    const waiting = g.ctl.ballCreateNode!.children.filter((n) => n.isValid && n.getComponent(RigidBody)!.active === false);
    expect(waiting.map((n) => n.data.indexNum)).toEqual([-1]);
    // Both purchases are charged, 200 each, though the second only replaces the first one's piece.
    expect(globals.StorageInfo.gold).toBe(0);
  });

  it('the eliminate prop removes the tapped board piece with its points, and the tap drops nothing', async () => {
    g = await openGame({ gold: 200 });
    const victim = placePiece(g, 6, 120, floorY(g) + 110);
    await g.rt.advance(1);
    g.ctl.onButtonClick(click(named(g, 'btn_prop_eliminate_coin')));
    // The hand follows the flag in the frame update, so one frame must run before it shows.
    await g.rt.frames(1);
    expect(named(g, 'hand_xiaoChu').active).toBe(true);
    const waiting = g.ctl.ball;
    g.rt.tap(victim);
    await g.rt.advance(0.1);
    // Removal is delayed: the piece is still there 0.1 s after the tap and gone by 0.3 s.
    expect(victim.isValid).toBe(true);
    await g.rt.advance(0.2);
    expect(victim.isValid).toBe(false);
    expect(g.ctl.isProp_Eliminate).toBe(false);
    // An eliminated piece scores its own level, here 6.
    expect(g.ctl.scoreSum).toBe(6);
    expect(plays(g.rt, 'xiaoChu')).toBe(1);
    expect(g.ctl.ball).toBe(waiting);
    expect(named(g, 'hand_xiaoChu').active).toBe(false);
  });

  it('a piece a merge has taken is not eliminated as well', async () => {
    g = await openGame({ gold: 200 });
    const y = floorY(g) + 42;
    const a = placePiece(g, 2, -42, y, false), b = placePiece(g, 2, 42, y, false);
    await g.rt.advance(1);
    g.ctl.onButtonClick(click(named(g, 'btn_prop_eliminate_coin')));
    // Merging is allowed only after the prop is armed, so the tap can fall inside the merge.
    a.data.isMayPeng = b.data.isMayPeng = true;
    // Within the merge's flight, tap the absorbed piece.
    await g.rt.frames(3);
    expect(b.data.taken).toBe(true);
    g.rt.tap(b);
    await g.rt.advance(1);
    expect(levels(boardPieces(g))).toEqual([3]);
    // The tap found no piece it could remove, so the prop stays armed and is not used up.
    expect(g.ctl.isProp_Eliminate).toBe(true);
    expect(g.rt.logged('warn').filter((w) => w.includes('destroyed'))).toEqual([]);
    expect(g.rt.logged('error')).toEqual([]);
  });
});

describe('combo', () => {
  /** Merges worth these points, each `gap` seconds after the one before. */
  async function merges(game: Game, points: number[], gap = 0.5): Promise<void> {
    // One merge is reported as two calls, first its points and then its count toward the combo.
    for (const p of points) {
      game.ctl.onAddScore(p);
      game.ctl.onUpdateDoubleHit();
      await game.rt.advance(gap);
    }
  }

  // From the third merge on, the total is the points times one less than the number of merges: 9 ×
  // 2 = 18, 14 × 3 = 42, 6 × 5 = 30. Below three merges there is no bonus and no label.
  it.each([
    [[2], 2, null],
    [[2, 3], 5, null],
    [[2, 3, 4], 18, '/18'],
    [[2, 3, 4, 5], 42, '/42'],
    [[1, 1, 1, 1, 1, 1], 30, '/30'],
  ])('merges worth %j in one window end at %i', async (points, total, shown) => {
    g = await openGame();
    // Merges come 0.5 s apart, so the row of six lasts 2.5 s from first to last. It counts as one
    // window only because each merge renews the wait.
    await merges(g, points);
    await g.rt.advance(1.5);
    const label = named(g, 'doubleHitScore');
    expect(g.ctl.scoreSum).toBe(total);
    expect(label.active ? label.getComponent(Label)!.string : null).toBe(shown);
    // The label's string holds a slash where the laid-out text has a plus.
    if (shown) expect(label.getComponent(Label)!.textLayout.lines).toEqual([shown.replace('/', '+')]);
  });

  it('carries a window\'s bonus into the next window', async () => {
    g = await openGame();
    await merges(g, [2, 3, 4]);
    await g.rt.advance(1.5);
    // 2 + 3 + 4 = 9 points and a bonus of 9.
    expect(g.ctl.scoreSum).toBe(18);
    await merges(g, [3, 4, 5]);
    await g.rt.advance(1.5);
    // (9 carried + 12) × 2 = 42, of which 21 is the bonus.
    expect(g.ctl.scoreSum).toBe(18 + 12 + 21);
  });

  it('a merge after the window closed starts a new one', async () => {
    g = await openGame();
    // A gap of 1.6 s closes the window after each merge, so the three score 2 + 3 + 4 = 9; in one
    // window they would make 18.
    await merges(g, [2, 3], 1.6);
    await merges(g, [4]);
    await g.rt.advance(1.5);
    expect(g.ctl.scoreSum).toBe(9);
  });

  it('shows the banner from the third merge of a window', async () => {
    g = await openGame();
    const banners = () => g!.ctl.effectContainerNode!.children.filter((n) => n.name === 'doubleHit' && n.isValid).length;
    await merges(g, [2, 3], 0.2);
    expect(banners()).toBe(0);
    await merges(g, [4, 5], 0.2);
    // The fourth merge does not add a second banner beside the third's.
    expect(banners()).toBe(1);
  });
});

describe('the end', () => {
  it('comes once: two reports in one step open one window and pay 200 once', async () => {
    g = await openGame();
    const piece = placePiece(g, 1, 0, floorY(g) + 32);
    g.ctl.onContactDieLine(piece);
    g.ctl.onContactDieLine(piece);
    await g.rt.advance(0.5);
    // A third report, this time past the die line and straight to the controller, must change
    // nothing either.
    g.ctl.onGameLose();
    await g.rt.advance(2);
    expect(loseWindows(g).length).toBe(1);
    expect(globals.StorageInfo.gold).toBe(200);
    // Touches neither aim nor drop any more.
    const waiting = g.ctl.ball;
    await dropAt(g, 100);
    expect(g.ctl.ball).toBe(waiting);
  });

  it('the game itself ends once: a report a moment after the first asks for no second window', async () => {
    g = await openGame();
    const opens = vi.spyOn(RKTool, 'LoadPrefabData');
    const piece = placePiece(g, 1, 0, floorY(g) + 32);
    g.ctl.onContactDieLine(piece);
    await g.rt.advance(0.5);
    g.ctl.onContactDieLine(piece);
    await g.rt.advance(2);
    // Counts requests for the window, not windows standing, so a second request fails the test
    // even if it never led to a window.
    expect(opens.mock.calls.filter(([path]) => path === LOSE_WINDOW).length).toBe(1);
  });

  it('scores nothing once over: the bar, the window and the stored best show the score the game ended with', async () => {
    g = await openGame();
    const y = floorY(g);
    placePiece(g, 2, -200, y + 46);
    placePiece(g, 2, -125, y + 46);
    await g.rt.advance(1);
    const ended = g.ctl.scoreSum;
    expect(ended).toBe(3);
    g.ctl.onGameLose();
    // A merge under the window, and the combo window closing: neither scores.
    placePiece(g, 3, 150, y + 58);
    placePiece(g, 3, 250, y + 58);
    await g.rt.advance(3);
    // Shows that the late merge did happen; without this, an unchanged score would prove nothing.
    expect(boardPieces(g).some((n) => n.data.indexNum === 4)).toBe(true);
    expect(g.ctl.scoreSum).toBe(ended);
    expect(g.ctl.scoreSumLabel!.string).toBe(String(ended));
    // The window is passed as the canvas, so that `named` looks for the label inside it.
    expect(named({ canvas: loseWindows(g)[0] } as Game, 'nowScore').getComponent(Label)!.string).toBe(String(ended));
    expect(JSON.parse(g.rt.stored(globals.App!.storageName)!)[SCENE_NAME]).toBe(ended);
  });

  it('a piece that falls through the line at speed ends nothing', async () => {
    g = await openGame();
    // Switched on by hand, so that the piece really crosses a live line.
    g.ctl.dieLine!.active = true;
    const piece = placePiece(g, 2, 0, 0);
    piece.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -800 };
    await g.rt.advance(1.5);
    expect(g.ctl.isGameOver).toBe(false);
  });

  it('a piece at rest across the line ends the game when the next piece comes', async () => {
    g = await openGame();
    await dropAt(g, -250);
    // The line is off while the dropped piece falls; a piece held at rest across it goes unreported meanwhile.
    expect(g.ctl.dieLine!.active).toBe(false);
    // The line's height is turned into the piece layer's own coordinates by taking off the layer's
    // y.
    const resting = placePiece(g, 3, 150, g.ctl.dieLine!.y - g.ctl.ballCreateNode!.y, false);
    // Without gravity the piece stays across the line instead of falling clear before it comes on.
    resting.getComponent(RigidBody)!.gravityScale = 0;
    await g.rt.advance(0.5);
    expect(g.ctl.isGameOver).toBe(false);
    await g.rt.advance(0.5);
    expect(g.ctl.dieLine!.active).toBe(true);
    expect(g.ctl.isGameOver).toBe(true);
    await g.rt.advance(1.2);
    expect(loseWindows(g).length).toBe(1);
  });

  it('a seeded game of random drops ends in one lose window with the best score stored', { timeout: 60_000 }, async () => {
    g = await openGame();
    let drops = 0;
    // The cap makes a game that never ends fail at the checks below instead of looping until the
    // timeout.
    while (!g.ctl.isGameOver && drops < 300) {
      // Drawn from the engine's seeded generator, so the drops repeat from run to run. The range
      // goes past the aim limit of 320, so clamped drops occur too.
      await dropAt(g, random.range(-340, 340));
      drops++;
      await g.rt.advance(0.85);
    }
    await g.rt.advance(1.5);
    expect(g.ctl.isGameOver).toBe(true);
    expect(loseWindows(g).length).toBe(1);
    const save = JSON.parse(g.rt.stored(globals.App!.storageName)!);
    // The save starts without a best, so the final score must be the stored one.
    expect(save[SCENE_NAME]).toBe(g.ctl.scoreSum);
    expect(save.gold).toBe(200);
    expect(g.ctl.scoreSum).toBeGreaterThan(0);
    expect(g.rt.logged('error')).toEqual([]);
  });
});
