import { registerComponent } from '../../engine/core/registry';
import { NativeAdWindow } from './nativeAdWindow';

/** The native ad window of a Xiaomi native banner along the bottom. */
export class xiaomiNativeBanner extends NativeAdWindow {}
registerComponent('xiaomi-NativeBanner', xiaomiNativeBanner);
