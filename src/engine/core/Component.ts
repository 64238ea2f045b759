import type { Node } from './Node';
import { director } from './director';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import { getComponentName, type ComponentClass } from './registry';

/** Lifecycle callbacks a component may define; none is required. */
export interface Lifecycle {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/**
 * Base of every component. Subclasses declare their properties as fields (scene data fills them)
 * and any of the Lifecycle callbacks.
 */
export class Component {
  /**
   * Fields of live state (engine handles, ids, caches, listener bookkeeping) that a copy made
   * by instantiate() leaves at their fresh values instead of sharing. Subclasses add theirs.
   */
  static readonly runtimeState: readonly string[] = [];

  /** Set by Node.addComponent before any callback runs. */
  node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */ _enableSent = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?._syncComponent(this);
  }

  get enabledInHierarchy(): boolean { return this._enabled && !!this.node?.activeInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get typeName(): string { return getComponentName(this.constructor); }
  get name(): string { return `${this.node?.name ?? '?'}<${this.typeName}>`; }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }

  /** Calls cb every `interval` seconds, `repeat` more times after the first, first after `delay` (or one interval). */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    director.scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: TimerCallback): void { director.scheduler.unschedule(this, cb); }
  unscheduleAllCallbacks(): void { director.scheduler.unscheduleAllForTarget(this); }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    director._queueComponentDestroy(this);
    return true;
  }
}
