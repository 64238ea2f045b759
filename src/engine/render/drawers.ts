import { Rect } from '../core/math';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import type { CanvasRenderer } from './CanvasRenderer';
import { registerDrawer, type Drawer } from './drawerTable';
import { ArmatureDisplay } from '../anim/ArmatureDisplay';
import { ParticleSystem } from '../anim/ParticleSystem';
import { Skeleton } from '../anim/Skeleton';
import { grayOf, paintGraphics } from './paint';
import type { Surface } from './platform';
import type { TextLayout } from './text';

const MAX_TEXT_SURFACE = 4096;

registerDrawer(Sprite, {
  draw(r, s, alpha) {
    const f = s.spriteFrame;
    if (!f) return;
    const n = s.node, w = n.width, h = n.height;
    if (!w || !h) return;
    const pic = r.pictureFor(s, f.url, r.matrix, w, h);
    if (!pic) return;
    const c = n.colorView, ctx = r.ctx;
    const x = -n.anchorX * w, y = -n.anchorY * h;
    ctx.globalAlpha = alpha * (c.a / 255);
    if (s.type !== 'filled' || Math.abs(s.fillRange) >= 1) { r.drawPicture(pic, c, x, y, w, h); return; }
    if (s.fillRange === 0) return;
    ctx.save();
    r.setMatrix(r.matrix);
    ctx.beginPath();
    const k = s.fillRange, st = s.fillStart;
    if (s.fillType === 'horizontal') ctx.rect(x + Math.min(st, st + k) * w, y, Math.abs(k) * w, h);
    else if (s.fillType === 'vertical') ctx.rect(x, y + Math.min(st, st + k) * h, w, Math.abs(k) * h);
    else {
      const cx = x + s.fillCenterX * w, cy = y + s.fillCenterY * h, R = Math.hypot(w, h) * 2;
      const a0 = st * Math.PI * 2, a1 = (st + k) * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, R, a0, a1, k < 0);
      ctx.closePath();
    }
    ctx.clip();
    r.drawPicture(pic, c, x, y, w, h);
    ctx.restore();
  },
  look(s, r, out, m) {
    const f = s.spriteFrame, n = s.node, w = n.width, h = n.height;
    const pic = f && w && h ? r.pictureFor(s, f.url, m, w, h) : null;
    out.picture = pic;
    r.pinPicture(out, pic, m, -n.anchorX * w, -n.anchorY * h, w, h);
    out.style = s.type; out.variant = s.fillType;
    out.fillRange = s.fillRange; out.fillStart = s.fillStart; out.fillCenterX = s.fillCenterX; out.fillCenterY = s.fillCenterY;
  },
});

/** What a text raster was drawn from; a label redraws its raster only when one of these changed. */
interface TextLook { layout: TextLayout; hAlign: string; vAlign: string; r: number; g: number; b: number; k: number }
interface TextRaster { look: TextLook; surface: Surface; sw: number; sh: number }

/**
 * Text up to this many device pixels high is drawn straight with fillText: the browser keeps
 * such glyphs cached, and a straight draw costs a tenth of copying a raster. Bigger text (titles,
 * often scaled by effects) is rastered once and copied.
 */
const DIRECT_TEXT_PX = 40;
/** Fill colour text of each directly drawn label, made again only when its colour changes. */
const directFill = new WeakMap<Label, { r: number; g: number; b: number; css: string }>();

registerDrawer(Label, {
  draw(r, label, alpha) {
    if (!label.string) return;
    const L = label.textLayout, n = label.node;
    const w = L.width, h = L.height;
    if (w <= 0 || h <= 0) return;
    const c = n.colorView;
    // The greyed look is a grey text colour.
    const grey = r.gray ? grayOf(c.r, c.g, c.b) : -1;
    const cr = grey < 0 ? c.r : grey, cg = grey < 0 ? c.g : grey, cb = grey < 0 ? c.b : grey;
    const m = r.matrix;
    const devicePx = L.fontSize * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    r.ctx.globalAlpha = alpha * (c.a / 255);
    r.setPictureMatrix(m, -n.anchorX * w, -n.anchorY * h, h);
    if (devicePx <= DIRECT_TEXT_PX && fitsBox(L)) {
      let fill = directFill.get(label);
      if (!fill || fill.r !== cr || fill.g !== cg || fill.b !== cb) {
        directFill.set(label, (fill = { r: cr, g: cg, b: cb, css: `rgb(${cr},${cg},${cb})` }));
      }
      r.ctx.fillStyle = fill.css;
      fillLines(r.ctx, L, label.horizontalAlign, label.verticalAlign);
      return;
    }
    let k = Math.max(0.25, Math.round(r.pixelScale * 20) / 20);
    if (w * k > MAX_TEXT_SURFACE || h * k > MAX_TEXT_SURFACE) k = MAX_TEXT_SURFACE / Math.max(w, h);
    let tr = r.cache.get(label) as TextRaster | undefined;
    if (!tr || !sameLook(tr.look, L, label.horizontalAlign, label.verticalAlign, cr, cg, cb, k)) {
      const look: TextLook = tr?.look ?? { layout: L, hAlign: '', vAlign: '', r: 0, g: 0, b: 0, k: 0 };
      look.layout = L; look.hAlign = label.horizontalAlign; look.vAlign = label.verticalAlign;
      look.r = cr; look.g = cg; look.b = cb; look.k = k;
      tr = rasterise(r, label, k, look, tr?.surface);
      r.cache.set(label, tr);
      r.stats.labelRasters++;
    }
    r.ctx.drawImage(tr.surface.canvas, 0, 0, tr.sw, tr.sh, 0, 0, w, h);
  },
  look(label, _r, out) {
    out.content = label.string ? label.textLayout : null;
    out.style = label.horizontalAlign; out.variant = label.verticalAlign;
  },
  // Glyphs may reach past their line box (accents, descenders, italics).
  overhang(label) { return label.fontSize / 2; },
});

/** Whether every line lies inside the label's box, so drawing it needs no clip. */
function fitsBox(L: TextLayout): boolean {
  if (L.lines.length * L.lineHeight > L.height + 0.5) return false;
  for (let i = 0; i < L.widths.length; i++) if (L.widths[i] > L.width + 0.5) return false;
  return true;
}

/** Fills the lines into the box (0, 0, width, height), y down, in the context's fill colour. */
function fillLines(ctx: CanvasRenderingContext2D, L: TextLayout, hAlign: string, vAlign: string): void {
  ctx.font = L.font;
  ctx.textBaseline = 'middle';
  ctx.textAlign = hAlign as CanvasTextAlign;
  const total = L.lines.length * L.lineHeight;
  const top = vAlign === 'top' ? 0 : vAlign === 'bottom' ? L.height - total : (L.height - total) / 2;
  const x = hAlign === 'left' ? 0 : hAlign === 'right' ? L.width : L.width / 2;
  for (let i = 0; i < L.lines.length; i++) if (L.lines[i]) ctx.fillText(L.lines[i], x, top + (i + 0.5) * L.lineHeight);
}

function sameLook(a: TextLook, lb: TextLayout, hAlign: string, vAlign: string, r: number, g: number, b: number, k: number): boolean {
  const la = a.layout;
  const sameText = la === lb || (la.font === lb.font && la.lineHeight === lb.lineHeight && la.width === lb.width &&
    la.height === lb.height && la.lines.length === lb.lines.length && la.lines.every((l, i) => l === lb.lines[i]));
  return sameText && a.hAlign === hAlign && a.vAlign === vAlign && a.r === r && a.g === g && a.b === b && a.k === k;
}

function rasterise(r: CanvasRenderer, label: Label, k: number, look: TextLook, reuse?: Surface): TextRaster {
  const L = label.textLayout;
  const sw = Math.max(1, Math.ceil(L.width * k)), sh = Math.max(1, Math.ceil(L.height * k));
  const surface = reuse ?? r.platform.createSurface(sw, sh);
  surface.resize(sw, sh);
  const ctx = surface.ctx;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, surface.canvas.width, surface.canvas.height);
  ctx.setTransform(sw / L.width, 0, 0, sh / L.height, 0, 0);
  ctx.fillStyle = `rgb(${look.r},${look.g},${look.b})`;
  fillLines(ctx, L, label.horizontalAlign, label.verticalAlign);
  return { look, surface, sw, sh };
}

registerDrawer(Graphics, {
  draw(r, g, alpha) {
    r.ctx.globalAlpha = 1;
    r.setMatrix(r.matrix);
    paintGraphics(r.ctx, g, alpha, false, r.gray);
  },
  bounds(g) { return cachedBounds(g).b; },
  look(g, _r, out) { out.version = g.version; },
  overhang(g) { return cachedBounds(g).miter; },
});

interface PaintedBounds { v: number; b: Rect | null; miter: number }
const boundsCache = new WeakMap<Graphics, PaintedBounds>();
/** A Graphics' painted bounds, worked out again only when it paints something new. */
export function cachedBounds(g: Graphics): PaintedBounds {
  const e = boundsCache.get(g);
  if (e && e.v === g.version) return e;
  // Nothing painted: nothing to draw, so a box far off screen lets the cull skip it.
  const b = g.getBounds() ?? new Rect(-1e9, -1e9, 0, 0);
  // The bounds hold half a stroke's width; a mitred corner reaches up to miterLimit halves.
  let miter = 0;
  for (const p of g.paints) {
    if (p.kind === 'stroke' && p.lineJoin === 'miter') miter = Math.max(miter, (p.lineWidth / 2) * Math.max(0, p.miterLimit - 1));
  }
  const fresh = { v: g.version, b, miter };
  boundsCache.set(g, fresh);
  return fresh;
}

/** Armature and skeleton stand-ins show their current frame at its own size about the node's anchor. */
const frameBox = new Rect();
const frameDrawer: Drawer<ArmatureDisplay | Skeleton> = {
  draw(r, comp, alpha) {
    const f = comp.frame;
    const pic = f && r.pictureFor(comp, f.url, r.matrix, f.width, f.height);
    if (!f || !pic) return;
    const n = comp.node, c = n.colorView;
    r.ctx.globalAlpha = alpha * (c.a / 255);
    r.drawPicture(pic, c, -n.anchorX * f.width, -n.anchorY * f.height, f.width, f.height);
  },
  look(comp, r, out, m) {
    const f = comp.frame, n = comp.node;
    const pic = f ? r.pictureFor(comp, f.url, m, f.width, f.height) : null;
    out.content = f;
    out.picture = pic;
    if (f) r.pinPicture(out, pic, m, -n.anchorX * f.width, -n.anchorY * f.height, f.width, f.height);
  },
  bounds(comp) {
    const f = comp.frame, n = comp.node;
    // No frame: nothing drawn, a box far off screen.
    if (!f) { frameBox.x = -1e9; frameBox.y = -1e9; frameBox.width = 0; frameBox.height = 0; return frameBox; }
    frameBox.x = -n.anchorX * f.width; frameBox.y = -n.anchorY * f.height;
    frameBox.width = f.width; frameBox.height = f.height;
    return frameBox;
  },
};
registerDrawer(ArmatureDisplay, frameDrawer);
registerDrawer(Skeleton, frameDrawer);

const particleBox = new Rect();
registerDrawer(ParticleSystem, {
  draw(r, ps, alpha) {
    const ctx = r.ctx;
    ctx.globalAlpha = 1;
    r.setMatrix(r.matrix);
    const gray = r.gray;
    for (const p of ps.particles) {
      if (p.a <= 0 || p.size <= 0) continue;
      const a = +((p.a / 255) * alpha).toFixed(4);
      if (gray) { const v = grayOf(p.r, p.g, p.b); ctx.fillStyle = `rgba(${v},${v},${v},${a})`; }
      else ctx.fillStyle = `rgba(${p.r | 0},${p.g | 0},${p.b | 0},${a})`;
      ctx.beginPath();
      ctx.arc(p.x, p.y, p.size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  // Particles fly beyond the node's rectangle: the box is around the live ones.
  bounds(ps) {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of ps.particles) {
      if (p.a <= 0 || p.size <= 0) continue;
      const h = p.size / 2;
      if (p.x - h < x0) x0 = p.x - h;
      if (p.y - h < y0) y0 = p.y - h;
      if (p.x + h > x1) x1 = p.x + h;
      if (p.y + h > y1) y1 = p.y + h;
    }
    if (x0 > x1) { particleBox.x = -1e9; particleBox.y = -1e9; particleBox.width = 0; particleBox.height = 0; }
    else { particleBox.x = x0; particleBox.y = y0; particleBox.width = x1 - x0; particleBox.height = y1 - y0; }
    return particleBox;
  },
  // They move every frame.
  look(_ps, _r, out) { out.always = true; },
});
