import { stopAllActions } from '../../engine/action/actions';
import { tween, type Tween } from '../../engine/action/tween';
import { ArmatureDisplay, type ArmatureEvent } from '../../engine/anim/ArmatureDisplay';
import type { Collider } from '../../engine/collision/Collider';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Graphics } from '../../engine/ui/Graphics';
import type { SpriteFrame } from '../../engine/assets/types';
import { Sprite } from '../../engine/ui/Sprite';
import { HumanStatus, isWalkerName, type HumanStyle } from './Config_ceSuo';
import { distance, type XY } from './geometry';
import { toiletHost } from './host';

declare module '../../engine/core/Node' {
  interface NodeData {
    /** Walker fields. */
    style?: HumanStyle;
    status?: HumanStatus;
    isLock?: boolean;
    dstToilet?: Node | null;
    movePath?: XY[];
    brush?: Graphics | null;
    errorBrush?: Graphics | null;
  }
}

/** Design units per second a walker walks. */
export const WALK_SPEED = 200;
/** Seconds between a wrong toilet and the lose window. */
export const WRONG_TOILET_DELAY = 0.5;
/** Seconds the bubble over a walker's head takes to pop up. */
export const EMOJI_POP = 0.25;

/**
 * The walker of a toilet level ("Man", "Woman"): walks its path, wins, fails. Its "emoji" child
 * says how it went: a heart at the right door, speechless at the wrong one, dizzy when fallen.
 */
export class Human extends Component {
  winEmoji: SpriteFrame | null = null;
  lostEmoji: SpriteFrame | null = null;
  wuyanEmoji: SpriteFrame | null = null;
  private walk: Tween | null = null;
  private armature: ArmatureDisplay | null = null;

  get status(): HumanStatus { return this.node.data.status ?? HumanStatus.闲置; }

  onLoad(): void {
    const d = this.node.data;
    d.status = HumanStatus.闲置;
    d.isLock = false;
    d.dstToilet = null;
    d.movePath = [];
    this.armature = this.node.getChildByName('armature')?.getComponent(ArmatureDisplay) ?? null;
    this.armature?.on(ArmatureDisplay.COMPLETE, (ev: ArmatureEvent) => {
      if (ev.name === 'lost') toiletHost()?.executeShowFailureWindow();
    }, this);
    this.play('idle');
  }

  onDestroy(): void { this.walk?.stop(); }

  doIdle(): void {
    const d = this.node.data;
    d.status = HumanStatus.闲置;
    d.dstToilet = null;
    d.isLock = false;
    this.play('idle');
  }

  /** Walks the path at WALK_SPEED, then calls back with the walker's node; a stopped walk never does. */
  doMove(path: readonly XY[], arrived: (walker: Node) => void): void {
    if (this.status === HumanStatus.完成 || this.status === HumanStatus.失败) return;
    // One walk at a time: a second order replaces the first, so one path never reports twice.
    this.walk?.stop();
    this.showEmoji(null);
    this.node.data.status = HumanStatus.移动;
    this.play('run');
    const t = tween(this.node);
    for (let i = 1; i < path.length; i++) {
      const leg = distance(path[i - 1], path[i]);
      if (leg > 0) t.to(leg / WALK_SPEED, { x: path[i].x, y: path[i].y });
      t.call(() => this.face());
    }
    t.call(() => {
      this.walk = null;
      arrived(this.node);
    });
    this.walk = t.start();
  }

  doStop(): void {
    this.walk?.stop();
    this.walk = null;
  }

  doFinish(): void {
    if (this.status === HumanStatus.完成 || this.status === HumanStatus.失败) return;
    this.node.data.status = HumanStatus.完成;
    this.play('win');
    this.showEmoji(this.winEmoji);
    toiletHost()?.executeSuccessTest(this.node);
  }

  doError(): void {
    this.play('wuyan');
    this.showEmoji(this.wuyanEmoji);
    this.scheduleOnce(() => toiletHost()?.executeShowFailureWindow(), WRONG_TOILET_DELAY);
  }

  /** Killed by an obstacle: the lose window opens when the "lost" animation ends. */
  doDeath(): void {
    if (this.status === HumanStatus.失败) return;
    this.node.data.status = HumanStatus.失败;
    this.doStop();
    this.showEmoji(this.lostEmoji);
    if (!this.play('lost', 1)) toiletHost()?.executeShowFailureWindow();
  }

  /** Walked into by another walker. */
  doStrike(): void { this.doDeath(); }

  doWait(): void { this.node.data.status = HumanStatus.等待; }

  onCollisionEnter(other: Collider): void {
    const n = other.node;
    if (!isWalkerName(n.name) || n.data.status === HumanStatus.失败) return;
    n.getComponent(Human)?.doStrike();
  }

  /** Mirrors the figure to face its toilet. */
  private face(): void {
    const toilet = this.node.data.dstToilet;
    const fig = this.armature?.node;
    if (!toilet?.isValid || !fig) return;
    fig.scaleX = Math.abs(fig.scaleX) * (this.node.x > toilet.x ? -1 : 1);
  }

  private showEmoji(frame: SpriteFrame | null): void {
    const bubble = this.node.getChildByName('emoji');
    const sprite = bubble?.getComponent(Sprite);
    if (!bubble || !sprite) return;
    sprite.spriteFrame = frame;
    stopAllActions(bubble);
    if (!frame) return;
    bubble.scale = 0;
    tween(bubble).to(EMOJI_POP, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private play(name: string, times = -1): boolean {
    return this.armature?.playAnimation(name, times) ?? false;
  }
}
registerComponent('Human', Human);
