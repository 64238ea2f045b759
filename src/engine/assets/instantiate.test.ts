/*
 * Covers copying and pooling of nodes in three stages: copies built from compiled prefab data,
 * copies of a node tree that has already run, and copies whose components hold engine state such
 * as colliders, physics bodies, clip players and layouts. Most tests change one side after copying
 * and then look at the other, so a shared array, object or engine handle shows up as a change
 * where none was made. The component types, the prefab and the clip table are set up once for all
 * tests, while the director and the load counter are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { BoxCollider } from '../collision/BoxCollider';
import type { Collider } from '../collision/Collider';
import { collisionManager } from '../collision/CollisionManager';
import { RigidBody } from '../physics/RigidBody';
import { PhysicsBoxCollider } from '../physics/PhysicsBoxCollider';
import { physicsManager } from '../physics/PhysicsManager';
import { ArmatureDisplay } from '../anim/ArmatureDisplay';
import { Skeleton } from '../anim/Skeleton';
import type { ClipData } from '../anim/AnimClip';
import { Layout } from '../ui/Layout';
import { Mask } from '../ui/Mask';

/**
 * Counts `onLoad` calls over all InPart instances together, so a test can tell whether a copy has
 * started running.
 */
let loads = 0;
/**
 * Each field stands for another case of the value copying in `instantiate`: a list, nested plain
 * objects, node and component references inside and outside the tree, a value type with its own
 * clone, a shared asset, event handlers and a Map.
 */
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

/**
 * Assets are shared and not copied, so the live-node test compares this very object by identity.
 */
const coin = new SpriteFrame('ui/coin', '/coin.svg', 8, 8);
/**
 * `face` refers to `back`, which comes after it in the data, once by a relative path and twice by
 * a path from the root. `face` also has zIndex 2, so the built children come out as back, face,
 * the reverse of the data.
 */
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
    // Both copies already exist here, so if either array were shared between them, the 3 or the 6
    // would turn up in `b` too.
    fa.list.push(3);
    a.getChildByName('back')!.getComponent(InPart)!.nested.deep.hits.push(6);
    expect(fb.list).toEqual([1, 2]);
    expect(b.getChildByName('back')!.getComponent(InPart)!.nested.deep.hits).toEqual([5]);
    expect(a.parent).toBe(null);
    expect(loads).toBe(0); // nothing runs until the copy joins a scene
  });
});

describe('instantiate a live node', () => {
  // Builds a running scene with `root` and, beside it, `stranger`, which lies outside the tree to
  // be copied. The numbers set on `root` all differ, so two properties swapped by the copy, such
  // as width and height, would fail the comparison.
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
    // One handler targets a node inside the tree and one a node outside it, so both outcomes of
    // target mapping are checked on one list.
    part.handlers = [EventHandler.create(child, 'InPart', 'poke', 'x'), EventHandler.create(stranger, 'InPart', 'poke')];
    part.table.set('k', [1]);
    part.nested.deep.hits.push(9);
    root.data = { note: { n: 1 } } as Node['data'];
    scene.addChild(stranger); scene.addChild(root);
    // Running the scene and one frame makes `root`'s InPart a loaded component before it is
    // copied. The child is inactive, so its part stays unloaded.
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
    // The handlers are rebuilt with mapped targets: the first now points at the copy's child,
    // while the second keeps the original stranger.
    expect(p.handlers.map((h) => h.target)).toEqual([child, stranger]);
    expect(p.handlers[0]).not.toBe(part.handlers[0]);
    expect(p.handlers[0].customEventData).toBe('x');
    // Changes every kind of container on the copy, then reads the original. Its hits must still be
    // [0, 9]: the default 0 plus the 9 pushed by `liveTree`.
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
    // The original part is loaded by now, but `_loaded` is among the keys a copy skips. If it were
    // carried over as true, the copy would claim to be loaded before joining a scene.
    expect(p._loaded).toBe(false);
    expect(p.node).toBe(copy);
    scene.addChild(copy);
    // Joining a running scene loads the copy at once, with no tick in between. The count goes from
    // 1 to 2, not 3, because the copied child is inactive as well.
    expect(loads).toBe(2);
    expect(p.enabledInHierarchy).toBe(true);
  });
});

describe('NodePool', () => {
  // Writes down the pool's calls in order, with the arguments of `reuse`, so a missing or repeated
  // call can be seen.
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
    // The second put of `b` returns early because the node is already pooled. The size stays 2 and
    // `unuse` is not called again.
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
    // `b` has no Pooled component, so putting it in also shows that a node without the handler is
    // accepted.
    const b = new Node('b');
    pool.put(a); pool.put(b);
    expect(a.getComponent(Pooled)!.log).toEqual(['unuse']);
    // The pool now holds a, b with `b` on top. `get` pops `b`, finds it invalid, drops it and goes
    // on to `a`.
    b.destroy();
    expect(pool.get()).toBe(a); // b was destroyed while pooled
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
  });
});

/**
 * `bob` rises 60 units in one second, so at 60 frames a second it moves the node by 1 unit a
 * frame.
 */
const clips: Record<string, ClipData> = { bob: { duration: 1, playTimes: 0, keys: [{ t: 0, y: 0 }, { t: 1, y: 60 }] } };
const met: string[] = [];
/**
 * Put on the third node only, so `met` holds just the meetings seen from its side.
 */
class Meets extends Component { onCollisionEnter(other: Collider) { met.push(`${this.node.name}>${other.node.name}`); } }

let liveScene: Scene;
const frames = (n: number) => { for (let i = 0; i < n; i++) director.tick(1 / 60); };

/** A node of the running scene that has run a few frames, and a copy of it added beside it. */
function liveAndCopy(setup: (n: Node) => void, copyAt = 0): { orig: Node; copy: Node } {
  const orig = new Node('orig');
  orig.setContentSize(40, 40);
  // Setup must come before the node joins the scene. Skeleton, for one, starts its default
  // animation in `onLoad`, which needs the clips and the name to be there already.
  setup(orig);
  liveScene.addChild(orig);
  // Lets the original build up live state first, since copying a node that never ran would not
  // show whether such state leaks into the copy.
  frames(3);
  const copy = instantiate(orig);
  copy.name = 'copy';
  copy.y += copyAt;
  liveScene.addChild(copy);
  return { orig, copy };
}

describe('a copy of a live node has its own engine state', () => {
  beforeEach(() => {
    liveScene = new Scene('s');
    // The scene already runs when nodes are added, so their components load on joining it.
    director.runSceneImmediate(liveScene);
    met.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('collider: its own identity, so a third collider meets both', () => {
    collisionManager.enabled = true;
    const { orig, copy } = liveAndCopy((n) => n.addComponent(BoxCollider));
    expect(copy.getComponent(BoxCollider)!._id).not.toBe(orig.getComponent(BoxCollider)!._id);
    const third = new Node('third'); third.setContentSize(40, 40);
    third.addComponent(BoxCollider); third.addComponent(Meets);
    liveScene.addChild(third);
    frames(1);
    // Sorted because the order in which the two meetings are reported does not matter here.
    expect(met.sort()).toEqual(['third>copy', 'third>orig']);
  });

  it('rigid body: its own body and fixtures; moving the copy leaves the original where it was', () => {
    physicsManager.enabled = true;
    // Without gravity nothing moves the original, so its position can be compared with exactly 0,
    // 0.
    physicsManager.gravity = { x: 0, y: 0 };
    const { orig, copy } = liveAndCopy((n) => { n.addComponent(RigidBody); n.addComponent(PhysicsBoxCollider); }, 200);
    const a = orig.getComponent(RigidBody)!, b = copy.getComponent(RigidBody)!;
    expect(b._body).not.toBe(null);
    expect(b._body).not.toBe(a._body);
    expect(copy.getComponent(PhysicsBoxCollider)!._fixtures[0].getBody()).toBe(b._body);
    // At 600 units a second, 6 frames of 1/60 s carry the copy about 60 units, which leaves some
    // slack above the 50 checked below.
    b.linearVelocity = { x: 600, y: 0 };
    frames(6);
    expect([orig.x, orig.y]).toEqual([0, 0]);
    expect(copy.x).toBeGreaterThan(50);
  });

  it.each([
    ['armature', (n: Node) => { const a = n.addComponent(ArmatureDisplay); a.clips = clips; a.animationName = 'bob'; }],
    ['skeleton', (n: Node) => { const s = n.addComponent(Skeleton); s.clips = clips; s.defaultAnimation = 'bob'; }],
  ])('%s: the copy plays on its own node', (_kind, setup) => {
    const { orig, copy } = liveAndCopy(setup);
    // The copy was made at this same height, so ending above it means its own clip moved it. The
    // original must gain 30 frames of 1 unit, no more. For Skeleton this relies on `tracks` being
    // declared runtime state: a copied map would already hold track 0, and `onLoad` would then not
    // start the clip.
    const y0 = orig.y;
    frames(30);
    expect(orig.y - y0).toBeCloseTo(30, 6);
    expect(copy.y).toBeGreaterThan(y0);
  });

  it('armature: listeners of the original do not hear the copy', () => {
    const heard: string[] = [];
    const { orig, copy } = liveAndCopy((n) => { const a = n.addComponent(ArmatureDisplay); a.clips = { ...clips, once: { duration: 0.1 } }; });
    // Added after the copy was made, so the copy could only reach this listener if both displays
    // used one listener store.
    orig.getComponent(ArmatureDisplay)!.on('start', () => heard.push('orig'));
    copy.getComponent(ArmatureDisplay)!.playAnimation('once', 1);
    expect(heard).toEqual([]);
  });

  it('layout: the copy re-flows when its own children change', () => {
    const { copy } = liveAndCopy((n) => {
      const l = n.addComponent(Layout); l.type = 'horizontal'; l.resizeMode = 'container';
      for (const name of ['a', 'b']) { const c = new Node(name); c.setContentSize(10, 10); n.addChild(c); }
    });
    // Two children of 10 give 20. Widening `a` to 30 must give 30 + 10 = 40 with no frame run in
    // between.
    expect(copy.width).toBe(20);
    copy.getChildByName('a')!.width = 30;
    expect(copy.width).toBe(40);
  });

  it('mask: the copy draws its own stencil', () => {
    const { orig, copy } = liveAndCopy((n) => { const m = n.addComponent(Mask); m.type = 'graphics_stencil'; m.graphics.circle(0, 0, 5); m.graphics.fill(); });
    // With one graphics object between them, drawing on the copy would change the original's
    // stencil too.
    expect(copy.getComponent(Mask)!.graphics).not.toBe(orig.getComponent(Mask)!.graphics);
  });
});
