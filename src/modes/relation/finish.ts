import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { addGold } from '../../kit/gold';
import { PayOrWatch } from '../../kit/payOrWatch';
import { SMTool } from '../../kit/SMTool';
import { popIn } from '../../kit/popup';
import { goHome, openChart } from '../../kit/hubNav';

export const WIN_REWARD = 200;

/** The relation charts' result popups: pays the win, offers home, again, the next stage and a video bonus. */
export class finish extends Component {
  private bonus = new PayOrWatch();

  start(): void {
    popIn(this.node.getChildByName('container'), 0.1);
    const ad = globals.adUtils;
    ad?.executeShowFinishAdvertising(true);
    if (globals.winStatus) {
      ad?.executeShowFinishLogic(true);
      SMTool.toPlayEffect('gameWin');
      addGold(WIN_REWARD);
    } else {
      ad?.executeShowFinishLogic(false);
      SMTool.toPlayEffect('gameLose');
    }
  }

  backHome(): void {
    goHome();
  }

  /** A lost second stage starts over from the first. */
  again(): void {
    if (globals.model === 'sanguo1') globals.model = 'sanguo';
    openChart(globals.model ?? 'sanguo');
  }

  ADlingqu(e?: { target?: unknown }): void {
    const button = e?.target instanceof Node ? e.target : null;
    this.bonus.watch(() => {
      if (button?.isValid) button.active = false;
      addGold(WIN_REWARD);
    });
  }

  next(): void {
    openChart('sanguo1');
  }
}
registerComponent('finish', finish);
