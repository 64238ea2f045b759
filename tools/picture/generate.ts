/**
 * The rescue scenes "model_wanGeng" (the leaking hut), "model_wanGeng1" (the prisoner cart) and
 * "model_wanGeng2" (back to Earth): one frame of host, buttons and hint window around each
 * level, the level's scene and tray, its clips' pictures and its walkthrough picture.
 * Listed in tools/generators.ts; `npm run gen` writes it.
 */
import { Overflow } from '../../src/engine/render/text';
import type { GM_wanGeng } from '../../src/modes/picture/GM_wanGeng';
import type { hintWindow_wanGeng } from '../../src/modes/picture/hintWindow_wanGeng';
import type { Generator } from '../generators';
import {
  blockInput, button, canvas, component, compRef, fillParent, frame, fullScreenPicture, handler, label, mask, node, ref, ResourceFiles, sprite, TALL_HEIGHT, topBar,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import { sharedArt, TOOL_ART, toolSvg, walkthrough, WALK_WIDTH, type WalkStep } from './art';
import { cartArt, cartLevel, CART_STEPS, cartWalkPictures } from './cart';
import { hutArt, hutLevel, HUT_STEPS, hutWalkPictures } from './hut';
import { spaceArt, spaceLevel, SPACE_STEPS, spaceWalkPictures } from './space';
import { PIC } from './tray';

/**
 * The node's width and height decide the drawn size, which the walkthrough needs because its
 * height differs from scene to scene.
 */
const stretched = (path: string) => sprite(path, { sizeMode: 'custom' });
/** The walkthrough's window onto its picture. */
export const WALK_MASK = { width: WALK_WIDTH + 20, height: 640 };

/**
 * What differs between the rescue scenes; the frame around them is shared. Level, art and pictures
 * are functions, so they are built only when files() runs.
 */
interface RescueScene {
  scene: string;
  /** The level's name, under which its text hint is kept. */
  levelName: string;
  /**
   * Art subfolder under PIC. It is used both to write the pictures and to point the sprites at
   * them.
   */
  folder: string;
  level: () => SceneNode;
  art: () => Record<string, string>;
  steps: readonly WalkStep[];
  walkPictures: () => Record<string, { body: string; w: number; h: number }>;
}

/**
 * Each row yields one scene file. Folders must differ, because every row writes its own
 * walkthrough under the same file name.
 */
export const RESCUE_SCENES: readonly RescueScene[] = [
  { scene: 'model_wanGeng', levelName: 'level_xiaoJieJieShuiJiao', folder: 'hut', level: hutLevel, art: hutArt, steps: HUT_STEPS, walkPictures: hutWalkPictures },
  { scene: 'model_wanGeng1', levelName: 'level_xiaoJieJieJieJiu', folder: 'cart', level: cartLevel, art: cartArt, steps: CART_STEPS, walkPictures: cartWalkPictures },
  { scene: 'model_wanGeng2', levelName: 'level_xiaoJieJieHuiDiQiu', folder: 'space', level: spaceLevel, art: spaceArt, steps: SPACE_STEPS, walkPictures: spaceWalkPictures },
];

/**
 * Builds the inactive hint window: two buttons, a text panel and a masked walkthrough picture, the
 * last two hidden at first. The caller passes the picture's height, which is known only once it
 * has been drawn.
 */
function hintWindow(folder: string, stepsHeight: number): SceneNode {
  const root = node('hintWindow_wanGeng', { active: false, width: 720, height: TALL_HEIGHT });
  // Taps in this window go to its own component, not to the scene's GM_wanGeng.
  const tap = handler(root, 'hintWindow_wanGeng', 'onButtonClick');
  const stageButton = (name: string, y: number, caption: string) => node(name, { y }).with(sprite(`${PIC}/btn_stage`), button(tap))
    .add(node('videoIcon', { x: -155, y: 4 }).with(component('VideoIconShowScript', { videoIcon_ad: frame(`${PIC}/btn_stage`), videoIcon_tt: frame(`${PIC}/btn_stage`) })),
      node('text', { x: 30, y: 4, color: '#ffffff' }).with(label(caption, 34, { isBold: true })));
  const buttons = node('btnNode', { y: -300 }).add(stageButton('btn_tiShi1', 60, '看视频得文字提示'), stageButton('btn_tiShi2', -60, '看视频得图解答案'));
  // Empty in the scene. The width stays at 500 and the label grows in height, so a long hint wraps
  // instead of being cut off.
  const text = node('Label_tiShi1', { width: 500, color: '#7c2d12' }).with(label('', 34, { isBold: true, overflow: Overflow.RESIZE_HEIGHT }));
  const textPanel = node('node_tiShi1', { active: false, y: 150 }).with(sprite(`${PIC}/text_panel`)).add(text);
  // Full height of the walkthrough, which may exceed the 640 of the mask; the mask shows one part
  // at a time.
  const img = node('img', { width: WALK_WIDTH, height: stepsHeight }).with(stretched(`${PIC}/${folder}/walkthrough`));
  const maskNode = node('maskNode', { width: WALK_MASK.width, height: WALK_MASK.height }).with(mask()).add(img);
  // The frame follows the mask so that it is drawn over the picture's edges.
  const picture = node('node_tiShi2', { active: false, y: -40, width: WALK_MASK.width, height: WALK_MASK.height }).add(maskNode, node('frame').with(sprite(`${PIC}/mask_frame`)));
  return root.with(blockInput(), component<hintWindow_wanGeng>('hintWindow_wanGeng', {
    btnNode: ref(buttons), node_tiShi1: ref(textPanel), node_tiShi2: ref(picture), Label_tiShi1: compRef(text, 'Label'), maskNode: ref(maskNode),
  })).add(
    fullScreenPicture('black', `${PIC}/dim`).with(blockInput()),
    node('panel', { y: -20 }).with(sprite(`${PIC}/panel`)).add(
      buttons, textPanel, picture,
      node('btn_x', { x: 280, y: 400 }).with(sprite(`${PIC}/close`), button(tap)),
    ),
  );
}

/**
 * Wraps one level in the common frame. The hand and the hint window are added last, so they lie
 * above the level and the top bar.
 */
function rescueScene(r: RescueScene, stepsHeight: number): SceneNode {
  const root = canvas();
  const click = handler(root, 'GM_wanGeng', 'onButtonClick');
  const content = node('content').add(r.level());
  const hand = node('hand_tiShi', { active: false }).with(sprite(`${PIC}/hand`));
  const hint = hintWindow(r.folder, stepsHeight);
  return root.with(fillParent(), component<GM_wanGeng>('GM_wanGeng', {
    contentNode: ref(content), biaoTi: null, hand_tiShi: ref(hand), hintWindow: ref(hint), levelName: r.levelName,
  })).add(
    fullScreenPicture('bg', `${PIC}/${r.folder}/bg`),
    content.with(fillParent()).set({ width: 720, height: 1280 }),
    topBar('btns', 130, { y: 575 }).add(
      node('bar').with(sprite(`${PIC}/topbar`)),
      node('btn_return', { x: -290 }).with(sprite(`${PIC}/btn_return`), button(click)),
      node('btn_hint', { x: 250 }).with(sprite(`${PIC}/btn_hint`), button(click)),
    ),
    hand,
    hint,
  );
}

/**
 * Writes the shared pictures and tools once, then each scene with its own art.
 */
export function files(): GeneratedFiles {
  const out = new ResourceFiles();
  for (const [name, picture] of Object.entries(sharedArt())) out.svg(`${PIC}/${name}`, picture);
  for (const name of Object.keys(TOOL_ART)) out.svg(`${PIC}/tools/${name}`, toolSvg(name));
  for (const r of RESCUE_SCENES) {
    for (const [name, picture] of Object.entries(r.art())) out.svg(`${PIC}/${r.folder}/${name}`, picture);
    // Drawn before the scene is built, because the hint window needs its height.
    const walk = walkthrough(r.steps, r.walkPictures());
    out.svg(`${PIC}/${r.folder}/walkthrough`, walk);
    // Takes the first whole-number height attribute, which has to be the one on the outer svg tag:
    // height="2400" gives 2400. If none matches, the generator throws here.
    const height = Number(/height="(\d+)"/.exec(walk)![1]);
    out.scene(`scenes/${r.scene}`, rescueScene(r, height));
  }
  return out.files;
}

/**
 * The entry that the generator list takes; generate is passed uncalled, so importing this module
 * draws nothing.
 */
export const picture: Generator = { name: 'picture', owns: [PIC], generate: files };
