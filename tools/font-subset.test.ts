/*
 * Checks the font files on disk against a plan worked out from the texts the game draws, then
 * checks the planning itself on a tiny made-up tree. Texts are collected and split by package,
 * planFonts turns them into code points for each font, and the tests compare these with what each
 * file holds. The first group reads the real project, so it fails after a text change until the
 * fonts are cut again. Its plan is computed while the tests are being collected, because the table
 * rows are made from it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { GAME_FONT, LATER_FONTS } from '../src/browser/gameFont';
import { ALL_FIXTURE_SETS } from './fixtureSets';
import {
  FIXTURE_FONT_FILE, FIXTURE_RANGE_FILE, FONT_DIR, FONT_FILE, LATER_PIECES, RANGE_FILE, SOURCE_FONT, fontsOnDisk, gameLayout, gameTexts,
  modeFontFile, modeFontsOnDisk, modeRangeFile, openFont, partitionTexts, planFonts, uncoveredStrings, unicodeRange, type TreeLayout,
} from './font-subset';

const RERUN = 'run `npm run font` and commit what it writes';
/**
 * Lists characters with their codes, 0x41 as "A U+41". Comparing this text with an empty string
 * makes a failure print the very characters concerned.
 */
const show = (cps: number[]) => cps.map((cp) => `${String.fromCodePoint(cp)} U+${cp.toString(16)}`).join(', ');
const name = (file: string) => relative(FONT_DIR, file);
const range = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { unicodeRange: string }).unicodeRange;

describe('the game fonts', () => {
  // What the source font can supply. A drawn character it lacks cannot be cut into any font, so
  // such characters are filtered out of the expectations below.
  const source = new Set(openFont(SOURCE_FONT).characterSet);
  const partition = partitionTexts(gameLayout(ALL_FIXTURE_SETS));
  const plan = planFonts(partition);
  // The fixture entry must stay last, since the range test picks it with at(-1). If the fixtures
  // need nothing of their own, a single space is expected, so their font is never empty.
  const fonts = [
    { file: FONT_FILE, wanted: plan.first },
    ...plan.modes.map((m) => ({ file: modeFontFile(m.name), wanted: m.codePoints })),
    { file: FIXTURE_FONT_FILE, wanted: plan.fixtures.length ? plan.fixtures : [0x20] },
  ].map((f) => ({ ...f, wanted: f.wanted.filter((cp) => source.has(cp)) }));

  it.each(fonts.map((f) => [name(f.file), f] as const))('%s holds exactly the characters its package draws that no earlier font holds', (file, f) => {
    // Checked first so that a missing file is reported with the command to run, not as an error
    // from opening it.
    expect(existsSync(f.file), `${file} is missing: ${RERUN}`).toBe(true);
    const held = new Set(openFont(f.file).characterSet);
    // The two comparisons go both ways: this one finds characters the file lacks, the next finds
    // those it no longer needs.
    expect(show(f.wanted.filter((cp) => !held.has(cp))), `${file} lacks characters its package draws: ${RERUN}`).toBe('');
    expect(show([...held].filter((cp) => !f.wanted.includes(cp))), `${file} holds characters its package no longer needs: ${RERUN}`).toBe('');
  });

  it('has a font and a range for exactly the modes that draw something the first font lacks', () => {
    // Also fails on a leftover font of a mode whose characters are now all in the first font. The
    // comparison respects order, so the names found on disk have to come sorted.
    expect(modeFontsOnDisk(), `mode fonts do not match the packages' texts: ${RERUN}`).toEqual(plan.modes.map((m) => m.name).sort());
    for (const m of plan.modes) {
      expect(range(modeRangeFile(m.name)), `${name(modeRangeFile(m.name))}: ${RERUN}`).toBe(unicodeRange(m.codePoints.filter((cp) => source.has(cp))));
    }
    expect(range(RANGE_FILE), `${name(RANGE_FILE)}: ${RERUN}`).toBe(unicodeRange(plan.first.filter((cp) => source.has(cp))));
    // Taken from the prepared entry and not from the plan, so it includes the space used when the
    // fixtures need no characters.
    expect(range(FIXTURE_RANGE_FILE), `${name(FIXTURE_RANGE_FILE)}: ${RERUN}`).toBe(unicodeRange(fonts.at(-1)!.wanted));
  });

  it('cuts the later pieces\' fonts under the names the page loads them by', () => {
    // The order of the names has to agree too, not just the set.
    expect(LATER_PIECES.map((p) => p.name)).toEqual([...LATER_FONTS]);
    for (const name of LATER_FONTS) expect(modeFontsOnDisk()).toContain(name);
  });

  it('has every character of every string drawn in a font loaded with it', () => {
    expect(uncoveredStrings(partition, fontsOnDisk()), RERUN).toEqual([]);
  });

  // Each row takes one character out of one font's set and expects the check to report it, which
  // proves that the coverage test above can fail.
  it.each([
    ['the first font', '游', (h: ReturnType<typeof fontsOnDisk>) => h.first],
    ['the fixture pages\' font', '吗', (h: ReturnType<typeof fontsOnDisk>) => h.fixtures],
    ['a mode\'s font', '臭', (h: ReturnType<typeof fontsOnDisk>) => h.modes.get('weigh')!],
  ])('names the string, its file and the character when %s lacks one', (_, ch, font) => {
    const held = fontsOnDisk();
    // delete returns true only if the character was there, so a row whose character has left the
    // font fails here and does not test nothing.
    expect(font(held).delete(ch.codePointAt(0)!)).toBe(true);
    const problems = uncoveredStrings(partition, held);
    expect(problems.length).toBeGreaterThan(0);
    for (const p of problems) {
      // Picks the quoted string, the file and the character out of a message. The first group
      // allows escaped quotes inside the string. A message of another form gives an empty list, so
      // named is undefined and the next check fails and shows the message.
      const [, str, file, named] = /^("(?:[^"\\]|\\.)*") in (.+): "(.)" \(U\+[0-9A-F]{4}\) is in none of /.exec(p) ?? [];
      expect(named, p).toBe(ch);
      expect(JSON.parse(str!), p).toContain(ch);
      // A file on disk holds the string; a fixture's file is made in memory by its generator.
      if (!file!.endsWith(' fixture)')) expect(readFileSync(join(FONT_DIR, '../../..', file!), 'utf8'), p).toContain(ch);
    }
  });

  it('reads texts from scene data and from code', () => {
    const files = gameTexts().map((t) => t.file);
    expect(files.some((f) => f.endsWith('.scene.json'))).toBe(true);
    expect(files.some((f) => f.endsWith('.prefab.json'))).toBe(true);
    expect(files.some((f) => f.endsWith('.ts'))).toBe(true);
    expect(files.some((f) => /\.(test|testkit)\.ts$/.test(f))).toBe(false);
    // A mode's code counts once its package loads it; components only the test fixtures open do not.
    expect(files.some((f) => f.endsWith('src/modes/weigh/Main.ts'))).toBe(true);
    expect(files.some((f) => f.endsWith('src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua_level.ts'))).toBe(false);
    // Those count for the fixture pages' font, with the pages' own code, the splash for the first.
    const fixtures = partition.fixtures.map((t) => t.file);
    expect(fixtures.some((f) => f.endsWith('src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua_level.ts'))).toBe(true);
    expect(fixtures.some((f) => f.endsWith('test/e2e/page/fixture.ts'))).toBe(true);
    expect(fixtures.some((f) => f.endsWith('(eat-fish game fixture)'))).toBe(true);
    // The other side of the split: code a mode's package loads must not be counted for the fixture
    // pages as well.
    expect(fixtures.some((f) => f.endsWith('src/modes/weigh/Main.ts'))).toBe(false);
    expect(partition.first.some((t) => t.file.endsWith('index.html'))).toBe(true);
  });

  it('stays small and ships with its licence', () => {
    // The limits are 307,200 bytes for the first font and 102,400 for each mode's.
    expect(statSync(FONT_FILE).size).toBeLessThan(300 * 1024);
    for (const m of plan.modes) expect(statSync(modeFontFile(m.name)).size, m.name).toBeLessThan(100 * 1024);
    expect(existsSync(join(FONT_DIR, 'OFL.txt'))).toBe(true);
  });

  it.each(fonts.map((f) => [name(f.file), f.file] as const))('%s answers to its own name, never to a name the licence reserves', (_, file) => {
    const font = openFont(file);
    expect(font.familyName).toBe(GAME_FONT);
    // The names are read from the licence text itself. The count is checked next, because with no
    // match the loops below would pass without comparing anything.
    const reserved = [...readFileSync(join(FONT_DIR, 'OFL.txt'), 'utf8').matchAll(/Reserved Font Name '([^']+)'/g)].map((m) => m[1]!);
    expect(reserved.length).toBeGreaterThan(0);
    for (const n of [font.familyName, font.fullName, font.postscriptName].map(String)) {
      // Spaces are removed on both sides, since PostScript names have none: a reserved "Foo Bar"
      // must also be found in "FooBar".
      for (const r of reserved) expect(n.replace(/\s/g, '')).not.toContain(r.replace(/\s/g, ''));
    }
  });
});

describe('which font a text goes to', () => {
  // Created while the tests are collected, as are the files below. The tests share this tree and
  // some add to it, so their order matters: the first expects the tree before Win.ts exists.
  const root = mkdtempSync(join(tmpdir(), 'font-partition-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Text is written as it is and anything else as JSON, so one helper serves for both code and
  // scene data.
  const put = (path: string, content: unknown) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), typeof content === 'string' ? content : JSON.stringify(content));
  };
  const label = (text: string) => ({ nodes: [{ name: 'Canvas', components: [{ type: 'Label', props: { string: text } }] }] });
  // A hub, a mode with a scene and a folder of its own (named from its code, which names another
  // from its data), a scene of the first folders only the hub opens, a folder nobody names, and a
  // mode file its package never loads (only test fixtures open it).
  put('src/shell/home.ts', "export const title = '开始游戏';");
  // The package's entry. It imports Main but not FixtureOnly, so the characters of the latter must
  // turn up in neither font.
  put('src/modes/cake/components.ts', "import './Main';");
  put('src/modes/cake/FixtureOnly.ts', "export const unseen = '夹具';");
  put('src/shell/home.test.ts', "it('测', () => {});");
  // The folder name stands in a template whose end is only known at run time, so the fixed part
  // before the slash has to be enough to claim cakePic for the mode.
  put('src/modes/cake/Main.ts', "export const hint = '切蛋糕'; load(`cakePic/${id}`);");
  put('src/modes/cake/cake.testkit.ts', "export const only = '测试';");
  put('resources/scenes/home.scene.json', label('游戏设置'));
  put('resources/scenes/cake.scene.json', label('切好了'));
  // The extra property names a second folder from data, which brings cakeBox to the mode through
  // cakePic.
  put('resources/cakePic/plate.prefab.json', { ...label('盘子'), also: 'cakeBox/lid' });
  put('resources/cakeBox/lid.prefab.json', label('盒盖'));
  put('resources/stray/odd.prefab.json', label('零'));
  const layout: TreeLayout = { root, first: ['scenes'], packages: [{ name: 'cake', scenes: ['cake'] }] };
  // Drops everything up to 0x7e, so the expectations need to list only the characters beyond
  // ASCII.
  const text = (cps: number[]) => String.fromCodePoint(...cps.filter((cp) => cp > 0x7e));

  it('gives a mode the code its package loads, its scenes and named folders, and the first font the rest, each character once', () => {
    const plan = planFonts(partitionTexts(layout));
    // The stray folder's character lands here because no mode claims it. The characters of 游戏
    // occur in two texts but are expected once.
    expect(text(plan.first)).toBe([...new Set('开始游戏设置零')].sort().join(''));
    expect(plan.modes.map((m) => [m.name, text(m.codePoints)])).toEqual([['cake', [...new Set('切蛋糕好了盘子盒盖')].sort().join('')]]);
  });

  it('keeps the first font as it is when a mode gains text, and grows only that mode\'s', () => {
    const before = planFonts(partitionTexts(layout));
    put('src/modes/cake/Win.ts', "export const won = '恭喜过关，游戏结束';");
    // The entry has to import the new file; otherwise its text would not count for the mode.
    put('src/modes/cake/components.ts', "import './Main';\nimport './Win';");
    put('resources/cakePic/win.prefab.json', label('再来一块'));
    const after = planFonts(partitionTexts(layout));
    expect(after.first).toEqual(before.first);
    // Characters the first font holds (游戏) stay out of the mode's.
    expect(text(after.modes[0]!.codePoints)).toBe([...new Set('切蛋糕好了盘子盒盖恭喜过关，结束再来一块')].sort().join(''));
  });

  it('gives code and data that only some builds load a font of their own, out of the first', () => {
    put('src/platform/box/portal.ts', "export const portal = '游戏盒子';");
    put('resources/scenes/box/portal.prefab.json', label('精彩推荐'));
    // The prefab lies under resources/scenes, a folder of the first font, so the later package's
    // paths must take precedence over it.
    const plan = planFonts(partitionTexts({ ...layout, later: [{ name: 'box', paths: ['src/platform/box/', 'resources/scenes/box/'] }] }));
    expect(text(plan.first)).toBe([...new Set('开始游戏设置零')].sort().join(''));
    // 游戏 is left out because the first font has it. 盒 is expected even though the cake mode draws
    // it too: only the first font's characters are held back, not those of another package.
    expect(plan.modes.find((m) => m.name === 'box')?.codePoints.map((cp) => String.fromCodePoint(cp)).sort().join('')).toBe([...new Set('盒子精彩推荐')].sort().join(''));
    // Without the later package its texts are the first font's.
    expect(text(planFonts(partitionTexts(layout)).first)).toContain('盒');
  });

  it('writes a unicode-range with runs of neighbours as one range', () => {
    // 0x20 to 0x22 join into one range, 0x4e00 stands alone because 0x4e01 is missing, and the
    // last two form a range of their own.
    expect(unicodeRange([0x20, 0x21, 0x22, 0x4e00, 0x4e02, 0x4e03])).toBe('U+20-22, U+4E00, U+4E02-4E03');
  });
});
