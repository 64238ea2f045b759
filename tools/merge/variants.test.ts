/*
 * Builds the variants' fixture files and holds them against the scene checker, the paths already
 * under the resources folder and a second build of the same files.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from '../scene/check';
import { mergeVariantFixtureFiles } from './variants';
import '../../src/modes/merge/fixtureOnly/variants';

describe('merge variant fixtures', () => {
  beforeAll(registerGameComponents);

  it('every scene passes the engine validator, none lands among the game resources, and they are the same every time', () => {
    const files = mergeVariantFixtureFiles();
    const onDisk = listFiles(RESOURCES);
    // Borrowed live pictures are not among files, so the disk listing goes in beside them.
    expect(checkGenerated(files, onDisk)).toEqual([]);
    expect(Object.keys(files).filter((f) => onDisk.includes(f))).toEqual([]);
    expect(mergeVariantFixtureFiles()).toEqual(files);
  });
});
