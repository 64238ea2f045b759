/**
 * Writes every generator's files under resources/ (npm run gen), after checking each scene and
 * prefab with the engine's own validator; removes files a generator no longer writes from its folders.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runnerImport } from 'vite';
import config from '../vite.config';

// The generators and the game modules they check against run as the build runs them (with its
// resource list), so the check sees the components exactly as the game registers them.
const { module: run } = await runnerImport<typeof import('./gen-run')>(join(import.meta.dirname, 'gen-run.ts'), {
  plugins: config.plugins, logLevel: 'warn',
});
const { files, stale, problems, RESOURCES: resources } = run;
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
let changed = 0;
for (const [file, text] of Object.entries(files)) {
  const path = join(resources, file);
  let old: string | null = null;
  try { old = readFileSync(path, 'utf8'); } catch { /* a new file */ }
  if (old === text) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  changed++;
  console.log(`wrote ${file}`);
}
for (const file of stale) {
  rmSync(join(resources, file));
  changed++;
  console.log(`removed ${file}`);
}
console.log(changed ? `${changed} files changed` : 'resources/ is up to date');
