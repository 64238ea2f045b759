import type { AudioClip } from '../engine/assets/types';
import { Component } from '../engine/core/Component';
import { gameDate } from '../engine/core/date';
import { director } from '../engine/core/director';
import { registerComponent } from '../engine/core/registry';
import { globals } from '../kit/globals';
import { SaveStorageInfo } from '../kit/SaveStorageInfo';

/** A local date as the number YYYYMMDD. */
export function dateNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

let running: timeControls | null = null;

/** The run's one-second ticker and its day stamp; its node lives for the whole run. */
export class timeControls extends Component {
  /** Unused. */
  music: AudioClip | null = null;

  onLoad(): void {
    if (running && running.isValid) {
      // The ticker of the first visit keeps running; this fresh one goes before it starts.
      this.enabled = false;
      this.node.destroy();
      return;
    }
    running = this;
    director.addPersistRootNode(this.node);
    this.keepTime();
    const stored = globals.StorageInfo.logInDay;
    const today = dateNumber(gameDate.today());
    globals.today = today;
    if (stored === null || stored === undefined || today > stored) {
      globals.StorageInfo.logInDay = today;
      SaveStorageInfo();
    }
  }

  onDestroy(): void { if (running === this) running = null; }

  keepTime(): void {
    this.updateCountdown();
    this.schedule(this.updateCountdown, 1);
  }

  updateCountdown(): void {
    if (globals.time > 0) globals.time -= 1;
  }
}
registerComponent('timeControls', timeControls);
