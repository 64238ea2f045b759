import { stopAllActions } from '../../../engine/action/actions';
import { easing } from '../../../engine/action/easing';
import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { calmLabel, hurryPulse } from '../../../kit/effects/hurryPulse';
import { globals } from '../../../kit/globals';
import { RKTool } from '../../../kit/RKTool';
import { SoundMgr } from '../../../kit/SoundMgr';
import { countdownText } from './countdown';
import { LevelRun } from '../../../kit/LevelRun';
import { tidyHud } from '../tidySlots';

declare module '../../../kit/globals' {
  interface LevelHost {
    toolContainer?: Node | null;
    levelNode?: Node | null;
    onDuiHaoEffect?(node?: Node | null): void;
    onCuoChaEffect?(world?: Vec2 | { x: number; y: number } | null): void;
    onMistake?(): void;
    onCreateLevel?(): void;
    onGameContinue?(): void;
    /** True when the last loss leaves nothing to play for, so more time is not offered. */
    lossIsFinal?: boolean;
  }
}

export const LEVEL_SECONDS = 180;
export const CONTINUE_SECONDS = 60;
export const WIN_WINDOW = 'model_wanGeng/prefabs/winWindow';
export const LOSE_WINDOW = 'model_shouNa/loseWindow';
const WIN_DELAY = 1.2;
const LOSE_DELAY = 0.1;
/** From here the clock turns red and ticks aloud. */
const HURRY = 10;

/** The tidy-up host: the level clock, tick and cross marks, mistakes, and the one win or loss. */
export class GameManage_shouNa extends Component {
  contentNode: Node | null = null;
  toolContainer: Node | null = null;
  timerNode: Node | null = null;

  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  /** Set by a level whose loss cannot be played on (nothing is left that could end it). */
  lossIsFinal = false;
  /** The current level's root; a level that has its own hint puts it here. */
  levelNode: Node | null = null;
  gameTime = 0;
  /** Not set until the first mistake. */
  mistakeCount: number | undefined;
  private duigou: Node | null = null;
  private chahao: Node | null = null;
  private hand: Node | null = null;

  onLoad(): void {
    globals.GameManage = this;
    this.run.reopen();
    const tools = this.toolContainer;
    this.duigou = tools?.getChildByName('duigou') ?? null;
    this.chahao = tools?.getChildByName('chahao') ?? null;
    this.hand = tools?.getChildByName('hand') ?? null;
  }

  start(): void { this.onCreateLevel(); }

  private get timerLabel(): Label | null {
    return this.timerNode?.getChildByName('timerLabel')?.getComponent(Label) ?? null;
  }

  /** Counts down from `seconds`, replacing any count running; at 0 the level is lost. */
  startTimeDown(seconds = 90): void {
    const timer = this.timerNode;
    if (!timer) return;
    timer.active = true;
    stopAllActions(timer);
    let left = Math.floor(seconds);
    this.gameTime = left;
    const label = this.timerLabel;
    const calm = () => { if (label) calmLabel(label.node); };
    if (label) label.string = countdownText(left);
    calm();
    const round = () => {
      if (this.isGameOver) return;
      left -= 1;
      this.gameTime = left;
      if (label) label.string = countdownText(left);
      if (left === HURRY && label) hurryPulse(label.node);
      if (left <= HURRY) RKTool.Source?.toPlayEffect('daoJiShi_game');
      if (left <= 0) {
        calm();
        globals.GameManage?.onGameLose?.();
      }
    };
    if (left > 0) tween(timer).repeat(left, tween().delay(1).call(round)).start();
  }

  onDuiHaoEffect(node?: Node | null): void {
    const tick = this.duigou;
    if (!tick) { log.info('未找到对号节点'); return; }
    if (node?.parent && tick.parent) tick.position = RKTool.onTransitionPosition(node.parent, tick.parent, node.position);
    this.popMark(tick, 1, 0.1);
    SoundMgr.playEffect('correct');
  }

  onCuoChaEffect(world?: { x: number; y: number } | null): void {
    const cross = this.chahao;
    if (!cross) { log.info('未找到错叉节点'); return; }
    if (!world) cross.setPosition(0, 0);
    else if (cross.parent) cross.position = cross.parent.convertToNodeSpaceAR(world);
    this.popMark(cross, 1.2, 0.2);
    SoundMgr.playEffect('mistake');
  }

  private popMark(mark: Node, size: number, grow: number): void {
    mark.scale = 0;
    stopAllActions(mark);
    tween(mark).to(grow, { scale: size }, { easing: easing.elasticOut }).delay(1.2).set({ scale: 0 }).start();
  }

  onMistake(): void {
    log.info('onMistake', this.mistakeCount);
    const count = (this.mistakeCount ?? 0) + 1;
    const limit = globals.ServerConfig.errorCount;
    this.mistakeCount = limit && count >= limit ? 0 : count;
  }

  onGameWin(): void {
    if (!this.run.end(WIN_WINDOW, WIN_DELAY)) return;
    const hint = this.levelNode?.isValid ? this.levelNode.getChildByName('levelHintEvent') : null;
    if (hint) hint.active = false;
    if (this.hand?.isValid) {
      stopAllActions(this.hand);
      this.hand.active = false;
    }
  }

  /** Ends the level as lost, once. A final loss (the level cannot go on) is offered no more time. */
  onGameLose(final = false): void {
    if (!this.run.end(LOSE_WINDOW, LOSE_DELAY)) return;
    this.lossIsFinal = final === true;
  }

  onCreateLevel(): void {
    this.run.reopen();
    this.lossIsFinal = false;
    this.startTimeDown(LEVEL_SECONDS);
    tidyHud()?.showHintBadge();
  }

  onGameContinue(): void {
    this.run.reopen();
    this.startTimeDown(CONTINUE_SECONDS);
  }
}
registerComponent('GameManage_shouNa', GameManage_shouNa);
