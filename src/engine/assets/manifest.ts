import bundled, { groups as bundledGroupLoaders } from 'virtual:resource-manifest';
import { kindOf, type ResourceKind } from './kinds';

export type { ResourceKind };

/** One file under resources/, as the build lists it. */
export interface ManifestEntry {
  /** Without extension: "Sounds/bgm". */
  readonly path: string;
  /** With extension, for messages: "Sounds/bgm.wav". */
  readonly file: string;
  readonly kind: ResourceKind;
  /** Pictures and sounds: the bundled address. */
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
  readonly duration?: number;
  /** Data files: their parsed JSON. */
  readonly load?: () => Promise<unknown>;
}

/** Loaders of the folders listed apart, by top folder ("logicPic"). */
export type ManifestGroups = Readonly<Record<string, () => Promise<readonly ManifestEntry[]>>>;

/**
 * Lookup by kind and path over a list of entries, and over groups of entries (whole top
 * folders) that load when a path in them is first asked for. Lookups answer only for entries
 * listed so far: `ensure` a path's group before looking it up.
 */
export class ResourceIndex {
  private byKey = new Map<string, ManifestEntry>();
  private sorted: ManifestEntry[] = [];
  private pendingGroups = new Map<string, () => Promise<readonly ManifestEntry[]>>();
  private groupLoads = new Map<string, Promise<void>>();

  constructor(entries: readonly ManifestEntry[], readonly groups: ManifestGroups = {}) {
    this.add(entries);
    for (const [name, load] of Object.entries(groups)) this.pendingGroups.set(name, load);
  }

  get(kind: ResourceKind, path: string): ManifestEntry | undefined { return this.byKey.get(`${kind}:${path}`); }

  /** Entries of a kind under a folder, sub-folders included, sorted by path; "" is everything. */
  under(kind: ResourceKind, folder: string): ManifestEntry[] {
    const f = folder.replace(/^\/+|\/+$/g, '');
    const prefix = f ? f + '/' : '';
    return this.sorted.filter((e) => e.kind === kind && e.path.startsWith(prefix));
  }

  /** Every entry listed so far. */
  get entries(): readonly ManifestEntry[] { return this.sorted; }

  /** Lists the groups that hold these paths (folders for "" or a top folder: all of it). */
  ensure(paths: Iterable<string>): Promise<void> {
    if (!this.pendingGroups.size && !this.groupLoads.size) return Promise.resolve();
    const wanted = new Set<string>();
    for (const p of paths) {
      const top = p.replace(/^\/+/, '').split('/')[0];
      if (top === '') for (const g of [...this.pendingGroups.keys(), ...this.groupLoads.keys()]) wanted.add(g);
      else wanted.add(top);
    }
    const loads: Promise<void>[] = [];
    for (const g of wanted) {
      let p = this.groupLoads.get(g);
      const load = this.pendingGroups.get(g);
      if (!p && load) {
        this.pendingGroups.delete(g);
        p = load().then((entries) => this.add(entries), (e: unknown) => {
          // A later ask tries again.
          this.groupLoads.delete(g);
          this.pendingGroups.set(g, load);
          throw new Error(`the list of "${g}" in resources could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
        });
        this.groupLoads.set(g, p);
      }
      if (p) loads.push(p);
    }
    return Promise.all(loads).then(() => {});
  }

  private add(entries: readonly ManifestEntry[]): void {
    let added = false;
    for (const e of entries) if (!this.byKey.has(`${e.kind}:${e.path}`)) { this.byKey.set(`${e.kind}:${e.path}`, e); added = true; }
    if (added) this.sorted = [...this.byKey.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }
}

/** What the first download lists of resources/. */
export const bundledEntries: readonly ManifestEntry[] = bundled;
/** The rest of resources/, by top folder. */
export const bundledGroups: ManifestGroups = bundledGroupLoaders;

/**
 * A manifest from files given in memory (tests): keys are file names under resources/ with their
 * ending; pictures give {width, height}, sounds {duration}, data files their JSON.
 */
export function memoryManifest(files: Record<string, unknown>): ManifestEntry[] {
  return Object.entries(files).map(([file, content]) => {
    const k = kindOf(file);
    if (!k) throw new Error(`${file}: not a kind the game loads`);
    const path = file.slice(0, file.length - k.suffix.length);
    const url = `/resources/${file}`;
    const c = (content ?? {}) as { width?: number; height?: number; duration?: number };
    if (k.kind === 'picture') return { path, file, kind: k.kind, url, width: c.width ?? 0, height: c.height ?? 0 };
    if (k.kind === 'sound') return { path, file, kind: k.kind, url, duration: c.duration ?? 0 };
    // A copy per read, as a fresh import would be.
    const text = JSON.stringify(content);
    return { path, file, kind: k.kind, load: () => Promise.resolve(JSON.parse(text)) };
  });
}
