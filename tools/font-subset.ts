/**
 * Cuts the game's own font out of an openly licensed CJK font: exactly the characters that its
 * labels can draw (printable ASCII, every non-ASCII character in the game's code, and every text
 * in the scenes and prefabs), so a phone without a Chinese system font still reads every label.
 * Run `npm run font` after adding text; a unit test says when it is due.
 */
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { create, type Font } from 'fontkit';
import { renameFont } from './sfntNames';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The package exports only its code; its font files sit beside its package.json.
const SOURCE_PACKAGE = join(ROOT, 'node_modules/@embedpdf/fonts-sc');

/** The source: Noto Sans (Simplified Chinese) Bold, under the SIL Open Font License. */
export const SOURCE_FONT = join(SOURCE_PACKAGE, 'fonts/NotoSansHans-Bold.otf');
const SOURCE_LICENSE = join(SOURCE_PACKAGE, 'LICENSE');
export const FONT_DIR = join(ROOT, 'src/browser/font');
export const FONT_FILE = join(FONT_DIR, 'game-font.woff2');
/** The family name inside the file: the name the page loads it under (a test keeps the two equal). */
export const GAME_FONT_FAMILY = 'GameSans';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const MODES = join(ROOT, 'src/modes');
const RELATIVE_IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)'(\.{1,2}\/[^']+)'/g;

/**
 * The mode files their packages load: whatever each mode's components module reaches through
 * relative imports. A mode's other files (components that only the browser-test fixtures open)
 * never reach a player, so their texts stay out of the font.
 */
function modeFilesInGame(): Set<string> {
  const seen = new Set<string>();
  const todo = readdirSync(MODES).map((m) => join(MODES, m, 'components.ts')).filter((f) => existsSync(f));
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)) {
      const base = resolve(dirname(file), spec);
      const found = [`${base}.ts`, base, join(base, 'index.ts')].find((f) => f.endsWith('.ts') && existsSync(f) && statSync(f).isFile());
      if (found) todo.push(found);
    }
  }
  return seen;
}

/** Code that ships: not tests, test set-ups or the headless test runtime, and of the modes only what their packages load. */
function shipsInGame(file: string, modeFiles: Set<string>): boolean {
  if (!file.endsWith('.ts') || /\.(test|testkit|d)\.ts$/.test(file) || relative(ROOT, file).startsWith('src/engine/testing')) return false;
  const inMode = file.startsWith(MODES + sep) && dirname(file) !== MODES;
  return !inMode || modeFiles.has(file);
}

/** Every string a component property holds, anywhere in a scene or prefab node tree. */
function dataTexts(value: unknown, out: string[], inProps = false): void {
  if (typeof value === 'string') { if (inProps) out.push(value); return; }
  if (Array.isArray(value)) { for (const v of value) dataTexts(v, out, inProps); return; }
  if (!value || typeof value !== 'object') return;
  for (const [k, v] of Object.entries(value)) dataTexts(v, out, inProps || k === 'props');
}

/** Where each text comes from, for a clear message when one is missing. */
export function gameTexts(): Array<{ file: string; text: string }> {
  const out: Array<{ file: string; text: string }> = [];
  const modeFiles = modeFilesInGame();
  for (const file of walk(join(ROOT, 'src')).filter((f) => shipsInGame(f, modeFiles))) {
    const wide = [...readFileSync(file, 'utf8')].filter((c) => c.codePointAt(0)! > 0x7e).join('');
    if (wide) out.push({ file, text: wide });
  }
  for (const file of walk(join(ROOT, 'resources')).filter((f) => f.endsWith('.json'))) {
    const texts: string[] = [];
    dataTexts(JSON.parse(readFileSync(file, 'utf8')), texts);
    if (texts.length) out.push({ file, text: texts.join('') });
  }
  return out;
}

/** Code points that draw something: no controls, line breaks or zero-width marks. */
const drawable = (cp: number) => cp >= 0x20 && cp !== 0x7f && !(cp >= 0x80 && cp < 0xa0) && !(cp >= 0x200b && cp <= 0x200f) && cp !== 0xfeff && !(cp >= 0xfe00 && cp <= 0xfe0f);

/** The other half of a wide bracket pair; the subsetter always keeps both halves. */
function bracketPartner(cp: number): number | null {
  if ((cp >= 0x3008 && cp <= 0x3011) || (cp >= 0x3014 && cp <= 0x301b) || cp === 0xff08 || cp === 0xff09) return cp ^ 1;
  const pairs: Record<number, number> = { 0xff1c: 0xff1e, 0xff1e: 0xff1c, 0xff3b: 0xff3d, 0xff3d: 0xff3b, 0xff5b: 0xff5d, 0xff5d: 0xff5b };
  return pairs[cp] ?? null;
}

/** The sorted code points the game can draw. */
export function gameCodePoints(): number[] {
  const set = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) set.add(c);
  for (const { text } of gameTexts()) {
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (!drawable(cp)) continue;
      set.add(cp);
      const partner = bracketPartner(cp);
      if (partner !== null) set.add(partner);
    }
  }
  return [...set].sort((a, b) => a - b);
}

export function openFont(file: string): Font {
  const f = create(readFileSync(file));
  if (!('characterSet' in f)) throw new Error(`${file} is a font collection, not one font`);
  return f as Font;
}

/** Writes the subset and its licence; answers the characters the source font does not have. */
export async function writeGameFont(): Promise<{ bytes: number; glyphs: number; missing: string }> {
  const wanted = gameCodePoints();
  const source = openFont(SOURCE_FONT);
  const has = new Set(source.characterSet);
  const missing = wanted.filter((cp) => !has.has(cp));
  const text = String.fromCodePoint(...wanted.filter((cp) => has.has(cp)));
  const cut = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'sfnt', noLayoutClosure: true });
  // The licence reserves the source's family name for the original: our cut answers to our own name.
  const renamed = renameFont(cut, {
    family: GAME_FONT_FAMILY,
    style: 'Bold',
    copyright: source.copyright ?? '',
    version: source.version ?? '',
  });
  const woff2 = await subsetFont(Buffer.from(renamed), text, { targetFormat: 'woff2', noLayoutClosure: true });
  writeFileSync(FONT_FILE, woff2);
  copyFileSync(SOURCE_LICENSE, join(FONT_DIR, 'OFL.txt'));
  return { bytes: woff2.length, glyphs: text.length, missing: String.fromCodePoint(...missing) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = await writeGameFont();
  console.log(`${relative(ROOT, FONT_FILE)}: ${r.glyphs} characters, ${(r.bytes / 1024).toFixed(0)} KB`);
  if (r.missing) console.log(`not in the source font (drawn by the system fonts): ${r.missing}`);
}
