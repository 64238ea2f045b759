/*
 * Runs the sentence game from level load to win. Loading the component starts level 1: its prefab
 * arrives asynchronously, then the wheels are built from the word lists and the reply nodes are
 * looked up. A confirm joins the centred words, picks a rule and plays the reply as one tween
 * chain, with `isTrigger` locking out further confirms until the chain releases it. A winning rule
 * ends the `LevelRun` instead and leaves the lock on. The hint window runs beside this and shares
 * only the level's rules.
 */
import { instantiate } from '../../../../engine/assets/instantiate';
import { Prefab, resources } from '../../../../engine/assets/resources';
import { tween } from '../../../../engine/action/tween';
import { Component } from '../../../../engine/core/Component';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { globals } from '../../../../kit/globals';
import { goHome } from '../../../../kit/hubNav';
import { MathMgr } from '../../../../kit/MathMgr';
import { RepeatableOffer } from '../../../../kit/payOrWatch';
import { SMTool } from '../../../../kit/SMTool';
import { BaoXiaoTuHua_level, type SentenceLevel, type SentenceRule } from './BaoXiaoTuHua_level';
import { WIN_WINDOW } from '../../GM_wanGeng';
import { layoutHintStage, LAST_HINT_STAGE } from '../../hintStage';
import { ScrollSelect } from './ScrollSelect';
import { playClick } from '../../../../kit/playClick';
import { LevelRun } from '../../../../kit/LevelRun';

declare module '../../../../kit/globals' {
  interface Globals {
    /** The sentence game's controller; nothing reads it. */
    GameScript?: object | null;
  }
}

export const SENTENCE_LEVEL_PATH = 'model_fenHuaLu/Prefabs/BaoXiaoTuHua/Level/';
export const SENTENCE_WIN_WINDOW = WIN_WINDOW;
/** Where the reply block waits below its resting place before the first sentence. */
const REPLY_PARKED_Y = -315;
/**
 * Used for the way in and the way out. A losing reply thus takes 0.5 + 1 + 0.5 = 2 s; a win is
 * declared at 1.5 s and its window follows at 2.5 s.
 */
const REPLY_SLIDE = 0.5;
const REPLY_HOLD = 1;
const WIN_WINDOW_DELAY = 1;
const SIDES = ['左', '下', '右'] as const;

const textOf = (n: Node | null | undefined): Label | null => n?.getChildByName('Label_text')?.getComponent(Label) ?? null;

/**
 * The sentence game: three wheels of words; the centred words, read in order, make a sentence,
 * and the level's reply for it slides in. One sentence wins; the others slide out again.
 */
export class BaoXiaoTuHua extends Component {
  static override readonly runtimeState = ['purchase'];
  /**
   * This class never assigns these four, so they must be filled from outside. Without the content
   * node or either prefab, `init` builds no wheels.
   */
  PageView_content: Node | null = null;
  PageView_prefab: Prefab | null = null;
  item_prefab: Prefab | null = null;
  hintWindow: Node | null = null;

  level_content: Node | null = null;
  level_config: SentenceLevel | null = null;
  levelNode: Node | null = null;
  tu3_content: Node | null = null;
  tu4_content: Node | null = null;
  /**
   * True from an accepted confirm until the reply has slid out. After a win it stays true, which
   * keeps the finished level from taking another sentence.
   */
  isTrigger = false;
  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  /**
   * Setting true ends the run with no window and no delay; setting false opens it again. The state
   * itself lives in the `LevelRun`.
   */
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  hintNum = 0;
  /** The video for the next hint stage; one stage per video. */
  private purchase = new RepeatableOffer();

  onLoad(): void {
    globals.GameScript = this;
    this.level_content = this.node.getChildByName('level_content');
    if (this.hintWindow) this.hintWindow.active = false;
    this.isTrigger = false;
    this.createLevel(1);
  }

  createLevel(n: number): void {
    resources.load(SENTENCE_LEVEL_PATH + n, Prefab, (err, prefab) => {
      // The load may finish after the component is gone, and then nothing must be built.
      if (!this.isValid) return;
      if (err || !prefab) { log.error('error = ', err); return; }
      // Added before `init`, which looks for the level as the first child of `level_content`.
      this.level_content?.addChild(instantiate(prefab));
      this.init(n);
    });
  }

  init(n: number): void {
    // Levels count from 1 and the table from 0, so level 1 reads entry 0.
    const config = BaoXiaoTuHua_level[n - 1];
    if (!config) { log.error(`no sentence level ${n}`); return; }
    this.level_config = config;
    if (this.PageView_content && this.PageView_prefab && this.item_prefab) {
      // The order of the wheels is the order of the words in the sentence, since `confirm` joins
      // them in child order.
      for (const words of [config.textArr_1, config.textArr_2, config.textArr_3]) {
        const wheel = instantiate(this.PageView_prefab);
        this.PageView_content.addChild(wheel);
        const content = wheel.getChildByName('content');
        for (const word of words) {
          const item = instantiate(this.item_prefab);
          content?.addChild(item);
          const label = textOf(item);
          if (label) label.string = word;
        }
      }
    }
    this.levelNode = this.level_content?.children[0] ?? null;
    this.tu3_content = this.levelNode?.getChildByName('3') ?? null;
    this.tu4_content = this.levelNode?.getChildByPath('4/mask/tu4_content') ?? null;
    if (this.tu4_content) this.tu4_content.y = REPLY_PARKED_Y;
  }

  private wheels(): ScrollSelect[] {
    return (this.PageView_content?.children ?? []).map((n) => n.getComponent(ScrollSelect)).filter((s): s is ScrollSelect => !!s);
  }

  /** The rule for a sentence: its own, else the catch-all at the end. */
  ruleFor(sentence: string): SentenceRule | null {
    const rules = this.level_config?.conditionConfig ?? [];
    // '老师坐在袜子' matches no rule and gets the last one. Null comes back only when there are no
    // rules, as before the level is set.
    return rules.find((r) => r.text_1 === sentence) ?? rules[rules.length - 1] ?? null;
  }

  confirm(): void {
    if (this.isTrigger || !this.level_config) return;
    let sentence = '';
    for (const wheel of this.wheels()) {
      wheel.closeTouchOnEvent();
      // A wheel still snapping gives the word it names now.
      sentence += textOf(wheel.childs[wheel.currentIndex])?.string ?? '';
    }
    const rule = this.ruleFor(sentence);
    if (!rule) return;
    this.isTrigger = true;
    const said = textOf(this.tu3_content);
    if (said) said.string = sentence;
    const block = this.tu4_content;
    if (!block) return;
    // Exactly the panel the rule names is shown, so the one left over from the previous sentence
    // is hidden here.
    block.children.forEach((panel, i) => { panel.active = i === rule.tu4_index; });
    const reply = textOf(block.children[rule.tu4_index]);
    if (reply) reply.string = rule.text_2;

    const side = SIDES[MathMgr.getRandomNum(0, 2)];
    const mask = block.parent!;
    // The block starts one full mask width or height from its resting place at (0, 0). The point
    // is kept because a losing reply leaves by the same side.
    const from = side === '左' ? { x: -mask.width, y: 0 } : side === '下' ? { x: 0, y: -mask.height } : { x: mask.width, y: 0 };
    block.setPosition(from.x, from.y);
    const slide = tween(block).to(REPLY_SLIDE, { x: 0, y: 0 }).delay(REPLY_HOLD);
    // The winning chain stops here: the reply stays in place, the wheels stay closed and the lock
    // stays on.
    if (rule.isCorrect) {
      slide.call(() => { this.onGameWin(); SMTool.toPlayEffect('dui'); }).start();
      return;
    }
    // The lock and the wheels are released only after the block is out. Released earlier, a new
    // confirm would start a second tween on the block while this one was still moving it.
    slide.call(() => SMTool.toPlayEffect('cuo')).to(REPLY_SLIDE, from).call(() => {
      if (said) said.string = '';
      this.isTrigger = false;
      for (const wheel of this.wheels()) wheel.openTouchOnEvent();
    }).start();
  }

  onGameWin(): void {
    this.run.end(SENTENCE_WIN_WINDOW, WIN_WINDOW_DELAY);
  }

  TouchCallback(event: EngineEvent): void {
    playClick('button');
    switch ((event.target as Node | null)?.name) {
      case 'btn-goBack': this.run.leave(() => goHome()); break;
      case 'btn-queDing': this.confirm(); break;
      case 'btn-hint': this.toShowTiShi(); break;
      default: break;
    }
  }

  toShowTiShi(): void {
    const win = this.hintWindow;
    if (!win) return;
    // This method also refreshes the open window after a video, so the ad call is tied to the
    // window actually opening.
    if (!win.active) {
      win.active = true;
      globals.adUtils?.executeShowGameAdvertising(true);
    }
    const stage2 = win.getChildByName('node_tiShi2');
    const answer = textOf(stage2);
    const winner = this.level_config?.conditionConfig.find((r) => r.isCorrect);
    if (answer && winner) answer.string = winner.text_1;
    layoutHintStage(win.getChildByName('btnNode'), win.getChildByName('node_tiShi1'), stage2, this.hintNum || 0);
  }

  onButtonEvent_tiShi(event: EngineEvent): void {
    playClick('button');
    switch ((event.target as Node | null)?.name) {
      case 'btn_tiShi1':
      case 'btn_tiShi2':
        // Both buttons lead here, and `hintNum`, not the button pressed, decides which stage comes
        // next. At the last stage no video is started.
        if ((this.hintNum || 0) >= LAST_HINT_STAGE) return;
        this.purchase.watch(() => {
          this.hintNum = (this.hintNum || 0) + 1;
          // The video may outlast the component. The stage is counted either way, but the window
          // is touched only while the component is alive.
          if (this.isValid) this.toShowTiShi();
        });
        break;
      case 'btn_x':
        if (this.hintWindow) this.hintWindow.active = false;
        break;
      default: break;
    }
  }
}
registerComponent('BaoXiaoTuHua', BaoXiaoTuHua);
