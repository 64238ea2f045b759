/*
 * Checks that codePointsOfRange undoes the font tool's unicodeRange for runs, gaps, a single
 * character and an empty list, and that malformed parts are passed over.
 */
import { describe, expect, it } from 'vitest';
import { unicodeRange } from '../../tools/font-subset';
import { codePointsOfRange } from './gameFont';

describe('the characters of a face, read back from its unicode-range', () => {
  it.each([
    [[0x20, 0x21, 0x22, 0x4e00, 0x4e02, 0x4e03]],
    [[0x41]],
    [[]],
  ])('%j', (cps) => {
    expect(codePointsOfRange(unicodeRange(cps))).toEqual(cps);
  });

  it('skips what is not a range', () => {
    expect(codePointsOfRange('U+41, nonsense, U+61-62')).toEqual([0x41, 0x61, 0x62]);
  });
});
