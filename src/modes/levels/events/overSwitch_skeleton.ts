/*
 * Runs a chain of skeleton animations: the listener set at load receives a completed track entry,
 * looks its name up in the links and starts the animation found there.
 */
import { Skeleton, type SkeletonTrackEntry } from '../../../engine/anim/Skeleton';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { nextLink, type AnimationLink } from './overSwitch_dragonBones';

/** Chains the skeleton's animations: one that did not loop leads to the next. */
export class overSwitch_skeleton extends Component {
  eventList: AnimationLink[] = [];

  onLoad(): void {
    const skeleton = this.getComponent(Skeleton);
    skeleton?.setCompleteListener((entry) => this.onComplete(skeleton, entry));
  }

  private onComplete(skeleton: Skeleton, entry: SkeletonTrackEntry): void {
    if (entry.loop) return;
    const link = nextLink(this.eventList, entry.name);
    if (!link) return;
    // Here playTimes just chooses between looping, at 0, and a single play, so a link with 3 also
    // plays once.
    skeleton.setAnimation(0, link.playAimName, link.playTimes === 0);
    log.info('播放动画=', link.playAimName);
  }
}
registerComponent('overSwitch_skeleton', overSwitch_skeleton);
