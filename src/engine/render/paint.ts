import type { Color } from '../core/math';
import type { Graphics, PathOp } from '../ui/Graphics';

export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${+a.toFixed(4)})`;
}

/** How much a greyed (disabled) look darkens, of 255. */
export const GRAY_DIM = 230;

/** The grey a colour takes in the disabled look: its lightness, dimmed. */
export function grayOf(r: number, g: number, b: number): number {
  return Math.round((0.2126 * r + 0.7152 * g + 0.0722 * b) * (GRAY_DIM / 255));
}

type Paint = Graphics['paints'][number];
/** Each paint's CSS colour at the alpha and look it was last drawn with, so a still frame makes no strings. */
const paintCss = new WeakMap<Paint, { r: number; g: number; b: number; a: number; alpha: number; gray: boolean; css: string }>();

function styleOf(p: Paint, alpha: number, gray: boolean): string {
  const c = p.color;
  let e = paintCss.get(p);
  if (!e || e.r !== c.r || e.g !== c.g || e.b !== c.b || e.a !== c.a || e.alpha !== alpha || e.gray !== gray) {
    let css = cssColor(c, alpha);
    if (gray) {
      const v = grayOf(c.r, c.g, c.b);
      css = cssColor({ r: v, g: v, b: v, a: c.a } as Color, alpha);
    }
    if (!e) paintCss.set(p, (e = { r: 0, g: 0, b: 0, a: 0, alpha: 0, gray: false, css: '' }));
    e.r = c.r; e.g = c.g; e.b = c.b; e.a = c.a; e.alpha = alpha; e.gray = gray; e.css = css;
  }
  return e.css;
}

/**
 * Replays a Graphics command list on a context whose transform is already the node's; `gray`
 * paints it in the disabled look.
 */
/** Starts a new path on the context and traces the ops into it. */
export function tracePath(ctx: CanvasRenderingContext2D, path: readonly PathOp[]): void {
  ctx.beginPath();
  for (const o of path) {
    switch (o.op) {
      case 'M': ctx.moveTo(o.x, o.y); break;
      case 'L': ctx.lineTo(o.x, o.y); break;
      case 'C': ctx.bezierCurveTo(o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y); break;
      case 'Q': ctx.quadraticCurveTo(o.cx, o.cy, o.x, o.y); break;
      // The y flip turns the canvas's clockwise into our counter-clockwise.
      case 'A': ctx.arc(o.cx, o.cy, o.r, o.a0, o.a1, !o.ccw); break;
      case 'E': ctx.moveTo(o.cx + o.rx, o.cy); ctx.ellipse(o.cx, o.cy, Math.abs(o.rx), Math.abs(o.ry), 0, 0, Math.PI * 2); break;
      case 'R': ctx.rect(o.x, o.y, o.w, o.h); break;
      case 'Z': ctx.closePath(); break;
    }
  }
}

export function paintGraphics(ctx: CanvasRenderingContext2D, g: Graphics, alpha: number, opaque = false, gray = false): void {
  for (const p of g.paints) {
    tracePath(ctx, p.path);
    const style = opaque ? '#ffffff' : styleOf(p, alpha, gray);
    if (p.kind === 'fill') {
      ctx.fillStyle = style;
      ctx.fill();
    } else {
      ctx.strokeStyle = style;
      ctx.lineWidth = p.lineWidth;
      ctx.lineCap = p.lineCap;
      ctx.lineJoin = p.lineJoin;
      ctx.miterLimit = p.miterLimit;
      ctx.stroke();
    }
  }
}
