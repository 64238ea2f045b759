import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import type { NodePool } from '../../engine/assets/NodePool';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import { MathMgr } from '../../kit/MathMgr';

/** Who receives a meteor's hit: a merge controller with a pool for spent meteors. */
interface MeteorHost {
  onBallEvolution(piece: Node): void;
  meteorRainPool?: NodePool | null;
}

const START = new Vec2(0, 700);

/** A meteor that falls from the top onto a piece and raises it a level. No part of this game starts one. */
export class MeteorScript extends Component {
  _gameManage: MeteorHost | null = null;
  meteorHead: Node | null = null;
  meteorTail: Node | null = null;
  target: Node | null = null;
  rotateSpeed = 100;

  init(target: Node): void {
    this.target = target;
    this.rotateSpeed = 100;
    const to = target.position;
    const delay = Math.round(20 * random.next()) / 10;
    const flight = Math.round(8 * random.next() + 4) / 10;
    if (this.meteorHead) this.meteorHead.angle = 0;
    if (this.meteorTail) this.meteorTail.height = 800;
    const n = this.node;
    n.position = START;
    // Angle between the flight and straight up (the start point's own direction), 0 to 180.
    const a = Math.abs(MathMgr.rotationTarget(START, to));
    n.angle = to.x < 0 ? 180 + a : -a - 180;
    n.scale = 0.2;
    stopAllActions(n);
    tween(n)
      .delay(delay)
      .to(flight, { position: to, scale: 1 })
      .call(() => {
        const host = this._gameManage;
        if (this.target?.isValid && host) host.onBallEvolution(this.target);
        this.target = null;
        if (host?.meteorRainPool) host.meteorRainPool.put(n);
      })
      .start();
  }

  update(dt: number): void {
    if (this.target && this.meteorHead) this.meteorHead.angle -= this.rotateSpeed * dt;
  }
}
registerComponent('MeteorScript', MeteorScript);
