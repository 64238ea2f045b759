import { instantiate } from '../../../../engine/assets/instantiate';
import type { Prefab } from '../../../../engine/assets/assetTypes';
import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { PhysicsBoxCollider } from '../../../../engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../../../engine/physics/PhysicsCircleCollider';
import { physicsManager, RayCastType } from '../../../../engine/physics/PhysicsManager';
import { PhysicsPolygonCollider } from '../../../../engine/physics/PhysicsPolygonCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { Graphics } from '../../../../engine/ui/Graphics';
import { globals } from '../../../../kit/globals';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

/** Each stretch of the stroke this long becomes one collider rectangle. */
export const SAMPLE_LENGTH = 8;
/** A last stretch longer than this still gets its rectangle when the finger lifts. */
export const LAST_STRETCH = 3;
export const LINE_DENSITY = 12;
/** Obstacles under this name are not guarded against strokes starting on them. */
const DIE_LINE = 'dieLine';

type XY = { x: number; y: number };
/** A collider rectangle's corners A, B, C, D in the line's space. */
export type LineRect = [Vec2, Vec2, Vec2, Vec2];

declare module '../../../../kit/globals' {
  interface Globals {
    /** The line manager the latest physics-line level published; its judge registers with it. */
    levelManage_physicalLine?: PhysicalLineManage | null;
  }
}

/** The line manager the latest physics-line level published. */
export const lineManager = (): PhysicalLineManage | null => globals.levelManage_physicalLine ?? null;

function insidePolygon(p: XY, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Turns one finger stroke into a solid line of the physics world, then tells whoever waits for it. */
export class PhysicalLineManage extends Component {
  /** The play area: its touches draw, and the lines become its children. Unset: this node. */
  worldNod: Node | null = null;
  linePhysicsPrefab: Prefab | null = null;
  graphiceDottedLine: Graphics | null = null;
  nodeGuide: Node | null = null;

  colliderList: Node[] = [];
  linePhysics: Node | null = null;
  recordPos: Vec2 | null = null;
  currentPos: Vec2 | null = null;
  linePointList: LineRect[] = [];
  isTouch = false;
  needEnableEvents: Array<() => void> = [];
  private surface: Node | null = null;

  onLoad(): void {
    globals.levelManage_physicalLine = this;
    if (!this.worldNod) this.worldNod = this.node;
    const dotted = this.graphiceDottedLine?.node;
    if (dotted) { dotted.zIndex = 11; dotted.opacity = 60; }
    if (this.nodeGuide) { this.nodeGuide.zIndex = 12; this.nodeGuide.active = false; }
    this.node.data.hintEvent = () => this.hintEvent();
  }

  start(): void {
    const walls = this.node.getChildByName('wallNode')?.children ?? [];
    this.colliderList = walls.filter((w) => w.active && w.name !== DIE_LINE);
  }

  onEnable(): void {
    const s = this.worldNod ?? this.node;
    this.surface = s;
    listenToTouches(s, this, this.onTouchStartCallback, this.onTouchMoveCallback, this.onTouchEndCallback);
  }

  onDisable(): void { this.surface?.targetOff(this); }
  onDestroy(): void { if (globals.levelManage_physicalLine === this) globals.levelManage_physicalLine = null; }

  hintEvent(): void { if (this.nodeGuide) this.nodeGuide.active = true; }

  onGetNeedEnableEvent(fn?: (() => void) | null): void { if (typeof fn === 'function') this.needEnableEvents.push(fn); }
  gameEventEnable(): void { for (const fn of this.needEnableEvents.slice()) fn(); }

  private get pen(): Graphics | null { return this.linePhysics?.getComponent(Graphics) ?? null; }
  private get space(): Node { return this.worldNod ?? this.node; }

  onTouchStartCallback(e: EventTouch): void {
    if (this.isTouch) return;
    this.linePhysics = null;
    this.linePointList = [];
    this.recordPos = this.currentPos = null;
    const p = e.getLocation();
    if (this.isPointDrawEnabled(p) && this.linePhysicsPrefab) {
      const q = this.space.convertToNodeSpaceAR(p);
      const line = instantiate(this.linePhysicsPrefab);
      this.space.addChild(line);
      line.setPosition(0, 0);
      this.linePhysics = line;
      this.pen?.moveTo(q.x, q.y);
      const body = line.getComponent(RigidBody);
      if (body) body.active = false;
      this.colliderList.push(line);
      this.recordPos = this.currentPos = q;
      this.isTouch = true;
    }
    if (this.nodeGuide?.active) this.nodeGuide.active = false;
  }

  /** True when a stroke may begin at this world point: on no obstacle and no earlier line's first rectangle. */
  isPointDrawEnabled(p: XY): boolean {
    for (const n of this.colliderList) {
      if (!n.isValid) continue;
      if (n.getComponent(PhysicsBoxCollider)) {
        if (n.getBoundingBoxToWorld().contains(p)) return false;
        continue;
      }
      const poly = n.getComponent(PhysicsPolygonCollider);
      if (poly) {
        if (insidePolygon(n.convertToNodeSpaceAR(p), poly.points)) return false;
        continue;
      }
      const circle = n.getComponent(PhysicsCircleCollider);
      if (circle) {
        const q = n.convertToNodeSpaceAR(p);
        if (Math.hypot(q.x, q.y) < (circle.radius || Math.max(n.width, n.height) / 2)) return false;
      }
    }
    return true;
  }

  /** True when the straight way from the last sample to a world point runs into any collider. */
  private blocked(p: XY): boolean {
    if (!this.recordPos) return false;
    const from = this.space.convertToWorldSpaceAR(this.recordPos);
    return physicsManager.rayCast(from, p, RayCastType.All).length > 0;
  }

  onTouchMoveCallback(e: EventTouch): void {
    if (!this.isTouch || !this.recordPos) return;
    const p = e.getLocation();
    const q = this.space.convertToNodeSpaceAR(p);
    if (this.blocked(p)) { this.onTouchEndCallback(e); return; }
    const pen = this.pen;
    if (pen) {
      pen.lineTo(q.x, q.y);
      pen.stroke();
      // A painted path is done: the next stretch starts here.
      pen.moveTo(q.x, q.y);
    }
    this.currentPos = q;
    const length = Math.hypot(q.x - this.recordPos.x, q.y - this.recordPos.y);
    if (length >= SAMPLE_LENGTH) {
      this.pushLinePointList(q, length, -Math.atan2(q.y - this.recordPos.y, q.x - this.recordPos.x) * (180 / Math.PI));
      this.recordPos = q;
    }
  }

  onTouchEndCallback(e: EventTouch): void {
    if (!this.isTouch) return;
    const line = this.linePhysics;
    const p = e.getLocation();
    if (this.recordPos && !this.blocked(p)) {
      const q = this.space.convertToNodeSpaceAR(p);
      const length = Math.hypot(q.x - this.recordPos.x, q.y - this.recordPos.y);
      if (length > LAST_STRETCH) this.pushLinePointList(q, length, -Math.atan2(q.y - this.recordPos.y, q.x - this.recordPos.x) * (180 / Math.PI));
    }
    if (line?.isValid) {
      for (const rect of this.linePointList) {
        const c = line.addComponent(PhysicsPolygonCollider);
        c.density = LINE_DENSITY;
        c.points = rect;
        c.apply();
      }
      const body = line.getComponent(RigidBody);
      if (body) body.active = true;
    }
    this.linePointList = [];
    this.linePhysics = null;
    this.recordPos = this.currentPos = null;
    this.graphiceDottedLine?.clear();
    this.gameEventEnable();
    this.isTouch = false;
  }

  /** One collider rectangle ending at `end` (worldNod space), `length` long, turned by `angle` (clockwise degrees). */
  pushLinePointList(end: XY, length: number, angle: number): void {
    const line = this.linePhysics;
    const calc = line?.getChildByName('nod_calc');
    if (!line || !calc) return;
    // The line lies at the play area's origin, so its space is the play area's.
    calc.position = line.convertToNodeSpaceAR(this.space.convertToWorldSpaceAR(end));
    calc.angle = -angle;
    calc.width = length;
    const h = calc.height;
    const corners: XY[] = [{ x: -length, y: h / 2 }, { x: 0, y: h / 2 }, { x: 0, y: -h / 2 }, { x: -length, y: -h / 2 }];
    this.linePointList.push(corners.map((c) => line.convertToNodeSpaceAR(calc.convertToWorldSpaceAR(c))) as LineRect);
  }
}
registerComponent('PhysicalLineManage', PhysicalLineManage);
