/*
 * Checks that the nine sons of the shenlong chart can be told apart twice over: by the shapes in
 * their portrait markup and by the RGB distance between their background colours.
 */
import { describe, expect, it } from 'vitest';
import { portraitSvg } from './art';
import { chartById } from './charts';

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the dragon\'s nine sons', () => {
  // The father stands first in the table, so he is skipped.
  const sons = chartById('shenlong').characters.slice(1);

  it('have nine faces that differ in drawing, not only in colour', () => {
    expect(sons).toHaveLength(9);
    // Six-digit colours and text between tags are blanked, so neither a fill nor an emblem can
    // make two faces count as different.
    const drawings = sons.map((c) => portraitSvg(c.look).replace(/#[0-9a-f]{6}/gi, '#').replace(/>[^<]*</g, '><'));
    expect(new Set(drawings).size).toBe(9);
  });

  it('wear colours no two of which are near each other', () => {
    for (let i = 0; i < sons.length; i++) for (let j = i + 1; j < sons.length; j++) {
      const [a, b] = [rgb(sons[i].look.colour), rgb(sons[j].look.colour)];
      expect(Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]), `${sons[i].name} ${sons[j].name}`).toBeGreaterThan(60);
    }
  });
});
