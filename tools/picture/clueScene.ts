/**
 * The find-the-clues scene and its art: the search picture with the ten clues drawn at the level
 * table's places among look-alike clutter, and each clue's own picture. No scene of the game
 * carries this mode: these files are browser-test fixtures, written outside resources/.
 */
import type { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { CLUE_LEVEL, CLUE_PICTURES, CLUE_TABLE, type GM_huoYanJinJing } from '../../src/modes/picture/fixtureOnly/clues/GM_huoYanJinJing';
import type { ClueRecord } from '../../src/modes/picture/fixtureOnly/clues/clueSearch';
import { DRAW, PICTURE, searchPicture } from './cluePicture';
import {
  blockInput, button, canvas, compRef, component, DESIGN, handler, label, layout, mask, node, ref, ResourceFiles, sprite, svg, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';

/**
 * Both the scene's file name under scenes/ and nothing else hang on this value here, so renaming
 * it moves only the generated scene; the art folder below is spelled out separately.
 */
export const CLUE_SCENE = 'huoYanJinJing';
/**
 * Sprites and the files written by clueFiles() share this folder, so a path changed on one side
 * must change on the other.
 */
const ART = 'model_huoYanJinJing/img/ui';
/** The picture is shown at this scale inside its mask. */
export const PICTURE_SCALE = 0.7;
/**
 * Side of one tray slot. Ten of them with nine gaps of 6 make the tray 10 * 64 + 9 * 6 = 694 wide.
 */
const SLOT = 64;
/**
 * Side of one clue frame in the hint window. With a gap of 8 the step is 118, so five columns
 * reach 2 * 118 + 55 = 291 each way, inside the 660-wide panel.
 */
const THUMB = 110;
const ALL_EDGES = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Custom size mode keeps the node's own width and height, which lets one small picture serve
 * several sizes: the 16 by 16 black square covers the whole screen.
 */
const stretched = (path: string) => sprite(path, { sizeMode: 'custom' });

/**
 * The DRAW functions work around the origin, so the group is moved to the middle of the picture: a
 * clue of 80 by 60 is shifted by 40 and 30. A table row whose imgName has no DRAW entry throws
 * here.
 */
const clueSvg = (r: ClueRecord) => svg(r.size.width, r.size.height, `<g transform="translate(${r.size.width / 2} ${r.size.height / 2})">${DRAW[r.imgName](r.size.width, r.size.height)}</g>`);

/**
 * Builds the inactive marker for a clue: a green ring that a progress bar can fill, and a dashed
 * hint ring, itself inactive.
 */
function clueTemplate(): SceneNode {
  // The ring is created before its components because the progress bar has to refer to the sprite
  // on this same node.
  const ring = node('quan', { width: 100, height: 100 });
  ring.with(sprite(`${ART}/ring`, { sizeMode: 'custom', type: 'filled', fillType: 'radial', fillRange: 0 }),
    component<ProgressBar>('ProgressBar', { barSprite: compRef(ring, 'Sprite'), mode: 'filled', totalLength: 1 }));
  return node('item', { active: false, width: 80, height: 80 }).add(
    ring.set({ width: 100, height: 100 }),
    node('quan_tiShi', { active: false, width: 110, height: 110 }).with(stretched(`${ART}/hintRing`)),
  );
}

/**
 * Builds both hint windows, inactive, with their buttons calling the component on the given root.
 * Scene() must pass the same root that later receives GM_huoYanJinJing.
 */
function hintWindows(root: SceneNode): [SceneNode, SceneNode] {
  const call = handler(root, 'GM_huoYanJinJing', 'onButtonClick');
  // Opacity 170 of 255 leaves the picture dimly visible, while the input blocker keeps touches
  // from reaching it.
  const backdrop = () => node('black', { width: DESIGN.width, height: DESIGN.height, opacity: 170 }).with(stretched(`${ART}/black`), widget(ALL_EDGES), blockInput());
  // A function, since a node can have only one parent and each window needs its own button. The
  // second window moves its copy with set().
  const close = () => node('btn_x_now', { x: 280, y: 300, width: 80, height: 80 }).with(stretched(`${ART}/close`), button(call));
  // The extra props go to the button, which is how the second one starts out not interactable.
  const buy = (name: string, x: number, caption: string, props = {}) => node(name, { x, y: -260, width: 260, height: 96 })
    .with(stretched(`${ART}/video`), button(call, props)).add(node('caption').with(label(caption, 34, { isBold: true })));
  // Two rows of five, filled left to right. Frame 7 has column 2 and row 1, so x is 0 and y is 60
  // - 118 = -58. Each mask is 8 smaller than its frame, leaving a border of 4.
  const frames = Array.from({ length: 10 }, (_, i) => node(`kuang${i}`, {
    x: (i % 5 - 2) * (THUMB + 8), y: 60 - Math.floor(i / 5) * (THUMB + 8), width: THUMB, height: THUMB,
  }).with(stretched(`${ART}/slot`)).add(node('maskNode', { width: THUMB - 8, height: THUMB - 8 }).with(mask())));
  const one = node('hintWindow1', { active: false, width: DESIGN.width, height: DESIGN.height }).add(
    backdrop(),
    node('panel', { width: 660, height: 700 }).with(stretched(`${ART}/panel`)),
    node('title', { y: 290, color: '#1e293b' }).with(label('找找这些线索', 44, { isBold: true })),
    node('kuang_tiShi', { active: false }).add(...frames),
    buy('btn_tiShi1', -145, '看线索'), buy('btn_tiShi2', 145, '圈出来', { interactable: false }),
    close(),
  );
  // A banner near the top with no backdrop or full-screen input blocker, unlike the first window.
  const two = node('hintWindow2', { active: false, y: 470, width: 560, height: 120 }).add(
    node('panel', { width: 560, height: 120 }).with(stretched(`${ART}/banner`)),
    node('text', { x: -40, color: '#1e293b' }).with(label('线索已圈出', 40, { isBold: true })),
    close().set({ x: 220, y: 0 }),
  );
  return [one, two];
}

/**
 * Nodes that the component refers to are built as constants first, then placed in the tree and
 * wired up at the end.
 */
function scene(): SceneNode {
  const root = canvas();
  const call = handler(root, 'GM_huoYanJinJing', 'onButtonClick');
  // The node keeps the picture's full size and is only scaled, so anything placed inside it can
  // use unscaled picture coordinates.
  const imgShow = node('imgShow', { width: PICTURE.width, height: PICTURE.height, scaleX: PICTURE_SCALE, scaleY: PICTURE_SCALE }).with(sprite(`${CLUE_PICTURES}${CLUE_LEVEL}`, { sizeMode: 'custom' }));
  // The mask has no scale of its own, so its size is multiplied out: a picture 1000 wide needs a
  // mask of 700.
  const content = node('content', { y: 120 }).add(
    node('maskNode', { width: PICTURE.width * PICTURE_SCALE, height: PICTURE.height * PICTURE_SCALE }).with(mask()).add(imgShow),
  );
  // Hidden by opacity, not by being inactive, and a child of the clock so that it moves with it.
  const penalty = node('Label', { y: -50, opacity: 0, color: '#ef4444' }).with(label('-5', 40, { isBold: true }));
  const clock = node('time', { color: '#ffffff' }).with(label(String(120), 52, { isBold: true })).add(penalty);
  const level = node('level', { x: -150, color: '#ffffff' }).with(label(CLUE_LEVEL, 36, { isBold: true }));
  const top = node('top', { width: DESIGN.width, height: 130 }).with(widget({ isAlignTop: true, top: 0 })).add(
    node('btn_return', { x: -300, width: 90, height: 90 }).with(stretched(`${ART}/back`), button(call)),
    node('levelCaption', { x: -205, color: '#ffffff' }).with(label('关卡', 32)),
    level, node('clockFace', { width: 160, height: 80 }).with(stretched(`${ART}/clock`)), clock,
    node('btn_jiaShi', { x: 190, width: 110, height: 80 }).with(stretched(`${ART}/addTime`), button(call)),
    node('btn_hint', { x: 300, width: 90, height: 90 }).with(stretched(`${ART}/hint`), button(call)),
  );
  // Only one slot is put in the scene, with its mask 6 smaller to leave a border of 3.
  const firstSlot = node('slot', { width: SLOT, height: SLOT }).with(stretched(`${ART}/slot`))
    .add(node('maskNode', { width: SLOT - 6, height: SLOT - 6 }).with(mask()));
  // The width is that of ten slots, though the container resize mode lets the layout fit the width
  // to its children.
  const slots = node('geZi', { width: 10 * SLOT + 9 * 6, height: SLOT })
    .with(layout({ type: 'horizontal', spacingX: 6, resizeMode: 'container' })).add(firstSlot);
  const bottom = node('bottom', { width: DESIGN.width, height: 200 }).with(widget({ isAlignBottom: true, bottom: 0 })).add(
    node('caption', { y: 60, color: '#ffffff' }).with(label('找出画里的十个线索', 34, { isBold: true })),
    slots,
  );
  const cross = node('cuoCha', { active: false, width: 70, height: 70 }).with(stretched(`${ART}/cross`));
  const item = clueTemplate();
  const [one, two] = hintWindows(root);
  // Later children are drawn over earlier ones, so the hint windows come last to cover the picture
  // and both bars.
  return root.add(
    node('bg', { width: DESIGN.width, height: DESIGN.height }).with(stretched(`${ART}/bg`), widget(ALL_EDGES)),
    content, top, bottom, item, cross, one, two,
  ).with(component<GM_huoYanJinJing>('GM_huoYanJinJing', {
    levelLabel: compRef(level, 'Label'), contentNode: ref(content), Layout_geZi: ref(slots), cuoChaNode: ref(cross),
    hintWindow1: ref(one), hintWindow2: ref(two), itemNode: ref(item), gameTimeLabel: compRef(clock, 'Label'),
  }));
}

/**
 * The inset of 3 is half the outline's width of 6, so the stroke ends exactly at the picture's
 * edge and is not cut off.
 */
const roundRect = (w: number, h: number, fill: string, stroke: string, r = 20) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`);
/**
 * Radius 46 plus half the stroke gives 48.5, which stays inside the 100 by 100 picture.
 */
const icon = (fill: string, body: string) => svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${fill}" stroke="#ffffff" stroke-width="5"/>${body}`);

/**
 * Collects the scene, the search picture, one picture per clue and the interface art into a single
 * set of files.
 */
export function clueFiles(): GeneratedFiles {
  const files = new ResourceFiles()
    .scene(`scenes/${CLUE_SCENE}`, scene())
    .svg(`${CLUE_PICTURES}${CLUE_LEVEL}`, searchPicture());
  // The result of svg() is dropped, so this relies on it adding to the same ResourceFiles. Clue
  // pictures share a folder with the search picture, so no imgName may equal CLUE_LEVEL.
  for (const r of CLUE_TABLE) files.svg(`${CLUE_PICTURES}${r.imgName}`, clueSvg(r));
  return files
    .svg(`${ART}/bg`, svg(DESIGN.width, DESIGN.height, `<rect width="${DESIGN.width}" height="${DESIGN.height}" fill="#0f766e"/><circle cx="600" cy="200" r="300" fill="#14b8a6" opacity="0.4"/><circle cx="80" cy="1100" r="260" fill="#115e59"/>`))
    .svg(`${ART}/ring`, svg(100, 100, '<circle cx="50" cy="50" r="42" fill="none" stroke="#22c55e" stroke-width="10"/>'))
    .svg(`${ART}/hintRing`, svg(110, 110, '<circle cx="55" cy="55" r="48" fill="none" stroke="#f43f5e" stroke-width="8" stroke-dasharray="14 8"/>'))
    .svg(`${ART}/slot`, roundRect(SLOT, SLOT, '#ffffff', '#0f766e', 12))
    .svg(`${ART}/cross`, svg(70, 70, '<path d="M12 12 L58 58 M58 12 L12 58" stroke="#ef4444" stroke-width="12" stroke-linecap="round"/>'))
    .svg(`${ART}/panel`, roundRect(660, 700, '#ffffff', '#0f766e', 36))
    .svg(`${ART}/banner`, roundRect(560, 120, '#fef9c3', '#f43f5e', 30))
    .svg(`${ART}/video`, roundRect(260, 96, '#f97316', '#ffffff', 48))
    .svg(`${ART}/clock`, roundRect(160, 80, '#134e4a', '#5eead4', 40))
    .svg(`${ART}/addTime`, svg(110, 80, '<rect x="3" y="3" width="104" height="74" rx="37" fill="#22c55e" stroke="#ffffff" stroke-width="5"/><text x="55" y="53" font-size="32" font-weight="bold" fill="#ffffff" text-anchor="middle">+35</text>'))
    .svg(`${ART}/black`, svg(16, 16, '<rect width="16" height="16" fill="#000000"/>'))
    .svg(`${ART}/close`, icon('#ef4444', '<path d="M32 32 L68 68 M68 32 L32 68" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>'))
    .svg(`${ART}/back`, icon('#0ea5e9', '<path d="M60 28 L36 50 L60 72" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'))
    .svg(`${ART}/hint`, icon('#f59e0b', '<circle cx="45" cy="45" r="18" fill="none" stroke="#ffffff" stroke-width="8"/><path d="M58 58 L74 74" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>'))
    .files;
}
