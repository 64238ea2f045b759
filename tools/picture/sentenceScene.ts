/**
 * The sentence game's scene, wheel and word prefabs, level picture prefab and art. No scene of the
 * game carries this mode: these files are browser-test fixtures, written outside resources/.
 */
import type { BaoXiaoTuHua } from '../../src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua';
import { SENTENCE_LEVEL_PATH } from '../../src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua';
import type { ScrollSelect } from '../../src/modes/picture/fixtureOnly/sentenceWheel/ScrollSelect';
import {
  blockInput, button, canvas, component, DESIGN, FONT, handler, label, layout, mask, node, prefabRef, ref, ResourceFiles, sprite, svg, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';

export const SENTENCE_SCENE = 'BaoXiaoTuHua';
const ART = 'model_fenHuaLu/img/BaoXiaoTuHua';
/**
 * Prefabs are both written and referenced through this path, so the two uses stay in step.
 */
const PREFABS = 'model_fenHuaLu/Prefabs/BaoXiaoTuHua';
/**
 * Three of these are stacked in the scene. The interval is the distance from word to word, and 680
 * / 170 gives room for four steps across a wheel.
 */
export const WHEEL = { width: 680, height: 100, interval: 170 };
/** The reply block's mask: the replies slide in across it. */
const REPLY = { width: 640, height: 180 };
/**
 * At full size a word leaves 170 - 150 = 20 units to its neighbour. Enlarged by the wheel's
 * centerScale of 1.15 it is 96.6 high, which still fits the wheel's masked height of 100.
 */
const WORD = { width: 150, height: 84 };
const HINT_TEXT = '看看画里：谁变成了什么？';

const WHITE = '#ffffff';
/**
 * Custom size mode keeps the node's own width and height instead of taking the image's, which lets
 * the 16 × 16 black square cover the whole screen.
 */
const stretched = (path: string) => sprite(path, { sizeMode: 'custom' });
/**
 * Sentence panel, replies, words and the answer hint share this child name, so code that fills in
 * a text can look for it the same way in each. The colour belongs to the node, not to the label.
 */
const text = (s: string, size: number, color = WHITE) => node('Label_text', { color }).with(label(s, size, { isBold: true }));
const ALL_EDGES = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * The stroke is 6 wide and centred on the rectangle's edge, so an inset of 3 on each side puts its
 * outer edge exactly on the image border. Without the inset half the stroke would be cut off.
 */
const roundRect = (w: number, h: number, fill: string, stroke = 'none', r = 24) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`);

/** The level 1 drawing: a cat curled up in the night sky as a crescent moon. */
function catMoon(): string {
  // The 640 × 420 drawing is shown 560 wide and 368 high, which keeps its proportions: 420 × 560 /
  // 640 = 367.5.
  const W = 640, H = 420, SKY = '#1e3a8a', MOON = '#facc15', INK = '#1e293b';
  // Each pair is the centre of a four-pointed star with tips 12 away. The sky-coloured circle is
  // painted later, so a star must stay outside its radius of 138 around (405, 190): the one at
  // (470, 50) is about 154 away.
  const stars = [[80, 70], [560, 90], [140, 340], [600, 300], [470, 50], [40, 220], [520, 380]]
    .map(([x, y]) => `<path d="M${x} ${y - 12} L${x + 4} ${y - 4} L${x + 12} ${y} L${x + 4} ${y + 4} L${x} ${y + 12} L${x - 4} ${y + 4} L${x - 12} ${y} L${x - 4} ${y - 4} Z" fill="#fde68a"/>`).join('');
  // SVG paints in order. The ears come before the moon, which covers their bases, and the tail
  // comes after the sky circle, because its tip at (430, 286) lies inside that circle and would
  // vanish.
  return svg(W, H,
    `<rect width="${W}" height="${H}" rx="28" fill="${SKY}"/>${stars}` +
    // A full moon with the sky's colour over its right side leaves the crescent; the cat's ears,
    // face and tail sit on the crescent's thick middle.
    `<path d="M196 92 L212 40 L244 80 Z M252 74 L290 40 L292 92 Z" fill="${MOON}"/>` +
    `<circle cx="320" cy="215" r="150" fill="${MOON}"/><circle cx="405" cy="190" r="138" fill="${SKY}"/>` +
    `<circle cx="205" cy="190" r="9" fill="${INK}"/><circle cx="245" cy="180" r="9" fill="${INK}"/>` +
    `<path d="M216 212 Q226 222 236 210" stroke="${INK}" stroke-width="5" fill="none"/>` +
    `<path d="M196 214 L160 208 M198 224 L162 230 M250 204 L284 194 M252 214 L286 214" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M330 362 Q420 392 450 330 Q462 296 430 286" stroke="${MOON}" stroke-width="22" fill="none" stroke-linecap="round"/>`);
}

/** The level prefab: the drawing, the sentence panel "3" and the masked block of three reply panels. */
function levelPrefab(): SceneNode {
  // The index is the panel number a rule names in tu4_index. Panel 2 has the green text and art
  // because it is the winner's panel in level 1. Each reply is as large as the mask, so one fills
  // it completely.
  const reply = (i: number) => node(`reply${i}`, { width: REPLY.width, height: REPLY.height })
    .with(stretched(`${ART}/reply${i}`))
    .add(text('', 40, i === 2 ? '#14532d' : '#1e293b'));
  // Measured around their centres, the drawing spans y 136 to 504, the sentence panel 25 to 115
  // and the reply block -200 to -20, so a change to one height has to respect these gaps.
  return node('level1', { width: DESIGN.width, height: 720 }).add(
    node('tu', { y: 320, width: 560, height: 368 }).with(stretched(`${ART}/level1`)),
    node('3', { y: 70, width: 640, height: 90 }).with(stretched(`${ART}/sentence`)).add(text('', 44, '#1e293b')),
    node('4', { y: -110, width: REPLY.width, height: REPLY.height }).add(
      node('mask', { width: REPLY.width, height: REPLY.height }).with(mask()).add(
        node('tu4_content', { width: REPLY.width, height: REPLY.height }).add(reply(0), reply(1), reply(2)),
      ),
    ),
  );
}

function wheelPrefab(): SceneNode {
  // Built before its parent because the component needs a reference to the very node that is added
  // below. It holds no words here; those have a prefab of their own.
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

/**
 * Takes the scene root because its buttons call a component there. That component is attached only
 * at the end of scene(), so the handler names it by string.
 */
function hintWindow(root: SceneNode): SceneNode {
  // Both hint buttons and the close button share this handler with no extra data, so the receiver
  // has to tell them apart by the button pressed.
  const tap = handler(root, 'BaoXiaoTuHua', 'onButtonEvent_tiShi');
  // Only the answer button starts disabled. With a width of 260 at x -145 and 145, the two buttons
  // leave a gap of 30 and stay inside the 620 wide panel.
  const buy = (name: string, x: number, caption: string) => node(name, { x, width: 260, height: 96 })
    .with(stretched(`${ART}/video`), button(tap, name === 'btn_tiShi2' ? { interactable: false } : {}))
    .add(node('caption').with(label(caption, 34, { isBold: true })));
  // The window starts hidden. Its black layer comes first, so it lies behind the panel and
  // buttons, and it blocks input to keep touches from reaching the game below. The two hint nodes
  // share one position and both start inactive.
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
  // Room for three wheels, one for each word list of a level: 3 × 100 + 2 × 14 = 328. The node
  // starts empty, and the layout resizes it to fit the wheels placed in it.
  const wheels = node('PageView_content', { y: -375, width: WHEEL.width, height: 3 * WHEEL.height + 2 * 14 })
    .with(layout({ type: 'vertical', spacingY: 14, resizeMode: 'container' }));
  const hint = hintWindow(root);
  const top = node('top', { width: DESIGN.width, height: 120 }).with(widget({ isAlignTop: true, top: 0 })).add(
    node('btn-goBack', { x: -290, width: 100, height: 100 }).with(stretched(`${ART}/back`), button(call)),
    node('title', { color: WHITE }).with(label('爆笑造句', 48, { isBold: true })),
    node('btn-hint', { x: 290, width: 100, height: 100 }).with(stretched(`${ART}/hint`), button(call)),
  );
  const bottom = node('bottom', { width: DESIGN.width, height: 106 }).with(widget({ isAlignBottom: true, bottom: 0 })).add(
    node('btn-queDing', { width: 300, height: 96 }).with(stretched(`${ART}/confirm`), button(call))
      .add(node('caption').with(label('确定', 44, { isBold: true }))),
  );
  // Later children are drawn on top, so the background must come first and the hint window last.
  // The component refers to the same wheels and hint nodes that are added here.
  return root.add(
    node('bg', { width: DESIGN.width, height: DESIGN.height }).with(stretched(`${ART}/bg`), widget(ALL_EDGES)),
    node('level_content'),
    wheels, top, bottom, hint,
  ).with(component<BaoXiaoTuHua>('BaoXiaoTuHua', {
    PageView_content: ref(wheels), PageView_prefab: prefabRef(`${PREFABS}/PageView`), item_prefab: prefabRef(`${PREFABS}/item`), hintWindow: ref(hint),
  }));
}

/**
 * The radius of 46 plus half the stroke reaches 48.5, just inside the 100 × 100 image. The body is
 * painted over the disc and uses the same 0 to 100 coordinates.
 */
const icon = (fill: string, body: string) => svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${fill}" stroke="#ffffff" stroke-width="5"/>${body}`);

/**
 * Gathers everything under the paths the nodes refer to. A sprite added above needs an image of
 * the same name here, and a box's art should follow its node's size, since stretching would
 * distort the rounded corners.
 */
export function sentenceFiles(): GeneratedFiles {
  return new ResourceFiles()
    .scene(`scenes/${SENTENCE_SCENE}`, scene())
    .prefab(`${SENTENCE_LEVEL_PATH}1`, levelPrefab())
    .prefab(`${PREFABS}/PageView`, wheelPrefab())
    .prefab(`${PREFABS}/item`, wordPrefab())
    .svg(`${ART}/bg`, svg(DESIGN.width, DESIGN.height, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7c3aed"/><stop offset="1" stop-color="#db2777"/></linearGradient></defs><rect width="${DESIGN.width}" height="${DESIGN.height}" fill="url(#g)"/>`))
    .svg(`${ART}/level1`, catMoon())
    .svg(`${ART}/sentence`, roundRect(640, 90, '#fef9c3', '#f59e0b'))
    .svg(`${ART}/reply0`, roundRect(REPLY.width, REPLY.height, '#e0f2fe', '#0284c7', 40))
    .svg(`${ART}/reply1`, roundRect(REPLY.width, REPLY.height, '#ffe4e6', '#e11d48', 40))
    .svg(`${ART}/reply2`, roundRect(REPLY.width, REPLY.height, '#dcfce7', '#16a34a', 40))
    .svg(`${ART}/wheel`, roundRect(WHEEL.width, WHEEL.height, '#312e81', '#a5b4fc', 30))
    .svg(`${ART}/word`, roundRect(WORD.width, WORD.height, '#ffffff', '#f59e0b', 20))
    .svg(`${ART}/video`, roundRect(260, 96, '#f97316', '#ffffff', 48))
    .svg(`${ART}/confirm`, roundRect(300, 96, '#22c55e', '#ffffff', 48))
    .svg(`${ART}/panel`, roundRect(620, 560, '#ffffff', '#7c3aed', 36))
    .svg(`${ART}/black`, svg(16, 16, '<rect width="16" height="16" fill="#000000"/>'))
    .svg(`${ART}/close`, icon('#ef4444', '<path d="M32 32 L68 68 M68 32 L32 68" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>'))
    .svg(`${ART}/back`, icon('#0ea5e9', '<path d="M60 28 L36 50 L60 72" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'))
    .svg(`${ART}/hint`, icon('#f59e0b', `<text x="50" y="68" font-family="${FONT}" font-size="52" font-weight="bold" fill="#ffffff" text-anchor="middle">?</text>`))
    .files;
}
