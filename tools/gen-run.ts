/** What `npm run gen` writes, generated and checked when this module loads; nothing is written here. */
import { generateAll, handWrittenData, staleFiles } from './generators';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from './scene/check';

await registerGameComponents();
export const files = generateAll();
const onDisk = listFiles(RESOURCES);
export const problems = [
  ...checkGenerated(files, onDisk),
  ...handWrittenData(files, onDisk).map((f) => `${f}: no generator writes it; scenes and prefabs come from tools/<area>/generate.ts`),
];
export const stale = staleFiles(files, onDisk);
export { RESOURCES };
