import { Component } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { EngineEvent } from '../../../engine/core/EngineEvent';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { globals } from '../../../kit/globals';
import { MODE_LIST_SCENE } from '../../../kit/hubNav';
import { RepeatableOffer } from '../../../kit/payOrWatch';
import { RKTool } from '../../../kit/RKTool';
import { playClick } from '../../../kit/playClick';
import { leaveLevel, startLevel } from '../../../kit/LevelRun';
import { SaveStorageInfo, wholeGold } from '../../../kit/SaveStorageInfo';
import { playingLevel, skipToNextLevel, toNextLevel } from './Global';

export const HINT_WINDOW_KEYBOARD = 'model_shouNa/tiShiWindow';
export const HINT_WINDOW_PLANETS = 'model_shouNa/tiShiWindowYuZhou';
/** What the coin hint costs, in the mode's own coins (sum_Money). */
export const HINT_PRICE = 200;
/** Where a player short of coins gets more. */
export const GET_COIN_WINDOW = 'prefabs/UI/getCoinWindow';

/** The tidy-up HUD: hints and the way back to the mode list. */
export class UIManage_shouNa extends Component {
  levelNumLabel: Label | null = null;
  biaoTi: Sprite | null = null;
  btn_hint: Node | null = null;
  shiPin_tiShi: Node | null = null;
  /** The delete area that editing aids are dropped on; no shipped HUD has one. */
  declare xiaoChu?: Node | null;
  /** The first hint of a level run is paid with a video, once. */
  private hintRequest = new RepeatableOffer();
  private nextByVideo = new RepeatableOffer();

  onLoad(): void {
    globals.UIManage = this;
    // This mode shows neither a level number nor a title.
    if (this.levelNumLabel) this.levelNumLabel.string = '';
    if (this.biaoTi) this.biaoTi.spriteFrame = null;
  }

  start(): void {
    globals.adUtils?.clearAllAdvertising();
    startLevel(false);
  }

  /** A new level run: the next hint costs a video again. */
  showHintBadge(): void {
    if (this.shiPin_tiShi) this.shiPin_tiShi.active = true;
    this.hintRequest.renew();
  }

  private get badgeShown(): boolean { return !!this.shiPin_tiShi?.active; }

  onGetHintEvent(): void {
    globals.isHaveHint = true;
    const level = globals.GameManage?.levelNode;
    if (level?.isValid) level.data.hintEvent?.();
    director.getScene()?.emit('hintEvent');
    RKTool.LoadPrefabData(globals.shouNa === '1' ? HINT_WINDOW_KEYBOARD : HINT_WINDOW_PLANETS);
    if (this.shiPin_tiShi) this.shiPin_tiShi.active = false;
  }

  /** A hint bought with the mode's own coins; short of them, the coin window opens. */
  private hintForCoins(): void {
    const save = globals.StorageInfo;
    const coins = wholeGold(save.sum_Money);
    if (coins < HINT_PRICE) { RKTool.LoadPrefabData(GET_COIN_WINDOW); return; }
    save.sum_Money = coins - HINT_PRICE;
    SaveStorageInfo();
    this.onGetHintEvent();
  }

  /** Shows the level framework's level number; a number of -1 or below stands for a level that starts with its hint. */
  onResetUI(): void {
    const level = playingLevel();
    if (this.levelNumLabel) this.levelNumLabel.string = String(level);
    if (level <= -1) this.scheduleOnce(() => this.onGetHintEvent(), 1);
  }

  /** On to the next level, past the last one only a toast. The level scene starts again on it. */
  skipLevel(): void {
    if (skipToNextLevel()) director.loadScene(director.sceneName);
  }

  webCopyString(text: string): boolean { return RKTool.webCopyString(text); }

  onRefreshUI(): void {}
  onShowPlayerData(): void {}

  onReturnStartScene(): void {
    globals.UIManage = null;
    director.preloadScene(MODE_LIST_SCENE, undefined, () => director.loadScene(MODE_LIST_SCENE));
  }

  onButtonClick(event: EngineEvent): void {
    playClick();
    const name = (event.target as Node | null)?.name;
    const ads = globals.adUtils;
    const host = globals.GameManage;
    switch (name) {
      case 'btn_hint':
        if (!this.badgeShown) this.onGetHintEvent();
        else this.hintRequest.watch(() => this.onGetHintEvent());
        break;
      case 'btn_return':
        ads?.executeStopRecorder();
        leaveLevel(() => this.onReturnStartScene());
        break;
      case 'btn_hint_coin':
        this.hintForCoins();
        break;
      case 'btn_next_video':
        if (host?.isGameOver) break;
        this.nextByVideo.watch(() => {
          toNextLevel(true);
          globals.GameManage?.onCreateLevel?.();
        });
        break;
      case 'btn_reset':
        director.loadScene('model_shouNa');
        break;
      default:
        log.info('点击了其他按钮:', name);
    }
  }
}
registerComponent('UIManage_shouNa', UIManage_shouNa);
