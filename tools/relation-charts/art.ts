/** Flat SVG art of the relation charts: portraits drawn from a Look, name tags, and the board's pieces. */
import { escapeXml as esc, FONT, svg } from '../scene';
import type { Look } from './charts';

/**
 * Side of the square portrait. The faces, beards and headwear below use literal coordinates laid
 * out around x = 48, half of this side, so a new value here does not move or scale them.
 */
export const PORTRAIT = 96;
/**
 * The tag's rectangle and text position are computed from these two sizes, but its font sizes are
 * fixed numbers in tagSvg and need checking when the tag shrinks.
 */
export const TAG_W = 200;
export const TAG_H = 56;

/**
 * Used by face and by the bald headwear, so that the crease on a bald head matches the face under
 * it when a look names no skin.
 */
const DEFAULT_SKIN = '#f5cfa0';

/** Lighter or darker shade of a #rrggbb colour; k from -1 (black) to 1 (white). */
export function shade(hex: string, k: number): string {
  // Needs six digits after the #. A short form such as #fff would be read as 0x000fff, which gives
  // the channels 0, 15 and 255 instead of white.
  const n = parseInt(hex.slice(1), 16);
  // A positive k covers that share of the way to 255, a negative one scales towards 0. A channel
  // of 200 becomes 219 at k = 0.35 and 120 at k = -0.4. With k between -1 and 1 the result stays
  // within 0..255.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)));
  // The padding matters for channels below 16: 5 must be written as 05, or the string would lose a
  // digit and no longer be a valid six-digit colour.
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** Dark text on light colours, white on dark ones. */
export function inkOn(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  // Brightness on a 0..255 scale, with green weighing most and blue least. For #f2b705 it comes to
  // about 180, for #c0392b to about 96.
  const lum = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  // With the limit at 170, the yellow of the example above gets dark text and the red gets white.
  // Exactly 170 still counts as dark ground.
  return lum > 170 ? '#2d2d2d' : '#ffffff';
}

/**
 * Returns markup for the coordinates of the face, to be painted after it so that hair and hats
 * cover the forehead. The switch names each Headwear value and has no default, so under strict
 * null checks the compiler reports a new value that lacks a case here.
 */
function headwear(look: Look): string {
  const c = look.colour, dark = shade(c, -0.45), gold = '#f9d342';
  switch (look.head) {
    case 'crown': return `<rect x="26" y="14" width="44" height="12" rx="3" fill="${gold}" stroke="${dark}" stroke-width="2"/><path d="M24 14 h48 l-4 -7 h-40z" fill="${gold}" stroke="${dark}" stroke-width="2"/><circle cx="48" cy="20" r="3" fill="#e74c3c"/>`;
    case 'phoenix': return `<ellipse cx="48" cy="22" rx="24" ry="11" fill="#2d2d2d"/><path d="M48 4 l6 12 h-12z" fill="${gold}"/><circle cx="34" cy="18" r="3" fill="${gold}"/><circle cx="62" cy="18" r="3" fill="${gold}"/>`;
    case 'band': return `<path d="M22 34 q26 -26 52 0 v-6 q-26 -22 -52 0z" fill="#8d5524"/><rect x="22" y="28" width="52" height="6" rx="3" fill="${gold}"/><circle cx="48" cy="31" r="3" fill="#e74c3c"/>`;
    case 'monk': return `<path d="M24 30 l6 -16 l9 8 l9 -12 l9 12 l9 -8 l6 16z" fill="${gold}" stroke="${dark}" stroke-width="2"/>`;
    // Takes its tone from the skin and not from the background colour: a line one fifth darker
    // than the face reads as a crease on the scalp.
    case 'bald': return `<path d="M26 32 q22 -20 44 0" fill="none" stroke="${shade(look.skin ?? DEFAULT_SKIN, -0.2)}" stroke-width="3"/>`;
    // The buns mirror each other about x = 48 (28 and 68). Their ties are a lighter shade of the
    // look's colour, so two characters with this hair still differ there.
    case 'twinBuns': return `<circle cx="28" cy="18" r="9" fill="#2d2d2d"/><circle cx="68" cy="18" r="9" fill="#2d2d2d"/><path d="M24 36 q24 -26 48 0 q-24 -10 -48 0z" fill="#2d2d2d"/><circle cx="28" cy="18" r="3" fill="${shade(c, 0.3)}"/><circle cx="68" cy="18" r="3" fill="${shade(c, 0.3)}"/>`;
    case 'helmet': return `<path d="M22 36 q26 -34 52 0 z" fill="#95a5a6" stroke="#4b5358" stroke-width="2"/><path d="M48 4 v12" stroke="#e74c3c" stroke-width="5"/><rect x="22" y="32" width="52" height="5" fill="#4b5358"/>`;
    case 'scholar': return `<path d="M26 30 q22 -24 44 0 v-4 l-22 -16 l-22 16z" fill="#ecf0f1" stroke="#7f8c8d" stroke-width="2"/><path d="M70 26 l10 14" stroke="#ecf0f1" stroke-width="4"/>`;
    case 'official': return `<rect x="28" y="14" width="40" height="18" rx="4" fill="#2d2d2d"/><rect x="14" y="22" width="16" height="5" rx="2" fill="#2d2d2d"/><rect x="66" y="22" width="16" height="5" rx="2" fill="#2d2d2d"/>`;
    case 'topknot': return `<path d="M24 36 q24 -28 48 0 q-24 -14 -48 0z" fill="#2d2d2d"/><circle cx="48" cy="12" r="7" fill="#2d2d2d"/><rect x="40" y="14" width="16" height="4" fill="${gold}"/>`;
    // The outer strands run down to y = 60 on both sides of the face, while the inner edge arches
    // up to leave the eyes and mouth free.
    case 'ladyHair': return `<path d="M20 60 q-2 -46 28 -46 q30 0 28 46 q-6 -30 -28 -34 q-22 4 -28 34z" fill="#2d2d2d"/><path d="M60 18 l14 -8" stroke="${gold}" stroke-width="3"/><circle cx="75" cy="9" r="3" fill="#e74c3c"/>`;
    case 'bandana': return `<path d="M22 34 q26 -28 52 0z" fill="${dark}"/><path d="M72 30 l10 10 l-4 4z" fill="${dark}"/>`;
    case 'whiteHair': return `<path d="M22 40 q26 -36 52 0 q-26 -14 -52 0z" fill="#f5f6fa"/><circle cx="48" cy="12" r="7" fill="#f5f6fa" stroke="#bdc3c7"/>`;
    case 'horns': return `<path d="M30 26 l-10 -20 l16 14z" fill="#f9e79f" stroke="${dark}" stroke-width="2"/><path d="M66 26 l10 -20 l-16 14z" fill="#f9e79f" stroke="${dark}" stroke-width="2"/>`;
    // Besides the cap line this draws a string of beads below the chin. The height follows the
    // distance from the middle: beads at x = 44 and 52 sit at y 80.7, those at 28 and 68 at y
    // 83.3.
    case 'beadCap': return `<path d="M26 32 q22 -20 44 0" fill="none" stroke="#2d2d2d" stroke-width="4"/>${[28, 36, 44, 52, 60, 68].map((x) => `<circle cx="${x}" cy="${80 + Math.abs(x - 48) / 6}" r="4.5" fill="#f5f6fa" stroke="#555" stroke-width="1.5"/>`).join('')}`;
  }
}

/**
 * Beards are placed for the chin of the human face and painted between face and headwear. A look
 * without a beard is treated as 'none' and yields an empty string, so the caller can join the
 * result without a check.
 */
function beard(look: Look): string {
  switch (look.beard ?? 'none') {
    case 'none': return '';
    case 'short': return `<path d="M36 64 q12 10 24 0 q-12 4 -24 0z" fill="#2d2d2d"/>`;
    case 'goatee': return `<path d="M44 66 l4 12 l4 -12z" fill="#2d2d2d"/>`;
    case 'long': return `<path d="M34 62 q14 34 28 0 q-14 8 -28 0z" fill="#2d2d2d"/>`;
    case 'bristly': return `<path d="M30 58 q18 26 36 0 l-4 10 l-4 -6 l-4 8 l-4 -8 l-4 8 l-4 -8 l-4 6z" fill="#1b1b1b"/>`;
    case 'white': return `<path d="M32 60 q16 40 32 0 q-16 8 -32 0z" fill="#f5f6fa" stroke="#bdc3c7"/>`;
  }
}

/** The eyes of a beast: round and open, shut in a smile, narrowed in anger, or wide. */
function beastEyes(kind: 'open' | 'smile' | 'angry' | 'wide' | 'calm', dark: string): string {
  // Eyes are centred near x = 38 and 58 and y = 46, matching the common beast head. The dark
  // argument reaches just the 'wide' and 'calm' drawings; the others use fixed ink. 'open' has no
  // case of its own and is served by the default.
  switch (kind) {
    case 'smile': return `<path d="M32 47 q6 -7 12 0 M52 47 q6 -7 12 0" stroke="#1b1b1b" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    // The brows slope down towards the nose, and the pupils are upright slits, 1.6 by 4 in radius,
    // inside yellow eyes.
    case 'angry': return `<path d="M30 38 l14 6 M66 38 l-14 6" stroke="#1b1b1b" stroke-width="4" stroke-linecap="round"/><circle cx="38" cy="48" r="5" fill="#fff59d"/><circle cx="58" cy="48" r="5" fill="#fff59d"/><ellipse cx="38" cy="48" rx="1.6" ry="4" fill="#1b1b1b"/><ellipse cx="58" cy="48" rx="1.6" ry="4" fill="#1b1b1b"/>`;
    case 'wide': return `<circle cx="37" cy="45" r="8" fill="#fff" stroke="${dark}" stroke-width="1.5"/><circle cx="59" cy="45" r="8" fill="#fff" stroke="${dark}" stroke-width="1.5"/><circle cx="38" cy="44" r="4" fill="#1b1b1b"/><circle cx="58" cy="44" r="4" fill="#1b1b1b"/>`;
    case 'calm': return `<path d="M31 48 h13 M52 48 h13" stroke="#1b1b1b" stroke-width="3" stroke-linecap="round"/><path d="M31 45 q6 -4 13 0 M52 45 q6 -4 13 0" stroke="${dark}" stroke-width="1.5" fill="none"/>`;
    default: return `<circle cx="38" cy="46" r="6" fill="#fff"/><circle cx="58" cy="46" r="6" fill="#fff"/><circle cx="39" cy="47" r="3" fill="#1b1b1b"/><circle cx="57" cy="47" r="3" fill="#1b1b1b"/>`;
  }
}

/**
 * A beast's face. Each of the dragon's sons has its own likeness: the music lover smiles, the
 * avenger bares its fangs, the lookout pricks its ears, the roarer opens wide, the lion wears a
 * mane, the stele bearer a shell, the prison guard a tiger's stripes, the scholar spectacles
 * and whiskers, the ridge guard a fish's fins.
 */
function beastFace(look: Look, skin: string): string {
  // Outlines and lighter parts are derived from the skin, so a beast needs a single colour in the
  // table. The sons use the same colour for skin and background, which leaves these shades to set
  // the head off from the ground.
  const dark = shade(skin, -0.4), light = shade(skin, 0.35);
  // The shared pieces are plain strings, and the order in which a case joins them is the paint
  // order: what comes later covers what came before.
  const head = `<ellipse cx="48" cy="52" rx="26" ry="22" fill="${skin}" stroke="${dark}" stroke-width="2"/>`;
  const muzzle = `<ellipse cx="48" cy="64" rx="16" ry="9" fill="${light}"/><circle cx="43" cy="62" r="2" fill="${dark}"/><circle cx="53" cy="62" r="2" fill="${dark}"/>`;
  const whiskers = `<path d="M30 62 q-12 0 -18 8 M66 62 q12 0 18 8" stroke="${dark}" stroke-width="2" fill="none"/>`;
  switch (look.beast) {
    case 'gentle':
      return head + muzzle + beastEyes('smile', dark) + `<path d="M42 68 q6 5 12 0" stroke="${dark}" stroke-width="2" fill="none"/><circle cx="30" cy="58" r="4" fill="#ff8a80" opacity="0.7"/><circle cx="66" cy="58" r="4" fill="#ff8a80" opacity="0.7"/>`;
    case 'fierce':
      // Does not use the shared head: it has its own tapering jaw. The dark spikes come first so
      // that the head hides their bases, and the fangs follow the mouth so that they stay visible.
      return `<path d="M26 44 l-8 -16 l16 8z M70 44 l8 -16 l-16 8z" fill="${dark}"/>` + `<path d="M22 52 q26 -30 52 0 l-6 22 q-20 10 -40 0z" fill="${skin}" stroke="${dark}" stroke-width="2"/>`
        + `<path d="M34 64 q14 10 28 0 v5 q-14 8 -28 0z" fill="#5d1a14"/><path d="M37 64 l3 7 l3 -6 M53 65 l3 6 l3 -7" fill="#fff"/>` + beastEyes('angry', dark);
    case 'alert':
      // Ears first, with the lighter inner ear on top of the outer one; the head then covers where
      // they join.
      return `<path d="M28 40 l-6 -30 l18 22z M68 40 l6 -30 l-18 22z" fill="${skin}" stroke="${dark}" stroke-width="2"/><path d="M29 36 l-3 -16 l9 12z M67 36 l3 -16 l-9 12z" fill="${light}"/>`
        + head + `<path d="M40 60 l8 10 l8 -10 z" fill="#f9a825" stroke="${dark}" stroke-width="1.5"/>` + beastEyes('wide', dark);
    case 'roar':
      // The arcs outside the head are sound waves, mirrored about x = 48 (14 with 82, 8 with 88).
      // They stay inside the round ground, which spans 2 to 94.
      return head + `<ellipse cx="48" cy="64" rx="15" ry="11" fill="#5d1a14" stroke="${dark}" stroke-width="2"/><ellipse cx="48" cy="69" rx="8" ry="4" fill="#e57373"/><path d="M36 57 l3 6 l3 -6 M54 57 l3 6 l3 -6" fill="#fff"/>`
        + `<path d="M14 48 q-6 6 0 12 M8 44 q-9 10 0 20 M82 48 q6 6 0 12 M88 44 q9 10 0 20" stroke="${dark}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` + beastEyes('wide', dark);
    case 'lion': {
      // Fourteen tufts on an ellipse around the head's centre at 48,52, one about every 25.7
      // degrees. The first lands at 78.0,52.0 and the eighth opposite at 18.0,52.0. Fixing one
      // decimal keeps long fractions out of the markup.
      const mane = Array.from({ length: 14 }, (_, i) => { const a = (i / 14) * Math.PI * 2; return `<circle cx="${(48 + Math.cos(a) * 30).toFixed(1)}" cy="${(52 + Math.sin(a) * 27).toFixed(1)}" r="9" fill="#8d4a0b"/>`; }).join('');
      // The mane must come before the head: each tuft reaches inward past the head's outline, and
      // the head covers that part so that just a fringe shows.
      return mane + head + muzzle + whiskers + `<path d="M44 60 h8 l-4 4z" fill="#3e2723"/>` + beastEyes('open', dark);
    }
    case 'turtle':
      // The shell lies behind a smaller head centred at y = 62, ten below the common one. That is
      // why the calm eyes are wrapped in a group that moves them down by 12, from y = 48 to 60.
      return `<path d="M16 60 q32 -40 64 0 q-32 -12 -64 0z" fill="#556b2f" stroke="#2e3b18" stroke-width="2"/><path d="M30 48 l8 -10 h20 l8 10" stroke="#8fbc4f" stroke-width="2" fill="none"/>`
        + `<ellipse cx="48" cy="62" rx="20" ry="16" fill="${skin}" stroke="${dark}" stroke-width="2"/><path d="M40 70 q8 4 16 0 l-8 6z" fill="#f9a825" stroke="${dark}" stroke-width="1.5"/>` + `<g transform="translate(0 12)">${beastEyes('calm', dark)}</g>`;
    case 'tiger':
      // The stripes carry the likeness as far as the test is concerned, since it strips text and
      // so does not see the sign on the forehead.
      return head + `<path d="M48 30 v8 M40 31 l2 7 M56 31 l-2 7 M22 50 h8 M22 56 h7 M74 50 h-8 M74 56 h-7" stroke="#1b1b1b" stroke-width="3" stroke-linecap="round"/>`
        + `<text x="48" y="41" font-family="${FONT}" font-size="11" font-weight="bold" text-anchor="middle" fill="#1b1b1b">王</text>`
        + `<ellipse cx="48" cy="64" rx="16" ry="9" fill="#fff8e1"/><path d="M44 60 h8 l-4 4z" fill="#3e2723"/>` + whiskers + beastEyes('angry', dark);
    case 'scholar':
      // The rims come after the eyes and share their centres, with radius 8 around eyes of radius
      // 6. The bridge from x = 46 to 50 joins the two rims exactly (38 + 8 and 58 - 8).
      return head + muzzle + `<path d="M34 64 q-16 4 -24 22 M62 64 q16 4 24 22" stroke="${dark}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`
        + beastEyes('open', dark) + `<circle cx="38" cy="46" r="8" fill="none" stroke="#3e2723" stroke-width="2"/><circle cx="58" cy="46" r="8" fill="none" stroke="#3e2723" stroke-width="2"/><path d="M46 46 h4" stroke="#3e2723" stroke-width="2"/>`;
    case 'fish':
      // The fins are drawn before the head, which hides their roots; the scale line and the wide
      // mouth go on top.
      return `<path d="M22 50 l-14 -10 l4 18 l-4 14 l14 -8z M74 50 l14 -10 l-4 18 l4 14 l-14 -8z" fill="${light}" stroke="${dark}" stroke-width="2"/>`
        + head + `<path d="M32 56 q4 -4 8 0 q4 -4 8 0 q4 -4 8 0 q4 -4 8 0" stroke="${dark}" stroke-width="1.5" fill="none"/>`
        + `<path d="M32 64 q16 10 32 0" stroke="${dark}" stroke-width="3" fill="none" stroke-linecap="round"/>` + beastEyes('wide', dark);
    default:
      // Reached when a look has the beast face but names no beast, as the dragon king does.
      return head + muzzle + beastEyes('open', dark) + whiskers;
  }
}

function face(look: Look): string {
  const skin = look.skin ?? DEFAULT_SKIN;
  const kind = look.face ?? 'human';
  // Brows are the one feature that fierce changes, and the human, monkey and pig faces share them.
  const brows = look.fierce
    ? `<path d="M34 40 l10 4 M62 40 l-10 4" stroke="#1b1b1b" stroke-width="3" stroke-linecap="round"/>`
    : `<path d="M34 42 h9 M53 42 h9" stroke="#1b1b1b" stroke-width="2.5" stroke-linecap="round"/>`;
  const eyes = `<circle cx="40" cy="49" r="3.2" fill="#1b1b1b"/><circle cx="56" cy="49" r="3.2" fill="#1b1b1b"/>`;
  // Added to the human face alone; monkey, pig and beast faces leave it out even when the look
  // asks for it.
  const third = look.thirdEye ? `<ellipse cx="48" cy="38" rx="2.5" ry="4" fill="#e74c3c"/>` : '';
  // A beast brings its own eyes, so the brows and eyes prepared above go unused and fierce has no
  // effect on it.
  if (kind === 'beast') return beastFace(look, skin);
  if (kind === 'monkey') {
    // The lighter muzzle lies on the head, and the ears are added after the head, half overlapping
    // its edge at x = 24 and 72.
    return `<circle cx="48" cy="50" r="24" fill="${skin}"/><ellipse cx="48" cy="56" rx="16" ry="14" fill="#f3d2b3"/>`
      + `<circle cx="24" cy="48" r="6" fill="#f3d2b3"/><circle cx="72" cy="48" r="6" fill="#f3d2b3"/>`
      + brows + eyes + `<path d="M42 62 q6 5 12 0" stroke="#1b1b1b" stroke-width="2" fill="none"/>`;
  }
  if (kind === 'pig') {
    // The ears come before the head, unlike the monkey's, so the head covers their lower ends.
    // Ears and snout are darker shades of the skin.
    return `<path d="M24 34 l-4 -16 l16 10z M72 34 l4 -16 l-16 10z" fill="${shade(skin, -0.15)}"/>`
      + `<circle cx="48" cy="50" r="24" fill="${skin}"/>` + brows + eyes
      + `<ellipse cx="48" cy="60" rx="10" ry="7" fill="${shade(skin, -0.2)}"/><circle cx="45" cy="60" r="2" fill="#1b1b1b"/><circle cx="51" cy="60" r="2" fill="#1b1b1b"/>`;
  }
  // The human face, for 'human' and for looks that leave the face out.
  return `<ellipse cx="48" cy="50" rx="22" ry="24" fill="${skin}"/>` + brows + eyes + third
    + `<path d="M43 60 q5 4 10 0" stroke="#8e3b2f" stroke-width="2" fill="none"/>`;
}

/** A round portrait: coloured ground, a face dressed by the look, and an emblem badge. */
export function portraitSvg(look: Look): string {
  // One darker shade serves the outer ring, the badge's border and the emblem, so the portrait
  // stays within one hue.
  const c = look.colour, ring = shade(c, -0.35);
  const badge = `<circle cx="78" cy="78" r="14" fill="#fffdf5" stroke="${ring}" stroke-width="2"/>`
    + `<text x="78" y="84" font-family="${FONT}" font-size="17" font-weight="bold" text-anchor="middle" fill="${ring}">${esc(look.emblem)}</text>`;
  // Paint order from back to front: ground, shoulders, face, beard, headwear, badge. The badge
  // comes last so that no shoulder or hair can cover the emblem.
  const body = `<circle cx="48" cy="48" r="46" fill="${c}" stroke="${ring}" stroke-width="3"/>`
    + `<path d="M18 92 q30 -22 60 0z" fill="${shade(c, -0.25)}"/>`
    + face(look) + beard(look) + headwear(look) + badge;
  return svg(PORTRAIT, PORTRAIT, body);
}

/** The name tag: the character's name in large type on its colour. */
export function tagSvg(name: string, colour: string): string {
  // Four characters at 36 take about 144 of the 200 units when each glyph is as wide as the font
  // size; at 40 they would take 160 and crowd the rounded ends.
  const size = name.length >= 4 ? 36 : 40;
  // The inset of 2 leaves room for half of the 3-wide stroke, so the border is not cut off. The
  // text's y is its baseline, hence the drop of 0.36 of the size below the centre: 28 + 14.4 =
  // 42.4 at size 40.
  const body = `<rect x="2" y="2" width="${TAG_W - 4}" height="${TAG_H - 4}" rx="14" fill="${colour}" stroke="${shade(colour, -0.35)}" stroke-width="3"/>`
    + `<text x="${TAG_W / 2}" y="${TAG_H / 2 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${inkOn(colour)}">${esc(name)}</text>`;
  return svg(TAG_W, TAG_H, body);
}

/** A picture with one line of text, for titles and banners. */
export function textPanelSvg(w: number, h: number, text: string, fill: string, ink: string, size: number): string {
  // The corner radius is half the height for low panels but stops at 24, so an 84-high title gets
  // 24 and not 42. The caller picks ink and size; nothing here checks the contrast or whether the
  // text fits the width.
  const body = `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${Math.min(h / 2, 24)}" fill="${fill}" stroke="${shade(fill, -0.35)}" stroke-width="4"/>`
    + `<text x="${w / 2}" y="${h / 2 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${ink}">${esc(text)}</text>`;
  return svg(w, h, body);
}
