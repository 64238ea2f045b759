/** The shell's three scenes (loading, home, mode list) and the agreement window. */
import type { AgreementWindow } from '../../src/shell/AgreementWindow';
import type { HealthControl } from '../../src/shell/HealthControl';
import type { home } from '../../src/shell/home';
import type { loading } from '../../src/shell/loading';
import { LIST_CONTENT, type model } from '../../src/shell/model';
import type { online } from '../../src/shell/popups/online';
import { TILE_ROW_HEIGHT, TILES } from '../../src/kit/tiles';
import {
  armature, blockInput, button, canvas, component, compRef, frame, handler, label, layout, mask, node, prefabRef, progressBar, ref,
  scrollView, sprite, fillParent, fullScreenPicture, pinBottom, pinTop, widget, type SceneNode,
} from '../scene';
import { BUILD_APP, ENTRIES, HOME_CLOUDS, TILE_ICON } from './art';

/**
 * A looping keyframe clip on an armature stand-in; `fps` samples it at that rate, for idle
 * loops whose every step would otherwise repaint their box every frame.
 */
const loop = (clip: string, duration: number, keys: Array<Record<string, number>>, fps?: number) =>
  armature({ armatureName: 'armature', animationName: clip, playTimes: 0, clips: { [clip]: { duration, playTimes: 0, keys, ...(fps ? { fps } : {}) } } });
/** Rate of the hub's glows and sparkles: a soft pulse reads the same, at a fifth of the repaints. */
const IDLE_FPS = 12;
/**
 * Made anew for each badge, so every badge carries its own component.
 */
const videoIcon = () => component('VideoIconShowScript', { videoIcon_ad: frame('shell/video_badge_ad'), videoIcon_tt: frame('shell/video_badge_tt') });
/**
 * The title picture, bobbing, and growing by `grow` at the top. Without a grow it only moves,
 * drawn at whole pixels: a frame repaints it only when the bob reaches the next pixel.
 */
const title = (y: number, lift: number, grow = 1) => node('title', { y })
  .with(loop('title', 2.4, grow === 1
    ? [{ t: 0, y: 0 }, { t: 0.5, y: lift }, { t: 1, y: 0 }]
    : [{ t: 0, y: 0, scale: 1 }, { t: 0.5, y: lift, scale: grow }, { t: 1, y: 0, scale: 1 }]))
  .add(node('pic').with(sprite('shell/title')));
/** A video badge with a padlock, as entries and tiles show while locked. */
const lockBadge = (active: boolean, x: number, y: number, padlock: { x: number; y: number; scale: number }) =>
  node('lock', { active, x, y }).with(sprite('shell/video_badge_ad'), videoIcon())
    .add(node('padlock', { x: padlock.x, y: padlock.y, scaleX: padlock.scale, scaleY: padlock.scale }).with(sprite('shell/lock')));

export function loadingScene(): SceneNode {
  const root = canvas();
  // The left anchor at -256 makes the fill grow to the right only. With a total length of 512,
  // half progress gives a width of 256 ending at x 0, and full progress ends at 256. The custom
  // size mode keeps the width of 0 at the start.
  const bar = node('bar', { x: -256, width: 0, height: 32, anchorX: 0 }).with(sprite('shell/bar_fill', { sizeMode: 'custom' }));
  const progress = node('loading.....', { y: -360 }).add(bar, node('label', { y: -56, color: '#6b3b00' }).with(label('正在加载...', 30)));
  // Attached after the bar is made, because the progress bar refers to the bar's sprite.
  // totalLength must stay twice the bar's left offset for the fill to remain centred on its
  // background.
  progress.with(sprite('shell/bar_bg'), progressBar({ barSprite: compRef(bar, 'Sprite'), mode: 'horizontal', totalLength: 512, reverse: false }));
  // Kept in a variable because it is used twice: as the child of HealthItem and as the label
  // HealthControl is given.
  const notice = node('text', { color: '#ffffff' }).with(label('', 22));
  // GameName is the same BUILD_APP key by which the page title is checked against AppList, so the
  // two change together.
  return root.with(component<loading>('loading', { Progress: compRef(progress, 'ProgressBar'), isDebug: true, GameName: BUILD_APP, PlatformCode: 0 })).add(
    fullScreenPicture('bg', 'shell/bg_loading'),
    title(220, 14, 1.03),
    progress,
    node('ChildrenItem', { x: -290, y: 550, width: 96, height: 120 }).with(sprite('shell/flag-8'), component('ChildrenControl', { flag: frame('shell/flag-8') }), pinTop(550, 120)),
    node('hwFlag', { x: 290, y: 550, width: 96, height: 120 }).with(sprite('shell/flag-8'), component('hw-FlagControl'), pinTop(550, 120)),
    node('HealthItem', { y: -540, width: 680, height: 90 }).with(sprite('shell/notice-horizontal'), component<HealthControl>('HealthControl', { notice: compRef(notice, 'Label') }), pinBottom(-540, 90)).add(notice),
  );
}

/** The hub's Canvas, and the node of the run's one-second ticker beside it. */
export function homeScene(): SceneNode[] {
  const root = canvas();
  // The data string travels with the handler, which lets several entries share one method, as
  // toLogic does for 'Mythic' and 'sanguo'.
  const tap = (method: string, data = '') => handler(root, 'home', method, data);
  // The locked flag picks between two sets of nodes that are all built: glow and sparkle start
  // shown when it is false, cover and badge when it is true. Entry 0 is made locked, so its glow
  // and sparkle start hidden; entry 2 starts the other way round. Both sets have to exist for a
  // lock to change at run time without building nodes.
  const entry = (i: number, y: number, onTap: ReturnType<typeof tap>, locked: boolean): SceneNode => {
    const e = ENTRIES[i];
    const n = node(e.node, { y }).with(sprite(`shell/entry_${e.id}`), button(onTap)).add(
      node('guang', { active: !locked, zIndex: -1 }).with(sprite('shell/entry_glow'), loop('glow', 1.6, [{ t: 0, opacity: 255 }, { t: 0.5, opacity: 120 }, { t: 1, opacity: 255 }], IDLE_FPS)),
      node('dongHua', { active: !locked, x: 230, y: 70 }).with(sprite('shell/sparkle'), loop('sparkle', 1.2, [{ t: 0, scale: 0.6, angle: 0 }, { t: 0.5, scale: 1.1, angle: 45 }, { t: 1, scale: 0.6, angle: 90 }], IDLE_FPS)),
    );
    // The start entry is never locked.
    if (i !== 1) n.add(node('hou', { active: locked }).with(sprite('shell/entry_cover')), lockBadge(locked, 0, -80, { x: 222, y: 130, scale: 0.8 }));
    // Only the first entry has the turning star, and it shows whether or not that entry is locked.
    if (i === 0) n.add(node('xingxing', { x: -240, y: 80 }).with(sprite('shell/star'), component('RotateAction', { Degree: 15 })));
    return n;
  };
  // Gives only the picture and the place; each caller adds its own button, since one of them needs
  // two handlers.
  const round = (name: string, x: number, pic: string) => node(name, { x }).with(sprite(pic));
  // Made before its labels and button because one of its own handlers points back at it. A tap
  // reaches two getRewards methods, that of the online component on this node and that of the home
  // component on the Canvas.
  const onlineButton = round('zaixianjiangli', -132, 'shell/btn_online');
  // The countdown and the claim text share one spot, so only one of them may be active at a time;
  // the countdown is shown first.
  const time = node('time', { y: 80, color: '#ffffff' }).with(label('03:00', 24));
  const get = node('get', { active: false, y: 80, color: '#fff176' }).with(label('点击领取', 24));
  onlineButton.add(time, get).with(
    button([handler(onlineButton, 'online', 'getRewards'), tap('getRewards')]),
    component<online>('online', { time: compRef(time, 'Label'), get: compRef(get, 'Label') }),
  );
  const more = round('MoreButton', 132, 'shell/btn_more').with(button(tap('moreGame')));
  const shortcut = round('ShortcutButton', 264, 'shell/btn_desktop').with(button(tap('addDesktop')));
  const goldNum = node('goldNum', { x: 30, color: '#ffffff' }).with(label('0', 32));
  // The array order becomes the home component's modelList, so it must follow the indices given to
  // entry. The rows are 260 apart: 225, -35 and -295. The middle one passes no data, as it leads
  // to the mode list instead of a single mode.
  const entries = [
    entry(0, 225, tap('toLogic', 'Mythic'), true),
    entry(1, -35, tap('toModelSelect'), false),
    entry(2, -295, tap('toLogic', 'sanguo'), false),
  ];
  // Children are drawn in the order they are added, so the background has to come first and the
  // title after the clouds.
  root.add(
    fullScreenPicture('bg', 'shell/bg_home'),
    // Two clouds drifting apart, each its own small box to repaint when it reaches the next pixel.
    node('donghua', { y: 360 }).with(loop('clouds', 6, [{ t: 0, x: -30 }, { t: 0.5, x: 30 }, { t: 1, x: -30 }])).add(
      ...HOME_CLOUDS.map((c, i) => node(`cloud${i}`, { x: c.x, y: c.y, scaleX: c.scale, scaleY: c.scale }).with(sprite('shell/home_cloud'))),
    ),
    title(470, 12),
    node('goldBar', { x: -220, y: 595, width: 230, height: 64 }).with(sprite('shell/coin_bar'), pinTop(595, 64)).add(
      goldNum,
      node('jiahao', { x: 92 }).with(sprite('shell/btn_plus'), button(tap('getGold'))),
    ),
    node('container').add(...entries),
    // The row of round buttons keeps its distance from the bottom edge.
    node('bottom', { y: -540 }).with(pinBottom(-540)).add(
      round('qiandao', -264, 'shell/btn_sign').with(button(tap('getSign'))),
      onlineButton,
      round('settingsButton', 0, 'shell/btn_settings').with(button(tap('getSettings'))),
      more,
      shortcut,
    ),
  ).with(component<home>('home', {
    goldNum: compRef(goldNum, 'Label'),
    modelList: entries.map((e) => ref(e)),
    MoreButton: ref(more),
    ShortcutButton: ref(shortcut),
    sign: prefabRef('shell/popups/qiandao'), settings: prefabRef('shell/popups/settings'),
    gold: prefabRef('shell/popups/jiahao'), rewards: prefabRef('shell/popups/onLine'),
  }));
  return [root, node('timeControls').with(component('timeControls'))];
}

export function modelSelectScene(): SceneNode {
  const root = canvas();
  // One tile for each entry of TILES, whose name also picks the tile's two pictures. Tiles without
  // a chart pass an empty string. The card's clip has no keys: it moves nothing, but still gives
  // each tile its own animation name. The period is 2, 2.3 or 2.6 seconds by i % 3, so
  // neighbouring icons bob out of step.
  const tiles = TILES.map((t, i) => node(`tile_${t.name}`, { width: 640, height: 250 })
    .with(button(handler(root, 'model', t.handler, t.chart ?? '')))
    .add(
      // The card stands still; the picture in its circle bobs, a small box at whole pixels.
      node('moshi_ske').with(sprite(`shell/tile_${t.name}`), loop(t.clip, 2 + (i % 3) * 0.3, [])).add(
        node('icon', { x: TILE_ICON.x, y: TILE_ICON.y }).with(sprite(`shell/tile_${t.name}_icon`), loop('bob', 2 + (i % 3) * 0.3, [{ t: 0, y: 0 }, { t: 0.5, y: 6 }, { t: 1, y: 0 }])),
      ),
      lockBadge(t.isLock, 190, -78, { x: 80, y: 140, scale: 0.75 }),
    ));
  // The top anchor at 550, the upper edge of the 1100 high view, makes the list extend downwards.
  // The layout doesn't resize it, so the height must be right here: a 250 high tile and its gap of
  // 30 need 280 a row. Eleven tiles would then get 3080, of which the padding, tiles and gaps fill
  // 3065. A smaller row height would leave the last tiles beyond the scroll range.
  const content = node('content', { y: 550, width: 720, height: TILE_ROW_HEIGHT * tiles.length, anchorY: 1 })
    // Starts at the top of a view that grows with the window.
    .with(layout({ type: 'vertical', resizeMode: 'none', paddingTop: 15, spacingY: 30 }), widget({ isAlignTop: true, top: 0 }))
    .add(...tiles);
  // At a window height of 1280 the margins of 150 and 30 give the container 1100, from 490 down to
  // -610, which is just its written y of -60. The scroll view and the clipping view fill it, so
  // all three grow together. The title bar ends at 520, 30 above the list. The node names down to
  // content form the LIST_CONTENT path shared with the model component, so renaming one means
  // changing that path too.
  root.add(
    fullScreenPicture('bg', 'shell/bg_model'),
    // The list takes the window's height between the title bar and the bottom edge.
    node('container', { y: -60, width: 720, height: 1100 }).with(widget({ isAlignTop: true, top: 150, isAlignBottom: true, bottom: 30, isAlignLeft: true, isAlignRight: true })).add(
      node('New ScrollView', { width: 720, height: 1100 })
        .with(scrollView({ content: ref(content), horizontal: false, vertical: true }), fillParent())
        .add(node('view', { width: 720, height: 1100 }).with(mask({ type: 'rect' }), fillParent()).add(content)),
    ),
    node('topbar', { y: 580, width: 720, height: 120 }).with(sprite('shell/topbar'), pinTop(580, 120)).add(
      node('backButton', { x: -300 }).with(sprite('shell/btn_back'), button(handler(root, 'model', 'backHome'))),
      node('title', { color: '#ffffff' }).with(label('选择玩法', 44, { isBold: true })),
    ),
  ).with(component<model>('model', { modelList: tiles.map((t) => ref(t)) })).expectPath(LIST_CONTENT, content);
  return root;
}

/** A scrolling page of a document's text, the label filled by code. */
export function documentPage(y: number, height: number): { page: SceneNode; document: SceneNode } {
  // The view is 20 shorter than the page, so its upper edge is at height / 2 - 10, and the top
  // anchor starts the text there. For a height of 640 that is 310, half of the 620 high view. The
  // label wraps at 520 and grows downwards with its text, which gives the scroll view something to
  // scroll.
  const document = node('document', { y: height / 2 - 10, width: 520, anchorY: 1, color: '#5d4037' })
    .with(label('', 24, { overflow: 'resize_height', horizontalAlign: 'left', verticalAlign: 'top' }));
  const page = node('page', { y, width: 560, height })
    .add(node('view', { width: 540, height: height - 20 }).with(mask({ type: 'rect' })).add(document));
  // Attached once the document exists, because the scroll view needs a reference to it. Callers
  // get both nodes back so that their own component can refer to the scroll view and to the label.
  page.with(sprite('shell/page_bg', { sizeMode: 'custom' }), scrollView({ content: ref(document), vertical: true, horizontal: false }));
  return { page, document };
}

export function agreementWindow(): SceneNode {
  const root = node('AgreementWindow', { width: 720, height: 1280 }).with(fillParent());
  // Without a picture the button is a plain text link: the null stands in for the sprite, and the
  // 200 by 48 size gives it an area to tap. With a picture no size is set here. Every button of
  // the window calls the same method.
  const tap = (name: string, x: number, y: number, pic: string | null, caption: string, color: string, size = 34): SceneNode =>
    node(name, { x, y, ...(pic ? {} : { width: 200, height: 48 }) })
      .with(pic ? sprite(pic) : null, button(handler(root, 'AgreementWindow', 'buttonTouchEventCallBack')))
      .add(node('text', { color }).with(label(caption, size)));
  const ink = '#4e342e';
  // The const assertion keeps the two values as literal types instead of widening them to string.
  const left = { overflow: 'resize_height', horizontalAlign: 'left' } as const;
  // The page reaches from 180 down to -220, between the second lead text, which starts around 220,
  // and the name row at -270.
  const { page, document } = documentPage(-20, 400);
  const gameName = node('gameName', { x: 60, color: '#e65100' }).with(label('', 28, { isBold: true }));
  const window = node('window').with(sprite('shell/agreement_panel')).add(
    node('title', { y: 445, color: '#ffffff' }).with(label('用户协议与隐私政策', 40, { isBold: true })),
    node('lead1', { y: 340, width: 560, color: ink }).with(label('欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读', 26, left)),
    tap('privacyButton', -130, 270, null, '《隐私政策》', '#1e88e5', 28),
    node('he', { y: 270, color: ink }).with(label('和', 26)),
    tap('servicesButton', 130, 270, null, '《服务协议》', '#1e88e5', 28),
    node('lead2', { y: 220, width: 560, color: ink }).with(label('中所有的条款，如果您拒绝，将无法进入游戏。', 26, left)),
    page,
    node('nameRow', { y: -270 }).add(node('caption', { x: -90, color: ink }).with(label('游戏名称：', 28)), gameName),
    tap('refuseButton', -140, -390, 'shell/btn_refuse', '拒绝', '#ffffff'),
    tap('agreeButton', 140, -390, 'shell/btn_agree', '同意', '#ffffff'),
  );
  // Starts hidden, and is added after the window, so once active its full-size picture covers the
  // window and its buttons. The review button is the only one on it.
  const refusePanel = node('refusePanel', { active: false, width: 720, height: 1280 })
    .with(sprite('shell/bg_loading', { sizeMode: 'custom' }), fillParent())
    .add(
      node('message', { y: 120, width: 600, color: ink }).with(label('需要您同意《隐私政策》和《服务协议》后才能进入游戏。\n您可以再次查看协议并选择同意。', 32, { overflow: 'resize_height' })),
      tap('reviewButton', 0, -80, 'shell/btn_agree', '查看协议', '#ffffff'),
    );
  // The dim, the window and the refuse panel are added from back to front. The root blocks
  // touches, so taps beside the buttons don't reach the scene below.
  return root.add(node('dim', { width: 720, height: 1280 }).with(sprite('shell/dim', { sizeMode: 'custom' }), fillParent()), window, refusePanel).with(
    blockInput(),
    component<AgreementWindow>('AgreementWindow', {
      windowNode: ref(window), refusePanel: ref(refusePanel),
      page: compRef(page, 'ScrollView'), documentText: compRef(document, 'Label'), gameName: compRef(gameName, 'Label'),
    }),
  );
}
