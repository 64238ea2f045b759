/*
 * Checks how Label turns its string, font size and overflow mode into lines and a node size, and
 * how characters absent from a loaded font are reported. label() puts one label into a fresh
 * running scene, and the expected numbers follow from fixed headless glyph widths, so they do not
 * depend on installed fonts. Some cases call wrapText directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Label } from './Label';
import { addFontCoverage, missingGlyphs, Overflow, resetFontCoverage, setDefaultFontFamily, wrapText } from '../render/text';

// Headless widths: 1 em per Chinese glyph, 0.55 em per Latin letter, 0.3 em per space.
function label(text: string, overflow: Overflow, w = 0, h = 0): Label {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const n = new Node('label');
  n.setContentSize(w, h);
  // Fields set before the node joins the scene, in an awkward order, as scene data may.
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  scene.addChild(n);
  return l;
}

beforeEach(() => director.reset());

describe('Label', () => {
  it('sizes the node to the text when nothing bounds it', () => {
    const l = label('你好\n世界你好', Overflow.NONE);
    // The longer line has 4 glyphs of 20, giving 80, and two lines of 24 give 48.
    expect([l.node.width, l.node.height]).toEqual([80, 48]);
  });

  it('wraps Chinese by glyph and Latin by word, breaking an overlong word', () => {
    const f = '20px x';
    // At 20px three glyphs fill 60 exactly. 'ab cd' takes 4 * 11 + 6 = 50 of 52, and 'abc' takes
    // 33 of 40 where a fourth letter would need 44.
    expect(wrapText('一二三四五', f, 60, true)).toEqual(['一二三', '四五']);
    expect(wrapText('ab cd ef', f, 52, true)).toEqual(['ab cd', 'ef']);
    expect(wrapText('abcdefgh', f, 40, true)).toEqual(['abc', 'def', 'gh']);
    expect(wrapText('一二三四五', f, 60, false)).toEqual(['一二三四五']);
  });

  it('never begins a line with closing punctuation; it goes with the glyph before it', () => {
    const f = '20px x';
    // Three glyphs would fit on the first line, but the comma would then begin the second, so the
    // glyph before it moves down as well.
    expect(wrapText('一二三，四五', f, 60, true)).toEqual(['一二', '三，四', '五']);
    expect(wrapText('一二。', f, 60, true)).toEqual(['一二。']);
  });

  // Five glyphs need 100 at size 20, so they wrap in a width of 60. RESIZE_HEIGHT replaces the
  // given 10 with two lines, 48; CLAMP keeps 30 and the font size; SHRINK drops to 12, where 5 *
  // 12 = 60 fits on one line.
  it.each([
    [Overflow.RESIZE_HEIGHT, 60, 10, 60, 48, 20],
    [Overflow.CLAMP, 60, 30, 60, 30, 20],
    [Overflow.SHRINK, 60, 24, 60, 24, 12],
  ])('%s keeps the width and fits the height its own way', (mode, w, h, ew, eh, size) => {
    const l = label('一二三四五', mode, w, h);
    expect([l.node.width, l.node.height, l.textLayout.fontSize]).toEqual([ew, eh, size]);
  });

  it('lays out again when the node is resized in a sized mode', () => {
    const l = label('一二三四五', Overflow.RESIZE_HEIGHT, 60, 0);
    expect(l.textLayout.lines).toHaveLength(2);
    // Only the node changes here, not the label, yet the text must rejoin into one line and the
    // height fall from 48 to 24.
    l.node.width = 200;
    expect(l.textLayout.lines).toEqual(['一二三四五']);
    expect(l.node.height).toBe(24);
  });

  it('shows numbers and empty values as text', () => {
    const l = label('', Overflow.NONE);
    // The cast gets past the string type, as values from untyped data would.
    (l as unknown as { string: unknown }).string = 42;
    expect(l.string).toBe('42');
    (l as unknown as { string: unknown }).string = null;
    expect(l.string).toBe('');
    expect(l.node.width).toBe(0);
  });

  it('draws its text through the glyph map and keeps the text itself', () => {
    const l = label('2/58', Overflow.NONE);
    l.glyphMap = { '/': ':' };
    expect(l.string).toBe('2/58');
    expect(l.textLayout.lines).toEqual(['2:58']);
    l.string = '/54';
    // Replacing the map must lay the text out again even though the string is unchanged.
    l.glyphMap = { '/': '+' };
    expect(l.textLayout.lines).toEqual(['+54']);
    l.glyphMap = null;
    expect(l.textLayout.lines).toEqual(['/54']);
  });
});

describe('missing glyphs', () => {
  // Coverage and the default family are shared by the whole module. The last test relies on the
  // family being unset again.
  afterEach(() => { resetFontCoverage(); setDefaultFontFamily(null); });

  it('counts a character its loaded font lacks as the label measures it, once, with the text it came in', () => {
    setDefaultFontFamily('GameSans');
    addFontCoverage('GameSans', [...'游戏 0123456789'].map((c) => c.codePointAt(0)!));
    label('游戏 12', Overflow.NONE);
    expect(missingGlyphs()).toEqual([]);
    label('游戏结束', Overflow.NONE);
    // The same two characters again, in another text: the list must not grow, and must keep the
    // text that came first.
    label('结束', Overflow.NONE);
    expect(missingGlyphs()).toEqual([
      { char: '结', text: '游戏结束', family: 'GameSans' },
      { char: '束', text: '游戏结束', family: 'GameSans' },
    ]);
  });

  it('counts the characters as drawn, after the glyph map', () => {
    setDefaultFontFamily('GameSans');
    addFontCoverage('GameSans', [...'0123456789:'].map((c) => c.codePointAt(0)!));
    const l = label('2/58', Overflow.NONE);
    expect(missingGlyphs().map((m) => m.char)).toEqual(['/']);
    resetFontCoverage();
    // Coverage is added again after the reset, because a family without any is not checked and the
    // empty list below would then prove nothing.
    addFontCoverage('GameSans', [...'0123456789:'].map((c) => c.codePointAt(0)!));
    l.glyphMap = { '/': ':' };
    expect(missingGlyphs()).toEqual([]);
  });

  it('checks nothing in a family no loaded face describes (the system fonts, headless runs)', () => {
    addFontCoverage('GameSans', []);
    label('系统字体', Overflow.NONE);
    expect(missingGlyphs()).toEqual([]);
  });
});

