import type { Prefab } from '../engine/assets/assetTypes';
import type { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { globals } from './globals';
import { openPrefab } from './popup';
import { RKTool } from './RKTool';
import { Step } from './Step';

/**
 * One play of one level, held by the mode's controller:
 *
 *   private run = new LevelRun(this);
 *   start()      { this.run.start(); }                  // the game ad, and the recorder where the runtime records
 *   onGameWin()  { this.run.end(WIN_WINDOW, 1); }       // the first end only; its window a second later
 *   onBack()     { this.run.leave('modelSelect'); }     // the back button, through its continue ad
 *
 * The window is a prefab path (opened under "Canvas" by LoadPrefabData, at most one of a name),
 * a prefab the controller holds (opened under the controller's node) or null (none). A delay is
 * scheduled on the controller, so a scene left meanwhile opens nothing; 0 opens it at once.
 */
export class LevelRun {
  private over = false;

  constructor(private readonly host: Component) {}

  /** True once the level has ended (until `reopen`). */
  get isOver(): boolean { return this.over; }

  /** The level's start: the recorder and the game ad (with its banner unless told otherwise). */
  start(banner = true): void { startLevel(banner); }

  /**
   * Ends the level and opens its window after `delay` seconds. Only the first end counts: a
   * second report (a win after a loss, a timer after a win) does nothing and returns false.
   */
  end(window: string | Prefab | null, delay: number): boolean {
    if (this.over) return false;
    this.over = true;
    const open = () => {
      if (typeof window === 'string') RKTool.LoadPrefabData(window);
      else if (this.host.isValid) openPrefab(window, this.host.node);
    };
    if (delay > 0) this.host.scheduleOnce(open, delay);
    else open();
    return true;
  }

  /** The level goes on after an end (a revive, more time, a new level in the same scene). */
  reopen(): void { this.over = false; }

  /** The back button: the continue ad first, then the scene of that name (or the leave given). */
  leave(to: string | (() => void)): void { leaveLevel(to); }
}

/** A level's start for a screen that holds no run (a HUD beside the controller): as `LevelRun.start`. */
export function startLevel(banner = true): void {
  const ads = globals.adUtils;
  ads?.executeStartRecorder();
  ads?.executeShowGameAdvertising(banner);
}

/** The back button for a screen that holds no run (a HUD beside the controller): as `LevelRun.leave`. */
export function leaveLevel(to: string | (() => void)): void {
  const go = typeof to === 'string' ? () => { director.loadScene(to); } : to;
  const ads = globals.adUtils;
  if (ads) ads.executeContinue(Step.游戏内返回按钮, go);
  else go();
}
