/*
 * Exercises the input manager from raw points to node events: which node a point hits, who hears
 * each phase of a press, and how wheel and key input is passed on. Most tests build boxes that
 * write to a shared log, then compare the whole log, so a missing, extra or misordered event
 * fails. The scene and log are renewed before each test. Logged ids are the manager's slot
 * numbers, not the raw ids given to the press helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inputManager, type EventTouch, type EventMouse } from './input';
import { KEY, systemEvent, type EventKeyboard } from './keyboard';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

let scene: Scene;
let heard: string[];

/** A w x h node centred at (x, y) of its parent that logs its touch events. */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene, listen = true): Node {
  const n = new Node(name);
  n.setPosition(x, y); n.setContentSize(w, h);
  parent.addChild(n);
  // Cutting off the five letters of "touch" gives entries such as "a:start:0". With listen false
  // the box has no listeners, so hit testing passes it by.
  if (listen) for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, (e: EventTouch) => heard.push(`${name}:${t.slice(5)}:${e.getID()}`));
  return n;
}

/**
 * The default raw id is 1, yet a lone press is logged as 0, the first free slot.
 */
const press = (x: number, y: number, id = 1) => inputManager.touch('start', [{ id, x, y }]);
const move = (x: number, y: number, id = 1) => inputManager.touch('move', [{ id, x, y }]);
const release = (x: number, y: number, id = 1) => inputManager.touch('end', [{ id, x, y }]);

beforeEach(() => {
  // The input manager forgets held touches on the director's reset event, so a press left open by
  // one test should not reach the next.
  director.reset();
  scene = new Scene('s');
  director.runSceneImmediate(scene);
  heard = [];
});

describe('hit testing', () => {
  it('passes by a node whose system events are paused, and its subtree when paused recursively, until resumed', () => {
    box('low', 100, 100, 300, 300);
    const parent = box('parent', 100, 100, 200, 200);
    box('child', 0, 0, 50, 50, parent);
    parent.pauseSystemEvents();
    // A plain pause covers only the parent itself, so its child can still be hit.
    expect(inputManager.hitTarget({ x: 100, y: 100 })?.name).toBe('child');
    // This point is inside the parent, which spans 0 to 200, but outside the child, which spans 75
    // to 125. With the parent paused the press falls to the box beneath.
    expect(inputManager.hitTarget({ x: 170, y: 170 })?.name).toBe('low');
    scene.pauseSystemEvents(true);
    expect(inputManager.hitTarget({ x: 100, y: 100 })).toBe(null);
    scene.resumeSystemEvents(true);
    expect(inputManager.hitTarget({ x: 100, y: 100 })?.name).toBe('child');
    expect(inputManager.hitTarget({ x: 170, y: 170 })?.name).toBe('parent');
  });

  it('picks the topmost listening active node in draw order', () => {
    const low = box('low', 100, 100, 100, 100);
    box('high', 100, 100, 100, 100);
    const parent = box('parent', 400, 400, 200, 200);
    box('child', 0, 0, 50, 50, parent);
    // It covers the parent and is drawn later, but without listeners it does not block the boxes
    // below.
    box('deaf', 400, 400, 300, 300, scene, false);
    const hidden = box('hidden', 400, 400, 300, 300);
    hidden.active = false;
    expect(inputManager.hitTarget({ x: 100, y: 100 })?.name).toBe('high');
    low.zIndex = 5;
    expect(inputManager.hitTarget({ x: 100, y: 100 })?.name).toBe('low');
    low.zIndex = 0;
    // At equal zIndex the sibling order decides, so moving "low" behind "high" in the list puts it
    // on top.
    low.setSiblingIndex(1);
    expect(inputManager.hitTarget({ x: 100, y: 100 })?.name).toBe('low');
    // The child spans 375 to 425 in world space and wins here; (480, 480) is only within the
    // parent, which spans 300 to 500.
    expect(inputManager.hitTarget({ x: 410, y: 410 })?.name).toBe('child');
    expect(inputManager.hitTarget({ x: 480, y: 480 })?.name).toBe('parent');
    expect(inputManager.hitTarget({ x: 600, y: 600 })).toBe(null);
  });

  it('tests the transformed rectangle: rotation, scale, anchor and nesting', () => {
    const outer = box('outer', 300, 300, 0, 0, scene, false);
    outer.scale = 2;
    const bar = box('bar', 0, 0, 100, 10, outer);
    bar.angle = 90;
    bar.anchorX = 0;
    // The bar now runs upward from (300, 300) for 200 units and is 20 wide.
    expect(inputManager.hitTarget({ x: 300, y: 480 })?.name).toBe('bar');
    // The doubled thickness spans x from 290 to 310, so 309 is just inside.
    expect(inputManager.hitTarget({ x: 309, y: 310 })?.name).toBe('bar');
    expect(inputManager.hitTarget({ x: 300, y: 510 })).toBe(null);
    // An unturned bar would cover this point, so a hit would mean the rotation was ignored.
    expect(inputManager.hitTarget({ x: 380, y: 300 })).toBe(null);
    // A centred anchor would let the bar reach down to y = 200. With the anchor at its end,
    // nothing lies below 300.
    expect(inputManager.hitTarget({ x: 300, y: 290 })).toBe(null);
  });

  it('never hits a node scaled to nothing', () => {
    const n = box('flat', 0, 0, 100, 100);
    // Both points would be inside the box at full scale, and the first is its exact centre, where
    // a collapsed node might still seem to match.
    n.scale = 0;
    expect(inputManager.hitTarget({ x: 0, y: 0 })).toBe(null);
    expect(inputManager.hitTarget({ x: 30, y: 30 })).toBe(null);
  });

  it('hit filters make a node untouchable and let the press fall through', () => {
    box('below', 100, 100, 100, 100);
    const above = box('above', 100, 100, 100, 100);
    // Refuses "above" from x = 100 rightward and lets every other node pass, so only the right
    // half falls through to "below".
    const remove = inputManager.addHitFilter((n, p) => n !== above || p.x < 100);
    expect(inputManager.hitTarget({ x: 90, y: 100 })?.name).toBe('above');
    expect(inputManager.hitTarget({ x: 120, y: 100 })?.name).toBe('below');
    remove();
    expect(inputManager.hitTarget({ x: 120, y: 100 })?.name).toBe('above');
  });
});

describe('touch delivery', () => {
  it('sends move and end to the pressed node even outside it', () => {
    box('a', 100, 100, 100, 100); box('b', 400, 100, 100, 100);
    press(100, 100); move(400, 100); release(400, 100);
    // This press lands on nothing, so it has no target. Its release over "b" is not handed to "b"
    // either.
    press(700, 700); release(400, 100);
    expect(heard).toEqual(['a:start:0', 'a:move:0', 'a:end:0']);
  });

  it('bubbles to listening ancestors with capture listeners first', () => {
    const order: string[] = [];
    const root = box('root', 200, 200, 0, 0, scene, false);
    const mid = box('mid', 0, 0, 0, 0, root, false);
    const leaf = box('leaf', 0, 0, 50, 50, mid, false);
    // The last argument asks for the capture phase, which runs from the root down before the leaf
    // hears the event.
    root.on('touchstart', () => order.push('root-capture'), null, true);
    root.on('touchstart', (e: EventTouch) => order.push(`root-bubble:${(e.target as Node).name}`));
    mid.on('touchstart', () => order.push('mid-bubble'));
    leaf.on('touchstart', () => order.push('leaf'));
    press(200, 200);
    expect(order).toEqual(['root-capture', 'leaf', 'mid-bubble', 'root-bubble:leaf']);
    order.length = 0;
    // The stop comes after the root's capture listener but before the leaf, so neither the leaf
    // nor any bubbling listener runs.
    mid.on('touchstart', (e: EventTouch) => e.stopPropagation(), null, true);
    release(200, 200); press(200, 200);
    expect(order).toEqual(['root-capture']);
  });

  it('gives small reusable slot ids; each finger keeps its own node', () => {
    box('a', 100, 100, 100, 100); box('b', 400, 100, 100, 100);
    press(100, 100, 7); press(400, 100, 9);
    release(100, 100, 7);
    // Raw ids 7 and 9 took slots 0 and 1. Releasing 7 frees slot 0, which finger 12 now gets.
    press(400, 100, 12);
    move(0, 0, 9); move(0, 0, 12);
    expect(heard).toEqual(['a:start:0', 'b:start:1', 'a:end:0', 'b:start:0', 'b:move:1', 'b:move:0']);
    expect(inputManager.getTouches().map((t) => t.getID()).sort()).toEqual([0, 1]);
  });

  it('reports locations, previous, start and delta; getTouches holds the batch', () => {
    const n = box('a', 100, 100, 100, 100);
    const seen: Array<{ loc: number[]; prev: number[]; start: number[]; delta: number[]; ids: number[] }> = [];
    n.on('touchmove', (e: EventTouch) => seen.push({
      loc: [e.getLocationX(), e.getLocationY()], prev: [e.getPreviousLocation().x, e.getPreviousLocation().y],
      start: [e.getStartLocation().x, e.getStartLocation().y], delta: [e.getDelta().x, e.getDelta().y],
      ids: e.getTouches().map((t) => t.getID()),
    }));
    press(100, 100);
    move(110, 90);
    inputManager.touch('start', [{ id: 2, x: 120, y: 120 }]);
    // Both points travel in one call, so each event lists both touches. Finger 1 goes from (110,
    // 90) to (130, 95), a delta of (20, 5).
    inputManager.touch('move', [{ id: 1, x: 130, y: 95 }, { id: 2, x: 125, y: 125 }]);
    expect(seen[0]).toEqual({ loc: [110, 90], prev: [100, 100], start: [100, 100], delta: [10, -10], ids: [0] });
    expect(seen[1]).toEqual({ loc: [130, 95], prev: [110, 90], start: [100, 100], delta: [20, 5], ids: [0, 1] });
    expect(seen[2].ids).toEqual([0, 1]);
  });

  it('a destroyed or deactivated target hears nothing more of its press', () => {
    const a = box('a', 100, 100, 100, 100);
    const parentHeard: string[] = [];
    // Shows that an event for a dead target is dropped outright and not passed up to its
    // ancestors.
    scene.on('touchend', () => parentHeard.push('scene'));
    press(100, 100); a.destroy(); move(110, 110); release(110, 110);
    director.tick(0.016);
    const b = box('b', 100, 100, 100, 100);
    press(100, 100, 3); b.active = false; release(100, 100, 3);
    expect(heard).toEqual(['a:start:0', 'b:start:0']);
    expect(parentHeard).toEqual([]);
    // Releases free their touches even when the target can no longer hear them.
    expect(inputManager.getTouches()).toEqual([]);
  });

  it('a raw id pressed again without release cancels the stale press', () => {
    box('a', 100, 100, 100, 100);
    press(100, 100); press(100, 100);
    // The stale press is removed before the new one is placed, so slot 0 is free again and both
    // presses carry it.
    expect(heard).toEqual(['a:start:0', 'a:cancel:0', 'a:start:0']);
  });
});

describe('wheel and keys', () => {
  it('sends the wheel to the listening node under the point, scroll positive upward', () => {
    const n = box('list', 100, 100, 100, 100, scene, false);
    const got: number[] = [];
    n.on('mousewheel', (e: EventMouse) => got.push(e.getScrollY()));
    inputManager.wheel(100, 100, 120); inputManager.wheel(500, 500, 120); inputManager.wheel(100, 100, -40);
    // The sign is flipped on the way, and the middle call hits no node, so two values arrive from
    // three calls.
    expect(got).toEqual([-120, 40]);
  });

  it('emits key events on systemEvent', () => {
    const got: string[] = [];
    const down = (e: EventKeyboard) => got.push(`down:${e.keyCode}`);
    systemEvent.on('keydown', down);
    systemEvent.on('keyup', (e: EventKeyboard) => got.push(`up:${e.keyCode}`));
    inputManager.key('down', KEY.w); inputManager.key('up', KEY.space);
    // The emitter is shared by the whole module, so listeners left here would outlive the test.
    systemEvent.off('keydown', down); systemEvent.off('keyup');
    inputManager.key('down', KEY.a);
    expect(got).toEqual(['down:87', 'up:32']);
  });
});
