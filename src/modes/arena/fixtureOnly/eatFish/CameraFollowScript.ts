import { registerComponent } from '../../../../engine/core/registry';
import { CameraFollowScript_heChengLong } from '../../CameraFollowScript_heChengLong';

/** Zoom ratios the eat-fish view steps through as the player grows (levels 3, 6 and 9). */
export const EAT_FISH_ZOOMS: readonly number[] = [1, 0.85, 0.7, 0.55];

/** The eat-fish camera: the arena's chase, and a zoom that steps out one notch per call. */
export class CameraFollowScript extends CameraFollowScript_heChengLong {
  private notch = 0;

  override onChangeView(z?: number): void {
    if (z === undefined) {
      this.notch = Math.min(this.notch + 1, EAT_FISH_ZOOMS.length - 1);
      z = EAT_FISH_ZOOMS[this.notch];
    }
    super.onChangeView(z);
  }
}
registerComponent('CameraFollowScript', CameraFollowScript);
