/*
 * Builds the picture fixtures in memory, runs them through the generated-file check against the
 * resources on disk, and requires that no path is shared with those resources.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from '../scene/check';
import { pictureFixtureFiles } from './fixtures';

describe('picture fixtures', () => {
  beforeAll(registerGameComponents);

  it('every scene and prefab passes the engine validator, and none lands among the game resources', () => {
    const files = pictureFixtureFiles();
    const onDisk = listFiles(RESOURCES);
    expect(checkGenerated(files, onDisk)).toEqual([]);
    expect(Object.keys(files).filter((f) => onDisk.includes(f))).toEqual([]);
    // A second build must equal the first, so random or leftover state in a builder fails here.
    expect(pictureFixtureFiles()).toEqual(files);
  });
});
