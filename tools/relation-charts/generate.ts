/**
 * The relation-chart content, from the tables in charts.ts: one board prefab per chart
 * (logicPrefab/<id>.prefab.json), portraits and name tags (logicPic/<folder>/), and the scene
 * "logic" with its popups and art (scenes/logic.scene.json, logic/).
 */
import {
  blockInput, button, canvas, component, compRef, handler, label, layout, mask, node, prefabData, prefabRef, ref, ResourceFiles,
  scrollView, sprite, svg, frame, FONT, fillParent, fullScreenPicture, pinBottom, pinTop, type GeneratedFiles, type SceneNode,
} from '../scene';
import type { Generator } from '../generators';
import type { PrefabFileData } from '../../src/engine/assets/sceneData';
import type { LargenGesture } from '../../src/modes/relation/LargenGesture';
import type { logic } from '../../src/modes/relation/logic';
import type { logicGame } from '../../src/modes/relation/logicGame';
import type { relation } from '../../src/modes/relation/relation';
import { BOARD_BAR, BOARD_BAR_CONTENT, BOARD_CONTAINER } from '../../src/modes/relation/boardPaths';
import { charts, folderOf, type Chart, type Character } from './charts';
import { portraitSvg, shade, tagSvg, textPanelSvg } from './art';

// ---- board geometry (shared with the scene below) ----
export const MAP = { y: 50, width: 720, height: 820 };
/**
 * The bar covers y -640 to -360. Its top edge meets the map's lower edge (50 - 410 = -360) and its
 * bottom is the lower edge of the 1280-high board, so a change to one of these sizes has to be
 * matched in the other.
 */
export const BAR = { y: -500, height: 280 };
/** Height of the wood below the bar: the most a tall phone shows below the design area. */
const BAR_FLOOR = 170;
/**
 * Side of the slot's square node. The keep-out radius below is 4 more than half of it, so lines
 * stop just short of the circle.
 */
const SLOT = 100;
/** Keep-out around a slot centre: its circle and the name tag hung under it. */
const SLOT_RADIUS = 54;
/**
 * Offsets from the slot's centre with y upwards, which is why top is the larger number. The box is
 * 120 wide and 40 high.
 */
const TAG_BOX = { halfWidth: 60, top: -50, bottom: -90 };
/**
 * Length of the arrow head along its line. It equals the width of the logic/arrow picture, so the
 * head is drawn unstretched.
 */
const ARROW = 22;

const chartLabel = (text: string, fontSize: number) => label(text, fontSize, { isBold: true });
/**
 * Sizes the sprite by its node and not by its picture. Lines need this: their picture is 8 by 8
 * and is stretched to the length of each relation.
 */
const custom = (path: string) => sprite(path, { sizeMode: 'custom' });

// ---- lines, arrows and relation labels ----
type P = { x: number; y: number };

/**
 * Tells whether a point lies on the slot centred at c, either on its circle or on its tag. The
 * comparisons are strict, so a point exactly on the edge is free.
 */
function blocked(p: P, c: P): boolean {
  const dx = p.x - c.x, dy = p.y - c.y;
  if (Math.hypot(dx, dy) < SLOT_RADIUS) return true;
  return Math.abs(dx) < TAG_BOX.halfWidth && dy < TAG_BOX.top && dy > TAG_BOX.bottom;
}

/** The first point on the way from a slot centre towards `to` that no slot piece covers. */
function exitPoint(from: P, to: P): P {
  // The two centres must differ, since the direction comes from dividing by their distance.
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  const ux = (to.x - from.x) / len, uy = (to.y - from.y) / len;
  // Walks outwards in steps of 2, starting at the radius because nothing nearer can be free. Going
  // straight up from a slot the first point is free, at 54; going straight down the tag is in the
  // way until 90. Stopping at half the distance keeps the two ends of a line from passing each
  // other.
  for (let d = SLOT_RADIUS; d < len / 2; d += 2) {
    const p = { x: from.x + ux * d, y: from.y + uy * d };
    if (!blocked(p, from)) return p;
  }
  // Slots too close together to leave a free point fall back to the middle between them.
  return { x: from.x + ux * (len / 2), y: from.y + uy * (len / 2) };
}

/**
 * The same height is used for placing a label and for its node, and it matches the logic/labelBg
 * picture.
 */
const LABEL_H = 32;
/** Room kept between a label and its arrow head or line. */
const LABEL_GAP = 8;

/**
 * Where a label sits: on the middle of its line, or beside it when the line is too short to show
 * both the label and the arrow head (the head tells who is whose "wife", so it must stay in sight).
 */
function labelPlace(start: P, tip: P, w: number, h: number): P {
  // Expects start and tip to be apart, because the direction is found by dividing by this length.
  const len = Math.hypot(tip.x - start.x, tip.y - start.y);
  const mid = { x: (start.x + tip.x) / 2, y: (start.y + tip.y) / 2 };
  const ux = (tip.x - start.x) / len, uy = (tip.y - start.y) / len;
  // The label's reach along the line, from its centre.
  const along = Math.abs(ux) * (w / 2) + Math.abs(uy) * (h / 2);
  // Half the line, less the label's reach, must leave 22 + 8 = 30 for the head and the gap.
  // Between neighbours in a row the line is 180 - 2 * 54 = 72 long and a two-character label is 58
  // wide: 36 - 29 = 7, so it moves beside the line.
  if (len / 2 - along >= ARROW + LABEL_GAP) return mid;
  // Beside the line, on its upper side (name tags hang below the slots).
  let nx = -uy, ny = ux;
  // A line has two normals, and which one comes out depends on the arrow's direction. Flipping
  // makes it point up, or to the right for a vertical line, so reversing a relation does not
  // change the label's side.
  if (ny < 0 || (ny === 0 && nx < 0)) { nx = -nx; ny = -ny; }
  // Half the label's size measured across the line, plus 4. For the horizontal example above that
  // is 16 + 4 = 20, so a line at y = 330 gets its label at y = 350.
  const across = Math.abs(nx) * (w / 2) + Math.abs(ny) * (h / 2) + LABEL_GAP / 2;
  return { x: mid.x + nx * across, y: mid.y + ny * across };
}

/**
 * One decimal is fine enough for the board and keeps floating-point noise out of the generated
 * files.
 */
const round = (v: number) => Math.round(v * 10) / 10;

/**
 * Turns each relation into a line, an arrow head and a label. The three are gathered apart so that
 * the caller can layer them: heads follow the lines in one list, and labels are returned
 * separately to go above the slots.
 */
function lineNodes(chart: Chart): { lines: SceneNode[]; labels: SceneNode[] } {
  // Looked up by name, so of two characters with the same name the later one would take the place
  // of the earlier.
  const pos = new Map(chart.characters.map((c) => [c.name, { x: c.x, y: c.y }]));
  const lines: SceneNode[] = [];
  const arrows: SceneNode[] = [];
  const labels: SceneNode[] = [];
  for (const r of chart.relations) {
    const a = pos.get(r.from), b = pos.get(r.to);
    // A misspelt name stops the whole generation with the chart and both names in the message,
    // instead of giving a board that lacks an arrow.
    if (!a || !b) throw new Error(`${chart.id}: relation ${r.from} -> ${r.to} names someone not on the chart`);
    // The tip is found by walking back from the target, so the head stops clear of that slot's
    // circle and tag. From y 330 straight down to y 30 the line starts at 240 and its tip is at
    // 84.
    const start = exitPoint(a, b), tip = exitPoint(b, a);
    const len = Math.hypot(tip.x - start.x, tip.y - start.y);
    // Degrees, counter-clockwise from the positive x axis, the direction in which the arrow
    // picture points when unturned.
    const angle = (Math.atan2(tip.y - start.y, tip.x - start.x) * 180) / Math.PI;
    // Anchored at its left end, so it turns about the start point. It stops 13.2 short of the tip:
    // the arrow picture is notched 5 deep at the back, and the line's end falls inside its solid
    // part without showing beyond the point. The lower limit of 0 guards very short lines.
    lines.push(node('xian', { x: round(start.x), y: round(start.y), anchorX: 0, angle: round(angle), width: round(Math.max(0, len - ARROW * 0.6)), height: 4 }).with(custom('logic/line')));
    // Anchored at its right end, where the picture has its point, so the point itself sits on the
    // tip however the node is turned.
    arrows.push(node('jiantou', { x: round(tip.x), y: round(tip.y), anchorX: 1, angle: round(angle), width: ARROW, height: 20 }).with(custom('logic/arrow')));
    // 20 per character, the same as the font size, plus 18 for the rounded ends: 58 for two
    // characters, 98 for four. Spreading the string counts whole characters even where one takes
    // two UTF-16 units.
    const w = 20 * [...r.label].length + 18;
    const mid = labelPlace(start, tip, w, LABEL_H);
    // The label carries the names of both ends in the order of the relation: avatar1 is where the
    // arrow starts, avatar2 where it points.
    labels.push(node('relation', { x: round(mid.x), y: round(mid.y), width: w, height: LABEL_H })
      .with(custom('logic/labelBg'), component<relation>('relation', { avatar1: r.from, avatar2: r.to }))
      .add(node('txt', { color: '#6b3a12' }).with(chartLabel(r.label, 20))));
  }
  // Lines before heads, so that where relations cross no line runs over a head.
  return { lines: [...lines, ...arrows], labels };
}

/** A board: the chart's slots, lines and labels on a zoomable map, over the bar its portraits fill. */
export function boardTree(chart: Chart): SceneNode {
  // Created first because the slots' click handlers refer to it; the logicGame component they call
  // is attached to this same node further down.
  const root = node(chart.id, { width: 720, height: 1280 });
  const { lines, labels } = lineNodes(chart);
  // The slot is named after its character, which ties it to the names in the relation labels. The
  // question mark is a child, so it can be removed or hidden without touching the slot.
  const slot = (c: Character) => node(c.name, { x: c.x, y: c.y, width: SLOT, height: SLOT })
    .with(custom('logic/slot'), component('Button', { clickEvents: [handler(root, 'logicGame', 'quanTips')] }))
    .add(node('问号', { width: 50, height: 50 }).with(custom('logic/wenhao')));
  // Children are painted in order: lines at the bottom, slots over them, labels on top. Everything
  // here uses the coordinates of the chart table, with the map's centre as origin.
  const container = node('container', { width: MAP.width, height: MAP.height })
    .add(node('line').add(...lines), ...chart.characters.map(slot), ...labels);
  // An extra parent around the container, for the zoom gesture to act on. The paper and the mask
  // stay outside it, so they keep their size while slots, lines and labels scale together.
  const scaleNode = node('scaleNode', { width: MAP.width, height: MAP.height }).add(container);
  const map = node('map', { y: MAP.y, width: MAP.width, height: MAP.height })
    .with(component<LargenGesture>('LargenGesture', { target: ref(scaleNode, { relative: true }) }))
    .add(node('maskNode', { width: MAP.width, height: MAP.height }).with(mask()).add(
      node('picNode', { width: MAP.width - 16, height: MAP.height - 12 }).with(custom('logic/paper')),
      scaleNode,
    ));
  // Anchored at its left edge and placed at -350, the left edge of the 700-wide view. The layout
  // fits the width to the portraits, so the row grows to the right from there; with a centred
  // anchor it would spread to both sides.
  const content = node('content', { x: -350, anchorX: 0, height: 200 })
    .with(layout({ type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 10, spacingX: 12 }));
  // Scrolls sideways only. The view in between carries the mask that clips portraits at the ends
  // of the bar.
  const scroll = node('New ScrollView', { y: -6, width: 720, height: 200 })
    .with(scrollView({ content: ref(content, { relative: true }), horizontal: true, vertical: false }))
    .add(node('view', { width: 700, height: 200 }).with(mask()).add(content));
  const bar = node('character', { y: BAR.y, width: 720, height: BAR.height }).add(scroll);
  // The component belongs on the root, where the slots' handlers look for it. The three expected
  // paths are imported from the game's own boardPaths, so renaming or moving the container, the
  // scroll view or its content must be done on both sides.
  return root
    .with(component<logicGame>('logicGame', { kuang1: frame('logic/kuang'), nameKuang: frame('logic/nameKuang') }))
    .add(map, bar)
    .expectPath(BOARD_CONTAINER, container)
    .expectPath(BOARD_BAR, scroll)
    .expectPath(BOARD_BAR_CONTENT, content);
}

/**
 * Gives the board as prefab data in memory, without writing a file.
 */
export const boardPrefab = (chart: Chart): PrefabFileData => prefabData(boardTree(chart));

// ---- the scene and its popups ----
const videoIcon = (x: number) => node('icon', { x })
  .with(sprite('logic/videoAd'), component('VideoIconShowScript', { videoIcon_ad: frame('logic/videoAd'), videoIcon_tt: frame('logic/videoTt') }));

/**
 * Three hearts for i = 0, 1, 2 at x -62, 0 and 62. The empty heart is the parent and the full one
 * lies over it, so hiding the full one leaves the empty shape in view. The -1 mark starts hidden.
 */
function heart(i: number): SceneNode {
  return node(`heart${i + 1}`, { x: (i - 1) * 62 }).with(sprite('logic/heartEmpty')).add(
    node('xin1').with(sprite('logic/heart')).add(node('-1', { x: 24, y: 24, active: false }).with(sprite('logic/minus1'))),
  );
}

/**
 * A frame and a bar background at the same heights as the map and bar of a board, so a board
 * centred on the holder lines up with both.
 */
function holder(name: string, x: number): SceneNode {
  return node(name, { x }).add(
    node('bgPanel', { y: MAP.y }).with(sprite('logic/frame')),
    node('barBg', { y: BAR.y }).with(sprite('logic/bar')),
  );
}

/**
 * Builds the scene around the boards: two holders, one in view and one a screen width to the
 * right, then the top row and the tips. The boards themselves are separate prefabs. Title nodes
 * for the charts all start inactive.
 */
function logicCanvas(): SceneNode {
  const root = canvas();
  // The buttons call methods of the logic component by name, so renaming backHome, tips or adtips
  // there has to be followed here.
  const tap = (m: string) => button(handler(root, 'logic', m));
  // Kept in a variable because it is needed twice: as a child of the gold background and as the
  // label that the logic component refers to.
  const goldNum = node('goldNum', { x: 22, color: '#fff6d5' }).with(chartLabel('0', 30));
  // The top row holds to the window's top edge. The portrait bar keeps its place (the board's
  // touch rule measures it so); a floor of its wood reaches from it to the bottom edge.
  return root.add(
    fullScreenPicture('bg', 'logic/bg'),
    node('barFloor', { y: -640 + BAR_FLOOR / 2, width: 720, height: BAR_FLOOR }).with(custom('logic/barFloor'), pinBottom(-640 + BAR_FLOOR / 2, BAR_FLOOR)),
    node('container').add(holder('nowContainer', 0), holder('nextContainer', 720)),
    node('title', { y: 592 }).with(pinTop(592)).add(...charts.map((c) => node(c.id, { active: false }).with(sprite(`logic/title/${c.id}`)))),
    node('heart', { x: -210, y: 506 }).with(pinTop(506)).add(...[0, 1, 2].map(heart)),
    node('jinbitishi', { x: 238, y: 506, width: 180, height: 68 }).with(sprite('logic/tipGold'), tap('tips'), pinTop(506, 68)),
    node('adtishi', { x: 238, y: 506, width: 180, height: 68 }).with(sprite('logic/tipVideo'), tap('adtips'), pinTop(506, 68)).add(videoIcon(-58)),
    node('fanhui', { x: -306, y: 592, width: 80, height: 80 }).with(sprite('logic/back'), tap('backHome'), pinTop(592, 80)),
    node('goldBg', { x: 262, y: 592, width: 180, height: 56 }).with(sprite('logic/goldBg'), pinTop(592, 56)).add(goldNum),
  ).with(
    fillParent(),
    component<logic>('logic', {
      losePre: prefabRef('logic/lose'), winPre: prefabRef('logic/win'), sanguoWinPre: prefabRef('logic/sanguoWin'),
      levelUp: prefabRef('logic/nanduUp'), goldNum: compRef(goldNum, 'Label'),
    }),
  );
}

/**
 * One button of a popup. `method` names a method of the finish component, `frame` is a picture
 * path and `name` becomes the node's name. With `video` the button also shows the video icon.
 */
interface PopupButton { name: string; y: number; frame: string; text: string; method: string; video?: boolean }

/**
 * Shared build of the win and lose popups: a dimmed ground over the full screen, a panel with
 * title and line, and the given buttons. The root is 1600 high, more than the 1280 of a board, so
 * that the dim also covers tall screens.
 */
function popup(name: string, title: string, line: string, buttons: PopupButton[]): SceneNode {
  const root = node(name, { width: 720, height: 1600 }).with(fillParent());
  // With an icon at x = -88 the text moves 26 to the right to make room; without one it stays
  // centred.
  const tapButton = (b: PopupButton) => node(b.name, { y: b.y })
    .with(sprite(b.frame), button(handler(root, 'finish', b.method)))
    .add(b.video && videoIcon(-88), node('txt', { x: b.video ? 26 : 0, color: '#ffffff' }).with(chartLabel(b.text, 32)));
  // The finish component sits on the root because the buttons' handlers point there. The dim is
  // added before the container so that it darkens the scene and not the panel.
  return root.with(blockInput(), component('finish', {})).add(
    node('dim', { width: 720, height: 1600, opacity: 170 }).with(custom('logic/dim'), fillParent()),
    node('container', { y: 40 }).with(sprite('logic/popup')).add(
      node('title', { y: 170, color: '#8a4b08' }).with(chartLabel(title, 56)),
      node('line', { y: 80, color: '#6b3a12' }).with(chartLabel(line, 30)),
      ...buttons.map(tapButton),
    ),
  );
}

/**
 * The keys become the file names under logic/ and must match the prefab references in logicCanvas,
 * where for example levelUp points to logic/nanduUp.
 */
function popupTrees(): Record<string, SceneNode> {
  // The height is a parameter because the popups hold different numbers of buttons: two stand at
  // -40 and -160, three at -10, -110 and -210. Buttons are 90 high, so the tighter spacing still
  // leaves 10 between them.
  const bonus = (y: number): PopupButton => ({ name: 'ADlingqu', y, frame: 'logic/btnOrange', text: '再领200金币', method: 'ADlingqu', video: true });
  const home = (y: number): PopupButton => ({ name: 'fanhuizhuye', y, frame: 'logic/btnGreen', text: '返回主页', method: 'backHome' });
  return {
    win: popup('win', '挑战成功', '奖励 200 金币', [bonus(-40), home(-160)]),
    lose: popup('lose', '挑战失败', '红心用完了，再试一次吧', [
      { name: '重新挑战', y: -40, frame: 'logic/btnOrange', text: '重新挑战', method: 'again' }, home(-160),
    ]),
    sanguoWin: popup('sanguoWin', '挑战成功', '奖励 200 金币', [
      bonus(-10), { name: 'next', y: -110, frame: 'logic/btnOrange', text: '下一关', method: 'next' }, home(-210),
    ]),
    nanduUp: node('nanduUp', { width: 720, height: 1600 }).with(blockInput(), component('levelUp', {}), fillParent()).add(
      node('dim', { width: 720, height: 1600, opacity: 150 }).with(custom('logic/dim'), fillParent()),
      node('banner').with(sprite('logic/难度飙升')),
    ),
  };
}

// ---- board and screen art ----
function uiArt(): Record<string, string> {
  // Returns resource path to SVG text. The keys are the paths that the sprite, custom and frame
  // calls above ask for, so a renamed key must be changed there too.
  const wood = '#a0652b', paper = '#fbf1dc';
  // Everything scales with the radius: at r = 18 the sign is 21.6 high, with its baseline 7.6
  // below the centre so that it looks centred.
  const coin = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9c22e" stroke="#b7791f" stroke-width="3"/><text x="${cx}" y="${cy + r * 0.42}" font-family="${FONT}" font-size="${r * 1.2}" font-weight="bold" text-anchor="middle" fill="#b7791f">¥</text>`;
  const video = (cx: number, cy: number, fill: string) => `<rect x="${cx - 18}" y="${cy - 13}" width="36" height="26" rx="6" fill="${fill}"/><path d="M${cx - 5} ${cy - 8} l12 8 l-12 8z" fill="#fff"/>`;
  // The full and the empty heart share this outline, so the full one covers the empty one exactly.
  const heartPath = 'M25 42 C-6 20 6 0 25 12 C44 0 56 20 25 42z';
  // Pictures drawn without stretching repeat sizes used by the nodes: the paper's 704 by 808 is
  // the map less 16 and 12, and the bar's 280 is BAR.height. The plain 8 by 8 squares can be
  // stretched freely, as they hold a single colour.
  const art: Record<string, string> = {
    'logic/bg': svg(720, 1600, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd89b"/><stop offset="1" stop-color="#f6a96b"/></linearGradient></defs><rect width="720" height="1600" fill="url(#g)"/>`),
    'logic/frame': svg(720, 830, `<rect x="2" y="2" width="716" height="826" rx="26" fill="${wood}" stroke="#6b3a12" stroke-width="4"/>`),
    'logic/paper': svg(704, 808, `<rect width="704" height="808" rx="20" fill="${paper}"/><rect x="10" y="10" width="684" height="788" rx="16" fill="none" stroke="#e3cfa6" stroke-width="3" stroke-dasharray="12 8"/>`),
    'logic/bar': svg(720, 280, `<rect x="0" y="10" width="720" height="270" rx="24" fill="#7a4a1e"/><rect x="10" y="34" width="700" height="212" rx="18" fill="#5c3512"/>`),
    'logic/barFloor': svg(8, 8, `<rect width="8" height="8" fill="#7a4a1e"/>`),
    'logic/kuang': svg(124, 190, `<rect x="3" y="3" width="118" height="184" rx="16" fill="#fff8e8" stroke="#c98b3c" stroke-width="4"/>`),
    'logic/nameKuang': svg(110, 34, `<rect x="1" y="1" width="108" height="32" rx="12" fill="#6b3a12"/>`),
    'logic/slot': svg(100, 100, `<circle cx="50" cy="50" r="47" fill="#ffffff" stroke="#8a5a2b" stroke-width="4" stroke-dasharray="10 6"/>`),
    'logic/wenhao': svg(50, 50, `<circle cx="25" cy="25" r="23" fill="#ff8c1a"/><text x="25" y="37" font-family="${FONT}" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">?</text>`),
    'logic/line': svg(8, 8, `<rect width="8" height="8" fill="#8a5a2b"/>`),
    'logic/arrow': svg(22, 20, `<path d="M0 0 L22 10 L0 20 L5 10z" fill="#8a5a2b"/>`),
    'logic/labelBg': svg(100, 32, `<rect x="1" y="1" width="98" height="30" rx="15" fill="#fff3c4" stroke="#d9a441" stroke-width="2"/>`),
    'logic/heart': svg(50, 46, `<path d="${heartPath}" fill="#ef3b4f" stroke="#a3172a" stroke-width="3"/>`),
    'logic/heartEmpty': svg(50, 46, `<path d="${heartPath}" fill="#d8c4b0" stroke="#9b7f66" stroke-width="3"/>`),
    'logic/minus1': svg(44, 30, `<text x="22" y="24" font-family="${FONT}" font-size="26" font-weight="bold" text-anchor="middle" fill="#e0162b" stroke="#fff" stroke-width="1">-1</text>`),
    'logic/tipGold': svg(180, 68, `<rect x="2" y="2" width="176" height="64" rx="32" fill="#2fb86a" stroke="#1d7a45" stroke-width="3"/>${coin(36, 34, 18)}<text x="112" y="44" font-family="${FONT}" font-size="28" font-weight="bold" text-anchor="middle" fill="#fff">提示 200</text>`),
    'logic/tipVideo': svg(180, 68, `<rect x="2" y="2" width="176" height="64" rx="32" fill="#ff7f2a" stroke="#b3541a" stroke-width="3"/><text x="110" y="44" font-family="${FONT}" font-size="28" font-weight="bold" text-anchor="middle" fill="#fff">免费提示</text>`),
    'logic/videoAd': svg(40, 30, video(20, 15, '#e53935')),
    'logic/videoTt': svg(40, 30, video(20, 15, '#161823')),
    'logic/back': svg(80, 80, `<circle cx="40" cy="40" r="36" fill="#fff8e8" stroke="#a0652b" stroke-width="4"/><path d="M48 22 L28 40 L48 58" fill="none" stroke="#a0652b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
    'logic/goldBg': svg(180, 56, `<rect x="2" y="6" width="176" height="44" rx="22" fill="#6b3a12" opacity="0.85"/>${coin(28, 28, 22)}`),
    'logic/dim': svg(8, 8, `<rect width="8" height="8" fill="#000"/>`),
    'logic/popup': svg(560, 540, `<rect x="4" y="4" width="552" height="532" rx="36" fill="#fff4dc" stroke="#c98b3c" stroke-width="8"/><rect x="150" y="-0" width="260" height="10" fill="none"/>`),
    'logic/btnOrange': svg(300, 90, `<rect x="3" y="3" width="294" height="84" rx="42" fill="#ff8a1f" stroke="#b85c0c" stroke-width="4"/>`),
    'logic/btnGreen': svg(300, 90, `<rect x="3" y="3" width="294" height="84" rx="42" fill="#39b54a" stroke="#237a2f" stroke-width="4"/>`),
    'logic/难度飙升': svg(720, 360, `<rect x="0" y="60" width="720" height="240" fill="#c0142b"/><rect x="0" y="76" width="720" height="208" fill="none" stroke="#ffd23f" stroke-width="6"/><text x="360" y="215" font-family="${FONT}" font-size="120" font-weight="bold" text-anchor="middle" fill="#ffd23f" stroke="#7a0010" stroke-width="4">难度飙升</text>`),
  };
  // Made from the same table as the title nodes of the scene, so a new chart gets its title
  // picture without another entry here.
  for (const c of charts) art[`logic/title/${c.id}`] = textPanelSvg(330, 84, c.title, '#fff3c4', '#8a4b08', 40);
  return art;
}


// ---- the files ----
export function generate(): GeneratedFiles {
  // Collects all output in memory and returns it. Names that recur under the same path would
  // compete for one entry, so characters sharing a folder need different names.
  const out = new ResourceFiles();
  for (const chart of charts) {
    out.prefab(`logicPrefab/${chart.id}`, boardTree(chart));
    for (const c of chart.characters) {
      const folder = folderOf(chart, c);
      out.svg(`logicPic/${folder}/${c.name}`, portraitSvg(c.look));
      // The tag lies beside the portrait under the same name with a 1 at the end, so no character
      // may be called by another's name plus 1. Its ground is 5% darker than the portrait's, and
      // the text colour is chosen for that darker shade.
      out.svg(`logicPic/${folder}/${c.name}1`, tagSvg(c.name, shade(c.look.colour, -0.05)));
    }
  }
  // Pictures and popups are written once, outside the loop, because the charts share them.
  for (const [path, text] of Object.entries(uiArt())) out.svg(path, text);
  for (const [name, root] of Object.entries(popupTrees())) out.prefab(`logic/${name}`, root);
  out.scene('scenes/logic', logicCanvas());
  return out.files;
}

/**
 * The three owned folders cover the pictures and prefabs written by generate. The scene goes to
 * scenes/ and is not listed.
 */
export const relationCharts: Generator = {
  name: 'relation charts',
  owns: ['logicPic', 'logicPrefab', 'logic'],
  generate,
};
