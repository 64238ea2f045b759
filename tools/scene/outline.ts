/**
 * Text in generated art becomes outlines. A picture is drawn without the page's fonts, so a
 * <text> would take whatever the phone has (empty boxes on one without a Chinese font); as paths
 * cut from the same openly licensed font as the game's own, it looks the same everywhere.
 */
import { join } from 'node:path';
import type { Font } from 'fontkit';
import { openFont, SOURCE_FONT } from '../font-subset';

const fonts = new Map<string, Font>();
function face(bold: boolean): Font {
  const file = bold ? SOURCE_FONT : join(SOURCE_FONT, '../NotoSansHans-Regular.otf');
  let f = fonts.get(file);
  if (!f) fonts.set(file, (f = openFont(file)));
  return f;
}

const unescape = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const round = (d: string) => d.replace(/-?\d*\.\d+(e-?\d+)?/g, (n) => String(Math.round(Number(n) * 10) / 10));

/** Attributes that place and size the text; every other one (fill, stroke, opacity...) moves to the path. */
const TEXT_ONLY = new Set(['x', 'y', 'font-family', 'font-size', 'font-weight', 'text-anchor']);

/** One line of text as a path: baseline at y, anchored at x as text-anchor says. */
export function textOutline(text: string, x: number, y: number, size: number, opts: { bold?: boolean; anchor?: string } = {}): string {
  const font = face(opts.bold ?? true);
  const run = font.layout(text);
  const k = size / font.unitsPerEm;
  const width = run.advanceWidth * k;
  let pen = x - (opts.anchor === 'middle' ? width / 2 : opts.anchor === 'end' ? width : 0);
  let d = '';
  run.glyphs.forEach((g, i) => {
    const p = run.positions[i];
    d += g.path.transform(k, 0, 0, -k, pen + p.xOffset * k, y - p.yOffset * k).toSVG();
    pen += p.xAdvance * k;
  });
  return round(d);
}

/** The SVG markup with every one-line <text> element turned into a <path> of its glyphs. */
export function outlineText(markup: string): string {
  return markup.replace(/<text\b([^>]*)>([^<]*)<\/text>/g, (_all, attrs: string, body: string) => {
    const a = new Map([...attrs.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    const weight = a.get('font-weight') ?? 'normal';
    const d = textOutline(unescape(body), Number(a.get('x') ?? 0), Number(a.get('y') ?? 0), Number(a.get('font-size') ?? 16),
      { bold: weight === 'bold' || Number(weight) >= 600, anchor: a.get('text-anchor') });
    const rest = [...a].filter(([k]) => !TEXT_ONLY.has(k)).map(([k, v]) => ` ${k}="${v}"`).join('');
    // The text stays on as the path's accessible name (and for tests that look for it).
    return `<path aria-label="${escapeAttr(unescape(body))}" d="${d}"${rest}/>`;
  });
}
