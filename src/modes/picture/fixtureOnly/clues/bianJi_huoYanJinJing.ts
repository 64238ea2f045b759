import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { globals } from '../../../../kit/globals';
import { clueRecords, recordsLine } from './clueSearch';
import { pictureNameOf } from './LM_huoYanJinJing';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

/**
 * The clue editor: while its node is active the search picture takes no taps, a clue is dragged
 * to its place by the finger, and `toPrint` logs the level's table in the host's record form.
 */
export class bianJi_huoYanJinJing extends Component {
  static override readonly runtimeState = ['finger', 'held'];
  /** The search picture whose clue children are laid out. */
  imgShow: Node | null = null;
  private finger = new TouchClaim();
  private held: Node | null = null;

  onEnable(): void {
    globalsOn(true);
    if (this.imgShow) listenToTouches(this.imgShow, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onDisable(): void {
    globalsOn(false);
    this.imgShow?.targetOff(this);
    this.finger.clear();
    this.held = null;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.imgShow || !this.finger.claim(e)) return;
    const at = this.imgShow.convertToNodeSpaceAR(e.getLocation());
    // The clue drawn on top is the one picked.
    this.held = [...this.imgShow.children].reverse().find((c) => c.getBoundingBox().contains(at)) ?? null;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e) || !this.held || !this.imgShow) return;
    const a = this.imgShow.convertToNodeSpaceAR(e.touch.getPreviousLocation());
    const b = this.imgShow.convertToNodeSpaceAR(e.getLocation());
    this.held.setPosition(this.held.x + b.x - a.x, this.held.y + b.y - a.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.finger.release(e)) this.held = null;
  }

  toPrint(): void {
    log.info(recordsLine(clueRecords([...(this.imgShow?.children ?? [])], pictureNameOf)));
  }
}

function globalsOn(on: boolean): void { globals.isBianJi = on; }

registerComponent('bianJi_huoYanJinJing', bianJi_huoYanJinJing);
