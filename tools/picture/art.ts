/**
 * The picture modes' drawings: the heroine in every look her clips need, the tools of the trays
 * and the pieces every scene shares (the tray, the buttons, the hint window, the walkthrough).
 */
import { escapeXml, FONT, svg, TALL_HEIGHT } from '../scene';

/**
 * x is the middle of the words and y their baseline, not their top. s is escaped, so a caption may
 * hold & or <; extra goes in as written and must be ready attributes.
 */
export const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${escapeXml(s)}</text>`;
/**
 * The outline grows with the letters but stays at least 4 wide: size 34 gives 5.7, size 44 gives
 * 7.3. paint-order puts the stroke under the fill, so its inner half is covered and the letters
 * keep their full weight.
 */
const outlined = (x: number, y: number, size: number, fill: string, stroke: string, s: string) =>
  text(x, y, size, fill, s, `stroke="${stroke}" stroke-width="${Math.max(4, size / 6)}" paint-order="stroke" stroke-linejoin="round"`);

// ---------------------------------------------------------------- the heroine

export type Face = 'cry' | 'happy' | 'chew' | 'worry' | 'hurt' | 'strong' | 'sleep' | 'shock';
export type Arms = 'down' | 'front' | 'up' | 'mouth' | 'wide' | 'flex';
/**
 * What to draw on the heroine. A look with face alone is complete: the arms then hang down and the
 * rest is left out. The extras are drawn at fixed places, so some belong with one pose: cuffs
 * close round the hands of front, the bun is at the hand of mouth, and the boulder lies between
 * the hands of up.
 */
export interface GirlLook {
  face: Face;
  arms?: Arms;
  cuffs?: boolean;
  /** Cuffs open and falling. */
  cuffsOpen?: boolean;
  bun?: boolean;
  /**
   * Units the dress's hem grows on each side; beyond 40 it would leave the 180 wide picture.
   */
  belly?: number;
  boulder?: boolean;
  tears?: boolean;
  stars?: boolean;
  wet?: boolean;
  soot?: boolean;
  /** Legs bent for a jump. */
  jump?: boolean;
  towel?: boolean;
  /**
   * Sideways shift of the whole figure, negative to the left; 0 is the same as none.
   */
  shiver?: number;
}

const SKIN = '#ffd9b8', SKIN_DARK = '#f0b48a', HAIR = '#3b2417', DRESS = '#f472b6', DRESS_DARK = '#db2777';
export const GIRL = { width: 180, height: 270 } as const;

/**
 * One arm from the shoulder to the hand. side is -1 for the picture's left and 1 for its right,
 * and front, up, wide and down are mirrored by multiplying with it: up puts the left hand at 90 -
 * 60 = 30 and the right at 150. mouth and flex are not mirrored; there the right arm does the work
 * and the left hangs.
 */
function arm(kind: Arms, side: -1 | 1): string {
  const sx = 90 + side * 30, hand = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="11" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>`;
  const limb = (x: number, y: number) => `<path d="M${sx} 132 L${x} ${y}" stroke="${SKIN}" stroke-width="16" stroke-linecap="round"/>`;
  switch (kind) {
    case 'front': return limb(90 + side * 12, 178) + hand(90 + side * 10, 180);
    case 'up': return limb(90 + side * 58, 62) + hand(90 + side * 60, 58);
    case 'mouth': return side === 1 ? limb(112, 110) + hand(106, 104) : limb(sx - 18, 200) + hand(sx - 20, 204);
    case 'wide': return limb(90 + side * 78, 150) + hand(90 + side * 82, 150);
    case 'flex': return side === 1
      ? `<path d="M${sx} 132 L160 128 L158 86" stroke="${SKIN}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none"/><ellipse cx="146" cy="120" rx="14" ry="11" fill="${SKIN_DARK}"/>` + hand(158, 80)
      : limb(sx - 16, 200) + hand(sx - 18, 204);
    default: return limb(sx + side * 14, 200) + hand(sx + side * 16, 204);
  }
}

/**
 * Eyes, mouth and blush are chosen apart and joined, laid out round the head's centre line x = 90.
 * Both tables need an entry for a new Face: a missing one would be read as undefined and end up in
 * the markup as that word.
 */
function face(f: Face): string {
  const eyes = {
    cry: '<path d="M66 70 q8 6 16 0 M98 70 q8 6 16 0" stroke="#3b2417" stroke-width="4" fill="none" stroke-linecap="round"/>',
    happy: '<path d="M66 72 q8 -10 16 0 M98 72 q8 -10 16 0" stroke="#3b2417" stroke-width="4" fill="none" stroke-linecap="round"/>',
    chew: '<circle cx="74" cy="70" r="6" fill="#3b2417"/><circle cx="106" cy="70" r="6" fill="#3b2417"/>',
    worry: '<circle cx="74" cy="72" r="6" fill="#3b2417"/><circle cx="106" cy="72" r="6" fill="#3b2417"/><path d="M64 58 l18 6 M116 58 l-18 6" stroke="#3b2417" stroke-width="3" stroke-linecap="round"/>',
    hurt: '<path d="M66 64 l14 12 M80 64 l-14 12 M100 64 l14 12 M114 64 l-14 12" stroke="#3b2417" stroke-width="4" stroke-linecap="round"/>',
    strong: '<circle cx="74" cy="72" r="6" fill="#3b2417"/><circle cx="106" cy="72" r="6" fill="#3b2417"/><path d="M62 60 l20 -6 M118 60 l-20 -6" stroke="#3b2417" stroke-width="5" stroke-linecap="round"/>',
    sleep: '<path d="M66 72 q8 6 16 0 M98 72 q8 6 16 0" stroke="#3b2417" stroke-width="4" fill="none" stroke-linecap="round"/>',
    shock: '<circle cx="74" cy="70" r="8" fill="#fff" stroke="#3b2417" stroke-width="3"/><circle cx="106" cy="70" r="8" fill="#fff" stroke="#3b2417" stroke-width="3"/><circle cx="74" cy="70" r="3" fill="#3b2417"/><circle cx="106" cy="70" r="3" fill="#3b2417"/>',
  }[f];
  const mouth = {
    cry: '<path d="M78 96 q12 -12 24 0 q-12 8 -24 0z" fill="#b91c1c"/>',
    happy: '<path d="M76 90 q14 16 28 0z" fill="#b91c1c"/>',
    chew: '<ellipse cx="64" cy="88" rx="10" ry="8" fill="#fca5a5"/><ellipse cx="116" cy="88" rx="10" ry="8" fill="#fca5a5"/><path d="M82 94 q8 4 16 0" stroke="#7f1d1d" stroke-width="3" fill="none"/>',
    worry: '<ellipse cx="90" cy="96" rx="6" ry="7" fill="#7f1d1d"/>',
    hurt: '<path d="M76 96 q5 -6 10 0 t10 0 t10 0" stroke="#7f1d1d" stroke-width="3" fill="none"/>',
    strong: '<path d="M76 92 h28 q-4 10 -14 10 q-10 0 -14 -10z" fill="#fff" stroke="#7f1d1d" stroke-width="2"/>',
    sleep: '<path d="M84 94 q6 4 12 0" stroke="#7f1d1d" stroke-width="3" fill="none"/>',
    shock: '<ellipse cx="90" cy="98" rx="9" ry="11" fill="#7f1d1d"/>',
  }[f];
  const blush = f === 'happy' || f === 'sleep' ? '<ellipse cx="62" cy="86" rx="9" ry="5" fill="#fda4af"/><ellipse cx="118" cy="86" rx="9" ry="5" fill="#fda4af"/>' : '';
  return eyes + mouth + blush;
}

/** The heroine, 180 × 270, standing on her feet at the bottom edge. */
export function girl(o: GirlLook): string {
  // ?? fills in just what is left out, so an explicit belly of 0 stays 0 and, being falsy, draws
  // no belly ellipse.
  const arms = o.arms ?? 'down';
  const belly = o.belly ?? 0;
  // Bent legs end in other places than the straight ones, at x 66 and 114, so the shoes, drawn for
  // straight legs, are left out in a jump.
  const legs = o.jump
    ? `<path d="M74 212 l-18 22 l10 18 M106 212 l18 22 l-10 18" stroke="${SKIN}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
    : `<rect x="68" y="208" width="16" height="46" rx="7" fill="${SKIN}"/><rect x="96" y="208" width="16" height="46" rx="7" fill="${SKIN}"/>`;
  const shoes = o.jump ? '' : '<ellipse cx="74" cy="258" rx="15" ry="8" fill="#7c3aed"/><ellipse cx="106" cy="258" rx="15" ry="8" fill="#7c3aed"/>';
  // The skirt widens by belly on both sides and stays centred: with belly 20 the hem runs from 140
  // + 20 = 160 back by 140 to 20, and the ellipse over it gets radii 48 and 32.
  const dress = `<path d="M62 120 h56 l${22 + belly} 94 h-${100 + 2 * belly} z" fill="${DRESS}" stroke="${DRESS_DARK}" stroke-width="3"/>` +
    (belly ? `<ellipse cx="90" cy="178" rx="${28 + belly}" ry="${22 + belly / 2}" fill="${DRESS}" stroke="${DRESS_DARK}" stroke-width="3"/>` : '') +
    '<path d="M70 122 q20 16 40 0" stroke="#fff" stroke-width="5" fill="none"/>';
  // Closed cuffs win when both flags are set. They are drawn round the points x 80 and 100 at y
  // 180, where arms front puts the hands; the open pair is at the lower left, by the legs.
  const cuffs = o.cuffs
    ? '<rect x="70" y="172" width="18" height="14" rx="4" fill="none" stroke="#6b7280" stroke-width="6"/><rect x="92" y="172" width="18" height="14" rx="4" fill="none" stroke="#6b7280" stroke-width="6"/><path d="M88 179 h4" stroke="#374151" stroke-width="5"/>'
    : o.cuffsOpen ? '<path d="M40 236 a10 8 0 1 1 20 0 M64 246 a10 8 0 1 1 20 0" stroke="#6b7280" stroke-width="6" fill="none"/>' : '';
  // Held in front of the mouth, next to the hand that arms mouth puts at 106, 104.
  const bun = o.bun ? '<ellipse cx="112" cy="104" rx="20" ry="15" fill="#fffbeb" stroke="#d6b98c" stroke-width="3"/><path d="M104 98 q8 -6 16 0" stroke="#d6b98c" stroke-width="2" fill="none"/>' : '';
  // Its underside is at about y 54 to 60, level with the hands of arms up at y 58.
  const boulder = o.boulder ? '<path d="M40 54 q-10 -40 30 -52 q40 -10 60 14 q20 24 -6 44 q-40 14 -84 -6z" fill="#9ca3af" stroke="#4b5563" stroke-width="4"/><path d="M70 20 q14 -6 24 4" stroke="#d1d5db" stroke-width="5" fill="none"/>' : '';
  const tears = o.tears ? '<path d="M70 80 q-6 12 0 18 q6 -6 0 -18z M110 80 q-6 12 0 18 q6 -6 0 -18z" fill="#60a5fa"/>' : '';
  const stars = o.stars ? [[40, 20], [140, 16], [90, 2]].map(([x, y]) => `<path d="M${x} ${y - 10} l3 7 l8 1 l-6 5 l2 8 l-7 -4 l-7 4 l2 -8 l-6 -5 l8 -1z" fill="#facc15" stroke="#a16207" stroke-width="1.5"/>`).join('') : '';
  const wet = o.wet ? '<path d="M48 40 q-4 8 0 12 q4 -4 0 -12z M136 48 q-4 8 0 12 q4 -4 0 -12z M60 150 q-4 8 0 12 q4 -4 0 -12z M126 170 q-4 8 0 12 q4 -4 0 -12z" fill="#38bdf8"/><path d="M58 36 q32 -10 64 0" stroke="#7dd3fc" stroke-width="4" fill="none" opacity="0.7"/>' : '';
  const soot = o.soot ? '<circle cx="66" cy="60" r="7" fill="#1f2937" opacity="0.6"/><circle cx="116" cy="92" r="6" fill="#1f2937" opacity="0.6"/><circle cx="100" cy="170" r="9" fill="#1f2937" opacity="0.5"/>' : '';
  const towel = o.towel ? '<rect x="96" y="34" width="44" height="30" rx="6" fill="#38bdf8" stroke="#0369a1" stroke-width="3" transform="rotate(-20 118 49)"/>' : '';
  const shake = o.shiver ? ` transform="translate(${o.shiver} 0)"` : '';
  // SVG paints later parts over earlier ones, so this order is the layering: long hair at the
  // back, then the legs, the left arm, the dress over it and the right arm over the dress. The
  // head comes before the fringe, and the face before the tears and soot on it; what is held or
  // worn follows. A new part goes where it should lie.
  return `<g${shake}>` +
    `<path d="M44 66 q-6 90 16 120 h60 q22 -30 16 -120 z" fill="${HAIR}"/>` +
    legs + shoes + arm(arms, -1) + dress + arm(arms, 1) +
    `<circle cx="90" cy="72" r="44" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="2"/>` +
    `<path d="M46 70 q0 -50 44 -50 q44 0 44 50 q-20 -26 -44 -24 q-24 -2 -44 24z" fill="${HAIR}"/>` +
    '<path d="M112 26 l22 -12 l2 24z M112 26 l-4 -22 l22 6z" fill="#ef4444" stroke="#b91c1c" stroke-width="2"/>' +
    face(o.face) + tears + soot + wet + cuffs + bun + boulder + towel + stars + '</g>';
}

/**
 * girl gives the bare drawing and this wraps it in a picture of its own; use girl to place her
 * inside a larger drawing.
 */
export const girlSvg = (o: GirlLook) => svg(GIRL.width, GIRL.height, girl(o));

// ---------------------------------------------------------------- tools

export const TOOL_SIZE = 110;
const icon = (body: string) => svg(TOOL_SIZE, TOOL_SIZE, body);

/** Tray icons by their drawing's name, each readable at a glance. */
export const TOOL_ART: Record<string, string> = {
  hammer: '<rect x="50" y="36" width="14" height="66" rx="5" fill="#a16207" stroke="#713f12" stroke-width="3"/><rect x="18" y="12" width="76" height="32" rx="6" fill="#6b7280" stroke="#374151" stroke-width="4"/><rect x="22" y="16" width="30" height="8" rx="3" fill="#d1d5db"/>',
  cutters: '<path d="M40 58 L22 100 M70 58 L88 100" stroke="#dc2626" stroke-width="14" stroke-linecap="round"/><path d="M36 60 L62 8 M74 60 L48 8" stroke="#6b7280" stroke-width="12" stroke-linecap="round"/><circle cx="55" cy="48" r="8" fill="#374151"/>',
  torch: '<rect x="46" y="46" width="18" height="60" rx="5" fill="#92400e" stroke="#451a03" stroke-width="3"/><rect x="40" y="40" width="30" height="12" rx="4" fill="#57534e"/><path d="M55 4 q26 20 10 38 h-20 q-16 -18 10 -38z" fill="#f97316"/><path d="M55 16 q12 12 4 26 h-8 q-8 -14 4 -26z" fill="#fde047"/>',
  bun: '<ellipse cx="55" cy="66" rx="44" ry="32" fill="#fffbeb" stroke="#d6b98c" stroke-width="4"/><path d="M38 52 q17 -18 34 0 M46 60 q9 -10 18 0" stroke="#d6b98c" stroke-width="3" fill="none"/><circle cx="55" cy="40" r="5" fill="#d6b98c"/>',
  needle: '<path d="M20 92 L88 18" stroke="#9ca3af" stroke-width="8" stroke-linecap="round"/><path d="M20 92 L30 82" stroke="#4b5563" stroke-width="8" stroke-linecap="round"/><ellipse cx="82" cy="25" rx="6" ry="3" fill="#fff" transform="rotate(-47 82 25)"/><path d="M84 22 q20 10 6 40 q-10 22 8 34" stroke="#ef4444" stroke-width="3" fill="none"/>',
  plunger: '<rect x="48" y="6" width="14" height="62" rx="5" fill="#a16207" stroke="#713f12" stroke-width="3"/><path d="M18 100 q0 -40 37 -40 q37 0 37 40z" fill="#dc2626" stroke="#7f1d1d" stroke-width="4"/>',
  bucketEmpty: '<path d="M20 34 h70 l-8 66 h-54z" fill="#60a5fa" stroke="#1e3a8a" stroke-width="4"/><ellipse cx="55" cy="34" rx="35" ry="9" fill="#1e40af"/><path d="M22 34 q33 -44 66 0" stroke="#374151" stroke-width="4" fill="none"/>',
  bucketFull: '<path d="M20 34 h70 l-8 66 h-54z" fill="#60a5fa" stroke="#1e3a8a" stroke-width="4"/><ellipse cx="55" cy="34" rx="35" ry="9" fill="#7dd3fc" stroke="#0284c7" stroke-width="3"/><path d="M22 34 q33 -44 66 0" stroke="#374151" stroke-width="4" fill="none"/><path d="M40 50 q-4 8 0 12 q4 -4 0 -12z M66 60 q-4 8 0 12 q4 -4 0 -12z" fill="#e0f2fe"/>',
  towel: '<rect x="14" y="22" width="82" height="66" rx="8" fill="#fde68a" stroke="#b45309" stroke-width="4"/><path d="M14 70 h82 M14 78 h82" stroke="#f59e0b" stroke-width="4"/>',
  towelWet: '<rect x="14" y="22" width="82" height="66" rx="8" fill="#7dd3fc" stroke="#0369a1" stroke-width="4"/><path d="M14 70 h82 M14 78 h82" stroke="#0ea5e9" stroke-width="4"/><path d="M34 92 q-4 8 0 12 q4 -4 0 -12z M70 92 q-4 8 0 12 q4 -4 0 -12z" fill="#38bdf8"/>',
  plank: '<rect x="8" y="24" width="94" height="24" rx="4" fill="#d97706" stroke="#78350f" stroke-width="4" transform="rotate(-12 55 36)"/><rect x="8" y="60" width="94" height="24" rx="4" fill="#b45309" stroke="#78350f" stroke-width="4" transform="rotate(8 55 72)"/><circle cx="24" cy="38" r="3" fill="#374151"/><circle cx="88" cy="72" r="3" fill="#374151"/>',
  orange: '<circle cx="42" cy="66" r="28" fill="#fb923c" stroke="#c2410c" stroke-width="4"/><circle cx="74" cy="58" r="26" fill="#f97316" stroke="#c2410c" stroke-width="4"/><path d="M74 32 q8 -14 20 -12 q-6 12 -20 12z" fill="#16a34a"/><circle cx="34" cy="58" r="4" fill="#fed7aa"/>',
  cupEmpty: '<path d="M26 20 h58 l-8 80 h-42z" fill="#e0f2fe" stroke="#0369a1" stroke-width="4" opacity="0.95"/><path d="M32 28 h10 l-4 60 h-6z" fill="#fff"/>',
  cupJuice: '<path d="M26 20 h58 l-8 80 h-42z" fill="#e0f2fe" stroke="#0369a1" stroke-width="4"/><path d="M29 40 h52 l-6 58 h-40z" fill="#fb923c"/><path d="M70 4 l-14 60" stroke="#ef4444" stroke-width="6" stroke-linecap="round"/><circle cx="40" cy="56" r="6" fill="#fed7aa"/>',
};
/**
 * art must be a key of TOOL_ART. The table's type accepts any string, so the compiler does not
 * catch a misspelt name.
 */
export const toolSvg = (art: string) => icon(TOOL_ART[art]);

// ---------------------------------------------------------------- shared scene pieces

/** A full-height backdrop: `top` colour above, `bottom` below the horizon at the share `horizon`. */
export function backdrop(top: string, bottom: string, horizon = 0.55, extra = ''): string {
  // Two stops at the same offset make the gradient jump there, which gives a sharp horizon: with
  // 0.55, the top 55% of the height has the one colour and the rest the other. The id g is taken,
  // so extra, painted over the backdrop, must use other ids.
  return svg(720, TALL_HEIGHT, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="${horizon}" stop-color="${top}"/><stop offset="${horizon}" stop-color="${bottom}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="720" height="${TALL_HEIGHT}" fill="url(#g)"/>${extra}`);
}

/**
 * The slot picture comes out 6 smaller than slot: 112 wide, holding a 108 frame whose 4 wide
 * outline just fits.
 */
export const TRAY = { width: 720, height: 190, slot: 118 } as const;

/**
 * Pictures by name. The tray and slot are computed from TRAY and follow it when it changes; the
 * others have sizes of their own. Raised buttons use two shapes, a dark one set lower and a bright
 * one over it, whose offset shows as the lip.
 */
export function sharedArt(): Record<string, string> {
  // The two circles have the same radius and centres at 56 and 50, so 6 of the lip shows below.
  const round = (fill: string, lip: string, body: string) => svg(104, 104, `<circle cx="52" cy="56" r="46" fill="${lip}"/><circle cx="52" cy="50" r="46" fill="${fill}"/>${body}`);
  // In panel the second orange rectangle, from y 60 to 100, squares the lower corners of the
  // rounded title bar so that it meets the panel's body in a straight line.
  return {
    tray: svg(TRAY.width, TRAY.height, `<rect width="${TRAY.width}" height="${TRAY.height}" fill="#7c2d12" opacity="0.92"/><rect y="0" width="${TRAY.width}" height="10" fill="#fbbf24"/><rect y="${TRAY.height - 6}" width="${TRAY.width}" height="6" fill="#451a03"/>`),
    slot: svg(TRAY.slot - 6, TRAY.slot - 6, `<rect x="2" y="2" width="${TRAY.slot - 10}" height="${TRAY.slot - 10}" rx="20" fill="#fff7ed" stroke="#f59e0b" stroke-width="4"/>`),
    topbar: svg(720, 130, '<rect width="720" height="130" fill="#000000" opacity="0.28"/>'),
    btn_return: round('#fbbf24', '#b45309', '<path d="M60 26 l-26 24 l26 24" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
    btn_hint: svg(180, 92, '<rect x="2" y="10" width="176" height="80" rx="40" fill="#6b21a8"/><rect x="2" y="2" width="176" height="80" rx="40" fill="#a855f7"/><circle cx="44" cy="38" r="20" fill="#fef08a"/><rect x="36" y="56" width="16" height="10" rx="3" fill="#e5e7eb"/>' + outlined(112, 56, 34, '#ffffff', '#6b21a8', '提示')),
    hand: svg(90, 110, '<path d="M30 100 v-60 q0 -12 10 -12 q10 0 10 12 v30 q24 -4 30 10 v20 q0 10 -10 10z" fill="#ffffff" stroke="#374151" stroke-width="4"/>'),
    dim: svg(720, TALL_HEIGHT, `<rect width="720" height="${TALL_HEIGHT}" fill="#000000" opacity="0.6"/>`),
    panel: svg(620, 860, '<rect x="0" y="10" width="620" height="850" rx="40" fill="#7c2d12"/><rect width="620" height="846" rx="40" fill="#fff7ed"/><rect x="0" y="0" width="620" height="100" rx="40" fill="#f97316"/><rect x="0" y="60" width="620" height="40" fill="#f97316"/>' + outlined(310, 66, 44, '#ffffff', '#9a3412', '提示')),
    close: svg(76, 76, '<circle cx="38" cy="38" r="34" fill="#ef4444" stroke="#ffffff" stroke-width="5"/><path d="M24 24 l28 28 M52 24 l-28 28" stroke="#fff" stroke-width="8" stroke-linecap="round"/>'),
    btn_stage: svg(440, 100, '<rect x="0" y="10" width="440" height="90" rx="45" fill="#15803d"/><rect width="440" height="88" rx="44" fill="#22c55e"/><rect x="40" y="24" width="50" height="40" rx="8" fill="#fff"/><path d="M56 34 l16 10 l-16 10z" fill="#ef4444"/>'),
    text_panel: svg(540, 260, '<rect width="540" height="260" rx="24" fill="#ffedd5" stroke="#fdba74" stroke-width="4"/>'),
    mask_frame: svg(560, 640, '<rect x="2" y="2" width="556" height="636" rx="16" fill="none" stroke="#fdba74" stroke-width="4"/>'),
  };
}

/** One step of a walkthrough: the tool (or a finger for a direct drag), an arrow, the object and a caption. */
export interface WalkStep { tool: string; target: string; caption: string }

export const WALK_WIDTH = 540;
/**
 * Distance from one row's top to the next; the row's frame is 156 high, which leaves a gap of 14
 * between frames.
 */
const WALK_ROW = 170;

/**
 * The walkthrough picture: numbered rows, each the tool's drawing, an arrow and the object's
 * drawing, with what to do under them. `pictures` holds drawings by name (tool icons and small
 * object pictures, each fitted into a 120 box).
 */
export function walkthrough(steps: readonly WalkStep[], pictures: Record<string, { body: string; w: number; h: number }>): string {
  // Scales a drawing to fit 110 by 110 without distorting it and centres it on cx, cy. A drawing
  // of 180 by 270 gets min(0.61, 0.41) = 0.41, so it is 73 by 110, and at cx 370, cy 70 its corner
  // moves to 333, 15. The translation is written before the scale, so it is in the row's units and
  // not shrunk.
  const fit = (name: string, cx: number, cy: number) => {
    const p = pictures[name];
    // The message names the drawing; without this check p.w would fail without saying which one.
    if (!p) throw new Error(`walkthrough: no picture "${name}"`);
    const s = Math.min(110 / p.w, 110 / p.h);
    return `<g transform="translate(${cx - (p.w * s) / 2} ${cy - (p.h * s) / 2}) scale(${s})">${p.body}</g>`;
  };
  const rows = steps.map((st, i) => {
    // The group carries the row's offset, 340 for the third, so the coordinates inside are the
    // same for each row.
    const y = i * WALK_ROW;
    // SVG text does not wrap: at size 26 a caption of about 20 full-width characters fills the 524
    // wide frame.
    return `<g transform="translate(0 ${y})">` +
      `<rect x="8" y="8" width="${WALK_WIDTH - 16}" height="${WALK_ROW - 14}" rx="20" fill="${i % 2 ? '#fff7ed' : '#ffedd5'}" stroke="#fdba74" stroke-width="3"/>` +
      `<circle cx="44" cy="48" r="26" fill="#f97316"/>` + text(44, 60, 32, '#ffffff', String(i + 1)) +
      fit(st.tool, 150, 70) +
      '<path d="M222 70 h70 m-20 -18 l20 18 l-20 18" stroke="#ea580c" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
      fit(st.target, 370, 70) +
      text(WALK_WIDTH / 2, 148, 26, '#7c2d12', st.caption) + '</g>';
  }).join('');
  // The height follows the steps; an empty list gives a picture of height 0.
  return svg(WALK_WIDTH, steps.length * WALK_ROW, rows);
}

/**
 * A bare drawing, not a whole picture, so that it can be the body of a walkthrough entry; the
 * caller states its w and h.
 */
export const FINGER = '<path d="M40 104 v-64 q0 -12 10 -12 q10 0 10 12 v34 q28 -6 34 12 v18 q0 14 -12 14 z" fill="#ffffff" stroke="#374151" stroke-width="4"/>';
