// The ten goods of the cut-and-weigh mode as drawings: an outline (the piece's collider, y up) and
// the picture painted inside it, both in one design frame. fitOutlines.ts moves and stretches each
// outline so every level's hint cut weighs to its price; the picture follows the same transform.
import type { XY } from '../../src/modes/weigh/polygonCut';

/**
 * Outline and paint must stay in the same frame, since one matrix carries both into the picture.
 * That matrix flips y, so lettering drawn in paint would come out upside down, and a positive
 * rotate() turns counter-clockwise on screen. paint returns loose SVG elements; the caller clips
 * them, so they may run past the outline.
 */
export interface GoodsArt {
  /** Goods number (1 to 10) and name. */
  style: number;
  name: string;
  /** Counter-clockwise outline, design frame, y up. */
  outline: XY[];
  /** SVG drawn in the design frame (y up), inside the outline's fill. */
  paint: (outlinePath: string) => string;
}

// ---------------------------------------------------------------- outline helpers

const rad = (d: number) => (d * Math.PI) / 180;
const P = (x: number, y: number): XY => ({ x, y });

/** Points on an ellipse from angle a0 to a1 (degrees, counter-clockwise when a1 > a0), both ends included. */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n: number): XY[] {
  // n counts the steps, so n + 1 points come back, and n must be at least 1 or the angle is 0/0.
  // For example arc(0, 0, 10, 10, 0, 180, 2) gives (10, 0), (0, 10) and (-10, 0). A full turn
  // repeats its first point at the end.
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    return P(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  });
}

/** Corners rounded: each corner becomes three points of a quadratic curve through it. */
function rounded(corners: XY[], r: number): XY[] {
  const out: XY[] = [];
  const n = corners.length;
  for (let i = 0; i < n; i++) {
    const p = corners[i], q = corners[(i + n - 1) % n], s = corners[(i + 1) % n];
    // Goes r along the side from the corner, but at most 2/5 of its length, so the cuts from both
    // ends cannot meet: on a side 30 long with r 16, 12 are taken at either end and 6 stay
    // straight. Two equal neighbouring corners would make d zero and the result NaN.
    const toward = (t: XY) => { const d = Math.hypot(t.x - p.x, t.y - p.y); const k = Math.min(r, d / 2.5) / d; return P(p.x + (t.x - p.x) * k, p.y + (t.y - p.y) * k); };
    const a = toward(q), b = toward(s);
    // The middle of the quadratic curve that has the corner as its control point. With the corner
    // at (0, 0), a at (16, 0) and b at (0, 16), it lies at (4, 4).
    const mid = P((a.x + 2 * p.x + b.x) / 4, (a.y + 2 * p.y + b.y) / 4);
    // Pushed from the previous side to the next one, which keeps the direction of the walk. The
    // result has three times as many points as there are corners.
    out.push(a, mid, b);
  }
  return out;
}

/** A superellipse point: blunt ovals for lenses. */
function superPoint(cx: number, cy: number, rx: number, ry: number, deg: number, e = 0.6): XY {
  // Sign and size are handled apart because a negative number to a fractional power is NaN. An
  // exponent below 1 pushes points out towards the corners of the box: at 45 degrees 0.707 becomes
  // 0.812, so with rx 78 the point is 63 from the centre line, where an ellipse would have 55. An
  // exponent of 1 gives the plain ellipse.
  const c = Math.cos(rad(deg)), s = Math.sin(rad(deg));
  return P(cx + rx * Math.sign(c) * Math.abs(c) ** e, cy + ry * Math.sign(s) * Math.abs(s) ** e);
}

const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Rounding shifts a drawn point by at most 0.005 and does not touch the points themselves, which
 * keep their full value for other uses. The Z closes the shape, so the first point need not be
 * repeated. An empty list gives "M Z", which draws nothing.
 */
export const pathOf = (pts: readonly XY[]) => 'M' + pts.map((p) => `${round2(p.x)} ${round2(p.y)}`).join(' L') + ' Z';

// ---------------------------------------------------------------- paint helpers

const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
/**
 * As in the other helpers here, extra is appended to the attributes already written, so it must
 * not name one of them again: an attribute given twice makes the SVG invalid.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
const poly = (pts: XY[], fill: string, extra = '') => `<path d="${pathOf(pts)}" fill="${fill}" ${extra}/>`;
const line = (d: string, stroke: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
/** The outline filled, with a dark rim that the clip halves. */
const body = (outline: string, fill: string, rim: string, width = 10) => `<path d="${outline}" fill="${fill}" stroke="${rim}" stroke-width="${width}" stroke-linejoin="round"/>`;
/** Small deterministic scatter so pictures come out the same on every run. */
function scatter(n: number, seed: number, fn: (x: number, y: number, i: number) => XY | null): XY[] {
  // Both numbers are drawn before fn decides, so a refused try still moves the sequence on.
  // Changing the seed, or the number of tries, changes the picture, while raising n keeps the
  // earlier points and adds new ones after them.
  const out: XY[] = [];
  let s = seed;
  // A multiplicative generator: the product stays under 2^53, so it is exact, and the results lie
  // between 0 and 1. The seed must not be 0, which would stay 0 for good. Small seeds start low: 7
  // gives 117649 first, or about 0.00005.
  const next = () => { s = (s * 16807) % 2147483647; return s / 2147483647; };
  // The limit of 20 tries per wanted point ends the loop when fn keeps returning null; the list is
  // then shorter than n.
  for (let i = 0; out.length < n && i < n * 20; i++) {
    const p = fn(next(), next(), i);
    if (p) out.push(p);
  }
  return out;
}

// ---------------------------------------------------------------- the goods

const TOFU_CORNERS = [P(-150, -95), P(105, -95), P(155, -50), P(155, 95), P(-100, 95), P(-150, 50)];
const tofu: GoodsArt = {
  style: 1, name: '臭豆腐',
  outline: rounded(TOFU_CORNERS, 16),
  // The top and side faces use the sharp corners, while the outline has them rounded, so their
  // tips stick out and are left to the clip. Both are painted over the body, whose uncovered part
  // serves as the front face.
  paint: (o) => {
    const top = [P(-150, 50), P(105, 50), P(155, 95), P(-100, 95)];
    const side = [P(105, -95), P(155, -50), P(155, 95), P(105, 50)];
    const pores = scatter(26, 7, (x, y) => P(-135 + x * 230, -80 + y * 120));
    // The y * 40 leans the scatter the way the top face leans: a crumb at the front edge gets no
    // shift, one at the back gets almost 40 to the right. Without it some crumbs would miss the
    // slanted face.
    const bits = scatter(16, 11, (x, y) => P(-115 + x * 230 + y * 40, 58 + y * 30));
    return [
      body(o, '#b8742c', '#4e2a0c'),
      poly(top, '#d9973f'), poly(side, '#8f5219'),
      ...pores.map((p, i) => ellipse(p.x, p.y, 5 + (i % 3) * 2, 3 + (i % 2) * 2, '#5c3310', 'opacity="0.75"')),
      line('M-150 50 L105 50 L155 95 M105 50 L105 -95', '#6b3a12', 4),
      ...bits.map((p, i) => i % 3 === 0
        ? ellipse(p.x, p.y, 9, 5, '#f3e6b3', `transform="rotate(${i * 37} ${p.x} ${p.y})"`)
        : i % 3 === 1 ? ellipse(p.x, p.y, 6, 3, '#3f9b35', `transform="rotate(${i * 53} ${p.x} ${p.y})"`)
          : circle(p.x, p.y, 4, '#d8321f')),
      line('M-120 70 q40 12 80 -4 q40 -10 90 6', '#c0392b', 7, 'opacity="0.85"'),
    ].join('');
  },
};

/**
 * Counter-clockwise from the left: the lower rim, the right handle, the upper rim, the left
 * handle. The arcs stop 12 degrees short of the horizontal on both sides, which leaves the gaps
 * where the three handle points reach out to x 190 and -190.
 */
const POT = [
  ...arc(0, -5, 145, 100, -168, -12, 22),
  P(178, -20), P(190, 0), P(178, 22),
  ...arc(0, -5, 145, 100, 12, 168, 22),
  P(-178, 22), P(-190, 0), P(-178, -20),
];
const hotpot: GoodsArt = {
  style: 2, name: '寿喜锅',
  outline: POT,
  paint: (o) => {
    // The small shifts by index give the slice a ragged edge without random numbers. The fat line
    // has the same rotation about the same centre, so it stays in place on the meat whatever r is.
    const beef = (x: number, y: number, r: number) =>
      poly(arc(x, y, 34, 20, 0, 360, 14).map((p, i) => P(p.x + (i % 2) * 3, p.y + (i % 3) * 2)), '#c9465a', `transform="rotate(${r} ${x} ${y})"`) +
      line(`M${x - 22} ${y} q12 8 22 0 q10 -8 22 0`, '#f6c9cf', 4, `transform="rotate(${r} ${x} ${y})"`);
    // Painted from the bottom up: pot, broth, food, and last the unfilled ring, which therefore
    // covers any food that reaches the pot's wall.
    return [
      body(o, '#2e2e2e', '#0d0d0d'),
      ellipse(0, -5, 128, 84, '#8b4a1f'),
      ellipse(0, 2, 118, 72, '#a45a26'),
      beef(-60, 25, 20), beef(-5, 45, -10), beef(55, 20, 15),
      `<rect x="-95" y="-40" width="40" height="34" rx="5" fill="#f4ecd6" transform="rotate(-8 -75 -23)"/>`,
      `<rect x="30" y="-55" width="40" height="34" rx="5" fill="#f4ecd6" transform="rotate(10 50 -38)"/>`,
      line('M-88 -30 l26 0 M-86 -20 l26 0 M36 -44 l26 0 M36 -34 l26 0', '#c9a56b', 3),
      ellipse(-10, -30, 22, 17, '#6d4326'), ellipse(-10, -30, 10, 7, '#a1765a'),
      ellipse(85, -20, 18, 14, '#6d4326'), ellipse(85, -20, 8, 6, '#a1765a'),
      line('M-45 -55 q30 -10 60 4 M-40 -62 q30 -8 55 8', '#57b34a', 6),
      circle(10, 5, 18, '#ffc629'), circle(5, 10, 6, '#fff3b0'),
      ellipse(0, -5, 138, 93, 'none', 'stroke="#555" stroke-width="6"'),
    ].join('');
  },
};

const EGG = Array.from({ length: 40 }, (_, i) => {
  const a = rad((360 * i) / 40);
  // Two waves of 3 and 5 bumps bend the circle; the radius stays between 127 and 173, so the
  // outline cannot cross itself. At i = 0 it is 150 + 9 * sin 1 = 157.6. The index ends at 39, or
  // 351 degrees, so the first point is not repeated.
  const r = 150 + 14 * Math.sin(3 * a) + 9 * Math.sin(5 * a + 1);
  return P(r * Math.cos(a), 0.78 * r * Math.sin(a));
});
const egg: GoodsArt = {
  style: 3, name: '煎蛋',
  outline: EGG,
  // The rim is 16 wide instead of the usual 10, and the clip leaves 8 of it as the browned edge.
  paint: (o) => [
    body(o, '#fffdf4', '#d9b77a', 16),
    ellipse(25, 5, 60, 52, '#fff3c4'),
    circle(25, 5, 50, '#ffb300', 'stroke="#f08c00" stroke-width="5"'),
    ellipse(8, 22, 16, 10, '#fff6d0', 'opacity="0.9" transform="rotate(-30 8 22)"'),
    ellipse(-80, -40, 30, 10, '#ffffff', 'opacity="0.9"'),
  ].join(''),
};

/**
 * The arc yields 41 points with the last one on top of the first; the slice drops it, or the
 * collider would get a side of no length.
 */
const BALL = arc(0, 0, 128, 128, 0, 360, 40).slice(0, 40);
const ball: GoodsArt = {
  style: 4, name: '篮球',
  outline: BALL,
  // The side seams start and end at (±90, ±91), which is 128 from the centre and so on the ball's
  // edge. Their control points at ±40 bend them inwards to x ±65 at mid height. A new radius needs
  // new seam ends.
  paint: (o) => [
    body(o, '#f07b16', '#5a2a05', 10),
    ellipse(-30, 30, 95, 90, '#f7953a', 'opacity="0.6"'),
    line('M0 -128 L0 128 M-128 0 L128 0', '#2a1a0e', 7),
    line('M-90 -91 Q-40 0 -90 91 M90 -91 Q40 0 90 91', '#2a1a0e', 7),
    ellipse(-55, 62, 22, 12, '#ffd3a0', 'opacity="0.7" transform="rotate(-35 -55 62)"'),
  ].join(''),
};

/**
 * The walk starts at the heel and goes right along the sole, so the inside stays on the left, as a
 * counter-clockwise outline needs. New points have to be put in where the walk passes them.
 */
const SHOE = [
  P(-160, -80), P(150, -80), P(172, -62), P(176, -38), P(160, -15), P(120, 5), P(70, 25), P(30, 45), P(-10, 56),
  P(-40, 48), P(-80, 46), P(-120, 52), P(-150, 70), P(-166, 55), P(-171, 20), P(-169, -40), P(-166, -70),
];
const studShoe: GoodsArt = {
  style: 5, name: '柳丁鞋',
  outline: SHOE,
  paint: (o) => {
    // The rows follow the falling top of the shoe. In the third one the studs up to x 80 sit at y
    // -20 and those beyond 100 at -28, as the upper is lower near the toe; the last row sinks from
    // 20 at x 0 to 16.5 at x 70.
    const studs = [
      ...[-130, -100, -70, -40].map((x, i) => P(x, 10 + (i % 2) * 4)),
      ...[-140, -110, -80, -50, -20, 10].map((x, i) => P(x, -25 + (i % 2) * 3)),
      ...[20, 50, 80, 110, 140].map((x, i) => P(x, -32 + (x > 100 ? 4 : 12) - i * 0)),
      ...[0, 35, 70].map((x) => P(x, 12 - x * 0.05 + 8)),
    ];
    return [
      body(o, '#1f1f24', '#000000'),
      `<path d="M-170 -80 L152 -80 Q176 -70 174 -56 L-170 -56 Z" fill="#f1f1f1"/>`,
      line('M-168 -56 L172 -56', '#9e9e9e', 3),
      line('M-150 66 Q-90 36 -12 52', '#4a4a55', 6),
      ...studs.map((p) => circle(p.x, p.y, 9, '#cfd8dc', 'stroke="#7b8a91" stroke-width="2"') + circle(p.x - 3, p.y + 3, 3, '#ffffff')),
    ].join('');
  },
};

/**
 * Mirrored about x = 0: after the notch at (0, 100) the left half repeats the right one backwards
 * with x negated. A point moved on one side needs its twin moved as well to keep the bow even.
 */
const GIFT = [
  P(-125, -115), P(125, -115), P(125, 40), P(140, 40), P(140, 85), P(40, 85),
  P(62, 104), P(95, 128), P(98, 152), P(78, 164), P(45, 148), P(14, 110), P(0, 100),
  P(-14, 110), P(-45, 148), P(-78, 164), P(-98, 152), P(-95, 128), P(-62, 104),
  P(-40, 85), P(-140, 85), P(-140, 40), P(-125, 40),
];
const gift: GoodsArt = {
  style: 6, name: '礼物',
  outline: GIFT,
  // The lid band and the bow repeat measures of the outline, such as y 40 to 85 for the lid, and
  // have to follow it by hand. The dots come last and so may lie on the ribbon; their range of y
  // -100 to 20 keeps them below the lid.
  paint: (o) => [
    body(o, '#e53935', '#7f1010'),
    `<rect x="-140" y="40" width="280" height="45" fill="#c62828"/>`,
    `<rect x="-125" y="25" width="250" height="15" fill="#a31f1f" opacity="0.6"/>`,
    `<rect x="-18" y="-115" width="36" height="200" fill="#fdd835"/>`,
    `<rect x="-125" y="-50" width="250" height="30" fill="#fdd835"/>`,
    '<path d="M0 100 Q-20 150 -78 160 Q-102 150 -90 128 Q-60 102 0 100 Z" fill="#fdd835" stroke="#f9a825" stroke-width="6"/>',
    '<path d="M0 100 Q20 150 78 160 Q102 150 90 128 Q60 102 0 100 Z" fill="#fdd835" stroke="#f9a825" stroke-width="6"/>',
    circle(0, 98, 16, '#f9a825'),
    ...scatter(10, 5, (x, y) => P(-105 + x * 210, -100 + y * 120)).map((p) => circle(p.x, p.y, 6, '#ffcdd2', 'opacity="0.8"')),
  ].join(''),
};

/**
 * The arcs run from 190 to 350 degrees through 270, so they bulge downwards to y -85: the wheels
 * are part of the outline, not cut out of it.
 */
const CAR = [
  P(-178, -40), P(-150, -40),
  ...arc(-105, -45, 40, 40, 190, 350, 8),
  P(-60, -40), P(65, -40),
  ...arc(110, -45, 40, 40, 190, 350, 8),
  P(155, -40), P(182, -38), P(186, -12), P(175, 8), P(110, 22), P(60, 28), P(22, 76), P(-70, 79),
  P(-118, 36), P(-165, 28), P(-181, 10), P(-182, -25),
];
const car: GoodsArt = {
  style: 7, name: '轿车',
  outline: CAR,
  // The wheels reuse the centres of the outline's arcs, (-105, -45) and (110, -45), with radius 36
  // inside the arcs' 40. Both places must change together. They are painted last, over the lower
  // edge of the body.
  paint: (o) => [
    body(o, '#1e88e5', '#0b3c6e'),
    `<path d="M-182 -40 L186 -40 L186 -16 L-182 -16 Z" fill="#1565c0"/>`,
    poly([P(-108, 34), P(-66, 72), P(-26, 72), P(-26, 30)], '#b3e5fc'),
    poly([P(-16, 30), P(-16, 72), P(18, 70), P(52, 28)], '#b3e5fc'),
    line('M-22 28 L-22 -30 M-18 6 l18 0', '#0b3c6e', 4),
    ellipse(172, -2, 10, 8, '#fff59d'), `<rect x="-184" y="-4" width="10" height="16" fill="#e53935"/>`,
    ...[-105, 110].map((x) => circle(x, -45, 36, '#263238') + circle(x, -45, 17, '#cfd8dc') + circle(x, -45, 5, '#607d8b')),
  ].join(''),
};

const CHELSEA = [
  P(-128, -95), P(-62, -95), P(-56, -80), P(-10, -82), P(150, -95), P(183, -82), P(190, -56), P(176, -36),
  P(122, -20), P(72, 4), P(32, 28), P(12, 62), P(6, 124), P(-20, 128), P(-24, 150), P(-46, 150), P(-50, 128),
  P(-116, 126), P(-124, 60), P(-130, 0),
];
const chelsea: GoodsArt = {
  style: 8, name: '切尔西',
  outline: CHELSEA,
  // The sole copies the outline's lower points and closes at y -74, and the pull loop at the top
  // does likewise with x -46 and -24. A change to the outline has to be carried over to them.
  paint: (o) => [
    body(o, '#8d5524', '#3b1f08'),
    `<path d="M-128 -95 L-62 -95 L-56 -80 L-10 -82 L150 -95 L183 -82 L186 -74 L-130 -74 Z" fill="#3e2723"/>`,
    poly([P(-90, 124), P(-30, 124), P(-45, 20), P(-75, 20)], '#3e2723'),
    line('M-88 118 L-74 26 M-32 118 L-46 26', '#6d4c41', 3, 'stroke-dasharray="6 5"'),
    line('M-46 128 L-46 146 L-24 146 L-24 128', '#5d4037', 6),
    line('M30 -62 Q110 -40 170 -60', '#b07a45', 4, 'stroke-dasharray="7 6"'),
    ellipse(100, -38, 40, 10, '#a9713a', 'opacity="0.7"'),
  ].join(''),
};

// Three cream dollops along the shaft's top, from its right end (122) to its left end (18).
const DOLLOPS = [0, 1, 2].flatMap((i) => arc(122 - (104 / 3) * (i + 0.5), 128, 52 / 3, 16, 0, 180, 5).slice(0, 5));
/**
 * The dollops start at (122, 128) and run leftwards. Each leaves out its own last point, which the
 * next one begins with; for the third that point is the (18, 128) written here.
 */
const BOOT_CAKE = [
  P(-180, -95), P(120, -95), ...DOLLOPS, P(18, 128), P(16, 40), P(-60, 10), P(-140, -10), P(-178, -40),
];
const bootCake: GoodsArt = {
  style: 9, name: '中靴糕',
  outline: BOOT_CAKE,
  paint: (o) => {
    // The bands run from x -190 to 130, wider than the cake, and the clip cuts them to the boot's
    // shape. The taller ones start at y -95, -15 and 65 and are 26 high, so the red filling
    // painted next begins on their upper edges, at -69, 11 and 91.
    const layers = [-95, -55, -15, 25, 65, 105].map((y, i) => `<rect x="-190" y="${y}" width="320" height="${i % 2 ? 14 : 26}" fill="${i % 2 ? '#fff5e6' : '#f6d28b'}"/>`);
    // The test i % 5 === 2 picks the third point of each dollop and relies on the five points per
    // dollop kept above; another count there needs another divisor here.
    return [
      body(o, '#f6d28b', '#b5732a'),
      ...layers,
      ...[-95 + 26, -15 + 26, 65 + 26].map((y) => `<rect x="-190" y="${y}" width="320" height="10" fill="#e25b6b"/>`),
      line('M-178 -40 L-140 -10 L-60 10 L16 40 L18 128', '#f48fb1', 22),
      line('M-182 -92 L118 -92', '#f48fb1', 14),
      ...[-150, -110, -70, -30, 10, 50, 90].map((x) => circle(x, -78, 9, '#fffaf4')),
      ...DOLLOPS.filter((_, i) => i % 5 === 2).map((p) => circle(p.x, p.y - 10, 15, '#fffaf4')),
      circle(70, 150, 14, '#e53935') + line('M70 162 l4 10', '#2e7d32', 4),
      ...scatter(14, 3, (x, y) => P(-160 + x * 270, -90 + y * 60)).map((p, i) => `<rect x="${p.x}" y="${p.y}" width="10" height="3" rx="1.5" fill="${['#42a5f5', '#ab47bc', '#66bb6a'][i % 3]}" transform="rotate(${i * 41} ${p.x} ${p.y})"/>`),
    ].join('');
  },
};

/**
 * Used for the outline and for the painted lens alike, so the two follow the same curve. Angles
 * may pass 360, which lets a run go across the zero direction.
 */
function lensPoints(cx: number, from: number, to: number, n: number): XY[] {
  return Array.from({ length: n + 1 }, (_, i) => superPoint(cx, -10, 78, 56, from + ((to - from) * i) / n));
}
/**
 * Each lens leaves out 30 degrees facing the other, 30 to 60 on the left and 120 to 150 on the
 * right. The left run ends at about (-18, 27) and the right one starts at (18, 27), which makes
 * the bridge's lower side; the way back from (38, 41) over (0, 48) to (-38, 41) makes its upper
 * side.
 */
const GLASSES = [
  ...lensPoints(-90, 60, 390, 30),
  ...lensPoints(90, 150, 480, 30),
  P(0, 48),
];
const sunglasses: GoodsArt = {
  style: 10, name: '墨镜',
  outline: GLASSES,
  paint: (o) => {
    // A closed ring with the outline's own curve, so the clip takes the outer half of its 14 wide
    // stroke wherever it lies on the edge; at the bridge the full stroke shows.
    const lens = (cx: number) => `<path d="${pathOf(lensPoints(cx, 0, 360, 36))}" fill="#263238" stroke="#0b0b0b" stroke-width="14"/>`;
    const glint = (cx: number) => line(`M${cx - 40} 20 L${cx - 10} -30 M${cx - 20} 26 L${cx} -6`, '#ffffff', 7, 'opacity="0.55"');
    return [
      body(o, '#111111', '#000000'),
      lens(-90), lens(90), glint(-90), glint(90),
      ellipse(-90, -35, 50, 18, '#455a64', 'opacity="0.6"'), ellipse(90, -35, 50, 18, '#455a64', 'opacity="0.6"'),
    ].join('');
  },
};

/** The goods in order of their number. */
export const GOODS_ART: readonly GoodsArt[] = [tofu, hotpot, egg, ball, studShoe, gift, car, chelsea, bootCake, sunglasses];
