/** Generated files (text by name under resources/) as entries of the resource list, served from memory. */
import type { ManifestEntry } from '../../../src/engine/assets/manifest';
import { kindOf } from '../../../src/engine/assets/kinds';

const SIZE = /<svg\b[^>]*\bwidth="([\d.]+)"[^>]*\bheight="([\d.]+)"/;

/** Data parsed when loaded; pictures as in-memory addresses at their own size. */
export function memoryEntries(files: Record<string, string>): ManifestEntry[] {
  return Object.entries(files).map(([file, text]) => {
    const k = kindOf(file)!;
    const path = file.slice(0, file.length - k.suffix.length);
    if (k.kind !== 'picture') return { path, file, kind: k.kind, load: () => Promise.resolve(JSON.parse(text)) };
    const [, w, h] = SIZE.exec(text) ?? ['', '0', '0'];
    return { path, file, kind: k.kind, url: URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' })), width: Number(w), height: Number(h) };
  });
}
