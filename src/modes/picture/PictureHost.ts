import { audioEngine } from '../../engine/audio/audioEngine';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { LevelRun } from '../../kit/LevelRun';
import { playClick, type ClickClip } from '../../kit/playClick';

/** An optional scene-transition service; none is registered in this game. */
export interface SceneTransition {
  toOpen?(): void;
  toClose?(done: () => void): void;
}

declare module '../../kit/globals' {
  interface Globals {
    /** The level name whose hint text the hint window shows; the empty text unless a mode names one. */
    nowLevelName?: string;
    /** The level editor's flag; always off in the game. */
    isBianJi?: boolean;
    ZhuanChangManage?: SceneTransition | null;
  }
  interface LevelHost {
    toShowTiShi?(): void;
  }
}

/** Seconds from the end of a level to its window. */
export const WINDOW_DELAY = 1;

/**
 * What the picture hosts share: they register themselves for the level, own the end of the
 * level (the first win or loss only, its window a second later) and answer the scene's buttons.
 */
export abstract class PictureHost extends Component {
  contentNode: Node | null = null;
  /** A title node; this host leaves it alone. */
  biaoTi: Node | null = null;
  /** The hint hand; kept hidden here. */
  hand_tiShi: Node | null = null;

  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  /** Set when a hint is bought, for level scripts that show one of their own. */
  isShowTiShi = false;

  protected abstract readonly winWindow: string;
  protected abstract readonly loseWindow: string;
  /** Where the return button leads. */
  protected abstract readonly returnScene: string;

  onLoad(): void {
    globals.GameManage = this;
    globals.UIManage = this;
    globals.HomeManage = null;
    globals.isBianJi = false;
    this.isShowTiShi = false;
    if (this.hand_tiShi) this.hand_tiShi.active = false;
    this.prepareScene();
  }

  /** What a host does at load beyond the slots. */
  protected abstract prepareScene(): void;

  start(): void { this.run.start(); }

  onGameWin(): void { this.endLevel(this.winWindow); }
  onGameLose(): void { this.endLevel(this.loseWindow); }

  private endLevel(window: string): void {
    if (this.run.end(window, WINDOW_DELAY) && this.hand_tiShi) this.hand_tiShi.active = false;
  }

  onAgainGame(): void {
    audioEngine.stopAllEffects();
    director.loadScene(director.sceneName);
  }

  /** Wrong taps show no cross here: this host has no cross picture. */
  toShowCuoCha(_world?: unknown): void {}

  toShowTiShi(): void { this.isShowTiShi = true; }

  initGame(): void {}

  onButtonClick(event: EngineEvent): void {
    playClick(this.clickClip);
    switch ((event.target as Node | null)?.name) {
      case 'btn_reset': this.onAgainGame(); break;
      case 'btn_hint': this.onHintButton(); break;
      case 'btn_return': this.leave(); break;
      default: break;
    }
  }

  protected abstract readonly clickClip: ClickClip;
  protected abstract onHintButton(): void;

  protected leave(): void {
    this.run.leave(() => {
      const load = () => { director.loadScene(this.returnScene); };
      const transition = globals.ZhuanChangManage;
      if (transition?.toClose) transition.toClose(load);
      else load();
    });
  }
}
