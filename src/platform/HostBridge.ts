/**
 * The channel to the host app of the Android and iOS packages. A native package wraps the
 * engine's native call in this interface; the browser build has none.
 */
export interface HostBridge {
  /**
   * Hands a message to the host. Returns false when nothing reached a host (no bridge, or a
   * system the bridge cannot call), so the caller can fall back at once.
   */
  receiveGameEvent(message: string, argument?: string): boolean;
}

/** The browser's host: there is none, nothing is delivered. */
export const noneHost: HostBridge = {
  receiveGameEvent: () => false,
};

/** Messages from the game to the host. */
export type HostMessage =
  | 'initAd' | 'showvideoAD' | 'showBanner' | 'closeBanner' | 'showChaPing' | 'showChaPing_xitong'
  | 'zhendong' | 'showIcon' | 'closeIcon' | 'yinsizhengce';

/** Answers from the host; any other text is ignored. */
export type HostAnswer = 'playADSuccess' | 'playADFailed';
