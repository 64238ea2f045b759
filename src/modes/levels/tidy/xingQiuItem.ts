import { registerComponent } from '../../../engine/core/registry';
import { TidyItem } from './tidyItem';

/** A loose planet: the tidy-up item, except that a fixed one stays in place and an eraser may be placed. */
export class xingQiuItem extends TidyItem {
  protected readonly kind = xingQiuItem;
  protected readonly fixedGoesBack = false;
  protected readonly eraserMustFinish = false;
}
registerComponent('xingQiuItem', xingQiuItem);
