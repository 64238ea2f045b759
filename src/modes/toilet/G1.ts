/*
 * Runs one level of a path-drawing puzzle from loading its prefab to opening the win or lose
 * window. The level's children are sorted by name into lists, and touch moves are judged against
 * walls, gates, boxes and toilets built from those lists. Accepted points gather in one shared
 * draw list, which is repainted on each frame and stored on the walker when the stroke ends. Two
 * counters steer the flow: one holds the paths still to be drawn and starts the walk at zero, the
 * other holds the arrivals still needed to win. Touches, the clock and the hints depend on the
 * level having been initialized first.
 */
import { stopAllActions } from '../../engine/action/actions';
import { tween, type Tween } from '../../engine/action/tween';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab, resources } from '../../engine/assets/resources';
import { PolygonCollider } from '../../engine/collision/PolygonCollider';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import { Color, Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import { Graphics } from '../../engine/ui/Graphics';
import { Label } from '../../engine/ui/Label';
import { ArrayMgr } from '../../kit/ArrayMgr';
import { AudioMgr, type AudioHandle } from '../../kit/AudioMgr';
import { globals } from '../../kit/globals';
import { goHome, goModeList } from '../../kit/hubNav';
import { chooseLevel, chosenLevel, skipLevel } from '../../kit/levelChoice';
import { MathMgr } from '../../kit/MathMgr';
import { PayOrWatch, RepeatableOffer } from '../../kit/payOrWatch';
import { levelListData } from '../../kit/StorageInfo';
import { Box } from './Box';
import { fitsToilet, HumanStatus, HumanStyle, MoveDirection, WALKER_NAMES } from './Config_ceSuo';
import { judgeMove, pushDirection, type DrawField } from './drawRules';
import { G1Prompt, type PromptStroke } from './G1Prompt';
import { pointInPolygon, type Polygon, type XY } from './geometry';
import type { ToiletHost } from './host';
import { Human } from './Human';
import { LEVEL_LAYER } from './layers';
import { Toilet } from './Toilet';
import { playClick } from '../../kit/playClick';
import { LevelRun } from '../../kit/LevelRun';
import { openPrefab } from '../../kit/popup';
import { listenToTouches } from '../../engine/input/fingerDrag';

/**
 * The number of entries in the mode's level list is also the upper bound handed to the level
 * choice, so a new entry needs a prefab with the matching number.
 */
export const LEVEL_COUNT = levelListData.model_huaXianQiangCeSuo.length;
export const TIME_LIMIT = 30;
export const HINT_PRICE = 200;
/** Seconds after the start of level 1 before its free hint shows. */
export const FREE_HINT_DELAY = 0.6;
/** Design units per second the hint hand moves. */
export const HAND_SPEED = 500;
export const HAND_PAUSE = 0.6;
/**
 * The level number, counted from 1, is appended directly: level 3 loads the path ending in
 * Round-1-3.
 */
export const LEVEL_PATH = 'model_huaXianQiangCeSuo/prefabs/level/Round-1-';
export const WIN_WINDOW = 'model_huaXianQiangCeSuo/winWindow2';
export const LOSE_WINDOW = 'model_huaXianQiangCeSuo/loseWindow2';
const PROGRESS = 'model_huaXianQiangCeSuo';

/**
 * The first colour paints the accepted path, the second, with its low alpha, the stretch to a
 * refused point. The record must cover each style, because building the brushes destructures the
 * pair without a check.
 */
const BRUSH_COLOURS: Record<HumanStyle, [Color, Color]> = {
  [HumanStyle.男人]: [new Color(0, 0, 255, 255), new Color(0, 0, 255, 50)],
  [HumanStyle.女人]: [new Color(255, 0, 0, 255), new Color(255, 0, 0, 50)],
  [HumanStyle.小孩]: [new Color(0, 255, 0, 255), new Color(0, 255, 0, 50)],
};
/**
 * A style without an entry here gets no hint line: its stroke is still created, but the drawing
 * step passes over it.
 */
const HINT_COLOURS: Partial<Record<HumanStyle, Color>> = {
  [HumanStyle.男人]: new Color(0, 0, 255, 100),
  [HumanStyle.女人]: new Color(255, 0, 0, 100),
};
/**
 * The keys are the directions that the push rule returns. They must match those of the log table
 * below, since one result indexes both.
 */
const PUSHES = { up: MoveDirection.上, down: MoveDirection.下, left: MoveDirection.左, right: MoveDirection.右 } as const;
const PUSH_LOGS = { up: '箱子上移', down: '箱子下移', left: '箱子左移', right: '箱子右移' } as const;

function styleBrush(g: Graphics, colour: Color): void {
  g.lineWidth = 15;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.miterLimit = 5;
  g.strokeColor = colour;
}

/**
 * Clearing first lets callers repaint a growing path from scratch on each frame. With fewer than
 * two points the graphics simply end up blank.
 */
function drawPolyline(g: Graphics, path: readonly XY[]): void {
  g.clear();
  if (path.length < 2) return;
  g.moveTo(path[0].x, path[0].y);
  for (let i = 1; i < path.length; i++) g.lineTo(path[i].x, path[i].y);
  g.stroke();
}

interface HintStroke { node: Node; graphics: Graphics; path: XY[]; style: HumanStyle }

/**
 * The toilet level's controller on "Canvas": loads the chosen level, lets the player draw a path
 * from each walker, sends everybody walking once every walker has one, and ends the level.
 */
export class G1 extends Component implements ToiletHost {
  hand_tiShi: Node | null = null;
  goldNum: Label | null = null;
  gold: Prefab | null = null;

  private readonly run = new LevelRun(this);
  /**
   * Derived from the run rather than stored, so the guards in the touch, clock and arrival code
   * cannot disagree with the run about whether the level is over.
   */
  get isFinish(): boolean { return this.run.isOver; }
  /**
   * Goes false when a hint is requested and true again when its lines are erased, so two hints
   * never overlap.
   */
  allowHint = true;
  allowDraw = false;
  drawAudio: AudioHandle = { id: null };
  roleList: Node[] = [];
  /**
   * Arrivals still needed to win. It rises while the level is sorted and falls with each counted
   * arrival.
   */
  roleCount = 0;
  /**
   * Walkers still lacking a committed path. A commit lowers it; a walker that stops outside a
   * toilet or is teleported raises it again, because it needs a new path.
   */
  recordCount = 0;
  toiletList: Node[] = [];
  boxList: Node[] = [];
  strobeList: Node[] = [];
  /**
   * Wall outlines in the level body's space with the collider offset already added, so they
   * compare directly with touch points.
   */
  pointList: Vec2[][] = [];
  currentRole: Node | null = null;
  currentBrush: Graphics | null = null;
  errorBrush: Graphics | null = null;
  /**
   * Points accepted so far for the current walker, starting at its own position. The last one is
   * where the next move is judged from.
   */
  drawList: Vec2[] = [];
  errorPoint: Vec2 | null = null;
  hintList: HintStroke[] = [];
  gTime = TIME_LIMIT;
  roundIndex = 0;
  body: Node | null = null;
  content: Node | null = null;

  /** The finger drawing the current path; other fingers never take the walker over. */
  private finger = new TouchClaim();
  /** Walkers whose fitting arrival has been counted, so none counts twice. */
  private arrived = new Set<Node>();
  private handTween: Tween | null = null;
  /** The hint being bought: taps while its video plays pay out once; the next hint is bought anew. */
  private hint = new RepeatableOffer();
  /** The skip is bought once; the level then reloads. */
  private skipRequest = new PayOrWatch();

  onLoad(): void {
    globals.G = this;
    globals.GameManage = this;
    this.content = this.node.getChildByName('content');
    this.setLabel('Round/num', '1');
    this.setLabel('Time/second', String(this.gTime));
    if (this.hand_tiShi) this.hand_tiShi.active = false;
    // The loop runs over a copy, so children leaving the list during it cannot make it skip any.
    for (const c of [...(this.content?.children ?? [])]) c.destroy();
    // Only a bundled level path is ever asked for: the number is one of the mode's levels.
    const level = chooseLevel(LEVEL_COUNT);
    resources.load(LEVEL_PATH + level, Prefab, (err, prefab) => {
      // Loading is asynchronous, so the component may be gone by the time the prefab arrives.
      if (!this.isValid) return;
      if (err || !prefab) { log.error(`level ${level} did not load`, err); return; }
      this.initialize(level - 1, prefab);
    });
  }

  /**
   * The index counts from 0 while the label and prefab names count from 1: level 3 arrives here as
   * 2 and is shown as 3. Listeners and the clock are set up last, so neither touches nor seconds
   * count before the pieces are sorted.
   */
  initialize(index: number, prefab: Prefab): void {
    const content = this.content;
    if (!content) { log.error('the scene has no "content" to hold the level'); return; }
    this.roundIndex = index;
    this.setLabel('Round/num', String(index + 1));
    const body = instantiate(prefab);
    body.setPosition(0, 0);
    content.addChild(body);
    content.setContentSize(body.width, body.height);
    this.body = body;
    // Sorting a walker adds two brush nodes to this same body. Iterating over a copy keeps those
    // new children out of the loop.
    for (const child of [...body.children]) this.adopt(child);
    this.pointList = body.getComponents(PolygonCollider).map((c) => c.points.map((p) => new Vec2(p.x + c.offset.x, p.y + c.offset.y)));
    listenToTouches(body, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.schedule(this.tick, 1);
    // With no level chosen, the value counts as 1, so the free hint shows then too. It calls the
    // prompt directly and bypasses the purchase.
    if ((chosenLevel() ?? 1) <= 1) this.scheduleOnce(() => this.executePrompt(), FREE_HINT_DELAY);
  }

  start(): void {
    this.showGold();
    this.run.start();
  }

  update(): void {
    this.showGold();
    if (!this.currentBrush || this.drawList.length === 0) return;
    drawPolyline(this.currentBrush, this.drawList);
    const err = this.errorBrush;
    if (!err) return;
    err.clear();
    // The faint line joins the last accepted point to the refused one. It was cleared just before,
    // so it vanishes as soon as a move is accepted again.
    if (this.errorPoint) drawPolyline(err, [this.drawList[this.drawList.length - 1], this.errorPoint]);
  }

  // ---- level pieces ----

  /** Sorts one child of the level by its name. */
  private adopt(child: Node): void {
    const style = WALKER_NAMES[child.name];
    if (style !== undefined) {
      child.data.style = style;
      this.roleCount++;
      this.recordCount++;
      child.zIndex = LEVEL_LAYER.walker;
      if (style !== HumanStyle.小孩) {
        this.executeBuildBrush(style, child);
        this.roleList.push(child);
      }
      return;
    }
    switch (child.name) {
      case 'Toilet': child.zIndex = LEVEL_LAYER.piece; this.toiletList.push(child); break;
      case 'Box': child.zIndex = LEVEL_LAYER.piece; this.boxList.push(child); break;
      case 'Dog': child.zIndex = LEVEL_LAYER.piece; break;
      case 'Strobe': child.zIndex = LEVEL_LAYER.piece; this.strobeList.push(child); log.info('存在闸门元素'); break;
      case 'Road': child.zIndex = LEVEL_LAYER.road; break;
    }
  }

  /**
   * Creates both brushes as children of the body, not of the walker, so a drawn path stays in
   * place while the walker moves along it.
   */
  executeBuildBrush(style: HumanStyle, walker: Node): void {
    const body = this.body;
    if (!body) return;
    const [path, faint] = BRUSH_COLOURS[style];
    const make = (name: string, colour: Color) => {
      const n = new Node(name);
      n.zIndex = LEVEL_LAYER.brush;
      const g = n.addComponent(Graphics);
      styleBrush(g, colour);
      body.addChild(n);
      return g;
    };
    walker.data.brush = make('brush', path);
    walker.data.errorBrush = make('errorBrush', faint);
  }

  /**
   * Rebuilt for each judged move, so pushed boxes and removed gates count at once. The toilets
   * keep the order of their list because the verdict's index is used to look the toilet up there.
   */
  private field(): DrawField {
    const outline = (n: Node): Polygon => {
      const c = n.getComponent(PolygonCollider);
      // Collider points are local to the gate, so offset and node position are added to reach body
      // space: a point at x 10 with offset 5 on a gate at x 100 becomes 115.
      return c ? c.points.map((p) => ({ x: p.x + c.offset.x + n.x, y: p.y + c.offset.y + n.y })) : [];
    };
    return {
      gates: this.strobeList.filter((g) => g.isValid).map(outline),
      boxes: this.boxList.map((b) => ({ includes: (p: XY) => b.getComponent(Box)?.includeTest(p) ?? false })),
      toilets: this.toiletList.map((t) => {
        const toilet = t.getComponent(Toilet);
        return { includes: (p: XY) => toilet?.includeTest(p) ?? false, door: toilet?.door ?? { x: t.x, y: t.y } };
      }),
      walls: this.pointList,
    };
  }

  // ---- drawing ----

  private levelPoint(e: EventTouch): Vec2 {
    return this.body!.convertToNodeSpaceAR(e.getLocation());
  }

  onTouchStart(e: EventTouch): void {
    if (this.isFinish || !this.body) return;
    // Drawing is barred while a listed walker is moving. The flag is renewed at each touch start,
    // and the move and end handlers rely on it.
    this.allowDraw = !this.roleList.some((r) => r.data.status === HumanStatus.移动);
    if (!this.allowDraw) return;
    this.stopHand();
    // A second finger while a path is drawn neither starts another nor takes this one over.
    if (this.currentRole) return;
    const p = this.levelPoint(e);
    const walker = this.roleList.find((r) => !r.data.isLock && r.data.status !== HumanStatus.完成 && r.getBoundingBox().contains(p));
    // The finger is claimed last, once a walker is found, and nothing on the walker changes if the
    // claim fails.
    if (!walker || !this.finger.claim(e)) return;
    // The lock keeps a walker with a committed path from being picked again before the walk. It is
    // lifted when the walker stops outside a toilet or is teleported.
    walker.data.isLock = true;
    this.currentRole = walker;
    this.currentBrush = walker.data.brush ?? null;
    this.errorBrush = walker.data.errorBrush ?? null;
    this.errorPoint = null;
    this.drawList = [walker.getPosition(), p];
  }

  onTouchMove(e: EventTouch): void {
    if (!this.allowDraw || this.isFinish || !this.currentRole || !this.finger.owns(e)) return;
    if (this.drawAudio.id == null) AudioMgr.playEffect('draw', 1, this.drawAudio);
    const p = this.levelPoint(e);
    const last = this.drawList[this.drawList.length - 1];
    // Judged from the last accepted point, not the last touched one. If (10,0) was accepted and
    // (20,0) refused, a touch at (10,10) is tested as a move from (10,0), so a fast finger cannot
    // jump past an obstacle by way of a refused point.
    const verdict = judgeMove(last, p, this.field());
    switch (verdict.kind) {
      case 'refused':
        this.errorPoint = p;
        log.info('触点与碰撞盒发生了碰撞....');
        return;
      case 'box':
        // The touched point is not added, so the path ends at the last accepted point before the
        // box.
        this.executeStartMove();
        return;
      case 'toilet': {
        const walker = this.currentRole;
        walker.data.isLock = true;
        walker.data.dstToilet = this.toiletList[verdict.index];
        // The path ends at the door instead of at the finger. The stored toilet later tells the
        // arrival test which one to check.
        this.drawList.push(new Vec2(verdict.door.x, verdict.door.y));
        this.executeStartMove();
        return;
      }
      case 'accepted':
        this.errorPoint = null;
        this.drawList.push(p);
    }
  }

  onTouchEnd(e: EventTouch): void {
    // The claim is released before the early return, so a finger lifted after the level has ended
    // does not keep it.
    const mine = this.finger.release(e);
    if (this.isFinish || !this.allowDraw) return;
    this.executeEraseHintLine();
    // Only the finger that drew a path commits it, and only while it is still being drawn.
    if (mine && this.currentRole) this.executeStartMove();
  }

  /** Ends the path being drawn; once every walker has one, everybody walks. */
  executeStartMove(): void {
    this.errorBrush?.clear();
    this.errorBrush = null;
    this.errorPoint = null;
    const walker = this.currentRole;
    // A path cut short by a box or toilet has already cleared the walker, so the later finger lift
    // finds nothing to commit and the counter falls once per path.
    if (!walker || !this.currentBrush) return;
    walker.data.movePath = this.drawList.map((p) => ({ x: p.x, y: p.y }));
    // This last paint is needed because the frame update stops drawing once the brush is dropped,
    // and the door point may have just been added.
    drawPolyline(this.currentBrush, this.drawList);
    this.currentRole = null;
    this.currentBrush = null;
    this.drawList = [];
    this.recordCount--;
    // With two walkers the first commit takes the count from 2 to 1 and returns; the second
    // reaches 0 and starts the walk.
    if (this.recordCount > 0) return;
    for (const r of this.roleList) {
      r.getComponent(Human)?.doMove(r.data.movePath ?? [], (w) => this.executeTest(w));
    }
  }

  /** A walker reached the end of its path. */
  executeTest(walker: Node): void {
    const human = walker.getComponent(Human);
    if (!human || this.isFinish) return;
    const toilet = walker.data.dstToilet;
    if (toilet) {
      const kind = toilet.getComponent(Toilet)?.style;
      if (kind !== undefined && fitsToilet(walker.data.style ?? HumanStyle.男人, kind)) human.doFinish();
      else human.doError();
      return;
    }
    // Without a toilet the walker becomes drawable again and its old line is wiped. Raising the
    // counter makes the next walk wait for its new path.
    walker.data.isLock = false;
    walker.data.brush?.clear();
    this.recordCount++;
    human.doIdle();
    for (const box of this.boxList) this.pushBox(box, walker);
  }

  private pushBox(box: Node, walker: Node): void {
    const bearing = MathMgr.getDegree(box.position, walker.position);
    // The offset runs from box to walker: a box at (100,100) and a walker at (100,40) give
    // (0,-60). Without a direction in return, the box stays put.
    const way = pushDirection(bearing, walker.x - box.x, walker.y - box.y);
    if (!way) return;
    log.info(PUSH_LOGS[way]);
    box.getComponent(Box)?.doMove(PUSHES[way]);
  }

  // ---- outcomes ----

  private tick(): void {
    if (this.isFinish) return;
    this.gTime--;
    this.setLabel('Time/second', String(Math.max(0, this.gTime)));
    // The clock starts at 30 and drops by one per tick, so the loss comes on the thirtieth tick.
    // Later ticks return early because the level is then over.
    if (this.gTime <= 0) this.executeShowFailureWindow();
  }

  /** The level ends once, its window opening at once. */
  private end(window: string): void {
    // The walkers are halted only when this call is the one that ended the run.
    if (this.run.end(window, 0)) for (const r of this.roleList) r.getComponent(Human)?.doStop();
  }

  executeShowFailureWindow(): void {
    this.end(LOSE_WINDOW);
  }

  /** A walker reports a fitting toilet; the level is won when every walker has, each once. */
  executeSuccessTest(walker?: Node): void {
    if (this.isFinish) return;
    if (walker) {
      if (this.arrived.has(walker)) return;
      this.arrived.add(walker);
    }
    // A call without a walker skips the duplicate check and lowers the count each time.
    this.roleCount--;
    if (this.roleCount <= 0) this.end(WIN_WINDOW);
  }

  /** A teleporter put the walker on its pair: it stands there idle, waiting for a new path. */
  executeTransfer(walker: Node, destination: Node): void {
    // Running actions must stop before the new position is set, or the old walk would go on moving
    // the walker away from it.
    stopAllActions(walker);
    const human = walker.getComponent(Human);
    human?.doStop();
    human?.doIdle();
    walker.data.brush?.clear();
    walker.data.errorBrush?.clear();
    // If this walker's path is being drawn, it is abandoned here, so lifting the finger commits
    // nothing.
    if (this.currentRole === walker) {
      this.currentRole = null;
      this.currentBrush = null;
      this.errorBrush = null;
      this.drawList = [];
      this.errorPoint = null;
    }
    walker.data.isLock = false;
    this.recordCount++;
    walker.setPosition(destination.x, destination.y);
  }

  executeDestroyStrobe(gate: Node): void {
    ArrayMgr.removeElement(this.strobeList, gate);
    gate.destroy();
  }

  // ---- hints ----

  /** Whether a hint bought now would show. */
  get canShowHint(): boolean { return this.allowHint && !this.isFinish && !!this.body; }

  executePrompt(): void {
    if (!this.canShowHint) return;
    this.allowHint = false;
    G1Prompt.load((table) => {
      if (!this.isValid || !this.content) return;
      // The level list holds table entries counted from 1: a value of 7 for the current round
      // selects table[6]. An entry that does not exist gives an empty hint.
      const entry = levelListData.model_huaXianQiangCeSuo[this.roundIndex] - 1;
      this.showHint(table[entry] ?? []);
    });
  }

  private showHint(strokes: readonly PromptStroke[]): void {
    const content = this.content!;
    for (const s of strokes) {
      const node = new Node('hint');
      node.zIndex = 1;
      const graphics = node.addComponent(Graphics);
      styleBrush(graphics, HINT_COLOURS[s.style] ?? new Color(0, 0, 0, 0));
      content.addChild(node);
      this.hintList.push({ node, graphics, path: s.path, style: s.style });
    }
    this.executeDrawHintLine();
    const first = strokes[0]?.path;
    const hand = this.hand_tiShi;
    if (!hand || !first || first.length === 0) return;
    this.stopHand();
    hand.setPosition(first[0].x, first[0].y);
    hand.active = true;
    const loop = tween();
    for (let i = 1; i < first.length; i++) {
      // Time is distance over speed, which keeps the hand's pace even: from (0,0) to (300,400) is
      // 500 units and takes one second at speed 500.
      const leg = Math.hypot(first[i].x - first[i - 1].x, first[i].y - first[i - 1].y);
      loop.to(leg / HAND_SPEED, { x: first[i].x, y: first[i].y });
    }
    // After the pause the hand jumps back to the first point, so each repeat begins where the
    // stroke does.
    loop.delay(HAND_PAUSE).set({ x: first[0].x, y: first[0].y });
    this.handTween = tween(hand).repeatForever(loop).start();
  }

  executeDrawHintLine(): void {
    for (const h of this.hintList) {
      if (HINT_COLOURS[h.style]) drawPolyline(h.graphics, h.path);
    }
  }

  executeEraseHintLine(): void {
    if (this.hintList.length === 0) return;
    for (const h of this.hintList) {
      h.graphics.clear();
      h.node.destroy();
    }
    this.hintList = [];
    this.allowHint = true;
  }

  private stopHand(): void {
    this.handTween?.stop();
    this.handTween = null;
    if (this.hand_tiShi) this.hand_tiShi.active = false;
  }

  // ---- buttons ----

  buttonTouchEventCallBack(event: EngineEvent): void {
    playClick();
    const name = (event.target as Node | null)?.name;
    switch (name) {
      case 'backButton':
        this.run.leave(() => goModeList());
        break;
      case 'promptButton':
        // Nothing is charged for a hint that would not show.
        if (this.canShowHint) this.hint.watch(() => { if (this.isValid) this.executePrompt(); });
        break;
      case 'promptButton_coin':
        if (this.canShowHint) this.hint.pay(HINT_PRICE, () => this.executePrompt());
        break;
      case 'skipButton':
        this.skipRequest.watch(() => { if (this.isValid) this.executeSkip(); });
        break;
      case 'refreshButton':
        director.loadScene(director.sceneName);
        break;
    }
  }

  executeSkip(): void { skipLevel(PROGRESS); }

  // ---- kept for callers outside this build ----

  getGold(): void {
    playClick();
    openPrefab(this.gold, this.node);
  }

  /** Drops trailing points of a path that lie inside a wall. */
  executeRevisePath(path: XY[]): XY[] {
    // Changes the given array in place and stops at the first trailing point outside the walls. Of
    // five points with the last two inside, three remain; if all lie inside, the result is empty.
    while (path.length > 0 && this.pointList.some((w) => pointInPolygon(path[path.length - 1], w))) path.pop();
    return path;
  }

  executeReturnToMenuScene(): void { goHome(); }

  // ---- helpers ----

  private showGold(): void {
    if (this.goldNum) this.goldNum.string = String(globals.StorageInfo.gold);
  }

  private setLabel(path: string, text: string): void {
    // A missing node or label is skipped silently, so a scene without that text still runs.
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  onDestroy(): void {
    this.finger.clear();
    // The hand's tween repeats forever, so it has to be stopped explicitly when the component goes
    // away.
    this.handTween?.stop();
  }
}
registerComponent('G1', G1);
