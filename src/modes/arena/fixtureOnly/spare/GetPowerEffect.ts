import { registerComponent } from '../../../../engine/core/registry';
import { IconBurst } from './iconBurst';

/** Power icons that burst and fly to the power counter, as soon as the effect starts. */
export class GetPowerEffect extends IconBurst {
  protected readonly counter = ['btn_power', 'power'] as const;

  start(): void { this.onAction(); }
}
registerComponent('GetPowerEffect', GetPowerEffect);
