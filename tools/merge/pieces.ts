/**
 * The eleven pieces of the drop-and-merge game, one fruit or vegetable per level: an outline
 * that is both the picture's body and the physics shape, and the details drawn on it.
 */
import { svg } from '../scene';

type P = { x: number; y: number };

export interface PieceKind {
  level: number;
  /** What it is, for readers of this table. */
  name: string;
  /** Base radius, design units; the pieces grow with their level. */
  r: number;
  /** Stretch of the outline along x and y. */
  sx: number;
  sy: number;
  /** Radius factor by angle (radians from +x, counter-clockwise), for shapes that are not ellipses. */
  bulge?: (a: number) => number;
  /** Width factor by angle, for shapes that taper (a carrot's point). */
  taper?: (a: number) => number;
  /** Skin colour and its darker rim. */
  fill: string;
  rim: string;
  /** Details over the body, drawn in SVG space with the centre at (0, 0) and y down; stems, crowns and leaves lie inside the outline, which clips them. */
  detail: (r: number) => string;
}

const leaf = (x: number, y: number, len: number, turn: number, fill = '#4caf50') =>
  `<path d="M0 0 q${len * 0.5} ${-len * 0.45} ${len} 0 q${-len * 0.5} ${len * 0.45} ${-len} 0z" fill="${fill}" stroke="#2e7d32" stroke-width="2" transform="translate(${x} ${y}) rotate(${turn})"/>`;
const shine = (x: number, y: number, rx: number, ry: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#ffffff" opacity="0.45" transform="rotate(-30 ${x} ${y})"/>`;
const f1 = (v: number) => Math.round(v * 10) / 10;
const star = (x: number, y: number, outer: number, inner: number, fill: string) =>
  `<polygon points="${Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5, k = i % 2 ? inner : outer;
    return `${f1(x + Math.cos(a) * k)} ${f1(y + Math.sin(a) * k)}`;
  }).join(' ')}" fill="${fill}"/>`;

export const PIECES: readonly PieceKind[] = [
  {
    level: 1, name: 'blueberry', r: 32, sx: 1, sy: 1, fill: '#3f5fc8', rim: '#1d2f78',
    detail: (r) => `<circle r="${f1(r * 0.8)}" fill="#5577dd" opacity="0.5"/>`
      + star(0, -r * 0.6, r * 0.24, r * 0.11, '#1d2f78')
      + shine(-r * 0.38, -r * 0.3, r * 0.24, r * 0.13),
  },
  {
    level: 2, name: 'cherry', r: 42, sx: 1, sy: 0.96, fill: '#e0243a', rim: '#8e0f20',
    detail: (r) => `<path d="M${-r * 0.3} ${-r * 0.5} q${r * 0.3} ${r * 0.18} ${r * 0.5} 0" stroke="#8e0f20" stroke-width="${f1(r * 0.08)}" fill="none" stroke-linecap="round"/>`
      + `<path d="M${-r * 0.05} ${-r * 0.48} q${r * 0.08} ${-r * 0.26} ${r * 0.34} ${-r * 0.36}" stroke="#5d4037" stroke-width="${f1(r * 0.1)}" fill="none" stroke-linecap="round"/>`
      + shine(-r * 0.38, -r * 0.3, r * 0.26, r * 0.15) + shine(r * 0.3, r * 0.3, r * 0.08, r * 0.05),
  },
  {
    level: 3, name: 'mandarin orange', r: 54, sx: 1.05, sy: 0.96, fill: '#ff9a1f', rim: '#c45f00',
    detail: (r) => [[-0.4, 0.1], [0.3, 0.35], [0.45, -0.2], [-0.1, 0.5], [-0.5, -0.35], [0.1, -0.1]]
      .map(([x, y]) => `<circle cx="${f1(x * r)}" cy="${f1(y * r)}" r="${f1(r * 0.05)}" fill="#d96d00"/>`).join('')
      + `<circle cx="0" cy="${-r * 0.7}" r="${f1(r * 0.09)}" fill="#3e7b27"/>` + leaf(0, -r * 0.7, r * 0.45, -12) + shine(-r * 0.4, -r * 0.35, r * 0.25, r * 0.14),
  },
  {
    level: 4, name: 'lemon', r: 64, sx: 1.22, sy: 0.86, bulge: (a) => 1 + 0.13 * Math.cos(a) ** 12, fill: '#ffe23b', rim: '#c9a800',
    detail: (r) => `<path d="M${-r * 0.7} ${r * 0.3} q${r * 0.7} ${r * 0.35} ${r * 1.4} 0" stroke="#e9c400" stroke-width="${f1(r * 0.06)}" fill="none" stroke-linecap="round"/>`
      + shine(-r * 0.45, -r * 0.3, r * 0.35, r * 0.14),
  },
  {
    level: 5, name: 'kiwi, cut', r: 76, sx: 1, sy: 1, fill: '#8a6238', rim: '#5b3d1e',
    detail: (r) => `<circle r="${f1(r * 0.86)}" fill="#86d83c"/><circle r="${f1(r * 0.62)}" fill="#a9e86a"/><ellipse rx="${f1(r * 0.26)}" ry="${f1(r * 0.2)}" fill="#f4f9d9"/>`
      + Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return `<ellipse cx="${f1(Math.cos(a) * r * 0.4)}" cy="${f1(Math.sin(a) * r * 0.4)}" rx="${f1(r * 0.05)}" ry="${f1(r * 0.09)}" fill="#1b1b1b" transform="rotate(${f1((a * 180) / Math.PI + 90)} ${f1(Math.cos(a) * r * 0.4)} ${f1(Math.sin(a) * r * 0.4)})"/>`;
      }).join(''),
  },
  {
    level: 6, name: 'eggplant', r: 90, sx: 0.84, sy: 1.18, bulge: (a) => 1 - 0.16 * Math.sin(a), fill: '#7b3aa5', rim: '#4a1a6b',
    detail: (r) => `<path d="M${-r * 0.5} ${-r * 0.55} q${r * 0.5} ${-r * 0.45} ${r * 1.0} 0 l${-r * 0.15} ${r * 0.22} l${-r * 0.2} ${-r * 0.1} l${-r * 0.2} ${r * 0.2} l${-r * 0.2} ${-r * 0.2} l${-r * 0.2} ${r * 0.12}z" fill="#4caf50" stroke="#2e7d32" stroke-width="3"/>`
      + `<rect x="${-r * 0.08}" y="${-r * 0.98}" width="${f1(r * 0.16)}" height="${f1(r * 0.3)}" rx="4" fill="#2e7d32"/>` + shine(-r * 0.35, -r * 0.1, r * 0.16, r * 0.38),
  },
  {
    level: 7, name: 'peach', r: 104, sx: 1, sy: 1, bulge: (a) => 1 + 0.12 * Math.max(0, Math.sin(a)) ** 16, fill: '#ffa38f', rim: '#d9645a',
    detail: (r) => `<path d="M${r * 0.05} ${-r * 1.05} q${-r * 0.35} ${r * 0.9} ${r * 0.1} ${r * 1.85}" stroke="#e9776c" stroke-width="${f1(r * 0.05)}" fill="none"/>`
      + `<ellipse cx="${r * 0.35}" cy="${r * 0.15}" rx="${f1(r * 0.4)}" ry="${f1(r * 0.5)}" fill="#ff7b7b" opacity="0.35"/>`
      + leaf(0, -r * 0.74, r * 0.46, -22) + leaf(0, -r * 0.74, r * 0.4, -158) + shine(-r * 0.45, -r * 0.35, r * 0.22, r * 0.13),
  },
  {
    level: 8, name: 'pineapple', r: 120, sx: 0.86, sy: 1.1, bulge: (a) => 1 + 0.22 * Math.max(0, Math.sin(a)) ** 10, fill: '#f2b01e', rim: '#a86c00',
    detail: (r) => {
      const lines: string[] = [];
      for (let k = -4; k <= 4; k++) {
        lines.push(`<path d="M${f1(k * r * 0.28 - r)} ${f1(-r * 0.7)} l${f1(r * 2)} ${f1(r * 1.6)}" stroke="#b97a06" stroke-width="${f1(r * 0.035)}"/>`);
        lines.push(`<path d="M${f1(k * r * 0.28 + r)} ${f1(-r * 0.7)} l${f1(-r * 2)} ${f1(r * 1.6)}" stroke="#b97a06" stroke-width="${f1(r * 0.035)}"/>`);
      }
      const crown = `<path transform="translate(0 ${f1(r * 0.12)}) scale(0.8)" d="M${-r * 0.42} ${-r * 0.95} l${-r * 0.12} ${-r * 0.45} l${r * 0.3} ${r * 0.22} l${r * 0.24} ${-r * 0.5} l${r * 0.24} ${r * 0.5} l${r * 0.3} ${-r * 0.22} l${-r * 0.12} ${r * 0.4}z" fill="#43a047" stroke="#1b5e20" stroke-width="3"/>`;
      return `<g clip-path="url(#body)">${lines.join('')}</g>` + crown;
    },
  },
  {
    level: 9, name: 'carrot', r: 138, sx: 0.85, sy: 1.18, taper: (a) => 0.22 + 0.78 * ((1 + Math.sin(a)) / 2) ** 0.6, fill: '#ff7a12', rim: '#b84c00',
    detail: (r) => [-0.55, -0.1, 0.35].map((y, i) => `<path d="M${f1(-r * (0.55 - i * 0.17))} ${f1(r * y)} q${f1(r * 0.2)} ${f1(r * 0.07)} ${f1(r * (0.42 - i * 0.12))} 0" stroke="#c65400" stroke-width="${f1(r * 0.035)}" fill="none" stroke-linecap="round"/>`).join('')
      + leaf(-r * 0.06, -r * 0.74, r * 0.4, -130, '#5fbf3a') + leaf(0, -r * 0.76, r * 0.4, -90, '#5fbf3a') + leaf(r * 0.06, -r * 0.74, r * 0.4, -50, '#5fbf3a')
      + shine(-r * 0.3, -r * 0.5, r * 0.12, r * 0.3),
  },
  {
    level: 10, name: 'cantaloupe', r: 158, sx: 1.08, sy: 0.95, fill: '#d9c56d', rim: '#8c7a2b',
    detail: (r) => {
      const net: string[] = [];
      for (let k = -3; k <= 3; k++) {
        net.push(`<path d="M${f1(k * r * 0.35)} ${f1(-r)} q${f1(r * 0.25)} ${f1(r)} 0 ${f1(r * 2)}" stroke="#f6ecc0" stroke-width="${f1(r * 0.03)}" fill="none"/>`);
        net.push(`<path d="M${f1(-r * 1.1)} ${f1(k * r * 0.3)} q${f1(r * 1.1)} ${f1(r * 0.2)} ${f1(r * 2.2)} 0" stroke="#f6ecc0" stroke-width="${f1(r * 0.03)}" fill="none"/>`);
      }
      return `<g clip-path="url(#body)">${net.join('')}</g><circle cx="0" cy="${-r * 0.78}" r="${f1(r * 0.07)}" fill="#6d5a1a"/>`;
    },
  },
  {
    level: 11, name: 'watermelon', r: 180, sx: 1, sy: 1, fill: '#3fa535', rim: '#1b5e20',
    detail: (r) => {
      const stripes = [-0.75, -0.4, 0, 0.4, 0.75].map((x) => {
        const pts: string[] = [];
        for (let i = 0; i <= 12; i++) {
          const y = -r + (i * 2 * r) / 12;
          const dx = (i % 2 ? 0.07 : -0.07) * r;
          pts.push(`${f1(x * r * Math.sqrt(Math.max(0, 1 - (y / r) ** 2)) + dx)} ${f1(y)}`);
        }
        return `<polyline points="${pts.join(' ')}" stroke="#1b5e20" stroke-width="${f1(r * 0.09)}" fill="none" stroke-linejoin="round"/>`;
      });
      return `<g clip-path="url(#body)">${stripes.join('')}</g>` + shine(-r * 0.45, -r * 0.45, r * 0.22, r * 0.12);
    },
  },
];

/** Points of the outline in node space (y up), centred on the node's anchor. */
export function outline(p: PieceKind, count: number): P[] {
  const out: P[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const k = p.bulge ? p.bulge(a) : 1;
    const w = p.taper ? p.taper(a) : 1;
    out.push({ x: f1(Math.cos(a) * p.r * p.sx * k * w), y: f1(Math.sin(a) * p.r * p.sy * k) });
  }
  return out;
}

/** Corners of the physics shape, on the picture's outline: twelve, so each piece is one convex fixture. */
export const colliderPoints = (p: PieceKind): P[] => outline(p, 12);

/** The picture's size: the outline's bounds and a margin for its rim; nothing is drawn outside the outline. */
export function pieceSize(p: PieceKind): { width: number; height: number } {
  const pts = outline(p, 96);
  const half = (f: (q: P) => number) => Math.max(...pts.map((q) => Math.abs(f(q))));
  return { width: Math.ceil(2 * half((q) => q.x) + 8), height: Math.ceil(2 * half((q) => q.y) + 8) };
}

/** Width of the rim stroked round the piece's outline. */
export const rimWidth = (p: PieceKind): number => Math.max(3, Math.round(p.r * 0.06));

/**
 * How far the piece's drawn body (its outline and half its rim) reaches past its physics shape
 * sideways, at the worst of its turns: what a wall must leave between itself and the screen's edge.
 */
export function bodyReach(p: PieceKind): number {
  const drawn = outline(p, 96), shape = colliderPoints(p);
  let worst = 0;
  for (let i = 0; i < 360; i++) {
    const a = (i * Math.PI) / 180, c = Math.cos(a), s = Math.sin(a);
    const right = (pts: P[]) => Math.max(...pts.map((q) => q.x * c - q.y * s));
    worst = Math.max(worst, right(drawn) + rimWidth(p) / 2 - right(shape));
  }
  return worst;
}

/** The piece's clip path (its body, as "body") and its drawing with the centre at (0, 0), y down. */
function pieceDrawing(p: PieceKind): { defs: string; drawing: string } {
  const body = outline(p, 96).map((q, i) => `${i ? 'L' : 'M'}${q.x} ${-q.y}`).join(' ') + 'Z';
  return {
    defs: `<defs><clipPath id="body"><path d="${body}"/></clipPath></defs>`,
    drawing: [
      `<path d="${body}" fill="${p.fill}" stroke="${p.rim}" stroke-width="${rimWidth(p)}" stroke-linejoin="round"/>`,
      // Clipped, so that no stem or leaf reaches past the wall's margin whatever the piece's turn.
      `<g clip-path="url(#body)">${p.detail(p.r)}</g>`,
    ].join('\n'),
  };
}

export function pieceSvg(p: PieceKind): string {
  const { width, height } = pieceSize(p);
  const { defs, drawing } = pieceDrawing(p);
  return svg(width, height, [defs, `<g transform="translate(${width / 2} ${height / 2})">`, drawing, '</g>'].join('\n'));
}

/** Side of a round piece's picture: its disc, growing with the level as the pieces do. */
export const roundSize = (p: PieceKind): number => 2 * p.r + 8;

/**
 * The piece as a round token for the games whose bodies are circles: a disc in the piece's
 * colours that fills its picture edge to edge, with the whole piece drawn inside it.
 */
export function roundPieceSvg(p: PieceKind): string {
  const s = roundSize(p), c = s / 2, rim = Math.max(3, Math.round(p.r * 0.05));
  const { width, height } = pieceSize(p);
  const drawing = pieceDrawing(p);
  const k = f1((2 * p.r * 0.84) / Math.max(width, height) * 100) / 100;
  return svg(s, s, [
    `<circle cx="${c}" cy="${c}" r="${f1(c - rim / 2)}" fill="#fffaf0" stroke="${p.rim}" stroke-width="${rim}"/>`,
    `<circle cx="${c}" cy="${c}" r="${f1(c - rim * 2.2)}" fill="${p.fill}" opacity="0.22"/>`,
    drawing.defs,
    `<g transform="translate(${c} ${f1(c + p.r * 0.04)}) scale(${k})">`,
    drawing.drawing,
    '</g>',
  ].join('\n'));
}

/** The universal piece: a rainbow ball with a star, clearly no fruit. */
export const UNIVERSAL_RADIUS = 40;
export function universalSvg(): string {
  const r = UNIVERSAL_RADIUS, s = 2 * r + 8, c = s / 2;
  const bands = ['#ff5252', '#ffb74d', '#fff176', '#81c784', '#64b5f6', '#ba68c8'];
  const slices = bands.map((col, i) => {
    const a0 = (i * Math.PI) / 3, a1 = ((i + 1) * Math.PI) / 3;
    return `<path d="M${c} ${c} L${f1(c + r * Math.cos(a0))} ${f1(c + r * Math.sin(a0))} A${r} ${r} 0 0 1 ${f1(c + r * Math.cos(a1))} ${f1(c + r * Math.sin(a1))}Z" fill="${col}"/>`;
  }).join('');
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5, k = i % 2 ? 0.22 : 0.5;
    return `${f1(c + Math.cos(a) * r * k)} ${f1(c + Math.sin(a) * r * k)}`;
  }).join(' ');
  return svg(s, s, `${slices}<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#ffffff" stroke-width="5"/><polygon points="${star}" fill="#ffffff" stroke="#f9a825" stroke-width="3"/>`);
}
