/**
 * The sentence game's scene, wheel and word prefabs, level picture prefab and art. No scene of the
 * game carries this mode: these files are browser-test fixtures, written outside resources/.
 */
import type { BaoXiaoTuHua } from '../../src/modes/picture/BaoXiaoTuHua';
import { SENTENCE_LEVEL_PATH } from '../../src/modes/picture/BaoXiaoTuHua';
import type { ScrollSelect } from '../../src/modes/picture/ScrollSelect';
import {
  blockInput, button, canvas, component, DESIGN, FONT, handler, label, layout, mask, node, prefabRef, ref, ResourceFiles, sprite, svg, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';

export const SENTENCE_SCENE = 'BaoXiaoTuHua';
const ART = 'model_fenHuaLu/img/BaoXiaoTuHua';
const PREFABS = 'model_fenHuaLu/Prefabs/BaoXiaoTuHua';
export const WHEEL = { width: 680, height: 120, interval: 170 };
/** The reply block's mask: the replies slide in across it. */
const REPLY = { width: 640, height: 200 };
const WORD = { width: 150, height: 96 };
const HINT_TEXT = '看看画里：谁变成了什么？';

const WHITE = '#ffffff';
const stretched = (path: string) => sprite(path, { sizeMode: 'custom' });
const text = (s: string, size: number, color = WHITE) => node('Label_text', { color }).with(label(s, size, { isBold: true }));
const ALL_EDGES = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

const roundRect = (w: number, h: number, fill: string, stroke = 'none', r = 24) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`);

/** The level 1 drawing: a cat curled up in the night sky as a crescent moon. */
function catMoon(): string {
  const W = 640, H = 420;
  const stars = [[80, 70], [560, 90], [140, 330], [600, 300], [470, 50], [40, 220]]
    .map(([x, y]) => `<path d="M${x} ${y - 12} L${x + 4} ${y - 4} L${x + 12} ${y} L${x + 4} ${y + 4} L${x} ${y + 12} L${x - 4} ${y + 4} L${x - 12} ${y} L${x - 4} ${y - 4} Z" fill="#fde68a"/>`).join('');
  return svg(W, H,
    `<rect width="${W}" height="${H}" rx="28" fill="#1e3a8a"/>${stars}` +
    // The moon, with a cat's ears, face and tail.
    `<path d="M360 60 A150 150 0 1 0 420 360 A120 120 0 1 1 360 60 Z" fill="#facc15"/>` +
    `<path d="M250 110 L270 60 L300 100 Z M310 96 L350 62 L352 112 Z" fill="#facc15"/>` +
    `<circle cx="280" cy="140" r="9" fill="#1e293b"/><circle cx="330" cy="138" r="9" fill="#1e293b"/>` +
    `<path d="M296 160 Q305 170 314 160" stroke="#1e293b" stroke-width="5" fill="none"/>` +
    `<path d="M250 160 L210 150 M250 168 L208 172 M340 158 L380 148 M340 166 L382 170" stroke="#1e293b" stroke-width="3"/>` +
    `<path d="M420 360 Q500 380 520 320 Q530 290 500 280" stroke="#facc15" stroke-width="22" fill="none" stroke-linecap="round"/>`);
}

/** The level prefab: the drawing, the sentence panel "3" and the masked block of three reply panels. */
function levelPrefab(): SceneNode {
  const reply = (i: number) => node(`reply${i}`, { width: REPLY.width, height: REPLY.height })
    .with(stretched(`${ART}/reply${i}`))
    .add(text('', 40, i === 2 ? '#14532d' : '#1e293b'));
  return node('level1', { width: DESIGN.width, height: 760 }).add(
    node('tu', { y: 150, width: 640, height: 420 }).with(stretched(`${ART}/level1`)),
    node('3', { y: -125, width: 640, height: 100 }).with(stretched(`${ART}/sentence`)).add(text('', 44, '#1e293b')),
    node('4', { y: -290, width: REPLY.width, height: REPLY.height }).add(
      node('mask', { width: REPLY.width, height: REPLY.height }).with(mask()).add(
        node('tu4_content', { width: REPLY.width, height: REPLY.height }).add(reply(0), reply(1), reply(2)),
      ),
    ),
  );
}

function wheelPrefab(): SceneNode {
  const content = node('content', { width: WHEEL.width, height: WHEEL.height });
  return node('PageView', { width: WHEEL.width, height: WHEEL.height })
    .with(stretched(`${ART}/wheel`), mask(), component<ScrollSelect>('ScrollSelect', {
      content: ref(content, { relative: true }), interval: WHEEL.interval, centerScale: 1.15, minScale: 0.8, scrollSpeed: 600,
    }))
    .add(content);
}

const wordPrefab = () => node('item', { width: WORD.width, height: WORD.height })
  .with(stretched(`${ART}/word`))
  .add(text('', 40, '#1e293b'));

function hintWindow(root: SceneNode): SceneNode {
  const tap = handler(root, 'BaoXiaoTuHua', 'onButtonEvent_tiShi');
  const buy = (name: string, x: number, caption: string) => node(name, { x, width: 260, height: 96 })
    .with(stretched(`${ART}/video`), button(tap, name === 'btn_tiShi2' ? { interactable: false } : {}))
    .add(node('caption').with(label(caption, 34, { isBold: true })));
  return node('hintWindow', { active: false, width: DESIGN.width, height: DESIGN.height }).add(
    node('black', { width: DESIGN.width, height: DESIGN.height, opacity: 180 }).with(stretched(`${ART}/black`), widget(ALL_EDGES), blockInput()),
    node('panel', { width: 620, height: 560 }).with(stretched(`${ART}/panel`)),
    node('title', { y: 220, color: '#1e293b' }).with(label('提示', 48, { isBold: true })),
    node('btnNode', { y: -170 }).add(buy('btn_tiShi1', -145, '提示一'), buy('btn_tiShi2', 145, '看答案')),
    node('node_tiShi1', { y: 40, active: false, color: '#1e293b' }).with(label(HINT_TEXT, 36, { isBold: true })),
    node('node_tiShi2', { y: 40, active: false, width: 520, height: 120 }).with(stretched(`${ART}/sentence`)).add(text('', 44, '#14532d')),
    node('btn_x', { x: 270, y: 240, width: 80, height: 80 }).with(stretched(`${ART}/close`), button(tap)),
  );
}

function scene(): SceneNode {
  const root = canvas();
  const call = handler(root, 'BaoXiaoTuHua', 'TouchCallback');
  const wheels = node('PageView_content', { y: -300, width: WHEEL.width, height: 3 * WHEEL.height + 2 * 24 })
    .with(layout({ type: 'vertical', spacingY: 24, resizeMode: 'container' }));
  const hint = hintWindow(root);
  const top = node('top', { width: DESIGN.width, height: 120 }).with(widget({ isAlignTop: true, top: 0 })).add(
    node('btn-goBack', { x: -290, width: 100, height: 100 }).with(stretched(`${ART}/back`), button(call)),
    node('title', { color: WHITE }).with(label('爆笑造句', 48, { isBold: true })),
    node('btn-hint', { x: 290, width: 100, height: 100 }).with(stretched(`${ART}/hint`), button(call)),
  );
  const bottom = node('bottom', { width: DESIGN.width, height: 160 }).with(widget({ isAlignBottom: true, bottom: 0 })).add(
    node('btn-queDing', { width: 300, height: 110 }).with(stretched(`${ART}/confirm`), button(call))
      .add(node('caption').with(label('确定', 44, { isBold: true }))),
  );
  return root.add(
    node('bg', { width: DESIGN.width, height: DESIGN.height }).with(stretched(`${ART}/bg`), widget(ALL_EDGES)),
    node('level_content', { y: 230 }),
    wheels, top, bottom, hint,
  ).with(component<BaoXiaoTuHua>('BaoXiaoTuHua', {
    PageView_content: ref(wheels), PageView_prefab: prefabRef(`${PREFABS}/PageView`), item_prefab: prefabRef(`${PREFABS}/item`), hintWindow: ref(hint),
  }));
}

const icon = (fill: string, body: string) => svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${fill}" stroke="#ffffff" stroke-width="5"/>${body}`);

export function sentenceFiles(): GeneratedFiles {
  return new ResourceFiles()
    .scene(`scenes/${SENTENCE_SCENE}`, scene())
    .prefab(`${SENTENCE_LEVEL_PATH}1`, levelPrefab())
    .prefab(`${PREFABS}/PageView`, wheelPrefab())
    .prefab(`${PREFABS}/item`, wordPrefab())
    .svg(`${ART}/bg`, svg(DESIGN.width, DESIGN.height, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7c3aed"/><stop offset="1" stop-color="#db2777"/></linearGradient></defs><rect width="${DESIGN.width}" height="${DESIGN.height}" fill="url(#g)"/>`))
    .svg(`${ART}/level1`, catMoon())
    .svg(`${ART}/sentence`, roundRect(640, 100, '#fef9c3', '#f59e0b'))
    .svg(`${ART}/reply0`, roundRect(REPLY.width, REPLY.height, '#e0f2fe', '#0284c7', 40))
    .svg(`${ART}/reply1`, roundRect(REPLY.width, REPLY.height, '#ffe4e6', '#e11d48', 40))
    .svg(`${ART}/reply2`, roundRect(REPLY.width, REPLY.height, '#dcfce7', '#16a34a', 40))
    .svg(`${ART}/wheel`, roundRect(WHEEL.width, WHEEL.height, '#312e81', '#a5b4fc', 30))
    .svg(`${ART}/word`, roundRect(WORD.width, WORD.height, '#ffffff', '#f59e0b', 20))
    .svg(`${ART}/video`, roundRect(260, 96, '#f97316', '#ffffff', 48))
    .svg(`${ART}/confirm`, roundRect(300, 110, '#22c55e', '#ffffff', 55))
    .svg(`${ART}/panel`, roundRect(620, 560, '#ffffff', '#7c3aed', 36))
    .svg(`${ART}/black`, svg(16, 16, '<rect width="16" height="16" fill="#000000"/>'))
    .svg(`${ART}/close`, icon('#ef4444', '<path d="M32 32 L68 68 M68 32 L32 68" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>'))
    .svg(`${ART}/back`, icon('#0ea5e9', '<path d="M60 28 L36 50 L60 72" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'))
    .svg(`${ART}/hint`, icon('#f59e0b', `<text x="50" y="68" font-family="${FONT}" font-size="52" font-weight="bold" fill="#ffffff" text-anchor="middle">?</text>`))
    .files;
}
