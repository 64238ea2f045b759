/*
 * Shows the stored stamina as text, written on load and again on each update, so a change to the
 * record needs no call to appear.
 */
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import type { Label } from '../../../engine/ui/Label';
import { globals } from '../../../kit/globals';
import { playClick } from '../../../kit/playClick';

/** The stamina counter: what the record holds, 0 while it holds none. */
export class power_ui extends Component {
  numLabel: Label | null = null;

  onLoad(): void { this.write(); }
  update(): void { this.write(); }

  private write(): void {
    if (!this.numLabel?.isValid) return;
    const n = globals.StorageInfo.powerNum;
    // A missing, NaN or infinite value shows as 0, and 4.9 shows as 4.
    this.numLabel.string = String(typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : 0);
  }

  clickGet(): void { playClick('button'); }
}
registerComponent('power_ui', power_ui);
