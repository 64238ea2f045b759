/** Pictures of the mini-game fixture level: flat shapes that read at a glance on a phone. */
import { svg } from '../scene';

/**
 * levelWindowsArt.ts holds an equal constant of its own, so a new outline for both sets of
 * pictures has to be set twice.
 */
const ink = 'stroke="#3b2a1a" stroke-width="6" stroke-linejoin="round"';
/**
 * The lighter outline for small parts such as noses and teeth, and for the spinner.
 */
const thin = 'stroke="#3b2a1a" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"';

/** A stage's backing board. */
export const panelSvg = (w: number, h: number) => svg(w, h, `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="40" fill="#fff7e6" fill-opacity="0.92" stroke="#d9b98a" stroke-width="8"/>`);

// ---- goods ----
export const iceCreamSvg = () => svg(130, 150, `<path d="M38 66 L65 146 L92 66 Z" fill="#f0b060" ${ink}/><path d="M46 80 L84 104 M42 100 L76 124 M84 80 L50 110" stroke="#c98a3c" stroke-width="4"/><circle cx="48" cy="52" r="26" fill="#ff8fb0" ${ink}/><circle cx="82" cy="52" r="26" fill="#a5e3ff" ${ink}/><circle cx="65" cy="30" r="24" fill="#fff3c4" ${ink}/><circle cx="66" cy="8" r="7" fill="#e53935"/>`);
/**
 * Each T in the icing mirrors the control point before it: 34,96 is followed by 74,60 and then
 * 114,96. The wave alternates by itself, and altering the first bend alters all three.
 */
export const cakeSvg = () => svg(150, 140, `<rect x="14" y="62" width="122" height="70" rx="10" fill="#ffd1dc" ${ink}/><path d="M14 78 Q34 96 54 78 T94 78 T136 78" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/><rect x="24" y="30" width="102" height="36" rx="8" fill="#8d5a3b" ${ink}/><rect x="70" y="4" width="10" height="28" rx="4" fill="#42a5f5"/><path d="M75 0 Q84 8 75 14 Q66 8 75 0 Z" fill="#ffb300"/>`);
/**
 * The arc's radius of 69 is half the 138 between its ends, which makes an exact half circle
 * bulging down. The flesh has radius 57 about the same centre and so leaves 12 of rind.
 */
export const melonSvg = () => svg(150, 110, `<path d="M6 20 A69 69 0 0 0 144 20 Z" fill="#43a047" ${ink}/><path d="M18 20 A57 57 0 0 0 132 20 Z" fill="#ef5350"/>${[[48, 40], [75, 58], [102, 40], [62, 76], [90, 76]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="7" fill="#2b1b10"/>`).join('')}`);
/**
 * The stick comes first so that the candy hides its top. The steps after m and a are relative, so
 * the swirl can be moved by changing its starting 55,52 alone.
 */
export const candySvg = () => svg(110, 160, `<rect x="50" y="82" width="10" height="74" rx="4" fill="#ffffff" ${thin}/><circle cx="55" cy="52" r="46" fill="#ab47bc" ${ink}/><path d="M55 52 m-30 0 a30 30 0 1 1 30 30 a18 18 0 1 1 -18 -18" fill="none" stroke="#ffe0f7" stroke-width="9" stroke-linecap="round"/>`);
export const milkSvg = () => svg(110, 160, `<path d="M18 50 L30 20 H80 L92 50 V152 H18 Z" fill="#ffffff" ${ink}/><path d="M30 20 L42 4 H68 L80 20" fill="#90caf9" ${ink}/><rect x="18" y="80" width="74" height="44" fill="#42a5f5"/><circle cx="55" cy="102" r="14" fill="#ffffff"/>`);
/**
 * The highlight is an open line and needs fill none, because SVG would otherwise fill it in black.
 */
export const breadSvg = () => svg(160, 120, `<path d="M20 112 V58 C2 50 4 10 40 8 H120 C156 10 158 50 140 58 V112 Z" fill="#e8a857" ${ink}/><path d="M30 58 C20 40 36 24 56 24 H104 C124 24 140 40 130 58" fill="none" stroke="#fff1d0" stroke-width="8" stroke-linecap="round"/>`);
/** The gold frame that hops over the goods. */
export const frameSvg = () => svg(190, 190, '<rect x="8" y="8" width="174" height="174" rx="28" fill="#ffe14d" fill-opacity="0.25" stroke="#ffb300" stroke-width="12"/><rect x="8" y="8" width="174" height="174" rx="28" fill="none" stroke="#fff6b0" stroke-width="4"/>');
/** The speech bubble that shows which goods to catch. */
export const wantedSvg = () => svg(260, 230, `<path d="M30 10 H230 Q250 10 250 30 V170 Q250 190 230 190 H150 L130 222 L110 190 H30 Q10 190 10 170 V30 Q10 10 30 10 Z" fill="#ffffff" ${ink}/>`);
export const arrowSvg = () => svg(60, 40, '<path d="M4 20 H40 M30 6 L50 20 L30 34" fill="none" stroke="#8d6e63" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>');
/** The order strip's backing. */
export const stripSvg = () => svg(560, 150, `<rect x="4" y="4" width="552" height="142" rx="30" fill="#e3f2fd" stroke="#5c8fbf" stroke-width="6"/>`);

// ---- whack-a-mole ----
export const pitSvg = () => svg(190, 90, `<ellipse cx="95" cy="52" rx="90" ry="34" fill="#8d6e63" ${ink}/><ellipse cx="95" cy="48" rx="70" ry="22" fill="#3e2723"/>`);
/**
 * Mole, bunny and chick share a 150 by 150 picture and a flat lower edge at y 150, so one can
 * replace another without being moved. The mole's dome spans 110 with radius 55, an exact half
 * circle; if the body is widened, the radius has to grow with it.
 */
export const moleSvg = () => svg(150, 150, `<path d="M20 150 V80 A55 55 0 0 1 130 80 V150 Z" fill="#8d5a3b" ${ink}/><ellipse cx="75" cy="112" rx="34" ry="30" fill="#d7a67b"/><circle cx="54" cy="70" r="9" fill="#1b1b1b"/><circle cx="96" cy="70" r="9" fill="#1b1b1b"/><circle cx="57" cy="67" r="3" fill="#ffffff"/><circle cx="99" cy="67" r="3" fill="#ffffff"/><ellipse cx="75" cy="92" rx="14" ry="10" fill="#ff6f91" ${thin}/><rect x="66" y="102" width="18" height="16" rx="3" fill="#ffffff" ${thin}/><path d="M75 102 V118" stroke="#3b2a1a" stroke-width="3"/>`);
/**
 * The ears are painted before the head, which covers their lower ends: they reach down to y 78,
 * while the head's top is at 60.
 */
export const bunnySvg = () => svg(150, 150, `<ellipse cx="50" cy="38" rx="15" ry="40" fill="#ffffff" ${ink}/><ellipse cx="100" cy="38" rx="15" ry="40" fill="#ffffff" ${ink}/><ellipse cx="50" cy="40" rx="6" ry="28" fill="#ffc1d6"/><ellipse cx="100" cy="40" rx="6" ry="28" fill="#ffc1d6"/><path d="M22 150 V110 A53 50 0 0 1 128 110 V150 Z" fill="#ffffff" ${ink}/><circle cx="56" cy="108" r="7" fill="#1b1b1b"/><circle cx="94" cy="108" r="7" fill="#1b1b1b"/><path d="M68 124 L75 130 L82 124" fill="#ff8fb0" ${thin}/><circle cx="40" cy="128" r="8" fill="#ffc1d6"/><circle cx="110" cy="128" r="8" fill="#ffc1d6"/>`);
export const chickSvg = () => svg(150, 150, `<path d="M62 22 Q70 4 80 18 Q88 6 92 24" fill="#ffb300" ${thin}/><path d="M24 150 V86 A51 51 0 0 1 126 86 V150 Z" fill="#ffe14d" ${ink}/><circle cx="56" cy="80" r="8" fill="#1b1b1b"/><circle cx="94" cy="80" r="8" fill="#1b1b1b"/><path d="M62 96 L88 96 L75 114 Z" fill="#ff8f00" ${thin}/><path d="M24 120 Q10 110 14 96" fill="none" stroke="#3b2a1a" stroke-width="5" stroke-linecap="round"/>`);
/** The count badge: the mole to hit. */
export const tallySvg = () => svg(300, 110, `<rect x="4" y="4" width="292" height="102" rx="51" fill="#ffffff" ${ink}/>`);

// ---- spinner ----
const arms = [90, 210, 330].map((deg) => {
  // Math.cos and Math.sin take radians. The three angles are 120 degrees apart.
  const r = (deg * Math.PI) / 180;
  // SVG's y grows downwards, so the sine is subtracted to make 90 degrees point up. The lobes land
  // at 180,68, then 83,236 and 277,236. Their discs of radius 58 reach 170 from the centre and so
  // fit inside the 360 picture.
  return { x: Math.round(180 + 112 * Math.cos(r)), y: Math.round(180 - 112 * Math.sin(r)) };
});
/**
 * Painted in order: thick arms, lobes over their ends, hub over their meeting point. The outline
 * is pasted into the circle tags, and an empty one leaves plain filled discs.
 */
const spinnerBody = (body: string, lobe: string, hub: string, outline: string) =>
  `<path d="${arms.map((a) => `M180 180 L${a.x} ${a.y}`).join(' ')}" stroke="${body}" stroke-width="96" stroke-linecap="round"/>`
  + arms.map((a) => `<circle cx="${a.x}" cy="${a.y}" r="58" fill="${body}" ${outline}/><circle cx="${a.x}" cy="${a.y}" r="34" fill="${lobe}" ${outline}/>`).join('')
  + `<circle cx="180" cy="180" r="62" fill="${body}" ${outline}/><circle cx="180" cy="180" r="36" fill="${hub}" ${outline}/>`;
export const spinnerSvg = () => svg(360, 360, spinnerBody('#26c6da', '#ffca28', '#ffffff', thin));
/**
 * One colour throughout and no outline make a solid silhouette. Sharing spinnerBody keeps it in
 * line with the spinner, though 2 units slimmer around the discs, as the outer half of the 4 wide
 * outline is gone.
 */
export const spinnerShadowSvg = () => svg(360, 360, spinnerBody('#1b2a3a', '#1b2a3a', '#1b2a3a', ''));
/** A curved arrow around the spinner: turn it. */
export const spinHintSvg = () => svg(520, 520, '<path d="M260 20 A240 240 0 0 1 500 260" fill="none" stroke="#ff7043" stroke-width="16" stroke-linecap="round" stroke-dasharray="2 30"/><path d="M478 236 L500 282 L526 238" fill="none" stroke="#ff7043" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>');
