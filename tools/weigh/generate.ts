/**
 * Writes the cut-and-weigh content: the ten goods prefabs (outline fitted to the level table and
 * a picture clipped to it), the goods-name pictures, the scene "model_chengCai" and its art.
 *
 *   npx tsx tools/weigh/generate.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FONT, svg } from '../relation-charts/art';
import { fitAll, PICTURE, type FittedGoods } from './fitOutlines';
import { pathOf } from './goods';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources');
const DIR = 'model_chengCai';

type Json = Record<string, unknown>;
interface NodeSpec extends Json { name: string; children?: NodeSpec[]; components?: Json[] }

const node = (name: string, fields: Json = {}, children: NodeSpec[] = [], components: Json[] = []): NodeSpec => {
  const n: NodeSpec = { name, ...fields };
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
};
const sprite = (frame: string, sizeMode: 'custom' | 'trimmed' = 'trimmed'): Json => ({ type: 'Sprite', props: { spriteFrame: { $frame: frame }, sizeMode } });
const label = (text: string, fontSize: number, extra: Json = {}): Json => ({ type: 'Label', props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), isBold: true, ...extra } });
const handler = (target: string, component: string, method: string): Json => ({ target: { $node: target }, component, handler: method, customEventData: '' });
const button = (...handlers: Json[]): Json => ({ type: 'Button', props: { clickEvents: handlers, transition: 'scale', zoomScale: 0.92 } });
const widget = (edges: Json): Json => ({ type: 'Widget', props: edges });
const comp = (path: string, type: string) => ({ $comp: [path, type] });
const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;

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
  const { tx, ty, sx, sy, angle } = g.fit;
  const c = Math.cos((angle * Math.PI) / 180), s = Math.sin((angle * Math.PI) / 180);
  const m = [sx * c, -sy * s, -sx * s, -sy * c].map((v) => Math.round(v * 1e6) / 1e6);
  const W = PICTURE.width, H = PICTURE.height;
  // Design frame is y up; the picture's is y down with the origin at its top left.
  const outline = pathOf(g.art.outline);
  // Clipped as the whole piece is in the game, so the file shows what the player sees.
  return svg(W, H, `<defs><clipPath id="outline"><path d="${outline}"/></clipPath></defs>` +
    `<g transform="matrix(${m.join(' ')} ${W / 2 + tx} ${H / 2 - ty})"><g clip-path="url(#outline)">${g.art.paint(outline)}</g></g>`);
}

function goodsPrefab(g: FittedGoods): Json {
  const name = `goods_${g.art.style}`;
  return {
    root: node(name, { width: PICTURE.width, height: PICTURE.height }, [
      node('img', { width: PICTURE.width, height: PICTURE.height }, [], [sprite(`${DIR}/goods/${g.art.style}`, 'custom')]),
    ], [
      { type: 'RigidBody', props: { type: 0 } },
      { type: 'PhysicsPolygonCollider', props: { points: g.outline } },
      { type: 'Mask', props: { type: 'graphics_stencil' } },
      { type: 'Food' },
    ]),
  };
}

function nameTagSvg(name: string): string {
  return svg(220, 70, [
    '<rect x="4" y="8" width="212" height="58" rx="29" fill="#b45309"/>',
    '<rect x="4" y="4" width="212" height="58" rx="29" fill="#f59e0b"/>',
    text(110, 46, 36, '#ffffff', name, 'stroke="#7c2d12" stroke-width="6" paint-order="stroke"'),
  ].join(''));
}

// ---------------------------------------------------------------- art of the scene

function sceneArt(): Record<string, string> {
  const tiles = Array.from({ length: 14 * 22 }, (_, i) => {
    const x = (i % 14) * 52, y = Math.floor(i / 14) * 52;
    return `<rect x="${x + 2}" y="${y + 2}" width="48" height="48" rx="6" fill="${(i + Math.floor(i / 14)) % 2 ? '#fde7c7' : '#fbd9a8'}"/>`;
  }).join('');
  const coin = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9a825"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#ffd54f"/>` + text(cx, cy + r * 0.38, r, '#b26a00', '¥');
  const video = (cx: number, cy: number) => `<rect x="${cx - 22}" y="${cy - 15}" width="30" height="30" rx="6" fill="#ffffff"/><path d="M${cx + 8} ${cy - 6} l14 -9 v30 l-14 -9z" fill="#ffffff"/><path d="M${cx - 12} ${cy - 7} l12 7 l-12 7z" fill="#e53935"/>`;
  const bulb = (cx: number, cy: number) => `<circle cx="${cx}" cy="${cy - 6}" r="24" fill="#fff176"/><rect x="${cx - 11}" y="${cy + 14}" width="22" height="14" rx="3" fill="#eceff1"/><path d="M${cx - 8} ${cy - 4} q8 12 16 0" stroke="#f57f17" stroke-width="4" fill="none"/>`;
  const roundBtn = (fill: string, lip: string, icon: string, caption: string) => svg(150, 150, [
    `<rect x="6" y="14" width="138" height="120" rx="34" fill="${lip}"/>`,
    `<rect x="6" y="6" width="138" height="120" rx="34" fill="${fill}"/>`,
    `<rect x="20" y="14" width="110" height="26" rx="13" fill="#ffffff" opacity="0.25"/>`,
    icon,
    text(75, 146, 26, '#ffffff', caption, `stroke="${lip}" stroke-width="6" paint-order="stroke"`),
  ].join(''));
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
    btn_jump: roundBtn('#43a047', '#1b5e20', '<path d="M30 40 l26 24 l-26 24z M60 40 l26 24 l-26 24z" fill="#fff"/>' + video(110, 64), '跳过'),
    hint_panel: svg(560, 320, '<rect x="0" y="8" width="560" height="312" rx="34" fill="#7c2d12"/><rect width="560" height="310" rx="34" fill="#fff7ed"/>'),
    btn_close: svg(220, 80, '<rect x="0" y="8" width="220" height="72" rx="36" fill="#1b5e20"/><rect width="220" height="72" rx="36" fill="#43a047"/>' + text(110, 48, 32, '#ffffff', '知道了')),
    dim: svg(720, 1560, '<rect width="720" height="1560" fill="#000000" opacity="0.55"/>'),
  };
}

// ---------------------------------------------------------------- the scene

function sceneData(goods: readonly FittedGoods[]): Json {
  const click = handler('Canvas', 'Main', 'onButtonClick');
  const bottomButton = (name: string, x: number, extra: Json[] = [], active = true) =>
    node(name, { x, active }, [], [sprite(`${DIR}/ui/${name}`), button(click), ...extra]);
  const { board, balance } = LAYOUT;
  const canvas = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 }, [
    node('bg', { width: 720, height: 1560 }, [], [sprite(`${DIR}/ui/bg`, 'custom'), widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })]),
    node('main', { y: LAYOUT.main.y }, [
      node('table', {}, [
        node('balance', { y: balance.y, width: balance.width, height: balance.height }, [
          node('weight', { y: -62, color: '#76ff03' }, [], [label('000', 48, { isBold: true })]),
        ], [sprite(`${DIR}/ui/balance`, 'custom'), { type: 'Balance', props: { weight: comp('Canvas/main/table/balance/weight', 'Label') } }]),
        node('board', { y: board.y, width: board.width, height: board.height }, [
          node('hLine', { active: false, width: 12, height: 0, anchorY: 0, opacity: 230 }, [], [sprite(`${DIR}/ui/hLine`, 'custom')]),
          node('cLine', { active: false, width: 8, height: 0, anchorY: 0, opacity: 220 }, [], [sprite(`${DIR}/ui/cLine`, 'custom')]),
        ], [sprite(`${DIR}/ui/board`, 'custom'), { type: 'Board', props: { hLine: { $node: 'Canvas/main/table/board/hLine' }, cLine: { $node: 'Canvas/main/table/board/cLine' } } }]),
      ]),
    ]),
    node('top', { y: 580 }, [
      node('bar', {}, [], [sprite(`${DIR}/ui/topbar`)]),
      node('btn_return', { x: -300 }, [], [sprite(`${DIR}/ui/btn_return`), button(click)]),
      node('round', { x: -30 }, [
        node('di', { x: -52, color: '#ffffff' }, [], [label('第', 40)]),
        node('RoundLabel', { color: '#fff59d' }, [], [label('1', 46)]),
        node('guan', { x: 52, color: '#ffffff' }, [], [label('关', 40)]),
      ]),
      node('gold', { x: 235 }, [node('goldNum', { x: 24, color: '#ffffff' }, [], [label('0', 32)])], [sprite(`${DIR}/ui/coin_bar`)]),
      node('task', { y: -125 }, [
        node('describe', { y: 28, color: '#7c2d12', width: 640 }, [], [label('', 34, { overflow: 'shrink' })]),
        node('wuPinName', { x: -210, y: -30 }, goods.map((g) => node(`name_${g.art.style}`, { active: false }, [], [sprite(`${DIR}/names/${g.art.style}`)]))),
        node('priceRow', { x: 30, y: -30 }, [
          node('caption', { x: -40, color: '#9a3412' }, [], [label('目标', 28)]),
          node('jiaGe', { x: 28, color: '#dc2626' }, [], [label('0', 36)]),
          node('yuan', { x: 70, color: '#9a3412' }, [], [label('元', 28)]),
        ]),
        node('cutsRow', { x: 220, y: -30 }, [
          node('caption', { x: -46, color: '#9a3412' }, [], [label('刀数', 28)]),
          node('surplus', { x: 14, color: '#2563eb' }, [], [label('4', 36)]),
          node('slash', { x: 40, color: '#9a3412' }, [], [label('/', 30)]),
          node('max', { x: 64, color: '#9a3412' }, [], [label('4', 30)]),
        ]),
      ], [sprite(`${DIR}/ui/panel`)]),
    ], [widget({ isAlignTop: true, top: 0 })]),
    node('bottom', { y: -560 }, [
      bottomButton('btn_reset', -250),
      bottomButton('btn_hint', 0),
      bottomButton('btn_goldTips', 0, [], false),
      bottomButton('btn_jump', 250, [
        { type: 'TiaoGuanButton' },
      ]),
    ], [widget({ isAlignBottom: true, bottom: 0 })]),
    node('hintWindow', { active: false, width: 720, height: 1560 }, [
      node('dim', { width: 720, height: 1560 }, [], [sprite(`${DIR}/ui/dim`, 'custom')]),
      node('panel', {}, [
        node('text', { y: 40, width: 480, color: '#7c2d12' }, [], [label('', 32, { overflow: 'resize_height' })]),
        node('btn_close', { y: -100 }, [], [sprite(`${DIR}/ui/btn_close`), button(handler('Canvas/hintWindow', 'HintWindowScript', 'onCloseUI'))]),
      ], [sprite(`${DIR}/ui/hint_panel`)]),
    ], [{ type: 'BlockInputEvents' }, { type: 'HintWindowScript', props: { label_hintText: comp('Canvas/hintWindow/panel/text', 'Label') } }]),
  ], [
    widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    {
      type: 'Main',
      props: {
        rewards: null,
        goldNum: comp('Canvas/top/gold/goldNum', 'Label'),
        Goods: goods.map((g) => ({ $prefab: `${DIR}/prefabs/goods_${g.art.style}` })),
        RoundLabel: comp('Canvas/top/round/RoundLabel', 'Label'),
        DescribeLabel: comp('Canvas/top/task/describe', 'Label'),
        SurplusLabel: comp('Canvas/top/task/cutsRow/surplus', 'Label'),
        MaxLabel: comp('Canvas/top/task/cutsRow/max', 'Label'),
        jiaGeLabel: comp('Canvas/top/task/priceRow/jiaGe', 'Label'),
        wuPinNameNode: { $node: 'Canvas/top/task/wuPinName' },
        goldTips: { $node: 'Canvas/bottom/btn_goldTips' },
        adTips: { $node: 'Canvas/bottom/btn_hint' },
      },
    },
  ]);
  return { nodes: [canvas] };
}

// ---------------------------------------------------------------- output

const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

/** Every file this area writes, by path under resources/. */
export function files(): Record<string, string> {
  const goods = fitAll();
  const out: Record<string, string> = {};
  for (const g of goods) {
    out[`${DIR}/goods/${g.art.style}.svg`] = goodsSvg(g);
    out[`${DIR}/names/${g.art.style}.svg`] = nameTagSvg(g.art.name);
    out[`${DIR}/prefabs/goods_${g.art.style}.prefab.json`] = json(goodsPrefab(g));
  }
  for (const [name, text] of Object.entries(sceneArt())) out[`${DIR}/ui/${name}.svg`] = text;
  out['scenes/model_chengCai.scene.json'] = json(sceneData(goods));
  return out;
}

export function generate(): void {
  for (const sub of ['goods', 'names', 'prefabs', 'ui']) rmSync(join(ROOT, DIR, sub), { recursive: true, force: true });
  for (const [rel, text] of Object.entries(files())) {
    const file = join(ROOT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
