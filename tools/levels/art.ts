/** Pictures of the tidy-up levels: key caps with their legends, the keyboard, the planets, the HUD. */
import { escapeXml, FONT, svg } from '../scene';
import { KEY_ROW, KEY_UNIT, KEYBOARD, MOUSE, MOON, PLANETS, type KeyCap, type Planet } from './tables';

/**
 * Here x is the middle of the text and y its baseline, not its centre, so callers add about a
 * third of the font size to y. The text itself is escaped, but `extra` goes into the tag as it
 * stands and must begin with a space.
 */
const text = (x: number, y: number, size: number, fill: string, t: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fill}"${extra}>${escapeXml(t)}</text>`;

/** Legend size: single signs large, words smaller, so each fits its cap. */
const legendSize = (legend: string, w: number) => ([...legend].length === 1 ? 26 : Math.min(18, Math.floor((w - 8) / ([...legend].length * 0.62))));

/** Each row a colour of its own, so a cap's row reads at a glance. */
const ROW_COLOURS = ['#ffd2d2', '#ffe7bf', '#fff6b8', '#d7f5c8', '#cfe9ff', '#e4d9ff'];

/** One cap as an SVG fragment at (x, y) (its lower-left corner in SVG space is computed by the caller). */
function capBody(w: number, h: number, legend: string, row: number, ox = 0, oy = 0): string {
  // The colours repeat past the sixth row: row 6 gets the colour of row 0.
  const face = ROW_COLOURS[row % ROW_COLOURS.length];
  // The grey shape under the face ends 5 px lower (at h - 1 against h - 6), which shows as the
  // cap's front edge. It has to be drawn first, or it would cover the face.
  return `<rect x="${ox + 1}" y="${oy + 4}" width="${w - 2}" height="${h - 5}" rx="8" fill="#7a7f8c"/>`
    + `<rect x="${ox + 1}" y="${oy + 1}" width="${w - 2}" height="${h - 7}" rx="8" fill="${face}" stroke="#5d6270" stroke-width="2"/>`
    + text(ox + w / 2, oy + h / 2 + legendSize(legend, w) * 0.32, legendSize(legend, w), '#1f2430', legend);
}

export const capSvg = (c: KeyCap): string => svg(c.width, c.height, capBody(c.width, c.height, c.legend, c.row));

/**
 * The offset lets one drawing serve both as a picture of its own and inside the pad, where it is
 * placed without a group around it.
 */
function mouseBody(ox = 0, oy = 0): string {
  const { width: w, height: h } = MOUSE;
  // The corner radius is half the drawn width (w - 6), so a mouse taller than it is wide gets
  // fully round ends.
  return `<rect x="${ox + 3}" y="${oy + 3}" width="${w - 6}" height="${h - 6}" rx="${w / 2 - 3}" fill="#f4f5f8" stroke="#4a4f5c" stroke-width="3"/>`
    + `<line x1="${ox + w / 2}" y1="${oy + 4}" x2="${ox + w / 2}" y2="${oy + h * 0.42}" stroke="#4a4f5c" stroke-width="3"/>`
    + `<line x1="${ox + 4}" y1="${oy + h * 0.42}" x2="${ox + w - 4}" y2="${oy + h * 0.42}" stroke="#4a4f5c" stroke-width="3"/>`
    + `<rect x="${ox + w / 2 - 5}" y="${oy + 16}" width="10" height="20" rx="5" fill="#6b7080"/>`;
}
export const mouseSvg = (): string => svg(MOUSE.width, MOUSE.height, mouseBody());

/**
 * The 16 gives a rim of 8 px on each side of the key area, here and in the height.
 */
const BASE_W = KEYBOARD.units * KEY_UNIT + 16;
const BASE_H = KEYBOARD.rows * KEY_ROW + 16;

/** The keyboard's body with a labelled well for every cap; with `filled`, the caps sit in them. */
function keyboardBody(caps: readonly KeyCap[], filled: boolean): string {
  // Caps and keyboard are placed by their centres with y growing upwards, while SVG counts down
  // from the top left. These are the level coordinates of the board's top left corner, so `top` is
  // its largest y.
  const left = KEYBOARD.x - BASE_W / 2, top = KEYBOARD.y + BASE_H / 2;
  const wells = caps.map((c) => {
    // Turns a cap's centre into its top left corner within the board. A 60 x 50 cap at the
    // keyboard's own centre lands at x = BASE_W / 2 - 30, y = BASE_H / 2 - 25. Leaving out the
    // flip would put the rows upside down.
    const x = c.x - c.width / 2 - left, y = top - (c.y + c.height / 2);
    // A cap goes at the very corner of its well and has its size, so the solved picture and the
    // empty board agree cap for cap.
    if (filled) return capBody(c.width, c.height, c.legend, c.row, x, y);
    // The same size as on the cap, so the legend in the well matches the one that covers it. In a
    // cap 60 wide, five letters get floor(52 / 3.1) = 16, and two letters are held at 18.
    const size = legendSize(c.legend, c.width);
    return `<rect x="${x}" y="${y}" width="${c.width}" height="${c.height}" rx="8" fill="#2b2f3a" stroke="#555b6b" stroke-width="2"/>`
      + text(x + c.width / 2, y + c.height / 2 + size * 0.32, size, '#8d93a5', c.legend);
  }).join('');
  return `<rect x="0" y="0" width="${BASE_W}" height="${BASE_H}" rx="18" fill="#3d4250" stroke="#23262e" stroke-width="4"/>${wells}`;
}
export const keyboardSvg = (caps: readonly KeyCap[]): string => svg(BASE_W, BASE_H, keyboardBody(caps, false));
/**
 * Must stay the size `keyboardSvg` draws at, which is why both read the same constants.
 */
export const KEYBOARD_SIZE = { width: BASE_W, height: BASE_H };

/** The mouse pad with the mouse's outline in it. */
export const PAD_SIZE = { width: 130, height: 160 };
export function padSvg(filled: boolean): string {
  const { width: w, height: h } = PAD_SIZE;
  // Centres the mouse on the pad; a mouse larger than the pad would give negative offsets and
  // stick out.
  const ox = (w - MOUSE.width) / 2, oy = (h - MOUSE.height) / 2;
  // The dashed outline repeats the inset and corner radius of `mouseBody`. Change them together,
  // or the mouse no longer covers its outline.
  const well = filled ? mouseBody(ox, oy)
    : `<rect x="${ox + 3}" y="${oy + 3}" width="${MOUSE.width - 6}" height="${MOUSE.height - 6}" rx="${MOUSE.width / 2 - 3}" fill="#243042" stroke="#8fa3c0" stroke-width="3" stroke-dasharray="8 5"/>`;
  return svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="#34506e" stroke="#1d2c3d" stroke-width="3"/>${well}`);
}

/** The keyboard solved, for the hint window: caps in their wells and the mouse on its pad. */
export function keyboardSolvedSize(): { width: number; height: number } {
  // From the top: 10 px margin, the keyboard, a 20 px gap, the pad and 10 px below it. The width
  // has 10 px on either side of the keyboard.
  return { width: BASE_W + 20, height: BASE_H + 30 + PAD_SIZE.height + 10 };
}
export function keyboardSolvedSvg(caps: readonly KeyCap[]): string {
  const { width: w, height: h } = keyboardSolvedSize();
  // The same 30 as in `keyboardSolvedSize`: 10 px margin plus the 20 px gap. If only one changes,
  // the pad runs out of the picture or leaves a wider strip below.
  const padTop = BASE_H + 30;
  // Takes the outer svg tag off so that the drawing can sit in a group. The pattern needs a line
  // break right after the opening tag and on both sides of the closing one; if `svg` writes its
  // wrapper differently, nothing is removed. The g flag is needed because the two ends are
  // separate matches.
  const pad = padSvg(true).replace(/^<svg[^>]*>\n|\n<\/svg>\n$/g, '');
  // Keeps the mouse's sideways distance from the keyboard as in the level, since the keyboard's
  // centre is at w / 2 here. A mouse 100 to the right puts the pad's left edge at w / 2 + 100 -
  // 65. The vertical distance is not kept: the pad always goes below.
  const padX = w / 2 + (MOUSE.x - KEYBOARD.x) - PAD_SIZE.width / 2;
  return svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="#e9eef6"/>`
    + `<g transform="translate(10 10)">${keyboardBody(caps, true)}</g>`
    + `<g transform="translate(${padX} ${padTop})">${pad}</g>`);
}

// ---- planets ----
function planetBody(kind: Planet['kind'], s: number, ox = 0, oy = 0): string {
  // The 2 px inset leaves room for outlines, half of which lie outside the circle. The sun's 4 px
  // outline just reaches the edge: at size 40, r is 18 and 18 + 2 = 20.
  const c = { x: ox + s / 2, y: oy + s / 2 }, r = s / 2 - 2;
  const ball = (fill: string, stroke: string) => `<circle cx="${c.x}" cy="${c.y}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
  // There is no default case, so under strict null checks a new kind without a drawing fails to
  // compile instead of returning undefined.
  switch (kind) {
    case 'sun': return `<circle cx="${c.x}" cy="${c.y}" r="${r}" fill="#ffcc33" stroke="#ff8a00" stroke-width="4"/><circle cx="${c.x - r * 0.25}" cy="${c.y - r * 0.25}" r="${r * 0.45}" fill="#ffe98a"/>`;
    case 'mercury': return ball('#a8a29a', '#6e6962') + `<circle cx="${c.x - 3}" cy="${c.y - 2}" r="3" fill="#857f77"/><circle cx="${c.x + 4}" cy="${c.y + 4}" r="2" fill="#857f77"/>`;
    case 'venus': return ball('#f1d38b', '#b8954a') + `<path d="M${c.x - r} ${c.y} q${r} -6 ${2 * r} 0" stroke="#d9b062" stroke-width="3" fill="none"/>`;
    // The minus signs are written in front of the numbers, so the land shapes rely on r being
    // positive; a negative r would write two minus signs and break the path.
    case 'earth': return ball('#2f7fe0', '#1b4f91') + `<path d="M${c.x - r * 0.6} ${c.y - r * 0.3} q${r * 0.4} -${r * 0.5} ${r * 0.8} -${r * 0.1} q-${r * 0.1} ${r * 0.5} -${r * 0.5} ${r * 0.4}z" fill="#3cb44b"/><path d="M${c.x + r * 0.1} ${c.y + r * 0.2} q${r * 0.5} -${r * 0.1} ${r * 0.5} ${r * 0.5} q-${r * 0.4} ${r * 0.2} -${r * 0.5} -${r * 0.5}z" fill="#3cb44b"/>`;
    case 'mars': return ball('#d3542c', '#8a2e12') + `<circle cx="${c.x + 4}" cy="${c.y - 3}" r="4" fill="#a83d1c"/>`;
    // Each band is as wide as the ball at its height, from the circle's equation: k is the
    // distance from the centre in radii, so k = 0.5 gives a half width of 0.87 r. A k beyond 1 or
    // -1 would give NaN.
    case 'jupiter': return ball('#d9a66b', '#8c6239')
      + [-0.5, -0.15, 0.2, 0.5].map((k, i) => `<rect x="${c.x - r * Math.sqrt(1 - k * k)}" y="${c.y + k * r - 3}" width="${2 * r * Math.sqrt(1 - k * k)}" height="6" fill="${i % 2 ? '#b07845' : '#f0d0a0'}"/>`).join('')
      + `<ellipse cx="${c.x + r * 0.35}" cy="${c.y + r * 0.3}" rx="7" ry="4" fill="#c0502a"/>`;
    // The order makes the ring pass round the ball: the whole ring first, the ball over it, then
    // the lower half of the ring again in front. The sweep flag 0 picks the lower half.
    case 'saturn': return `<ellipse cx="${c.x}" cy="${c.y}" rx="${r}" ry="${r * 0.32}" fill="none" stroke="#c9b27a" stroke-width="5"/>`
      + `<circle cx="${c.x}" cy="${c.y}" r="${r * 0.6}" fill="#ecd08f" stroke="#a8884a" stroke-width="2"/>`
      + `<path d="M${c.x - r} ${c.y} a${r} ${r * 0.32} 0 0 0 ${2 * r} 0" fill="none" stroke="#e6d29c" stroke-width="5"/>`;
    case 'uranus': return ball('#8fe3e8', '#3f9aa0') + `<line x1="${c.x}" y1="${c.y - r}" x2="${c.x}" y2="${c.y + r}" stroke="#6cc8cf" stroke-width="3"/>`;
    case 'neptune': return ball('#3f5bd9', '#22338a') + `<ellipse cx="${c.x - 4}" cy="${c.y + 3}" rx="6" ry="4" fill="#26399c"/>`;
  }
}
export const planetSvg = (p: Planet): string => svg(p.size, p.size, planetBody(p.kind, p.size));

function moonBody(ox = 0, oy = 0): string {
  // Half of the 2 px outline lies outside the radius, so the moon exactly fills its picture.
  const s = MOON.size, r = s / 2 - 1;
  return `<circle cx="${ox + s / 2}" cy="${oy + s / 2}" r="${r}" fill="#eeeeee" stroke="#9a9a9a" stroke-width="2"/><circle cx="${ox + s / 2 - 3}" cy="${oy + s / 2 - 2}" r="2.5" fill="#c4c4c4"/>`;
}
export const moonSvg = (): string => svg(MOON.size, MOON.size, moonBody());

/**
 * Rings are drawn about the middle of this square, so a ring radius above 348 would be cut at the
 * edge.
 */
export const ORBIT_SIZE = 700;
/** The rings, one circle per planet's radius. */
export function orbitsSvg(): string {
  const c = ORBIT_SIZE / 2;
  // An entry with ring 0 stands at the centre and gets no circle.
  return svg(ORBIT_SIZE, ORBIT_SIZE, PLANETS.filter((p) => p.ring > 0)
    .map((p) => `<circle cx="${c}" cy="${c}" r="${p.ring}" fill="none" stroke="#9fb4ff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="10 7"/>`).join(''));
}
/**
 * The gradient is fully transparent at the circle's rim, so the glow has no visible edge.
 */
export const glowSvg = (): string => svg(220, 220, `<defs><radialGradient id="g"><stop offset="0" stop-color="#ffdd66" stop-opacity="0.9"/><stop offset="1" stop-color="#ff9900" stop-opacity="0"/></radialGradient></defs><circle cx="110" cy="110" r="110" fill="url(#g)"/>`);

/** The solar system solved, for the hint window: each planet on its ring and the moon by the earth. */
export function planetsSolvedSvg(): string {
  // The 20 is a 10 px margin on each side. It matches the rings' shift of 10 below, so planets and
  // rings share the centre 360.
  const s = ORBIT_SIZE + 20, c = s / 2;
  // Angles are in degrees, anticlockwise from the right. The sine is subtracted because SVG's y
  // grows downwards: `at` = 90 puts a planet straight above the centre.
  const at = (p: Planet) => {
    const r = (p.at * Math.PI) / 180;
    return { x: c + p.ring * Math.cos(r), y: c - p.ring * Math.sin(r) };
  };
  const body = PLANETS.map((p) => { const q = at(p); return `<g transform="translate(${q.x - p.size / 2} ${q.y - p.size / 2})">${planetBody(p.kind, p.size)}</g>`; }).join('');
  // The moon's planet must be in the table under exactly this name; otherwise `at` gets undefined
  // and throws.
  const earth = at(PLANETS.find((p) => p.name === MOON.planet)!);
  const rings = orbitsSvg().replace(/^<svg[^>]*>\n|\n<\/svg>\n$/g, '');
  // Later parts cover earlier ones, so the planets hide the ring lines beneath them. The moon's
  // centre is a fixed 46 px above the earth's, whatever the earth's size.
  return svg(s, s, `<rect width="${s}" height="${s}" rx="24" fill="#0d1230"/><g transform="translate(10 10)">${rings}</g>${body}`
    + `<g transform="translate(${earth.x - MOON.size / 2} ${earth.y - 46 - MOON.size / 2})">${moonBody()}</g>`);
}

// ---- backgrounds and HUD ----
export function deskSvg(): string {
  // The grain lines rise 15 px in the middle, as a quadratic curve reaches half the height of its
  // control point.
  return svg(720, 1600, `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c89b6d"/><stop offset="1" stop-color="#a9784b"/></linearGradient></defs><rect width="720" height="1600" fill="url(#d)"/>`
    + [180, 520, 860, 1200, 1480].map((y) => `<path d="M0 ${y} q360 -30 720 0" stroke="#9a6a3e" stroke-width="3" fill="none" opacity="0.5"/>`).join(''));
}

export function spaceSvg(): string {
  // A fixed seed gives the same stars on each run. With Math.random the text would change every
  // time and could not be compared with a stored file.
  let seed = 7;
  // A Lehmer generator with results between 0 and 1. The seed must not be 0, which would stay 0
  // for good. The products stay far below 2^53, so the arithmetic is exact.
  const rnd = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  // Each star takes four numbers in the order x, y, radius, opacity; adding or moving a call
  // changes the whole sky. Radii run from 0.6 to 2.4 and opacities from 0.3 to 0.9.
  const stars = Array.from({ length: 140 }, () => `<circle cx="${Math.round(rnd() * 720)}" cy="${Math.round(rnd() * 1600)}" r="${(rnd() * 1.8 + 0.6).toFixed(1)}" fill="#ffffff" opacity="${(rnd() * 0.6 + 0.3).toFixed(2)}"/>`).join('');
  return svg(720, 1600, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#070b24"/><stop offset="1" stop-color="#1b1450"/></linearGradient></defs><rect width="720" height="1600" fill="url(#s)"/>${stars}`);
}
/** A four-ray sparkle whose rays reach `reach` of its half size. */
export const sparkleFrameSvg = (reach: number): string => {
  // Ray length and waist shrink together, so the shape stays the same. At 1 the tips touch the
  // edges (0 and 60), at 0.5 they run from 15 to 45; above 1 they would be cut.
  const r = 30 * reach, w = 6 * reach;
  return svg(60, 60, `<path d="M30 ${30 - r} L${30 + w} ${30 - w} L${30 + r} 30 L${30 + w} ${30 + w} L30 ${30 + r} L${30 - w} ${30 + w} L${30 - r} 30 L${30 - w} ${30 - w}z" fill="#fff3a0" stroke="#f0b000" stroke-width="2"/>`);
};
export const penSvg = (): string => svg(70, 70, '<path d="M8 62 L14 44 L50 8 L62 20 L26 56 Z" fill="#ff7043" stroke="#3b2a1a" stroke-width="4" stroke-linejoin="round"/><path d="M8 62 L14 44 L26 56 Z" fill="#3b2a1a"/>');
export const sparkleSvg = (): string => svg(40, 40, `<path d="M20 0 L24 16 L40 20 L24 24 L20 40 L16 24 L0 20 L16 16z" fill="#fff6c2"/>`);
/**
 * Each arc starts on the left and runs clockwise to the bottom, three quarters of a circle, which
 * leaves the gap at the lower left.
 */
export const swirlSvg = (): string => svg(120, 120, `<g fill="none" stroke="#b9a6ff" stroke-width="4" opacity="0.7"><path d="M60 60 m-40 0 a40 40 0 1 1 40 40"/><path d="M60 60 m-24 0 a24 24 0 1 1 24 24"/></g><circle cx="60" cy="60" r="6" fill="#efe8ff"/>`);

export const barSvg = (): string => svg(720, 130, `<rect width="720" height="130" fill="#1d2440" opacity="0.55"/>`);
/**
 * Only the clock is drawn, at the left end; the rest of the pill stays empty.
 */
export const timerBgSvg = (): string => svg(170, 76, `<rect x="2" y="2" width="166" height="72" rx="36" fill="#28324f" stroke="#ffffff" stroke-width="3"/><circle cx="36" cy="38" r="20" fill="#fff" /><path d="M36 24 v14 h10" stroke="#28324f" stroke-width="4" fill="none" stroke-linecap="round"/>`);
export const returnSvg = (): string => svg(84, 84, `<circle cx="42" cy="42" r="38" fill="#ffffff" stroke="#28324f" stroke-width="4"/><path d="M50 24 L30 42 L50 60" fill="none" stroke="#28324f" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`);
export const hintSvg = (): string => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#ffb020" stroke="#b36b00" stroke-width="4"/><path d="M48 20 a18 18 0 0 1 10 33 v7 h-20 v-7 a18 18 0 0 1 10 -33z" fill="#fff8d8"/><rect x="38" y="64" width="20" height="8" rx="3" fill="#fff8d8"/>`);
export const videoBadgeSvg = (fill: string): string => svg(44, 32, `<rect x="2" y="2" width="40" height="28" rx="7" fill="${fill}" stroke="#fff" stroke-width="2"/><path d="M18 9 l12 7 l-12 7z" fill="#fff"/>`);
export const counterSvg = (icon: 'coin' | 'power'): string => svg(150, 56, `<rect x="2" y="6" width="146" height="44" rx="22" fill="#28324f" opacity="0.85"/>`
  + (icon === 'coin' ? `<circle cx="28" cy="28" r="22" fill="#f9c22e" stroke="#b7791f" stroke-width="3"/><circle cx="28" cy="28" r="11" fill="none" stroke="#b7791f" stroke-width="3"/>`
    : `<path d="M30 6 L12 32 H26 L22 50 L44 22 H30z" fill="#5ee07a" stroke="#23803a" stroke-width="2"/>`));
export const tickSvg = (): string => svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#2fbf5a" stroke="#fff" stroke-width="6"/><path d="M32 62 L52 82 L90 40" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`);
export const crossSvg = (): string => svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#e5484d" stroke="#fff" stroke-width="6"/><path d="M38 38 L82 82 M82 38 L38 82" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`);
export const handSvg = (): string => svg(90, 110, `<path d="M30 100 V40 a8 8 0 0 1 16 0 V60 V30 a8 8 0 0 1 16 0 V62 a8 8 0 0 1 16 0 V86 q0 16 -18 16 H44 q-10 0 -14 -2z" fill="#ffe0bd" stroke="#8a5a2b" stroke-width="4" stroke-linejoin="round"/>`);
/**
 * The blue end is drawn over the pink body and turned in the same group, so the two stay aligned.
 */
export const eraserSvg = (): string => svg(60, 60, `<g transform="rotate(-30 30 30)"><rect x="6" y="18" width="48" height="26" rx="5" fill="#ff8fb0" stroke="#b0456a" stroke-width="3"/><rect x="6" y="18" width="18" height="26" rx="5" fill="#4d8fe0" stroke="#2b5f9e" stroke-width="3"/></g>`);
/**
 * The 8 px border is centred on a shape inset by 4, so its outer edge falls exactly on the
 * picture's edge.
 */
export const hintFrameSvg = (w: number, h: number): string => svg(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="#fff6df" stroke="#d0913a" stroke-width="8"/>`);
export const closeSvg = (): string => svg(76, 76, `<circle cx="38" cy="38" r="34" fill="#e5484d" stroke="#fff" stroke-width="5"/><path d="M25 25 L51 51 M51 25 L25 51" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`);
export const sadSvg = (): string => svg(200, 150, `<ellipse cx="100" cy="80" rx="90" ry="55" fill="#c9d3e6" stroke="#7d8aa6" stroke-width="4"/><circle cx="72" cy="72" r="8" fill="#3b4a6b"/><circle cx="128" cy="72" r="8" fill="#3b4a6b"/><path d="M70 110 q30 -22 60 0" stroke="#3b4a6b" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M58 86 q-4 14 4 18" stroke="#5aa0ff" stroke-width="5" fill="none"/>`);
