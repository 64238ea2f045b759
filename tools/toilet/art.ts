/**
 * The toilet mode's pictures as SVG text: flat figures that read at a glance on a phone. Men are
 * blue, women red, the public toilet green; hazards are drawn bold and dark.
 */

export const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif";

/**
 * Wraps a body in a document whose viewBox equals its pixel size, so one drawing unit is one pixel
 * at natural size. The body goes in as it is, so callers must pass well-formed SVG elements.
 */
export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

/**
 * Centres the string on x, while y is the baseline and not the middle, so callers place it a
 * little below the visual centre. With a stroke given, paint-order puts the outline under the
 * fill, leaving about half of its 5 units showing around the glyphs. The string isn't escaped: an
 * ampersand or a less-than sign would break the XML.
 */
const text = (x: number, y: number, size: number, fill: string, s: string, stroke = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle"${stroke ? ` stroke="${stroke}" stroke-width="5" paint-order="stroke"` : ''}>${s}</text>`;

/**
 * Shared by the man's shirt and the men's sign, so changing it keeps walker and door matched;
 * WOMAN_RED ties the dress to the women's sign in the same way.
 */
export const MAN_BLUE = '#1e6fd9';
export const WOMAN_RED = '#e0344b';
export const PUBLIC_GREEN = '#2e9e4f';

// ---- walkers (80 x 110) ----

/** How a walker stands: waiting, mid-stride, cheering, fallen, or speechless at the wrong door. */
export type Pose = 'stand' | 'step' | 'win' | 'lost' | 'wuyan';
/**
 * The Pose type is gone at run time, so code that loops over poses needs this list. Its annotation
 * rejects an unknown pose but doesn't notice a missing one: a new Pose has to be added here by
 * hand.
 */
export const POSES: readonly Pose[] = ['stand', 'step', 'win', 'lost', 'wuyan'];

/**
 * Used for faces, arms and the woman's legs. A lost walker's face turns grey instead, while the
 * limbs keep this colour.
 */
const SKIN = '#f1c27d';

/** Eyes and mouth by pose, about the face's centre (cx, 26). */
function face(cx: number, pose: Pose, lip: string): string {
  // Eye centres, 6 units either side of the face: 34 and 46 for the cx of 40 that both walkers
  // pass.
  const l = cx - 6, r = cx + 6;
  switch (pose) {
    // SVG's y grows downwards, so the -5 control point bends the eyes into upward arches, and the
    // mouth's +9 makes a filled grin.
    case 'win':
      return `<path d="M${l - 3} 26 q3 -5 6 0 M${r - 3} 26 q3 -5 6 0" stroke="#222" stroke-width="2.6" fill="none" stroke-linecap="round"/>`
        + `<path d="M${cx - 7} 31 q7 9 14 0z" fill="#b71c1c"/>`;
    // Two crossing strokes per eye, from 3 units left to 3 right and from y 23 to 29, so the
    // crosses centre on the same y 26 as the other eyes. The open mouth has its own brown and
    // ignores lip.
    case 'lost':
      return `<path d="M${l - 3} 23 l6 6 M${l + 3} 23 l-6 6 M${r - 3} 23 l6 6 M${r + 3} 23 l-6 6" stroke="#222" stroke-width="2.6" stroke-linecap="round"/>`
        + `<ellipse cx="${cx}" cy="35" rx="4" ry="3.4" fill="#5d4037"/>`;
    // Flat eyes and mouth, three bars on the forehead and a drop at the right edge of the face.
    // The bars reach up into the hair, which works because both walkers draw the face last.
    case 'wuyan':
      return `<path d="M${l - 3} 26 h6 M${r - 3} 26 h6" stroke="#222" stroke-width="2.6" stroke-linecap="round"/>`
        + `<path d="M${cx - 5} 34 h10" stroke="${lip}" stroke-width="2.4" stroke-linecap="round"/>`
        + `<path d="M${cx - 8} 12 v6 M${cx - 2} 11 v7 M${cx + 4} 12 v6" stroke="#5c6bc0" stroke-width="2" stroke-linecap="round"/>`
        + `<path d="M${cx + 16} 16 q4 7 0 9 q-4 -2 0 -9z" fill="#4fc3f7"/>`;
    // Serves 'stand' and 'step'. A new pose without its own case would also land here and silently
    // get the calm face.
    default:
      return `<circle cx="${l}" cy="26" r="2.4" fill="#222"/><circle cx="${r}" cy="26" r="2.4" fill="#222"/>`
        + `<path d="M${cx - 5} 33 q5 3 10 0" stroke="${lip}" stroke-width="2" fill="none"/>`;
  }
}

/** Arms by pose: hanging, or raised high to cheer. */
function arms(pose: Pose, width: number): string {
  // Left edges of the two 10-unit arms, set so that each overlaps a body of the given width by 1
  // unit. For the man's 44 that gives 9 and 61: the left arm ends at 19 where the shirt begins at
  // 18.
  const [lx, rx] = [40 - width / 2 - 9, 40 + width / 2 - 1];
  if (pose === 'win') {
    // The raised arms end at y 44 and turn about that point, the same shoulder the hanging arms
    // use. Positive angles turn clockwise in SVG, so -20 on the left and 20 on the right both lean
    // outwards.
    return `<rect x="${lx}" y="14" width="10" height="30" rx="5" fill="${SKIN}" transform="rotate(-20 ${lx + 5} 44)"/>`
      + `<rect x="${rx}" y="14" width="10" height="30" rx="5" fill="${SKIN}" transform="rotate(20 ${rx + 5} 44)"/>`;
  }
  // Below the shoulder the directions reverse: a positive turn moves the left hand outwards to the
  // left, and the negated angle mirrors it on the right. Poses other than 'step' and 'win' hang
  // straight.
  const swing = pose === 'step' ? 14 : 0;
  return `<rect x="${lx}" y="44" width="10" height="28" rx="5" fill="${SKIN}" transform="rotate(${swing} ${lx + 5} 44)"/>`
    + `<rect x="${rx}" y="44" width="10" height="28" rx="5" fill="${SKIN}" transform="rotate(${-swing} ${rx + 5} 44)"/>`;
}

/** Two legs from the hip at y, standing or mid-stride. */
function legs(pose: Pose, y: number, length: number, w: number, fill: string): string {
  // The legs turn about the top centre of each rectangle, so the hips stay put while the feet
  // spread apart. Cheering, fallen and speechless walkers use the upright legs.
  const tilt = pose === 'step' ? 18 : 0;
  // The legs leave a gap of 4 around x 40. Callers choose y and length to add up to 104 (72 + 32
  // for the man, 84 + 20 for the woman), which sets both pairs of feet on the shadow. The walkers
  // draw legs before clothes so that the hips are covered.
  return `<rect x="${40 - w - 2}" y="${y}" width="${w}" height="${length}" rx="4" fill="${fill}" transform="rotate(${tilt} ${40 - w / 2 - 2} ${y})"/>`
    + `<rect x="42" y="${y}" width="${w}" height="${length}" rx="4" fill="${fill}" transform="rotate(${-tilt} ${42 + w / 2} ${y})"/>`;
}

/** A man: short dark hair, blue shirt, dark trousers. */
export const man = (pose: Pose = 'stand'): string => svg(80, 110, [
  '<ellipse cx="40" cy="106" rx="24" ry="4" fill="#00000030"/>',
  legs(pose, 72, 32, 11, '#2b3a55'),
  `<rect x="18" y="40" width="44" height="40" rx="12" fill="${MAN_BLUE}"/>`,
  arms(pose, 44),
  `<circle cx="40" cy="24" r="17" fill="${pose === 'lost' ? '#d7ccc8' : SKIN}"/>`,
  '<path d="M23 22 q2 -16 17 -16 q15 0 17 16 q-8 -7 -17 -7 q-9 0 -17 7z" fill="#3b2a1a"/>',
  face(40, pose, '#8a4b2a'),
].join('\n'));

/** A woman: long hair with a bow, red dress. */
export const woman = (pose: Pose = 'stand'): string => svg(80, 110, [
  '<ellipse cx="40" cy="106" rx="24" ry="4" fill="#00000030"/>',
  legs(pose, 84, 20, 9, SKIN),
  `<path d="M26 40 h28 l14 48 h-56z" fill="${WOMAN_RED}"/>`,
  arms(pose, 38),
  '<path d="M21 26 q0 -21 19 -21 q19 0 19 21 v18 h-8 v-14 h-22 v14 h-8z" fill="#5a2d0c"/>',
  `<circle cx="40" cy="25" r="15" fill="${pose === 'lost' ? '#d7ccc8' : SKIN}"/>`,
  '<path d="M25 20 q4 -12 15 -12 q11 0 15 12 q-8 -5 -15 -5 q-7 0 -15 5z" fill="#5a2d0c"/>',
  '<path d="M52 8 l10 -6 v14z M52 8 l-6 -7 v13z" fill="#ff7aa8"/>',
  face(40, pose, '#c2185b'),
].join('\n'));

/** The bubble over a walker's head: a heart at the right door, dizzy stars when fallen, speechless dots at the wrong door. */
export type Emoji = 'win' | 'lost' | 'wuyan';
/**
 * The kinds carry the same names as the three poses that end a walk, so a pose of that sort can be
 * passed straight in.
 */
export function emoji(kind: Emoji): string {
  // The body spans x 2 to 46 and y 4 to 36; the tail comes to a point at (12, 44), low on the
  // left, so the bubble reads as belonging to something beneath it.
  const bubble = '<path d="M6 4 h36 q4 0 4 4 v24 q0 4 -4 4 h-22 l-8 8 v-8 h-6 q-4 0 -4 -4 v-24 q0 -4 4 -4z" fill="#fff" stroke="#37474f" stroke-width="2.5" stroke-linejoin="round"/>';
  // Whatever is neither 'win' nor 'lost' falls through to the dots, so a new Emoji kind needs a
  // branch here.
  const inside = kind === 'win'
    ? '<path d="M24 31 q-14 -9 -12 -17 q2 -6 8 -5 q3 1 4 4 q1 -3 4 -4 q6 -1 8 5 q2 8 -12 17z" fill="#e91e63"/>'
    : kind === 'lost'
      ? '<path d="M24 20 m-9 0 a9 6 0 1 0 18 0 a7 4.5 0 1 0 -14 0 a5 3 0 1 0 10 0" stroke="#6a1b9a" stroke-width="2.5" fill="none"/><path d="M10 10 l1.6 3.4 3.6 .4 -2.7 2.4 .8 3.6 -3.3 -1.9 -3.3 1.9 .8 -3.6 -2.7 -2.4 3.6 -.4z" fill="#ffc107"/><path d="M38 10 l1.3 2.8 3 .3 -2.2 2 .6 3 -2.7 -1.6 -2.7 1.6 .6 -3 -2.2 -2 3 -.3z" fill="#ffc107"/>'
      : '<circle cx="14" cy="20" r="3.4" fill="#37474f"/><circle cx="24" cy="20" r="3.4" fill="#37474f"/><circle cx="34" cy="20" r="3.4" fill="#37474f"/>';
  return svg(48, 48, bubble + '\n' + inside);
}

/** Icons on the toilet signs, drawn in a 40 x 44 box. */
const manIcon = (x: number, y: number, fill: string) =>
  `<g transform="translate(${x} ${y})"><circle cx="20" cy="7" r="7" fill="${fill}"/><rect x="9" y="16" width="22" height="16" rx="5" fill="${fill}"/><rect x="11" y="30" width="7" height="14" rx="3" fill="${fill}"/><rect x="22" y="30" width="7" height="14" rx="3" fill="${fill}"/></g>`;
/**
 * Head and feet fill the same height as in manIcon, from 0 to 44, so the two figures line up side
 * by side on the public sign.
 */
const womanIcon = (x: number, y: number, fill: string) =>
  `<g transform="translate(${x} ${y})"><circle cx="20" cy="7" r="7" fill="${fill}"/><path d="M13 15 h14 l8 22 h-30z" fill="${fill}"/><rect x="13" y="36" width="5" height="8" fill="${fill}"/><rect x="22" y="36" width="5" height="8" fill="${fill}"/></g>`;

// ---- toilets (120 x 140): a booth with a big sign ----

export type ToiletKind = 'men' | 'women' | 'public';

/**
 * The Record type demands an entry for every ToiletKind. Icon offsets are in the booth's 120 x 140
 * space: a single figure sits at x 58, right of its character, while the public pair at 16 and 64
 * covers 16 to 56 and 64 to 104, balanced about the middle at 60.
 */
const SIGNS: Record<ToiletKind, { colour: string; icons: string; word: string }> = {
  men: { colour: MAN_BLUE, icons: manIcon(58, 8, '#fff'), word: '男' },
  women: { colour: WOMAN_RED, icons: womanIcon(58, 8, '#fff'), word: '女' },
  public: { colour: PUBLIC_GREEN, icons: manIcon(16, 8, '#fff') + womanIcon(64, 8, '#fff'), word: '' },
};

/**
 * Kind chooses the sign and open chooses the door. Size and frame are the same in both states, so
 * swapping one picture for the other doesn't shift the booth.
 */
export function toilet(kind: ToiletKind, open: boolean): string {
  const s = SIGNS[kind];
  // Both doors fill the same opening, x 22 to 98 and y 68 to 134. The open one shows a dark
  // interior with the bowl, and its leaf is a slanted panel hinged on the left edge at x 22.
  const door = open
    ? '<rect x="22" y="68" width="76" height="66" fill="#2d2d2d"/><ellipse cx="60" cy="118" rx="22" ry="10" fill="#fff"/><path d="M22 68 l-12 6 v56 l12 4z" fill="#c9a46a"/>'
    : '<rect x="22" y="68" width="76" height="66" rx="3" fill="#c9a46a"/><rect x="28" y="74" width="64" height="54" rx="2" fill="#d9b77e"/><circle cx="84" cy="102" r="4" fill="#6b4c1c"/><rect x="50" y="78" width="20" height="8" rx="2" fill="#d32f2f"/>';
  // Later items paint over earlier ones: the sign runs down to y 60 and so hides the top edge of
  // the booth, which starts at 56.
  return svg(120, 140, [
    '<rect x="6" y="56" width="108" height="82" rx="6" fill="#eceff1" stroke="#90a4ae" stroke-width="4"/>',
    door,
    `<rect x="4" y="2" width="112" height="58" rx="12" fill="${s.colour}" stroke="#ffffff" stroke-width="4"/>`,
    s.icons,
    s.word ? text(34, 44, 30, '#fff', s.word) : '',
  ].join('\n'));
}

// ---- hazards and devices ----

/** A black-and-white cow, walking to the right. */
export const cow = svg(130, 90, [
  '<ellipse cx="64" cy="86" rx="48" ry="4" fill="#00000030"/>',
  '<rect x="26" y="58" width="10" height="26" rx="3" fill="#fff" stroke="#222" stroke-width="3"/><rect x="78" y="58" width="10" height="26" rx="3" fill="#fff" stroke="#222" stroke-width="3"/>',
  '<rect x="16" y="24" width="84" height="42" rx="18" fill="#fff" stroke="#222" stroke-width="4"/>',
  '<path d="M30 28 q12 -6 16 8 q-4 14 -18 8z M64 40 q14 -8 18 6 q-6 12 -18 6z" fill="#222"/>',
  '<rect x="92" y="16" width="32" height="34" rx="12" fill="#fff" stroke="#222" stroke-width="4"/>',
  '<rect x="98" y="38" width="24" height="14" rx="7" fill="#f7a8b8" stroke="#222" stroke-width="3"/>',
  '<circle cx="104" cy="28" r="3" fill="#222"/><circle cx="116" cy="28" r="3" fill="#222"/>',
  '<path d="M96 16 l-6 -12 M120 16 l6 -12" stroke="#8d6e63" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M16 34 q-12 4 -10 18" stroke="#222" stroke-width="4" fill="none"/>',
].join('\n'));

/** A ghost: a white sheet with a dark outline; facing up shows its back, down its face, sideways its profile. */
export function ghost(facing: 'up' | 'down' | 'side'): string {
  // The side view has its eye and mouth near x 20 on a 90-wide body, so it looks left; a ghost
  // heading right needs the picture mirrored. The view from behind has no features, just a crease
  // added after the sheet.
  const eyes = facing === 'down'
    ? '<ellipse cx="34" cy="42" rx="7" ry="10" fill="#222"/><ellipse cx="56" cy="42" rx="7" ry="10" fill="#222"/><ellipse cx="45" cy="66" rx="8" ry="6" fill="#222"/>'
    : facing === 'side'
      ? '<ellipse cx="24" cy="42" rx="6" ry="9" fill="#222"/><ellipse cx="20" cy="64" rx="6" ry="5" fill="#222"/>'
      : '';
  return svg(90, 100, [
    '<ellipse cx="45" cy="96" rx="30" ry="4" fill="#00000030"/>',
    '<path d="M10 90 v-46 q0 -38 35 -38 q35 0 35 38 v46 l-9 -10 l-9 10 l-8 -10 l-9 10 l-8 -10 l-9 10 l-8 -10z" fill="#f3f0ff" stroke="#4a3b7a" stroke-width="5" stroke-linejoin="round"/>',
    eyes,
    facing === 'up' ? '<path d="M30 30 q15 -10 30 0" stroke="#c9c0ef" stroke-width="5" fill="none"/>' : '',
  ].join('\n'));
}

/** Teleporter pads, coloured by pair so a player sees which pad leads where: rings and the pair's number. */
export const TRANSFER_COLOURS = [['#7b1fa2', '#ce93d8'], ['#00838f', '#80deea'], ['#ef6c00', '#ffcc80']] as const;
/**
 * The pair counts from 0 and must be a whole number that isn't negative: -1 would index outside
 * the colour list and the destructuring would throw.
 */
export function transfer(pair: number): string {
  // Colours repeat after three pairs. Pair 3 takes the purple of pair 0 again, and only its
  // printed number, 4 instead of 1, tells them apart.
  const [deep, light] = TRANSFER_COLOURS[pair % TRANSFER_COLOURS.length];
  // Drawn from the faint outer disc inwards, so the number lands last on the white centre. Its
  // baseline is 8 below the centre at 50, which brings the digit to the middle by eye.
  return svg(100, 100, [
    `<circle cx="50" cy="50" r="46" fill="${deep}" opacity="0.35"/>`,
    `<circle cx="50" cy="50" r="38" fill="none" stroke="${deep}" stroke-width="8"/>`,
    `<circle cx="50" cy="50" r="24" fill="none" stroke="${light}" stroke-width="7"/>`,
    '<circle cx="50" cy="50" r="14" fill="#ffffff"/>',
    text(50, 58, 22, deep, String(pair + 1)),
  ].join('\n'));
}

/** A wooden crate. */
export const box = svg(100, 100, [
  '<rect x="4" y="4" width="92" height="92" rx="6" fill="#c0813b" stroke="#6d4116" stroke-width="6"/>',
  '<path d="M10 10 l80 80 M90 10 l-80 80" stroke="#8d5524" stroke-width="8"/>',
  '<rect x="4" y="4" width="92" height="92" rx="6" fill="none" stroke="#6d4116" stroke-width="6"/>',
].join('\n'));

/** A gate bar, red and white stripes; stretched over the gate's size. */
export const strobe = svg(120, 30, [
  '<rect x="1" y="1" width="118" height="28" rx="4" fill="#fff" stroke="#b71c1c" stroke-width="2"/>',
  ...[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${i * 24 - 6} 29 l18 -28 h12 l-18 28z" fill="#e53935"/>`),
].join('\n'));

/** A floor switch, raised and pressed. */
export const switchUp = svg(80, 80, [
  '<rect x="4" y="20" width="72" height="56" rx="10" fill="#607d8b"/>',
  '<rect x="16" y="8" width="48" height="40" rx="10" fill="#ffc107" stroke="#e65100" stroke-width="4"/>',
  text(40, 36, 22, '#e65100', '开'),
].join('\n'));
/**
 * Has the same canvas and base as switchUp, so the two can be swapped in place. The button's top
 * drops from y 8 to 32, and it turns from yellow to green and loses its label.
 */
export const switchDown = svg(80, 80, [
  '<rect x="4" y="20" width="72" height="56" rx="10" fill="#607d8b"/>',
  '<rect x="16" y="32" width="48" height="24" rx="8" fill="#8bc34a" stroke="#33691e" stroke-width="4"/>',
].join('\n'));

/** A guard dog: sitting, barking, biting. */
export function dog(pose: 1 | 2 | 3): string {
  // Pose 1 has a closed mouth, 2 an open one with bark lines, and 3 a wider one with a zigzag of
  // teeth. The choice is made here but painted last, because the head would otherwise cover it.
  const mouth = pose === 1
    ? '<path d="M20 52 q8 6 16 0" stroke="#3e2723" stroke-width="3" fill="none"/>'
    : pose === 2
      ? '<path d="M16 50 q12 16 24 0z" fill="#b71c1c"/><path d="M4 30 l-4 -6 M4 40 h-6 M6 50 l-5 4" stroke="#e53935" stroke-width="3"/>'
      : '<path d="M12 46 q16 26 32 0z" fill="#b71c1c"/><path d="M16 47 l3 6 l3 -6 l3 6 l3 -6 l3 6 l3 -6" stroke="#fff" stroke-width="2" fill="none"/>';
  // The head is on the left at x 30 and the tail on the right, so the dog faces left, opposite to
  // the cow and the gun. Pose 3 also gets slanted brows.
  return svg(100, 90, [
    '<ellipse cx="56" cy="86" rx="36" ry="4" fill="#00000030"/>',
    '<ellipse cx="62" cy="60" rx="30" ry="24" fill="#a1683a" stroke="#3e2723" stroke-width="4"/>',
    '<path d="M88 50 q14 -10 8 -26" stroke="#3e2723" stroke-width="6" fill="none" stroke-linecap="round"/>',
    '<rect x="44" y="70" width="10" height="16" rx="4" fill="#a1683a" stroke="#3e2723" stroke-width="3"/><rect x="70" y="70" width="10" height="16" rx="4" fill="#a1683a" stroke="#3e2723" stroke-width="3"/>',
    '<circle cx="30" cy="36" r="24" fill="#c68642" stroke="#3e2723" stroke-width="4"/>',
    '<path d="M36 14 q16 -10 18 14 q-8 0 -18 -4z" fill="#5d4037"/>',
    '<circle cx="22" cy="30" r="4" fill="#222"/><circle cx="10" cy="40" r="5" fill="#222"/>',
    pose === 3 ? '<path d="M16 22 l12 6 M34 22 l-6 6" stroke="#222" stroke-width="3"/>' : '',
    '<rect x="38" y="52" width="22" height="6" rx="3" fill="#d32f2f"/>',
    mouth,
  ].join('\n'));
}

/** A gun turret on a stand, pointing right. */
export const gun = svg(90, 80, [
  '<rect x="10" y="50" width="50" height="26" rx="6" fill="#455a64"/>',
  '<circle cx="34" cy="42" r="22" fill="#37474f" stroke="#212121" stroke-width="4"/>',
  '<rect x="40" y="32" width="48" height="18" rx="4" fill="#263238" stroke="#212121" stroke-width="3"/>',
  '<circle cx="34" cy="42" r="7" fill="#ff5252"/>',
].join('\n'));

/**
 * Radius 14 plus half the 3-unit outline reaches 15.5, just inside the 16 available, so the rim
 * isn't clipped.
 */
export const bullet = svg(32, 32, [
  '<circle cx="16" cy="16" r="14" fill="#ff6f00" stroke="#bf360c" stroke-width="3"/>',
  '<circle cx="11" cy="11" r="4" fill="#ffe082"/>',
].join('\n'));

/** A grey stone with spikes. */
export const stone = svg(110, 90, [
  '<ellipse cx="55" cy="84" rx="46" ry="5" fill="#00000030"/>',
  '<path d="M8 78 l10 -40 l20 -12 l8 -22 l14 18 l22 -8 l12 26 l8 38z" fill="#78909c" stroke="#37474f" stroke-width="5" stroke-linejoin="round"/>',
  '<path d="M30 60 l12 -10 M62 50 l14 8 M50 70 l10 -6" stroke="#455a64" stroke-width="4" stroke-linecap="round"/>',
].join('\n'));

/** The hint hand, its fingertip at the top centre. */
export const hand = svg(90, 110, [
  '<path d="M36 6 q8 -4 12 4 v44 l4 -2 q8 -2 10 6 l4 -2 q8 -2 10 6 l2 0 q8 0 8 10 v20 q0 22 -26 22 h-10 q-14 0 -22 -12 l-18 -28 q-4 -8 4 -12 q6 -2 12 4 l6 8 v-64 q0 -4 4 -4z" fill="#ffe0bd" stroke="#4e342e" stroke-width="4" stroke-linejoin="round"/>',
].join('\n'));

/** A road strip for cows. */
export const road = svg(720, 120, [
  '<rect x="0" y="0" width="720" height="120" fill="#8d9499"/>',
  '<rect x="0" y="0" width="720" height="8" fill="#e0e0e0"/><rect x="0" y="112" width="720" height="8" fill="#e0e0e0"/>',
  ...Array.from({ length: 12 }, (_, i) => `<rect x="${i * 60 + 10}" y="56" width="36" height="8" rx="3" fill="#fff59d"/>`),
].join('\n'));

// ---- floors and HUD ----

type Pt = readonly [number, number];

/** A line a moving hazard keeps to, drawn on the floor so a player sees its reach: a ghost's beat, a gun's line of fire. */
export interface Track { from: Pt; to: Pt; kind: 'ghost' | 'fire' }
/**
 * levelPicture looks the stroke up by kind, so a new kind of Track needs an entry here. The width
 * also sets the dash lengths.
 */
const TRACK_LOOK = { ghost: { colour: '#7e57c2', width: 18 }, fire: { colour: '#ff6f00', width: 10 } } as const;

/**
 * A level's picture, 720 x 960 with the level's origin at its centre: tiled floor, the hazards'
 * tracks and the walls (outlines in level coordinates, y up).
 */
export function levelPicture(walls: ReadonlyArray<readonly Pt[]>, floor: string, tracks: readonly Track[] = []): string {
  const W = 720, H = 960;
  // Moves the origin from the centre to the top left corner and flips y. Level point (0, 0)
  // becomes 360,480 and (100, 200) becomes 460,280; without the flip, levels would be drawn upside
  // down.
  const toSvg = ([x, y]: Pt) => `${x + W / 2},${H / 2 - y}`;
  const tiles: string[] = [];
  // Lays a checkerboard of 80-unit squares: even rows start at x 0 and odd rows at 80, both
  // stepping by 160. That gives 5 tiles in an even row and 4 in an odd one, 54 over the 12 rows.
  for (let y = 0; y < H; y += 80) for (let x = (y / 80) % 2 === 0 ? 0 : 80; x < W; x += 160) tiles.push(`<rect x="${x}" y="${y}" width="80" height="80" fill="#ffffff" opacity="0.22"/>`);
  // The order decides what hides what: tracks lie on the tiles, and walls cover tracks that run
  // beneath them. The light wall outlines follow in a second pass, raised by 3 units, so no
  // neighbouring wall's fill covers them. The frame goes on top.
  return svg(W, H, [
    `<rect x="0" y="0" width="${W}" height="${H}" rx="24" fill="${floor}"/>`,
    ...tiles,
    ...tracks.map(({ from, to, kind }) => {
      const [a, b] = [from, to].map(toSvg), look = TRACK_LOOK[kind];
      // Round caps lengthen a dash by half the width at both ends, so the gap must be larger than
      // the width or the dashes merge. At width 18 the gap of 25.2 leaves 7.2 visible; at width 10
      // the gap of 14 leaves 4.
      return `<path d="M${a} L${b}" stroke="${look.colour}" stroke-width="${look.width}" stroke-opacity="0.22" stroke-linecap="round" stroke-dasharray="${look.width * 1.6} ${look.width * 1.4}"/>`;
    }),
    ...walls.map((w) => `<polygon points="${w.map(toSvg).join(' ')}" fill="#6d4c41" stroke="#3e2723" stroke-width="6" stroke-linejoin="round"/>`),
    ...walls.map((w) => `<polygon points="${w.map(([x, y]) => toSvg([x, y])).join(' ')}" fill="none" stroke="#a1887f" stroke-width="2" transform="translate(0 -3)"/>`),
    `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="22" fill="none" stroke="#00000030" stroke-width="6"/>`,
  ].join('\n'));
}

/**
 * The circles look scattered but are computed from the index, so the picture comes out the same on
 * every run. Circle 5, for example, sits at x 145 (865 mod 720) and y 1555 with radius 80; parts
 * beyond the edge are cut off.
 */
export const background = svg(720, 1600, [
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f0"/><stop offset="1" stop-color="#b9e4c9"/></linearGradient></defs>',
  '<rect x="0" y="0" width="720" height="1600" fill="url(#g)"/>',
  ...Array.from({ length: 10 }, (_, i) => `<circle cx="${(i * 173) % 720}" cy="${(i * 311) % 1600}" r="${40 + (i % 3) * 20}" fill="#ffffff" opacity="0.18"/>`),
].join('\n'));

/** A round HUD button with a caption under it. */
export function roundButton(fill: string, icon: string, caption: string): string {
  // The icon is raw SVG in the button's own 120 x 130 space, where the disc is centred at (60, 52)
  // with radius 50. The caption is drawn last with a dark outline, keeping white letters readable
  // over any backdrop.
  return svg(120, 130, [
    '<circle cx="60" cy="56" r="50" fill="#00000030"/>',
    `<circle cx="60" cy="52" r="50" fill="${fill}" stroke="#fff" stroke-width="5"/>`,
    icon,
    text(60, 126, 24, '#fff', caption, '#3b2a1a'),
  ].join('\n'));
}

/**
 * Drawn for roundButton's coordinates: it spans x 34 to 86, centred on the disc's 60.
 */
const bulb = '<path d="M60 18 q26 0 26 26 q0 14 -12 24 v10 h-28 v-10 q-12 -10 -12 -24 q0 -26 26 -26z" fill="#fff59d" stroke="#5d4037" stroke-width="4"/><rect x="48" y="80" width="24" height="8" rx="3" fill="#5d4037"/>';
/**
 * Sits low on the right, across the rim of the disc. videoMark takes the same corner, so a button
 * can carry one of the two but not both.
 */
const coinMark = '<circle cx="92" cy="82" r="16" fill="#ffca28" stroke="#e65100" stroke-width="3"/><text x="92" y="88" font-family="sans-serif" font-size="16" font-weight="bold" fill="#e65100" text-anchor="middle">¥</text>';
const videoMark = '<rect x="76" y="70" width="30" height="22" rx="5" fill="#e53935" stroke="#fff" stroke-width="2"/><path d="M87 75 l10 6 l-10 6z" fill="#fff"/>';

/**
 * The mark is appended after the bulb so that it paints on top. The 200 is part of the picture, so
 * showing another figure means drawing a new one.
 */
export const hintCoinButton = roundButton('#ff9800', bulb + coinMark, '提示200');
export const hintVideoButton = roundButton('#ff9800', bulb + videoMark, '提示');
/**
 * Two triangles side by side, from x 32 to 58 and 60 to 86, both centred on the disc's y of 52.
 */
export const skipButton = roundButton('#8e24aa', '<path d="M32 30 l26 22 l-26 22z M60 30 l26 22 l-26 22z" fill="#fff"/>' + videoMark, '跳过');
/**
 * The flags "1 1" send the arc the long way round, clockwise from the right-hand side to the upper
 * right, where the arrowhead caps its end. Changing either flag would part the arrow from its
 * circle or shorten the loop.
 */
export const refreshButton = roundButton('#43a047', '<path d="M84 52 a24 24 0 1 1 -8 -18" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/><path d="M70 16 l14 18 l-20 6z" fill="#fff"/>', '重玩');
/**
 * Has no caption and a smaller canvas, so it is built directly instead of through roundButton, but
 * repeats that look: white rim, and a shadow 4 units below the disc.
 */
export const backButton = svg(96, 96, [
  '<circle cx="48" cy="50" r="42" fill="#00000030"/>',
  '<circle cx="48" cy="46" r="42" fill="#29b6f6" stroke="#fff" stroke-width="5"/>',
  '<path d="M56 24 l-24 22 l24 22" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
].join('\n'));

/** A rounded plate behind HUD texts. */
export const plate = (w: number, h: number, fill: string) =>
  svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="${fill}" stroke="#fff" stroke-width="4"/>`);

/**
 * One path makes both hands: down from 12 o'clock to about the centre, then out to the lower
 * right.
 */
export const clockIcon = svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#fff" stroke="#e53935" stroke-width="5"/><path d="M24 12 v13 l9 6" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>');
