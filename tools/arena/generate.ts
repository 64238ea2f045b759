/**
 * The merge-dragon arena: the scene "Model_heChengLong" with its two cameras, map and HUD, the
 * creature, group, decoration and effect prefabs, and the revive and result windows
 * (model_heChengShenLong/), all pictures drawn in art.ts.
 */
import type { Camera } from '../../src/engine/render/Camera';
import type { ParticleSystem } from '../../src/engine/anim/ParticleSystem';
import type { coinValueSwitch } from '../../src/kit/effects/coinValueSwitch';
import { BONUS_DIGITS } from '../../src/kit/digitFaces';
import type { CameraFollowScript_heChengLong } from '../../src/modes/arena/CameraFollowScript_heChengLong';
import type { collisionEngine } from '../../src/modes/arena/collisionEngine';
import type { ChangeImageAnimationScript } from '../../src/kit/effects/ChangeImageAnimationScript';
import type { FollowScript } from '../../src/modes/arena/FollowScript';
import type { GameManage_heCheng } from '../../src/modes/arena/GameManage_heCheng';
import type { joystick } from '../../src/modes/arena/joystick';
import type { PlayerManage } from '../../src/modes/arena/PlayerManage';
import type { ResurgenceScript_heChengLong } from '../../src/modes/arena/ResurgenceScript_heChengLong';
import type { RobotScript } from '../../src/modes/arena/RobotScript';
import type { UIManage_heCheng } from '../../src/modes/arena/UIManage_heCheng';
import type { winWindow_eatFish } from '../../src/modes/arena/winWindow_eatFish';
import type { Generator } from '../generators';
import {
  armature, button, canvas, component, compRef, frame, handler, label, node, prefabRef, ref, ResourceFiles, sprite, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import { popupRoot, textButton, videoButton } from '../shell/popups';
import { burstFrames, creatureSize, creatureSvg, DECORATIONS, GROUND_TILE, groundSvg, PLAYER_ART, TOP_LEVEL, UI_ART } from './art';

/**
 * Root of every prefab and picture path written here, and the folder the exported generator claims
 * as its own.
 */
const DIR = 'model_heChengShenLong';
export const ART = `${DIR}/art`;
export const UI = `${DIR}/ui`;
/** Square map, large enough that the view at the smallest zoom on a tall phone stays inside. */
export const MAP_SIZE = 5400;
/**
 * Tiles along one side of the map. It must come out whole: the loops in mapNode run while the
 * index is below it, so a fraction would add a last row and column hanging over the edge. Tiles of
 * 540, for instance, would give 10 a side.
 */
const TILES = MAP_SIZE / GROUND_TILE;

/**
 * Gives the creature's root node, its prefab file and its entry in rolePrefabList one spelling, so
 * level 3 is role_3 in all three places.
 */
const roleName = (level: number) => `role_${level}`;

/** Puts a whole tree in the game camera's group: a node's group is its own, not its parent's. */
export function inGame(root: SceneNode): SceneNode {
  // Overwrites the group of the node and then of its children down to the leaves. Nodes added
  // after the call are not covered, so the tree has to be finished first.
  const walk = (n: SceneNode) => { n.set({ group: 'game' }); n.children.forEach(walk); };
  walk(root);
  return root;
}
/**
 * Burst colours by effect. The keys also become part of the picture names (fx_eat_0) and prefab
 * names (effect_eat), and arenaScene repeats them in its own list, so a renamed key has to change
 * there too.
 */
const EFFECTS = { eat: '#ffe14d', eaten: '#ff4d4d', upgrade: '#7dff9a' } as const;

/**
 * The collider sits on the root and the swinging picture on the child, so the swim animation does
 * not turn the contact box. A drawing of 100 by 100 gets a box of 78 by 86. The first and last
 * keys are both -5 degrees, which lets the endless loop join without a jump.
 */
function creaturePrefab(level: number): SceneNode {
  const { width, height } = creatureSize(level);
  const pic = `${ART}/creature_${level}`;
  return node(roleName(level), { width, height, group: 'game' }).with(
    component('RoleScript', {}),
    // Fitted inside the drawing: fins and tail tips do not count as contact.
    component('BoxCollider', { size: { width: Math.round(width * 0.78), height: Math.round(height * 0.86) } }),
  ).add(node('ske', { width, height, group: 'game' }).with(
    sprite(pic),
    armature({
      armatureName: 'role', animationName: 'swim', playTimes: 0,
      clips: { swim: { duration: 0.8, playTimes: 0, frames: [frame(pic)], keys: [{ t: 0, angle: -5 }, { t: 0.5, angle: 5 }, { t: 1, angle: -5 }] } },
    }),
  ));
}

/** The level number beside a fixed "Lv.", scaled with the level by the group's code. */
function levelLabel(colour: string): SceneNode {
  // The number is anchored at its left edge and "Lv." at its right edge, 2 units left of that
  // point. Going from 9 to 10 therefore grows the text to the right only and never pushes it into
  // the prefix. The prefix is a child, so it takes on any scale given to the number.
  return node('levelLabel', { y: 40, anchorX: 0, color: colour }).with(label('0', 48, { isBold: true }))
    .add(node('lv', { x: -2, y: -3, anchorX: 1, color: colour }).with(label('Lv.', 34, { isBold: true })));
}

/**
 * The parts are made first and kept in constants because each is used twice: as a child in the
 * tree and as a reference in the PlayerManage properties. The role container starts empty, and the
 * children are listed back to front, so the glow lies behind the creature and the shield over it.
 */
function playerPrefab(): SceneNode {
  const roles = node('roleContainer', { group: 'game' });
  const level = levelLabel('#ffe14d');
  const protect = node('protect', { active: false, group: 'game' }).with(sprite(`${ART}/shield`));
  return node('player', { width: 100, height: 100, group: 'game' }).add(
    node('glow', { group: 'game', opacity: 200 }).with(sprite(`${ART}/glow`), component('RotationScript', { rotateSpeed: 45 })),
    roles, protect, level,
  ).with(component<PlayerManage>('PlayerManage', { roleContainer: ref(roles, { relative: true }), levelLabel: compRef(level, 'Label'), protectNode: ref(protect, { relative: true }) }));
}

/**
 * Same build as the player without glow and shield, and with a white level number instead of a
 * yellow one. RobotScript gets the empty container and the label by reference.
 */
function robotPrefab(): SceneNode {
  const roles = node('roleContainer', { group: 'game' });
  const level = levelLabel('#ffffff');
  return node('robot', { width: 100, height: 100, group: 'game' }).add(roles, level)
    .with(component<RobotScript>('RobotScript', { roleContainer: ref(roles, { relative: true }), levelLabel: compRef(level, 'Label') }));
}

/**
 * The sprite starts on frame 0, so the node already has a picture before the animation script
 * makes its first change. The frames are played once.
 */
function effectPrefab(name: keyof typeof EFFECTS): SceneNode {
  // These four numbers must match the pictures that burstFrames yields in generate, which are
  // saved under the same fx_ names counted from 0.
  const frames = [0, 1, 2, 3].map((i) => frame(`${ART}/fx_${name}_${i}`));
  return node(`effect_${name}`, { group: 'game' }).with(
    sprite(`${ART}/fx_${name}_0`),
    component<ChangeImageAnimationScript>('ChangeImageAnimationScript', { imageSpriteFrame: frames, playTimes: 1 }),
  );
}

/**
 * At 14 particles a second and a life of at most 1.5 seconds, about 21 are alive at once, which
 * keeps the emitter below its cap of 40. An angle of 90 give or take 180 covers the full circle,
 * and the end colour is the start colour with zero alpha, so bubbles fade out instead of
 * vanishing.
 */
function trailPrefab(): SceneNode {
  return node('particle_pao', { group: 'game' }).with(
    component<ParticleSystem>('ParticleSystem', {
      emissionRate: 14, totalParticles: 40, life: 1.2, lifeVar: 0.3, speed: 40, speedVar: 20, angle: 90, angleVar: 180,
      startSize: 14, startSizeVar: 6, endSize: 4, startColor: '#e6f7ffcc', endColor: '#e6f7ff00',
    }),
    component<FollowScript>('FollowScript', {}),
  );
}

/**
 * The map is centred on its own origin, so its coordinates run from -2700 to 2700 on both axes.
 */
function mapNode(): SceneNode {
  const map = node('map', { width: MAP_SIZE, height: MAP_SIZE, group: 'game' });
  for (let i = 0; i < TILES; i++) {
    for (let j = 0; j < TILES; j++) {
      // A tile is placed by its centre, hence the half: the first lies half a tile inside the left
      // or bottom edge and the last half a tile inside the opposite one. Without it the whole
      // ground would be shifted by half a tile.
      const x = -MAP_SIZE / 2 + GROUND_TILE * (i + 0.5), y = -MAP_SIZE / 2 + GROUND_TILE * (j + 0.5);
      map.add(node(`tile_${i}_${j}`, { x, y, group: 'game' }).with(sprite(`${ART}/ground`)));
    }
  }
  return map;
}

/** A gold button and its video twin under one switch that shows the one the balance allows. */
export function buyPair(name: string, x: number, caption: string, pic: string, icon: string, onTap: ReturnType<typeof handler>): SceneNode {
  // Both faces carry the same tap handler and differ in node name, btn_upgrade_coin against
  // btn_upgrade for example. The coin face lifts its caption to 16 to make room for the price row
  // at -20; the video face has no price and puts its icon to the right of the caption.
  const face = (n: string, video: boolean) => node(n).with(sprite(`${UI}/${pic}`), button(onTap)).add(
    node('icon', { x: -80 }).with(sprite(`${UI}/${icon}`)),
    node('text', { x: video ? 0 : 10, y: video ? 4 : 16, color: '#ffffff' }).with(label(caption, 34, { isBold: true })),
    video
      ? node('videoIcon', { x: 84, y: 2 }).with(sprite(`${UI}/video_icon`), component('VideoIconShowScript', { videoIcon_ad: frame(`${UI}/video_icon`), videoIcon_tt: frame(`${UI}/video_icon_tt`) }))
      : node('price', { x: 10, y: -20 }).add(node('coin', { x: -34, scaleX: 0.6, scaleY: 0.6 }).with(sprite(`${UI}/coin`)), node('num', { x: 14, color: '#fff6d5' }).with(label('200', 26, { isBold: true }))),
  );
  const coin = face(`btn_${name}_coin`, false), video = face(`btn_${name}`, true);
  // The 200 given to the switch and the "200" printed in the price row are separate literals, so a
  // new price has to be entered in both.
  return node(name, { x }).add(coin, video).with(component<coinValueSwitch>('coinValueSwitch', { switchValue: 200, node_coin: ref(coin), node_video: ref(video) }));
}

/**
 * Nodes that a component needs are built first and wired at the end, once all of them exist. The
 * references hold the node objects themselves, so each must also be added to the tree.
 */
function arenaScene(): SceneNode {
  const root = canvas();
  // The two cameras split the scene by group: this one draws "game" at depth 0, and uiCamera draws
  // "default" over it at depth 1. A world node left in the default group would be drawn by the UI
  // camera instead, without the zoom of 1.8 and without following.
  const gameCamera = node('gameCamera').with(
    component<Camera>('Camera', { groups: ['game'], depth: 0, zoomRatio: 1.8, backgroundColor: '#123a5c' }),
    component<CameraFollowScript_heChengLong>('CameraFollowScript_heChengLong', {}),
  );
  const uiCamera = node('uiCamera').with(component<Camera>('Camera', { groups: ['default'], depth: 1 }));
  const mapContainer = inGame(node('mapContainer').add(mapNode()));
  // Empty containers handed to GameManage_heCheng. They follow mapContainer among the root's
  // children, so whatever is put in them draws over the ground, with contentNode above effectNode.
  const effectNode = node('effectNode', { group: 'game' });
  const contentNode = node('contentNode', { group: 'game' });

  const hud = node('UI', { width: 720, height: 1280 });
  // Names the component and method as text, so UIManage_heCheng must be attached to this same hud
  // node, which happens once its children are added. The back button and the four buy buttons
  // share this handler.
  const tap = handler(hud, 'UIManage_heCheng', 'onButtonClick');
  // Added as the first child of the HUD, so this full-screen touch area lies beneath the buttons.
  const touchTablet = node('touchTablet', { width: 720, height: 1280 }).with(widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }));
  const knob = node('joystick').with(sprite(`${UI}/joystickKnob`));
  const stickBase = node('joystickBg', { y: -400, opacity: 220 }).with(sprite(`${UI}/joystickBg`)).add(knob);
  const stick = node('joystickManage').add(stickBase)
    .with(component<joystick>('joystick', { touchTablet: ref(touchTablet), joystickNode: ref(stickBase), isShowJoystick: false }));
  // Its x is set further down, where the label is placed beside the caption; set keeps the y given
  // here.
  const score = node('scoreLabel', { y: -2, color: '#ffe14d' }).with(label('0', 40, { isBold: true }));
  const gold = node('goldLabel', { x: 18, color: '#fff6d5' }).with(label('0', 30, { isBold: true }));
  // At the design height of 1280 the bar's upper edge is 575 + 65 = 640, exactly the top of the
  // screen. The widget holds it there at other heights.
  const top = node('top', { y: 575, width: 720, height: 130 }).with(widget({ isAlignTop: true, top: 0 })).add(
    node('bar').with(sprite(`${UI}/topBar`)),
    node('btn_return', { x: -300, y: -4 }).with(sprite(`${UI}/back`), button(tap)),
    node('score', { y: -4 }).with(sprite(`${UI}/scoreBg`)).add(node('caption', { x: -62, color: '#ffffff' }).with(label('得分', 26, { isBold: true })), score.set({ x: 40 })),
    // The gold on hand; this build has no gold window, so it is a display, not a button.
    node('btn_coin', { x: 240, y: -4 }).with(sprite(`${UI}/goldBg`)).add(gold),
  );
  // The game clock, which this arena never starts.
  const timerLabel = node('timerLabel', { color: '#ffffff' }).with(label('01:30', 40, { isBold: true }));
  // The top margin of 130 equals the height of the top bar, so the clock would hang directly
  // beneath it.
  const timer = node('timerNode', { active: false, y: 470 }).with(widget({ isAlignTop: true, top: 130 })).add(node('bg').with(sprite(`${UI}/scoreBg`)), timerLabel);
  // The lower edge is -560 - 80 = -640, the bottom of the design screen. The names given to the
  // pairs decide the button names, btn_upgrade and btn_protect with their _coin twins.
  const bottom = node('bottom', { y: -560, width: 720, height: 160 }).with(widget({ isAlignBottom: true, bottom: 0 })).add(
    buyPair('upgrade', -180, '进化', 'btn_gold', 'upgradeIcon', tap),
    buyPair('protect', 180, '无敌', 'btn_purple', 'shieldIcon', tap),
  );
  hud.add(touchTablet, stick, top, timer, bottom).with(
    widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    component<UIManage_heCheng>('UIManage_heCheng', { joystick: ref(stick), scoreLabel: compRef(score, 'Label'), timerNode: ref(timer) }),
  );

  // The order counts: positions 0, 1 and 2 are handed on below as eatEffect, eatEffect_be and
  // upgradeEffect.
  const effects = (['eat', 'eaten', 'upgrade'] as const).map((e) => prefabRef(`${DIR}/effect_${e}`));
  // In rolePrefabList index 0 holds level 1, so a creature of level n is found at n - 1. The HUD
  // is added last.
  return root.add(gameCamera, uiCamera, mapContainer, effectNode, contentNode, hud).with(
    widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    component<collisionEngine>('collisionEngine', { isEnable: true }),
    component<GameManage_heCheng>('GameManage_heCheng', {
      goldLabel: compRef(gold, 'Label'), mapContainer: ref(mapContainer), contentNode: ref(contentNode), effectNode: ref(effectNode),
      gameCameraNode: ref(gameCamera), playerPrefab: prefabRef(`${DIR}/player`), robotPrefab: prefabRef(`${DIR}/robot`),
      eatEffect: effects[0], eatEffect_be: effects[1], upgradeEffect: effects[2], particle_pao: prefabRef(`${DIR}/particle_pao`),
      decoratePrefabs: Object.keys(DECORATIONS).map((d) => prefabRef(`${DIR}/decorate_${d}`)),
      rolePrefabList: Array.from({ length: TOP_LEVEL }, (_, i) => prefabRef(`${DIR}/roles/${roleName(i + 1)}`)),
    }),
  );
}

/**
 * Stays in the default group, because generate does not pass it through inGame; the arena's UI
 * camera therefore draws it over the game. The handler again names a component that is attached to
 * the root at the end.
 */
function reviveWindow(): SceneNode {
  const name = 'resurgence_heChengLong';
  const { root } = popupRoot(name, `${UI}/dim`);
  const tap = handler(root, 'ResurgenceScript_heChengLong', 'onButtonClick');
  // Scaled so that the largest creature, at its half size, still clears the title and buttons.
  const preview = node('roleNode', { y: 30, scaleX: 0.8, scaleY: 0.8 });
  const no = textButton('btn_no', { y: -250 }, `${UI}/btn_blue`, '放弃', tap, 36);
  const yes = videoButton('btn_yes', { y: -130 }, UI, '免费复活', tap, 24, 36);
  // The hand comes after both buttons so that it draws over them, beside the lower right of the
  // revive button. Its scale goes from 1 to 0.85 and back, which loops without a jump.
  return root.add(node('content').add(
    node('panel').with(sprite(`${UI}/panel`)),
    node('title', { y: 250, color: '#ffffff' }).with(label('复活继续', 46, { isBold: true })),
    node('tip', { y: 170, color: '#8a4b0f' }).with(label('带着最强的伙伴回到战场', 28)),
    preview, yes, no,
    node('qd_shou_ske', { x: 120, y: -170 }).with(sprite(`${UI}/hand`), armature({
      armatureName: 'qd_shou', animationName: 'newAnimation', playTimes: 0,
      clips: { newAnimation: { duration: 0.8, playTimes: 0, frames: [frame(`${UI}/hand`)], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 0.85 }, { t: 1, scale: 1 }] } },
    })),
  )).with(component<ResurgenceScript_heChengLong>('ResurgenceScript_heChengLong', { button_no: ref(no), roleNode: ref(preview) }));
}

function resultWindow(): SceneNode {
  // One constant names the prefab's root, the handler's target component and the component
  // attached at the end, so the three cannot drift apart.
  const name = 'winWindow_eatFish';
  const { root } = popupRoot(name, `${UI}/dim`);
  const tap = handler(root, name, 'onButtonClick');
  const score = node('scoreLabel', { y: 40, color: '#e0752a' }).with(label('00', 90, { isBold: true }));
  // The fixed row under the score: a kill beside "/0" (drawn +0) and the coin reward.
  const tally = node('tally', { y: -30 }).add(
    node('kill', { x: -116, scaleX: 0.7, scaleY: 0.7 }).with(sprite(`${DIR}/art/creature_1`)),
    node('killNum', { x: -58, color: '#8a4b0f' }).with(label('/0', 34, { isBold: true, glyphMap: BONUS_DIGITS })),
    node('coin', { x: 46, scaleX: 0.6, scaleY: 0.6 }).with(sprite(`${UI}/coin`)),
    node('coinNum', { x: 104, color: '#8a4b0f' }).with(label('200', 34, { isBold: true })),
  );
  // Starts hidden; the window's component gets it by reference.
  const share = node('btn_share', { active: false, x: 236, y: 260 }).with(sprite(`${UI}/video_icon`), button(tap));
  const yes = videoButton('yesButton', { y: -90 }, UI, '双倍奖励', tap, 24, 32);
  return root.add(node('content').add(
    node('panel').with(sprite(`${UI}/panel`)),
    node('chenggong_ske_ske', { y: 380, width: 260, height: 200 }).with(sprite(`${UI}/star`), armature({
      armatureName: 'chenggong', animationName: 'newAnimation', playTimes: 0,
      clips: { newAnimation: { duration: 1.2, playTimes: 0, frames: [frame(`${UI}/star`), frame(`${UI}/star_shine`)], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 1.08 }, { t: 1, scale: 1 }] } },
    })),
    node('title', { y: 250, color: '#ffffff' }).with(label('游戏结束', 46, { isBold: true })),
    node('caption', { y: 130, color: '#8a4b0f' }).with(label('本局得分', 32, { isBold: true })),
    score, tally, yes,
    textButton('btn_again', { x: -135, y: -220 }, `${UI}/btn_orange`, '再玩一次', tap, 34).set({ scaleX: 0.85, scaleY: 0.85 }),
    textButton('btn_return', { x: 135, y: -220 }, `${UI}/btn_green`, '返回', tap, 34).set({ scaleX: 0.85, scaleY: 0.85 }),
    share,
  )).with(component<winWindow_eatFish>(name, { scoreLabel: compRef(score, 'Label'), yesButton: ref(yes), btn_share: ref(share) }));
}

/**
 * Builds everything in memory and returns it as a set of files. Prefabs that live in the world go
 * through inGame, while the two windows do not.
 */
export function generate(): GeneratedFiles {
  const out = new ResourceFiles();
  // Levels start at 1 and include TOP_LEVEL, the same range that rolePrefabList in the scene
  // refers to.
  for (let level = 1; level <= TOP_LEVEL; level++) {
    out.svg(`${ART}/creature_${level}`, creatureSvg(level));
    out.prefab(`${DIR}/roles/${roleName(level)}`, inGame(creaturePrefab(level)));
  }
  out.svg(`${ART}/ground`, groundSvg());
  // The scene lists its decorations from these same keys, so a new entry in DECORATIONS gets a
  // picture, a prefab and a place in the arena without further changes.
  for (const [name, pic] of Object.entries(DECORATIONS)) {
    out.svg(`${ART}/${name}`, pic);
    out.prefab(`${DIR}/decorate_${name}`, inGame(node(`decorate_${name}`).with(sprite(`${ART}/${name}`))));
  }
  // Object.entries types its keys as plain strings, hence the cast for effectPrefab.
  for (const [name, colour] of Object.entries(EFFECTS)) {
    burstFrames(colour, name !== 'eaten').forEach((pic, i) => out.svg(`${ART}/fx_${name}_${i}`, pic));
    out.prefab(`${DIR}/effect_${name}`, inGame(effectPrefab(name as keyof typeof EFFECTS)));
  }
  out.svg(`${ART}/glow`, PLAYER_ART.glow).svg(`${ART}/shield`, PLAYER_ART.shield);
  // The keys of UI_ART become file names, so they must match the names used in the sprite paths
  // above, such as joystickBg.
  for (const [name, pic] of Object.entries(UI_ART)) out.svg(`${UI}/${name}`, pic);
  out.prefab(`${DIR}/player`, inGame(playerPrefab())).prefab(`${DIR}/robot`, inGame(robotPrefab())).prefab(`${DIR}/particle_pao`, inGame(trailPrefab()));
  out.prefab(`${DIR}/resurgence_heChengLong`, reviveWindow()).prefab(`${DIR}/winWindow_eatFish`, resultWindow());
  out.scene('scenes/Model_heChengLong', arenaScene());
  return out.files;
}

export const arena: Generator = { name: 'merge-dragon arena', owns: [DIR], generate };
