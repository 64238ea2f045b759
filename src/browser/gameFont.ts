import { setDefaultFontFamily } from '../engine/render/text';
import fontUrl from './font/game-font.woff2?url';

/** The game's own font: every glyph its labels draw (tools/font-subset.ts makes it). */
export const GAME_FONT = 'GameSans';

/**
 * Loads the game font and makes it the labels' first choice, the system fonts behind it. Waits
 * at most timeoutMs: a slow or failed load leaves the system fonts to draw, never a blank start.
 */
export async function loadGameFont(fonts: FontFaceSet = document.fonts, timeoutMs = 4000): Promise<boolean> {
  // One bold face for every weight: nearly all labels are bold, and a second face would double the bytes.
  const face = new FontFace(GAME_FONT, `url(${fontUrl}) format("woff2")`, { weight: '100 900', display: 'block' });
  fonts.add(face);
  setDefaultFontFamily(GAME_FONT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => { timer = setTimeout(() => resolve(false), timeoutMs); });
  try {
    return await Promise.race([face.load().then(() => true), late]);
  } catch (e) {
    console.warn(`the game font did not load, the system fonts draw the labels: ${(e as Error).message}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
