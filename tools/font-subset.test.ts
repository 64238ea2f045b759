import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_FONT } from '../src/browser/gameFont';
import { FONT_DIR, FONT_FILE, SOURCE_FONT, gameCodePoints, gameTexts, openFont } from './font-subset';

const RERUN = 'the game draws text its font lacks or no longer needs: run `npm run font` and commit what it writes';
const show = (cps: number[]) => cps.map((cp) => `${String.fromCodePoint(cp)} U+${cp.toString(16)}`).join(', ');

describe('the game font', () => {
  const subset = new Set(openFont(FONT_FILE).characterSet);
  const source = new Set(openFont(SOURCE_FONT).characterSet);
  const wanted = gameCodePoints();

  it('holds exactly the characters of every text in the code, scenes and prefabs', () => {
    const lacking = wanted.filter((cp) => source.has(cp) && !subset.has(cp));
    expect(show(lacking), RERUN).toBe('');
    const spare = [...subset].filter((cp) => !wanted.includes(cp));
    expect(show(spare), RERUN).toBe('');
  });

  it('reads texts from scene data and from code', () => {
    const files = gameTexts().map((t) => t.file);
    expect(files.some((f) => f.endsWith('.scene.json'))).toBe(true);
    expect(files.some((f) => f.endsWith('.prefab.json'))).toBe(true);
    expect(files.some((f) => f.endsWith('.ts'))).toBe(true);
    expect(files.some((f) => /\.(test|testkit)\.ts$/.test(f))).toBe(false);
    // A mode's code counts once its package loads it; components only the test fixtures open do not.
    expect(files.some((f) => f.endsWith('src/modes/weigh/Main.ts'))).toBe(true);
    expect(files.some((f) => f.endsWith('src/modes/picture/BaoXiaoTuHua_level.ts'))).toBe(false);
  });

  it('stays small and ships with its licence', () => {
    expect(statSync(FONT_FILE).size).toBeLessThan(300 * 1024);
    expect(existsSync(join(FONT_DIR, 'OFL.txt'))).toBe(true);
  });

  it('answers to its own name, never to a name the licence reserves', () => {
    const font = openFont(FONT_FILE);
    expect(font.familyName).toBe(GAME_FONT);
    const reserved = [...readFileSync(join(FONT_DIR, 'OFL.txt'), 'utf8').matchAll(/Reserved Font Name '([^']+)'/g)].map((m) => m[1]!);
    expect(reserved.length).toBeGreaterThan(0);
    for (const name of [font.familyName, font.fullName, font.postscriptName].map(String)) {
      for (const r of reserved) expect(name.replace(/\s/g, '')).not.toContain(r.replace(/\s/g, ''));
    }
  });
});
