import { audioEngine } from '../../engine/audio/audioEngine';
import { director } from '../../engine/core/director';
import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { view } from '../../engine/render/view';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Graphics } from '../../engine/ui/Graphics';
import { Widget } from '../../engine/ui/Widget';
import { globals } from '../../kit/globals';
import { openPopup } from '../../kit/popup';
import { configNumber, type ServerConfigRecord } from '../../kit/ServerConfig';
import { subRecordOf, type PlatformAppRecord } from '../AppList';
import type { SubRecordKey } from '../PlatformList';
import { quickGame, type AdStyle, type AdUnit, type BannerAd, type InterstitialAd, type NativeAd, type NativeAdResult } from './QuickGameRuntime';

/** What the quick-game adaptors share: records, rolls, the game's pause, windows and the shade. */

export const config = (): ServerConfigRecord => globals.ServerConfig;

/** The build app's sub-record of a platform; an empty one when the app has none. */
export function subRecord(key: SubRecordKey): PlatformAppRecord {
  const app = globals.App;
  return (app && subRecordOf(app, key)) || { companyName: '', version: '' };
}

/** A non-empty text from the configuration, else the sub-record's. */
export function codeOf(preferred: unknown, fallback: unknown): string {
  if (typeof preferred === 'string' && preferred !== '') return preferred;
  return typeof fallback === 'string' ? fallback : '';
}

/** getRandomIntNum(a, b) by the facade's rule (and through it, so a scripted run rolls the same dice). */
export function getRandomIntNum(a: number, b: number): number {
  const facade = globals.adUtils;
  if (facade) return facade.getRandomIntNum(a, b);
  return a + Math.floor(random.next() * (b - a) + 0.5);
}

/** A percent chance: a roll of 0..100 below the setting; a missing setting never succeeds. */
export function chance(percent: unknown): boolean {
  const p = configNumber(percent);
  return p !== undefined && getRandomIntNum(0, 100) < p;
}

/** Stops the frame loop and all audio while a video plays. */
export function pauseGame(): void {
  director.pause();
  audioEngine.pauseAll();
}

export function resumeGame(): void {
  director.resume();
  audioEngine.resumeAll();
}

/** The node that holds the game's windows: the scene's "Canvas". */
export function windowRoot(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** A window of the game by node name, when one is open. */
export function findWindow(name: string): Node | null {
  const w = windowRoot()?.getChildByName(name);
  return w?.isValid ? w : null;
}

/** Calls a method of the component named after the window on the open window of that name. */
export function callWindow(name: string, method: string, ...args: unknown[]): boolean {
  const comp = findWindow(name)?.getComponent(name) as Record<string, unknown> | null | undefined;
  const fn = comp?.[method];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => void).apply(comp, args);
  return true;
}

/** Opens a window prefab and hands its node over once it is in the scene; `failed` hears of a prefab that would not load. */
export function openWindow(path: string, opened: (node: Node) => void, failed?: (err: unknown) => void): void {
  openPopup(path, { opened, failed });
}

/** A native ad window: opened, then given the ad record (and, for some, a close callback). */
export function openNativeWindow(path: string, name: string, ad: { ad: NativeAd; res: NativeAdResult }, close?: () => void, failed?: (err: unknown) => void): void {
  openWindow(path, (node) => {
    const comp = node.getComponent(name) as { initialize?: (ad: unknown, close?: () => void) => void } | null;
    if (comp?.initialize) comp.initialize(ad, close);
    else log.warn(`${name} has no initialize`);
  }, failed);
}

/** A node of the scene's root stretched over the screen and kept for the run. */
export function persistentScreenNode(name: string, zIndex: number): Node | null {
  const scene = director.getScene();
  if (!scene) { log.warn(`no scene to put "${name}" in`); return null; }
  const node = new Node(name);
  node.zIndex = zIndex;
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  scene.addChild(node);
  widget.updateAlignment();
  director.addPersistRootNode(node);
  return node;
}

/**
 * Makes a node the dark shade that keeps touches off the game while a runtime ad is up: black at
 * 100 of 255, drawn far past every edge, on top of everything, taking every touch.
 */
export function paintShade(node: Node): Node {
  const reach = 20 * view.getVisibleSize().width;
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.fillRect(-reach, -reach, 2 * reach, 2 * reach);
  node.opacity = 100;
  node.zIndex = 9999;
  node.addComponent(BlockInputEvents);
  return node;
}

/** The next ad unit code of a list, taken in turn: [code, the index after it]. */
export function nextCode(codes: unknown, index: number): [string, number] {
  const list = Array.isArray(codes) ? codes : [];
  if (list.length === 0) return ['', 0];
  const i = index % list.length;
  return [typeof list[i] === 'string' ? list[i] : '', (i + 1) % list.length];
}

/** Asks whether the desktop shortcut is installed and calls the matching callback, when given. */
export function askShortcut(
  ask: (o: { success: (installed: boolean) => void }) => void,
  ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null,
): void {
  ask({ success: (installed) => { if (installed) ifInstalled?.(); else ifNotInstalled?.(); } });
}

/** Hides the shortcut button once the shortcut is there. */
export function hideButton(button: Node | null | undefined): void {
  if (button?.isValid) button.active = false;
}

/** Where an adaptor keeps the callbacks of the video playing. */
export interface VideoCallbacks { video_success: (() => void) | null; video_failure: (() => void) | null }

/** Ends a video: the game comes back (where the adaptor paused it), then the stored callback runs once. */
export function endVideo(a: VideoCallbacks, which: keyof VideoCallbacks, resume: boolean): void {
  if (resume) resumeGame();
  const cb = a[which];
  a[which] = null;
  cb?.();
}

/** A new system banner, shown at once. */
export function systemBanner(options: AdUnit & { style?: AdStyle; adIntervals?: number }): BannerAd {
  log.info('显示系统Banner');
  const banner = quickGame().createBannerAd(options);
  banner.show().then(() => log.info('系统Banner显示成功'), (e) => log.info('系统Banner显示失败' + JSON.stringify(e)));
  return banner;
}

/**
 * The platform's interstitial, shown at once. With the banner flag, a roll below quitShow brings
 * `afterError` when it fails and `afterClose` when the player closes it.
 */
export function systemInterstitial(unit: AdUnit, bannerAfter: boolean, afterError: () => void, afterClose: () => void): InterstitialAd {
  const ad = quickGame().createInterstitialAd(unit);
  const onError = (e: unknown) => {
    ad.offError?.(onError);
    log.info('创建系统插屏失败:', e);
    if (bannerAfter && chance(config().quitShow)) afterError();
  };
  ad.onError(onError);
  ad.onClose(() => { if (bannerAfter && chance(config().quitShow)) afterClose(); });
  ad.show().then(() => log.info('系统插屏显示成功...'), () => log.info('系统插屏显示失败...'));
  return ad;
}

/** The runtime's long or short vibration. */
export function shake(long: boolean): void {
  const qg = quickGame();
  if (long) qg.vibrateLong(); else qg.vibrateShort();
}

/** Whether the shortcut is installed, asked of the runtime. */
export function askRuntimeShortcut(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void {
  const qg = quickGame();
  askShortcut((o) => qg.hasShortcutInstalled(o), ifInstalled, ifNotInstalled);
}
