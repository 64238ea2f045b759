import { globals } from '../kit/globals';

/** The second platform object some screens call; each operation is the facade's own. */
export const PlatformTools = {
  executeShowAwardVideo(reward?: (() => void) | null): void {
    const ad = globals.adUtils;
    if (ad) ad.executeShowVideo(reward);
    else reward?.(); // no facade means no host: the reward comes at once
  },
  executeHideBanner(): void { globals.adUtils?.clearAllAdvertising(); },
  executeStopVideoRecorder(): void { globals.adUtils?.executeStopRecorder(); },
  executeShareRecorderVideo(): void { globals.adUtils?.executeShare(); },
};
