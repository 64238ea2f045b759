/*
 * Tests how trees of node handles turn into scene and prefab data. Most cases build a small tree
 * in memory, then write it with sceneData or prefabData, or ask a handle for its path. References
 * stay objects until that write, so a tree can be wired before its parents are attached, and bad
 * references show up only when the data is made. A table of small builders covers what gets
 * refused, and the last case covers the typing of component props.
 */
import { describe, expect, it } from 'vitest';
import { button, component, compRef, handler, label, node, prefabData, ref, sceneData, sprite } from '.';
import type { Label } from '../../src/engine/ui/Label';

describe('scene trees from handles', () => {
  it('writes references as the paths the engine resolves, from the top or relative to the holder', () => {
    const canvas = node('Canvas', { x: 360, y: 640 });
    const gold = node('goldNum', { color: '#ffffff' }).with(label('0', 32));
    const content = node('content');
    const scroll = node('scroll').add(node('view').add(content));
    // scroll has no parent yet. The reference still comes out right because paths are worked out
    // only when sceneData runs, after the next statement has attached scroll.
    scroll.with(component('ScrollView', { content: ref(content, { relative: true }) }));
    canvas.add(node('bar').add(gold), scroll)
      .with(component('home', { goldNum: compRef(gold, 'Label'), list: [ref(content)] }), button(handler(canvas, 'home', 'getGold', 'x')));
    const data = sceneData(canvas);
    const [top] = data.nodes;
    expect(top.components).toEqual([
      { type: 'home', props: { goldNum: { $comp: ['Canvas/bar/goldNum', 'Label'] }, list: [{ $node: 'Canvas/scroll/view/content' }] } },
      { type: 'Button', props: { clickEvents: [{ target: { $node: 'Canvas' }, component: 'home', handler: 'getGold', customEventData: 'x' }], transition: 'scale', zoomScale: 1.1 } },
    ]);
    // children[1] is scroll, as bar was added first. pathFrom cuts "Canvas/scroll/" off
    // "Canvas/scroll/view/content", and the writer puts "./" in front.
    expect(top.children![1].components![0].props).toEqual({ content: { $node: './view/content' } });
    expect(gold.path).toBe('Canvas/bar/goldNum');
    expect(content.pathFrom(scroll)).toBe('view/content');
  });

  it('writes node fields in one order, components before children, and leaves out what is empty', () => {
    const root = node('root', { height: 4, x: 1, active: false }).add(node('leaf'));
    // Compared as a string because toEqual ignores key order. height was given first but comes out
    // last, and active stays although false, since only undefined fields are dropped.
    expect(JSON.stringify(prefabData(root))).toBe('{"root":{"name":"root","active":false,"x":1,"height":4,"children":[{"name":"leaf"}]}}');
  });

  it('checks that a path kept as a constant in game code reaches its node', () => {
    const content = node('content');
    const canvas = node('Canvas').add(node('list').add(node('view').add(content)));
    expect(canvas.expectPath('list/view/content', content).find('list/view')?.name).toBe('view');
    // The path skips view, so find ends in null, which is not the target.
    expect(() => canvas.expectPath('list/content', content)).toThrow('"list/content" under "Canvas" does not reach "Canvas/list/view/content"');
  });

  const faults: Array<[string, () => unknown, string]> = [
    ['a reference out of the tree', () => sceneData(node('a').with(component('x', { n: ref(node('b')) }))), 'not in the same tree'],
    ['a node behind a namesake', () => {
      const a = node('a'), second = node('k');
      // add accepts namesakes; the refusal comes when the path of the second "k" is built.
      a.add(node('k'), second).with(component('x', { n: ref(second) }));
      return prefabData(a);
    }, 'earlier sibling of the same name'],
    ['a component reference to a missing component', () => {
      const a = node('a'), b = node('b');
      // b is in the tree, so the same-tree check passes and the component check is the one that
      // throws.
      return prefabData(a.add(b).with(component('x', { l: compRef(b, 'Label') })));
    }, 'which it lacks'],
    ['a node added under its own child', () => { const a = node('a'), b = node('b'); a.add(b); return b.add(a); }, 'under itself'],
    ['a node added twice', () => { const b = node('b'); node('a').add(b); return node('c').add(b); }, 'already under'],
    ['a prefab root with a parent', () => { const b = node('b'); node('a').add(b); return prefabData(b); }, 'has a parent'],
  ];
  // build is handed over uncalled so that toThrow can run it; message need only be part of the
  // error text.
  it.each(faults)('refuses %s', (_what, build, message) => {
    expect(build).toThrow(message);
  });

  // The two directives matter to the type checker, which complains if the line under one stops
  // being an error.
  it('checks component props against the class', () => {
    // @ts-expect-error: Label has no such property
    component<Label>('Label', { fontSzie: 3 });
    // @ts-expect-error: fontSize is a number
    label('a', 3, { fontSize: 'big' });
    expect(sprite('a/b', { sizeMode: 'custom' })).toEqual({ type: 'Sprite', props: { spriteFrame: { $frame: 'a/b' }, sizeMode: 'custom' } });
  });
});
