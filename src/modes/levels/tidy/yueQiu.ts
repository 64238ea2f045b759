import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/input';
import { TouchClaim } from '../../../engine/input/touchClaim';
import { SoundMgr } from '../../../kit/SoundMgr';
import { distance, dragBy, FILLED, playArea, raise } from './tidyBoard';
import { listenToTouches } from '../../../engine/input/fingerDrag';

/** How near (world units) the moon must be let go of its planet to join it. */
export const MOON_REACH = 90;
/** Where the moon sits on its planet, in the planet's space. */
const MOON_SEAT = { x: 0, y: 46 };

/**
 * The moon: dragged on its own, it joins its planet (`diQiu`, the planet's ring slot) when let go
 * near it once that planet is on its ring, and then circles with it. Until then it stays loose.
 */
export class yueQiu extends Component {
  diQiu: Node | null = null;
  private finger = new TouchClaim();

  onLoad(): void {
    const n = this.node;
    listenToTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onDisable(): void { this.finger.clear(); }

  get isHome(): boolean { return !!this.diQiu && this.node.parent === this.diQiu; }

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    raise(this.node);
    SoundMgr.playEffect('touch');
  }

  onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e)) return;
    dragBy(this.node, e.getDelta(), playArea());
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const planet = this.diQiu;
    if (!planet?.isValid || planet.opacity !== FILLED) return;
    if (distance(planet.worldPosition, this.node.worldPosition) > MOON_REACH) return;
    this.node.targetOff(this);
    this.node.parent = planet;
    this.node.setPosition(MOON_SEAT.x, MOON_SEAT.y);
    this.node.angle = 0;
    tween(this.node).to(0.2, { scale: 1 }).start();
    SoundMgr.playEffect('correct');
  }
}
registerComponent('yueQiu', yueQiu);
