import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { globals } from '../../../../kit/globals';
import type { catScript } from './catScript';
import { clamp } from '../../../../engine/core/math';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

/** Seconds until the caged cats push the door open: 5 to 10. */
const pushIn = () => 5 + 5 * random.next();
/** Seconds between escapes while the door is open. */
const ESCAPE_EVERY = 3;
/** A door let go this close to fully open stays open. */
const STAYS_OPEN = 30;

/** A cage with a sliding door: caged cats push it open now and then and slip out one by one while it is open. */
export class longZiScript extends Component {
  /** Where caged cats sit. */
  placeNode: Node | null = null;
  /** The railing. */
  lanGanNode: Node | null = null;
  /** The door, slid up to open. */
  doorNode: Node | null = null;

  isOpenDoor = false;
  openDoorScope = 80;
  closeY = 0;
  openY = 0;
  catOpenDoorTime = 0;
  catGoOutTime = ESCAPE_EVERY;
  private finger = new TouchClaim();

  onLoad(): void {
    this.isOpenDoor = false;
    const door = this.doorNode;
    if (door) {
      this.closeY = door.y;
      this.openY = this.closeY + this.openDoorScope;
      listenToTouches(door, this, this.onDoorStart, this.onDoorMove, this.onDoorEnd);
    }
    this.catOpenDoorTime = pushIn();
  }

  onDestroy(): void { this.doorNode?.targetOff(this); }
  onDisable(): void { this.finger.clear(); }

  /** Shown when the cage, its railing and its door can all be seen. */
  get isShown(): boolean {
    return [this.node, this.lanGanNode, this.doorNode].every((n) => !!n && n.opacity > 0);
  }

  private get doorSeen(): boolean { return !!this.doorNode && this.doorNode.opacity !== 0; }

  onDoorStart(e: EventTouch): void {
    if (this.doorSeen) this.finger.claim(e);
  }

  onDoorMove(e: EventTouch): void {
    const door = this.doorNode;
    if (!door || !this.doorSeen || !this.finger.owns(e)) return;
    door.y = clamp(door.y + e.getDelta().y, this.closeY, this.openY);
  }

  /** Let go near the top the door stays open; anywhere lower it shuts. */
  onDoorEnd(e: EventTouch): void {
    const door = this.doorNode;
    if (!this.finger.release(e) || !door || !this.doorSeen) return;
    stopAllActions(door);
    this.isOpenDoor = this.openY - door.y < STAYS_OPEN;
    tween(door).to(0.1, { y: this.isOpenDoor ? this.openY : this.closeY }).start();
  }

  update(dt: number): void {
    if (globals.GameManage?.isGameOver) return;
    if (!this.placeNode || this.placeNode.children.length === 0) {
      this.catOpenDoorTime = pushIn();
      this.catGoOutTime = ESCAPE_EVERY;
      return;
    }
    this.catOpenDoorTime -= dt;
    if (this.catOpenDoorTime <= 0) {
      this.catOpenDoorTime = pushIn();
      this.isOpenDoor = true;
      if (this.doorNode) {
        stopAllActions(this.doorNode);
        tween(this.doorNode).to(0.2, { y: this.openY }).start();
      }
    }
    if (!this.isOpenDoor) return;
    this.catGoOutTime -= dt;
    if (this.catGoOutTime <= 0) {
      this.catGoOutTime = ESCAPE_EVERY;
      this.onCatGoOutEvent();
    }
  }

  /** The cat caged last slips out and walks on from where it stands. */
  onCatGoOutEvent(): void {
    const place = this.placeNode;
    const cat = place?.children[place.children.length - 1];
    cat?.getComponent<catScript>('catScript')?.backToWalkingArea();
  }
}
registerComponent('longZiScript', longZiScript);
