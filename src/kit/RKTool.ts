import { Vec2 } from '../engine/core/math';
import { log } from '../engine/core/log';
import { clock } from '../engine/core/clock';
import { director } from '../engine/core/director';
import type { SoundService } from './SMTool';
import { view } from '../engine/render/view';
import { resources, Prefab, SpriteFrame } from '../engine/assets/resources';
import { instantiate } from '../engine/assets/instantiate';
import { tween } from '../engine/action/tween';
import { random } from '../engine/core/random';
import { Node } from '../engine/core/Node';
import { Sprite } from '../engine/ui/Sprite';
import { globals } from './globals';
import { engineNamespace } from './engineNamespace';
import { ArrayMgr } from './ArrayMgr';
import { MathMgr } from './MathMgr';
import { NumberMgr } from './NumberMgr';
import { StringMgr } from './StringMgr';
import { TimeMgr } from './TimeMgr';
import { openPopup } from './popup';

type Point = { x: number; y: number };

declare module './globals' {
  interface Globals {
    /** Gold and gem counters that award effects fly to, when a screen has them. */
    ui_coin?: { node: Node } | null;
    ui_gem?: { node: Node } | null;
  }
}


/**
 * The game's helper object: space conversions, one-at-a-time popups, the heading/vector pair,
 * vibration, time text, and fields in which the modes share run-time flags.
 */
export class HelperTool {
  /** The sound service, stored here by its own init. */
  Source?: SoundService;
  // Shared run-time fields; the modes that own each one set and read it.
  isMayShake?: boolean;
  firstGame?: boolean;
  firstToHome?: boolean;
  guidance?: number;
  targetRangeModel?: unknown;
  pushWaitNum?: number;
  pushWaitNum_show?: number;
  onLineAwardTime?: number;
  nowTrySkin?: number;
  clearManage?: unknown;
  allBallInfo?: unknown;
  ballCreator_model1?: unknown;
  ballCreator_model2?: unknown;
  ballCreator_model3?: unknown;
  getScore_model1?: unknown;
  getScore_model2?: unknown;
  getScore_model3?: unknown;
  hintText?: { onShowHintText(...args: unknown[]): void };
  loadingWindow?: unknown;
  nowChoseBigIndex?: number;
  points?: Vec2[];

  init(): void {
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    log.info('初始化RK工具');
  }

  /** A point in from's anchor-relative space, carried through world space into to's. */
  onTransitionPosition(from: Node, to: Node, point: Point): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
  }

  /** Opens a popup prefab under "Canvas", at most one of a name at a time (see openPopup). */
  LoadPrefabData(path: string, callBack?: (...args: unknown[]) => void): void {
    openPopup(path, { callBack });
  }

  /** Clears the node's picture, then shows the one at the path once it has loaded. */
  loadImg(node: Node, path: string): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = null;
    resources.load(path, SpriteFrame, (err, frame) => {
      if (!err && frame && sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }

  /** One short vibration, unless the player switched vibration off. */
  toZhenDongEvent(_kind?: unknown): void {
    const save = globals.StorageInfo;
    // The settings switch writes Vibration; older screens keep their own flag in gameSetData.
    if (save.Vibration === false) return;
    if (save.gameSetData && !save.gameSetData.zhenDong) return;
    globals.adUtils?.executeShake();
  }

  onVibrateEvent(kind?: unknown): void {
    this.toZhenDongEvent(kind);
  }

  onPlayGetCoinEffect(): void {
    this.toPlayGetEffect('coin');
  }

  /** A reward burst in the middle of the screen; nothing when its prefab is not in the build. */
  toPlayGetEffect(kind = 'coin'): void {
    resources.load('prefabs/UI/other/getEffect', Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) return;
      const node = instantiate(prefab);
      const size = view.getVisibleSize();
      node.setPosition(size.width / 2, size.height / 2);
      node.zIndex = 9;
      scene.addChild(node);
      const effect = node.getComponent('GetEffect') as unknown as { onAction?(a: unknown, b: unknown, kind: string): void } | null;
      effect?.onAction?.(null, null, kind);
    });
  }

  /** Coin and gem icons burst into a ring and fly, one after another, to their counters. */
  toShowAwardEffect(award: { coinNum?: number; gemNum?: number }): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas || (!award.coinNum && !award.gemNum)) return;
    const both = !!award.coinNum && !!award.gemNum;
    const kinds: Array<['coin' | 'gem', Vec2]> = [];
    if (award.coinNum) kinds.push(['coin', new Vec2(both ? -150 : 0, 0)]);
    if (award.gemNum) kinds.push(['gem', new Vec2(both ? 150 : 0, 0)]);
    const half = view.getVisibleSize().height / 2;
    for (const [kind, start] of kinds) {
      let target = new Vec2(0, 1200);
      let icon: SpriteFrame | null = null;
      const counter = (kind === 'coin' ? globals.ui_coin : globals.ui_gem)?.node.getChildByName(kind);
      if (counter?.parent) {
        icon = counter.getComponent(Sprite)?.spriteFrame ?? null;
        target = this.onTransitionPosition(counter.parent, canvas, counter.position);
      }
      const ring: Vec2[] = [];
      for (let i = 0; i < 8; i++) {
        const a = i * 45 * (Math.PI / 180);
        ring.unshift(new Vec2(start.x + Math.sin(a) * 100 + random.range(0, 60), start.y + Math.cos(a) * 100 + random.range(0, 60)));
      }
      this.points = ring;
      const flights = ring.map((point) => {
        const node = new Node('icon');
        if (icon) node.addComponent(Sprite).spriteFrame = icon;
        node.setPosition(start);
        node.zIndex = 999;
        canvas.addChild(node);
        return { node, point };
      });
      flights.sort((a, b) => Vec2.distance(a.point, target) - Vec2.distance(b.point, target));
      flights.forEach(({ node, point }, k) => {
        tween(node)
          .to(0.3, { position: point })
          .delay(0.1 * k + 0.2)
          .bezierTo(0.6, new Vec2(0, half), new Vec2(0, -half), target)
          .delay(0.6)
          .call(() => node.destroy())
          .start();
      });
    }
    this.Source?.toPlayEffect('getMoney');
  }

  /** Orders the node's children by y, highest first (drawn first), so lower ones overlap them. */
  update_ShowCengJi(node: Node): void {
    const order = node.children.slice().sort((a, b) => b.y - a.y);
    order.forEach((child, i) => child.setSiblingIndex(i));
  }

  /** Copies text to a browser host's clipboard; false where there is none or it refuses. */
  webCopyString(text: string): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'absolute';
    field.style.left = '-9999px';
    doc.body.appendChild(field);
    const sel = doc.getSelection();
    const kept = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
    let ok = false;
    try {
      field.select();
      ok = doc.execCommand('copy');
    } catch {
      ok = false;
    }
    doc.body.removeChild(field);
    if (kept && sel) { sel.removeAllRanges(); sel.addRange(kept); }
    return ok;
  }

  sceneEventOn(eventName: string, _callback?: unknown, _target?: unknown): void {
    director.getScene()?.on(eventName, (a?: unknown, b?: unknown) => log.info('监听场景事件', eventName, a, b));
  }

  sceneEventEmit(eventName: string, _a?: unknown, _b?: unknown): void {
    director.getScene()?.emit(eventName, (...args: unknown[]) => log.info('发送场景事件', eventName, ...args));
  }

  onSwitchScene(sceneName: string): void {
    director.preloadScene(sceneName, undefined, (err) => { if (!err) director.loadScene(sceneName); });
  }

  /** A screen less than twice as tall as it is wide. */
  onDetectionSmallScreen(): boolean {
    const size = view.getVisibleSize();
    return size.height / size.width < 2;
  }

  private typing: number | null = null;

  /** Types text into the label one character each 0.1 s, the first at once; a new typing replaces a running one. */
  typingAni(label: { string: string }, text: string, done?: () => void): void {
    if (this.typing !== null) clock.clearInterval(this.typing);
    this.typing = null;
    const chars = Array.from(text);
    let shown = 0;
    const step = (): boolean => {
      shown++;
      label.string = chars.slice(0, shown).join('');
      this.Source?.toPlayEffect('typewriting');
      return shown >= chars.length;
    };
    if (chars.length === 0) { label.string = ''; done?.(); return; }
    if (step()) { done?.(); return; }
    const id = clock.setInterval(() => {
      if (!step()) return;
      clock.clearInterval(id);
      if (this.typing === id) this.typing = null;
      done?.();
    }, 100);
    this.typing = id;
  }

  /** Heading from a to b (degrees from +y, counter-clockwise, in (-180, 180]); 0 when a equals b. */
  getTwoVectorDegree(a: Point, b: Point): number {
    return MathMgr.rotationTarget(a, b);
  }

  getMoveVector(degrees: number, length: number): Vec2 {
    return MathMgr.getMoveVector(degrees, length);
  }

  timeFormatting(seconds: number, separator = ':'): string {
    return TimeMgr.timeFormatting(seconds, separator);
  }

  randomArray<T>(list: T[]): void {
    ArrayMgr.randomArray(list);
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  isInteger(value: unknown): boolean {
    return NumberMgr.isInteger(value);
  }

  getExtensionName(path: string): string {
    return StringMgr.getExtensionName(path);
  }
}

/** Display names for players. */
export const config_palyerName: string[] = (() => {
  const moods = ['快乐的', '安静的', '勇敢的', '可爱的', '聪明的', '调皮的', '温柔的', '飞翔的', '奔跑的', '微笑的', '迷糊的', '闪亮的', '淡定的', '酷酷的'];
  const beasts = ['小猫', '小狗', '兔子', '熊猫', '松鼠', '企鹅', '海豚'];
  const names = moods.flatMap((m) => beasts.map((b) => m + b));
  // The 4399 web runtime wants its own numbered guest names.
  return 'h5api' in globalThis ? names.map((_, i) => `4399玩家${i + 1}`) : names;
})();

export const RKTool = new HelperTool();
engineNamespace.global = RKTool;
RKTool.init();
