import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { PhysicsPolygonCollider } from '../../src/engine/physics/PhysicsPolygonCollider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { computeFit } from '../../src/engine/render/view';
import { aimPoint, named, openGame, placePiece, type Game } from '../../src/modes/merge/merge.testkit';
import { outline, PIECES, pieceSvg, rimWidth, UNIVERSAL_RADIUS } from './pieces';

type P = { x: number; y: number };
type Box = { xMin: number; xMax: number };

/** The design x range that a phone of that CSS size shows. */
const SCREENS = [[390, 844], [360, 640]].map(([w, h]) => {
  const v = computeFit(w, h).visible;
  return { name: `${w} × ${h}`, xMin: v.x, xMax: v.x + v.width };
});

/** World x range of points of the node's own space, widened by a stroke's half-width. */
function worldBox(node: Node, points: readonly P[], stroke = 0): Box {
  const m = node.getWorldMatrix();
  const xs = points.map((p) => m.apply(p.x, p.y).x);
  return { xMin: Math.min(...xs) - stroke, xMax: Math.max(...xs) + stroke };
}

/** What a piece's picture draws: its outline and the rim stroked round it (the details are clipped to the outline). */
const drawnBox = (node: Node, level: number): Box => {
  const p = PIECES[level - 1];
  return worldBox(node, outline(p, 96), rimWidth(p) / 2);
};

const onEveryScreen = (box: Box) => SCREENS.filter((s) => box.xMin < s.xMin || box.xMax > s.xMax).map((s) => s.name);

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; });

describe('every piece\'s picture stays on screen', () => {
  it.each(PIECES.map((p) => p.level))('level %i draws nothing outside its outline, which clips every stem and leaf', (level) => {
    const lines = pieceSvg(PIECES[level - 1]).split('\n');
    const body = lines.findIndex((l) => l.startsWith('<path d="M'));
    // The body, then one clipped group of details, then the end of the drawing.
    expect(lines[body + 1].startsWith('<g clip-path="url(#body)">')).toBe(true);
    expect(lines[body + 2]).toBe('</g>');
  });

  it.each(PIECES.map((p) => p.level))('level %i, turned any way and pressed against either wall, lies inside the visible width', async (level) => {
    g = await openGame();
    const face = (name: string, side: number) => { const wall = named(g!, name); return wall.convertToWorldSpaceAR({ x: (side * wall.width) / 2, y: 0 }).x; };
    const faces = { left: face('wall_left', 1), right: face('wall_right', -1) };
    const piece = placePiece(g, level, 0, 0, false);
    piece.scale = 1;
    const shape = piece.getComponent(PhysicsPolygonCollider)!.points;
    const off: string[] = [];
    for (let angle = 0; angle < 360; angle += 5) {
      piece.angle = angle;
      for (const side of ['left', 'right'] as const) {
        piece.x = 0;
        const body = worldBox(piece, shape);
        // Slid sideways until its shape meets the wall's face.
        piece.x = side === 'left' ? faces.left - body.xMin : faces.right - body.xMax;
        const box = drawnBox(piece, level);
        for (const screen of onEveryScreen(box)) off.push(`${angle}° ${side} at ${screen}: ${box.xMin.toFixed(1)}…${box.xMax.toFixed(1)}`);
      }
    }
    expect(off).toEqual([]);
  });

  it.each([1, 3, 5, -1])('the waiting piece of level %i aimed at either edge hangs wholly on screen, no further out than ±320', async (level) => {
    g = await openGame();
    g.ctl.ball?.destroy();
    const waiting = level === -1 ? (g.ctl.onSpecialBallProp(), g.ctl.ball!) : placePiece(g, level, 0, 0, false);
    // It hangs as a waiting piece does, its body out of the world.
    waiting.getComponent(RigidBody)!.active = false;
    g.ctl.ball = waiting;
    waiting.scale = 1;
    const drawn = level === -1
      ? Array.from({ length: 96 }, (_, i) => ({ x: UNIVERSAL_RADIUS * Math.cos(i * Math.PI / 48), y: UNIVERSAL_RADIUS * Math.sin(i * Math.PI / 48) }))
      : outline(PIECES[level - 1], 96);
    const stroke = level === -1 ? 2.5 : rimWidth(PIECES[level - 1]) / 2;
    const seen: number[] = [];
    for (const [phase, x] of [['start', -359], ['move', 359]] as const) {
      const p = aimPoint(g, x);
      g.rt.touch(phase, [{ id: 1, x: p.x, y: p.y }]);
      await g.rt.frames(1);
      seen.push(waiting.x);
      expect(onEveryScreen(worldBox(waiting, drawn, stroke))).toEqual([]);
    }
    // Pressed to each edge, it goes as far as ±320 allows or its picture reaches the edge.
    const limit = Math.min(320, 360 - waiting.width / 2);
    expect(seen).toEqual([-limit, limit]);
  });
});
