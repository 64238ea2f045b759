import { setDefaultFontFamily } from '../engine/render/text';
import fontUrl from './font/game-font.woff2?url';

/** The game's own font: every glyph its labels draw (tools/font-subset.ts makes it). */
export const GAME_FONT = 'GameSans';

// One bold face for every weight: nearly all labels are bold, and a second face would double the bytes.
const FACE = { weight: '100 900', display: 'block' } as const;

/**
 * The glyphs a mode package draws and the first font lacks, one face per mode under the same
 * family: its unicode-range sends the browser to it for exactly those characters. Only the
 * addresses are in the first download (never the bytes, however small the font: "no-inline");
 * a face and its range load with the mode.
 */
const modeFontUrls = import.meta.glob<string>('./font/game-font-*.woff2', { query: '?no-inline', import: 'default', eager: true });
const modeFontRanges = import.meta.glob<string>('./font/game-font-*.json', { import: 'unicodeRange' });

/** Adds a face and waits at most timeoutMs for it: false when it failed or is late, the system fonts drawing meanwhile. */
async function loadFace(face: FontFace, fonts: FontFaceSet, timeoutMs: number): Promise<boolean> {
  fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => { timer = setTimeout(() => resolve(false), timeoutMs); });
  try {
    return await Promise.race([face.load().then(() => true), late]);
  } catch (e) {
    fonts.delete(face);
    console.warn(`a game font did not load, the system fonts draw its labels: ${(e as Error).message}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads the game font and makes it the labels' first choice, the system fonts behind it. Waits
 * at most timeoutMs: a slow or failed load leaves the system fonts to draw, never a blank start.
 */
export async function loadGameFont(fonts: FontFaceSet = document.fonts, timeoutMs = 4000): Promise<boolean> {
  setDefaultFontFamily(GAME_FONT);
  return loadFace(new FontFace(GAME_FONT, `url(${fontUrl}) format("woff2")`, FACE), fonts, timeoutMs);
}

const modeFaces = new Map<string, Promise<boolean>>();

/**
 * Loads a mode package's font once (a mode whose text the first font covers has none). Never
 * rejects: a failed or late font leaves its characters to the system fonts and the mode opens
 * all the same; a failed one is tried again on the next open.
 */
export function loadModeFont(mode: string, fonts: FontFaceSet = document.fonts, timeoutMs = 4000): Promise<boolean> {
  const url = modeFontUrls[`./font/game-font-${mode}.woff2`];
  const range = modeFontRanges[`./font/game-font-${mode}.json`];
  if (!url || !range) return Promise.resolve(false);
  let load = modeFaces.get(mode);
  if (!load) {
    load = range().then(
      (unicodeRange) => loadFace(new FontFace(GAME_FONT, `url(${url}) format("woff2")`, { ...FACE, unicodeRange }), fonts, timeoutMs),
      (e: unknown) => {
        console.warn(`the font of "${mode}" did not load, the system fonts draw its labels: ${(e as Error).message}`);
        return false;
      },
    );
    load.then((ok) => { if (!ok) modeFaces.delete(mode); });
    modeFaces.set(mode, load);
  }
  return load;
}
