import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { AssMgr } from '../../../../kit/AssMgr';
import { globals } from '../../../../kit/globals';
import { goModeList } from '../../../../kit/hubNav';
import { RKTool } from '../../../../kit/RKTool';
import { SaveStorageInfo } from '../../../../kit/SaveStorageInfo';
import { COIN_PROP_PRICE, whole } from '../../classicRules';
import { GM_xiGua_duoBianXing } from '../../GM_xiGua_duoBianXing';
import { mergeHost, type BoardHost } from '../../mergeSlots';

/** A prop button's stock: the red dot with the count while there is one, else the video mark. */
export function onSetPropBtn(button: Node | null, count: number): void {
  const dot = button?.getChildByName('xiaohongdian');
  const video = button?.getChildByName('video');
  const has = count > 0;
  if (dot) {
    dot.active = has;
    const label = dot.getChildByName('numLabel')?.getComponent(Label);
    if (label && has) label.string = String(count);
  }
  if (video) video.active = !has;
}

/** The classic game's HUD: score, combo bonus, coin or video props, vibration, guide hands, the way home. */
export class UIManage_2 extends GM_xiGua_duoBianXing {
  protected override register(): void { globals.UIManage = this; }
  protected override get host(): BoardHost { return mergeHost() ?? this; }

  override onLoad(): void {
    this.register();
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
    this.showVibrationSwitch();
    this.onRefreshBjShow();
  }

  override start(): void {
    // Counted on the way past: the touch still reaches the board below.
    this.node.on('touchend', () => this.countOfferTouch(), this);
    this.startFlyBox();
  }

  override onResetUI(): void {
    super.onResetUI();
    RKTool.Source?.onPlayBjM();
    globals.adUtils?.executeStartRecorder();
  }

  onBtnFlyBoxEvent(): void { this.openOfferFromBox(); }
  onReturnStartScene(): void { goModeList(); }
  onSetPropBtn(button: Node | null, count: number): void { onSetPropBtn(button, count); }
  onRefreshBjShow(): void {}

  override update(dt: number): void {
    this.tickCombo(dt);
    if ((RKTool.onLineAwardTime ?? 0) > 0) RKTool.onLineAwardTime = Math.max(0, RKTool.onLineAwardTime! - dt);
    this.pointEliminateHand((pieces) => pieces[pieces.length - 2] ?? null);
  }

  /** The older start scene is not in this game: the hub's mode list is. */
  protected override leave(): void { this.onReturnStartScene(); }

  /** Short of coins, the coin shop opens instead. */
  protected override payProp(grant: () => void): void {
    const save = globals.StorageInfo;
    if (whole(save.coinNum) < COIN_PROP_PRICE) {
      AssMgr.openPrefabByName('BuyMoney', undefined, true);
      return;
    }
    save.coinNum = whole(save.coinNum) - COIN_PROP_PRICE;
    SaveStorageInfo();
    grant();
  }
}
registerComponent('UIManage_2', UIManage_2);
