/**
 * The arena's pictures. The creatures are dragons that evolve with their level: six stages of
 * four levels (a hatchling in its shell, a winged baby, a young serpent, a winged drake, a long
 * maned dragon, a golden celestial one), and within a stage each level grows its horns, spikes
 * and wings and has its own colour, so no two levels look alike and a glance tells how strong one
 * is. Every creature faces up (its heading 0).
 */
import { FONT, svg } from '../scene';

/**
 * Equals the six STAGES times STAGE_LEVELS (6 × 4 = 24), so adding a stage or changing the levels
 * per stage means changing this number by hand as well.
 */
export const TOP_LEVEL = 24;
/** Levels per stage of the dragon's growth. */
export const STAGE_LEVELS = 4;
/**
 * The position in this list, counted from 1, is the stage number. ASPECT and STAGE_DRAW are read
 * with the same order at stage - 1, so a stage added, dropped or moved here has to change in both
 * of those too.
 */
export const STAGES = ['hatchling', 'winged baby', 'young serpent', 'drake', 'long dragon', 'celestial dragon'] as const;
/**
 * Stages count from 1: levels 1 to 4 give ceil(level / 4) = 1, level 5 gives 2 and level 24 gives
 * 6. The cap keeps a higher level on the last stage, so level 30 is still 6 and not 8. Levels must
 * start at 1, because level 0 would give stage 0 and the lookups at stage - 1 would find nothing.
 */
export const stageOf = (level: number): number => Math.min(STAGES.length, Math.ceil(level / STAGE_LEVELS));

/** A creature's height in map units: 60 at level 1, about 11 times that at the top. */
export const creatureHeight = (level: number): number => Math.round(60 * 1.11 ** (level - 1));
/** Width over height by stage: wings make a drake wide, a long dragon is slim. */
const ASPECT = [0.85, 0.95, 0.6, 1, 0.55, 0.9];
export const creatureSize = (level: number): { width: number; height: number } => {
  // The width is taken from the height after rounding, so both numbers are whole and agree with
  // what creatureHeight tells other callers. Level 1 is 60 high and 60 × 0.85 = 51 wide; level 13,
  // the first drake, is as wide as it is high.
  const h = creatureHeight(level);
  return { width: Math.round(h * ASPECT[stageOf(level) - 1]), height: h };
};

/** One hue per level, stepping round the wheel so neighbours differ strongly. */
export function levelColour(level: number, light = 52): string {
  // Levels 1, 2, 3 and 4 get hues 0, 138, 275 and 53. Far apart levels can come close: level 22 is
  // 21 steps on, 2887.5 degrees, which wraps to 8, almost level 1's hue. The different stage
  // shapes tell such a pair apart.
  const hue = Math.round(((level - 1) * 137.5) % 360);
  return `hsl(${hue},78%,${light}%)`;
}

/**
 * The pupil and the small highlight are shifted by shares of the radius towards smaller y, so the
 * eye looks up, the way the creature faces, at any size. The parts are painted in order: white,
 * pupil, highlight.
 */
const eye = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x}" cy="${y - r * 0.15}" r="${r * 0.55}" fill="#1b1b2f"/><circle cx="${x - r * 0.2}" cy="${y - r * 0.35}" r="${r * 0.18}" fill="#fff"/>`;
/**
 * Gives text with one decimal for the path data. Do all arithmetic before calling it, since adding
 * to its result would join strings.
 */
const f = (n: number) => n.toFixed(1);

/**
 * What the part drawers share about one creature, built once in creatureSvg. The three colours are
 * one hue at different lightness, w and h are the picture's size, cx is its middle, k is the step
 * within the stage from 0 to 3, and line is the basic outline width that the parts scale up or
 * down.
 */
interface Look { body: string; dark: string; light: string; w: number; h: number; cx: number; k: number; line: number }

/** Horns curving back from the head; longer and more of them as the level rises. */
function horns(l: Look, y: number, spread: number, len: number, antler: boolean): string {
  const { cx, dark, line } = l, gold = '#ffd54a';
  return [-1, 1].map((side) => {
    // Side is -1 or 1, so the same formula mirrors the horn about cx. The tip ends len above the
    // root and 0.45 len outwards; the curve's control point lies only 0.1 len outwards, which
    // makes the horn rise first and then lean out.
    const x0 = cx + side * spread, tipX = x0 + side * len * 0.45, tipY = y - len;
    const main = `<path d="M${f(x0)} ${f(y)} Q${f(x0 + side * len * 0.1)} ${f(y - len * 0.6)} ${f(tipX)} ${f(tipY)}" stroke="${gold}" stroke-width="${f(line * 1.6)}" fill="none" stroke-linecap="round"/>`;
    if (!antler) return main;
    // The branch roots follow a straight line that roughly tracks the horn's curve instead of
    // being computed on it. With t = 0.8 the root is 0.16 len out and 0.44 len up, with 1.4 it is
    // 0.28 out and 0.77 up. Changing the horn's curve means adjusting these factors, or the
    // branches come loose.
    const branch = (t: number) => {
      const bx = x0 + side * len * 0.2 * t, by = y - len * 0.55 * t;
      return `<path d="M${f(bx)} ${f(by)} l${f(side * len * 0.3)} ${f(-len * 0.18)}" stroke="${gold}" stroke-width="${f(line * 1.2)}" stroke-linecap="round"/>`;
    };
    // The thin dark stroke repeats the main horn's path and comes last, so it runs over the gold
    // as a shaded core. Both copies of the path must stay equal.
    return main + branch(0.8) + branch(1.4) + `<path d="M${f(x0)} ${f(y)} Q${f(x0 + side * len * 0.1)} ${f(y - len * 0.6)} ${f(tipX)} ${f(tipY)}" stroke="${dark}" stroke-width="${f(line * 0.4)}" fill="none" opacity="0.5"/>`;
  }).join('');
}

/** Bat wings either side; `reach` is the share of the half width they span. */
function wings(l: Look, y: number, reach: number, tall: number, fill: string): string {
  const { cx, w, dark, line } = l;
  return [-1, 1].map((side) => {
    // The root starts 0.12 of the width off the middle so that the body, drawn later, covers it.
    // Reach has to stay a little under 1 to leave room for the outline: a drake at k = 3 uses
    // 0.975, putting the tip 0.4875 w from the middle, and half an outline of 0.025 w brings it
    // exactly to the picture's edge.
    const tip = cx + side * (w / 2) * reach, root = cx + side * w * 0.12;
    // The path runs from the root up to the tip, down the outer edge, then back inwards along two
    // curves that form the scalloped lower edge, and closes at the root.
    return `<path d="M${f(root)} ${f(y)} L${f(tip)} ${f(y - tall * 0.55)} L${f(tip - side * w * 0.06)} ${f(y + tall * 0.15)} Q${f((tip + root) / 2)} ${f(y + tall * 0.05)} ${f(tip - side * w * 0.16)} ${f(y + tall * 0.45)} Q${f(root + side * w * 0.06)} ${f(y + tall * 0.2)} ${f(root)} ${f(y + tall * 0.35)} Z" fill="${fill}" stroke="${dark}" stroke-width="${f(line)}" stroke-linejoin="round"/>`;
  }).join('');
}

/** Spikes along the middle of the back, between two heights. */
function spikes(l: Look, y0: number, y1: number, count: number, size: number): string {
  const { cx, dark } = l;
  return Array.from({ length: count }, (_, i) => {
    // Each spike sits in the middle of its own equal slice, so none lands on y0 or y1 and the
    // spacing adapts to the count. From 0.3 h to 0.5 h with two spikes they stand at 0.35 h and
    // 0.45 h.
    const y = y0 + ((y1 - y0) * (i + 0.5)) / count;
    return `<path d="M${f(cx - size * 0.5)} ${f(y + size * 0.4)} L${f(cx)} ${f(y - size * 0.6)} L${f(cx + size * 0.5)} ${f(y + size * 0.4)} Z" fill="${dark}"/>`;
  }).join('');
}

/** The head at the top: snout, nostrils, eyes and a smile; whiskers for the long kinds. */
function head(l: Look, y: number, rx: number, ry: number, whiskers: boolean): string {
  const { cx, body, dark, light, line } = l;
  // The curve uses relative coordinates from a point inside the head. The whiskers are returned
  // ahead of the head's ellipse, which therefore hides where they begin.
  const whisk = whiskers ? [-1, 1].map((s) => `<path d="M${f(cx + s * rx * 0.45)} ${f(y - ry * 0.6)} q${f(s * rx * 1.2)} ${f(-ry * 0.5)} ${f(s * rx * 1.6)} ${f(ry * 0.8)}" stroke="${dark}" stroke-width="${f(line * 0.8)}" fill="none" stroke-linecap="round"/>`).join('') : '';
  // Later shapes paint over earlier ones: skull, snout, nostrils, then eyes. The snout is placed
  // towards smaller y than the centre and the eyes just past it, which is what makes the head
  // point up.
  return whisk +
    `<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${body}" stroke="${dark}" stroke-width="${f(line)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(y - ry * 0.55)}" rx="${f(rx * 0.55)}" ry="${f(ry * 0.45)}" fill="${light}" stroke="${dark}" stroke-width="${f(line * 0.6)}"/>` +
    `<circle cx="${f(cx - rx * 0.2)}" cy="${f(y - ry * 0.75)}" r="${f(rx * 0.07)}" fill="${dark}"/><circle cx="${f(cx + rx * 0.2)}" cy="${f(y - ry * 0.75)}" r="${f(rx * 0.07)}" fill="${dark}"/>` +
    eye(cx - rx * 0.5, y + ry * 0.05, rx * 0.24) + eye(cx + rx * 0.5, y + ry * 0.05, rx * 0.24);
}

/** A long body as a thick curve from under the head to the tail's tip, with a lighter belly line. */
function serpent(l: Look, y0: number, sway: number): string {
  const { cx, w, h, body, dark, light } = l;
  // The S command mirrors the previous control point, so the two halves of the body join without a
  // kink. Sway is a share of the width: a larger value bends the body further to each side, and 0
  // would leave it nearly straight.
  const d = `M${f(cx)} ${f(y0)} C${f(cx + w * sway)} ${f(y0 + h * 0.2)} ${f(cx - w * sway)} ${f(y0 + h * 0.45)} ${f(cx + w * sway * 0.5)} ${f(h * 0.8)} S${f(cx - w * 0.1)} ${f(h * 0.95)} ${f(cx)} ${f(h - 2)}`;
  // One path is stroked three times, each time thinner. The dark stroke of 0.34 w under the
  // coloured one of 0.26 w leaves an outline of 0.04 w on each side, and the dashed light stroke
  // on top reads as belly plates. Reordering them would hide the thinner ones.
  return `<path d="${d}" fill="none" stroke="${dark}" stroke-width="${f(w * 0.34)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${body}" stroke-width="${f(w * 0.26)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${light}" stroke-width="${f(w * 0.08)}" stroke-linecap="round" stroke-dasharray="${f(w * 0.06)} ${f(w * 0.05)}"/>`;
}

/** A round body with a belly and a curled tail below it. */
function plump(l: Look, y: number, rx: number, ry: number): string {
  const { cx, h, body, dark, light, line, w } = l;
  // The tail comes first and starts at 0.6 ry below the body's centre, inside the ellipse drawn
  // after it, so its root is covered. The small triangle begins at the tail's end point; move both
  // together. Three faint curves 0.3 ry apart finish the belly.
  return `<path d="M${f(cx)} ${f(y + ry * 0.6)} Q${f(cx + w * 0.3)} ${f(h * 0.95)} ${f(cx - w * 0.05)} ${f(h - 3)}" stroke="${dark}" stroke-width="${f(w * 0.12)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${f(cx - w * 0.05)} ${f(h - 3)} l${f(-w * 0.06)} ${f(-w * 0.08)} l${f(w * 0.12)} 0 Z" fill="${dark}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${body}" stroke="${dark}" stroke-width="${f(line)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(y + ry * 0.1)}" rx="${f(rx * 0.55)}" ry="${f(ry * 0.72)}" fill="${light}"/>` +
    Array.from({ length: 3 }, (_, i) => `<path d="M${f(cx - rx * 0.4)} ${f(y - ry * 0.2 + i * ry * 0.3)} Q${f(cx)} ${f(y - ry * 0.05 + i * ry * 0.3)} ${f(cx + rx * 0.4)} ${f(y - ry * 0.2 + i * ry * 0.3)}" stroke="${dark}" stroke-width="${f(line * 0.5)}" fill="none" opacity="0.5"/>`).join('');
}

/** Feet either side of a body. */
const feet = (l: Look, y: number, spread: number, r: number) =>
  [-1, 1].map((s) => `<ellipse cx="${f(l.cx + s * spread)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.7)}" fill="${l.dark}"/>` +
    [-1, 0, 1].map((t) => `<circle cx="${f(l.cx + s * spread + t * r * 0.55)}" cy="${f(y - r * 0.6)}" r="${f(r * 0.22)}" fill="#fff8e1"/>`).join('')).join('');

/**
 * One drawer for each stage, picked by stage - 1. Each returns its parts joined back to front,
 * because SVG paints in document order: moving a call in the sum changes what covers what. Growth
 * within a stage comes from k alone.
 */
const STAGE_DRAW: ((l: Look) => string)[] = [
  // Hatchling: the first two still sit in the shell, the next two have their first horns.
  (l) => {
    const { w, h, cx, k, line } = l;
    // Levels 1 and 2 have k = 0 and 1 and get the shell; the spots in the body's colour belong to
    // k = 1 only, which tells the two apart beyond their hue. From k = 2 the string is empty.
    const shell = k < 2 ? `<path d="M${f(w * 0.06)} ${f(h * 0.55)} L${f(w * 0.2)} ${f(h * 0.48)} L${f(w * 0.32)} ${f(h * 0.57)} L${f(w * 0.45)} ${f(h * 0.47)} L${f(w * 0.56)} ${f(h * 0.57)} L${f(w * 0.7)} ${f(h * 0.48)} L${f(w * 0.82)} ${f(h * 0.57)} L${f(w * 0.94)} ${f(h * 0.5)} Q${f(w * 0.98)} ${f(h * 0.98)} ${f(cx)} ${f(h - 2)} Q${f(w * 0.02)} ${f(h * 0.98)} ${f(w * 0.06)} ${f(h * 0.55)} Z" fill="#fffbea" stroke="#c9b98a" stroke-width="${f(line)}"/>` + (k === 1 ? `<circle cx="${f(w * 0.3)}" cy="${f(h * 0.75)}" r="${f(w * 0.06)}" fill="${l.body}" opacity="0.6"/><circle cx="${f(w * 0.68)}" cy="${f(h * 0.82)}" r="${f(w * 0.05)}" fill="${l.body}" opacity="0.6"/>` : '') : '';
    // The shell goes over the body and under the head, so the hatchling looks out of it. Feet and
    // horns wait for k = 2, when there is no shell to cover them; the horns are then 0.14 h long,
    // and 0.17 h at k = 3.
    return (k >= 2 ? feet(l, h * 0.88, w * 0.24, w * 0.1) : '') + plump(l, h * 0.62, w * 0.34, h * 0.26) + shell +
      (k >= 2 ? horns(l, h * 0.24, w * 0.18, h * (0.08 + 0.03 * k), false) : '') + head(l, h * 0.3, w * 0.32, h * 0.2, false);
  },
  // Winged baby: small wings that grow, a row of spikes.
  (l) => {
    const { w, h, k } = l;
    // Over the four levels the wings reach from 0.7 to 0.94 of the half width, the spikes go from
    // 2 to 5 and the horns from 0.1 h to 0.16 h. The head comes last to cover the roots of the
    // horns.
    return wings(l, h * 0.5, 0.7 + 0.08 * k, h * 0.32, l.light) + feet(l, h * 0.86, w * 0.2, w * 0.08) + plump(l, h * 0.58, w * 0.26, h * 0.24) +
      spikes(l, h * 0.42, h * 0.7, 2 + k, w * 0.07) + horns(l, h * 0.2, w * 0.14, h * (0.1 + 0.02 * k), false) + head(l, h * 0.25, w * 0.26, h * 0.16, false);
  },
  // Young serpent: a long curving body, whiskers, a growing crest.
  (l) => {
    const { w, h, k } = l;
    // The body bends a little less with each level, from 0.32 down to 0.26. The horns turn into
    // antlers at k = 2, which is level 11.
    return serpent(l, h * 0.2, 0.32 - 0.02 * k) + spikes(l, h * 0.3, h * 0.5, 2 + k, w * 0.1) +
      horns(l, h * 0.1, w * 0.16, h * (0.08 + 0.015 * k), k >= 2) + head(l, h * 0.15, w * 0.28, h * 0.1, true);
  },
  // Drake: wide bat wings, a spiked back, strong horns.
  (l) => {
    const { w, h, k } = l;
    // Two pairs of wings lie on each other: a larger dark pair behind and a smaller light one in
    // front, so the dark one shows as a broad rim. Both reaches grow by 0.025 a level, which keeps
    // the rim even.
    return wings(l, h * 0.42, 0.9 + 0.025 * k, h * 0.5, l.dark) + wings(l, h * 0.44, 0.75 + 0.025 * k, h * 0.36, l.light) +
      feet(l, h * 0.8, w * 0.16, w * 0.07) + plump(l, h * 0.55, w * 0.18, h * 0.24) + spikes(l, h * 0.36, h * 0.72, 4 + k, w * 0.06) +
      horns(l, h * 0.16, w * 0.09, h * (0.1 + 0.02 * k), false) + head(l, h * 0.2, w * 0.17, h * 0.12, false);
  },
  // Long dragon: a mane along the body, antlers, long whiskers.
  (l) => {
    const { w, h, k } = l;
    const mane = Array.from({ length: 6 + k }, (_, i) => {
      // The strands are spread over 0.55 h starting at 0.2 h and change sides, the first one on
      // the left. Dividing by the same 6 + k as the array's length keeps the last strand above
      // 0.75 h however many there are.
      const y = h * (0.2 + (0.55 * i) / (6 + k)), side = i % 2 ? 1 : -1;
      return `<path d="M${f(l.cx)} ${f(y)} q${f(side * w * 0.35)} ${f(h * 0.01)} ${f(side * w * 0.28)} ${f(h * 0.06)}" stroke="#ffb300" stroke-width="${f(w * 0.06)}" fill="none" stroke-linecap="round"/>`;
    }).join('');
    // The mane goes under the body, so only the ends of the strands stick out at the sides, while
    // the two pairs of feet go over it.
    return mane + serpent(l, h * 0.18, 0.3) + feet(l, h * 0.45, w * 0.22, w * 0.07) + feet(l, h * 0.72, w * 0.2, w * 0.07) +
      horns(l, h * 0.08, w * 0.16, h * (0.09 + 0.01 * k), true) + head(l, h * 0.13, w * 0.3, h * 0.09, true);
  },
  // Celestial dragon: gold-edged, a halo of flames and the pearl it guards.
  (l) => {
    const { w, h, cx, k } = l;
    // Between 10 and 16 flames at equal angles. The ring's radius comes from the width in both
    // directions, stretched by 1.05 vertically to sit on the halo's ellipse; if the halo's radii
    // change, change these too. The angle offset of 0.3 gives every flame a slant in the same
    // direction round the ring.
    const flames = Array.from({ length: 10 + 2 * k }, (_, i) => {
      const a = (i / (10 + 2 * k)) * Math.PI * 2, r = w * 0.46;
      const x = cx + Math.cos(a) * r, y = h * 0.5 + Math.sin(a) * r * 1.05;
      return `<path d="M${f(x)} ${f(y)} l${f(Math.cos(a + 0.3) * w * 0.06)} ${f(Math.sin(a + 0.3) * w * 0.06)} L${f(cx + Math.cos(a) * r * 1.12)} ${f(h * 0.5 + Math.sin(a) * r * 1.16)} Z" fill="#ffb300" opacity="0.85"/>`;
    }).join('');
    const halo = `<ellipse cx="${f(cx)}" cy="${f(h * 0.5)}" rx="${f(w * 0.46)}" ry="${f(w * 0.48)}" fill="none" stroke="#ffe082" stroke-width="${f(w * 0.03)}" opacity="0.9"/>`;
    const pearl = `<circle cx="${f(cx + w * 0.3)}" cy="${f(h * 0.2)}" r="${f(w * 0.07)}" fill="#e3f2fd" stroke="#90caf9" stroke-width="${f(l.line)}"/>`;
    // Flames and halo form the background, then wings, body, spikes, horns and head are laid over
    // them. The pearl is last, so neither the wings nor the head can hide it.
    return flames + halo + wings(l, h * 0.45, 0.85, h * 0.4, '#ffe082') + serpent(l, h * 0.2, 0.25) + spikes(l, h * 0.3, h * 0.75, 5 + k, w * 0.06) +
      horns(l, h * 0.1, w * 0.12, h * (0.1 + 0.015 * k), true) + head(l, h * 0.15, w * 0.2, h * 0.1, true) + pearl;
  },
];

export function creatureSvg(level: number): string {
  const { width: w, height: h } = creatureSize(level);
  // K restarts with every stage: level 4 gives 3 and level 5 gives 0. The stage and k together
  // select the drawing, while size and colour come straight from the level. Beyond level 24 the
  // stage stays at the last one, k keeps cycling and the size keeps growing.
  const stage = stageOf(level), k = (level - 1) % STAGE_LEVELS;
  // The outline is 0.025 of the width but at least 2, or it would get too thin on the smallest
  // pictures. Level 1 is 51 wide and would have about 1.3; from level 5, which is 86 wide, the
  // share is larger than the minimum.
  const look: Look = {
    body: levelColour(level), dark: levelColour(level, 30), light: levelColour(level, 80), w, h, cx: w / 2, k,
    line: Math.max(2, w * 0.025),
  };
  return svg(w, h, STAGE_DRAW[stage - 1](look));
}

/** One ground tile: water over sand with ripples and pebbles, so motion shows at every zoom. */
export const GROUND_TILE = 900;
export function groundSvg(): string {
  const t = GROUND_TILE;
  const dots: string[] = [];
  // A fixed seed makes the tile come out the same on every run, so generating again changes no
  // output. The order of draws matters as well: one more call to next shifts every dot and ripple
  // after it.
  let seed = 7;
  // A multiplicative generator with a prime modulus. Starting from a non-zero seed it cannot reach
  // 0, and its products stay far below 2^53, so the arithmetic is exact. The result lies strictly
  // between 0 and 1.
  const next = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  for (let i = 0; i < 40; i++) dots.push(`<circle cx="${Math.round(next() * t)}" cy="${Math.round(next() * t)}" r="${4 + Math.round(next() * 10)}" fill="#7fb8d8" opacity="0.55"/>`);
  for (let i = 0; i < 12; i++) {
    // A ripple is two arcs of 80, hence 160 wide. Keeping x below t - 160 leaves its whole length
    // inside the tile, so the side edge does not cut it off where the next tile begins.
    const x = Math.round(next() * (t - 160)), y = Math.round(next() * t);
    dots.push(`<path d="M${x} ${y} q40 -22 80 0 t80 0" fill="none" stroke="#bfe6ff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`);
  }
  // The border's stroke of 6 is centred on the tile's edge, so only the inner 3 show and two
  // adjoining tiles make up the full line. The dashed cross halves the tile, and the dots and
  // ripples go on top.
  return svg(t, t, `<rect width="${t}" height="${t}" fill="#3f97c9"/><path d="M0 0 H${t} V${t} H0 Z" fill="none" stroke="#2f7fae" stroke-width="6"/><path d="M${t / 2} 0 V${t} M0 ${t / 2} H${t}" stroke="#4aa3d3" stroke-width="3" stroke-dasharray="24 18"/>${dots.join('')}`);
}

/**
 * Complete pictures by name, built once when the module loads. Each has its own size, and the
 * seaweed and coral start at the bottom edge, so they look rooted when that edge stands on the
 * ground.
 */
export const DECORATIONS: Record<string, string> = {
  seaweed: svg(90, 180, `<path d="M20 180 C0 130 40 100 20 50 C10 25 30 10 26 0" fill="none" stroke="#2e9d57" stroke-width="14" stroke-linecap="round"/><path d="M60 180 C80 140 45 110 66 60 C74 40 60 25 64 10" fill="none" stroke="#43b96a" stroke-width="12" stroke-linecap="round"/>`),
  rock: svg(170, 120, `<path d="M10 110 L30 40 L80 10 L140 30 L165 100 Z" fill="#6f7d8c" stroke="#4d5764" stroke-width="6"/><path d="M50 60 L80 40 L110 55" fill="none" stroke="#8f9dab" stroke-width="6"/>`),
  coral: svg(150, 150, `<path d="M75 150 V80 M75 95 L40 55 L30 15 M75 90 L110 50 L120 10 M40 55 L15 40 M110 50 L135 35" fill="none" stroke="#ff7b7b" stroke-width="14" stroke-linecap="round"/>`),
  shell: svg(110, 90, `<path d="M55 85 L5 40 A50 40 0 0 1 105 40 Z" fill="#ffd6a5" stroke="#d4935a" stroke-width="5"/><path d="M55 85 L30 18 M55 85 L55 8 M55 85 L80 18" stroke="#d4935a" stroke-width="4"/>`),
};

/** Frames of an effect: rings growing and fading, in the effect's colour. */
export function burstFrames(colour: string, spikes: boolean): string[] {
  return [0, 1, 2, 3].map((i) => {
    // The four frames have radii 30, 52, 74 and 96, stroke widths 14, 11, 8 and 5, and opacities
    // 1.00, 0.78, 0.56 and 0.34. The last ring's outer edge is at 98.5, just inside the half size
    // of 100, so a fifth frame or a larger step would not fit.
    const r = 30 + i * 22, o = (1 - i * 0.22).toFixed(2);
    const rays = spikes ? Array.from({ length: 8 }, (_, k) => {
      // Eight rays, 45 degrees apart, run from half the ring's radius to 14 beyond it and so grow
      // along with it. They share the ring's opacity and fade together with it.
      const a = (k / 8) * Math.PI * 2, r1 = r * 0.5, r2 = r + 14;
      return `<line x1="${100 + Math.cos(a) * r1}" y1="${100 + Math.sin(a) * r1}" x2="${100 + Math.cos(a) * r2}" y2="${100 + Math.sin(a) * r2}" stroke="${colour}" stroke-width="8" stroke-linecap="round" opacity="${o}"/>`;
    }).join('') : '';
    return svg(200, 200, `<circle cx="100" cy="100" r="${r}" fill="none" stroke="${colour}" stroke-width="${14 - i * 3}" opacity="${o}"/>${rays}`);
  });
}

/** The player's glow, drawn for a level-1 creature; the group scales it to its main creature. */
export const GLOW = 150;
/**
 * The glow is a radial fade to nothing with six beams laid over it, one every 60 degrees and each
 * 0.3 radians wide. Everything is measured from GLOW, so its size can change in one place; the
 * shield has fixed coordinates for its box of 120.
 */
export const PLAYER_ART = {
  glow: svg(GLOW, GLOW, `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff59d" stop-opacity="0.9"/><stop offset="1" stop-color="#fff59d" stop-opacity="0"/></radialGradient></defs><circle cx="${GLOW / 2}" cy="${GLOW / 2}" r="${GLOW / 2}" fill="url(#g)"/>${Array.from({ length: 6 }, (_, k) => { const c = GLOW / 2, a = (k / 3) * Math.PI; return `<path d="M${c} ${c} L${c + Math.cos(a) * c} ${c + Math.sin(a) * c} L${c + Math.cos(a + 0.3) * c} ${c + Math.sin(a + 0.3) * c} Z" fill="#fff9c4" opacity="0.5"/>`; }).join('')}`),
  // Drawn small: the group scales it by 0.4 + 0.3 per level, so it rings a level-1 fish and still a beast.
  shield: svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#7fd7ff" fill-opacity="0.25" stroke="#b3ecff" stroke-width="6"/><path d="M34 30 A36 36 0 0 1 76 20" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`),
};

/**
 * The 3 of inset leaves room for half of the 5 wide outline, and a corner radius of half the inner
 * height rounds the ends fully: 300 by 96 gives a rectangle of 294 by 90 with radius 45.
 */
const pill = (w: number, h: number, fill: string, stroke: string) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="${fill}" stroke="${stroke}" stroke-width="5"/>`);
/**
 * Returns a fragment without its own svg element, so it can stand alone as the coin and also be
 * placed inside goldBg. SVG text is positioned by its baseline, so the sign is moved down by 0.42
 * r to look centred.
 */
const coinIcon = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9c22e" stroke="#b7791f" stroke-width="3"/><text x="${cx}" y="${cy + r * 0.42}" font-family="${FONT}" font-size="${r * 1.2}" font-weight="bold" text-anchor="middle" fill="#b7791f">¥</text>`;
const video = (w: number, h: number, fill: string) => svg(w, h, `<rect x="1" y="${h * 0.1}" width="${w - 2}" height="${h * 0.8}" rx="8" fill="${fill}"/><path d="M${w * 0.4} ${h * 0.3} L${w * 0.68} ${h * 0.5} L${w * 0.4} ${h * 0.7} Z" fill="#fff"/>`);

/**
 * Interface pictures by name. The eat-fish fixture uses several of these names under its UI path,
 * such as topBar, back, scoreBg, hand, panel and dim, so check there before renaming one. The dim
 * picture is opaque black, so any transparency has to come from the node showing it, while
 * touchArea is fully transparent. Both stars have the same outline, so one can replace the other
 * without the shape moving.
 */
export const UI_ART: Record<string, string> = {
  btn_green: pill(300, 96, '#39b54a', '#237a2f'),
  btn_orange: pill(300, 96, '#ff8a1f', '#b85c0c'),
  btn_blue: pill(300, 96, '#3d8bfd', '#1f5bb5'),
  btn_gold: pill(250, 92, '#ffb020', '#b06d00'),
  btn_purple: pill(250, 92, '#9c5cff', '#5e2db5'),
  video_icon: video(52, 40, '#e53935'),
  video_icon_tt: video(52, 40, '#161823'),
  coin: svg(48, 48, coinIcon(24, 24, 21)),
  dim: svg(8, 8, '<rect width="8" height="8" fill="#000"/>'),
  panel: svg(600, 640, `<rect x="5" y="5" width="590" height="630" rx="40" fill="#fff6df" stroke="#e0a040" stroke-width="10"/><rect x="40" y="22" width="520" height="96" rx="30" fill="#ff9b2f"/>`),
  topBar: svg(720, 130, `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b3954" stop-opacity="0.75"/><stop offset="1" stop-color="#0b3954" stop-opacity="0"/></linearGradient></defs><rect width="720" height="130" fill="url(#t)"/>`),
  scoreBg: svg(240, 70, `<rect x="2" y="2" width="236" height="66" rx="33" fill="#0b3954" opacity="0.8" stroke="#ffd54a" stroke-width="4"/>`),
  goldBg: svg(200, 64, `<rect x="2" y="2" width="196" height="60" rx="30" fill="#0b3954" opacity="0.8"/>${coinIcon(34, 32, 24)}`),
  back: svg(84, 84, `<circle cx="42" cy="42" r="38" fill="#fff8e8" stroke="#0b3954" stroke-width="5"/><path d="M50 24 L30 42 L50 60" fill="none" stroke="#0b3954" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),
  joystickBg: svg(200, 200, `<circle cx="100" cy="100" r="94" fill="#ffffff" fill-opacity="0.22" stroke="#ffffff" stroke-opacity="0.7" stroke-width="6"/>`),
  joystickKnob: svg(90, 90, `<circle cx="45" cy="45" r="40" fill="#ffffff" fill-opacity="0.85" stroke="#0b3954" stroke-opacity="0.5" stroke-width="5"/>`),
  touchArea: svg(8, 8, '<rect width="8" height="8" fill="#000" fill-opacity="0"/>'),
  upgradeIcon: svg(56, 56, `<path d="M28 4 L52 30 H38 V52 H18 V30 H4 Z" fill="#fff" stroke="#7a3e00" stroke-width="3"/>`),
  shieldIcon: svg(56, 56, `<path d="M28 4 L50 12 V28 C50 42 40 50 28 54 C16 50 6 42 6 28 V12 Z" fill="#fff" stroke="#3a1f7a" stroke-width="3"/>`),
  hand: svg(90, 110, `<path d="M30 100 V40 C30 30 44 30 44 40 V20 C44 8 58 8 58 20 V60 L70 52 C80 46 88 56 80 64 L56 100 Z" fill="#ffe0bd" stroke="#8a5a2b" stroke-width="4"/>`),
  star: svg(260, 200, `<path d="M130 10 L156 76 L226 80 L172 124 L190 192 L130 154 L70 192 L88 124 L34 80 L104 76 Z" fill="#ffd54a" stroke="#c48a00" stroke-width="8"/>`),
  star_shine: svg(260, 200, `<path d="M130 10 L156 76 L226 80 L172 124 L190 192 L130 154 L70 192 L88 124 L34 80 L104 76 Z" fill="#fff3a0" stroke="#ffb300" stroke-width="10"/>`),
};
