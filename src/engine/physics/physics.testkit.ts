// Small scene builders shared by the physics tests.
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { physicsManager } from './PhysicsManager';
import { RigidBody, RigidBodyType } from './RigidBody';

type XY = { x: number; y: number };

/** A fresh running scene with the physics world switched on. */
export function freshScene(): Scene {
  // The director is shared between tests, so it is reset before the new scene runs; a reset
  // afterwards would act on the scene just started.
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  return scene;
}

/**
 * Position and body type are set before the node joins its parent, so the body enters the tree
 * already in place and of the right type.
 */
export function bodyNode(parent: Node, name: string, x: number, y: number, type = RigidBodyType.Dynamic): { node: Node; body: RigidBody } {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  parent.addChild(node);
  return { node, body };
}

/**
 * The collider is added to a node that already has its parent, so apply() must follow the radius.
 * Circles are dynamic unless told otherwise, while boxes and polygons are static.
 */
export function circle(parent: Node, name: string, x: number, y: number, radius: number, type = RigidBodyType.Dynamic) {
  const r = bodyNode(parent, name, x, y, type);
  const collider = r.node.addComponent(PhysicsCircleCollider);
  collider.radius = radius;
  collider.apply();
  return { ...r, collider };
}

export function box(parent: Node, name: string, x: number, y: number, w: number, h: number, type = RigidBodyType.Static) {
  const r = bodyNode(parent, name, x, y, type);
  const collider = r.node.addComponent(PhysicsBoxCollider);
  collider.size = { width: w, height: h };
  collider.apply();
  return { ...r, collider };
}

/**
 * The points array is handed to the collider as it is, without a copy made here.
 */
export function polygon(parent: Node, name: string, x: number, y: number, points: XY[], type = RigidBodyType.Static) {
  const r = bodyNode(parent, name, x, y, type);
  const collider = r.node.addComponent(PhysicsPolygonCollider);
  collider.points = points;
  collider.apply();
  return { ...r, collider };
}

/** Four static walls round the rectangle (x0, y0)-(x1, y1), 40 units thick. */
export function walls(parent: Node, x0: number, y0: number, x1: number, y1: number): void {
  // Floor and roof reach one thickness past each side to close the corners. For (0, 0)-(720, 1280)
  // the floor is 800 x 40 centred on (360, -20), so its top edge is at y = 0.
  const t = 40, w = x1 - x0, h = y1 - y0;
  box(parent, 'floor', x0 + w / 2, y0 - t / 2, w + 2 * t, t);
  box(parent, 'roof', x0 + w / 2, y1 + t / 2, w + 2 * t, t);
  box(parent, 'left', x0 - t / 2, y0 + h / 2, t, h);
  box(parent, 'right', x1 + t / 2, y0 + h / 2, t, h);
}

/** Runs whole frames of 1/60 s. */
export function runFor(seconds: number): void {
  // The time is rounded to the nearest frame: 0.5 s gives 30 ticks, and less than half a frame
  // gives none.
  for (let i = Math.round(seconds * 60); i > 0; i--) director.tick(1 / 60);
}
