/**
 * The merge game's older variants, for the browser-test fixture page and the headless tests: the
 * classic scene "GameModle1" with its round piece, result window and coin shop. Nothing here goes
 * under resources/: the game's bundle and first download stay as they are. The pieces' pictures,
 * the universal piece, the popups and the board's art are the live game's own.
 */
import type { GameManage_2 } from '../../src/modes/merge/GameManage_2';
import type { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import type { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import type { RigidBody } from '../../src/engine/physics/RigidBody';
import {
  armature, blockInput, button, canvas, component, compRef, fillParent, frame, fullScreenPicture, handler, label, node, pinTop, prefabRef, ref,
  ResourceFiles, sprite, svg, topBar, type GeneratedFiles, type SceneNode,
} from '../scene';
import { dropBoard, PIECE_BODY, PIECE_MATERIAL, SPLASH_CLIPS } from './generate';
import { PIECES } from './pieces';

const LIVE = 'model_xiGua';
const DIR = 'mergeVariants';
const live = (name: string) => sprite(`${LIVE}/${name}`, { sizeMode: 'custom' });
const own = (name: string) => sprite(`${DIR}/${name}`, { sizeMode: 'custom' });

/** Scene names the variants' tables are keyed on. */
export const VARIANT_SCENES = { classic: 'GameModle1' } as const;
/** Radius of the classic piece before its first re-skin. */
const COMMON_RADIUS = 30;

const ART: Record<string, string> = {
  // The result window's panel: a gold crown over the score and a small one by the best.
  winPanel: svg(600, 760, [
    '<rect x="6" y="40" width="588" height="714" rx="40" fill="#1b7f3a"/>',
    '<rect x="6" y="30" width="588" height="706" rx="40" fill="#f1fff0"/>',
    '<path d="M210 40 l40 70 l50 -80 l50 80 l40 -70 l-20 120 h-140z" fill="#ffc107" stroke="#b07d00" stroke-width="8" stroke-linejoin="round"/>',
    '<rect x="150" y="450" width="300" height="80" rx="40" fill="#2e7d32" opacity="0.9"/>',
    '<path d="M180 470 l12 22 l16 -26 l16 26 l12 -22 l-6 36 h-44z" fill="#ffc107"/>',
  ].join('')),
  shopPanel: svg(500, 360, '<rect x="4" y="4" width="492" height="352" rx="36" fill="#fff3e0" stroke="#c25a16" stroke-width="8"/><circle cx="250" cy="140" r="70" fill="#ffca28" stroke="#b07d00" stroke-width="10"/><circle cx="250" cy="140" r="40" fill="none" stroke="#b07d00" stroke-width="8"/>'),
  close: svg(90, 90, '<circle cx="45" cy="45" r="40" fill="#78909c"/><path d="M28 28 l34 34 M62 28 l-34 34" stroke="#fff" stroke-width="10" stroke-linecap="round"/>'),
};

// ---------------------------------------------------------------- prefabs

/** The classic round piece: one prefab, re-skinned and resized per level by its component. */
function commonPrefab(): SceneNode {
  const s = 2 * COMMON_RADIUS;
  return node('ball_common', { width: s, height: s }).add(
    node('ballImg', { width: s, height: s }).with(live('balls/luobodao_1')),
    node('texiao_ske', { active: false }).with(armature({ armatureName: 'texiao', clips: SPLASH_CLIPS() })),
  ).with(
    component<RigidBody>('RigidBody', PIECE_BODY),
    component<PhysicsCircleCollider>('PhysicsCircleCollider', { radius: COMMON_RADIUS, ...PIECE_MATERIAL }),
    component('ball_xiGua'),
  );
}

function winPrefab(): SceneNode {
  const root = node('gameWin', { width: 720, height: 1280, zIndex: 100 });
  const click = (name: string, art: string, y: number, w: number, h: number) =>
    node(name, { y, width: w, height: h }).with(live(art), button(handler(root, 'gameWin', 'click_Button')));
  const score = node('nowScore', { y: 150, width: 440, height: 120, color: '#1b5e20' }).with(label('0', 110, { isBold: true }));
  const best = node('maxScore', { x: 30, y: -110, width: 220, height: 70, color: '#ffffff' }).with(label('0', 52, { isBold: true }));
  const share = node('fx', { active: false });
  const panel = node('panel', { width: 600, height: 760 }).with(own('winPanel'), component('DialogEffect_scaleYAdd')).add(
    score, best, share,
    click('btn_angle', 'ui/btn_again', -220, 400, 104),
    click('btn_home', 'ui/btn_home', -330, 300, 84),
  );
  return root.add(fullScreenPicture('dim', `${LIVE}/ui/dim`), panel)
    .with(fillParent(), blockInput(), component('gameWin', { nowScore: compRef(score, 'Label'), maxScore: compRef(best, 'Label'), fx: ref(share) }));
}

/** The coin shop that a coin prop opens when the coins run short: here only a panel to close. */
function buyMoneyPrefab(): SceneNode {
  const root = node('BuyMoney', { x: 360, y: 640, width: 720, height: 1280, zIndex: 120 });
  const close = node('close', { x: 210, y: 140, width: 90, height: 90 }).with(own('close'), button(handler(root, 'BuyMoney', 'closeThis')));
  return root.add(fullScreenPicture('dim', `${LIVE}/ui/dim`), node('panel', { width: 500, height: 360 }).with(own('shopPanel')).add(close))
    .with(blockInput(), component('BuyMoney'));
}

// ---------------------------------------------------------------- the classic scene

function classicScene(): SceneNode {
  const root = canvas();
  const onButton = () => button(handler(root, 'UIManage_2', 'onButtonClick'));
  const round = (name: string, art: string, x: number, y = 0) => node(name, { x, y, width: 110, height: 114, scaleX: 0.9, scaleY: 0.9 }).with(live(art), onButton());
  const score = node('scoreSum', { y: -22, width: 220, height: 60, color: '#c25a16' }).with(label('0', 50, { isBold: true }));
  const bar = topBar('topBar', 150, { y: 565 }).add(
    node('bar', { width: 720, height: 150 }).with(live('ui/topBar')),
    round('btn_return', 'ui/btn_return', -300, -4),
    node('scorePanel', { y: -2, width: 240, height: 104 }).with(live('ui/scorePanel')).add(score),
  );
  const zhenDong = round('btn_zhenDong', 'ui/btn_zhenDong', -300).add(node('on', { active: false, width: 110, height: 114 }).with(live('ui/zhenDong_on')));
  const coinProp = (kind: 'powerful' | 'eliminate', x: number) =>
    round(`btn_prop_${kind}_coin`, `ui/prop_${kind}`, x).add(node('price', { y: -56, width: 110, height: 40 }).with(live('ui/price_coin')));
  const propSwitchNode = node('propSwitchNode', { active: false }).add(coinProp('powerful', 170), coinProp('eliminate', 300));
  const toolRow = node('toolRow', { y: 428, width: 720, height: 120 }).add(zhenDong, propSwitchNode).with(pinTop(428, 120));
  const { board, balls, front, dieLine, track, guideHand } = dropBoard();
  const combo = node('doubleHitScore', { active: false, y: 120, width: 300, height: 90, color: '#e53935', zIndex: 8 }).with(label('/0', 72, { isBold: true }));
  const handXiaoChu = node('hand_xiaoChu', { active: false, width: 90, height: 110, anchorY: 1, zIndex: 8 }).with(live('ui/hand_xiaoChu'));
  root.add(fullScreenPicture('bg', `${LIVE}/ui/bg`), board, bar, toolRow, combo, handXiaoChu).with(
    component<GameManage_2>('GameManage_2', {
      prefabBall: prefabRef(`${DIR}/prefabs/ball_common`),
      prefabBall_powerful: prefabRef(`${LIVE}/prefabs/balls/ball_powerful`),
      ballCreateNode: ref(balls),
      effectContainerNode: ref(front),
      dieLine: ref(dieLine),
      prognosisTrack: ref(track),
      fruitsFrames: PIECES.map((p) => frame(`${LIVE}/balls/luobodao_${p.level}`)),
    }),
    component('UIManage_2', {
      guideHand: ref(guideHand),
      hand_xiaoChu: ref(handXiaoChu),
      doubleHitScoreLabel: compRef(combo, 'Label'),
      propSwitchNode: ref(propSwitchNode),
      scoreSumLabel: compRef(score, 'Label'),
      btn_zhenDong: ref(zhenDong),
    }),
  );
  return root;
}

/** Every file of the variants' fixtures. */
export function mergeVariantFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles()
    .scene(`scenes/${VARIANT_SCENES.classic}`, classicScene())
    .prefab(`${DIR}/prefabs/ball_common`, commonPrefab())
    .prefab(`${DIR}/prefabs/UI/gameWin`, winPrefab())
    .prefab('prefabs/BuyMoney', buyMoneyPrefab());
  for (const [name, text] of Object.entries(ART)) out.svg(`${DIR}/${name}`, text);
  return out.files;
}
