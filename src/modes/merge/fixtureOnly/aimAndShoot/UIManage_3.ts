import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { PayOrWatch } from '../../../../kit/payOrWatch';
import { RKTool } from '../../../../kit/RKTool';
import { SaveStorageInfo } from '../../../../kit/SaveStorageInfo';
import { whole } from '../../classicRules';
import { SHOOT_PATHS, type GameManage_3 } from './GameManage_3';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Prefab, resources } from '../../../../engine/assets/resources';
import { director } from '../../../../engine/core/director';
import type { HudRules } from '../../MergeHud';
import { SHOOT_COMBO_WINDOW } from './shootRules';
import { shootHost } from './shootSlots';
import { onSetPropBtn, UIManage_2 } from '../classic/UIManage_2';
import { playClick } from '../../../../kit/playClick';
import { leaveLevel } from '../../../../kit/LevelRun';

type Stock = 'prop_powerful' | 'prop_eliminate' | 'prop_bomb';

/** The last background skin in use (2), or the first when none is. */
function skinInUse(skins: unknown): number {
  return Array.isArray(skins) ? Math.max(0, skins.lastIndexOf(2)) : 0;
}
const BUTTONS: Record<string, Stock> = { btn_prop_powerful: 'prop_powerful', btn_prop_eliminate: 'prop_eliminate', btn_prop_bomb: 'prop_bomb' };

/**
 * The aim-and-shoot HUD: score, the combo banner, three stocked props (a stock first, else a
 * rewarded video), the guide hand and the way home. Its combo window is shorter and pays no bonus.
 */
export class UIManage_3 extends UIManage_2 {
  bjShowNode: Node | null = null;
  btn_prop_powerful: Node | null = null;
  btn_prop_eliminate: Node | null = null;
  btn_prop_bomb: Node | null = null;

  /** Where the armed knife came from, so a cancelled one goes back to the stock. */
  private knifeFromStock = false;

  private get shooter(): GameManage_3 | null { return shootHost(); }

  /** The classic HUD's rules, with the shooter as the controller, a shorter combo window that pays no bonus, and stocked props. */
  protected override hudRules(): HudRules {
    return {
      ...super.hudRules(),
      host: () => shootHost(),
      bannerFrom: 5,
      comboWindow: SHOOT_COMBO_WINDOW,
      comboBonus: false,
      refreshProps: () => this.showStock(),
      // A frame longer than a tenth of a second counts as 0.02 s in the combo window.
      comboTime: (dt) => (dt > 0.1 ? 0.02 : dt),
      offerWindow: SHOOT_PATHS.propPush,
    };
  }

  override start(): void {}

  /** The background skin given, or else the last one in use (the first when none is), behind the table. */
  override onRefreshBjShow(skin?: number): void {
    const holder = this.bjShowNode;
    if (!holder) return;
    const index = skin ?? skinInUse(globals.StorageInfo.shopInfo_bj);
    resources.load(`${SHOOT_PATHS.background}${index + 1}`, Prefab, (err, prefab) => {
      if (err || !prefab || !holder.isValid) return;
      holder.destroyAllChildren();
      const background = instantiate(prefab);
      holder.addChild(background);
      background.setPosition(0, 0);
      // The third board has no line and no base.
      if (director.sceneName === 'GameModle3') {
        background.getChildByName(`xian${index + 1}`)?.destroy();
        background.getChildByName('diZuo')?.destroy();
      }
    });
  }

  /** The fly box the controller loaded: it flies when the setting lets it, and a tap offers a prop. */
  flyBox(box: Node): void {
    this.btn_flyBox = box;
    this.hud.startFlyBox();
  }

  private showStock(): void {
    const save = globals.StorageInfo;
    onSetPropBtn(this.btn_prop_powerful, whole(save.prop_powerful));
    onSetPropBtn(this.btn_prop_eliminate, whole(save.prop_eliminate));
    onSetPropBtn(this.btn_prop_bomb, whole(save.prop_bomb));
  }

  override onButtonClick(event: EngineEvent): void {
    playClick('buttonClick');
    const name = (event.target as Node | null)?.name ?? '';
    const stock = BUTTONS[name];
    if (stock) { this.useProp(stock); return; }
    switch (name) {
      case 'btn_sign': RKTool.LoadPrefabData('prefabs/UI/signWindow'); break;
      case 'btn_dial': RKTool.LoadPrefabData('prefabs/UI/dialWindow'); break;
      case 'btn_return':
        leaveLevel(() => this.onReturnStartScene());
        break;
      default: log.info('点击了其他按钮:', name);
    }
  }

  /** The armed knife put away unused: a knife from the stock goes back to it. */
  cancelKnife(): void {
    const host = this.shooter;
    if (!host?.isProp_Eliminate) return;
    host.isProp_Eliminate = false;
    if (this.knifeFromStock) this.addStock('prop_eliminate', 1);
  }

  private useProp(stock: Stock): void {
    const host = this.shooter;
    if (!host || host.isGameOver) return;
    // One prop armed at a time; pressing the armed knife again puts it away.
    if (stock === 'prop_eliminate' && host.isProp_Eliminate) { this.cancelKnife(); return; }
    if ((stock === 'prop_eliminate' || stock === 'prop_bomb') && (host.isProp_Eliminate || host.isProp_Bomb)) return;
    const grant = (fromStock: boolean) => {
      if (!host.isValid) return;
      if (stock === 'prop_powerful') host.onSpecialBallProp();
      else if (stock === 'prop_eliminate') { host.isProp_Eliminate = true; this.knifeFromStock = fromStock; }
      else host.isProp_Bomb = true;
    };
    if (whole(globals.StorageInfo[stock]) > 0) {
      this.addStock(stock, -1);
      grant(true);
    } else new PayOrWatch().watch(() => grant(false));
  }

  private addStock(stock: Stock, by: number): void {
    const save = globals.StorageInfo;
    save[stock] = whole(save[stock]) + by;
    SaveStorageInfo();
    this.hud.onRefreshUI();
  }
}
registerComponent('UIManage_3', UIManage_3);
