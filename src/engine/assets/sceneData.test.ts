/*
 * Checks the scene compiler from raw data through to live nodes. Two component classes are
 * registered at module load, because the data names them by type. The first suite feeds mostly
 * broken data to the compilers and reads the lines of the thrown DataError, where each fault
 * appears with its field path. The second compiles one valid scene, passes the template to
 * buildTemplate with a lookup for pictures, and inspects the nodes, components and references that
 * come out.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import { Color, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { compilePrefab, compileScene, DataError, type ExistsFn } from './sceneData';
import { buildTemplate } from './template';

/**
 * The fields cover different kinds of default value, since the compiler reads the defaults of an
 * untouched instance to decide what data each property takes. A default of 1 admits numbers, an
 * empty list admits arrays, and null sets no kind at all.
 */
class SdMover extends Component {
  speed = 1;
  label = '';
  loop = false;
  path: number[] = [];
  target: Node | null = null;
  tint = new Color();
  offset = new Vec2();
  other: SdMover | null = null;
  clicks: EventHandler[] = [];
  config: unknown = null;
  /**
   * A getter without a setter, so data that names it is refused as read-only.
   */
  get readOnly(): number { return 1; }
  onTap(): void {}
}
/**
 * Adds nothing of its own; it shows that a search for SdMover also finds a subclass.
 */
class SdFastMover extends SdMover {}
// Must run before the first compile, which looks classes up by these names.
registerComponent('SdMover', SdMover);
registerComponent('SdFastMover', SdFastMover);

/**
 * Knows one picture and one prefab. The kind counts too, so 'ui/coin' asked for as a prefab would
 * be refused.
 */
const exists: ExistsFn = (kind, path) => (kind === 'picture' && path === 'ui/coin') || (kind === 'prefab' && path === 'p/win');

/** Canvas with three buttons; the last button's second component is where faults are put. */
function sceneWith(props: Record<string, unknown>, type = 'SdMover'): unknown {
  // Node a holds an SdMover and b holds nothing, which gives references one node that satisfies
  // them and one that does not. The faulty props go to index 1 so that a message naming index 0
  // would be caught.
  return {
    nodes: [{
      name: 'Canvas',
      children: [
        { name: 'a', components: [{ type: 'SdMover' }] },
        { name: 'b' },
        { name: 'btn', components: [{ type: 'SdMover' }, { type, props }] },
      ],
    }],
  };
}
/**
 * Top node 0, its third child, that child's second component: the place where sceneWith puts the
 * props.
 */
const at = 'nodes[0].children[2].components[1]';

/**
 * Returns one entry per reported fault, or an empty list when the data compiles. An error of
 * another class fails the test inside the catch instead of passing for a validation fault.
 */
function problemsOf(data: unknown): string[] {
  try { compileScene('scenes/home.scene.json', data, exists); } catch (e) {
    expect(e).toBeInstanceOf(DataError);
    // DataError joins its problems with newlines, so splitting gives them back one by one.
    return (e as DataError).message.split('\n');
  }
  return [];
}

describe('scene data validation', () => {
  // Each row holds a title, the data and a piece of the expected message. The piece is matched as
  // a substring, so a row may leave out the end of a long message.
  it.each<[string, unknown, string]>([
    ['not an object', [1], 'scenes/home.scene.json: expected an object with "nodes", got array'],
    ['nodes not a list', { nodes: {} }, 'nodes: expected an array of nodes, got object'],
    ['unknown top field', { nodes: [], camera: 1 }, 'camera: unknown field "camera"'],
    ['node not an object', { nodes: [3] }, 'nodes[0]: expected a node object, got number'],
    ['missing name', { nodes: [{ x: 1 }] }, 'nodes[0].name: expected string, got undefined'],
    ['unknown node field', { nodes: [{ name: 'a', posX: 1 }] }, 'nodes[0].posX: unknown field "posX"'],
    ['number as text', { nodes: [{ name: 'a', x: '10' }] }, 'nodes[0].x: expected a finite number, got "10"'],
    ['opacity out of range', { nodes: [{ name: 'a', opacity: 300 }] }, 'nodes[0].opacity: expected 0 to 255, got 300'],
    ['bad colour', { nodes: [{ name: 'a', color: '#ggg' }] }, 'nodes[0].color: expected a colour'],
    ['fractional zIndex', { nodes: [{ name: 'a', zIndex: 1.5 }] }, 'nodes[0].zIndex: expected a whole number, got 1.5'],
    ['active as number', { nodes: [{ name: 'a', active: 1 }] }, 'nodes[0].active: expected boolean, got number'],
    ['children not a list', { nodes: [{ name: 'a', children: {} }] }, 'nodes[0].children: expected an array, got object'],
    ['deep child field', { nodes: [{ name: 'a', children: [{ name: 'b', children: [{ name: 'c', scaleX: null }] }] }] }, 'nodes[0].children[0].children[0].scaleX: expected a finite number, got null'],
    ['component field', { nodes: [{ name: 'a', components: [{ type: 'SdMover', enabled: false }] }] }, 'nodes[0].components[0].enabled: unknown field "enabled"'],
    ['props not an object', { nodes: [{ name: 'a', components: [{ type: 'SdMover', props: [] }] }] }, 'nodes[0].components[0].props: expected an object, got array'],
    ['unknown property', sceneWith({ sped: 2 }), `${at}.props.sped: component "SdMover" has no property "sped"`],
    ['engine field', sceneWith({ node: null }), `${at}.props.node: component "SdMover" has no property "node"`],
    ['method as property', sceneWith({ onTap: 1 }), `${at}.props.onTap: "onTap" of component "SdMover" is a method`],
    ['read-only property', sceneWith({ readOnly: 2 }), `${at}.props.readOnly: property "readOnly" of component "SdMover" is read-only`],
    ['number expected', sceneWith({ speed: 'fast' }), `${at}.props.speed: expected number, got string`],
    ['list expected', sceneWith({ path: 3 }), `${at}.props.path: expected array, got number`],
    ['infinite number', sceneWith({ config: 1e400 }), `${at}.props.config: expected a finite number`],
    ['colour property', sceneWith({ tint: 'red' }), `${at}.props.tint: expected a colour "#rrggbb" or "#rrggbbaa", got "red"`],
    ['missing node', sceneWith({ target: { $node: 'Canvas/btnX' } }), `${at}.props.target: no node "Canvas/btnX"`],
    ['relative past the top', sceneWith({ target: { $node: '../../..' } }), `${at}.props.target: no node "../../.."`],
    ['empty node path', sceneWith({ target: { $node: '' } }), `${at}.props.target: expected a node path, got ""`],
    ['component not on node', sceneWith({ other: { $comp: ['Canvas/b', 'SdMover'] } }), `${at}.props.other: node "Canvas/b" has no component "SdMover"`],
    ['bad component ref', sceneWith({ other: { $comp: 'Canvas/a' } }), `${at}.props.other: expected ["node path", "ComponentName"]`],
    ['missing picture', sceneWith({ config: { $frame: 'ui/gone' } }), `${at}.props.config: no picture "ui/gone" in resources`],
    ['missing prefab in a list', sceneWith({ config: [{ $prefab: 'p/win' }, { $prefab: 'p/lose' }] }), `${at}.props.config[1]: no prefab "p/lose" in resources`],
    ['unknown reference', sceneWith({ config: { deep: { $sprite: 'x' } } }), `${at}.props.config.deep: unknown reference "$sprite"`],
    ['handler target missing', sceneWith({ clicks: [{ target: { $node: 'Canvas/zz' }, component: 'SdMover', handler: 'onTap' }] }), `${at}.props.clicks[0].target: no node "Canvas/zz"`],
    ['handler without target ref', sceneWith({ clicks: [{ target: 'Canvas/a', component: 'SdMover', handler: 'onTap' }] }), `${at}.props.clicks[0].target: expected {"$node": path}`],
    ['handler method missing', sceneWith({ clicks: [{ target: { $node: 'Canvas/a' }, component: 'SdMover', handler: 'onTip' }] }), `${at}.props.clicks[0].handler: component "SdMover" has no method "onTip"`],
    ['handler component not there', sceneWith({ clicks: [{ target: { $node: 'Canvas/b' }, component: 'SdMover', handler: 'onTap' }] }), `${at}.props.clicks[0].component: node "Canvas/b" has no component "SdMover"`],
    ['handler data not text', sceneWith({ clicks: [{ target: { $node: '.' }, component: 'SdMover', handler: 'onTap', customEventData: 3 }] }), `${at}.props.clicks[0].customEventData: expected string, got number`],
  ])('%s', (_name, data, expected) => {
    const problems = problemsOf(data);
    expect(problems.length).toBeGreaterThan(0);
    expect(problems.every((p) => p.startsWith('scenes/home.scene.json: '))).toBe(true);
    expect(problems.some((p) => p.includes(expected))).toBe(true);
  });

  it('reports an unregistered component with the path of its node', () => {
    // The whole list is compared: a component whose class is unknown has its props skipped, so
    // exactly one line is expected.
    expect(problemsOf(sceneWith({}, 'NoSuchComponent'))).toEqual([
      `scenes/home.scene.json: ${at}.type: component "NoSuchComponent" is not registered (node Canvas/btn)`,
    ]);
  });

  it('reports every fault of a file at once', () => {
    // Two bad coordinates on the first node and a numeric name on the second make 1 + 1 + 1 = 3;
    // the compiler carries on past each one.
    expect(problemsOf({ nodes: [{ name: 'a', x: 'left', y: 'top' }, { name: 3 }] })).toHaveLength(3);
  });

  it('accepts good data', () => {
    expect(problemsOf({ nodes: [] })).toEqual([]);
    expect(() => compilePrefab('p/win.prefab.json', { root: { name: 'win', color: '#ff000080' } }, exists)).not.toThrow();
    // The missing root is reported as well, but toThrow with a string needs only a substring of
    // the message.
    expect(() => compilePrefab('p/win.prefab.json', { nodes: [] }, exists)).toThrow('p/win.prefab.json: nodes: unknown field "nodes"');
  });
});

describe('building from data', () => {
  // buildTemplate hands on whatever the lookup returns, so a plain object is enough to recognise
  // the picture later.
  const coin = { tag: 'coin-frame' };
  const data = {
    nodes: [
      { name: 'bg', zIndex: 5 },
      {
        name: 'Canvas', x: 360, y: 640, angle: 90, scaleX: 2, scaleY: 0.5, opacity: 128, color: '#10203040',
        width: 720, height: 1280, anchorX: 0, anchorY: 1, group: 'ui', active: false,
        children: [
          { name: 'hero', components: [{ type: 'SdFastMover', props: { speed: 3 } }] },
          {
            name: 'btn',
            components: [{
              type: 'SdMover',
              props: {
                label: 'go', loop: true, path: [1, 2, 3], target: { $node: '../hero' }, tint: '#ff0000',
                offset: { x: 4, y: 5 }, other: { $comp: ['Canvas/hero', 'SdMover'] },
                clicks: [{ target: { $node: 'Canvas/hero' }, component: 'SdFastMover', handler: 'onTap', customEventData: 'A' }],
                config: { frames: [{ $frame: 'ui/coin' }], self: { $node: '.' }, n: null },
              },
            }],
          },
        ],
      },
    ],
  };

  it('gives nodes their fields, order and components with resolved references', () => {
    const { template, refs } = compileScene('s.scene.json', data, exists);
    // Node and component references are settled inside the tree, so the picture is the sole asset
    // to load.
    expect(refs).toEqual([{ kind: 'picture', path: 'ui/coin' }]);
    const tops = buildTemplate(template, (kind, path) => (kind === 'picture' && path === 'ui/coin' ? coin : null));
    // bg keeps first place despite its zIndex of 5, because the returned list follows data order.
    expect(tops.map((n) => n.name)).toEqual(['bg', 'Canvas']);
    const canvas = tops[1];
    expect([canvas.x, canvas.y, canvas.angle, canvas.scaleX, canvas.scaleY, canvas.opacity]).toEqual([360, 640, 90, 2, 0.5, 128]);
    expect([canvas.width, canvas.height, canvas.anchorX, canvas.anchorY, canvas.group, canvas.active]).toEqual([720, 1280, 0, 1, 'ui', false]);
    expect(canvas.color.equals(new Color(0x10, 0x20, 0x30, 0x40))).toBe(true);
    const hero = canvas.getChildByName('hero')!;
    const m = canvas.getChildByName('btn')!.getComponent(SdMover)!;
    expect(hero.getComponent(SdFastMover)!.speed).toBe(3);
    expect([m.label, m.loop, m.path]).toEqual(['go', true, [1, 2, 3]]);
    // From btn, '..' leads to Canvas and 'hero' to its child.
    expect(m.target).toBe(hero);
    // The data asks for SdMover while hero has an SdFastMover; the subclass counts as a match.
    expect(m.other).toBe(hero.getComponent(SdFastMover));
    // Six hex digits carry no alpha, and 255 is expected in its place.
    expect(m.tint.equals(new Color(255, 0, 0, 255))).toBe(true);
    expect(m.offset).toBeInstanceOf(Vec2);
    expect([m.offset.x, m.offset.y]).toEqual([4, 5]);
    expect(m.clicks[0]).toBeInstanceOf(EventHandler);
    expect([m.clicks[0].target, m.clicks[0].component, m.clicks[0].handler, m.clicks[0].customEventData]).toEqual([hero, 'SdFastMover', 'onTap', 'A']);
    // '.' is the node that holds the component, and an explicit null stays in the object rather
    // than being dropped.
    expect(m.config).toEqual({ frames: [coin], self: m.node, n: null });
  });

  it('builds unconnected copies each time', () => {
    // One template serves both builds, so a list or node shared between the copies would show up
    // here.
    const { template } = compileScene('s.scene.json', data, exists);
    const a = buildTemplate(template, () => null)[1].getChildByName('btn')!.getComponent(SdMover)!;
    const b = buildTemplate(template, () => null)[1].getChildByName('btn')!.getComponent(SdMover)!;
    a.path.push(4);
    (a.config as { frames: unknown[] }).frames.length = 0;
    expect(b.path).toEqual([1, 2, 3]);
    expect((b.config as { frames: unknown[] }).frames).toHaveLength(1);
    expect(b.target).not.toBe(a.target);
  });
});
