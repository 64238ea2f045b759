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
import { PayOrWatch, RepeatableOffer } from '../../../kit/payOrWatch';
import { RKTool } from '../../../kit/RKTool';
import { playClick } from '../../../kit/playClick';
import { leaveLevel, startLevel } from '../../../kit/LevelRun';

export const HINT_WINDOW_KEYBOARD = 'model_shouNa/tiShiWindow';
export const HINT_WINDOW_PLANETS = 'model_shouNa/tiShiWindowYuZhou';
/** What the unwired gold hint costs. */
const HINT_PRICE = 200;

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
        new PayOrWatch().pay(HINT_PRICE, () => this.onGetHintEvent());
        break;
      case 'btn_next_video':
        if (host?.isGameOver) break;
        new PayOrWatch().watch(() => host?.onCreateLevel?.());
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
