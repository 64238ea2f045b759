import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab, resources } from '../../engine/assets/resources';
import { NodePool } from '../../engine/assets/NodePool';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { goModeList } from '../../kit/hubNav';
import { RKTool } from '../../kit/RKTool';
import { PayOrWatch } from '../../kit/payOrWatch';
import { SMTool } from '../../kit/SMTool';
import { Step } from '../../kit/Step';
import { pieceCollider } from './ball_xiGua_duoBianXing';
import { doubleHit } from './doubleHit';
import { MeteorScript } from './MeteorScript';
import { storedBoard } from './storedBoard';
import { clampAim, comboTotal, COMBO_WINDOW, magnetPairs, nextBallLevel, PROP_PRICE, TOP_LEVEL, UNIVERSAL } from './mergeRules';
import { pieceOf, type BoardHost, type MergePiece } from './mergeSlots';
import type { SpriteFrame } from '../../engine/assets/types';

declare module '../../kit/globals' {
  interface Globals {
    /** Touch ends since the last prop offer; lives for the run. */
    dianjipingmu?: number;
  }
}

export const SCENE_NAME = 'model_xiGua_luoBoDao';
export const LOSE_WINDOW = 'model_xiGua/prefabs/UI/loseWindow_xiGua';
export const PROP_PUSH_WINDOW = 'model_xiGua/prefabs/UI/propPushWindow';
export const RESULT_SHOW_WINDOW = 'model_xiGua/prefabs/UI/resultShowWindow';
export const DOUBLE_HIT = 'model_xiGua/prefabs/effect/doubleHit';

/** Seconds from a drop to the next waiting piece. */
const NEXT_BALL_DELAY = 0.8;
/** Speed a dropped piece starts falling with, units per second. */
const DROP_SPEED = 800;
/** Seconds from the death line's report to the lose window. */
const LOSE_DELAY = 1;
/** Pieces one meteor effect strikes at most. */
const METEOR_TARGETS = 8;
/** Gravity of the board, units per second squared: heavy enough that a dropped piece settles within a second. */
export const BOARD_GRAVITY = -1200;

/**
 * The drop-and-merge game on its scene's "Canvas": makes the waiting piece, aims and drops it,
 * turns merges into pieces of the next level, places the universal piece, arms the eliminate
 * prop, ends the game at the death line; and, as its HUD, keeps the score and the combo bonus,
 * sells the props, and shows the guide hands and the flying prop box.
 */
export class luobodao2 extends Component {
  // ---- controller properties (scene data)
  touchTablet: Node | null = null;
  prefabBall_powerful: Prefab | null = null;
  ballCreateNode: Node | null = null;
  effectContainerNode: Node | null = null;
  effectNode_hou: Node | null = null;
  dieLine: Node | null = null;
  prognosisTrack: Node | null = null;
  allBallPrefab: Prefab[] = [];
  addScoreLabel: Prefab | null = null;
  xiaoChuTeXiao: Prefab | null = null;
  /** The meteor of the meteor effect, which no control of the game starts. */
  meteorPrefab: Prefab | null = null;
  // ---- HUD properties (scene data)
  gold: Prefab | null = null;
  goldNum: Label | null = null;
  guideHand: Node | null = null;
  hand_xiaoChu: Node | null = null;
  doubleHitScoreLabel: Label | null = null;
  propSwitchNode: Node | null = null;
  scoreSumLabel: Label | null = null;
  btn_flyBox: Node | null = null;
  btn_zhenDong: Node | null = null;

  // ---- controller state
  ball: Node | null = null;
  ballScript: MergePiece | null = null;
  ballId_now = 0;
  maxIndexNum = 0;
  isLaunchBall = false;
  isProp_Eliminate = false;
  isGameOver = false;
  /** This game keeps no pool: removed pieces are destroyed. */
  ballPools: NodePool | null = null;
  /** Spent meteors, made with the first meteor effect. */
  meteorRainPool: NodePool | null = null;
  leisureTime = 0;
  guide = 5;
  // ---- HUD state
  scoreSum = 0;
  doubleHitNum = 0;
  doubleHitScore = 0;
  doubleHitTime = 0;
  doubleHitSumTime = COMBO_WINDOW;

  /** How fast a dropped piece starts falling, where the game ends up, and how long after. */
  protected readonly dropSpeed: number = DROP_SPEED;
  protected readonly endWindow: string = LOSE_WINDOW;
  protected readonly endDelay: number = LOSE_DELAY;
  /** The merge of a combo window from which the banner shows. */
  protected readonly bannerFrom: number = 3;

  /** The HUD the controller half reports to, and the controller the HUD half reads: here both are this one component. */
  protected get hud(): luobodao2 { return this; }
  protected get host(): BoardHost { return this; }

  /** The finger that aims; others landing meanwhile are ignored. */
  private finger = new TouchClaim();
  /** The followed press began as an eliminate tap: its end drops nothing. */
  private eliminateTap = false;

  // ================================================================ controller

  onLoad(): void {
    this.startWorld();
    this.register();
    this.touchTablet ??= this.node;
    this.touchTablet.on('touchstart', this.onTouchStart, this);
    this.touchTablet.on('touchmove', this.onTouchMove, this);
    this.touchTablet.on('touchend', this.onTouchEnd, this);
    this.touchTablet.on('touchcancel', this.onTouchEnd, this);
    this.ball = null;
    this.ballScript = null;
    this.maxIndexNum = 0;
    this.ballId_now = 0;
    this.isLaunchBall = false;
    this.onCreatorNodePool();
    this.ballCreateNode?.destroyAllChildren();
    this.leisureTime = 0;
    this.guide = 5;
    this.isProp_Eliminate = false;
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
    this.showVibrationSwitch();
    this.isGameOver = false;
  }

  start(): void {
    const ads = globals.adUtils;
    ads?.executeStartRecorder();
    ads?.executeShowGameAdvertising(true);
    this.refreshGold();
    this.onResetUI();
    this.scheduleOnce(() => this.onNewBall(), 0.1);
    if (!this.startFlyBox()) return;
    RKTool.Source?.onPlayBjM();
  }

  /** Both global slots hold this component. */
  protected register(): void {
    globals.GameManage = this;
    globals.UIManage = this;
  }

  /** The fly box starts when there is one and the setting lets it; false when the setting hides it. */
  protected startFlyBox(): boolean {
    if (!this.btn_flyBox) return true;
    if (!globals.ServerConfig.isFlyBox) {
      this.btn_flyBox.active = false;
      return false;
    }
    this.onFlyBoxStart();
    this.wingActivity();
    return true;
  }

  /** The next waiting piece, unless one waits already. */
  onNewBall(): void {
    if (this.ball) return;
    const level = nextBallLevel(this.ballId_now, () => random.next());
    const node = this.ballPools?.get() ?? this.onGetNewBall(level - 1);
    if (!node) return;
    node.scale = 0.1;
    node.setPosition(0, 0);
    node.data.indexNum = level;
    this.ballCreateNode?.addChild(node);
    this.hang(node);
    this.ballScript?.init();
    this.ballScript?.onCreatorEffects();
    this.isLaunchBall = true;
    // Shown again at each new piece, the line reports every piece that has come to rest across it.
    if (this.dieLine) this.dieLine.active = true;
    this.hud.showProps();
  }

  /** A new piece of level i + 1, numbered and named, without a parent; null when there is no such level. */
  onGetNewBall(i: number): Node | null {
    const prefab = this.allBallPrefab[i];
    if (!prefab) { log.warn('未找到球', i); return null; }
    this.ballId_now++;
    const node = instantiate(prefab);
    node.data.ballId = this.ballId_now;
    node.name = 'ball';
    return node;
  }

  /** A board piece rose a level: it is replaced in place by a piece of the next level. */
  onBallEvolution(piece: Node): void {
    if (!piece.isValid) return;
    const level = (piece.data.indexNum ?? 0) + 1;
    const ballId = piece.data.ballId ?? 0;
    const position = piece.position, angle = piece.angle;
    piece.destroy();
    this.maxIndexNum = Math.max(this.maxIndexNum, level);
    if (level >= TOP_LEVEL) this.showTopLevel(level);
    const next = this.onGetNewBall(level - 1);
    if (next) {
      this.ballCreateNode?.addChild(next);
      next.data.indexNum = level;
      next.data.ballId = ballId;
      next.position = position;
      next.angle = angle;
      const script = pieceOf(next);
      script?.init();
      script?.onEvolutionEffects();
    }
    this.hud.onRefreshUI();
    this.hud.onUpdateDoubleHit();
    RKTool.Source?.onPlayGameEffect('heCheng');
    RKTool.toZhenDongEvent();
  }

  /** The universal piece takes the waiting place. */
  onSpecialBallProp(): void {
    if (this.ball?.isValid) {
      if (this.ball.data.indexNum === UNIVERSAL || !this.ballPools) this.ball.destroy();
      else this.ballPools.put(this.ball);
    }
    this.ball = null;
    if (!this.prefabBall_powerful || !this.ballCreateNode) return;
    const node = instantiate(this.prefabBall_powerful);
    this.ballCreateNode.addChild(node);
    node.setPosition(0, 0);
    node.data.indexNum = UNIVERSAL;
    node.data.ballId = UNIVERSAL;
    this.nameBall(node);
    this.hang(node);
    this.ballScript?.onCreatorEffects();
    this.isLaunchBall = true;
    if (this.dieLine) this.dieLine.active = true;
    this.hud.showProps();
  }

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.eliminateTap = this.isProp_Eliminate;
    if (!this.mayAim()) return;
    this.aimAt(e);
    this.leisureTime = -1;
    this.hud.onNewPlayerGuide();
  }

  onTouchMove(e: EventTouch): void {
    if (this.finger.owns(e) && this.mayAim()) this.aimAt(e);
  }

  onTouchEnd(e: EventTouch): void {
    this.countOfferTouch();
    if (!this.finger.release(e) || this.eliminateTap || !this.mayAim() || !this.ball) return;
    this.aimAt(e);
    if (this.prognosisTrack) this.prognosisTrack.active = false;
    this.isLaunchBall = false;
    const body = this.ball.getComponent(RigidBody);
    if (body) {
      body.active = true;
      body.linearVelocity = { x: 0, y: -this.dropSpeed };
    }
    this.ball = null;
    this.ballScript = null;
    // Hidden while the piece falls, so that a fast piece passing through is never taken for a resting one.
    if (this.dieLine) this.dieLine.active = false;
    this.scheduleOnce(() => this.onNewBall(), NEXT_BALL_DELAY);
    this.leisureTime = 0;
    RKTool.Source?.onPlayGameEffect('sendBall');
  }

  onContactDieLine(piece: Node): void {
    log.info('碰到死亡线:', piece.data.ballId);
    this.onGameLose();
  }

  /** The game ends once: later reports open no second window and pay nothing more. */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => RKTool.LoadPrefabData(this.endWindow), this.endDelay);
  }

  /** The board's own pieces, which the death line watches. */
  isOwnPiece(node: Node): boolean { return node.name === 'ball'; }

  protected nameBall(node: Node): void { node.name = 'ball'; }

  // Operations this game keeps for its props but never calls.

  onMagnetProp(): void {
    const level = (n: Node) => ({ indexNum: n.data.indexNum ?? 0, ballId: n.data.ballId ?? 0 });
    for (const [a, b] of magnetPairs(this.settledPieces(), level, this.ballId_now)) pieceOf(a)?.onMagnetEffectMove(b.position);
  }

  /** Up to eight settled pieces, drawn at random past eight, each struck by a meteor that raises it a level. */
  onMeteorEffect(): void {
    const layer = this.ballCreateNode;
    if (!this.meteorPrefab || !layer) return;
    const pieces = this.settledPieces();
    if (pieces.length > METEOR_TARGETS) RKTool.randomArray(pieces);
    this.meteorRainPool ??= new NodePool();
    for (const piece of pieces.slice(0, METEOR_TARGETS)) {
      const meteor = this.meteorRainPool.get() ?? instantiate(this.meteorPrefab);
      layer.addChild(meteor);
      const script = meteor.getComponent(MeteorScript);
      if (!script) continue;
      script._gameManage = this;
      script.init(piece);
    }
  }

  /** The board rebuilt from the pieces `RKTool.allBallInfo` lists; universal pieces and broken entries are left out. */
  onInitializeGame(): void {
    for (const entry of storedBoard(RKTool.allBallInfo)) {
      const node = this.boardPieceOf(entry.indexNum);
      if (!node) continue;
      this.ballCreateNode?.addChild(node);
      node.data.indexNum = entry.indexNum;
      node.setPosition(entry.posX, entry.posY);
      node.angle = entry.angle;
      pieceOf(node)?.init();
    }
    if (this.dieLine) this.dieLine.active = true;
  }

  /** A new board piece of the level, as `onInitializeGame` places it. */
  protected boardPieceOf(level: number): Node | null { return this.onGetNewBall(level - 1); }

  onStorageAllBallInfo(): void {}
  onCreatorNodePool(): void {}

  /** The physics world on, with the board's gravity. */
  protected startWorld(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: BOARD_GRAVITY };
  }

  private mayAim(): boolean {
    return !this.isGameOver && this.isLaunchBall && !this.isProp_Eliminate;
  }

  private aimAt(e: EventTouch): void {
    const x = clampAim(this.node.convertToNodeSpaceAR(e.getLocation()).x);
    if (this.prognosisTrack) {
      this.prognosisTrack.x = x;
      this.prognosisTrack.active = true;
    }
    if (this.ball?.isValid) this.ball.x = x;
  }

  /** A new waiting piece hangs at the spawn point, solid, its body out of the world until the drop. */
  protected hang(node: Node): void {
    this.ball = node;
    this.ballScript = pieceOf(node);
    const collider = pieceCollider(node);
    if (collider) {
      collider.enabled = true;
      collider.sensor = false;
      collider.apply();
    }
    const body = node.getComponent(RigidBody);
    if (body) {
      body.active = false;
      body.gravityScale = 1;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    node.angle = 0;
  }

  protected countOfferTouch(): void {
    const count = (globals.dianjipingmu ?? 0) + 1;
    globals.dianjipingmu = count;
    const every = globals.ServerConfig.dianjipingmu;
    if (typeof every === 'number' && count >= every) {
      globals.dianjipingmu = 0;
      RKTool.LoadPrefabData(PROP_PUSH_WINDOW);
    }
  }

  protected showTopLevel(level: number): void {
    log.info('展示结果');
    const icon = this.topLevelIcon(level);
    resources.load(RESULT_SHOW_WINDOW, Prefab, (err, prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !prefab || !canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup, 999);
      const sprite = popup.getChildByPath('contentNode/icon')?.getComponent(Sprite);
      if (sprite && icon) sprite.spriteFrame = icon;
    });
    RKTool.Source?.onPlayGameEffect('showResult');
    const ads = globals.adUtils;
    ads?.clearAllAdvertising();
    ads?.executeContinue(Step.推送, () => ads.executeShowGameAdvertising(true));
  }

  /** The picture of a piece of the level: the root sprite of its prefab, the last one past the end. */
  protected topLevelIcon(level: number): SpriteFrame | null {
    const prefab = this.allBallPrefab[Math.min(level - 1, this.allBallPrefab.length - 1)];
    if (!prefab) return null;
    const shown = instantiate(prefab);
    const frame = shown.getComponent(Sprite)?.spriteFrame ?? null;
    shown.destroy();
    return frame;
  }

  /** Board pieces in order, up to the first one still hanging. */
  protected settledPieces(): Node[] {
    const out: Node[] = [];
    for (const n of this.ballCreateNode?.children ?? []) {
      // Meteors share the layer, and are no pieces.
      if (!n.isValid || n.data.indexNum === undefined) continue;
      if (n.getComponent(RigidBody)?.active === false) break;
      out.push(n);
    }
    return out;
  }

  // ================================================================ HUD

  update(dt: number): void {
    this.refreshGold();
    this.tickCombo(dt);
    this.pointEliminateHand((pieces) => pieces[0] ?? null);
    this.tickIdle(dt);
  }

  /** The combo window closes once its time is up. */
  protected tickCombo(dt: number): void {
    if (this.doubleHitTime < this.doubleHitSumTime) {
      this.doubleHitTime += dt;
      if (this.doubleHitTime >= this.doubleHitSumTime) this.onShowDoubleHitScore();
    }
  }

  /** The controller's idle count; past the guide's threshold the guide hand shows. */
  protected tickIdle(dt: number): void {
    if (this.leisureTime >= 0 && this.leisureTime <= this.guide) {
      this.leisureTime += dt;
      if (this.leisureTime > this.guide) this.hud.onNewPlayerGuide();
    }
  }

  onResetUI(): void {
    this.scoreSum = 0;
    this.doubleHitNum = 0;
    this.doubleHitScore = 0;
    if (this.guideHand) this.guideHand.opacity = 0;
    this.doubleHitTime = 0;
    this.doubleHitSumTime = COMBO_WINDOW;
    if (this.doubleHitScoreLabel) this.doubleHitScoreLabel.node.active = false;
    this.onRefreshUI();
  }

  onAddScore(points: number): void {
    // The score the game ended with is the one its window shows and keeps.
    if (this.host.isGameOver) return;
    this.scoreSum += points;
    this.doubleHitScore += points;
    const label = this.scoreSumLabel?.node;
    if (!label) { this.onRefreshUI(); return; }
    stopAllActions(label);
    label.scale = 1;
    tween(label).to(0.1, { scale: 1.5 }).call(() => this.onRefreshUI()).to(0.1, { scale: 1 }).start();
  }

  onRefreshUI(): void {
    if (this.scoreSumLabel) this.scoreSumLabel.string = String(this.scoreSum);
    this.showProps();
  }

  /** One more merge in the combo window; from the third on, the banner. */
  onUpdateDoubleHit(): void {
    this.doubleHitTime = 0;
    this.doubleHitNum++;
    if (this.doubleHitNum < this.bannerFrom) return;
    resources.load(DOUBLE_HIT, Prefab, (err, prefab) => {
      const layer = this.host.effectContainerNode;
      if (err || !prefab || !layer?.isValid || !this.isValid) return;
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
    if (bonus <= 0) return;
    log.info(bonus);
    this.onAddScore(bonus);
    const label = this.doubleHitScoreLabel;
    if (!label) return;
    const n = label.node;
    stopAllActions(n);
    n.active = true;
    n.scale = 0.1;
    n.angle = 0;
    label.string = `/${total}`;
    tween(n).to(0.1, { scale: 1 }).delay(1).call(() => { n.active = false; }).start();
  }

  onButtonClick(event: EngineEvent): void {
    this.playClick();
    const name = (event.target as Node | null)?.name ?? '';
    const ads = globals.adUtils;
    switch (name) {
      case 'btn_prop_powerful':
        new PayOrWatch().watch(() => { if (this.isValid) this.host.onSpecialBallProp(); });
        break;
      case 'btn_prop_powerful_coin':
        this.payProp(() => this.host.onSpecialBallProp());
        break;
      case 'btn_prop_eliminate':
        new PayOrWatch().watch(() => { if (this.isValid) this.host.isProp_Eliminate = true; });
        break;
      case 'btn_prop_eliminate_coin':
        this.payProp(() => { this.host.isProp_Eliminate = true; });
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
        if (ads) ads.executeContinue(Step.游戏内返回按钮, () => this.leave());
        else this.leave();
        break;
      default:
        log.info('点击了其他按钮:', name);
    }
  }

  getGold(): void {
    SMTool.toPlayEffect('按钮点击');
    if (this.gold) this.node.addChild(instantiate(this.gold));
  }

  /** The idle hand sweeps over the spawn line until the next touch. */
  onNewPlayerGuide(): void {
    const hand = this.guideHand;
    if (!hand) return;
    stopAllActions(hand);
    hand.opacity = 0;
    hand.x = 0;
    if (!this.host.isLaunchBall || this.host.leisureTime === -1) return;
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

  onResetFlyBox(): number {
    const box = this.btn_flyBox!;
    stopAllActions(box);
    const x = Math.round(400 * random.next() - 200);
    box.setPosition(x, -1000);
    return x;
  }

  onFlyBoxStart(): void {
    if (!this.btn_flyBox) return;
    const x = this.onResetFlyBox();
    tween(this.btn_flyBox).delay(2).to(15, { position: new Vec2(x, 1000) }).call(() => this.onFlyBoxStart()).start();
  }

  wingActivity(): void {
    const icon = this.btn_flyBox?.getChildByName('boxIcon');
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
  protected openOfferFromBox(): void {
    RKTool.LoadPrefabData(PROP_PUSH_WINDOW);
    this.onFlyBoxStart();
  }

  /** Where the return button leads: the mode list. */
  protected leave(): void { goModeList(); }

  protected playClick(): void { SMTool.toPlayEffect('按钮点击'); }

  /** A coin prop: its price taken and the prop granted, or nothing at all below the price. */
  protected payProp(grant: () => void): void {
    new PayOrWatch().pay(PROP_PRICE, grant);
  }

  protected refreshGold(): void {
    if (this.goldNum) this.goldNum.string = String(globals.StorageInfo.gold);
  }

  /** The prop buttons show from the second waiting piece on. */
  showProps(): void {
    if (this.propSwitchNode) this.propSwitchNode.active = (this.host.ballCreateNode?.childrenCount ?? 0) > 1;
  }

  protected showVibrationSwitch(): void {
    const on = this.btn_zhenDong?.getChildByName('on');
    if (on) on.active = !!globals.ServerConfig.isZhenDong;
  }

  /** While the eliminate prop is armed, a hand points at the board piece that `pick` chooses among those not waiting. */
  protected pointEliminateHand(pick: (pieces: Node[]) => Node | null): void {
    const hand = this.hand_xiaoChu;
    if (!hand) return;
    const host = this.host;
    const target = host.isProp_Eliminate
      ? pick(host.ballCreateNode?.children.filter((c) => c.isValid && c !== host.ball) ?? [])
      : null;
    hand.active = !!target;
    if (target?.parent && hand.parent) hand.position = RKTool.onTransitionPosition(target.parent, hand.parent, target.position);
  }
}
registerComponent('luobodao2', luobodao2);
