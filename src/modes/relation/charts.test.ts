/*
 * Plays the charts from start to finish through the simulated pointer, taking each character's
 * place from the answer key. The bar must offer exactly the names in the key, and a clean play
 * must cost no heart and pay 200 gold once. The chart "sanguo1" is filtered out because it is
 * played as the second half of "sanguo" in the same run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../kit/globals';
import { charts } from '../../../tools/relation-charts/charts';
import {
  answerKey, board, chartPoint, dragPortrait, heartsLeft, plays, popupsNamed, runChart, type Run,
} from './relation.testkit';

let run: Run;
afterEach(() => run?.rt.dispose());

/** Drags every portrait to the place the chart's table gives its character. */
async function playByKey(r: Run, id: string): Promise<void> {
  for (const c of answerKey(id)) {
    await dragPortrait(r, c.name, chartPoint(board(r), c.x, c.y));
    await r.rt.frames(2);
  }
}

describe('every chart played by its own answer key', () => {
  it.each(charts.filter((c) => c.id !== 'sanguo1').map((c) => c.id))('"%s" ends in exactly one win', async (id) => {
    run = await runChart(id, { gold: 0 });
    expect(board(run).barItems().map((k) => k.children[0].name).sort()).toEqual(answerKey(id).map((c) => c.name).sort());
    await playByKey(run, id);
    if (id === 'sanguo') {
      // 1.1 s covers the board's 1 s wait before the win, and 0.5 s the slide.
      await run.rt.advance(1.1 + 0.5);
      expect(popupsNamed(run, 'nanduUp')).toHaveLength(1);
      await run.rt.advance(2.5);
      expect(board(run).node.name).toBe('sanguo1');
      await playByKey(run, 'sanguo1');
    }
    await run.rt.advance(1.2);
    expect(popupsNamed(run, 'win')).toHaveLength(1);
    expect(board(run).barItems()).toHaveLength(0);
    expect(heartsLeft(run)).toBe(3);
    expect(plays(run.rt, '位置错误')).toBe(0);
    expect(globals.StorageInfo.gold).toBe(200);
    await run.rt.advance(3);
    expect(popupsNamed(run, 'win')).toHaveLength(1);
    expect(plays(run.rt, 'gameWin')).toBe(1);
  });
});
