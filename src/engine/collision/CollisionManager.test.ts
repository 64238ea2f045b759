/*
 * Drives the collision manager through whole director frames and checks the enter, stay and exit
 * calls that reach the nodes. Helpers build a node with a collider and a Recorder, which appends
 * each call to a shared log; tests then move, switch off or destroy nodes, run frames and compare
 * the log. A touching pair normally gives two entries, one from each side, so the expected counts
 * are mostly even. Setup order matters, because a director reset also switches the manager off and
 * drops its colliders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PolygonCollider } from './PolygonCollider';

let log: string[] = [];
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) { this.note('enter', other, self); }
  onCollisionStay(other: Collider, self: Collider) { this.note('stay', other, self); }
  onCollisionExit(other: Collider, self: Collider) { this.note('exit', other, self); }
  private note(kind: string, other: Collider, self: Collider) {
    // Self must be the collider on the receiving node; swapped arguments would fail here,
    // whichever test is running.
    expect(self.node).toBe(this.node);
    // The receiver comes first: 'enter:a>b' means that a was told about b.
    log.push(`${kind}:${self.node.name}>${other.node.name}`);
  }
}

function withBox(parent: Node, name: string, x: number, y: number, w: number, h: number): { node: Node; collider: BoxCollider } {
  const node = new Node(name); node.setPosition(x, y);
  const collider = node.addComponent(BoxCollider); collider.size = { width: w, height: h };
  node.addComponent(Recorder);
  parent.addChild(node);
  return { node, collider };
}
function withCircle(parent: Node, name: string, x: number, y: number, r: number): { node: Node; collider: CircleCollider } {
  const node = new Node(name); node.setPosition(x, y);
  const collider = node.addComponent(CircleCollider); collider.radius = r;
  node.addComponent(Recorder);
  parent.addChild(node);
  return { node, collider };
}
const frame = () => director.tick(1 / 60);
const kinds = (k: string) => log.filter((l) => l.startsWith(k));

describe('collision manager', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene('s');
    director.runSceneImmediate(scene);
    // Has to follow the reset, which leaves the manager disabled.
    collisionManager.enabled = true;
    log = [];
  });

  it('enter once, stay while overlapping, exit once, on both nodes with (other, self)', () => {
    withBox(scene, 'a', 0, 0, 20, 20);
    const b = withCircle(scene, 'b', 100, 0, 5);
    frame();
    expect(log).toEqual([]);
    // The box reaches x = 10 and the circle's left edge is now at 14 - 5 = 9, so they overlap.
    // Three frames give one enter and two stays per side, hence four stays.
    b.node.x = 14; frame(); frame(); frame();
    expect(kinds('enter').sort()).toEqual(['enter:a>b', 'enter:b>a']);
    expect(kinds('stay')).toHaveLength(4);
    // The circle's edge moves to 11, just clear of the box. The second frame shows that the exit
    // is not repeated.
    b.node.x = 16; frame(); frame();
    expect(kinds('exit').sort()).toEqual(['exit:a>b', 'exit:b>a']);
    expect(kinds('enter')).toHaveLength(2);
  });

  it('a turning, scaled bar enters and exits exactly once per sweep past a circle', () => {
    // A long thin bar turning about its centre passes the circle twice per turn.
    const bar = withBox(scene, 'bar', 0, 0, 200, 4);
    bar.node.scaleX = 0.5;
    withCircle(scene, 'dot', 0, 80, 3);
    for (let deg = 0; deg < 360; deg += 2) { bar.node.angle = deg; frame(); }
    // Half length 50 never reaches the dot at distance 80.
    expect(log).toEqual([]);
    // At full scale the half length is 100, past the dot's near edge at 77. One end meets the dot
    // around 90 degrees and the other around 270. Contact lasts about 3.6 degrees either side, so
    // steps of 2 cannot skip it, and the sweep both starts and ends clear.
    bar.node.scaleX = 1;
    for (let deg = 0; deg < 360; deg += 2) { bar.node.angle = deg; frame(); }
    expect(kinds('enter:bar')).toHaveLength(2);
    expect(kinds('exit:bar')).toHaveLength(2);
    expect(kinds('enter:dot')).toHaveLength(2);
  });

  it('follows parent transforms and offsets', () => {
    const holder = new Node('holder'); holder.setPosition(300, 300); holder.angle = 90; holder.scale = 2;
    scene.addChild(holder);
    const inner = withBox(holder, 'inner', 0, 0, 10, 10);
    inner.collider.offset = { x: 20, y: 0 };
    // Offset (20, 0) scaled by 2 and turned a quarter left lands at (300, 340); the box spans 20.
    withCircle(scene, 'probe', 300, 352, 3);
    // The box's top edge is at 350 and the probe's lowest point at 349, so they overlap by one
    // unit.
    frame();
    expect(kinds('enter').sort()).toEqual(['enter:inner>probe', 'enter:probe>inner']);
    // Without the turn the box sits at (340, 300), with its left edge at 330, well away from the
    // probe.
    holder.angle = 0; frame();
    expect(kinds('exit')).toHaveLength(2);
  });

  it('polygon colliders, concave ones included', () => {
    const u = new Node('u'); scene.addChild(u);
    const poly = u.addComponent(PolygonCollider); u.addComponent(Recorder);
    // A U shape whose notch runs from x = 10 to 20 and is open above y = 5.
    poly.points = [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 30, y: 20 }, { x: 20, y: 20 }, { x: 20, y: 5 }, { x: 10, y: 5 }, { x: 10, y: 20 }, { x: 0, y: 20 }];
    // The circle spans x 12 to 18 and y 11 to 17, inside the notch. Testing only the bounds or the
    // convex hull would report a false hit.
    const c = withCircle(scene, 'c', 15, 14, 3);
    frame();
    expect(log).toEqual([]);
    // Its lowest point drops to 4, below the notch floor at 5.
    c.node.y = 7; frame();
    expect(kinds('enter')).toHaveLength(2);
  });

  it('switching a collider off gives exits; on again gives fresh enters', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20);
    withBox(scene, 'b', 5, 0, 20, 20);
    frame();
    expect(kinds('enter')).toHaveLength(2);
    // The exits are expected before any frame runs: switching off reports them straight away.
    a.collider.enabled = false;
    expect(kinds('exit').sort()).toEqual(['exit:a>b', 'exit:b>a']);
    frame();
    a.collider.enabled = true; frame();
    expect(kinds('enter')).toHaveLength(4);
    // Deactivating the whole node also reports at once, and its own Recorder still hears the exit,
    // which brings the total to four.
    a.node.active = false;
    expect(kinds('exit')).toHaveLength(4);
  });

  it('a destroyed node leaves with an exit to the other side only', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20);
    withBox(scene, 'b', 5, 0, 20, 20);
    frame();
    a.node.destroy();
    frame();
    // Unlike a disabled collider, the destroyed side gets no call of its own.
    expect(kinds('exit')).toEqual(['exit:b>a']);
    expect(collisionManager.colliderCount).toBe(1);
  });

  it('a node destroyed earlier in the frame meets nothing new; its partner\'s exit comes that frame', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20);
    withBox(scene, 'b', 5, 0, 20, 20);
    frame();
    // c overlaps both others but is destroyed before a frame has tested it, so it must cause
    // neither enters nor exits.
    const c = withBox(scene, 'c', -5, 0, 20, 20);
    a.node.destroy();
    c.node.destroy();
    log = [];
    frame();
    expect(log).toEqual(['exit:b>a']);
    // A further frame adds nothing, which shows the broken pair was forgotten after its one exit.
    frame();
    expect(log).toEqual(['exit:b>a']);
    expect(collisionManager.colliderCount).toBe(1);
  });

  it('a collider switched off inside an enter callback owes no further calls', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20);
    withBox(scene, 'b', 5, 0, 20, 20);
    withBox(scene, 'c', -5, 0, 20, 20);
    // Switches its own collider off while the manager is still handing out calls. How many enters
    // go out first depends on the pair order, so the test compares counts instead of a fixed list.
    class Switcher extends Component { onCollisionEnter() { a.collider.enabled = false; } }
    a.node.addComponent(Switcher);
    frame();
    // Every enter that went out is matched by one exit, and nothing arrives for a afterwards.
    const aboutA = (l: string) => /[:>]a$|:a>/.test(l);
    // The pattern picks entries with a on either side, such as 'enter:a>b' and 'enter:b>a'.
    const enters = kinds('enter').filter(aboutA), exits = kinds('exit').filter(aboutA);
    expect(enters.length).toBeGreaterThan(0);
    expect(exits.length).toBe(enters.length);
    log = []; frame();
    expect(log.filter(aboutA)).toEqual([]);
    // b and c still overlap each other, so their stays go on; an empty log would mean the whole
    // manager had stopped.
    expect(log.length).toBeGreaterThan(0);
  });

  it('the group matrix filters pairs', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20); a.node.group = 'game';
    const b = withBox(scene, 'b', 5, 0, 20, 20); b.node.group = 'wall';
    // The boxes overlap, but game lists only itself and wall lists nothing, so the pair is
    // filtered out.
    collisionManager.setCollisionMatrix({ game: ['game'], wall: [] });
    frame();
    expect(log).toEqual([]);
    // Opening the pair with wall named first also serves a game box meeting a wall box.
    collisionManager.setGroupCollision('wall', 'game', true);
    frame();
    expect(kinds('enter')).toHaveLength(2);
    // The matrix has no entry for the new group, so the pair ends with exits although neither box
    // moved.
    b.node.group = 'wall2'; frame();
    expect(kinds('exit')).toHaveLength(2);
  });

  it('two colliders of one node never pair; switched off, nothing is tested; reset forgets all', () => {
    const a = withBox(scene, 'a', 0, 0, 20, 20);
    // Box and circle share a centre and surely overlap; belonging to one node is what keeps them
    // from pairing.
    a.node.addComponent(CircleCollider).radius = 5;
    frame();
    expect(log).toEqual([]);
    collisionManager.enabled = false;
    withBox(scene, 'b', 5, 0, 20, 20);
    frame();
    expect(log).toEqual([]);
    collisionManager.setCollisionMatrix({});
    director.reset();
    expect(collisionManager.enabled).toBe(false);
    expect(collisionManager.colliderCount).toBe(0);
    // After a reset, groups that no matrix has named may collide.
    expect(collisionManager.canCollide('x', 'y')).toBe(true);
  });
});
