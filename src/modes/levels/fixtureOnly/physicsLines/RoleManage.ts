import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { fireEventNode, isEventNode } from '../../events/eventNode';
import { lineManager } from './PhysicalLineManage';

/** Gravity once the line is drawn, design units per second squared. */
export const LINE_GRAVITY = new Vec2(0, -2000);
/** A frame longer than this counts as this long on the clock (a hitch is not survival). */
export const MAX_FRAME = 0.2;
/** The character's collider that a drawn line must not touch. */
const GUARDED_TAG = 1;

declare module '../../../../kit/globals' {
  interface Globals {
    /** The latest physics-line judge to load; nothing reads it. */
    roleManage?: RoleManage | null;
  }
}

/**
 * The world's gravity before the first judge of a level switched it off, and the judges still
 * alive: whichever goes last gives it back. Kept per physics world, so a fresh world starts clean.
 */
const gravityKept = new WeakMap<object, { gravity: Vec2; judges: Set<RoleManage> }>();

/** Judges a physics-line level from the character: a danger or the line on its guarded side loses, surviving the wait wins. */
export class RoleManage extends Component {
  needTime = 3;
  winEvent: Node | null = null;
  loseEvent: Node | null = null;
  /** The end of the wait is a loss; something else in the level must win it. */
  isNeedEatCerebrum = false;
  maskNode: Node | null = null;

  isOver = false;
  isWaitResult = false;
  nowTime = 0;

  onLoad(): void {
    this.isOver = false;
    this.isWaitResult = false;
    this.nowTime = 0;
    this.needTime = RKTool.nowChoseBigIndex === 2 ? 5 : 3;
    globals.roleManage = this;
    const world = physicsManager.world;
    const kept = gravityKept.get(world) ?? { gravity: physicsManager.gravity, judges: new Set<RoleManage>() };
    kept.judges.add(this);
    gravityKept.set(world, kept);
    this.onCloseGravity();
    if (this.maskNode) this.maskNode.active = false;
  }

  start(): void { lineManager()?.onGetNeedEnableEvent(() => this.onDetectionResult()); }

  onDestroy(): void {
    const world = physicsManager.world;
    const kept = gravityKept.get(world);
    if (!kept?.judges.delete(this) || kept.judges.size > 0) return;
    physicsManager.gravity = kept.gravity;
    gravityKept.delete(world);
  }

  onDetectionResult(): void {
    this.isWaitResult = true;
    if (this.maskNode) this.maskNode.active = true;
    this.onOpenGravity();
  }

  onCloseGravity(): void { physicsManager.gravity = { x: 0, y: 0 }; }
  onOpenGravity(): void { physicsManager.gravity = LINE_GRAVITY; }

  update(dt: number): void {
    if (this.isOver || !this.isWaitResult || this.nowTime >= this.needTime) return;
    this.nowTime += Math.min(dt, MAX_FRAME);
    if (this.nowTime >= this.needTime) {
      this.isOver = true;
      this.onTimeOver();
    }
  }

  onTimeOver(): void {
    this.isWaitResult = false;
    if (this.isNeedEatCerebrum) this.onFail();
    else this.onSucceed();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isOver) return;
    const them = other.node;
    if (them.group === 'enemy') this.onFail();
    else if (them.group === 'physicalLine' && self.tag === GUARDED_TAG) this.onFail();
    else if (them.name === 'light') this.isOver = true;
  }

  onSucceed(): void {
    this.isOver = true;
    if (isEventNode(this.winEvent)) fireEventNode(this.winEvent);
  }

  onFail(): void {
    this.isOver = true;
    if (isEventNode(this.loseEvent)) fireEventNode(this.loseEvent);
  }
}
registerComponent('RoleManage', RoleManage);
