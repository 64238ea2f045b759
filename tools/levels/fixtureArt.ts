/** Pictures of the level-kit fixture levels: flat shapes that read at a glance on a phone. */
import { svg } from '../scene';

/**
 * Attributes only, to be dropped inside a tag. A stroke straddles its edge, so 6 wide reaches 3
 * past the shape; the rectangles that use it start 4 in from the canvas edge and so keep their
 * line whole.
 */
const outline = 'stroke="#3b2a1a" stroke-width="6" stroke-linejoin="round"';

/**
 * The fill and the line are parameters so that ghost can redraw the same silhouette; called with
 * no arguments it gives the red roof.
 */
export const roofSvg = (fill = '#e0523b', extra = outline) => svg(260, 130, `<path d="M6 124 L130 6 L254 124 Z" fill="${fill}" ${extra}/>`);
/**
 * The outer rectangle takes fill and extra, while the two panes keep their own blue and the solid
 * outline, in a ghost as well.
 */
export const wallSvg = (fill = '#f4d27a', extra = outline) => svg(220, 170, `<rect x="4" y="4" width="212" height="162" rx="6" fill="${fill}" ${extra}/><rect x="30" y="40" width="54" height="50" fill="#8fd0ff" ${outline}/><rect x="136" y="40" width="54" height="50" fill="#8fd0ff" ${outline}/>`);
/**
 * The knob is not affected by the parameters and stays yellow in a ghost.
 */
export const doorSvg = (fill = '#8a5a2b', extra = outline) => svg(70, 110, `<rect x="4" y="4" width="62" height="102" rx="8" fill="${fill}" ${extra}/><circle cx="52" cy="58" r="6" fill="#ffd84a"/>`);
/** A piece's place: its shape as a dashed grey ghost. */
export const ghost = (piece: (fill: string, extra: string) => string) => piece('#ffffff55', 'stroke="#6b6b6b" stroke-width="5" stroke-dasharray="14 10"');
/**
 * The three pieces at their places in one 260 x 300 picture: the roof from the top, the wall's 220
 * x 170 at (20, 126), the door's 70 x 110 at (95, 186). The y values in HOUSE are worked out from
 * these places, so moving a part here means changing them too.
 */
export const houseSvg = () => svg(260, 300, `<g transform="translate(0 0)"><path d="M6 124 L130 6 L254 124 Z" fill="#e0523b" ${outline}/></g>
<rect x="20" y="126" width="220" height="170" rx="6" fill="#f4d27a" ${outline}/><rect x="46" y="166" width="54" height="50" fill="#8fd0ff" ${outline}/><rect x="160" y="166" width="54" height="50" fill="#8fd0ff" ${outline}/>
<rect x="95" y="186" width="70" height="110" rx="8" fill="#8a5a2b" ${outline}/><circle cx="147" cy="240" r="6" fill="#ffd84a"/>`);
/**
 * The flap is an open line with no fill, so the white paper shows through it; the seal comes last
 * and covers the flap's point.
 */
export const letterSvg = () => svg(140, 96, `<rect x="4" y="4" width="132" height="88" rx="8" fill="#ffffff" ${outline}/><path d="M8 10 L70 56 L132 10" fill="none" ${outline}/><circle cx="70" cy="58" r="10" fill="#e53935"/>`);
export const mailboxSvg = () => svg(180, 240, `<rect x="80" y="150" width="20" height="86" fill="#5d4037"/><rect x="6" y="20" width="168" height="134" rx="60" fill="#1e88e5" ${outline}/><rect x="40" y="66" width="100" height="16" rx="8" fill="#0d2b4a"/>`);
/**
 * One ray is drawn at the top and turned about the centre (100, 100) in steps of 45 degrees. It
 * ends at y 38 and the disc's line begins at 43, which leaves a gap of 5.
 */
export const sunSvg = () => svg(200, 200, `<circle cx="100" cy="100" r="54" fill="#ffcf33" ${outline}/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="94" y="8" width="12" height="30" rx="6" fill="#ffb300" transform="rotate(${a} 100 100)"/>`).join('')}`);
export const cloudSvg = () => svg(280, 170, `<path d="M50 150 C10 150 6 96 46 88 C40 40 104 24 124 62 C146 18 224 30 220 86 C268 88 272 150 226 150 Z" fill="#ffffff" ${outline}/>`);
/**
 * The gradient runs straight down, as x1 equals x2, and the fill finds it by its id g. The grass
 * is painted over its lowest 240 units.
 */
export const skySvg = () => svg(720, 1280, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd9ff"/><stop offset="1" stop-color="#c9f1c0"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><rect y="1040" width="720" height="240" fill="#7cc868"/>');
/**
 * The canvas has the size of the jigsaw node in dragLevel; the visible panel is 680 x 600 inside
 * it.
 */
export const boardSvg = () => svg(720, 620, '<rect x="20" y="10" width="680" height="600" rx="36" fill="#fff7e6" stroke="#d9b98a" stroke-width="6"/>');

// ---- taps ----
export const bellSvg = () => svg(170, 180, `<path d="M85 18 C40 18 32 70 30 120 L14 146 L156 146 L140 120 C138 70 130 18 85 18 Z" fill="#ffc107" ${outline}/><circle cx="85" cy="160" r="14" fill="#ff8f00" ${outline}/><rect x="76" y="4" width="18" height="18" rx="9" fill="#ff8f00"/>`);
/**
 * The cracks are single straight segments, which enclose no area, so they need no fill="none".
 */
export const stoneSvg = () => svg(170, 120, `<path d="M14 100 C6 60 40 20 90 18 C140 16 166 60 156 100 Z" fill="#9e9e9e" ${outline}/><path d="M50 60 L70 52 M110 44 L128 58" stroke="#6d6d6d" stroke-width="6" stroke-linecap="round"/>`);
/**
 * The stem is a curve, and without fill="none" SVG would fill the space under it with black.
 */
export const appleSvg = () => svg(90, 96, `<circle cx="45" cy="56" r="36" fill="#e53935" ${outline}/><path d="M45 22 C44 12 48 6 54 4" stroke="#5d4037" stroke-width="6" fill="none" stroke-linecap="round"/><ellipse cx="62" cy="14" rx="14" ry="7" fill="#66bb6a"/>`);
/**
 * Mark must be finished SVG markup in the 120 x 120 canvas; it follows the disc so that it is
 * painted on top.
 */
const roundKey = (fill: string, mark: string) => svg(120, 120, `<circle cx="60" cy="60" r="54" fill="${fill}" ${outline}/>${mark}`);
/**
 * The missing fill matters for the bent marks, the tick and the reset arc, which would otherwise
 * be filled in black.
 */
const white = 'stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" fill="none"';
export const minusSvg = () => roundKey('#ef6c00', `<path d="M32 60 H88" ${white}/>`);
export const plusSvg = () => roundKey('#43a047', `<path d="M32 60 H88 M60 32 V88" ${white}/>`);
export const sendSvg = () => roundKey('#1e88e5', `<path d="M34 62 L54 82 L88 40" ${white}/>`);
/**
 * The arc takes the long way round (large-arc 1) against the clock (sweep 0) on a radius of 30.
 * The second path is the arrow head, with its corner at (88, 48) near the arc's start.
 */
export const resetSvg = () => roundKey('#8e24aa', `<path d="M84 46 A30 30 0 1 0 88 70" ${white}/><path d="M88 26 L88 48 L66 48" ${white}/>`);
export const numberPadSvg = () => svg(150, 110, '<rect x="4" y="4" width="142" height="102" rx="20" fill="#ffffff" stroke="#3b2a1a" stroke-width="6"/>');
/**
 * T mirrors the last control point, so the hill line runs on smoothly into its second wave. The
 * path closes at y 322, inside the panel's lower edge at 326.
 */
export const nightSvg = () => svg(640, 330, '<rect x="4" y="4" width="632" height="322" rx="30" fill="#1a2347" stroke="#3b2a1a" stroke-width="6"/><circle cx="540" cy="80" r="40" fill="#fff3c4"/><path d="M20 300 Q160 220 320 290 T620 280 L620 322 L20 322 Z" fill="#0f1630"/>');
/**
 * The opacity goes to both fill and stroke; a star faded in the fill alone would still be given
 * away by its outline.
 */
export const starSvg = (fill = '#ffe14d', op = 1) => svg(90, 90, `<path d="M45 6 L56 34 L86 35 L62 54 L71 84 L45 66 L19 84 L28 54 L4 35 L34 34 Z" fill="${fill}" fill-opacity="${op}" stroke="#3b2a1a" stroke-width="4" stroke-opacity="${op}" stroke-linejoin="round"/>`);
/**
 * The disc fills its canvas to the edge, 170 across, the same as the masked glass node in
 * tapLevel.
 */
export const lensLightSvg = () => svg(170, 170, '<circle cx="85" cy="85" r="85" fill="#fffbe0" fill-opacity="0.45"/>');
/**
 * The ring is centred on (95, 95), not on the canvas middle (115, 115), to leave room for the
 * handle. Whoever places this picture has to shift it to make up for that.
 */
export const lensFrameSvg = () => svg(230, 230, '<circle cx="95" cy="95" r="82" fill="none" stroke="#5d4037" stroke-width="14"/><path d="M154 154 L220 220" stroke="#5d4037" stroke-width="22" stroke-linecap="round"/>');
export const keySvg = () => svg(160, 70, `<circle cx="34" cy="35" r="26" fill="#ffca28" ${outline}/><circle cx="34" cy="35" r="9" fill="#fff7e6"/><path d="M58 30 H150 V44 H136 V60 H122 V44 H58 Z" fill="#ffca28" ${outline}/>`);
/**
 * The shackle comes first so that the body, which starts at y 70, hides its open ends at y 74.
 */
export const lockSvg = () => svg(150, 170, `<path d="M38 74 V50 A37 37 0 0 1 112 50 V74" fill="none" stroke="#78909c" stroke-width="16"/><rect x="14" y="70" width="122" height="94" rx="16" fill="#546e7a" ${outline}/><circle cx="75" cy="108" r="12" fill="#263238"/><rect x="70" y="112" width="10" height="28" fill="#263238"/>`);
export const doorwaySvg = () => svg(180, 220, `<rect x="6" y="6" width="168" height="208" rx="14" fill="#a1887f" ${outline}/><rect x="28" y="30" width="124" height="170" rx="10" fill="#fff3e0"/>`);

// ---- gestures ----
export const padSvg = (fill: string) => svg(220, 220, `<circle cx="110" cy="110" r="100" fill="${fill}" ${outline}/><circle cx="110" cy="110" r="62" fill="#ffffff" fill-opacity="0.35"/><path d="M92 150 C90 120 92 96 100 80 C104 72 114 74 114 84 L114 112 C116 102 130 102 130 114 C132 106 146 108 144 120 C150 114 160 120 156 134 C150 158 136 170 112 170 Z" fill="#ffe0c2" stroke="#3b2a1a" stroke-width="4"/>`);
/**
 * The backdrop has the size of the window in gestureLevel. The beetle sits 6 right of and 4 above
 * the middle, so enlarging about the middle keeps it in view.
 */
export const leafSvg = () => svg(400, 300, `<rect width="400" height="300" fill="#dff3d0"/><path d="M40 260 C60 80 260 20 370 40 C360 170 240 290 40 260 Z" fill="#66bb6a" ${outline}/><path d="M40 260 L330 70" stroke="#2e7d32" stroke-width="6"/><g transform="translate(206 146)"><ellipse cx="0" cy="0" rx="12" ry="10" fill="#e53935" stroke="#222" stroke-width="2"/><circle cx="-10" cy="0" r="5" fill="#222"/><circle cx="3" cy="-4" r="2.5" fill="#222"/><circle cx="4" cy="4" r="2.5" fill="#222"/></g>`);
export const windowFrameSvg = () => svg(420, 320, '<rect x="5" y="5" width="410" height="310" rx="18" fill="none" stroke="#3b2a1a" stroke-width="10"/>');
/**
 * The trunk begins at y 230, behind the crown that is painted after it and reaches down to 310.
 */
export const treeSvg = () => svg(360, 420, `<rect x="155" y="230" width="50" height="186" rx="10" fill="#8d6e63" ${outline}/><circle cx="180" cy="160" r="150" fill="#43a047" ${outline}/><circle cx="110" cy="130" r="14" fill="#2e7d32"/><circle cx="240" cy="200" r="14" fill="#2e7d32"/>`);
export const phoneShakeSvg = () => svg(150, 150, '<rect x="45" y="20" width="60" height="110" rx="12" fill="#37474f"/><rect x="52" y="32" width="46" height="80" rx="4" fill="#b3e5fc"/><path d="M24 50 Q12 75 24 100 M126 50 Q138 75 126 100" stroke="#37474f" stroke-width="8" fill="none" stroke-linecap="round"/>');
export const hintRingSvg = () => svg(130, 130, '<circle cx="65" cy="65" r="56" fill="none" stroke="#ff5252" stroke-width="8" stroke-dasharray="16 10"/>');

// ---- drawing ----
export const sunOutlineSvg = () => svg(420, 420, '<circle cx="210" cy="210" r="170" fill="#fffbe8" stroke="#b0a48a" stroke-width="8" stroke-dasharray="22 16"/><circle cx="160" cy="180" r="14" fill="#6d5c3d"/><circle cx="260" cy="180" r="14" fill="#6d5c3d"/><path d="M150 260 Q210 310 270 260" stroke="#6d5c3d" stroke-width="10" fill="none" stroke-linecap="round"/>');
/**
 * The group moves the origin to the middle, so the rays turn about it in steps of 30 degrees with
 * no centre given. The disc's radius of 174 just covers the dashed outline of sunOutlineSvg, 170
 * plus half its 8 wide line.
 */
export const sunDoneSvg = () => svg(460, 460, `<g transform="translate(230 230)">${Array.from({ length: 12 }, (_, i) => `<rect x="-10" y="-228" width="20" height="46" rx="10" fill="#ffb300" transform="rotate(${i * 30})"/>`).join('')}<circle r="174" fill="#ffd54f" ${outline}/><circle cx="-50" cy="-30" r="14" fill="#5d4037"/><circle cx="50" cy="-30" r="14" fill="#5d4037"/><path d="M-60 50 Q0 100 60 50" stroke="#5d4037" stroke-width="10" fill="none" stroke-linecap="round"/></g>`);
export const dotSvg = () => svg(24, 24, '<circle cx="12" cy="12" r="10" fill="#ffffff" stroke="#3b2a1a" stroke-width="3"/>');

// ---- the physics line ----
export const chickSvg = () => svg(110, 110, `<ellipse cx="55" cy="62" rx="46" ry="44" fill="#ffe14d" ${outline}/><circle cx="40" cy="50" r="7" fill="#3b2a1a"/><circle cx="70" cy="50" r="7" fill="#3b2a1a"/><path d="M48 66 L62 66 L55 78 Z" fill="#ff8f00"/>`);
export const rockSvg = () => svg(100, 100, `<circle cx="50" cy="50" r="44" fill="#8d6e63" ${outline}/><path d="M30 40 L44 34 M58 62 L72 56" stroke="#5d4037" stroke-width="6" stroke-linecap="round"/>`);
/**
 * The darker band is painted second, over the top 18 units of the soil.
 */
export const groundSvg = () => svg(720, 80, '<rect width="720" height="80" fill="#8d6e63"/><rect width="720" height="18" fill="#6d4c41"/>');
/**
 * The dashes run 420 long, 10 more at either end than the 400 wide roof in LINE_LEVEL.
 */
export const guideSvg = () => svg(440, 20, '<path d="M10 10 H430" stroke="#ffffff" stroke-width="10" stroke-dasharray="20 14" stroke-linecap="round"/>');
export const ouchSvg = () => svg(120, 120, '<circle cx="60" cy="60" r="52" fill="#e53935" stroke="#3b2a1a" stroke-width="6"/><path d="M38 38 L82 82 M82 38 L38 82" stroke="#fff" stroke-width="14" stroke-linecap="round"/>');
