/*
 * Checks Graphics without drawing anything, by reading its recorded paints, hit tests and bounds.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from './Graphics';

describe('Graphics', () => {
  it('starts a new path after a paint, so stroke after fill paints the same shape', () => {
    const g = new Graphics();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.circle(50, 50, 5);
    g.fill();
    // The stroke repeats 'R' because a paint leaves the path in place; circle() then replaces it,
    // so the last paint holds only 'E'.
    expect(g.paints.map((p) => [p.kind, p.path.map((o) => o.op).join('')])).toEqual([['fill', 'R'], ['stroke', 'R'], ['fill', 'E']]);
  });

  it('keeps the style of the moment of each paint', () => {
    const g = new Graphics();
    g.lineWidth = 4;
    g.moveTo(0, 0); g.lineTo(10, 0);
    g.stroke();
    g.lineWidth = 9;
    expect(g.paints[0].lineWidth).toBe(4);
  });

  // Points sit just either side of an edge. The circle has radius 5 and is probed at distances 4
  // and 6; the stroke is 3 wide, so its limit is 1.5 from the line. The triangle lies below the
  // diagonal y = x.
  it.each([
    // shape, point, inside
    ['rect', [5, 5], true],
    ['rect', [15, 5], false],
    ['circle', [50, 54], true],
    ['circle', [50, 56], false],
    ['polygon', [3, 1], true],
    ['polygon', [1, 3], false],
    ['stroke', [5, 1.4], true],
    ['stroke', [5, 1.6], false],
  ] as const)('finds %s hits at %j: %s', (shape, [x, y], inside) => {
    const g = new Graphics();
    if (shape === 'rect') { g.rect(0, 0, 10, 10); g.fill(); }
    if (shape === 'circle') { g.circle(50, 50, 5); g.fill(); }
    if (shape === 'polygon') { g.moveTo(0, 0); g.lineTo(4, 0); g.lineTo(4, 4); g.close(); g.fill(); }
    if (shape === 'stroke') { g.lineWidth = 3; g.moveTo(0, 0); g.lineTo(10, 0); g.stroke(); }
    expect(g.containsPoint(x, y)).toBe(inside);
  });

  it('bounds everything painted, strokes with half their width; clear forgets it all', () => {
    const g = new Graphics();
    g.lineWidth = 4;
    g.moveTo(0, 0); g.lineTo(10, 20);
    g.stroke();
    g.circle(100, 0, 10); g.fill();
    const b = g.getBounds()!;
    // The stroke gives -2 to 12 by -2 to 22 with its padding of 2, and the circle gives 90 to 110
    // by -10 to 10 with none. The result is their union.
    expect([b.xMin, b.yMin, b.xMax, b.yMax]).toEqual([-2, -10, 110, 22]);
    g.clear();
    expect(g.getBounds()).toBeNull();
    expect(g.containsPoint(100, 0)).toBe(false);
  });
});
