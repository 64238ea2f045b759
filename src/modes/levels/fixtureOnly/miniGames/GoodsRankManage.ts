import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { RKTool } from '../../../../kit/RKTool';
import { fireEventNode } from '../../events/eventNode';
import { GoodsRankItem } from './GoodsRankItem';
import { listenToScene } from '../sceneEvent';

/** Seconds during which taps are ignored after a wrong one. */
const MISTAKE_LOCK = 1;

/** Goods tapped in their listed order; a wrong order shakes them all clear. */
export class GoodsRankManage extends Component {
  /** The goods in the order they must be tapped, each with a GoodsRankItem. */
  goodsList: Array<Node | null> = [];
  eventNode_over: Node | null = null;

  /** Goods tapped in order so far. */
  nowNum = 0;
  mistakeTime = 0;
  hintHand: Node | null = null;
  private goods: Node[] = [];
  private unlisten = () => {};

  onLoad(): void {
    this.nowNum = 0;
    this.mistakeTime = 0;
    this.goods = this.goodsList.filter((g): g is Node => !!g?.isValid);
    this.hintHand = this.node.getChildByName('levelHintEvent')?.getChildByName('shou') ?? null;
    this.node.on('touchstart', this.onTouchStart, this);
  }

  start(): void { this.unlisten = listenToScene('hintEvent', () => this.onHintEvent(), this); }

  onDestroy(): void {
    this.node.targetOff(this);
    this.unlisten();
  }

  update(dt: number): void {
    if (this.mistakeTime > 0) this.mistakeTime -= dt;
  }

  onTouchStart(e: EventTouch): void {
    if (this.mistakeTime > 0) return;
    const i = this.onDetectionEvent(this.node.convertToNodeSpaceAR(e.getLocation()));
    if (i >= 0) {
      if (i < this.nowNum) return;
      this.item(i)?.onShow(this.nowNum + 1);
      if (i === this.nowNum) {
        this.nowNum += 1;
        if (this.nowNum >= this.goods.length) {
          fireEventNode(this.eventNode_over);
          if (this.hintHand?.isValid) this.hintHand.active = false;
        }
      } else {
        // Tapped too early: everything starts again after a short lock.
        this.nowNum = 0;
        this.mistakeTime = MISTAKE_LOCK;
        for (let k = 0; k < this.goods.length; k++) this.item(k)?.onReset();
      }
    }
    if (this.hintHand?.isValid && this.hintHand.active) this.pointHand();
  }

  /** Index of the first goods under a point of the manager's space, or -1. */
  onDetectionEvent(p: { x: number; y: number }): number {
    return this.goods.findIndex((g) => !!g.parent && g.getBoundingBox().contains(RKTool.onTransitionPosition(this.node, g.parent, p)));
  }

  onHintEvent(): void {
    const hand = this.hintHand;
    // Once every goods is done there is nothing left to point at.
    if (!hand?.isValid || this.nowNum >= this.goods.length) return;
    hand.active = true;
    this.pointHand();
  }

  private item(i: number): GoodsRankItem | null { return this.goods[i]?.getComponent(GoodsRankItem) ?? null; }

  /** Puts the hand on the goods to tap next. */
  private pointHand(): void {
    const hand = this.hintHand!;
    const next = this.goods[this.nowNum];
    if (!next?.parent || !hand.parent) return;
    hand.position = RKTool.onTransitionPosition(next.parent, hand.parent, next.position);
  }
}
registerComponent('GoodsRankManage', GoodsRankManage);
