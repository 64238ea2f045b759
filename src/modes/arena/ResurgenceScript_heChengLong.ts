/*
 * Offers a revive after a loss: it shows a creature of the best level reached and waits for a
 * button. Accepting goes through a video, whose reward reopens the round, rebuilds the player's
 * group and closes the window. Declining loads the result window before closing this one. Both the
 * preview and the rebuilt group take their level from globals.tryLevel, so they match.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { PayOrWatch } from '../../kit/payOrWatch';
import { closePopup } from '../../kit/popup';
import { RKTool } from '../../kit/RKTool';
import { playClick } from '../../kit/playClick';
import { RESULT_WINDOW } from './GameManage_heCheng';
import { arenaHud, dragonManager, dragonPlayer } from './arenaSlots';

/** The revive offer after the last creature is lost: a video brings back the best creature reached. */
export class ResurgenceScript_heChengLong extends Component {
  button_no: Node | null = null;
  roleNode: Node | null = null;
  private revive = new PayOrWatch();

  onLoad(): void {
    if (this.button_no) this.button_no.active = true;
  }

  start(): void {
    this.showAdEvent();
    const level = globals.tryLevel || 1;
    const prefab = dragonManager()?.rolePrefabList[level - 1];
    if (!prefab || !this.roleNode) return;
    const preview = instantiate(prefab);
    // Shown only: out of the arena's contacts.
    preview.group = 'default';
    if (preview.children[0]) preview.children[0].group = 'default';
    this.roleNode.addChild(preview);
    preview.setPosition(0, 0);
    // Creatures from level 10 up are shown at half size.
    preview.scale = level < 10 ? 1 : 0.5;
  }

  showAdEvent(): void {
    globals.adUtils?.executeShowGameAdvertising(true);
  }

  onButtonClick(event: EngineEvent): void {
    playClick('buttonClick');
    const name = (event.target as Node | null)?.name;
    if (name === 'btn_yes') {
      // Both steps sit in the reward callback, so the window stays open until the reward is
      // granted.
      this.revive.watch(() => { this.onResurgence(); closePopup(this.node); });
    } else if (name === 'btn_no') {
      this.onNotResurgence();
      closePopup(this.node);
    } else {
      log.info('点击了其他按钮:', event);
    }
  }

  onResurgence(): void {
    arenaHud()?.recoverLife();
    // Reopening the round lifts the game-over state that halts the robot refresh and the player's
    // update. The next call then rebuilds the group and opens its shield.
    dragonManager()?.onGameResurgence();
    dragonPlayer()?.onPlayerResurgence();
  }

  onNotResurgence(): void {
    RKTool.LoadPrefabData(RESULT_WINDOW);
  }

  onDestroy(): void {
    globals.adUtils?.clearAllAdvertising();
  }
}
registerComponent('ResurgenceScript_heChengLong', ResurgenceScript_heChengLong);
