/**
 * The drop-and-merge game's content: the scene "model_xiGua_luoBoDao" with its board and HUD,
 * the eleven piece prefabs and the universal piece, the splash, score popup, combo banner and
 * lose window, and every picture they show (resources/model_xiGua/, resources/scenes/).
 */
import type { luobodao2 } from '../../src/modes/merge/luobodao2';
import type { RigidBody } from '../../src/engine/physics/RigidBody';
import type { PhysicsPolygonCollider } from '../../src/engine/physics/PhysicsPolygonCollider';
import type { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import type { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import type { Generator } from '../generators';
import {
  armature, blockInput, button, canvas, component, compRef, fillParent, frame, fullScreenPicture, handler, label, node, pinTop, prefabRef, ref,
  ResourceFiles, sprite, TALL_HEIGHT, topBar,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import { BONUS_DIGITS } from '../../src/kit/digitFaces';
import { BANNERS, bannerSvg, splashSvg, SPLASH_COLOURS, UI_ART } from './art';
import { bodyReach, colliderPoints, PIECES, pieceSize, pieceSvg, UNIVERSAL_RADIUS, universalSvg } from './pieces';

/**
 * Root of the game's own resource paths: pic prefixes names with it, and the generator lists it in
 * owns. Prefab references are plain strings built from it, so a renamed path has to change both
 * where it is written in generate and where it is referenced.
 */
const DIR = 'model_xiGua';
const pic = (name: string) => `${DIR}/${name}`;
/**
 * With sizeMode "custom" the node's width and height decide the drawn size, not the picture's, so
 * a node using this has to set both.
 */
const custom = (name: string) => sprite(pic(name), { sizeMode: 'custom' });

/** Board geometry in the scene root's space (design 720 × 1280, centre at 0). */
export const BOARD = {
  /** Inner faces of the side walls: in from the screen's edges by as far as a piece's drawing reaches past its shape. */
  halfWidth: 360 - Math.ceil(Math.max(...PIECES.map(bodyReach))),
  /** Top of the floor. */
  floorY: -600,
  /** The death line. */
  lineY: 220,
  /** Where the waiting piece hangs. */
  spawnY: 310,
};
/** Bounce, grip and damping of the pieces: lively enough to roll into gaps, calm enough to settle within a second. */
export const PIECE_MATERIAL = { density: 1, friction: 0.6, restitution: 0.05 };
/**
 * Spin is damped six times as strongly as travel. PIECE_BODY spreads these values in, so the
 * eleven pieces and the universal piece share them.
 */
export const PIECE_DAMPING = { linearDamping: 0.5, angularDamping: 3 };
/** Pieces are bullets (continuous collision) while they fall; each turns the flag off as it lands. */
export const PIECE_BODY = { bullet: true, enabledContactListener: true, ...PIECE_DAMPING };
/**
 * Thickness of the side walls and the floor body. Each box is centred half of this beyond its
 * inner face, so changing it leaves the playing space as it is.
 */
const WALL = 200;

/**
 * x and y are the centre of the box, not a face or corner. Restitution is 0 while friction matches
 * the pieces'. No contact listener is switched on here; the pieces and the death line have theirs
 * on.
 */
const staticBox = (name: string, x: number, y: number, width: number, height: number): SceneNode =>
  node(name, { x, y, width, height }).with(
    component<RigidBody>('RigidBody', { type: 0 }),
    component<PhysicsBoxCollider>('PhysicsBoxCollider', { friction: PIECE_MATERIAL.friction, restitution: 0 }),
  );

// ---------------------------------------------------------------- prefabs

/** The six juice splashes: each a coloured burst that swells and fades once. */
export const SPLASH_CLIPS = () => Object.fromEntries(SPLASH_COLOURS.map((_, i) => [
  `texiao_${i}`,
  { duration: 0.45, playTimes: 1, frames: [frame(pic(`effect/splash_${i}`))], keys: [{ t: 0, scale: 0.4, opacity: 255 }, { t: 0.5, scale: 1.2, opacity: 230 }, { t: 1, scale: 1.45, opacity: 0 }] },
]));

/**
 * Builds one piece from its row in PIECES. Picture and collider both come from the same outline
 * function, sampled at 96 points for the picture's size and 12 for the body.
 */
function piecePrefab(level: number): SceneNode {
  // Levels count from 1 and the table from 0, so level 11 reads PIECES[10]. This holds only while
  // the table stays in level order without gaps.
  const p = PIECES[level - 1];
  // pieceSvg sizes its drawing with the same call, so the picture is not stretched. Level 1 has
  // radius 32 and gives 2 × 32 + 8 = 72 units each way.
  const { width, height } = pieceSize(p);
  return node(`luobodao_${level}`, { width, height }).with(
    custom(`balls/luobodao_${level}`),
    component<RigidBody>('RigidBody', PIECE_BODY),
    component<PhysicsPolygonCollider>('PhysicsPolygonCollider', { points: colliderPoints(p), ...PIECE_MATERIAL }),
    component('ball_xiGua_duoBianXing'),
  );
}

/**
 * Unlike the fruit prefabs, the picture sits on a child and the body on the root, so the inactive
 * splash beside it can play while the ball's picture is handled separately.
 */
function universalPrefab(): SceneNode {
  // 2 × 40 + 8 = 88, the same sum as in universalSvg. The margin of 4 a side holds the outer half
  // of the white ring's stroke of 5.
  const s = 2 * UNIVERSAL_RADIUS + 8;
  return node('ball_powerful', { width: s, height: s }).add(
    node('ballImg', { width: s, height: s }).with(custom('balls/wanNengQiu')),
    node('texiao_ske', { active: false }).with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() })),
  ).with(
    component<RigidBody>('RigidBody', PIECE_BODY),
    component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: UNIVERSAL_RADIUS, ...PIECE_MATERIAL }),
    component('ball_xiGua'),
  );
}

/**
 * Uses the armature name and clips of the universal piece's own splash child, so clip names
 * texiao_0 onwards mean the same colours in both.
 */
const splashPrefab = () => node('xiaoChuTeXiao').with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() }), component('xiaoChuTeXiao_xiGua'));
const scorePrefab = () => node('scoreLabel', { width: 180, height: 70, color: '#d84315' }).with(label('+0', 54, { isBold: true }), component('ScoreLabelScript'));
/**
 * The sprite gets no picture here; the frames go to the doubleHit component. Counting from one,
 * entries 3, 4 and 5 are wenzi1, wenzi2 and wenzi3, and the first two repeat wenzi1 to keep those
 * positions.
 */
const bannerPrefab = () => node('doubleHit', { y: 60, width: 360, height: 120 }).with(
  component('Sprite', { sizeMode: 'custom' }),
  // Combos of 3, 4 and 5 or more merges show the three banners in turn.
  component('doubleHit', { imgFrame: ['wenzi1', 'wenzi1', 'wenzi1', 'wenzi2', 'wenzi3'].map((w) => frame(pic(`effect/${w}`))) }),
);

/** The meteor: its head leads straight down at angle 0, its tail trails above it. */
function meteorPrefab(): SceneNode {
  const head = node('meteorHead', { width: 96, height: 96 }).with(custom('effect/rainbowHead'));
  // anchorY 0 puts the tail's lower edge on the meteor's origin, so its 800 units rise from the
  // centre of the head.
  const tail = node('meteorTail', { width: 48, height: 800, anchorY: 0, opacity: 200 }).with(custom('effect/rainbowTail'));
  // The tail is added first so that the head is drawn over its lower end.
  return node('meteor').add(tail, head).with(component('MeteorScript', { meteorHead: ref(head), meteorTail: ref(tail) }));
}

function loseWindowPrefab(): SceneNode {
  // Made before its contents because every button's handler points back at this node; the gameLose
  // component they name is attached to it at the end.
  const root = node('loseWindow_xiGua', { width: 720, height: 1280, zIndex: 100 });
  // All three buttons call the same click_Button with no extra argument, so keep their node names
  // distinct and unchanged.
  const click = (name: string, art: string, y: number, w: number, h: number) =>
    node(name, { y, width: w, height: h }).with(custom(art), button(handler(root, 'gameLose', 'click_Button')));
  const score = node('nowScore', { y: 60, width: 440, height: 110, color: '#e8772e' }).with(label('0', 96, { isBold: true }));
  // Both icon fields hold the same picture, so the button looks the same whichever one is shown.
  const doubleBtn = click('btn_shuangBei', 'ui/btn_double', -250, 400, 104)
    .with(component('VideoIconShowScript', { videoIcon_ad: frame(pic('ui/btn_double')), videoIcon_tt: frame(pic('ui/btn_double')) }));
  // The buttons are packed tightly: centres -140, -250 and -345 with heights 104, 104 and 84 leave
  // gaps of 6 and 1, and the lowest ends at -387, inside the panel's edge at -430. The face's
  // first and last keys are equal, so its bob repeats without a jump.
  const panel = node('panel', { width: 600, height: 860 }).with(custom('ui/losePanel'), component('DialogEffect_scaleYAdd')).add(
    node('loseFace', { y: 250, width: 160, height: 140 }).with(custom('ui/loseFace'),
      armature({ armatureName: 'loseFace', animationName: 'bob', playTimes: 0, clips: { bob: { duration: 1.6, playTimes: 0, keys: [{ t: 0, y: 0, angle: -6 }, { t: 0.5, y: 10, angle: 6 }, { t: 1, y: 0, angle: -6 }] } } })),
    score,
    node('goldNum', { x: 30, y: -40, width: 200, height: 60, color: '#ffe082' }).with(label('200', 44, { isBold: true })),
    click('btn_angle', 'ui/btn_again', -140, 400, 104),
    doubleBtn,
    click('btn_home', 'ui/btn_home', -345, 300, 84),
  );
  // The dim picture goes in before the panel, so it lies behind it. blockInput keeps touches on
  // the window from reaching the board underneath.
  return root.add(fullScreenPicture('dim', pic('ui/dim')), panel)
    .with(fillParent(), blockInput(), component('gameLose', { nowScore: compRef(score, 'Label') }));
}

// ---------------------------------------------------------------- the scene

/** The walled board of the drop games: walls, floor, death line, aim guide, effect layers and the pieces. */
/** The combo bonus over the board: its text is "/" and the bonus, drawn as a plus sign. */
export const comboLabel = (): SceneNode =>
  node('doubleHitScore', { active: false, y: 120, width: 300, height: 90, color: '#e53935', zIndex: 8 }).with(label('/0', 72, { isBold: true, glyphMap: BONUS_DIGITS }));

/**
 * Assembles the board under one parent and also hands back the inner nodes, since the game
 * component needs references to them. Everything is placed from BOARD, so pictures and bodies move
 * together.
 */
export function dropBoard(): Record<'board' | 'balls' | 'front' | 'back' | 'dieLine' | 'track' | 'guideHand', SceneNode> {
  const { halfWidth, floorY, lineY, spawnY } = BOARD;
  // A sensor reports contacts without pushing, so pieces fall through the line. It lies 90 units
  // below the spawn height, and its listener is on so that those contacts are reported.
  const dieLine = node('line_die', { y: lineY, width: 720, height: 12 }).with(
    custom('ui/dieLine'),
    component<RigidBody>('RigidBody', { type: 0, enabledContactListener: true }),
    component<PhysicsBoxCollider>('PhysicsBoxCollider', { sensor: true }),
    component('DieLineScript'),
    component('OpacityChangeScript'),
  );
  // Anchored at its top, it hangs from the spawn height to the floor: 310 - (-600) = 910 units.
  const track = node('prognosisTrack', { active: false, y: spawnY, width: 10, height: spawnY - floorY, anchorY: 1 }).with(custom('ui/track'));
  // Added before the pieces and without a zIndex, so effects placed here show behind them; those
  // in effectContainerNode, at zIndex 5, show in front.
  const back = node('effectNode_hou');
  // Its origin is at the spawn height, so a child at y 0 hangs ready to drop and the floor is at
  // -910 in its space.
  const balls = node('ballCreateNode', { y: spawnY });
  const front = node('effectContainerNode', { zIndex: 5 });
  const guideHand = node('guideHand', { y: spawnY - 110, width: 90, height: 110, opacity: 0, zIndex: 6 }).with(custom('ui/hand'));
  // The board picture runs from the floor at -600 to 40 above the death line, 260, hence height
  // 860 and centre -170. The floor picture continues down to -1000, past the design's bottom edge
  // at -640. The floor body spans both walls' thickness as well, leaving no gap in the corners.
  const board = node('gameArea').add(
    node('board', { y: (lineY + 40 + floorY) / 2, width: 720, height: lineY + 40 - floorY }).with(custom('ui/board')),
    node('floor', { y: floorY, width: 720, height: 400, anchorY: 1 }).with(custom('ui/floor')),
    staticBox('wall_left', -halfWidth - WALL / 2, 0, WALL, 2400),
    staticBox('wall_right', halfWidth + WALL / 2, 0, WALL, 2400),
    staticBox('wall_floor', 0, floorY - WALL / 2, 2 * halfWidth + 2 * WALL, WALL),
    dieLine, track, back, balls, front, guideHand,
  );
  return { board, balls, front, back, dieLine, track, guideHand };
}

function scene(): SceneNode {
  const root = canvas();
  // Handlers name the luobodao2 component, which is attached to the root only after all the nodes
  // exist.
  const onButton = () => button(handler(root, 'luobodao2', 'onButtonClick'));
  const round = (name: string, art: string, x: number, y = 0) => node(name, { x, y, width: 110, height: 114, scaleX: 0.9, scaleY: 0.9 }).with(custom(art), onButton());

  // Top bar: return, score, gold.
  const score = node('scoreSum', { y: -22, width: 220, height: 60, color: '#c25a16' }).with(label('0', 50, { isBold: true }));
  const goldNum = node('goldNum', { x: 22, width: 130, height: 50, color: '#ffe082' }).with(label('0', 32, { isBold: true }));
  const zhenDong = round('btn_zhenDong', 'ui/btn_zhenDong', -300).add(node('on', { active: false, width: 110, height: 114 }).with(custom('ui/zhenDong_on')));
  // 150 high and centred at 565, the bar spans 490 to 640, flush with the design's top edge.
  const bar = topBar('topBar', 150, { y: 565 }).add(
    node('bar', { width: 720, height: 150 }).with(custom('ui/topBar')),
    round('btn_return', 'ui/btn_return', -300, -4),
    node('scorePanel', { y: -2, width: 240, height: 104 }).with(custom('ui/scorePanel')).add(score),
    node('goldBar', { x: 240, width: 200, height: 64 }).with(custom('ui/goldBar')).add(goldNum),
  );

  // Second row: vibration, recording, and the props (coin or video, whichever the balance allows).
  const propPair = (kind: 'powerful' | 'eliminate', x: number) => {
    // The coin and video buttons lie on the same spot, so only one of the two should be active at
    // a time; coinValueSwitch receives both nodes and the value 200.
    const coinBtn = round(`btn_prop_${kind}_coin`, `ui/prop_${kind}`, 0).add(node('price', { y: -56, width: 110, height: 40 }).with(custom('ui/price_coin')));
    const videoBtn = round(`btn_prop_${kind}`, `ui/prop_${kind}`, 0).add(node('price', { y: -56, width: 110, height: 40 }).with(custom('ui/price_video')));
    return node(kind, { x }).add(coinBtn, videoBtn)
      .with(component('coinValueSwitch', { switchValue: 200, node_coin: ref(coinBtn), node_video: ref(videoBtn) }));
  };
  // At 0.9 scale a button is 99 wide, so the pair centred at 300 ends at 349.5, inside the
  // design's edge at 360. Hidden at first; the game component holds the reference.
  const propSwitchNode = node('propSwitchNode', { active: false }).add(propPair('powerful', 170), propPair('eliminate', 300));
  // The three faces are stacked on one spot, and btn_over is the one active at the start.
  const record = node('btn_recordVideo', { x: -180, width: 110, height: 114, scaleX: 0.8, scaleY: 0.8 }).add(
    node('btn_start', { active: false, width: 110, height: 114 }).with(custom('ui/rec_start')),
    node('btn_over', { width: 110, height: 114 }).with(custom('ui/rec_over')),
    node('btn_share', { active: false, width: 110, height: 114 }).with(custom('ui/rec_share')),
  );
  // Attached in a second step because the handler targets the record node itself.
  record.with(component('btn_recordVideo'), button(handler(record, 'btn_recordVideo', 'touchCallBack')));
  // pinTop repeats the node's y and height, so change both together. The row spans 368 to 488,
  // just under the top bar and clear of the waiting piece's height of 310.
  const toolRow = node('toolRow', { y: 428, width: 720, height: 120 }).add(zhenDong, record, propSwitchNode)
    .with(pinTop(428, 120));

  const { board, balls, front, back, dieLine, track, guideHand } = dropBoard();

  const combo = comboLabel();
  const handXiaoChu = node('hand_xiaoChu', { active: false, width: 90, height: 110, anchorY: 1, zIndex: 8 }).with(custom('ui/hand_xiaoChu'));
  // Both wings are anchored at the edge next to the box, so turning one swings it from there. The
  // right wing is the left picture mirrored by scaleX -1: from its anchor at 66 it extends
  // outwards to 136.
  const boxIcon = node('boxIcon', { width: 120, height: 100 }).add(
    node('wingLeft', { x: -66, y: 10, width: 70, height: 50, anchorX: 1 }).with(custom('ui/wing')),
    node('wingRight', { x: 66, y: 10, width: 70, height: 50, anchorX: 1, scaleX: -1 }).with(custom('ui/wing')),
    node('btn_box', { width: 120, height: 100 }).with(custom('ui/flyBox')),
  );
  // Starts well below the design's bottom edge at -640, out of view.
  const flyBox = node('btn_flyBox', { y: -1000, zIndex: 9 }).add(boxIcon);
  // The game as it was before the hub, kept on an inactive node so it never runs.
  const template = node('GM_xiGua_duoBianXing', { active: false }).with(component('GM_xiGua_duoBianXing'));

  // Later children are drawn over earlier ones unless zIndex says otherwise, so the background
  // comes first. allBallPrefab follows the table's order, so index 0 holds level 1.
  root.add(
    fullScreenPicture('bg', pic('ui/bg')),
    board, bar, toolRow, combo, handXiaoChu, flyBox, template,
  ).with(component<luobodao2>('luobodao2', {
    prefabBall_powerful: prefabRef(pic('prefabs/balls/ball_powerful')),
    ballCreateNode: ref(balls),
    effectContainerNode: ref(front),
    effectNode_hou: ref(back),
    dieLine: ref(dieLine),
    prognosisTrack: ref(track),
    allBallPrefab: PIECES.map((p) => prefabRef(pic(`prefabs/balls/luobodao_${p.level}`))),
    addScoreLabel: prefabRef(pic('prefabs/effect/scoreLabel')),
    xiaoChuTeXiao: prefabRef(pic('prefabs/effect/xiaoChuTeXiao')),
    meteorPrefab: prefabRef(pic('prefabs/effect/meteor')),
    goldNum: compRef(goldNum, 'Label'),
    guideHand: ref(guideHand),
    hand_xiaoChu: ref(handXiaoChu),
    doubleHitScoreLabel: compRef(combo, 'Label'),
    propSwitchNode: ref(propSwitchNode),
    scoreSumLabel: compRef(score, 'Label'),
    btn_flyBox: ref(flyBox),
    btn_zhenDong: ref(zhenDong),
  }));
  return root;
}

/**
 * Writes the scene, then every prefab and picture it refers to. References are only path strings,
 * so a prefab or picture left out here leaves the scene or a prefab pointing at nothing.
 */
function generate(): GeneratedFiles {
  const out = new ResourceFiles().scene('scenes/model_xiGua_luoBoDao', scene());
  for (const p of PIECES) {
    out.prefab(pic(`prefabs/balls/luobodao_${p.level}`), piecePrefab(p.level));
    out.svg(pic(`balls/luobodao_${p.level}`), pieceSvg(p));
  }
  out.prefab(pic('prefabs/balls/ball_powerful'), universalPrefab())
    .svg(pic('balls/wanNengQiu'), universalSvg())
    .prefab(pic('prefabs/effect/xiaoChuTeXiao'), splashPrefab())
    .prefab(pic('prefabs/effect/scoreLabel'), scorePrefab())
    .prefab(pic('prefabs/effect/doubleHit'), bannerPrefab())
    .prefab(pic('prefabs/effect/meteor'), meteorPrefab())
    .prefab(pic('prefabs/UI/loseWindow_xiGua'), loseWindowPrefab());
  // The index ties each picture to the clip of the same number in SPLASH_CLIPS; the sixth colour
  // alone is drawn with the flag set.
  SPLASH_COLOURS.forEach((c, i) => out.svg(pic(`effect/splash_${i}`), splashSvg(c, i === 5)));
  // The names from BANNERS become paths under effect/, where the doubleHit prefab looks for wenzi1
  // to wenzi3.
  for (const [name, words, fill] of BANNERS) out.svg(pic(`effect/${name}`), bannerSvg(words, fill));
  // Keys are paths within DIR, folder included, unlike the banner names, which get effect/ added.
  for (const [name, text] of Object.entries(UI_ART)) out.svg(pic(name), text);
  return out.files;
}

/**
 * owns lists just the game's own folder; the scene is written outside it, under scenes/.
 */
export const mergeGame: Generator = {
  name: 'drop-and-merge game',
  owns: [DIR],
  generate,
};
