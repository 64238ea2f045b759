/**
 * The eat-fish game's scene "Model_moFaLong", its prefabs and fish pictures. No scene of the game
 * carries this game: these files are browser-test fixtures, served by the fixture page from
 * memory and never written under resources/, so the game's bundle stays as it is. Shared pictures
 * (buttons, panels, ground, bursts) are the merge-dragon arena's.
 */
import type { Camera } from '../../src/engine/render/Camera';
import type { ChangeImageAnimationScript } from '../../src/kit/effects/ChangeImageAnimationScript';
import type { FollowScript } from '../../src/modes/arena/FollowScript';
import type { CameraFollowScript } from '../../src/modes/arena/fixtureOnly/eatFish/CameraFollowScript';
import type { DoubleHitScript } from '../../src/modes/arena/fixtureOnly/eatFish/DoubleHitScript';
import type { EnemyScript_eatFish } from '../../src/modes/arena/fixtureOnly/eatFish/EnemyScript_eatFish';
import type { effect_yao } from '../../src/modes/arena/fixtureOnly/eatFish/effect_yao';
import type { GameManage_eatFish } from '../../src/modes/arena/fixtureOnly/eatFish/GameManage_eatFish';
import type { PlayerManage_eatFish } from '../../src/modes/arena/fixtureOnly/eatFish/PlayerManage_eatFish';
import type { ResurgenceScript_eatFish } from '../../src/modes/arena/fixtureOnly/eatFish/ResurgenceScript_eatFish';
import type { UIManage_eatFish } from '../../src/modes/arena/fixtureOnly/eatFish/UIManage_eatFish';
import {
  armature, button, canvas, component, compRef, frame, handler, label, node, prefabRef, progressBar, ref, ResourceFiles, sprite, svg, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import { popupRoot, textButton, videoButton } from '../shell/popups';
import { levelColour } from './art';
import { ART as ARENA_ART, buyPair, inGame, UI } from './generate';

/**
 * Differs from DIR below only in its capital first letter. This one names the scene's file and the
 * other the folder of the prefabs and pictures; they are not interchangeable where paths are case
 * sensitive.
 */
export const EAT_FISH_SCENE = 'Model_moFaLong';
const DIR = 'model_moFaLong';
const PICS = `${DIR}/art`;
/**
 * The number of fish pictures written, fish_1 to fish_12. Every clip below picks its frame from
 * that range, so lowering this also means lowering the counts in skinSets, or clips would name
 * pictures that are not written.
 */
export const SKINS = 12;
/** The creature's box, before its level's scale. */
export const FISH = { width: 210, height: 140 };
/** Seen whole at the widest zoom on a tall phone. */
export const MAP = { width: 1320, height: 2920 };
/**
 * Shared by the canvas root, the HUD and its touch layer, so that all three are aligned to the
 * same four edges.
 */
const ALL_EDGES = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * Skin n, seen from the side and facing right: its own hue, body length, fins and markings, so
 * neighbouring levels differ at a glance.
 */
export function fishSvg(n: number): string {
  const { width: W, height: H } = FISH;
  const body = levelColour(n), dark = levelColour(n, 30), light = levelColour(n, 78);
  // The remainders by 4 and by 3 repeat together only after 12 skins, so each of the 12 has its
  // own pair of proportions. Skin 1 has length 0.55 and height 0.335, skin 12 has 0.5 and 0.3. The
  // longest body, 0.65, ends at x = 186 of 210 and stays inside the box.
  const len = 0.5 + 0.05 * (n % 4), tall = 0.3 + 0.035 * (n % 3);
  const cx = W * 0.56, cy = H / 2, rx = W * len * 0.5, ry = H * tall;
  // The tail runs from inside the body to x = 6 with a notch in its rear edge. Its left end is
  // fixed, so a shorter body gets a longer tail and the whole fish still fills the box.
  const tail = `<path d="M${cx - rx * 0.8} ${cy} L${6} ${cy - H * 0.32} Q${W * 0.12} ${cy} 6 ${cy + H * 0.32} Z" fill="${dark}"/>`;
  // Odd skins get a rounded back fin and even ones a pointed fin leaning back, so two neighbouring
  // levels differ in outline as well as in colour.
  const dorsal = n % 2
    ? `<path d="M${cx - rx * 0.4} ${cy - ry * 0.9} Q${cx} ${cy - ry * 1.9} ${cx + rx * 0.4} ${cy - ry * 0.9} Z" fill="${dark}"/>`
    : `<path d="M${cx - rx * 0.6} ${cy - ry * 0.8} L${cx - rx * 0.2} ${cy - ry * 1.7} L${cx + rx * 0.2} ${cy - ry * 0.9} Z" fill="${dark}"/>`;
  // Multiples of 3 get three stripes, a remainder of 1 gives four spots in two rows of two, and 2
  // gives one curved line. The same remainder sets the body's height, so the markings go with it:
  // stripes on the flattest bodies, the line on the tallest.
  const marks = n % 3 === 0
    ? Array.from({ length: 3 }, (_, i) => `<path d="M${cx - rx * 0.5 + i * rx * 0.35} ${cy - ry * 0.9} v${ry * 1.8}" stroke="${dark}" stroke-width="7"/>`).join('')
    : n % 3 === 1
      ? Array.from({ length: 4 }, (_, i) => `<circle cx="${cx - rx * 0.45 + (i % 2) * rx * 0.4}" cy="${cy - ry * 0.35 + Math.floor(i / 2) * ry * 0.7}" r="${ry * 0.16}" fill="${light}"/>`).join('')
      : `<path d="M${cx - rx * 0.7} ${cy + ry * 0.15} Q${cx} ${cy - ry * 0.5} ${cx + rx * 0.7} ${cy + ry * 0.15}" stroke="${light}" stroke-width="8" fill="none"/>`;
  // Teeth start at skin 7, the upper half of the range.
  const teeth = n > 6 ? `<path d="M${cx + rx * 0.72} ${cy + ry * 0.2} l6 8 l6 -8 l6 8" stroke="#fff" stroke-width="3" fill="none"/>` : '';
  // The eye sits well right of the centre and its pupil is moved 2 further right, so the fish
  // looks where it is heading.
  const eyeX = cx + rx * 0.55, eyeY = cy - ry * 0.3;
  // Tail and back fin come before the body, which covers their roots; markings, teeth, side fin
  // and eye follow on top. The minus sign in the side fin's path stands outside the inserted
  // number, so ry has to stay positive or the path would contain two signs in a row.
  return svg(W, H, tail + dorsal +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${body}" stroke="${dark}" stroke-width="5"/>` + marks + teeth +
    `<path d="M${cx - rx * 0.1} ${cy + ry * 0.3} l${rx * 0.3} ${ry * 0.5} l${rx * 0.1} -${ry * 0.6} Z" fill="${dark}"/>` +
    `<circle cx="${eyeX}" cy="${eyeY}" r="${ry * 0.26}" fill="#fff"/><circle cx="${eyeX + 2}" cy="${eyeY}" r="${ry * 0.14}" fill="#1b1b2f"/>`);
}

/**
 * Each key becomes a file name under PICS in eatFishFixtureFiles, and the sprites below refer to
 * it by that name, so rename both together. The pictures for the two bar fills are 16 wide; the
 * nodes showing them use the custom size mode and set their own width and height.
 */
const PICTURES: Record<string, string> = {
  heart: svg(40, 36, '<path d="M20 34 L4 18 A9 9 0 0 1 20 6 A9 9 0 0 1 36 18 Z" fill="#ff4d6d" stroke="#8a1030" stroke-width="3"/>'),
  bubble: svg(120, 120, '<circle cx="60" cy="60" r="54" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-width="6"/><path d="M30 44 A34 34 0 0 1 56 24" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'),
  bubble_next: svg(120, 120, '<circle cx="60" cy="60" r="54" fill="#ffe14d" fill-opacity="0.35" stroke="#ffe14d" stroke-width="6"/><path d="M30 44 A34 34 0 0 1 56 24" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'),
  bar_bg: svg(400, 28, '<rect x="1" y="1" width="398" height="26" rx="13" fill="#0b3954" stroke="#ffffff" stroke-width="2"/>'),
  bar_fill: svg(16, 24, '<rect width="16" height="24" rx="8" fill="#7dff9a"/>'),
  timer_fill: svg(16, 12, '<rect width="16" height="12" rx="6" fill="#ffe14d"/>'),
  exp_glow: svg(200, 200, '<defs><radialGradient id="g"><stop offset="0.5" stop-color="#7dff9a" stop-opacity="0"/><stop offset="0.8" stop-color="#7dff9a" stop-opacity="0.7"/><stop offset="1" stop-color="#7dff9a" stop-opacity="0"/></radialGradient></defs><circle cx="100" cy="100" r="100" fill="url(#g)"/>'),
  marker: svg(70, 70, '<circle cx="35" cy="35" r="31" fill="#ff4d4d" stroke="#fff" stroke-width="5"/><rect x="30" y="14" width="10" height="28" rx="5" fill="#fff"/><circle cx="35" cy="52" r="6" fill="#fff"/>'),
  hint_bg: svg(420, 90, '<rect x="2" y="2" width="416" height="86" rx="43" fill="#b3261e" fill-opacity="0.85" stroke="#fff" stroke-width="4"/>'),
};

/** The picture child of one skin set: every level's loop as a clip of its picture. */
function skinChild(name: string, clipName: (k: number) => string, count: number, picOf: (k: number) => number): SceneNode {
  // The callbacks receive numbers from 1, not 0, to match the picture names. For the first set, i
  // = 0 gives clip yu_1 with picture fish_1.
  const clips = Object.fromEntries(Array.from({ length: count }, (_, i) => {
    const pic = frame(`${PICS}/fish_${picOf(i + 1)}`);
    // A clip has just one picture and gets its motion from the rocking angle: -4, then 4 at half
    // time, then -4 again. Equal first and last keys let it repeat without a jump.
    return [clipName(i + 1), { duration: 0.8, playTimes: 0, frames: [pic], keys: [{ t: 0, angle: -4 }, { t: 0.5, angle: 4 }, { t: 1, angle: -4 }] }];
  }));
  // Each set starts inactive and without an animation name, so nothing here shows a fish or
  // chooses its level. The armature carries the node's own name, and fish_1 is just the picture it
  // starts with.
  return node(name, { active: false, ...FISH }).with(
    sprite(`${PICS}/fish_1`, { sizeMode: 'custom' }),
    armature({ armatureName: name, animationName: '', playTimes: 0, clips }),
  );
}

/** The three skin sets' children; the chosen set keeps its child, the others go at load. */
const skinSets = (scale = 1): SceneNode[] => [
  skinChild('long_ske', (k) => `yu_${k}`, SKINS, (k) => k),
  skinChild('chongzi_ske', (k) => `chong${k}`, 7, (k) => k),
  skinChild('chongzi1_ske', (k) => `insect${k}`, 12, (k) => k),
].map((c) => c.set({ scaleX: scale, scaleY: scale }));

/**
 * Fields come after FISH and can therefore override the box or add a position, as the revive
 * window does with y: 40. Each call builds new skin nodes, so two holders do not share any.
 */
const skinHolder = (name: string, fields = {}): SceneNode => node(name, { ...FISH, ...fields }).add(...skinSets());

/**
 * The number is anchored at its left edge and the prefix at its right edge, just left of the same
 * point. A longer number therefore grows to the right and does not run into the prefix. The text
 * starts empty and the colour applies to both parts.
 */
function levelLabel(colour: string): SceneNode {
  return node('levelLabel', { y: 96, anchorX: 0, color: colour }).with(label('', 56, { isBold: true }))
    .add(node('lv', { x: -2, y: -4, anchorX: 1, color: colour }).with(label('Lv.', 40, { isBold: true })));
}

function playerPrefab(): SceneNode {
  const pic = skinHolder('yu');
  // The bubble picture is 120 wide, so doubling it to 240 encloses the creature's box of 210 by
  // 140. It starts hidden, like the glow behind the player.
  const protect = node('protect', { active: false, scaleX: 2, scaleY: 2 }).with(sprite(`${PICS}/bubble`));
  const glow = node('expEffect', { active: false }).with(sprite(`${PICS}/exp_glow`));
  const lives = node('lifeNode', { y: -96, scaleX: 1.3, scaleY: 1.3 }).add(...[-44, 0, 44].map((x, i) => node(`life_${i}`, { x }).with(sprite(`${PICS}/heart`))));
  const level = levelLabel('#ffe14d');
  // The collider's radius of 62 is less than half the box's height, 70, so the circle lies within
  // the box. References between a prefab's own nodes are marked relative, unlike those in the
  // scene; follow this when adding a field.
  return node('player_eatFish', { ...FISH }).add(glow, pic, protect, lives, level).with(
    component('CircleCollider', { radius: 62 }),
    component<PlayerManage_eatFish>('PlayerManage_eatFish', {
      roleNode: ref(pic, { relative: true }), protect: ref(protect, { relative: true }), levelLabel: compRef(level, 'Label'),
      lifeNode: ref(lives, { relative: true }), expEffect: ref(glow, { relative: true }),
    }),
  );
}

/**
 * Built like the player but without hearts and glow, with a white level label in place of a yellow
 * one and a slightly smaller collider, 56 against 62. Its skin holder is named roleNode, while the
 * player's is named yu; both are handed over through the field roleNode.
 */
function enemyPrefab(): SceneNode {
  const pic = skinHolder('roleNode');
  const protect = node('protect', { active: false, scaleX: 2, scaleY: 2 }).with(sprite(`${PICS}/bubble`));
  const level = levelLabel('#ffffff');
  return node('enemy_eatFish', { ...FISH }).add(pic, protect, level).with(
    component('CircleCollider', { radius: 56 }),
    component<EnemyScript_eatFish>('EnemyScript_eatFish', { roleNode: ref(pic, { relative: true }), protect: ref(protect, { relative: true }), levelLabel: compRef(level, 'Label') }),
  );
}

/** The hurt flipbook: the arena's "eaten" burst, one pass, then back to its pool. */
function yaoPrefab(): SceneNode {
  // Four pictures numbered from 0, the same count that burstFrames returns. The sprite starts with
  // the first of them, so the node already has a picture before the script changes it.
  const frames = [0, 1, 2, 3].map((i) => frame(`${ARENA_ART}/fx_eaten_${i}`));
  return node('effect_yao').with(sprite(`${ARENA_ART}/fx_eaten_0`),
    component<effect_yao>('effect_yao', { imageSpriteFrame: frames, sumTime: 0.4, playTimes: 1, isDestroy: true }));
}

/**
 * Plays its frames twice, where the hurt effect plays once. FollowScript gets no fields here, so
 * whatever it is to follow has to be supplied after the prefab is created.
 */
function levelUpPrefab(): SceneNode {
  const frames = [0, 1, 2, 3].map((i) => frame(`${ARENA_ART}/fx_upgrade_${i}`));
  return node('levelUpEffect').with(sprite(`${ARENA_ART}/fx_upgrade_0`),
    component<ChangeImageAnimationScript>('ChangeImageAnimationScript', { imageSpriteFrame: frames, playTimes: 2 }),
    component<FollowScript>('FollowScript', {}));
}

/**
 * The text x2 is a starting value; the script holds a reference to the label so that it can show
 * another count.
 */
function comboPrefab(): SceneNode {
  const num = node('num', { color: '#ffe14d' }).with(label('x2', 56, { isBold: true }));
  return node('doubleHit').add(num).with(component<DoubleHitScript>('DoubleHitScript', { numLabel: compRef(num, 'Label') }));
}

/** School formations: their children mark where the members swim. */
const FORMATIONS: Record<string, Array<[number, number]>> = {
  arrow: [[0, 0], [-130, 90], [-130, -90], [-260, 180], [-260, -180]],
  column: [[0, 0], [-150, 0], [-300, 0], [-450, 0]],
};
/**
 * The first mark is at the origin and the others have negative x, behind a leader that faces right
 * like the fish pictures. The node's name equals the last part of the path the prefab is saved
 * under.
 */
const formation = (name: string, marks: Array<[number, number]>) =>
  node(`school_${name}`).add(...marks.map(([x, y], i) => node(`mark_${i}`, { x, y })));

function mapNode(): SceneNode {
  // Equals GROUND_TILE in art.ts and has to follow it, or the tiles would overlap or leave gaps.
  const tile = 900;
  const map = node('map', { ...MAP });
  // Two columns at x -450 and 450 and four rows from y -1350 to 1350 cover 1800 by 3600 around the
  // middle. That is 240 beyond the map's 1320 on the left and right and 340 beyond its 2920 above
  // and below. A larger MAP needs more tiles once these margins are used up.
  for (let i = 0; i < 2; i++) for (let j = 0; j < 4; j++) map.add(node(`tile_${i}_${j}`, { x: (i - 0.5) * tile, y: (j - 1.5) * tile }).with(sprite(`${ARENA_ART}/ground`)));
  return map;
}

/** A timer bar under a buy button: its fill and its seconds. */
function timer(name: string): { bar: SceneNode; text: SceneNode; node: SceneNode } {
  // The fill is anchored at its left end at x = -90 and starts with no width. At the full length
  // of 180 it ends at x = 90, so the bar is centred; if totalLength changes, the start must become
  // minus half of it. The text stands beyond the right end, at 110.
  const fill = node('fill', { x: -90, width: 0, height: 12, anchorX: 0 }).with(sprite(`${PICS}/timer_fill`, { sizeMode: 'custom' }));
  const bar = node(`${name}JinDu`, { y: -66 }).add(fill).with(progressBar({ barSprite: compRef(fill, 'Sprite'), mode: 'horizontal', totalLength: 180, reverse: false }));
  const text = node(`${name}TimeLabel`, { x: 110, y: -66, color: '#ffe14d' }).with(label('', 26, { isBold: true }));
  // The bar and the text are returned separately because the HUD's component needs references to
  // them, while the node is what gets added to the tree.
  return { bar, text, node: node(`${name}Timer`).add(bar, text) };
}

function eatFishScene(): SceneNode {
  const root = canvas();
  // The two cameras split the picture by group: this one takes the group game at depth 0, the
  // other takes default at depth 1. World nodes therefore need the group game, set directly or
  // through inGame, or they would be shown by the HUD's camera and not move with the world.
  const gameCamera = node('gameCamera').with(
    component<Camera>('Camera', { groups: ['game'], depth: 0, zoomRatio: 1, backgroundColor: '#123a5c' }),
    component<CameraFollowScript>('CameraFollowScript', {}),
  );
  const uiCamera = node('uiCamera').with(component<Camera>('Camera', { groups: ['default'], depth: 1 }));
  const mapContainer = inGame(node('mapContainer').add(mapNode()));
  const contentNode = node('contentNode', { group: 'game' });
  const effectNode = node('effectNode', { group: 'game' });

  const hud = node('UI', { width: 720, height: 1280 });
  // One handler serves the return button and both buy pairs. It names its component and method as
  // strings, so the component attached to the HUD at the end of this function must keep the name
  // UIManage_eatFish.
  const tap = handler(hud, 'UIManage_eatFish', 'onButtonClick');
  const touchTablet = node('touchTablet', { width: 720, height: 1280 }).with(widget(ALL_EDGES));
  const score = node('scoreLabel', { x: 40, y: -2, color: '#ffe14d' }).with(label('0', 40, { isBold: true }));
  // The same arrangement as in timer: the fill starts at -196, half of the full length 392. In a
  // background 400 wide that leaves 4 free at each end.
  const fill = node('fill', { x: -196, width: 0, height: 24, anchorX: 0 }).with(sprite(`${PICS}/bar_fill`, { sizeMode: 'custom' }));
  const expBar = node('progressBar_exp', { x: 40, y: -100 }).add(fill)
    .with(sprite(`${PICS}/bar_bg`), progressBar({ barSprite: compRef(fill, 'Sprite'), mode: 'horizontal', totalLength: 392, reverse: false }));
  // The scales multiply: skins at 0.45 inside a bubble at 0.7 come to 0.315, so a fish 210 wide
  // shows at about 66 within a bubble of 84. Each bubble has its own three skin sets.
  const bubble = (name: string, x: number, pic: string) => node(name, { x, scaleX: 0.7, scaleY: 0.7 }).with(sprite(`${PICS}/${pic}`)).add(...skinSets(0.45));
  // The experience bar is centred at x = 40 and 400 wide, so it spans -160 to 240. The bubbles
  // stand 90 beyond each end, at -250 and 330; moving or widening the bar means moving them too.
  const now = bubble('qipao_bai', -250, 'bubble'), next = bubble('qipao_huang', 330, 'bubble_next');
  const fishShow = node('fishShow', { y: -100 }).add(now, next);
  // The starting y already fits the alignment: 575 plus half the height of 130 is 640, the top of
  // a HUD 1280 high. The bottom bar does the same with -560 minus 80.
  const top = node('top', { y: 575, width: 720, height: 130 }).with(widget({ isAlignTop: true, top: 0 })).add(
    node('bar').with(sprite(`${UI}/topBar`)),
    node('btn_return', { x: -300, y: -4 }).with(sprite(`${UI}/back`), button(tap)),
    node('score', { y: -4 }).with(sprite(`${UI}/scoreBg`)).add(node('caption', { x: -62, color: '#ffffff' }).with(label('得分', 26, { isBold: true })), score),
    node('exp').add(expBar, fishShow),
  );
  // These names are prefixes: protect gives the nodes protectJinDu, protectTimeLabel and
  // protectTimer. Each timer is added under the buy pair of the same name, so it moves along with
  // it.
  const shield = timer('protect'), double = timer('expDouble');
  const bottom = node('bottom', { y: -560, width: 720, height: 160 }).with(widget({ isAlignBottom: true, bottom: 0 })).add(
    buyPair('protect', -180, '无敌', 'btn_purple', 'shieldIcon', tap).add(shield.node),
    buyPair('expDouble', 180, '双倍', 'btn_gold', 'upgradeIcon', tap).add(double.node),
  );
  // Both hints share one place at y = 300 and start hidden, as do the markers and the guide below,
  // so the scene opens with none of them showing.
  const hint = (name: string, text: string) => node(name, { active: false, y: 300 }).with(sprite(`${PICS}/hint_bg`))
    .add(node('text', { y: 2, color: '#ffffff' }).with(label(text, 40, { isBold: true })));
  const schoolHint = hint('fishSchoolHint', '鱼群来袭！'), bossHint = hint('bossHint', '大鱼来袭！');
  const schoolMarker = node('warning_fishSchool', { active: false }).with(sprite(`${PICS}/marker`));
  const bossMarker = node('warning', { active: false }).with(sprite(`${PICS}/marker`));
  const guide = node('newPlayerGuide', { active: false, y: -260 }).add(
    node('hand', { x: 60, y: -40 }).with(sprite(`${UI}/hand`)),
    node('text', { y: 60, color: '#ffffff' }).with(label('按住屏幕拖动小鱼', 34, { isBold: true })),
  );
  // The touch layer covers the same 720 by 1280 as the HUD and is its first child, ahead of the
  // bars that hold the buttons. In the fields below, warning is the boss's marker, while the
  // school's has its own longer name.
  hud.add(touchTablet, top, bottom, schoolHint, bossHint, schoolMarker, bossMarker, guide).with(
    widget(ALL_EDGES),
    component<UIManage_eatFish>('UIManage_eatFish', {
      scoreLabel: compRef(score, 'Label'), progressBar_exp: compRef(expBar, 'ProgressBar'), fishShow: ref(fishShow),
      bossHint: ref(bossHint), warning: ref(bossMarker), warning_fishSchool: ref(schoolMarker), fishSchoolHint: ref(schoolHint),
      newPlayerGuide: ref(guide), protectJinDu: compRef(shield.bar, 'ProgressBar'), protectTimeLabel: compRef(shield.text, 'Label'),
      expDoubleJinDu: compRef(double.bar, 'ProgressBar'), expDoubleTimeLabel: compRef(double.text, 'Label'),
    }),
  );

  // The game's component sits on the root and receives the world nodes from the scene and the
  // moving creatures and effects as prefabs. Those paths must match the ones written in
  // eatFishFixtureFiles. The list of schools is built from the keys of FORMATIONS, so a new
  // formation needs only an entry there.
  return root.add(gameCamera, uiCamera, mapContainer, contentNode, effectNode, hud).with(
    widget(ALL_EDGES),
    component<GameManage_eatFish>('GameManage_eatFish', {
      mapContainer: ref(mapContainer), contentNode: ref(contentNode), touchTablet: ref(touchTablet), effectNode: ref(effectNode),
      gameCameraNode: ref(gameCamera), rolePrefab: prefabRef(`${DIR}/player_eatFish`), robotPrefab: prefabRef(`${DIR}/enemy_eatFish`),
      doubleHitEffect: prefabRef(`${DIR}/doubleHit`), roleDieEffect: prefabRef(`${DIR}/effect_yao`), levelUpEffect: prefabRef(`${DIR}/levelUpEffect`),
      fishSchools: Object.keys(FORMATIONS).map((f) => prefabRef(`${DIR}/schools/school_${f}`)),
    }),
  );
}

function reviveWindow(): SceneNode {
  const name = 'resurgenceWindow';
  const { root } = popupRoot(name, `${UI}/dim`);
  // The handler refers to a component that is attached to the same root in the last statement.
  // Both buttons use it, and the refusing button is also passed as a field of its own.
  const tap = handler(root, 'ResurgenceScript_eatFish', 'onButtonClick');
  // A full set of skins like the one in the creatures, hidden until one is chosen, so the window
  // can show the player's current fish.
  const preview = skinHolder('roleNode', { y: 40 });
  const no = textButton('btn_no', { y: -250 }, `${UI}/btn_blue`, '放弃', tap, 36);
  const yes = videoButton('btn_yes', { y: -130 }, UI, '免费复活', tap, 24, 36);
  return root.add(node('content').add(
    node('panel').with(sprite(`${UI}/panel`)),
    node('title', { y: 250, color: '#ffffff' }).with(label('复活继续', 46, { isBold: true })),
    preview, yes, no,
  )).with(component<ResurgenceScript_eatFish>('ResurgenceScript_eatFish', { button_no: ref(no), roleNode: ref(preview) }));
}

/**
 * Collects everything in memory and returns it. Pictures, prefabs and the scene refer to each
 * other by path alone, so a path changed here must change where it is used above.
 */
export function eatFishFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles();
  // Counts from 1 through SKINS inclusive, matching the numbers the clips ask for. The pictures in
  // the next loop go to the same folder, so none of their keys may have the form fish_n.
  for (let n = 1; n <= SKINS; n++) out.svg(`${PICS}/fish_${n}`, fishSvg(n));
  for (const [name, pic] of Object.entries(PICTURES)) out.svg(`${PICS}/${name}`, pic);
  out.prefab(`${DIR}/player_eatFish`, inGame(playerPrefab())).prefab(`${DIR}/enemy_eatFish`, inGame(enemyPrefab()))
    .prefab(`${DIR}/effect_yao`, inGame(yaoPrefab())).prefab(`${DIR}/levelUpEffect`, inGame(levelUpPrefab())).prefab(`${DIR}/doubleHit`, inGame(comboPrefab()));
  for (const [name, marks] of Object.entries(FORMATIONS)) out.prefab(`${DIR}/schools/school_${name}`, inGame(formation(name, marks)));
  // Unlike the other prefabs, this one is saved outside DIR and without inGame, since it belongs
  // to the interface and not to the world. The last part of its path equals the node name set in
  // reviveWindow.
  out.prefab('prefabs/UI/resurgenceWindow', reviveWindow());
  out.scene(`scenes/${EAT_FISH_SCENE}`, eatFishScene());
  return out.files;
}
