import { Action } from './Action';
import { BezierTo } from './BezierTo';
import { Parallel, Repeat, Sequence } from './compose';
import { Call, Delay, SetProps, Targeted } from './instant';
import { PropertyTween, type TweenOptions } from './PropertyTween';
import type { Props } from './props';
import { tweenManager } from './TweenManager';
import { director } from '../core/director';
import { log } from '../core/log';

export type { TweenOptions } from './PropertyTween';
type XY = { x: number; y: number };
/** Builds a fresh action for each run, so one tween can be started again or embedded twice. */
type Step = () => Action;

/**
 * Chainable tween on any object's numeric properties. Steps run one after another;
 * a tween made without a target is meant to be embedded in another (sequence, parallel, repeat).
 */
export class Tween<T extends object = any> {
  private steps: Step[] = [];
  constructor(private readonly _target: T | null = null) {}

  get target(): T | null { return this._target; }

  to(duration: number, props: Props, opts?: TweenOptions): this { return this.push(() => new PropertyTween(duration, props, opts, false)); }
  by(duration: number, props: Props, opts?: TweenOptions): this { return this.push(() => new PropertyTween(duration, props, opts, true)); }
  set(props: Props): this { return this.push(() => new SetProps(props)); }
  delay(seconds: number): this { return this.push(() => new Delay(seconds)); }
  call(fn: (target: T) => void): this { return this.push(() => new Call(fn)); }
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions): this {
    return this.push(() => new BezierTo(duration, c1, c2, end, opts));
  }
  sequence(...tweens: Tween[]): this { return this.push(() => new Sequence(tweens.map((t) => t.build()))); }
  parallel(...tweens: Tween[]): this { return this.push(() => new Parallel(tweens.map((t) => t.build()))); }
  /** Appends another tween's steps as one step. */
  then(other: Tween): this { return this.push(() => other.build()); }
  /** Runs `inner` (or, without it, the step before) `times` times in all. */
  repeat(times: number, inner?: Tween): this { return this.wrapLast(inner, (a) => new Repeat(a, times)); }
  repeatForever(inner?: Tween): this { return this.wrapLast(inner, (a) => new Repeat(a, Infinity)); }

  start(): this {
    if (!this._target) { log.warn('tween: start() needs a target'); return this; }
    tweenManager.add(this, this._target, new Sequence(this.steps.map((s) => s())));
    return this;
  }
  stop(): this { tweenManager.remove(this); return this; }
  get running(): boolean { return tweenManager.isRunning(this); }

  static stopAllByTarget(target: object): void { tweenManager.removeByTarget(target); }

  /** @internal one action for all steps; bound to this tween's own target when it has one */
  build(): Action {
    const seq = new Sequence(this.steps.map((s) => s()));
    return this._target ? new Targeted(this._target, seq) : seq;
  }

  private push(step: Step): this { this.steps.push(step); return this; }

  private wrapLast(inner: Tween | undefined, wrap: (a: Action) => Action): this {
    const step = inner ? () => inner.build() : this.steps.pop();
    if (!step) { log.warn('tween: repeat with nothing to repeat'); return this; }
    return this.push(() => wrap(step()));
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> { return new Tween<T>(target ?? null); }

director.addSystem(tweenManager);
