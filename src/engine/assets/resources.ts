/**
 * The resource loader. Paths have no extension ("Sounds/bgm", "prefabs/popup") and resolve
 * only through the build's manifest; a path that is not bundled fails, it is never fetched.
 * Every answer arrives through director.post, never inside the call.
 */
import { director, type SceneSource } from '../core/director';
import { log } from '../core/log';
import { AudioClip, SpriteFrame } from './types';
import { JsonAsset, Prefab, SceneAsset } from './assetTypes';
import { bundledEntries, bundledGroups, ResourceIndex, type ManifestEntry, type ManifestGroups, type ResourceKind } from './manifest';
import { compilePrefab, compileScene, DataError } from './sceneData';
import type { RefKind } from './template';
import { scenePackages } from './packages';

export { AudioClip, SpriteFrame } from './types';
export { JsonAsset, Prefab, SceneAsset } from './assetTypes';
export { instantiate } from './instantiate';
export { NodePool } from './NodePool';

export type Asset = Prefab | SceneAsset | SpriteFrame | AudioClip | JsonAsset;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetClass<T> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;
export type ProgressCallback = (done: number, total: number) => void;

const KIND_OF = new Map<Function, ResourceKind>([
  [Prefab, 'prefab'], [SceneAsset, 'scene'], [SpriteFrame, 'picture'], [AudioClip, 'sound'], [JsonAsset, 'json'],
]);
const ALL_KINDS: ResourceKind[] = ['prefab', 'scene', 'picture', 'sound', 'json'];

interface Loaded { asset: Asset; refs: string[] }
const keyOf = (kind: ResourceKind, path: string) => `${kind}:${path}`;

export class Resources {
  private index = new ResourceIndex(bundledEntries, bundledGroups);
  /** Files read (or being read); one promise per kind and path. */
  private files = new Map<string, Promise<Loaded>>();
  /** Files read, for building trees. */
  private loaded = new Map<string, Asset>();
  /** Assets whose references are all loaded too: what get() answers. */
  private ready = new Map<string, Asset>();
  private generation = 0;
  private busy = 0;
  private idleWaiters: Array<() => void> = [];
  private readonly lookup = (kind: RefKind, path: string): unknown => this.loaded.get(keyOf(kind, path)) ?? null;
  private warmPicture: ((url: string) => Promise<void>) | null = null;

  /**
   * Lets the host decode pictures as they load (the browser's renderer), so a scene or popup
   * that finishes loading is drawn whole from its first frame. Headless runs set none.
   */
  setPictureWarmer(fn: ((url: string) => Promise<void>) | null): void { this.warmPicture = fn; }

  /** Loads an asset and everything it references. */
  load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: ProgressCallback | null, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, a: ProgressCallback | LoadCallback<T> | null, b?: LoadCallback<T>): void {
    const cb = (b ?? a) as LoadCallback<T>;
    const onProgress = b ? (a as ProgressCallback | null) : null;
    const kind = KIND_OF.get(type);
    const work = kind ? this.closure([keyOf(kind, path)], onProgress) : Promise.reject(new Error(`cannot load "${path}": not a resource type`));
    this.answer(work.then((list) => list[0] as T), (err, asset) => cb(err, asset));
  }

  /** Loads every asset of the type under a folder, sub-folders included, sorted by path. */
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, cb: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, onProgress: ProgressCallback | null, cb: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, a: ProgressCallback | LoadDirCallback<T> | null, b?: LoadDirCallback<T>): void {
    const cb = (b ?? a) as LoadDirCallback<T>;
    const onProgress = b ? (a as ProgressCallback | null) : null;
    const kind = KIND_OF.get(type);
    let done = 0;
    const one = (e: ManifestEntry, total: number) => this.closure([keyOf(e.kind, e.path)], null)
      .then((l) => l[0] as T)
      .finally(() => onProgress?.(++done, total));
    const all = this.index.ensure([folder]).then(async () => {
      const entries = kind ? this.index.under(kind, folder) : [];
      if (!entries.length) throw new Error(`nothing of that type under "${folder}" in resources`);
      const results = await Promise.allSettled(entries.map((e) => one(e, entries.length)));
      const assets = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      return { assets, err: failed ? (failed.reason as Error) : null };
    });
    this.answer(all, (err, r) => cb(err ?? r?.err ?? null, r?.assets ?? []));
  }

  /** An asset already loaded with everything it references, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const kind = KIND_OF.get(type);
    return kind ? ((this.ready.get(keyOf(kind, path)) as T | undefined) ?? null) : null;
  }

  /**
   * Whether the build holds an asset of the type at the path (loaded or not). Folders listed
   * apart answer once their list is in (a load under them brings it).
   */
  has(path: string, type: AssetClass<Asset>): boolean {
    const kind = KIND_OF.get(type);
    return !!kind && !!this.index.get(kind, path);
  }

  /**
   * Scene or prefab data given inline (tests, generated content), validated and with its
   * references loaded like a file's; `path` names it in messages. Not cached.
   */
  fromData<T extends Prefab | SceneAsset>(type: AssetClass<T>, path: string, data: unknown, cb: LoadCallback<T>): void {
    const kind = KIND_OF.get(type) as 'prefab' | 'scene';
    const work = (async () => {
      const gen = this.generation;
      const { asset, refs } = await this.compile(kind, path, `${path}.${kind}.json`, data);
      await this.closure(refs, null, gen);
      return asset as T;
    })();
    this.answer(work, cb);
  }

  /** Replaces the list of bundled files and forgets everything loaded (tests). */
  setManifest(entries: readonly ManifestEntry[], groups: ManifestGroups = {}): void {
    this.index = new ResourceIndex(entries, groups);
    this.clearCache();
  }
  /** Back to the build's own manifest. */
  useBundledManifest(): void { this.setManifest(bundledEntries, bundledGroups); }
  /** Forgets loaded assets; the next load reads the files again. */
  clearCache(): void {
    this.generation++;
    this.files.clear(); this.loaded.clear(); this.ready.clear();
  }
  get manifest(): ResourceIndex { return this.index; }

  /** True while some load is still reading files. */
  get pending(): boolean { return this.busy > 0; }
  /** Resolves once no load is reading files; its answer is then posted for the next frame. */
  whenIdle(): Promise<void> {
    return this.busy === 0 ? Promise.resolve() : new Promise((r) => this.idleWaiters.push(r));
  }

  private answer<R>(work: Promise<R>, cb: (err: Error | null, r: R | null) => void): void {
    this.busy++;
    work.then(
      (r) => director.post(() => cb(null, r)),
      (e) => director.post(() => cb(e instanceof Error ? e : new Error(String(e)), null)),
    ).finally(() => {
      if (--this.busy === 0) for (const w of this.idleWaiters.splice(0)) w();
    });
  }

  /** Loads the keyed files and, transitively, what they reference; answers the roots' assets. */
  private async closure(roots: string[], onProgress: ProgressCallback | null, gen = this.generation): Promise<Asset[]> {
    const seen = new Set<string>(roots);
    const got = new Map<string, Asset>();
    let done = 0;
    const visit = async (key: string): Promise<void> => {
      const r = await this.readFile(key);
      got.set(key, r.asset);
      onProgress?.(++done, seen.size);
      const next = r.refs.filter((k) => !seen.has(k));
      for (const k of next) seen.add(k);
      await Promise.all(next.map(visit));
    };
    await Promise.all(roots.map(visit));
    if (gen === this.generation) for (const [k, a] of got) this.ready.set(k, a);
    return roots.map((k) => got.get(k)!);
  }

  private readFile(key: string): Promise<Loaded> {
    let p = this.files.get(key);
    if (p) return p;
    const gen = this.generation;
    const cut = key.indexOf(':');
    const kind = key.slice(0, cut) as ResourceKind;
    const path = key.slice(cut + 1);
    p = this.read(kind, path).then((r) => {
      if (gen === this.generation) this.loaded.set(key, r.asset);
      return r;
    }, (e) => {
      if (this.files.get(key) === p) this.files.delete(key); // a later load may try again
      throw e;
    });
    this.files.set(key, p);
    return p;
  }

  private async read(kind: ResourceKind, path: string): Promise<Loaded> {
    await this.index.ensure([path]);
    const e = this.index.get(kind, path);
    if (!e) throw new Error(this.missing(kind, path));
    if (kind === 'picture') {
      // A picture that fails to decode still loads: the renderer reports it and draws nothing.
      if (this.warmPicture && e.url) await this.warmPicture(e.url).catch(() => {});
      return { asset: new SpriteFrame(path, e.url ?? '', e.width ?? 0, e.height ?? 0), refs: [] };
    }
    if (kind === 'sound') return { asset: new AudioClip(path, e.url ?? '', e.duration ?? 0), refs: [] };
    let raw: unknown;
    try { raw = await e.load!(); } catch (err) { throw new Error(`${e.file}: could not be read: ${(err as Error).message}`); }
    if (kind === 'json') return { asset: new JsonAsset(path, raw), refs: [] };
    return this.compile(kind, path, e.file, raw);
  }

  private async compile(kind: 'scene' | 'prefab', path: string, file: string, raw: unknown): Promise<Loaded> {
    // What the data points at must be listed before it can be checked.
    await this.index.ensure(referencedPaths(raw));
    const exists = (k: RefKind, p: string) => !!this.index.get(k, p);
    try {
      const c = (kind === 'scene' ? compileScene : compilePrefab)(file, raw, exists);
      const asset = kind === 'scene' ? new SceneAsset(path, c.template, this.lookup) : new Prefab(path, c.template, this.lookup);
      return { asset, refs: c.refs.map((r) => keyOf(r.kind, r.path)) };
    } catch (err) {
      if (err instanceof DataError) log.error(err.message);
      throw err;
    }
  }

  private missing(kind: ResourceKind, path: string): string {
    const word = { prefab: 'prefab', scene: 'scene', picture: 'picture', sound: 'sound', json: 'data file' }[kind];
    const other = ALL_KINDS.filter((k) => k !== kind && this.index.get(k, path));
    return `no ${word} "${path}" in resources${other.length ? ` (there is a ${other.join(', ')} of that path)` : ''}`;
  }
}

/** Paths that scene or prefab data points at ({"$prefab": path} and the like), unchecked. */
function referencedPaths(raw: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(raw)) for (const v of raw) referencedPaths(v, out);
  else if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw)) {
      if (REF_KEYS.has(k) && typeof v === 'string') out.add(v);
      else referencedPaths(v, out);
    }
  }
  return out;
}
const REF_KEYS = new Set(['$prefab', '$frame', '$clip']);

export const resources = new Resources();

/** Scenes come from resources/scenes/<name>.scene.json. */
export const resourceSceneSource: SceneSource = {
  hasScene: (name) => resources.has(`scenes/${name}`, SceneAsset),
  loadScene: (name, onProgress, done) => {
    resources.load(`scenes/${name}`, SceneAsset, onProgress, (err, asset) => done(err, asset ? () => asset.createScene() : undefined));
  },
};
// A scene whose components live in a package of their own gets that package first.
director.setSceneSource(scenePackages.wrap(resourceSceneSource));
