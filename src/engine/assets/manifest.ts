import bundled from 'virtual:resource-manifest';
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

/** Lookup by kind and path over a list of entries. */
export class ResourceIndex {
  private byKey = new Map<string, ManifestEntry>();
  private sorted: ManifestEntry[];

  constructor(entries: readonly ManifestEntry[]) {
    for (const e of entries) if (!this.byKey.has(`${e.kind}:${e.path}`)) this.byKey.set(`${e.kind}:${e.path}`, e);
    this.sorted = [...this.byKey.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  get(kind: ResourceKind, path: string): ManifestEntry | undefined { return this.byKey.get(`${kind}:${path}`); }

  /** Entries of a kind under a folder, sub-folders included, sorted by path; "" is everything. */
  under(kind: ResourceKind, folder: string): ManifestEntry[] {
    const f = folder.replace(/^\/+|\/+$/g, '');
    const prefix = f ? f + '/' : '';
    return this.sorted.filter((e) => e.kind === kind && e.path.startsWith(prefix));
  }

  get entries(): readonly ManifestEntry[] { return this.sorted; }
}

/** Everything bundled from resources/. */
export const bundledEntries: readonly ManifestEntry[] = bundled;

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
