/*
 * Drives the scroll view through simulated touches, wheel turns and frame ticks, then reads the
 * content's position. The geometry is fixed: the content may move from x -300 to -100 and from y
 * 100 to 900, starting at its top-left limit (-100, 100). Dragging up raises y and shows lower
 * content. Inertia is off unless a test turns it on, so a release inside the bounds leaves the
 * content where the drag put it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { inputManager } from '../input/input';
import { ScrollView } from './ScrollView';
import { Button } from './Button';

/** A 200x200 view centred at (360, 640) holding a 400x1000 content placed top-left. */
function world() {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const root = new Node('ScrollView');
  root.setPosition(360, 640);
  root.setContentSize(200, 200);
  scene.addChild(root);
  const viewNode = new Node('view');
  viewNode.setContentSize(200, 200);
  root.addChild(viewNode);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(400, 1000);
  content.setPosition(-100, 100);
  viewNode.addChild(content);
  const item = new Node('item');
  // Anchored at its top-left on the content's origin, the item covers world x 260 to 460 and y 640
  // to 740, so touches at (300, 730) begin on it.
  item.setAnchorPoint(0, 1);
  item.setContentSize(200, 100);
  content.addChild(item);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  director.tick(0);
  return { scene, sv, content, item };
}

/**
 * Needs at least two points, because the end touch reuses the last move. Each move is followed by
 * a 1/60 s tick, which gives the samples behind the release speed different times. Passing end as
 * false leaves the finger down.
 */
const drag = (points: Array<[number, number]>, end = true) => {
  const [first, ...rest] = points;
  inputManager.touch('start', [{ id: 7, x: first[0], y: first[1] }]);
  for (const [x, y] of rest) { inputManager.touch('move', [{ id: 7, x, y }]); director.tick(1 / 60); }
  if (end) inputManager.touch('end', [{ id: 7, x: rest.at(-1)![0], y: rest.at(-1)![1] }]);
};

beforeEach(() => director.reset());

describe('ScrollView', () => {
  it('scrolls from a drag begun on a child, and the child still hears its whole touch', () => {
    const { content, item } = world();
    const heard: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) item.on(t, () => heard.push(t));
    drag([[300, 730], [300, 760], [300, 790]]);
    // Two moves of 30 take y from 100 to 160.
    expect(content.y).toBeCloseTo(160, 6);
    expect(content.x).toBe(-100); // not horizontal
    expect(heard).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchend']);
  });

  it.each<[string, Array<[number, number]>, number]>([
    ['a tap', [[300, 730], [300, 730]], 1],
    ['a small jitter', [[300, 730], [303, 734]], 1],
    ['a drag across the scrolling axis only', [[300, 730], [360, 731]], 1],
    ['a drag that scrolls the list', [[300, 730], [300, 760], [300, 790]], 0],
  ])('a button in the content clicks on %s', (_case, path, clicks) => {
    const { item } = world();
    const btn = item.addComponent(Button);
    let clicked = 0;
    item.on('click', () => clicked++);
    const heard: string[] = [];
    // Listens in the capture phase, and shows that the release still arrives when the click is
    // withheld.
    item.on('touchend', () => heard.push('end'), undefined, true);
    drag(path);
    // A press counts as a scroll from 10 units along an enabled axis. The jitter moves 4
    // vertically and the sideways drag only 1, so both still click; the last path is past 10 on
    // its first move.
    expect(clicked).toBe(clicks);
    expect(heard).toEqual(['end']);
    expect(btn.interactable).toBe(true);
  });

  it('follows the axis flags as they change during a drag', () => {
    const { sv, content } = world();
    sv.horizontal = true;
    drag([[360, 640], [340, 660]], false);
    expect([content.x, content.y]).toEqual([-120, 120]);
    // Switched while the finger is down: the next move is again (-20, 20), but only x follows.
    sv.vertical = false;
    inputManager.touch('move', [{ id: 7, x: 320, y: 680 }]);
    expect([content.x, content.y]).toEqual([-140, 120]);
    inputManager.touch('end', [{ id: 7, x: 320, y: 680 }]);
  });

  it('gives past an edge at half speed and springs back after release', () => {
    const { content } = world();
    drag([[360, 640], [360, 600]]);
    // The move would reach 60, below the limit of 100, so the whole step is halved to 20.
    expect(content.y).toBeCloseTo(80, 6); // 40 down past the top edge, followed by half
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    // Each tick removes about 29% of the overshoot. Once under half a unit would remain, at the
    // 11th tick here, the position is clamped, which makes the exact comparison possible.
    expect(content.y).toBe(100);
  });

  it('glides after a flick with inertia and stops at the bottom edge', () => {
    const { sv, content } = world();
    sv.inertia = true;
    sv.elastic = false;
    // Both samples fall within the last 0.1 s: 200 units over 0.05 s gives 4000 units/s. At the
    // default brake that would carry the content far beyond 900, so the clamp at the edge ends the
    // glide.
    drag([[360, 600], [360, 700], [360, 800]]);
    const after = content.y;
    for (let i = 0; i < 300; i++) director.tick(1 / 60);
    expect(content.y).toBeGreaterThan(after);
    expect(content.y).toBeLessThanOrEqual(900);
    expect(sv.isScrolling()).toBe(false);
  });

  it('scrolls by the mouse wheel within the bounds', () => {
    const { content } = world();
    inputManager.wheel(360, 640, 100); // wheel toward the user: scroll down the list
    // 100 of wheel delta at 0.5 units each moves the content 50.
    expect(content.y).toBe(150);
    inputManager.wheel(360, 640, -1000);
    // The full step would be 500 back, but the wheel clamps at the limit with no overshoot, even
    // with elastic on.
    expect(content.y).toBe(100);
  });

  it('reports and sets offsets from the top-left', () => {
    const { sv, content } = world();
    // The travel is content size less view size: 400 - 200 and 1000 - 200.
    expect(sv.getMaxScrollOffset()).toEqual(expect.objectContaining({ x: 200, y: 800 }));
    sv.scrollToBottom();
    expect(content.y).toBe(900);
    sv.scrollToOffset({ x: 50, y: 300 }, 0.5);
    // 40 ticks last about 0.67 s, longer than the 0.5 s move, so it has landed exactly on its
    // target.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect(sv.getScrollOffset()).toEqual(expect.objectContaining({ x: 50, y: 300 }));
    sv.scrollToTop();
    // Without a duration the move is immediate and needs no tick.
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
