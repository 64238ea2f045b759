import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { onHostRuntime } from '../../../../kit/hostRuntime';
import { PayOrWatch } from '../../../../kit/payOrWatch';
import { closePopup } from '../../../../kit/popup';
import { Step } from '../../../../kit/Step';
import { playClick } from '../../../../kit/playClick';
import { tidyHud } from '../../tidySlots';

declare module '../../../../kit/globals' {
  interface Globals {
    /** Reset by the hint push; nothing reads it. */
    click_count?: number;
  }
}

/** Mini-game hosts whose push windows go through the continue step. */
const CONTINUE_HOSTS = ['qq', 'ks', 'tt'];

export const onContinueHost = (): boolean => onHostRuntime(CONTINUE_HOSTS);

/** The push window that offers a hint for a rewarded video. */
export class pushHintItem extends Component {
  onLoad(): void { globals.click_count = 0; }

  start(): void {
    const ads = globals.adUtils;
    if (onContinueHost()) {
      ads?.clearAllAdvertising();
      ads?.executeContinue(Step.推送, null);
    } else {
      ads?.executeShowGameAdvertising(true);
    }
  }

  button_Click(event: EngineEvent): void {
    playClick('button');
    if ((event.target as Node | null)?.name === 'chakan') {
      new PayOrWatch().watch(() => {
        tidyHud()?.onGetHintEvent();
      });
    }
    // Any button gives the scene its touches back and closes the window at once, whatever the video answers later.
    director.getScene()?.resumeSystemEvents(true);
    closePopup(this.node);
  }
}
registerComponent('pushHintItem', pushHintItem);
