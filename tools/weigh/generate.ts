/**
 * The cut-and-weigh content: the ten goods prefabs (outline fitted to the level table and
 * a picture clipped to it), the goods-name pictures, the scene "model_chengCai" and its art.

 * Listed in tools/generators.ts; `npm run gen` writes it.
 */
import { Overflow } from '../../src/engine/render/text';
import type { Graphics } from '../../src/engine/ui/Graphics';
import type { HintWindowScript } from '../../src/kit/windows/HintWindowScript';
import type { VideoIconShowScript } from '../../src/kit/effects/VideoIconShowScript';
import type { Balance } from '../../src/modes/weigh/Balance';
import type { Board } from '../../src/modes/weigh/Board';
import type { Main } from '../../src/modes/weigh/Main';
import type { Generator } from '../generators';
import {
  blockInput, button, compRef, component, FONT, frame, handler, label, mask, node, prefabRef, ref, ResourceFiles, sprite, svg, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import { fitAll, PICTURE, type FittedGoods } from './fitOutlines';
import { pathOf } from './goods';

/**
 * Sprite paths, prefab references and the owned folders are all built from this prefix, so the
 * files written and the paths the scene asks for stay equal. The scene file is the exception: its
 * path is spelled out in files().
 */
const DIR = 'model_chengCai';

/**
 * The y given is the baseline of the letters while x is their centre, so a caller that wants a
 * glyph centred adds roughly a third of the size to y. Both s and extra go into the markup as they
 * are: s must hold no & or <, and extra must be whole attributes that are not already written
 * here.
 */
const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;
const bold = (s: string, size: number) => label(s, size, { isBold: true });
/**
 * In the custom size mode the node's own width and height decide how large the picture is drawn,
 * so the caller has to give both. The two cut lines depend on this, as they start at height 0 and
 * get their length from the node.
 */
const stretched = (path: string) => sprite(path, { sizeMode: 'custom' });
const ALL_EDGES = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

// ---------------------------------------------------------------- layout (design units)

/** The table inside "main"; the board and the scale sit on it. */
export const LAYOUT = {
  main: { y: -40 },
  board: { y: -150, width: 640, height: 440 },
  balance: { y: 330, width: 440, height: 240 },
};

// ---------------------------------------------------------------- goods

/** The goods picture: the drawing in its design frame, moved and stretched as the fit says. */
function goodsSvg(g: FittedGoods): string {
  // The move comes last and is in picture units: tx goes right and ty goes up, which is why ty is
  // subtracted below. The fit belongs to the raw art.outline; putting the fitted g.outline through
  // it would move the shape twice.
  const { tx, ty, sx, sy, angle } = g.fit;
  const c = Math.cos((angle * Math.PI) / 180), s = Math.sin((angle * Math.PI) / 180);
  // The first four numbers of the SVG matrix: a design point is turned counter-clockwise by the
  // angle, then stretched by sx across and sy up, then flipped to y down by the minus signs on sy.
  // With angle 90, sx 2 and sy 1, the point (10, 0) turns to (0, 10) and lands 10 above the
  // centre, untouched by sx. Stretching before turning would give another shape. Rounding to six
  // decimals turns results such as cos 90° = 6e-17 into a plain 0.
  const m = [sx * c, -sy * s, -sx * s, -sy * c].map((v) => Math.round(v * 1e6) / 1e6);
  const W = PICTURE.width, H = PICTURE.height;
  // Design frame is y up; the picture's is y down with the origin at its top left.
  const outline = pathOf(g.art.outline);
  // Clipped as the whole piece is in the game, so the file shows what the player sees.
  return svg(W, H, `<defs><clipPath id="outline"><path d="${outline}"/></clipPath></defs>` +
    `<g transform="matrix(${m.join(' ')} ${W / 2 + tx} ${H / 2 - ty})"><g clip-path="url(#outline)">${g.art.paint(outline)}</g></g>`);
}

/**
 * Collider and picture agree because the node has the picture's size and goodsSvg puts the origin
 * in the picture's middle: a fitted point (50, 20) lies 50 right of the centre and 20 above it in
 * both. The mask sits on the parent so that it clips both children, with the edge line placed over
 * the picture. The edge holds a line style but no path here.
 */
function goodsPrefab(g: FittedGoods): SceneNode {
  return node(`goods_${g.art.style}`, { width: PICTURE.width, height: PICTURE.height })
    .with(
      component('RigidBody', { type: 0 }),
      component('PhysicsPolygonCollider', { points: g.outline }),
      mask({ type: 'graphics_stencil' }),
      component('Food', {}),
    )
    .add(
      node('img', { width: PICTURE.width, height: PICTURE.height }).with(stretched(`${DIR}/goods/${g.art.style}`)),
      // Half of the rim falls outside the clip: a dark edge 4 wide along every side, cut ones too.
      node('edge').with(component<Graphics>('Graphics', { lineWidth: 8, lineJoin: 'round', strokeColor: '#3b2a1acc' })),
    );
}

/**
 * The letters stay 36 high whatever the name's length, so a name of full-width characters takes
 * about 36 each: five need 180 and fit the 212 wide plate, six need 216 and do not. The paint
 * order puts the dark stroke behind the fill, so its 6 units do not eat into thin strokes of the
 * characters.
 */
function nameTagSvg(name: string): string {
  return svg(220, 70, [
    '<rect x="4" y="8" width="212" height="58" rx="29" fill="#b45309"/>',
    '<rect x="4" y="4" width="212" height="58" rx="29" fill="#f59e0b"/>',
    text(110, 46, 36, '#ffffff', name, 'stroke="#7c2d12" stroke-width="6" paint-order="stroke"'),
  ].join(''));
}

// ---------------------------------------------------------------- art of the scene

function sceneArt(): Record<string, string> {
  // Fourteen columns and 22 rows of 52 cover 728 by 1144, just past the 720 width and past y 1130,
  // where the counter painted later covers the rest. The row number is added to the index because
  // 14 is even: with i alone, tiles 0 and 14 would have the same colour and the columns would form
  // stripes; with it they give 0 and 15, which alternate.
  const tiles = Array.from({ length: 14 * 22 }, (_, i) => {
    const x = (i % 14) * 52, y = Math.floor(i / 14) * 52;
    return `<rect x="${x + 2}" y="${y + 2}" width="48" height="48" rx="6" fill="${(i + Math.floor(i / 14)) % 2 ? '#fde7c7' : '#fbd9a8'}"/>`;
  }).join('');
  // The sign's size is the radius, and its baseline lies 0.38 of the radius below the centre so
  // that it looks centred. For the coin bar, cy 32 and r 27 put the baseline at 42.26.
  const coin = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9a825"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#ffd54f"/>` + text(cx, cy + r * 0.38, r, '#b26a00', '¥');
  // The body runs from cx - 22 to cx + 8 and the lens from there to cx + 22, so the whole sign is
  // 44 by 30 and centred on the point given.
  const video = (cx: number, cy: number) => `<rect x="${cx - 22}" y="${cy - 15}" width="30" height="30" rx="6" fill="#ffffff"/><path d="M${cx + 8} ${cy - 6} l14 -9 v30 l-14 -9z" fill="#ffffff"/><path d="M${cx - 12} ${cy - 7} l12 7 l-12 7z" fill="#e53935"/>`;
  // The point given is near the middle of bulb and socket together, not of the glass: the drawing
  // reaches from cy - 30 to cy + 28.
  const bulb = (cx: number, cy: number) => `<circle cx="${cx}" cy="${cy - 6}" r="24" fill="#fff176"/><rect x="${cx - 11}" y="${cy + 14}" width="22" height="14" rx="3" fill="#eceff1"/><path d="M${cx - 8} ${cy - 4} q8 12 16 0" stroke="#f57f17" stroke-width="4" fill="none"/>`;
  // The lip has the size of the face but sits 8 lower, so a strip 8 high shows below as the
  // button's thickness. The icon is painted after the face and its shine, and the caption last;
  // the caption's outline takes the lip colour to stay readable where it overlaps the lip.
  const roundBtn = (fill: string, lip: string, icon: string, caption: string) => svg(150, 150, [
    `<rect x="6" y="14" width="138" height="120" rx="34" fill="${lip}"/>`,
    `<rect x="6" y="6" width="138" height="120" rx="34" fill="${fill}"/>`,
    `<rect x="20" y="14" width="110" height="26" rx="13" fill="#ffffff" opacity="0.25"/>`,
    icon,
    text(75, 146, 26, '#ffffff', caption, `stroke="${lip}" stroke-width="6" paint-order="stroke"`),
  ].join(''));
  // The keys are file names: files() writes each picture to ui/ under its key, and canvasNode()
  // names the same paths in its sprites. Renaming a key here therefore means changing the sprite
  // path there, and for a button made by pressable the node name as well.
  return {
    bg: svg(720, 1560, [
      '<rect width="720" height="1560" fill="#f8c98a"/>', tiles,
      '<rect y="1130" width="720" height="430" fill="#a0693a"/>',
      '<rect y="1130" width="720" height="24" fill="#7a4a22"/>',
      ...[1200, 1290, 1380, 1470].map((y) => `<path d="M0 ${y} q180 -18 360 0 t360 0" stroke="#8a5a2e" stroke-width="4" fill="none"/>`),
    ].join('')),
    board: svg(640, 440, [
      '<rect x="0" y="10" width="640" height="430" rx="40" fill="#8b5a2b"/>',
      '<rect x="0" y="0" width="640" height="428" rx="40" fill="#d9a066"/>',
      '<rect x="16" y="14" width="608" height="398" rx="30" fill="#e6b57e"/>',
      ...[70, 140, 210, 280, 350].map((y, i) => `<path d="M30 ${y} q150 ${i % 2 ? 14 : -14} 290 0 t290 0" stroke="#cf9a5f" stroke-width="4" fill="none"/>`),
      '<circle cx="590" cy="50" r="18" fill="#8b5a2b"/>',
    ].join('')),
    balance: svg(440, 240, [
      // The pan on top, then the body with its reading window.
      '<ellipse cx="220" cy="66" rx="200" ry="34" fill="#90a4ae"/>',
      '<ellipse cx="220" cy="58" rx="200" ry="34" fill="#eceff1"/>',
      '<ellipse cx="220" cy="58" rx="176" ry="24" fill="#cfd8dc"/>',
      '<rect x="190" y="88" width="60" height="30" fill="#78909c"/>',
      '<path d="M40 118 h360 l20 110 q0 10 -10 10 h-380 q-10 0 -10 -10z" fill="#26a69a"/>',
      '<path d="M40 118 h360 l6 30 h-372z" fill="#4db6ac"/>',
      '<rect x="120" y="150" width="200" height="64" rx="10" fill="#1b2b1e"/>',
      '<circle cx="80" cy="190" r="14" fill="#ffca28"/><circle cx="360" cy="190" r="14" fill="#ef5350"/>',
    ].join('')),
    hLine: svg(12, 12, '<rect width="12" height="12" rx="6" fill="#fff59d" stroke="#f57f17" stroke-width="3"/>'),
    cLine: svg(10, 10, '<rect width="10" height="10" rx="5" fill="#ffffff"/>'),
    panel: svg(680, 150, '<rect x="0" y="8" width="680" height="142" rx="30" fill="#7c2d12" opacity="0.5"/><rect x="0" y="0" width="680" height="142" rx="30" fill="#fff7ed"/><rect x="12" y="12" width="656" height="118" rx="22" fill="none" stroke="#fdba74" stroke-width="4"/>'),
    topbar: svg(720, 120, '<rect width="720" height="120" fill="#c2410c" opacity="0.9"/><rect y="112" width="720" height="8" fill="#7c2d12" opacity="0.5"/>'),
    coin_bar: svg(210, 64, '<rect x="0" y="6" width="210" height="52" rx="26" fill="#00000066"/>' + coin(32, 32, 27)),
    btn_return: svg(96, 96, '<circle cx="48" cy="52" r="44" fill="#00000030"/><circle cx="48" cy="46" r="44" fill="#ffb21e"/><path d="M56 24 l-24 22 l24 22" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
    btn_reset: roundBtn('#42a5f5', '#1565c0', '<path d="M75 36 a32 32 0 1 1 -30 20" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/><path d="M30 42 l20 -12 l4 24z" fill="#fff"/>', '重来'),
    btn_hint: roundBtn('#ab47bc', '#6a1b9a', bulb(60, 62) + video(104, 78), '提示'),
    btn_goldTips: roundBtn('#ff9800', '#e65100', bulb(56, 58) + coin(102, 84, 18) + text(102, 120, 22, '#ffffff', '200'), '提示'),
    btn_jump: roundBtn('#43a047', '#1b5e20', '<path d="M30 40 l26 24 l-26 24z M60 40 l26 24 l-26 24z" fill="#fff"/>', '跳过'),
    // The skip's video badge, one per kind of host (the badge component picks).
    video_icon: svg(48, 36, '<rect x="1" y="1" width="46" height="34" rx="8" fill="#e53935" stroke="#ffffff" stroke-width="2"/><path d="M19 10 l14 8 l-14 8z" fill="#ffffff"/>'),
    video_icon_tt: svg(48, 36, '<rect x="1" y="1" width="46" height="34" rx="8" fill="#161823" stroke="#ffffff" stroke-width="2"/><path d="M19 10 l14 8 l-14 8z" fill="#ffffff"/>'),
    loading: svg(320, 120, '<rect width="320" height="120" rx="30" fill="#00000099"/>'),
    hint_panel: svg(560, 320, '<rect x="0" y="8" width="560" height="312" rx="34" fill="#7c2d12"/><rect width="560" height="310" rx="34" fill="#fff7ed"/>'),
    btn_close: svg(220, 80, '<rect x="0" y="8" width="220" height="72" rx="36" fill="#1b5e20"/><rect width="220" height="72" rx="36" fill="#43a047"/>' + text(110, 48, 32, '#ffffff', '知道了')),
    dim: svg(720, 1560, '<rect width="720" height="1560" fill="#000000" opacity="0.55"/>'),
  };
}

// ---------------------------------------------------------------- the scene

function canvasNode(goods: readonly FittedGoods[]): SceneNode {
  // Placed at half its size, so its children count from the middle of a 720 by 1280 screen with y
  // up: the top edge is 640 and the bottom -640. The backdrop and the dims are 1560 high and so
  // reach 140 past both ends.
  const canvas = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 });
  // This names the Main component before it is attached, which happens at the end of the function.
  // The buttons made by pressable share this one handler and pass nothing extra here, so
  // onButtonClick has to tell them apart itself.
  const click = handler(canvas, 'Main', 'onButtonClick');
  const pressable = (name: string, fields = {}) => node(name, fields).with(sprite(`${DIR}/ui/${name}`), button(click));
  const { board, balance } = LAYOUT;
  const caption = (name: string, x: number, color: string, s: string, size = 28) => node(name, { x, color }).with(bold(s, size));

  // Above the pieces laid on the scale, so the reading always shows.
  const weight = node('weight', { y: -62, color: '#76ff03', zIndex: 10 }).with(bold('000', 48));
  // With anchorY 0 the node's position is the line's lower end, so a growing height lengthens it
  // away from that point instead of to both sides. Height 0 and the inactive state keep it unseen
  // until a cut or hint needs it; cLine is set up alike.
  const hLine = node('hLine', { active: false, width: 12, height: 0, anchorY: 0, opacity: 230 }).with(stretched(`${DIR}/ui/hLine`));
  const cLine = node('cLine', { active: false, width: 8, height: 0, anchorY: 0, opacity: 220 }).with(stretched(`${DIR}/ui/cLine`));
  // The scale spans y 210 to 450 and the board -370 to 70, which leaves 140 free between them. The
  // reading at -62 falls on the window painted in the scale's picture, whose middle is 182 down
  // from the top of 240, that is 62 below the centre.
  const table = node('table').add(
    node('balance', { y: balance.y, width: balance.width, height: balance.height })
      .with(stretched(`${DIR}/ui/balance`), component<Balance>('Balance', { weight: compRef(weight, 'Label') }))
      .add(weight),
    node('board', { y: board.y, width: board.width, height: board.height })
      .with(stretched(`${DIR}/ui/board`), component<Board>('Board', { hLine: ref(hLine), cLine: ref(cLine) }))
      .add(hLine, cLine),
  );

  // This node and the label nodes after it are kept in constants because they are needed twice,
  // once as a place in the tree and once as a reference for Main. Their texts are starting values.
  const roundLabel = node('RoundLabel', { color: '#fff59d' }).with(bold('1', 46));
  const goldNum = node('goldNum', { x: 24, color: '#ffffff' }).with(bold('0', 32));
  // SHRINK makes a long task text smaller until it fits the 620 by 48 box, so it stays inside the
  // 680 wide panel.
  const describe = node('describe', { y: 28, color: '#7c2d12', width: 620, height: 48 }).with(label('', 34, { isBold: true, overflow: Overflow.SHRINK }));
  // One name picture per goods, all inactive and stacked on one spot, so one at a time has to be
  // switched on. They follow the same goods order as the prefab list given to Main, and that match
  // must survive any sorting.
  const names = node('wuPinName', { x: -210, y: -30 }).add(...goods.map((g) => node(`name_${g.art.style}`, { active: false }).with(sprite(`${DIR}/names/${g.art.style}`))));
  const price = node('jiaGe', { x: 28, color: '#dc2626' }).with(bold('0', 36));
  const surplus = node('surplus', { x: 14, color: '#2563eb' }).with(bold('4', 36));
  const max = node('max', { x: 64, color: '#9a3412' }).with(bold('4', 30));
  // The bars hang from the screen's real edges: the top one's middle 60 below the top, the
  // bottom row's 80 above the bottom.
  const top = node('top', { y: 580 }).with(widget({ isAlignTop: true, top: 60 })).add(
    node('bar').with(sprite(`${DIR}/ui/topbar`)),
    pressable('btn_return', { x: -300 }),
    node('round', { x: -30 }).add(caption('di', -52, '#ffffff', '第', 40), roundLabel, caption('guan', 52, '#ffffff', '关', 40)),
    node('gold', { x: 235 }).with(sprite(`${DIR}/ui/coin_bar`)).add(goldNum),
    node('task', { y: -125 }).with(sprite(`${DIR}/ui/panel`)).add(
      describe,
      names,
      node('priceRow', { x: 30, y: -30 }).add(caption('caption', -40, '#9a3412', '目标'), price, caption('yuan', 70, '#9a3412', '元')),
      node('cutsRow', { x: 220, y: -30 }).add(caption('caption', -46, '#9a3412', '刀数'), surplus, caption('slash', 40, '#9a3412', '/', 30), max),
    ),
  );

  // Neither this button nor btn_hint has an x, so both sit in the middle of the bottom row on the
  // same spot. The scene starts with btn_hint showing; Main gets both nodes, and showing one calls
  // for hiding the other.
  const goldTips = pressable('btn_goldTips', { active: false });
  const adTips = pressable('btn_hint');
  // The y of -560 is the same place the widget asks for on a 1280 high screen, 80 above -640. A
  // change to one number needs the other changed too, or the row jumps once the widget aligns it.
  const bottom = node('bottom', { y: -560 }).with(widget({ isAlignBottom: true, bottom: 80 })).add(
    pressable('btn_reset', { x: -250 }),
    adTips,
    goldTips,
    pressable('btn_jump', { x: 250 }).with(component('TiaoGuanButton', {})).add(
      node('videoIcon', { x: 34, y: 30 }).with(sprite(`${DIR}/ui/video_icon`), component<VideoIconShowScript>('VideoIconShowScript', { videoIcon_ad: frame(`${DIR}/ui/video_icon`), videoIcon_tt: frame(`${DIR}/ui/video_icon_tt`) })),
    ),
  );

  // The width is fixed at 480, which leaves 40 on both sides of the 560 wide panel, and the height
  // follows the wrapped text. The close button's top is at -60, so a text centred on 40 can grow
  // to 200 high before it touches the button.
  const hintText = node('text', { y: 40, width: 480, color: '#7c2d12' }).with(label('', 32, { isBold: true, overflow: Overflow.RESIZE_HEIGHT }));
  // Made first and filled in the next statement, because the close button inside it needs a
  // handler that points back at this same node.
  const hintWindow = node('hintWindow', { active: false, width: 720, height: 1560 });
  hintWindow.with(blockInput(), component<HintWindowScript>('HintWindowScript', { label_hintText: compRef(hintText, 'Label') })).add(
    node('dim', { width: 720, height: 1560 }).with(stretched(`${DIR}/ui/dim`)),
    node('panel').with(sprite(`${DIR}/ui/hint_panel`)).add(
      hintText,
      node('btn_close', { y: -100 }).with(sprite(`${DIR}/ui/btn_close`), button(handler(hintWindow, 'HintWindowScript', 'onCloseUI'))),
    ),
  );

  const labelOf = (n: SceneNode) => compRef(n, 'Label');
  // Order matters, as later children lie over earlier ones: the table covers the backdrop, the
  // bars cover the table, and the hint window covers the bars. The loading cover has zIndex 100
  // besides, so it stays above the rest and its input block holds back presses during the load.
  return canvas.add(
    node('bg', { width: 720, height: 1560 }).with(stretched(`${DIR}/ui/bg`), widget(ALL_EDGES)),
    node('main', { y: LAYOUT.main.y }).add(table),
    top,
    bottom,
    hintWindow,
    // Shown while the next scene loads (a reset, a hint, a skip, the way back).
    node('loading', { active: false, width: 720, height: 1560, zIndex: 100 }).with(blockInput(), widget(ALL_EDGES)).add(
      node('dim', { width: 720, height: 1560 }).with(stretched(`${DIR}/ui/dim`)),
      node('box').with(sprite(`${DIR}/ui/loading`)).add(node('text', { color: '#ffffff' }).with(bold('加载中...', 36))),
    ),
  ).with(
    widget(ALL_EDGES),
    component<Main>('Main', {
      rewards: null,
      goldNum: labelOf(goldNum),
      Goods: goods.map((g) => prefabRef(`${DIR}/prefabs/goods_${g.art.style}`)),
      RoundLabel: labelOf(roundLabel),
      DescribeLabel: labelOf(describe),
      SurplusLabel: labelOf(surplus),
      MaxLabel: labelOf(max),
      jiaGeLabel: labelOf(price),
      wuPinNameNode: ref(names),
      goldTips: ref(goldTips),
      adTips: ref(adTips),
    }),
  );
}

// ---------------------------------------------------------------- output

/** Every file this area writes, by path under resources/. */
export function files(): GeneratedFiles {
  // Fitted once and shared, so the pictures, the colliders and the scene's lists come from the
  // same numbers and the same order.
  const goods = fitAll();
  const out = new ResourceFiles();
  // The three files of a goods are tied by its style number, not by its place in the list. The
  // prefab names its picture by path, so the name pattern here must match the one in goodsPrefab,
  // and the other two must match canvasNode.
  for (const g of goods) {
    out.svg(`${DIR}/goods/${g.art.style}`, goodsSvg(g));
    out.svg(`${DIR}/names/${g.art.style}`, nameTagSvg(g.art.name));
    out.prefab(`${DIR}/prefabs/goods_${g.art.style}`, goodsPrefab(g));
  }
  for (const [name, picture] of Object.entries(sceneArt())) out.svg(`${DIR}/ui/${name}`, picture);
  out.scene('scenes/model_chengCai', canvasNode(goods));
  return out.files;
}

/**
 * The owned folders are the four that files() writes to below DIR, so a new subfolder there
 * belongs in this list too. The scene goes to scenes/ and is not among them.
 */
export const weigh: Generator = {
  name: 'weigh',
  owns: [`${DIR}/goods`, `${DIR}/names`, `${DIR}/prefabs`, `${DIR}/ui`],
  generate: files,
};
