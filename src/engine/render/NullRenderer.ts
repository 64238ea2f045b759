import { CanvasRenderer } from './CanvasRenderer';
import { HeadlessPlatform } from './platform';
import { view as defaultView, type View } from './view';

/**
 * Headless renderer: the same walk as on screen (cameras, groups, culling, masks, text layout)
 * into a context that keeps no pixels. Tests and headless benchmarks install it; with
 * `record` on, its context keeps every call for reading back.
 */
export class NullRenderer extends CanvasRenderer {
  constructor(record = false, v: View = defaultView) {
    const platform = new HeadlessPlatform(record);
    super(platform.createSurface(v.getFrameSize().width, v.getFrameSize().height), platform, v);
  }
}
