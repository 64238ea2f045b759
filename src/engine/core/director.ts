import { EventEmitter } from './EventTarget';
import { Scheduler } from './Scheduler';
import { forgetFaults, reportFault } from './faults';
import { log } from './log';
import type { Component, Lifecycle } from './Component';
import type { Node } from './Node';
import type { Scene } from './Scene';

/** Longest step a frame may take; a stall never teleports the game. */
export const MAX_DT = 0.1;

/** Where scenes come from; the asset layer installs one. */
export interface SceneSource {
  hasScene(name: string): boolean;
  /** Must answer later, never inside the call. */
  loadScene(name: string, onProgress: (done: number, total: number) => void, done: (err: Error | null, create?: () => Scene) => void): void;
}

/** Engine-wide step run every frame after the components' update (tweens, physics, collisions). */
export interface System {
  /** Lower runs first. */
  readonly order: number;
  update(dt: number): void;
  /** Forget all state (a new test, a fresh runtime). */
  reset?(): void;
}

export type LaunchCallback = (err: Error | null, scene: Scene | null) => void;

/**
 * Owns the running scene and the frame loop. Events: "before-scene-launch" (scene),
 * "after-scene-launch" (scene), "after-update", "after-draw".
 */
export class Director extends EventEmitter {
  readonly scheduler = new Scheduler();
  private scene: Scene | null = null;
  private source: SceneSource | null = null;
  private systems: System[] = [];
  private persistent: Node[] = [];
  private enabledComps = new Set<Component>();
  private compList: Component[] = [];
  private compListStale = false;
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  private posted: Array<() => void> = [];
  private postedSpare: Array<() => void> = [];
  private pendingLaunch: { name: string; create: () => Scene; onLaunched?: LaunchCallback } | null = null;
  private loadToken = 0;
  private paused = false;
  private frames = 0;
  private time = 0;
  /** Called once per frame after the update, with the scene to draw. */
  renderHook: ((scene: Scene | null) => void) | null = null;

  setSceneSource(src: SceneSource | null): void { this.source = src; }
  getSceneSource(): SceneSource | null { return this.source; }

  getScene(): Scene | null { return this.scene; }
  get sceneName(): string { return this.scene?.name ?? ''; }
  hasScene(name: string): boolean { return !!this.source?.hasScene(name); }
  /** Frames run since start. */
  get totalFrames(): number { return this.frames; }
  /** Seconds of unpaused play. */
  get totalTime(): number { return this.time; }

  /**
   * Opens a scene by name. Always asynchronous; the switch happens at the end of a frame and
   * onLaunched runs after the new scene's onLoads and before its first start. A second call
   * while one is pending replaces it. Returns false (and logs) for a scene not in the build.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    if (!this.source || !this.source.hasScene(name)) {
      log.error(`scene "${name}" is not in the build`);
      return false;
    }
    const token = ++this.loadToken;
    this.pendingLaunch = null;
    this.source.loadScene(name, () => {}, (err, create) => {
      if (token !== this.loadToken) return; // a later switch replaced this one
      if (err || !create) {
        log.error(`scene "${name}" failed to load: ${err?.message ?? 'no data'}`);
        onLaunched?.(err ?? new Error('no data'), null);
        return;
      }
      this.pendingLaunch = { name, create, onLaunched };
    });
    return true;
  }

  /** Loads a scene's data ahead; progress is (done, total). */
  preloadScene(name: string, onProgress?: (done: number, total: number) => void, onLoaded?: (err: Error | null) => void): boolean {
    if (!this.source || !this.source.hasScene(name)) {
      log.error(`scene "${name}" is not in the build`);
      this.post(() => onLoaded?.(new Error(`scene "${name}" is not in the build`)));
      return false;
    }
    this.source.loadScene(name, (d, t) => onProgress?.(d, t), (err) => onLoaded?.(err));
    return true;
  }

  /** Replaces the running scene at once (tests and boot). */
  runSceneImmediate(scene: Scene, onLaunched?: LaunchCallback): void {
    this.launch(scene, onLaunched);
  }

  private launch(next: Scene, onLaunched?: LaunchCallback): void {
    const old = this.scene;
    // A persistent node destroyed meanwhile is let go rather than carried into the next scene.
    this.persistent = this.persistent.filter((p) => p.isValid);
    // Marked as roots while in transit, so they never go inactive (no onDisable/onEnable pair).
    for (const p of this.persistent) if (p.parent === old) { p._isSceneRoot = true; old?.removeChild(p); }
    if (old) {
      old._isSceneRoot = false;
      old.destroy();
      old._destroyNow();
      this.flushDestroys();
    }
    this.emit('before-scene-launch', next);
    this.scene = next;
    // Persistent nodes move over without a second onLoad: they stay active throughout.
    next._isSceneRoot = true;
    next._onHierarchyChanged();
    for (const p of this.persistent) { next.addChild(p); p._isSceneRoot = false; }
    onLaunched?.(null, next);
    this.emit('after-scene-launch', next);
  }

  /** Keeps a root node of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (node.parent !== this.scene) {
      log.warn(`only a root node of the scene can be persistent: "${node.name}"`);
      return;
    }
    this.persistent.push(node);
  }
  removePersistRootNode(node: Node): void { this.persistent = this.persistent.filter((n) => n !== node); }
  isPersistRootNode(node: Node): boolean { return this.persistent.includes(node); }

  /** Stops updates, timers, tweens and physics; posted callbacks still arrive. */
  pause(): void { this.paused = true; }
  resume(): void { this.paused = false; }
  isPaused(): boolean { return this.paused; }

  /** Runs cb at the start of the next frame (loader answers, platform callbacks). */
  post(cb: () => void): void { this.posted.push(cb); }

  addSystem(sys: System): void {
    if (this.systems.includes(sys)) return;
    this.systems.push(sys);
    this.systems.sort((a, b) => a.order - b.order);
  }
  removeSystem(sys: System): void { this.systems = this.systems.filter((s) => s !== sys); }

  /** One frame: posted callbacks, starts, updates, systems, lateUpdates, destroys, scene switch, draw. */
  tick(rawDt: number): void {
    const dt = Math.max(0, Math.min(MAX_DT, rawDt));
    this.frames++;
    // Two lists in turn: what is posted while these run waits for the next frame.
    const posted = this.posted;
    this.posted = this.postedSpare;
    for (let i = 0; i < posted.length; i++) this.safe(posted[i]);
    posted.length = 0;
    this.postedSpare = posted;
    if (!this.paused) {
      this.time += dt;
      this.scheduler.openFrame();
      // This frame's components; one enabled meanwhile joins next frame. Rebuilt only after a change.
      if (this.compListStale) { this.compList = [...this.enabledComps]; this.compListStale = false; }
      const comps = this.compList;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c._started && c._enableSent && c.isValid) {
          c._started = true;
          const l = c as Lifecycle;
          if (l.start) try { l.start.call(c); } catch (e) { reportFault(c, 'start', e); }
        }
      }
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i], l = c as Lifecycle;
        if (l.update && c._started && c._enableSent && c.isValid) try { l.update.call(c, dt); } catch (e) { reportFault(c, 'update', e); }
      }
      this.scheduler.update(dt);
      for (let i = 0; i < this.systems.length; i++) try { this.systems[i].update(dt); } catch (e) { log.error(e); }
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i], l = c as Lifecycle;
        if (l.lateUpdate && c._started && c._enableSent && c.isValid) try { l.lateUpdate.call(c, dt); } catch (e) { reportFault(c, 'lateUpdate', e); }
      }
      this.emit('after-update');
    }
    this.flushDestroys();
    if (this.pendingLaunch) {
      const p = this.pendingLaunch;
      this.pendingLaunch = null;
      let scene: Scene | null = null;
      try { scene = p.create(); } catch (e) {
        log.error(`scene "${p.name}" could not be built: ${(e as Error).message}`);
        p.onLaunched?.(e as Error, null);
      }
      if (scene) this.launch(scene, p.onLaunched);
    }
    this.renderHook?.(this.scene);
    this.emit('after-draw');
  }

  /** Forgets everything: scene, timers, systems' state. For tests and a fresh boot. */
  reset(): void {
    if (this.scene) { this.scene._isSceneRoot = false; this.scene.destroy(); this.scene._destroyNow(); }
    this.scene = null;
    this.persistent = [];
    this.enabledComps.clear();
    this.compList = [];
    this.compListStale = false;
    this.destroyNodes = [];
    this.destroyComps = [];
    this.posted = [];
    this.pendingLaunch = null;
    this.loadToken++;
    this.paused = false;
    this.frames = 0;
    this.time = 0;
    this.scheduler.clear();
    forgetFaults();
    for (const s of this.systems) s.reset?.();
    this.emit('reset');
  }

  /** @internal */ _componentEnabled(c: Component): void { this.enabledComps.add(c); this.compListStale = true; this.scheduler.resumeTarget(c); }
  /** @internal */ _componentDisabled(c: Component): void { this.enabledComps.delete(c); this.compListStale = true; this.scheduler.pauseTarget(c); }
  /** @internal */ _queueNodeDestroy(n: Node): void { this.destroyNodes.push(n); }
  /** @internal */ _queueComponentDestroy(c: Component): void { this.destroyComps.push(c); }

  private flushDestroys(): void {
    // Destroys asked for inside onDestroy run in the same flush.
    for (let guard = 0; guard < 100 && (this.destroyNodes.length || this.destroyComps.length); guard++) {
      const comps = this.destroyComps; this.destroyComps = [];
      for (const c of comps) this.safe(() => finishComponentLate(c));
      const nodes = this.destroyNodes; this.destroyNodes = [];
      for (const n of nodes) this.safe(() => n._destroyNow());
    }
  }

  /** A throwing callback is reported and the frame goes on. */
  private safe(fn: () => void): void {
    try { fn(); } catch (e) { log.error(e); }
  }
}

let finishComponentLate: (c: Component) => void = () => {};
/** @internal wired by Node.ts to avoid an import cycle at load time */
export function _setComponentFinisher(fn: (c: Component) => void): void { finishComponentLate = fn; }

export const director = new Director();
