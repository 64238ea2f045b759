/*
 * Presents a lost level: on start it offers sharing and runs the level-end hooks, and it adds a
 * home button to those the base class handles.
 */
import { goHome } from '../hubNav';
import { registerComponent } from '../../engine/core/registry';
import { ResultWindow } from './ResultWindow';

export class loseWindow extends ResultWindow {
  protected readonly shareDelay = 0.8;
  protected readonly finishLogic = false;

  start(): void {
    this.offerShare();
    this.finish('gameLose');
  }

  protected readonly clickClip = 'buttonClick' as const;

  executeNext(): void {}

  protected override otherButton(name: string | undefined): boolean {
    // False makes the base class log the tap.
    if (name !== 'btn_toHome') return false;
    goHome();
    return true;
  }
}
registerComponent('loseWindow', loseWindow);
