/*
 * Checks in-place removal and shuffling of lists. The shuffle draws from the engine's shared
 * random source, so the tests seed it first to get the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/core/random';
import { ArrayMgr } from './ArrayMgr';

describe('ArrayMgr', () => {
  it('removeElement takes out only the first strictly equal element', () => {
    const list: unknown[] = [1, '2', 2, 3, 2];
    ArrayMgr.removeElement(list, 2);
    expect(list).toEqual([1, '2', 3, 2]);
    // An absent element must leave the list as it was.
    ArrayMgr.removeElement(list, 9);
    expect(list).toEqual([1, '2', 3, 2]);
  });

  it('randomArray keeps the elements and gives every order equal odds', () => {
    random.seed(5);
    const counts = new Map<string, number>();
    // Six equally likely orders make 10000 each, so the 5% bound allows a drift of 500.
    const runs = 60000;
    for (let i = 0; i < runs; i++) {
      const list = ['a', 'b', 'c'];
      ArrayMgr.randomArray(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // A random-comparison sort skews these orders by far more than this.
    for (const c of counts.values()) expect(Math.abs(c - runs / 6)).toBeLessThan(runs / 6 * 0.05);
  });

  it('randomArray is replayed by a seeded run', () => {
    const run = () => { random.seed(42); const l = [...Array(10).keys()]; ArrayMgr.randomArray(l); return l; };
    expect(run()).toEqual(run());
    // Rules out a shuffle that repeats only because it does nothing.
    expect(run()).not.toEqual([...Array(10).keys()]);
  });
});
