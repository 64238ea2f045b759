/** Pictures of the level windows' fixtures: a home with a level select, a small level, and the windows. */
import { svg } from '../scene';

/**
 * Pasted inside a tag as ready-made attributes, so a shape that uses it must not state a stroke of
 * its own as well. Half of the 6 wide line lies outside the edge, hence the margins around
 * outlined shapes.
 */
const ink = 'stroke="#3b2a1a" stroke-width="6" stroke-linejoin="round"';

/**
 * The gradient's id needs to be unique just within this picture. Shapes are painted in order, so
 * the nearer hill comes last and covers the farther one.
 */
export const homeSvg = () => svg(720, 1280, `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffcf8a"/><stop offset="1" stop-color="#ff9e80"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#h)"/><circle cx="560" cy="260" r="90" fill="#fff3c4"/>
<path d="M0 960 Q180 860 360 940 T720 900 L720 1280 L0 1280 Z" fill="#8bc34a"/><path d="M0 1060 Q220 980 420 1060 T720 1040 L720 1280 L0 1280 Z" fill="#689f38"/>`);
export const titlePlateSvg = () => svg(520, 150, `<rect x="6" y="6" width="508" height="138" rx="40" fill="#ffffff" ${ink}/><rect x="26" y="24" width="468" height="102" rx="30" fill="#fff1c9"/>`);
/** The home's big round "levels" button: a grid of tiles on green. */
export const selectButtonSvg = () => svg(300, 300, `<circle cx="150" cy="150" r="140" fill="#43a047" ${ink}/>${[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `<rect x="${72 + c * 56}" y="${62 + r * 56}" width="44" height="44" rx="10" fill="#ffffff"/>`)).join('')}`);

// ---- the level select ----
export const selectPanelSvg = () => svg(660, 880, `<rect x="6" y="16" width="648" height="858" rx="48" fill="#a0622d"/><rect x="6" y="6" width="648" height="850" rx="48" fill="#f6c177" ${ink}/>
<rect x="30" y="130" width="600" height="700" rx="30" fill="#fff7e6"/><rect x="150" y="30" width="360" height="80" rx="40" fill="#e07b39"/>`);
/**
 * The darker rectangle ends at y 125 and the face at 117, which leaves a lip that makes the tile
 * look raised.
 */
export const levelTileSvg = () => svg(130, 130, `<rect x="5" y="11" width="120" height="114" rx="26" fill="#c77800"/><rect x="5" y="5" width="120" height="112" rx="26" fill="#ffc83d" stroke="#8a5200" stroke-width="5"/>`);
/** The current level's ring. */
export const currentRingSvg = () => svg(150, 150, '<rect x="6" y="6" width="138" height="138" rx="32" fill="none" stroke="#ff3d00" stroke-width="10"/>');
/** The little flag over the current level. */
export const currentFlagSvg = () => svg(60, 60, `<path d="M30 4 L37 22 L56 22 L41 34 L47 54 L30 42 L13 54 L19 34 L4 22 L23 22 Z" fill="#ff3d00" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`);
/** A locked level: the tile greyed over, a padlock on it. */
export const lockedSvg = () => svg(130, 130, `<rect x="5" y="5" width="120" height="120" rx="26" fill="#6d6d6d" fill-opacity="0.82"/>
<path d="M46 62 V48 A19 19 0 0 1 84 48 V62" fill="none" stroke="#eeeeee" stroke-width="9"/><rect x="36" y="60" width="58" height="46" rx="10" fill="#eeeeee"/><circle cx="65" cy="80" r="7" fill="#6d6d6d"/>`);

// ---- the level: find the star hidden among the bushes ----
export const gardenSvg = () => svg(720, 1280, `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a237e"/><stop offset="1" stop-color="#5c6bc0"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#n)"/><circle cx="130" cy="240" r="60" fill="#fff9c4"/><circle cx="150" cy="226" r="54" fill="#2a3593"/>
<rect y="900" width="720" height="380" fill="#2e7d32"/>`);
export const bushSvg = (fill: string) => svg(240, 180, `<path d="M20 170 C0 120 30 70 80 80 C90 30 160 20 180 70 C230 60 250 130 220 170 Z" fill="${fill}" ${ink}/>`);
/**
 * Ten points, alternately tip and notch, mirrored about x 55.
 */
export const starSvg = () => svg(110, 110, `<path d="M55 6 L69 40 L106 42 L77 66 L88 104 L55 82 L22 104 L33 66 L4 42 L41 40 Z" fill="#ffe14d" stroke="#3b2a1a" stroke-width="5" stroke-linejoin="round"/>`);
/**
 * The fixture puts the ring and the star at the same point: the ring's inner radius of 71 clears
 * the star's farthest tip, about 59 from its centre. A dash and its gap take 34, and the
 * circumference of about 478 holds almost exactly 14 of them, so no odd stub shows at the seam.
 */
export const hintRingSvg = () => svg(170, 170, '<circle cx="85" cy="85" r="76" fill="none" stroke="#ff1744" stroke-width="10" stroke-dasharray="22 12"/>');
/**
 * The picture's size follows the radius: 58 gives 128 by 156, and the level's 46 gives 104 by 132.
 * The base and the zigzag keep their size and stay centred on r + 6, so a smaller bulb has a
 * relatively bigger base.
 */
export const bulbSvg = (r = 58) => svg(2 * r + 12, 2 * r + 40, `<circle cx="${r + 6}" cy="${r + 6}" r="${r}" fill="#fff176" ${ink}/><rect x="${r - 18}" y="${2 * r}" width="48" height="30" rx="8" fill="#90a4ae" ${ink}/>
<path d="M${r - 10} ${r + 20} L${r + 6} ${r - 14} L${r + 22} ${r + 20}" fill="none" stroke="#f57f17" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`);

// ---- the windows ----
export const windowPanelSvg = (w: number, h: number, fill: string) => svg(w, h, `<rect x="6" y="16" width="${w - 12}" height="${h - 22}" rx="44" fill="#3b2a1a" fill-opacity="0.35"/><rect x="6" y="6" width="${w - 12}" height="${h - 22}" rx="44" fill="${fill}" ${ink}/>`);
/**
 * Painted from the bottom row up, three coins, then two, then one, so that upper coins overlap
 * lower ones.
 */
export const coinPileSvg = () => svg(220, 170, ['60,120', '110,130', '160,120', '85,80', '135,80', '110,40'].map((p) => {
  // x and y remain strings, which suits pasting into markup; adding a number to them would join
  // text instead of summing.
  const [x, y] = p.split(',');
  return `<ellipse cx="${x}" cy="${y}" rx="44" ry="30" fill="#ffca28" ${ink}/><ellipse cx="${x}" cy="${y}" rx="24" ry="15" fill="none" stroke="#b07d00" stroke-width="5"/>`;
}).join(''));
/**
 * The corner radius is half the height of 92, which gives fully round ends. The translucency is in
 * this picture's fill, so text placed on it stays opaque.
 */
export const toastSvg = () => svg(460, 96, '<rect x="2" y="2" width="456" height="92" rx="46" fill="#212121" fill-opacity="0.86"/>');
