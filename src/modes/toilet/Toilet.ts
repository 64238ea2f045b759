import type { SpriteFrame } from '../../engine/assets/types';
import { Component } from '../../engine/core/Component';
import type { XY } from './geometry';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { ToiletStatus, ToiletStyle } from './Config_ceSuo';

declare module '../../engine/core/Node' {
  interface NodeData {
    /** Toilet fields. */
    toiletStyle?: ToiletStyle;
    toiletStatus?: ToiletStatus;
  }
}

/** How far below a toilet's anchor its door is: a path that reaches the toilet ends there. */
export const DOOR_DROP = 80;

/** Index in FrameList of each kind's picture: [closed, open]. */
const FRAMES: Record<ToiletStyle, [number, number]> = {
  [ToiletStyle.公厕]: [0, 1],
  [ToiletStyle.男厕]: [2, 3],
  [ToiletStyle.女厕]: [4, 5],
};

/** A toilet of one kind, with its closed and open pictures. */
export class Toilet extends Component {
  /** Six pictures: public closed, open; men's closed, open; women's closed, open. */
  FrameList: SpriteFrame[] = [];
  Style: ToiletStyle = ToiletStyle.男厕;

  get style(): ToiletStyle { return this.node.data.toiletStyle ?? this.Style; }

  onLoad(): void {
    this.node.data.toiletStyle = this.Style;
    this.setStatus(ToiletStatus.关);
  }

  setStatus(status: ToiletStatus): void {
    this.node.data.toiletStatus = status;
    const [closed, open] = FRAMES[this.Style] ?? FRAMES[ToiletStyle.男厕];
    const sprite = this.node.getChildByName('img')?.getComponent(Sprite);
    const frame = this.FrameList[status === ToiletStatus.开 ? open : closed];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Whether a point of the level lies on the toilet. */
  includeTest(p: XY): boolean { return this.node.getBoundingBox().contains(p); }

  /** Where a path that reaches the toilet ends, in the level's coordinates. */
  get door(): XY { return { x: this.node.x, y: this.node.y - DOOR_DROP }; }
}
registerComponent('Toilet', Toilet);
