import { tween } from '../../engine/action/tween';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Camera } from '../../engine/render/Camera';
import { view } from '../../engine/render/view';
import { MathMgr } from '../../kit/MathMgr';
import { blockStep, clampView } from './arenaRules';
import { arenaPlayer } from './arenaSlots';

const UP = new Vec2(0, 1);
const CHASE_SPEED = 600;

/** The game camera: chases the player group at a steady speed inside the map and zooms with its level. */
export class CameraFollowScript_heChengLong extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;
  camera: Camera | null = null;
  /** The zoom ratio the last change asked for (the tween may still be on its way). */
  private wanted: number | null = null;

  onLoad(): void {
    this.camera = this.getComponent(Camera);
  }

  get zoomRatio(): number { return this.camera?.zoomRatio ?? 1; }

  onChangeView(z: number): void {
    const cam = this.camera;
    if (!cam || z === (this.wanted ?? cam.zoomRatio)) return;
    this.wanted = z;
    const size = view.getVisibleSize();
    this.node.width = size.width / cam.zoomRatio;
    this.node.height = size.height / cam.zoomRatio;
    log.info('改变相机缩放:', cam.zoomRatio);
    tween(cam).to(0.6, { zoomRatio: z }).start();
  }

  /** Half the view's extent at the zoom in force, and half the box the view must stay in. */
  private viewAndBounds(map: Node): { half: { x: number; y: number }; bounds: { x: number; y: number } } {
    const size = view.getVisibleSize(), z = this.zoomRatio;
    return { half: { x: size.width / z / 2, y: size.height / z / 2 }, bounds: { x: (map.width - 10) / 2, y: (map.height - 10) / 2 } };
  }

  boundaryDetection(step: { x: number; y: number }): { x: number; y: number } {
    const map = this.mapNode;
    if (!map) return step;
    const { half, bounds } = this.viewAndBounds(map);
    return blockStep(step, this.node.getPosition(), half, bounds);
  }

  /** Pulls the view inside the map when a zoom-out has widened it past an edge. */
  keepViewInMap(): void {
    const map = this.mapNode;
    if (!map) return;
    const { half, bounds } = this.viewAndBounds(map);
    const C = this.node.getPosition(), held = clampView(C, half, bounds);
    if (held.x !== C.x || held.y !== C.y) this.node.setPosition(held.x, held.y);
  }

  lateUpdate(dt: number): void {
    const t = this.target, parent = this.node.parent;
    const player = arenaPlayer();
    this.keepViewInMap();
    if (!t?.isValid || !t.parent || !this.mapNode || !parent || player?.playerDie) return;
    const T = parent.convertToNodeSpaceAR(t.worldPosition), C = this.node.getPosition();
    const d = Math.hypot(T.x - C.x, T.y - C.y);
    // Standing on the target: no heading to take, nothing to do.
    if (d === 0) return;
    const a = Math.min(CHASE_SPEED * dt, d);
    const step = this.boundaryDetection(MathMgr.getMoveVector(MathMgr.getTwoVectorDegree(UP, new Vec2(T.x - C.x, T.y - C.y)), a));
    this.node.setPosition(C.x + step.x, C.y + step.y);
    this.keepViewInMap();
  }
}
registerComponent('CameraFollowScript_heChengLong', CameraFollowScript_heChengLong);
