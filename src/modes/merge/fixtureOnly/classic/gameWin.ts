import { director } from '../../../../engine/core/director';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import { AssMgr } from '../../../../kit/AssMgr';
import { globals } from '../../../../kit/globals';
import { goModeList } from '../../../../kit/hubNav';
import { PayOrWatch } from '../../../../kit/payOrWatch';
import { SaveStorageInfo } from '../../../../kit/SaveStorageInfo';
import { SoundMgr } from '../../../../kit/SoundMgr';
import { moduleKey, readProgress } from '../../../../kit/progressRecord';
import { ResultWindow } from '../../../../kit/windows/ResultWindow';
import { PlatformList } from '../../../../platform/PlatformList';
import { settleWin, whole, WIN_COINS } from '../../classicRules';
import { mergeHud, scoreInG } from '../../mergeSlots';

/** Hosts where the win window may push the share offer. */
const SHARE_HOSTS: readonly PlatformList[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/** The classic merge game's result: score and best by scene, coins paid, again, double or home. */
export class gameWin extends ResultWindow {
  fx: Node | null = null;
  nowScore: Label | null = null;
  maxScore: Label | null = null;

  protected readonly shareDelay = 0;
  protected readonly finishLogic = true;
  /** The double pays once per window. */
  private double = new PayOrWatch();

  onLoad(): void {
    const save = globals.StorageInfo;
    const { score, best } = settleWin(save, director.sceneName, { hud: mergeHud()?.scoreSum, G: scoreInG() });
    if (this.nowScore) this.nowScore.string = String(score);
    if (this.maxScore) this.maxScore.string = String(best);
    save.coinNum = whole(save.coinNum) + WIN_COINS;
    SaveStorageInfo();
    globals.adUtils?.setShareButtonStatus(this.fx);
    SoundMgr.playEffect('gameWin');
  }

  start(): void {
    SaveStorageInfo();
    const ads = globals.adUtils;
    ads?.executeStopRecorder();
    if (SHARE_HOSTS.includes(globals.PlatformCode) && 100 * random.next() < (globals.ServerConfig.sendShare ?? 0)) {
      AssMgr.openPrefabByName('FengXiang', { onRoot: true });
    }
    ads?.clearAllAdvertising();
    ads?.executeShowFinishLogic(true);
    ads?.executeShowFinishAdvertising(true);
  }

  protected readonly clickClip = 'button' as const;

  /**
   * On to the level framework's next level, back to the first past its module's last; the host
   * makes the level where it can, and the window closes.
   */
  executeNext(): void {
    const framework = globals.Global;
    if (framework) {
      const next = framework.click_leve + 1;
      framework.click_leve = next > readProgress(moduleKey(framework.module_name)).count ? 1 : next;
    }
    SaveStorageInfo();
    globals.GameManage?.onCreateLevel?.();
    this.node.destroy();
  }

  click_Button(event: EngineEvent): void {
    this.click();
    const pressed = event.target as Node | null;
    switch (pressed?.name) {
      case 'next':
      case 'btn_angle':
        this.continueThen(() => this.onAgainGame());
        break;
      case 'btn_shuangBei':
        this.double.watch(() => {
          const save = globals.StorageInfo;
          save.coinNum = whole(save.coinNum) + WIN_COINS;
          SaveStorageInfo();
          this.onAgainGame();
        });
        break;
      case 'share':
        globals.adUtils?.executeShare();
        break;
      case 'btn_home':
        // The older start scene is not in this game: the hub's mode list is.
        goModeList();
        break;
    }
  }
}
registerComponent('gameWin', gameWin);
