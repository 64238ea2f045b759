/**
 * The merge game's older variants, for the browser-test fixture page and the headless tests: the
 * classic scene "GameModle1" with its round piece, result window and coin shop. Nothing here goes
 * under resources/: the game's bundle and first download stay as they are. The pieces' pictures,
 * the universal piece, the popups and the board's art are the live game's own.
 */
import type { GameManage_2 } from '../../src/modes/merge/fixtureOnly/classic/GameManage_2';
import type { GameManage_3 } from '../../src/modes/merge/fixtureOnly/aimAndShoot/GameManage_3';
import type { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import type { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import type { RigidBody } from '../../src/engine/physics/RigidBody';
import {
  armature, blockInput, button, canvas, component, compRef, fillParent, frame, fullScreenPicture, handler, label, node, pinTop, prefabRef, ref,
  ResourceFiles, sprite, svg, topBar, type GeneratedFiles, type SceneNode,
} from '../scene';
import { comboLabel, dropBoard, PIECE_BODY, PIECE_MATERIAL, SPLASH_CLIPS } from './generate';
import { PIECES, roundPieceSvg, roundSize } from './pieces';

const LIVE = 'model_xiGua';
const DIR = 'mergeVariants';
/**
 * Size mode custom leaves the picture at the width and height its node gives, unlike framed below,
 * so a node using live or own must state a size.
 */
const live = (name: string) => sprite(`${LIVE}/${name}`, { sizeMode: 'custom' });
const own = (name: string) => sprite(`${DIR}/${name}`, { sizeMode: 'custom' });
/** A piece's picture, drawn at its frame's size: re-skinned per level, it takes each level's size. */
const framed = (path: string) => sprite(path, { sizeMode: 'trimmed' });
/** The round pieces' pictures, one per level, that the round games re-skin their pieces with. */
const roundFrames = () => PIECES.map((p) => frame(`${DIR}/balls/round_${p.level}`));

/** Scene names the variants' tables are keyed on. */
export const VARIANT_SCENES = { classic: 'GameModle1', shoot: ['GameScene', 'GameModle2', 'GameModle3'] } as const;
const SHOOT = `${DIR}/shoot`;
/** Radius of the round piece before its first re-skin: that of a level-1 piece. */
const COMMON_RADIUS = roundSize(PIECES[0]) / 2;

/**
 * Drawings by path under DIR: mergeVariantFixtureFiles writes each entry to the path that own()
 * reads, so a key and its uses change together. Repeated shapes are worked out from the index, not
 * from random numbers, because two builds must be equal. For the table's blotches, i = 1 gives x =
 * 60 + 173 = 233, y = 80 + 311 = 391 and radius 40 + 16 = 56; the remainder keeps x in 60 to 659
 * and y in 80 to 1199, whatever i is.
 */
const ART: Record<string, string> = {
  // The result window's panel: a gold crown over the score and a small one by the best.
  winPanel: svg(600, 760, [
    '<rect x="6" y="40" width="588" height="714" rx="40" fill="#1b7f3a"/>',
    '<rect x="6" y="30" width="588" height="706" rx="40" fill="#f1fff0"/>',
    '<path d="M210 40 l40 70 l50 -80 l50 80 l40 -70 l-20 120 h-140z" fill="#ffc107" stroke="#b07d00" stroke-width="8" stroke-linejoin="round"/>',
    '<rect x="150" y="450" width="300" height="80" rx="40" fill="#2e7d32" opacity="0.9"/>',
    '<path d="M180 470 l12 22 l16 -26 l16 26 l12 -22 l-6 36 h-44z" fill="#ffc107"/>',
  ].join('')),
  cueBall: svg(64, 64, '<circle cx="32" cy="32" r="30" fill="#ffffff" stroke="#37474f" stroke-width="4"/><circle cx="24" cy="22" r="8" fill="#eceff1"/><circle cx="32" cy="32" r="9" fill="#e53935"/>'),
  split: svg(80, 80, '<circle cx="40" cy="40" r="36" fill="#26c6da" stroke="#00838f" stroke-width="5"/>' + [0, 60, 120, 180, 240, 300].map((a) => `<circle cx="${40 + 20 * Math.cos((a * Math.PI) / 180)}" cy="${40 + 20 * Math.sin((a * Math.PI) / 180)}" r="7" fill="#fff"/>`).join('')),
  bomb: svg(80, 80, '<circle cx="38" cy="46" r="30" fill="#37474f" stroke="#212121" stroke-width="4"/><path d="M52 22 q8 -14 20 -10" stroke="#8d6e63" stroke-width="5" fill="none"/><circle cx="72" cy="12" r="7" fill="#ffca28"/><circle cx="28" cy="36" r="7" fill="#90a4ae"/>'),
  blast: svg(240, 240, '<circle cx="120" cy="120" r="116" fill="#ff7043" opacity="0.55"/><circle cx="120" cy="120" r="70" fill="#ffca28" opacity="0.8"/>'),
  table: svg(720, 1280, '<rect width="720" height="1280" fill="#2e7d32"/><rect x="24" y="24" width="672" height="1232" rx="24" fill="#388e3c"/>' + Array.from({ length: 12 }, (_, i) => `<circle cx="${60 + ((i * 173) % 600)}" cy="${80 + ((i * 311) % 1120)}" r="${40 + (i % 3) * 16}" fill="#43a047" opacity="0.6"/>`).join('')),
  edge: svg(720, 8, '<rect width="720" height="8" fill="#1b5e20"/>'),
  badge: svg(44, 44, '<circle cx="22" cy="22" r="20" fill="#e53935" stroke="#fff" stroke-width="3"/>'),
  video: svg(50, 36, '<rect x="2" y="2" width="46" height="32" rx="10" fill="#e53935"/><path d="M20 10 l14 8 l-14 8z" fill="#fff"/>'),
  // The bomb's explosion: a burst of flame with a hot core.
  explosion: svg(300, 300, '<polygon points="' + Array.from({ length: 24 }, (_, i) => {
    // Twenty-four corners 15 degrees apart, with the odd ones drawn in to 0.62 of the radius, make
    // twelve spikes. Corner 0 lies at 150 + 146 = 296.0, 150.0; corner 1, at 15 degrees with
    // radius 90.5, at 237.4, 173.4. Radius 146 keeps the tips 4 inside the 300 wide picture.
    const a = (i * Math.PI) / 12, k = i % 2 ? 0.62 : 1;
    return `${(150 + Math.cos(a) * 146 * k).toFixed(1)} ${(150 + Math.sin(a) * 146 * k).toFixed(1)}`;
  }).join(' ') + '" fill="#ff7043"/><circle cx="150" cy="150" r="80" fill="#ffca28"/><circle cx="150" cy="150" r="40" fill="#fff8e1"/>'),
  // Background skins of the table: felt of three colours, each with a line and a base.
  ...Object.fromEntries(['#2e7d32', '#1565c0', '#6a1b9a'].map((felt, i) => [`bj/felt${i + 1}`,
    svg(720, 1000, `<rect width="720" height="1000" fill="${felt}"/><rect x="20" y="20" width="680" height="960" rx="24" fill="#ffffff" opacity="0.08"/>`)])),
  'bj/xian': svg(680, 8, '<rect width="680" height="8" rx="4" fill="#ffffff" opacity="0.5"/>'),
  'bj/diZuo': svg(720, 60, '<rect width="720" height="60" fill="#4e342e"/><rect y="0" width="720" height="10" fill="#8d6e63"/>'),
  knife: svg(110, 114, '<circle cx="55" cy="57" r="52" fill="#ef5350"/><path d="M30 80 l40 -50 l10 8 l-40 50z" fill="#eceff1" stroke="#455a64" stroke-width="4"/><rect x="24" y="78" width="16" height="22" rx="4" transform="rotate(38 32 89)" fill="#6d4c41"/>'),
  bombButton: svg(110, 114, '<circle cx="55" cy="57" r="52" fill="#546e7a"/><circle cx="52" cy="64" r="26" fill="#263238"/><path d="M64 42 q6 -12 16 -8" stroke="#ffca28" stroke-width="5" fill="none"/>'),
};

// ---------------------------------------------------------------- prefabs

/** The classic round piece: one prefab, re-skinned and resized per level by its component. */
function commonPrefab(): SceneNode {
  const s = 2 * COMMON_RADIUS;
  return node('ball_common', { width: s, height: s }).add(
    node('ballImg', { width: s, height: s }).with(framed(`${DIR}/balls/round_1`)),
    node('texiao_ske', { active: false }).with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() })),
  ).with(
    component<RigidBody>('RigidBody', PIECE_BODY),
    component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: COMMON_RADIUS, ...PIECE_MATERIAL }),
    component('ball_xiGua'),
  );
}

/**
 * The result window: a full-screen root with the dimmed picture and the panel in it. The root is
 * made first because the button handlers point at it, though the gameWin component they name is
 * put on it only in the last step; score, best and share are made before that step so the
 * component can refer to them.
 */
function winPrefab(): SceneNode {
  const root = node('gameWin', { width: 720, height: 1280, zIndex: 100 });
  const click = (name: string, art: string, y: number, w: number, h: number) =>
    node(name, { y, width: w, height: h }).with(live(art), button(handler(root, 'gameWin', 'click_Button')));
  const score = node('nowScore', { y: 150, width: 440, height: 120, color: '#1b5e20' }).with(label('0', 110, { isBold: true }));
  // Sits on the dark bar of winPanel. The drawing counts y down from its top and the node counts
  // up from the panel's centre: the bar's middle is 450 + 40 = 490, which is 110 below the centre
  // at 380, hence y = -110. The shift of 30 to the right leaves room for the small crown.
  const best = node('maxScore', { x: 30, y: -110, width: 220, height: 70, color: '#ffffff' }).with(label('0', 52, { isBold: true }));
  const share = node('fx', { active: false });
  const panel = node('panel', { width: 600, height: 760 }).with(own('winPanel'), component('DialogEffect_scaleYAdd')).add(
    score, best, share,
    click('btn_angle', 'ui/btn_again', -220, 400, 104),
    click('btn_home', 'ui/btn_home', -330, 300, 84),
  );
  return root.add(fullScreenPicture('dim', `${LIVE}/ui/dim`), panel)
    .with(fillParent(), blockInput(), component('gameWin', { nowScore: compRef(score, 'Label'), maxScore: compRef(best, 'Label'), fx: ref(share) }));
}

// ---------------------------------------------------------------- the classic scene

function classicScene(): SceneNode {
  const root = canvas();
  const onButton = () => button(handler(root, 'UIManage_2', 'onButtonClick'));
  const round = (name: string, art: string, x: number, y = 0) => node(name, { x, y, width: 110, height: 114, scaleX: 0.9, scaleY: 0.9 }).with(live(art), onButton());
  const score = node('scoreSum', { y: -22, width: 220, height: 60, color: '#c25a16' }).with(label('0', 50, { isBold: true }));
  // Centre 565 and height 150 put the bar at 490 to 640, its top at half of the 1280 high screen.
  // The tool row below, centred on 428 and 120 high, covers 368 to 488, so the two do not overlap.
  const bar = topBar('topBar', 150, { y: 565 }).add(
    node('bar', { width: 720, height: 150 }).with(live('ui/topBar')),
    round('btn_return', 'ui/btn_return', -300, -4),
    node('scorePanel', { y: -2, width: 240, height: 104 }).with(live('ui/scorePanel')).add(score),
  );
  const zhenDong = round('btn_zhenDong', 'ui/btn_zhenDong', -300).add(node('on', { active: false, width: 110, height: 114 }).with(live('ui/zhenDong_on')));
  // kind goes into both the node's name and the picture's: powerful gives btn_prop_powerful_coin
  // with ui/prop_powerful. The price tag is a child, so it is scaled and shown with its button.
  const coinProp = (kind: 'powerful' | 'eliminate', x: number) =>
    round(`btn_prop_${kind}_coin`, `ui/prop_${kind}`, x).add(node('price', { y: -56, width: 110, height: 40 }).with(live('ui/price_coin')));
  const propSwitchNode = node('propSwitchNode', { active: false }).add(coinProp('powerful', 170), coinProp('eliminate', 300));
  // The game's logo, a watermelon that pops up and bursts with a splash now and then.
  const logo = node('logo', { x: -150, width: 110, height: 110 }).add(
    node('texiao_ske', { active: false }).with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() })),
    node('xigua', { width: 110, height: 110 }).with(own('balls/round_11')),
  ).with(component('logoEffect', { intervalTime: 3 }));
  // 428 and 120 are written twice, in the node and in pinTop; change them together, or the row's
  // own place and its pinned one disagree.
  const toolRow = node('toolRow', { y: 428, width: 720, height: 120 }).add(zhenDong, logo, propSwitchNode).with(pinTop(428, 120));
  // Only board is added to the root below. The other five are referred to by the components, so
  // they must come from this same call, not from a second dropBoard().
  const { board, balls, front, dieLine, track, guideHand } = dropBoard();
  const combo = comboLabel();
  // anchorY 1 puts the node's origin on its top edge, so the hand hangs below the point it is
  // placed at.
  const handXiaoChu = node('hand_xiaoChu', { active: false, width: 90, height: 110, anchorY: 1, zIndex: 8 }).with(live('ui/hand_xiaoChu'));
  // GameManage_2 gets the play nodes and the piece prefabs, UIManage_2 the HUD nodes. UIManage_2
  // must sit on this root because the buttons' handlers look for it there. The powerful piece is
  // the live game's prefab, so nothing is generated for it in the classic scene.
  root.add(fullScreenPicture('bg', `${LIVE}/ui/bg`), board, bar, toolRow, combo, handXiaoChu).with(
    component<GameManage_2>('GameManage_2', {
      prefabBall: prefabRef(`${DIR}/prefabs/ball_common`),
      prefabBall_powerful: prefabRef(`${LIVE}/prefabs/balls/ball_powerful`),
      ballCreateNode: ref(balls),
      effectContainerNode: ref(front),
      dieLine: ref(dieLine),
      prognosisTrack: ref(track),
      fruitsFrames: roundFrames(),
    }),
    component('UIManage_2', {
      guideHand: ref(guideHand),
      hand_xiaoChu: ref(handXiaoChu),
      doubleHitScoreLabel: compRef(combo, 'Label'),
      propSwitchNode: ref(propSwitchNode),
      scoreSumLabel: compRef(score, 'Label'),
      btn_zhenDong: ref(zhenDong),
    }),
  );
  return root;
}

// ---------------------------------------------------------------- the aim-and-shoot scene

/** A flat table: balls roll and slow down, nothing falls. */
const ROLLING = { bullet: true, enabledContactListener: true, linearDamping: 1.6, angularDamping: 2 };
const BOUNCY = { density: 1, friction: 0.1, restitution: 0.6 };
/**
 * Body for things that only need to notice contacts: with a sensor collider it reports touches and
 * pushes nothing away. It is a function returning an array, so each prefab spreads a fresh
 * component into its list.
 */
const sensorBody = (): ReturnType<typeof component>[] => [
  component<RigidBody>('RigidBody', { type: 0, enabledContactListener: true }),
];

function fruitPrefab(name: string, picture: string, radius: number): SceneNode {
  const s = 2 * radius;
  return node(name, { width: s, height: s }).add(
    node('ballImg', { width: s, height: s }).with(framed(picture)),
    node('texiao_ske', { active: false }).with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() })),
  ).with(
    component<RigidBody>('RigidBody', ROLLING),
    component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius, ...BOUNCY }),
    component('ball_collision_3'),
  );
}

/**
 * linearDamping comes after the spread, so 1.2 replaces ROLLING's 1.6 and the cue ball loses speed
 * more slowly than the fruits. Collider radius 30 equals the circle drawn in cueBall; the
 * outline's outer half lies outside it.
 */
const cuePrefab = () => node('ball_main', { width: 64, height: 64 }).with(
  own('cueBall'),
  component<RigidBody>('RigidBody', { ...ROLLING, linearDamping: 1.2 }),
  component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: 30, ...BOUNCY }),
  component('ball_main_3'),
);

/**
 * name serves twice, as the node's name and as the component put on it, so it must be that of a
 * component, such as prop_fenLie or prop_zhaDan. The sensor lets balls roll through the item while
 * the contact is reported.
 */
const itemPrefab = (name: string, picture: string) => node(name, { width: 80, height: 80 }).with(
  own(picture), ...sensorBody(),
  component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: 36, sensor: true }),
  component(name),
);

const blastPrefab = () => node('attackRange', { width: 240, height: 240 }).with(
  own('blast'), ...sensorBody(),
  component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: 120, sensor: true }),
  component('attackRange'),
);

/** Inner faces of the table's walls, in the scene root's space. */
const TABLE = { width: 720, bottom: -640, top: 360 };
/** The bomb's explosion animation, played once as "zhaDan". */
const explosionPrefab = () => node('bz_ske', { width: 300, height: 300 }).with(
  own('explosion'),
  armature({ armatureName: 'bz', clips: { zhaDan: { duration: 0.5, playTimes: 1, keys: [{ t: 0, scale: 0.2, opacity: 255 }, { t: 0.4, scale: 1, opacity: 255 }, { t: 1, scale: 1.2, opacity: 0 }] } } }),
);

/** The flying prop box: a box with two flapping wings. */
const flyBoxPrefab = () => node('flyBox', { y: -1000, zIndex: 9 }).add(node('boxIcon', { width: 120, height: 100 }).add(
  node('wingLeft', { x: -66, y: 10, width: 70, height: 50, anchorX: 1 }).with(live('ui/wing')),
  node('wingRight', { x: 66, y: 10, width: 70, height: 50, anchorX: 1, scaleX: -1 }).with(live('ui/wing')),
  node('btn_box', { width: 120, height: 100 }).with(live('ui/flyBox')),
));

/** Background skin n of the table, with its line and its base. */
const backgroundPrefab = (n: number) => node(`bj${n}`, { width: TABLE.width, height: TABLE.top - TABLE.bottom }).with(own(`bj/felt${n}`)).add(
  node(`xian${n}`, { y: 300, width: 680, height: 8 }).with(own('bj/xian')),
  node('diZuo', { y: -(TABLE.top - TABLE.bottom) / 2 + 30, width: 720, height: 60 }).with(own('bj/diZuo')),
);
/**
 * Must not exceed the number of felt colours in ART: backgroundPrefab(n) uses bj/felt1 to
 * bj/felt3, and a fourth prefab would need a fourth colour there.
 */
const BACKGROUNDS = 3;

/** The fruit area: 640 wide, from just above the bottom wall to just below the top one. */
const BOARD_H = TABLE.top - TABLE.bottom - 60;
/**
 * BOARD_H is 360 + 640 - 60 = 940, so the centre is -640 + 10 + 470 = -160 and the area runs from
 * -630 to 310: 10 above the bottom wall and 50 below the top one.
 */
const BOARD_Y = TABLE.bottom + 10 + BOARD_H / 2;

/**
 * Builds a fresh tree at each call, one for each of the three scene names. Unlike the classic
 * scene, the controller GameManage_3 sits on the table node and only UIManage_3 on the root.
 */
function shootScene(): SceneNode {
  const root = canvas();
  const onButton = () => button(handler(root, 'UIManage_3', 'onButtonClick'));
  // Takes a ready sprite, not a picture's name as in the classic scene, because the buttons mix
  // live pictures with own ones.
  const round = (name: string, picture: SceneNode['components'][number], x: number, y = 0) =>
    node(name, { x, y, width: 110, height: 114, scaleX: 0.9, scaleY: 0.9 }).with(picture, onButton());
  const score = node('scoreSum', { y: -22, width: 220, height: 60, color: '#c25a16' }).with(label('0', 50, { isBold: true }));
  const bar = topBar('topBar', 150, { y: 565 }).add(
    node('bar', { width: 720, height: 150 }).with(live('ui/topBar')),
    round('btn_return', live('ui/btn_return'), -300, -4),
    node('scorePanel', { y: -2, width: 240, height: 104 }).with(live('ui/scorePanel')).add(score),
  );
  // A prop button with a count badge and a video mark. The badge starts inactive and holds its
  // number label, so both appear together; the video mark is visible from the start.
  const stocked = (name: string, picture: SceneNode['components'][number], x: number) => round(name, picture, x).add(
    node('xiaohongdian', { x: 40, y: 40, width: 44, height: 44, active: false }).with(own('badge'))
      .add(node('numLabel', { width: 44, height: 44, color: '#ffffff' }).with(label('0', 28, { isBold: true }))),
    node('video', { x: 36, y: -44, width: 50, height: 36 }).with(own('video')),
  );
  const powerful = stocked('btn_prop_powerful', live('ui/prop_powerful'), 40);
  const knife = stocked('btn_prop_eliminate', own('knife'), 170);
  const bomb = stocked('btn_prop_bomb', own('bombButton'), 300);
  const propSwitchNode = node('propSwitchNode').add(powerful, knife, bomb);
  const toolRow = node('toolRow', { y: 428, width: 720, height: 120 }).add(propSwitchNode).with(pinTop(428, 120));

  // Centres lie half the 40 thickness outside TABLE, so the inner faces fall exactly on it:
  // wallRight2, centred on 360 + 20, starts at 360. The lengths overshoot, 1400 against 1000 and
  // 800 against 720, so the walls overlap in the corners and leave no gap there.
  const wall = (name: string, x: number, y: number, w: number, h: number) => node(name, { x, y, width: w, height: h }).with(
    component<RigidBody>('RigidBody', { type: 0 }),
    component<PhysicsBoxCollider>('PhysicsBoxCollider', { friction: 0, restitution: 0.8 }),
  );
  // Fruits and items appear between the walls, below the HUD.
  const fruits = node('ballCreateNode', { y: BOARD_Y, width: 640, height: BOARD_H });
  const effects = node('effectContainerNode', { zIndex: 5 });
  const cues = node('mainBallContainer', { zIndex: 4 });
  const line = node('graphic_line', { zIndex: 6 }).with(component('Graphics'));
  const guideHand = node('guideHand', { y: -520, width: 90, height: 110, opacity: 0, zIndex: 7 }).with(live('ui/hand'));
  const combo = comboLabel();
  // The walled table, which the controller's node spans: the crowding is measured against it.
  const bjShowNode = node('bjShowNode', { y: (TABLE.top + TABLE.bottom) / 2, zIndex: -1 });
  // anchorY is 640 / 1000 = 0.64: the node's origin lies 640 above its bottom and 360 below its
  // top, which is the scene root's zero. The children can therefore use TABLE's figures as they
  // are. With an anchor of 0.5 the node would span -500 to 500 and no longer fit its walls.
  const table = node('gameArea', { width: TABLE.width, height: TABLE.top - TABLE.bottom, anchorY: -TABLE.bottom / (TABLE.top - TABLE.bottom) }).add(
    bjShowNode,
    wall('wallLeft2', -TABLE.width / 2 - 20, 0, 40, 1400), wall('wallRight2', TABLE.width / 2 + 20, 0, 40, 1400),
    wall('wallDown2', 0, TABLE.bottom - 20, 800, 40), wall('wallUp2', 0, TABLE.top + 20, 800, 40),
    node('boardEdge', { y: 360, width: 720, height: 8, anchorY: 0 }).with(own('edge')),
    fruits, cues, effects, line, guideHand,
  );
  table.with(
    component<GameManage_3>('GameManage_3', {
      prefabBall: prefabRef(`${SHOOT}/prefabs/ball`),
      mainBallPrefab: prefabRef(`${SHOOT}/prefabs/ball_main`),
      ballCreateNode: ref(fruits),
      effectContainerNode: ref(effects),
      mainBallContainer: ref(cues),
      graphic_line: ref(line),
      fruitsFrames: roundFrames(),
    }),
  );
  // UIManage_3 has to be on the root, where the buttons' handlers point. The tool row's bottom at
  // 368 meets the top of boardEdge, 360 + 8, so the HUD stays clear of the playing area.
  root.add(fullScreenPicture('table', `${DIR}/table`), table, bar, toolRow, combo).with(
    component('UIManage_3', {
      bjShowNode: ref(bjShowNode),
      guideHand: ref(guideHand),
      doubleHitScoreLabel: compRef(combo, 'Label'),
      propSwitchNode: ref(propSwitchNode),
      scoreSumLabel: compRef(score, 'Label'),
      btn_prop_powerful: ref(powerful),
      btn_prop_eliminate: ref(knife),
      btn_prop_bomb: ref(bomb),
    }),
  );
  return root;
}

/** Every file of the variants' fixtures. */
export function mergeVariantFixtureFiles(): GeneratedFiles {
  // Paths here are the other end of the prefabRef paths above; renaming one means renaming its
  // uses. The loops below go on filling the object the chain returns.
  const out = new ResourceFiles()
    .scene(`scenes/${VARIANT_SCENES.classic}`, classicScene())
    .prefab(`${DIR}/prefabs/ball_common`, commonPrefab())
    .prefab(`${DIR}/prefabs/UI/gameWin`, winPrefab())
    .prefab(`${SHOOT}/prefabs/ball`, fruitPrefab('ball', `${DIR}/balls/round_1`, COMMON_RADIUS))
    .prefab(`${SHOOT}/prefabs/ball_main`, cuePrefab())
    .prefab(`${SHOOT}/prefabs/prop/ball_powerful`, fruitPrefab('ball_powerful', `${LIVE}/balls/wanNengQiu`, 44))
    .prefab(`${SHOOT}/prefabs/prop/prop_fenLie`, itemPrefab('prop_fenLie', 'split'))
    .prefab(`${SHOOT}/prefabs/prop/prop_zhaDan`, itemPrefab('prop_zhaDan', 'bomb'))
    .prefab(`${SHOOT}/prefabs/prop/attackRange`, blastPrefab())
    .prefab(`${SHOOT}/prefabs/effect/bz_ske`, explosionPrefab())
    .prefab(`${SHOOT}/prefabs/UI/other/flyBox`, flyBoxPrefab());
  for (let n = 1; n <= BACKGROUNDS; n++) out.prefab(`${SHOOT}/prefabs/gameBj/bj${n}`, backgroundPrefab(n));
  // The aim-and-shoot game's three scenes differ only in their tables, which the code keys on the name.
  for (const name of VARIANT_SCENES.shoot) out.scene(`scenes/${name}`, shootScene());
  // A key with a slash becomes a subfolder: bj/xian lands at mergeVariants/bj/xian.
  for (const [name, text] of Object.entries(ART)) out.svg(`${DIR}/${name}`, text);
  // The level in the name ties a picture to roundFrames and to the prefabs' first skin, round_1.
  for (const p of PIECES) out.svg(`${DIR}/balls/round_${p.level}`, roundPieceSvg(p));
  return out.files;
}
