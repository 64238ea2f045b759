import { afterEach, describe, expect, it } from 'vitest';
import { polygonArea } from '../../src/engine/physics/convexDecompose';
import { GoodsStyle } from '../../src/modes/weigh/GoodsStyle';
import { Round } from '../../src/modes/weigh/Round';
import { playLevel, type WeighRun } from '../../src/modes/weigh/weigh.testkit';
import { bestSet, fitAll, hintPieces, inside, PICTURE } from './fitOutlines';

let run: WeighRun | undefined;
afterEach(() => run?.rt.dispose());

const fitted = fitAll();

describe('the level table', () => {
  it('holds the twenty-one levels with four cuts and the one task text', () => {
    expect(Round).toHaveLength(21);
    expect(Round.every((r) => r.count === 4 && r.describe === '帮大哥哥称量{price}元的{style}')).toBe(true);
    expect(Round.map((r) => r.price)).toEqual([12, 15, 90, 41, 45, 37, 28, 4, 14, 23, 10, 14, 37, 40, 14, 45, 5, 74, 35, 40, 65]);
    expect(Round[20]).toMatchObject({ style: GoodsStyle.臭豆腐, max: 70, sLoc: { x: 144.72, y: 139.932 }, eLoc: { x: 154.32, y: -80.868 } });
  });
});

describe('the fitted goods', () => {
  it.each(fitted.map((g) => [g.art.name, g]))('%s is a simple outline inside its picture', (_name, g) => {
    const pts = g.outline, n = pts.length;
    expect(polygonArea(pts)).toBeGreaterThan(0);
    for (const p of pts) expect(Math.abs(p.x) < PICTURE.width / 2 && Math.abs(p.y) < PICTURE.height / 2).toBe(true);
    const cross = (a: typeof pts[0], b: typeof pts[0], c: typeof pts[0], d: typeof pts[0]) => {
      const s = (p: typeof a, q: typeof a, r: typeof a) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
      return s(a, b, c) * s(a, b, d) < 0 && s(c, d, a) * s(c, d, b) < 0;
    };
    // No edges cross, and no corner is met twice (a pinch).
    expect(new Set(pts.map((p) => `${p.x},${p.y}`)).size).toBe(n);
    for (let i = 0; i < n; i++) for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      expect(cross(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n]), `${i} ${j}`).toBe(false);
    }
  });

  it.each(Round.map((r, i) => [i + 1, r]))('level %i: the hint starts and ends off the goods and its pieces can weigh the price', (_n, level) => {
    const g = fitted[(level.style as number) - 1];
    for (const end of [level.sLoc, level.eLoc]) expect(inside({ x: end.x, y: end.y - 20 }, g.outline)).toBe(false);
    const pieces = hintPieces(g.outline, level)!;
    expect(bestSet(pieces, Math.abs(polygonArea(g.outline)), level).miss).toBeLessThan(0.5);
  });
});

describe('every level is won by its own hint', () => {
  it.each(Round.map((_, i) => i + 1))('level %i', async (n) => {
    run = await playLevel(n);
    const main = run.main, level = main.detail!;
    await run.swipe(level.sLoc, level.eLoc);
    expect(level.surplus).toBe(3);
    const pieces = run.pieces();
    const { set } = bestSet(pieces.map((f) => f.outline as never), main.maxArea, level);
    for (const [k, i] of set.entries()) await run.toPan(pieces[i], set.length === 1 ? 0 : -120 + (240 * k) / (set.length - 1));
    expect(Number(run.reading())).toBe(level.price);
    await run.rt.advance(1.2);
    expect(run.window()).toBe('winWindow');
  });
});
