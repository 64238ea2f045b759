import { registerComponent } from '../../engine/core/registry';
import { NativeAdWindow } from './nativeAdWindow';

/** The native ad window of a Xiaomi native interstitial in the middle of the screen. */
export class xiaomiNativeInterstitial extends NativeAdWindow {}
registerComponent('xiaomi-NativeInterstitial', xiaomiNativeInterstitial);
