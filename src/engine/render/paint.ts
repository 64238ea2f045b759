import type { Color } from '../core/math';
import type { Graphics } from '../ui/Graphics';

export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${+a.toFixed(4)})`;
}

/** Replays a Graphics command list on a context whose transform is already the node's. */
export function paintGraphics(ctx: CanvasRenderingContext2D, g: Graphics, alpha: number, opaque = false): void {
  for (const p of g.paints) {
    ctx.beginPath();
    for (const o of p.path) {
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
    const style = opaque ? '#ffffff' : cssColor(p.color, alpha);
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
