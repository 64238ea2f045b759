/*
 * Checks that deep copies share no nested object with their source, keep their class and cope with
 * self-references. The tests change the copy and then compare the source with its original values.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../engine/core/math';
import { JsonMgr } from './JsonMgr';

describe('JsonMgr.deepClone', () => {
  it('gives a copy whose changes never reach the source', () => {
    const level = { price: 12, style: '西瓜', task: { cuts: [1, 2], done: false }, tags: [['a']] };
    const copy = JsonMgr.deepClone(level);
    expect(copy).toEqual(level);
    copy.task.cuts.push(3);
    copy.task.done = true;
    copy.tags[0][0] = 'z';
    copy.price = 0;
    expect(level).toEqual({ price: 12, style: '西瓜', task: { cuts: [1, 2], done: false }, tags: [['a']] });
  });

  it('copies point lists that can be shifted independently and keep their type', () => {
    const pts = [new Vec2(1, 2), new Vec2(3, 4)];
    const copy = JsonMgr.deepClone(pts);
    for (const p of copy) { p.x += 10; p.y -= 1; }
    expect(pts).toEqual([new Vec2(1, 2), new Vec2(3, 4)]);
    expect(copy[1]).toBeInstanceOf(Vec2);
    // The second point was shifted from (3, 4) to (13, 3), and calling add shows the copy still
    // has its methods.
    expect(copy[1].add(new Vec2(1, 1))).toEqual(new Vec2(14, 4));
  });

  it('passes plain values through and survives cycles', () => {
    expect([JsonMgr.deepClone(3), JsonMgr.deepClone('x'), JsonMgr.deepClone(null), JsonMgr.deepClone(true)]).toEqual([3, 'x', null, true]);
    const a: { self?: unknown; n: number } = { n: 1 };
    a.self = a;
    const c = JsonMgr.deepClone(a);
    expect(c).not.toBe(a);
    // The copy's loop leads back to the copy, not to the source.
    expect(c.self).toBe(c);
  });
});
