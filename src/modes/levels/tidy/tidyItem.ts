import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import type { ComponentClass } from '../../../engine/core/registry';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/random';
import { Mask } from '../../../engine/ui/Mask';
import { EraseGrid } from './CoverCell';
import { keepInside, playArea } from './tidyBoard';

/** Share of an erasable item's cells that frees it; the rubbing adds up over drags. */
export const ITEM_CLEAR_SHARE = 0.5;
/** Scale of a loose item at rest. */
export const LOOSE_SCALE = 0.8;

/** Either side, at even chance. */
const eitherWay = (deg: number) => (random.next() < 0.5 ? deg : -deg);

/**
 * A loose item of a tidy-up level: tilted at rest, upright while held, and placed only once it is
 * free (its mask rubbed away, its parts assembled, its blocker gone). The keyboard items and the
 * planets share it; each names its own class so partners are looked up as the same kind.
 */
export abstract class TidyItem extends Component {
  xianZhiNode: Node | null = null;
  isNeedClear = false;
  needPinZhuangNodes: Node[] = [];
  needCaChuNode: Node | null = null;
  caChuToolNode: Node | null = null;
  isFixed = false;
  needTouchNode: Node | null = null;

  angleRange = 15;
  touchNum = 0;
  pinZhuangMainNode: Node | null = null;
  caChuItems: TidyItem[] = [];
  private grid: EraseGrid | null = null;

  /** The class partners carry. */
  protected abstract readonly kind: ComponentClass<TidyItem>;
  /** A fixed item goes behind the others at load. */
  protected abstract readonly fixedGoesBack: boolean;
  /** An eraser with rubbing left may not be placed. */
  protected abstract readonly eraserMustFinish: boolean;

  onLoad(): void {
    this.angleRange = Math.round(15 * random.next() + 15);
    if (this.needPinZhuangNodes.length === 0 && !this.isFixed) {
      this.node.angle = eitherWay(this.angleRange);
      this.node.scale = LOOSE_SCALE;
    }
    if (this.isFixed && this.fixedGoesBack) this.node.setSiblingIndex(0);
    if (this.needCaChuNode) {
      const mask = this.needCaChuNode.getComponent(Mask);
      if (mask) { mask.inverted = true; mask.type = 'graphics_stencil'; }
      this.caChuToolNode?.getComponent(this.kind)?.caChuItems.push(this);
    }
    this.touchNum = 0;
  }

  start(): void {
    // Built once every node of the level has its size: the eraser may be sized by its picture after this item loads.
    if (this.needCaChuNode) this.reset();
    for (const part of this.needPinZhuangNodes) {
      const item = part?.getComponent(this.kind);
      if (item) item.pinZhuangMainNode = this.node;
    }
  }

  /** Tilted back, the item's box grows: it is pulled back into the play area (rubbish may leave it). */
  private keepOnScreen(): void {
    if (!this.isNeedClear && this.node.isValid) keepInside(this.node, playArea());
  }

  showTouchStartEffect(): void {
    tween(this.node).to(0.3, { angle: 0, scale: 1 }).start();
    this.touchNum += 1;
  }

  showTouchEndEffect(): void {
    if (this.needPinZhuangNodes.length > 0) return;
    tween(this.node).to(0.3, { angle: eitherWay(this.angleRange), scale: LOOSE_SCALE }).call(() => this.keepOnScreen()).start();
  }

  onDetectionPlaceCondition(): boolean {
    const fail = (why: string) => { log.info(why); return false; };
    if (this.needCaChuNode?.isValid) return fail('未被擦除干净');
    if (this.pinZhuangMainNode) return fail('需要被拼装');
    if (this.needPinZhuangNodes.length > 0) return fail('需要拼装,未完成拼装');
    if (this.xianZhiNode?.isValid) return fail('有限制节点');
    if (this.eraserMustFinish && this.caChuItems.length > 0) return fail('还有东西未擦除,不能放置');
    return true;
  }

  /** Where a part goes on this item: the child of its name, or the item itself. */
  partTarget(part: Node): Node { return this.node.getChildByName(part.name) ?? this.node; }

  toPinZhuang(part: Node): void {
    const i = this.needPinZhuangNodes.indexOf(part);
    if (i < 0) return;
    const target = this.partTarget(part);
    part.parent = target;
    part.setPosition(0, 0);
    const item = part.getComponent(this.kind);
    if (item) part.removeComponent(item);
    this.needPinZhuangNodes.splice(i, 1);
  }

  // ---- erasing, with the eraser item's width as stroke and cell ----
  /** Share of the item's cells rubbed so far. */
  get share(): number { return this.grid?.share() ?? 0; }

  private eraserWidth(): number { return this.caChuToolNode?.width ?? 0; }

  reset(node: Node = this.node): void {
    const drawing = this.needCaChuNode?.getComponent(Mask)?.graphics ?? null;
    this.grid = new EraseGrid(this.eraserWidth(), drawing);
    this.grid.reset(node.width, node.height);
  }

  clearMask(point: { x: number; y: number }): void { this.grid?.addPoint(point); }

  onClearOver(): void {
    const grid = this.grid;
    if (!grid) return;
    grid.forgetStroke();
    const share = grid.share();
    log.info('plan=', share);
    if (share < ITEM_CLEAR_SHARE) return;
    this.needCaChuNode?.destroy();
    this.needCaChuNode = null;
    const eraser = this.caChuToolNode?.getComponent(this.kind);
    if (eraser) eraser.caChuItems = eraser.caChuItems.filter((i) => i !== this);
  }
}
