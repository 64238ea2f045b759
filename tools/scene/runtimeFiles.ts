import { svgSize } from '../vite-resource-manifest';
import type { GeneratedFiles } from './files';

/** Generated files as the headless runtime takes them: data parsed, pictures by their size. */
export function asRuntimeFiles(files: GeneratedFiles): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [file, text] of Object.entries(files)) out[file] = file.endsWith('.svg') ? svgSize(text) : JSON.parse(text);
  return out;
}
