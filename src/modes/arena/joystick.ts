/*
 * Turns touches and keys into one move vector and one heading, which other code reads through
 * onGetMoveVector and onGetAngle. A touch has to be claimed in onTouchStart before its moves
 * count; start and move then both go through steerTo, which measures from the origin stored at the
 * start. Keys write the same two fields directly, so the latest input wins. The space key leaves
 * them alone on the way down and calls the registered player instead.
 */
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import { type EventKeyboard, systemEvent } from '../../engine/input/keyboard';
import { TouchClaim } from '../../engine/input/touchClaim';
import { MathMgr } from '../../kit/MathMgr';
import { RKTool } from '../../kit/RKTool';
import { KEY_STEER, KEYS, steerHeading } from './arenaRules';
import { arenaPlayer } from './arenaSlots';
import { listenToTouches } from '../../engine/input/fingerDrag';

const UP = new Vec2(0, 1);

/** What the space key drives: the registered player group. */

/**
 * Steering by a drag on the touch area (mouse too) or by W/A/S/D, as a heading for the player
 * group. A floating joystick (`isShowJoystick` false) appears where the finger lands.
 */
export class joystick extends Component {
  touchTablet: Node | null = null;
  joystickNode: Node | null = null;
  isShowJoystick = true;

  moveDirection = new Vec2(0, 0);
  /** Dead zone, in units of the touch area. */
  dragValue = 5;
  /** Largest knob travel. */
  joystickLenght = 50;
  touchPos_satrt = new Vec2(0, 0);
  touchPos_now = new Vec2(0, 0);
  joystick: Node | null = null;
  isTouchSpace = false;
  /**
   * Undefined means no heading, so a reader must test for that and not for a falsy value, as 0 is
   * a number like any other here.
   */
  nowAngle: number | undefined = undefined;

  private finger = new TouchClaim();

  onLoad(): void {
    this.joystick = this.joystickNode?.getChildByName('joystick') ?? null;
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    const t = this.touchTablet;
    if (t) {
      listenToTouches(t, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    }
    systemEvent.on('keydown', this.onKeyDown, this);
    systemEvent.on('keyup', this.onKeyUp, this);
  }

  /**
   * The key listeners sit on the global systemEvent, which outlives this component; left on, they
   * would keep calling it after its node is gone.
   */
  onDestroy(): void {
    this.touchTablet?.targetOff(this);
    systemEvent.targetOff(this);
    this.finger.clear();
  }

  onGetAngle(): number | undefined { return this.nowAngle; }
  onGetMoveVector(): Vec2 { return this.moveDirection.clone(); }

  onTouchStart(e: EventTouch): void {
    // A finger whose claim is refused goes no further, so it cannot move the origin under the one
    // already steering.
    if (!this.finger.claim(e) || !this.touchTablet) return;
    const p = this.touchTablet.convertToNodeSpaceAR(e.getLocation());
    if (!this.isShowJoystick && this.joystickNode?.parent) {
      this.joystickNode.setPosition(RKTool.onTransitionPosition(this.touchTablet, this.joystickNode.parent, p));
      this.joystickNode.active = true;
      this.touchPos_satrt = p;
    } else {
      // Without a floating stick the origin is the touch area's anchor point, so a first touch
      // away from it steers at once. A floating stick has its origin under the finger and steers
      // only after a drag.
      this.touchPos_satrt = new Vec2(0, 0);
    }
    this.steerTo(p);
  }

  onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e) || !this.touchTablet) return;
    this.steerTo(this.touchTablet.convertToNodeSpaceAR(e.getLocation()));
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.moveDirection = new Vec2(0, 0);
    this.joystick?.setPosition(0, 0);
    this.nowAngle = undefined;
  }

  /** A touch at p (touch-area space): knob, direction and heading; none inside the dead zone. */
  steerTo(p: { x: number; y: number }): void {
    this.touchPos_now = new Vec2(p.x, p.y);
    const offset = new Vec2(p.x - this.touchPos_satrt.x, p.y - this.touchPos_satrt.y);
    const length = Math.hypot(offset.x, offset.y);
    const heading = MathMgr.getTwoVectorDegree(UP, offset);
    // The knob follows even inside the dead zone: a drag of 3 shows the knob at 3 but gives no
    // direction, and a drag of 80 stops it at 50.
    this.joystick?.setPosition(MathMgr.getMoveVector(heading, Math.min(length, this.joystickLenght)));
    if (length < this.dragValue) {
      this.moveDirection = new Vec2(0, 0);
      this.nowAngle = undefined;
      return;
    }
    // The vector has length 1 whatever the drag, so pulling further does not change it.
    this.moveDirection = MathMgr.getMoveVector(heading, 1);
    this.nowAngle = steerHeading(heading);
  }

  onKeyDown(e: EventKeyboard): void {
    const steer = KEY_STEER.get(e.keyCode);
    if (steer) {
      // Only the pressed key's axis is replaced, so a key held on the other axis keeps its part.
      this.moveDirection = steer.axis === 'x' ? new Vec2(steer.value, this.moveDirection.y) : new Vec2(this.moveDirection.x, steer.value);
      this.nowAngle = steer.angle;
      return;
    }
    // A held key can send keydown repeatedly; the flag lets onSpeedUp through once until the key
    // is released.
    if (e.keyCode !== KEYS.space || this.isTouchSpace) return;
    arenaPlayer()?.onSpeedUp();
    this.isTouchSpace = true;
  }

  onKeyUp(e: EventKeyboard): void {
    const steer = KEY_STEER.get(e.keyCode);
    if (steer) {
      this.moveDirection = steer.axis === 'x' ? new Vec2(0, this.moveDirection.y) : new Vec2(this.moveDirection.x, 0);
    } else if (e.keyCode === KEYS.space) {
      arenaPlayer()?.onSpeedDown();
      this.isTouchSpace = false;
    }
    this.nowAngle = undefined;
  }
}
registerComponent('joystick', joystick);
