import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/resources';
import { NodePool } from '../../engine/assets/NodePool';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { goModeList } from '../../kit/hubNav';
import { RKTool } from '../../kit/RKTool';
import { Step } from '../../kit/Step';
import { pieceCollider } from './ball_xiGua_duoBianXing';
import { clampAim, magnetPairs, nextBallLevel, TOP_LEVEL, UNIVERSAL } from './mergeRules';
import { MeteorScript } from './MeteorScript';
import { storedBoard } from './storedBoard';
import { countOfferTouch, MergeHud, MergeHudHolder, payPropInGold } from './MergeHud';
import { pieceOf, type MergePiece } from './mergeSlots';
import type { SpriteFrame } from '../../engine/assets/types';
import { type ClickClip } from '../../kit/playClick';
import { LevelRun } from '../../kit/LevelRun';
import { openPopup } from '../../kit/popup';
import { listenToTouches } from '../../engine/input/fingerDrag';

declare module '../../kit/globals' {
  interface Globals {
    /** Touch ends since the last prop offer; lives for the run. */
    dianjipingmu?: number;
  }
}

export const SCENE_NAME = 'model_xiGua_luoBoDao';
export const LOSE_WINDOW = 'model_xiGua/prefabs/UI/loseWindow_xiGua';
export const RESULT_SHOW_WINDOW = 'model_xiGua/prefabs/UI/resultShowWindow';
export { DOUBLE_HIT, PROP_PUSH_WINDOW } from './MergeHud';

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
/** Solves per physics step on the board: at one, a fast drop or a swelling merge result sank up to 15 units into a neighbour; at six, under 3. */
export const BOARD_SUB_STEPS = 6;

/**
 * The drop-and-merge game on its scene's "Canvas": makes the waiting piece, aims and drops it,
 * turns merges into pieces of the next level, places the universal piece, arms the eliminate
 * prop, ends the game at the death line; and, as its HUD, keeps the score and the combo bonus,
 * sells the props, and shows the guide hands and the flying prop box.
 */
export class luobodao2 extends MergeHudHolder {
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

  // ---- controller state
  ball: Node | null = null;
  ballScript: MergePiece | null = null;
  ballId_now = 0;
  maxIndexNum = 0;
  isLaunchBall = false;
  isProp_Eliminate = false;
  protected readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  /** This game keeps no pool: removed pieces are destroyed. */
  ballPools: NodePool | null = null;
  /** Spent meteors, made with the first meteor effect. */
  meteorRainPool: NodePool | null = null;
  leisureTime = 0;
  guide = 5;

  /** How fast a dropped piece starts falling, where the game ends up, and how long after. */
  protected readonly dropSpeed: number = DROP_SPEED;
  protected readonly endWindow: string = LOSE_WINDOW;
  protected readonly endDelay: number = LOSE_DELAY;
  static override readonly runtimeState = ['hud', 'finger'];
  /** This component's HUD half, which reads this component as its controller. */
  readonly hud = new MergeHud(this, {
    host: () => this,
    leave: () => this.leave(),
    clickClip: () => this.clickClip,
    payProp: (grant) => this.payProp(grant),
    afterReset: () => this.afterHudReset(),
  });
  /** The HUD the controller half reports to: its own half here. */
  protected get display(): MergeHud { return this.hud; }

  /** The finger that aims; others landing meanwhile are ignored. */
  private finger = new TouchClaim();
  /** The followed press began as an eliminate tap: its end drops nothing. */
  private eliminateTap = false;

  // ================================================================ controller

  onLoad(): void {
    this.startWorld();
    this.register();
    this.touchTablet ??= this.node;
    listenToTouches(this.touchTablet, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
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
    this.hud.showVibrationSwitch();
    this.run.reopen();
  }

  start(): void {
    this.run.start();
    this.refreshGold();
    this.onResetUI();
    this.scheduleOnce(() => this.onNewBall(), 0.1);
    if (!this.hud.startFlyBox()) return;
    RKTool.Source?.onPlayBjM();
  }

  /** Both global slots hold this component. */
  protected register(): void {
    globals.GameManage = this;
    globals.UIManage = this;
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
    this.display.showProps();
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
    this.display.onRefreshUI();
    this.display.onUpdateDoubleHit();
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
    this.display.showProps();
  }

  onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.eliminateTap = this.isProp_Eliminate;
    if (!this.mayAim()) return;
    this.aimAt(e);
    this.leisureTime = -1;
    this.display.onNewPlayerGuide();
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
    this.run.end(this.endWindow, this.endDelay);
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
    this.boardPhysics();
  }

  /** The board's gravity, and solves short enough that fast drops and growing pieces never sink into the pile. */
  protected boardPhysics(): void {
    physicsManager.gravity = { x: 0, y: BOARD_GRAVITY };
    physicsManager.subSteps = BOARD_SUB_STEPS;
  }

  private mayAim(): boolean {
    return !this.isGameOver && this.isLaunchBall && !this.isProp_Eliminate;
  }

  private aimAt(e: EventTouch): void {
    // The whole waiting piece stays on screen: a wide one is held in from ±320 by its own half-width.
    const ball = this.ball?.isValid ? this.ball : null;
    const x = clampAim(this.node.convertToNodeSpaceAR(e.getLocation()).x, ball ? ball.width / 2 : 0, this.node.width / 2);
    if (this.prognosisTrack) {
      this.prognosisTrack.x = x;
      this.prognosisTrack.active = true;
    }
    if (ball) ball.x = x;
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

  /** The touch ends that bring the prop offer are counted here, by the HUD in the variants. */
  protected countOfferTouch(): void { countOfferTouch(); }

  protected showTopLevel(level: number): void {
    log.info('展示结果');
    const icon = this.topLevelIcon(level);
    openPopup(RESULT_SHOW_WINDOW, { opened: (popup) => {
      popup.zIndex = 999;
      const sprite = popup.getChildByPath('contentNode/icon')?.getComponent(Sprite);
      if (sprite && icon) sprite.spriteFrame = icon;
    } });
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
    this.hud.tickCombo(dt);
    this.hud.pointEliminateHand((pieces) => pieces[0] ?? null);
    this.tickIdle(dt);
  }

  /** The controller's idle count; past the guide's threshold the guide hand shows. */
  protected tickIdle(dt: number): void {
    if (this.leisureTime >= 0 && this.leisureTime <= this.guide) {
      this.leisureTime += dt;
      if (this.leisureTime > this.guide) this.display.onNewPlayerGuide();
    }
  }

  onResetUI(): void { this.hud.onResetUI(); }
  onAddScore(points: number): void { this.hud.onAddScore(points); }
  onRefreshUI(): void { this.hud.onRefreshUI(); }
  onUpdateDoubleHit(): void { this.hud.onUpdateDoubleHit(); }
  onShowDoubleHitScore(): void { this.hud.onShowDoubleHitScore(); }
  getGold(): void { this.hud.getGold(); }
  onNewPlayerGuide(): void { this.hud.onNewPlayerGuide(); }
  onResetFlyBox(): number { return this.hud.onResetFlyBox(); }
  onFlyBoxStart(): void { this.hud.onFlyBoxStart(); }
  wingActivity(): void { this.hud.wingActivity(); }
  showProps(): void { this.hud.showProps(); }

  /** Where the return button leads: the mode list. */
  protected leave(): void { goModeList(); }

  /** The click of this board's buttons. */
  protected readonly clickClip: ClickClip = '按钮点击';

  /** A coin prop: its price taken and the prop granted, or nothing at all below the price. */
  protected payProp(grant: () => void): void { payPropInGold(grant); }

  protected refreshGold(): void { this.hud.refreshGold(); }

  /** What this game adds to the display reset. */
  protected afterHudReset(): void {}
}
registerComponent('luobodao2', luobodao2);
