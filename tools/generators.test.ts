/*
 * Compares what the generators return in memory with the files on disk under resources/, and
 * writes nothing itself. The generated map and the disk listing are both taken once, while the
 * module loads, and the tests share them. The first tests hold the real content to the checks; the
 * later ones feed the same helpers made-up faults, so a check that stopped noticing anything would
 * fail too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { generateAll, generators, handWrittenData, staleFiles, type Generator } from './generators';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from './scene/check';
import { node, ResourceFiles, sprite } from './scene';

const files = generateAll();
const onDisk = listFiles(RESOURCES);

/** Generated files whose committed text differs from what the generators return now. */
function outOfDate(generated: Record<string, string>, read: (file: string) => string | null): string[] {
  // A missing file reads as null, which never equals a string, so it counts as out of date. Files
  // on disk that no generator returns are not seen here; staleFiles and handWrittenData take the
  // disk listing for that.
  return Object.entries(generated).filter(([file, text]) => read(file) !== text).map(([file]) => file);
}
const readResource = (file: string): string | null => {
  try { return readFileSync(join(RESOURCES, file), 'utf8'); } catch { return null; }
};

describe('generated content', () => {
  beforeAll(registerGameComponents);

  it('resources/ holds exactly what the generators write (run `npm run gen` after changing one)', () => {
    expect(outOfDate(files, readResource)).toEqual([]);
    expect(staleFiles(files, onDisk)).toEqual([]);
    expect(handWrittenData(files, onDisk)).toEqual([]);
  });

  it('every generated scene and prefab passes the engine validator', () => {
    expect(checkGenerated(files, onDisk)).toEqual([]);
  });

  it('each generator returns the same files every time', () => {
    for (const g of generators) expect(g.generate(), g.name).toEqual(g.generate());
  });

  // The checks above must see a file edited by hand, a file gone, and a leftover.
  it('a hand edit, a missing file, a leftover in a generator folder and a hand-written prefab are all caught', () => {
    const [first] = Object.keys(files);
    // One trailing space is enough, since the comparison is exact.
    const edited = (file: string) => (file === first ? `${files[file]} ` : files[file]);
    expect(outOfDate(files, edited)).toEqual([first]);
    expect(outOfDate(files, (f) => (f === first ? null : files[f]))).toEqual([first]);
    const owned = generators.flatMap((g) => g.owns)[0];
    expect(staleFiles(files, [...onDisk, `${owned}/left-over.svg`])).toEqual([`${owned}/left-over.svg`]);
    // Only the prefab is expected back: the hand-made svg outside the generators' output is
    // allowed.
    expect(handWrittenData(files, [...onDisk, 'prefabs/byHand.prefab.json', 'art/byHand.svg'])).toEqual(['prefabs/byHand.prefab.json']);
  });

  it('a generated scene with a broken reference fails with the file and field named', () => {
    const bad: Generator = {
      name: 'bad', owns: [],
      generate: () => new ResourceFiles().scene('scenes/bad', node('Canvas').with(sprite('no/such/picture'))).files,
    };
    expect(checkGenerated(generateAll([bad]), onDisk)).toEqual([
      'scenes/bad.scene.json: nodes[0].components[0].props.spriteFrame: no picture "no/such/picture" in resources',
    ]);
  });

  it('two generators writing one file is an error', () => {
    // Both return the same empty text, so the shared path alone must raise the error.
    const g = (name: string): Generator => ({ name, owns: [], generate: () => ({ 'a/b.svg': '' }) });
    expect(() => generateAll([g('one'), g('two')])).toThrow('a/b.svg is written by both one and two');
  });
});
