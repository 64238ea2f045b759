import { registerComponent } from '../../../engine/core/registry';
import { TidyItem } from './tidyItem';

/** A loose item of the tidy-up level (a key cap, the mouse). */
export class shouNaItem extends TidyItem {
  protected readonly kind = shouNaItem;
  protected readonly fixedGoesBack = true;
  protected readonly eraserMustFinish = true;
}
registerComponent('shouNaItem', shouNaItem);
