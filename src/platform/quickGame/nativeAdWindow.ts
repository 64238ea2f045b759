import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import type { NativeAd, NativeAdItem, NativeAdResult } from './QuickGameRuntime';

export interface NativeAdRecord { ad: NativeAd; res: NativeAdResult }

/**
 * A native ad shown in a window of the game's own. The platforms' windows differ only in their
 * names and art, so each is this under its own name. The ad's texts go in the labels; its show
 * and click are reported to the runtime. Its pictures are addresses on the ad network: the window
 * keeps its own art in their place, since the game loads nothing from an outside address.
 */
export class NativeAdWindow extends Component {
  titleLabel: Label | null = null;
  sourceLabel: Label | null = null;
  descLabel: Label | null = null;
  record: NativeAdRecord | null = null;
  private closed: (() => void) | null = null;

  get item(): NativeAdItem | undefined { return this.record?.res.adList?.[0]; }

  initialize(record: NativeAdRecord, closed?: () => void): void {
    this.record = record;
    this.closed = closed ?? null;
    const item = this.item;
    if (this.titleLabel) this.titleLabel.string = item?.title ?? '';
    if (this.sourceLabel) this.sourceLabel.string = item?.source ?? '';
    if (this.descLabel) this.descLabel.string = item?.desc ?? '';
    this.executeReport();
  }

  /** Tells the ad network the ad is on screen (again, when the game comes back to the foreground). */
  executeReport(): void {
    const item = this.item;
    if (item) this.record?.ad.reportAdShow?.({ adId: item.adId });
  }

  /** Taken down by the adaptor: no callback. */
  executeDestroy(): void {
    this.closed = null;
    this.record?.ad.destroy();
    this.record = null;
    if (this.node.isValid) this.node.destroy();
  }

  /** The player closes it; the adaptor's close callback runs once. */
  onCloseButton(): void {
    const cb = this.closed;
    this.executeDestroy();
    cb?.();
  }

  /** The picture or the download button: the ad is opened. */
  onAdClick(): void {
    const item = this.item;
    if (item) this.record?.ad.reportAdClick?.({ adId: item.adId });
  }
}
