import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/action/tween';
import { stopAllActions } from '../../engine/action/actions';
import { resources, SpriteFrame } from '../../engine/assets/resources';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import { view } from '../../engine/render/view';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { RKTool } from '../../kit/RKTool';
import { SMTool } from '../../kit/SMTool';
import { BOARD_BAR, BOARD_BAR_CONTENT, BOARD_CONTAINER } from './boardPaths';
import { playClick } from '../../kit/playClick';
import { listenToTouches } from '../../engine/input/fingerDrag';

declare module '../../kit/globals' {
  interface Globals {
    /** Index of the next heart to lose, 0 to 2. */
    loseNum?: number;
    /** A bought tip is waiting to be used. */
    tipsStatus?: boolean;
    /** Scale a dragged portrait takes over the map (the map's zoom). */
    avatarScale?: number;
  }
}

/** What the board needs of the scene controller on "Canvas". */
export interface ChartHost {
  win(): void;
  lose(): void;
  /** True once the chart has been lost or finally won. */
  isChartOver(): boolean;
}

/** Finger offset: the held portrait floats above the finger so it stays visible. */
const LIFT = 130;
/** Touches below this height (above the visible bottom) are over the bar. */
const BAR_TOP = 280;
/** A drop this close to a slot counts as on it. */
const DROP_RADIUS = 40;
const WIN_DELAY = 1;
const NOT_SLOTS = new Set(['line', 'xian', 'jiantou', 'relation']);

const isSlot = (n: Node) => n.isValid && !NOT_SLOTS.has(n.name);
/** A picture whose name ends in a digit is a name tag; the others are portraits. */
const isTag = (name: string) => /[0-9]$/.test(name);

/**
 * One relation chart: fills the bar with portraits, lets the player drag them onto their slots,
 * punishes drops on another character's empty slot, and shows and uses bought tips.
 */
export class logicGame extends Component {
  kuang1: SpriteFrame | null = null;
  nameKuang: SpriteFrame | null = null;

  /** The portrait being dragged. */
  avatar: Node | null = null;
  /** Its bar item. */
  kuang: Node | null = null;
  /** The drag has left the bar area. */
  moveStatus = false;

  /** The finger holding the portrait; other fingers neither move nor drop it. */
  private finger = new TouchClaim();
  /** Whether the tip marks are shown now; kept in step with the shared tip flag. */
  private shownTip = false;
  /** Slots a tipped portrait is flying to. */
  private incoming = new Set<Node>();
  private winDue = false;

  get container(): Node | null { return this.node.getChildByPath(BOARD_CONTAINER); }
  get content(): Node | null { return this.node.getChildByPath(BOARD_BAR_CONTENT); }
  private get scroll(): ScrollView | null { return this.node.getChildByPath(BOARD_BAR)?.getComponent(ScrollView) ?? null; }
  private get canvas(): Node | null { return director.getScene()?.getChildByName('Canvas') ?? null; }
  private get host(): ChartHost | null {
    const h = this.canvas?.getComponent('logic') as unknown as ChartHost | null;
    return h && (h as unknown as Component).isValid ? h : null;
  }
  private over(): boolean { return !!this.host?.isChartOver(); }

  /** Live bar items, in bar order. */
  barItems(): Node[] { return this.content?.children.filter((k) => k.isValid) ?? []; }
  slots(): Node[] { return this.container?.children.filter(isSlot) ?? []; }
  private emptySlots(): Node[] { return this.slots().filter((s) => s.childrenCount === 1 && !this.incoming.has(s)); }

  onLoad(): void {
    for (const slot of this.slots()) {
      if (slot.childrenCount !== 1) continue;
      const mark = slot.getChildByName('问号');
      if (mark) mark.opacity = 0;
      slot.opacity = 120;
    }
  }

  start(): void {
    globals.avatarScale = 1;
  }

  update(): void {
    // A tip bought before this board existed (or used on another board) shows here too.
    if (this.shownTip !== !!globals.tipsStatus) this.tips();
  }

  /** Fills the bar with the portraits of a picture folder. */
  init(folder: string): void {
    resources.loadDir(`logicPic/${folder}`, SpriteFrame, (err, frames) => {
      if (!this.isValid) return;
      if (err) log.warn('关系图图片加载出错', folder, err.message);
      const tags = new Map(frames.filter((f) => isTag(f.name)).map((f) => [f.name, f]));
      for (const frame of frames) if (!isTag(frame.name)) this.addBarItem(frame, tags.get(`${frame.name}1`) ?? null);
    });
  }

  private addBarItem(portrait: SpriteFrame, tag: SpriteFrame | null): void {
    const content = this.content;
    if (!content) return;
    const kuang = new Node('kuang');
    kuang.addComponent(Sprite).spriteFrame = this.kuang1;
    const avatar = new Node(portrait.name);
    avatar.addComponent(Sprite).spriteFrame = portrait;
    const nameKuang = new Node('namekuang');
    nameKuang.addComponent(Sprite).spriteFrame = this.nameKuang;
    nameKuang.y = -70;
    const name = new Node('name');
    name.addComponent(Sprite).spriteFrame = tag;
    name.scale = 0.5;
    nameKuang.addChild(name);
    avatar.addChild(nameKuang);
    kuang.addChild(avatar);
    listenToTouches(kuang, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    content.addChild(kuang);
  }

  onTouchStart(e: EventTouch): void {
    if (this.avatar) { log.info('已经拖着一个头像了'); return; }
    if (this.over()) return;
    const kuang = e.currentTarget as Node;
    const avatar = kuang.children[0];
    // Its portrait is still flying back: nothing to pick up yet.
    if (!avatar) return;
    playClick();
    this.kuang = kuang;
    this.avatar = avatar;
    this.finger.claim(e);
    this.moveStatus = false;
  }

  onTouchMove(e: EventTouch): void {
    const avatar = this.avatar, kuang = this.kuang, canvas = this.canvas;
    if (!avatar || !kuang || !canvas || !this.finger.owns(e)) return;
    const loc = e.getLocation();
    const y = loc.y - view.getVisibleOrigin().y;
    const m = (canvas.height - 1280) / 2;
    if (y - m >= BAR_TOP) {
      this.moveStatus = true;
      const p = canvas.convertToNodeSpaceAR(loc);
      if (avatar.parent === kuang) {
        canvas.addChild(avatar);
        avatar.setPosition(p.x, p.y + LIFT);
        return;
      }
      const scroll = this.scroll;
      if (scroll) scroll.horizontal = false;
      avatar.setPosition(p.x, p.y + LIFT);
      avatar.scale = globals.avatarScale || 1;
    } else if (this.moveStatus && avatar.parent !== kuang) {
      this.letGo();
      this.flyBack(avatar, kuang);
    }
  }

  onTouchEnd(e: EventTouch): void {
    // Another finger lifting says nothing about the held portrait.
    if (this.avatar && !this.finger.owns(e)) return;
    const scroll = this.scroll;
    if (scroll) scroll.horizontal = true;
    const avatar = this.avatar, kuang = this.kuang, canvas = this.canvas, container = this.container;
    if (!avatar || !kuang) return;
    this.letGo();
    if (avatar.parent === kuang || !canvas || !container) return;
    if (this.over()) { this.flyBack(avatar, kuang); return; }

    const pos = avatar.getPosition();
    const own = container.getChildByName(avatar.name);
    if (own && isSlot(own) && Vec2.distance(pos, RKTool.onTransitionPosition(own, canvas, Vec2.ZERO)) < DROP_RADIUS) {
      SMTool.toPlayEffect('位置正确');
      kuang.destroy();
      this.placeIn(avatar, own);
      return;
    }
    const local = RKTool.onTransitionPosition(canvas, container, pos);
    const wrong = this.emptySlots().find((s) => s !== own && Vec2.distance(s.getPosition(), local) < DROP_RADIUS);
    if (!wrong) { this.flyBack(avatar, kuang); return; }
    SMTool.toPlayEffect('位置错误');
    this.host?.lose();
    const x = avatar.x;
    tween(avatar)
      .to(0.05, { x: x - 10 }).to(0.05, { x: x + 10 }).to(0.05, { x: x - 10 }).to(0.05, { x: x + 10 })
      .call(() => this.flyBack(avatar, kuang))
      .start();
  }

  /** Shows (tip waiting) or clears the marks on the empty slots. */
  tips(): void {
    const show = !!globals.tipsStatus;
    this.shownTip = show;
    for (const slot of this.emptySlots()) {
      const mark = slot.getChildByName('问号');
      stopAllActions(slot);
      slot.scale = 1;
      if (mark) mark.opacity = show ? 255 : 0;
      if (show) tween(slot).repeatForever(tween().to(0.6, { scale: 0.8 }).to(0.6, { scale: 1 })).start();
    }
  }

  /** Click handler of every slot: with a tip waiting, flies the slot's own portrait in. */
  quanTips(e: { target: unknown }): void {
    const slot = e.target as Node;
    const canvas = this.canvas;
    if (!globals.tipsStatus || !canvas || !(slot instanceof Node) || slot.childrenCount >= 2 || this.incoming.has(slot) || this.over()) return;
    // The portrait must be waiting in the bar: not held, not flying, not still loading.
    const kuang = this.barItems().find((k) => k !== this.kuang && k.children[0]?.name === slot.name);
    if (!kuang) return;
    const avatar = kuang.children[0];
    playClick();
    globals.tipsStatus = false;
    const from = RKTool.onTransitionPosition(avatar, canvas, Vec2.ZERO);
    canvas.addChild(avatar);
    avatar.setPosition(from);
    this.incoming.add(slot);
    const to = RKTool.onTransitionPosition(slot, canvas, Vec2.ZERO);
    tween(avatar).to(0.3, { position: to }).call(() => {
      this.incoming.delete(slot);
      if (!slot.isValid || !avatar.isValid) return;
      kuang.destroy();
      this.placeIn(avatar, slot);
      SMTool.toPlayEffect('位置正确');
    }).start();
    this.tips();
  }

  private letGo(): void {
    this.avatar = null;
    this.kuang = null;
    this.finger.clear();
    this.moveStatus = false;
  }

  private placeIn(avatar: Node, slot: Node): void {
    slot.addChild(avatar);
    avatar.setPosition(0, 0);
    avatar.scale = 1;
    stopAllActions(slot);
    slot.scale = 1;
    // The dimmed look marks an empty slot; a filled one shows its portrait at full strength.
    slot.opacity = 255;
    this.checkWin();
  }

  /** The chart is done when the bar is empty and every slot holds its portrait. */
  private checkWin(): void {
    if (this.winDue || this.barItems().length > 0) return;
    if (this.slots().some((s) => s.childrenCount < 2)) return;
    this.winDue = true;
    // A schedule of the board: leaving the chart drops it with the board.
    this.scheduleOnce(() => this.host?.win(), WIN_DELAY);
  }

  private flyBack(avatar: Node, kuang: Node): void {
    const canvas = this.canvas;
    if (!canvas || !kuang.isValid) return;
    const to = RKTool.onTransitionPosition(kuang, canvas, Vec2.ZERO);
    tween(avatar).to(0.3, { position: to }).call(() => {
      if (!kuang.isValid || !avatar.isValid) return;
      kuang.addChild(avatar);
      avatar.setPosition(0, 0);
      avatar.scale = 1;
    }).start();
  }
}
registerComponent('logicGame', logicGame);
