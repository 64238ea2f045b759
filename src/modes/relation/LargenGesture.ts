import { Component } from '../../engine/core/Component';
import { clamp, Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventMouse, EventTouch } from '../../engine/input/input';
import { measurePinch } from '../../engine/input/pinch';
import { TouchClaim } from '../../engine/input/touchClaim';
import { globals } from '../../kit/globals';

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * Pinch (two fingers) and wheel zoom, and one-finger pan, of `target` inside this node's
 * rectangle. It listens in the capture phase, so gestures begun on the slots work too, and it
 * never changes the slots themselves. The zoom is shared as the dragged portraits' scale.
 */
export class LargenGesture extends Component {
  /** The node that is scaled and moved; this node when unset. */
  target: Node | null = null;
  minScale = 1;
  maxScale = 2.5;
  /** Share of the scale one wheel notch changes. */
  wheelStep = 0.1;

  /** Every finger on the frame: one pans, the first two pinch. */
  private fingers = new TouchClaim(Infinity);
  private pinch: { dist: number; scale: number; mid: Vec2 } | null = null;

  private get zoomed(): Node { return this.target && this.target.isValid ? this.target : this.node; }

  onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this.onTouch, this, true);
    this.node.on('mousewheel', this.onWheel, this, true);
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.fingers.clear();
    this.pinch = null;
  }

  private onTouch(e: EventTouch): void {
    if (e.type === 'touchstart') {
      this.fingers.claim(e);
      this.pinch = null;
      if (this.fingers.count >= 2) this.pinchMove();
      return;
    }
    if (!this.fingers.owns(e)) return;
    if (e.type !== 'touchmove') { this.fingers.release(e); this.pinch = null; return; }
    // Fingers that moved together arrive as one event each; their touches already hold where
    // all of them are, so the middle of a pinch never seems to wander between them.
    if (this.fingers.count >= 2) this.pinchMove();
    else this.panBy(e.getDelta());
  }

  private pinchMove(): void {
    const pinch = measurePinch(this.fingers);
    if (!pinch) return;
    const { distance: dist, middle: mid } = pinch;
    if (!this.pinch || this.pinch.dist <= 0) { this.pinch = { dist, scale: this.zoomed.scaleX, mid }; return; }
    this.panBy(mid.sub(this.pinch.mid));
    this.pinch.mid = mid;
    this.zoomAbout(mid, this.pinch.scale * (dist / this.pinch.dist));
  }

  private onWheel(e: EventMouse): void {
    const dir = Math.sign(e.getScrollY());
    if (!dir) return;
    this.zoomAbout(e.getLocation(), this.zoomed.scaleX * (1 + this.wheelStep * dir));
    e.stopPropagation();
  }

  /** Sets the scale while keeping the chart point under `world` where it is. */
  zoomAbout(world: { x: number; y: number }, scale: number): void {
    const t = this.zoomed, parent = t.parent;
    if (!parent) return;
    const s = clamp(scale, this.minScale, this.maxScale);
    const q = parent.convertToNodeSpaceAR(world);
    const k = s / (t.scaleX || 1);
    t.scale = s;
    t.setPosition(q.x - (q.x - t.x) * k, q.y - (q.y - t.y) * k);
    this.clamp();
  }

  panBy(worldDelta: { x: number; y: number }): void {
    const t = this.zoomed, parent = t.parent;
    if (!parent) return;
    const d = parent.getWorldMatrix().invert().applyVector(worldDelta.x, worldDelta.y);
    t.setPosition(t.x + d.x, t.y + d.y);
    this.clamp();
  }

  /** The zoomed chart always covers the frame: no panning past its edges, none at all at zoom 1. */
  private clamp(): void {
    const t = this.zoomed, s = t.scaleX;
    const mx = Math.max(0, ((s - 1) * this.node.width) / 2), my = Math.max(0, ((s - 1) * this.node.height) / 2);
    t.setPosition(clamp(t.x, -mx, mx), clamp(t.y, -my, my));
    globals.avatarScale = s;
  }
}
registerComponent('LargenGesture', LargenGesture);
