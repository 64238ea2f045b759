/**
 * The files of the scenes no game scene carries, as the browser-test fixture pages serve them
 * from memory. A path two sets of one page write is served from the first.
 */
import { eatFishFixtureFiles } from './arena/eatFish';
import { characterFixtureFiles } from './levels/characterFixtures';
import { levelKitFixtureFiles } from './levels/fixtures';
import { levelWindowsFixtureFiles } from './levels/levelWindowsFixtures';
import { miniGameFixtureFiles } from './levels/miniGameFixtures';
import { mergeVariantFixtureFiles } from './merge/variants';
import { pictureFixtureFiles } from './picture/fixtures';
import type { GeneratedFiles } from './scene';

export interface FixtureSet { readonly name: string; readonly files: () => GeneratedFiles }

/**
 * The fixture page's sets. The level windows' free-coins window is what the bare name "BuyMoney"
 * opens there, for the tidy-up coin counter and the classic merge game's coin props alike.
 */
export const FIXTURE_PAGE_SETS: readonly FixtureSet[] = [
  { name: 'picture modes', files: pictureFixtureFiles },
  { name: 'level windows and level select', files: levelWindowsFixtureFiles },
  { name: 'merge variants', files: mergeVariantFixtureFiles },
  { name: 'level kit', files: levelKitFixtureFiles },
  { name: 'level-kit mini-games', files: miniGameFixtureFiles },
  { name: 'character games', files: characterFixtureFiles },
];

/** The game fixture page's sets: the whole game, with these scenes added. */
export const GAME_FIXTURE_SETS: readonly FixtureSet[] = [{ name: 'eat-fish game', files: eatFishFixtureFiles }];

export const ALL_FIXTURE_SETS: readonly FixtureSet[] = [...FIXTURE_PAGE_SETS, ...GAME_FIXTURE_SETS];
