import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { globals } from '../../../../kit/globals';
import { fireEventNode } from '../../events/eventNode';
import { listenToScene } from '../sceneEvent';

/** A spot with a ring beside it ("quan1") hints with the ring instead of its own hand. */
const RING_SPOT = 'Click1';

/** A spot tapped a number of times, or a wrong spot where every tap is a mistake. */
export class ClickManage extends Component {
  needTargetNum = 1;
  eventNodes: Array<Node | null> = [];
  eventNode_over: Node | null = null;
  isMistake = false;
  eventNode_mistake: Node | null = null;
  isShowCheck = true;

  nowTargetNum = 0;
  private unlisten = () => {};

  onLoad(): void {
    this.nowTargetNum = 0;
    // Only presses count: a tap is judged as the finger lands.
    this.node.on('touchstart', this.onTouchStart, this);
  }

  start(): void {
    if (this.ring()) this.node.getChildByName('shou')?.destroy();
    this.unlisten = listenToScene('hintEvent', () => this.onTiShi(), this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    this.unlisten();
  }

  private ring(): Node | null {
    return this.node.name === RING_SPOT ? this.node.parent?.getChildByName('quan1') ?? null : null;
  }

  onTiShi(): void {
    const ring = this.ring();
    if (ring?.isValid) ring.opacity = 255;
  }

  onTouchStart(e: EventTouch): void {
    const host = globals.GameManage;
    if (this.isMistake) {
      if (host?.isGameOver) return;
      fireEventNode(this.eventNode_mistake);
      host?.onMistake?.();
      host?.onCuoChaEffect?.(e.getLocation());
      return;
    }
    if (this.nowTargetNum >= this.needTargetNum) return;
    this.nowTargetNum += 1;
    fireEventNode(this.eventNodes[this.nowTargetNum - 1]);
    if (this.nowTargetNum >= this.needTargetNum) {
      fireEventNode(this.eventNode_over);
      if (this.isShowCheck) host?.onDuiHaoEffect?.(this.node);
    }
    const hand = this.node.getChildByName('shou');
    if (hand?.isValid) hand.active = false;
    const ring = this.ring();
    if (ring?.isValid) ring.opacity = 0;
    const hintRing = this.node.getChildByName('quanHint');
    if (hintRing) hintRing.active = false;
  }
}
registerComponent('ClickManage', ClickManage);
