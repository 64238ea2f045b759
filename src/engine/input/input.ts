import { EngineEvent } from '../core/EngineEvent';
import { Vec2 } from '../core/math';
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { EventKeyboard, systemEvent } from './keyboard';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export interface TouchPoint { id: number; x: number; y: number }
/** Returns false to make a node untouchable at that world point. */
export type HitFilter = (node: Node, world: Vec2) => boolean;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];
const PHASE_TYPE: Record<TouchPhase, string> = { start: 'touchstart', move: 'touchmove', end: 'touchend', cancel: 'touchcancel' };

/** One finger (or the mouse) from press to release, in world design coordinates. */
export class Touch {
  /** Set once a scroll view has used this press to scroll: it is a drag, so buttons do not click. */
  scrolled = false;
  private start: Vec2; private prev: Vec2; private loc: Vec2;
  constructor(private readonly slot: number, x: number, y: number) {
    this.start = new Vec2(x, y); this.prev = new Vec2(x, y); this.loc = new Vec2(x, y);
  }
  /** Small slot number: the first finger down is 0, a freed slot is reused. */
  getID(): number { return this.slot; }
  getLocation(): Vec2 { return this.loc.clone(); }
  getLocationX(): number { return this.loc.x; }
  getLocationY(): number { return this.loc.y; }
  getPreviousLocation(): Vec2 { return this.prev.clone(); }
  getStartLocation(): Vec2 { return this.start.clone(); }
  getDelta(): Vec2 { return this.loc.sub(this.prev); }
  /** @internal */
  _moveTo(x: number, y: number): void { this.prev = this.loc; this.loc = new Vec2(x, y); }
}

export class EventTouch extends EngineEvent {
  constructor(type: string, readonly touch: Touch, private readonly batch: readonly Touch[]) { super(type, true); }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getID(): number { return this.touch.getID(); }
  /** The touches that changed together in this input (both fingers of a two-finger move). */
  getTouches(): Touch[] { return this.batch.slice(); }
}

export class EventMouse extends EngineEvent {
  constructor(type: string, private readonly loc: Vec2, private readonly scrollY: number) { super(type, true); }
  getLocation(): Vec2 { return this.loc.clone(); }
  getLocationX(): number { return this.loc.x; }
  getLocationY(): number { return this.loc.y; }
  /** Positive when the wheel turns away from the user (scrolling up). */
  getScrollY(): number { return this.scrollY; }
}

interface Held { touch: Touch; target: Node | null }

/**
 * Turns raw pointer input into node events. A press goes to the topmost touchable node under
 * it, and every later event of that press goes to the same node, even outside it.
 */
export class InputManager {
  private held = new Map<number, Held>();
  private filters: HitFilter[] = [];

  touch(phase: TouchPhase, points: readonly TouchPoint[]): void {
    if (phase === 'start') return this.begin(points);
    const batch: Held[] = [];
    for (const p of points) {
      const h = this.held.get(p.id);
      if (!h) continue;
      h.touch._moveTo(p.x, p.y);
      batch.push(h);
      if (phase !== 'move') this.held.delete(p.id);
    }
    this.send(PHASE_TYPE[phase], batch);
  }

  key(kind: 'down' | 'up', keyCode: number): void {
    systemEvent.emit(kind === 'down' ? 'keydown' : 'keyup', new EventKeyboard(keyCode, kind === 'down'));
  }

  /** deltaY as the browser gives it (positive scrolls down). */
  wheel(x: number, y: number, deltaY: number): void {
    const p = new Vec2(x, y);
    const target = this.pick(p, (n) => n.hasEventListener('mousewheel') || n.hasEventListener('mousewheel', true));
    target?.dispatchEvent(new EventMouse('mousewheel', p, -deltaY));
  }

  /** Adds a filter; returns the function that removes it. */
  addHitFilter(f: HitFilter): () => void {
    this.filters.push(f);
    return () => this.removeHitFilter(f);
  }
  removeHitFilter(f: HitFilter): void { this.filters = this.filters.filter((g) => g !== f); }

  /** Touches held down now. */
  getTouches(): Touch[] { return [...this.held.values()].map((h) => h.touch); }

  /** The node a press at this world point would go to. */
  hitTarget(world: { x: number; y: number }): Node | null {
    return this.pick(new Vec2(world.x, world.y), listensForTouch);
  }

  /** Forgets held touches (a new test, a fresh runtime). */
  reset(): void { this.held.clear(); }

  private begin(points: readonly TouchPoint[]): void {
    // A raw id pressed again without a release: end the stale press first.
    const stale = points.map((p) => this.held.get(p.id)).filter((h): h is Held => !!h);
    if (stale.length) { for (const p of points) this.held.delete(p.id); this.send('touchcancel', stale); }
    const batch: Held[] = [];
    for (const p of points) {
      const h: Held = { touch: new Touch(this.freeSlot(), p.x, p.y), target: this.hitTarget(p) };
      this.held.set(p.id, h);
      batch.push(h);
    }
    this.send('touchstart', batch);
  }

  private freeSlot(): number {
    const used = new Set([...this.held.values()].map((h) => h.touch.getID()));
    let i = 0;
    while (used.has(i)) i++;
    return i;
  }

  private send(type: string, batch: Held[]): void {
    const touches = batch.map((h) => h.touch);
    for (const h of batch) {
      const t = h.target;
      // A destroyed or hidden node hears nothing more of its press.
      if (!t || !t.isValid || !t.activeInHierarchy) continue;
      t.dispatchEvent(new EventTouch(type, h.touch, touches));
    }
  }

  private pick(p: Vec2, wants: (n: Node) => boolean): Node | null {
    const scene = director.getScene();
    return scene ? this.pickIn(scene, p, wants) : null;
  }

  /** Later children and higher zIndex are drawn on top, so they are tried first. */
  private pickIn(n: Node, p: Vec2, wants: (n: Node) => boolean): Node | null {
    if (!n.activeInHierarchy || !n.isValid) return null;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pickIn(kids[i], p, wants);
      if (hit) return hit;
    }
    return wants(n) && !n.systemEventsPaused && n.hitTest(p) && this.filters.every((f) => f(n, p)) ? n : null;
  }
}

function listensForTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t) || n.hasEventListener(t, true));
}

export const inputManager = new InputManager();

director.on('reset', () => inputManager.reset());
