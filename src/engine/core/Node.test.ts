/*
 * Checks the node tree: refused cycles, sibling order, and conversions between node and world
 * space. The order tests build on the state left by their earlier steps, so their lines cannot be
 * rearranged freely. The transform tests run a real scene through the director, with a rotated and
 * scaled parent above a child that has its own rotation and uneven scale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Scene } from './Scene';
import { director } from './director';

const names = (n: Node) => n.children.map((c) => c.name).join(',');
/**
 * Compared to nine decimals, since sines and cosines of right angles leave tiny rounding errors.
 */
const close = (p: { x: number; y: number }, x: number, y: number) => { expect(p.x).toBeCloseTo(x, 9); expect(p.y).toBeCloseTo(y, 9); };

// The director is shared by all tests here, so a scene run by one must not carry over to the next.
beforeEach(() => director.reset());

describe('tree shape', () => {
  it.each([
    ['itself', 'a', 'a'],
    ['its child', 'b', 'a'],
    ['its grandchild', 'c', 'a'],
    ['its child, one level down', 'c', 'b'],
  ])('refuses to go under %s and leaves the tree as it was', (_what, parentName, childName) => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a); a.addChild(b); b.addChild(c);
    const byName: Record<string, Node> = { a, b, c };
    // addChild checks for a cycle before it detaches the child, which is why parents and child
    // lists can be expected unchanged.
    expect(() => byName[parentName].addChild(byName[childName])).toThrow();
    expect([a.parent, b.parent, c.parent]).toEqual([root, a, b]);
    expect([names(root), names(a), names(b), names(c)]).toEqual(['a', 'b', 'c', '']);
  });
});

describe('draw order', () => {
  it('keeps children sorted by zIndex, then arrival', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a); p.addChild(b, 5); p.addChild(c);
    expect(names(p)).toBe('a,c,b');
    a.zIndex = 9;
    expect(names(p)).toBe('c,b,a');
    a.zIndex = 0;
    // Back at zIndex 0, a ties with c and wins by its older arrival number.
    expect(names(p)).toBe('a,c,b');
    p.addChild(a);
    // Adding a node again to its own parent removes it first and gives it a new arrival number, so
    // a now falls behind c.
    expect(names(p)).toBe('c,a,b');
  });

  it('setSiblingIndex moves within the order; zIndex still orders first', () => {
    const p = new Node('p');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    p.addChild(a); p.addChild(b); p.addChild(c); p.addChild(d, 1);
    c.setSiblingIndex(0);
    expect(names(p)).toBe('c,a,b,d');
    c.setSiblingIndex(-1);
    // Index -1 resolves to 4 - 1 = 3, behind d; the sort by zIndex then brings d back to the end.
    expect(names(p)).toBe('a,b,c,d');
    a.setSiblingIndex(3);
    expect(names(p)).toBe('b,c,a,d');
    // Slot 3 was asked for, but d has the higher zIndex, so a ends at 2.
    expect(a.getSiblingIndex()).toBe(2);
    // A later add still lands by arrival after the moved ones.
    const e = new Node('e'); p.addChild(e);
    expect(names(p)).toBe('b,c,a,e,d');
  });
});

describe('transforms', () => {
  function rig() {
    const scene = new Scene('s');
    const parent = new Node('parent');
    parent.setPosition(100, 200); parent.angle = 90; parent.scale = 2;
    const child = new Node('child');
    child.setPosition(10, 0); child.angle = 45; child.setScale(1, 3);
    parent.addChild(child); scene.addChild(parent);
    director.runSceneImmediate(scene);
    return { parent, child };
  }

  it('maps known points under rotation (degrees counter-clockwise), scale and nesting', () => {
    const { parent, child } = rig();
    // Turning (10, 0) by 90 degrees and doubling it gives (0, 20), which is added to the parent's
    // position (100, 200).
    close(parent.convertToWorldSpaceAR({ x: 10, y: 0 }), 100, 220);
    close(parent.convertToWorldSpaceAR({ x: 0, y: 10 }), 80, 200);
    close(child.worldPosition, 100, 220);
    // Child x axis points at 135 degrees, scaled by 2; y axis at 225 degrees, scaled by 6.
    const s = Math.SQRT1_2;
    close(child.convertToWorldSpaceAR({ x: 1, y: 0 }), 100 - 2 * s, 220 + 2 * s);
    close(child.convertToWorldSpaceAR({ x: 0, y: 1 }), 100 - 6 * s, 220 - 6 * s);
    close(child.convertToNodeSpaceAR({ x: 100, y: 220 }), 0, 0);
    close(parent.convertToNodeSpaceAR({ x: 80, y: 200 }), 0, 10);
    expect(child.worldAngle).toBe(135);
  });

  it('round-trips world and node space exactly', () => {
    const { child } = rig();
    // Skew makes the axes non-perpendicular, so the inverse must handle a general matrix; the
    // anchor does not enter the AR conversions.
    child.skewX = 20; child.anchorX = 0.2;
    for (const [x, y] of [[0, 0], [3.5, -7.25], [-120, 64], [1e3, 1e-3]]) {
      close(child.convertToNodeSpaceAR(child.convertToWorldSpaceAR({ x, y })), x, y);
      close(child.convertToWorldSpaceAR(child.convertToNodeSpaceAR({ x, y })), x, y);
    }
  });

  it('setWorldPosition puts the anchor at the world point', () => {
    const { child } = rig();
    // Only the parent's matrix is inverted: the offset (-50, -140) turned back by 90 degrees and
    // halved gives the local position (-70, 25).
    child.setWorldPosition({ x: 50, y: 60 });
    close(child.worldPosition, 50, 60);
  });

  it('bounding boxes: own rectangle in parent space; world box with active children', () => {
    const scene = new Scene('s');
    const n = new Node('n');
    n.setContentSize(100, 50); n.setPosition(10, 20); n.angle = 90;
    const kid = new Node('kid'); kid.setContentSize(10, 10); kid.setPosition(0, 200);
    // If counted, this inactive child would sit at world x 910 and stretch the box far to the
    // right.
    const off = new Node('off'); off.setContentSize(10, 10); off.setPosition(0, -900); off.active = false;
    n.addChild(kid); n.addChild(off); scene.addChild(n);
    director.runSceneImmediate(scene);
    const b = n.getBoundingBox();
    // The centred 100 by 50 box becomes 50 wide and 100 high when turned, spanning x -15 to 35 and
    // y -30 to 70.
    [b.x, b.y, b.width, b.height].forEach((v, i) => expect(v).toBeCloseTo([-15, -30, 50, 100][i], 9));
    n.anchorX = 0; n.anchorY = 0;
    const w = n.getBoundingBoxToWorld();
    // Own box spans x -40..10, y 20..120; the child (10 square) sits at (-190, 20) in the world.
    [w.x, w.y, w.width, w.height].forEach((v, i) => expect(v).toBeCloseTo([-195, 15, 205, 105][i], 9));
  });
});
