/*
 * Drives the wheel picker through simulated touches and hand-fed frames and checks where its items
 * come to rest. `picker` builds one in the current scene, `drag` and `tap` send touches measured
 * from its centre, and `rest` feeds updates until the snap ends. `expectAtRest` then holds the
 * rules that every finished move must meet, whatever led to it. Tables pin down single cases with
 * exact numbers, and a closing property test mixes all the actions at random. Scenes are replaced
 * between cases so that one picker at a time receives the touches.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine/core/director';
import { Node } from '../../../../engine/core/Node';
import { Scene } from '../../../../engine/core/Scene';
import { inputManager } from '../../../../engine/input/input';
import { Button } from '../../../../engine/ui/Button';
import { ScrollDir, ScrollSelect } from './ScrollSelect';

const FRAME = 1 / 60;
/** Where the picker sits in world space; touches are given relative to it. */
const AT = { x: 360, y: 640 };

interface Options { n?: number; circle?: boolean; dir?: ScrollDir; interval?: number; centerScale?: number; minScale?: number; buttons?: boolean }

function picker(o: Options = {}): ScrollSelect {
  const root = new Node('wheel');
  root.setPosition(AT.x, AT.y);
  root.setContentSize(720, 1280);
  const content = new Node('content');
  content.setContentSize(720, 1280);
  root.addChild(content);
  // `??` keeps an explicit 0, so `n: 0` really builds an empty wheel instead of falling back to 5
  // items.
  for (let i = 0; i < (o.n ?? 5); i++) {
    const item = new Node(`item${i}`);
    item.setContentSize(80, 80);
    content.addChild(item);
  }
  const s = root.addComponent(ScrollSelect);
  s.content = content;
  s.circlePage = o.circle ?? true;
  s.dir = o.dir ?? ScrollDir.横向;
  s.interval = o.interval ?? 100;
  s.centerScale = o.centerScale ?? 1;
  s.minScale = o.minScale ?? 1;
  if (o.buttons) {
    // The same string names the button node and the picker's field that holds it.
    for (const side of ['leftBtn', 'rightBtn'] as const) {
      const b = new Node(side);
      b.addComponent(Button);
      root.addChild(b);
      s[side] = b;
    }
  }
  // The settings are in place before the node joins the scene. The tick of zero length then lets
  // the picker start without any time passing.
  director.getScene()!.addChild(root);
  director.tick(0);
  return s;
}

const pos = (s: ScrollSelect) => s.childs.map((c) => s.pos(c));
/** A point on the picker's axis, `p` from its centre. */
const along = (s: ScrollSelect, p: number) => (s.dir === ScrollDir.横向 ? { id: 0, x: AT.x + p, y: AT.y } : { id: 0, x: AT.x, y: AT.y + p });

function drag(s: ScrollSelect, deltas: number[]): void {
  // Deltas add up from the centre: [60, 40, 100] touches 0, 60, 100 and 200 and lifts at 200.
  let p = 0;
  inputManager.touch('start', [along(s, p)]);
  for (const d of deltas) { p += d; inputManager.touch('move', [along(s, p)]); }
  inputManager.touch('end', [along(s, p)]);
}
function tap(s: ScrollSelect, p: number): void {
  // Both events fall on the same point with no move between them, so the picker takes it for a
  // tap.
  inputManager.touch('start', [along(s, p)]);
  inputManager.touch('end', [along(s, p)]);
}
/** Frames of `dt` until the snap ends; fails if it has not ended within `most`. */
function rest(s: ScrollSelect, dt = FRAME, most = 2000): number {
  let frames = 0;
  while (s.isTest) {
    // Updates the picker directly, so the frame length is exactly `dt` and nothing else in the
    // scene runs. A wheel already at rest returns 0 frames.
    s.update(dt);
    if (++frames > most) throw new Error('the wheel never came to rest');
  }
  return frames;
}

/** At rest: every item on the grid, the current item in the centre, a wheel within its limits. */
function expectAtRest(s: ScrollSelect): void {
  expect(s.isTest).toBe(false);
  const n = s.childs.length, ps = pos(s);
  // Compared exactly, not approximately: a snap has to land on the centre itself, or small errors
  // would build up from one move to the next.
  expect(ps[s.currentIndex]).toBe(0);
  ps.forEach((p, i) => {
    expect(Number.isInteger(p / s.interval)).toBe(true);
    if (s.circlePage) {
      expect(Math.abs(p)).toBeLessThanOrEqual(s.backGauge);
      // An item may sit any number of full turns from its plain place. With 5 items and item 0
      // centred, item 3 at −200 gives −2 − 3 = −5, a whole turn. Adding n before the second modulo
      // also turns −0 into 0, which `toBe` tells apart.
      expect(((p / s.interval - (i - s.currentIndex)) % n + n) % n).toBe(0);
    } else {
      expect(p).toBe((i - s.currentIndex) * s.interval);
    }
  });
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('s'));
});

describe('ScrollSelect', () => {
  it('starts with the first item centred and the others an interval apart, wrapped into the wheel', () => {
    // With 5 items 100 apart the limit is 250, so item 3 at 300 wraps by a full turn of 500 to
    // −200. Four items have the limit 200: item 2 stays there and item 3 goes from 300 to −100. A
    // bounded picker wraps nothing.
    const table: Array<[Options, number[]]> = [
      [{ n: 5 }, [0, 100, 200, -200, -100]],
      // With an even count the opposite item sits on the limit and is not wrapped.
      [{ n: 4 }, [0, 100, 200, -100]],
      [{ n: 4, circle: false }, [0, 100, 200, 300]],
      [{ n: 3, interval: 150, dir: ScrollDir.纵向 }, [0, 150, -150]],
    ];
    for (const [o, want] of table) {
      director.runSceneImmediate(new Scene('s'));
      const s = picker(o);
      expect(pos(s)).toEqual(want);
      expect(s.currentIndex).toBe(0);
      expect(s.backGauge).toBe((o.n! * (o.interval ?? 100)) / 2);
      // The other coordinate is never touched.
      expect(s.childs.every((c) => (o.dir === ScrollDir.纵向 ? c.x : c.y) === 0)).toBe(true);
    }
  });

  it('scales items linearly from the centre to one interval out', () => {
    const s = picker({ n: 5, centerScale: 1.5, minScale: 0.5 });
    // The scale falls by 1 over one interval of 100: 25 out gives 1.5 − 0.25 = 1.25, 50 out gives
    // 1. From 100 outward it stays at the minimum, and the side makes no difference.
    const table: Array<[number, number]> = [[0, 1.5], [25, 1.25], [-50, 1], [100, 0.5], [-180, 0.5]];
    for (const [p, scale] of table) {
      s._checkChildX(s.childs[0], p);
      expect(s.childs[0].scale).toBeCloseTo(scale, 9);
    }
  });

  it('turns a tap into a step by the number of items between the centre and the tapped point', () => {
    // Each item owns a band one interval wide, and a tap on the border counts for the item on the
    // left. So 50 is still the centre item while −50 is already one step left, which on a wheel of
    // 5 is item 4; likewise 150 is one step and −150 is two.
    const table: Array<[number, number]> = [[50, 0], [-49, 0], [51, 1], [150, 1], [151, 2], [-50, 4], [-149, 4], [-150, 3], [-250, 2]];
    for (const [p, index] of table) {
      director.runSceneImmediate(new Scene('s'));
      const s = picker({ n: 5 });
      tap(s, p);
      // Until the snap ends the picker still names the item it had.
      expect(s.currentIndex).toBe(0);
      rest(s);
      expect(s.currentIndex).toBe(index);
      expectAtRest(s);
    }
  });

  it('takes about a third of a second for one step at the default speed', () => {
    const s = picker({ n: 5 });
    tap(s, 100);
    // At 300 units a second a frame covers 5, so 100 units take 20 frames. The tiny subtraction
    // keeps a rounding error from lifting the count to 21.
    expect(rest(s)).toBe(Math.ceil(100 / (300 * FRAME) - 1e-9));
  });

  it('turns a tap beyond the visible wheel in the tapped direction until the item reaches the centre', () => {
    const s = picker({ n: 4 });
    tap(s, -260); // three items to the left: item 1, which sits at +100, goes round the far side
    const xs: number[] = [];
    while (s.isTest) { s.update(FRAME); xs.push(s.pos(s.childs[1])); }
    expect(xs.length).toBe(60); // 300 units at 5 a frame
    // Item 1 starts at +100 and could reach the centre in 100 units. Being seen left of −100
    // proves that it went out to the right, wrapped and came in from the left.
    expect(xs.some((x) => x < -100)).toBe(true);
    expect(s.currentIndex).toBe(1);
    expectAtRest(s);
  });

  it('after a drag snaps to the nearer item, a tie to the later one, and stops at once on the grid', () => {
    // Drag deltas, the item that ends up centred, and whether a snap is needed. After −70 item 1
    // is 30 from the centre and item 0 is 70 away, so item 1 wins. A drag of −100 or +200 ends on
    // the grid and must leave no snap running.
    const table: Array<[number[], number, boolean]> = [
      [[-30], 0, true],
      [[-70], 1, true],
      [[-50], 1, true], // tie between item 0 (−50) and item 1 (50)
      [[-100], 1, false],
      [[60, 40, 100], 3, false],
    ];
    for (const [deltas, index, snaps] of table) {
      director.runSceneImmediate(new Scene('s'));
      const s = picker({ n: 5 });
      drag(s, deltas);
      expect(s.isTest).toBe(snaps);
      rest(s);
      expect(s.currentIndex).toBe(index);
      expectAtRest(s);
    }
  });

  it('a touch during a snap stops it; a tap then steps from the item still named', () => {
    const s = picker({ n: 5 });
    tap(s, 100);
    s.update(0.1); // 30 units on
    inputManager.touch('start', [along(s, 150)]);
    s.update(0.1);
    // Item 1 went from 100 to 70 in the first update and has to stay there through the second,
    // because the finger is down.
    expect(s.pos(s.childs[1])).toBe(70);
    // The tap at 150 is one step, counted from item 0, which is still the current one, so the
    // wheel goes on to item 1.
    inputManager.touch('end', [along(s, 150)]);
    rest(s);
    expect(s.currentIndex).toBe(1);
    expectAtRest(s);
  });

  it('a tap in the centre band during a snap brings the nearest item to the centre', () => {
    const s = picker({ n: 5 });
    tap(s, 100);
    // Item 0 is now at −60. A tap in the centre means no step, and the wheel settles on the closer
    // item 1 rather than returning to item 0, which it still names.
    s.update(0.2); // item 1 at 40
    tap(s, 0);
    rest(s);
    expect(s.currentIndex).toBe(1);
    expectAtRest(s);
  });

  it('keeps the word named during a snap and lands exactly even with frames longer than a step', () => {
    for (const dt of [FRAME, 0.1, 0.45, 5]) {
      director.runSceneImmediate(new Scene('s'));
      const s = picker({ n: 6 });
      tap(s, 260); // three items on
      // The first update is kept tiny because a frame of 5 s would cover 1500 units and finish the
      // 300-unit snap at once, leaving no moment to see the old index.
      s.update(Math.min(dt, 0.001));
      expect(s.currentIndex).toBe(0);
      rest(s, dt);
      expect(s.currentIndex).toBe(3);
      expectAtRest(s);
    }
  });

  it('runs vertically with positive steps upward', () => {
    const s = picker({ n: 5, dir: ScrollDir.纵向 });
    tap(s, 120);
    rest(s);
    expect(s.currentIndex).toBe(1);
    // Item 1 moves up to 80 and item 0 to −20, so the wheel settles back on item 0.
    drag(s, [80]);
    rest(s);
    expect(s.currentIndex).toBe(0);
    expectAtRest(s);
  });

  it('a bounded picker stops at its ends and snaps a release past an end back to that end', () => {
    const s = picker({ n: 4, circle: false });
    // Item 0 is centred: dragging further right is refused.
    drag(s, [40, 40]);
    expect(pos(s)).toEqual([0, 100, 200, 300]);
    // One move may take it past the end by that move's delta; the release brings the end back.
    s.scrollTo(2);
    // From item 2, item 3 stands at 100. The moves bring it to 20 and then to −60, past the end;
    // the last −30 is refused, so it stays at −60 and not −90.
    drag(s, [-80, -80, -30]);
    expect(s.pos(s.childs[3])).toBe(-60);
    rest(s);
    expect(s.currentIndex).toBe(3);
    expectAtRest(s);
    // Resting on an end, taps are ignored.
    tap(s, 150);
    expect(s.isTest).toBe(false);
    expectAtRest(s);
  });

  it('a bounded tap step that would pass an end stops at that end', () => {
    const s = picker({ n: 4, circle: false });
    s.scrollTo(2);
    // Three steps from item 2 would lead to 5, but the last item is 3.
    tap(s, 260); // three items on from 2
    rest(s);
    expect(s.currentIndex).toBe(3);
    expectAtRest(s);
  });

  it('page buttons step and wrap, and on a bounded picker turn off at its ends', () => {
    // Each step gives the side, the item expected after it and whether the left and right buttons
    // can be pressed. The last bounded step calls the method at item 0, where the left button is
    // off, and still wraps to item 2.
    const table: Array<[boolean, Array<['L' | 'R', number, boolean, boolean]>]> = [
      [false, [['R', 1, true, true], ['R', 2, true, false], ['L', 1, true, true], ['L', 0, false, true], ['L', 2, true, false]]],
      [true, [['L', 2, true, true], ['R', 0, true, true]]],
    ];
    for (const [circle, steps] of table) {
      director.runSceneImmediate(new Scene('s'));
      const s = picker({ n: 3, circle, buttons: true });
      for (const [side, index, left, right] of steps) {
        if (side === 'L') s.scrollToLeft(); else s.scrollToRight();
        expect([s.currentIndex, s.leftBtn!.getComponent(Button)!.interactable, s.rightBtn!.getComponent(Button)!.interactable]).toEqual([index, left, right]);
        // No frames are run first: a page step lands at once, without a snap.
        expectAtRest(s);
      }
    }
  });

  it('refuses to scroll to an index outside its items, with the error line', () => {
    const s = picker({ n: 3 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Below the range, one past its end, and a fraction between two valid items.
    for (const bad of [-1, 3, 1.5]) s.scrollTo(bad);
    expect(error.mock.calls.map((c) => c[0])).toEqual(Array(3).fill('wheel->移动超出边界面'));
    // This suite has no `afterEach` that restores spies, so the console is given back here.
    error.mockRestore();
    expect(s.currentIndex).toBe(0);
    expectAtRest(s);
  });

  it('ignores a second finger while the first is down', () => {
    const s = picker({ n: 5 });
    inputManager.touch('start', [along(s, 0)]);
    inputManager.touch('start', [{ ...along(s, 200), id: 1 }]);
    inputManager.touch('move', [{ ...along(s, 300), id: 1 }]);
    inputManager.touch('end', [{ ...along(s, 300), id: 1 }]);
    // The second finger's lift must not end the first finger's touch.
    expect(s.isTouching).toBe(true);
    expect(pos(s)[0]).toBe(0);
    inputManager.touch('end', [along(s, 0)]);
    expect(s.isTouching).toBe(false);
  });

  it('with touches closed it ignores fingers, and closing mid-drag lets the wheel come to rest', () => {
    const s = picker({ n: 5 });
    s.closeTouchOnEvent();
    drag(s, [-70]);
    expect(pos(s)[0]).toBe(0);
    s.openTouchOnEvent();
    inputManager.touch('start', [along(s, 0)]);
    inputManager.touch('move', [along(s, -130)]);
    // The finger is at −130, with item 1 at −30 and item 2 at 70. Its lift comes after the touches
    // are closed, and still the wheel may not stay between items: it has to settle on item 1.
    s.closeTouchOnEvent();
    inputManager.touch('end', [along(s, -130)]);
    rest(s);
    expect(s.currentIndex).toBe(1);
    expectAtRest(s);
  });

  it('a picker with no items ignores touches and frames', () => {
    const s = picker({ n: 0 });
    drag(s, [30]);
    tap(s, 200);
    s.update(FRAME);
    // With nothing to centre, no snap may start, or the wheel would wait for an end that cannot
    // come.
    expect(s.isTest).toBe(false);
  });

  it('any mix of drags, taps, interrupts and frame lengths ends at rest on the grid', () => {
    // The ranges reach well past the wheel and include fractions, so moves cross several items,
    // wrap more than once and stop off the grid.
    const action = fc.oneof(
      fc.record({ kind: fc.constant('drag' as const), deltas: fc.array(fc.oneof(fc.integer({ min: -400, max: 400 }), fc.double({ min: -250, max: 250, noNaN: true })), { minLength: 1, maxLength: 6 }) }),
      fc.record({ kind: fc.constant('tap' as const), at: fc.oneof(fc.integer({ min: -700, max: 700 }), fc.double({ min: -700, max: 700, noNaN: true })) }),
      // A finger put down mid-snap and lifted without moving, or lifted by closing the touches.
      fc.record({ kind: fc.constant('hold' as const), at: fc.integer({ min: -300, max: 300 }), close: fc.boolean() }),
      fc.record({ kind: fc.constant('frames' as const), dt: fc.constantFrom(FRAME, 0.1, 0.37, 2), count: fc.integer({ min: 1, max: 20 }) }),
      fc.record({ kind: fc.constant('page' as const), right: fc.boolean() }),
    );
    fc.assert(fc.property(
      fc.integer({ min: 1, max: 9 }), fc.boolean(), fc.constantFrom(ScrollDir.横向, ScrollDir.纵向), fc.constantFrom(60, 100, 137.5),
      fc.array(action, { maxLength: 25 }), fc.constantFrom(FRAME, 0.1, 1),
      (n, circle, dir, interval, actions, lastDt) => {
        // `beforeEach` runs once for the whole property, so each generated case has to replace the
        // scene itself.
        director.runSceneImmediate(new Scene('s'));
        const s = picker({ n, circle, dir, interval, centerScale: 1.2, minScale: 0.8 });
        for (const a of actions) {
          if (a.kind === 'drag') drag(s, a.deltas);
          else if (a.kind === 'tap') tap(s, a.at);
          else if (a.kind === 'hold') {
            inputManager.touch('start', [along(s, a.at)]);
            s.update(FRAME); // a held finger stops the snap where it stands
            // Reopened at once so that the actions that follow are still heard.
            if (a.close) { s.closeTouchOnEvent(); s.openTouchOnEvent(); }
            inputManager.touch('end', [along(s, a.at)]);
          } else if (a.kind === 'page') { if (a.right) s.scrollToRight(); else s.scrollToLeft(); }
          else for (let i = 0; i < a.count; i++) s.update(a.dt);
        }
        // Measured before the snap runs on, since it enters the limit on the frames allowed. With
        // 5 items 100 apart, the farthest at 200 and 5 units a frame, that limit is 700 / 5 + 2 =
        // 142. A wheel that circles without settling fails here instead of hanging the test.
        const farthest = Math.max(...pos(s).map(Math.abs));
        rest(s, lastDt, Math.ceil((farthest + n * interval) / (lastDt * s.scrollSpeed)) + 2);
        expectAtRest(s);
        // At rest the other items are at least one interval from the centre, so they all have the
        // minimum scale.
        s.childs.forEach((c) => expect(c.scale).toBeCloseTo(c === s.childs[s.currentIndex] ? 1.2 : 0.8, 9));
      },
    ), { numRuns: 300 });
  });
});
