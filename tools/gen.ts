/**
 * Writes every generator's files under resources/ (npm run gen), after checking each scene and
 * prefab with the engine's own validator; removes files a generator no longer writes from its folders.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { dirname, join } from 'node:path';

// Game modules read the build's resource list; outside a build it is empty (assets are checked against the disk).
register('data:text/javascript,' + encodeURIComponent(
  'export async function resolve(s, c, next) {'
  + ' if (s === "virtual:resource-manifest") return { url: "data:text/javascript,export default []", shortCircuit: true };'
  + ' return next(s, c); }',
));

const { checkGenerated, listFiles, registerGameComponents, RESOURCES } = await import('./scene/check');
const { generateAll, handWrittenData, staleFiles } = await import('./generators');

await registerGameComponents();
const files = generateAll();
const onDisk = listFiles(RESOURCES);
const problems = [
  ...checkGenerated(files, onDisk),
  ...handWrittenData(files, onDisk).map((f) => `${f}: no generator writes it; scenes and prefabs come from tools/<area>/generate.ts`),
];
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
let changed = 0;
for (const [file, text] of Object.entries(files)) {
  const path = join(RESOURCES, file);
  let old: string | null = null;
  try { old = readFileSync(path, 'utf8'); } catch { /* a new file */ }
  if (old === text) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  changed++;
  console.log(`wrote ${file}`);
}
for (const file of staleFiles(files, onDisk)) {
  rmSync(join(RESOURCES, file));
  changed++;
  console.log(`removed ${file}`);
}
console.log(changed ? `${changed} files changed` : 'resources/ is up to date');
