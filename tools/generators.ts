/**
 * Every content generator. Each returns its files (text by name under resources/) without writing
 * anything; `npm run gen` writes them all, and generators.test.ts fails when resources/ differs.
 * A new area adds its generator here: tools/<area>/generate.ts.
 */
import type { GeneratedFiles } from './scene';
import { arena } from './arena/generate';
import { picture } from './picture/generate';
import { mergeGame } from './merge/generate';
import { relationCharts } from './relation-charts/generate';
import { shell } from './shell/generate';
import { weigh } from './weigh/generate';
import { toiletLevels } from './toilet/generate';
import { outlineText } from './scene/outline';
import { tidyUpLevels } from './levels/generate';
import { platformWindows } from './platform/generate';

export interface Generator {
  name: string;
  /**
   * Folders under resources/ that hold this generator's files only: a file there that it no
   * longer writes is stale, removed by `npm run gen` and reported by the test.
   */
  owns: readonly string[];
  generate(): GeneratedFiles;
}

export const generators: readonly Generator[] = [
  shell,
  relationCharts,
  weigh,
  toiletLevels,
  arena,
  tidyUpLevels,
  picture,
  platformWindows,
  mergeGame,
];

/** The files of every generator; the same file from two generators is an error. Text in SVG art is outlined. */
export function generateAll(list: readonly Generator[] = generators): GeneratedFiles {
  const out: GeneratedFiles = {};
  const from = new Map<string, string>();
  for (const g of list) {
    for (const [file, text] of Object.entries(g.generate())) {
      const prev = from.get(file);
      if (prev) throw new Error(`${file} is written by both ${prev} and ${g.name}`);
      from.set(file, g.name);
      // Every picture's text becomes outlines, however its generator drew it.
      out[file] = file.endsWith('.svg') ? outlineText(text) : text;
    }
  }
  return out;
}

/** Scenes and prefabs under resources/ that no generator writes: every one is generated. */
export function handWrittenData(files: GeneratedFiles, onDisk: readonly string[]): string[] {
  return onDisk.filter((f) => /\.(scene|prefab)\.json$/.test(f) && !(f in files));
}

/** Files under the generators' own folders that none of them writes. */
export function staleFiles(files: GeneratedFiles, onDisk: readonly string[], list: readonly Generator[] = generators): string[] {
  const owned = list.flatMap((g) => g.owns.map((f) => f.replace(/\/*$/, '/')));
  return onDisk.filter((f) => owned.some((o) => f.startsWith(o)) && !(f in files));
}
