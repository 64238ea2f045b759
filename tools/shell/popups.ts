/** The hub's popups (sign-in, settings, free gold, reward notice) and the platform's agreement row and logout window. */
import type { PolicyWindow } from '../../src/platform/PolicyWindow';
import type { rewards } from '../../src/shell/popups/rewards';
import type { settings } from '../../src/shell/popups/settings';
import { SIGN_REWARDS, type sign } from '../../src/shell/popups/sign';
import {
  blockInput, button, component, compRef, frame, handler, label, layout, node, prefabRef, ref, sprite, type HandlerSpec, type SceneNode,
} from '../scene';
import { documentPage } from './scenes';

const BROWN = '#8a4b0f';
const TAN = '#a0622a';

/** A popup's root: full-screen, stopping touches, dimming what lies below. */
export function popupRoot(name: string, dim: string, ...components: Parameters<SceneNode['with']>): { root: SceneNode; mask: SceneNode } {
  // Far larger than the 720 by 1280 layout, so the dim still reaches the edges of a taller or
  // wider window. The custom size mode keeps this size instead of the picture's own.
  const mask = node('mask', { opacity: 170, width: 2000, height: 3000 }).with(sprite(dim, { sizeMode: 'custom' }));
  // The mask goes in as the first child, so whatever a caller adds to the root later is drawn over
  // it. It is also returned by itself for a popup that wants the dim to react to taps.
  return { root: node(name, { width: 2000, height: 3000 }).with(blockInput(), ...components).add(mask), mask };
}

const heading = (text: string, y: number, size = 42) => node('title', { y, color: '#ffffff' }).with(label(text, size, { isBold: true }));
const line = (name: string, text: string, y: number, size: number, color = TAN) => node(name, { y, color }).with(label(text, size));

/** A pill button with a white caption. */
export function textButton(name: string, at: { x?: number; y: number }, pic: string, caption: string, onTap: HandlerSpec, size = 34): SceneNode {
  // Leaving out x centres the button on its parent. The caption sits 4 above the middle of the
  // picture.
  return node(name, at).with(sprite(pic), button(onTap)).add(node('text', { y: 4, color: '#ffffff' }).with(label(caption, size, { isBold: true })));
}

/** A pill button that plays a video, its icon left of the caption. */
export function videoButton(name: string, at: { x?: number; y: number }, folder: string, caption: string, onTap: HandlerSpec, textX = 24, size = 34): SceneNode {
  // Both icon pictures are handed to VideoIconShowScript, with the ad one on the sprite to begin
  // with. The folder must therefore hold btn_green, video_icon and video_icon_tt. The icon's
  // centre is 72 left of the middle, so textX moves the caption right to balance it.
  return node(name, at).with(sprite(`${folder}/btn_green`), button(onTap)).add(
    node('videoIcon', { x: -72, y: 2 })
      .with(sprite(`${folder}/video_icon`), component('VideoIconShowScript', { videoIcon_ad: frame(`${folder}/video_icon`), videoIcon_tt: frame(`${folder}/video_icon_tt`) })),
    node('text', { x: textX, y: 4, color: '#ffffff' }).with(label(caption, size, { isBold: true })),
  );
}

const close = (name: string, x: number, y: number, onTap: HandlerSpec) =>
  node(name, { x, y }).with(sprite('shell/popups/close'), button(onTap));

/** The privacy, services and logout links; the agreementButton component sets their buttons up itself. */
export function agreementRow(y?: number): SceneNode {
  // The row exists before its links because their handlers point back at it. Without a y it stands
  // as a prefab of its own; the settings popup passes one to place it inside its panel.
  const row = node('agreementButton', { y, height: 40 });
  // The links share one callback and pass no argument, so nothing in the handler itself tells them
  // apart.
  const link = (name: string, text: string) => node(name, { color: '#4b6bd6' }).with(
    label(text, 28),
    button(handler(row, 'agreementButton', 'onTouchEventCallBack'), { duration: 0.1, zoomScale: 1.05 }),
  );
  // The layout sets the row's width from its links, which is why only a height is given above.
  return row
    .with(layout({ type: 'horizontal', resizeMode: 'container', spacingX: 30 }), component('agreementButton'))
    .add(link('隐私协议', '《隐私政策》'), link('用户协议', '《服务协议》'), link('注销登录', '注销账号'));
}

export function signInPopup(): SceneNode {
  const { root } = popupRoot('qiandao', 'shell/popups/dim');
  const tap = (method: string) => handler(root, 'sign', method);
  // One place for each entry of SIGN_REWARDS, in day order: two rows of three, then the last day
  // alone below. A longer reward list would throw when the missing place is destructured.
  const places = [[-180, 230], [0, 230], [180, 230], [-180, 10], [0, 10], [180, 10], [0, -200]];
  const days = SIGN_REWARDS.map((gold, i) => {
    // The last reward gets the wide card with the coin pile, whatever the length of the list.
    const week = i === SIGN_REWARDS.length - 1;
    const [x, y] = places[i];
    // A zero x becomes undefined, so a card in the middle column is written without an x: day 2 at
    // [0, 230] keeps only its y, while day 1 keeps -180. The YIQIAN picture starts hidden and is
    // stretched to 512 on the wide card and 156 on the others.
    return node(`day${i + 1}`, { x: x || undefined, y }).with(sprite(week ? 'shell/popups/day_card7' : 'shell/popups/day_card')).add(
      node('dayText', { y: 76, color: BROWN }).with(label(`第${i + 1}天`, 28, { isBold: true })),
      node('coin', { x: week ? -90 : undefined, y: 4 }).with(sprite(week ? 'shell/popups/coin_pile' : 'shell/popups/coin')),
      node('amount', week ? { x: 60, y: -10, color: '#c25a12' } : { y: -62, color: '#c25a12' }).with(label(String(gold), week ? 40 : 32, { isBold: true })),
      node('YIQIAN', { active: false, width: week ? 512 : 156, height: 186 }).with(sprite('shell/popups/yiqian', { sizeMode: 'custom' })),
    );
  });
  // The same nodes are used twice, as references in rewardList and as children under days. The
  // list must stay in day order, since its entries carry no day number.
  return root.with(component<sign>('sign', { rewardList: days.map((d) => ref(d)), rewards: prefabRef('shell/popups/onLine') })).add(
    node('container').with(sprite('shell/popups/panel')).add(
      heading('每日签到', 398, 44),
      line('tip', '连续签到7天领取大量金币', 336, 26),
      node('days', { scaleX: 0.94, scaleY: 0.94 }).add(...days),
      textButton('linqu', { x: -140, y: -370 }, 'shell/popups/btn_yellow', '领取', tap('signIn'), 38),
      videoButton('ADshipin', { x: 140, y: -370 }, 'shell/popups', '双倍领取', tap('doubleSignIn')),
      close('X', 282, 420, tap('closeThis')),
    ),
  );
}

export function settingsPopup(): SceneNode {
  const { root } = popupRoot('settings', 'shell/popups/dim');
  const tap = (method: string) => handler(root, 'settings', method);
  // Returns the toggle beside its row: the settings component refers to the toggle alone, while
  // the popup places the whole row.
  const row = (name: string, y: number, icon: string, caption: string, method: string) => {
    // The on and off pictures lie on the same spot and call the same method, so a tap works in
    // either state. The row starts with kai shown and guan hidden; showing both would stack two
    // buttons.
    const toggle = node(name, { x: 150 }).add(
      node('kai').with(sprite('shell/popups/switch_on'), button(tap(method))),
      node('guan', { active: false }).with(sprite('shell/popups/switch_off'), button(tap(method))),
    );
    return {
      toggle,
      row: node(`${name}Row`, { y }).add(
        node('icon', { x: -200 }).with(sprite(`shell/popups/${icon}`)),
        node('caption', { x: -60, color: BROWN }).with(label(caption, 34, { isBold: true })),
        toggle,
      ),
    };
  };
  const bgm = row('bgm', 180, 'icon_music', '背景音乐', 'backgroundMusic');
  const audio = row('audio', 40, 'icon_sound', '游戏音效', 'AUDIO');
  const vibration = row('vibration', -100, 'icon_vibrate', '震动', 'Vibration');
  // The three references are the toggle nodes that hold kai and guan, not the rows around them.
  return root.with(component<settings>('settings', { bgm: ref(bgm.toggle), audio: ref(audio.toggle), vibration: ref(vibration.toggle) })).add(
    node('content').add(
      node('panel', { width: 620, height: 760 }).with(sprite('shell/popups/panel', { sizeMode: 'custom' })),
      heading('设置', 328, 44),
      bgm.row, audio.row, vibration.row,
      agreementRow(-260),
      close('X', 282, 350, tap('close')),
    ),
  );
}

/** The free-gold popup: a video for gold. */
export function goldPopup(): SceneNode {
  const { root } = popupRoot('jiahao', 'shell/popups/dim');
  const tap = (method: string) => handler(root, 'rewards', method);
  // The reward notice is named by its prefab path, which must match the path the generator writes
  // it under. The rewards component sits on this popup and on the notice too, but only here is it
  // given that prefab.
  return root.with(component<rewards>('rewards', { rewards: prefabRef('shell/popups/onLine') })).add(
    node('content').add(
      node('panel').with(sprite('shell/popups/panel_small')),
      heading('免费金币', 188),
      node('coin', { y: 70 }).with(sprite('shell/popups/coin_pile')),
      line('tip', '观看视频即可获得300金币', -30, 30),
      videoButton('ADlingqu', { y: -130 }, 'shell/popups', '免费领取', tap('ADlingqu')),
      close('close', 238, 190, tap('closeThis')),
    ),
  );
}

/** The notice of gold received; a tap anywhere closes it. */
export function rewardNotice(): SceneNode {
  const { root, mask } = popupRoot('onLine', 'shell/popups/dim', component('rewards'));
  // The dim is the close button: it must not grow when pressed.
  mask.with(button(handler(root, 'rewards', 'closeThis'), { zoomScale: 1 }));
  // The rays come before the panel so that they turn behind it and show only around its edges.
  return root.add(
    node('content').add(
      node('light', { y: 30 }).with(sprite('shell/popups/rays'), component('RotationScript', { rotateSpeed: 40 })),
      node('panel').with(sprite('shell/popups/panel_small')),
      heading('恭喜获得', 188),
      node('coin', { y: 40 }).with(sprite('shell/popups/coin_pile')),
      node('goldLabel', { y: -60, color: '#e0752a' }).with(label('X200', 56, { isBold: true })),
      line('tip', '点击任意位置关闭', -160, 26),
    ),
  );
}

/** The game's own privacy policy, where no host app shows its page. */
export function policyWindow(): SceneNode {
  const { root } = popupRoot('PolicyWindow', 'shell/popups/dim');
  // Centred at -30 and 640 high, the page runs from 290 down to -350, which leaves room for the
  // title at 380 inside the 900 high panel.
  const { page, document } = documentPage(-30, 640);
  return root.add(
    node('content').add(
      node('panel', { width: 640, height: 900 }).with(sprite('shell/agreement_panel', { sizeMode: 'custom' })),
      node('title', { y: 380, color: '#ffffff' }).with(label('《隐私政策》', 40, { isBold: true })),
      page,
      close('closeButton', 290, 420, handler(root, 'PolicyWindow', 'onClose')),
    ),
  ).with(component<PolicyWindow>('PolicyWindow', { page: compRef(page, 'ScrollView'), documentText: compRef(document, 'Label') }));
}

export function logoutWindow(): SceneNode {
  const { root } = popupRoot('LogoutWindow', 'shell/popups/dim', component('LogoutWindow'));
  // Both choices call one callback without an argument. The fixed 200 by 80 size needs the custom
  // size mode, or the pill picture would bring its own size.
  const choice = (name: string, x: number, pic: string, caption: string) => node(name, { x, y: -120, width: 200, height: 80 })
    .with(sprite(pic, { sizeMode: 'custom' }), button(handler(root, 'LogoutWindow', 'buttonTouchEventCallBack')))
    .add(node('text', { y: 4, color: '#ffffff' }).with(label(caption, 30, { isBold: true })));
  return root.add(
    node('content').add(
      node('panel').with(sprite('shell/popups/panel_small')),
      heading('注销账号', 188),
      node('warning', { y: 40, color: BROWN, width: 440, height: 100 }).with(label('本游戏为单机游戏，一旦注销登录存档将消失无法恢复。', 32, { overflow: 'resize_height' })),
      choice('confirmButton', -120, 'shell/popups/btn_yellow', '确认注销'),
      choice('cancelButton', 120, 'shell/popups/btn_green', '取消'),
    ),
  );
}
