/*
 * Shows the state of the eat-fish game and handles its buttons. `update` reads experience, score
 * and timers from the player each frame, so those need no notice of a change, while the form
 * preview and the full-grown layout change only when called. A boss or school warning keeps its
 * point while the hint blinks, and hands control to its `next` callback afterwards. Player and
 * manager are looked up at each use, and a missing one leads to defaults or to nothing being done.
 */
import { tween } from '../../../../engine/action/tween';
import { stopAllActions } from '../../../../engine/action/actions';
import { audioEngine } from '../../../../engine/audio/audioEngine';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Component } from '../../../../engine/core/Component';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import { log } from '../../../../engine/core/log';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import type { ProgressBar } from '../../../../engine/ui/ProgressBar';
import { globals } from '../../../../kit/globals';
import { goHome } from '../../../../kit/hubNav';
import { SMTool } from '../../../../kit/SMTool';
import { buyWithGoldOrVideo } from '../../UIManage_heCheng';
import { ARENA_PRICE } from '../../arenaRules';
import { expBarNeed, TOP_LEVEL } from './eatFishRules';
import type { GameManage_eatFish } from './GameManage_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import { showSkin } from './skins';
import { playClick } from '../../../../kit/playClick';
import { leaveLevel } from '../../../../kit/LevelRun';
import { onHostRuntime } from '../../../../kit/hostRuntime';
import { fishManager, fishPlayer } from './eatFishSlots';

/** Seconds of shield and of experience double the buttons give. */
export const SHIELD_BOUGHT = 5;
export const EXP_DOUBLE_BOUGHT = 15;

/** A timer's bar and its whole seconds left; empty once it has run out. */
export function timerShown(left: number | undefined, sum: number | undefined): { progress: number; text: string } {
  // A missing or zero sum is turned away here, before it could be divided by.
  if (!left || left <= 0 || !sum) return { progress: 0, text: '' };
  // With 4.7 of 5 s left this gives 0.94 and "4". During the last second the text is "0" while the
  // bar still has some length.
  return { progress: left / sum, text: String(Math.floor(left)) };
}

/** The eat-fish HUD: experience bar, score, shield and double buttons with their timers, the form preview, warnings and the idle hint. */
export class UIManage_eatFish extends Component {
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  bossHint: Node | null = null;
  progressBar_exp: ProgressBar | null = null;
  fishShow: Node | null = null;
  warning: Node | null = null;
  warning_fishSchool: Node | null = null;
  fishSchoolHint: Node | null = null;
  newPlayerGuide: Node | null = null;
  protectJinDu: ProgressBar | null = null;
  protectTimeLabel: Label | null = null;
  expDoubleJinDu: ProgressBar | null = null;
  expDoubleTimeLabel: Label | null = null;

  doubleHitNum = 0;
  doubleHitTime = 0;
  /**
   * Idle seconds, counted up in `update`. A negative value stops the count and keeps the guide
   * hidden.
   */
  leisureTime = 0;
  guideTime = 8;
  /**
   * Holds a point only while the boss warning runs; null keeps the marker from being placed.
   */
  bossPos: Vec2 | null = null;
  fishSchoolPos: Vec2 | null = null;

  private get manager(): GameManage_eatFish | null { return fishManager(); }
  private get player(): PlayerManage_eatFish | null { return fishPlayer(); }

  onLoad(): void {
    globals.UIManage = this;
    for (const n of [this.bossHint, this.warning, this.warning_fishSchool, this.fishSchoolHint]) if (n) n.active = false;
  }

  start(): void { this.onFishShow(); }

  onDoubleHitEvent(): void {
    this.doubleHitNum++;
    // Each bite restarts the 2 s window, so a chain lasts as long as no gap reaches 2 s.
    this.doubleHitTime = 2;
    const m = this.manager;
    // The first bite is counted but gets no popup. The count is raised before this test, so it
    // stays right even where no popup is shown.
    if (this.doubleHitNum < 2 || onHostRuntime(['qq']) || !m?.doubleHitEffect || !m.effectNode) return;
    const popup = instantiate(m.doubleHitEffect);
    m.effectNode.addChild(popup);
    popup.setPosition(200, 300);
    (popup.getComponent('DoubleHitScript') as { init?(n: number): void } | null)?.init?.(this.doubleHitNum);
  }

  fishSchoolLaiXi(next: () => void, at?: Vec2 | null): void {
    this.warn(this.fishSchoolHint, this.warning_fishSchool, at ?? null, (p) => { this.fishSchoolPos = p; }, next);
  }

  bossLaiXi(next: () => void, at?: Vec2 | null): void {
    this.warn(this.bossHint, this.warning, at ?? null, (p) => { this.bossPos = p; }, next);
  }

  /** A hint that blinks three times with its side marker, then goes and lets `next` run once. */
  private warn(hint: Node | null, marker: Node | null, at: Vec2 | null, keep: (p: Vec2 | null) => void, next: () => void): void {
    keep(at);
    SMTool.toPlayEffect('boss');
    let ran = false;
    // Clears the hint, the marker and the kept point before calling `next`, so a new warning begun
    // inside `next` is not wiped by this one's clean-up.
    const done = () => {
      if (hint) hint.active = false;
      if (marker) marker.active = false;
      keep(null);
      if (!ran) { ran = true; next(); }
    };
    if (marker) marker.active = !!at;
    // Without a hint node there is nothing to wait for, and what was announced comes at once.
    if (!hint) { done(); return; }
    stopAllActions(hint);
    hint.active = true;
    hint.opacity = 255;
    // Three rounds of 0.9 s delay `next` by 2.7 s.
    tween(hint).repeat(3, tween().to(0.6, { opacity: 0 }).to(0.3, { opacity: 255 })).call(done).start();
  }

  onFishShow(): void {
    const L = this.player?.roleLevel ?? 1, skins = this.manager?.skinList_level ?? [];
    const now = this.fishShow?.getChildByName('qipao_bai') ?? null;
    const next = this.fishShow?.getChildByName('qipao_huang') ?? null;
    showSkin(now, L, skins);
    if (!next) return;
    // The second bubble previews the level above: at level 12 it shows 13, and at 13 it is hidden.
    next.active = L + 1 <= TOP_LEVEL;
    if (next.active) showSkin(next, L + 1, skins);
  }

  onAnewLayout(): void {
    // Guards the layout against an early call; a missing player counts as level 0 and is refused
    // too.
    if ((this.player?.roleLevel ?? 0) < TOP_LEVEL) { log.info('等级不足,无法重新布局'); return; }
    // The bar's node carries its background picture too.
    const bar = this.progressBar_exp?.node;
    if (bar) bar.active = false;
    const next = this.fishShow?.getChildByName('qipao_huang');
    if (next) next.active = false;
    this.scoreLabel?.node.parent?.setPosition(0, 20);
  }

  update(dt: number): void {
    if (this.doubleHitTime > 0) this.doubleHitTime -= dt;
    // Comes after the countdown, so the chain is dropped in the same frame its window runs out.
    if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    const p = this.player;
    if (p) {
      // Capped at 1, so experience beyond the need shows as a full bar.
      if (this.progressBar_exp) this.progressBar_exp.progress = Math.min(1, p.expNow / expBarNeed(p.roleLevel));
      if (this.scoreLabel) this.scoreLabel.string = String(p.score || 0);
      this.showTimer(this.protectJinDu, this.protectTimeLabel, p.protectTime, p.protectTime_sum);
      this.showTimer(this.expDoubleJinDu, this.expDoubleTimeLabel, p.expDoubleTime, p.expDoubleTime_sum);
    } else {
      if (this.progressBar_exp) this.progressBar_exp.progress = 0;
      if (this.scoreLabel) this.scoreLabel.string = '0';
    }
    this.placeMarker(this.warning, this.bossPos);
    this.placeMarker(this.warning_fishSchool, this.fishSchoolPos);
    if (this.leisureTime >= 0) this.leisureTime += dt;
    // The guide appears only once the idle time has passed `guideTime`, and goes when the game is
    // over.
    if (this.newPlayerGuide) this.newPlayerGuide.active = this.leisureTime > this.guideTime && !this.manager?.isGameOver;
  }

  private showTimer(bar: ProgressBar | null, text: Label | null, left: number, sum: number): void {
    const t = timerShown(left, sum);
    if (bar) bar.progress = t.progress;
    if (text) text.string = t.text;
  }

  /** A warning marker on the view's side where its point lies, at the point's height. */
  private placeMarker(marker: Node | null, at: Vec2 | null): void {
    const m = this.manager, cam = m?.gameCameraNode;
    if (!marker?.active || !at || !m?.contentNode || !cam) return;
    // The point lies in the content node's space. Going through world space into the camera node's
    // space makes the sign of x tell which side of the view it is on; an x of exactly 0 goes left.
    const p = cam.convertToNodeSpaceAR(m.contentNode.convertToWorldSpaceAR(at));
    marker.setPosition(p.x > 0 ? 320 : -320, p.y);
  }

  onButtonClick(event: EngineEvent): void {
    playClick('buttonClick');
    const name = (event.target as Node | null)?.name;
    const p = this.player;
    switch (name) {
      case 'btn_return':
        // The way home is passed as a callback, so `leaveLevel` decides when it runs.
        leaveLevel(() => this.onReturnHomeScene());
        break;
      case 'btn_protect': case 'btn_protect_coin':
        // A press while the shield runs is refused before any payment starts. The two button names
        // differ only in the flag passed on, and the shield opens from the callback, not from the
        // press itself.
        if (p && !(p.protectTime > 0)) buyWithGoldOrVideo(name === 'btn_protect_coin', ARENA_PRICE, () => p.protectOpen(SHIELD_BOUGHT));
        break;
      case 'btn_expDouble': case 'btn_expDouble_coin':
        // Same rule as for the shield, judged by the double's own timer, so one may be bought
        // while the other runs.
        if (p && !(p.expDoubleTime > 0)) buyWithGoldOrVideo(name === 'btn_expDouble_coin', ARENA_PRICE, () => p.expDoubleOpen(EXP_DOUBLE_BOUGHT));
        break;
      default: log.info('点击了其他按钮:', event);
    }
  }

  /** Back to the hub. */
  onReturnHomeScene(): void {
    audioEngine.stopAll();
    goHome();
    // Drops the reference set in `onLoad`, so the global no longer points to this HUD after
    // leaving.
    globals.UIManage = null;
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onNewPlayerGuide(): void {}
}
registerComponent('UIManage_eatFish', UIManage_eatFish);
