/*
 * Covers the RKTool helpers that need no asset loading: the heading and vector pair, time text,
 * small value tests, node conversions and ordering, and the typing effect. Most are plain calls
 * compared with worked values. The node and typing groups use the shared director, and the node
 * group the shared view too, so they reset these before each test; typing is then driven by
 * director.tick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { director } from '../engine/core/director';
import { view } from '../engine/render/view';
import { RKTool } from './RKTool';

describe('RKTool vector pair', () => {
  it.each([
    [0, 5, 0, 5],
    [90, 10, -10, 0],
    [-90, 10, 10, 0],
    [180, 10, 0, -10],
  ])('getMoveVector(%d, %d) and back', (deg, len, x, y) => {
    const v = RKTool.getMoveVector(deg, len);
    expect(v.x).toBeCloseTo(x, 12);
    expect(v.y).toBeCloseTo(y, 12);
    const from = new Vec2(20, -30);
    // Takes two points here, while the MathMgr function of the same name takes two vectors; this
    // one goes to rotationTarget. The off-origin start shows that only the difference matters.
    expect(RKTool.getTwoVectorDegree(from, from.add(v))).toBeCloseTo(deg, 9);
  });

  it('heads from the first point to the second; equal points head 0', () => {
    expect(RKTool.getTwoVectorDegree(new Vec2(0, 0), new Vec2(-10, 0))).toBe(90);
    expect(RKTool.getTwoVectorDegree(new Vec2(5, 5), new Vec2(5, 5))).toBe(0);
  });
});

describe('RKTool.timeFormatting', () => {
  // Fractions round up to the next second before the split, so 59.2 carries into 01:00, and
  // negative times show as zero. Hours are left out when they are 0, even behind days: 86400 + 300
  // is one day and five minutes, shown as 01:05:00.
  it.each([
    [0, ':', '00:00'],
    [59, ':', '00:59'],
    [65, ':', '01:05'],
    [3725, ':', '01:02:05'],
    [86400 + 300, ':', '01:05:00'],
    [86400 + 3600 + 61, ':', '01:01:01:01'],
    [59.2, ':', '01:00'],
    [59.99, ':', '01:00'],
    [3599.5, ':', '01:00:00'],
    [0.4, ':', '00:01'],
    [-3, ':', '00:00'],
    [90, '-', '01-30'],
  ])('%d s with "%s" gives %s', (secs, sep, text) => {
    expect(RKTool.timeFormatting(secs, sep)).toBe(text);
  });

  it('separator defaults to ":" and no field ever shows 60', () => {
    expect(RKTool.timeFormatting(125)).toBe('02:05');
    const bad: string[] = [];
    // Quarter seconds over a little more than two hours pass each minute and hour carry in that
    // span, where rounding a field after the split would show 60.
    for (let s = 0; s < 7300; s += 0.25) { const t = RKTool.timeFormatting(s); if (/(^|:)60(:|$)/.test(t)) bad.push(t); }
    expect(bad).toEqual([]);
  });
});

describe('RKTool small tests', () => {
  it('isAllEqual, isInteger and getExtensionName', () => {
    // An empty list counts as all equal, and the comparison is strict, so 2 and '2' differ.
    expect([RKTool.isAllEqual([]), RKTool.isAllEqual([2, 2, 2]), RKTool.isAllEqual([2, '2'])]).toEqual([true, true, false]);
    expect([RKTool.isInteger(3), RKTool.isInteger(3.5), RKTool.isInteger('3')]).toEqual([true, false, false]);
    // Without a dot the whole path comes back, not an empty string.
    expect([RKTool.getExtensionName('a/b.c.png'), RKTool.getExtensionName('a/b')]).toEqual(['png', 'a/b']);
  });
});

describe('RKTool node helpers', () => {
  beforeEach(() => { director.reset(); view.reset(); });

  it('onTransitionPosition carries a point between turned, scaled and nested nodes', () => {
    const scene = new Scene('s');
    const a = new Node('a'); a.setPosition(100, 200); a.angle = 90; a.scale = 2;
    const b = new Node('b'); b.setPosition(-50, 30); b.angle = -30;
    const inner = new Node('inner'); inner.setPosition(10, 0); inner.scaleY = 0.5;
    scene.addChild(a); scene.addChild(b); b.addChild(inner);
    const p = RKTool.onTransitionPosition(a, inner, new Vec2(5, 0));
    // (5, 0) in a: turned left and doubled, so (0, 10) from a, world (100, 210).
    const world = inner.convertToWorldSpaceAR(p);
    // Checked in world space, so the turn of b and the half height of inner need no working out by
    // hand.
    expect(world.x).toBeCloseTo(100, 9);
    expect(world.y).toBeCloseTo(210, 9);
    const back = RKTool.onTransitionPosition(inner, a, p);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it('update_ShowCengJi orders children highest first', () => {
    const parent = new Node('p');
    for (const [name, y] of [['low', -10], ['top', 50], ['mid', 5]] as const) {
      const c = new Node(name); c.y = y; parent.addChild(c);
    }
    RKTool.update_ShowCengJi(parent);
    expect(parent.children.map((c) => c.name)).toEqual(['top', 'mid', 'low']);
  });

  it('onDetectionSmallScreen compares the visible height with twice the width', () => {
    view.setFrameSize(720, 1280);
    // The ratios lie on either side of 2: 1280 / 720 is about 1.78, 844 / 390 about 2.16.
    expect(RKTool.onDetectionSmallScreen()).toBe(true);
    view.setFrameSize(390, 844);
    expect(RKTool.onDetectionSmallScreen()).toBe(false);
  });

  it('webCopyString answers false without a browser clipboard', () => {
    expect(RKTool.webCopyString('abc')).toBe(false);
  });
});

describe('RKTool.typingAni', () => {
  beforeEach(() => { director.reset(); director.runSceneImmediate(new Scene('s')); });

  it('types one character each 0.1 s, the first at once, then calls back once', () => {
    const label = { string: '' };
    const done = vi.fn();
    RKTool.typingAni(label, '你好吗', done);
    // The first character is typed inside the call itself, before any tick.
    expect(label.string).toBe('你');
    director.tick(0.1);
    expect(label.string).toBe('你好');
    expect(done).not.toHaveBeenCalled();
    director.tick(0.1);
    expect(label.string).toBe('你好吗');
    expect(done).toHaveBeenCalledTimes(1);
    // Further ticks show that the interval was cleared with the last character; otherwise done
    // would run again.
    director.tick(0.1); director.tick(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a new typing replaces the one running', () => {
    const first = { string: '' }, second = { string: '' };
    const doneFirst = vi.fn();
    RKTool.typingAni(first, 'abcdef', doneFirst);
    director.tick(0.1);
    // RKTool keeps one typing timer for all labels, so a typing on another label stops the first
    // at "ab" and its callback is dropped. Ten ticks would have been enough to finish "abcdef".
    RKTool.typingAni(second, 'xy');
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(first.string).toBe('ab');
    expect(second.string).toBe('xy');
    expect(doneFirst).not.toHaveBeenCalled();
  });
});
