import { Prefab } from '../../engine/assets/assetTypes';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { addGold } from '../../kit/gold';
import { PayOrWatch } from '../../kit/payOrWatch';
import { RKTool } from '../../kit/RKTool';
import { playClick } from '../../kit/playClick';
import './metaGlobals';
import { closePopup, menuPacing, popIn, replaceOlderCopies, showNotice } from '../../kit/popup';

export const VIDEO_GOLD = 300;

/** The reward notice ("onLine") and the gold popup ("jiahao", which pays for a video). */
export class rewards extends Component {
  /** The notice the gold popup shows after its video. */
  rewards: Prefab | null = null;
  /** The video pays once, even when its answer comes after the popup closed. */
  private video = new PayOrWatch();

  private get content(): Node | null { return this.node.getChildByName('content'); }

  onLoad(): void {
    replaceOlderCopies(this.node);
  }

  start(): void {
    menuPacing();
    if (globals.goldAudio !== false) RKTool.Source?.toPlayEffect('领取金币在线奖励签到');
    globals.goldAudio = true;
    const label = this.content?.getChildByName('goldLabel')?.getComponent(Label);
    if (label) label.string = `x${globals.goldLabel ?? 0}`;
    popIn(this.content, 0.1);
  }

  ADlingqu(): void {
    playClick();
    this.video.watch(() => {
      globals.goldLabel = VIDEO_GOLD;
      addGold(VIDEO_GOLD);
      if (!this.node.isValid) return;
      showNotice(this.rewards);
      this.node.destroy();
    });
  }

  closeThis(): void {
    playClick();
    closePopup(this.node);
  }
}
registerComponent('rewards', rewards);
