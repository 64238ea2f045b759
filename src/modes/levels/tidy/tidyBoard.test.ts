/*
 * Plays real tidy-up scenes with simulated touches to check that pieces stay reachable. Each test
 * opens a scene at a chosen window size, drags pieces in world coordinates, and compares their
 * world boxes with playArea(). The open run sits in the shared `run`, which afterEach disposes of
 * together with the window size. Waits follow the game's tweens: 0.3 s for tilting and scaling,
 * 0.1 s for sliding into a slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rect } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/random';
import { view } from '../../../engine/render/view';
import { fingerDrag, freshRun, KEYBOARD_SCENE, loosePieces, openTidy, PLANETS_SCENE, worldOf, type Run } from '../levels.testkit';
import { shouNaManage } from './shouNaManage';
import { FILLED, playArea } from './tidyBoard';
import { xingKong } from './xingKong';

type Scene = typeof KEYBOARD_SCENE | typeof PLANETS_SCENE;
let run: Run;
// The window size belongs to the shared view, so it would carry over into the next test without
// the reset.
afterEach(() => { run?.rt.dispose(); view.reset(); });

/** Opens a tidy-up scene in a window of this CSS size. */
async function openAt(scene: Scene, w: number, h: number, seed = 1): Promise<Run> {
  const rt = await freshRun({ seed });
  // Set before the scene opens, so that the layout and the pull into the play area at load already
  // use this size.
  view.setFrameSize(w, h);
  return openTidy(rt, scene);
}

/**
 * The margin of 1e-6 absorbs rounding, since a piece pulled to the edge lies exactly on it.
 */
const inside = (box: Rect, area: Rect) =>
  box.xMin >= area.xMin - 1e-6 && box.xMax <= area.xMax + 1e-6 && box.yMin >= area.yMin - 1e-6 && box.yMax <= area.yMax + 1e-6;
/**
 * The two scenes have different managers, and whichever the level carries is asked.
 */
const heldOf = (r: Run) => (r.level.getComponent(shouNaManage) ?? r.level.getComponent(xingKong))!.heldItem;
const topBar = (r: Run) => r.rt.find('Canvas/UI/top')!;

describe('the play area', () => {
  it('is the screen less the top bar at 390 x 844', async () => {
    run = await openAt(KEYBOARD_SCENE, 390, 844);
    const area = playArea();
    const screen = view.getVisibleRect();
    const bar = topBar(run).getBoundingBox();
    expect(area.yMax).toBeCloseTo(screen.yMax - 130, 5);
    expect(area.yMin).toBeCloseTo(screen.yMin, 5);
    expect(area.width).toBeCloseTo(720, 5);
    // The bar as aligned on screen starts where the area ends.
    expect(topBar(run).parent!.convertToWorldSpaceAR({ x: 0, y: bar.yMin }).y).toBeCloseTo(area.yMax, 5);
  });

  it('without a HUD it is the whole visible screen', async () => {
    run = await openAt(KEYBOARD_SCENE, 390, 844);
    const screen = view.getVisibleRect();
    // An explicit null skips the default argument; leaving it out would look up the HUD.
    expect(playArea(null)).toEqual(screen);
  });
});

// The buttons of the top bar, as a finger finds them at 390 x 844.
const BAR_BUTTONS = ['btn_return', 'coin', 'timerNode', 'power', 'btn_hint'];
const cases: Array<[Scene, string, string]> = [
  ...BAR_BUTTONS.map((b): [Scene, string, string] => [KEYBOARD_SCENE, 'jp40', b]),
  ...BAR_BUTTONS.map((b): [Scene, string, string] => [PLANETS_SCENE, 'qiu5', b]),
  [PLANETS_SCENE, 'qiu_yue', 'btn_hint'],
];

describe('a piece dropped on the top bar', () => {
  it.each(cases)('%s: %s dropped on %s stays below the bar and is picked up again', async (scene, name, button) => {
    run = await openAt(scene, 390, 844);
    const piece = run.loose.children.find((c) => c.name === name)!;
    // Puts the piece last among its siblings, because the pick-up test goes from the last child
    // back and another piece could lie over it.
    piece.setSiblingIndex(99);
    const target = worldOf(topBar(run).getChildByName(button)!);
    await fingerDrag(run.rt, worldOf(piece), target, 12);
    // A refused piece takes 0.3 s to tilt back, and only at the end of that is it pulled into the
    // area.
    await run.rt.advance(0.4);
    const area = playArea();
    expect(piece.isValid).toBe(true);
    expect(inside(piece.getBoundingBoxToWorld(), area)).toBe(true);
    // Still on the play area, so a finger on it takes it, not the bar.
    const at = worldOf(piece);
    expect(at.y).toBeLessThan(area.yMax);
    run.rt.touch('start', [{ id: 0, x: at.x, y: at.y }]);
    // For qiu_yue the held item is not compared, but the movement check below still applies to it.
    if (name !== 'qiu_yue') expect(heldOf(run)).toBe(piece);
    const down = { x: at.x, y: at.y - 300 };
    // Six moves of 50 bring the finger down by 300 in all, since y grows upwards.
    for (let i = 1; i <= 6; i++) { run.rt.touch('move', [{ id: 0, x: at.x, y: at.y - 50 * i }]); await run.rt.frames(1); }
    run.rt.touch('end', [{ id: 0, ...down }]);
    await run.rt.frames(1);
    // Zero digits allow a difference of just under 0.5. The piece is measured one frame after the
    // release.
    expect(worldOf(piece).y).toBeCloseTo(at.y - 300, 0);
  });

  it('a cap taken from the hint button goes into its well', async () => {
    run = await openAt(KEYBOARD_SCENE, 390, 844);
    const cap = run.loose.children.find((c) => c.name === 'jp40')!;
    cap.setSiblingIndex(99);
    await fingerDrag(run.rt, worldOf(cap), worldOf(topBar(run).getChildByName('btn_hint')!), 12);
    await run.rt.advance(0.4);
    const well = run.slots.getChildByName('jp40')!;
    await fingerDrag(run.rt, worldOf(cap), worldOf(well), 12);
    // Covers the 0.1 s slide, after which the slot is filled and the cap destroyed.
    await run.rt.advance(0.4);
    expect(cap.isValid).toBe(false);
    expect(well.opacity).toBe(FILLED);
  });
});

describe('a held piece against the screen edge', () => {
  it('stops with its box at the edge and comes back at once', async () => {
    run = await openAt(KEYBOARD_SCENE, 390, 844);
    const cap = run.loose.children.find((c) => c.name === 'jp40')!;
    cap.setSiblingIndex(99);
    cap.setPosition(250, 0);
    const from = worldOf(cap);
    run.rt.touch('start', [{ id: 0, x: from.x, y: from.y }]);
    await run.rt.advance(0.4); // upright and full size
    // The finger goes 200 to the right in steps of 20, further than the cap can follow.
    for (let i = 1; i <= 10; i++) { run.rt.touch('move', [{ id: 0, x: from.x + 20 * i, y: from.y }]); await run.rt.frames(1); }
    const area = playArea();
    expect(cap.getBoundingBoxToWorld().xMax).toBeCloseTo(area.xMax, 5);
    const stopped = worldOf(cap).x;
    run.rt.touch('move', [{ id: 0, x: from.x + 180, y: from.y }]);
    // The finger returns from 200 to 180 and the cap moves back by the same 20. It follows each
    // movement rather than the finger's position, so the distance lost at the edge need not be
    // made up first.
    expect(worldOf(cap).x).toBeCloseTo(stopped - 20, 5);
    run.rt.touch('end', [{ id: 0, x: from.x + 180, y: from.y }]);
  });
});

describe('a turned level', () => {
  it.each([0, 90, -90, 180, 270])('turned by %i degrees, a piece follows the finger on screen', async (angle) => {
    run = await openAt(KEYBOARD_SCENE, 720, 1280);
    // The parent's axes turn with the level. At 90 degrees a screen movement of (100, 40) is (40,
    // -100) in an unscaled parent, so adding it to the position directly would send the piece the
    // wrong way.
    run.level.angle = angle;
    const cap = run.loose.children.find((c) => c.name === 'jp40')!;
    cap.setSiblingIndex(99);
    cap.setPosition(0, 0);
    const from = worldOf(cap);
    await fingerDrag(run.rt, from, { x: from.x + 100, y: from.y + 40 }, 5);
    const to = worldOf(cap);
    expect(to.x - from.x).toBeCloseTo(100, 5);
    expect(to.y - from.y).toBeCloseTo(40, 5);
  });
});

// The window sizes of the full-screen browser tests.
const SIZES = [[360, 640], [390, 844], [430, 932], [768, 1024], [1280, 800]] as const;
/**
 * Slots are included because a well off screen would make a level as unplayable as a lost piece.
 */
const everything = (r: Run): Node[] => [...loosePieces(r), ...r.slots.children.filter((s) => s.isValid)];

describe('nothing of a level off screen', () => {
  it.each([
    [KEYBOARD_SCENE, 0.9999], [KEYBOARD_SCENE, 0], [PLANETS_SCENE, 0.9999], [PLANETS_SCENE, 0],
  ] as const)('%s at 360 x 640, every piece scattered to the far corner (draws of %d) still starts in the play area', async (scene, draw) => {
    const rt = await freshRun();
    view.setFrameSize(360, 640);
    // Fixes every draw made while the scene opens. In the manager's scatter box 0.9999 gives (320,
    // 500) and 0 gives (-320, -500), and a tilted item gets -30 or 15 degrees.
    const draws = vi.spyOn(random, 'next').mockReturnValue(draw);
    run = await openTidy(rt, scene);
    draws.mockRestore();
    const area = playArea();
    // Names are collected instead of a yes or no, so a failure lists the pieces that lie outside.
    const out = loosePieces(run).filter((n) => !inside(n.getBoundingBoxToWorld(), area)).map((n) => n.name);
    expect(out).toEqual([]);
  });

  it.each(SIZES.flatMap(([w, h]) => ([KEYBOARD_SCENE, PLANETS_SCENE] as const).map((s) => [s, w, h] as const)))('%s at %i x %i: every piece and well lies in the play area', async (scene, w, h) => {
    for (const seed of [1, 2, 3]) {
      run = await openAt(scene, w, h, seed);
      const area = playArea();
      const out = everything(run).filter((n) => !inside(n.getBoundingBoxToWorld(), area)).map((n) => n.name);
      expect(out, `seed ${seed}`).toEqual([]);
      // afterEach sees only the last run, so each one is closed here. The last is disposed of
      // twice, which dispose has to tolerate.
      run.rt.dispose();
    }
  });
});
