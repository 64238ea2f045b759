import type { EventTouch, Touch } from './input';

/**
 * The presses a component follows: the finger that started a drag drives it, and other fingers
 * that land meanwhile are ignored until it lifts.
 *
 *   private finger = new TouchClaim();
 *   onTouchStart(e) { if (!this.finger.claim(e)) return; ...start the drag }
 *   onTouchMove(e)  { if (!this.finger.owns(e)) return; ...follow it }
 *   onTouchEnd(e)   { if (!this.finger.release(e)) return; ...drop }   // touchcancel too
 *   onDisable()     { this.finger.clear(); }
 *
 * A gesture of several fingers claims more (`new TouchClaim(2)` for a pinch) and reads them from
 * `touches()`. Presses are told apart by id, as the input layer numbers them (first finger 0).
 */
export class TouchClaim {
  private claimed = new Map<number, Touch>();

  /** How many presses may be followed at once. */
  constructor(readonly most = 1) {}

  /** True while at least one press is followed. */
  get held(): boolean { return this.claimed.size > 0; }
  get count(): number { return this.claimed.size; }

  /**
   * Follows this press when there is room; true when it is followed now (a press already
   * followed stays so).
   */
  claim(e: EventTouch): boolean {
    const id = e.getID();
    if (!this.claimed.has(id) && this.claimed.size >= this.most) return false;
    this.claimed.set(id, e.touch);
    return true;
  }

  /** True for an event of a followed press. */
  owns(e: EventTouch): boolean {
    const id = e.getID();
    if (!this.claimed.has(id)) return false;
    this.claimed.set(id, e.touch);
    return true;
  }

  /** Stops following this press; true when it was followed. */
  release(e: EventTouch): boolean {
    return this.claimed.delete(e.getID());
  }

  /** The followed presses, first claimed first; their locations are the latest input's. */
  touches(): Touch[] { return [...this.claimed.values()]; }

  /** Follows nothing any more (the component was disabled, the drag was dropped). */
  clear(): void { this.claimed.clear(); }
}
