import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { AssMgr } from '../../../../kit/AssMgr';
import { globals } from '../../../../kit/globals';
import { goModeList } from '../../../../kit/hubNav';
import { RKTool } from '../../../../kit/RKTool';
import { SaveStorageInfo } from '../../../../kit/SaveStorageInfo';
import { COIN_PROP_PRICE, whole } from '../../classicRules';
import { firstDisplayReset } from '../../GM_xiGua_duoBianXing';
import { mergeHost } from '../../mergeSlots';
import { countOfferTouch, MergeHud, MergeHudHolder, type HudRules } from '../../MergeHud';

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

/** The classic game's HUD, a component of its own beside the controller: it shows a merge HUD that reads the controller in `GameManage`. */
export class UIManage_2 extends MergeHudHolder {
  static override readonly runtimeState = ['ownHud'];
  private ownHud: MergeHud | null = null;
  /** The HUD this component shows, made with the rules of its game. */
  get hud(): MergeHud { return (this.ownHud ??= new MergeHud(this, this.hudRules())); }

  protected hudRules(): HudRules {
    return {
      host: () => mergeHost(),
      leave: () => this.onReturnStartScene(),
      clickClip: () => 'buttonClick',
      payProp: (grant) => this.payProp(grant),
      afterReset: () => {
        firstDisplayReset();
        RKTool.Source?.onPlayBjM();
        globals.adUtils?.executeStartRecorder();
      },
    };
  }

  onLoad(): void {
    globals.UIManage = this;
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
    this.hud.showVibrationSwitch();
    this.onRefreshBjShow();
  }

  start(): void {
    // Counted on the way past: the touch still reaches the board below.
    this.node.on('touchend', () => countOfferTouch(), this);
    this.hud.startFlyBox();
  }

  update(dt: number): void {
    this.hud.tickCombo(dt);
    if ((RKTool.onLineAwardTime ?? 0) > 0) RKTool.onLineAwardTime = Math.max(0, RKTool.onLineAwardTime! - dt);
    this.hud.pointEliminateHand((pieces) => pieces[pieces.length - 2] ?? null);
  }

  onBtnFlyBoxEvent(): void { this.hud.openOfferFromBox(); }
  /** The older start scene is not in this game: the hub's mode list is. */
  onReturnStartScene(): void { goModeList(); }
  onSetPropBtn(button: Node | null, count: number): void { onSetPropBtn(button, count); }
  onRefreshBjShow(): void {}

  /** Short of coins, the coin shop opens instead. */
  protected payProp(grant: () => void): void {
    const save = globals.StorageInfo;
    if (whole(save.coinNum) < COIN_PROP_PRICE) {
      AssMgr.openPrefabByName('BuyMoney', { onRoot: true });
      return;
    }
    save.coinNum = whole(save.coinNum) - COIN_PROP_PRICE;
    SaveStorageInfo();
    grant();
  }
}
registerComponent('UIManage_2', UIManage_2);
