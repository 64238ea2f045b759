/**
 * The whole game, started as the real page starts it, with the scenes that no game scene carries
 * added from memory: the eat-fish game. Their files are made by their generator on the spot, so
 * nothing of them is ever in the game's bundle.
 */
import { bundledEntries, bundledGroups } from '../../../src/engine/assets/manifest';
import { resources } from '../../../src/engine/assets/resources';
import '../../../src/modes/arena/fixtureOnly/eatFish/components';
import { GAME_FIXTURE_SETS } from '../../../tools/fixtureSets';
import { memoryEntries } from './memoryFiles';
import { loadFixtureFonts } from './fixtureFonts';

resources.setManifest([...bundledEntries, ...GAME_FIXTURE_SETS.flatMap((set) => memoryEntries(set.files()))], bundledGroups);
await loadFixtureFonts();
await import('../../../src/main');
