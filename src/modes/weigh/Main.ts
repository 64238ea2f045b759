import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/resources';
import { dragByFinger, listenToTouches } from '../../engine/input/fingerDrag';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { physicsManager, RayCastType } from '../../engine/physics/PhysicsManager';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { goModeList } from '../../kit/hubNav';
import { JsonMgr } from '../../kit/JsonMgr';
import { chooseLevel, chosenLevel, skipLevel } from '../../kit/levelChoice';
import { PayOrWatch } from '../../kit/payOrWatch';
import { RKTool } from '../../kit/RKTool';
import { wholeGold } from '../../kit/SaveStorageInfo';
import { SoundMgr } from '../../kit/SoundMgr';
import { formatText } from '../../kit/stringFormat';
import { Balance } from './Balance';
import { Board } from './Board';
import { Food } from './Food';
import { GoodsStyle } from './GoodsStyle';
import { chordsOf, cutOutline, groupHits, type RayHit, snapOntoLine, type XY } from './polygonCut';
import { Round, type RoundDetail } from './Round';
import { boxOf, freeOffset, type Box } from './pieceSpacing';
import { playClick } from '../../kit/playClick';
import { LevelRun } from '../../kit/LevelRun';

declare module '../../kit/globals' {
  interface Globals {
    /** Set just before a reload for a hint; the next level start draws the hint line and clears it. */
    isShowTiShi?: boolean;
  }
}

export const WIN_WINDOW = 'model_chengCai/winWindow';
export const LOSE_WINDOW = 'model_chengCai/loseWindow';
/** Gold a hint costs. */
export const HINT_PRICE = 200;
/** Where the goods lies on the board at level start. */
const GOODS_PLACE = new Vec2(0, 20);
/** The scale's pan, table coordinates, bounds excluded. */
const PAN = { xMin: -173, xMax: 173, yMin: 350, yMax: 430 };
/** Seconds from the end of a level to its window. */
const WINDOW_DELAY = 1;
const HINT_DELAY = 0.2;
const HIDDEN = { x: 10000, y: 10000 };
/**
 * How close a swipe must follow a shown hint (board units, degrees) to be taken as the hint:
 * about 6 CSS px on a narrow phone, which no finger beats.
 */
export const HINT_SNAP_DISTANCE = 12;
export const HINT_SNAP_ANGLE = 3;

type Detail = RoundDetail & { surplus: number };

/** The cut-and-weigh controller: one level of cutting goods and weighing pieces to a price. */
export class Main extends Component {
  static override readonly runtimeState = ['finger', 'dragged', 'goldHint', 'videoHint', 'skip', 'leaving'];
  rewards: Prefab | null = null;
  goldNum: Label | null = null;
  /** The ten goods prefabs in goods order. */
  Goods: Prefab[] = [];
  RoundLabel: Label | null = null;
  DescribeLabel: Label | null = null;
  SurplusLabel: Label | null = null;
  MaxLabel: Label | null = null;
  jiaGeLabel: Label | null = null;
  /** One name picture per goods, in goods order. */
  wuPinNameNode: Node | null = null;
  goldTips: Node | null = null;
  adTips: Node | null = null;

  roundIndex = 0;
  detail: Detail | null = null;
  maxArea = 0;
  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  /** The hint line was drawn at this level start: swipes that follow it closely cut along it. */
  hintShown = false;
  mainNode: Node | null = null;
  table: Node | null = null;
  board: Node | null = null;
  balance: Node | null = null;
  private dragged: Food | null = null;
  /** The swipe or drag being followed; free again when it ends, whatever id the next one has. */
  private finger = new TouchClaim();
  // The paid actions of this level start: each pays out once, however often it is tapped before
  // the reload that follows it (two taps on skip must not skip two levels).
  private goldHint = new PayOrWatch();
  private videoHint = new PayOrWatch();
  private skip = new PayOrWatch();
  /** On the way back to the mode list. */
  private leaving = false;

  onLoad(): void {
    globals.G = this;
    this.mainNode = this.node.getChildByName('main');
    this.table = this.mainNode?.getChildByName('table') ?? null;
    this.board = this.table?.getChildByName('board') ?? null;
    this.balance = this.table?.getChildByName('balance') ?? null;
    this.initialize(chooseLevel(Round.length));
  }

  initialize(level: number): void {
    this.roundIndex = level;
    const detail: Detail = { ...JsonMgr.deepClone(Round[level - 1]), surplus: 0 };
    this.detail = detail;
    const style = detail.style as GoodsStyle;
    const prefab = this.Goods[style - 1];
    if (prefab && this.board) {
      const piece = instantiate(prefab);
      this.board.addChild(piece);
      piece.setPosition(GOODS_PLACE.x, GOODS_PLACE.y);
      const food = piece.getComponent(Food)!;
      food.mLocation = this.restingPlace(GOODS_PLACE);
      this.maxArea = food.getArea();
    } else log.error(`切菜称重: 第${level}关没有商品`);
    detail.surplus = detail.count;
    detail.style = GoodsStyle[style];

    if (this.RoundLabel) this.RoundLabel.string = String(level);
    if (this.DescribeLabel) this.DescribeLabel.string = formatText(detail.describe, detail as unknown as Record<string, unknown>);
    this.showSurplus();
    if (this.MaxLabel) this.MaxLabel.string = String(detail.count);
    if (this.jiaGeLabel) this.jiaGeLabel.string = String(detail.price);
    this.wuPinNameNode?.children.forEach((c, i) => { c.active = i === style - 1; });

    if (globals.isShowTiShi) {
      globals.isShowTiShi = false;
      this.hintShown = true;
      this.scheduleOnce(() => this.boardLines?.setSplitLine(detail.sLoc, detail.eLoc), HINT_DELAY);
    }
  }

  start(): void {
    this.showGold();
    listenToTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.run.start();
  }

  update(): void {
    this.showGold();
  }

  private showGold(): void {
    const gold = wholeGold(globals.StorageInfo.gold);
    if (this.goldNum) this.goldNum.string = String(gold);
    const rich = gold >= HINT_PRICE;
    if (this.goldTips) this.goldTips.active = rich;
    if (this.adTips) this.adTips.active = !rich;
  }

  private showSurplus(): void {
    if (this.SurplusLabel && this.detail) this.SurplusLabel.string = String(this.detail.surplus);
  }

  private get boardLines(): Board | null { return this.board?.getComponent(Board) ?? null; }
  private get scale(): Balance | null { return this.balance?.getComponent(Balance) ?? null; }

  /** A board point as a resting place, which is kept in table coordinates (a lifted piece lives there). */
  private restingPlace(boardPoint: XY): Vec2 {
    if (!this.board || !this.table) return new Vec2(boardPoint.x, boardPoint.y);
    return RKTool.onTransitionPosition(this.board, this.table, boardPoint);
  }

  private weightOf(food: Food): number {
    return this.maxArea > 0 ? (this.detail!.max * food.getArea()) / this.maxArea : 0;
  }

  // ---------------------------------------------------------------- touches

  private onTouchStart(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.boardLines?.setSplitLine(HIDDEN, HIDDEN);
    this.dragged = null;
    const at = e.getLocation();
    const food = pieceAt(at);
    if (food) {
      this.dragged = food;
      if (food.node.parent === this.balance) {
        this.scale?.doAlteration(-this.weightOf(food));
        food.isFixed = false;
      }
      if (this.table) moveKeepingPlace(food.node, this.table);
      return;
    }
    // The board's own rectangle: its pieces and the parked hint line lie outside it at times.
    if (this.board && this.table && this.board.getBoundingBox().contains(this.table.convertToNodeSpaceAR(at))) {
      this.boardLines?.setSourceLocation(this.board.convertToNodeSpaceAR(at));
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.finger.owns(e)) return;
    if (this.dragged) dragByFinger(this.dragged.node, e);
    else if (this.board) {
      this.boardLines?.setTargetLocation(this.board.convertToNodeSpaceAR(e.getLocation()));
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const dragged = this.dragged;
    this.dragged = null;
    if (dragged) {
      if (dragged.isValid) this.executeWeighFood(dragged);
      return;
    }
    const start = e.getStartLocation(), end = e.getLocation();
    const [from, to] = this.followHint(start, end);
    this.executeCut(from, to);
    this.boardLines?.setSourceLocation(null);
    if (this.board) {
      const sLoc = this.board.convertToNodeSpaceAR(start), eLoc = this.board.convertToNodeSpaceAR(end);
      log.info('切割点:\n' + JSON.stringify({ sLoc: { x: sLoc.x, y: sLoc.y }, eLoc: { x: eLoc.x, y: eLoc.y } }) + ',');
    }
  }

  // ---------------------------------------------------------------- cutting

  /** A swipe (world points) that follows the shown hint within a finger's slop, laid onto it. */
  private followHint(start: XY, end: XY): [XY, XY] {
    const board = this.board, detail = this.detail;
    if (!this.hintShown || !board || !detail) return [start, end];
    const snapped = snapOntoLine(board.convertToNodeSpaceAR(start), board.convertToNodeSpaceAR(end), detail.sLoc, detail.eLoc, HINT_SNAP_DISTANCE, HINT_SNAP_ANGLE);
    return snapped ? [board.convertToWorldSpaceAR(snapped[0]), board.convertToWorldSpaceAR(snapped[1])] : [start, end];
  }

  /** Cuts every piece that the swipe from start to end (world points) crosses completely. */
  executeCut(start: XY, end: XY): void {
    const detail = this.detail;
    if (!detail || detail.surplus <= 0) return;
    const hits: RayHit<PhysicsCollider>[] = [
      ...physicsManager.rayCast(start, end, RayCastType.All),
      ...physicsManager.rayCast(end, start, RayCastType.All).map((h) => ({ ...h, fraction: 1 - h.fraction })),
    ].filter((h) => h.collider.node.getComponent(Food));
    let counts = false;
    for (const group of groupHits(hits, (c) => c.node.getComponent(Food)!.isFixed)) {
      if (group.length < 2) continue;
      const food = group[0].collider.node.getComponent(Food)!;
      const local = chordsOf(group).map(([a, b]) => [food.node.convertToNodeSpaceAR(a), food.node.convertToNodeSpaceAR(b)] as [XY, XY]);
      const cut = cutOutline(food.outline, local);
      if (!cut) continue;
      food.setOutline(cut.kept);
      counts ||= cut.counts;
      for (const outline of cut.others) this.addPiece(food, outline);
    }
    if (!counts) return;
    SoundMgr.playEffect('split');
    detail.surplus -= 1;
    this.showSurplus();
    if (detail.surplus <= 0) this.executeShowFailureWindow();
  }

  /** A new piece cut from `from`: a copy of its node with the new outline, moved just clear of the others. */
  private addPiece(from: Food, outline: XY[]): void {
    if (!this.board) return;
    const node = instantiate(from.node);
    from.node.parent?.addChild(node);
    node.setPosition(from.node.position);
    const food = node.getComponent(Food)!;
    food.setOutline(outline);
    food.isFixed = false;
    const a = node.convertToWorldSpaceAR(food.getVector()), b = from.node.convertToWorldSpaceAR(from.getVector());
    this.keepApart(food, { x: a.x - b.x, y: a.y - b.y });
  }

  // ---------------------------------------------------------------- spacing

  /** A piece's outline in world coordinates. */
  private worldOutline(food: Food): XY[] {
    return food.outline.map((p) => food.node.convertToWorldSpaceAR(p));
  }

  /** The board's own rectangle in world coordinates. */
  private boardBox(): Box | null {
    const b = this.board;
    if (!b) return null;
    const x0 = -b.width * b.anchorX, y0 = -b.height * b.anchorY;
    return boxOf([b.convertToWorldSpaceAR({ x: x0, y: y0 }), b.convertToWorldSpaceAR({ x: x0 + b.width, y: y0 + b.height })]);
  }

  /** The pieces lying on the board or the table (not on the scale), other than this one. */
  private loosePieces(but: Food): Food[] {
    return [this.board, this.table].flatMap((p) => p?.children ?? [])
      .map((n) => n.getComponent(Food)).filter((f): f is Food => !!f && f !== but && f.isValid && !f.isFixed);
  }

  /** Moves a piece on the board clear of the others, preferring `away`, and makes that its resting place. */
  private keepApart(food: Food, away?: XY): void {
    const bounds = this.boardBox();
    if (bounds) {
      const by = freeOffset(this.worldOutline(food), this.loosePieces(food).map((f) => this.worldOutline(f)), bounds, undefined, away);
      if (by.x !== 0 || by.y !== 0) {
        const w = food.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        food.node.setWorldPosition({ x: w.x + by.x, y: w.y + by.y });
      }
    }
    const n = food.node;
    food.mLocation = n.parent === this.table || !this.table ? n.position : RKTool.onTransitionPosition(n.parent!, this.table, n.position);
  }

  // ---------------------------------------------------------------- weighing

  /** A dropped piece stays on the board, goes onto the pan, or goes back to its resting place. */
  executeWeighFood(food: Food): void {
    const table = this.table, board = this.board, balance = this.balance, detail = this.detail;
    if (!table || !board || !balance || !detail) return;
    const n = food.node;
    const at = table.convertToNodeSpaceAR(n.convertToWorldSpaceAR(food.getVector()));
    if (board.getBoundingBox().contains(at)) {
      this.keepApart(food);
      return;
    }
    const onPan = at.x > PAN.xMin && at.x < PAN.xMax && at.y > PAN.yMin && at.y < PAN.yMax;
    if (balance.getBoundingBox().contains(at) && onPan) {
      moveKeepingPlace(n, balance);
      food.isFixed = true;
      const reading = this.scale?.doAlteration(this.weightOf(food));
      if (reading === detail.price) this.executeShowSuccessWindow();
      return;
    }
    if (n.parent !== table) moveKeepingPlace(n, table);
    n.setPosition(food.mLocation.x, food.mLocation.y);
    // Another piece may have been laid there meanwhile.
    this.keepApart(food);
  }

  // ---------------------------------------------------------------- endings

  executeShowSuccessWindow(): void { this.endLevel(WIN_WINDOW); }
  executeShowFailureWindow(): void { this.endLevel(LOSE_WINDOW); }

  private endLevel(window: string): void { this.run.end(window, WINDOW_DELAY); }

  /** The scene's loading overlay, over everything while the next scene comes (taps wait with it). */
  private showLoading(): void {
    const overlay = this.node.getChildByName('loading');
    if (overlay) overlay.active = true;
  }

  toShowTiShi(): void {
    globals.isShowTiShi = true;
    this.showLoading();
    director.loadScene(director.sceneName);
  }

  onButtonClick(event: EngineEvent): void {
    playClick();
    switch ((event.target as Node | null)?.name) {
      case 'btn_reset':
        this.showLoading();
        director.loadScene(director.sceneName);
        break;
      case 'btn_jump':
        this.skip.watch(() => { this.showLoading(); skipLevel('model_chengCai'); });
        break;
      case 'btn_hint':
        this.videoHint.watch(() => this.toShowTiShi());
        break;
      case 'btn_goldTips':
        // The balance is checked when paying, and a second tap before the reload pays nothing.
        this.goldHint.pay(HINT_PRICE, () => this.toShowTiShi());
        break;
      case 'btn_return': {
        if (this.leaving) return;
        this.leaving = true;
        this.run.leave(() => {
          globals.nowChooseLevel = (chosenLevel() ?? this.roundIndex) + 1;
          this.showLoading();
          goModeList();
        });
        break;
      }
      default:
        break;
    }
  }
}

/** The piece whose outline holds a world point, or null. */
function pieceAt(p: XY): Food | null {
  const c = physicsManager.testPoint(p);
  return c?.node.getComponent(Food) ?? null;
}

/** Moves a node under another parent without moving it on screen. */
function moveKeepingPlace(n: Node, parent: Node): void {
  const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  n.removeFromParent();
  parent.addChild(n);
  n.setWorldPosition(world);
}

registerComponent('Main', Main);
