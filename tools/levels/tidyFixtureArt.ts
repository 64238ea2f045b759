/** Pictures of the erase and tidy-up fixture levels: flat shapes that read at a glance on a phone. */
import { svg } from '../scene';

/**
 * Carries no fill, so each shape sets its own beside it. The stroke is centred on the edge and
 * spills 3 outward, which is why outlined shapes stay at least that far inside their picture.
 */
const ink = 'stroke="#3b2a1a" stroke-width="6" stroke-linejoin="round"';
/**
 * Unlike ink this brings its own fill, white at about 27% (hex 44). A shape using it must not set
 * fill or stroke again, since a repeated attribute makes the SVG malformed.
 */
const dashed = 'fill="#ffffff44" stroke="#6b6b6b" stroke-width="5" stroke-dasharray="14 10"';

// ---- the window to wipe ----
export const windowSvg = () => svg(640, 760, `<rect x="10" y="10" width="620" height="740" rx="18" fill="#8a5a2b" ${ink}/>
<rect x="40" y="40" width="560" height="680" fill="#9fdcff"/><circle cx="470" cy="170" r="60" fill="#ffd84a"/>
<path d="M40 560 Q180 470 320 560 T600 540 V720 H40 Z" fill="#7cc868"/><rect x="312" y="40" width="16" height="680" fill="#8a5a2b"/><rect x="40" y="372" width="560" height="16" fill="#8a5a2b"/>`);
/** A brown smear over the glass, to be rubbed away. */
export const mudSvg = (w: number, h: number) => svg(w, h, `<path d="M${w * 0.08} ${h * 0.5} C${w * 0.05} ${h * 0.1} ${w * 0.4} ${h * 0.04} ${w * 0.5} ${h * 0.18} C${w * 0.62} ${h * 0.02} ${w * 0.96} ${h * 0.12} ${w * 0.92} ${h * 0.5} C${w * 0.98} ${h * 0.9} ${w * 0.6} ${h * 0.98} ${w * 0.5} ${h * 0.84} C${w * 0.36} ${h * 0.98} ${w * 0.02} ${h * 0.9} ${w * 0.08} ${h * 0.5} Z" fill="#7a5230" fill-opacity="0.92"/>
<circle cx="${w * 0.3}" cy="${h * 0.45}" r="${h * 0.12}" fill="#5b3a1e"/><circle cx="${w * 0.68}" cy="${h * 0.55}" r="${h * 0.1}" fill="#5b3a1e"/>`);
/** A flower sticker on the glass, to be left alone. */
export const flowerSvg = () => svg(240, 120, `<rect x="4" y="4" width="232" height="112" rx="20" fill="#fff3f8" ${ink}/>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="120" cy="38" rx="16" ry="24" fill="#ff7eb6" transform="rotate(${a} 120 62)"/>`).join('')}<circle cx="120" cy="62" r="14" fill="#ffd84a"/>`);

// ---- the room to tidy ----
export const tableSvg = () => svg(680, 560, `<rect x="6" y="6" width="668" height="548" rx="30" fill="#e9c08a" ${ink}/><rect x="30" y="30" width="620" height="500" rx="20" fill="#f3d3a4"/>`);
/**
 * The board fills only y 20 to 60 of the 70, so its middle is 5 below the picture's centre.
 */
export const shelfSvg = () => svg(680, 70, `<rect x="6" y="20" width="668" height="40" rx="10" fill="#a86b3c" ${ink}/>`);
/**
 * The rim is painted after the body and overlaps its top edge by 4 (body from y 40, rim down to
 * 44), hiding the joint.
 */
export const binSvg = () => svg(150, 170, `<path d="M20 40 H130 L118 164 H32 Z" fill="#78909c" ${ink}/><rect x="8" y="22" width="134" height="22" rx="8" fill="#90a4ae" ${ink}/><path d="M55 70 V140 M75 70 V140 M95 70 V140" stroke="#455a64" stroke-width="6"/>`);
/** The toy car, with its back wheel; `whole` draws the front wheel too. */
export const carSvg = (whole = false) => svg(190, 120, `<path d="M10 84 V56 Q14 44 30 42 L58 12 H128 L160 42 Q182 44 182 64 V84 Z" fill="#e53935" ${ink}/><rect x="70" y="20" width="50" height="26" fill="#bde7ff" ${ink}/><circle cx="48" cy="92" r="20" fill="#37474f" ${ink}/>${whole ? `<circle cx="142" cy="92" r="20" fill="#37474f" ${ink}/>` : ''}`);
/**
 * Radius 21 plus half the outline reaches 24 of the 26 available; it is 1 larger than the wheels
 * carSvg draws.
 */
export const wheelSvg = () => svg(52, 52, `<circle cx="26" cy="26" r="21" fill="#37474f" ${ink}/><circle cx="26" cy="26" r="8" fill="#cfd8dc"/>`);
/**
 * Keeps the box, centre and radius of wheelSvg, so a wheel laid on it covers it exactly; change
 * the two together.
 */
export const wheelGhostSvg = () => svg(52, 52, `<circle cx="26" cy="26" r="21" ${dashed}/>`);
/**
 * The outline ends at radius 77 of 80, and the unfilled inner ring lets the white show through.
 */
export const plateSvg = () => svg(160, 160, `<circle cx="80" cy="80" r="74" fill="#ffffff" ${ink}/><circle cx="80" cy="80" r="48" fill="none" stroke="#90caf9" stroke-width="6"/>`);
/**
 * The green layer is painted last, so it also covers the inner half of the outline where they
 * meet.
 */
export const spongeSvg = () => svg(80, 60, `<rect x="4" y="4" width="72" height="52" rx="10" fill="#ffeb3b" ${ink}/><rect x="4" y="38" width="72" height="18" rx="6" fill="#43a047"/><circle cx="24" cy="20" r="4" fill="#c9b200"/><circle cx="50" cy="24" r="5" fill="#c9b200"/>`);
/**
 * The fill goes into the attribute unescaped, so it must be a plain SVG colour; the pale band is
 * translucent and takes a tint from it.
 */
export const bookSvg = (fill: string) => svg(60, 110, `<rect x="4" y="4" width="52" height="102" rx="6" fill="${fill}" ${ink}/><rect x="14" y="20" width="32" height="10" fill="#ffffffaa"/>`);
/**
 * The creases need no fill setting: each is a single straight line, which encloses no area.
 */
export const paperSvg = () => svg(70, 70, `<path d="M10 30 L26 8 L52 14 L64 40 L50 62 L20 60 Z" fill="#fafafa" ${ink}/><path d="M22 26 L44 36 M28 46 L48 28" stroke="#9e9e9e" stroke-width="4"/>`);
/** Where a thing goes, as a dashed ghost of its size. */
export const placeSvg = (w: number, h: number) => svg(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="12" ${dashed}/>`);
