import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Vec2, clamp } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventMouse, EventTouch } from '../input/input';
import { TouchClaim } from '../input/touchClaim';

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
/** Speeds (units/s) below this end the glide. */
const MIN_SPEED = 8;
/** Design units moved per unit of wheel delta. */
const WHEEL_STEP = 0.5;
/** A press dragged this far along a scrolling axis is a scroll, not a tap. */
const SCROLL_CLAIM = 10;

interface Bounds { xMin: number; xMax: number; yMin: number; yMax: number }

/**
 * Scrolls `content` inside its parent (the view) by drags and the mouse wheel. It listens in the
 * capture phase, so a drag begun on any child scrolls too while the child still gets all of
 * its own events; once a press has scrolled a little it is marked (Touch.scrolled) so that a
 * button under it does not click on release. `horizontal` and `vertical` are read on every move, so they may change
 * during a drag. Offsets are measured from the top-left: x to the right, y downward, both >= 0.
 * Events on the node: "scroll-began", "scrolling", "scroll-ended".
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a glide slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back from beyond an edge. */
  bounceDuration = 0.23;
  scrollEvents: EventHandler[] = [];

  /** One finger drives the drag; others are ignored until it lifts. */
  private finger = new TouchClaim();
  private samples: Array<{ d: Vec2; t: number }> = [];
  private velocity = new Vec2();
  private now = 0;
  private auto: { from: Vec2; to: Vec2; t: number; dur: number } | null = null;
  private scrolling = false;

  onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this.onTouch, this, true);
    this.node.on('mousewheel', this.onWheel, this, true);
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.finger.clear();
    this.velocity = new Vec2();
    this.auto = null;
  }

  // ---- queries ----
  getContentPosition(): Vec2 { return this.content ? this.content.getPosition() : new Vec2(); }
  setContentPosition(p: { x: number; y: number }): void { this.content?.setPosition(p.x, p.y); this.emitScroll('scrolling'); }
  /** How far the content is scrolled from its top-left position. */
  getScrollOffset(): Vec2 {
    const b = this.bounds(), c = this.content;
    if (!b || !c) return new Vec2();
    return new Vec2(b.xMax - c.x, c.y - b.yMin);
  }
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.xMax - b.xMin, b.yMax - b.yMin) : new Vec2();
  }
  isScrolling(): boolean { return this.finger.held || this.velocity.lengthSqr() > 0 || !!this.auto; }
  isAutoScrolling(): boolean { return !!this.auto; }

  // ---- commands ----
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const b = this.bounds();
    if (!b) return;
    const max = this.getMaxScrollOffset();
    const x = b.xMax - Math.max(0, Math.min(max.x, offset.x));
    const y = b.yMin + Math.max(0, Math.min(max.y, offset.y));
    this.moveTo(new Vec2(x, y), timeInSecond);
  }
  scrollToTop(t = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, t); }
  scrollToBottom(t = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, t); }
  scrollToLeft(t = 0): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, t); }
  scrollToRight(t = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, t); }
  /** percent 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, t = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - percent) * this.getMaxScrollOffset().y }, t);
  }
  /** percent 0 is the left edge, 1 the right. */
  scrollToPercentHorizontal(percent: number, t = 0): void {
    this.scrollToOffset({ x: percent * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, t);
  }
  stopAutoScroll(): void { this.auto = null; this.velocity = new Vec2(); }

  private moveTo(p: Vec2, time: number): void {
    const c = this.content;
    if (!c) return;
    this.velocity = new Vec2();
    if (time > 0) { this.auto = { from: c.getPosition(), to: p, t: 0, dur: time }; this.began(); }
    else { this.auto = null; c.setPosition(p.x, p.y); this.emitScroll('scrolling'); }
  }

  // ---- frame step ----
  update(dt: number): void {
    this.now += dt;
    const c = this.content;
    if (!c || this.finger.held) return;
    if (this.auto) {
      const a = this.auto;
      a.t = Math.min(a.dur, a.t + dt);
      const k = 1 - Math.pow(1 - a.t / a.dur, 3);
      c.setPosition(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
      this.emitScroll('scrolling');
      if (a.t >= a.dur) { this.auto = null; this.ended(); }
      return;
    }
    const b = this.bounds();
    if (!b) return;
    const v = this.velocity;
    if (v.x !== 0 || v.y !== 0) {
      const out = this.overshoot(c.x, c.y, b);
      const decay = Math.exp(-(out.lengthSqr() > 0 ? 30 : 1 + 6 * this.brake) * dt);
      let nx = c.x + v.x * dt, ny = c.y + v.y * dt;
      this.velocity = v.mul(decay);
      if (!this.elastic) {
        const cx = clamp(nx, b.xMin, b.xMax), cy = clamp(ny, b.yMin, b.yMax);
        if (cx !== nx) this.velocity.x = 0;
        if (cy !== ny) this.velocity.y = 0;
        nx = cx; ny = cy;
      }
      c.setPosition(nx, ny);
      this.emitScroll('scrolling');
      if (this.velocity.len() < MIN_SPEED) this.velocity = new Vec2();
      if (this.velocity.lengthSqr() > 0) return;
    }
    const out = this.overshoot(c.x, c.y, b);
    if (out.lengthSqr() > 1e-6) {
      // Spring back: cover the overshoot in about bounceDuration.
      const k = this.bounceDuration > 0 ? Math.min(1, (dt / this.bounceDuration) * 4) : 1;
      let nx = c.x - out.x * k, ny = c.y - out.y * k;
      if (Math.abs(out.x * (1 - k)) < 0.5) nx = clamp(c.x, b.xMin, b.xMax);
      if (Math.abs(out.y * (1 - k)) < 0.5) ny = clamp(c.y, b.yMin, b.yMax);
      c.setPosition(nx, ny);
      this.emitScroll('scrolling');
      if (this.overshoot(nx, ny, b).lengthSqr() === 0) this.ended();
    } else if (this.scrolling) this.ended();
  }

  // ---- input ----
  private onTouch(e: EventTouch): void {
    const c = this.content;
    if (!c || !this.enabledInHierarchy) return;
    switch (e.type) {
      case 'touchstart':
        if (!this.finger.claim(e)) return;
        this.auto = null;
        this.velocity = new Vec2();
        this.samples = [];
        break;
      case 'touchmove': {
        if (!this.finger.owns(e)) return;
        const d = this.toViewSpace(e.getDelta());
        if (!this.horizontal) d.x = 0;
        if (!this.vertical) d.y = 0;
        if (d.x === 0 && d.y === 0) return;
        const b = this.bounds();
        if (!b) return;
        // Past an edge the content follows at half speed (or not at all without elasticity).
        let nx = c.x + d.x, ny = c.y + d.y;
        if (this.elastic) {
          if ((nx < b.xMin && d.x < 0) || (nx > b.xMax && d.x > 0)) nx = c.x + d.x / 2;
          if ((ny < b.yMin && d.y < 0) || (ny > b.yMax && d.y > 0)) ny = c.y + d.y / 2;
        } else { nx = clamp(nx, b.xMin, b.xMax); ny = clamp(ny, b.yMin, b.yMax); }
        this.began();
        c.setPosition(nx, ny);
        const from = e.getStartLocation(), at = e.getLocation();
        if (Math.hypot(this.horizontal ? at.x - from.x : 0, this.vertical ? at.y - from.y : 0) >= SCROLL_CLAIM) e.touch.scrolled = true;
        this.samples.push({ d, t: this.now });
        if (this.samples.length > 20) this.samples.shift();
        this.emitScroll('scrolling');
        break;
      }
      case 'touchend':
      case 'touchcancel': {
        if (!this.finger.release(e)) return;
        if (this.inertia) {
          const recent = this.samples.filter((s) => this.now - s.t <= 0.1);
          const span = Math.max(1 / 60, this.now - (recent[0]?.t ?? this.now) + 1 / 60);
          let sx = 0, sy = 0;
          for (const s of recent) { sx += s.d.x; sy += s.d.y; }
          const v = new Vec2(this.horizontal ? sx / span : 0, this.vertical ? sy / span : 0);
          this.velocity = v.len() >= MIN_SPEED * 4 ? v : new Vec2();
        }
        this.samples = [];
        break;
      }
    }
  }

  private onWheel(e: EventMouse): void {
    const c = this.content, b = this.bounds();
    if (!c || !b || !this.enabledInHierarchy) return;
    const step = e.getScrollY() * WHEEL_STEP;
    this.auto = null;
    this.velocity = new Vec2();
    if (this.vertical) c.y = clamp(c.y - step, b.yMin, b.yMax);
    else if (this.horizontal) c.x = clamp(c.x + step, b.xMin, b.xMax);
    else return;
    e.stopPropagation();
    this.emitScroll('scrolling');
  }

  // ---- geometry ----
  /** Allowed content positions in the view's space; a content smaller than the view sits top-left. */
  private bounds(): Bounds | null {
    const c = this.content, v = c?.parent;
    if (!c || !v) return null;
    const r = v.getLocalRect();
    const w = c.width * Math.abs(c.scaleX), h = c.height * Math.abs(c.scaleY);
    const ax = c.anchorX * w, topPart = (1 - c.anchorY) * h;
    const xMax = r.xMin + ax, xMin = r.xMax - Math.max(w, r.width) + ax;
    const yMin = r.yMax - topPart, yMax = r.yMin + Math.max(h, r.height) - topPart;
    return { xMin, xMax, yMin, yMax };
  }

  private overshoot(x: number, y: number, b: Bounds): Vec2 {
    return new Vec2(x < b.xMin ? x - b.xMin : x > b.xMax ? x - b.xMax : 0, y < b.yMin ? y - b.yMin : y > b.yMax ? y - b.yMax : 0);
  }

  /** A world-space movement as the view's own units. */
  private toViewSpace(d: Vec2): Vec2 {
    const v = this.content?.parent;
    if (!v) return d;
    return v.getWorldMatrix().invert().applyVector(d.x, d.y);
  }

  private began(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.emitScroll('scroll-began');
  }
  private ended(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.emitScroll('scroll-ended');
  }
  private emitScroll(type: string): void {
    this.node.emit(type, this);
    if (this.scrollEvents.length) EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}
registerComponent('ScrollView', ScrollView);
