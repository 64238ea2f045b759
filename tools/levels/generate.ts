/**
 * The tidy-up mode's content from the tables in tables.ts: the scenes "model_shouNa" (keyboard)
 * and "model_shouNa1" (planets) with their levels, HUD and tool nodes, the lose and hint windows
 * (model_shouNa/*.prefab.json) and every picture they name (model_shouNa/...).
 */
import {
  armature, blockInput, button, component, compRef, fillParent, frame, fullScreenPicture, handler, label, layout, node, ref, ResourceFiles, sprite,
  topBar, type GeneratedFiles, type SceneNode,
} from '../scene';
import type { Generator } from '../generators';
import type { GameManage_shouNa } from '../../src/modes/levels/host/GameManage_shouNa';
import type { UIManage_shouNa } from '../../src/modes/levels/host/UIManage_shouNa';
import type { shouNaManage } from '../../src/modes/levels/tidy/shouNaManage';
import type { shouNaItem } from '../../src/modes/levels/tidy/shouNaItem';
import type { xingKong } from '../../src/modes/levels/tidy/xingKong';
import type { yueQiu } from '../../src/modes/levels/tidy/yueQiu';
import type { tiShiScript } from '../../src/modes/levels/host/tiShiScript';
import type { gameLoseShouNa } from '../../src/modes/levels/host/gameLoseShouNa';
import type { eraser_hintScript } from '../../src/modes/levels/tidy/eraser_hintScript';
import type { douDouItem } from '../../src/modes/levels/tidy/douDouItem';
import type { Hand_Prefab_Script } from '../../src/modes/levels/host/Hand_Prefab_Script';
import type { ChangeImageAnimationScript } from '../../src/kit/effects/ChangeImageAnimationScript';
import type { Graphics } from '../../src/engine/ui/Graphics';
import { CLOCK_DIGITS } from '../../src/kit/digitFaces';
import * as art from './art';
import { toastSvg } from './levelWindowsArt';
import type { warningItem } from '../../src/modes/levels/host/warningItem';
import { bubblePoppedSvg } from './characterArt';
import { keyCaps, MOUSE, MOUSE_START, MOON, PLANET_CENTRE, PLANETS, ringPoint, SPACE_WAITS_FOR_MOUSE } from './tables';

/**
 * Serves as the folder that pic() points into and as an ownership entry of the generator at the
 * end. The level windows' fixtures spell out 'model_shouNa/ui/close' and 'model_shouNa/ui/video'
 * themselves, so a new folder name has to be carried over there by hand.
 */
const DIR = 'model_shouNa';
/** Where the prefabs opened by a bare name lie. */
const NAMED_PREFABS = 'prefabs/';
/** The sparkle's frames: how far its rays reach, as a share of its size. */
const SPARKLE_FRAMES = [0.35, 0.7, 1];
/** The guide hand's tap. */
const HAND_CLIP = 'shou';
const pic = (name: string) => `${DIR}/${name}`;
/**
 * Each node that takes such a sprite states its own width and height, because the picture is to be
 * stretched to the node.
 */
const custom = (path: string) => sprite(path, { sizeMode: 'custom' });
const bold = (text: string, size: number) => label(text, size, { isBold: true });

// ---- the keyboard level ("level_8") ----
function keyboardLevel(): SceneNode {
  // generate() calls keyCaps() again to draw the pictures. Both calls must yield the same names,
  // or a sprite here would point at a picture that was not written.
  const caps = keyCaps();
  const root = node('level_8', { width: 720, height: 1280 });
  const slots = node('posNode');
  const loose = node('showNode');
  for (const c of caps) {
    // A slot and its loose piece carry the same name, picture and position. This loop fills the
    // slots and the one below the loose pieces, so a change to a cap's place must reach both.
    slots.add(node(c.name, { x: c.x, y: c.y }).with(sprite(pic(`keys/${c.name}`))));
  }
  slots.add(node(MOUSE.name, { x: MOUSE.x, y: MOUSE.y }).with(sprite(pic('keys/shubiao'))));
  // Built before the loose caps because the space bar may need a reference to it. Its slot lies at
  // MOUSE but the piece itself at MOUSE_START, and it alone is marked isFixed.
  const mouse = node(MOUSE.name, { x: MOUSE_START.x, y: MOUSE_START.y }).with(sprite(pic('keys/shubiao')), component<shouNaItem>('shouNaItem', { isFixed: true }));
  loose.add(mouse);
  for (const c of caps) {
    // Holds for the cap with the legend 'Space' while the table's switch is on; that cap gets the
    // mouse as its needTouchNode. The other caps set no fields at all.
    const waits = SPACE_WAITS_FOR_MOUSE && c.legend === 'Space';
    loose.add(node(c.name, { x: c.x, y: c.y }).with(sprite(pic(`keys/${c.name}`)), component<shouNaItem>('shouNaItem', waits ? { needTouchNode: ref(mouse) } : {})));
  }
  // The board's y is the middle between the first and the last cap: with 100 and -140 it stands at
  // -20. That is the centre of the caps only if the table runs from one outer row to the other.
  // With no caps it is 0, which avoids reading a y from a cap that does not exist.
  return root.add(
    node('keyboard', { x: 0, y: caps.length ? (caps[0].y + caps[caps.length - 1].y) / 2 : 0 }).with(sprite(pic('keyboard'))),
    node('mousePad', { x: MOUSE.x, y: MOUSE.y }).with(sprite(pic('mousePad'))),
    slots,
    loose,
  ).with(component<shouNaManage>('shouNaManage', { posNode: ref(slots), showNode: ref(loose), isRandomShowPos: true, isCompleteWin: true }));
}

// ---- the planets level ("level_7") ----
function planetsLevel(): SceneNode {
  const root = node('level_7', { width: 720, height: 1280 });
  const centre = node('xianNode', { x: PLANET_CENTRE.x, y: PLANET_CENTRE.y });
  const slots = node('posNode');
  const loose = node('showNode');
  for (const p of PLANETS) {
    // The table gives a ring and a place on it. The point is worked out once, so the slot and the
    // loose planet share it exactly.
    const at = ringPoint(p.ring, p.at);
    slots.add(node(p.name, { x: at.x, y: at.y }).with(sprite(pic(`planets/${p.name}`))));
    loose.add(node(p.name, { x: at.x, y: at.y }).with(sprite(pic(`planets/${p.name}`)), component('xingQiuItem', {})));
  }
  // Must follow the loop, since the slot is looked up by name among the nodes just added.
  // MOON.planet therefore has to be the name of an entry in PLANETS.
  const earthSlot = slots.child(MOON.planet);
  // The moon gets no slot and no position here. It is tied to its planet's slot, not to the loose
  // planet of the same name.
  loose.add(node(MOON.name).with(sprite(pic('planets/qiu_yue')), component<yueQiu>('yueQiu', { diQiu: ref(earthSlot) })));
  return root.add(
    node('sparkle', { x: -280, y: 420 }).with(sprite(pic('sparkle')), component('ScaleChangeScript', { extent_max: 1.3, extent_min: 0.6 })),
    node('swirl', { x: 270, y: 470, opacity: 170 }).with(sprite(pic('swirl')), component('RotationScript', { rotateSpeed: 20 })),
    node('guiDao', { x: PLANET_CENTRE.x, y: PLANET_CENTRE.y }).with(sprite(pic('orbits'))),
    node('guang', { x: PLANET_CENTRE.x, y: PLANET_CENTRE.y }).with(sprite(pic('glow')), component('ScaleChangeScript', { extent_max: 1.08, extent_min: 0.92 })),
    centre,
    slots,
    loose,
  ).with(component<xingKong>('xingKong', { xianNode: ref(centre), posNode: ref(slots), showNode: ref(loose), isRandomShowPos: true, isCompleteWin: false }));
}

// ---- the scene around a level ----
function tools(): SceneNode {
  // Parts start hidden in two ways: the tick and the cross are active but scaled to 0, while the
  // hand, pen and sparkle are inactive, so showing them takes a different step. The hand's clip
  // ends in the pose it starts with (y 0, scale 1), so repeating it makes no jump.
  return node('toolContainer').add(
    node('duigou', { scaleX: 0, scaleY: 0 }).with(sprite(pic('ui/duigou'))),
    node('chahao', { scaleX: 0, scaleY: 0 }).with(sprite(pic('ui/chahao'))),
    // The guide hand taps in place while it shows.
    node('hand', { active: false }).with(armature({
      animationName: HAND_CLIP, playTimes: 0,
      clips: { [HAND_CLIP]: { duration: 0.9, frames: [frame(pic('ui/hand'))], keys: [{ t: 0, y: 0, scale: 1 }, { t: 0.4, y: -16, scale: 0.88 }, { t: 1, y: 0, scale: 1 }] } },
    }), component<Hand_Prefab_Script>('Hand_Prefab_Script', {})),
    // The draw tool's pen and the panel it draws on.
    node('huabi', { active: false, anchorX: 0.1, anchorY: 0.1 }).with(sprite(pic('ui/pen'))),
    node('drawPanel').with(component<Graphics>('Graphics', { lineWidth: 14, lineJoin: 'round', lineCap: 'round', strokeColor: '#ff7043' })),
    // A sparkle that flips through its frames once, then goes; left off until a level shows it.
    node('sparkleEffect', { active: false }).with(sprite(pic('ui/sparkle0')),
      component<ChangeImageAnimationScript>('ChangeImageAnimationScript', { imageSpriteFrame: SPARKLE_FRAMES.map((_, i) => frame(pic(`ui/sparkle${i}`))), playTimes: 1 })),
    node('erasureTool', { x: 0, y: -520, width: 60, height: 60 }).add(node('eraser', { active: false }).with(sprite(pic('ui/eraser')))),
    node('eraser_hint', { width: 60, height: 60 }).with(sprite(pic('ui/eraser')), component<eraser_hintScript>('eraser_hintScript', {})),
    // The bubble sweep's template (hidden until swept) and its editing aid, left off in play.
    node('item').with(sprite(pic('ui/douDou')), component<douDouItem>('douDouItem', {})),
    node('dian', { active: false, width: 40, height: 40 }).with(component('douDou_bianJi', {})),
  );
}

/**
 * Builds the nodes first and attaches UIManage_shouNa last, as that component refers to them. The
 * timer sits in the bar but is returned as well, because tidyScene hands it to GameManage_shouNa.
 */
function hud(): { ui: SceneNode; timer: SceneNode } {
  const ui = node('UI', { width: 720, height: 1280 });
  // Component and method are given as strings, so renaming onButtonClick in UIManage_shouNa must
  // be repeated here.
  const tap = (name: string, x: number, path: string) => node(name, { x }).with(sprite(path), button(handler(ui, 'UIManage_shouNa', 'onButtonClick')));
  const badge = node('shiPin_tiShi', { x: 34, y: -34 }).with(sprite(pic('ui/video')), component('VideoIconShowScript', { videoIcon_ad: frame(pic('ui/video')), videoIcon_tt: frame(pic('ui/videoTt')) }));
  const hint = tap('btn_hint', 292, pic('ui/hint')).add(badge);
  const timerLabel = node('timerLabel', { x: 18, color: '#ffffff' }).with(label('00/00', 40, { isBold: true, glyphMap: CLOCK_DIGITS }));
  const timer = node('timerNode').with(sprite(pic('ui/timer'))).add(timerLabel);
  // Two nodes are called num, one under coin and one under power. Each is passed on as a node, not
  // looked up by name, so the equal names do not clash.
  const coinNum = node('num', { x: 18, color: '#fff6d5' }).with(bold('0', 28));
  const powerNum = node('num', { x: 18, color: '#e9ffe9' }).with(bold('0', 28));
  const levelNum = node('levelNum', { y: -90, color: '#ffffff' }).with(bold('', 30));
  const title = node('biaoTi', { y: -90 }).with(sprite(pic('ui/timer')));
  // The names top and coin must stay as they are: the level windows' fixture walks from UI to top
  // to coin by name to put a button on the coin counter.
  const top = topBar('top', 130).add(
    node('bar', { width: 720, height: 130 }).with(custom(pic('ui/bar'))),
    tap('btn_return', -300, pic('ui/return')),
    node('coin', { x: -160 }).with(sprite(pic('ui/coin')), component('coin_ui', { jb_Txt: compRef(coinNum, 'Label') })).add(coinNum),
    timer,
    node('power', { x: 160 }).with(sprite(pic('ui/power')), component('power_ui', { numLabel: compRef(powerNum, 'Label') })).add(powerNum),
    hint,
    levelNum,
    title,
  );
  // The stamina counter's button calls its own clickGet.
  top.child('power').with(button(handler(top.child('power'), 'power_ui', 'clickGet')));
  ui.with(fillParent(), component<UIManage_shouNa>('UIManage_shouNa', {
    levelNumLabel: compRef(levelNum, 'Label'), biaoTi: compRef(title, 'Sprite'), btn_hint: ref(hint), shiPin_tiShi: ref(badge),
  })).add(top);
  return { ui, timer };
}

/**
 * Puts a level under contentNode and builds a fresh set of tools and HUD around it. The background
 * is a complete resource path. The fixtures' star level comes through here too, so nothing in it
 * may assume the keyboard or the planets.
 */
export function tidyScene(level: SceneNode, background: string): SceneNode {
  // The centre of the 720 by 1280 design, so coordinates below the canvas count from the middle: x
  // from -360 to 360, y from -640 to 640.
  const canvas = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 });
  const content = node('contentNode', { width: 720, height: 1280 }).with(fillParent()).add(level);
  const toolBox = tools();
  const { ui, timer } = hud();
  return canvas.add(
    fullScreenPicture('bg', background),
    content,
    toolBox,
    ui,
  ).with(fillParent(), component<GameManage_shouNa>('GameManage_shouNa', { contentNode: ref(content), toolContainer: ref(toolBox), timerNode: ref(timer) }));
}

// ---- windows ----
function windowRoot(name: string): SceneNode {
  // The height of 1600 passes the 1280 design by 160 above and below, so taller screens are dimmed
  // too. blockInput keeps taps from reaching the level underneath.
  return node(name, { width: 720, height: 1600 }).with(blockInput(), fillParent()).add(
    node('dim', { width: 720, height: 1600, opacity: 170 }).with(custom('kit/windows/dim'), fillParent()),
  );
}

function loseWindow(): SceneNode {
  const root = windowRoot('loseWindow');
  // Without video the first argument of add is false instead of a node, and the text stays centred
  // at x 0. With video the icon goes to -80 and the text moves to 20 to make room.
  const click = (name: string, y: number, path: string, text: string, video = false) => node(name, { y })
    .with(sprite(path), button(handler(root, 'gameLoseShouNa', 'click_Button')))
    .add(video && node('icon', { x: -80 }).with(sprite(pic('ui/video')), component('VideoIconShowScript', { videoIcon_ad: frame(pic('ui/video')), videoIcon_tt: frame(pic('ui/videoTt')) })),
      node('txt', { x: video ? 20 : 0, color: '#ffffff' }).with(bold(text, 34)));
  return root.with(component<gameLoseShouNa>('gameLoseShouNa', {})).add(node('content', { y: 20 }).add(
    node('panel').with(sprite('kit/windows/panel_lose')),
    node('title', { y: 262, color: '#ffffff' }).with(bold('挑战失败', 52)),
    node('chenggong_ske', { y: 120, width: 200, height: 150 }).with(armature({
      animationName: 'newAnimation', playTimes: 0,
      clips: { newAnimation: { duration: 1.2, frames: [frame(pic('ui/sad'))], keys: [{ t: 0, angle: 0 }, { t: 0.25, angle: 5 }, { t: 0.75, angle: -5 }, { t: 1, angle: 0 }] } },
    })),
    // A column, so a button left off leaves no gap.
    node('buttons', { y: -130, width: 300, height: 300 }).with(layout({ type: 'vertical', resizeMode: 'container', spacingY: 20 })).add(
      click('btn_addTime', 0, 'kit/windows/btn_orange', '增加时间', true),
      click('btn_angle', 0, 'kit/windows/btn_green', '重新挑战'),
      click('btn_home', 0, 'kit/windows/btn_blue', '返回首页'),
    ),
  ));
}

/**
 * w and h are the picture's size, and the frame is built around it. For 600 by 600 the frame is
 * 660 by 730, the title stands at y 328 and the close button at 314, 350. With the picture at y
 * -20, 85 remain above it for the title and 45 below.
 */
function hintWindow(name: string, picture: string, w: number, h: number): SceneNode {
  const root = windowRoot(name);
  const img = node('showImg', { width: w, height: h }).with(custom(picture));
  return root.with(component<tiShiScript>('tiShiScript', { showImg: compRef(img, 'Sprite'), showImgFrame: [] })).add(
    node('kuang', { width: w + 60, height: h + 130 }).with(custom(pic('ui/hintFrame'))).add(
      node('title', { y: h / 2 + 28, color: '#8a4b08' }).with(bold('提示', 40)),
      img.set({ y: -20 }),
      node('btn_x', { x: w / 2 + 14, y: h / 2 + 50 }).with(sprite(pic('ui/close')), button(handler(root, 'tiShiScript', 'click_btn'))),
    ),
  );
}

/** The level framework's toast, opened by its bare name. */
function toast(): SceneNode {
  const text = node('text', { color: '#ffffff' }).with(bold('', 36));
  // The zIndex of 200 is above the 100 of the share push below, so the toast stays in front when
  // both are siblings.
  return node('warning', { y: -180, zIndex: 200 }).with(sprite(pic('ui/toast'))).add(text)
    .with(component<warningItem>('warningItem', { warning_text: compRef(text, 'Label') }));
}

/** The share push the lose window sometimes adds to the scene's root (so it is laid out round the design centre). */
function sharePush(): SceneNode {
  // windowRoot is not used here, because it fits itself to its parent, while this root keeps fixed
  // coordinates: 360, 640 is the design's centre counted from its corner.
  const root = node('FengXiang', { x: 360, y: 640, width: 720, height: 1600, zIndex: 100 }).with(blockInput()).add(
    node('dim', { width: 720, height: 1600, opacity: 170 }).with(custom('kit/windows/dim')),
  );
  const tap = handler(root, 'FengXiang', 'onButtonClick');
  return root.with(component('FengXiang', {})).add(node('panel', { y: 20 }).with(sprite('kit/windows/panel_lose')).add(
    node('title', { y: 262, color: '#ffffff' }).with(bold('分享给好友', 48)),
    node('tip', { y: 60, color: '#3b4a6b' }).with(label('邀请好友一起来收纳吧！', 32)),
    node('btn_share', { y: -130 }).with(sprite('kit/windows/btn_orange'), button(tap)).add(node('txt', { color: '#ffffff' }).with(bold('去分享', 34))),
    node('btn_close', { y: -240 }).with(sprite('kit/windows/btn_blue'), button(tap)).add(node('txt', { color: '#ffffff' }).with(bold('不了', 34))),
  ));
}

// ---- the files ----
export function generate(): GeneratedFiles {
  const out = new ResourceFiles();
  const caps = keyCaps();
  for (const c of caps) out.svg(pic(`keys/${c.name}`), art.capSvg(c));
  // The pictures '8' and '7' are what the two hint windows show: the solved keyboard and the
  // solved planets.
  out.svg(pic('keys/shubiao'), art.mouseSvg())
    .svg(pic('keyboard'), art.keyboardSvg(caps))
    .svg(pic('mousePad'), art.padSvg(false))
    .svg(pic('8'), art.keyboardSolvedSvg(caps))
    .svg(pic('7'), art.planetsSolvedSvg())
    .svg(pic('desk'), art.deskSvg())
    .svg(pic('space'), art.spaceSvg())
    .svg(pic('orbits'), art.orbitsSvg())
    .svg(pic('glow'), art.glowSvg())
    .svg(pic('sparkle'), art.sparkleSvg())
    .svg(pic('swirl'), art.swirlSvg());
  for (const p of PLANETS) out.svg(pic(`planets/${p.name}`), art.planetSvg(p));
  out.svg(pic('planets/qiu_yue'), art.moonSvg());
  const ui: Record<string, string> = {
    bar: art.barSvg(), timer: art.timerBgSvg(), return: art.returnSvg(), hint: art.hintSvg(),
    video: art.videoBadgeSvg('#e53935'), videoTt: art.videoBadgeSvg('#161823'),
    coin: art.counterSvg('coin'), power: art.counterSvg('power'), duigou: art.tickSvg(), chahao: art.crossSvg(),
    hand: art.handSvg(), eraser: art.eraserSvg(), hintFrame: art.hintFrameSvg(700, 800), close: art.closeSvg(), sad: art.sadSvg(),
    douDou: bubblePoppedSvg(), pen: art.penSvg(), toast: toastSvg(),
  };
  // Adds sparkle0, sparkle1 and sparkle2 for reaches of 0.35, 0.7 and 1, and must run before the
  // loop below writes the table out. tools() numbers its frames by the same indexes.
  SPARKLE_FRAMES.forEach((f, i) => { ui[`sparkle${i}`] = art.sparkleFrameSvg(f); });
  for (const [name, text] of Object.entries(ui)) out.svg(pic(`ui/${name}`), text);
  // Keeps the proportions of the solved picture at a width of 600. A drawing of 1200 by 500, say,
  // would give a height of 250.
  const kb = art.keyboardSolvedSize();
  out.prefab(pic('loseWindow'), loseWindow())
    .prefab(pic('tiShiWindow'), hintWindow('tiShiWindow', pic('8'), 600, Math.round((600 * kb.height) / kb.width)))
    .prefab(pic('tiShiWindowYuZhou'), hintWindow('tiShiWindowYuZhou', pic('7'), 600, 600))
    .prefab(`${NAMED_PREFABS}warning`, toast())
    .prefab(`${NAMED_PREFABS}FengXiang`, sharePush())
    .scene('scenes/model_shouNa', tidyScene(keyboardLevel(), pic('desk')))
    .scene('scenes/model_shouNa1', tidyScene(planetsLevel(), pic('space')));
  return out.files;
}

/**
 * prefabs/ is not claimed as a whole, just the two files that generate() puts there. Their names
 * here have to match those in the prefab calls.
 */
export const tidyUpLevels: Generator = {
  name: 'tidy-up levels',
  owns: [DIR, `${NAMED_PREFABS}warning`, `${NAMED_PREFABS}FengXiang`],
  generate,
};
