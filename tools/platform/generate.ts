/**
 * The quick-game platforms' own windows: the Huawei login and network notices and the native ad
 * windows of Huawei, vivo and Xiaomi, with their art.
 */
import type { NativeAdWindow } from '../../src/platform/quickGame/nativeAdWindow';
import type { Generator } from '../generators';
import {
  blockInput, button, component, compRef, FONT, handler, label, node, ResourceFiles, sprite, svg, widget, type GeneratedFiles, type SceneNode,
} from '../scene';
import { popupRoot, textButton } from '../shell/popups';

/**
 * Shared by the sprite paths in the windows and the file paths in art(), which keeps the two in
 * step. The same folder is spelled out again in the owns list at the end, so change both.
 */
const ART = 'Platform/quickGame';
const INK = '#8a4b0f';

const heading = (text: string, y: number) => node('heading', { y, color: '#ffffff' }).with(label(text, 40, { isBold: true }));
/**
 * Takes no scale, which is why the banner builds its own smaller close button.
 */
const closeX = (x: number, y: number, onTap: ReturnType<typeof handler>) => node('CloseButton', { x, y }).with(sprite('shell/popups/close'), button(onTap));

/** A notice in the middle of the screen: a title, a message and one button. */
function notice(name: string, title: string, message: string, buttonName: string, caption: string, method: string): SceneNode {
  // One name serves as root node, component type and handler target, so the method passed in must
  // exist on the component registered under that name.
  const { root } = popupRoot(name, 'shell/popups/dim', component(name));
  return root.add(
    node('window').add(
      node('panel').with(sprite('shell/popups/panel_small')),
      heading(title, 188),
      node('msg', { y: 50, width: 440, height: 120, color: INK }).with(label(message, 32, { overflow: 'resize_height' })),
      textButton(buttonName, { y: -120 }, 'shell/popups/btn_yellow', caption, handler(root, name, method)),
    ),
  );
}

/** A native ad in a window of the game's own: the ad's picture, title and source, a download and a close. */
function nativeInterstitial(name: string, accent: string): SceneNode {
  // No component is passed here, unlike in notice(): it needs references to label nodes that do
  // not exist yet. The root has to come first all the same, because the tap handlers point at it.
  const { root } = popupRoot(name, 'shell/popups/dim');
  const tap = (method: string) => handler(root, name, method);
  const title = node('title', { y: 270, width: 500, height: 60, color: INK }).with(label('', 36, { isBold: true, overflow: 'shrink' }));
  const source = node('source', { y: -130, width: 480, height: 40, color: INK }).with(label('', 28, { overflow: 'shrink' }));
  // The ad picture's file name is the accent without its '#', so '#e53935' asks for
  // ad_picture_e53935, which art() writes from the same colour. The picture and the download
  // button both call onAdClick; a zoomScale of 1 keeps the large picture from changing size when
  // pressed.
  return root.with(component<NativeAdWindow>(name, { titleLabel: compRef(title, 'Label'), sourceLabel: compRef(source, 'Label') })).add(
    node('window').add(
      node('panel', { width: 600, height: 760 }).with(sprite('shell/popups/panel', { sizeMode: 'custom' })),
      heading('精彩推荐', 345),
      node('tag', { x: -230, y: 300 }).with(sprite(`${ART}/ad_tag`)),
      title,
      node('picture', { y: 60 }).with(sprite(`${ART}/ad_picture_${accent.slice(1)}`), button(tap('onAdClick'), { zoomScale: 1 })),
      source,
      textButton('downloadButton', { y: -255 }, 'shell/popups/btn_green', '点击下载', tap('onAdClick')),
      closeX(262, 350, tap('onCloseButton')),
    ),
  );
}

/** A native ad as a strip along the bottom of the screen: "NativeImg" opens it, "CloseButton" closes it. */
function nativeBanner(name: string, accent: string): SceneNode {
  // A plain node and not a popup root, so the strip brings no dimmed backdrop over the rest of the
  // screen.
  const root = node(name, { width: 720, height: 180 });
  const tap = (method: string) => handler(root, name, method);
  // Centred on x 40 and 380 wide, the text runs from -150 to 230. That leaves 20 units to the
  // thumbnail, which ends at -250 + 80 = -170, and clears the tag, which starts at 300 - 36 = 264.
  const title = node('title', { x: 40, y: 30, width: 380, height: 44, anchorX: 0.5, color: '#ffffff' })
    .with(label('', 32, { isBold: true, overflow: 'shrink', horizontalAlign: 'left' }));
  const desc = node('desc', { x: 40, y: -28, width: 380, height: 40, color: '#ffffffcc' })
    .with(label('', 24, { overflow: 'shrink', horizontalAlign: 'left' }));
  // The widget pins the strip to the bottom centre, and blockInput stops taps from reaching what
  // lies beneath. The background comes first among the children so the rest sits above it. It
  // calls onAdClick too, so a tap beside the texts opens the ad as well.
  return root.with(
    widget({ isAlignBottom: true, bottom: 0, isAlignHorizontalCenter: true, horizontalCenter: 0 }), blockInput(),
    component<NativeAdWindow>(name, { titleLabel: compRef(title, 'Label'), descLabel: compRef(desc, 'Label') }),
  ).add(
    node('bg').with(sprite(`${ART}/banner_${accent.slice(1)}`), button(tap('onAdClick'), { zoomScale: 1 })),
    node('NativeImg', { x: -250 }).with(sprite(`${ART}/ad_thumb`), button(tap('onAdClick'))),
    title,
    desc,
    node('tag', { x: 300, y: 60 }).with(sprite(`${ART}/ad_tag`)),
    node('CloseButton', { x: 310, y: -40, scaleX: 0.7, scaleY: 0.7 }).with(sprite('shell/popups/close'), button(tap('onCloseButton'))),
  );
}

/** A picture of hills under a sun: what stands where the ad network's own picture would. */
const picture = (w: number, h: number, sky: string) => svg(w, h, [
  `  <rect width="${w}" height="${h}" rx="18" fill="${sky}"/>`,
  `  <circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.14}" fill="#fff59d"/>`,
  `  <path d="M0 ${h * 0.78} Q${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.72} T${w} ${h * 0.62} V${h} H0z" fill="#66bb6a"/>`,
  `  <path d="M0 ${h * 0.9} Q${w * 0.35} ${h * 0.7} ${w * 0.7} ${h * 0.88} T${w} ${h * 0.84} V${h} H0z" fill="#388e3c"/>`,
].join('\n'));

/**
 * These colours also name files once the '#' is cut off. Keep the '#' and keep the values
 * distinct, or pictures of two platforms would end up under one name.
 */
const ACCENTS = { huawei: '#e53935', vivo: '#415fff', xiaomi: '#ff6900' };

function art(): GeneratedFiles {
  const out = new ResourceFiles()
    .svg(`${ART}/ad_tag`, svg(72, 36, `  <rect width="72" height="36" rx="8" fill="#00000066"/>\n  <text x="36" y="26" font-family="${FONT}" font-size="22" font-weight="bold" fill="#ffffff" text-anchor="middle">广告</text>`))
    .svg(`${ART}/ad_thumb`, picture(160, 120, '#81d4fa'));
  for (const accent of Object.values(ACCENTS)) {
    // With a string pattern, replace changes just the first match. The drawing holds a single
    // rect, the sky, so that is what gains the coloured border.
    out.svg(`${ART}/ad_picture_${accent.slice(1)}`, picture(520, 300, '#81d4fa').replace('<rect', `<rect stroke="${accent}" stroke-width="8"`));
  }
  // Huawei is left out because generate() builds no banner for it; adding one means adding its
  // accent here.
  for (const accent of [ACCENTS.vivo, ACCENTS.xiaomi]) {
    out.svg(`${ART}/banner_${accent.slice(1)}`, svg(720, 180, `  <rect width="720" height="180" fill="${accent}"/>\n  <rect y="0" width="720" height="6" fill="#ffffff55"/>`));
  }
  return out.files;
}

/**
 * The last part of a prefab path repeats the name given to the builder, which is also the
 * component's name. Rename all of them together.
 */
export function generate(): GeneratedFiles {
  return new ResourceFiles()
    .merge(art())
    .prefab('Platform/Prefabs/hw/hw-LoginWindow', notice('hw-LoginWindow', '登录失败', '登录华为账号失败,请重新登录!', 'loginButton', '重新登录', 'buttonTouchEventCallBack'))
    .prefab('Platform/Prefabs/hw/hw-NetworkWindow', notice('hw-NetworkWindow', '网络异常', '当前网络环境异常，无法正常登录，请检查网络', 'exitButton', '知道了', 'TouchCallback'))
    .prefab('Platform/Prefabs/hw/hw-NativeInterstitial', nativeInterstitial('hw-NativeInterstitial', ACCENTS.huawei))
    .prefab('Platform/Prefabs/vivo/vivo-NativeBanner', nativeBanner('vivo-NativeBanner', ACCENTS.vivo))
    .prefab('Platform/Prefabs/xiaomi/xiaomi-NativeBanner', nativeBanner('xiaomi-NativeBanner', ACCENTS.xiaomi))
    .prefab('Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial', nativeInterstitial('xiaomi-NativeInterstitial', ACCENTS.xiaomi))
    .files;
}

/**
 * The paths written by generate() all start with one of these prefixes. Output in a new folder
 * needs its own entry here to keep that true.
 */
export const platformWindows: Generator = {
  name: 'platform windows',
  owns: ['Platform/quickGame/', 'Platform/Prefabs/hw/', 'Platform/Prefabs/vivo/', 'Platform/Prefabs/xiaomi/'],
  generate,
};
