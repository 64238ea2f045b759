/*
 * Checks merging, the eliminate prop and the score and combo effects against a running game. Each
 * test opens its own game into the shared g, places or taps pieces, advances game time and then
 * reads the board, the live popups and the splash animations. The waits matter: they are chosen to
 * land between the steps of the tweens and delays in the piece and popup scripts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/resources';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { doubleHit } from './doubleHit';
import { DOUBLE_HIT } from './luobodao2';
import { boardPieces, floorY, levels, openGame, placePiece, plays, type Game } from './merge.testkit';

let g: Game | null = null;
// Runs after a failed test too; the optional call covers a game that never opened, and restoring
// the mocks takes the spies off the shared ad object.
afterEach(() => { g?.rt.dispose(); g = null; vi.restoreAllMocks(); });

const popups = (game: Game): string[] => game.ctl.effectContainerNode!.children
  .filter((n) => n.isValid && n.name === 'scoreLabel').map((n) => n.getComponent(Label)!.string);
const splashes = (game: Game): string[] => game.ctl.effectNode_hou!.children
  .filter((n) => n.isValid).map((n) => n.getComponent(ArmatureDisplay)!.currentAnimation);

/** Two touching pieces of a level on the floor, the left one made first. */
function pair(game: Game, level: number): [Node, Node] {
  // A provisional height: the piece's own size is known only once it exists, so both are lowered
  // to rest on the floor below.
  const y = floorY(game) + 200;
  const left = placePiece(game, level, -200, y);
  // The picture is 8 wider than the outline: this overlaps the two outlines by 4.
  const right = placePiece(game, level, -200 + left.width - 12, y);
  left.y = right.y = floorY(game) + left.height / 2;
  return [left, right];
}

describe('merging pieces', () => {
  it('two level-1 pieces: the older stays in place and becomes level 2 with its number, 2 points, a popup and a splash', async () => {
    g = await openGame();
    const [left] = pair(g, 1);
    const id = left.data.ballId;
    // Long enough for the 0.12 second flight and the level change, short enough that the 1.1
    // second popup is still there to read.
    await g.rt.advance(0.3);
    const [piece] = boardPieces(g);
    expect(levels([piece])).toEqual([2]);
    expect(piece.data.ballId).toBe(id);
    // In place: where the older piece lay, not between the two.
    expect(Math.abs(piece.x - -200)).toBeLessThan(6);
    expect(popups(g)).toEqual(['+2']);
    expect(splashes(g)).toEqual(['texiao_0']);
    expect(g.ctl.scoreSum).toBe(2);
    // Splash and popup go by themselves.
    await g.rt.advance(1.5);
    expect([popups(g), splashes(g)]).toEqual([[], []]);
  });

  it('two level-10 pieces give the top level: 11 points, the big splash, the result sound and the ad steps', async () => {
    g = await openGame();
    const ads = globals.adUtils!;
    const clear = vi.spyOn(ads, 'clearAllAdvertising');
    const cont = vi.spyOn(ads, 'executeContinue');
    pair(g, 10);
    await g.rt.advance(0.5);
    expect(levels(boardPieces(g))).toEqual([11]);
    expect(g.ctl.scoreSum).toBe(11);
    // The splash follows the new level, not the two level-10 pieces that made it.
    expect(splashes(g)).toEqual(['texiao_5']);
    expect(plays(g.rt, 'showResult')).toBe(1);
    expect(cont).toHaveBeenCalledOnce();
    // The call order counter is shared by all mocks, so the ads must be cleared before the
    // continue step. A clear that never happened fails here as well, since undefined is not a
    // number.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(cont.mock.invocationCallOrder[0]);
    expect(g.ctl.maxIndexNum).toBe(11);
    // The top-level piece never becomes mergeable.
    await g.rt.advance(0.5);
    // The flag is already false from the moment of contact, so the extra half second lets the
    // growth finish; only then does the level decide whether the piece may merge.
    expect(boardPieces(g)[0].data.isMayPeng).toBe(false);
  });
});

describe('the eliminate tap', () => {
  // The splash is chosen by level minus one: level 6 passes 5 and plays texiao_4, while level 1
  // passes 0 and plays none.
  it.each([
    [1, '+0', [], 0],
    [6, '+6', ['texiao_4'], 6],
  ])('on a level-%i piece: popup %s, splash %j, %i points', async (level, popup, splash, points) => {
    g = await openGame();
    const victim = placePiece(g, level, 100, floorY(g) + 120);
    await g.rt.advance(1);
    g.ctl.isProp_Eliminate = true;
    g.rt.tap(victim);
    // Popup, splash and score come with the tap itself, so one frame shows them before the piece
    // goes at 0.2 seconds.
    await g.rt.frames(1);
    expect(popups(g)).toEqual([popup]);
    expect(splashes(g)).toEqual(splash);
    expect(g.ctl.scoreSum).toBe(points);
    await g.rt.advance(0.3);
    expect(victim.isValid).toBe(false);
  });

  it('on the universal piece: the older popup, loaded by its path, reads +0', async () => {
    g = await openGame();
    g.ctl.onSpecialBallProp();
    const universal = g.ctl.ball!;
    await g.rt.advance(0.2);
    // Once dropped it is a board piece like any other.
    g.ctl.ball = null;
    g.ctl.isProp_Eliminate = true;
    g.rt.tap(universal);
    // The popup prefab loads asynchronously, so a moment must pass, but less than the 0.2 second
    // delay: the load callback shows nothing once the piece is invalid.
    await g.rt.advance(0.1);
    expect(popups(g)).toEqual(['+0']);
    await g.rt.advance(0.2);
    expect(universal.isValid).toBe(false);
  });

  it('leaves the waiting piece alone', async () => {
    g = await openGame();
    g.ctl.isProp_Eliminate = true;
    const waiting = g.ctl.ball!;
    g.rt.tap(waiting);
    await g.rt.advance(0.5);
    expect(waiting.isValid).toBe(true);
    // The refused tap returns before the removal is scheduled, so the prop stays armed for another
    // piece.
    expect(g.ctl.isProp_Eliminate).toBe(true);
  });
});

describe('effects', () => {
  it('the score popup rises 60 and grows to 1.1, then fades and goes', async () => {
    g = await openGame();
    const popup = instantiate(g.ctl.addScoreLabel!);
    g.ctl.effectContainerNode!.addChild(popup);
    (popup.getComponent('ScoreLabelScript') as unknown as { onShowEffect(p: number): void }).onShowEffect(7);
    const y0 = popup.y;
    // Just past the 0.3 second rise and inside the half-second hold, where scale and height stand
    // still.
    await g.rt.advance(0.35);
    expect(popup.getComponent(Label)!.string).toBe('+7');
    expect(popup.scale).toBeCloseTo(1.1, 5);
    expect(popup.y - y0).toBeCloseTo(60, 5);
    // Brings the total to 1.15 seconds, just over the popup's 1.1.
    await g.rt.advance(0.8);
    expect(popup.isValid).toBe(false);
  });

  // Counts 5 and 7 share a picture, so the last one also serves longer combos.
  it.each([[3, 'wenzi1'], [4, 'wenzi2'], [5, 'wenzi3'], [7, 'wenzi3']])('a combo banner for %i shows %s', async (count, picture) => {
    g = await openGame();
    const prefab = await g.rt.load(DOUBLE_HIT, Prefab);
    const banner = instantiate(prefab);
    g.ctl.effectContainerNode!.addChild(banner);
    banner.getComponent(doubleHit)!.doubleHitFun(count);
    expect(banner.getComponent(Sprite)!.spriteFrame?.name).toBe(picture);
    await g.rt.advance(1.3);
    expect(banner.isValid).toBe(false);
  });

  it('a combo banner with no count goes at once', async () => {
    g = await openGame();
    const banner = instantiate(await g.rt.load(DOUBLE_HIT, Prefab));
    g.ctl.effectContainerNode!.addChild(banner);
    banner.getComponent(doubleHit)!.doubleHitFun(0);
    // No game time passes before this check, so the banner has to go within the call itself.
    expect(banner.isValid).toBe(false);
  });
});
