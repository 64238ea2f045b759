/**
 * The fonts of the fixture pages: every mode's (their scenes open outside the mode's package),
 * the later pieces' of the first package (the quick-game adaptors', the policy texts') and their own, with what only these scenes and their code draw (tools/font-subset.ts cuts it).
 */
import { LATER_FONTS, loadGameFace, loadModeFont } from '../../../src/browser/gameFont';
import { modePackages } from '../../../src/modes/packages';
import fixtureFontUrl from './font/fixture-font.woff2?url';
import { unicodeRange } from './font/fixture-font.json';

export async function loadFixtureFonts(): Promise<void> {
  const loaded = await Promise.all([...[...modePackages.map((p) => p.name), ...LATER_FONTS].map((name) => loadModeFont(name)), loadGameFace(fixtureFontUrl, unicodeRange)]);
  // A font that did not load would draw its characters as boxes on a machine without them.
  if (loaded.includes(false)) console.error('a font of the fixture pages did not load');
}
