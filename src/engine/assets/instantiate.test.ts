import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Prefab } from './assetTypes';
import { compilePrefab } from './sceneData';
import { instantiate } from './instantiate';
import { NodePool } from './NodePool';
import { SpriteFrame } from './types';

let loads = 0;
class InPart extends Component {
  list: number[] = [];
  nested = { deep: { hits: [0] } };
  peer: Node | null = null;
  friend: InPart | null = null;
  outside: Node | null = null;
  at = new Vec2();
  frame: SpriteFrame | null = null;
  handlers: EventHandler[] = [];
  table = new Map<string, number[]>();
  onLoad() { loads++; }
  poke(): void {}
}
registerComponent('InPart', InPart);

const coin = new SpriteFrame('ui/coin', '/coin.svg', 8, 8);
const prefab = new Prefab('p/card', compilePrefab('p/card.prefab.json', {
  root: {
    name: 'card', width: 100, children: [
      { name: 'face', zIndex: 2, components: [{ type: 'InPart', props: { list: [1, 2], peer: { $node: '../back' }, friend: { $comp: ['card/back', 'InPart'] }, handlers: [{ target: { $node: 'card/back' }, component: 'InPart', handler: 'poke' }] } }] },
      { name: 'back', components: [{ type: 'InPart', props: { nested: { deep: { hits: [5] } } } }] },
    ],
  },
}, () => true).template, () => null);

beforeEach(() => { director.reset(); loads = 0; });

describe('instantiate a prefab', () => {
  it('makes independent copies whose references point into themselves', () => {
    const a = instantiate(prefab); const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe('card');
    expect(a.children.map((c) => c.name)).toEqual(['back', 'face']); // zIndex order
    const fa = a.getChildByName('face')!.getComponent(InPart)!;
    const fb = b.getChildByName('face')!.getComponent(InPart)!;
    expect(fa).not.toBe(fb);
    expect(fa.peer).toBe(a.getChildByName('back'));
    expect(fa.friend).toBe(a.getChildByName('back')!.getComponent(InPart));
    expect(fa.handlers[0].target).toBe(a.getChildByName('back'));
    expect(fb.peer).toBe(b.getChildByName('back'));
    fa.list.push(3);
    a.getChildByName('back')!.getComponent(InPart)!.nested.deep.hits.push(6);
    expect(fb.list).toEqual([1, 2]);
    expect(b.getChildByName('back')!.getComponent(InPart)!.nested.deep.hits).toEqual([5]);
    expect(a.parent).toBe(null);
    expect(loads).toBe(0); // nothing runs until the copy joins a scene
  });
});

describe('instantiate a live node', () => {
  function liveTree(): { scene: Scene; root: Node; part: InPart; stranger: Node } {
    const scene = new Scene('s');
    const stranger = new Node('stranger');
    const root = new Node('root');
    root.setPosition(10, 20); root.angle = 30; root.setScale(2, 3); root.opacity = 100; root.zIndex = 4;
    root.setContentSize(50, 60); root.setAnchorPoint(0, 1); root.group = 'ui';
    const child = new Node('child'); child.active = false;
    root.addChild(child);
    const part = root.addComponent(InPart);
    const childPart = child.addComponent(InPart);
    Object.assign(part, { list: [7], peer: child, friend: childPart, outside: stranger, at: new Vec2(1, 2), frame: coin });
    part.handlers = [EventHandler.create(child, 'InPart', 'poke', 'x'), EventHandler.create(stranger, 'InPart', 'poke')];
    part.table.set('k', [1]);
    part.nested.deep.hits.push(9);
    root.data = { note: { n: 1 } } as Node['data'];
    scene.addChild(stranger); scene.addChild(root);
    director.runSceneImmediate(scene);
    director.tick(1 / 60);
    return { scene, root, part, stranger };
  }

  it('copies fields and values, maps references inside the tree, keeps outside ones and assets', () => {
    const { root, part, stranger } = liveTree();
    const copy = instantiate(root);
    const child = copy.getChildByName('child')!;
    const p = copy.getComponent(InPart)!;
    expect([copy.x, copy.y, copy.angle, copy.scaleX, copy.scaleY, copy.opacity, copy.zIndex]).toEqual([10, 20, 30, 2, 3, 100, 4]);
    expect([copy.width, copy.height, copy.anchorX, copy.anchorY, copy.group, child.active]).toEqual([50, 60, 0, 1, 'ui', false]);
    expect(p).not.toBe(part);
    expect(p.peer).toBe(child);
    expect(p.friend).toBe(child.getComponent(InPart));
    expect(p.outside).toBe(stranger);
    expect(p.frame).toBe(coin);
    expect(p.handlers.map((h) => h.target)).toEqual([child, stranger]);
    expect(p.handlers[0]).not.toBe(part.handlers[0]);
    expect(p.handlers[0].customEventData).toBe('x');
    p.list.push(8); p.nested.deep.hits.length = 0; p.table.get('k')!.push(2); p.at.x = 99;
    (copy.data as { note: { n: number } }).note.n = 2;
    expect(part.list).toEqual([7]);
    expect(part.nested.deep.hits).toEqual([0, 9]);
    expect(part.table.get('k')).toEqual([1]);
    expect(part.at.x).toBe(1);
    expect((root.data as { note: { n: number } }).note.n).toBe(1);
  });

  it('a copy starts its own life when added to a scene', () => {
    const { scene, root } = liveTree();
    expect(loads).toBe(1); // the child is inactive
    const copy = instantiate(root);
    const p = copy.getComponent(InPart)!;
    expect(p._loaded).toBe(false);
    expect(p.node).toBe(copy);
    scene.addChild(copy);
    expect(loads).toBe(2);
    expect(p.enabledInHierarchy).toBe(true);
  });
});

describe('NodePool', () => {
  class Pooled extends Component {
    log: string[] = [];
    unuse() { this.log.push('unuse'); }
    reuse(...args: unknown[]) { this.log.push(`reuse:${args.join(',')}`); }
  }
  registerComponent('InPooled', Pooled);

  it('takes nodes out of the tree and hands them back last in, first out', () => {
    const pool = new NodePool(Pooled);
    const parent = new Node('p');
    const a = new Node('a'); const b = new Node('b');
    a.addComponent(Pooled); b.addComponent(Pooled);
    parent.addChild(a); parent.addChild(b);
    pool.put(a); pool.put(b); pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBe(null);
    expect(pool.get(1, 'x')).toBe(b);
    expect(b.getComponent(Pooled)!.log).toEqual(['unuse', 'reuse:1,x']);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBe(null);
  });

  it('handler by name; destroyed nodes are refused or dropped; clear destroys', () => {
    const pool = new NodePool('InPooled');
    const a = new Node('a'); a.addComponent(Pooled);
    const dead = new Node('dead'); dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    const b = new Node('b');
    pool.put(a); pool.put(b);
    expect(a.getComponent(Pooled)!.log).toEqual(['unuse']);
    b.destroy();
    expect(pool.get()).toBe(a); // b was destroyed while pooled
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
  });
});
