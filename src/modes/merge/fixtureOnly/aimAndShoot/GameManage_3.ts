import { instantiate } from '../../../../engine/assets/instantiate';
import { NodePool } from '../../../../engine/assets/NodePool';
import { Prefab, resources } from '../../../../engine/assets/resources';
import type { SpriteFrame } from '../../../../engine/assets/types';
import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { Color, Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { Graphics } from '../../../../engine/ui/Graphics';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { castInWorld, drawDots } from './aimLine';
import { attackRange } from './attackRange';
import { magnetPairs, TOP_LEVEL, UNIVERSAL } from '../../mergeRules';
import { whole } from '../../classicRules';
import { pieceOf, type BoardHost } from '../../mergeSlots';
import {
  BLAST_DIAMETER, crowding, CROWDING_LIMIT, fruitLevel, fruitsPerBout, LIFT_LEVEL, PROP_EVERY, SHOT_SPEED, traceAimLine,
} from './shootRules';
import { shootHud } from './shootSlots';
import { LevelRun } from '../../../../kit/LevelRun';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

export const SHOOT_DIR = 'mergeVariants/shoot';
/** Where the aim-and-shoot game loads its parts from. */
export const SHOOT_PATHS = {
  prop: `${SHOOT_DIR}/prefabs/prop/`,
  attackRange: `${SHOOT_DIR}/prefabs/prop/attackRange`,
  powerful: `${SHOOT_DIR}/prefabs/prop/ball_powerful`,
  loseWindow: 'prefabs/UI/loseWindow',
  explosion: `${SHOOT_DIR}/prefabs/effect/bz_ske`,
  flyBox: `${SHOOT_DIR}/prefabs/UI/other/flyBox`,
  propPush: `${SHOOT_DIR}/prefabs/UI/propPushWindow`,
  backgroundPush: `${SHOOT_DIR}/prefabs/UI/bjPushWindow`,
  background: `${SHOOT_DIR}/prefabs/gameBj/bj`,
  resultShow: { GameScene: `${SHOOT_DIR}/prefabs/UI/resultShow1Window`, GameModle2: `${SHOOT_DIR}/prefabs/UI/resultShow2Window` } as Record<string, string>,
};
const BOARD_ITEMS = ['prop_fenLie', 'prop_zhaDan'];
/** Where the cue ball starts, in its container. */
const CUE_SPOT = { x: 0, y: -400 };

/**
 * The aim-and-shoot merge controller: the player aims a cue ball along a dotted line that bends
 * off the walls and shoots it at the fruits; each hit raises a fruit a level. When the last cue
 * ball has stopped, new fruits come; the game is lost once the balls cover too much of the board.
 */
export class GameManage_3 extends Component implements BoardHost {
  touchTablet: Node | null = null;
  prefabBall: Prefab | null = null;
  mainBallPrefab: Prefab | null = null;
  ballCreateNode: Node | null = null;
  effectContainerNode: Node | null = null;
  mainBallContainer: Node | null = null;
  graphic_line: Node | null = null;
  fruitsFrames: SpriteFrame[] = [];

  mainBall: Node | null = null;
  mainBallList: Node[] = [];
  maxIndexNum = 0;
  ballId_now = 0;
  isLaunchBall = false;
  _cur_length = 0;
  ballPools: NodePool | null = null;
  leisureTime = 0;
  guide = 5;
  nowBoutNum = 0;
  isProp_Eliminate = false;
  isProp_Bomb = false;
  touchStartPos: Vec2 | null = null;
  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  /** This game has no waiting piece. */
  readonly ball: Node | null = null;

  private finger = new TouchClaim();

  onLoad(): void {
    this.touchTablet ??= this.node;
    listenToTouches(this.touchTablet, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.mainBallList = [];
    if (this.mainBallPrefab && this.mainBallContainer) {
      const cue = instantiate(this.mainBallPrefab);
      this.mainBallContainer.addChild(cue);
      cue.setPosition(CUE_SPOT.x, CUE_SPOT.y);
      this.mainBallList.push(cue);
    }
    this.ballCreateNode?.destroyAllChildren();
    const g = this.line();
    if (g) g.fillColor = Color.WHITE;
    // A flat table: balls roll, nothing falls.
    physicsManager.gravity = { x: 0, y: 0 };
    globals.GameManage = this;
  }

  start(): void {
    this.ballPools = new NodePool();
    shootHud()?.hud.onResetUI();
    this.onGamePush();
    this.loadFlyBox();
  }

  /** Once a game: every `tryPushLevelNum`-th game offers a prop, or a background while one is unowned, at even odds. */
  onGamePush(): void {
    const every = globals.ServerConfig.tryPushLevelNum;
    RKTool.pushWaitNum = whole(RKTool.pushWaitNum) + 1;
    if (!(typeof every === 'number' && every > 0) || RKTool.pushWaitNum < every) return;
    RKTool.pushWaitNum = 0;
    const skins = globals.StorageInfo.shopInfo_bj;
    const unowned = Array.isArray(skins) && skins.some((state) => state === 0);
    RKTool.LoadPrefabData(unowned && random.next() < 0.5 ? SHOOT_PATHS.backgroundPush : SHOOT_PATHS.propPush);
  }

  /** The fly box, beside the fruits; the HUD flies it. */
  private loadFlyBox(): void {
    resources.load(SHOOT_PATHS.flyBox, Prefab, (err, prefab) => {
      const layer = this.ballCreateNode;
      if (err || !prefab || !layer?.parent?.isValid) return;
      const box = instantiate(prefab);
      layer.parent.addChild(box);
      shootHud()?.flyBox(box);
    });
  }

  /** A cue ball came to rest while no shot is allowed: the last one to stop starts the bout. */
  onNextBout(cue: Node): void {
    if (this.mainBallList.length > 1) {
      this.mainBallList = this.mainBallList.filter((b) => b !== cue);
      cue.destroy();
      return;
    }
    this.mainBall = cue;
    const count = fruitsPerBout(this.ballId_now);
    for (let i = 0; i < count; i++) this.onNewBall();
    if (this.crowding() > CROWDING_LIMIT) this.onGameLose();
    this.isLaunchBall = true;
    this.nowBoutNum++;
    if (this.nowBoutNum % PROP_EVERY === 0) this.placeBoardItem();
  }

  /** Share of the controller's node (the table) that the fruits and cue balls cover. */
  crowding(): number {
    const balls = [...(this.ballCreateNode?.children ?? []), ...this.mainBallList].filter((n) => n.isValid);
    return crowding(balls.map((n) => n.width), this.node.width, this.node.height);
  }

  /**
   * Where fruits and items may appear, in the fruit layer's space: its own rect when the scene
   * gives it a size (the board between the walls), else 640 × 1200 round its origin.
   */
  boardArea(): { x: number; y: number; width: number; height: number } {
    const layer = this.ballCreateNode;
    if (layer && layer.width > 0 && layer.height > 0) return layer.getLocalRect();
    return { x: -320, y: -600, width: 640, height: 1200 };
  }

  /** A random point of the board in the effect layer's space, where items and blasts go. */
  private randomEffectPoint(): { x: number; y: number } {
    const at = this.randomPoint();
    const fruits = this.ballCreateNode, effects = this.effectContainerNode;
    return fruits && effects ? RKTool.onTransitionPosition(fruits, effects, at) : at;
  }

  private randomPoint(): { x: number; y: number } {
    const a = this.boardArea();
    return { x: a.x + Math.floor(a.width * random.next()), y: a.y + Math.floor(a.height * random.next()) };
  }

  onNewBall(): void {
    const level = fruitLevel(director.sceneName, this.ballId_now, () => random.next());
    const node = this.ballPools?.get() ?? (this.prefabBall ? instantiate(this.prefabBall) : null);
    if (!node || !this.ballCreateNode) return;
    const first = this.ballId_now === 0;
    const at = first ? { x: 0, y: 200 } : this.randomPoint();
    node.setPosition(at.x, at.y);
    node.scale = 0.1;
    node.name = 'ball';
    this.ballCreateNode.addChild(node);
    node.data.indexNum = level;
    node.data.ballId = this.onGetBallId();
    const fruit = pieceOf(node);
    fruit?.init();
    fruit?.onCreatorEffects();
    const body = node.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 1;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    node.angle = 0;
  }

  onGetBallId(): number { return ++this.ballId_now; }

  /** A struck fruit rises a level in place. */
  onBallEvolution(fruit: Node): void {
    if (!fruit.isValid) return;
    RKTool.toZhenDongEvent();
    const level = (fruit.data.indexNum ?? 0) + 1;
    fruit.data.indexNum = level;
    const script = pieceOf(fruit);
    if (!(director.sceneName === 'GameModle3' && level > LIFT_LEVEL)) script?.init();
    script?.onEvolutionEffects();
    const hud = shootHud()?.hud;
    hud?.onRefreshUI();
    hud?.onUpdateDoubleHit();
    if (level > this.maxIndexNum) {
      this.maxIndexNum = level;
      const path = SHOOT_PATHS.resultShow[director.sceneName];
      if (level === TOP_LEVEL && path) RKTool.LoadPrefabData(path);
    }
    RKTool.Source?.onPlayGameEffect('zhuangQiang');
  }

  /** A blast at the point (a random one when none), of the diameter (240 when none). */
  onPropBombEvent(point?: { x: number; y: number } | null, diameter: number = BLAST_DIAMETER): void {
    const at = point ?? this.randomEffectPoint();
    this.isProp_Bomb = false;
    RKTool.Source?.onPlayGameEffect('zhaDan');
    this.placeEffect(SHOOT_PATHS.attackRange, at, (blast) => blast.getComponent(attackRange)?.init(diameter));
    this.placeEffect(SHOOT_PATHS.explosion, at, (explosion) => {
      const armature = explosion.getComponent(ArmatureDisplay);
      armature?.on(ArmatureDisplay.COMPLETE, () => explosion.destroy());
      armature?.playAnimation('zhaDan', 1);
    });
  }

  /** A prefab loaded into the effect layer at a point of it, then handed to `then`. */
  private placeEffect(path: string, at: { x: number; y: number }, then?: (node: Node) => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      const layer = this.effectContainerNode;
      if (err || !prefab || !layer?.isValid) return;
      const node = instantiate(prefab);
      layer.addChild(node);
      node.setPosition(at.x, at.y);
      then?.(node);
    });
  }

  /** Each fruit flies onto the next one of its level, pair by pair. */
  onMagnetProp(): void {
    const fruits = (this.ballCreateNode?.children ?? []).filter((n) => n.isValid && (n.data.indexNum ?? 0) >= 1);
    const side = (n: Node) => ({ indexNum: n.data.indexNum ?? 0, ballId: n.data.ballId ?? 0 });
    for (const [a, b] of magnetPairs(fruits, side)) pieceOf(a)?.onMagnetEffectMove(b.position);
  }

  /** The universal ball joins the board; the shot stays the player's. */
  onSpecialBallProp(): void {
    resources.load(SHOOT_PATHS.powerful, Prefab, (err, prefab) => {
      if (err || !prefab || !this.ballCreateNode?.isValid) return;
      const node = instantiate(prefab);
      node.name = 'ball';
      this.ballCreateNode.addChild(node);
      node.setPosition(0, 0);
      node.data.indexNum = UNIVERSAL;
      node.data.ballId = UNIVERSAL;
      pieceOf(node)?.onCreatorEffects();
      this.isLaunchBall = true;
    });
  }

  onGameLose(): void {
    this.run.end(SHOOT_PATHS.loseWindow, 1);
  }

  onTouchStart(e: EventTouch): void {
    if (this.isGameOver || !this.finger.claim(e)) return;
    if (this.isProp_Bomb) {
      const layer = this.effectContainerNode;
      if (layer) this.onPropBombEvent(layer.convertToNodeSpaceAR(e.getLocation()));
      this.finger.release(e);
      return;
    }
    if (this.isProp_Eliminate) {
      // A tap beside every fruit puts the knife away; a tap on one is the fruit's own.
      if (!this.fruitAt(e.getLocation())) shootHud()?.cancelKnife();
      this.finger.release(e);
      return;
    }
    if (!this.isLaunchBall) return;
    this.touchStartPos = e.getLocation();
    this.leisureTime = -1;
    shootHud()?.hud.onNewPlayerGuide();
    this.clearLine();
  }

  onTouchMove(e: EventTouch): void {
    if (this.isGameOver || !this.finger.owns(e) || !this.mayShoot() || !this.mainBall?.isValid) return;
    this.clearLine();
    const from = this.mainBall.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = e.getLocation();
    const d = new Vec2(to.x - from.x, to.y - from.y);
    if (d.x || d.y) this.drawRayCast(from, d);
    this.line()?.fill();
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e) || this.isGameOver || !this.mayShoot() || !this.touchStartPos || !this.mainBall?.isValid) return;
    this.touchStartPos = null;
    const from = this.mainBall.convertToWorldSpaceAR({ x: 0, y: 0 });
    const body = this.mainBall.getComponent(RigidBody);
    if (body) body.linearVelocity = RKTool.getMoveVector(RKTool.getTwoVectorDegree(from, e.getLocation()), SHOT_SPEED);
    this.isLaunchBall = false;
    this.leisureTime = 0;
    RKTool.Source?.onPlayGameEffect('sendBall');
    this.clearLine();
  }

  /** The aim line from a world point along a direction, dotted, bending at the named walls. */
  drawRayCast(start: { x: number; y: number }, direction: { x: number; y: number }): void {
    for (const [a, b] of traceAimLine(start, direction, castInWorld, this.AIM_LINE_MAX_LENGTH - this._cur_length)) {
      this.drawAimLine(a, b);
      this._cur_length += Math.hypot(b.x - a.x, b.y - a.y);
    }
  }

  /** Dots from a to b (world points), in the drawing layer's space. */
  drawAimLine(a: { x: number; y: number }, b: { x: number; y: number }): void { drawDots(this.graphic_line, a, b); }

  readonly AIM_LINE_MAX_LENGTH = 1280;

  update(dt: number): void {
    for (const cue of this.mainBallList) this.keepOnTable(cue);
    if (this.leisureTime >= 0 && this.leisureTime <= this.guide) {
      this.leisureTime += dt;
      if (this.leisureTime > this.guide) shootHud()?.hud.onNewPlayerGuide();
    }
  }

  /** A cue ball squeezed out past a wall comes back to its spot, at rest, where a finger can reach it. */
  private keepOnTable(cue: Node): void {
    if (!cue.isValid || !cue.parent) return;
    const at = this.node.convertToNodeSpaceAR(cue.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (this.node.getLocalRect().contains(at)) return;
    cue.setPosition(CUE_SPOT.x, CUE_SPOT.y);
    const body = cue.getComponent(RigidBody);
    if (body) { body.linearVelocity = { x: 0, y: 0 }; body.angularVelocity = 0; }
  }

  private mayShoot(): boolean { return this.isLaunchBall && !this.isProp_Eliminate && !this.isProp_Bomb; }

  private line(): Graphics | null { return this.graphic_line?.getComponent(Graphics) ?? null; }

  private clearLine(): void {
    this.line()?.clear();
    this._cur_length = 0;
  }

  private fruitAt(world: { x: number; y: number }): Node | null {
    return this.ballCreateNode?.children.find((n) => {
      if (!n.isValid) return false;
      const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return Math.hypot(c.x - world.x, c.y - world.y) <= n.width / 2;
    }) ?? null;
  }

  private placeBoardItem(): void {
    this.placeEffect(SHOOT_PATHS.prop + BOARD_ITEMS[random.next() < 0.5 ? 0 : 1], this.randomEffectPoint());
  }
}
registerComponent('GameManage_3', GameManage_3);
