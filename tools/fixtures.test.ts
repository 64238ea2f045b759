/*
 * Builds five fixture sets in memory and checks each against the engine's validator and the
 * resource files on disk.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { eatFishFixtureFiles } from './arena/eatFish';
import { characterFixtureFiles } from './levels/characterFixtures';
import { pictureFixtureFiles } from './picture/fixtures';
import { miniGameFixtureFiles } from './levels/miniGameFixtures';
import { levelWindowsFixtureFiles } from './levels/levelWindowsFixtures';
import { checkGenerated, listFiles, registerGameComponents, RESOURCES } from './scene/check';

/** The scenes no game scene carries, built for the browser-test fixture pages. */
describe('fixture files', () => {
  beforeAll(registerGameComponents);

  it.each([
    ['picture modes', pictureFixtureFiles],
    ['eat-fish game', eatFishFixtureFiles],
    ['level-kit mini-games', miniGameFixtureFiles],
    ['character games', characterFixtureFiles],
    ['level windows and level select', levelWindowsFixtureFiles],
  ])('%s: every scene and prefab passes the engine validator, and none lands among the game resources', (_name, build) => {
    const files = build();
    const onDisk = listFiles(RESOURCES);
    expect(checkGenerated(files, onDisk)).toEqual([]);
    // A fixture path that already exists among the resources would be listed here, so the two must
    // not overlap.
    expect(Object.keys(files).filter((f) => onDisk.includes(f))).toEqual([]);
    // A second build has to give equal files, which catches random values or state left behind by
    // the first.
    expect(build()).toEqual(files);
  });
});
