/** The prisoner cart ("model_wanGeng1"): its scenery, cart, heroine clips, tray and walkthrough. */
import { button, node, pinBottom, svg, TALL_HEIGHT, type SceneNode } from '../scene';
import { backdrop, FINGER, girl, GIRL, type GirlLook, text, TOOL_ART, type WalkStep } from './art';
import { clips, levelRoot, pic, type ToolSpec } from './tray';

/**
 * Every pic and clips call in cartLevel takes this value beside a frame name, and those names are
 * the keys of the record cartArt returns. They are plain strings, so the compiler won't notice a
 * picture renamed on one side only.
 */
const F = 'cart';
/** Where she stands on the cart bed, and where the jump takes her (offsets of her armature). */
const HER = { x: -40, y: 25 };
/**
 * The last key of ren8 and the first of ren9 both use this offset, so the cheer starts exactly
 * where the leap ends. Added to HER it gives (-290, -150): -40 - 250 and 25 - 175.
 */
const LANDED = { x: -250, y: -175 };
/**
 * Shared by the end of ren10 and the whole of ren11, which also share the angle 80. Change the
 * offset here rather than in one clip, or she will skip sideways between the fall and lying hurt.
 */
const FALLEN = { x: -230, y: -200 };

/**
 * The walkthrough speaks of tools by the art names (needle, bun, cutters), not by the name field,
 * and it has no step for the hammer or the torch.
 */
export const CART_TOOLS: readonly ToolSpec[] = [
  { name: 'chui', art: 'hammer' },
  { name: 'jiandao1', art: 'cutters' },
  { name: 'huoba', art: 'torch' },
  { name: 'mantou', art: 'bun' },
  { name: 'zhen', art: 'needle' },
];

// ---------------------------------------------------------------- pictures

const tree = (x: number, y: number, s: number) => `<rect x="${x - 8 * s}" y="${y}" width="${16 * s}" height="${60 * s}" fill="#7c4a1e"/><circle cx="${x}" cy="${y - 10 * s}" r="${40 * s}" fill="#2f9e44"/><circle cx="${x - 24 * s}" cy="${y + 8 * s}" r="${26 * s}" fill="#37b24d"/><circle cx="${x + 26 * s}" cy="${y + 6 * s}" r="${28 * s}" fill="#40c057"/>`;

/** The scenery: sky, hills, trees, a road with stones; its left and right edges meet, so two in a row tile. */
function scenery(): string {
  // Eight posts 90 apart span exactly 720, so the last one at 650 is again 90 from the first post
  // of a copy placed to the right (720 + 20 = 740). A different count or spacing would show a seam
  // in the fence.
  const posts = Array.from({ length: 8 }, (_, i) => `<rect x="${i * 90 + 20}" y="980" width="14" height="60" fill="#a0703c"/>`).join('');
  // The stones reach from x 44 to x 636, so none is cut by the picture's edge, where a copy beside
  // it would have to continue it.
  const stones = [[60, 1090], [250, 1110], [430, 1080], [620, 1105]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="16" ry="7" fill="#a8a29e"/>`).join('');
  // SVG paints in order, so the far things come first: the grass band from y 990 hides the flat
  // bases of the hills at 1000, and the rail crosses in front of the posts. The twelve tufts are
  // 60 apart and cycle through three heights; 12 divides by 3, so the pattern carries on across
  // the join. The ground needs TALL_HEIGHT to be above 1140.
  return svg(720, TALL_HEIGHT, [
    `<rect width="720" height="${TALL_HEIGHT}" fill="#a5d8ff"/>`,
    '<circle cx="120" cy="260" r="60" fill="#fff3bf"/>',
    '<ellipse cx="180" cy="420" rx="90" ry="26" fill="#ffffff"/><ellipse cx="560" cy="360" rx="110" ry="30" fill="#ffffff"/>',
    '<path d="M-40 1000 q180 -260 360 0 z M300 1000 q220 -320 460 0 z" fill="#74b816"/>',
    '<path d="M0 990 h720 v60 h-720z" fill="#94d82d"/>',
    tree(90, 900, 1), tree(400, 910, 0.8), tree(640, 890, 1.1),
    posts, '<rect x="0" y="995" width="720" height="8" fill="#a0703c"/>',
    '<rect x="0" y="1040" width="720" height="100" fill="#d9a066"/>', stones,
    `<rect x="0" y="1140" width="720" height="${TALL_HEIGHT - 1140}" fill="#69db7c"/>`,
    ...Array.from({ length: 12 }, (_, i) => `<path d="M${i * 60 + 20} ${1200 + (i % 3) * 90} l8 -20 l8 20" stroke="#2f9e44" stroke-width="4" fill="none"/>`),
  ].join(''));
}

const CART = { w: 560, h: 260 };
/**
 * All four states share one canvas size, so a clip can swap them as frames without the cart
 * shifting or changing scale.
 */
function cartBody(state: 'ok' | 'broken' | 'fire1' | 'fire2'): string {
  const broken = state === 'broken';
  // The prefix test gives both fire states the same charred wood, so only the flames differ
  // between them.
  const wood = state.startsWith('fire') ? '#7c4a1e' : '#b7791f', dark = '#744210';
  const bed = broken
    ? `<path d="M20 150 L270 150 L300 196 L20 196z" fill="${wood}" stroke="${dark}" stroke-width="4"/><path d="M320 170 L540 130 L546 170 L330 206z" fill="${wood}" stroke="${dark}" stroke-width="4"/>`
    : `<rect x="20" y="150" width="520" height="40" rx="6" fill="${wood}" stroke="${dark}" stroke-width="4"/>`;
  const rails = broken ? '<path d="M40 150 v-60 M500 136 v-50" stroke="#744210" stroke-width="10"/>'
    : `<path d="M40 150 v-70 M180 150 v-70 M380 150 v-70 M520 150 v-70" stroke="${dark}" stroke-width="10"/><rect x="30" y="72" width="500" height="14" rx="4" fill="${wood}" stroke="${dark}" stroke-width="3"/>`;
  const shaft = `<path d="M20 176 L-10 176" stroke="${dark}" stroke-width="12"/>`;
  // Adding 1 to the index for fire2 swaps tall and short: fire1 has 120, 90, 120, 90, 120 and
  // fire2 has 90, 120, 90, 120, 90, which makes che3 flicker as it alternates them. The number is
  // the height of the curve's control point, so a flame's tip rises only half of it, 60 or 45
  // above y 160.
  const flames = state === 'fire1' || state === 'fire2'
    ? [60, 180, 300, 420, 500].map((x, i) => { const h = (i + (state === 'fire2' ? 1 : 0)) % 2 ? 90 : 120; return `<path d="M${x - 34} 160 q34 -${h} 68 0z" fill="#f97316"/><path d="M${x - 18} 160 q18 -${h * 0.6} 36 0z" fill="#fde047"/>`; }).join('')
    : '';
  // The rails go behind the bed and the flames in front of both. Only the broken state gets the
  // yellow zigzag over the crack.
  return svg(CART.w, CART.h, rails + bed + shaft + flames + (broken ? '<path d="M250 120 l20 -30 l14 26 l22 -18" stroke="#facc15" stroke-width="6" fill="none"/>' : ''));
}

/**
 * The drawing below uses literal numbers for this size: centre 85 is half of it, and radius 78
 * plus half the stroke of 14 just reaches the edge. Changing the size means changing those too.
 */
const WHEEL = 170;
function wheel(burnt: boolean): string {
  const rim = burnt ? '#292524' : '#92400e', spoke = burnt ? '#44403c' : '#b7791f';
  // Spokes leave the centre every 45 degrees, each 70 long: i = 0 ends at (155, 85) and i = 2 at
  // (85, 155). The hub is painted after them and covers the point where they meet.
  const spokes = Array.from({ length: 8 }, (_, i) => { const a = (i * Math.PI) / 4; return `<path d="M85 85 L${85 + 70 * Math.cos(a)} ${85 + 70 * Math.sin(a)}" stroke="${spoke}" stroke-width="9"/>`; }).join('');
  return svg(WHEEL, WHEEL, `<circle cx="85" cy="85" r="78" fill="none" stroke="${rim}" stroke-width="14"/>${spokes}<circle cx="85" cy="85" r="16" fill="${rim}"/>` + (burnt ? '<path d="M50 30 q10 -20 20 0 M110 40 q10 -20 20 0" stroke="#6b7280" stroke-width="5" fill="none"/>' : ''));
}

const CHAIN = { w: 130, h: 50 };
function chain(state: 'whole' | 'cutting' | 'cut' | 'burnt'): string {
  const c = state === 'burnt' ? '#1f2937' : '#6b7280';
  // A link is 28 wide while its neighbours start 24 further on (4, 28, 52, 76), so the links
  // overlap and read as a chain. The open form is an arc that leaves a gap in the ring.
  const link = (x: number, open = false) => open
    ? `<path d="M${x} 25 a14 10 0 1 1 22 8" stroke="${c}" stroke-width="7" fill="none"/>`
    : `<ellipse cx="${x + 12}" cy="25" rx="14" ry="10" fill="none" stroke="${c}" stroke-width="7"/>`;
  // Both cutting states open the third link; cutting only adds a spark above it. The burnt chain
  // keeps all its links closed and changes colour alone.
  const gap = state === 'cut' || state === 'cutting';
  return svg(CHAIN.w, CHAIN.h, link(4) + link(28) + (gap ? link(52, true) : link(52)) + link(76) + `<circle cx="116" cy="30" r="12" fill="none" stroke="#374151" stroke-width="7"/>` +
    (state === 'cutting' ? '<path d="M60 4 l8 10 l8 -10" stroke="#facc15" stroke-width="4" fill="none"/>' : ''));
}

const BOULDER = { w: 130, h: 100 };
/**
 * Kept as a bare fragment without an svg wrapper, because cartArt wraps it for the level and
 * cartWalkPictures uses it as it is.
 */
const boulderBody = '<path d="M10 92 q-10 -60 40 -80 q50 -16 70 20 q16 30 -6 60 z" fill="#9ca3af" stroke="#4b5563" stroke-width="5"/><path d="M40 40 q16 -10 32 0" stroke="#d1d5db" stroke-width="6" fill="none"/>';
const HAY = { w: 160, h: 120 };
/**
 * The stalks lean towards the middle of the heap at x 80: those at 30 and 60 bend right by 14,
 * those at 90 and 120 bend left by 6.
 */
const hayBody = '<path d="M6 118 q10 -110 74 -112 q64 2 74 112z" fill="#fcc419" stroke="#e67700" stroke-width="5"/>' + [30, 60, 90, 120].map((x) => `<path d="M${x} 112 q8 -40 ${x < 80 ? 14 : -6} -80" stroke="#e67700" stroke-width="3" fill="none"/>`).join('');

const JUMP = { w: 200, h: 100 };
/**
 * The dark pill sits 10 lower than the bright one and shows as a 12 high rim beneath it, giving
 * the button depth. The paint-order setting puts the text's thick outline behind its fill, so the
 * strokes don't eat into the characters.
 */
const jumpBody = '<rect x="0" y="10" width="200" height="90" rx="45" fill="#9f1239"/><rect width="200" height="88" rx="44" fill="#f43f5e"/>' + text(100, 60, 40, '#ffffff', '跳车!', 'stroke="#9f1239" stroke-width="7" paint-order="stroke"');
const BUBBLE = { w: 440, h: 150 };
const bubbleBody = '<path d="M20 10 h400 q14 0 14 14 v80 q0 14 -14 14 h-190 l-30 28 l-4 -28 h-176 q-14 0 -14 -14 v-80 q0 -14 14 -14z" fill="#ffffff" stroke="#f97316" stroke-width="5"/>' +
  '<rect x="30" y="40" width="26" height="20" rx="5" fill="none" stroke="#6b7280" stroke-width="6"/><rect x="62" y="40" width="26" height="20" rx="5" fill="none" stroke="#6b7280" stroke-width="6"/>' +
  text(255, 76, 30, '#9a3412', '手被铐着，吃不了！');

/**
 * Each key becomes a frame name with "ren_" in front, and every such name in heroineClips needs an
 * entry here. The belly value tells the story across the clips: it grows 5, 10, 16 with the buns,
 * then drops to 12 and 4 while she lifts the boulder, and the strong look has none.
 */
const looks: Record<string, GirlLook> = {
  cuffed: { face: 'cry', arms: 'front', cuffs: true, tears: true },
  cuffed2: { face: 'cry', arms: 'front', cuffs: true, tears: true, shiver: 3 },
  opening: { face: 'worry', arms: 'front', cuffs: true },
  opened: { face: 'happy', arms: 'wide', cuffsOpen: true },
  free: { face: 'worry', arms: 'down' },
  eat0: { face: 'chew', arms: 'mouth', bun: true },
  chew0: { face: 'chew', arms: 'mouth' },
  eat1: { face: 'chew', arms: 'mouth', bun: true, belly: 5 },
  chew1: { face: 'chew', arms: 'mouth', belly: 5 },
  eat2: { face: 'chew', arms: 'mouth', bun: true, belly: 10 },
  chew2: { face: 'chew', arms: 'mouth', belly: 10 },
  fed1: { face: 'happy', arms: 'down', belly: 5 },
  fed2: { face: 'happy', arms: 'down', belly: 10 },
  full: { face: 'happy', arms: 'down', belly: 16 },
  lift1: { face: 'strong', arms: 'up', boulder: true, belly: 12 },
  lift2: { face: 'strong', arms: 'up', boulder: true, belly: 4 },
  strong: { face: 'strong', arms: 'flex' },
  jump: { face: 'strong', arms: 'up', jump: true },
  cheer: { face: 'happy', arms: 'up' },
  cheer2: { face: 'happy', arms: 'wide' },
  fall: { face: 'shock', arms: 'wide', jump: true },
  hurt: { face: 'hurt', arms: 'wide', stars: true },
  scared: { face: 'shock', arms: 'wide', soot: true },
};

export function cartArt(): Record<string, string> {
  const out: Record<string, string> = {
    bg: backdrop('#a5d8ff', '#69db7c', 0.6),
    bj: scenery(),
    che: cartBody('ok'), che_broken: cartBody('broken'), che_fire1: cartBody('fire1'), che_fire2: cartBody('fire2'),
    lun: wheel(false), lun_burnt: wheel(true),
    suolian: chain('whole'), suolian_cutting: chain('cutting'), suolian_cut: chain('cut'), suolian_burnt: chain('burnt'),
    jushi: svg(BOULDER.w, BOULDER.h, boulderBody),
    caoDuo: svg(HAY.w, HAY.h, hayBody),
    btn_tiaoChe: svg(JUMP.w, JUMP.h, jumpBody),
    tiShi_shouKao: svg(BUBBLE.w, BUBBLE.h, bubbleBody),
  };
  // The prefix keeps the heroine's pictures from colliding with the scenery and cart keys set
  // above.
  for (const [name, look] of Object.entries(looks)) out[`ren_${name}`] = svg(GIRL.width, GIRL.height, girl(look));
  return out;
}

// ---------------------------------------------------------------- clips

const at = (p: { x: number; y: number }) => ({ x: p.x, y: p.y });
/**
 * Keys are offsets from the armature's resting place, with t running from 0 to 1 over the
 * duration. Clips with playTimes 0 that have keys start and end in the same pose, so a repeat
 * shows no jerk. In ren8 the middle key is (-125, 140), which lifts her in an arc before she comes
 * down at LANDED.
 */
const heroineClips = {
  ren1: { duration: 0.8, frames: ['ren_cuffed', 'ren_cuffed2'], playTimes: 0 },
  ren2: { duration: 1.2, frames: ['ren_opening', 'ren_opened'] },
  ren3: { duration: 1.2, frames: ['ren_free'], keys: [{ t: 0, y: 0 }, { t: 0.5, y: 4 }, { t: 1, y: 0 }], playTimes: 0 },
  ren4: { duration: 1.5, frames: ['ren_eat0', 'ren_chew0', 'ren_eat0', 'ren_chew0'] },
  ren4s: { duration: 1.2, frames: ['ren_fed1'], keys: [{ t: 0, y: 0 }, { t: 0.5, y: 4 }, { t: 1, y: 0 }], playTimes: 0 },
  ren4ss: { duration: 1.5, frames: ['ren_eat1', 'ren_chew1', 'ren_eat1', 'ren_chew1'] },
  ren4sss: { duration: 1.2, frames: ['ren_fed2'], keys: [{ t: 0, y: 0 }, { t: 0.5, y: 4 }, { t: 1, y: 0 }], playTimes: 0 },
  ren4ssss: { duration: 1.5, frames: ['ren_eat2', 'ren_chew2', 'ren_eat2', 'ren_chew2'] },
  ren5: { duration: 1, frames: ['ren_full'], keys: [{ t: 0, scaleX: 1 }, { t: 0.5, scaleX: 1.06 }, { t: 1, scaleX: 1 }], playTimes: 0 },
  ren6: { duration: 2, frames: ['ren_lift1', 'ren_lift2', 'ren_lift1', 'ren_lift2'], keys: [{ t: 0, y: 0 }, { t: 0.25, y: -12 }, { t: 0.5, y: 6 }, { t: 0.75, y: -12 }, { t: 1, y: 0 }] },
  ren7: { duration: 1, frames: ['ren_strong'], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 1.06 }, { t: 1, scale: 1 }], playTimes: 0 },
  ren8: { duration: 1.1, frames: ['ren_jump'], keys: [{ t: 0, x: 0, y: 0 }, { t: 0.45, x: LANDED.x * 0.5, y: 140 }, { t: 1, ...at(LANDED) }] },
  ren9: { duration: 1.2, frames: ['ren_cheer', 'ren_cheer2', 'ren_cheer'], keys: [{ t: 0, ...at(LANDED) }, { t: 0.5, x: LANDED.x, y: LANDED.y + 24 }, { t: 1, ...at(LANDED) }] },
  ren10: { duration: 1.1, frames: ['ren_fall'], keys: [{ t: 0, x: 0, y: 0, angle: 0 }, { t: 0.4, x: FALLEN.x * 0.4, y: 90, angle: 20 }, { t: 1, ...at(FALLEN), angle: 80 }] },
  ren11: { duration: 1.2, frames: ['ren_hurt'], keys: [{ t: 0, ...at(FALLEN), angle: 80 }, { t: 0.5, x: FALLEN.x, y: FALLEN.y + 6, angle: 76 }, { t: 1, ...at(FALLEN), angle: 80 }] },
  ren12: { duration: 1.2, frames: ['ren_scared'], keys: [{ t: 0, x: 0 }, { t: 0.25, x: -8 }, { t: 0.5, x: 8 }, { t: 0.75, x: -8 }, { t: 1, x: 0 }] },
};

// ---------------------------------------------------------------- the level

export function cartLevel(): SceneNode {
  // The second copy is a child of the first, 720 to its right, so moving bj carries both and the
  // join stays closed.
  const bj = pic('bj', F, 'bj', { width: 720, height: TALL_HEIGHT }).add(pic('bj2', F, 'bj', { x: 720, width: 720, height: TALL_HEIGHT }));
  // The wheel and chain are separate nodes rather than children of the cart, so the bobbing in
  // che1 and the tilt in che2 leave them where they are.
  const cart = node('che_ske', { y: -90, width: CART.w, height: CART.h }).with(clips(F, {
    che1: { duration: 0.5, frames: ['che'], keys: [{ t: 0, y: 0 }, { t: 0.5, y: -3 }, { t: 1, y: 0 }], playTimes: 0 },
    che2: { duration: 1.4, frames: ['che', 'che_broken', 'che_broken'], keys: [{ t: 0, y: 0, angle: 0 }, { t: 0.5, y: -40, angle: -10 }, { t: 1, y: -60, angle: -6 }] },
    che3: { duration: 2, frames: ['che_fire1', 'che_fire2', 'che_fire1', 'che_fire2'] },
  }, 'che1'));
  // Has no picture of its own; as a child of chainNode it keeps its place relative to the chain.
  const link = node('tieLian', { x: 40, width: 48, height: 48 });
  // The cutting clip ends on the same frame that suolian3 holds, so passing from one to the other
  // shows no change.
  const chainNode = node('suolian_ske', { x: 20, y: -100, width: CHAIN.w, height: CHAIN.h }).with(clips(F, {
    suolian1: { duration: 1, frames: ['suolian'], playTimes: 0 },
    suolian2: { duration: 0.8, frames: ['suolian', 'suolian_cutting', 'suolian_cut'] },
    suolian3: { duration: 1, frames: ['suolian_cut'], playTimes: 0 },
    suolian4: { duration: 1, frames: ['suolian_burnt'] },
  }, 'suolian1')).add(link);
  // Going from 0 to -360 is one whole turn, so the last pose matches the first and the wheel rolls
  // on without a jump.
  const wheelNode = node('lun_ske', { x: 40, y: -195, width: WHEEL, height: WHEEL }).with(clips(F, {
    lun1: { duration: 1.2, frames: ['lun'], keys: [{ t: 0, angle: 0 }, { t: 1, angle: -360 }], playTimes: 0 },
    lun2: { duration: 1, frames: ['lun_burnt'] },
  }, 'lun1'));
  // The outer node holds the position HER, while the clips move only ren_ske inside it. During the
  // jump or the fall, nvZhu's own coordinates therefore stay the same.
  const heroine = node('nvZhu', { ...HER, width: 120, height: GIRL.height - 20 })
    .add(node('ren_ske', { width: GIRL.width, height: GIRL.height }).with(clips(F, heroineClips, 'ren1')));
  // The background fills the whole scene and so comes first, with the cart ahead of the heroine in
  // the list. The shouKao node has no picture and is a sibling of the heroine, placed from HER at
  // (-40, -20): it follows an edit of HER but not her clips.
  const scene = node('mapImg', { width: 720, height: TALL_HEIGHT }).add(
    bj,
    pic('caoDuo', F, 'caoDuo', { x: -200, y: -50, width: HAY.w, height: HAY.h }),
    cart,
    pic('jushi', F, 'jushi', { x: 200, y: -60, width: BOULDER.w, height: BOULDER.h }),
    heroine,
    node('shouKao', { x: HER.x, y: HER.y - 45, width: 80, height: 56 }),
    chainNode,
    wheelNode,
  );
  // Starts inactive, like the hint below. The height -350 is written both as y and for pinBottom,
  // and the two should be changed together.
  const jump = pic('btn_tiaoChe', F, 'btn_tiaoChe', { active: false, x: 200, y: -350, width: JUMP.w, height: JUMP.h })
    .with(pinBottom(-350, JUMP.h), button([]));
  // Placed from HER although it isn't inside the scene node; the two line up because mapImg is
  // given no offset of its own.
  const hint = pic('tiShi_shouKao', F, 'tiShi_shouKao', { active: false, x: HER.x + 60, y: 290, width: BUBBLE.w, height: BUBBLE.h });
  return levelRoot('level_xiaoJieJieJieJiu', 'LM_xiaoJieJieJieJiu', scene, CART_TOOLS, [jump, hint]);
}

// ---------------------------------------------------------------- walkthrough

export const CART_STEPS: readonly WalkStep[] = [
  { tool: 'needle', target: 'cuffs', caption: '先用针把手铐撬开' },
  { tool: 'bun', target: 'girl', caption: '喂包子：吃完一个再喂下一个，共三个' },
  { tool: 'finger', target: 'boulder', caption: '把石头拖给吃饱的她，举石头变强壮' },
  { tool: 'cutters', target: 'chain', caption: '用钳子剪断脚上的铁链' },
  { tool: 'finger', target: 'jump', caption: '点“跳车”，她就跳下车逃走啦' },
];

/**
 * Every tool and target named in CART_STEPS has to be a key of the result, whether it comes from
 * TOOL_ART or is written out here.
 */
export function cartWalkPictures() {
  const tools = Object.fromEntries(Object.entries(TOOL_ART).map(([k, body]) => [k, { body, w: 110, h: 110 }]));
  // The entries are bare SVG fragments with their drawing size. Since chain() returns a complete
  // svg element, its outer tags are stripped and the rest put in a group. The finger follows the
  // spread, so it would win over a tool of the same name.
  return {
    ...tools,
    finger: { body: FINGER, w: 110, h: 110 },
    cuffs: { body: '<rect x="10" y="30" width="40" height="30" rx="8" fill="none" stroke="#6b7280" stroke-width="9"/><rect x="60" y="30" width="40" height="30" rx="8" fill="none" stroke="#6b7280" stroke-width="9"/><path d="M50 45 h10" stroke="#374151" stroke-width="7"/>', w: 110, h: 90 },
    girl: { body: girl(looks.free), w: GIRL.width, h: GIRL.height },
    boulder: { body: boulderBody, w: BOULDER.w, h: BOULDER.h },
    chain: { body: '<g>' + chain('whole').replace(/<\/?svg[^>]*>/g, '') + '</g>', w: CHAIN.w, h: CHAIN.h },
    jump: { body: jumpBody, w: JUMP.w, h: JUMP.h },
  };
}

