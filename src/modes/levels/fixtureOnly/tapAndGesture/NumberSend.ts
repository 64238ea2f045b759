/*
 * Holds one number that the arrows, the reset and the hint change, and that the send button
 * compares with the target. Each change is followed by onRefreshNumShow, which rewrites the label
 * and the arrows' state from nowNum. Buttons are told apart by node name, so a renamed button ends
 * in the default branch, which only logs.
 */
import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Button } from '../../../../engine/ui/Button';
import type { Label } from '../../../../engine/ui/Label';
import { globals } from '../../../../kit/globals';
import { fireEventNode } from '../../events/eventNode';
import { listenToScene } from '../sceneEvent';
import { playClick } from '../../../../kit/playClick';

/** A number dialled with minus and plus and sent as the answer. */
export class NumberSend extends Component {
  btn_jian: Node | null = null;
  btn_jia: Node | null = null;
  numLabel: Label | null = null;
  targetNum = 1;
  startNum = 0;
  minNum = 0;
  maxNum = 100;
  eventNode: Node | null = null;

  nowNum = 0;
  private unlisten = () => {};

  onLoad(): void {
    this.nowNum = this.startNum;
    this.onRefreshNumShow();
  }

  start(): void { this.unlisten = listenToScene('hintEvent', () => this.onHintEvent(), this); }
  onDestroy(): void { this.unlisten(); }

  onHintEvent(): void {
    // Jumps straight to the answer without a bounds check; the player still has to send it.
    this.nowNum = this.targetNum;
    this.onRefreshNumShow();
  }

  onRefreshNumShow(): void {
    if (this.numLabel) this.numLabel.string = String(this.nowNum);
    const minus = this.btn_jian?.getComponent(Button);
    const plus = this.btn_jia?.getComponent(Button);
    // Each arrow goes off at its own end: with bounds 1 and 3, the number 3 leaves minus on and
    // turns plus off.
    if (minus) minus.interactable = this.nowNum > this.minNum;
    if (plus) plus.interactable = this.nowNum < this.maxNum;
  }

  onButtonClick(e: { target: Node }): void {
    playClick('button');
    switch (e.target.name) {
      case 'btn_jian':
        // The bound is checked here too, so it holds even when no Button was found to switch off.
        if (this.nowNum > this.minNum) this.nowNum -= 1;
        this.onRefreshNumShow();
        break;
      case 'btn_jia':
        if (this.nowNum < this.maxNum) this.nowNum += 1;
        this.onRefreshNumShow();
        break;
      case 'btn_send':
        this.onDetectionWin();
        break;
      case 'btn_reset':
        this.nowNum = this.startNum;
        this.onRefreshNumShow();
        break;
      default:
        log.info('点击了其他按钮:', e.target.name);
    }
  }

  onDetectionWin(): void {
    const host = globals.GameManage;
    // A right answer locks nothing, so sending it again fires the event node again.
    if (this.nowNum === this.targetNum) {
      fireEventNode(this.eventNode);
      host?.onDuiHaoEffect?.(this.node);
    } else {
      host?.onCuoChaEffect?.();
      host?.onMistake?.();
    }
  }
}
registerComponent('NumberSend', NumberSend);
