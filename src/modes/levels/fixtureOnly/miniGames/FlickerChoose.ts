import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import { fireEventNode } from '../../events/eventNode';

/** The highlight frame on each goods. */
const FRAME = 'kuang';

/** A frame hopping over a row of goods: tap while it is on the target. */
export class FlickerChoose extends Component {
  goodsList: Array<Node | null> = [];
  target: Node | null = null;
  /** Seconds between hops. */
  flicherInterval = 0.3;
  isRandom = true;
  eventNode: Node | null = null;

  index = 0;
  /** Seconds to the next hop. */
  time = 0;
  isPause = false;
  isWin = false;
  /** The goods the frame hops over. */
  private row: Node[] = [];

  onLoad(): void {
    this.index = 0;
    this.isPause = false;
    this.isWin = false;
    this.node.on('touchstart', this.onTouchStart, this);
  }

  start(): void {
    this.time = this.flicherInterval;
    // A goods without its frame could be caught while nothing shows on it, so it leaves the row.
    this.row = this.goodsList.filter((g): g is Node => {
      if (!g?.isValid) return false;
      if (g.getChildByName(FRAME)) return true;
      log.warn(`FlickerChoose: goods "${g.name}" has no "${FRAME}" and is left out`);
      return false;
    });
    if (this.target && !this.row.includes(this.target)) log.warn(`FlickerChoose: target "${this.target.name}" is not in the row`);
    // Nothing is lit before the first hop, though the index is already on the first goods.
    this.light(-1);
  }

  onDestroy(): void { this.node.targetOff(this); }

  update(dt: number): void {
    if (this.isWin || this.isPause || this.time < 0) return;
    this.time -= dt;
    if (this.time < 0) {
      this.time = this.flicherInterval;
      this.onNextEvent();
    }
  }

  onNextEvent(): void {
    const count = this.row.length;
    if (count === 0) return;
    if (this.isRandom) {
      const old = this.index;
      this.index = Math.round(random.next() * (count - 1));
      // Never the same goods twice in a row.
      if (this.index === old) this.index += 1;
    } else {
      this.index += 1;
    }
    if (this.index >= count) this.index = 0;
    this.light(this.index);
  }

  onTouchStart(): void {
    // Each tap freezes the frame or lets it hop again; a tap on the wrong goods costs nothing.
    this.isPause = !this.isPause;
    if (this.target && this.row[this.index] === this.target) {
      this.isWin = true;
      fireEventNode(this.eventNode);
    }
  }

  private light(at: number): void {
    this.row.forEach((g, i) => { g.getChildByName(FRAME)!.active = i === at; });
  }
}
registerComponent('FlickerChoose', FlickerChoose);
