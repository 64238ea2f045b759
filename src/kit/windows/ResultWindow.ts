import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import type { Label } from '../../engine/ui/Label';
import { Step } from '../Step';
import { globals } from '../globals';
import { addGold } from '../gold';
import { PayOrWatch } from '../payOrWatch';
import { goHome } from '../hubNav';
import { RKTool } from '../RKTool';
import { onHostRuntime } from '../hostRuntime';
import { playClick, type ClickClip } from '../playClick';

export const SHARE_PUSH_WINDOW = 'prefabs/UI/sharePushWindow';
const MINI_GAME_HOSTS = ['tt', 'wx', 'qq', 'ks'];

/** Whether the game runs inside one of the mini-game hosts that can share. */
export const onMiniGameHost = (): boolean => onHostRuntime(MINI_GAME_HOSTS);

/**
 * What every result window shares: the share offer, the level-end sound and ad hooks, the video
 * bonus and the buttons that act by the tapped node's name. No window calls its opener back;
 * "again" and "next" reload the scene, and the opener reads the level from nowChooseLevel.
 *
 *   class myWin extends ResultWindow {
 *     protected readonly shareDelay = 1;
 *     protected readonly finishLogic = true;          // the level was won
 *     protected override readonly bonusGold = 50;     // what adGetGold's video pays, once
 *     start() { this.offerShare(); this.finish('gameWin'); }
 *     protected readonly clickClip = 'buttonClick';    // its buttons' click; null for none
 *     executeNext() { ... }                           // onAgainGame reloads the scene unless overridden
 *   }
 */
export abstract class ResultWindow extends Component {
  btn_share: Node | null = null;
  /** The opener may write the coins won here; the window does not. */
  coinNumLabel: Label | null = null;

  protected abstract readonly shareDelay: number;
  protected abstract readonly finishLogic: boolean;
  /** The clip its buttons click with; null for a window that clicks silently. */
  protected abstract readonly clickClip: ClickClip | null;
  /** Gold the video bonus pays; 0 where the window offers none. */
  protected readonly bonusGold: number = 0;
  private bonus = new PayOrWatch();

  /** The share button on mini-game hosts, and sometimes the share push a moment later. */
  protected offerShare(): void {
    if (!onMiniGameHost()) {
      if (this.btn_share) this.btn_share.active = false;
      return;
    }
    if (this.btn_share) this.btn_share.active = true;
    const chance = globals.ServerConfig.sendShare ?? 0;
    if (100 * random.next() < chance) this.scheduleOnce(() => RKTool.LoadPrefabData(SHARE_PUSH_WINDOW), this.shareDelay);
  }

  /** The end-of-level part of the result: sound, recorder, ads. */
  protected finish(sound: string): void {
    RKTool.Source?.toPlayEffect(sound);
    globals.adUtils?.executeStopRecorder();
    this.showAdEvent();
  }

  showAdEvent(): void {
    globals.adUtils?.executeShowFinishAdvertising(true);
    globals.adUtils?.executeShowFinishLogic(this.finishLogic);
  }

  /** The video bonus: paid once, even when the answer comes after the window closed; its button goes. */
  adGetGold(event?: { target?: unknown }): void {
    const button = event?.target instanceof Node ? event.target : null;
    this.bonus.watch(() => {
      addGold(this.bonusGold);
      if (button?.isValid) button.active = false;
    });
  }

  protected click(): void {
    if (this.clickClip) playClick(this.clickClip);
  }

  onAgainGame(): void {
    director.loadScene(director.sceneName);
  }

  abstract executeNext(): void;

  onButtonClick(event: EngineEvent): void {
    this.click();
    const name = (event.target as Node | null)?.name;
    const ads = globals.adUtils;
    switch (name) {
      case 'btn_share':
        ads?.executeShare();
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'btn_next':
        this.continueThen(() => this.executeNext());
        break;
      case 'btn_again':
        this.continueThen(() => this.onAgainGame());
        break;
      case 'btn_return':
        goHome();
        break;
      default:
        if (!this.otherButton(name, event)) log.info('点击了其他按钮:', event);
    }
  }

  /** Buttons only one of the windows has; true when handled. */
  protected otherButton(_name: string | undefined, _event: EngineEvent): boolean {
    return false;
  }

  /** The step's continue ad, then the action, then the window goes. */
  protected continueThen(action: () => void): void {
    const run = () => {
      action();
      if (this.node.isValid) this.node.destroy();
    };
    if (globals.adUtils) globals.adUtils.executeContinue(Step.结算, run);
    else run();
  }
}
