/*
 * Exercises the layout component on a real node tree with a 300x200 container, checking child
 * positions and sizes after it flows. The world helper attaches the layout, sets its fields, then
 * adds sized children one at a time, so the final positions come from the re-flow after the last
 * addition. Expected values are sums measured from a container edge.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Layout } from './Layout';

function world(setup: (l: Layout) => void, sizes: Array<[number, number]>) {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const box = new Node('box');
  box.setContentSize(300, 200);
  scene.addChild(box);
  const layout = box.addComponent(Layout);
  // The layout's fields are plain and setting them flows nothing; the children added below trigger
  // the flow, so setup has to come first.
  setup(layout);
  const kids = sizes.map(([w, h], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    box.addChild(c);
    return c;
  });
  return { box, layout, kids, scene };
}
const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

beforeEach(() => director.reset());

describe('Layout', () => {
  it('lays a row from the left with padding and spacing, and sizes the container to it', () => {
    const { box, kids } = world((l) => { l.type = 'horizontal'; l.resizeMode = 'container'; l.paddingLeft = 10; l.paddingRight = 5; l.spacingX = 4; }, [[20, 10], [40, 10], [10, 10]]);
    // The sum is 93, so the left edge is -46.5 and the first child's centre lands at -26.5.
    expect(box.width).toBe(10 + 20 + 4 + 40 + 4 + 10 + 5);
    // box left edge at -width/2; each child centred in its slot
    const left = -box.width / 2;
    expect(xs(kids)).toEqual([left + 20, left + 10 + 20 + 4 + 20, left + 10 + 20 + 4 + 40 + 4 + 5]);
  });

  it('stacks a column from the top, right to left and bottom to top mirrored', () => {
    const { kids, layout } = world((l) => { l.type = 'vertical'; l.spacingY = 10; l.paddingTop = 5; }, [[10, 20], [10, 40]]);
    expect(ys(kids)).toEqual([100 - 5 - 10, 100 - 5 - 20 - 10 - 20]);
    layout.verticalDirection = 'bottom_to_top';
    // Changing the direction does not re-flow by itself, so the test asks for it.
    layout.updateLayout();
    expect(ys(kids)).toEqual([-100 + 10, -100 + 20 + 10 + 20]);
  });

  it('wraps a grid into rows and grows the container down to hold them', () => {
    const { box, kids } = world((l) => { l.type = 'grid'; l.resizeMode = 'container'; l.spacingX = 10; l.spacingY = 10; }, [[100, 50], [100, 50], [100, 50], [100, 50]]);
    // Two children and a gap take 210 of the 300 width; a third would end at 320, so it wraps.
    expect(box.height).toBe(50 + 10 + 50);
    const top = box.height / 2;
    expect(kids.map((k) => [k.x, k.y])).toEqual([[-100, top - 25], [10, top - 25], [-100, top - 85], [10, top - 85]]);
  });

  it('re-flows without the children that are hidden, added or destroyed', () => {
    const { kids, box } = world((l) => { l.type = 'horizontal'; }, [[20, 10], [30, 10], [40, 10]]);
    const left = -150;
    kids[0].active = false;
    expect(xs(kids.slice(1))).toEqual([left + 15, left + 30 + 20]);
    kids[0].active = true;
    expect(kids[1].x).toBe(left + 20 + 15);
    kids[1].destroy();
    director.tick(0); // removal happens at the end of the frame
    expect(kids[2].x).toBe(left + 20 + 20);
    const extra = new Node('extra');
    extra.setContentSize(60, 10);
    box.addChild(extra);
    expect(extra.x).toBe(left + 20 + 40 + 30);
    // Resizing an earlier sibling moves the later one.
    kids[2].width = 10;
    expect(extra.x).toBe(left + 20 + 10 + 30);
  });

  it('shares the row among the children in "children" mode', () => {
    const { kids } = world((l) => { l.type = 'horizontal'; l.resizeMode = 'children'; l.spacingX = 30; }, [[1, 1], [1, 1], [1, 1]]);
    // Two gaps of 30 leave 240 of the 300 width, which is 80 for each of three.
    expect(kids.map((k) => k.width)).toEqual([80, 80, 80]);
  });
});
