/** Flat pictures of the drop-and-merge scene: board, HUD, hands, box, splashes, banners and the lose window. */
import { escapeXml, FONT, svg, TALL_HEIGHT } from '../scene';

/**
 * x is the middle of the words but y is their baseline, not their centre, so callers place y about
 * a third of the size below the visual middle. Only the words are escaped; fill and extra go into
 * the tag as they are, and extra must hold complete attributes that are not already set here.
 */
const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${escapeXml(s)}</text>`;
/**
 * The outline grows with the letters: size 48 gives 8, size 56 gives 9 (9.33 rounded). Painting
 * the stroke before the fill lets the fill cover its inner half, so the letters keep their full
 * weight and only about half the width, 4 of 8, shows around them.
 */
const outlined = (x: number, y: number, size: number, fill: string, s: string, stroke: string) =>
  text(x, y, size, fill, s, `stroke="${stroke}" stroke-width="${Math.round(size / 6)}" paint-order="stroke" stroke-linejoin="round"`);

/** A round button face with an icon inside a 100 × 100 box. */
const roundFace = (fill: string, lip: string, icon: string) => svg(110, 114, [
  `<circle cx="55" cy="60" r="52" fill="${lip}"/>`,
  `<circle cx="55" cy="54" r="52" fill="${fill}"/>`,
  '<circle cx="55" cy="54" r="44" fill="#ffffff" opacity="0.18"/>',
  `<g transform="translate(5 4)">${icon}</g>`,
].join(''));

/**
 * Everything scales from r, so one drawing serves each place a coin is needed. With r 26 at (34,
 * 32) the inner disc is 18.72, the sign's size 27.3 and its baseline 41.88; the 0.38 shift is
 * there because text places by baseline. It returns bare shapes, to be put inside a picture.
 */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9a825"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#ffd54f"/>${text(cx, cy + r * 0.38, r * 1.05, '#b26a00', '¥')}`;

/** A pointing hand, finger up, its tip at the top middle. */
const HAND = svg(90, 110, [
  '<path d="M34 8 q10 -8 18 0 v44 l4 -2 q8 -4 14 2 q8 -4 14 4 v30 q0 26 -26 26 h-14 q-18 0 -26 -18 l-14 -30 q-4 -10 6 -12 q8 -2 14 8 l4 6 v-58z" fill="#fff3e0" stroke="#5d4037" stroke-width="5" stroke-linejoin="round"/>',
  '<path d="M52 52 v18 M66 54 v16" stroke="#5d4037" stroke-width="4" stroke-linecap="round"/>',
].join(''));

/**
 * Each value is a whole SVG string built once as the module loads, so the constants it uses must
 * stay declared above it. Icons passed to roundFace are centred on (50, 50), which its shift of
 * (5, 4) moves to the face's centre (55, 54). 'ui/zhenDong_on' bypasses roundFace and has that
 * shift already added, its phone at (39, 22) instead of (34, 18), so that it lies exactly over the
 * switch. 'ui/hand_xiaoChu' strips the svg wrapper from HAND before wrapping it again, and
 * recolours it by replacing the text '#fff3e0'; with another fill in HAND the replacement would
 * silently do nothing.
 */
export const UI_ART: Record<string, string> = {
  // The meteor: a spinning rainbow star for its head and a fading rainbow tail above it.
  'effect/rainbowHead': svg(96, 96, '<circle cx="48" cy="48" r="30" fill="#fff59d" opacity="0.7"/>'
    + '<polygon points="48,4 58,36 92,36 64,56 74,90 48,70 22,90 32,56 4,36 38,36" fill="#ffca28" stroke="#ff7043" stroke-width="4" stroke-linejoin="round"/>'),
  'effect/rainbowTail': svg(48, 800, '<defs><linearGradient id="fade" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-opacity="0.9" stop-color="#fff"/><stop offset="1" stop-opacity="0" stop-color="#fff"/></linearGradient>'
    + '<mask id="m"><rect width="48" height="800" fill="url(#fade)"/></mask></defs><g mask="url(#m)">'
    + ['#ff5252', '#ffb74d', '#fff176', '#81c784', '#64b5f6', '#ba68c8'].map((c, i) => `<rect x="${4 + i * 7}" width="7" height="800" fill="${c}"/>`).join('') + '</g>'),
  'ui/bg': svg(720, TALL_HEIGHT, [
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9b8"/><stop offset="1" stop-color="#ffc98a"/></linearGradient></defs>',
    `<rect width="720" height="${TALL_HEIGHT}" fill="url(#g)"/>`,
    ...Array.from({ length: 10 }, (_, i) => `<circle cx="${(i * 197) % 720}" cy="${80 + ((i * 331) % 1440)}" r="${30 + (i % 3) * 14}" fill="#ffffff" opacity="0.22"/>`),
  ].join('')),
  // The board: a pale panel with a checked cloth, framed in wood.
  'ui/board': svg(720, 860, [
    '<rect x="0" y="0" width="720" height="860" fill="#fff8ea"/>',
    ...Array.from({ length: 9 }, (_, i) => `<rect x="${i * 80}" y="0" width="40" height="860" fill="#ffe0b2" opacity="0.35"/>`),
    ...Array.from({ length: 11 }, (_, i) => `<rect x="0" y="${i * 80}" width="720" height="40" fill="#ffe0b2" opacity="0.35"/>`),
  ].join('')),
  'ui/floor': svg(720, 120, [
    '<rect width="720" height="120" fill="#a1642c"/>',
    '<rect width="720" height="18" fill="#c8843f"/>',
    ...Array.from({ length: 6 }, (_, i) => `<path d="M${i * 130 + 30} 40 h80 M${i * 130 + 70} 80 h70" stroke="#8a5220" stroke-width="6" stroke-linecap="round"/>`),
  ].join('')),
  'ui/dieLine': svg(720, 12, Array.from({ length: 24 }, (_, i) => `<rect x="${i * 30 + 3}" y="2" width="20" height="8" rx="4" fill="#ff3b3b"/>`).join('')),
  'ui/track': svg(10, 900, Array.from({ length: 45 }, (_, i) => `<rect x="2" y="${i * 20}" width="6" height="11" rx="3" fill="#ffffff" opacity="0.9"/>`).join('')),
  'ui/topBar': svg(720, 150, '<rect width="720" height="150" fill="#e8772e"/><rect y="138" width="720" height="12" fill="#c25a16"/>'),
  'ui/scorePanel': svg(240, 104, `<rect x="4" y="4" width="232" height="96" rx="30" fill="#fff3e0" stroke="#c25a16" stroke-width="6"/>${text(120, 36, 24, '#c25a16', '得分')}`),
  'ui/goldBar': svg(200, 64, `<rect x="4" y="6" width="192" height="52" rx="26" fill="#5d3b1a" opacity="0.85"/>${coin(34, 32, 26)}`),
  'ui/btn_return': roundFace('#ffb21e', '#b57300', '<path d="M58 22 l-28 28 l28 28" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The vibration switch: a phone with shake marks; "on" lays a green tick over it.
  'ui/btn_zhenDong': roundFace('#90a4ae', '#546e7a', '<rect x="34" y="18" width="32" height="60" rx="8" fill="#fff"/><rect x="40" y="26" width="20" height="38" fill="#546e7a"/><path d="M20 34 l-6 14 l6 14 M80 34 l6 14 l-6 14" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'),
  'ui/zhenDong_on': svg(110, 114, '<circle cx="55" cy="54" r="52" fill="#43c463"/><circle cx="55" cy="54" r="44" fill="#ffffff" opacity="0.18"/><rect x="39" y="22" width="32" height="60" rx="8" fill="#fff"/><rect x="45" y="30" width="20" height="38" fill="#2e8b47"/><path d="M25 38 l-6 14 l6 14 M85 38 l-6 14 l6 14" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'),
  // Props: the universal piece (rainbow ball) and the eliminate prop (a hammer).
  'ui/prop_powerful': roundFace('#7e57c2', '#4d2c91', '<circle cx="50" cy="50" r="30" fill="#ff5252"/><path d="M50 50 L80 50 A30 30 0 0 1 65 76Z" fill="#ffb74d"/><path d="M50 50 L65 76 A30 30 0 0 1 35 76Z" fill="#fff176"/><path d="M50 50 L35 76 A30 30 0 0 1 20 50Z" fill="#81c784"/><path d="M50 50 L20 50 A30 30 0 0 1 35 24Z" fill="#64b5f6"/><path d="M50 50 L35 24 A30 30 0 0 1 65 24Z" fill="#ba68c8"/><circle cx="50" cy="50" r="30" fill="none" stroke="#fff" stroke-width="4"/>'),
  'ui/prop_eliminate': roundFace('#ef5350', '#b71c1c', '<rect x="20" y="22" width="56" height="26" rx="6" fill="#eceff1" stroke="#455a64" stroke-width="4" transform="rotate(-30 48 35)"/><rect x="44" y="40" width="12" height="50" rx="5" fill="#8d6e63" stroke="#4e342e" stroke-width="3" transform="rotate(-30 50 65)"/>'),
  'ui/price_coin': svg(110, 40, `<rect x="4" y="4" width="102" height="32" rx="16" fill="#5d3b1a"/>${coin(24, 20, 14)}${text(68, 31, 26, '#ffe082', '200')}`),
  'ui/price_video': svg(110, 40, `<rect x="4" y="4" width="102" height="32" rx="16" fill="#e53935"/><circle cx="26" cy="20" r="11" fill="#fff"/><path d="M22 14 l10 6 l-10 6z" fill="#e53935"/>${text(70, 30, 24, '#fff', '视频')}`),
  'ui/hand': HAND,
  'ui/hand_xiaoChu': svg(90, 110, HAND.replace(/^<svg[^>]*>\n?/, '').replace(/\n?<\/svg>\n?$/, '').replace('#fff3e0', '#ffe082')),
  'ui/flyBox': svg(120, 100, '<rect x="14" y="26" width="92" height="66" rx="10" fill="#ff7043" stroke="#bf360c" stroke-width="5"/><rect x="52" y="26" width="16" height="66" fill="#ffeb3b"/><rect x="8" y="14" width="104" height="22" rx="8" fill="#ff8a65" stroke="#bf360c" stroke-width="5"/><path d="M60 14 q-20 -16 -28 -4 q8 8 28 4 q20 4 28 -4 q-8 -12 -28 4z" fill="#ffeb3b" stroke="#f57f17" stroke-width="3"/>'),
  'ui/wing': svg(70, 50, '<path d="M66 40 q-30 -46 -62 -32 q18 6 20 14 q-14 0 -18 10 q22 -2 28 6 q-10 4 -10 10 q24 -8 42 -8z" fill="#ffffff" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/>'),
  'ui/rec_start': roundFace('#ef5350', '#b71c1c', '<circle cx="50" cy="50" r="18" fill="#fff"/>'),
  'ui/rec_over': roundFace('#ef5350', '#b71c1c', '<rect x="34" y="34" width="32" height="32" rx="4" fill="#fff"/>'),
  'ui/rec_share': roundFace('#26a69a', '#00695c', '<path d="M30 64 q6 -30 40 -30 v-12 l20 22 l-20 22 v-12 q-24 0 -40 10z" fill="#fff"/>'),
  // The lose window.
  'ui/dim': svg(720, TALL_HEIGHT, `<rect width="720" height="${TALL_HEIGHT}" fill="#000000" opacity="0.62"/>`),
  // The lose window's panel, 600 × 860: title on top, the score's caption, the gold pill.
  'ui/losePanel': svg(600, 860, [
    '<rect x="6" y="40" width="588" height="814" rx="40" fill="#c25a16"/>',
    '<rect x="6" y="30" width="588" height="806" rx="40" fill="#fff3e0"/>',
    '<rect x="110" y="0" width="380" height="96" rx="48" fill="#e8772e" stroke="#c25a16" stroke-width="6"/>',
    outlined(300, 64, 48, '#ffffff', '游戏结束', '#9c3f0a'),
    text(300, 302, 34, '#9c3f0a', '本局得分'),
    '<rect x="150" y="435" width="300" height="70" rx="35" fill="#5d3b1a" opacity="0.85"/>',
    coin(196, 470, 28),
  ].join('')),
  'ui/btn_again': svg(400, 104, `<rect x="4" y="14" width="392" height="86" rx="43" fill="#25873d"/><rect x="4" y="4" width="392" height="86" rx="43" fill="#43c463"/>${outlined(200, 62, 40, '#ffffff', '再来一局', '#25873d')}`),
  'ui/btn_double': svg(400, 104, `<rect x="4" y="14" width="392" height="86" rx="43" fill="#c76f00"/><rect x="4" y="4" width="392" height="86" rx="43" fill="#ffa726"/><rect x="44" y="30" width="46" height="32" rx="6" fill="#fff"/><path d="M92 46 l18 -12 v24z" fill="#fff"/>${outlined(238, 62, 38, '#ffffff', '双倍领取', '#c76f00')}`),
  'ui/btn_home': svg(300, 84, `<rect x="4" y="12" width="292" height="68" rx="34" fill="#78909c"/><rect x="4" y="4" width="292" height="68" rx="34" fill="#b0bec5"/>${outlined(150, 50, 32, '#ffffff', '返回列表', '#607d8b')}`),
  'ui/loseFace': svg(160, 140, '<ellipse cx="80" cy="78" rx="70" ry="58" fill="#3fa535" stroke="#1b5e20" stroke-width="6"/><path d="M30 60 q50 -30 100 0" stroke="#1b5e20" stroke-width="10" fill="none"/><circle cx="56" cy="78" r="8" fill="#1b1b1b"/><circle cx="104" cy="78" r="8" fill="#1b1b1b"/><path d="M58 110 q22 -18 44 0" stroke="#1b1b1b" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M112 90 q6 12 0 18 q-6 -6 0 -18z" fill="#64b5f6"/>'),
};

/** Juice splashes, one colour per animation. */
export const SPLASH_COLOURS = ['#e0243a', '#ff9a1f', '#ffe23b', '#8bd346', '#9c4fd1', '#ff4f7b'];
/**
 * All the parts are laid out around (110, 110), the centre of the 220 square. The colour goes into
 * the attributes unescaped and is shared by the blot and the drops, while the star stays white
 * whatever the colour. Nothing is random, so the same arguments give the same picture.
 */
export function splashSvg(colour: string, star: boolean): string {
  // Ten drops at steps of π/5, or 36 degrees, make exactly one full turn; another number of drops
  // needs another step, or the ring will have a gap or an overlap.
  const drops = Array.from({ length: 10 }, (_, i) => {
    // The 0.3 radians turn the ring about 17 degrees off the axes, and the distance cycles through
    // 70, 84 and 98 to look uneven. There is no room to spare: drop 5 has distance 98 and radius
    // 16, its centre rounds to x 16, and so its left edge touches 0. A larger distance or radius
    // would be cut off there.
    const a = (i * Math.PI) / 5 + 0.3, d = 70 + (i % 3) * 14;
    // The radius alternates between 10 and 16. Drop 0 has angle 0.3 and distance 70, which gives
    // centre (177, 131) and radius 10. SVG's y runs downwards, so adding the sine makes the drops
    // go round clockwise.
    return `<circle cx="${Math.round(110 + Math.cos(a) * d)}" cy="${Math.round(110 + Math.sin(a) * d)}" r="${10 + (i % 2) * 6}" fill="${colour}"/>`;
  }).join('');
  // The seven curves are relative, each starting where the last one ended, and their end points
  // add up to zero, so the outline returns to (110, 40) by itself. Altering one end point moves
  // all the later curves and makes the closing z draw a straight edge.
  const blot = `<path d="M110 40 q30 30 60 10 q-10 40 20 60 q-40 10 -30 60 q-30 -30 -60 0 q0 -40 -40 -50 q30 -20 20 -60 q30 10 30 -20z" fill="${colour}" opacity="0.85"/>`;
  // A four-pointed star reaching 40 each way from the centre (110, 110), from y 70 to 150 and from
  // x 70 to 150, so it stays well within the ring of drops.
  const sparkle = star ? '<path d="M110 70 l10 30 l30 10 l-30 10 l-10 30 l-10 -30 l-30 -10 l30 -10z" fill="#ffffff"/>' : '';
  // The order of joining is the order of painting: the drops lie over the slightly transparent
  // blot, and the sparkle must come last or the blot would tint it.
  return svg(220, 220, blot + drops + sparkle);
}

/** Combo banners. */
export const BANNERS: ReadonlyArray<[string, string, string]> = [['wenzi1', '好棒!', '#43c463'], ['wenzi2', '太棒了!', '#ffa726'], ['wenzi3', '超神!', '#ef5350']];
/**
 * The words are escaped on their way through outlined, but the fill is not. The size is fixed and
 * nothing wraps or shrinks: four characters at 56 take at most about 224 of the 280 between the
 * notches, so a noticeably longer text would run over the ribbon's ends.
 */
export function bannerSvg(words: string, fill: string): string {
  // The ribbon spans y 20 to 100 with its notches at the middle, 60. The baseline is 18 lower, at
  // 78, so that letters of size 56 look centred on it.
  return svg(360, 120, `<path d="M20 20 h320 l-20 40 l20 40 h-320 l20 -40z" fill="${fill}" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>${outlined(180, 78, 56, '#ffffff', words, '#5d3b1a')}`);
}
