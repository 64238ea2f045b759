/*
 * Plays one chart by dragging portraits onto their slots and checks that a relation label changes
 * once its second character lands, while another label on the same chart stays unlit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { board, placeOwn, runChart, type Run } from './relation.testkit';
import { relation } from './relation';

let run: Run;
afterEach(() => run?.rt.dispose());

describe('relation label', () => {
  it('lights up only once both of its characters are in place', async () => {
    run = await runChart('shenlong', { gold: 0 });
    const labels = board(run).container!.children.filter((c) => c.name === 'relation');
    const eldest = labels.find((l) => l.getComponent(relation)!.avatar1 === '囚牛')!;
    const other = labels.find((l) => l !== eldest)!;
    // The green channel tells the two colours apart: 255 is white, 235 the solved tint.
    const lit = (n: typeof eldest) => [n.getComponent(relation)!.isSolved, n.color.g];

    await placeOwn(run, '囚牛');
    expect(lit(eldest)).toEqual([false, 255]);
    await placeOwn(run, '龙王');
    expect(lit(eldest)).toEqual([true, 235]);
    expect(lit(other)).toEqual([false, 255]);
  });
});
