/*
 * Checks text outlining at three levels: the geometry of a single path, the rewriting of a markup
 * string, and the SVG files that all the generators return.
 */
import { describe, expect, it } from 'vitest';
import { generateAll } from '../generators';
import { outlineText, textOutline } from './outline';

/** Extent of a path's points (its control points, close enough for placement). */
function extent(d: string) {
  // Numbers pair up as x then y only while every path command takes whole points; a one-coordinate
  // H or V would swap the axes from there on.
  const nums = [...d.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  const xs = nums.filter((_, i) => i % 2 === 0), ys = nums.filter((_, i) => i % 2 === 1);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('text in art becomes outlines', () => {
  it.each([
    ['start', (e: ReturnType<typeof extent>) => e.x0 >= 199 && e.x0 < 215],
    ['middle', (e: ReturnType<typeof extent>) => Math.abs((e.x0 + e.x1) / 2 - 200) < 4],
    ['end', (e: ReturnType<typeof extent>) => e.x1 <= 201 && e.x1 > 185],
  ])('anchored at its %s, standing on its baseline', (anchor, placed) => {
    // With no bold option the bold face is used. Two glyphs about 40 wide run from 200 to 280, 160
    // to 240 or 120 to 200, less their side bearings.
    const e = extent(textOutline('图图', 200, 100, 40, { anchor }));
    expect(placed(e)).toBe(true);
    expect(e.x1 - e.x0).toBeGreaterThan(60);
    expect(e.y0).toBeGreaterThan(100 - 40);
    expect(e.y1).toBeLessThan(100 + 10);
  });

  it('keeps the paint of the text and drops its font', () => {
    const out = outlineText('<rect/><text x="10" y="30" font-family="serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff" stroke="#000" stroke-width="2">A&amp;B</text>');
    expect(out).toMatch(/^<rect\/><path aria-label="A&amp;B" d="M[^"]+" fill="#fff" stroke="#000" stroke-width="2"\/>$/);
  });

  it('no generated picture leaves text to the phone\'s fonts', () => {
    // A <text> holding a nested tag does not match outlineText's pattern and stays as it was, so
    // it would show up here.
    const withText = Object.entries(generateAll()).filter(([f, text]) => f.endsWith('.svg') && text.includes('<text'));
    expect(withText.map(([f]) => f)).toEqual([]);
  });
});
