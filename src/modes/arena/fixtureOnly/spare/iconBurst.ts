import { tween } from '../../../../engine/action/tween';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { view } from '../../../../engine/render/view';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { getCirclePoints } from './circlePoints';

/** Where a burst flies when nothing tells it: far above. */
export const DEFAULT_END = new Vec2(0, 1600);
const COPIES = 8;

/**
 * A burst of eight icons: a copy of `coinNode` scattered onto a ring round the start, then one
 * after another, nearest the end first, flown along a curve to the counter, and the burst gone
 * once the last has landed.
 */
export abstract class IconBurst extends Component {
  coinNode: Node | null = null;
  points: Vec2[] = [];
  goldNodeList: Node[] = [];
  /** The counter's button and icon names ("btn_coin" / "coin"). */
  protected abstract readonly counter: readonly [string, string];

  onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  getCirclePoints(r: number, c: { x: number; y: number }, n: number): Vec2[] {
    return getCirclePoints(r, c, n, 60, () => random.next());
  }

  /** The counter icon of the running hub or HUD, when the scene is one that has it. */
  private counterIcon(): Node | null {
    const name = director.sceneName;
    const holder = name === 'Home' ? globals.HomeManage : name === 'GameScene' ? globals.UIManage : null;
    const at = (holder as { node?: Node } | null)?.node;
    return at?.getChildByName(this.counter[0])?.getChildByName(this.counter[1]) ?? null;
  }

  private inMySpace(n: Node): Vec2 {
    return n.parent ? RKTool.onTransitionPosition(n.parent, this.node, n.getPosition()) : n.getPosition();
  }

  onAction(endNode?: Node | null, startNode?: Node | null): void {
    const endAt = endNode ?? this.counterIcon();
    const end = endAt ? this.inMySpace(endAt) : DEFAULT_END;
    const start = startNode ? this.inMySpace(startNode) : new Vec2(0, 80);
    this.points = this.getCirclePoints(100, start, COPIES);
    if (!this.coinNode) return;
    const copies = this.points.map((p) => {
      const n = instantiate(this.coinNode!);
      this.node.addChild(n);
      n.setPosition(start.x, start.y);
      n.active = true;
      return { n, p, dis: Math.hypot(end.x - p.x, end.y - p.y) };
    }).sort((a, b) => a.dis - b.dis);
    this.goldNodeList = copies.map((c) => c.n);
    const h = view.getVisibleSize().height;
    copies.forEach(({ n, p }, k) => {
      tween(n).to(0.3, { x: p.x, y: p.y }).delay(0.2 + 0.1 * k)
        .bezierTo(0.6, new Vec2(0, h / 2), new Vec2(0, -h / 2), end).delay(0.6)
        .call(() => {
          n.active = false;
          if (k === COPIES - 1) this.node.destroy();
        }).start();
    });
  }
}
