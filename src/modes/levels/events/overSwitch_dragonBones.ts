import { ArmatureDisplay, type ArmatureEvent } from '../../../engine/anim/ArmatureDisplay';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';

/** One link of an animation chain: when `overAimName` ends, play `playAimName`. */
export interface AnimationLink {
  overAimName: string;
  playAimName: string;
  /** 0 plays for ever. */
  playTimes: number;
}

/** The first link that follows the animation that ended; none leaves it ended. */
export const nextLink = (list: readonly AnimationLink[], ended: string): AnimationLink | undefined =>
  list.find((l) => l.overAimName === ended);

/** Chains the armature's animations: one played once leads to the next. */
export class overSwitch_dragonBones extends Component {
  eventList: AnimationLink[] = [];

  onLoad(): void {
    const display = this.getComponent(ArmatureDisplay);
    display?.on(ArmatureDisplay.COMPLETE, (e: ArmatureEvent) => this.onComplete(display, e));
  }

  private onComplete(display: ArmatureDisplay, e: ArmatureEvent): void {
    if (e.playTimes !== 1) return;
    const link = nextLink(this.eventList, e.name);
    if (!link) return;
    display.playAnimation(link.playAimName, link.playTimes);
    log.info('播放动画=', link);
  }
}
registerComponent('overSwitch_dragonBones', overSwitch_dragonBones);
