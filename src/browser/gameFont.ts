import { addFontCoverage, setDefaultFontFamily } from '../engine/render/text';
import fontUrl from './font/game-font.woff2?url';
import { unicodeRange as firstRange } from './font/game-font.json';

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

/** The code points of a CSS unicode-range ("U+20-7E, U+4E00"). */
export function codePointsOfRange(range: string): number[] {
  const out: number[] = [];
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9A-Fa-f]+)(?:-([0-9A-Fa-f]+))?\s*$/.exec(part);
    if (!m) continue;
    const from = parseInt(m[1]!, 16), to = m[2] ? parseInt(m[2], 16) : from;
    for (let cp = from; cp <= to; cp++) out.push(cp);
  }
  return out;
}

/**
 * Adds a face holding the characters of `range` and waits at most timeoutMs for it: false when
 * it failed or is late, the system fonts drawing meanwhile. Once loaded (late or not), the text
 * measuring knows its characters, and counts any a label asks of the family that no face holds.
 */
async function loadFace(face: FontFace, range: string, fonts: FontFaceSet, timeoutMs: number): Promise<boolean> {
  if (!fonts.has(face)) fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => { timer = setTimeout(() => resolve(false), timeoutMs); });
  const loaded = face.load().then(() => { addFontCoverage(face.family.replace(/^"|"$/g, ''), codePointsOfRange(range)); return true as const; });
  try {
    return await Promise.race([loaded, late]);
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
  // The page's own face of it (the splash's words are set in it) is the same file: one face, one download.
  const declared = [...fonts].find((f) => f.family.replace(/^"|"$/g, '') === GAME_FONT && f.unicodeRange === 'U+0-10FFFF');
  return loadFace(declared ?? new FontFace(GAME_FONT, `url(${fontUrl}) format("woff2")`, FACE), firstRange, fonts, timeoutMs);
}

/** The face of what only the quick-game adaptors draw, loaded like a mode's. */
export const QUICK_GAME_FONT = 'quickGame';
/** The face of what only the policy texts draw. */
export const POLICY_FONT = 'policy';
/** The faces of the first package's pieces that load later, by name (as tools/font-subset.ts cuts them). */
export const LATER_FONTS = [QUICK_GAME_FONT, POLICY_FONT] as const;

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
      (unicodeRange) => loadGameFace(url, unicodeRange, fonts, timeoutMs),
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

/** One more face of the game font: its address and the characters it holds (its unicode-range). */
export function loadGameFace(url: string, unicodeRange: string, fonts: FontFaceSet = document.fonts, timeoutMs = 4000): Promise<boolean> {
  return loadFace(new FontFace(GAME_FONT, `url(${url}) format("woff2")`, { ...FACE, unicodeRange }), unicodeRange, fonts, timeoutMs);
}
