/*
 * Grants one of two merge props in return for a watched video. Loading draws propType and shows
 * the matching picture, starting asks for an ad, and a yes click hands the drawn prop to the merge
 * host once the video callback runs.
 */
import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { PayOrWatch } from '../../kit/payOrWatch';
import { mergeHost } from './mergeSlots';
import { playClick } from '../../kit/playClick';

/** Offers one of the two props, drawn anew at each opening, for a rewarded video. */
export class PropPushWindowScript extends Component {
  /** Position 0 the universal piece, 1 the eliminate prop. */
  propShowNode: Node[] = [];
  propType = 0;
  /** The prop, paid once for this opening. */
  private video = new PayOrWatch();

  onLoad(): void {
    // Rounding splits the draw at one half: 0.3 gives type 0, 0.7 gives type 1.
    this.propType = Math.round(random.next());
    this.propShowNode.forEach((n, i) => { if (n?.isValid) n.active = i === this.propType; });
  }

  start(): void {
    globals.adUtils?.executeShowGameAdvertising(true);
  }

  onButtonClick(event: EngineEvent): void {
    playClick('buttonClick');
    const name = (event.target as Node | null)?.name;
    if (name === 'yesButton') {
      this.video.watch(() => {
        const host = mergeHost();
        if (host && this.propType === 0) host.onSpecialBallProp();
        else if (host) host.isProp_Eliminate = true;
        // The callback runs later than the click, so the window may already be gone.
        if (this.node.isValid) this.node.active = false;
      });
    } else if (name === 'noButton') {
      this.node.active = false;
    } else {
      log.info('点击了其他按钮:', event);
    }
  }
}
registerComponent('PropPushWindowScript', PropPushWindowScript);
