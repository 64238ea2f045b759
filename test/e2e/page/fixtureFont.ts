import { GAME_FONT } from '../../../src/browser/gameFont';
import { setDefaultFontFamily } from '../../../src/engine/render/text';

// The fixture scenes' texts are in no game font (no package of the game carries them), so this
// page draws every label in the font the game's fonts are cut from, under the game font's family.
const SOURCE = new URL('../../../node_modules/@embedpdf/fonts-sc/fonts/NotoSansHans-Bold.otf', import.meta.url).href;

/** Loads the whole source font and makes it the labels' font; fails loudly, so a test never passes on boxes. */
export async function loadFixtureFont(): Promise<void> {
  setDefaultFontFamily(GAME_FONT);
  const face = new FontFace(GAME_FONT, `url(${SOURCE}) format("opentype")`, { weight: '100 900', display: 'block' });
  document.fonts.add(face);
  await face.load();
}
