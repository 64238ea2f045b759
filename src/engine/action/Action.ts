/** Finish tolerance: 0.1 s steps summed ten times must end a 1 s action. */
export const TIME_EPS = 1e-9;

/**
 * One step of a tween. `start` begins a run on a target; `update` advances it and returns the
 * seconds it did not use once finished (>= 0), or -1 while it is still running.
 * Actions are built fresh for every run, so they may keep state freely.
 */
export abstract class Action {
  abstract start(target: any): void;
  abstract update(dt: number): number;
}

/** An action that takes `duration` seconds and applies a ratio from 0 to 1. */
export abstract class TimedAction extends Action {
  protected target: any = null;
  private elapsed = 0;
  constructor(readonly duration: number) { super(); }

  start(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.begin(target);
  }

  update(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPS;
    this.apply(done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  protected begin(_target: any): void {}
  protected abstract apply(ratio: number): void;
}

/** An action that happens at once and uses no time. */
export abstract class InstantAction extends Action {
  protected target: any = null;
  start(target: any): void { this.target = target; }
  update(dt: number): number { this.run(this.target); return dt; }
  protected abstract run(target: any): void;
}
