/**
 * Checks generated scenes and prefabs with the engine's own validator, as the loader will:
 * every component registered, every property known, every node, component and asset reference resolved.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { kindOf } from '../../src/engine/assets/kinds';
import { compilePrefab, compileScene, DataError } from '../../src/engine/assets/sceneData';
import type { RefKind } from '../../src/engine/assets/template';
import type { GeneratedFiles } from './files';

export const REPO = join(import.meta.dirname, '..', '..');
export const RESOURCES = join(REPO, 'resources');

/** The folders whose modules register the components scene data may name (as the game bundle imports them). */
const COMPONENT_ROOTS = ['engine', 'kit', 'platform', 'shell', 'modes'];
const skipped = (file: string) =>
  !file.endsWith('.ts') || /\.(test|testkit|bench)\.ts$/.test(file) || file.endsWith('.d.ts') || file.includes(`${sep}engine${sep}testing${sep}`);

/** Every file under a folder, as paths relative to it with "/" between names. */
export function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else out.push(relative(root, full).split(sep).join('/'));
    }
  };
  walk(root);
  return out.sort();
}

/** Imports every game module, so each registers its components by name. */
export async function registerGameComponents(): Promise<void> {
  for (const folder of COMPONENT_ROOTS) {
    const root = join(REPO, 'src', folder);
    for (const file of listFiles(root)) {
      const full = join(root, file);
      if (!skipped(full)) await import(/* @vite-ignore */ pathToFileURL(full).href);
    }
  }
}

/**
 * Every fault of the generated scenes and prefabs, one line each, naming the file and the field.
 * Assets resolve against the generated files and the other files under resources/.
 */
export function checkGenerated(files: GeneratedFiles, otherFiles: readonly string[]): string[] {
  const present = new Set<string>();
  for (const file of [...Object.keys(files), ...otherFiles]) {
    const k = kindOf(file);
    if (k) present.add(`${k.kind}:${file.slice(0, file.length - k.suffix.length)}`);
  }
  const exists = (kind: RefKind, path: string) => present.has(`${kind}:${path}`);
  const problems: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const k = kindOf(file);
    if (k?.kind !== 'scene' && k?.kind !== 'prefab') continue;
    try {
      const data: unknown = JSON.parse(text);
      if (k.kind === 'scene') compileScene(file, data, exists); else compilePrefab(file, data, exists);
    } catch (e) {
      if (e instanceof DataError) problems.push(...e.message.split('\n'));
      else problems.push(`${file}: ${(e as Error).message}`);
    }
  }
  return problems;
}
