/*
 * Cuts the source font down to four characters, renames the cut and reads it back with fontkit, so
 * the names are checked by an independent parser. Both cases share one renamed font, made while
 * the suite is being set up.
 */
import { readFileSync } from 'node:fs';
import { create, type Font } from 'fontkit';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { SOURCE_FONT } from './font-subset';
import { renameFont } from './sfntNames';

const names = { family: 'TestSans', style: 'Bold', copyright: 'Copyright test', version: 'Version 1.0' };

function wholeFileSum(font: Uint8Array): number {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let sum = 0;
  // Adds big-endian words modulo 2^32, with >>> 0 keeping the sum unsigned.
  for (let i = 0; i + 4 <= font.length; i += 4) sum = (sum + v.getUint32(i)) >>> 0;
  return sum;
}

describe('renameFont', async () => {
  const cut = new Uint8Array(await subsetFont(readFileSync(SOURCE_FONT), '汉字AB', { targetFormat: 'sfnt' }));
  const renamed = renameFont(cut, names);
  const font = create(Buffer.from(renamed)) as Font;

  it('gives every name a font menu reads the new family', () => {
    expect([font.familyName, font.subfamilyName, font.fullName, font.postscriptName, font.copyright, font.version])
      .toEqual(['TestSans', 'Bold', 'TestSans Bold', 'TestSans-Bold', 'Copyright test', 'Version 1.0']);
  });

  it('keeps the glyphs and makes the checksums good', () => {
    expect(font.hasGlyphForCodePoint('汉'.codePointAt(0)!)).toBe(true);
    expect(font.glyphForCodePoint('字'.codePointAt(0)!).path.commands.length).toBeGreaterThan(0);
    // head stores this constant minus the sum taken with its own field at zero, so summing the
    // finished file gives the constant back.
    expect(wholeFileSum(renamed)).toBe(0xb1b0afba);
  });
});
