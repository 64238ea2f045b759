import type { SpriteFrame } from '../../engine/assets/types';
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { onHostRuntime } from '../hostRuntime';

/** The runtimes whose hosts want their own video icon. */
const OWN_ICON_RUNTIMES = ['tt', 'qq'];

/** Shows the video icon that the host platform asks for on a rewarded-video button. */
export class VideoIconShowScript extends Component {
  /** Icon for the ByteDance and QQ hosts. */
  videoIcon_tt: SpriteFrame | null = null;
  /** Icon for every other host. */
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    const frame = onHostRuntime(OWN_ICON_RUNTIMES) ? this.videoIcon_tt : this.videoIcon_ad;
    if (frame) sprite.spriteFrame = frame;
  }
}
registerComponent('VideoIconShowScript', VideoIconShowScript);
