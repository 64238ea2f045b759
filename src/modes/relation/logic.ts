import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/action/tween';
import { resources, Prefab } from '../../engine/assets/resources';
import { instantiate } from '../../engine/assets/instantiate';
import { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { goHome, goModeList } from '../../kit/hubNav';
import { openPrefab } from '../../kit/popup';
import { PayOrWatch } from '../../kit/payOrWatch';
import { wholeGold } from '../../kit/SaveStorageInfo';
import { logicGame, type ChartHost } from './logicGame';
import { playClick } from '../../kit/playClick';
import { LevelRun } from '../../kit/LevelRun';

declare module '../../kit/globals' {
  interface Globals {
    /** The chart id now played. */
    model?: string;
    /** True after a win, false after the third wrong drop; the result popup reads it. */
    winStatus?: boolean;
  }
}

export const TIP_PRICE = 200;
const HEARTS = 3;
const SECOND_SET_DELAY = 1;
const SECOND_STAGE_DELAY = 5;
const LOSE_DELAY = 0.5;
/** Charts entered from the home hub return there; the others return to the mode list. */
const HOME_CHARTS = ['sanguo', 'Mythic', 'sanguo1'];

/**
 * The scene controller of "logic": loads the chart's board, keeps the three hearts, sells tips,
 * runs the second stage of "sanguo" and opens the result popups.
 */
export class logic extends Component implements ChartHost {
  losePre: Prefab | null = null;
  winPre: Prefab | null = null;
  /** A win popup with a next button; nothing opens it. */
  sanguoWinPre: Prefab | null = null;
  levelUp: Prefab | null = null;
  goldNum: Label | null = null;
  getGold: Prefab | null = null;

  private started = false;
  private readonly run = new LevelRun(this);
  private nextLoading = false;
  private slideWhenLoaded = false;
  /** The first stage of "sanguo" is won: the board in "nextContainer" is the one played. */
  private secondStage = false;

  private holder(name: 'nowContainer' | 'nextContainer'): Node | null { return this.node.getChildByPath(`container/${name}`); }
  private boardIn(name: 'nowContainer' | 'nextContainer'): logicGame | null {
    const b = this.holder(name)?.children[2];
    return b && b.isValid ? b.getComponent(logicGame) : null;
  }
  /**
   * The board the player is on: the second stage's once "sanguo" is won. A chart opened as
   * "sanguo1" on its own sits in "nowContainer" like any other.
   */
  currentBoard(): logicGame | null { return this.boardIn(this.secondStage ? 'nextContainer' : 'nowContainer'); }

  isChartOver(): boolean { return this.run.isOver; }

  init(c: string): void {
    if (this.started) { log.warn('关系图已经开始了', c); return; }
    this.started = true;
    globals.model = c;
    // Hearts belong to the chart, so the count starts here, not when a board loads.
    globals.loseNum = 0;
    const title = this.node.getChildByName('title');
    for (const t of title?.children ?? []) t.active = t.name === c;
    this.loadBoard(c, 'nowContainer', (board) => {
      board.init(c);
      if (c === 'Mythic') this.scheduleOnce(() => { if (board.isValid) board.init(`${c}1`); }, SECOND_SET_DELAY);
    });
    if (c === 'sanguo') this.scheduleOnce(() => this.loadSecondStage(), SECOND_STAGE_DELAY);
  }

  start(): void {
    globals.adUtils?.executeShowOtherAdvertising(true);
    this.showGold();
  }

  update(): void {
    this.showGold();
    const waiting = !!globals.tipsStatus;
    const rich = wholeGold(globals.StorageInfo.gold) >= TIP_PRICE;
    const gold = this.node.getChildByName('jinbitishi'), video = this.node.getChildByName('adtishi');
    if (gold) { gold.active = rich; setTappable(gold, !waiting); }
    if (video) { video.active = !rich; setTappable(video, !waiting); }
  }

  lose(): void {
    if (this.run.isOver) return;
    const i = globals.loseNum ?? 0;
    const heart = this.node.getChildByName('heart')?.children[i];
    const full = heart?.getChildByName('xin1');
    if (full) {
      const mark = full.getChildByName('-1');
      if (mark) mark.active = true;
      tween(full).to(0.5, { opacity: 0, y: full.y - 50 }).call(() => { full.active = false; }).start();
    }
    if (i < HEARTS - 1) { globals.loseNum = i + 1; return; }
    globals.winStatus = false;
    this.run.end(this.losePre, LOSE_DELAY);
  }

  win(): void {
    if (this.run.isOver) return;
    globals.winStatus = true;
    if (globals.model === 'sanguo') {
      globals.avatarScale = 1;
      globals.model = 'sanguo1';
      this.secondStage = true;
      // Solved before the second stage arrived: fetch it now and slide it in when it lands.
      if (this.boardIn('nextContainer')) this.slideToSecondStage();
      else { this.slideWhenLoaded = true; this.loadSecondStage(); }
      return;
    }
    this.run.end(this.winPre, 0);
  }

  /** Gold tip. */
  tips(_e?: unknown): void {
    playClick();
    // A second tap in the same frame finds the tip already bought.
    if (globals.tipsStatus || this.run.isOver) return;
    const board = this.currentBoard();
    if (!board) return;
    new PayOrWatch().pay(TIP_PRICE, () => {
      globals.tipsStatus = true;
      board.tips();
    });
  }

  /** Video tip. */
  adtips(): void {
    playClick();
    if (globals.tipsStatus || this.run.isOver || !this.currentBoard()) return;
    new PayOrWatch().watch(() => {
      if (!this.isValid || globals.tipsStatus) return;
      globals.tipsStatus = true;
      this.currentBoard()?.tips();
    });
  }

  getRewards(): void {
    playClick();
    openPrefab(this.getGold, this.node);
  }

  backHome(): void {
    playClick();
    this.unscheduleAllCallbacks();
    globals.tipsStatus = false;
    if (HOME_CHARTS.includes(globals.model ?? '')) goHome();
    else goModeList();
  }

  private loadBoard(id: string, holder: 'nowContainer' | 'nextContainer', done: (board: logicGame) => void): void {
    resources.load(`logicPrefab/${id}`, Prefab, (err, prefab) => {
      const at = this.holder(holder);
      if (err || !prefab || !this.isValid || !at) { if (err) log.error('关系图加载失败', id, err.message); return; }
      const node = instantiate(prefab);
      at.addChild(node);
      const board = node.getComponent(logicGame);
      if (board) done(board);
    });
  }

  private loadSecondStage(): void {
    if (this.nextLoading || this.boardIn('nextContainer')) return;
    this.nextLoading = true;
    this.loadBoard('sanguo1', 'nextContainer', (board) => {
      this.nextLoading = false;
      board.init('sanguo1');
      if (this.slideWhenLoaded) this.slideToSecondStage();
    });
  }

  private slideToSecondStage(): void {
    this.slideWhenLoaded = false;
    const now = this.holder('nowContainer'), next = this.holder('nextContainer');
    if (!now || !next) return;
    const place = now.getPosition();
    tween(now).to(0.5, { position: new Vec2(-720, now.y) }).start();
    tween(next).to(0.5, { position: place }).call(() => this.openPopup(this.levelUp)).start();
  }

  private openPopup(prefab: Prefab | null): void {
    if (this.isValid) openPrefab(prefab, this.node);
  }

  private showGold(): void {
    if (this.goldNum) this.goldNum.string = String(wholeGold(globals.StorageInfo.gold));
  }
}
registerComponent('logic', logic);

function setTappable(node: Node, on: boolean): void {
  const b = node.getComponent(Button);
  if (b) b.interactable = on;
}
