/*
 * Builds the fixture files in memory and holds them against the scene checker and the listing of
 * the resources directory.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from '../scene/check';
import { levelKitFixtureFiles } from './fixtures';

describe('level-kit fixtures', () => {
  beforeAll(registerGameComponents);

  it('every scene passes the engine validator, none lands among the game resources, and they are the same every time', () => {
    const files = levelKitFixtureFiles();
    const onDisk = listFiles(RESOURCES);
    expect(checkGenerated(files, onDisk)).toEqual([]);
    expect(Object.keys(files).filter((f) => onDisk.includes(f))).toEqual([]);
    // A second build must deep-equal the first, so values that vary between runs fail here.
    expect(levelKitFixtureFiles()).toEqual(files);
  });
});
