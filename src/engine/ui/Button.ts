import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Color } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../input/input';

export type Transition = 'none' | 'color' | 'scale';

/**
 * A press that is released over the button is a click: "click" is emitted on the node with the
 * button, and every handler of `clickEvents` runs with (event, customEventData), event.target
 * being the button's node. A button that is not interactable ignores touches and is drawn grey.
 */
export class Button extends Component {
  static readonly Transition = { NONE: 'none', COLOR: 'color', SCALE: 'scale' } as const;

  clickEvents: EventHandler[] = [];
  transition: Transition = 'none';
  /** Scale reached while pressed, for the scale transition. */
  zoomScale = 1.2;
  /** Seconds a transition takes. */
  duration = 0.1;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Draw the button grey while not interactable. */
  enableAutoGrayEffect = true;
  /** Node that shows the transition; the button's own node when unset. */
  target: Node | null = null;

  private _interactable = true;
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private fromScale = 1;
  private toScale = 1;
  private t = 1;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyLook();
  }

  private get shown(): Node { return this.target && this.target.isValid ? this.target : this.node; }

  onLoad(): void {
    const s = this.shown;
    this.baseScaleX = s.scaleX; this.baseScaleY = s.scaleY;
  }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onCancel, this);
    this.applyLook();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.release();
    // Leave the node at rest scale only if a press had moved it.
    if (this.t < 1 || this.toScale !== 1) { this.t = 1; this.toScale = 1; this.setScale(1); }
    this.node.data.renderGray = false;
  }

  update(dt: number): void {
    if (this.t >= 1) return;
    this.t = this.duration > 0 ? Math.min(1, this.t + dt / this.duration) : 1;
    this.setScale(this.fromScale + (this.toScale - this.fromScale) * this.t);
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.press(true);
    e.stopPropagation();
  }
  private onMove(e: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    const over = this.node.hitTest(e.getLocation());
    this.press(over);
    e.stopPropagation();
  }
  private onEnd(e: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    const over = this.node.hitTest(e.getLocation());
    this.release();
    e.stopPropagation();
    // A press that scrolled a list is a drag; the finger is still over the button that moved with it.
    if (over && !e.touch.scrolled) this.click(e);
  }
  private onCancel(): void { this.release(); }

  private click(e: EventTouch): void {
    // Handlers see the button as the event's target even when a child took the touch.
    const ev = Object.create(e) as EventTouch;
    ev.target = this.node;
    ev.currentTarget = this.node;
    EventHandler.emitEvents(this.clickEvents, ev);
    this.node.emit('click', this);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.press(false);
  }

  private press(down: boolean): void {
    if (this.transition === 'scale') {
      // At rest the node's scale is its own (code or a tween may have changed it since load).
      if (down && this.t >= 1 && this.toScale === 1) { const s = this.shown; this.baseScaleX = s.scaleX; this.baseScaleY = s.scaleY; }
      const cur = this.currentFactor();
      const goal = down ? this.zoomScale : 1;
      if (goal === this.toScale && this.t < 1) return;
      this.fromScale = cur; this.toScale = goal; this.t = 0;
    } else if (this.transition === 'color') {
      this.shown.color = down ? this.pressedColor : this.normalColor;
    }
  }

  private currentFactor(): number {
    return this.baseScaleX !== 0 ? this.shown.scaleX / this.baseScaleX : 1;
  }
  private setScale(f: number): void {
    if (this.transition !== 'scale') return;
    this.shown.setScale(this.baseScaleX * f, this.baseScaleY * f);
  }

  private applyLook(): void {
    if (!this.node) return;
    this.node.data.renderGray = !this._interactable && this.enableAutoGrayEffect;
    if (this.transition === 'color') this.shown.color = this._interactable ? this.normalColor : this.disabledColor;
  }
}
registerComponent('Button', Button);
