/** Text measuring and line layout shared by Label (sizes) and the renderer (pixels). */

/** System fonts that carry Chinese on every common platform, then the generic fallback. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", Arial, sans-serif';

let defaultFamily = DEFAULT_FONT_FAMILY;

/** Font family of labels that name none: the system stack, after a font the page has loaded. */
export function defaultFontFamily(): string { return defaultFamily; }
export function setDefaultFontFamily(loaded: string | null): void {
  defaultFamily = loaded ? `"${loaded}", ${DEFAULT_FONT_FAMILY}` : DEFAULT_FONT_FAMILY;
}

export type Measurer = (font: string, text: string) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u3000-\u303f]/;

/** Headless estimate: CJK and full-width glyphs are one em wide, others about half. */
export const estimateMeasurer: Measurer = (font, text) => {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  const size = m ? Number(m[1]) : 16;
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? size : ch === ' ' ? size * 0.3 : size * 0.55;
  return w;
};

let measurer: Measurer = estimateMeasurer;
const cache = new Map<string, number>();

/** The browser installs a canvas-backed measurer. */
export function setMeasurer(m: Measurer): void { measurer = m; cache.clear(); }

/**
 * The characters the loaded faces of a family hold. Text measured in a family listed here is
 * checked as it is measured: a character none of its faces holds would come from a system font,
 * or as an empty box where the system has none.
 */
const coverage = new Map<string, Set<number>>();
/** Characters measured that their family lacks, each with the first text it came in. */
const missing = new Map<string, { text: string; family: string }>();

/** A face of `family` has loaded with these characters; widths measured before it are measured again. */
export function addFontCoverage(family: string, codePoints: Iterable<number>): void {
  let held = coverage.get(family);
  if (!held) coverage.set(family, (held = new Set()));
  for (const cp of codePoints) held.add(cp);
  cache.clear();
}

/** The characters measured so far in a covered family that none of its faces holds. */
export function missingGlyphs(): Array<{ char: string; text: string; family: string }> {
  return [...missing].map(([char, m]) => ({ char, ...m }));
}

export function resetFontCoverage(): void { coverage.clear(); missing.clear(); cache.clear(); }

/** Spaces and marks that draw nothing, so no font needs them. */
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\ufeff\ufe00-\ufe0f]/;
const FIRST_FAMILY = /\d(?:\.\d+)?px\s+(?:"([^"]+)"|([^,]+))/;

/** The characters of `text` that no loaded face of `family` holds; none for a family no face describes. */
export function lackedIn(family: string, text: string): string[] {
  const held = coverage.get(family);
  if (!held) return [];
  const out: string[] = [];
  for (const ch of text) if (!held.has(ch.codePointAt(0)!) && !INVISIBLE.test(ch)) out.push(ch);
  return out;
}

function countMissing(font: string, text: string): void {
  if (!coverage.size) return;
  const m = FIRST_FAMILY.exec(font);
  const family = m ? (m[1] ?? m[2]!.trim()) : '';
  for (const ch of lackedIn(family, text)) if (!missing.has(ch)) missing.set(ch, { text, family });
}

export function measureText(font: string, text: string): number {
  const key = font + '\u0000' + text;
  let w = cache.get(key);
  if (w === undefined) {
    w = measurer(font, text);
    countMissing(font, text);
    if (cache.size > 5000) cache.clear();
    cache.set(key, w);
  }
  return w;
}

export function cssFont(size: number, family: string, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${family}`;
}

/** Punctuation that may not begin a line; it stays with the glyph before it. */
const NO_LINE_START = /[，。、；：！？）」』》〉】…,.;:!?)]/;

/** Units that may not be split: a Latin word with its trailing spaces, or one wide glyph. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of paragraph) {
    if (WIDE.test(ch) && NO_LINE_START.test(ch) && !word && out.length && !out[out.length - 1].endsWith(' ')) {
      out[out.length - 1] += ch;
    } else if (WIDE.test(ch)) {
      if (word) { out.push(word); word = ''; }
      out.push(ch);
    } else if (ch === ' ') {
      word += ch;
      out.push(word); word = '';
    } else {
      if (word.endsWith(' ')) { out.push(word); word = ''; }
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Splits text into lines no wider than maxWidth (when wrapping); words longer than a line break by glyph. */
export function wrapText(text: string, font: string, maxWidth: number, wrap: boolean): string[] {
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    if (!wrap || maxWidth <= 0) { lines.push(para); continue; }
    let line = '';
    const push = () => { lines.push(line.replace(/ +$/, '')); line = ''; };
    for (const tok of tokens(para)) {
      if (measureText(font, (line + tok).replace(/ +$/, '')) <= maxWidth) { line += tok; continue; }
      if (line) push();
      if (measureText(font, tok.replace(/ +$/, '')) <= maxWidth) { line = tok; continue; }
      for (const ch of tok) {
        if (line && measureText(font, line + ch) > maxWidth) push();
        line += ch;
      }
    }
    push();
  }
  return lines;
}

export enum Overflow { NONE = 'none', CLAMP = 'clamp', SHRINK = 'shrink', RESIZE_HEIGHT = 'resize_height' }

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  family: string;
  bold: boolean;
  italic: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The node's size; ignored where the overflow mode sizes the node. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  /** Width of each line. */
  widths: number[];
  font: string;
  fontSize: number;
  lineHeight: number;
  /** The box the text is laid in (the node size after layout). */
  width: number;
  height: number;
}

export function layoutText(inp: TextLayoutInput): TextLayout {
  const run = (size: number, lineHeight: number, maxWidth: number, wrap: boolean) => {
    const font = cssFont(size, inp.family, inp.bold, inp.italic);
    const lines = wrapText(inp.text, font, maxWidth, wrap);
    const widths = lines.map((l) => measureText(font, l));
    return { lines, widths, font, fontSize: size, lineHeight };
  };
  switch (inp.overflow) {
    case Overflow.NONE: {
      const r = run(inp.fontSize, inp.lineHeight, 0, false);
      return { ...r, width: Math.max(0, ...r.widths), height: r.lines.length * r.lineHeight };
    }
    case Overflow.RESIZE_HEIGHT: {
      const r = run(inp.fontSize, inp.lineHeight, inp.width, inp.wrap);
      return { ...r, width: inp.width, height: r.lines.length * r.lineHeight };
    }
    case Overflow.CLAMP: {
      const r = run(inp.fontSize, inp.lineHeight, inp.width, inp.wrap);
      return { ...r, width: inp.width, height: inp.height };
    }
    case Overflow.SHRINK: {
      // Largest size (in steps of 1px, never above the set size) whose text fits the box.
      const fits = (r: ReturnType<typeof run>) =>
        r.lines.length * r.lineHeight <= inp.height + 1e-6 && Math.max(0, ...r.widths) <= inp.width + 1e-6;
      let r = run(inp.fontSize, inp.lineHeight, inp.width, inp.wrap);
      for (let size = inp.fontSize - 1; !fits(r) && size >= 1; size--) {
        r = run(size, (inp.lineHeight * size) / inp.fontSize, inp.width, inp.wrap);
      }
      return { ...r, width: inp.width, height: inp.height };
    }
  }
}
