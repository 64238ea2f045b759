/*
 * Pays a rising series of gold rewards, each released when the shared countdown in globals.time
 * runs out. Every update redraws the button from that clock, and a claim pays one rung of the
 * ladder and sets the clock to the next wait. The rung is tracked by globals.getNum, which starts
 * over with each new button.
 */
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { addGold } from '../../kit/gold';
import { playClick } from '../../kit/playClick';
import './metaGlobals';

/** The online-time ladder of one visit of "home": amount paid and the wait that follows it. */
export const ONLINE_LADDER: ReadonlyArray<{ gold: number; wait: number | null }> = [
  { gold: 200, wait: 300 },
  { gold: 300, wait: 600 },
  { gold: 500, wait: null },
];

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The home button that pays when the run's countdown reaches zero. */
export class online extends Component {
  /** The countdown. */
  time: Label | null = null;
  /** "点击领取", shown when the reward is ready. */
  get: Label | null = null;

  /**
   * Only the claim count restarts; globals.time is left alone, so a running wait carries over.
   */
  onLoad(): void {
    globals.getNum = 0;
  }

  update(): void {
    this.updateCountdown();
  }

  keepTime(): void {
    this.updateCountdown();
  }

  updateCountdown(): void {
    const t = Math.max(0, Math.floor(globals.time));
    // At 130.7 seconds t is 130, which gives 2 minutes and 10 seconds: "02:10".
    if (this.time) this.time.string = `${two(Math.floor(t / 60))}:${two(t % 60)}`;
    const ready = t <= 0;
    if (this.time) this.time.node.active = !ready;
    if (this.get) this.get.node.active = ready;
    const button = this.getComponent(Button);
    if (button) button.interactable = ready;
  }

  getRewards(): void {
    playClick();
    if (globals.time > 0) return;
    // Counts this claim too: with one claim made, n is 2 and index 1 pays 300. Past the third
    // there is no rung and nothing is paid.
    const n = (globals.getNum ?? 0) + 1;
    const step = ONLINE_LADDER[n - 1];
    if (!step) return;
    globals.getNum = n;
    globals.goldLabel = step.gold;
    globals.onlineReards = step.gold;
    addGold(step.gold);
    if (step.wait === null) {
      this.node.active = false;
      return;
    }
    // Restarts the wait and blocks the button at once, without waiting for the next update to
    // redraw it.
    globals.time = step.wait;
    const button = this.getComponent(Button);
    if (button) button.interactable = false;
  }
}
registerComponent('online', online);
