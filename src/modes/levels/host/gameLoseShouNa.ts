import type { EngineEvent } from '../../../engine/core/EngineEvent';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AssMgr } from '../../../kit/AssMgr';
import { globals } from '../../../kit/globals';
import { MathMgr } from '../../../kit/MathMgr';
import { PlatformList } from '../../../platform/PlatformList';
import { PayOrWatch } from '../../../kit/payOrWatch';
import { SaveStorageInfo } from '../../../kit/SaveStorageInfo';
import { SMTool } from '../../../kit/SMTool';
import { ResultWindow } from '../../../kit/windows/ResultWindow';
import { tidyHud } from '../tidySlots';
import { toNextLevel } from './Global';

/** The share push's bare name. */
export const SHARE_PUSH = 'FengXiang';
const SHARE_PLATFORMS: readonly number[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/** The tidy-up lose window: more time for a video, try again, or home. */
export class gameLoseShouNa extends ResultWindow {
  /** The share button; this window's prefab sets none. */
  fx: Node | null = null;
  protected readonly shareDelay = 0;
  protected readonly finishLogic = true;
  private moreTime = new PayOrWatch();

  onLoad(): void {
    if (this.fx) globals.adUtils?.setShareButtonStatus(this.fx);
    SMTool.toPlayEffect('gameLose');
    // A loss the level cannot be played on from gets no offer of more time.
    const addTime = this.node.getChildByPath('content/buttons/btn_addTime');
    if (addTime && globals.GameManage?.lossIsFinal) addTime.active = false;
  }

  start(): void {
    SaveStorageInfo();
    globals.adUtils?.executeStopRecorder();
    this.pushShare();
    const ads = globals.adUtils;
    ads?.clearAllAdvertising();
    ads?.executeShowFinishLogic(true);
    ads?.executeShowFinishAdvertising(false);
  }

  protected readonly clickClip = '按钮点击' as const;

  /** On the platforms that share from here, sometimes the share push, added to the running scene. */
  private pushShare(): void {
    if (!SHARE_PLATFORMS.includes(globals.PlatformCode)) return;
    if (MathMgr.getRandomNum(0, 100) < (globals.ServerConfig.sendShare ?? 0)) AssMgr.openPrefabByName(SHARE_PUSH, { onRoot: true });
  }

  /** The next level of the level framework (past the last one the first again), stored, and started. */
  executeNext(): void {
    toNextLevel();
    globals.GameManage?.onCreateLevel?.();
  }

  click_Button(event: EngineEvent): void {
    this.click();
    const name = (event.target as Node | null)?.name;
    switch (name) {
      case 'btn_addTime':
        if (globals.GameManage?.lossIsFinal) break;
        this.moreTime.watch(() => {
          globals.GameManage?.onGameContinue?.();
          if (this.node.isValid) this.node.destroy();
        });
        break;
      case 'btn_angle':
        this.continueThen(() => this.onAgainGame());
        break;
      case 'btn_home':
        tidyHud()?.onReturnStartScene();
        break;
      case 'next':
        this.continueThen(() => this.executeNext());
        break;
      case 'two_next':
        new PayOrWatch().watch(() => {
          this.executeNext();
          if (this.node.isValid) this.node.destroy();
        });
        break;
      case 'share':
        globals.adUtils?.executeShare();
        break;
      default:
        log.info('点击了其他按钮:', name);
    }
  }
}
registerComponent('gameLoseShouNa', gameLoseShouNa);
