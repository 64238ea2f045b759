/** Back to Earth ("model_wanGeng2"): the moon, the ship, the juicer, their clips, the tray and the walkthrough. */
import { node, svg, TALL_HEIGHT, type SceneNode } from '../scene';
import { backdrop, FINGER, girl, GIRL, type GirlLook, TOOL_ART, type WalkStep } from './art';
import { clips, levelRoot, pic, type ToolSpec } from './tray';

/**
 * Folder name passed to pic() and clips(), which turn a bare name into a path: 'feiChuan' becomes
 * model_wanGeng/pic/space/feiChuan.
 */
const F = 'space';

/**
 * The order here is the order of the slots in the tray. A hidden tool still gets its node, created
 * inactive, and still counts towards the list width that levelRoot works out from the number of
 * tools.
 */
export const SPACE_TOOLS: readonly ToolSpec[] = [
  { name: 'chuiZi', art: 'hammer' },
  { name: 'juZi', art: 'orange' },
  { name: 'kongBei', art: 'cupEmpty' },
  { name: 'huoBa', art: 'torch' },
  { name: 'guoZhi', art: 'cupJuice', hidden: true },
];

/**
 * Canvas sizes shared by the drawings and by the nodes that show them, so a picture and its node
 * keep the same proportions. The shapes below use literal coordinates made for these numbers:
 * changing a size here moves the canvas edge, not the drawing inside it.
 */
const S = {
  ship: { w: 240, h: 400 }, hatch: { w: 110, h: 110 }, tail: { w: 200, h: 110 }, juicer: { w: 150, h: 210 },
  hammer: { w: 120, h: 120 }, blast: { w: 420, h: 420 }, hole: { w: 70, h: 70 }, flame: { w: 120, h: 160 }, gauge: { w: 40, h: 80 },
};
const box = (s: { w: number; h: number }) => ({ width: s.w, height: s.h });

function moon(): string {
  // Multiplying the index and taking the remainder scatters the stars without random numbers, so
  // repeated runs give the same picture. Star 6 lands at x = 822 % 720 = 102 and y = 1506 % 880 =
  // 626.
  const stars = Array.from({ length: 60 }, (_, i) => `<circle cx="${(i * 137) % 720}" cy="${(i * 251) % 880}" r="${1 + (i % 3)}" fill="#ffffff" opacity="${0.5 + (i % 5) / 10}"/>`).join('');
  // Triples of centre x, centre y and radius, flattened to a third to look seen at a slant. A
  // radius of 60 gives an outer ellipse of 60 by 20 and a darker one of 48 by 15, raised by 4.
  const craters = [[120, 1050, 60], [520, 1180, 80], [300, 1400, 50], [640, 1000, 40]].map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r / 3}" fill="#9ca3af"/><ellipse cx="${x}" cy="${y - 4}" rx="${r * 0.8}" ry="${r / 4}" fill="#6b7280"/>`).join('');
  const earth = '<circle cx="560" cy="260" r="90" fill="#2563eb"/><path d="M500 210 q30 -20 60 0 q20 30 -10 50 q-30 10 -50 -20z M590 290 q30 -10 40 20 q-20 20 -40 0z" fill="#22c55e"/><circle cx="560" cy="260" r="90" fill="none" stroke="#93c5fd" stroke-width="8" opacity="0.6"/>';
  // Later strings paint over earlier ones, so the craters come after the pale ridge. The ridge
  // starts at the same 0.6 of the height that is passed to backdrop; change both together.
  return backdrop('#0f172a', '#d1d5db', 0.6, stars + earth + `<path d="M0 ${TALL_HEIGHT * 0.6} q180 -30 360 0 t360 0 v20 h-720z" fill="#e5e7eb"/>` + craters);
}

const shipBody = '<path d="M120 4 q70 60 80 200 v120 h-160 v-120 q10 -140 80 -200z" fill="#f1f5f9" stroke="#475569" stroke-width="6"/><path d="M40 240 l-36 90 v60 l36 -30z M200 240 l36 90 v60 l-36 -30z" fill="#ef4444" stroke="#7f1d1d" stroke-width="5"/><rect x="40" y="300" width="160" height="24" fill="#ef4444"/>';
const holeBody = '<path d="M8 30 l14 -18 l10 12 l16 -20 l8 22 l14 4 l-10 16 l8 18 l-20 -2 l-12 14 l-6 -16 l-18 -4z" fill="#1e293b" stroke="#64748b" stroke-width="3"/><path d="M40 0 q10 -16 0 -30 M56 4 q14 -12 6 -28" stroke="#94a3b8" stroke-width="5" fill="none"/>';
/**
 * Drawn on the hole's own canvas and placed by spaceLevel at the hole's own position, so the patch
 * covers the hole without any offset.
 */
const patchBody = '<rect x="6" y="10" width="58" height="50" rx="6" fill="#94a3b8" stroke="#334155" stroke-width="4"/>' + [[14, 18], [56, 18], [14, 52], [56, 52]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#334155"/>`).join('');
/**
 * The face is added after the ring and so paints over it. Without a face the glass gets a white
 * highlight instead. The ring reaches 48 + 5 = 53 from the centre, just inside the 55 available.
 */
const porthole = (face: boolean) => `<circle cx="55" cy="55" r="48" fill="#bae6fd" stroke="#475569" stroke-width="10"/>` + (face ? `<g transform="translate(14 4) scale(0.45)">${girl({ face: 'happy', arms: 'up' })}</g>` : '<path d="M30 40 q20 -14 40 0" stroke="#ffffff" stroke-width="6" fill="none"/>');
const engineBody = '<path d="M40 10 h120 l30 90 h-180z" fill="#64748b" stroke="#1e293b" stroke-width="5"/><rect x="120" y="20" width="24" height="40" rx="4" fill="#facc15" stroke="#854d0e" stroke-width="3"/>';
/**
 * Both bars end at y 70 (10 + 60 and 60 + 10), so swapping the two pictures reads as a level
 * rising from one base line.
 */
const gauge = (full: boolean) => `<rect x="4" y="4" width="32" height="72" rx="8" fill="#1f2937" stroke="#e5e7eb" stroke-width="4"/>` + (full ? '<rect x="9" y="10" width="22" height="60" rx="4" fill="#fb923c"/>' : '<rect x="9" y="60" width="22" height="10" rx="3" fill="#ef4444"/>');
/**
 * Phase 0 and 1 are the two frames of a flicker: the outer tip goes from 150 to 140 while the
 * inner one goes from 90 to 100. Keep phase at 3 or less, because 60 - phase * 20 is written after
 * a minus sign and a negative result would break the path.
 */
const flame = (phase: number) => `<path d="M20 0 h80 q-10 ${90 + phase * 30} -40 ${150 - phase * 10} q-30 -${60 - phase * 20} -40 -${150 - phase * 10}z" fill="#f97316"/><path d="M40 0 h40 q-6 60 -20 ${90 + phase * 10} q-14 -40 -20 -${90 + phase * 10}z" fill="#fde047"/>`;
const juicer = (state: 'empty' | 'spin' | 'full' | 'pour') => {
  // The juice goes between the glass and the lid and base, so those two cover its edges. The full
  // and pouring levels share a floor at y 134 (64 + 70 and 110 + 24); 'empty' adds nothing.
  const juice = state === 'full' ? '<rect x="34" y="64" width="82" height="70" fill="#fb923c"/>' : state === 'spin' ? '<circle cx="60" cy="80" r="18" fill="#f97316"/><circle cx="92" cy="100" r="16" fill="#fb923c"/><path d="M40 120 h70" stroke="#fb923c" stroke-width="14"/>' : state === 'pour' ? '<rect x="34" y="110" width="82" height="24" fill="#fb923c"/><path d="M116 150 q30 10 26 50" stroke="#fb923c" stroke-width="10" fill="none"/>' : '';
  return `<path d="M30 20 h90 l-6 120 h-78z" fill="#e0f2fe" stroke="#0369a1" stroke-width="5" opacity="0.95"/>${juice}<rect x="24" y="6" width="102" height="20" rx="8" fill="#334155"/><rect x="20" y="140" width="110" height="64" rx="12" fill="#16a34a" stroke="#14532d" stroke-width="5"/><circle cx="75" cy="172" r="14" fill="#facc15" stroke="#854d0e" stroke-width="3"/><path d="M120 150 h18 v14 h-18" fill="#334155"/>`;
};
const hammerBody = '<g transform="rotate(-30 60 60)"><rect x="54" y="40" width="14" height="70" rx="5" fill="#a16207" stroke="#713f12" stroke-width="3"/><rect x="24" y="18" width="74" height="30" rx="6" fill="#6b7280" stroke="#374151" stroke-width="4"/></g>';
/**
 * Twelve spikes, 30 degrees apart, around the centre at 210. With r = 200 a tip reaches 200, the
 * next corner lies 15 degrees on at 120, and the core has radius 100. An r above 210 would push
 * tips past the canvas edge.
 */
const boom = (r: number, core: string) => svg(S.blast.w, S.blast.h, Array.from({ length: 12 }, (_, i) => { const a = (i * Math.PI) / 6, b = a + Math.PI / 12; return `<path d="M210 210 L${210 + r * Math.cos(a)} ${210 + r * Math.sin(a)} L${210 + r * 0.6 * Math.cos(b)} ${210 + r * 0.6 * Math.sin(b)}z" fill="#f97316"/>`; }).join('') + `<circle cx="210" cy="210" r="${r * 0.5}" fill="${core}"/>`);

/**
 * Keys become picture names with "ren_" in front, and the girl's clips in spaceLevel name those
 * pictures as frames. no1 and no2 differ just in the sign of shiver, so alternating them shakes
 * her head.
 */
const looks: Record<string, GirlLook> = {
  cry: { face: 'cry', arms: 'front', tears: true },
  cry2: { face: 'cry', arms: 'front', tears: true, shiver: 3 },
  no1: { face: 'worry', arms: 'wide', shiver: -6 },
  no2: { face: 'worry', arms: 'wide', shiver: 6 },
  shock: { face: 'shock', arms: 'up', soot: true },
};

/**
 * Maps picture names to finished SVG text. The names must match those given to pic() and clips()
 * in spaceLevel; they are plain strings, so the type checker will not notice a mismatch.
 */
export function spaceArt(): Record<string, string> {
  const out: Record<string, string> = {
    bg: moon(),
    feiChuan: svg(S.ship.w, S.ship.h, shipBody),
    poDong: svg(S.hole.w, S.hole.h, holeBody), buDing: svg(S.hole.w, S.hole.h, patchBody),
    t_target: svg(S.hatch.w, S.hatch.h, porthole(false)), ren_chuang: svg(S.hatch.w, S.hatch.h, porthole(true)),
    w_target: svg(S.tail.w, S.tail.h, engineBody),
    youBiao_kong: svg(S.gauge.w, S.gauge.h, gauge(false)), youBiao_man: svg(S.gauge.w, S.gauge.h, gauge(true)),
    flame1: svg(S.flame.w, S.flame.h, flame(0)), flame2: svg(S.flame.w, S.flame.h, flame(1)),
    zhazhiji_empty: svg(S.juicer.w, S.juicer.h, juicer('empty')), zhazhiji_spin: svg(S.juicer.w, S.juicer.h, juicer('spin')),
    zhazhiji_full: svg(S.juicer.w, S.juicer.h, juicer('full')), zhazhiji_pour: svg(S.juicer.w, S.juicer.h, juicer('pour')),
    hammer: svg(S.hammer.w, S.hammer.h, hammerBody),
    boom1: boom(120, '#fde047'), boom2: boom(200, '#fef08a'), boom3: boom(180, '#9ca3af'),
  };
  for (const [name, look] of Object.entries(looks)) out[`ren_${name}`] = svg(GIRL.width, GIRL.height, girl(look));
  return out;
}

/**
 * The hatch, engine, hammer and explosion are siblings of the ship, not its children, so their
 * positions are computed from this one. The hatch lands at y 20 + 90 = 110 and the engine at y 20
 * - 150 = -130.
 */
const SHIP = { x: 150, y: 20 };

/**
 * Builds the starting state of the level: the patch, the girl in the hatch, the full gauge, the
 * flame, the hammer and the explosion begin inactive. Looping clips carry playTimes 0, and clips()
 * leaves the field out where none is given. The shaking, pouring, jumping and hammering keys end
 * on the value they began with, so the node comes back to rest.
 */
export function spaceLevel(): SceneNode {
  const scene = node('mapImg', { width: 720, height: TALL_HEIGHT }).add(
    pic('feiChuan', F, 'feiChuan', { ...SHIP, ...box(S.ship) }).add(
      pic('poDong', F, 'poDong', { x: 30, y: 10, ...box(S.hole) }),
      pic('buDing', F, 'buDing', { active: false, x: 30, y: 10, ...box(S.hole) }),
    ),
    pic('t_target', F, 't_target', { x: SHIP.x, y: SHIP.y + 90, ...box(S.hatch) }).add(
      pic('ren_chuang', F, 'ren_chuang', { active: false, ...box(S.hatch) }),
    ),
    pic('w_target', F, 'w_target', { x: SHIP.x, y: SHIP.y - 150, ...box(S.tail) }).add(
      node('youBiao', { x: 30, y: 0, ...box(S.gauge) }).add(
        pic('kong', F, 'youBiao_kong', box(S.gauge)),
        pic('man', F, 'youBiao_man', { active: false, ...box(S.gauge) }),
      ),
      node('huoYan', { active: false, y: -125, ...box(S.flame) }).with(clips(F, { pen: { duration: 0.3, frames: ['flame1', 'flame2'], playTimes: 0 } }, 'pen')),
    ),
    node('zhazhiji_ske', { x: -220, y: -150, ...box(S.juicer) }).with(clips(F, {
      daiJi: { duration: 1, frames: ['zhazhiji_empty'], playTimes: 0 },
      zhazhi: { duration: 1.5, frames: ['zhazhiji_spin', 'zhazhiji_empty', 'zhazhiji_spin', 'zhazhiji_full'], keys: [{ t: 0, x: 0 }, { t: 0.2, x: -5 }, { t: 0.4, x: 5 }, { t: 0.6, x: -5 }, { t: 0.8, x: 5 }, { t: 1, x: 0 }] },
      man: { duration: 1, frames: ['zhazhiji_full'], playTimes: 0 },
      daoChu: { duration: 1, frames: ['zhazhiji_full', 'zhazhiji_pour', 'zhazhiji_pour'], keys: [{ t: 0, angle: 0 }, { t: 0.5, angle: -20 }, { t: 1, angle: 0 }] },
      kong: { duration: 1, frames: ['zhazhiji_empty'], playTimes: 0 },
    }, 'daiJi')),
    node('nvZhu', { x: -100, y: -250, width: 130, height: GIRL.height - 20 }).add(
      node('ren_ske', box({ w: GIRL.width, h: GIRL.height })).with(clips(F, {
        ren1: { duration: 0.8, frames: ['ren_cry', 'ren_cry2'], playTimes: 0 },
        ren2: { duration: 0.9, frames: ['ren_no1', 'ren_no2', 'ren_no1', 'ren_no2'] },
        ren3: { duration: 1, frames: ['ren_shock'], keys: [{ t: 0, y: 0 }, { t: 0.3, y: 30 }, { t: 1, y: 0 }] },
      }, 'ren1')),
    ),
    node('chui_ske', { active: false, x: SHIP.x + 80, y: SHIP.y + 40, ...box(S.hammer) }).with(clips(F, {
      chui: { duration: 1.2, frames: ['hammer'], keys: [{ t: 0, angle: 0 }, { t: 0.2, angle: 40 }, { t: 0.35, angle: -10 }, { t: 0.55, angle: 40 }, { t: 0.7, angle: -10 }, { t: 0.9, angle: 40 }, { t: 1, angle: 0 }] },
    })),
    node('baozha_ske', { active: false, ...SHIP, ...box(S.blast) }).with(clips(F, {
      baozha: { duration: 1.4, frames: ['boom1', 'boom2', 'boom3'], keys: [{ t: 0, scale: 0.3 }, { t: 0.4, scale: 1.1 }, { t: 1, scale: 1 }] },
    })),
  );
  // The first name goes to the root node and the second to its script component, which levelRoot
  // creates with empty properties. The script therefore gets no node references from here.
  return levelRoot('level_xiaoJieJieHuiDiQiu', 'LM_xiaoJieJieHuiDiQiu', scene, SPACE_TOOLS);
}

/**
 * Order matters: the cup must be filled at the juicer before its juice can go to the engine, and
 * the engine is fuelled before the torch lights it. Targets and 'finger' are keys of the map from
 * spaceWalkPictures.
 */
export const SPACE_STEPS: readonly WalkStep[] = [
  { tool: 'hammer', target: 'hole', caption: '用锤子补好飞船上的破洞' },
  { tool: 'orange', target: 'juicer', caption: '把橙子放进榨汁机' },
  { tool: 'cupEmpty', target: 'juicer', caption: '用空杯子接满橙汁' },
  { tool: 'cupJuice', target: 'engine', caption: '把橙汁倒进飞船尾部的油箱' },
  { tool: 'finger', target: 'hatch', caption: '把她拖进飞船的舱门' },
  { tool: 'torch', target: 'engine', caption: '用火把点火，飞船带她回地球' },
];

/**
 * Returns bare drawing bodies with their sizes, not wrapped by svg(). Targets appear in their
 * starting state, with the juicer empty and nobody in the hatch. The tools are spread first, so a
 * tool sharing a name with a later key would be replaced by it.
 */
export function spaceWalkPictures() {
  const tools = Object.fromEntries(Object.entries(TOOL_ART).map(([k, body]) => [k, { body, w: 110, h: 110 }]));
  return {
    ...tools,
    finger: { body: FINGER, w: 110, h: 110 },
    hole: { body: holeBody, w: S.hole.w, h: S.hole.h },
    juicer: { body: juicer('empty'), w: S.juicer.w, h: S.juicer.h },
    engine: { body: engineBody, w: S.tail.w, h: S.tail.h },
    hatch: { body: porthole(false), w: S.hatch.w, h: S.hatch.h },
  };
}
