/** The shared win and lose windows, in their four layouts, under every path a mode opens them by. */
import type { winWindow } from '../../src/kit/windows/winWindow';
import { armature, button, component, compRef, frame, handler, label, node, ref, sprite, type SceneNode } from '../scene';
import { popupRoot, textButton, videoButton } from './popups';

/**
 * Every picture of these windows comes from this folder, including the video button's, which
 * textButton and videoButton take as paths.
 */
const ART = 'kit/windows';

interface ButtonSpec { name: string; x?: number; y: number; pic: string; caption: string }
/**
 * A win layout must set bonusY, the height of its video button, because resultWindow reads it
 * without a check; a lose layout has no use for it.
 */
interface Layout { kind: 'win' | 'lose'; buttons: ButtonSpec[]; bonusY?: number }
/** A window's layout, and for a win window the save key of the progress it raises. */
interface WindowSpec { layout: Layout; progressKey?: string }

const again = (y: number, pic: string): ButtonSpec => ({ name: 'btn_again', x: -130, y, pic, caption: '再玩一次' });

/**
 * The satisfies check holds each entry to Layout while keeping the keys known, so a misspelt
 * layout name in WINDOW_PATHS fails to compile. Three buttons take two rows, at -135 and -232; two
 * buttons share one row at -170.
 */
export const LAYOUTS = {
  winWithNext: { kind: 'win', bonusY: -30, buttons: [
    again(-135, 'btn_blue'),
    { name: 'btn_next', x: 130, y: -135, pic: 'btn_orange', caption: '下一关' },
    { name: 'btn_return', y: -232, pic: 'btn_green', caption: '返回首页' },
  ] },
  winWithoutNext: { kind: 'win', bonusY: -50, buttons: [
    again(-170, 'btn_blue'),
    { name: 'btn_return', x: 130, y: -170, pic: 'btn_orange', caption: '返回首页' },
  ] },
  loseWithReturn: { kind: 'lose', buttons: [
    again(-170, 'btn_orange'),
    { name: 'btn_return', x: 130, y: -170, pic: 'btn_blue', caption: '返回' },
  ] },
  loseWithHome: { kind: 'lose', buttons: [
    again(-170, 'btn_orange'),
    { name: 'btn_toHome', x: 130, y: -170, pic: 'btn_blue', caption: '回到首页' },
  ] },
} satisfies Record<string, Layout>;

/** Where the modes open the windows, and what each path holds. */
export const WINDOW_PATHS: ReadonlyArray<[string, WindowSpec]> = [
  ['model_chengCai/winWindow', { layout: LAYOUTS.winWithNext, progressKey: 'model_chengCai' }],
  ['model_chengCai/loseWindow', { layout: LAYOUTS.loseWithReturn }],
  // The modes that open it (the rescue scenes, the tidy-up scenes) have one level each: no "next level".
  ['model_wanGeng/prefabs/winWindow', { layout: LAYOUTS.winWithoutNext }],
  ['model_wanGeng/prefabs/loseWindow', { layout: LAYOUTS.loseWithHome }],
  ['prefabs/UI/winWindow', { layout: LAYOUTS.winWithoutNext }],
  ['prefabs/UI/loseWindow', { layout: LAYOUTS.loseWithHome }],
];

/**
 * The kind alone gives the root's name, the component's name and the target of the handlers, so
 * 'win' yields winWindow for all three.
 */
export function resultWindow({ layout, progressKey }: WindowSpec): SceneNode {
  const name = `${layout.kind}Window`;
  // Made before the root because the opening effect on the root refers to it. Only this node is
  // handed to the effect; the dim stays outside it.
  const content = node('content');
  const { root } = popupRoot(name, `${ART}/dim`, component('DialogEffect_scaleYAdd', { content: ref(content) }));
  const tap = (method: string) => handler(root, name, method);
  const share = node('btn_share', { active: false, x: 236, y: 150 }).with(sprite(`${ART}/share`), button(tap('onButtonClick')));
  const win = layout.kind === 'win';
  const coins = node('coinNumLabel', { x: 30, color: '#e0752a' }).with(label('+50', 52, { isBold: true }));
  // A win pulses to 1.08 and back over the trophy frames, while a loss tilts one picture 6 degrees
  // each way. Both last keys equal the first, so the endless loop has no jump.
  const celebration = win
    ? { frames: ['trophy', 'trophy_shine'], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 1.08 }, { t: 1, scale: 1 }] }
    : { frames: ['sad_cloud'], keys: [{ t: 0, angle: 0 }, { t: 0.25, angle: 6 }, { t: 0.75, angle: -6 }, { t: 1, angle: 0 }] };
  // Parts that belong to a win alone become false for a loss, which add has to accept as nothing.
  // The light goes in before the panel so that it turns behind it.
  content.add(
    win && node('light', { active: true, y: 380 }).with(sprite(`${ART}/light`), component('RotationScript', { rotateSpeed: 30 })),
    node('panel').with(sprite(`${ART}/panel_${layout.kind}`)),
    node('chenggong_ske', { y: 390, width: 260, height: 240 }).with(armature({
      animationName: 'newAnimation', playTimes: 0,
      clips: { newAnimation: { duration: 1.2, frames: celebration.frames.map((f) => frame(`${ART}/${f}`)), keys: celebration.keys } },
    })),
    node('title', { y: 242, color: '#ffffff' }).with(label(win ? '闯关成功' : '挑战失败', 48, { isBold: true })),
    win
      ? node('reward', { y: 90 }).add(node('coin', { x: -70 }).with(sprite(`${ART}/coin`)), coins)
      : node('tip', { y: 60, color: '#3b4a6b' }).with(label('差一点就成功了，再试一次吧！', 32)),
    ...layout.buttons.map((b) => textButton(b.name, { x: b.x, y: b.y }, `${ART}/${b.pic}`, b.caption, tap('onButtonClick'), 32)),
    win && videoButton('ADlingqu', { y: layout.bonusY! }, ART, '视频领取', tap('adGetGold'), 22, 32),
    share,
    win && node('liHua', { y: 380 }).with(component('ParticleSystem', {
      emissionRate: 36, totalParticles: 80, life: 1.6, lifeVar: 0.4, speed: 380, speedVar: 120, angle: 90, angleVar: 55,
      startSize: 16, startSizeVar: 6, endSize: 8, gravity: { x: 0, y: -520 }, posVar: { x: 120, y: 10 },
      startColor: '#ffd84a', endColor: '#ff5a3c00',
    })),
  );
  // The key is left out entirely when there is no progress to raise: only the model_chengCai win
  // window carries one. A loss gets the share button alone, as its coin label is never placed in
  // the tree.
  const props = win ? { btn_share: ref(share), coinNumLabel: compRef(coins, 'Label'), ...(progressKey ? { progressKey } : {}) } : { btn_share: ref(share) };
  root.add(content).with(component<winWindow>(name, props));
  return root;
}
