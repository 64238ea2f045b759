import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';

/** The scale: the total weight lying on it and its reading. */
export class Balance extends Component {
  weight: Label | null = null;
  weightValue = 0;

  onLoad(): void {
    this.weightValue = 0;
    if (this.weight) this.weight.string = formatReading(0);
  }

  /** Adds a signed weight; the reading is the total to the nearest whole number. Returns the reading. */
  doAlteration(weight: number): number {
    this.weightValue += weight;
    const text = formatReading(this.weightValue);
    if (this.weight) this.weight.string = text;
    return Number.parseInt(text, 10);
  }
}

/** A weight as the scale shows it: the nearest whole number (halves upward), at least three digits. */
export function formatReading(value: number): string {
  const n = Math.floor(value + 0.5);
  return n < 0 ? `-${String(-n).padStart(3, '0')}` : String(n).padStart(3, '0');
}
registerComponent('Balance', Balance);
