import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import { Skeleton } from '../../../../engine/anim/Skeleton';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { view } from '../../../../engine/render/view';
import { globals } from '../../../../kit/globals';
import { SoundMgr } from '../../../../kit/SoundMgr';
import { longZiScript } from './longZiScript';
import { listenToOwnTouches } from '../../../../engine/input/fingerDrag';

/** The cats' walking area is known by this name. */
export const WALKING_AREA = 'catShow';
export const CAT_WALK = 'pa';
export const CAT_HELD = 'beizhua';
export const CAT_IDLE = 'daiji';

/** Seconds to a cat's next turn: from `least` up to 6 more. */
const turnIn = (least: number) => least + 6 * random.next();

/** A cat that falls onto the nearest floor below, wanders left and right, and is dragged into its cage. */
export class catScript extends Component {
  /** The cage this cat belongs in. */
  detectionNode: Node | null = null;

  /** The walking area (the cat's parent at load). */
  catShow: Node | null = null;
  /** The animation on the cat's first child. */
  dongHua: Skeleton | null = null;
  isZhua = false;
  downY_map = -482;
  downY2_map = -180;
  downY3_map = 180;
  downSpeed = 600;
  moveSpeed = 100;
  moveDir = 1;
  changeDirTime = 0;
  private finger = new TouchClaim();

  onLoad(): void {
    this.catShow = this.node.parent;
    this.dongHua = this.node.children[0]?.getComponent(Skeleton) ?? null;
    listenToOwnTouches(this);
  }

  start(): void { this.init(); }
  onDestroy(): void { this.node.targetOff(this); }
  onDisable(): void { this.finger.clear(); this.isZhua = false; }

  /** A random heading, turn time and place. */
  init(): void {
    this.moveDir = random.next() < 0.5 ? -1 : 1;
    this.changeDirTime = turnIn(2);
    this.node.setPosition(Math.round(640 * random.next() - 320), Math.round(980 * random.next() - 480));
  }

  /** True while the cat walks free in its walking area. */
  get isWalking(): boolean {
    const area = this.catShow;
    return !!area && this.node.parent === area && area.name === WALKING_AREA;
  }

  /** Plays one of the cat's animations, looping. */
  play(name: string): void { this.dongHua?.setAnimation(0, name, true); }

  onTouchStart(e: EventTouch): void {
    if (!this.isWalking || !this.finger.claim(e)) return;
    this.play(CAT_HELD);
    this.isZhua = true;
    SoundMgr.playEffect('touch');
  }

  onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e)) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const cage = this.detectionNode;
    const lock = cage?.getComponent(longZiScript);
    const place = lock?.placeNode;
    if (cage && place && lock.isShown && cage.getBoundingBoxToWorld().contains(e.getLocation())) {
      place.addChild(this.node);
      this.node.setPosition(0, 0);
      this.play(CAT_IDLE);
      SoundMgr.playEffect('correct');
      if (this.catShow && this.catShow.children.length === 0) globals.GameManage?.onGameWin?.();
    } else {
      this.play(CAT_WALK);
    }
    this.isZhua = false;
  }

  /** Back under the walking area at the same place on screen, walking. */
  backToWalkingArea(): void {
    const area = this.catShow;
    if (!area?.isValid) return;
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    area.addChild(this.node);
    this.node.position = area.convertToNodeSpaceAR(world);
    this.play(CAT_WALK);
  }

  update(dt: number): void {
    if (globals.GameManage?.isGameOver || this.isZhua || !this.isWalking) return;
    this.catMoveEvent(dt);
  }

  /** One frame of falling onto the floor below and walking between the screen's edges. */
  catMoveEvent(dt: number): void {
    this.changeDirTime -= dt;
    if (this.changeDirTime <= 0) {
      this.changeDirTime = turnIn(3);
      this.moveDir = -this.moveDir;
    }
    const n = this.node;
    n.scaleX = -this.moveDir;
    let { x, y } = n;
    const lift = n.height / 2;
    const fall = this.downSpeed * dt;
    for (const floor of [this.downY3_map, this.downY2_map, this.downY_map].map((f) => f + lift)) {
      if (y >= floor) { y = Math.max(floor, y - fall); break; }
    }
    x += this.moveSpeed * this.moveDir * dt;
    const half = view.getVisibleSize().width / 2;
    if (x - n.width / 2 < -half) {
      this.moveDir = 1;
      this.changeDirTime = turnIn(2);
    } else if (x + n.width / 2 > half) {
      this.moveDir = -1;
      this.changeDirTime = turnIn(2);
    }
    n.setPosition(x, y);
  }
}
registerComponent('catScript', catScript);
