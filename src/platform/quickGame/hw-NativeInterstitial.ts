import { registerComponent } from '../../engine/core/registry';
import { NativeAdWindow } from './nativeAdWindow';

/** The native ad window of a Huawei native interstitial: picture, title and source, close and download. */
export class hwNativeInterstitial extends NativeAdWindow {}
registerComponent('hw-NativeInterstitial', hwNativeInterstitial);
