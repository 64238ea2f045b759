import { registerComponent } from '../../engine/core/registry';
import { NativeAdWindow } from './nativeAdWindow';

/** The native ad window of a vivo native banner: its picture ("NativeImg") opens the ad, "CloseButton" closes it. */
export class vivoNativeBanner extends NativeAdWindow {}
registerComponent('vivo-NativeBanner', vivoNativeBanner);
