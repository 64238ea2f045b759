/**
 * The level windows' fixtures: a home of a numbered level module, its level select, one small
 * level under the tidy-up host (where the hint push and the free-coins window open), and the
 * windows themselves. No game scene carries them; the browser-test fixture page serves them from
 * memory and the headless tests build them, so nothing here goes under resources/.
 */
import { blockInput, button, compRef, component, fillParent, fullScreenPicture, handler, label, layout, mask, node, ref, ResourceFiles, scrollView, sprite, TALL_HEIGHT, type GeneratedFiles, type SceneNode } from '../scene';
import type { BuyMoneyItem } from '../../src/modes/levels/fixtureOnly/levelWindows/BuyMoneyItem';
import type { ClickManage } from '../../src/modes/levels/fixtureOnly/tapAndGesture/ClickManage';
import type { HomeManage_xuanGuan } from '../../src/modes/levels/fixtureOnly/levelWindows/HomeManage_xuanGuan';
import type { levelHintEvent } from '../../src/modes/levels/events/levelHintEvent';
import type { windowEventNode } from '../../src/modes/levels/fixtureOnly/levelWindows/windowEventNode';
import type { xuanguan } from '../../src/modes/levels/fixtureOnly/levelWindows/xuanguan';
import type { xuanguan_level } from '../../src/modes/levels/fixtureOnly/levelWindows/xuanguan_level';
import { tidyScene } from './generate';
import * as art from './levelWindowsArt';

const DIR = 'levelWindows';
const pic = (name: string) => `${DIR}/${name}`;
const bold = (text: string, size: number) => label(text, size, { isBold: true });

/** The fixture module: its scenes, its name in the save and how many levels it has. */
export const WINDOW_SCENES = { home: 'levelWindows_home', level: 'levelWindows_level' } as const;
export const FIXTURE_MODULE = { name: 'levelWindows', sumLevel: 40 } as const;
/** The hint push window, opened by its bare name. */
export const PUSH_HINT_WINDOW = 'pushHint';

/** A window's root: the whole (tall) screen dimmed, touches kept from what lies below. */
function windowRoot(name: string, fields: { x?: number; y?: number } = {}): SceneNode {
  return node(name, { width: 720, height: TALL_HEIGHT, zIndex: 100, ...fields }).with(blockInput()).add(
    node('dim', { width: 720, height: TALL_HEIGHT, opacity: 170 }).with(sprite('kit/windows/dim', { sizeMode: 'custom' })),
  );
}

/** A coloured button with a caption (and a video mark when it pays with a video). */
function captioned(name: string, y: number, picture: string, text: string, onClick: ReturnType<typeof handler>, video = false): SceneNode {
  return node(name, { y }).with(sprite(picture), button(onClick)).add(
    video && node('icon', { x: -92 }).with(sprite('model_shouNa/ui/video')),
    node('txt', { x: video ? 18 : 0, color: '#ffffff' }).with(bold(text, 30)),
  );
}

// ---- the home and its level select ----
function homeScene(): SceneNode {
  const root = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 });
  const levels = node('btn_xuanGuan', { y: -60 }).with(sprite(pic('selectButton')), button(handler(root, 'HomeManage_xuanGuan', 'onButtonClick')))
    .add(node('txt', { y: -190, color: '#3b2a1a' }).with(bold('选择关卡', 44)));
  return root.add(
    fullScreenPicture('bg', pic('home')),
    node('title', { y: 380 }).with(sprite(pic('titlePlate'))).add(node('txt', { color: '#c2410c' }).with(bold('星星关卡', 60))),
    levels,
  ).with(fillParent(), component<HomeManage_xuanGuan>('HomeManage_xuanGuan', {
    module_name: FIXTURE_MODULE.name, sumLevel: FIXTURE_MODULE.sumLevel, levelScene: WINDOW_SCENES.level,
  }));
}

/** The grid's cells: 4 to a row, 158 from one row to the next, a 20 margin above the first. */
const CELL = { w: 130, h: 140, gapX: 20, gapY: 18, top: 20 } as const;
/** Height of the visible part of the grid: four rows and the margin. */
const VIEW = { w: 600, h: 660 } as const;

function levelButton(): SceneNode {
  const tile = node('level', { width: CELL.w, height: CELL.h });
  const ring = node('huang', { y: 5 }).with(sprite(pic('currentRing'))).add(node('4', { x: 50, y: 58 }).with(sprite(pic('currentFlag'))));
  const lock = node('suo', { y: 5 }).with(sprite(pic('locked')));
  const zi = node('zi');
  const number = node('Label', { y: 8, color: '#5d3200' }).with(bold('1', 52));
  return tile.add(node('bg', { y: 5 }).with(sprite(pic('levelTile'))), ring, zi, number, lock)
    .with(button(handler(tile, 'xuanguan_level', 'btn_touchCallback')),
      component<xuanguan_level>('xuanguan_level', { huang: ref(ring), zi: ref(zi), suo: ref(lock) }));
}

function levelSelectWindow(): SceneNode {
  const root = windowRoot('xuanGuan');
  // Room below the last row for a view of its height, so the grid can bring even the last row to the top.
  const grid = node('level_content', { width: VIEW.w, height: VIEW.h, anchorY: 1 })
    .with(layout({ type: 'grid', resizeMode: 'container', spacingX: CELL.gapX, spacingY: CELL.gapY, paddingTop: CELL.top, paddingBottom: VIEW.h - CELL.h, paddingLeft: 10, paddingRight: 10 }))
    .add(levelButton());
  const view = node('view', { y: VIEW.h / 2, width: VIEW.w, height: VIEW.h, anchorY: 1 }).with(mask({ type: 'rect' })).add(grid);
  const scroll = node('scroll', { y: -40, width: VIEW.w, height: VIEW.h }).add(view);
  scroll.with(scrollView({ content: ref(grid), horizontal: false, vertical: true }));
  const close = node('btn_close', { x: 282, y: 382 }).with(sprite('model_shouNa/ui/close'), button(handler(root, 'xuanguan', 'btn_touchCallback')));
  return root.add(node('panel', { y: -20 }).with(sprite(pic('selectPanel'))).add(
    node('title', { y: 370, color: '#ffffff' }).with(bold('选择关卡', 44)),
    scroll,
    close,
  )).with(component<xuanguan>('xuanguan', { level_content: ref(grid), scroll_n: compRef(scroll, 'ScrollView') }));
}

// ---- the level: find the star among the bushes ----
/** Where things stand in the level (level space). */
export const STAR_LEVEL = { star: { x: 170, y: -125 }, bushes: [{ x: -200, y: -150 }, { x: 170, y: -210 }, { x: -10, y: -330 }], bulb: { x: 260, y: -520 } } as const;

function starLevel(): SceneNode {
  const win = node('win').with(component('winEventNode', {}));
  const ring = node('ring', { ...STAR_LEVEL.star }).with(sprite(pic('hintRing')));
  const star = node('star', { ...STAR_LEVEL.star }).with(sprite(pic('star')), component<ClickManage>('ClickManage', { eventNode_over: ref(win) }));
  const bushes = STAR_LEVEL.bushes.map((p, i) => node(`bush${i}`, { ...p }).with(sprite(pic(`bush${i}`)), component<ClickManage>('ClickManage', { isMistake: true })));
  const push = node('pushHint').with(component<windowEventNode>('windowEventNode', { windowName: PUSH_HINT_WINDOW }));
  const bulb = node('btn_tiShi', { ...STAR_LEVEL.bulb }).with(sprite(pic('bulb')), button(handler(push, 'windowEventNode', 'switchEvent')))
    .add(node('txt', { y: -92, color: '#ffffff' }).with(bold('求助', 32)));
  const hint = node('levelHintEvent').with(component<levelHintEvent>('levelHintEvent', { hintEventList: [ref(ring)] }));
  return node('level_star', { width: 720, height: 1280 }).with(component('levelRoot', {})).add(
    node('ask', { y: 330, color: '#ffffff' }).with(bold('星星藏在哪里？', 52)),
    win, ...bushes, star, ring, push, bulb, hint,
  );
}

/** The level under the tidy-up host; its coin counter opens the free-coins window. */
function levelScene(): SceneNode {
  const scene = tidyScene(starLevel(), pic('garden'));
  const coin = scene.child('UI').child('top').child('coin');
  coin.with(button(handler(coin, 'coin_ui', 'showBuyMoney')));
  return scene;
}

// ---- the windows ----
function pushHintWindow(): SceneNode {
  const root = windowRoot('pushHint');
  const click = handler(root, 'pushHintItem', 'button_Click');
  return root.with(component('pushHintItem', {})).add(node('panel', { y: 20 }).with(sprite(pic('pushPanel'))).add(
    node('title', { y: 200, color: '#3b2a1a' }).with(bold('需要提示吗？', 46)),
    node('bulb', { y: 50 }).with(sprite(pic('bigBulb'))),
    captioned('chakan', -120, 'kit/windows/btn_green', '看视频提示', click, true),
    node('guanbi', { x: 230, y: 230 }).with(sprite('model_shouNa/ui/close'), button(click)),
  ));
}

/** Laid out for the scene's root (its centre at the design centre), where its openers put it. */
function freeCoinsWindow(): SceneNode {
  const root = windowRoot('BuyMoney', { x: 360, y: 640 });
  const click = handler(root, 'BuyMoneyItem', 'button_Click');
  const no = captioned('fangqi', -230, 'kit/windows/btn_blue', '放弃', click);
  return root.with(component<BuyMoneyItem>('BuyMoneyItem', { buttom_no: ref(no) })).add(node('panel', { y: 20 }).with(sprite(pic('coinsPanel'))).add(
    node('title', { y: 230, color: '#3b2a1a' }).with(bold('免费金币', 50)),
    node('coins', { y: 80 }).with(sprite(pic('coinPile'))),
    node('amount', { y: -30, color: '#c2410c' }).with(bold('+200', 48)),
    captioned('lingqu', -120, 'kit/windows/btn_green', '免费领取', click, true),
    no,
  ));
}

export function levelWindowsFixtureFiles(): GeneratedFiles {
  return new ResourceFiles()
    .svg(pic('home'), art.homeSvg()).svg(pic('titlePlate'), art.titlePlateSvg()).svg(pic('selectButton'), art.selectButtonSvg())
    .svg(pic('selectPanel'), art.selectPanelSvg()).svg(pic('levelTile'), art.levelTileSvg())
    .svg(pic('currentRing'), art.currentRingSvg()).svg(pic('currentFlag'), art.currentFlagSvg()).svg(pic('locked'), art.lockedSvg())
    .svg(pic('garden'), art.gardenSvg()).svg(pic('star'), art.starSvg()).svg(pic('hintRing'), art.hintRingSvg()).svg(pic('bulb'), art.bulbSvg(46))
    .svg(pic('bush0'), art.bushSvg('#43a047')).svg(pic('bush1'), art.bushSvg('#66bb6a')).svg(pic('bush2'), art.bushSvg('#388e3c'))
    .svg(pic('pushPanel'), art.windowPanelSvg(560, 560, '#fff7e6')).svg(pic('bigBulb'), art.bulbSvg())
    .svg(pic('coinsPanel'), art.windowPanelSvg(560, 640, '#fff7e6')).svg(pic('coinPile'), art.coinPileSvg())
    .scene(`scenes/${WINDOW_SCENES.home}`, homeScene())
    .scene(`scenes/${WINDOW_SCENES.level}`, levelScene())
    // The paths the home and the coin counter open (the framework's toast is the game's own).
    .prefab('prefabs/UI/xuanGuan', levelSelectWindow())
    .prefab(`prefabs/${PUSH_HINT_WINDOW}`, pushHintWindow())
    .prefab('prefabs/BuyMoney', freeCoinsWindow())
    .files;
}
