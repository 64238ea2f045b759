/**
 * Code packages that scenes need before their data can be built. A package's code loads the
 * first time one of its scenes is opened (or preloaded), so the first download holds only what
 * the start needs. A failed package is forgotten, so the next open tries again.
 *
 * Events, for an open that has to wait on a package: "loading" (package, scene), then "loaded"
 * (package, scene) once the scene's data and pictures are in too, or "failed" (package, scene,
 * error).
 */
import { director, type SceneSource } from '../core/director';
import { EventEmitter } from '../core/EventTarget';

export interface ScenePackage {
  /** For messages: "relation". */
  readonly name: string;
  /** Scenes that cannot be built without this package. */
  readonly scenes: readonly string[];
  /** Loads the package's code (typically `() => import('./<mode>/components')`). */
  readonly load: () => Promise<unknown>;
  /** Sounds its scenes play (paths under Sounds/), fetched beside its code so no first play is late. */
  readonly sounds?: readonly string[];
}

export class ScenePackages extends EventEmitter {
  private byScene = new Map<string, ScenePackage>();
  private loads = new Map<ScenePackage, Promise<void>>();
  private done = new Set<ScenePackage>();
  private companions: Array<(pkg: ScenePackage) => Promise<unknown>> = [];

  register(pkg: ScenePackage): void {
    for (const scene of pkg.scenes) {
      const other = this.byScene.get(scene);
      if (other && other !== pkg) throw new Error(`scene "${scene}" is already in the package "${other.name}"`);
    }
    for (const scene of pkg.scenes) this.byScene.set(scene, pkg);
  }

  /** The package a scene needs, if any. */
  packageOf(scene: string): ScenePackage | undefined { return this.byScene.get(scene); }
  isLoaded(pkg: ScenePackage): boolean { return this.done.has(pkg); }

  /**
   * Work every package load waits for beside its code (the page loads the package's font). It
   * must not reject unless the package cannot be used without it. Answers its removal.
   */
  addCompanion(load: (pkg: ScenePackage) => Promise<unknown>): () => void {
    this.companions.push(load);
    return () => { this.companions = this.companions.filter((c) => c !== load); };
  }

  /** Loads the package's code once; every caller shares the one load. */
  ensure(pkg: ScenePackage): Promise<void> {
    let p = this.loads.get(pkg);
    if (p) return p;
    const companions = this.companions;
    p = Promise.all([Promise.resolve().then(pkg.load), ...companions.map((c) => Promise.resolve(pkg).then(c))]).then(
      () => { this.done.add(pkg); },
      (e: unknown) => {
        this.loads.delete(pkg);
        throw new Error(`the package "${pkg.name}" could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
    this.loads.set(pkg, p);
    return p;
  }

  /** A scene source that loads a scene's package before its data. */
  wrap(inner: SceneSource): SceneSource {
    return {
      hasScene: (name) => inner.hasScene(name),
      loadScene: (name, onProgress, done) => {
        const pkg = this.byScene.get(name);
        if (!pkg || this.done.has(pkg)) { inner.loadScene(name, onProgress, done); return; }
        this.emit('loading', pkg, name);
        const finish: typeof done = (err, create) => {
          if (err) this.emit('failed', pkg, name, err); else this.emit('loaded', pkg, name);
          done(err, create);
        };
        this.ensure(pkg).then(
          () => inner.loadScene(name, onProgress, finish),
          (err: Error) => director.post(() => finish(err)),
        );
      },
    };
  }

  /** Resolves once no package is loading (tests run frames until their opens land). */
  async whenIdle(): Promise<void> {
    await Promise.allSettled([...this.loads.values()]);
  }
}

export const scenePackages = new ScenePackages();
