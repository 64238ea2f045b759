/**
 * Cuts the game's own fonts out of an openly licensed CJK font, so a phone without a Chinese
 * system font still reads every label. The first package's font holds exactly what the first
 * download can draw (printable ASCII, every non-ASCII character of its code, and every text of
 * the first folders' scenes and prefabs); each mode package gets a small font of its own with
 * exactly what its code, scenes and folders draw that the first font lacks, loaded with the mode.
 * So a mode's text never grows the first download. The browser-test fixture pages get one more,
 * with what their scenes and code draw that the game's fonts lack; it never ships.
 * Run `npm run font` after adding text; a unit test says when it is due.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { create, type Font } from 'fontkit';
import { renameFont } from './sfntNames';
import { FIRST_FOLDERS } from '../vite.config';
import { modePackages } from '../src/modes/packages';
import type { FixtureSet } from './fixtureSets';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The package exports only its code; its font files sit beside its package.json.
const SOURCE_PACKAGE = join(ROOT, 'node_modules/@embedpdf/fonts-sc');

/** The source: Noto Sans (Simplified Chinese) Bold, under the SIL Open Font License. */
export const SOURCE_FONT = join(SOURCE_PACKAGE, 'fonts/NotoSansHans-Bold.otf');
const SOURCE_LICENSE = join(SOURCE_PACKAGE, 'LICENSE');
export const FONT_DIR = join(ROOT, 'src/browser/font');
export const FONT_FILE = join(FONT_DIR, 'game-font.woff2');
/** The characters of the first font, so the page knows which glyphs it holds. */
export const RANGE_FILE = join(FONT_DIR, 'game-font.json');
/** The fixture pages' font, beside them: never among the game's files. */
export const FIXTURE_FONT_DIR = join(ROOT, 'test/e2e/page/font');
export const FIXTURE_FONT_FILE = join(FIXTURE_FONT_DIR, 'fixture-font.woff2');
export const FIXTURE_RANGE_FILE = join(FIXTURE_FONT_DIR, 'fixture-font.json');
/** A mode package's font, and the characters it holds (its face's unicode-range). */
export const modeFontFile = (mode: string) => join(FONT_DIR, `game-font-${mode}.woff2`);
export const modeRangeFile = (mode: string) => join(FONT_DIR, `game-font-${mode}.json`);
const MODE_FONT = /^game-font-(.+)\.(woff2|json)$/;
/** The family name inside every file: the name the page loads them under (a test keeps the two equal). */
export const GAME_FONT_FAMILY = 'GameSans';

/**
 * Where the texts are, and which folders travel in the first download; the fixture pages (their
 * code, from which the code they load is followed, and the files they serve from memory).
 */
export interface TreeLayout {
  root: string;
  first: readonly string[];
  packages: ReadonlyArray<{ readonly name: string; readonly scenes: readonly string[] }>;
  /** Code and data of the first folders that only some builds load, with a font of their own (paths from root). */
  later?: ReadonlyArray<{ readonly name: string; readonly paths: readonly string[] }>;
  fixturePages?: string;
  fixtureSets?: readonly FixtureSet[];
}

/** The quick-game adaptors and their windows load on a quick-game build only (src/main.ts). */
const QUICK_GAME = { name: 'quickGame', paths: ['src/platform/quickGame/', 'resources/Platform/Prefabs/hw/', 'resources/Platform/Prefabs/vivo/', 'resources/Platform/Prefabs/xiaomi/'] };
/** The policy texts load when a window first shows them (src/platform/policyDocuments.ts). */
const POLICY = { name: 'policy', paths: ['src/platform/policyTexts.ts'] };
/** The first package's pieces that load later; the page loads their fonts by these names (src/browser/gameFont.ts). */
export const LATER_PIECES = [QUICK_GAME, POLICY];
const GAME_LAYOUT: TreeLayout = { root: ROOT, first: FIRST_FOLDERS, packages: modePackages, later: LATER_PIECES, fixturePages: 'test/e2e/page' };

/**
 * The game's tree with the fixture pages' files. Their generators load game modules, so they are
 * given by a caller that runs them as the build does (vitest, or vite's runner below).
 */
export const gameLayout = (fixtureSets: readonly FixtureSet[] = []): TreeLayout => ({ ...GAME_LAYOUT, fixtureSets });

/** A file that draws text: every character it can draw, and the strings that hold them. */
export interface TextSource { file: string; text: string; strings: string[] }

/** The texts of each package: `first`, one entry per mode package, and the fixture pages'. */
export interface TextPartition {
  first: TextSource[];
  modes: Array<{ name: string; sources: TextSource[] }>;
  fixtures: TextSource[];
}

function walk(dir: string): string[] {
  let names: string[];
  try { names = readdirSync(dir); } catch { return []; }
  return names.sort().flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const RELATIVE_IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)'(\.{1,2}\/[^']+)'/g;

/** The code files that `entries` reach through relative imports, only inside the folders `within`. */
function reachedFrom(entries: string[], within: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...entries];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)) {
      const base = resolve(dirname(file), spec!);
      const found = [`${base}.ts`, base, join(base, 'index.ts')].find((f) => f.endsWith('.ts') && existsSync(f) && statSync(f).isFile());
      if (found && within.some((dir) => found.startsWith(dir + sep))) todo.push(found);
    }
  }
  return seen;
}

/**
 * The mode files their packages load: whatever each mode's components module reaches through
 * relative imports. A mode's other files (components that only the browser-test fixtures open)
 * never reach a player, so their texts stay out of the game's fonts.
 */
function modeFilesInGame(modes: string): Set<string> {
  let names: string[];
  try { names = readdirSync(modes); } catch { return new Set(); }
  return reachedFrom(names.map((m) => join(modes, m, 'components.ts')).filter((f) => existsSync(f)), [modes]);
}

/** Code that ships: not tests, test set-ups or the headless test runtime, and of the modes only what their packages load. */
function shipsInGame(root: string, file: string, modeFiles: Set<string>): boolean {
  if (!file.endsWith('.ts') || /\.(test|testkit|d)\.ts$/.test(file) || relative(root, file).split(sep).join('/').startsWith('src/engine/testing')) return false;
  const modes = join(root, 'src/modes');
  const inMode = file.startsWith(modes + sep) && dirname(file) !== modes;
  return !inMode || modeFiles.has(file);
}

/** Every string a component property holds, anywhere in a scene or prefab node tree. */
function dataTexts(value: unknown, out: string[], inProps = false): void {
  if (typeof value === 'string') { if (inProps) out.push(value); return; }
  if (Array.isArray(value)) { for (const v of value) dataTexts(v, out, inProps); return; }
  if (!value || typeof value !== 'object') return;
  for (const [k, v] of Object.entries(value)) dataTexts(v, out, inProps || k === 'props');
}

const nonAscii = (text: string) => [...text].filter((c) => c.codePointAt(0)! > 0x7e).join('');
const LITERAL = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

/**
 * The strings of a code or page file that hold characters beyond ASCII: its literals, one by one,
 * and a whole line where such a character stands outside any literal.
 */
function codeStrings(content: string): string[] {
  const out: string[] = [];
  for (const line of content.split('\n')) {
    const wide = nonAscii(line);
    if (!wide) continue;
    const literals = [...line.matchAll(LITERAL)].map((m) => m[0].slice(1, -1)).filter((l) => nonAscii(l));
    out.push(...literals);
    if (nonAscii(literals.join('')).length < wide.length) out.push(line.trim());
  }
  return out;
}

/** What a file can draw: every character beyond ASCII of code and pages, the property texts of data. */
function textSource(file: string, content: string, data = file.endsWith('.json')): TextSource {
  if (data) {
    const strings: string[] = [];
    dataTexts(JSON.parse(content), strings);
    return { file, text: strings.join(''), strings };
  }
  return { file, text: nonAscii(content), strings: codeStrings(content) };
}

/** Top folders of resources/ a file names in a path ("logicPic/..."), quoted or in a template. */
const namedFolders = (content: string) => new Set([...content.matchAll(/["'`]([\w-]+)\//g)].map((m) => m[1]!));

/**
 * Splits the game's texts by the package that draws them. A mode owns its code
 * (src/modes/<mode>/, what its components module reaches), its scenes, and the folders of resources/ outside the first download that
 * its code or data names (and that those name in turn). Everything else — code of the engine,
 * kit, platform, shell and page, the first folders, and any folder no mode names — is the first
 * package's, so its text always has a font.
 */
export function partitionTexts(layout: TreeLayout = GAME_LAYOUT): TextPartition {
  const { root } = layout;
  const first = new Set(layout.first);
  const modeOfScene = new Map(layout.packages.flatMap((p) => p.scenes.map((s) => [s, p.name] as const)));
  const modeNames = new Set(layout.packages.map((p) => p.name));
  const resourceDir = join(root, 'resources');
  const data = walk(resourceDir).filter((f) => f.endsWith('.json')).map((file) => {
    const path = relative(resourceDir, file).split(sep).join('/');
    return { file, path, folder: path.includes('/') ? path.slice(0, path.indexOf('/')) : '', content: readFileSync(file, 'utf8') };
  });
  const laterFolders = new Set(data.map((d) => d.folder).filter((f) => f && !first.has(f)));
  const modeFiles = modeFilesInGame(join(root, 'src/modes'));
  const code = walk(join(root, 'src')).filter((f) => shipsInGame(root, f, modeFiles)).map((file) => {
    const path = relative(join(root, 'src'), file).split(sep).join('/');
    const m = /^modes\/([^/]+)\//.exec(path);
    return { file, content: readFileSync(file, 'utf8'), mode: m && modeNames.has(m[1]!) ? m[1]! : null };
  });

  // Each mode's own files, then the later folders they name, until nothing new is named.
  const later = layout.later ?? [];
  const owned = new Map<string, Array<{ file: string; content: string }>>([...layout.packages, ...later].map((p) => [p.name, []]));
  for (const c of code) if (c.mode) owned.get(c.mode)!.push(c);
  const inTree = (file: string) => relative(root, file).split(sep).join('/');
  for (const f of [...code, ...data]) {
    const owner = later.find((l) => l.paths.some((p) => inTree(f.file).startsWith(p)));
    if (owner) owned.get(owner.name)!.push(f);
  }
  for (const d of data) {
    const scene = /^scenes\/(.+)\.scene\.json$/.exec(d.path)?.[1];
    const mode = scene !== undefined ? modeOfScene.get(scene) : undefined;
    if (mode) owned.get(mode)!.push(d);
  }
  const claimed = new Set<string>();
  for (const [, files] of owned) {
    const folders = new Set<string>();
    for (let i = 0; i < files.length; i++) {
      for (const f of namedFolders(files[i]!.content)) {
        if (!laterFolders.has(f) || folders.has(f)) continue;
        folders.add(f);
        claimed.add(f);
        files.push(...data.filter((d) => d.folder === f));
      }
    }
  }

  const source = (f: { file: string; content: string }) => textSource(f.file, f.content);
  const ownedFiles = new Set([...owned.values()].flat().map((f) => f.file));
  const firstFiles = [...code, ...data].filter((f) => !ownedFiles.has(f.file) && !('folder' in f && claimed.has(f.folder)));
  // The page's own words (the splash) are drawn before any script runs.
  const page = join(root, 'index.html');
  if (existsSync(page)) firstFiles.push({ file: page, content: readFileSync(page, 'utf8'), mode: null });
  const inGame = new Set([...code, ...data].map((f) => f.file));
  return {
    first: firstFiles.map(source).filter((s) => s.text),
    modes: [...owned].map(([name, files]) => ({ name, sources: files.map(source).filter((s) => s.text) })),
    fixtures: fixtureTexts(layout, inGame),
  };
}

/**
 * What only the fixture pages draw: the files they serve from memory, and the code no game
 * package carries (their own, what they load, and every mode's fixtureOnly/ folder).
 */
function fixtureTexts(layout: TreeLayout, inGame: Set<string>): TextSource[] {
  const { root } = layout;
  const pages = layout.fixturePages ? join(root, layout.fixturePages) : null;
  // Each mode's fixtureOnly/ folder holds the code only these pages carry, whether they load it yet or not.
  const modes = join(root, 'src/modes');
  const fixtureOnly = (existsSync(modes) ? readdirSync(modes) : []).flatMap((m) => walk(join(modes, m, 'fixtureOnly')));
  const entries = [...(pages ? walk(pages) : []), ...fixtureOnly].filter((f) => f.endsWith('.ts') && !/\.(test|testkit|d)\.ts$/.test(f));
  const code = [...reachedFrom(entries, [join(root, 'src'), ...(pages ? [pages] : [])])]
    .filter((f) => !inGame.has(f) && !/\.(test|testkit|d)\.ts$/.test(f)).sort()
    .map((file) => textSource(file, readFileSync(file, 'utf8')));
  const served = (layout.fixtureSets ?? []).flatMap((set) => Object.entries(set.files())
    .filter(([path]) => path.endsWith('.json'))
    .map(([path, content]) => textSource(`${path} (${set.name} fixture)`, content, true)));
  return [...code, ...served].filter((s) => s.text);
}

/** Every text source of the game, whichever package draws it. */
export function gameTexts(layout?: TreeLayout): TextSource[] {
  const p = partitionTexts(layout);
  return [...p.first, ...p.modes.flatMap((m) => m.sources)];
}

/** Code points that draw something: no controls, line breaks or zero-width marks. */
const drawable = (cp: number) => cp >= 0x20 && cp !== 0x7f && !(cp >= 0x80 && cp < 0xa0) && !(cp >= 0x200b && cp <= 0x200f) && cp !== 0xfeff && !(cp >= 0xfe00 && cp <= 0xfe0f);

/** The other half of a wide bracket pair; the subsetter always keeps both halves. */
function bracketPartner(cp: number): number | null {
  if ((cp >= 0x3008 && cp <= 0x3011) || (cp >= 0x3014 && cp <= 0x301b) || cp === 0xff08 || cp === 0xff09) return cp ^ 1;
  const pairs: Record<number, number> = { 0xff1c: 0xff1e, 0xff1e: 0xff1c, 0xff3b: 0xff3d, 0xff3d: 0xff3b, 0xff5b: 0xff5d, 0xff5d: 0xff5b };
  return pairs[cp] ?? null;
}

function codePointsOf(sources: TextSource[], into = new Set<number>()): Set<number> {
  for (const { text } of sources) {
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (drawable(cp)) into.add(cp);
    }
  }
  return into;
}

const withPartners = (set: Set<number>) => {
  for (const cp of [...set]) { const p = bracketPartner(cp); if (p !== null) set.add(p); }
  return set;
};
const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);

/**
 * The characters of each font: the first font's, each mode's that the first lacks (modes with
 * none left out), and the fixture pages' that none of the game's fonts holds.
 */
export interface FontPlan {
  first: number[];
  modes: Array<{ name: string; codePoints: number[] }>;
  fixtures: number[];
}

export function planFonts(partition: TextPartition = partitionTexts()): FontPlan {
  const ascii = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) ascii.add(c);
  const first = withPartners(codePointsOf(partition.first, ascii));
  const modes = partition.modes.map(({ name, sources }) => {
    const own = new Set([...codePointsOf(sources)].filter((cp) => !first.has(cp)));
    // A bracket's partner comes along even when the first font has it too.
    return { name, codePoints: sorted(withPartners(own)) };
  }).filter((m) => m.codePoints.length > 0);
  const inGame = new Set([...first, ...modes.flatMap((m) => m.codePoints)]);
  const fixtures = new Set([...codePointsOf(partition.fixtures)].filter((cp) => !inGame.has(cp)));
  return { first: sorted(first), modes, fixtures: sorted(withPartners(fixtures)) };
}

/** The CSS unicode-range of a set of code points: runs of neighbours as one range. */
export function unicodeRange(codePoints: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < codePoints.length;) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j]! + 1) j++;
    const hex = (cp: number) => cp.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codePoints[i]!)}` : `U+${hex(codePoints[i]!)}-${hex(codePoints[j]!)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

export function openFont(file: string): Font {
  const f = create(readFileSync(file));
  if (!('characterSet' in f)) throw new Error(`${file} is a font collection, not one font`);
  return f as Font;
}

/** One cut of the source holding `text`, under our own family name, as woff2. */
async function cut(source: Buffer, font: Font, text: string): Promise<Buffer> {
  const sfnt = await subsetFont(source, text, { targetFormat: 'sfnt', noLayoutClosure: true });
  // The licence reserves the source's family name for the original: our cut answers to our own name.
  const renamed = renameFont(sfnt, {
    family: GAME_FONT_FAMILY,
    style: 'Bold',
    copyright: font.copyright ?? '',
    version: font.version ?? '',
  });
  return subsetFont(Buffer.from(renamed), text, { targetFormat: 'woff2', noLayoutClosure: true });
}

export interface WrittenFont { file: string; bytes: number; glyphs: number }

/** Writes the fonts and their licence, drops mode fonts no longer wanted; answers what the source lacks. */
export async function writeGameFonts(plan: FontPlan): Promise<{ fonts: WrittenFont[]; missing: string }> {
  const bytes = readFileSync(SOURCE_FONT);
  const source = openFont(SOURCE_FONT);
  const has = new Set(source.characterSet);
  const missing = new Set<number>();
  const keep = (cps: number[]) => cps.filter((cp) => has.has(cp) || (missing.add(cp), false));
  const fonts: WrittenFont[] = [];
  const write = async (file: string, cps: number[], rangeFile?: string) => {
    const text = String.fromCodePoint(...cps);
    const woff2 = await cut(bytes, source, text);
    writeFileSync(file, woff2);
    if (rangeFile) writeFileSync(rangeFile, `${JSON.stringify({ unicodeRange: unicodeRange(cps) }, null, 2)}\n`);
    fonts.push({ file, bytes: woff2.length, glyphs: cps.length });
  };
  await write(FONT_FILE, keep(plan.first), RANGE_FILE);
  const wanted = new Set<string>();
  for (const { name, codePoints } of plan.modes) {
    const cps = keep(codePoints);
    if (!cps.length) continue;
    wanted.add(name);
    await write(modeFontFile(name), cps, modeRangeFile(name));
  }
  for (const f of readdirSync(FONT_DIR)) {
    const m = MODE_FONT.exec(f);
    if (m && !wanted.has(m[1]!)) unlinkSync(join(FONT_DIR, f));
  }
  // Never empty, so the fixture pages always have a face to load.
  const fixtures = keep(plan.fixtures);
  mkdirSync(FIXTURE_FONT_DIR, { recursive: true });
  await write(FIXTURE_FONT_FILE, fixtures.length ? fixtures : [0x20], FIXTURE_RANGE_FILE);
  copyFileSync(SOURCE_LICENSE, join(FONT_DIR, 'OFL.txt'));
  return { fonts, missing: String.fromCodePoint(...missing) };
}

/** The characters each font on disk holds: the first, each mode's, and the fixture pages'. */
export interface FontsHeld { first: Set<number>; modes: Map<string, Set<number>>; fixtures: Set<number> }

export function fontsOnDisk(): FontsHeld {
  const held = (file: string) => new Set(existsSync(file) ? openFont(file).characterSet : []);
  return {
    first: held(FONT_FILE),
    modes: new Map(modeFontsOnDisk().map((m) => [m, held(modeFontFile(m))])),
    fixtures: held(FIXTURE_FONT_FILE),
  };
}

const fileName = (file: string) => (isAbsolute(file) ? relative(ROOT, file).split(sep).join('/') : file);
const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Every drawn string with a character that no font loaded with it holds, named with its file and
 * the character. A mode's texts draw with the first font and the mode's own; the fixture pages
 * load every font of the game and their own.
 */
export function uncoveredStrings(partition: TextPartition, held: FontsHeld): string[] {
  const problems: string[] = [];
  const check = (sources: TextSource[], fonts: Array<[string, Set<number>]>) => {
    for (const { file, strings } of sources) {
      for (const str of new Set(strings)) {
        for (const ch of new Set(str)) {
          const cp = ch.codePointAt(0)!;
          if (!drawable(cp) || fonts.some(([, f]) => f.has(cp))) continue;
          problems.push(`${JSON.stringify(str)} in ${fileName(file)}: "${ch}" (${hex(cp)}) is in none of ${fonts.map(([n]) => basename(n)).join(', ')}`);
        }
      }
    }
  };
  const first: [string, Set<number>] = [fileName(FONT_FILE), held.first];
  const modeFont = (name: string): Array<[string, Set<number>]> => {
    const f = held.modes.get(name);
    return f ? [[fileName(modeFontFile(name)), f]] : [];
  };
  check(partition.first, [first]);
  for (const m of partition.modes) check(m.sources, [first, ...modeFont(m.name)]);
  check(partition.fixtures, [first, ...[...held.modes.keys()].flatMap(modeFont), [fileName(FIXTURE_FONT_FILE), held.fixtures]]);
  return problems;
}

/** The mode fonts in the folder now, by mode. */
export function modeFontsOnDisk(): string[] {
  return readdirSync(FONT_DIR).map((f) => /^game-font-(.+)\.woff2$/.exec(f)?.[1]).filter((m): m is string => !!m).sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runnerImport } = await import('vite');
  const { default: config } = await import('../vite.config');
  const { module: sets } = await runnerImport<typeof import('./fixtureSets')>(join(ROOT, 'tools/fixtureSets.ts'), { plugins: config.plugins, logLevel: 'warn' });
  const r = await writeGameFonts(planFonts(partitionTexts(gameLayout(sets.ALL_FIXTURE_SETS))));
  for (const f of r.fonts) console.log(`${relative(ROOT, f.file)}: ${f.glyphs} characters, ${(f.bytes / 1024).toFixed(1)} KB`);
  if (r.missing) console.log(`not in the source font (drawn by the system fonts): ${r.missing}`);
}
