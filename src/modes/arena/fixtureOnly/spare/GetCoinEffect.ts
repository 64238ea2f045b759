import { registerComponent } from '../../../../engine/core/registry';
import { SMTool } from '../../../../kit/SMTool';
import { IconBurst } from './iconBurst';

/** Coins that burst and fly to the coin counter; starts by itself unless told not to. */
export class GetCoinEffect extends IconBurst {
  isAutoexec = true;
  protected readonly counter = ['btn_coin', 'coin'] as const;

  start(): void {
    if (this.isAutoexec) this.onAction();
  }

  override onAction(...args: Parameters<IconBurst['onAction']>): void {
    if (this.node.name === 'getCoinEffect') SMTool.onPlayGameEffect('getMoney');
    super.onAction(...args);
  }
}
registerComponent('GetCoinEffect', GetCoinEffect);
