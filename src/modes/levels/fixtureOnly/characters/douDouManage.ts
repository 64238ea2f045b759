import { Component } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { instantiate } from '../../../../engine/assets/instantiate';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { playingLevel } from '../../host/Global';
import '../../tidy/douDouItem';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

export interface BubblePoint { x: number; y: number }

declare module '../../../../kit/globals' {
  interface Globals {
    douDouManage?: douDouManage | null;
    /** Level tables: `model_jieYa[level − 1]` is the bubble layout of a sweep level. */
    levelData?: { model_jieYa?: readonly number[] } | null;
    /** Bubble layouts, each a list of positions. */
    pinTuDotPosList?: ReadonlyArray<readonly BubblePoint[]> | null;
  }
  interface LevelHost {
    /** The bubble copied for each position of a layout. */
    item_douDou?: Node | null;
  }
}

/** Idle seconds before the hand points again after a touch. */
const GUIDE_AFTER_TOUCH = 3;
/** Seconds between the last pop and the win. */
const WIN_DELAY = 0.6;

/** The layout of a level from the level tables, or null when none is defined. */
export function bubbleLayout(level: number): readonly BubblePoint[] | null {
  const index = globals.levelData?.model_jieYa?.[level - 1];
  if (index === undefined) return null;
  return globals.pinTuDotPosList?.[index] ?? null;
}

/** The bubble sweep: the finger pops every bubble it passes; all popped wins; an idle player is shown the next. */
export class douDouManage extends Component {
  /** The surface whose touches sweep; the manager's parent when unset. */
  touchTablet: Node | null = null;
  /** Holds the bubbles, in the manager's parent's space. */
  listNode: Node | null = null;

  nowNum = 0;
  hand: Node | null = null;
  guideTime = 0;
  isTouch = false;
  private finger = new TouchClaim();

  onLoad(): void {
    globals.douDouManage = this;
    const tablet = (this.touchTablet ??= this.node.parent);
    if (tablet) listenToTouches(tablet, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.nowNum = 0;
    const list = this.listNode;
    if (!list) return;
    const host = globals.GameManage;
    if (list.children.length === 0 && !this.buildLevel(list, host?.item_douDou ?? host?.toolContainer?.getChildByName('item') ?? null)) return;
    const handPicture = host?.toolContainer?.getChildByName('xiaoshou1');
    const content = host?.contentNode;
    if (handPicture && content) {
      this.hand = instantiate(handPicture);
      this.hand.active = false;
      content.addChild(this.hand);
    }
    this.guideTime = playingLevel() === 1 ? 0.2 : 2;
  }

  onDestroy(): void {
    this.touchTablet?.targetOff(this);
    if (this.hand?.isValid) this.hand.destroy();
  }

  onDisable(): void {
    this.finger.clear();
    this.isTouch = false;
  }

  /** Copies the template once per position of the level's layout; false when the level has none. */
  private buildLevel(list: Node, template: Node | null): boolean {
    const layout = bubbleLayout(playingLevel());
    if (!layout || !template) return false;
    for (const p of layout) {
      const bubble = instantiate(template);
      bubble.setPosition(p.x, p.y);
      list.addChild(bubble);
    }
    return true;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.isTouch = true;
    this.onFinger(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this.isTouch && this.finger.owns(e)) this.onFinger(e);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.finger.release(e)) this.isTouch = false;
  }

  private onFinger(e: EventTouch): void {
    const tablet = this.touchTablet;
    const space = this.node.parent;
    if (!tablet || !space) return;
    this.onDetectionTouch(RKTool.onTransitionPosition(tablet, space, tablet.convertToNodeSpaceAR(e.getLocation())));
    this.guideTime = GUIDE_AFTER_TOUCH;
    if (this.hand?.isValid) this.hand.active = false;
  }

  /** Pops every bubble not yet popped that lies less than half its width from the point. */
  onDetectionTouch(p: { x: number; y: number }): void {
    const bubbles = this.listNode?.children ?? [];
    const at = new Vec2(p.x, p.y);
    for (const bubble of [...bubbles]) {
      const pop = bubble.data.switchEvent;
      if (!pop || at.sub(bubble.position).len() >= bubble.width / 2) continue;
      pop();
      this.nowNum += 1;
      if (this.nowNum === bubbles.length) this.scheduleOnce(() => this.touchOver(), WIN_DELAY);
    }
  }

  touchOver(): void {
    globals.GameManage?.onGameWin?.();
  }

  /** Shows the hand on the first bubble not yet popped. */
  guideEvent(): void {
    const next = this.listNode?.children.find((b) => b.data.switchEvent);
    const hand = this.hand;
    if (!next || !hand?.isValid) return;
    hand.setPosition(next.x, next.y);
    hand.active = true;
  }

  update(dt: number): void {
    if (this.guideTime <= 0) return;
    this.guideTime -= dt;
    if (this.guideTime <= 0) this.guideEvent();
  }
}
registerComponent('douDouManage', douDouManage);
