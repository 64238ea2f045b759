import { Action } from './Action';

/** Runs actions one after another; time left by one flows into the next. */
export class Sequence extends Action {
  private index = 0;
  private target: any = null;
  constructor(private actions: Action[]) { super(); }

  start(target: any): void {
    this.target = target;
    this.index = 0;
    this.actions[0]?.start(target);
  }

  update(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const rest = this.actions[this.index].update(left);
      if (rest < 0) return -1;
      left = rest;
      if (++this.index < this.actions.length) this.actions[this.index].start(this.target);
    }
    return left;
  }
}

/** Runs actions together; done when the longest is. */
export class Parallel extends Action {
  private left: number[] = [];
  constructor(private actions: Action[]) { super(); }

  start(target: any): void {
    this.left = this.actions.map(() => -1);
    for (const a of this.actions) a.start(target);
  }

  update(dt: number): number {
    let rest = dt;
    this.actions.forEach((a, i) => {
      if (this.left[i] < 0) this.left[i] = a.update(dt);
      else this.left[i] += dt;
    });
    for (const l of this.left) { if (l < 0) return -1; rest = Math.min(rest, l); }
    return rest;
  }
}

/** Runs an action `times` times in all (Infinity: for ever). */
export class Repeat extends Action {
  private done = 0;
  private target: any = null;
  constructor(private inner: Action, private times: number) { super(); }

  start(target: any): void {
    this.target = target;
    this.done = 0;
    if (this.times > 0) this.inner.start(target);
  }

  update(dt: number): number {
    let left = dt;
    while (this.done < this.times) {
      const rest = this.inner.update(left);
      if (rest < 0) return -1;
      this.done++;
      if (this.done >= this.times) return rest;
      this.inner.start(this.target);
      // A pass that took no time waits for the next frame instead of spinning.
      if (rest >= left && this.times === Infinity) return -1;
      left = rest;
    }
    return left;
  }
}
