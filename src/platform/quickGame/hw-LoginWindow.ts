import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';

/** Shown after a failed account login; its button tries again. */
export class hwLoginWindow extends Component {
  handle: (() => void) | null = null;

  onLoad(): void {
    this.node.data.show = (retry) => this.show(retry);
    this.node.active = false;
  }

  show(retry: () => void): void {
    this.node.active = true;
    this.handle = retry;
  }

  registerLoginHandle(cb: () => void): void { this.handle = cb; }

  buttonTouchEventCallBack(): void {
    const retry = this.handle;
    // Hidden before the retry runs, so a retry that fails at once can show it again.
    this.node.active = false;
    retry?.();
  }
}
registerComponent('hw-LoginWindow', hwLoginWindow);
