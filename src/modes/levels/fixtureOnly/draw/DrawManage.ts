import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { Graphics } from '../../../../engine/ui/Graphics';
import { globals } from '../../../../kit/globals';
import { SMTool } from '../../../../kit/SMTool';
import { listenToOwnTouches } from '../../../../engine/input/fingerDrag';
import type { PointNode } from './PointNode';

/** Moves no longer than this neither draw nor sample. */
const MIN_STEP = 5;
/** Seconds the hint hand takes from one dot to the next. */
const HAND_LEG = 0.2;
const PEN_SOUND = 'pen';

const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A drawing judged against hidden check dots: enough dots passed, no point too far from the
 * picture, not too many points. The drawing node, its picture, the host's panel, pen and hand
 * and the dots share one frame, so touch points in this node's space serve them all.
 */
export class DrawManage extends Component {
  /** The most sample points a winning drawing may have. */
  lineLength = 800;
  /** A sample closer than this to a dot activates it. */
  disToDot = 20;
  /** Share of activated dots a win needs. */
  mayRatio = 0.7;
  /** Every sample must lie within this distance of the picture. */
  juli = 600;
  showNode: Node | null = null;
  resultNode: Node | null = null;
  strokeNumber = 1;
  isHideShowNode = true;

  PointArray: PointNode[] = [];
  DrawArray: Vec2[] = [];
  _getId: number | null = null;
  lastTouchPos = new Vec2(0, 0);
  nowDrawNum = 0;
  isWin = false;
  IsTishi = false;
  private hand: Node | null = null;
  private panel: Graphics | null = null;
  private pen: Node | null = null;

  onLoad(): void {
    const tools = globals.GameManage?.toolContainer;
    this.hand = tools?.getChildByName('hand') ?? null;
    this.panel = tools?.getChildByName('drawPanel')?.getComponent(Graphics) ?? null;
    this.pen = tools?.getChildByName('huabi') ?? null;
    this.stopHand();
    if (this.showNode) this.showNode.active = true;
    if (this.resultNode) this.resultNode.active = false;
    this.node.data.hintEvent = () => this.showTiShi();
    listenToOwnTouches(this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    if (this._getId !== null) this.onClosePenEffect();
  }

  onTouchStart(e: EventTouch): void {
    if (this._getId !== null) return;
    this._getId = e.getID();
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    this.lastTouchPos = p;
    this.panel?.moveTo(p.x, p.y);
    if (this.pen) {
      this.pen.active = true;
      this.pen.position = p;
    }
    this.onPlayPenEffect();
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._getId) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.pen) this.pen.position = p;
    if (dist(p, this.lastTouchPos) <= MIN_STEP) return;
    this.lastTouchPos = p;
    this.segment(p);
    this.DrawArray.push(p);
    for (const dot of this.PointArray) if (dist(dot.node.position, p) < this.disToDot) dot.isTouch = true;
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._getId) return;
    this._getId = null;
    if (this.pen) this.pen.active = false;
    this.onClosePenEffect();
    this.nowDrawNum += 1;
    if (this.nowDrawNum < this.strokeNumber) return;
    this.getGameResult();
    this.clearAll();
  }

  /** Paints the line on to p; a painted path is done, so the next one starts where this ends. */
  private segment(p: Vec2): void {
    const panel = this.panel;
    if (!panel) return;
    panel.lineTo(p.x, p.y);
    panel.stroke();
    panel.moveTo(p.x, p.y);
  }

  getGameResult(): void {
    if (this.isWin) return;
    const centre = this.showNode?.position ?? new Vec2(0, 0);
    if (this.DrawArray.some((p) => dist(p, centre) > this.juli)) { this.onGameLose(); return; }
    const dots = this.PointArray.length;
    const passed = this.PointArray.filter((d) => d.isTouch).length;
    if (dots === 0 || passed / dots < this.mayRatio || this.DrawArray.length > this.lineLength) { this.onGameLose(); return; }
    this.showNodeAnim();
    this.isWin = true;
    this.stopHand();
    this.onGameWin();
  }

  showNodeAnim(): void {
    if (this.resultNode) this.resultNode.active = true;
    if (this.showNode && this.isHideShowNode) this.showNode.active = false;
  }

  onGameWin(): void {
    const host = globals.GameManage;
    host?.onDuiHaoEffect?.(this.node);
    host?.onGameWin?.();
  }

  onGameLose(): void {
    const host = globals.GameManage;
    host?.onMistake?.();
    host?.onCuoChaEffect?.(this.node.worldPosition);
    this.nowDrawNum = 0;
  }

  clearAll(): void {
    this.panel?.clear();
    this.DrawArray = [];
    const keepHint = this.IsTishi && !this.isWin;
    if (!keepHint) this.stopHand();
    for (const dot of this.PointArray) {
      dot.isTouch = false;
      if (!keepHint) dot.HidePointNode();
    }
  }

  /** The hint: every dot shown and a hand touring them. A drawing of fewer than two dots has no tour to show. */
  showTiShi(): void {
    if (this.PointArray.length < 2) return;
    this.IsTishi = true;
    for (const dot of this.PointArray) dot.showPointNode();
    if (this.hand) stopAllActions(this.hand);
    this.showHandTiShi(0);
  }

  showHandTiShi(index: number): void {
    const hand = this.hand, dots = this.PointArray;
    if (!hand?.isValid || dots.length < 2) return;
    hand.active = true;
    const i = index >= dots.length - 1 ? 0 : index;
    hand.position = dots[i].node.position;
    const next = dots[i + 1].node.position;
    tween(hand).to(HAND_LEG, { x: next.x, y: next.y }).call(() => this.showHandTiShi(i + 1)).start();
  }

  private stopHand(): void {
    if (!this.hand) return;
    stopAllActions(this.hand);
    this.hand.active = false;
  }

  onPlayPenEffect(): void { SMTool.onPlayGameEffect(PEN_SOUND, true); }
  onClosePenEffect(): void { SMTool.onStopGameEffect(PEN_SOUND); }
}
registerComponent('DrawManage', DrawManage);
