import { director } from '../../engine/core/director';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { RKTool } from '../../kit/RKTool';
import { SaveStorageInfo } from '../../kit/SaveStorageInfo';
import { luobodao2 } from './luobodao2';
import { PROP_PRICE } from './mergeRules';
import type { ClickClip } from '../../kit/playClick';

/**
 * The game's controller as it was before the hub: its own coins, the older click sound, and a
 * way back to the older start scene. The scene keeps it on an inactive node, so it never runs.
 */
export class GM_xiGua_duoBianXing extends luobodao2 {
  /** The older start scene, which this game does not have. */
  protected override leave(): void { director.loadScene('Home'); }

  /** The loading scene has already switched the world on. */
  protected override startWorld(): void { this.boardPhysics(); }

  override start(): void {
    this.onResetUI();
    this.scheduleOnce(() => this.onNewBall(), 0.1);
    if (!this.hud.startFlyBox()) return;
    RKTool.Source?.onPlayBjM();
    this.run.start();
  }

  protected override afterHudReset(): void { firstDisplayReset(); }

  protected override readonly clickClip: ClickClip = 'buttonClick';

  /** The older game's own coins, which no gold path touches. */
  protected override payProp(grant: () => void): void {
    const save = globals.StorageInfo;
    const coins = typeof save.coinNum === 'number' ? save.coinNum : 0;
    if (coins < PROP_PRICE) return;
    save.coinNum = coins - PROP_PRICE;
    SaveStorageInfo();
    grant();
  }

  protected override refreshGold(): void {}
}
registerComponent('GM_xiGua_duoBianXing', GM_xiGua_duoBianXing);

/** The run's first display reset of a merge game ends its first game; the guide counts as done. */
export function firstDisplayReset(): void {
  if (RKTool.firstGame) RKTool.firstGame = false;
  if (RKTool.targetRangeModel !== 1 && (RKTool.guidance ?? 0) < 10) RKTool.guidance = 10;
}
