/*
 * Moves its node to a set pose when the switchEvent hook on the node is fired. onLoad records the
 * starting pose and installs the hook; switchEvent runs the outward tween, fires the linked event
 * node on arrival and hands over to returnStep, which may bring the node back.
 */
import { stopAllActions } from '../../../engine/action/actions';
import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { fireEventNode } from './eventNode';

/** Moves, turns, scales or fades its node to a target when fired, and may come back. */
export class changeEventNode extends Component {
  isChangePos = false;
  posValue = new Vec2(0, 0);
  isChangeAngle = false;
  angleValue = 0;
  isChangeScale = false;
  scaleValue = new Vec2(1, 1);
  isChangeOpacity = false;
  opacityValue = 255;
  moveTime = 0.6;
  startDelayTime = 0;
  /** Negative: no return. */
  returnDelayTime = -1;
  returnMoveTime = 0.2;
  tagerEventNode: Node | null = null;
  private startPos = new Vec2();
  private startAngle = 0;
  private startScale = new Vec2(1, 1);

  onLoad(): void {
    const n = this.node;
    this.startPos = n.position;
    this.startAngle = n.angle;
    this.startScale = new Vec2(n.scaleX, n.scaleY);
    n.data.switchEvent = () => this.switchEvent();
  }

  switchEvent(): void {
    const n = this.node;
    if (!n.active) n.active = true;
    const pos = this.isChangePos ? this.posValue : n.position;
    // An unchanged scale goes to the one recorded in onLoad, whereas unchanged position, angle and
    // opacity hold their values from the moment of firing.
    const scale = this.isChangeScale ? this.scaleValue : this.startScale;
    const target = {
      x: pos.x, y: pos.y,
      angle: this.isChangeAngle ? this.angleValue : n.angle,
      scaleX: scale.x, scaleY: scale.y,
      opacity: this.isChangeOpacity ? this.opacityValue : n.opacity,
    };
    // Firing again during a move or the wait to return drops the old tween, so two of them never
    // pull at the node together.
    stopAllActions(n);
    tween(n).delay(this.startDelayTime).to(this.moveTime, target).call(() => {
      fireEventNode(this.tagerEventNode);
      this.returnStep();
    }).start();
  }

  private returnStep(): void {
    if (this.returnDelayTime < 0) return;
    const n = this.node;
    stopAllActions(n);
    // With the default times and a returnDelayTime of 1, the node arrives at 0.6 s, sets off back
    // at 1.6 s and is there at 1.8 s.
    tween(n).delay(this.returnDelayTime).call(() => {
      // Angle and scale go back only when they were changed; the opacity never does.
      const back = {
        x: this.startPos.x, y: this.startPos.y,
        angle: this.isChangeAngle ? this.startAngle : n.angle,
        scaleX: this.isChangeScale ? this.startScale.x : n.scaleX,
        scaleY: this.isChangeScale ? this.startScale.y : n.scaleY,
      };
      tween(n).to(this.returnMoveTime, back).start();
    }).start();
  }
}
registerComponent('changeEventNode', changeEventNode);
