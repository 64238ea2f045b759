import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { defaultFontFamily, Overflow, layoutText, type TextLayout } from '../render/text';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text in the node's colour. Overflow "none" sizes the node to the text; "resize_height" keeps
 * the width and grows the height; "clamp" cuts what falls outside; "shrink" lowers the font
 * size until the text fits.
 */
export class Label extends Component {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;

  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = defaultFontFamily();
  private _isBold = false;
  private _isItalic = false;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _glyphMap: Readonly<Record<string, string>> | null = null;
  private _layout: TextLayout | null = null;
  private laidWidth = 0;
  private laidHeight = 0;

  get string(): string { return this._string; }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = v; this.relayout(); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = v; this.relayout(); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._fontFamily = v || defaultFontFamily(); this.relayout(); }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { this._isBold = v; this.relayout(); }
  get isItalic(): boolean { return this._isItalic; }
  set isItalic(v: boolean) { this._isItalic = v; this.relayout(); }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { this._overflow = v; this.relayout(); }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { this._enableWrapText = v; this.relayout(); }

  /**
   * Characters drawn as others, the text itself unchanged: a digit face whose art draws "/" as a
   * colon (a clock's "2/58") or a plus sign (a bonus's "/54") maps "/" to ":" or "+".
   */
  get glyphMap(): Readonly<Record<string, string>> | null { return this._glyphMap; }
  set glyphMap(v: Readonly<Record<string, string>> | null) { this._glyphMap = v && Object.keys(v).length ? { ...v } : null; this.relayout(); }

  /** The text as drawn: the string through the glyph map. */
  get drawnString(): string {
    const map = this._glyphMap;
    if (!map) return this._string;
    let out = '';
    for (const ch of this._string) out += map[ch] ?? ch;
    return out;
  }

  onLoad(): void { this.relayout(); }

  /** The current lines; re-laid when text, font or (for sized modes) the node's size changed. */
  get textLayout(): TextLayout {
    if (!this._layout || this.boxChanged()) this.layoutNow();
    return this._layout!;
  }

  /** The node size changed since the last layout, in a mode that lays the text in the node's box. */
  private boxChanged(): boolean {
    const o = this._overflow, n = this.node;
    if (o === Overflow.NONE || !n) return false;
    return n.width !== this.laidWidth || ((o === Overflow.CLAMP || o === Overflow.SHRINK) && n.height !== this.laidHeight);
  }

  /**
   * Lays the text out now and sets the node size where the overflow mode says so. Before the
   * label loads this waits, so scene data may set its fields in any order.
   */
  relayout(): void { if (this._loaded) this.layoutNow(); else this._layout = null; }

  private layoutNow(): void {
    const n = this.node;
    if (!n) return;
    const l = layoutText({
      text: this.drawnString, fontSize: this._fontSize, lineHeight: this._lineHeight, family: this._fontFamily,
      bold: this._isBold, italic: this._isItalic, overflow: this._overflow, wrap: this._enableWrapText,
      width: n.width, height: n.height,
    });
    this._layout = l;
    n.setContentSize(l.width, l.height);
    this.laidWidth = n.width;
    this.laidHeight = n.height;
  }
}
registerComponent('Label', Label);
