/*
 * Times one collision manager update over 150 colliders that keep moving and turning. Setup builds
 * a seeded scene and fills a shared list of movers; each iteration then shifts every mover and
 * runs the update by hand, without ticking the director. The cost of moving the nodes is therefore
 * part of the figure.
 */
import { bench, describe } from 'vitest';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { random } from '../src/engine/core/random';
import { BoxCollider } from '../src/engine/collision/BoxCollider';
import { CircleCollider } from '../src/engine/collision/CircleCollider';
import { collisionManager } from '../src/engine/collision/CollisionManager';
import { PolygonCollider } from '../src/engine/collision/PolygonCollider';

// An arena's worth of creatures drifting over a 720x1280 view: one manager update per frame.
const movers: { node: Node; vx: number; vy: number; spin: number }[] = [];

function arena(): void {
  director.reset();
  random.seed(7);
  movers.length = 0;
  const scene = new Scene('bench');
  director.runSceneImmediate(scene);
  collisionManager.enabled = true;
  for (let i = 0; i < 150; i++) {
    const node = new Node(`m${i}`);
    node.setPosition(random.range(0, 720), random.range(0, 1280));
    // Shapes take turns, giving 50 circles, 50 boxes and 50 triangles.
    if (i % 3 === 0) node.addComponent(CircleCollider).radius = 20;
    else if (i % 3 === 1) node.addComponent(BoxCollider).size = { width: 40, height: 30 };
    else node.addComponent(PolygonCollider).points = [{ x: -20, y: -15 }, { x: 20, y: -15 }, { x: 0, y: 25 }];
    scene.addChild(node);
    movers.push({ node, vx: random.range(-3, 3), vy: random.range(-3, 3), spin: random.range(-2, 2) });
  }
}

function move(): void {
  for (const m of movers) {
    const n = m.node;
    // The flip comes before the step, so a node that has just left turns back at once: at 719 with
    // speed 3 it reaches 722, then returns to 719.
    if (n.x < 0 || n.x > 720) m.vx = -m.vx;
    if (n.y < 0 || n.y > 1280) m.vy = -m.vy;
    n.setPosition(n.x + m.vx, n.y + m.vy);
    n.angle += m.spin;
  }
}

describe('collision manager', () => {
  bench('update: 150 moving, turning colliders', () => { move(); collisionManager.update(); }, { setup: arena });
});
