/*
 * Runs a hidden-clue level, from laying out the picture to winning or losing. prepareScene hides
 * the templates, finds the search picture and fills up the slots; initGame then adds one node per
 * table record, so it needs the picture to be there already. A finished touch becomes a find, a
 * miss or nothing: finds count up to a win and misses shorten the clock, which update also runs
 * down to a loss. Hint windows stop the clock while they are open, and what they sell is granted
 * in the callback of a watched video. Calls that an editor-laid level shares with this host go
 * through globals.GameManage.
 */
import { instantiate } from '../../../../engine/assets/instantiate';
import { resources } from '../../../../engine/assets/resources';
import { SpriteFrame } from '../../../../engine/assets/types';
import { tween } from '../../../../engine/action/tween';
import { audioEngine } from '../../../../engine/audio/audioEngine';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { XY } from './clueSearch';
import { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { Button } from '../../../../engine/ui/Button';
import type { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { globals } from '../../../../kit/globals';
import { goHome, HOME_SCENE } from '../../../../kit/hubNav';
import { PayOrWatch } from '../../../../kit/payOrWatch';
import { RKTool } from '../../../../kit/RKTool';
import { LOSE_WINDOW, WIN_WINDOW } from '../../GM_wanGeng';
import { PictureHost } from '../../PictureHost';
import { clueAt, fitFactor, FOUND_CLUES, flyToSlot, isTap, openSearchPicture, resetClues, type ClueNode, type ClueRecord } from './clueSearch';
import { playClick } from '../../../../kit/playClick';

declare module '../../../../kit/globals' {
  interface Globals {
  }
  // Optional members, because other hosts need not have them. An editor-laid level takes the slots
  // from here and asks for the cross here.
  interface LevelHost {
    toShowCuoCha?(world: XY): void;
    Layout_geZi?: Node | null;
  }
}

/**
 * Used three ways: as the text of the level label, as the folder of the clue pictures and as the
 * file name of the big picture, giving a path that ends in level/4/4.
 */
export const CLUE_LEVEL = '4';
export const CLUE_PICTURES = `model_huoYanJinJing/img/level/${CLUE_LEVEL}/`;
export const CLUE_WIN_WINDOW = WIN_WINDOW;
export const CLUE_LOSE_WINDOW = LOSE_WINDOW;
export const CLUE_TIME = 120;
export const MISS_PENALTY = 5;
export const EXTRA_TIME = 35;
const SLOTS = 10;
const THUMB_SCALE = 1.5;

const record = (imgName: string, x: number, y: number, width: number, height: number): ClueRecord =>
  ({ pos: { x, y, z: 0 }, size: { width, height }, imgName });

/** The host's one level, in table order: where two boxes overlap the earlier clue is found. */
export const CLUE_TABLE: readonly ClueRecord[] = [
  record('img4', -423.461, 327.968, 80, 80),
  record('img3', -68.716, -163.206, 80, 80),
  record('img2', 150.573, -82.849, 60, 60),
  record('img10', 296.033, -15.346, 100, 100),
  record('img1', 89.625, 155.113, 80, 60),
  record('img6', 108.333, 223.922, 40, 80),
  record('img5', -34.086, 289.372, 180, 150),
  record('img8', 342.746, 152.394, 80, 80),
  record('img7', 343.634, 331.21, 80, 80),
  record('img9', 388.356, 29.017, 80, 80),
];

/** Loads a picture into a sprite; one that fails leaves the sprite empty. */
function loadInto(sprite: Sprite, path: string): void {
  // The answer may come after the sprite is gone, hence the isValid test before the frame is set.
  resources.load(path, SpriteFrame, (err, frame) => {
    if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}

/**
 * Find-the-clues: ten clues hide in one big picture; each found flies into the next slot, a tap
 * that hits none costs 5 seconds. Two hint stages and extra time are sold by video.
 */
export class GM_huoYanJinJing extends PictureHost {
  static override readonly runtimeState = ['videos'];
  levelLabel: Label | null = null;
  Layout_geZi: Node | null = null;
  cuoChaNode: Node | null = null;
  hintWindow1: Node | null = null;
  hintWindow2: Node | null = null;
  itemNode: Node | null = null;
  biaoTiNode: Node | null = null;
  gameTimeLabel: Label | null = null;
  /** The clue editor's node; nothing sets it in the game. */
  bianJiNode: Node | null = null;

  gameTime = CLUE_TIME;
  num_find = 0;
  isHaveTiShi1 = false;
  /**
   * Once set, the hint button goes straight to the second window and its rings.
   */
  isHaveTiShi2 = false;
  imgShow: Node | null = null;
  /** One open video request per button; a new one after each reward. */
  private videos = new Map<string, PayOrWatch>();

  protected readonly winWindow = WIN_WINDOW;
  protected readonly loseWindow = LOSE_WINDOW;
  protected readonly returnScene = HOME_SCENE;

  /**
   * Must run before initGame, which returns without laying out any clue while imgShow is null.
   */
  protected prepareScene(): void {
    if (this.cuoChaNode) this.cuoChaNode.active = false;
    if (this.itemNode) this.itemNode.active = false;
    this.imgShow = openSearchPicture(this.contentNode?.getChildByName('maskNode') ?? null, this, (e) => this.onTouchEnd(e));
    this.gameTime = CLUE_TIME;
    this.showTime();
    this.num_find = 0;
    const slots = this.Layout_geZi;
    const first = slots?.children[0];
    // Copies the first slot until there are ten: a scene with one slot gets nine copies. It runs
    // before any find, so the copied slot holds no clue picture yet. With no slot to copy, nothing
    // is added.
    if (slots && first) for (let i = slots.childrenCount; i < SLOTS; i++) slots.addChild(instantiate(first));
    const picture = this.imgShow?.getComponent(Sprite);
    // Empties the picture until initGame's load answers; if that load fails, it stays empty.
    if (picture) picture.spriteFrame = null;
    globals.ZhuanChangManage?.toOpen?.();
  }

  override start(): void {
    // The clues are laid out before the base class starts.
    this.initGame();
    super.start();
  }

  /**
   * Drops the touch listeners that were registered on the picture in this component's name.
   */
  onDestroy(): void { this.imgShow?.targetOff(this); }

  /** The clue nodes, children of the search picture. */
  clues(): ClueNode[] { return [...(this.imgShow?.children ?? [])]; }

  /**
   * Appends clue nodes and removes none, so a second call on the same picture would lay a second
   * set over the first.
   */
  override initGame(): void {
    if (this.levelLabel) this.levelLabel.string = CLUE_LEVEL;
    const show = this.imgShow;
    if (!show) return;
    // Adding the nodes in table order is what lets the earlier record win where two boxes overlap.
    for (const r of CLUE_TABLE) {
      if (!this.itemNode) break;
      const clue = instantiate(this.itemNode);
      clue.active = true;
      clue.setPosition(r.pos.x, r.pos.y);
      clue.setContentSize(r.size.width, r.size.height);
      show.addChild(clue);
      // The clue's own picture starts hidden. It is the source for the thumbnails of the first
      // hint and is what lands in a slot after a find.
      const img = new Node('img');
      img.active = false;
      clue.addChild(img);
      loadInto(img.addComponent(Sprite), CLUE_PICTURES + r.imgName);
    }
    const picture = show.getComponent(Sprite);
    if (picture) loadInto(picture, CLUE_PICTURES + CLUE_LEVEL);
    // Comes after the loop because it works on the nodes just added. The hint rings are then
    // switched off one by one below.
    resetClues(this.clues());
    for (const clue of this.clues()) {
      const ring = clue.getChildByName('quan_tiShi');
      if (ring) ring.active = false;
    }
  }

  private onTouchEnd(e: EventTouch): void {
    // Leaves before any sound or penalty, so a drag, or any touch while the clue editor is on,
    // costs nothing.
    if (globals.isBianJi || !isTap(e) || !this.imgShow) return;
    const clue = clueAt(this.clues(), this.imgShow, e.getLocation());
    if (clue) {
      // Marked before the find is handled, so the clue no longer answers taps: a second tap on the
      // same place is a miss.
      clue.isFind = true;
      this.toFindEvent(clue);
      RKTool.Source?.onPlayGameEffect('dui');
      return;
    }
    RKTool.Source?.onPlayGameEffect('cuo');
    globals.GameManage?.toShowCuoCha?.(e.getLocation());
    this.gameTime -= MISS_PENALTY;
    // Exactly 0 is time over too: the clock only runs while time is left.
    if (this.gameTime <= 0) {
      // With 3.2 seconds left a miss gives -1.8, which is set to 0 here. update then skips its
      // countdown, so it does not report the same loss again.
      this.gameTime = 0;
      this.toTimeOver();
    }
    this.floatPenalty();
  }

  /** "-5" rises from the clock and fades. */
  private floatPenalty(): void {
    const template = this.gameTimeLabel?.node.getChildByName('Label');
    if (!template?.parent) return;
    const floater = instantiate(template);
    template.parent.addChild(floater);
    floater.setPosition(template.x, template.y);
    floater.opacity = 255;
    // Rises 50 units in 0.2 seconds, stands for 0.5, fades in 0.3 and is destroyed after 1 second
    // in total.
    tween(floater).by(0.2, { y: 50 }).delay(0.5).to(0.3, { opacity: 0 }).call(() => floater.destroy()).start();
  }

  toFindEvent(clue: Node): void {
    const ring = clue.getChildByName('quan_tiShi');
    if (ring) ring.active = false;
    // Counted first, so find number 1 takes slot 0 and find number 10 takes slot 9. If a slot is
    // missing the flight is left out, but the find still counts.
    this.num_find++;
    const slot = this.Layout_geZi?.children[this.num_find - 1];
    if (slot) flyToSlot(clue, slot, this.node);
    if (this.num_find >= FOUND_CLUES) globals.GameManage?.onGameWin?.();
  }

  update(dt: number): void {
    // The test for time left lets the countdown report the end once: the frame that reaches 0
    // calls toTimeOver and later frames skip this block. isGameOver is not looked at, so the clock
    // also runs on after a win.
    if (!this.hintWindow1?.active && !this.hintWindow2?.active && this.gameTime > 0) {
      this.gameTime -= dt;
      if (this.gameTime <= 0) this.toTimeOver();
    }
    this.showTime();
  }

  private showTime(): void {
    // Cuts off the fraction, so 119.98 reads 119 and 0.4 reads 0. A frame can leave the time
    // slightly below 0, which is shown as 0.
    if (this.gameTimeLabel) this.gameTimeLabel.string = String(Math.max(0, Math.trunc(this.geShiHua_shiJian(this.gameTime))));
  }

  /** Seconds as the clock shows them: no minutes form. */
  geShiHua_shiJian(seconds: number): number { return seconds; }

  toTimeOver(): void { this.onGameLose(); }

  /** A cross pops up where the tap missed and goes. */
  override toShowCuoCha(world: XY): void {
    const template = this.cuoChaNode;
    if (!template) return;
    const cross = instantiate(template);
    this.node.addChild(cross);
    // The copy comes from a template that prepareScene switched off, so it has to be switched on.
    cross.active = true;
    cross.position = this.node.convertToNodeSpaceAR(world);
    cross.scale = 0.1;
    // Grows to full size in 0.1 seconds, stays for 0.6 and is destroyed.
    tween(cross).to(0.1, { scale: 1 }).delay(0.6).call(() => cross.destroy()).start();
  }

  /** Not called in this game: brings a lost level back with a minute on the clock. */
  toAddTime(): void {
    this.isGameOver = false;
    this.gameTime = 60;
  }

  /** Not called in this game. */
  onReturnHomeScene(): void {
    audioEngine.stopAllEffects();
    goHome();
  }

  private watch(button: string, reward: () => void): void {
    // Until a reward arrives, repeated presses of a button use the same request, so a video that
    // gave nothing can be asked for again.
    const request = this.videos.get(button) ?? new PayOrWatch();
    this.videos.set(button, request);
    request.watch(() => {
      // Forgotten before the reward is given, so the next press starts a new request; this is how
      // extra time can be bought repeatedly.
      this.videos.delete(button);
      // The scene may have been left while the video was open; the reward is then dropped.
      if (this.isValid) reward();
    });
  }

  protected readonly clickClip = 'buttonClick';

  protected onHintButton(): void {
    if (this.isHaveTiShi2) this.toShowTiShi2(); else this.toShowTiShi1();
  }

  override onButtonClick(event: EngineEvent): void {
    playClick(this.clickClip);
    const target = event.target as Node | null;
    switch (target?.name) {
      case 'btn_hint': this.onHintButton(); break;
      // The flag is set before the window is refreshed, because toShowTiShi1 reads it to unlock
      // the second button and show the panel.
      case 'btn_tiShi1': this.watch('btn_tiShi1', () => { this.isHaveTiShi1 = true; this.toShowTiShi1(); }); break;
      case 'btn_tiShi2': this.watch('btn_tiShi2', () => { this.isHaveTiShi2 = true; this.toShowTiShi2(); }); break;
      case 'btn_x_now':
        // Closes the window the button sits in. With no hint window active, update lets the clock
        // run again.
        if (target.parent) target.parent.active = false;
        globals.adUtils?.clearAllAdvertising();
        break;
      case 'btn_jiaShi': this.watch('btn_jiaShi', () => { this.gameTime += EXTRA_TIME; }); break;
      case 'btn_reset':
      case 'btn_again': this.onAgainGame(); break;
      case 'btn_xuanGuan': RKTool.LoadPrefabData('prefabs/UI/xuanGuan'); break;
      case 'btn_bianJi':
        if (this.bianJiNode) { this.bianJiNode.active = true; globals.isBianJi = true; }
        break;
      case 'btn_return': this.leave(); break;
      default: break;
    }
  }

  private openWindow(win: Node | null): void {
    // After a purchase the window is already open; returning here keeps the advertisement from
    // being asked for a second time.
    if (!win || win.active) return;
    globals.adUtils?.executeShowGameAdvertising(true);
    win.active = true;
  }

  /**
   * Runs both when the hint button is pressed and after the first video. Before the purchase it
   * shows the window with the second button locked and the panel hidden.
   */
  toShowTiShi1(): void {
    const win = this.hintWindow1;
    if (!win) return;
    this.openWindow(win);
    const second = win.getChildByName('btn_tiShi2')?.getComponent(Button);
    const panel = win.getChildByName('kuang_tiShi') as (Node & { isToShow?: boolean }) | null;
    if (second) second.interactable = this.isHaveTiShi1;
    if (panel) panel.active = this.isHaveTiShi1;
    if (!this.isHaveTiShi1 || !panel || panel.isToShow) return;
    // The mark sits on the panel itself, so thumbnails are drawn once and later openings show the
    // same ones, even for clues found since.
    panel.isToShow = true;
    const pictures = this.clues().filter((c) => !c.isFind).map((c) => c.getChildByName('img')).filter((n): n is Node => !!n);
    // Shuffles the list in place, so a thumbnail's position does not give away the table order.
    RKTool.randomArray(pictures);
    panel.children.forEach((frame, i) => {
      const picture = pictures[i];
      // Frames beyond the number of unfound clues are hidden: with two clues found, eight of ten
      // frames get a picture.
      frame.active = !!picture;
      if (!picture) return;
      // A copy is shown, so the clue keeps its own hidden picture for the flight to a slot.
      const copy = instantiate(picture);
      (frame.getChildByName('maskNode') ?? frame).addChild(copy);
      copy.setPosition(0, 0);
      copy.active = true;
      const k = fitFactor(copy, frame);
      // A picture twice too large for its frame gets scale 0.5; one that already fits is enlarged
      // to 1.5.
      copy.scale = k > 1 ? 1 / k : THUMB_SCALE;
    });
  }

  toShowTiShi2(): void {
    if (!this.isHaveTiShi2) return;
    this.openWindow(this.hintWindow2);
    if (this.hintWindow1) this.hintWindow1.active = false;
    for (const clue of this.clues()) {
      const ring = clue.getChildByName('quan_tiShi');
      // Found clues are passed over. A clue found later has its ring switched off in toFindEvent.
      if (ring && !clue.isFind) ring.active = true;
    }
  }
}
// Registered under this name so that scene data can refer to the component.
registerComponent('GM_huoYanJinJing', GM_huoYanJinJing);
