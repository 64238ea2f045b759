/*
 * Clears the advertising and asks for the in-game kind when the window starts, then waits for its
 * close button, which destroys the window and clears the advertising again.
 */
import type { SpriteFrame } from '../../../engine/assets/types';
import { Component } from '../../../engine/core/Component';
import type { EngineEvent } from '../../../engine/core/EngineEvent';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/ui/Sprite';
import { globals } from '../../../kit/globals';
import { playClick } from '../../../kit/playClick';

/** The hint window: a picture of the level solved. */
export class tiShiScript extends Component {
  showImg: Sprite | null = null;
  showImgFrame: SpriteFrame[] = [];

  start(): void {
    globals.adUtils?.clearAllAdvertising();
    globals.adUtils?.executeShowGameAdvertising(false);
  }

  click_btn(event: EngineEvent): void {
    playClick();
    // Any other button wired here gives the click sound and nothing more.
    if ((event.target as Node | null)?.name !== 'btn_x') return;
    this.node.destroy();
    // Still runs after destroy, as it touches only globals.
    globals.adUtils?.clearAllAdvertising();
  }
}
registerComponent('tiShiScript', tiShiScript);
