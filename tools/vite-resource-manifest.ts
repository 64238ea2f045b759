/**
 * Build-time manifest of everything under resources/. The game resolves resource paths only
 * through this list, so nothing outside the bundle is ever fetched.
 *
 * Virtual module "virtual:resource-manifest" exports the entries of the first download as its
 * default export, and as `groups` a loader per other top folder ("virtual:resource-manifest/<folder>").
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { mp3Duration } from './mp3';
import { kindOf, type ResourceKind } from '../src/engine/assets/kinds.ts';

export const MANIFEST_ID = 'virtual:resource-manifest';
const RESOLVED_ID = '\0' + MANIFEST_ID;

/** What the build knows of one file; `load`/`url` are added by the generated code. */
export interface ScannedFile {
  /** Path under resources/ without extension, "/" separated. */
  path: string;
  /** Path under resources/ with extension. */
  file: string;
  kind: ResourceKind;
  width?: number;
  height?: number;
  duration?: number;
  /** Data small enough to ship inside the manifest itself. */
  inline?: unknown;
  /** Why the data could not be read, reported when it is loaded. */
  error?: string;
}

/** Data files at or under this size travel inside the manifest; larger ones load on demand. */
export const INLINE_LIMIT = 1024;

/** Width and height of an SVG from its root element: width/height, else the viewBox. */
export function svgSize(text: string): { width: number; height: number } {
  const tag = /<svg\b([^>]*)>/i.exec(text.replace(/<!--[\s\S]*?-->/g, ''));
  if (!tag) return { width: 0, height: 0 };
  const attr = (name: string): string | undefined => {
    const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag[1]);
    return m ? (m[1] ?? m[2]) : undefined;
  };
  const len = (v: string | undefined): number => {
    if (!v) return NaN;
    const m = /^\s*([0-9]*\.?[0-9]+(?:e[-+]?\d+)?)\s*(px)?\s*$/i.exec(v);
    return m ? parseFloat(m[1]) : NaN; // percentages and other units say nothing of the size
  };
  let w = len(attr('width')), h = len(attr('height'));
  const vb = (attr('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (vb.length === 4 && vb[2] > 0 && vb[3] > 0) {
    if (Number.isNaN(w) && Number.isNaN(h)) { w = vb[2]; h = vb[3]; }
    else if (Number.isNaN(w)) w = (h * vb[2]) / vb[3];
    else if (Number.isNaN(h)) h = (w * vb[3]) / vb[2];
  }
  return { width: Number.isFinite(w) ? w : 0, height: Number.isFinite(h) ? h : 0 };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's IHDR chunk; zeros when the file is not a PNG. */
export function pngSize(buf: Uint8Array): { width: number; height: number } {
  if (buf.length < 24 || PNG_SIGNATURE.some((b, i) => buf[i] !== b)) return { width: 0, height: 0 };
  const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  if (String.fromCharCode(buf[12], buf[13], buf[14], buf[15]) !== 'IHDR') return { width: 0, height: 0 };
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** Seconds of sound in a RIFF/WAVE file; 0 when the header cannot be read. */
export function wavDuration(buf: Uint8Array): number {
  const tag = (o: number) => String.fromCharCode(buf[o], buf[o + 1], buf[o + 2], buf[o + 3]);
  if (buf.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return 0;
  const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let byteRate = 0;
  for (let o = 12; o + 8 <= buf.length;) {
    const id = tag(o);
    const size = dv.getUint32(o + 4, true);
    const body = o + 8;
    if (id === 'fmt ' && body + 12 <= buf.length) byteRate = dv.getUint32(body + 8, true);
    if (id === 'data') {
      // Streamed files leave the size unset or too big; count what is there.
      const bytes = Math.min(size, buf.length - body);
      return byteRate > 0 ? bytes / byteRate : 0;
    }
    o = body + size + (size & 1);
  }
  return 0;
}

function walk(dir: string, out: string[]): void {
  let names: string[];
  try { names = readdirSync(dir); } catch { return; }
  for (const name of names.sort()) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out); else out.push(full);
  }
}

/** Reads resources/ and describes every file the game can load. Warnings go to `warn`. */
export function scanResources(dir: string, warn: (msg: string) => void = () => {}): ScannedFile[] {
  const files: string[] = [];
  walk(dir, files);
  const out: ScannedFile[] = [];
  const seen = new Map<string, string>();
  for (const full of files) {
    const file = relative(dir, full).split(sep).join('/');
    const k = kindOf(file);
    if (!k) { warn(`resources: ${file}: not a kind the game loads; left out`); continue; }
    const path = file.slice(0, file.length - k.suffix.length);
    const key = `${k.kind}:${path}`;
    if (seen.has(key)) { warn(`resources: ${file}: same path and kind as ${seen.get(key)}; left out`); continue; }
    seen.set(key, file);
    const entry: ScannedFile = { path, file, kind: k.kind };
    const bytes = readFileSync(full);
    if (k.kind === 'picture') {
      const size = k.suffix === '.svg' ? svgSize(bytes.toString('utf8')) : pngSize(bytes);
      if (!size.width || !size.height) warn(`resources: ${file}: picture size unknown`);
      entry.width = size.width; entry.height = size.height;
    } else if (k.kind === 'sound') {
      entry.duration = k.suffix === '.wav' ? wavDuration(bytes) : k.suffix === '.mp3' ? mp3Duration(bytes) : 0;
    } else if (bytes.length <= INLINE_LIMIT) {
      try { entry.inline = JSON.parse(bytes.toString('utf8')); } catch (e) { entry.error = `${file}: not valid JSON: ${(e as Error).message}`; }
    }
    out.push(entry);
  }
  return out;
}

/** Top folder of a path under resources/; files at the top level have none. */
const topFolder = (path: string): string => (path.includes('/') ? path.slice(0, path.indexOf('/')) : '');

/** Rows (and the imports they need) of a list of files. */
function rowsCode(files: ScannedFile[], base: string): string {
  const imports: string[] = [];
  const rows: string[] = [];
  files.forEach((f, i) => {
    const spec = JSON.stringify(base + f.file);
    const head = `path: ${JSON.stringify(f.path)}, file: ${JSON.stringify(f.file)}, kind: ${JSON.stringify(f.kind)}`;
    if (f.kind === 'picture' || f.kind === 'sound') {
      imports.push(`import u${i} from ${JSON.stringify(base + f.file + '?url')};`);
      const extra = f.kind === 'picture' ? `width: ${f.width}, height: ${f.height}` : `duration: ${f.duration}`;
      rows.push(`  { ${head}, url: u${i}, ${extra} },`);
    } else if (f.error !== undefined) {
      rows.push(`  { ${head}, load: () => Promise.reject(new Error(${JSON.stringify(f.error)})) },`);
    } else if (f.inline !== undefined) {
      rows.push(`  { ${head}, load: () => Promise.resolve(${JSON.stringify(f.inline)}) },`);
    } else {
      rows.push(`  { ${head}, load: () => import(${spec}).then((m) => m.default) },`);
    }
  });
  return `${imports.join('\n')}\nexport default [\n${rows.join('\n')}\n];\n`;
}

export interface ManifestLayout {
  /** Import prefix of resources/. */
  base?: string;
  /**
   * Top folders listed in the main module; every other top folder is a group of its own, a
   * module loaded on first use, so a mode's pictures stay out of the first download. Unset:
   * everything in the main module.
   */
  first?: readonly string[];
}

/** The top folders that are groups of their own under this layout, sorted. */
export function groupNames(files: ScannedFile[], layout: ManifestLayout = {}): string[] {
  if (!layout.first) return [];
  const first = new Set(layout.first);
  return [...new Set(files.map((f) => topFolder(f.path)))].filter((g) => g && !first.has(g)).sort();
}

/**
 * Source of the virtual module for the given scan: the main module (`group` unset), which also
 * exports `groups`, the loaders of the other groups; or one group's module.
 */
export function manifestCode(files: ScannedFile[], layout: ManifestLayout = {}, group?: string): string {
  const base = layout.base ?? '/resources/';
  const groups = groupNames(files, layout);
  const inGroups = new Set(groups);
  if (group !== undefined) return rowsCode(files.filter((f) => topFolder(f.path) === group), base);
  const loaders = groups.map((g) => `  ${JSON.stringify(g)}: () => import(${JSON.stringify(`${MANIFEST_ID}/${encodeURIComponent(g)}`)}).then((m) => m.default),`);
  return `${rowsCode(files.filter((f) => !inGroups.has(topFolder(f.path))), base)}export const groups = {\n${loaders.join('\n')}\n};\n`;
}

/** Vite plugin serving the manifest to the dev server, the build and vitest alike. */
export function resourceManifest(options: { dir?: string; first?: readonly string[] } = {}): Plugin {
  let dir = '';
  let warn: (msg: string) => void = (m) => console.warn(m);
  let scanned: ScannedFile[] | null = null;
  const scan = () => (scanned ??= scanResources(dir, warn));
  return {
    name: 'resource-manifest',
    configResolved(config) {
      dir = resolve(config.root, options.dir ?? 'resources');
      warn = (m) => config.logger.warn(m);
    },
    resolveId(id) { return id === MANIFEST_ID || id.startsWith(MANIFEST_ID + '/') ? '\0' + id : null; },
    load(id) {
      if (id === RESOLVED_ID) return manifestCode(scan(), { first: options.first });
      if (!id.startsWith(RESOLVED_ID + '/')) return null;
      return manifestCode(scan(), { first: options.first }, decodeURIComponent(id.slice(RESOLVED_ID.length + 1)));
    },
    // The dev server rebuilds the lists when anything under the folder changes.
    configureServer(server: ViteDevServer) {
      server.watcher.add(dir);
      const onChange = (file: string) => {
        if (!resolve(file).startsWith(dir + sep)) return;
        scanned = null;
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          if (mod.id?.startsWith(RESOLVED_ID)) server.moduleGraph.invalidateModule(mod);
        }
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', onChange);
      server.watcher.on('unlink', onChange);
      server.watcher.on('change', onChange);
    },
  };
}
