import { tween } from '../../../engine/action/tween';
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import type { Label } from '../../../engine/ui/Label';

/** Seconds a toast takes to fade away. */
export const TOAST_SECONDS = 2;

/** A short toast: it fades out from the moment it shows, then goes. */
export class warningItem extends Component {
  warning_text: Label | null = null;

  onLoad(): void {
    const node = this.node;
    tween(node).to(TOAST_SECONDS, { opacity: 0 }, { easing: 'smooth' }).call(() => node.destroy()).start();
  }

  setWarning_text(text: string): void {
    if (this.warning_text) this.warning_text.string = text;
  }
}
registerComponent('warningItem', warningItem);
