/** The leaking hut ("model_wanGeng"): the room, its objects and their clips, the tray and the walkthrough. */
import { node, svg, TALL_HEIGHT, type SceneNode } from '../scene';
import { backdrop, FINGER, girl, GIRL, type GirlLook, TOOL_ART, type WalkStep } from './art';
import { clips, levelRoot, pic, type ToolSpec } from './tray';

/**
 * Art folder of this level. It must match the folder field of the level's row in RESCUE_SCENES,
 * since the pictures are written under that one.
 */
const F = 'hut';

/**
 * The name identifies the tool in the tray, and art must be a key of TOOL_ART. The three hidden
 * entries are things gained during play: the plank from the smashed table, the filled bucket and
 * the wetted towel.
 */
export const HUT_TOOLS: readonly ToolSpec[] = [
  { name: 'chuaiZi', art: 'plunger' },
  { name: 'chuiZi', art: 'hammer' },
  { name: 'huoBa', art: 'torch' },
  { name: 'kongShuiTong', art: 'bucketEmpty' },
  { name: 'maoJin', art: 'towel' },
  { name: 'muBan', art: 'plank', hidden: true },
  { name: 'shuiTong', art: 'bucketFull', hidden: true },
  { name: 'shiMaoJin', art: 'towelWet', hidden: true },
];

// ---------------------------------------------------------------- pictures

const S = {
  roof: { w: 300, h: 130 }, window: { w: 210, h: 190 }, bed: { w: 340, h: 170 }, cabinet: { w: 170, h: 260 },
  toilet: { w: 130, h: 160 }, fire: { w: 160, h: 110 }, flame: { w: 130, h: 150 }, spot: { w: 150, h: 110 },
  table: { w: 210, h: 140 }, quilt: { w: 150, h: 90 }, quiltHeld: { w: 220, h: 130 }, hammer: { w: 120, h: 120 },
  lock: { w: 50, h: 60 }, bucket: { w: 110, h: 110 }, girl: { w: GIRL.width, h: GIRL.height },
};

/**
 * Two crossed boards with four nails, sized by fractions so that the same drawing covers the
 * window, the roof and the wrecked table. At 210 by 190 the upper board starts at y 34.2 and is
 * 49.4 high. It returns bare shapes, so callers add the svg tag.
 */
const planks = (w: number, h: number) => `<rect x="6" y="${h * 0.18}" width="${w - 12}" height="${h * 0.26}" rx="6" fill="#d97706" stroke="#78350f" stroke-width="5" transform="rotate(-8 ${w / 2} ${h * 0.3})"/><rect x="6" y="${h * 0.56}" width="${w - 12}" height="${h * 0.26}" rx="6" fill="#b45309" stroke="#78350f" stroke-width="5" transform="rotate(6 ${w / 2} ${h * 0.7})"/>` +
  [[0.15, 0.3], [0.85, 0.28], [0.15, 0.7], [0.85, 0.72]].map(([x, y]) => `<circle cx="${w * x}" cy="${h * y}" r="5" fill="#374151"/>`).join('');

/**
 * Draws the wall boards, the floor lines and a skirting strip in front of the plain backdrop.
 */
function room(): string {
  // Nine boards at steps of 80 fill the width of 720. Each is 78 wide, so a gap of 2 shows the
  // backdrop between them. Their height uses the same 0.56 that is passed to backdrop(), and the
  // two must change together.
  const boards = Array.from({ length: 9 }, (_, i) => `<rect x="${i * 80}" y="0" width="78" height="${TALL_HEIGHT * 0.56}" fill="${i % 2 ? '#a1887f' : '#8d6e63'}"/>`).join('');
  const floor = Array.from({ length: 8 }, (_, i) => `<path d="M0 ${TALL_HEIGHT * 0.6 + i * 90} h720" stroke="#5d4037" stroke-width="4"/>`).join('');
  // The strip starts slightly above 0.56 and comes last, so it lies over the foot of the boards.
  return backdrop('#8d6e63', '#6d4c41', 0.56, boards + floor + `<rect y="${TALL_HEIGHT * 0.555}" width="720" height="16" fill="#4e342e"/>`);
}

/**
 * With false the hole and its drips are drawn. In the level the repair is shown by laying the
 * muBan_roof planks on top, so the picture of the roof itself stays the same.
 */
const roofBody = (fixed: boolean) => `<rect width="300" height="130" fill="#5d4037"/><path d="M0 20 h300 M0 70 h300 M0 120 h300" stroke="#3e2723" stroke-width="6"/>` +
  (fixed ? '' : '<path d="M90 30 q60 -20 120 10 q10 50 -40 80 q-60 10 -90 -30z" fill="#1e293b"/><path d="M110 60 l8 -10 M150 50 l6 -12 M180 70 l10 -8" stroke="#94a3b8" stroke-width="3"/>');
/**
 * One of two frames. The 37 scatters the drops and the remainder wraps them at 100; phase 1 moves
 * each by 50, half a cycle, so alternating frames read as steady falling. Drop 3 sits at 111 % 100
 * = 11, then at 161 % 100 = 61. With its length of 18 the lowest drop, at 98, still ends inside
 * the height of 120.
 */
const rain = (phase: number) => svg(160, 120, Array.from({ length: 7 }, (_, i) => { const x = 10 + i * 22, y = ((i * 37 + phase * 50) % 100); return `<path d="M${x} ${y} l-4 18" stroke="#38bdf8" stroke-width="5" stroke-linecap="round"/>`; }).join(''));
const windowBody = '<rect x="5" y="5" width="200" height="180" rx="8" fill="#1e3a5f" stroke="#4e342e" stroke-width="10"/><path d="M105 5 v180 M5 95 h200" stroke="#4e342e" stroke-width="8"/><path d="M20 20 l60 50 l-30 10 l40 30" stroke="#e0f2fe" stroke-width="4" fill="none"/><path d="M130 30 l50 40 M150 110 l30 50" stroke="#e0f2fe" stroke-width="4"/><circle cx="160" cy="50" r="14" fill="#fef9c3"/>';
/**
 * Three gusts at heights 40, 95 and 150. Phase 1 shifts them 20 to the right, and since each is
 * 160 long they end at 200, still inside the width of 210.
 */
const wind = (phase: number) => svg(210, 190, [0, 1, 2].map((i) => `<path d="M${20 + phase * 20} ${40 + i * 55} q40 -30 80 0 t80 0" stroke="#e2e8f0" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.85"/>`).join(''));
/**
 * Tilted around 60, 60, the middle of its 120 by 120 picture. The angles of the swing clip are
 * added on top of this tilt.
 */
const hammerBody = '<g transform="rotate(-30 60 60)"><rect x="54" y="40" width="14" height="70" rx="5" fill="#a16207" stroke="#713f12" stroke-width="3"/><rect x="24" y="18" width="74" height="30" rx="6" fill="#6b7280" stroke="#374151" stroke-width="4"/></g>';
const bedBody = '<rect x="10" y="40" width="320" height="90" rx="10" fill="#8d5524" stroke="#4e342e" stroke-width="5"/><rect x="0" y="10" width="26" height="150" rx="6" fill="#6d3b16"/><rect x="314" y="50" width="26" height="110" rx="6" fill="#6d3b16"/><rect x="26" y="30" width="290" height="40" rx="12" fill="#e5e7eb" stroke="#9ca3af" stroke-width="3"/><ellipse cx="70" cy="42" rx="40" ry="16" fill="#ffffff" stroke="#d1d5db" stroke-width="3"/>';
/**
 * Drawn in the bed's own 340 by 170 coordinates, so it fits when laid over the bed at the same
 * size. It starts at x 110, where the pillow ends.
 */
const quiltSpread = '<rect x="110" y="24" width="212" height="60" rx="16" fill="#60a5fa" stroke="#1d4ed8" stroke-width="4"/><path d="M140 40 h150 M140 62 h150" stroke="#93c5fd" stroke-width="4"/>';
/**
 * The transforms apply from right to left: shrink to 0.45, turn a quarter to the left, then shift.
 * That brings the top of the figure to the pillow's side. The quilt follows the girl so that it
 * covers her.
 */
const asleep = `<g transform="translate(20 -6) rotate(-90 60 40) scale(0.45)">${girl({ face: 'sleep', arms: 'down' })}</g>` + quiltSpread + '<text x="70" y="10" font-size="26" fill="#fef08a" font-weight="bold">Zz</text>';
/**
 * Both states begin with the same outer box, so swapping the closed picture for the open one does
 * not make the cabinet jump.
 */
const cabinetBody = (open: boolean) => `<rect x="5" y="5" width="160" height="250" rx="8" fill="#a0522d" stroke="#4e342e" stroke-width="6"/>` +
  (open ? '<rect x="16" y="16" width="138" height="228" fill="#3e2723"/><path d="M16 96 h138 M16 176 h138" stroke="#6d4c41" stroke-width="6"/><rect x="-30" y="10" width="40" height="240" fill="#b5651d" stroke="#4e342e" stroke-width="4"/><rect x="160" y="10" width="40" height="240" fill="#b5651d" stroke="#4e342e" stroke-width="4"/>'
    : '<path d="M85 10 v240" stroke="#4e342e" stroke-width="5"/><circle cx="74" cy="130" r="6" fill="#fbbf24"/><circle cx="96" cy="130" r="6" fill="#fbbf24"/>');
/**
 * Returns a complete svg. The hit state is the shut lock plus yellow sparks, so a clip that
 * alternates the two looks like blows landing. The broken body is turned 25 degrees around its own
 * centre.
 */
const lock = (state: 'shut' | 'hit' | 'broken') => svg(S.lock.w, S.lock.h, state === 'broken'
  ? '<path d="M10 26 q0 -22 16 -22" stroke="#9ca3af" stroke-width="6" fill="none"/><rect x="6" y="30" width="38" height="28" rx="5" fill="#f59e0b" stroke="#92400e" stroke-width="3" transform="rotate(25 25 44)"/>'
  : `<path d="M12 28 v-10 a13 13 0 0 1 26 0 v10" stroke="#9ca3af" stroke-width="6" fill="none"/><rect x="5" y="26" width="40" height="30" rx="5" fill="#f59e0b" stroke="#92400e" stroke-width="3"/><circle cx="25" cy="40" r="4" fill="#78350f"/>${state === 'hit' ? '<path d="M0 6 l10 8 M50 6 l-10 8 M25 0 v8" stroke="#facc15" stroke-width="4"/>' : ''}`);
/**
 * The bowl is common to all three states and only the contents change, so the clips can switch
 * frames without the toilet moving. The result is a complete svg, not bare shapes.
 */
const toilet = (state: 'blocked' | 'plunge' | 'clean') => svg(S.toilet.w, S.toilet.h,
  '<rect x="30" y="4" width="70" height="50" rx="8" fill="#f8fafc" stroke="#94a3b8" stroke-width="4"/><path d="M8 64 h114 q0 56 -40 70 l6 22 h-54 l6 -22 q-40 -14 -32 -70z" fill="#f8fafc" stroke="#94a3b8" stroke-width="4"/>' +
  (state === 'blocked' ? '<ellipse cx="65" cy="70" rx="50" ry="10" fill="#854d0e"/><path d="M30 66 q-6 -16 4 -24 M96 66 q8 -14 -2 -22" stroke="#a16207" stroke-width="4" fill="none"/><path d="M40 40 q4 -8 8 0 M80 36 q4 -8 8 0" stroke="#65a30d" stroke-width="3" fill="none"/>'
    : state === 'plunge' ? '<ellipse cx="65" cy="70" rx="50" ry="10" fill="#a16207"/><rect x="58" y="0" width="14" height="62" fill="#a16207" stroke="#713f12" stroke-width="3"/><path d="M40 72 q25 -26 50 0z" fill="#dc2626"/>'
      : '<ellipse cx="65" cy="70" rx="50" ry="10" fill="#7dd3fc"/><path d="M20 30 l6 -8 l6 8 M100 26 l6 -8 l6 8" stroke="#facc15" stroke-width="3" fill="none"/>'));
/**
 * Bare shapes for the cold pit, with the logs last so that they lie over the stones. The flame is
 * a separate node above it in the level.
 */
const firePit = '<ellipse cx="80" cy="86" rx="76" ry="20" fill="#44403c"/>' + [20, 50, 80, 110, 140].map((x) => `<ellipse cx="${x}" cy="84" rx="16" ry="10" fill="#78716c" stroke="#44403c" stroke-width="3"/>`).join('') + '<path d="M40 80 l80 -30 M40 50 l80 30" stroke="#7c2d12" stroke-width="12" stroke-linecap="round"/>';
/**
 * The two phases differ in height: the tip is at y 10 in phase 0 and at y 0, the picture's top
 * edge, in phase 1. A larger phase would be cut off. When dying is set, the phase has no effect
 * and a small flame with smoke is drawn.
 */
const flame = (phase: number, dying = false) => svg(S.flame.w, S.flame.h, dying
  ? '<path d="M55 150 q-20 -40 10 -70 q10 30 20 10 q10 30 -10 60z" fill="#f97316" opacity="0.7"/><path d="M40 70 q10 -30 30 -40 q-4 20 10 30 M70 50 q14 -30 30 -30" stroke="#9ca3af" stroke-width="8" fill="none" stroke-linecap="round"/>'
  : `<path d="M65 150 q-60 -40 -20 -${110 + phase * 10} q10 30 24 20 q6 -30 26 -50 q30 60 20 ${70 - phase * 10} q-10 -10 -20 0 q10 40 -30 60z" fill="#f97316"/><path d="M65 150 q-30 -30 -6 -70 q10 20 18 10 q20 30 0 60z" fill="#fde047"/>`);
const puddle = '<ellipse cx="75" cy="90" rx="70" ry="18" fill="#38bdf8" opacity="0.7"/><ellipse cx="60" cy="86" rx="20" ry="5" fill="#e0f2fe" opacity="0.8"/>';
/**
 * The broken table is just the planks drawing at the table's size, so the wreck already looks like
 * the boards the player collects. While breaking, it tilts 6 degrees around 105, 70, the centre of
 * the picture, and shows a yellow crack.
 */
const table = (state: 'whole' | 'breaking' | 'broken') => svg(S.table.w, S.table.h, state === 'broken'
  ? planks(S.table.w, S.table.h)
  : `<g transform="${state === 'breaking' ? 'rotate(6 105 70)' : ''}"><rect x="5" y="20" width="200" height="24" rx="5" fill="#b45309" stroke="#78350f" stroke-width="5"/><rect x="20" y="44" width="18" height="90" fill="#92400e"/><rect x="172" y="44" width="18" height="90" fill="#92400e"/>${state === 'breaking' ? '<path d="M100 10 l10 20 l-14 10 l12 20" stroke="#facc15" stroke-width="6" fill="none"/>' : ''}</g>`);
/**
 * The quilt as it lies in the cabinet, 150 by 90. The held version below is larger, 220 by 130, so
 * the two need boxes of their own size.
 */
const quiltFolded = '<rect x="5" y="20" width="140" height="64" rx="14" fill="#60a5fa" stroke="#1d4ed8" stroke-width="4"/><path d="M5 50 h140" stroke="#1d4ed8" stroke-width="4"/>';
const quiltHeld = '<rect x="5" y="10" width="210" height="110" rx="18" fill="#60a5fa" stroke="#1d4ed8" stroke-width="4"/><path d="M30 40 h160 M30 70 h160 M30 100 h160" stroke="#93c5fd" stroke-width="5"/>';

/**
 * Each key becomes a picture named with ren_ in front, and the clips of the girl use them in
 * pairs. Only wet2 has a shiver, so switching between it and wet makes her tremble; wipe2 is
 * already free of wetness and tears, which leads over to dry.
 */
const looks: Record<string, GirlLook> = {
  wet: { face: 'cry', arms: 'front', wet: true, tears: true },
  wet2: { face: 'cry', arms: 'front', wet: true, tears: true, shiver: 4 },
  wipe1: { face: 'worry', arms: 'up', wet: true, towel: true },
  wipe2: { face: 'happy', arms: 'up', towel: true },
  dry: { face: 'happy', arms: 'down' },
  dry2: { face: 'happy', arms: 'wide' },
};

/**
 * Maps each art name to a finished svg. The names are what pic() and the clip frames in hutLevel()
 * ask for, so a rename has to be made in both places.
 */
export function hutArt(): Record<string, string> {
  // Bare bodies are wrapped in svg() with their entry from S, while rain, wind, lock, toilet,
  // flame and table come back already wrapped and must not be wrapped again.
  const out: Record<string, string> = {
    bg: room(),
    wuDing: svg(S.roof.w, S.roof.h, roofBody(false)),
    rain1: rain(0), rain2: rain(1),
    changHu: svg(S.window.w, S.window.h, windowBody),
    wind1: wind(0), wind2: wind(1),
    muBan_window: svg(S.window.w, S.window.h, planks(S.window.w, S.window.h)),
    muBan_roof: svg(S.roof.w, S.roof.h, planks(S.roof.w, S.roof.h)),
    hammer: svg(S.hammer.w, S.hammer.h, hammerBody),
    chuang: svg(S.bed.w, S.bed.h, bedBody),
    bei_ping: svg(S.bed.w, S.bed.h, quiltSpread),
    tangPing: svg(S.bed.w, S.bed.h, asleep),
    guiZi_guan: svg(S.cabinet.w, S.cabinet.h, cabinetBody(false)),
    guiZi_kai: svg(S.cabinet.w, S.cabinet.h, cabinetBody(true)),
    suo: lock('shut'), suo_hit: lock('hit'), suo_broken: lock('broken'),
    matong1: toilet('blocked'), matong2: toilet('plunge'), matong3: toilet('clean'),
    huoDui: svg(S.fire.w, S.fire.h, firePit),
    flame1: flame(0), flame2: flame(1), flame_dying: flame(0, true),
    jieShui: svg(S.spot.w, S.spot.h, puddle),
    kongTong: svg(S.bucket.w, S.bucket.h, TOOL_ART.bucketEmpty), shuiTong: svg(S.bucket.w, S.bucket.h, TOOL_ART.bucketFull),
    zhuozi1: table('whole'), zhuozi2: table('breaking'), zhuozi3: table('broken'),
    bei0: svg(S.quilt.w, S.quilt.h, quiltFolded), bei1: svg(S.quiltHeld.w, S.quiltHeld.h, quiltHeld),
  };
  // Gives ren_wet, ren_wipe1 and so on, all in the same size so that the frames of a clip line up.
  for (const [name, look] of Object.entries(looks)) out[`ren_${name}`] = svg(GIRL.width, GIRL.height, girl(look));
  return out;
}

// ---------------------------------------------------------------- the level

const swing = { duration: 1.2, frames: ['hammer'], keys: [{ t: 0, angle: 0 }, { t: 0.2, angle: 40 }, { t: 0.35, angle: -10 }, { t: 0.55, angle: 40 }, { t: 0.7, angle: -10 }, { t: 0.9, angle: 40 }, { t: 1, angle: 0 }] };
/**
 * Turns a size from S into node properties, so a picture and the node that shows it take their
 * size from one place.
 */
const box = (s: { w: number; h: number }) => ({ width: s.w, height: s.h });

/** A window or the roof: the opening, what comes in through it, a hammer and the planks that fix it. */
function opening(name: string, at: { x: number; y: number }, size: { w: number; h: number }, picture: string, weather: string, weatherFrames: string[], planks: string, weatherY = 0): SceneNode {
  // The children are stacked in order: weather, planks over it, hammer on top. Planks and hammer
  // start inactive, while the weather clip is named as the one to start with. The hammer sits 30
  // inside the right edge, at x 75 for the window and 120 for the roof. A weatherY of -130 drops
  // the rain by the full height of the roof.
  return pic(name, F, picture, { ...at, ...box(size) }).add(
    node(weather, { y: weatherY, ...box(size) }).with(clips(F, { loop: { duration: 0.6, frames: weatherFrames, playTimes: 0 } }, 'loop')),
    pic('muBan', F, planks, { active: false, ...box(size) }),
    node('chui_ske', { active: false, x: size.w / 2 - 30, y: 10, ...box(S.hammer) }).with(clips(F, { chui: swing })),
  );
}

/**
 * Builds the room in its starting state. Things that change either hold an inactive node for the
 * later state, like the open cabinet and the made bed, or carry numbered clips: 1 for before, 2
 * for the change, 3 for after. The before and after clips have playTimes 0, and the changes leave
 * it out. Key times run from 0 to 1 whatever the clip's duration.
 */
export function hutLevel(): SceneNode {
  // Later children are drawn in front, which is why the quilt comes last: it shares the cabinet's
  // place and would otherwise be hidden behind it. The puddle spans x 155 to 305, below the roof
  // piece that spans 40 to 340, so the bucket placed there stands under the leak.
  const scene = node('mapImg', { width: 720, height: TALL_HEIGHT }).add(
    opening('changHu', { x: -220, y: 330 }, S.window, 'changHu', 'feng', ['wind1', 'wind2'], 'muBan_window'),
    // The rain falls from the hole towards the floor.
    opening('wuDing', { x: 190, y: 430 }, S.roof, 'wuDing', 'yu', ['rain1', 'rain2'], 'muBan_roof', -S.roof.h),
    node('guiZi', { x: -250, y: 40, ...box(S.cabinet) }).add(
      pic('guiZi_guan', F, 'guiZi_guan', box(S.cabinet)).add(
        node('suo', { y: 0, ...box(S.lock) }).with(clips(F, {
          guizi1: { duration: 1, frames: ['suo'], playTimes: 0 },
          guizi2: { duration: 0.9, frames: ['suo_hit', 'suo', 'suo_hit'], keys: [{ t: 0, angle: 0 }, { t: 0.3, angle: 15 }, { t: 0.6, angle: -15 }, { t: 1, angle: 0 }] },
          guizi3: { duration: 1, frames: ['suo_broken'], playTimes: 0 },
        }, 'guizi1')),
      ),
      pic('guiZi_kai', F, 'guiZi_kai', { active: false, ...box(S.cabinet) }),
    ),
    node('zhuoZi', { x: 30, y: 120, ...box(S.table) }).add(
      node('dongHua', box(S.table)).with(clips(F, {
        zhuozi1: { duration: 1, frames: ['zhuozi1'], playTimes: 0 },
        zhuozi2: { duration: 1, frames: ['zhuozi1', 'zhuozi2', 'zhuozi2', 'zhuozi3'], keys: [{ t: 0, x: 0 }, { t: 0.25, x: -6 }, { t: 0.5, x: 6 }, { t: 1, x: 0 }] },
        zhuozi3: { duration: 1.2, frames: ['zhuozi3'], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 1.05 }, { t: 1, scale: 1 }], playTimes: 0 },
      }, 'zhuozi1')),
      node('muBanTouch', box(S.table)),
    ),
    pic('chuang', F, 'chuang', { x: 170, y: -120, ...box(S.bed) }).add(
      pic('bei_ping', F, 'bei_ping', { active: false, ...box(S.bed) }),
      pic('tangPing', F, 'tangPing', { active: false, ...box(S.bed) }),
    ),
    node('maTong', { x: -270, y: -330, ...box(S.toilet) }).add(
      node('dongHua', box(S.toilet)).with(clips(F, {
        matong1: { duration: 1, frames: ['matong1'], playTimes: 0 },
        matong2: { duration: 1.4, frames: ['matong2', 'matong1', 'matong2', 'matong3'], keys: [{ t: 0, y: 0 }, { t: 0.25, y: -6 }, { t: 0.5, y: 0 }, { t: 0.75, y: -6 }, { t: 1, y: 0 }] },
        matong3: { duration: 1, frames: ['matong3'], playTimes: 0 },
      }, 'matong1')),
    ),
    pic('huoDui', F, 'huoDui', { x: 40, y: -380, ...box(S.fire) }).add(
      node('dongHua', { active: false, y: 50, ...box(S.flame) }).with(clips(F, {
        huoyan: { duration: 0.5, frames: ['flame1', 'flame2'], playTimes: 0 },
        huoyan2: { duration: 1.2, frames: ['flame1', 'flame_dying', 'flame_dying'], keys: [{ t: 0, scale: 1, opacity: 255 }, { t: 1, scale: 0.5, opacity: 60 }] },
      })),
    ),
    pic('jieShui', F, 'jieShui', { x: 230, y: -380, ...box(S.spot) }).add(
      pic('kongTong', F, 'kongTong', { active: false, ...box(S.bucket) }),
      pic('shuiTong', F, 'shuiTong', { active: false, ...box(S.bucket) }),
    ),
    node('ren', { x: -110, y: -290, width: 130, height: GIRL.height - 20 }).add(
      node('dongHua', box(S.girl)).with(clips(F, {
        ren1: { duration: 0.8, frames: ['ren_wet', 'ren_wet2'], playTimes: 0 },
        ren2: { duration: 1.6, frames: ['ren_wipe1', 'ren_wipe2', 'ren_wipe1', 'ren_wipe2'], keys: [{ t: 0, angle: 0 }, { t: 0.25, angle: 4 }, { t: 0.5, angle: -4 }, { t: 0.75, angle: 4 }, { t: 1, angle: 0 }] },
        ren3: { duration: 1.2, frames: ['ren_dry', 'ren_dry2'], playTimes: 0 },
      }, 'ren1')),
    ),
    node('beiZi', { active: false, x: -250, y: 30, ...box(S.quilt) }).add(
      pic('bei0', F, 'bei0', box(S.quilt)),
      pic('bei1', F, 'bei1', { active: false, ...box(S.quiltHeld) }),
    ),
  );
  // The first name equals the levelName of this scene's row in RESCUE_SCENES, under which the text
  // hint is kept; change both together.
  return levelRoot('level_xiaoJieJieShuiJiao', 'LM_xiaoJieJieShuiJiao', scene, HUT_TOOLS);
}

// ---------------------------------------------------------------- walkthrough

export const HUT_STEPS: readonly WalkStep[] = [
  { tool: 'hammer', target: 'cabinet', caption: '用锤子砸开柜子的锁' },
  { tool: 'finger', target: 'quilt', caption: '把柜子里的被子拖到床上' },
  { tool: 'plunger', target: 'toilet', caption: '用皮搋子疏通马桶' },
  { tool: 'hammer', target: 'table', caption: '砸烂桌子，再点一下木板收起来' },
  { tool: 'bucketEmpty', target: 'rain', caption: '趁还在漏雨，用空桶接满雨水再点它收起' },
  { tool: 'towel', target: 'bucketFull', caption: '把毛巾拖到工具栏的水桶上打湿' },
  { tool: 'towelWet', target: 'girl', caption: '用湿毛巾给她擦干净' },
  { tool: 'plank', target: 'window', caption: '用木板钉住窗户，再钉屋顶的洞' },
  { tool: 'torch', target: 'fire', caption: '风雨停了，用火把点燃火堆' },
  { tool: 'finger', target: 'bed', caption: '最后把她拖到床上睡觉' },
];

/**
 * Supplies a drawing and its size for every tool and target named in HUT_STEPS. A new step that
 * uses another name needs an entry here as well.
 */
export function hutWalkPictures() {
  // Every tool body gets a 110 by 110 box, including bucketFull, which one step uses as its
  // target.
  const tools = Object.fromEntries(Object.entries(TOOL_ART).map(([k, body]) => [k, { body, w: 110, h: 110 }]));
  // The tools are spread first, so an entry below with the same key would replace one. The toilet
  // and table functions return complete svgs, so their outer tags are stripped to leave bare
  // shapes like the other bodies; the size given beside them stands in for the lost width and
  // height.
  return {
    ...tools,
    finger: { body: FINGER, w: 110, h: 110 },
    cabinet: { body: cabinetBody(false), w: S.cabinet.w, h: S.cabinet.h },
    quilt: { body: quiltFolded, w: S.quilt.w, h: S.quilt.h },
    toilet: { body: toilet('blocked').replace(/<\/?svg[^>]*>/g, ''), w: S.toilet.w, h: S.toilet.h },
    table: { body: table('whole').replace(/<\/?svg[^>]*>/g, ''), w: S.table.w, h: S.table.h },
    rain: { body: roofBody(false), w: S.roof.w, h: S.roof.h },
    girl: { body: girl(looks.wet), w: GIRL.width, h: GIRL.height },
    window: { body: windowBody, w: S.window.w, h: S.window.h },
    fire: { body: firePit, w: S.fire.w, h: S.fire.h },
    bed: { body: bedBody, w: S.bed.w, h: S.bed.h },
  };
}
