import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab, resources } from '../../engine/assets/resources';
import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import type { EventTouch } from '../../engine/input/input';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { PayOrWatch } from '../../kit/payOrWatch';
import { RKTool } from '../../kit/RKTool';
import { leaveLevel } from '../../kit/LevelRun';
import { playClick, type ClickClip } from '../../kit/playClick';
import { openPrefab } from '../../kit/popup';
import { doubleHit } from './doubleHit';
import { comboTotal, COMBO_WINDOW, PROP_PRICE } from './mergeRules';
import type { BoardHost } from './mergeSlots';

export const PROP_PUSH_WINDOW = 'model_xiGua/prefabs/UI/propPushWindow';
export const DOUBLE_HIT = 'model_xiGua/prefabs/effect/doubleHit';

/** The HUD's scene properties, kept on the component that shows it (scene data fills them there). */
export interface HudView {
  readonly node: Node;
  readonly isValid: boolean;
  gold: Prefab | null;
  goldNum: Label | null;
  guideHand: Node | null;
  hand_xiaoChu: Node | null;
  doubleHitScoreLabel: Label | null;
  propSwitchNode: Node | null;
  scoreSumLabel: Label | null;
  btn_flyBox: Node | null;
  btn_zhenDong: Node | null;
}

/** Where the merge HUDs differ. */
export interface HudRules {
  /** The controller the HUD reads and arms. */
  host(): BoardHost | null;
  /** Where the return button leads. */
  leave(): void;
  /** The click of the HUD's buttons. */
  clickClip(): ClickClip;
  /** A coin prop: its price taken and the prop granted, or what the game does when short. */
  payProp(grant: () => void): void;
  /** The merge of a combo window from which the banner shows (3 unless given). */
  bannerFrom?: number;
  /** Seconds a combo window stays open (the drop game's unless given). */
  comboWindow?: number;
  /** False where a combo window closes with no bonus. */
  comboBonus?: boolean;
  /** What the game adds to the display reset. */
  afterReset?(): void;
  /** What the props show at a refresh, in place of the prop row's switch. */
  refreshProps?(): void;
  /** Seconds a frame adds to the combo window (the frame's own unless given). */
  comboTime?(dt: number): number;
  /** The offer the fly box opens (the drop game's prop offer unless given). */
  offerWindow?: string;
}

/**
 * The drop-and-merge HUD: score and combo bonus, the gold label, the coin or video props, the
 * vibration switch, the return button, the guide hands and the flying prop box. A controller
 * that is its own HUD and a HUD component of its own both hold one.
 */
export class MergeHud {
  scoreSum = 0;
  doubleHitNum = 0;
  doubleHitScore = 0;
  doubleHitTime = 0;
  doubleHitSumTime = COMBO_WINDOW;

  constructor(private readonly view: HudView, private readonly rules: HudRules) {}

  onResetUI(): void {
    const v = this.view;
    this.scoreSum = 0;
    this.doubleHitNum = 0;
    this.doubleHitScore = 0;
    if (v.guideHand) v.guideHand.opacity = 0;
    this.doubleHitTime = 0;
    this.doubleHitSumTime = COMBO_WINDOW;
    if (v.doubleHitScoreLabel) v.doubleHitScoreLabel.node.active = false;
    this.onRefreshUI();
    this.rules.afterReset?.();
    if (this.rules.comboWindow !== undefined) this.doubleHitSumTime = this.rules.comboWindow;
  }

  onAddScore(points: number): void {
    // The score the game ended with is the one its window shows and keeps.
    if (this.rules.host()?.isGameOver) return;
    this.scoreSum += points;
    this.doubleHitScore += points;
    const label = this.view.scoreSumLabel?.node;
    if (!label) { this.onRefreshUI(); return; }
    stopAllActions(label);
    label.scale = 1;
    tween(label).to(0.1, { scale: 1.5 }).call(() => this.onRefreshUI()).to(0.1, { scale: 1 }).start();
  }

  onRefreshUI(): void {
    if (this.view.scoreSumLabel) this.view.scoreSumLabel.string = String(this.scoreSum);
    if (this.rules.refreshProps) this.rules.refreshProps();
    else this.showProps();
  }

  /** One more merge in the combo window; from the third on, the banner. */
  onUpdateDoubleHit(): void {
    this.doubleHitTime = 0;
    this.doubleHitNum++;
    if (this.doubleHitNum < (this.rules.bannerFrom ?? 3)) return;
    resources.load(DOUBLE_HIT, Prefab, (err, prefab) => {
      const layer = this.rules.host()?.effectContainerNode;
      if (err || !prefab || !layer?.isValid || !this.view.isValid) return;
      for (const old of layer.children) if (old.name === 'doubleHit') old.destroy();
      const banner = instantiate(prefab);
      layer.addChild(banner);
      banner.setPosition(0, 0);
      banner.getComponent(doubleHit)?.doubleHitFun(this.doubleHitNum);
    });
  }

  /** The combo window closed: its bonus, which opens the next window's sum. */
  onShowDoubleHitScore(): void {
    const total = comboTotal(this.doubleHitNum, this.doubleHitScore);
    const bonus = total - this.doubleHitScore;
    this.doubleHitScore = 0;
    this.doubleHitNum = 0;
    if (bonus <= 0 || this.rules.comboBonus === false) return;
    log.info(bonus);
    this.onAddScore(bonus);
    const label = this.view.doubleHitScoreLabel;
    if (!label) return;
    const n = label.node;
    stopAllActions(n);
    n.active = true;
    n.scale = 0.1;
    n.angle = 0;
    label.string = `/${total}`;
    tween(n).to(0.1, { scale: 1 }).delay(1).call(() => { n.active = false; }).start();
  }

  /** The combo window closes once its time is up. */
  tickCombo(dt: number): void {
    if (this.doubleHitTime < this.doubleHitSumTime) {
      this.doubleHitTime += this.rules.comboTime?.(dt) ?? dt;
      if (this.doubleHitTime >= this.doubleHitSumTime) this.onShowDoubleHitScore();
    }
  }

  onButtonClick(event: EngineEvent): void {
    const rules = this.rules;
    playClick(rules.clickClip());
    const name = (event.target as Node | null)?.name ?? '';
    const arm = (grant: (host: BoardHost) => void) => () => { const host = rules.host(); if (host) grant(host); };
    switch (name) {
      case 'btn_prop_powerful':
        new PayOrWatch().watch(() => { if (this.view.isValid) arm((h) => h.onSpecialBallProp())(); });
        break;
      case 'btn_prop_powerful_coin':
        rules.payProp(arm((h) => h.onSpecialBallProp()));
        break;
      case 'btn_prop_eliminate':
        new PayOrWatch().watch(() => { if (this.view.isValid) arm((h) => { h.isProp_Eliminate = true; })(); });
        break;
      case 'btn_prop_eliminate_coin':
        rules.payProp(arm((h) => { h.isProp_Eliminate = true; }));
        break;
      case 'btn_prop_bomb':
        break;
      case 'btn_zhenDong': {
        const cfg = globals.ServerConfig;
        cfg.isZhenDong = !cfg.isZhenDong;
        this.showVibrationSwitch();
        log.info('isZhenDong=', cfg.isZhenDong);
        break;
      }
      case 'btn_return':
        leaveLevel(() => rules.leave());
        break;
      default:
        log.info('点击了其他按钮:', name);
    }
  }

  getGold(): void {
    playClick();
    openPrefab(this.view.gold, this.view.node);
  }

  /** The idle hand sweeps over the spawn line until the next touch. */
  onNewPlayerGuide(): void {
    const hand = this.view.guideHand;
    if (!hand) return;
    stopAllActions(hand);
    hand.opacity = 0;
    hand.x = 0;
    const host = this.rules.host();
    if (!host?.isLaunchBall || host.leisureTime === -1) return;
    tween(hand)
      .to(0.5, { opacity: 255 })
      .by(0.5, { x: 200 })
      .by(1, { x: -400 })
      .by(0.5, { x: 200 })
      .to(0.5, { opacity: 0 })
      .delay(1)
      .call(() => this.onNewPlayerGuide())
      .start();
  }

  /** The fly box starts when there is one and the setting lets it; false when the setting hides it. */
  startFlyBox(): boolean {
    const box = this.view.btn_flyBox;
    if (!box) return true;
    if (!globals.ServerConfig.isFlyBox) {
      box.active = false;
      return false;
    }
    this.onFlyBoxStart();
    this.wingActivity();
    return true;
  }

  onResetFlyBox(): number {
    const box = this.view.btn_flyBox!;
    stopAllActions(box);
    const x = Math.round(400 * random.next() - 200);
    box.setPosition(x, -1000);
    return x;
  }

  onFlyBoxStart(): void {
    const box = this.view.btn_flyBox;
    if (!box) return;
    const x = this.onResetFlyBox();
    tween(box).delay(2).to(15, { position: new Vec2(x, 1000) }).call(() => this.onFlyBoxStart()).start();
  }

  wingActivity(): void {
    const icon = this.view.btn_flyBox?.getChildByName('boxIcon');
    if (!icon) return;
    const flap = (wing: Node | null, a: number) => {
      if (wing) tween(wing).repeatForever(tween().to(0.5, { angle: a }).to(1, { angle: -a })).start();
    };
    flap(icon.getChildByName('wingLeft'), 40);
    flap(icon.getChildByName('wingRight'), -40);
    tween(icon).repeatForever(tween().to(3, { position: new Vec2(-200, 0) }).to(3, { position: new Vec2(200, 0) })).start();
    const btn = icon.getChildByName('btn_box');
    btn?.on('touchstart', (e: EventTouch) => {
      e.stopPropagation();
      this.openOfferFromBox();
    }, this);
  }

  /** A tap on the fly box: the prop offer, and the box flies again. */
  openOfferFromBox(): void {
    RKTool.LoadPrefabData(this.rules.offerWindow ?? PROP_PUSH_WINDOW);
    this.onFlyBoxStart();
  }

  refreshGold(): void {
    if (this.view.goldNum) this.view.goldNum.string = String(globals.StorageInfo.gold);
  }

  /** The prop buttons show from the second waiting piece on. */
  showProps(): void {
    const row = this.view.propSwitchNode;
    if (row) row.active = (this.rules.host()?.ballCreateNode?.childrenCount ?? 0) > 1;
  }

  showVibrationSwitch(): void {
    const on = this.view.btn_zhenDong?.getChildByName('on');
    if (on) on.active = !!globals.ServerConfig.isZhenDong;
  }

  /** While the eliminate prop is armed, a hand points at the board piece that `pick` chooses among those not waiting. */
  pointEliminateHand(pick: (pieces: Node[]) => Node | null): void {
    const hand = this.view.hand_xiaoChu;
    if (!hand) return;
    const host = this.rules.host();
    const target = host?.isProp_Eliminate
      ? pick(host.ballCreateNode?.children.filter((c) => c.isValid && c !== host.ball) ?? [])
      : null;
    hand.active = !!target;
    if (target?.parent && hand.parent) hand.position = RKTool.onTransitionPosition(target.parent, hand.parent, target.position);
  }
}

/** A component that shows a merge HUD: the HUD's scene properties, and what its buttons and the tests reach. */
export abstract class MergeHudHolder extends Component implements HudView {
  gold: Prefab | null = null;
  goldNum: Label | null = null;
  guideHand: Node | null = null;
  hand_xiaoChu: Node | null = null;
  doubleHitScoreLabel: Label | null = null;
  propSwitchNode: Node | null = null;
  scoreSumLabel: Label | null = null;
  btn_flyBox: Node | null = null;
  btn_zhenDong: Node | null = null;

  abstract readonly hud: MergeHud;

  get scoreSum(): number { return this.hud.scoreSum; }
  set scoreSum(v: number) { this.hud.scoreSum = v; }
  onButtonClick(event: EngineEvent): void { this.hud.onButtonClick(event); }
}

/** A touch end counted for the prop offer; every so many (the setting's count) it opens. */
export function countOfferTouch(): void {
  const count = (globals.dianjipingmu ?? 0) + 1;
  globals.dianjipingmu = count;
  const every = globals.ServerConfig.dianjipingmu;
  if (typeof every === 'number' && count >= every) {
    globals.dianjipingmu = 0;
    RKTool.LoadPrefabData(PROP_PUSH_WINDOW);
  }
}

/** The standard coin prop: its price in gold, or nothing at all below the price. */
export function payPropInGold(grant: () => void): void {
  new PayOrWatch().pay(PROP_PRICE, grant);
}
