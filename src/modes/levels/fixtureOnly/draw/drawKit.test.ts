/*
 * Checks the drawing component from three sides: how it judges a drawing, how touches become
 * samples and strokes, and what the hint shows. Every test first awaits `drawing`, which builds a
 * fresh keyboard scene and keeps it in `run`, from where the clean-up disposes it. The judgement
 * tests write samples and passed dots straight into the component and call `getGameResult`
 * themselves, so limits can be hit exactly. The stroke tests send touches instead, and there
 * lifting the finger brings the judgement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { Graphics } from '../../../../engine/ui/Graphics';
import { DrawManage } from './DrawManage';
import { box, clearArea, mistakes, placeIn, worldAt } from '../levelKit.testkit';
import { PointNode } from './PointNode';
import { KEYBOARD_SCENE, runTidy, type Run } from '../../levels.testkit';

let run: Run;
// If the very first set-up throws, `run` is still unset; the optional call keeps the clean-up from
// adding a second error.
afterEach(() => run?.rt.dispose());

/** A drawing node at the tool container's origin (the shared frame), its picture at (0, 0) and dots on a line. */
async function drawing(dots: Array<[number, number]>, props: Partial<DrawManage> = {}) {
  run = await runTidy(KEYBOARD_SCENE);
  const l = clearArea(run);
  const tools = run.host.toolContainer!;
  // The scene's own pen and panel, as the tool container holds them.
  const panel = tools.getChildByName('drawPanel')!.getComponent(Graphics)!;
  const pen = tools.getChildByName('huabi')!;
  const picture = box(l, 'picture', 0, 0, 300, 300);
  const result = box(l, 'result', 0, 0, 300, 300);
  const d = placeIn(l, DrawManage, { x: 0, y: 0, w: 720, h: 1280 }, { showNode: picture, resultNode: result, ...props });
  // The dots become children of the drawing node, so their coordinates, the strokes' points and
  // the samples share one space.
  const points = dots.map(([x, y], i) => placeIn(d.node, PointNode, { x, y, w: 10, h: 10, name: `dot${i}` }).comp);
  // The drawing is the level: the host's hint reaches its hook.
  run.host.levelNode = d.node;
  await run.rt.frames(1);
  return { d: d.comp, node: d.node, panel, pen, picture, result, points, hand: tools.getChildByName('hand')! };
}

/** Samples and passed dots set as strokes would leave them. */
function drawn(m: DrawManage, samples: Vec2[], passed: number) {
  // This replaces touch input: the first `passed` dots are switched on and the others explicitly
  // off, so nothing from an earlier stroke counts. It judges nothing; the test calls
  // `getGameResult` afterwards.
  m.DrawArray = samples;
  m.PointArray.forEach((p, i) => { p.isTouch = i < passed; });
}

/**
 * Ten dots 30 apart, centred on the picture: i = 0 gives x = -135 and i = 9 gives 135. With ten of
 * them each dot is a tenth of the coverage.
 */
const ten = Array.from({ length: 10 }, (_, i) => [i * 30 - 135, 0] as [number, number]);

describe('DrawManage judgement', () => {
  // The rows come in pairs on either side of a limit, and the limits themselves still win: 0.7
  // coverage passes where 0.6 fails, a distance of 600 passes, and so do 800 samples. In the
  // distance and sample-count rows all ten dots are passed, so coverage cannot be what loses them.
  // The picture lies at (0, 0), so a sample's x is its distance.
  it.each([
    ['7 of 10 dots', 7, [new Vec2(0, 0)], true],
    ['6 of 10 dots', 6, [new Vec2(0, 0)], false],
    ['a sample exactly 600 from the picture', 10, [new Vec2(600, 0)], true],
    ['a sample 600.1 from the picture', 10, [new Vec2(600.1, 0)], false],
    ['800 samples', 10, Array.from({ length: 800 }, () => new Vec2(1, 1)), true],
    ['801 samples, whatever the coverage', 10, Array.from({ length: 801 }, () => new Vec2(1, 1)), false],
  ] as const)('%s', async (_what, passed, samples, wins) => {
    const s = await drawing(ten);
    // Spreading gives the component an array of its own; the table's rows are read-only.
    drawn(s.d, [...samples], passed);
    s.d.getGameResult();
    // A win sets both flags and costs no mistake; a loss leaves the game running and counts
    // exactly one.
    expect([s.d.isWin, run.host.isGameOver, mistakes(run)]).toEqual(wins ? [true, true, 0] : [false, false, 1]);
    expect([s.result.active, s.picture.active]).toEqual(wins ? [true, false] : [false, true]);
  });

  // Zero passed of zero dots has no meaningful share, so this case pins the answer: a loss, even
  // with a sample right on the picture's centre.
  it('a drawing without dots always loses', async () => {
    const s = await drawing([]);
    drawn(s.d, [new Vec2(0, 0)], 0);
    s.d.getGameResult();
    expect([s.d.isWin, mistakes(run)]).toEqual([false, 1]);
  });
});

describe('DrawManage strokes', () => {
  /** Draws through the given points of the drawing node's space. */
  async function stroke(node: Node, pts: Array<[number, number]>, id = 0) {
    // Touches are given in world space, so the points are converted once, before the first touch.
    const w = pts.map(([x, y]) => worldAt(node, x, y));
    run.rt.touch('start', [{ id, ...w[0] }]);
    // The last point is sent twice, as a move and again as the end, so lifting the finger adds no
    // distance. Each move gets its own frame.
    for (const p of w.slice(1)) { run.rt.touch('move', [{ id, ...p }]); await run.rt.frames(1); }
    run.rt.touch('end', [{ id, ...w[w.length - 1] }]);
  }

  it('moves of 5 or less neither draw nor sample; a dot exactly disToDot from a sample stays off', async () => {
    const s = await drawing([[0, 20], [50, 0]], { strokeNumber: 2 });
    // The distance counts from the last accepted point, not from the last move: 4 is only 4 from
    // the start and is dropped, then 8 is 8 from the start and is kept, although it is just 4 past
    // the dropped move. The steps of 22 and 20 follow. Two strokes are asked for, so this one ends
    // unjudged and its samples can still be read.
    await stroke(s.node, [[0, 0], [4, 0], [8, 0], [30, 0], [50, 0]]);
    expect(s.d.DrawArray.map((p) => p.x)).toEqual([8, 30, 50]);
    // Each sample paints the stretch from the one before.
    expect(s.panel.paints.map((p) => p.path.map((op) => ('x' in op ? op.x : null)))).toEqual([[0, 8], [8, 30], [30, 50]]);
    expect(s.points.map((p) => p.isTouch)).toEqual([false, true]);
  });

  it('with two strokes the first is not judged; the judgement counts both', async () => {
    // A ratio of 1 asks for both dots, and each stroke reaches just one: the first ends at -100,
    // the second at 100. The win is possible only if dots passed by the first stroke still count
    // when the second ends.
    const s = await drawing([[-100, 0], [100, 0]], { strokeNumber: 2, mayRatio: 1 });
    await stroke(s.node, [[-120, 0], [-100, 0]]);
    expect([s.d.nowDrawNum, s.d.isWin, mistakes(run)]).toEqual([1, false, 0]);
    await stroke(s.node, [[120, 0], [100, 0]]);
    expect(s.d.isWin).toBe(true);
    // The judgement leaves no samples behind for a following drawing.
    expect(s.d.DrawArray).toEqual([]);
  });

  it('a second finger is ignored while one draws; the pen follows the first', async () => {
    const s = await drawing([[0, 0], [100, 0]]);
    run.rt.touch('start', [{ id: 0, ...worldAt(s.node, -50, 0) }]);
    expect(s.pen.active).toBe(true);
    // The second finger goes from one dot to the other, so if it were let in, samples would appear
    // and its lift would count as a stroke.
    run.rt.touch('start', [{ id: 1, ...worldAt(s.node, 0, 0) }]);
    run.rt.touch('move', [{ id: 1, ...worldAt(s.node, 100, 0) }]);
    run.rt.touch('end', [{ id: 1, ...worldAt(s.node, 100, 0) }]);
    expect([s.d.DrawArray.length, s.d.nowDrawNum, s.pen.active]).toEqual([0, 0, true]);
    run.rt.touch('move', [{ id: 0, ...worldAt(s.node, -20, 0) }]);
    // The pen's coordinates can be compared with the drawing's directly because the drawing sits
    // at the tool container's origin.
    expect([s.pen.x, s.pen.y]).toEqual([-20, 0]);
    run.rt.touch('end', [{ id: 0, ...worldAt(s.node, -20, 0) }]);
    // Its stroke alone was judged (and lost, far from both dots).
    expect([s.pen.active, mistakes(run)]).toEqual([false, 1]);
  });
});

describe('DrawManage hint', () => {
  it('shows the dots and tours them with the hand; after a lost judgement they stay shown, switched off, and the hand goes on', async () => {
    const s = await drawing([[0, 0], [100, 0], [200, 0]]);
    expect(s.points.map((p) => p.node.opacity)).toEqual([0, 0, 0]);
    run.hud.onGetHintEvent();
    expect(s.points.map((p) => p.node.opacity)).toEqual([255, 255, 255]);
    const seen = new Set<number>();
    // The hand's x is noted on each of 40 frames, rounded so that tiny fractions do not hide an
    // arrival. A value above 150 means it went past the midpoint between the second and third
    // dots; a 0 means it stood at the first. The order of the visits is not checked.
    for (let i = 0; i < 40; i++) { await run.rt.frames(1); seen.add(Math.round(s.hand.x)); }
    expect([...seen].some((x) => x > 150)).toBe(true);
    expect(seen.has(0)).toBe(true);
    // One dot of three is too little coverage, so this judgement loses. No touch ends here, so the
    // test calls the judgement and then `clearAll` itself, in that order.
    drawn(s.d, [new Vec2(0, 0)], 1);
    s.d.getGameResult();
    s.d.clearAll();
    await run.rt.frames(1);
    expect(s.points.map((p) => [p.isTouch, p.node.opacity, p.node.colorView.r])).toEqual([[false, 255, 255], [false, 255, 255], [false, 255, 255]]);
    expect(s.hand.active).toBe(true);
  });

  // A tour needs a second dot to go to. With one dot the hint must leave the dot invisible, the
  // hand off and `IsTishi` false, and the 30 frames would reveal a tour that starts late.
  it('a drawing of fewer than two dots shows nothing for the hint', async () => {
    const s = await drawing([[0, 0]]);
    expect(() => run.hud.onGetHintEvent()).not.toThrow();
    await run.rt.frames(30);
    expect([s.points[0].node.opacity, s.hand.active, s.d.IsTishi]).toEqual([0, false, false]);
  });

  // The same `getGameResult` and `clearAll` pair as after a loss, but with both dots passed: the
  // outcome decides whether the hint survives the clearing.
  it('the won drawing hides the hand and the dots', async () => {
    const s = await drawing([[0, 0], [100, 0]]);
    run.hud.onGetHintEvent();
    drawn(s.d, [new Vec2(0, 0)], 2);
    s.d.getGameResult();
    s.d.clearAll();
    expect([s.hand.active, ...s.points.map((p) => p.node.opacity)]).toEqual([false, 0, 0]);
  });
});
